import { defineApis } from '../core'
import { loginOf, needLogin, yuan } from './cashier'

// The invoices of the shipped packages that "我的订单" lists. Line 80 (Pipo件) is priced in
// yuan, every other line in yen; amounts are kept in cents and sent as the server writes them.

interface InvoiceLine {
  item_name: string
  quantity: number
  cents: number
}

interface DemoInvoice {
  logistics_type_cnjp: number
  delivery_no: string
  delivery_date: string
  /** Goods value in cents; undefined: the reply carries no `totalAmount`. */
  totalCents?: number
  lines: InvoiceLine[]
}

/** The yuan price of 100 yen, in cents, as the demo cashier counts it. */
const RATE_CENTS = 485

const goodsCents = (inv: DemoInvoice) => inv.lines.reduce((sum, l) => sum + l.cents * l.quantity, 0)

const RECEIVER = { rcv_name: '张三', rcv_phone: '13800138000', rcv_zip: '200000', rcv_address: '上海市 上海 浦东新区世纪大道 100号 8楼' }

const INVOICES: Record<string, DemoInvoice> = {
  D270104001: {
    logistics_type_cnjp: 0,
    delivery_no: 'EJ123456789JP',
    delivery_date: '2026-12-20',
    totalCents: 1250000,
    lines: [
      { item_name: 'ちいかわ ぬいぐるみ うさぎ M', quantity: 1, cents: 450000 },
      { item_name: 'SONY WH-1000XM5 ブラック', quantity: 2, cents: 400000 },
    ],
  },
  D270106002: {
    logistics_type_cnjp: 80,
    delivery_no: 'EJ523456789JP',
    delivery_date: '2026-12-18',
    totalCents: 32850,
    lines: [{ item_name: 'ワンピース 扉絵ポスター', quantity: 3, cents: 10950 }],
  },
  D270101002: { logistics_type_cnjp: 11, delivery_no: 'EJ423456789JP', delivery_date: '2026-12-15', lines: [] },
}

defineApis({
  '/pack!invoices': (req) => {
    if (!loginOf(req)) return needLogin
    const inv = INVOICES[req.fields.dno ?? '']
    if (!inv) return { status: '100', message: '包裹不存在' }
    const yen = inv.logistics_type_cnjp !== 80
    const money = (cents: number) => (yen ? String(Math.round(cents / 100)) : yuan(cents))
    const reply: Record<string, unknown> = {
      status: '0',
      message: 'ok',
      pack: {
        ...RECEIVER,
        amount_rmb: inv.lines.length ? yuan(yen ? Math.round((goodsCents(inv) * RATE_CENTS) / 10000) : goodsCents(inv)) : 0,
        delivery_no: inv.delivery_no,
        delivery_date: inv.delivery_date,
        logistics_type_cnjp: inv.logistics_type_cnjp,
      },
      tradeItemVobs: inv.lines.map((l) => ({ item_name: l.item_name, quantity: l.quantity, price: money(l.cents) })),
    }
    if (inv.totalCents !== undefined) reply.totalAmount = money(inv.totalCents)
    return reply
  },
})
