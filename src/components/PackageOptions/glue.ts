import { glueTails, panelGlueEntry } from '@/components/PackageCreate/builders'
import type { WarehouseOrder } from '@/components/PackageCreate/records'
import type { GlueAnswer } from './usePackageOptions'

/**
 * The glue orders a package sends, from the panel's answer and marks: none unless the goods
 * were answered "含胶水" (after "不含胶水" the marks stay on the records but count no more),
 * and only the marked orders of the package itself, in its order. `tails` go into the
 * comment of a package paid after packing, `entries` (the panel's short numbers) into the
 * prepaid comment and `glue_onos`.
 */
export function packageGlue(answer: Pick<GlueAnswer, 'HaveGlue'>, packageOrders: readonly Pick<WarehouseOrder, 'ono' | 'ceMark'>[]): { tails: string[]; entries: string[] } {
  if (!answer.HaveGlue) return { tails: [], entries: [] }
  return { tails: glueTails(packageOrders), entries: packageOrders.filter((o) => o.ceMark).map((o) => panelGlueEntry(o.ono)) }
}
