import { defineApis, lookupApi, type ApiRequest } from '../core'
import { area } from '../db'
import { addBagLine } from './bagStore'
import { cents, createBill, loginOf } from './cashier'

/**
 * The item page's writes: a bag add, buying at once and a haggle. The item is looked up as
 * the item page loads it, so its title, picture, price and status are those the page shows.
 * A second order of the same item answers with the repeated-order question unless it comes
 * with `creatType` 2. A haggle must offer at least 85 % of the item's yuan price.
 */

/** The yuan price of 100 yen at the cashier, in cents (bills count at this rate). */
const RATE_CENTS = 485

const state = () => area('bag-add', () => ({ ordered: {} as Record<string, string[]> }))

interface ShownItem {
  name: string
  image: string
  site: number
  status: number
  yen: number
  yjCents: number
  condition: string
}

async function itemOf(req: ApiRequest, code: string, site: string): Promise<ShownItem | undefined> {
  const load = lookupApi('/item!getItemByIdAndSite')
  if (!load || !code) return undefined
  const fields = { itemCode: code, site }
  const reply = (await load({ ...req, path: '/item!getItemByIdAndSite', fields, query: fields, body: {} })) as {
    status?: number
    item?: { name?: string; images?: string[]; site?: number; status?: number; price?: number; condition?: string }
    yjprice_rmb?: string
  }
  if (reply.status !== 0 || !reply.item) return undefined
  const i = reply.item
  return {
    name: i.name ?? '',
    image: i.images?.[0] ?? '',
    site: i.site ?? Number(site),
    status: i.status ?? 0,
    yen: Number(i.price) || 0,
    yjCents: cents(reply.yjprice_rmb) ?? 0,
    condition: i.condition ?? '',
  }
}

const vas = (x: string | undefined) => (x === '1' ? 1 : x === '2' ? 2 : 0)
const SOLD = '该商品已售出，无法购买'

async function addToBag(req: ApiRequest) {
  const token = req.fields.login_token ?? ''
  if (!loginOf(req)) return { status: 200, message: '请先登录' }
  const item = await itemOf(req, req.fields.out_item_code ?? '', req.fields.order_source ?? '')
  if (!item) return { status: 100, erroMsg: '商品信息获取失败', message: '' }
  if (item.status !== 0) return { status: 100, erroMsg: SOLD, message: '' }
  addBagLine(token, {
    out_item_code: req.fields.out_item_code ?? '',
    order_source: item.site,
    item_img: item.image,
    item_name: item.name,
    new: item.condition === '新品' || item.condition === '全新' ? 1 : 0,
    ...(req.fields.item_variant_name ? { item_variant_name: req.fields.item_variant_name } : {}),
    amount_jpy: item.yen,
    haveItemVas: vas(req.fields.haveItemVas),
  })
  return { status: 0, message: '加入购物袋成功' }
}

function orderedBefore(login: string, code: string): boolean {
  return (state().ordered[login] ??= []).includes(code)
}

async function buyNow(req: ApiRequest) {
  const login = loginOf(req)
  if (!login) return { status: 100, message: '请登录!' }
  const code = req.fields.itemCode ?? ''
  const item = await itemOf(req, code, req.fields.site ?? '')
  if (!item) return { status: 100, message: '商品信息获取失败' }
  if (item.status !== 0) return { status: 100, message: SOLD }
  if (req.fields.creatType !== '2' && orderedBefore(login, code)) return { status: '100', message: '您已提交过订单，确定要再次购买该商品吗？' }
  state().ordered[login].push(code)
  const bill = createBill(req.fields.login_token ?? '', [
    {
      item_name: item.name,
      item_img: item.image,
      order_source: item.site,
      amount_jpy: Number(req.fields.price) || item.yen,
      condition: item.condition,
      ...(req.fields.item_variant_name ? { item_variant_name: req.fields.item_variant_name } : {}),
      haveItemVas: vas(req.fields.haveItemVas),
    },
  ])
  return { status: 0, message: '下单成功', ...bill }
}

async function haggle(req: ApiRequest) {
  if (!loginOf(req)) return { status: 200, message: '请先登录' }
  const item = await itemOf(req, req.fields.itemCode ?? '', req.fields.site ?? '')
  if (!item) return { status: '100', message: '商品信息获取失败' }
  if (item.status !== 0) return { status: '100', message: SOLD }
  const offer = cents(req.fields.item_ask_content)
  if (offer === undefined || offer * 100 < item.yjCents * 85) return { status: '100', message: '议价金额不能低于当前价格的85%' }
  // The bill's item at the offer, in yen at the cashier's rate.
  const bill = createBill(req.fields.login_token ?? '', [
    { item_name: item.name, item_img: item.image, order_source: item.site, amount_jpy: Math.round((offer * 100) / RATE_CENTS), condition: item.condition },
  ], { p_name: '议价订单' })
  return { status: '0', msg: '议价已提交，请尽快支付', message: '', ...bill }
}

defineApis({
  '/cat!ajaxAddShoppingCat': addToBag,
  '/create!createTrade': (req) => (req.fields.item_ask_type === '1' ? haggle(req) : buyNow(req)),
})
