import { buildPath, navigateTo } from '@/framework'
import type { PackageAction } from '@/components/OrderCards/offers'
import type { PackageRow } from '@/components/OrderCards/orderRows'

/** The controls of a package card that lead to the package's own pages. */
export function usePackageActions() {
  /** "商品清单": the package's invoice. */
  function HandDetailed(p: Pick<PackageRow, 'dno'>): void {
    void navigateTo({ url: buildPath('/pagesB/user/components/detailed', { id: p.dno }) }).catch(() => {})
  }

  /** A control of a package card; the ones not listed here do nothing yet. */
  function packageAct(action: PackageAction, p: PackageRow): void {
    if (action === 'goodsList') HandDetailed(p)
  }

  return { HandDetailed, packageAct }
}
