import { computed, reactive } from 'vue'
import { onLoad, type Query } from '@/framework'
import { readAddress, type DeclarationRow } from '@/components/PackageCreate/records'
import { tagRowsByChinese, translateRows } from '@/components/Declaration/categories'
import { FEE_LIMIT_JPY, wholeOf } from '@/components/Declaration/checks'
import { readEntry } from './parts/clearance/clearanceEntry'
import { FINAL, NEXT, type ClearanceState } from './parts/clearance/clearanceState'
import { useClearanceChecks } from './parts/clearance/useClearanceChecks'

/**
 * The customs declaration preview: the orders and the declaration of a package to re-declare
 * (the order list's and the package detail's delivery-method choice), or of package plans
 * to create, with the checks before the declaration goes out.
 */
export function useClearance() {
  const s = reactive<ClearanceState>({
    loaded: false,
    id: '',
    redeclare: false,
    newDno: '',
    logistic_cnjp: '',
    address: readAddress({}),
    pack: { amount_rmb: 0, amount_jpy: 0, goodsInfoUser: [] },
    plans: [],
    arr: [],
    list: [],
    current: 0,
    visited: [0],
    title: FINAL,
    pic: 0,
    package_amount_jpy: 0,
    Newpic: 0,
    NemData: [],
    modeIndex: false,
    systemDataOpen: false,
    speciamount: '',
    specification: false,
    Instructions: false,
    getHandToPopup: false,
  })

  /** The plan on show: its orders, values and button text; its rows' English names beside them. */
  function refresh(): void {
    const p = s.plans[s.current]
    if (!p) return
    if (!s.visited.includes(s.current)) s.visited.push(s.current)
    if (p.orders.length) s.arr = p.orders
    s.pic = wholeOf(p.package_amount)
    s.package_amount_jpy = wholeOf(p.package_amount_jpy)
    if (s.current === s.plans.length - 1) s.title = FINAL
    translateRows(p.goodsInfoUser, undefined, true)
  }

  const checks = useClearanceChecks(s, refresh)

  onLoad((q: Query) => {
    const e = readEntry(q)
    Object.assign(s, { id: e.id, redeclare: e.redeclare, newDno: e.newDno, logistic_cnjp: e.logistic_cnjp, address: e.address, pack: e.pack, plans: e.plans })
    const first = e.plans[0]
    s.pic = wholeOf(e.redeclare ? e.pack.amount_rmb : first?.package_amount)
    s.package_amount_jpy = wholeOf(e.redeclare ? e.pack.amount_jpy : first?.package_amount_jpy)
    if (e.id === '1') s.arr = e.items
    else {
      s.arr = first?.orders ?? []
      s.list = e.plans.map((_, i) => `包裹${i + 1}`)
      s.title = e.plans.length >= 2 ? NEXT : FINAL
    }
    s.loaded = true
  })

  /** A tab: the editor re-tags its rows, then that plan shows. */
  function tabsChange(i: number): void {
    const p = s.plans[s.current]
    if (p) tagRowsByChinese(p.goodsInfoUser)
    s.current = i
    refresh()
  }

  function HandBottom(): void {
    if (s.title === FINAL) s.getHandToPopup = true
    else void checks.runChecks()
  }

  async function HandConfirm(): Promise<void> {
    s.getHandToPopup = false
    await checks.runChecks()
  }

  const plan = computed(() => s.plans[s.current])

  return {
    state: s,
    mask: checks.mask,
    /** The row editor's method and rows: the package's in a re-declaration, else the plan's on show. */
    systemDate: computed(() => (s.redeclare ? s.logistic_cnjp : (plan.value?.logistics_type_cnjp ?? ''))),
    rows: computed<DeclarationRow[]>(() => (s.redeclare ? s.pack.goodsInfoUser : (plan.value?.goodsInfoUser ?? []))),
    declaredShown: computed(() => (s.Newpic > 0 ? s.Newpic : 0)),
    showReal: computed(() => s.package_amount_jpy >= FEE_LIMIT_JPY),
    getChilds: (total: number) => void (s.Newpic = total),
    getChildTwo: (rows: DeclarationRow[]) => void (s.NemData = rows),
    getModeIndex: (own: boolean) => void (s.modeIndex = own),
    getSystemDataOpen: (open: boolean) => void (s.systemDataOpen = open),
    tabsChange,
    HandBottom,
    HandConfirm,
    closeHandToPopup: () => void (s.getHandToPopup = false),
    HandOK: checks.HandOK,
    HandThink: checks.HandThink,
    closeMismatch: () => void (s.speciamount = ''),
    toggleInstructions: () => void (s.Instructions = !s.Instructions),
    runChecks: checks.runChecks,
  }
}
