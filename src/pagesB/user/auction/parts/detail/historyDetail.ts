import { isRecord, num, text } from '@/app/reply'

/** The order as the older detail reads it; amounts are the server's texts, tests go by number. */
export interface DetailOrder {
  ono: string
  status: number | undefined
  /** The inner `order` record's `buy_bid`; undefined when there is no inner record. */
  innerBuyBid: number | undefined
  statusNameForUser: string
  timeStr: string
  /** The arrival in the warehouse; '' while `rcv_date` is null or absent. */
  arrival: string
  bulky: boolean
  realPkgBgfRmb: string
  oneBgf_rmb: string
  surplus_days: string
  bgf_rmb: string
  keepBox: boolean
  comment: string
  amount: string
  transfer_fee: string
  logistics_fee_jp: string
  weight: number | undefined
  logistics_fee_cnjp: string
  commission: string
}

export function readDetailOrder(x: unknown): DetailOrder | undefined {
  if (!isRecord(x)) return undefined
  const inner = x.order
  const rcv = x.rcv_date
  return {
    ono: text(x.ono),
    status: num(x.status),
    innerBuyBid: isRecord(inner) ? num(inner.buy_bid) : undefined,
    statusNameForUser: text(x.statusNameForUser),
    timeStr: text(x.timeStr),
    arrival: rcv === null || rcv === undefined ? '' : text(x.rcvDateString),
    bulky: num(x.huge_flag) === 1,
    realPkgBgfRmb: text(x.realPkgBgfRmb),
    oneBgf_rmb: text(x.oneBgf_rmb),
    surplus_days: text(x.surplus_days),
    bgf_rmb: text(x.bgf_rmb),
    keepBox: num(x.xiangMark) === 1,
    comment: text(x.comment),
    amount: text(x.amount),
    transfer_fee: text(x.transfer_fee),
    logistics_fee_jp: text(x.logistics_fee_jp),
    weight: num(x.weight),
    logistics_fee_cnjp: text(x.logistics_fee_cnjp),
    commission: text(x.commission),
  }
}

const STEP_LABELS = ['入库打包', '二次支付', '确认收货']

/** The progress strip: a step is reached once `status` is at least its threshold (2 to 5). */
export function stepsOf(order: DetailOrder | undefined): { label: string; reached: boolean }[] {
  const first = order?.innerBuyBid === 0 ? '商品支付' : '中标支付'
  const status = order?.status
  return [first, ...STEP_LABELS].map((label, i) => ({ label, reached: status !== undefined && status >= i + 2 }))
}

/** "仓库保管费": the text (in red) and whether the "「说明」" link follows it. */
export interface StorageFee {
  text: string
  explain: boolean
}

const above0 = (x: string) => (num(x) ?? 0) > 0

/** The first rule that holds; undefined for no text. */
export function storageFee(o: DetailOrder | undefined): StorageFee | undefined {
  if (!o) return undefined
  const perDay = `${o.oneBgf_rmb}元/每天`
  if (above0(o.realPkgBgfRmb)) return { text: `${o.realPkgBgfRmb}元${perDay}`, explain: true }
  if (num(o.surplus_days) === 10000) return undefined
  if (above0(o.surplus_days)) return { text: `${o.surplus_days}天后开始征收仓管费 ${perDay}`, explain: true }
  if (above0(o.bgf_rmb)) return { text: `即将收取仓管费${perDay}`, explain: false }
  return undefined
}

export interface Row {
  label: string
  value: string
}

/** "订单详细" rows with plain values (before the reply: the defaults the screen shows). */
export function orderRows(o: DetailOrder | undefined): Row[] {
  return [
    { label: '订单编号', value: o?.ono ?? '' },
    { label: '订单状态', value: o?.statusNameForUser ?? '' },
    { label: '交易时间', value: o?.timeStr ?? '' },
    { label: '入库时间', value: o?.arrival || '暂无' },
    { label: '商品属性', value: o?.bulky ? '大件商品' : '普通商品' },
  ]
}

/** The order's own bill; values stay empty until the order is in. */
export function orderBill(o: DetailOrder | undefined): Row[] {
  const yuan = (v: string | undefined) => (o ? `${v}元` : '')
  return [
    { label: '商品总金额', value: yuan(o?.amount) },
    { label: '日本转账费', value: yuan(o?.transfer_fee) },
    { label: '日本国内邮费', value: yuan(o?.logistics_fee_jp) },
    { label: '国际运费', value: o?.weight === 0 ? '未确定' : yuan(o?.logistics_fee_cnjp) },
    { label: '代购费', value: yuan(o?.commission) },
  ]
}
