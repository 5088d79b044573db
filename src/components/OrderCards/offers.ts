/*
 * Turns a parsed order, bill or package and its list position into the controls and texts of its
 * card. The functions keep no state: the time, the open photo strip and the returned entry come in
 * as arguments, and offers come back in display order. Position picks the branch, then status
 * codes and flags add, drop or disable entries. The photo button and the photo area both rely on
 * windowRunning, so they agree on when the window ends.
 */
import { moneyText } from '@/app/money'
import type { PackageRow, TradeRow, UnpaidBill } from './orderRows'

// What a card of the order list offers in each list position (0 待付款, 1 已付款, 2 待付运费,
// 3 待收货, 4 已收货, 5 a "更多" list): these tables alone decide which control shows.

export interface Offer<A extends string> {
  action: A
  label: string
  disabled?: boolean
  /** Drawn grey while still tappable. */
  grey?: boolean
}

/** The photo confirmation window: 24 hours from its start. */
export const PHOTO_WINDOW_MS = 86400000

export interface Remaining {
  over: boolean
  days: number
  hours: number
  minutes: number
  seconds: number
}

/** What is left of a window that started at `start` (ms) at `now`. */
export function getRemainingTime(start: number, now: number): Remaining {
  const left = PHOTO_WINDOW_MS - (now - start)
  // Exactly 24 hours after the start nothing is left and the window is over, the same boundary as
  // the strict comparison in windowRunning.
  if (left <= 0) return { over: true, days: 0, hours: 0, minutes: 0, seconds: 0 }
  // Each unit is floored from what the larger one leaves: 82739000 ms gives 0 days, 22 hours, 58
  // minutes and 59 seconds. With less than a second left it reads 0 seconds while over is still
  // false.
  return {
    over: false,
    days: Math.floor(left / 86400000),
    hours: Math.floor((left % 86400000) / 3600000),
    minutes: Math.floor((left % 3600000) / 60000),
    seconds: Math.floor((left % 60000) / 1000),
  }
}

export function formatRemainingTime(r: Remaining): string {
  if (r.over) return '已过期'
  // The printed day count is one lower than the days left: 259200000 ms is 3 days and prints 2天,
  // while 0 or 1 prints no day part.
  const d = r.days - 1
  const hms = `${r.hours}小时 ${r.minutes}分钟 ${r.seconds}秒`
  return d <= 0 ? hms : `${d}天 ${hms}`
}

/** Whether the row's photo window is running at `now`; an unreadable start counts as none. */
export function windowRunning(t: TradeRow, now: number): boolean {
  // A start later than now gives a negative difference and so counts as running.
  return t.windowStart !== undefined && now - t.windowStart < PHOTO_WINDOW_MS
}

export type TradeAction =
  | 'remind'
  | 'reminded'
  | 'ungroup'
  | 'combine'
  | 'direct'
  | 'workOrder'
  | 'delete'
  | 'pay'
  | 'choose'
  | 'preselect'
  | 'photos'
  | 'confirm'

const GOODS_IN = [2, 3, 4, 22, 23, 24]
/**
 * A missing status matches no list, so an entry that depends on a match is not offered.
 */
const has = (list: number[], v: number | undefined) => v !== undefined && list.includes(v)

/** The entries of the card's "更多" menu (position 1 only). */
export function tradeMenu(t: TradeRow, position: number): Offer<TradeAction>[] {
  if (position !== 1) return []
  const out: Offer<TradeAction>[] = []
  if (t.pType === 1 && (t.urgeDeliveryFlag === 1 || t.urgeDeliveryFlag === 2)) out.push({ action: 'remind', label: '提醒卖家发货' })
  if (t.pType === 1 && t.urgeDeliveryFlag === 3) out.push({ action: 'reminded', label: '已催促发货' })
  if (t.tradeSetflag) out.push({ action: 'ungroup', label: '解组申请' })
  // Matched against the server's full status text, so a change in its wording or punctuation would
  // make this entry appear for those orders too.
  if (t.statusNameForUser !== '已采购，待卖家发货') out.push({ action: 'combine', label: '申请合并发货' })
  if (has(GOODS_IN, t.status) && t.order_source !== 2) out.push({ action: 'direct', label: '不包装直发' })
  return out
}

/** The card's buttons, in their order on the card. */
export function tradeButtons(t: TradeRow, position: number, now: number, photosOpen: boolean): Offer<TradeAction>[] {
  const out: Offer<TradeAction>[] = []
  if ((position === 0 || position === 1) && t.isWorkOrder === 1) out.push({ action: 'workOrder', label: '填写工单' })
  if (position === 0) {
    if (t.order_source !== 0 && t.order_source !== 15 && has([1, 2, 3], t.status)) out.push({ action: 'delete', label: '删除订单' })
    out.push({ action: 'pay', label: t.p_status === 1 ? '重新支付' : '立即付款' })
  }
  if (position === 1) {
    const noPackage = t.dno === ''
    // The chain adds exactly one method button. Status 12 with weight 800 and no package gives the
    // enabled choice; the same order with weight 0, or with a dno, falls through to the disabled
    // one.
    if (has([12, 31], t.status) && noPackage && t.weight > 0) out.push({ action: 'choose', label: '选择邮寄方式' })
    else if (has([4, 24], t.status) && noPackage && t.itemVasPrice <= 0) out.push({ action: 'preselect', label: '预选邮寄方式' })
    else out.push({ action: 'choose', label: '选择邮寄方式', disabled: true })
    // Held back while the window runs, since photoArea then returns 'window' whether or not the
    // strip is open.
    if (t.photos.length > 0 && !windowRunning(t, now)) out.push({ action: 'photos', label: photosOpen ? '收起照片' : '查看照片' })
  }
  return out
}

/** The photo area under the card: the running window, or what an opened strip says. */
export function photoArea(t: TradeRow, now: number, photosOpen: boolean): 'window' | 'timedOut' | 'confirmed' | 'none' {
  if (windowRunning(t, now)) return 'window'
  if (!photosOpen) return 'none'
  return t.windowStart !== undefined ? 'timedOut' : 'confirmed'
}

export type BillAction = 'payOrderBill' | 'payPackageBill'

export function billButtons(b: UnpaidBill, position: number): Offer<BillAction>[] {
  if (position !== 0) return []
  return [{ action: b.dno ? 'payPackageBill' : 'payOrderBill', label: '立即付款' }]
}

/** The delivery methods of the forwarding partner whose steps the package cards show. */
export const PARTNER_METHODS = ['日邮集运', '日邮集运-EMS', '日邮集运-EP']
/**
 * The whole name must match, so '―', which readPackage puts in for a missing method, does not
 * count as a partner.
 */
export const isPartner = (p: PackageRow) => PARTNER_METHODS.includes(p.modeOfDespatch)

/**
 * A text from the server wins over the amount. packageButtons compares this result with 邮费待定 to
 * disable payment, so the wording has to change in both places.
 */
export function postageText(p: PackageRow): string {
  if (p.logisticsFeeCnjpStr === '' && p.deliveryAmount === 0) return '邮费待定'
  if (p.logisticsFeeCnjpStr === '') return `${moneyText(p.deliveryAmount)}元`
  return p.logisticsFeeCnjpStr
}

const STATE_2: Record<number, string> = { 1: '等待付款', 0: '等待打包', 2: '等待发货', 3: '已发货', 7: '正在打包', 8: '预约包裹' }
const STATE_3: Record<number, string> = { 0: '等待打包', 2: '等待发货', 3: '已发货', 7: '正在打包', 8: '预约包裹' }

export function packageStateLabel(p: PackageRow, position: number): string {
  const s = p.packe?.status
  if (position === 2) {
    // Has to come before the table lookup, which would label status 1 等待付款.
    if (s === 1 && isPartner(p)) return '去转运'
    return s === undefined ? '' : (STATE_2[s] ?? '')
  }
  if (position === 3) {
    if (isPartner(p) && s === 4) return '转运仓收货完毕'
    return s === undefined ? '' : (STATE_3[s] ?? '')
  }
  if (position === 4) return '已送到'
  if (position === 5) return p.packe?.return_shipment_flag === 4 ? '退运中' : '被退运'
  return ''
}

export type PackageAction =
  | 'changeMethod'
  | 'chooseMethod'
  | 'payPostage'
  | 'urgePack'
  | 'urged'
  | 'goodsList'
  | 'track'
  | 'receive'
  | 'viewReview'
  | 'postReview'
  | 'rateSeller'
  | 'returnRequest'
  | 'returnHandle'

/** Whether the package shows the forwarding partner's steps. */
export const forwardingSteps = (p: PackageRow) => p.packe?.status === 1 && isPartner(p)

const NO_RETURN_REQUEST = [80, 85, 86, 87, 88, 89, 90]

/** The package card's controls; `returned` is the "已退运" entry being chosen. */
export function packageButtons(p: PackageRow, position: number, returned: boolean): Offer<PackageAction>[] {
  const out: Offer<PackageAction>[] = []
  const k = p.packe
  const s = k?.status
  if (position === 2) {
    // Needs a payment amount above 0, while chooseMethod below needs 0 or less, so the two never
    // appear together. Status 2 still allows a change but not a first choice. A missing return
    // flag, advance postage or line number does not block the offer.
    if (p.payment.p_type === 5 && p.payment.amount > 0 && k?.hk_returned_flag !== 2 && (k?.advance_postage ?? 0) <= 0 && (s === 1 || s === 2) && k?.logistics_type_cnjp !== 13 && k?.logistics_type_cnjp !== 10) {
      out.push({ action: 'changeMethod', label: '修改发货方式' })
    }
    if (p.payment.p_type === 5 && p.payment.amount <= 0 && k?.locked !== 1 && s === 1 && k?.hk_returned_flag !== 2) out.push({ action: 'chooseMethod', label: '选择发货方式' })
    // A partner package in status 1 gets no pay button here. For the rest the button stays
    // visible, but disabled until both the postage and a delivery method are known.
    if (!forwardingSteps(p)) out.push({ action: 'payPostage', label: '立即付款', disabled: postageText(p) === '邮费待定' || p.modeOfDespatch === '―' })
    if (p.urgePackUpFlag === 1) out.push({ action: 'urgePack', label: '催打包' })
    if (p.urgePackUpFlag === 2) out.push({ action: 'urged', label: '已催打包', disabled: true })
  }
  if (position === 3) {
    if (p.delivery_no !== '' && (s === 3 || s === 4)) out.push({ action: 'goodsList', label: '商品清单' })
    const shipped = p.d_status === 3
    // A shipped package gets both buttons enabled. Otherwise status 0 or 7 hides them, and any
    // other status, even a missing one, shows them disabled.
    const offered = shipped || (s !== 0 && s !== 7)
    if (offered) out.push({ action: 'track', label: '查看物流', disabled: !shipped })
    if (offered) out.push({ action: 'receive', label: '确定收货', disabled: !shipped })
    if (p.urgePackUpFlag === 2) out.push({ action: 'urged', label: '已催打包', disabled: true })
    if (p.urgePackUpFlag === 1) out.push({ action: 'urgePack', label: '催打包' })
  }
  if (position === 4) {
    out.push(p.arid !== 0 ? { action: 'viewReview', label: '查看评价' } : { action: 'postReview', label: '我要晒单' })
    out.push({ action: 'rateSeller', label: '评价卖家' })
  }
  if (position === 5) {
    // Without a package record there is no request. A record with no line number falls back to -1,
    // which is not in the list, so the request can still be offered.
    if (returned && p.logisticsLink !== '' && k && !NO_RETURN_REQUEST.includes(k.logistics_type_cnjp ?? -1)) out.push({ action: 'returnRequest', label: '退运请求' })
    if (p.delivery_no !== '') {
      out.push({ action: 'goodsList', label: '商品清单' })
      out.push({ action: 'track', label: '查看物流' })
      if (k?.logistics_type_cnjp !== 80 && k?.logistics_type_cnjp !== 90) out.push({ action: 'returnHandle', label: '退运处理', grey: k?.return_shipment_flag === 4 })
    }
  }
  return out
}

/** "剩余 N 天" or "已超时" on a returned package with a tracking number; '' when not shown. */
export function returnedDaysText(p: PackageRow, position: number): string {
  if (position !== 5 || p.delivery_no === '') return ''
  // A returnedDay of 1 reads 剩余1天; 0 or less reads 已超时.
  return p.returnedDay >= 1 ? `剩余${p.returnedDay}天` : '已超时'
}
