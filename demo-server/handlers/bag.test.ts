/*
 * Runs the bag's paths from listing through live amounts and deleting to settling, by calling the
 * registered handlers directly with one fixed token. Importing the bag module for its parser also
 * registers those paths. The expected line numbers assume that each case starts from the full bag
 * of 17, 23, 31, 38 and the invalid 44, even after an earlier case has removed some.
 */
import { describe, expect, it } from 'vitest'
import { lookupApi, type ApiRequest } from '../core'
import { parseBagVasMap } from './bag'
import { bagLines } from './bagStore'
import { billsOf } from './cashier'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = any

async function call(path: string, fields: Record<string, string>): Promise<Reply> {
  return lookupApi(path)!({ path, method: 'POST', fields, query: {}, body: fields, files: {}, headers: {} } as ApiRequest)
}

const T = 'tk-bag'
const amounts = (ids: string, itemVasMapStr: string) => call('/cat!AjaxSelectedShopping', { login_token: T, ids, itemVasMapStr })
const settle = (ids: string, itemVasMapStr: string, creatType = '') =>
  call('/create!createShoppingCart', { login_token: T, ids, itemVasMapStr, creatType, discountCouponId: '', channel: 'huawei', imei: '', oaid: '' })

describe('demo bag', () => {
  it('answers "200" without a token', async () => {
    expect(await call('/cat!shoppingCatHome', { login_token: '' })).toMatchObject({ status: '200' })
  })

  it('lists the lines by marketplace in server order, the invalid ones apart', async () => {
    const r = await call('/cat!shoppingCatHome', { login_token: T })
    expect(r).toMatchObject({ status: '0', exchangeRate: '4.85', notSendPackage: false, itemBanner: { href: '12' } })
    // Groups follow the order in which each marketplace first appears among the valid lines, not
    // its number, so 13 comes before 5.
    expect(r.ShoppingCatVobs.map((g: Reply) => [g.order_source, g.items.map((l: Reply) => l.id)])).toEqual([[2, [17, 23]], [13, [31]], [5, [38]]])
    expect(r.failure).toEqual([expect.objectContaining({ amount_rmb: '475.30', category_name_jp: 'ポケモンカードゲーム' })])
  })

  // An empty map is valid and must stay distinct from undefined, which marks text that cannot be
  // read: a quoted key, a code outside 0 to 2, or missing braces.
  it.each([
    ['{17:0,23:2}', new Map([[17, 0], [23, 2]])],
    ['{}', new Map()],
    ['{"17":0}', undefined],
    ['{17:3}', undefined],
    ['17:0', undefined],
  ])('reads the service map %s', (text, codes) => {
    expect(parseBagVasMap(text)).toEqual(codes)
  })

  it('sums the ticked lines with their services', async () => {
    // 12800 yen and 3200 yen at 4.85: 620.80 + 155.20; two service fees of 20; photos 25.
    expect(await amounts('17,23', '{17:0,23:2}')).toMatchObject({ status: '0', allItemPriceRmb: '776.00', logistics_fee_rmb: '0.00', allPriceRmb: '841.00', activityDisList: [] })
    // 776.00 for the goods, two fees of 20 and a goods check of 15 make 831.00.
    expect((await amounts('17,23', '{17:1,23:0}')).allPriceRmb).toBe('831.00')
  })

  it('gives three lines the activity and Rakuten its postage', async () => {
    const r = await amounts('17,23,31', '{17:0,23:0,31:0}')
    expect(r).toMatchObject({ logistics_fee_rmb: '24.25', disAllCommision: '10.00', activityDisList: [{ name: '满3件减服务费10元' }] })
  })

  // The first two fail on the lines (99 is not in the bag, 44 is invalid), the last two on the
  // map, which must be readable and cover each ticked line.
  it.each([
    ['17,99', '{17:0,99:0}'],
    ['44', '{44:0}'],
    ['17', '{23:0}'],
    ['17', 'x'],
  ])('refuses the selection %s %s with erroMsg', async (ids, map) => {
    expect(await amounts(ids, map)).toMatchObject({ status: '100', erroMsg: expect.any(String) })
  })

  it('deletes lines and clears the invalid ones, answering the count', async () => {
    expect(await call('/cat!AjaxDeleteShoppingCat', { login_token: T, ids: '' })).toMatchObject({ status: '100', message: '请选择要删除的商品' })
    expect(await call('/cat!AjaxDeleteShoppingCat', { login_token: T, ids: '17,23' })).toMatchObject({ status: '0', shoppingCatCunt: 2 })
    // The count stays at 2 because invalid lines are left out of it: 44 was not counted before it
    // was cleared.
    expect(await call('/cat!clearfailureShoppingCat', { login_token: T })).toMatchObject({ status: '0', shoppingCatCunt: 2 })
    expect(bagLines(T).map((l) => l.id)).toEqual([31, 38])
  })

  it('settles into one cashier bill and removes the lines', async () => {
    const r = await settle('17,23', '{17:0,23:2}')
    expect(r).toMatchObject({ status: '0', couponId: '0', shoppingCatCunt: 2 })
    // The cashier's key for this login is the token with a "t" in front.
    const bill = billsOf(`t${T}`).bills[r.ono]
    expect(bill.items.map((i) => [i.amount_jpy, i.haveItemVas, i.condition])).toEqual([[12800, 0, '全新'], [3200, 2, '二手']])
    expect(bagLines(T).map((l) => l.id)).toEqual([31, 38, 44])
  })

  it('asks about changed prices (popUpFlag 1) until creatType "1", then bills the new price', async () => {
    const first = await settle('31', '{31:0}')
    // The new price is 36480 yen, or 1769.28 yuan. It is 1500 yen below the old one, hence 72.75,
    // and `change` 0 marks a drop. No bill is made yet and the line stays in the bag, so the
    // second call can settle it.
    expect(first).toMatchObject({ popUpFlag: 1, changeList: [{ price: '1769.28', change: 0, changePrice: '72.75' }] })
    const again = await settle('31', '{31:0}', '1')
    expect(again.status).toBe('0')
    expect(billsOf(`t${T}`).bills[again.ono].items[0].amount_jpy).toBe(36480)
  })

  it('asks to confirm a Suruga-ya line (popUpFlag 2) until creatType "2"', async () => {
    expect(await settle('38', '{38:0}')).toMatchObject({ popUpFlag: 2, errorMsg: expect.stringContaining('骏河屋') })
    expect(await settle('38', '{38:0}', '2')).toMatchObject({ status: '0' })
  })

  it('puts a coupon on a bill of three lines', async () => {
    expect(await settle('17,23,38', '{17:0,23:0,38:0}', '2')).toMatchObject({ status: '0', couponId: '5002', shoppingCatCunt: 1 })
  })
})
