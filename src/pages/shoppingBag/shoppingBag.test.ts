/*
 * Mounts the bag screen in a test DOM and checks what it shows and what taps on it do. `open`
 * mounts the page, stores its wrapper for `afterEach` to unmount and waits for the list reply to
 * render; small helpers then read the whole document. A test that needs its own list reply,
 * channel or token sets it before `open`, because the list loads as the page opens. Replies for
 * amounts and settlement are needed only by the tap that asks for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
// Vitest hoists these calls above the imports, so the style modules are already replaced with
// empty ones when the page pulls them in.
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/empty/style/index', () => ({}))
import { getCurrentPages, setStorageSync } from '@/framework'
import { flush, mountPage } from '@/framework/testing'
import { useStore } from '@/app/store'
import { signedIn } from '@/app/testing'
import { overrideApi } from '../../../demo-server'
import BagPage from './shoppingBag.vue'

const mounted: { unmount: () => void }[] = []
beforeEach(() => {
  signedIn('tk-bag-screen')
})
afterEach(() => {
  // `splice(0)` hands over the wrappers and empties the shared list at once, so the next test does
  // not unmount them again.
  for (const w of mounted.splice(0)) w.unmount()
  // The helpers query the whole document, so markup left here would be found by the next test.
  document.body.innerHTML = ''
})

async function open() {
  const m = await mountPage(BagPage, 'pages/shoppingBag/shoppingBag')
  mounted.push(m.wrapper)
  await flush(8)
  return m
}

const text = () => document.body.textContent ?? ''
/**
 * The trimmed text must match exactly: a search for "管理" does not find "退出管理", which manage mode
 * shows.
 */
const button = (t: string) => [...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === t)
const groupTexts = () => [...document.querySelectorAll('[data-test="cart-group"]')].map((g) => g.querySelector('.bag__site-label')?.textContent?.trim() ?? '')
const top = () => getCurrentPages().at(-1)

describe('the bag screen', () => {
  it('shows the groups with their labels, the tags, prices and the invalid lines', async () => {
    await open()
    expect(groupTexts()).toEqual(['煤炉', 'rakuten', '骏河屋'])
    const lines = [...document.querySelectorAll('[data-test="cart-line"]')].map((l) => [...l.querySelectorAll('.line__tag')].map((t) => t.textContent?.trim()))
    // Each pair is the condition tag, then the service tag; "增值服务" stands for service code 1 or 2,
    // "可选服务" for the rest.
    expect(lines).toEqual([['未使用', '可选服务'], ['二手', '增值服务'], ['未使用', '可选服务'], ['二手', '可选服务']])
    expect(text()).toContain('620.80元')
    expect(text()).toContain('ハチワレ / S')
    expect(text()).toContain('失效商品')
    expect(document.querySelectorAll('[data-test="invalid-line"]')).toHaveLength(1)
    expect(text()).toContain('当前汇率：4.85')
    expect(document.querySelector('.bag__title')?.textContent).toBe('我的购物袋')
  })

  it('shows no label for a group of site 15 and hides the rate at 0', async () => {
    // Site 15 has no entry in `SITE_LABELS`, so its label is ''; the rate '0' reads as the number
    // 0, which `showsRate` hides.
    overrideApi('/cat!shoppingCatHome', () => ({
      status: '0',
      exchangeRate: '0',
      ShoppingCatVobs: [{ order_source: 15, items: [{ id: 5, order_source: 15, item_name: '拍卖', amountRmb: '10', amount_jpy: 200, new: 1, haveItemVas: 0 }] }],
      failure: [],
    }))
    await open()
    expect(groupTexts()).toEqual([''])
    expect(text()).not.toContain('当前汇率')
  })

  // One price goes through both `amountRmb` of a line and `amount_rmb` of an invalid line, which
  // must read alike. 1e21 is the size at which JavaScript starts to print numbers with an
  // exponent, so that row proves the digits are written out.
  it.each<[unknown, string]>([
    ['620.80', '620.80元'],
    [88, '88元'],
    ['-5', '--元'],
    ['NaN', '--元'],
    ['abc', '--元'],
    [1e21, '1000000000000000000000元'],
    [null, '--元'],
  ])('a line and an invalid line priced %j read "%s"', async (price, shown) => {
    overrideApi('/cat!shoppingCatHome', () => ({
      status: '0',
      ShoppingCatVobs: [{ order_source: 2, items: [{ id: 5, order_source: 2, item_name: '一件', amountRmb: price, amount_jpy: 200, new: 1, haveItemVas: 0 }] }],
      failure: [{ item_name: '失效的一件', amount_rmb: price, new: 1, category_name_jp: 'カード' }],
    }))
    await open()
    expect([document.querySelector('.line__price')?.textContent, document.querySelector('.invalid__price')?.textContent]).toEqual([shown, shown])
  })

  it('the service tag opens the service popup and not the item page', async () => {
    await open()
    const before = getCurrentPages().length
    document.querySelector<HTMLElement>('.line__tag--service')!.click()
    await flush()
    // An unchanged stack depth shows that the tap opened the popup without also opening a page.
    expect(getCurrentPages().length).toBe(before)
    expect(text()).toContain('确认提交')
  })

  it('the amounts panel shows the rows of the reply and the postage note; manage mode puts "删除" in place of "明细"', async () => {
    await open()
    button('明细')!.click()
    await flush()
    // Nothing is ticked, so the amounts are the empty strings of `noAmounts`, which the panel
    // reads as 0.
    expect(text()).toContain('商品总价0元')
    expect(text()).not.toContain('总商品金额优惠')
    expect(text()).toContain('-国际运费将在订单到达日本仓库称重后收取-')
    button('管理')!.click()
    await flush()
    expect(button('删除')).toBeDefined()
    expect(button('明细')).toBeUndefined()
    expect(button('退出管理')).toBeDefined()
    // In manage mode "结算" shows only with the coupon hint.
    expect(button('结算')).toBeUndefined()
  })

  it('ticking every line shows the server\'s total and the activity rows', async () => {
    await open()
    document.querySelector<HTMLElement>('[aria-label="全选"]')!.click()
    await flush(8)
    button('明细')!.click()
    await flush()
    expect(document.querySelector('[data-test="bag-total"]')?.textContent).toBe('3067.08')
    expect(text()).toContain('总服务费优惠减10.00元')
    expect(text()).toContain('可用劵')
  })

  it('amounts of the reply that are no amounts read "--", none in exponent form; one it leaves out reads 0', async () => {
    // 'NaN' and -3 are no amounts and read "--", '1e+21' is one and is written out in digits, and
    // `logistics_fee_rmb` is left out, which reads 0 rather than "--".
    overrideApi('/cat!AjaxSelectedShopping', () => ({ status: '0', allItemPriceRmb: 'NaN', disAllCommision: '1e+21', allPriceRmb: -3, activityDisList: [] }))
    await open()
    document.querySelector<HTMLElement>('[aria-label="全选"]')!.click()
    await flush(8)
    button('明细')!.click()
    await flush()
    expect(document.querySelector('[data-test="bag-total"]')?.textContent).toBe('--')
    expect(text()).toContain('商品总价--元')
    expect(text()).toContain('日本国内运费0元')
    expect(text()).toContain('总服务费优惠减1000000000000000000000元')
  })

  it('the price-change popup reads "--" for a price that is no amount', async () => {
    // The first entry fails on both amounts, 'abc' and the negative '-72.75'; the second has good
    // ones. Both have `change` 1, so both say the price rose.
    const change = { item_name: '变了的一件', price: 'abc', change: 1, changePrice: '-72.75' }
    overrideApi('/create!createShoppingCart', () => ({ status: 1, popUpFlag: 1, changeList: [change, { ...change, price: '1769.28', changePrice: 72.75 }] }))
    await open()
    document.querySelector<HTMLElement>('[aria-label="全选"]')!.click()
    await flush(8)
    button('结算')!.click()
    await flush(8)
    const rows = [...document.querySelectorAll('[data-test="price-change"]')].map((r) => [r.querySelector('.pc__price')?.textContent, r.querySelector('.pc__change')?.textContent?.trim()])
    expect(rows).toEqual([
      ['--元', '加入购物车后,\u00a0涨价--元'],
      ['1769.28元', '加入购物车后,\u00a0涨价72.75元'],
    ])
  })

  it('the banner\'s "×" closes it and opens nothing', async () => {
    useStore().channel = 'xiaomi'
    await open()
    const before = getCurrentPages().length
    expect(document.querySelector('.bag__banner')).not.toBeNull()
    document.querySelector<HTMLElement>('.bag__banner-close')!.click()
    await flush()
    expect(document.querySelector('.bag__banner')).toBeNull()
    expect(getCurrentPages().length).toBe(before)
  })

  it('keeps the banner over a reload whose reply has none', async () => {
    useStore().channel = 'xiaomi'
    const m = await open()
    const banner = () => document.querySelector<HTMLImageElement>('.bag__banner img')?.getAttribute('src')
    const first = banner()
    // Without this check the comparison at the end would also pass if no banner had shown at all.
    expect(first).toBeTruthy()
    const line = { id: 5, order_source: 13, item_name: '再次加载', amountRmb: '10', amount_jpy: 200, new: 1, haveItemVas: 0 }
    overrideApi('/cat!shoppingCatHome', () => ({ status: '0', exchangeRate: '4.85', ShoppingCatVobs: [{ order_source: 13, items: [line] }], failure: [] }))
    // Showing the page again loads the lists again; `useBagList` replaces the banner only when the
    // reply has one.
    m.show()
    await flush(8)
    expect(groupTexts()).toEqual(['rakuten'])
    expect(banner()).toBe(first)
  })

  it('shows the empty state for a guest', async () => {
    setStorageSync('token', '')
    await open()
    expect(document.querySelector('.van-empty')).not.toBeNull()
    expect(document.querySelector('[data-test="cart-group"]')).toBeNull()
  })

  it('a line\'s picture opens its item page', async () => {
    await open()
    document.querySelector<HTMLElement>('.line__img')!.click()
    await flush()
    expect(top()).toMatchObject({ route: 'pagesB/navigation/shopDetails', query: { classifys: '2' } })
  })
})
