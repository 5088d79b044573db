import { computed, reactive, toRaw, watch } from 'vue'
import { setStorageSync } from '@/framework'
import { say } from '@/app/answer'
import { centsShort, toCents } from '@/app/money'
import { text } from '@/app/reply'
import {
  commentB,
  declaredRecPkg,
  goodsDetailText,
  joined,
  onos,
  prepaymentFlag,
  receiverFields,
  recPkgText,
  sentRows,
  skuOf,
} from '@/components/PackageCreate/builders'
import type { DeclarationRow, PackageAddress, PackagePlan, WarehouseOrder } from '@/components/PackageCreate/records'
import { packageGlue } from '@/components/PackageOptions/glue'
import { sentName, translateRows } from './categories'
import { feeNoticeAccepted, rowsProblem, wholeOf } from './checks'
import { useDeclarationSubmit } from './submit'

// `getCleaRance`, the declaration and submission step of package creation: the row editor
// of the package on show, its fee list, the system-plan bar and the create requests.

export interface GetCleaRanceProps {
  /** The packages; the one at `current` is on show. */
  data: PackagePlan[]
  current: number
  /** The proposed plans; the bar shows the one at `current`. */
  list: PackagePlan[]
  address: PackageAddress
  /** 1 own-choice mode, otherwise system-plan mode. */
  getId: number
  getArr: WarehouseOrder[]
  getPackage_amount_jpy: number
  getSchemeSubmit: boolean
  /** Insurance of the own choice: taken, and its fee in yuan. */
  getInsure: { Newchecked?: boolean; auoto?: unknown }
  /** false: pay after packing (the bar shows "待定"). */
  PaymentStutas: boolean
  getPkgWeight: number
  /** The own-choice methods. */
  treeMap: { value: PackagePlan }[]
  treeMapIndex: number
}

/** A package holding an order that may be prohibited is never created. */
export const holdsContraband = (p: Pick<PackagePlan, 'orders'> | undefined): boolean => !!p && p.orders.some((o) => o.contraband)

/** The packing confirmation opens from this many yuan, when the package holds several orders. */
const PACKING_YUAN = 2000
/** Line 90 adds a fixed surcharge. */
const SURCHARGE_LINE = 90
const SURCHARGE_CENTS = 1000

const codeOf = (p: Pick<PackagePlan, 'logistics_type_cnjp'> | undefined) => (p && p.logistics_type_cnjp !== '' ? Number(p.logistics_type_cnjp) : NaN)

/** The bar's amount of a plan: packing fee as it comes, postage, duty and insurance by their whole yuan. */
export function barAmount(p: PackagePlan, paidNow: boolean): string {
  const code = codeOf(p)
  if ([85, 86, 87].includes(code)) return '由转运公司收取'
  if (!paidNow) return '待定'
  const whole = (x: unknown) => wholeOf(x) * 100
  const cents =
    toCents(p.yj_pkg_dabao_fee) +
    whole(p.economic_package_meger_post_fee) +
    whole(p.packageTariff) +
    (p.hoken_checked ? whole(p.hoken_fee) : 0) +
    (code === SURCHARGE_LINE ? SURCHARGE_CENTS : 0)
  return `${centsShort(cents)}元`
}

export function useGetCleaRance(props: GetCleaRanceProps, hooks: { onContraband?: () => void } = {}) {
  const submit = useDeclarationSubmit()
  const s = reactive({
    id: 0,
    title: '提交并支付',
    arr: [] as WarehouseOrder[],
    package_amount_jpy: 0,
    Newpic: 0,
    NemData: [] as DeclarationRow[],
    modeIndex: false,
    systemDataOpen: false,
    schemeSubmit: false,
    getHandToPopup: false,
    specification: false,
    detailedPopup: false,
    /** The amount mismatch popup's text; '' while it is closed. */
    speciamount: '',
    /** The insurance last handed over, written onto the address record when sending. */
    insure: undefined as { Newchecked: boolean; hoken_fee: unknown } | undefined,
  })

  const plan = computed<PackagePlan | undefined>(() => props.data[props.current])

  watch(
    () => props.data,
    (list) => {
      if (list[0]) s.package_amount_jpy = wholeOf(list[0].package_amount_jpy)
      // The row editor starts from what is stored here.
      setStorageSync('datalist', JSON.parse(JSON.stringify(toRaw(list))) as unknown)
    },
    { immediate: true },
  )
  watch(
    () => props.getId,
    (id) => {
      s.id = id
      if (id === 1) s.arr = props.getArr
    },
    { immediate: true },
  )
  watch(
    () => props.getArr,
    (arr) => void (s.arr = arr),
  )
  watch(
    () => props.getPackage_amount_jpy,
    (jpy) => void (jpy && (s.package_amount_jpy = jpy)),
    { immediate: true },
  )
  watch(
    () => props.getSchemeSubmit,
    (picked) => void (picked && (s.schemeSubmit = true)),
    { immediate: true },
  )
  watch(
    () => props.getInsure,
    (i) => void (i && (i.Newchecked !== undefined || i.auoto !== undefined) && (s.insure = { Newchecked: !!i.Newchecked, hoken_fee: i.auoto })),
    { immediate: true, deep: true },
  )

  const address = (): PackageAddress => (s.insure ? { ...props.address, ...s.insure } : props.address)
  const selfDeclared = () => s.modeIndex

  /** `HandInstN`: the plan on show as the one record of "/pack!createRecommendPackage". */
  async function HandInstN(): Promise<void> {
    const p = plan.value
    if (!p || holdsContraband(p)) return
    const a = address()
    const rows = !s.modeIndex && !s.systemDataOpen ? '' : sentRows(p.goodsInfoUser)
    await submit.sendPlans({
      ...receiverFields(a),
      recPkg: recPkgText([declaredRecPkg(p, a, rows)]),
      prepayment_or_not_flag: prepaymentFlag(a),
      // After "不含胶水" the plan's marks no longer count.
      glue_onos: joined(packageGlue({ HaveGlue: !p.clicknoglue }, p.orders).tails),
      defaultSku: skuOf(selfDeclared()),
    })
  }

  /** `HandOwn`: "/pack!createPackage" for the chosen orders and method. */
  async function HandOwn(): Promise<void> {
    const p = plan.value
    if (!p) return
    const a = address()
    translateRows(s.NemData, undefined, true)
    const chosen = props.treeMap.length ? props.treeMap[props.treeMapIndex]?.value : undefined
    const partner = chosen && [85, 86, 87].includes(codeOf(chosen)) ? chosen : undefined
    await submit.sendOwn({
      ...receiverFields(a),
      onos: onos(s.arr),
      user_comment: commentB(partner ? partner.logistics_type_cnjp_name : p.delivery_name, a),
      glue_onos: joined(a.glue_onos ?? []),
      logistics_type_choice: codeOf(partner ?? p),
      prepayment_or_not_flag: prepaymentFlag(a),
      user_goods_detail: goodsDetailText(sentRows(s.NemData, (r) => r.Newname ?? sentName(r.item_name))),
      hoken_flag: a.Newchecked ? 1 : 0,
      hoken_fee: text(a.hoken_fee),
      defaultSku: skuOf(selfDeclared()),
    })
  }

  const send = () => (s.id === 1 ? HandOwn() : HandInstN())

  /** `tabsChange`: the package on show's orders and real total, its rows' English names beside them. */
  function tabsChange(): void {
    const p = plan.value
    if (!p) return
    translateRows(p.goodsInfoUser, undefined, true)
    if (p.orders.length) s.arr = p.orders
    s.package_amount_jpy = wholeOf(p.package_amount_jpy)
  }

  /** `HandTo`: the checks, then the create request (or the packing confirmation first). */
  async function HandTo(): Promise<void> {
    const p = plan.value
    if (!p || submit.show.value) return
    s.getHandToPopup = false
    if (s.modeIndex) {
      const problem = rowsProblem(s.NemData)
      if (problem) return void ('popup' in problem ? (s.speciamount = problem.popup) : say(problem.toast))
    }
    if (!(await feeNoticeAccepted(s.package_amount_jpy, s.Newpic))) return
    translateRows(s.NemData, props.data)
    const pending = wholeOf(p.package_amount) >= PACKING_YUAN && p.orders.length > 1 ? void (s.specification = true) : send()
    tabsChange()
    await pending
  }

  async function HandOK(): Promise<void> {
    s.specification = false
    const pending = send()
    tabsChange()
    await pending
  }

  const feeRows = computed(() => {
    const p = plan.value
    if (!p) return []
    const rows: { label: string; amount: string }[] = [
      { label: '打包费', amount: text(p.yj_pkg_dabao_fee) },
      { label: '预收邮费', amount: text(p.economic_package_meger_post_fee) },
    ]
    if (p.hoken_checked) rows.push({ label: '保险费', amount: text(p.hoken_fee) })
    if (props.getInsure.Newchecked) rows.push({ label: '保险费', amount: text(props.getInsure.auoto) })
    if (toCents(p.packageTariff) !== 0) rows.push({ label: '关税', amount: text(p.packageTariff) })
    if (codeOf(p) === SURCHARGE_LINE) rows.push({ label: '临时附加费', amount: '10' })
    return rows
  })

  const bar = computed(() => props.list[props.current])

  return {
    state: s,
    plan,
    mask: submit.show,
    feeRows,
    /** The system-plan bar: shown in that mode once a plan was picked. */
    showBar: computed(() => s.id !== 1 && !!bar.value && s.schemeSubmit),
    barAmount: computed(() => (bar.value ? barAmount(bar.value, props.PaymentStutas) : '')),
    /** What the bar says the user declared: 0 unless above it. */
    declaredShown: computed(() => (s.Newpic > 0 ? s.Newpic : 0)),
    getChilds: (total: number) => void (s.Newpic = total),
    getChildTwo: (rows: DeclarationRow[]) => void (s.NemData = rows),
    getModeIndex: (own: boolean) => void (s.modeIndex = own),
    getSystemDataOpen: (open: boolean) => void (s.systemDataOpen = open),
    /** The bar's button: its confirmation, or for a plan holding a prohibited order the host's notice. */
    HandToPopup: () => void (holdsContraband(bar.value) ? hooks.onContraband?.() : (s.getHandToPopup = true)),
    closeHandToPopup: () => void (s.getHandToPopup = false),
    HandTo,
    HandOK,
    HandThink: () => void (s.specification = false),
    closeMismatch: () => void (s.speciamount = ''),
    openDetailed: () => void (s.detailedPopup = true),
    closeDetailed: () => void (s.detailedPopup = false),
    HandInstN,
    HandOwn,
  }
}
