/*
 * Mounts the real declaration page and works it as a user would, by visible labels, then checks
 * the popups, the requests sent and the page opened next. The page takes its input from storage,
 * and for a single package also from the route's query, so both must be ready before mounting. One
 * package is saved through `SAVE`; several plans go out together through `PLANS`. Most cases
 * replace the endpoint's reply, so that the outcome depends on the page's own checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/loading/style/index', () => ({}))
import { buildPath, getCurrentPages, setStorageSync } from '@/framework'
import { flush, mountPage } from '@/framework/testing'
import { signedIn, toasts } from '@/app/testing'
import { overrideApi, receivedOf } from '../../../../demo-server'
import clearance from './clearance.vue'

afterEach(() => {
  // Queries search the whole body, so a popup left over from one test would be found by the next.
  document.body.innerHTML = ''
})

const SAVE = '/deliveryInfo!save'
const PLANS = '/pack!createRecommendPackage'
const $ = (sel: string) => document.body.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...document.body.querySelectorAll<HTMLElement>(sel)]
/**
 * Compares the whole trimmed label, so "确定" doesn't match "确定，下一步". If several buttons share a
 * label, the first in document order is used.
 */
const buttonOf = (label: string) => $$('button').find((b) => b.textContent?.trim() === label)
const tap = async (label: string) => {
  const b = buttonOf(label)
  if (!b) throw new Error(`no button ${label}`)
  b.click()
  await flush()
}
/**
 * `detailed` already holds province and city here; the plans test passes them separately and
 * expects the same `rcv_address`.
 */
const ITEM = { name: '李明', telephone: '13800138000', post_code: '518000', detailed: '广东 深圳 南山区科技园3栋', id: '7', hoken_fee: 8, Newchecked: true }
const order = (ono: string) => ({ ono, item_name: 'ちいかわ', item_img: '/a.png', amount: '300.00', commodity_fee_jpy: 6000 })

/**
 * `query` is spread last, so a test can override any route parameter, such as `item`.
 */
async function openRedeclare(rows: { item_name: string; quantity: number; price: number }[], amount_jpy: number, orders = 2, query: Record<string, string> = {}) {
  signedIn()
  setStorageSync('datalist', { dno: 'D1', amount_rmb: '600.00', amount_jpy, goodsInfoUser: rows })
  setStorageSync('items', Array.from({ length: orders }, (_, k) => order(`O${k + 1}`)))
  const url = buildPath('pagesC/user/components/clearance', { id: 1, newDno: 'D1', judgment: true, item: JSON.stringify(ITEM), logistic_cnjp: 0, ...query })
  await mountPage(clearance, url)
  await flush()
}

/** A popup that is open, by its label. */
const open = (label: string) => {
  // A closed popup may remain in the document with `display: none`, so finding the element isn't
  // enough to call it open.
  const popup = $(`[role="dialog"][aria-label="${label}"]`)?.closest<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none'
}

/**
 * The first tap asks for confirmation and the second gives it; callers look for refusals and
 * requests only after both.
 */
const confirm = async () => {
  await tap('确定，下一步')
  await tap('确定')
}

describe('the declaration preview', () => {
  it('shows the handed orders and the rows in Chinese', async () => {
    await openRedeclare([{ item_name: 'mini car', quantity: 1, price: 5000 }], 12000)
    expect($$('[data-test="clearance-order"]').map((c) => c.textContent)).toEqual(['订单号：O1ちいかわ300.00元(6000日元)', '订单号：O2ちいかわ300.00元(6000日元)'])
    expect(document.body.textContent).toContain('订单件数：2件包裹总额：600元（12000日元）')
    expect($('[data-test="declaration-row"]')?.textContent).toContain('"模型车"')
  })

  // Against a real 250000 yen, a declaration 2 yen above or below goes through, while 3 yen above
  // stops at the popup with nothing sent.
  it.each([
    [250003, true],
    [250002, false],
    [249998, false],
  ])('a real 250000 yen over two orders declared as %i: "※金额不符" %s', async (declared, mismatch) => {
    overrideApi(SAVE, () => ({ status: 0, dno: 'D1', ono: 'Y1', pno: '2801' }))
    await openRedeclare([{ item_name: 'book', quantity: 1, price: declared }], 250000)
    await confirm()
    expect(open('※金额不符')).toBe(mismatch)
    expect(receivedOf(SAVE).map((r) => r.fields.dno)).toEqual(mismatch ? [] : ['D1'])
    if (!mismatch) {
      expect(receivedOf(SAVE)[0].fields).toMatchObject({ user_goods_detail: JSON.stringify([{ item_name: 'book', quantity: 1, price: declared }]), hoken_flag: '1', hoken_fee: '8', defaultSku: '1', rcv_address: '广东 深圳 南山区科技园3栋' })
      expect(getCurrentPages().at(-1)?.query).toEqual({ id1: 'D1', pno: '2801' })
    }
  })

  // Amount and order count are equal in both cases, so the quantities alone decide: 3 and 1 pieces
  // for two orders ask first, one piece each doesn't. The declared 200 yen against 20000 raises no
  // mismatch at this amount.
  it.each([
    [[3, 1], true],
    [[1, 1], false],
  ])('at 1000 yuan or more with two orders, quantities %j ask "确定打包吗?" first: %s', async (quantities, asks) => {
    overrideApi(SAVE, () => ({ status: 0, dno: 'D1', ono: 'Y1', pno: '2801' }))
    signedIn()
    setStorageSync('datalist', { amount_rmb: '1000', amount_jpy: 20000, goodsInfoUser: quantities.map((q) => ({ item_name: 'book', quantity: q, price: 100 })) })
    setStorageSync('items', [order('O1'), order('O2')])
    await mountPage(clearance, buildPath('pagesC/user/components/clearance', { id: 1, newDno: 'D1', judgment: true, item: JSON.stringify(ITEM), logistic_cnjp: 0 }))
    await flush()
    await confirm()
    expect(receivedOf(SAVE)).toHaveLength(asks ? 0 : 1)
    if (!asks) return
    await tap('确定就这样打包')
    expect(receivedOf(SAVE)).toHaveLength(1)
  })

  it('a query item that does not parse gives way to the stored one', async () => {
    // The stored recipient has a different name from the one in `ITEM`, which shows where the
    // saved name came from.
    setStorageSync('item', { ...ITEM, name: '王芳' })
    overrideApi(SAVE, () => ({ status: 0, dno: 'D1', ono: 'Y1', pno: '2801' }))
    await openRedeclare([{ item_name: 'book', quantity: 1, price: 100 }], 12000, 1, { item: '{"name":' })
    await confirm()
    expect(receivedOf(SAVE)[0].fields.rcv_name).toBe('王芳')
  })

  // The mismatch popup also serves this case, with its own text, so the test checks the wording as
  // well as the label.
  it('"自行申报" without rows says "您尚未填写申报信息，请确认。"; nothing is sent', async () => {
    await openRedeclare([], 12000)
    await tap('自行申报')
    await confirm()
    expect(open('※金额不符')).toBe(true)
    expect($('[role="dialog"][aria-label="※金额不符"]')?.textContent).toContain('您尚未填写申报信息，请确认。')
    expect(receivedOf(SAVE)).toEqual([])
  })

  it('an emptied price is refused with "请完善第2条申报信息" and counts 0 in the total; nothing is sent', async () => {
    await openRedeclare([{ item_name: 'book', quantity: 1, price: 100 }, { item_name: 'cd', quantity: 1, price: 200 }], 12000)
    await tap('自行申报')
    const price = $$('input[placeholder="商品总价"]')[1] as HTMLInputElement
    price.value = ''
    // Setting `value` from script fires no event, so the page wouldn't notice the change without
    // this one. The total then reads 100 + 0, and the message counts rows from 1, which makes the
    // emptied one the second.
    price.dispatchEvent(new Event('input'))
    await flush()
    expect(document.body.textContent).toContain('当前填写总价：100日元')
    await confirm()
    expect(toasts()).toEqual(['请完善第2条申报信息'])
    expect(receivedOf(SAVE)).toEqual([])
  })

  it('three plans step with "确认下一个", then "确定，下一步" creates all three', async () => {
    overrideApi(PLANS, () => ({ status: 0, ono: 'Y5', pno: '2805' }))
    signedIn()
    // Only the second plan lacks `ceMark`, and only the third goes by another delivery method, so
    // each plan leaves a distinct trace in the request.
    const plan = (n: number) => ({
      orders: [{ ono: `O27010200${n}`, ceMark: n !== 2 }],
      goodsInfoUser: [{ item_name: '手办', quantity: 1, price: 100 * n }],
      logistics_type_cnjp: n === 3 ? 85 : 0,
      delivery_name: n === 3 ? '日邮集运-EP' : 'EMS',
      package_amount: '300',
      package_amount_jpy: 6000,
    })
    // An array in `datalist` makes the page show one tab per plan, where the other tests store a
    // single object.
    setStorageSync('datalist', [plan(1), plan(2), plan(3)])
    setStorageSync('item', { ...ITEM, provinces: '广东', city: '深圳', detailed: '南山区科技园3栋', PaymentStutas: true })
    await mountPage(clearance, 'pagesC/user/components/clearance')
    await flush()
    expect($$('[role="tab"]').map((t) => t.textContent?.trim())).toEqual(['包裹1', '包裹2', '包裹3'])
    await tap('确认下一个')
    expect($('[role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe('包裹2')
    await tap('确认下一个')
    // On the last tab the step button is gone, and the usual confirmation takes over.
    expect(buttonOf('确认下一个')).toBeUndefined()
    await confirm()
    // All plans travel in one request, as JSON text in `recPkg`. The Chinese item name is sent in
    // English, and the comment ends with the plan's own delivery name.
    const records = JSON.parse(receivedOf(PLANS)[0].fields.recPkg) as { onos: string; goodsInfoUser: unknown; user_comment: string }[]
    expect(records.map((r) => [r.onos, r.goodsInfoUser, r.user_comment])).toEqual([
      ['O270102001', [{ item_name: 'figure [completed product without adhesive]', price: 100, quantity: 1 }], '标准包装;意向发EMS'],
      ['O270102002', [{ item_name: 'figure [completed product without adhesive]', price: 200, quantity: 1 }], '标准包装;意向发EMS'],
      ['O270102003', [{ item_name: 'figure [completed product without adhesive]', price: 300, quantity: 1 }], '标准包装;意向发日邮集运-EP'],
    ])
    // `glue_onos` lists the last four digits of the orders marked `ceMark`: O270102001 gives 2001
    // and O270102003 gives 2003, while the unmarked second order is left out.
    expect(receivedOf(PLANS)[0].fields).toMatchObject({ glue_onos: '2001,2003', prepayment_or_not_flag: '1', defaultSku: '1', rcv_address: '广东 深圳 南山区科技园3栋' })
    expect(getCurrentPages().at(-1)?.query).toEqual({ id: 'Y5', pno: '2805' })
    expect(toasts()).toEqual([])
  })
})
