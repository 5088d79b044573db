/*
 * Calls the bag add, buy-now and haggle handlers directly through the API registry, with no HTTP
 * in between, then reads the outcome back from the bag store or the cashier's bills. The cases
 * share one token, so their lines and bills land under the same login, and the buy-now case builds
 * on orders it has just placed itself.
 */
import { describe, expect, it } from 'vitest'
import { lookupApi, type ApiRequest } from '../core'
import { bagLines } from './bagStore'
import { billsOf, loginOf } from './cashier'
import { TRIGGERS } from './item'

type Reply = Record<string, unknown>

async function call(path: string, fields: Record<string, string>): Promise<Reply> {
  return (await lookupApi(path)!({ path, method: 'POST', fields, query: {}, body: fields, files: {}, headers: {} } as ApiRequest)) as Reply
}

/**
 * The passed fields are spread last and replace the defaults, so an empty login_token stands for a
 * missing login.
 */
const add = (fields: Record<string, string>) =>
  call('/cat!ajaxAddShoppingCat', { login_token: 'tk-a', order_source: '2', out_item_code: 'm12345678901', item_variant_id: '', item_variant_name: '', haveItemVas: '1', ...fields })
const buy = (fields: Record<string, string>) =>
  call('/create!createTrade', { login_token: 'tk-a', itemCode: 'm12345678901', site: '2', price: '8800', item_variant_id: '', item_variant_name: '', creatType: '', haveItemVas: '0', ...fields })
/**
 * Bills are kept by login rather than by token, so the token goes through loginOf first.
 */
const bill = (ono: unknown) => billsOf(loginOf({ fields: { login_token: 'tk-a' } } as unknown as ApiRequest)).bills[String(ono)]

describe('demo bag add', () => {
  it('adds the item as the item page shows it, with its service', async () => {
    // Counted beforehand, so the check holds whatever the bag already contains.
    const before = bagLines('tk-a').length
    expect(await add({})).toMatchObject({ status: 0 })
    const line = bagLines('tk-a').at(-1)
    expect(bagLines('tk-a')).toHaveLength(before + 1)
    expect(line).toMatchObject({ out_item_code: 'm12345678901', order_source: 2, haveItemVas: 1 })
  })

  it('asks for a login without a token and refuses a sold item with erroMsg', async () => {
    expect(await add({ login_token: '' })).toMatchObject({ status: 200 })
    expect(await add({ out_item_code: TRIGGERS.sold })).toMatchObject({ status: 100, erroMsg: '该商品已售出，无法购买' })
  })
})

describe('demo buy now and haggle', () => {
  it('bills the item at its variant price, and asks before a second order unless creatType is 2', async () => {
    // The price sent takes precedence over the looked-up one, which is how a variant's price
    // reaches the bill.
    const first = await buy({ price: '9300', item_variant_name: '蓝色', haveItemVas: '2' })
    expect(first).toMatchObject({ status: 0, pno: '1' })
    expect(bill(first.ono).items[0]).toMatchObject({ amount_jpy: 9300, item_variant_name: '蓝色', haveItemVas: 2 })
    // Relies on the purchase above, which noted this item code under the login. This answer's
    // status is the string '100', while buyNow's other refusals use the number.
    const again = await buy({})
    expect(again.status).toBe('100')
    expect(String(again.message)).toContain('已提交过订单')
    expect(await buy({ creatType: '2' })).toMatchObject({ status: 0 })
    expect(await buy({ login_token: '' })).toMatchObject({ message: '请登录!' })
  })

  it('bills a haggle of at least 85 % at the offer', async () => {
    const h = { item_ask_type: '1', itemCode: TRIGGERS.haggle, price: '12600', item_ask_content: '' }
    // 12600 yen at 4.86: 612.36 yuan; 85 % is 520.506.
    expect(await call('/create!createTrade', { login_token: 'tk-a', site: '2', ...h, item_ask_content: '489.89' })).toMatchObject({ status: '100' })
    const ok = await call('/create!createTrade', { login_token: 'tk-a', site: '2', ...h, item_ask_content: '551.12' })
    expect(ok).toMatchObject({ status: '0', msg: '议价已提交，请尽快支付', pno: '1' })
    // 5511200 / 485 is about 11363.3, so the bill holds 11363 yen.
    expect(bill(ok.ono).items[0].amount_jpy).toBe(Math.round((55112 * 100) / 485))
  })
})
