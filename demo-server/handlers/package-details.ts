import { defineApis, type ApiRequest } from '../core'
import { packageAddress } from './address'
import { billsOf, loginOf, needLogin, yuan } from './cashier'
import { feeBill, findPackage, ordersOf, type Row } from './orders'

// "包裹明细": one package of the login as the detail page reads it, built from the package's
// row of "我的订单" (state, method, tracking), its receiver in the address book (so "切换地址"
// shows at once) and its fee rows. The postage row is paid once the cashier's bill for it is
// paid, or, without such a bill, once the package is past 等待付款. Amounts are kept in cents.

/** States in which a package's postage is still open. */
const OPEN_STATES = [0, 1, 7, 8]
/** States in which the warehouse has not yet weighed and measured the package. */
const UNPACKED_STATES = [0, 7, 8]
const POSTAGE_BILL = 5
const RETURN_FEE_BILL = 7

/** The fee rows each package has besides its postage, and the note on the package. */
interface Extra {
  comment: string
  rows: { p_name: string; cents: number; comment: string; p_type: number; ono: string; pno: string }[]
}

const EXTRAS: Record<string, Extra> = {
  // Sent by sea, then found heavier at the warehouse: two supplementary charges to pay.
  D270103004: {
    comment: '',
    rows: [
      { p_name: '国际邮费', cents: 3000, comment: '补收国际邮费（实际重量超出预估）', p_type: POSTAGE_BILL, ono: 'Y270103104', pno: '2706' },
      { p_name: '国际邮费', cents: 2000, comment: '补收国际邮费（偏远地区附加费）', p_type: POSTAGE_BILL, ono: 'Y270103104', pno: '2706' },
    ],
  },
  D270101002: {
    comment: '包裹被海关退运，请支付退运费后申请退运',
    rows: [{ p_name: '退运费', cents: 9800, comment: '海关退运', p_type: RETURN_FEE_BILL, ono: 'R270101001', pno: '2704' }],
  },
  D270106002: { comment: '包裹退运处理中', rows: [] },
}

const rec = (x: unknown): Row => (x && typeof x === 'object' && !Array.isArray(x) ? (x as Row) : {})
const centsOf = (x: unknown): number => Math.round((Number(x) || 0) * 100)

/** Whether the bill `ono` is open: its cashier bill unpaid, or, with none, the package still open. */
function isOpen(req: ApiRequest, ono: string, packageOpen: boolean): boolean {
  const b = ono ? billsOf(loginOf(req)).bills[ono] : undefined
  return b ? !b.paid : packageOpen
}

/** The supplementary charges of a package are one cashier bill, loaded by the package number. */
function billExtras(req: ApiRequest, dno: string, extra: Extra): void {
  const login = loginOf(req)
  const first = extra.rows.find((r) => r.p_type === POSTAGE_BILL)
  if (!first || billsOf(login).bills[first.ono]) return
  const cents = extra.rows.filter((r) => r.ono === first.ono).reduce((sum, r) => sum + r.cents, 0)
  feeBill(login, first.ono, first.pno, '补收国际邮费', cents)
  billsOf(login).packages[dno] ??= { ono: first.ono }
}

function feeRows(req: ApiRequest, row: Row, extra: Extra | undefined): Row[] {
  const pay = rec(row.payment)
  const status = Number(rec(row.packe).status)
  const postageOpen = isOpen(req, String(pay.ono ?? ''), OPEN_STATES.includes(status))
  const postage = { p_name: '国际邮费', amount: yuan(centsOf(pay.amount)), comment: '', p_type: POSTAGE_BILL, status: postageOpen ? 0 : 1, ono: pay.ono ?? '', pno: pay.pno ?? '' }
  const more = (extra?.rows ?? []).map((r) => ({ ...r, amount: yuan(r.cents), status: isOpen(req, r.ono, true) ? 0 : 1 }))
  return [postage, ...more.map(({ cents: _c, ...r }) => r)]
}

/** The package's items, each with its purchase order: the listed order of the same item. */
function itemsOf(req: ApiRequest, row: Row): Row[] {
  const mine = ordersOf(req)
  const trades = [2, 1, 7, 8, 9, 10].flatMap((t) => mine?.lists[t] ?? []).filter((r) => typeof r.ono === 'string')
  const items = Array.isArray(row.buyItems) ? row.buyItems.map(rec) : []
  return items.map((i, k) => {
    const t = trades.find((r) => r.item_name === i.item_name) ?? {}
    return {
      ono: t.ono ?? `O27${String(row.dno).slice(3)}${k}`,
      item_type: t.item_type ?? '',
      item_img: i.item_img,
      item_name: i.item_name,
      price: t.price ?? i.amount ?? '0.00',
      order_source: t.order_source ?? 2,
      item_code: t.item_code ?? '',
      amount: t.amount ?? i.amount ?? '0.00',
      dno: row.dno,
    }
  })
}

function receiverOf(req: ApiRequest, dno: string): Row {
  const a = packageAddress(req, dno)
  if (!a) return { rcv_name: '', rcv_phone: '', rcv_zip: '', rcv_address: '' }
  return { rcv_name: a.name, rcv_phone: a.telephone, rcv_zip: a.post_code, rcv_address: `${a.provinces} ${a.city} ${a.detailed}`.trim() }
}

function deliveryOf(req: ApiRequest, row: Row, extra: Extra | undefined): Row {
  const packe = rec(row.packe)
  const packed = !UNPACKED_STATES.includes(Number(packe.status))
  return {
    dno: row.dno,
    delivery_no: row.delivery_no ?? '',
    ...receiverOf(req, String(row.dno)),
    weight: packed ? Math.round((Number(row.weight) || 0) * 1000) : '',
    volume: packed ? '40*30*20' : '',
    status: packe.status,
    logistics_type_cnjp: packe.logistics_type_cnjp,
    locked: packe.locked ?? 0,
    hk_returned_flag: packe.hk_returned_flag ?? 0,
    advance_postage: packe.advance_postage ?? 0,
    arid: row.arid ?? 0,
    comment: extra?.comment ?? '',
  }
}

defineApis({
  '/trade!getPackageDetails': (req) => {
    if (!loginOf(req)) return needLogin
    const dno = req.fields.dno ?? ''
    const hit = findPackage(req, dno)
    if (!hit) return { status: 100, message: '包裹不存在' }
    const extra = EXTRAS[dno]
    if (extra) billExtras(req, dno, extra)
    const delivery_list = feeRows(req, hit.row, extra)
    const postageCents = delivery_list.filter((r) => r.p_name === '国际邮费').reduce((sum, r) => sum + centsOf(r.amount), 0)
    return {
      status: 0,
      message: 'ok',
      data: itemsOf(req, hit.row),
      delivery: deliveryOf(req, hit.row, extra),
      delivery_list,
      modeOfDespatch: hit.row.modeOfDespatch ?? '―',
      logisticsLink: hit.row.logisticsLink ?? '',
      delivery_amount: yuan(postageCents),
    }
  },
})
