/*
 * Drives the bag's logic without its screen: `openBag` runs `useShoppingBag` inside a test page,
 * and the tests call its handlers and read its refs. Effects are checked where they land: the
 * requests the demo server received, local storage, the tab bar badge, the toasts and the page
 * stack. Replies come from the demo server unless a test overrides a path, which it must do before
 * the request goes out. Several handlers start a request or a navigation without waiting for it,
 * so a `flush` stands between the call and the checks.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answerModal, feedbackState, getCurrentPages, getStorageSync, globalData, setStorageSync, tabBarState } from '@/framework'
import { flush } from '@/framework/testing'
import { useStore } from '@/app/store'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf } from '../../../demo-server'
import { useShoppingBag } from './useShoppingBag'
import { showsRate, siteLabel } from './cartLines'

const TOKEN = 'tk-bag-page'

beforeEach(() => {
  signedIn(TOKEN)
})

/**
 * `b` is what `useShoppingBag` returned, `t` the page around it, whose `show` plays a return to
 * the page.
 */
async function openBag() {
  const t = await openPage('pages/shoppingBag/shoppingBag', () => useShoppingBag())
  return { t, b: t.logic }
}

/**
 * The form fields of the requests a path received, oldest first, so a test can check both how many
 * went out and what they carried.
 */
const sent = (path: '/cat!AjaxSelectedShopping' | '/create!createShoppingCart' | '/cat!AjaxDeleteShoppingCat' | '/cat!shoppingCatHome') => receivedOf(path).map((r) => r.fields)
const top = () => getCurrentPages().at(-1)
const lineIds = (b: ReturnType<typeof useShoppingBag>) => b.groups.value.map((g) => g.items.map((l) => l.id))
const badge3 = () => tabBarState.marks[3]?.badge ?? null

/** A reply that waits until `release` is called. */
function held() {
  // The promise callback below runs at once and puts the real resolver here; the empty function
  // only gives the variable a value until then.
  let release: () => void = () => {}
  const gate = new Promise<void>((r) => (release = r))
  // `release` looks the variable up when it is called, so it reaches the resolver stored by the
  // promise.
  return { gate, release: () => release() }
}

describe('loading the bag', () => {
  it('stores its route, loads the groups in server order and the invalid lines', async () => {
    const { b } = await openBag()
    expect(getStorageSync('curRoute')).toBe('pages/shoppingBag/shoppingBag')
    expect(lineIds(b)).toEqual([[17, 23], [31], [38]])
    expect(b.groups.value.map((g) => siteLabel(g.order_source))).toEqual(['煤炉', 'rakuten', '骏河屋'])
    // The invalid lines are a list of their own and do not appear in the groups.
    expect(b.failure.value?.map((l) => l.category_name_jp)).toEqual(['ポケモンカードゲーム'])
    expect([b.exchangeRate.value, b.loadSorting.value, b.empty.value]).toEqual(['4.85', false, false])
  })

  it('shows the empty state for a guest, without a message', async () => {
    setStorageSync('token', '')
    const { b } = await openBag()
    expect([b.empty.value, b.loadSorting.value]).toEqual([true, false])
    expect(toasts()).toEqual([])
  })

  it('is loading (not empty) while the reply is out', async () => {
    const h = held()
    overrideApi('/cat!shoppingCatHome', async () => {
      await h.gate
      return { status: '0', ShoppingCatVobs: [], failure: [] }
    })
    const { b } = await openBag()
    // With the reply held, the groups are empty as well; `empty` stays false only because it also
    // requires that loading is over.
    expect([b.loadingShown.value, b.empty.value]).toEqual([true, false])
    h.release()
    await flush()
    expect([b.loadingShown.value, b.empty.value]).toEqual([false, true])
  })

  it('offers the retry after no reply, and the retry loads again', async () => {
    overrideApi('/cat!shoppingCatHome', () => raw('', 502))
    const { b } = await openBag()
    // `loadSorting` covers the failed state too, so a bag that could not be loaded is not shown as
    // an empty one.
    expect([b.loadSorting.value, b.overtime.value]).toEqual([true, true])
    overrideApi('/cat!shoppingCatHome', () => ({ status: '0', ShoppingCatVobs: [], failure: [] }))
    // False is the loading control's request to load again; true would show the failure state.
    b.listenRef(false)
    await flush()
    expect([b.loadSorting.value, b.overtime.value, b.empty.value]).toEqual([false, false, true])
  })

  it('shows the message and the retry for a refused load', async () => {
    overrideApi('/cat!shoppingCatHome', () => ({ status: '100', message: '购物袋维护中' }))
    const { b } = await openBag()
    // A refusal carries its reason, which is shown next to the retry; the lists are left as they
    // were.
    expect(toasts()).toEqual(['购物袋维护中'])
    expect(b.overtime.value).toBe(true)
  })

  it('loads twice and drops the mark when an item page has just added a line', async () => {
    setStorageSync('notifyInfo', { shoppingCatCunt: 4 })
    // The mark is one below the stored count, 3 against 4, which brings the second load. The mark
    // then becomes -1, so it does not match again on the next show.
    globalData.shoppingCatCunt = 3
    await openBag()
    expect(sent('/cat!shoppingCatHome')).toHaveLength(2)
    expect(globalData.shoppingCatCunt).toBe(-1)
  })

  // Equal to the stored count, two below it, or no number: none of these marks causes a second
  // load, and the mark stays as it was.
  it.each([[4, 4], [2, 4], ['x', 4]])('loads once with the mark %s and the stored count %s', async (mark, stored) => {
    setStorageSync('notifyInfo', { shoppingCatCunt: stored })
    globalData.shoppingCatCunt = mark
    await openBag()
    expect(sent('/cat!shoppingCatHome')).toHaveLength(1)
    expect(globalData.shoppingCatCunt).toBe(mark)
  })

  it('shows the stored bag count on tab 3 on show', async () => {
    setStorageSync('notifyInfo', { shoppingCatCunt: 6 })
    await openBag()
    // The badge does not print a stored 6 as such but as "5+".
    expect(badge3()).toBe('5+')
  })
})

describe('ticks and live amounts', () => {
  it('sends the ticked lines with their services in the bag form', async () => {
    const { b } = await openBag()
    b.handleCheckedCitiesChange(0)
    await flush()
    expect(sent('/cat!AjaxSelectedShopping')).toEqual([expect.objectContaining({ login_token: TOKEN, ids: '17,23', itemVasMapStr: '{17:0,23:2}' })])
    expect(b.Amount.value.allPriceRmb).toBe('841.00')
  })

  it('clears the amounts and asks nothing when nothing is ticked', async () => {
    const { b } = await openBag()
    b.checkboxGroupChange(1, 0)
    await flush()
    // Makes sure the first tick did bring amounts, so that the '' at the end shows they were
    // cleared.
    expect(b.Amount.value.allPriceRmb).not.toBe('')
    b.checkboxGroupChange(1, 0)
    await flush()
    // The one request is from the tick. The untick leaves no line, and `HandboxChange` returns
    // after clearing, before it asks.
    expect(sent('/cat!AjaxSelectedShopping')).toHaveLength(1)
    expect(b.Amount.value.allPriceRmb).toBe('')
  })

  it('ticks the group with its last line, "全选" with the last group, and one untick clears both', async () => {
    const { b } = await openBag()
    const g = () => b.groups.value.map((x) => x.checked)
    // Group 0 has two lines, so its first tick leaves the group off and the second completes it.
    // Groups 1 and 2 have one line each and follow that line at once.
    b.checkboxGroupChange(0, 0)
    expect([g(), b.checked.value]).toEqual([[false, false, false], false])
    b.checkboxGroupChange(0, 1)
    b.checkboxGroupChange(1, 0)
    expect([g(), b.checked.value]).toEqual([[true, true, false], false])
    b.handleCheckedCitiesChange(2)
    expect([g(), b.checked.value]).toEqual([[true, true, true], true])
    // One line off unticks group 0 and "全选" but leaves the other groups as they are.
    b.checkboxGroupChange(0, 1)
    expect([g(), b.checked.value]).toEqual([[false, true, true], false])
  })

  it('"全选" ticks everything, and off clears the ticks, the coupon hint and the panel', async () => {
    const { b } = await openBag()
    b.checkboxChange()
    await flush()
    expect(b.groups.value.flatMap((g) => g.items.map((l) => l.checked))).toEqual([true, true, true, true])
    // The coupon hint is on because the reply's `activityDisList` has entries.
    expect(b.haveDis.value).toBe(true)
    // `open` flips the panel, which starts closed; it must be open here for the closing below to
    // be seen.
    b.open()
    b.checkboxChange()
    await flush()
    expect([b.haveDis.value, b.detailShow.value, b.Amount.value.allPriceRmb]).toEqual([false, false, ''])
    expect(b.groups.value.flatMap((g) => g.items.map((l) => l.checked))).toEqual([false, false, false, false])
  })

  it('applies only the reply of the latest state', async () => {
    const { b } = await openBag()
    const h = held()
    let calls = 0
    overrideApi('/cat!AjaxSelectedShopping', async () => {
      calls++
      // Only the first request waits at the gate, so the second one, sent later, is answered
      // earlier.
      if (calls === 1) {
        await h.gate
        return { status: '0', allPriceRmb: '1.00', activityDisList: [{ id: 1 }] }
      }
      return { status: '0', allPriceRmb: '2.00', activityDisList: [] }
    })
    // No wait between the two ticks: if the sequence number was n, the first request goes out
    // under n+1 and the second under n+2.
    b.checkboxGroupChange(0, 0)
    b.checkboxGroupChange(1, 0)
    await flush()
    // The older reply arrives last. Its number is no longer current, so '1.00' and its activity
    // entry are dropped and '2.00' stays.
    h.release()
    await flush()
    expect([b.Amount.value.allPriceRmb, b.haveDis.value]).toEqual(['2.00', false])
  })

  it('shows erroMsg for a refused amounts request and leaves the amounts at 0', async () => {
    // The amounts reply names its message `erroMsg`, while the settlement reply uses `errorMsg`;
    // the two keys are not interchangeable.
    overrideApi('/cat!AjaxSelectedShopping', () => ({ status: '100', erroMsg: '商品已下架' }))
    const { b } = await openBag()
    b.checkboxGroupChange(0, 0)
    await flush()
    expect(toasts()).toEqual(['商品已下架'])
    // The amounts were cleared before the request was sent, so a refusal has nothing to undo.
    expect([b.Amount.value.allPriceRmb, b.haveDis.value]).toEqual(['', false])
  })

  it('shows "网络异常，请重试" when the amounts get no reply', async () => {
    // The 502 makes the request throw, and the message appears because no newer change has made
    // the request stale.
    overrideApi('/cat!AjaxSelectedShopping', () => raw('', 502))
    const { b } = await openBag()
    b.checkboxGroupChange(0, 0)
    await flush()
    expect(toasts()).toEqual(['网络异常，请重试'])
  })

  it('every show clears the ticks and the amounts', async () => {
    const { t, b } = await openBag()
    b.checkboxChange()
    b.open()
    await flush()
    t.show()
    await flush()
    expect([b.checked.value, b.detailShow.value, b.haveDis.value, b.Amount.value.allPriceRmb]).toEqual([false, false, false, ''])
  })
})

describe('the service of a line', () => {
  // Group 0 is site 2, whose lines are offered photos by `sourceOpens`; group 2 is site 5, whose
  // lines are not.
  it.each([[0, 0, true], [2, 0, false]])('group %s line %s offers the photos: %s', async (gi, li, open) => {
    const { b } = await openBag()
    const l = b.groups.value[gi].items[li]
    b.serviceBtn(l.haveItemVas, gi, li, l.order_source, l.amount_jpy)
    expect([b.servicePopup.value, b.sourceOpen.value]).toEqual([true, open])
  })

  it('"确认提交" keeps the new code and asks the amounts with it', async () => {
    const { b } = await openBag()
    b.checkboxGroupChange(0, 0)
    // The arguments are the line's current code, its group and line index, its site and its yen
    // price. The code is kept so that "我再想想" can restore it.
    b.serviceBtn(0, 0, 0, 2, 12800)
    expect(b.serviceList.value.map((o) => o.checked)).toEqual([true, false, false])
    // The popup's value is not the service code: value '2' stands for code 1, as the map sent
    // below shows.
    b.serviceChange({ detail: { value: '2' } })
    expect(b.serviceList.value.map((o) => o.checked)).toEqual([false, true, false])
    b.serviceClose()
    await flush()
    expect(b.servicePopup.value).toBe(false)
    // The tick has already sent a request with the old code, so only the last one is looked at.
    expect(sent('/cat!AjaxSelectedShopping').at(-1)).toMatchObject({ ids: '17', itemVasMapStr: '{17:1}' })
  })

  it('"我再想想" puts the old code back and still refreshes the amounts', async () => {
    const { b } = await openBag()
    b.checkboxGroupChange(0, 1)
    await flush()
    b.serviceBtn(2, 0, 1, 2, 3200)
    b.serviceChange({ detail: { value: '1' } })
    // Value '1' means code 0, and it is in the line before anything is confirmed.
    expect(b.groups.value[0].items[1].haveItemVas).toBe(0)
    b.serviceSub()
    await flush()
    expect(b.groups.value[0].items[1].haveItemVas).toBe(2)
    // One request comes from the tick and one from `serviceSub`. The change in between sends none,
    // and the code is back to 2 before the second goes out.
    expect(sent('/cat!AjaxSelectedShopping').map((f) => f.itemVasMapStr)).toEqual(['{23:2}', '{23:2}'])
  })
})

describe('manage mode', () => {
  it('deletes every line of a ticked group and the ticked lines of others, then the badge follows and the bag relaunches', async () => {
    const { b } = await openBag()
    b.chooseSwitchover()
    b.handleCheckedCitiesChange(0)
    b.checkboxGroupChange(2, 0)
    await b.chooseGoodsDelete()
    expect(sent('/cat!AjaxDeleteShoppingCat')).toEqual([expect.objectContaining({ ids: '17,23,38' })])
    // Three of the four lines are gone, so the server reports 1, and the stored count, the store's
    // copy and the badge all take it.
    expect(getStorageSync('notifyInfo')).toMatchObject({ shoppingCatCunt: 1 })
    expect(useStore().notifyCopy.shoppingCatCunt).toBe(1)
    expect(badge3()).toBe('1')
    expect(b.adminShow.value).toBe(false)
    // The relaunch is started but not awaited by `chooseGoodsDelete`.
    await flush()
    expect(top()?.route).toBe('pages/shoppingBag/shoppingBag')
  })

  it('shows the message of a refused delete and changes nothing', async () => {
    const { b } = await openBag()
    b.chooseSwitchover()
    await b.chooseGoodsDelete()
    // With nothing ticked the request still goes out with empty `ids`; the text is the server's
    // refusal, and manage mode stays on.
    expect(toasts()).toEqual(['请选择要删除的商品'])
    expect(b.adminShow.value).toBe(true)
  })

  // An absent count, a fraction and plain text all fail `wholeCount`. The delete itself succeeded,
  // so only the count is skipped, not the rest of the handling.
  it.each([[undefined], ['2.5'], ['abc']])('keeps the stored count when a reply\'s count is %s', async (count) => {
    setStorageSync('notifyInfo', { shoppingCatCunt: 4 })
    overrideApi('/cat!AjaxDeleteShoppingCat', () => ({ status: '0', shoppingCatCunt: count }))
    const { b } = await openBag()
    b.checkboxGroupChange(0, 0)
    await b.chooseGoodsDelete()
    expect(getStorageSync('notifyInfo')).toEqual({ shoppingCatCunt: 4 })
  })

  it('clears the invalid lines and loads again', async () => {
    const { b } = await openBag()
    await b.HandEmpty()
    // `HandEmpty` returns without waiting for the reload it started, so the new lists are there
    // only after this.
    await flush()
    expect(b.failure.value).toEqual([])
    // One load is from opening the page, the other from `HandEmpty`.
    expect(sent('/cat!shoppingCatHome')).toHaveLength(2)
    expect(getStorageSync('notifyInfo')).toMatchObject({ shoppingCatCunt: 4 })
  })

  it.each(['/cat!AjaxDeleteShoppingCat', '/cat!clearfailureShoppingCat'] as const)('%s without a reply says so and changes nothing', async (path) => {
    overrideApi(path, () => raw('', 502))
    const { b } = await openBag()
    b.chooseSwitchover()
    b.checkboxGroupChange(0, 0)
    await (path === '/cat!AjaxDeleteShoppingCat' ? b.chooseGoodsDelete() : b.HandEmpty())
    await flush()
    expect(toasts()).toEqual(['网络异常，请重试'])
    // Both handlers stop when there is no reply: manage mode is not left, and the single list load
    // is the one from opening the page.
    expect([b.adminShow.value, sent('/cat!shoppingCatHome').length]).toEqual([true, 1])
  })
})

describe('settling', () => {
  // A coupon is passed on only when its number is above 0: '0' gives a query without
  // `couponLogId`, '15' adds it.
  it.each([
    ['0', { id: 'B900', pno: '7' }],
    ['15', { id: 'B900', couponLogId: '15', pno: '7' }],
  ])('couponId %s opens the cashier with %o', async (couponId, query) => {
    overrideApi('/create!createShoppingCart', () => ({ status: '0', ono: 'B900', pno: '7', couponId, shoppingCatCunt: 0 }))
    // Starts from a count of 2 so that the stored 0 and the cleared badge at the end can only come
    // from the settlement.
    setStorageSync('notifyInfo', { shoppingCatCunt: 2 })
    const { b } = await openBag()
    b.checkboxGroupChange(1, 0)
    await b.HandSettlement('')
    await flush()
    expect(top()?.route).toBe('pagesB/shoppingBag/payment/payment')
    expect(top()?.query).toEqual(query)
    expect(getStorageSync('notifyInfo')).toEqual({ shoppingCatCunt: 0 })
    expect(badge3()).toBe(null)
    expect(sent('/create!createShoppingCart')[0]).toMatchObject({ ids: '31', itemVasMapStr: '{31:0}', creatType: '', discountCouponId: '', login_token: TOKEN })
  })

  it('asks the question of popUpFlag 2 and "确认" settles the same lines with creatType "2"', async () => {
    const { b } = await openBag()
    b.checkboxGroupChange(2, 0)
    // Not awaited here, because the settlement does not finish until the question is answered
    // below.
    const settled = b.HandSettlement('')
    await flush()
    expect(feedbackState.modal).toMatchObject({ content: expect.stringContaining('骏河屋'), cancelText: '取消', confirmText: '确认' })
    answerModal(true)
    await settled
    await flush()
    expect(sent('/create!createShoppingCart').map((f) => [f.ids, f.creatType])).toEqual([['38', ''], ['38', '2']])
    expect(top()?.route).toBe('pagesB/shoppingBag/payment/payment')
  })

  it('lists the changed prices of popUpFlag 1; "我已确认，继续下单" settles with creatType "1"', async () => {
    const { b } = await openBag()
    b.checkboxGroupChange(1, 0)
    await b.HandSettlement('')
    expect(b.ItemDataShow.value).toBe(true)
    // `change` 0 means the price fell, and `changePrice` is the amount by which it did.
    expect(b.ItemData.value).toEqual([expect.objectContaining({ price: '1769.28', change: 0, changePrice: '72.75' })])
    await b.HandOrder()
    await flush()
    expect(b.ItemDataShow.value).toBe(false)
    // Accepting the new prices sends the settlement again; only `creatType` tells the server that
    // they were confirmed.
    expect(sent('/create!createShoppingCart').map((f) => f.creatType)).toEqual(['', '1'])
  })

  it('"考虑一下" only closes the popup', async () => {
    const { b } = await openBag()
    b.checkboxGroupChange(1, 0)
    await b.HandSettlement('')
    b.HandConsider()
    expect(b.ItemDataShow.value).toBe(false)
    expect(sent('/create!createShoppingCart')).toHaveLength(1)
  })

  // `errorMsg` is preferred when a refusal has both texts; `message` is used when it is the only
  // one.
  it.each([
    [{ status: '100', errorMsg: '库存不足', message: 'x' }, '库存不足'],
    [{ status: '100', message: '请稍后再试' }, '请稍后再试'],
  ])('shows the refusal %o', async (reply, shown) => {
    overrideApi('/create!createShoppingCart', () => reply)
    const { b } = await openBag()
    b.checkboxGroupChange(0, 0)
    await b.HandSettlement('')
    expect(toasts()).toEqual([shown])
    // The tick survives a refusal, so the same choice can be settled again.
    expect(b.groups.value[0].items[0].checked).toBe(true)
  })

  it('sends one request for a double tap, and releases the lock after no reply', async () => {
    const h = held()
    overrideApi('/create!createShoppingCart', async () => {
      await h.gate
      return raw('', 502)
    })
    const { b } = await openBag()
    b.checkboxGroupChange(0, 0)
    const first = b.HandSettlement('')
    await flush()
    // The loading view also covers a settlement that is out, not only the list load.
    expect(b.loadingShown.value).toBe(true)
    // This call returns at once because `settling` is set. Had it sent a request, the await would
    // hang on the closed gate.
    await b.HandSettlement('')
    h.release()
    await first
    expect(sent('/create!createShoppingCart')).toHaveLength(1)
    // The lock is released in a `finally`, so a failed request does not block later taps.
    expect([b.settling.value, b.loadingShown.value]).toEqual([false, false])
    expect(toasts()).toEqual(['网络异常，请重试'])
  })
})

describe('the banner', () => {
  it('shows outside the "huawei" channel; its "×" closes it for good', async () => {
    useStore().channel = 'xiaomi'
    const { b } = await openBag()
    expect(b.bannerShown.value).toBe(true)
    b.noticeOffBtn()
    expect([b.bannerShown.value, getStorageSync('noticeOffBag')]).toEqual([false, true])
    // A newly opened page starts from the stored `noticeOffBag`, which is what keeps the banner
    // closed beyond the page it was closed on.
    const again = await openBag()
    expect(again.b.bannerShown.value).toBe(false)
  })

  it('is hidden on the "huawei" channel', async () => {
    useStore().channel = 'huawei'
    const { b } = await openBag()
    expect(b.bannerShown.value).toBe(false)
  })

  it('opens the activity page with the banner\'s href', async () => {
    const { b } = await openBag()
    b.itemBannerBtn('12')
    await flush()
    // The banner's `href` is not a path but the id passed on as `arid`.
    expect([top()?.route, top()?.query]).toEqual(['pagesC/find/activityDetail', { arid: '12' }])
  })
})

describe('pages opened', () => {
  it('opens the item page, the similar results and the favourites', async () => {
    const { b } = await openBag()
    const routes: unknown[] = []
    // The space and the "&" would split or change the query if the code were put into the URL
    // unescaped; the query read back must equal the input.
    b.HandSnip({ out_item_code: 'm 1&2', order_source: 2 })
    await flush()
    routes.push([top()?.route, top()?.query])
    b.similarBtn('ポケモン カード&ゲーム')
    await flush()
    routes.push([top()?.route, top()?.query])
    b.handleCollection()
    await flush()
    routes.push(top()?.route)
    expect(routes).toEqual([
      ['pagesB/navigation/shopDetails', { id: 'm 1&2', classifys: '2' }],
      ['pagesB/index/searched', { value: 'ポケモン カード&ゲーム' }],
      'pagesC/user/navigation/collection',
    ])
  })

  // Index 1 leads to the page on the goods check; another index leads to the one on photos.
  it.each([[1, 'pagesB/user/navigation/service'], [2, 'pagesB/user/navigation/photograph']])('the explanation of option %s is %s', async (index, route) => {
    const { b } = await openBag()
    b.service_detail(index)
    await flush()
    expect(top()?.route).toBe(route)
  })
})

describe('screen rules', () => {
  // Site 15 has no entry in the table and gets '' rather than undefined.
  it.each([[2, '煤炉'], [13, 'rakuten'], [15, ''], [12, 'vantozhenxuan']])('labels the group of site %s "%s"', (site, label) => {
    expect(siteLabel(site)).toBe(label)
  })

  it.each([['0', false], ['', false], ['4.85', true]])('the exchange-rate line for %s shows: %s', (rate, shown) => {
    expect(showsRate(rate)).toBe(shown)
  })
})
