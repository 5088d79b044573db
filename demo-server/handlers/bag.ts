import { defineApis, type ApiRequest } from '../core'
import { picture } from '../pictures'
import { createBill, yuan } from './cashier'
import { bagCount, bagLines, removeBagLines, yenCents, type BagLine } from './bagStore'

// The bag's paths: its lines by marketplace, the live amounts of the ticked lines, deleting
// and clearing lines, and settling the ticked lines into one purchase bill (the cashier's).
// Amounts are worked in cents. Triggers are listed in the README.

/** The service fee of each line, in cents. */
const COMMISSION_CENTS = 2000
/** The goods check and the photos, in cents; the photos are free from 40000 yen. */
const CHECK_CENTS = 1500
const PHOTO_CENTS = 2500
const FREE_PHOTO_YEN = 40000
/** Rakuten sellers charge this domestic postage per line (yen). */
const RAKUTEN_POSTAGE_YEN = 500
/** From this many lines the selection gets the activity discount and a coupon on its bill. */
const ACTIVITY_LINES = 3
const ACTIVITY_COMMISSION_CENTS = 1000
const ACTIVITY_COUPON = '5002'
/** Suruga-ya lines ask the user to confirm before the bill is made. */
const ASKS_SITE = 5

const notSignedIn = { status: '200', message: '请先登录' }
const tokenOf = (req: ApiRequest) => req.fields.login_token ?? ''

function groupsOf(lines: BagLine[]) {
  const order: number[] = []
  for (const l of lines) if (!order.includes(l.order_source)) order.push(l.order_source)
  return order.map((site) => ({ order_source: site, items: lines.filter((l) => l.order_source === site).map(shown) }))
}

const shown = (l: BagLine) => {
  const { invalid: _i, changed_jpy: _c, category_name_jp: _n, ...rest } = l
  return rest
}

/** "17,23" → the valid lines of these numbers, in the order given; undefined when one is not in the bag. */
function linesOf(token: string, ids: string): BagLine[] | undefined {
  const list = ids.split(',').filter(Boolean)
  if (!list.length) return undefined
  const mine = bagLines(token)
  const found = list.map((id) => mine.find((l) => String(l.id) === id && !l.invalid))
  return found.every((l): l is BagLine => !!l) ? found : undefined
}

/** The bag form "{17:0,23:2}" → codes by line number; undefined when it is no such text. */
export function parseBagVasMap(text: string): Map<number, number> | undefined {
  const m = /^\{(.*)\}$/.exec(text.trim())
  if (!m) return undefined
  const codes = new Map<number, number>()
  if (m[1] === '') return codes
  for (const piece of m[1].split(',')) {
    const p = /^(\d+):([012])$/.exec(piece)
    if (!p) return undefined
    codes.set(Number(p[1]), Number(p[2]))
  }
  return codes
}

/** The ticked lines with the services of the map; a refusal's message when they do not fit. */
function ticked(req: ApiRequest): { lines: BagLine[]; codes: Map<number, number> } | { refusal: string } {
  const lines = linesOf(tokenOf(req), req.fields.ids ?? '')
  if (!lines) return { refusal: '所选商品已失效，请刷新购物袋' }
  const codes = parseBagVasMap(req.fields.itemVasMapStr ?? '')
  if (!codes || lines.some((l) => !codes.has(l.id))) return { refusal: '增值服务参数有误' }
  return { lines, codes }
}

const sum = (list: number[]) => list.reduce((a, b) => a + b, 0)

function serviceCents(l: BagLine, code: number): number {
  if (code === 1) return CHECK_CENTS
  if (code === 2) return l.amount_jpy >= FREE_PHOTO_YEN ? 0 : PHOTO_CENTS
  return 0
}

function amounts(lines: BagLine[], codes: Map<number, number>) {
  const itemCents = sum(lines.map((l) => yenCents(l.amount_jpy)))
  const postageCents = sum(lines.map((l) => (l.order_source === 13 ? yenCents(RAKUTEN_POSTAGE_YEN) : 0)))
  const activity = lines.length >= ACTIVITY_LINES
  const disCommission = activity ? ACTIVITY_COMMISSION_CENTS : 0
  const total = itemCents + postageCents + COMMISSION_CENTS * lines.length + sum(lines.map((l) => serviceCents(l, codes.get(l.id) ?? 0))) - disCommission
  return {
    allItemPriceRmb: yuan(itemCents),
    logistics_fee_rmb: yuan(postageCents),
    disAllAmount: '0',
    disAllCommision: yuan(disCommission),
    disAllTransferFee: '0',
    allPriceRmb: yuan(total),
    activityDisList: activity ? [{ id: 71, name: '满3件减服务费10元' }] : [],
  }
}

function settle(req: ApiRequest) {
  const token = tokenOf(req)
  const picked = ticked(req)
  if ('refusal' in picked) return { status: '100', message: picked.refusal }
  const { lines, codes } = picked
  const creatType = req.fields.creatType ?? ''
  const changed = lines.filter((l) => l.changed_jpy !== undefined)
  if (changed.length && creatType !== '1') {
    return {
      status: '100',
      popUpFlag: 1,
      changeList: changed.map((l) => {
        const now = l.changed_jpy ?? l.amount_jpy
        return { item_img: l.item_img, item_name: l.item_name, price: yuan(yenCents(now)), change: now < l.amount_jpy ? 0 : 1, changePrice: yuan(Math.abs(yenCents(now) - yenCents(l.amount_jpy))) }
      }),
    }
  }
  if (lines.some((l) => l.order_source === ASKS_SITE) && creatType !== '2') {
    return { status: '100', popUpFlag: 2, errorMsg: '骏河屋商品需确认库存后发货，可能需要3-5个工作日，是否继续下单？' }
  }
  const { ono, pno } = createBill(
    token,
    lines.map((l) => ({
      item_name: l.item_name,
      item_img: l.item_img,
      order_source: l.order_source,
      amount_jpy: l.changed_jpy ?? l.amount_jpy,
      condition: l.new === 0 ? '二手' : '全新',
      item_variant_name: l.item_variant_name,
      haveItemVas: codes.get(l.id) ?? 0,
    })),
  )
  removeBagLines(token, lines.map((l) => l.id))
  return { status: '0', message: 'ok', ono, pno, couponId: lines.length >= ACTIVITY_LINES ? ACTIVITY_COUPON : '0', shoppingCatCunt: bagCount(token) }
}

defineApis({
  '/cat!shoppingCatHome': (req) => {
    const token = tokenOf(req)
    if (!token) return notSignedIn
    const lines = bagLines(token)
    return {
      status: '0',
      message: 'ok',
      ShoppingCatVobs: groupsOf(lines.filter((l) => !l.invalid)),
      failure: lines.filter((l) => l.invalid).map((l) => ({ item_img: l.item_img, item_name: l.item_name, new: l.new, amount_rmb: l.amountRmb, category_name_jp: l.category_name_jp ?? '' })),
      exchangeRate: '4.85',
      notSendPackage: false,
      itemBanner: { img: picture('新人专享 满100减10', 77, 750, 200), href: '12' },
    }
  },
  '/cat!AjaxSelectedShopping': (req) => {
    if (!tokenOf(req)) return notSignedIn
    const picked = ticked(req)
    if ('refusal' in picked) return { status: '100', erroMsg: picked.refusal }
    return { status: '0', message: 'ok', ...amounts(picked.lines, picked.codes) }
  },
  '/cat!AjaxDeleteShoppingCat': (req) => {
    const token = tokenOf(req)
    if (!token) return notSignedIn
    const ids = (req.fields.ids ?? '').split(',').filter(Boolean).map(Number)
    if (!ids.length) return { status: '100', message: '请选择要删除的商品' }
    removeBagLines(token, ids)
    return { status: '0', message: 'ok', shoppingCatCunt: bagCount(token) }
  },
  '/cat!clearfailureShoppingCat': (req) => {
    const token = tokenOf(req)
    if (!token) return notSignedIn
    removeBagLines(token, bagLines(token).filter((l) => l.invalid).map((l) => l.id))
    return { status: '0', message: 'ok', shoppingCatCunt: bagCount(token) }
  },
  '/create!createShoppingCart': (req) => (tokenOf(req) ? settle(req) : notSignedIn),
})
