/** What the legal pages decide at run time: their own bar, the brand word, the inserted values. */
import { computed, ref, type ComputedRef } from 'vue'
import { navigateTo, onLoad } from '@/framework'
import { useStore } from '@/app/store'
import { operatorData } from '@/app/settings'
import type { SlotValues } from './model'

export type LegalRoute = 'agreement' | 'agreement_JP' | 'conceal' | 'conceal_JP' | 'policy'
export type PrivacyVariant = 'conceal' | 'conceal_JP' | 'policy'

/** `id` read as a number: "1", "01" and "1.0" open with the bar; "true", "" and "2" do not. */
export function idIsOne(id: unknown): boolean {
  return id !== undefined && id !== null && Number(id) === 1
}

/**
 * Whether the page draws its own bar. The agreements draw it whenever `show` is set; the
 * privacy pages not on "huawei", whose openers come with the framework's or none; `policy` never.
 */
export function ownBarShown(route: LegalRoute, show: boolean, channel: string): boolean {
  if (route === 'policy') return false
  if (route === 'conceal' || route === 'conceal_JP') return show && channel !== 'huawei'
  return show
}

export type ContactBlock = 'developer' | 'operator' | 'developerWithAddress'

export interface PrivacyBrand {
  /** The brand word of the title row and of every mention of the service. */
  brand: 'Vantoli' | 'Morlani'
  /** Which introduction and which lead-in of section 1 the page shows. */
  wording: 'Vantoli' | 'Morlani'
  contact: ContactBlock
}

/** The one switch of the privacy variants: the brand word and the blocks that go with it. */
export function privacyBrand(variant: PrivacyVariant, channel: string): PrivacyBrand {
  if (variant === 'policy') return { brand: 'Vantoli', wording: 'Vantoli', contact: 'developerWithAddress' }
  return channel === 'huawei'
    ? { brand: 'Vantoli', wording: 'Vantoli', contact: 'developer' }
    : { brand: 'Morlani', wording: 'Morlani', contact: 'operator' }
}

/** The values the documents name: the edition, the brand word and the operator's data. */
export function legalValues(applyName: string, brand: string): SlotValues {
  const op = operatorData()
  return {
    applyName,
    brand,
    operatorName: op.name,
    operatorAddress: op.address,
    operatorPhone: op.phone,
    serviceEmail: op.email,
    purchasingCompany: op.purchasingCompany,
  }
}

/** The help hub, pushed above the legal page. */
export function HandReturn(): void {
  navigateTo({ url: '/pagesB/user/modify/help' }).catch(() => {})
}

export interface LegalPage {
  bar: ComputedRef<boolean>
  /** The brand word and its blocks (the agreements name the service "Vantoli"). */
  brand: PrivacyBrand
  values: SlotValues
  HandReturn: () => void
}

/** A legal page: `show` from `id` on load (never for `policy`), and the bar rule over it. */
export function useLegalPage(route: LegalRoute): LegalPage {
  const store = useStore()
  const show = ref(false)
  if (route !== 'policy') onLoad((q) => void (show.value = idIsOne(q.id)))
  const brand =
    route === 'agreement' || route === 'agreement_JP'
      ? privacyBrand('policy', store.channel)
      : privacyBrand(route, store.channel)
  return {
    bar: computed(() => ownBarShown(route, show.value, store.channel)),
    brand,
    values: legalValues(store.applyName, brand.brand),
    HandReturn,
  }
}
