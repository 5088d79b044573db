/*
 * Drives the bag add, buy now, haggle, service, variant and authenticity steps through usePurchase
 * on a mounted item page, with the demo server answering the requests. A test first overrides the
 * replies it needs, then opens the page with openItem, since the item is read while the page
 * opens. It then calls the handlers a tap would call and checks the outcome from outside: requests
 * received, toasts, modals, storage, badges and the page stack. The request state, the sign-in and
 * the login double are set afresh before each test, so the order of the tests does not matter to
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
// vitest hoists this mock above the imports, so the modules loaded below get the double. Login
// branches can then be checked by call count without a real login running.
vi.mock('@/app/session/univerify', () => ({ loginAPP: vi.fn(async () => undefined) }))
import { answerModal, feedbackLog, feedbackState, getCurrentPages, getStorageSync, globalData, navigateTo, setStorageSync, tabBarState } from '@/framework/index'
import { flush, nativeServicesDouble } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { resetRequestState } from '@/app/request'
import { useStore } from '@/app/store'
import { loginAPP } from '@/app/session/univerify'
import { http, HttpResponse } from 'msw'
import { overrideApi, receivedOf } from '../../../../demo-server'
import { demoServer } from '../../../../demo-server/node'
import { useItemPageCore } from '../load/useItemPageCore'
import { usePurchase } from './usePurchase'
import { RISK_NOTICE } from './useBagAdd'

const ITEM = '/item!getItemByIdAndSite'
const BAG = '/cat!ajaxAddShoppingCat'
const TRADE = '/create!createTrade'
const offline = (path: string) => demoServer.use(http.all(`*/api/${path.slice(1)}`, () => HttpResponse.error()))
const route = () => getCurrentPages().at(-1)?.route

/**
 * Returns a function, so a new reply is built per request. The first argument overrides fields of
 * the item, the second fields beside it. The three yuan prices differ on purpose: 50.00 is the
 * item's own, 48.00 the fallback for variants without a yuan price, 200 the base of the haggle
 * floor.
 */
const itemReply = (item: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => () => ({
  status: 0,
  item: { id: 'm1', site: 2, status: 0, name: 'テスト', images: ['/a.png'], price: 1000, price_rmb: '50.00', IUCode: 'https://jp.mercari.com/item/m1', sellerId: 's1', ...item },
  couponPrice: '48.00',
  yjprice_rmb: '200',
  ...extra,
})

/**
 * Navigates before mounting, so that the item page lies on top of the page stack and a later
 * change of route shows that the cashier opened. The keyword and theme_ids of the query come back
 * in the orders as keyword and theme_id.
 */
async function openItem(query = 'id=m1&classifys=2&keyword=手办&theme_ids=7') {
  const url = `pagesB/navigation/shopDetails?${query}` as const
  await navigateTo({ url: `/${url}` })
  const t = await openPage(url, () => {
    const core = useItemPageCore()
    return { core, buy: usePurchase(core) }
  })
  return t.logic
}

// Removes the handlers that offline added, which would otherwise keep failing the same path in
// later tests.
afterEach(() => demoServer.resetHandlers())
beforeEach(() => {
  resetRequestState()
  signedIn('tk-1')
  // The double lives as long as the module, so its calls would add up across tests and falsify the
  // login checks.
  vi.mocked(loginAPP).mockClear()
})

describe('the service step', () => {
  // The road is remembered across the dialog: opened with 3, confirming sends a bag add and no
  // order. The choice outlives it too: option "2" reads back as 1 at the next opening, one less
  // than the option's value.
  it('starts on "不需要确认服务", keeps the choice and goes on the road it began on', async () => {
    overrideApi(ITEM, itemReply())
    overrideApi(BAG, () => ({ status: 0, message: '加入成功' }))
    const { buy } = await openItem()
    expect(buy.serviceList.value.map((o) => o.checked)).toEqual([true, false, false])
    buy.serviceBagsBtn(3, 1000)
    expect(buy.valueAddedPopup.value).toBe(true)
    expect(buy.sourceOpen.value).toBe(true)
    buy.valueAddedSub(false)
    buy.serviceBagsSub(true)
    buy.serviceChange({ detail: { value: '2' } })
    expect(buy.serviceList.value.map((o) => o.checked)).toEqual([false, true, false])
    buy.serviceBagsClose()
    // Confirming returns nothing to wait for here, so the add it starts has to be flushed through.
    await flush()
    expect(buy.servicePopup.value).toBe(false)
    expect(receivedOf(BAG)).toHaveLength(1)
    expect(receivedOf(TRADE)).toHaveLength(0)
    buy.serviceBagsBtn(4, 1000)
    expect(buy.sourceOpen.value).toBe(false)
    expect(buy.getServiceValue.value).toBe(1)
  })
})

describe('the bag add', () => {
  it('sends the item, its variant, the service code and the entrance "0" without a stored search', async () => {
    overrideApi(ITEM, itemReply())
    nativeServicesDouble().script('device.imei', { value: 'imei-1' })
    nativeServicesDouble().script('device.oaid', { value: 'oaid-2' })
    // Held before the add, so this is the id that must go out, although the device already answers
    // with a newer one.
    globalData.getOaid = 'oaid-1'
    const { buy } = await openItem()
    // Option "3" arrives as service code "2", again one less than the option's value.
    buy.serviceChange({ detail: { value: '3' } })
    await buy.HnadShopping()
    // The item page reads by GET; its writes stay POST.
    expect(receivedOf(ITEM)[0].method).toBe('GET')
    expect(receivedOf(BAG)[0].method).toBe('POST')
    // Fields arrive as text, hence order_source "2" for the site number 2. The variant fields are
    // empty because the item has no variants.
    expect(receivedOf(BAG)[0].fields).toMatchObject({
      imei: 'imei-1',
      oaid: 'oaid-1',
      login_token: 'tk-1',
      order_source: '2',
      out_item_code: 'm1',
      itemUrl: 'https://jp.mercari.com/item/m1',
      item_variant_id: '',
      item_variant_name: '',
      orderEntrance: '0',
      haveItemVas: '2',
    })
    // The fresh id replaces the held one without the add waiting for it, so it only reaches the
    // next request.
    expect(globalData.getOaid).toBe('oaid-2')
  })

  it('sends the entrance of the stored search', async () => {
    overrideApi(ITEM, itemReply())
    setStorageSync('param3', { orderEntrance: '3' })
    const { buy } = await openItem()
    await buy.HnadShopping()
    expect(receivedOf(BAG)[0].fields.orderEntrance).toBe('3')
  })

  // The other field of the stored record, sms_unread, has to survive, because the count is written
  // back into a copy of the whole record. The flush is needed for the store's copy, which is set
  // on the next tick.
  it('hands the count over: stored 5 becomes 6, the global keeps 5, tab 3 reads "5+"', async () => {
    overrideApi(ITEM, itemReply())
    overrideApi(BAG, () => ({ status: 0, message: '加入购物袋成功' }))
    setStorageSync('notifyInfo', { shoppingCatCunt: 5, sms_unread: 2 })
    const { core, buy } = await openItem()
    await buy.HnadShopping()
    await flush()
    expect(getStorageSync('notifyInfo')).toEqual({ shoppingCatCunt: 6, sms_unread: 2 })
    expect(globalData.shoppingCatCunt).toBe(5)
    expect(tabBarState.marks[3].badge).toBe('5+')
    expect(core.bagCount.value).toBe(6)
    expect(useStore().notifyCopy.shoppingCatCunt).toBe(6)
    expect(toasts()).toContain('加入购物袋成功')
  })

  // With no stored record the count before is 0, so the global gets 0 and storage 1, still one
  // apart as the bag tab needs.
  it('counts a missing count as 0', async () => {
    overrideApi(ITEM, itemReply())
    overrideApi(BAG, () => ({ status: 0, message: 'ok' }))
    const { buy } = await openItem()
    await buy.HnadShopping()
    expect(getStorageSync('notifyInfo')).toEqual({ shoppingCatCunt: 1 })
    expect(globalData.shoppingCatCunt).toBe(0)
    expect(tabBarState.marks[3].badge).toBe('1')
  })

  // The rows cover the branches after a refused add: 200 asks for a login without a toast, 100
  // shows erroMsg even when message is filled, and an unlisted status falls back to message.
  it.each([
    [{ status: 200 }, [], true],
    [{ status: 100, erroMsg: '该商品已下架', message: 'x' }, ['该商品已下架'], false],
    [{ status: 7, message: '系统繁忙' }, ['系统繁忙'], false],
  ])('answers %j with toasts %j (login %s) and leaves the count', async (reply, shown, login) => {
    overrideApi(ITEM, itemReply())
    overrideApi(BAG, () => reply)
    const { buy } = await openItem()
    await buy.HnadShopping()
    await flush()
    expect(toasts()).toEqual(shown)
    expect(vi.mocked(loginAPP).mock.calls.length > 0).toBe(login)
    // Reading a key that was not stored gives an empty string, so this shows that no count was
    // written.
    expect(getStorageSync('notifyInfo')).toBe('')
  })

  // Calls the add directly, past the variant and risk steps. Both calls start before the first
  // reply, so the lock drops the second.
  it('a double tap sends one add', async () => {
    overrideApi(ITEM, itemReply())
    const { buy } = await openItem()
    await Promise.all([buy.HaddShoppingCat(), buy.HaddShoppingCat()])
    expect(receivedOf(BAG)).toHaveLength(1)
  })

  it('shows the network failure', async () => {
    overrideApi(ITEM, itemReply())
    offline(BAG)
    const { buy } = await openItem()
    // Two taps but one toast: the dropped tap must not report a failure of its own. Nothing is
    // recorded as received because the failing handler answers in place of the demo server.
    await Promise.all([buy.HaddShoppingCat(), buy.HaddShoppingCat()])
    expect(receivedOf(BAG)).toHaveLength(0)
    expect(toasts()).toEqual(['网络异常，请重试'])
  })

  it('refuses an item no longer on sale without a request', async () => {
    overrideApi(ITEM, itemReply({ status: 1 }))
    const { buy } = await openItem()
    await buy.HnadShopping()
    expect(toasts()).toEqual(['该商品已售'])
    expect(receivedOf(BAG)).toHaveLength(0)
  })

  // Zero counts as a risk both as a number and as text, and so does a negative count; 1 is enough
  // to pass.
  it.each([
    ['0', true],
    [0, true],
    [-1, true],
    [1, false],
  ])('asks about a seller with %j good ratings: %s', async (good, asked) => {
    overrideApi(ITEM, itemReply())
    overrideApi('/item!getSellerBySellerId', () => ({ status: 0, data: { sellerId: 's1', sellerRatingsGood: good } }))
    const { buy } = await openItem()
    // Not awaited yet: for a risky seller the promise stays pending until the modal is answered,
    // so awaiting it here would hang the test.
    const done = buy.HnadShopping()
    await flush()
    expect(feedbackState.modal?.content === RISK_NOTICE).toBe(asked)
    if (asked) {
      expect(feedbackState.modal).toMatchObject({ title: '提示', cancelText: '取消', confirmText: '确认' })
      answerModal(false)
    }
    await done
    expect(receivedOf(BAG)).toHaveLength(asked ? 0 : 1)
  })

  // When the seller request fails the rating stays unknown, which is no risk, so the add goes out
  // without a question.
  it('asks nothing when the seller is not known', async () => {
    overrideApi(ITEM, itemReply())
    overrideApi('/item!getSellerBySellerId', () => ({ status: 100, message: '' }))
    const { buy } = await openItem()
    await buy.HnadShopping()
    expect(feedbackLog.modals).toHaveLength(0)
    expect(receivedOf(BAG)).toHaveLength(1)
  })
})

/**
 * One variant for each case of the yuan price: v1 has one, v2 has none, v3 has "0", which counts
 * as none. The last two fall back to the coupon price.
 */
const VARIANTS = [
  { id: 'v1', name: 'S', price: 1200, price_rmb: '60.00' },
  { id: 'v2', name: 'M', price: 1300 },
  { id: 'v3', name: 'L', price: 1400, price_rmb: '0' },
]

describe('the variant step', () => {
  // Without a step the road stops at the picker and sends nothing. Step 1 is the confirmation
  // inside the picker: with no variant picked it asks for one and stays open. After the pick the
  // order carries the variant's 1200 yen, not the item's 1000.
  it('opens the picker from the flow, asks for a variant, then goes on with it', async () => {
    overrideApi(ITEM, itemReply({ item_variants: VARIANTS }))
    const { core, buy } = await openItem()
    await buy.HnadShopping()
    expect(buy.variantsPopup.value).toBe(true)
    await buy.HandBUYNOW(1)
    expect(toasts()).toEqual(['请选择规格'])
    expect(buy.variantsPopup.value).toBe(true)
    buy.variantBtn(0, core.itemVariants.value[0])
    await buy.HandBUYNOW(1)
    expect(buy.variantsPopup.value).toBe(false)
    expect(receivedOf(TRADE)[0].fields).toMatchObject({ item_variant_id: 'v1', item_variant_name: 'S', price: '1200' })
  })

  // Picks v1 first, so a leftover 60.00 would show. Variants 1 and 2 must reset the yuan price to
  // the coupon price 48.00 while taking their own yen price, 1300 or 1400.
  it.each([
    [1, 1300, '48.00'],
    [2, 1400, '48.00'],
  ])('variant %i after one with a yuan price sets both prices from it', async (at, yen, rmb) => {
    overrideApi(ITEM, itemReply({ item_variants: VARIANTS }))
    const { core, buy } = await openItem()
    expect(core.price_rmbs.value).toBe('60.00')
    buy.variantBtn(0, core.itemVariants.value[0])
    buy.variantBtn(at, core.itemVariants.value[at])
    expect(buy.price_ry.value).toBe(yen)
    expect(core.price_rmbs.value).toBe(rmb)
  })

  // Without a pick the variant's yen price stays 0, so the order falls back to the item's own
  // 1000.
  it('an unnamed pair of variants needs no pick', async () => {
    overrideApi(ITEM, itemReply({ item_variants: [{ id: 'a', name: '' }, { id: 'b', name: '' }] }))
    const { buy } = await openItem()
    await buy.HandBUYNOW()
    expect(buy.variantsPopup.value).toBe(false)
    expect(receivedOf(TRADE)[0].fields).toMatchObject({ item_variant_id: '', item_variant_name: '', price: '1000' })
  })

  // The variants flag is true here, yet the picker stays shut, so the flag alone does not call for
  // a pick. The const assertion keeps the road names literal, which lets buy[road] type-check.
  it.each([
    ['buy now', 'HandBUYNOW', TRADE],
    ['the bag', 'HnadShopping', BAG],
  ] as const)('a single named variant needs no pick: %s goes on at once, the variant fields empty', async (_, road, path) => {
    overrideApi(ITEM, itemReply({ item_variants: [{ id: 'v1', name: 'S', price: 1200, price_rmb: '60.00' }] }))
    overrideApi(BAG, () => ({ status: 0, message: '加入成功' }))
    const { core, buy } = await openItem()
    expect(core.variants.value).toBe(true)
    await buy[road]()
    await flush()
    expect(buy.variantsPopup.value).toBe(false)
    expect(receivedOf(path)).toHaveLength(1)
    expect(receivedOf(path)[0].fields).toMatchObject({ item_variant_id: '', item_variant_name: '' })
  })
})

describe('buy now', () => {
  it('sends the order through the request object and opens its bill', async () => {
    overrideApi(ITEM, itemReply({}, { authenticityFalg: true, authenticityAmount: '150' }))
    const { core, buy } = await openItem()
    buy.serviceBtn(false)
    buy.appraisalChange({ detail: { value: '2' } })
    buy.serviceClose()
    // Left pending to look at the state in between: the loading flag and the button lock are set
    // before the first await, so they can be read right after the call.
    const done = buy.HandBUYNOW()
    expect(core.loadSorting.value).toBe(true)
    expect(buy.handBtn_open.value).toBe(true)
    await done
    await flush()
    const r = receivedOf(TRADE)[0]
    expect(r.method).toBe('POST')
    // This road carries the token in the query, whereas the haggle sends it among the fields.
    expect(r.query.login_token).toBe('tk-1')
    expect(r.fields).toMatchObject({ price: '1000', itemCode: 'm1', site: '2', authenticityAmount: '150', orderEntrance: '0', keyword: '手办', creatType: '', theme_id: '7', haveItemVas: '0' })
    expect(core.loadSorting.value).toBe(false)
    expect(buy.handBtn_open.value).toBe(false)
    expect(route()).toBe('pagesB/shoppingBag/payment/payment')
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ pno: '1' })
  })

  // The button is free again before the question shows; otherwise the second order, which runs
  // through the same function with step 2, would stop at the lock. The first call does not wait
  // for the question, so the flush after it is what lets the second order finish.
  it('asks again on a repeated order and "确认" sends it with creatType 2', async () => {
    overrideApi(ITEM, itemReply())
    let n = 0
    overrideApi(TRADE, () => (n++ === 0 ? { status: '100', message: '您已提交过订单，确定再次购买吗？' } : { status: 0, ono: 'B1', pno: '1' }))
    const { buy } = await openItem()
    const done = buy.HandBUYNOW()
    await flush()
    expect(feedbackState.modal?.content).toBe('您已提交过订单，确定再次购买吗？')
    expect(buy.handBtn_open.value).toBe(false)
    answerModal(true)
    await done
    await flush()
    expect(receivedOf(TRADE).map((r) => r.fields.creatType)).toEqual(['', '2'])
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ id: 'B1', pno: '1' })
  })

  // The login text wins over the plain toast for status 100. A success without pno makes no bill
  // and counts as a failed order. The 502 is still a reply and gets the order message, while only
  // the broken connection gets the network one.
  it.each([
    [{ status: 100, message: '请登录!' }, [], true],
    [{ status: '100', message: '库存不足' }, ['库存不足'], false],
    [{ status: 3 }, ['下单失败，请重试'], false],
    [{ status: 0, ono: 'B1' }, ['下单失败，请重试'], false],
    [{ __raw: true, status: 502, body: '' }, ['下单失败，请重试'], false],
    ['offline', ['网络异常，请重试'], false],
  ])('answers %j with %j', async (reply, shown, login) => {
    overrideApi(ITEM, itemReply())
    if (reply === 'offline') offline(TRADE)
    else overrideApi(TRADE, () => reply)
    const { core, buy } = await openItem()
    await buy.HandBUYNOW()
    await flush()
    expect(toasts()).toEqual(shown)
    expect(vi.mocked(loginAPP).mock.calls.length > 0).toBe(login)
    expect(route()).toBe('pagesB/navigation/shopDetails')
    expect(core.loadSorting.value).toBe(false)
    expect(buy.handBtn_open.value).toBe(false)
  })

  // Status 2 stops silently, any other non-zero status says the item is sold. The final count of
  // requests covers both pages.
  it('sends nothing for a barred item and refuses a sold one', async () => {
    overrideApi(ITEM, itemReply({ status: 2 }))
    const { buy } = await openItem()
    await buy.HandBUYNOW()
    expect(toasts()).toEqual([])
    overrideApi(ITEM, itemReply({ status: 1 }))
    const sold = await openItem()
    await sold.buy.HandBUYNOW()
    expect(feedbackLog.toasts.map((t) => [t.title, t.icon])).toEqual([['该商品已售', 'error']])
    expect(receivedOf(TRADE)).toHaveLength(0)
  })

  // The lock is taken before the first await, so the second call already finds it set.
  it('a double tap sends one order', async () => {
    overrideApi(ITEM, itemReply())
    const { buy } = await openItem()
    await Promise.all([buy.HandBUYNOW(), buy.HandBUYNOW()])
    expect(receivedOf(TRADE)).toHaveLength(1)
  })
})

describe('the haggle', () => {
  // Ticks the agreement, since submitting returns silently without it. The yen price 20000 is kept
  // far from the yuan price, so mixing up the two would change the outcome of the floor check.
  async function offer(typed: string, current: string | number = '200') {
    overrideApi(ITEM, itemReply({ price: 20000 }, { yjprice_rmb: current }))
    overrideApi(TRADE, () => ({ status: '0', msg: '议价已提交', ono: 'B9', pno: '1' }))
    const { buy } = await openItem()
    buy.showTue()
    buy.checkboxChange()
    buy.typeOffer(typed)
    await buy.buttomOf()
    await flush()
    return buy
  }

  // Lies exactly on the floor: 17000 cents times 100 equals 20000 cents times 85. The yen price
  // goes out unchanged, with the offer in its own field.
  it('sends 170 of 200 with the yen price, shows msg and opens the bill', async () => {
    const buy = await offer('170')
    expect(receivedOf(TRADE)[0].method).toBe('POST')
    expect(receivedOf(TRADE)[0].fields).toMatchObject({ login_token: 'tk-1', itemCode: 'm1', site: '2', price: '20000', item_ask_type: '1', item_ask_content: '170', authenticityAmount: '0', keyword: '手办', theme_id: '7' })
    expect(receivedOf(TRADE)[0].fields.haveItemVas).toBeUndefined()
    expect(toasts()).toEqual(['议价已提交'])
    expect(buy.show.value).toBe(false)
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ id: 'B9', pno: '1' })
  })

  // 169.99 misses the floor by one cent and the empty offer counts as 0. The others are no valid
  // amount; 180.001 would clear the floor but has three decimals.
  it.each(['169.99', '', 'abc', '-200', '180.001'])('refuses %j of 200 and stays open', async (typed) => {
    const buy = await offer(typed)
    expect(receivedOf(TRADE)).toHaveLength(0)
    expect(feedbackLog.toasts.map((t) => [t.title, t.icon])).toEqual([['议价金额不能低于当前价格的85%，请重新输入', 'error']])
    expect(buy.show.value).toBe(true)
  })

  // In whole cents both sides are 4353700 (43537 × 100 and 51220 × 85), so an offer on the floor
  // is not lost to fractions.
  it('takes exactly 85 % of 512.20', async () => {
    await offer('435.37', '512.20')
    expect(receivedOf(TRADE)).toHaveLength(1)
  })

  it('keeps the popup and the offer open on a network failure', async () => {
    overrideApi(ITEM, itemReply({ price: 20000 }))
    offline(TRADE)
    const { buy } = await openItem()
    buy.showTue()
    buy.checkboxChange()
    buy.typeOffer('190')
    await buy.buttomOf()
    expect(toasts()).toEqual(['网络异常，请重试'])
    expect(buy.show.value).toBe(true)
    expect(buy.value.value).toBe('190')
  })

  // An answer closes the popup whether it asks for a login or refuses the haggle; only a failed
  // request leaves it open.
  it.each([
    [{ status: 200 }, [], true],
    [{ status: '100', message: '该商品已议价' }, ['该商品已议价'], false],
  ])('closes on %j', async (reply, shown, login) => {
    overrideApi(ITEM, itemReply({ price: 20000 }))
    overrideApi(TRADE, () => reply)
    const { buy } = await openItem()
    buy.showTue()
    buy.checkboxChange()
    buy.typeOffer('190')
    await buy.buttomOf()
    await flush()
    expect(toasts()).toEqual(shown)
    expect(vi.mocked(loginAPP).mock.calls.length > 0).toBe(login)
    expect(buy.show.value).toBe(false)
  })

  // The tick is checked before the offer, so even 190 of 200 goes nowhere until it is set.
  it('sends nothing while the agreement is not ticked, and a double tap sends one', async () => {
    overrideApi(ITEM, itemReply({ price: 20000 }))
    const { buy } = await openItem()
    buy.typeOffer('190')
    await buy.buttomOf()
    expect(receivedOf(TRADE)).toHaveLength(0)
    buy.checkboxChange()
    await Promise.all([buy.buttomOf(), buy.buttomOf()])
    expect(receivedOf(TRADE)).toHaveLength(1)
  })
})

describe('the authenticity check', () => {
  // Picking an option moves only the ticks; the choice itself changes on confirming. The second
  // half starts from a confirmed check, so going back must restore the second tick, not the
  // initial one. This relies on the caller passing the present choice when it opens the dialog.
  it('"我再想想" restores the choice the dialog opened on', async () => {
    overrideApi(ITEM, itemReply())
    const { buy } = await openItem()
    buy.serviceBtn(buy.appraisal.value)
    buy.appraisalChange({ detail: { value: '2' } })
    buy.serviceSub()
    expect(buy.appraisal.value).toBe(false)
    expect(buy.appraisalList.value.map((o) => o.checked)).toEqual([true, false])
    buy.serviceBtn(false)
    buy.appraisalChange({ detail: { value: '2' } })
    buy.serviceClose()
    expect(buy.appraisal.value).toBe(true)
    buy.serviceBtn(true)
    buy.appraisalChange({ detail: { value: '1' } })
    buy.serviceSub()
    expect(buy.appraisal.value).toBe(true)
    expect(buy.appraisalList.value.map((o) => o.checked)).toEqual([false, true])
  })
})
