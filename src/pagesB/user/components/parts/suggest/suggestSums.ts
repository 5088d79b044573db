import { toCents } from '@/app/money'
import type { PackagePlan } from '@/components/PackageCreate/records'
import { wholeCents } from '../plan/planDetail'

/** The fee sums of the suggested packages, in cents. */
export interface SuggestSums {
  /** The insurance of the plans whose insurance is taken, whole yuan each. */
  insurance: number
  packing: number
  /** Postage, whole yuan each. */
  postage: number
  /** "合计:": packing, postage and the insurance taken. */
  total: number
}

/** Each plan counts once, however many orders it holds. */
export function suggestSums(plans: readonly PackagePlan[]): SuggestSums {
  let insurance = 0
  let packing = 0
  let postage = 0
  for (const p of plans) {
    if (p.hoken_checked) insurance += wholeCents(p.hoken_fee)
    packing += toCents(p.yj_pkg_dabao_fee)
    postage += wholeCents(p.economic_package_meger_post_fee)
  }
  return { insurance, packing, postage, total: insurance + packing + postage }
}
