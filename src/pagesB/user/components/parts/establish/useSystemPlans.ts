import { buildPath, navigateTo, setStorageSync } from '@/framework'
import { say, sayNetworkFailed } from '@/app/answer'
import { flag, listOf, messageOf, num, text } from '@/app/reply'
import { isOk } from '@/app/status'
import { toCents } from '@/app/money'
import { receiverFields } from '@/components/PackageCreate/builders'
import { createPackageInit, getRecommendPackage } from '@/components/PackageCreate/calls'
import { readAddress, readPlans, type PackagePlan, type WarehouseOrder } from '@/components/PackageCreate/records'
import type { EstablishContext } from './context'
import { PIPO_LINE } from './useOwnMethod'
import { NOTICE_CENTS } from './selection'
import { switchMode, type InitReply, type MethodEntry } from './state'

const RYJY_PLAN_LINE = 86
const EMS = '0'

function readEntry(r: Record<string, unknown>): MethodEntry {
  return { logistic_cnjp: text(r.logistic_cnjp).trim(), delivery_name: text(r.delivery_name), new_notice: text(r.new_notice) }
}

/** The method list of an init reply; a new user whose list starts with EMS finds it last. */
export function readInit(reply: { isNewUser?: unknown; logisticsDisplayInfo?: unknown; ryjy_free_quantity?: unknown }): InitReply {
  const isNewUser = flag(reply.isNewUser)
  const entries = listOf(reply.logisticsDisplayInfo, readEntry)
  if (isNewUser && entries[0]?.logistic_cnjp === EMS) entries.push(entries.shift() as MethodEntry)
  return { isNewUser, logisticsDisplayInfo: entries, ryjy_free_quantity: reply.ryjy_free_quantity }
}

/** The lowest postage among the plans (0 for none). */
export function lowestPostage(plans: readonly PackagePlan[]): number {
  let lowest: number | undefined
  for (const p of plans) {
    const fee = num(p.economic_package_meger_post_fee) ?? 0
    if (lowest === undefined || fee < lowest) lowest = fee
  }
  return lowest ?? 0
}

/**
 * System plans: the server's methods and the packages it proposes for one of them, the
 * choice of a plan and its options. Only the latest load is applied; in own-choice mode a
 * load leaves the chosen method's package handed to the declaration step as it was.
 */
export function useSystemPlans(ctx: EstablishContext, noticeByPlan: () => void) {
  const { s, mask, partnerForm, partner } = ctx
  let loadGeneration = 0

  /** `HandcheckboxGroup`: the methods, then the plans for the picked one (or the server's first). */
  async function HandcheckboxGroup(): Promise<void> {
    const generation = ++loadGeneration
    const release = mask.hold()
    const latest = () => generation === loadGeneration
    s.Request = true
    try {
      const receiver = receiverFields(readAddress(s.itemAdd))
      const init = (await createPackageInit(receiver)).data
      if (!latest()) return
      if (!isOk(init.status)) return say(messageOf(init, '加载失败，请重试'))
      s.getRyjy_free_quantitys = init.ryjy_free_quantity
      if (text(init.ryjy_zy_no)) partnerForm.widtch.ryjy_zy_no = text(init.ryjy_zy_no)
      s.prepayment_or_not_flag = init.prepayment_or_not_flag
      s.All = readInit(init)
      if (!s.delivery_name_1) s.delivery_name_2 = s.All.logisticsDisplayInfo[0]?.delivery_name ?? ''
      const plans = (await getRecommendPackage(receiver, s.delivery_name_1 === '' ? undefined : s.delivery_name_1)).data
      if (!latest()) return
      if (!isOk(plans.status)) return say(messageOf(plans, '加载失败，请重试'))
      if (plans.list === undefined) return
      s.list = readPlans(plans.list)
      s.getPost_fee = lowestPostage(s.list)
      if (s.checked) s.getDatalist = s.list
    } catch {
      if (latest()) sayNetworkFailed()
    } finally {
      if (latest()) s.Request = false
      release()
    }
  }

  /** "系统推荐方案". */
  async function NewcheckboxGroupChange(): Promise<void> {
    s.num = 0
    s.list = []
    if (!switchMode(s, 0)) return
    s.checked = true
    await HandcheckboxGroup()
  }

  /** A method row of the system-plan list: plans for that method. */
  async function HandSubscript(position: number, code: string | number, entry: MethodEntry): Promise<void> {
    s.list = []
    s.unpkgTrades = []
    s.delivery_name_2 = entry.delivery_name
    s.Subscript = position
    s.delivery_name_1 = String(code).trim()
    await HandcheckboxGroup()
  }

  /** The radio group's value (a method name): the row to highlight. */
  function handsubGroup(value: string): void {
    s.getAllCurrent = s.All.logisticsDisplayInfo.findIndex((e) => e.delivery_name === value)
  }

  /** A plan card's radio: that plan alone is chosen. */
  function radioGroupChange(plan: PackagePlan, position: number): void {
    const chosen = s.list[position] ?? plan
    s.list.forEach((p, i) => void (p.checked = i === position))
    s.current = position
    const code = num(chosen.logistics_type_cnjp)
    if (code === RYJY_PLAN_LINE && !partnerForm.widtch.ryjy_zy_no) partner.ask(1)
    chosen.fragile = true
    if (chosen.orders.some((o) => o.contraband)) {
      s.price = 0
      s.contra = true
      return
    }
    s.getArr = chosen.orders
    if (code !== PIPO_LINE && toCents(chosen.package_amount) > NOTICE_CENTS && s.continueCreat && s.aProduct) {
      noticeByPlan()
      s.NewBoolsTusys = true
    }
    setStorageSync('datalist', JSON.parse(JSON.stringify(chosen)) as unknown)
    s.num = -1
    s.getPkgWeight = num(chosen.pkgWeight) ?? 0
    s.package_amount = num(chosen.package_amount) ?? 0
    s.getPackage_amount_jpy = num(chosen.package_amount_jpy) ?? 0
    s.schemeSubmit = true
  }

  const planAt = (plan: PackagePlan) => s.list.find((p) => p === plan) ?? plan

  function HandHaveGlue(plan: PackagePlan): void {
    const p = planAt(plan)
    p.clickglue = true
    p.clicknoglue = false
  }
  function HandNothaveGlue(plan: PackagePlan): void {
    const p = planAt(plan)
    p.clickglue = false
    p.clicknoglue = true
  }
  /** The glue picker's ticked order numbers. */
  const urlIndexChange = (values: string[]) => void (s.getValue = [...values])

  /** A tap on a glue picker label: that order is marked while the picker holds it. */
  function HandButton(orderPosition: number, planPosition: number): void {
    const order = s.list[planPosition]?.orders[orderPosition]
    if (order) order.ceMark = s.getValue.includes(order.ono)
  }

  /** "方案详情": the plan's summary and orders in the query, its orders under `Neworders`. */
  function HandScreen(plan: PackagePlan, orders: WarehouseOrder[], ryjy_free_quantity: unknown): void {
    setStorageSync('Neworders', JSON.parse(JSON.stringify(orders)) as unknown)
    const item = {
      delivery_name: plan.delivery_name,
      packageTariff: plan.packageTariff,
      send_days: plan.send_days,
      pkgWeight: plan.pkgWeight,
      yj_pkg_dabao_fee: plan.yj_pkg_dabao_fee,
      economic_package_meger_post_fee: plan.economic_package_meger_post_fee,
      package_amount: plan.package_amount,
      orderAmountRmb: plan.orderAmountRmb,
      logistics_type_cnjp: plan.logistics_type_cnjp,
      hoken_fee: plan.hoken_fee,
      PaymentStutas: s.PaymentStutas,
      feedFlag: plan.feedFlag,
      qvp_feed_fee: plan.qvp_feed_fee,
      getRyjy_free_quantity: ryjy_free_quantity,
    }
    const url = buildPath('/pagesB/user/components/screen', { item: JSON.stringify(item), orders: JSON.stringify(orders) })
    void navigateTo({ url }).catch(() => {})
  }

  return { HandcheckboxGroup, NewcheckboxGroupChange, HandSubscript, handsubGroup, radioGroupChange, HandHaveGlue, HandNothaveGlue, urlIndexChange, HandButton, HandScreen }
}
