import { defineApis, defineFiles, raw, type ApiRequest } from '../core'
import { area } from '../db'
import { billsOf, loginOf, needLogin } from './cashier'
import { declaredRows, METHODS, postageCents } from './delivery'
import { feeBill, ordersOf, pkg, type Row } from './orders'
import { packageBook } from './address'

// Package creation: "/pack!createPackage" packs selected warehouse orders into one package,
// "/pack!createRecommendPackage" packs the orders of each proposed plan. The orders leave
// 已付款 and the packages wait in 待付运费; a prepaid package (and every plan) gets the
// postage bill the cashier loads, except on the forwarding partners' lines, whose postage
// the partner collects. Amounts are kept in cents.

/** The partners' lines: no bill here. */
const PARTNER_LINES = [40, 85, 86, 87]

const state = () => area('packageCreate', () => ({ seq: {} as Record<string, number> }))

/** An order lies in the warehouse, not yet packed. */
const inWarehouse = (r: Row) => r.statusNameForUser === '已经入库' && !r.dno

/** The warehouse orders of the numbers given, or the first number that names none. */
function takeOrders(req: ApiRequest, numbers: string[]): { rows: Row[] } | { refused: string } {
  const own = ordersOf(req)?.lists[2] ?? []
  const rows: Row[] = []
  for (const ono of numbers) {
    const row = own.find((r) => r.ono === ono && inWarehouse(r))
    if (!row || rows.includes(row)) return { refused: `订单${ono}不在仓库中，不能打包` }
    rows.push(row)
  }
  return rows.length ? { rows } : { refused: '请选择要打包的订单' }
}

const numbersOf = (onos: unknown) => (typeof onos === 'string' ? onos.split(',').map((o) => o.trim()).filter(Boolean) : [])

const kgOf = (rows: Row[]) => Math.max(1, rows.reduce((g, r) => g + (typeof r.weight === 'number' ? r.weight : 0), 0) / 1000)

interface Made {
  dno: string
  postage: number
  code: number
}

/** Moves the orders into a new package of 待付运费 (status 1 waiting for payment, 0 waiting to be packed). */
function makePackage(req: ApiRequest, rows: Row[], code: number, extra: Row, prepaid: boolean): Made {
  const login = loginOf(req)
  const s = state()
  const n = (s.seq[login] = (s.seq[login] ?? 0) + 1)
  const dno = `D27${String(500000 + n)}`
  const m = METHODS.find((x) => x.code === code)
  const kg = kgOf(rows)
  const postage = m && !PARTNER_LINES.includes(code) ? postageCents(m, kg) : 0
  const mine = ordersOf(req)
  if (!mine) throw new Error('orders need a login')
  for (const r of rows) mine.lists[2].splice(mine.lists[2].indexOf(r), 1)
  const row = pkg(
    dno,
    n,
    {
      buyItems: rows.map((r) => ({ item_img: r.item_img, item_name: r.item_name, amount: r.amount })),
      modeOfDespatch: m?.name ?? '―',
      deliveryAmount: postage / 100,
      weight: kg,
      payment: { p_type: 5, amount: postage / 100, ono: '', pno: '' },
      ...extra,
    },
    { status: prepaid ? 1 : 0, logistics_type_cnjp: code },
  )
  ;(mine.lists[3] ??= []).unshift(row)
  return { dno, postage, code }
}

/** One postage bill for the packages made; the packages are paid by it. */
function billFor(req: ApiRequest, made: Made[]): { ono: string; pno: string } {
  const login = loginOf(req)
  const first = made[0].dno
  const ono = `Y27${first.slice(3)}`
  const pno = String(2800 + (state().seq[login] ?? 0))
  const total = made.reduce((sum, p) => sum + p.postage, 0)
  feeBill(login, ono, pno, `国际运费（${made.length}个包裹）`, total)
  const mine = ordersOf(req)
  for (const p of made) {
    billsOf(login).packages[p.dno] = { ono }
    const row = mine?.lists[3]?.find((r) => r.dno === p.dno)
    if (row) row.payment = { p_type: 5, amount: p.postage / 100, ono, pno }
  }
  return { ono, pno }
}

const receiverOk = (f: Record<string, string>) => [f.rcv_name, f.rcv_phone, f.rcv_address].every((v) => (v ?? '').trim())

/** The records of a `recPkg` text; undefined when it is no list of records with order numbers. */
function recordsOf(text: string | undefined): Row[] | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(text ?? '')
  } catch {
    return undefined
  }
  if (!Array.isArray(parsed) || !parsed.length) return undefined
  const list = parsed.filter((r): r is Row => !!r && typeof r === 'object' && !Array.isArray(r))
  return list.length === parsed.length && list.every((r) => numbersOf(r.onos).length) ? list : undefined
}

/** A warehouse order as the reserved-package page is offered it. */
function offered(r: Row): Row {
  const weight = typeof r.weight === 'number' ? r.weight : 0
  return {
    ono: r.ono,
    item_name: r.item_name,
    item_img: r.item_img,
    order_source: r.order_source,
    itemVasPrice: r.itemVasPrice,
    amount: r.amount,
    sum_amount_rmb: r.allPrice,
    weightKg: weight / 1000,
    rcv_date_Day: r.rcv_date_Day,
    contraband: 0,
    in_inspect: 0,
  }
}

// The success picture of the package-created page, on the image host.
defineFiles({
  '/kmvimg/app/package_created.png': () =>
    raw(
      '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="56" fill="#FF7E81"/><path d="M34 62l18 18 36-38" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/></svg>',
      200,
      'image/svg+xml',
    ),
})

defineApis({
  // The unpacked warehouse orders (with `ono`, the named one alone when it is among them) and
  // the address book, each entry's `address` being its whole line.
  '/pack!createAppointmentPackageInit': (req) => {
    if (!loginOf(req)) return needLogin
    const all = (ordersOf(req)?.lists[2] ?? []).filter(inWarehouse)
    const named = req.fields.ono ? all.filter((r) => r.ono === req.fields.ono) : []
    const RcvAddrsList = packageBook(req, '').map((a) => ({ id: a.id, name: a.name, telephone: a.telephone, post_code: a.post_code, address: `${a.provinces} ${a.city} ${a.detailed}` }))
    return { status: 0, message: 'ok', unpkgTrades: (named.length ? named : all).map(offered), RcvAddrsList }
  },

  '/pack!createPackage': (req) => {
    if (!loginOf(req)) return needLogin
    const f = req.fields
    if (!receiverOk(f)) return { status: 100, message: '收货信息不完整' }
    const taken = takeOrders(req, numbersOf(f.onos))
    if ('refused' in taken) return { status: 100, message: taken.refused }
    const rows = declaredRows(f.user_goods_detail)
    if (rows === false) return { status: 100, message: '申报信息有误，请重新填写' }
    const code = f.logistics_type_choice === undefined || f.logistics_type_choice === '' ? 0 : Number(f.logistics_type_choice)
    if (!Number.isInteger(code)) return { status: 100, message: '请选择发货方式' }
    const prepaid = f.prepayment_or_not_flag === '1' || f.prepayment_or_not_flag === '3'
    const made = makePackage(req, taken.rows, code, { user_comment: f.user_comment ?? '', goodsInfoUser: rows, defaultSku: Number(f.defaultSku) || 1 }, prepaid)
    const bill = prepaid && !PARTNER_LINES.includes(code) ? billFor(req, [made]) : { ono: '', pno: '' }
    return { status: 0, message: '创建成功', dno: made.dno, ...bill, logistics_type_choice: code }
  },

  '/pack!createRecommendPackage': (req) => {
    if (!loginOf(req)) return needLogin
    const f = req.fields
    if (!receiverOk(f)) return { status: 100, message: '收货信息不完整' }
    const records = recordsOf(f.recPkg)
    if (!records) return { status: 100, message: '包裹信息有误，请重新选择' }
    // Every plan's orders are checked before any package is made.
    const numbers = records.map((r) => numbersOf(r.onos))
    const taken = takeOrders(req, numbers.flat())
    if ('refused' in taken) return { status: 100, message: taken.refused }
    const made = records.map((r, k) => {
      const rows = taken.rows.filter((t) => numbers[k].includes(String(t.ono)))
      const code = Number(r.logistics_type ?? 0) || 0
      const goods = Array.isArray(r.goodsInfoUser) ? r.goodsInfoUser : undefined
      return makePackage(req, rows, code, { user_comment: r.user_comment ?? '', goodsInfoUser: goods, defaultSku: Number(f.defaultSku) || 1 }, true)
    })
    return { status: 0, message: '创建成功', dno: made.map((p) => p.dno).join(','), ...billFor(req, made) }
  },
})
