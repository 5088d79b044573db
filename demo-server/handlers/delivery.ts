import { defineApis, type ApiRequest } from '../core'
import { area } from '../db'
import { billsOf, cents, loginOf, needLogin, onBillPaid, yuan } from './cashier'
import { feeBill, findPackage, goodsOf, madeOrdersOf, ordersOf, type Row } from './orders'
import { packageBook, type DemoAddress } from './address'
import { chatPageAddress } from './help'

// The delivery-method chooser of "我的订单" and the package detail page: a package's delivery
// record with the methods it may take, their insurance and postage, the member numbers at the
// forwarding partners (per login, empty at first) and the save. A direct save of one of the
// service's own methods makes the postage bill the cashier loads; paying it moves the package
// to 待收货 (等待发货). Amounts are kept in cents.

interface Method {
  code: number
  name: string
  /** What the button shows. */
  note: string
  /** The postage of the first kilogram and of each further one started, in cents. */
  firstCents: number
  moreCents: number
  /** The partner whose member number the method needs. */
  partner?: 'ryjy' | 'mx'
}

export const METHODS: readonly Method[] = [
  { code: 0, name: 'EMS', note: '3-7天 · 全程追踪', firstCents: 16800, moreCents: 5200 },
  { code: 1, name: '国际航空', note: '7-14天 · 经济实惠', firstCents: 12600, moreCents: 3800 },
  { code: 11, name: 'DHL', note: '2-5天 · 上门派送', firstCents: 21800, moreCents: 6600 },
  { code: 80, name: 'Pipo件', note: '5-8天 · 包税清关', firstCents: 9800, moreCents: 3200 },
  { code: 85, name: '日邮集运-EP', note: '转运公司收费 · 自主申报', firstCents: 0, moreCents: 0, partner: 'ryjy' },
  { code: 86, name: '日本转运-铭宣', note: '转运公司收费 · 大阪仓', firstCents: 0, moreCents: 0, partner: 'mx' },
]

/** Insurance: 2% of the goods value, at least 5 yuan; not offered on the Pipo line. */
const INSURED_PERCENT = 2
const MIN_INSURANCE_CENTS = 500
const NO_INSURANCE = [80, 83]
/** The yuan price of 100 yen, in cents (the cashier's rate). */
const RATE_CENTS = 485
/** Postage to Hong Kong, Macau and Taiwan costs this much less, in cents. */
const NEAR_DISCOUNT_CENTS = 2000

interface LoginDelivery {
  ryjy_zy_no: string
  mx_zy_no: string
  /** The receivers saved for packages, by package number. */
  receivers: Record<string, { rcv_name: string; rcv_phone: string; rcv_zip: string; rcv_address: string; id: string }>
  seq: number
}

const state = () => area('delivery', () => ({ logins: {} as Record<string, LoginDelivery> }))
const mineOf = (login: string): LoginDelivery => (state().logins[login] ??= { ryjy_zy_no: '', mx_zy_no: '', receivers: {}, seq: 0 })

/** The login's member numbers at the forwarding partners ('' while none is saved). */
export function partnerNumbers(login: string): { ryjy_zy_no: string; mx_zy_no: string } {
  const { ryjy_zy_no, mx_zy_no } = mineOf(login)
  return { ryjy_zy_no, mx_zy_no }
}

/** The insurance fee of a goods value, in cents. */
export const insuranceCents = (valueCents: number): number => Math.max(MIN_INSURANCE_CENTS, Math.round((valueCents * INSURED_PERCENT) / 100))

/** Lines on which no insurance is sold. */
export const isUninsured = (code: number): boolean => NO_INSURANCE.includes(code)

const weightOf = (row: Row) => (typeof row.weight === 'number' && row.weight > 0 ? row.weight : 1)

/** A method's postage for a package's weight, in cents. */
export function postageCents(m: Method, kg: number): number {
  return m.firstCents + Math.max(0, Math.ceil(kg) - 1) * m.moreCents
}

/** The goods value of a package, in cents: its items' amounts, or 350 yuan when they carry none. */
const valueCents = (row: Row) => goodsOf(row).reduce((sum, i) => sum + (cents(typeof i.amount === 'string' ? i.amount : '') ?? 35000), 0)

/** The yen of a yuan amount in cents, at the cashier's rate. */
const yenOf = (yuanCents: number) => Math.round((yuanCents * 100) / RATE_CENTS)

/** A package's declaration: the one saved last, else a row per item as the warehouse would declare it. */
function declarationOf(row: Row): unknown[] {
  if (Array.isArray(row.goodsInfoUser)) return row.goodsInfoUser
  return goodsOf(row).map((i) => ({ item_name: 'figure [completed product without adhesive]', quantity: 1, price: yenOf(cents(typeof i.amount === 'string' ? i.amount : '') ?? 35000) }))
}

/**
 * The declared rows of a save: JSON text of a list of {item_name, quantity, price}, or the JSON
 * empty string while the system's declaration stays (undefined); false when it is neither.
 */
export function declaredRows(detail: string | undefined): Row[] | undefined | false {
  if (detail === undefined || detail === '' || detail === '""') return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(detail)
  } catch {
    return false
  }
  if (!Array.isArray(parsed)) return false
  const good = parsed.every(
    (r) => !!r && typeof r === 'object' && (typeof r.item_name === 'string' || typeof r.item_name === 'number') && Number.isInteger(r.quantity) && Number.isInteger(r.price),
  )
  return good ? (parsed as Row[]) : false
}

const display = (m: Method, kg: number) =>
  `<p class="way"><b>${m.name}</b></p><p class="way-note" style="font-size:11px;color:#999">${m.note}${m.partner ? '' : ` · 约${yuan(postageCents(m, kg))}元`}</p>`

const full = (a: DemoAddress) => `${a.provinces} ${a.city} ${a.detailed}`.trim()

function receiverOf(req: ApiRequest, login: string, dno: string): LoginDelivery['receivers'][string] | undefined {
  const kept = mineOf(login).receivers[dno]
  if (kept) return kept
  const a = packageBook(req, dno)[0]
  return a && { rcv_name: a.name, rcv_phone: a.telephone, rcv_zip: a.post_code, rcv_address: full(a), id: a.id }
}

/** The delivery record of a package (`DeliveryInfo`), at the top level of the reply. */
function deliveryInfo(req: ApiRequest, login: string, row: Row): Row {
  const dno = String(row.dno)
  const kg = weightOf(row)
  const mine = mineOf(login)
  const packe = (row.packe ?? {}) as Row
  return {
    status: 0,
    message: 'ok',
    logisticsDisplayInfo: METHODS.map((m) => ({
      logistic_cnjp: m.code,
      delivery_name: m.name,
      display_name_mb: display(m, kg),
      deliveryBaseInfo: { logisticsFee: Number(yuan(postageCents(m, kg))) },
      noSelectionFlag: 0,
    })),
    ...receiverOf(req, login, dno),
    RcvAddrsList: packageBook(req, dno).map((a) => ({ name: a.name, telephone: a.telephone, post_code: a.post_code, address: full(a) })),
    weightKg: kg,
    volume: '30*20*15',
    pack: {
      dno,
      amount_rmb: yuan(valueCents(row)),
      amount_jpy: yenOf(valueCents(row)),
      weight: kg,
      status: packe.status ?? 1,
      logistics_type_cnjp: packe.logistics_type_cnjp ?? 0,
      goodsInfoUser: declarationOf(row),
    },
    trades: goodsOf(row).map((i, k) => ({
      ono: `O${dno.slice(1)}${k + 1}`,
      item_name: i.item_name,
      item_img: i.item_img,
      amount: i.amount ?? '350.00',
      commodity_fee_jpy: yenOf(cents(typeof i.amount === 'string' ? i.amount : '') ?? 35000),
      quantity: 1,
    })),
    mx_zy_no: mine.mx_zy_no,
    ryjy_zy_no: mine.ryjy_zy_no,
  }
}

/** A package of 待付运费 whose method may still change. */
function waiting(req: ApiRequest, dno: string): Row | undefined {
  const hit = findPackage(req, dno)
  return hit && hit.list === 3 ? hit.row : undefined
}

function byBill(req: ApiRequest, ono: string): Row | undefined {
  if (!ono) return undefined
  const list = ordersOf(req)?.lists[3] ?? []
  return list.find((r) => ((r.payment ?? {}) as Row).ono === ono && goodsOf(r).length > 0)
}

const methodOf = (code: string | undefined) => METHODS.find((m) => String(m.code) === (code ?? '').trim())

/** A direct save of one of the service's own methods: the postage bill, the row as the list shows it. */
function billPostage(login: string, row: Row, m: Method, insuranceCents: number): { ono: string; pno: string } {
  const mine = mineOf(login)
  const n = ++mine.seq
  const dno = String(row.dno)
  const ono = `Y27${dno.slice(3)}${n}`
  const pno = String(2710 + n)
  const total = postageCents(m, weightOf(row)) + insuranceCents
  feeBill(login, ono, pno, `国际运费（${m.name}）`, total)
  billsOf(login).packages[dno] = { ono }
  Object.assign(row, { modeOfDespatch: m.name, deliveryAmount: Number(yuan(total)), payment: { p_type: 5, amount: Number(yuan(total)), ono, pno } })
  ;(row.packe as Row).logistics_type_cnjp = m.code
  return { ono, pno }
}

/** A partner's method: the partner charges the postage, so there is no bill. */
function keepPartner(row: Row, m: Method): void {
  Object.assign(row, { modeOfDespatch: m.name, deliveryAmount: 0, payment: { p_type: 5, amount: 0, ono: '', pno: '' } })
  ;(row.packe as Row).logistics_type_cnjp = m.code
}

function insurance(req: ApiRequest, row: Row): number {
  if (req.fields.hoken_flag !== '1') return 0
  return insuranceCents(valueCents(row))
}

/** Paying a package's postage bill moves the package to 待收货, waiting to ship. */
onBillPaid((login, b) => {
  const dno = Object.keys(billsOf(login).packages).find((d) => {
    const entry = billsOf(login).packages[d]
    return 'ono' in entry && entry.ono === b.ono
  })
  const mine = madeOrdersOf(login)
  const from = mine?.lists[3] ?? []
  const row = from.find((r) => r.dno === dno)
  if (!mine || !row) return
  from.splice(from.indexOf(row), 1)
  ;(mine.lists[4] ??= []).unshift(row)
  ;(row.packe as Row).status = 2
  row.payment = { ...((row.payment ?? {}) as Row), amount: 0 }
})

const NEAR = ['香港', '澳门', '台湾']

defineApis({
  '/deliveryInfo!initialization': (req) => {
    const login = loginOf(req)
    if (!login) return needLogin
    const row = waiting(req, req.fields.dno ?? '')
    return row ? deliveryInfo(req, login, row) : { status: 100, message: '包裹不存在' }
  },

  '/deliveryInfo!edit': (req) => {
    const login = loginOf(req)
    if (!login) return needLogin
    const row = byBill(req, req.fields.ono ?? '')
    return row ? deliveryInfo(req, login, row) : { status: 100, message: '账单不存在' }
  },

  '/deliveryInfo!ajaxCalcLogisticsFeeCnjp': (req) => {
    const login = loginOf(req)
    if (!login) return needLogin
    const row = waiting(req, req.fields.dno ?? '')
    const m = methodOf(req.fields.logistics_type_cnjp)
    if (!row || !m || m.code > 2) return { status: 100, message: '该方式不能计算邮费' }
    const near = NEAR.some((p) => (req.fields.rcv_address ?? '').startsWith(p))
    const fee = postageCents(m, weightOf(row)) - (near ? NEAR_DISCOUNT_CENTS : 0)
    return { status: 0, message: 'ok', logisticsFee: Number(yuan(fee)) }
  },

  // Success is the text "0" on this path.
  '/pack!ajaxGetHokenFeeJPy': (req) => {
    const amount = cents(req.fields.amount)
    const code = Number(req.fields.logistics_type_choice)
    if (isUninsured(code)) return { status: '1', message: '该发货方式不支持购买保险' }
    if (amount === undefined || !(Number(req.fields.weight) > 0)) return { status: '1', message: '包裹信息不完整' }
    return { status: '0', message: 'ok', amount: yuan(insuranceCents(amount)) }
  },

  '/pack!ajaxupdateMxZyNo': (req) => {
    const login = loginOf(req)
    if (!login) return needLogin
    const typed = (req.fields.mx_zy_no ?? '').trim()
    if (!typed) return { status: 100, message: '请填写入库号' }
    if (!/^[A-Za-z0-9-]{4,20}$/.test(typed)) return { status: 100, message: '入库号格式不对，请核对后再填写' }
    const mine = mineOf(login)
    if (req.fields.zy_no_type === '2') mine.mx_zy_no = typed
    else if (req.fields.zy_no_type === '1') mine.ryjy_zy_no = typed
    else return { status: 100, message: '请选择转运服务公司' }
    return { status: 0, message: '保存成功', mx_zy_no: typed }
  },

  '/deliveryInfo!save': (req) => {
    const login = loginOf(req)
    if (!login) return needLogin
    const f = req.fields
    const row = waiting(req, f.dno ?? '')
    const m = methodOf(f.logistics_type_cnjp)
    if (!row) return { status: 100, message: '包裹不存在或已付款' }
    if (!m) return { status: 100, message: '请选择发货方式' }
    if (![f.rcv_name, f.rcv_phone, f.rcv_address].every((v) => (v ?? '').trim())) return { status: 100, message: '收货信息不完整' }
    const mine = mineOf(login)
    if (m.partner && !mine[m.partner === 'ryjy' ? 'ryjy_zy_no' : 'mx_zy_no']) return { status: 100, message: '请先填写入库号' }
    const rows = declaredRows(f.user_goods_detail)
    if (rows === false) return { status: 100, message: '申报信息有误，请重新填写' }
    if (f.defaultSku === '2' && !rows?.length) return { status: 100, message: '请填写申报信息' }
    mine.receivers[String(row.dno)] = { rcv_name: f.rcv_name, rcv_phone: f.rcv_phone, rcv_zip: f.rcv_zip ?? '', rcv_address: f.rcv_address, id: f.address_id ?? '' }
    // A re-declaration keeps its rows and where they came from.
    if (rows) row.goodsInfoUser = rows
    if (f.defaultSku) row.defaultSku = Number(f.defaultSku)
    const dno = String(row.dno)
    if (m.partner) {
      keepPartner(row, m)
      return { status: 0, message: '保存成功', dno, ono: '', pno: '' }
    }
    return { status: 0, message: '保存成功', dno, ...billPostage(login, row, m, insurance(req, row)) }
  },

  // Guests chat too: the visitor id names the chat, the token (if any) the user.
  '/userMsg!getUdeskLink': (req) => {
    const vuid = (req.fields.vuid ?? '').trim()
    if (!vuid) return { status: 100, message: '访客信息缺失' }
    return { status: 0, message: 'ok', data: { udeskLink: chatPageAddress(req, vuid) } }
  },
})
