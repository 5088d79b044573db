import type { DeliveryFacts } from './packageDetails'

// The package detail's action bar: whether it shows, and its buttons in order.

export type BarAction = 'shipment' | 'address' | 'choose' | 'modify' | 'pay' | 'track' | 'receipt' | 'evaluate' | 'seller'

export interface BarButton {
  action: BarAction
  label: string
}

export interface BarFacts {
  delivery: Pick<DeliveryFacts, 'status' | 'logistics_type_cnjp' | 'locked' | 'hk_returned_flag' | 'advance_postage' | 'arid'>
  /** Cents still to pay. */
  unpaid: number
  /** `deliveryPostage`: the postage bill has an amount. */
  deliveryPostage: boolean
  /** The order-list tab the page came from, as text. */
  current: string
  /** The package status the order list knew, as text ('' when none). */
  status: string
}

/** Lines with no return request (the Pipo lines and 12). */
const NO_RETURN_LINES = [80, 90, 12]
/** Lines whose method cannot be changed here. */
const FIXED_LINES = [13, 10]
/** Package states in which the receiver may still change. */
const ADDRESS_STATES = [0, 1, 7, 8]
const BAR_STATES = [0, 1, 3, 7, 8]

const isIn = (list: number[], x: number | undefined) => x !== undefined && list.includes(x)

/** The bar shows with something to pay, in the states that have actions, or from 已收货 or an unknown 待付运费 state. */
export function barShown(f: BarFacts): boolean {
  return f.unpaid !== 0 || isIn(BAR_STATES, f.delivery.status) || f.current === '4' || (f.current === '2' && f.status === '')
}

/** The buttons, in the bar's order, each where its condition holds. */
export function barButtons(f: BarFacts): BarButton[] {
  const d = f.delivery
  const shipped = d.status === 3
  const keepsMethod = d.hk_returned_flag === 2
  const reviewed = f.current === '4'
  const rows: [boolean, BarAction, string][] = [
    [shipped && !isIn(NO_RETURN_LINES, d.logistics_type_cnjp), 'shipment', '退运请求'],
    [isIn(ADDRESS_STATES, d.status), 'address', '切换地址'],
    [!f.deliveryPostage && d.locked !== 1 && d.status === 1 && !keepsMethod, 'choose', '选择发货方式'],
    [f.deliveryPostage && !keepsMethod && d.advance_postage <= 0 && isIn([1, 2], d.status) && !isIn(FIXED_LINES, d.logistics_type_cnjp), 'modify', '修改发货方式'],
    [f.unpaid > 0 || (f.current === '2' && (f.status === '' || f.status === '1')), 'pay', '立即付款'],
    [shipped, 'track', '查看物流'],
    [shipped, 'receipt', '确认收货'],
    [reviewed, 'evaluate', d.arid !== 0 ? '查看评价' : '我要晒单'],
    [reviewed, 'seller', '评价卖家'],
  ]
  return rows.filter(([on]) => on).map(([, action, label]) => ({ action, label }))
}
