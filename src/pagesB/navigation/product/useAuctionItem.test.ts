/*
 * Runs the item page's logic through its page hooks against the demo server and checks three
 * things: the requests that went out, the state they left behind, and what the user was told. A
 * test first puts its own replies in place with overrideApi or storage, then opens the page,
 * because the load starts with the show that belongs to opening. The load includes the first price
 * refresh, so most cases can read prices, buttons and the end time as soon as the opening helper
 * returns. Tests about delays or the schedule install a fake clock before opening, so that the
 * page's timers are created on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerModal, feedbackLog, getCurrentPages, getStorageSync, navigateTo, setStorageSync } from '@/framework'
import { fire, runInPage } from '@/framework/lifecycle'
import { topEntry } from '@/framework/router'
import { flush } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf } from '../../../../demo-server/core'
import { AUCTION_TRIGGERS, OTHER_ERROR_TEXT, REFUSED_MESSAGE, WITHDRAWN_TEXT } from '../../../../demo-server/handlers/auction-item-page'
import { useAuctionItem } from './useAuctionItem'

/**
 * Written without a leading slash, as the router reports routes; openOnStack adds the slash for
 * navigateTo.
 */
const ROUTE = 'pagesB/navigation/product/index'
/** Pages opened by a test; each is unloaded after it, so no schedule outlives its test. */
const opened: { unload: () => void }[] = []
async function open(query: string, opts: { show?: boolean } = {}) {
  // The page opened here has no results page put under it, so tests that watch the way back use
  // openOnStack instead.
  const t = await openPage(`${ROUTE}?${query}`, useAuctionItem, opts)
  opened.push(t)
  return t
}

/** Opens the page on the stack, above the results page, so that its way back can be watched. */
async function openOnStack(query: string) {
  // The results page goes below the item page, so that a back by one step lands on
  // 'pagesB/index/searched'.
  await navigateTo({ url: '/pagesB/index/searched' })
  await navigateTo({ url: `/${ROUTE}?${query}` as '/pagesB/navigation/product/index' })
  const page = topEntry()!.page
  // The hooks have to be registered for this page before they are fired. "load" then comes before
  // "show", because onLoad copies `aid` from the query and onShow sends the request with it.
  const logic = runInPage(page, useAuctionItem)
  opened.push({ unload: () => fire(page, 'unload') })
  fire(page, 'load', page.query)
  fire(page, 'show')
  await flush()
  return { logic, page }
}
/** The back delays on a fake clock that also moves with real time, so the demo server still answers. */
const fakeTimeouts = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
/**
 * The route of the page at the end of the stack, or undefined when the stack is empty.
 */
const topRoute = () => getCurrentPages().at(-1)?.route
/**
 * Counts every first, scheduled or manual refresh the demo server has received, so tests compare
 * it with a count taken earlier.
 */
const refreshes = () => receivedOf('/kmvAucItem!ajaxRefresh').length
/**
 * The item and market replies are JSON inside parentheses, the form readWrapped takes; the refresh
 * reply is given as a plain object instead.
 */
const wrapped = (reply: unknown) => raw(`(${JSON.stringify(reply)})`, 200)

afterEach(() => {
  // The real clock comes back before the pages are unloaded. splice(0) empties the list while
  // handing out its pages, so the next test starts with none.
  vi.useRealTimers()
  for (const t of opened.splice(0)) t.unload()
})

describe('the auction item page: the load', () => {
  it('loads the item with its query, shows it with the first refresh and holds GET mode while open', async () => {
    const t = await open('aid=x1000000001&keyword=ちいかわ&categoryId=77')
    const ai = t.logic
    // The query has no isUploadPicSearch, so onLoad stores false, and the form field arrives as
    // the text 'false'.
    expect(receivedOf('/kmvAucItem')[0].fields).toMatchObject({ aid: 'x1000000001', isUploadPicSearch: 'false' })
    expect(receivedOf('/kmvAucItem!ajaxRefresh')[0].fields).toMatchObject({ aid: 'x1000000001', tsFlag: '0', warningWord: '' })
    expect(ai.getLoading.value).toBe(false)
    expect(ai.state.product.title).toBe('ちいかわ ぬいぐるみ ハチワレ Mサイズ')
    expect(ai.state.product.imgList[0].value).toMatch(/\?t=.*&x-oss-process=image\/resize,h_750$/)
    expect(ai.state.product.priceRmb).not.toBe('')
    // priceLoad has already gone back to false here, because the first refresh is applied within
    // the load and not after it.
    expect(ai.state.priceLoad).toBe(false)
    expect([ai.state.getKeyword, ai.state.getcategoryId]).toEqual(['ちいかわ', '77'])
    expect(receivedOf('/kmvAucItem!ajaxRefreshMarket')).toHaveLength(1)
    // holdGet is taken when the logic is set up and released in onUnload, so the stored method
    // must be GET before the unload and empty after it.
    expect(getStorageSync('request_method')).toBe('GET')
    t.unload()
    expect(getStorageSync('request_method')).toBe('')
  })

  it('sends isUploadPicSearch as the query gives it', async () => {
    await open('aid=x1000000001&isUploadPicSearch=true')
    expect(receivedOf('/kmvAucItem')[0].fields.isUploadPicSearch).toBe('true')
  })

  it('reloads at every show and rebuilds the content each time', async () => {
    const t = await open('aid=x1000000001')
    const first = t.logic.buildNo.value
    // Hiding cancels the load view and stops the schedule; the show that follows runs a whole new
    // load, hence two item requests and a build number one higher.
    t.hide()
    t.show()
    await flush()
    expect(receivedOf('/kmvAucItem')).toHaveLength(2)
    expect(t.logic.buildNo.value).toBe(first + 1)
  })

  it.each([
    ['a network failure', () => overrideApi('/kmvAucItem', () => raw('', 502))],
    ['a text that is no wrapped reply', () => overrideApi('/kmvAucItem', () => raw('<html>', 200))],
    ['a failed first refresh', () => overrideApi('/kmvAucItem!ajaxRefresh', () => raw('', 500))],
    ['a refused first refresh', () => overrideApi('/kmvAucItem!ajaxRefresh', () => ({ status: 1, message: '' }))],
  ])('%s shows the retry view; one "重新加载" sends one load', async (_what, fail) => {
    // The failing reply must be in place before the page opens, since the load runs during
    // opening. The last two cases fail the refresh and not the item request: the load throws for
    // them too, so the outcome is the same view.
    fail()
    const t = await open('aid=x1000000001')
    expect(t.logic.overtime.value).toBe(true)
    expect(t.logic.getLoading.value).toBe(false)
    const before = receivedOf('/kmvAucItem').length
    // This is the event the retry view sends. Comparing with the count taken just before shows
    // that the tap sends exactly one further item request.
    t.logic.listenRef(false)
    await flush()
    expect(receivedOf('/kmvAucItem')).toHaveLength(before + 1)
  })

  it('applies only the newest of two loads', async () => {
    let n = 0
    overrideApi('/kmvAucItem', async () => {
      const mine = ++n
      // The first load is answered after 30 ms and the second at once, so the old title arrives
      // last. The 60 ms wait below outlasts it; had the late reply been applied, the title would
      // read '旧'.
      if (mine === 1) await new Promise((r) => setTimeout(r, 30))
      return wrapped({ status: '0', content: { actionErrors: [], obean: { aid: 'x1', item: { AuctionID: 'x1', Title: mine === 1 ? '旧' : '新' } } } })
    })
    const t = await open('aid=x1')
    t.show()
    await new Promise((r) => setTimeout(r, 60))
    await flush()
    expect(t.logic.state.product.title).toBe('新')
  })

  it('a refused load says its message and goes back after 2000 ms while on top, the overlay staying', async () => {
    // The clock must be faked before opening, because the back timer is set while the refused load
    // is being handled.
    fakeTimeouts()
    const { logic } = await openOnStack(`aid=${AUCTION_TRIGGERS.refused}`)
    // One entry is expected although the load hands the message both to $tui.toast and to say.
    expect(toasts()).toEqual([REFUSED_MESSAGE])
    // The overlay is held by `leaving`, which the refusal sets just before it starts the back
    // timer.
    expect(logic.getLoading.value).toBe(true)
    // Half of BACK_DELAY: 1000 of 2000 ms have passed and the page must still be there. The second
    // 1000 ms completes the delay.
    await vi.advanceTimersByTimeAsync(1000)
    expect(topRoute()).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1000)
    expect(topRoute()).toBe('pagesB/index/searched')
  })

  it('the back of a refusal does not run once another page is on top', async () => {
    fakeTimeouts()
    await openOnStack(`aid=${AUCTION_TRIGGERS.refused}`)
    // Hiding does not clear the back timer, so it still runs out after 2000 ms. What keeps the new
    // page in place is the check in goBack that compares the top page's id with this page's own.
    await navigateTo({ url: '/pagesB/index/search' })
    const depth = getCurrentPages().length
    await vi.advanceTimersByTimeAsync(2500)
    expect(topRoute()).toBe('pagesB/index/search')
    expect(getCurrentPages()).toHaveLength(depth)
  })

  it('the guard: no aid but both cid and sid says "参数错误", loads nothing and goes back', async () => {
    fakeTimeouts()
    // `aid` is empty while `cid` and `sid` are filled, which is the one combination the guard
    // refuses. onShow then skips the load, so the item path receives nothing.
    const { logic } = await openOnStack('cid=1&sid=s1')
    expect(toasts()).toEqual(['参数错误'])
    expect(receivedOf('/kmvAucItem')).toHaveLength(0)
    expect(logic.getLoading.value).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    expect(topRoute()).toBe('pagesB/index/searched')
  })

  it('unloading stops the delayed back', async () => {
    fakeTimeouts()
    const { page } = await openOnStack('cid=1&sid=s1')
    // The hook is fired by hand and the page stays on the stack, so goBack would still find it on
    // top. Only clearing the timer in onUnload prevents the back.
    fire(page, 'unload')
    await vi.advanceTimersByTimeAsync(2500)
    expect(topRoute()).toBe(ROUTE)
  })

  it.each([
    ['the withdrawn item', AUCTION_TRIGGERS.withdrawn, WITHDRAWN_TEXT],
    ['the filtered search', 'x2', '系统：十分抱歉，本次搜索结果包含不符展示的信息，请更换条件重新查询。'],
  ])('%s asks "提示" with "好的" only, then goes back; no refresh, no history', async (_what, aid, said) => {
    // Only the second case needs its own reply; the first aid is one the demo server already
    // answers with its text. This reply carries no `item`, which does no harm because the load
    // stops at actionErrors.
    if (aid === 'x2') overrideApi('/kmvAucItem', () => wrapped({ status: '0', content: { actionErrors: [said], obean: { aid: 'x2', authority: 11 } } }))
    const { logic } = await openOnStack(`aid=${aid}`)
    expect(feedbackLog.modals.at(-1)).toMatchObject({ title: '提示', content: said, showCancel: false, confirmText: '好的' })
    // With an actionErrors text the load ends before it asks for a refresh or writes the
    // footprint. The overlay is down, since the dialog waits for the user and `leaving` is not
    // set.
    expect([refreshes(), getStorageSync('footmark'), logic.getLoading.value]).toEqual([0, '', false])
    // Confirming goes back at once, without the 2000 ms delay of a refused load, so no fake clock
    // is needed here.
    answerModal(true)
    await flush()
    expect(topRoute()).toBe('pagesB/index/searched')
  })

  it('another actionErrors text is a toast and the page stays', async () => {
    const { logic } = await openOnStack(`aid=${AUCTION_TRIGGERS.otherError}`)
    // The text contains none of LEAVING_ERRORS, so refuseItem just says it and neither asks nor
    // goes back.
    expect(toasts()).toEqual([OTHER_ERROR_TEXT])
    expect(feedbackLog.modals).toHaveLength(0)
    expect([refreshes(), topRoute(), logic.getLoading.value]).toEqual([0, ROUTE, false])
  })
})

describe('the auction item page: the refresh', () => {
  // Sets the reply of every refresh from here on. Status 0 is a good refresh; a test passes 1 to
  // get a refused one that still carries data.
  const refreshWith = (data: Record<string, unknown>, status = 0) => overrideApi('/kmvAucItem!ajaxRefresh', () => ({ status, message: '', data }))

  it.each([
    ['a bid over a scheduled bid', { myBidat_rmb: 100, myBid_rmb: 200 }, '● 竞拍出价成功! 您的出价:200元'],
    ['a bid in yen', { myBid_rmb: 0, myBid_jpy: 5000 }, '● 竞拍出价成功! 您的出价:5000日元'],
    ['a scheduled bid', { myBidat_rmb: '0', myBidat_jpy: '3000' }, '● 预约出价成功! 您的预约出价:3000日元'],
    ['no bid', {}, ''],
  ])('%s: %s', async (_what, bids, shown) => {
    // The bids are spread last over a minimal good reply. In the first row both kinds are present
    // and the placed bid of 200 wins over the scheduled 100; in the rows with a yuan amount of 0
    // or '0' the yen amount is shown.
    refreshWith({ bottonLink: { bottonType: 1, name: '出价' }, priceRmb: '10', priceJpy: 200, remainMilliSec: 100000, ...bids })
    const t = await open('aid=x1000000001')
    expect(t.logic.state.myBidatMsg).toBe(shown)
  })

  it('a good refresh says its message', async () => {
    overrideApi('/kmvAucItem!ajaxRefresh', () => ({ status: 0, message: '价格已更新', data: { bottonLink: { bottonType: 1, name: '出价' }, remainMilliSec: 1000 } }))
    await open('aid=x1000000001')
    expect(toasts()).toEqual(['价格已更新'])
  })

  it('the user\'s bid sent to the demo server comes back as the bid notice', async () => {
    signedIn()
    const { $tui } = await import('@/app/request')
    // The bid bypasses the page and goes straight to the request object. It holds 250 yuan and
    // 5100 yen, and the notice below shows the yuan amount, because that one is not zero.
    await $tui.request('/kmvAucBot!itemBid', 'POST', { aid: 'x1000000001', currency: 1, bidRmb: 250, bidJpy: 5100, quantity: 1, same_bundle_application: '不同捆', logistics_support: '有物流追踪有保障' })
    const t = await open('aid=x1000000001')
    expect(t.logic.state.myBidatMsg).toBe('● 竞拍出价成功! 您的出价:250元')
  })

  it('an empty minBottonMap hides the small button: kind 2, "自己解锁", "#"', async () => {
    // minBottonMap is present but empty, so the small button falls back to its defaults.
    // cancel_bid_flag sits inside the main button's parameter and is copied from there to the
    // seller.
    refreshWith({ bottonLink: { bottonType: 3, name: '暂不可出价', link: '/x', parameter: { cancel_bid_flag: 1 } }, minBottonMap: {}, remainMilliSec: 1000 })
    const t = await open('aid=x1000000001')
    expect(t.logic.state.minBtn).toEqual({ isShow: false, bottonType: 2, icon: '', text: '自己解锁', link: '#', parameter: {} })
    expect(t.logic.state.rightBtn).toMatchObject({ bottonType: 3, isDisable: true, text: '暂不可出价', link: '/x' })
    expect(t.logic.state.seller.cancel_bid_flag).toBe(1)
  })

  it('the self-unlock small button sends its own two fields', async () => {
    const t = await open('aid=x1000000004')
    expect(t.logic.state.minBtn).toMatchObject({ isShow: true, bottonType: 2, text: '自己解锁', parameter: { forceAidsType: 1, force_permit_aids: 'x1000000004' } })
  })

  it.each([
    ['this item', 'x1000000004', '已申请解锁', true],
    ['another item', 'x1000000001', '申请解锁', false],
    ['nothing stored', '', '申请解锁', false],
  ])('"申请解锁" with aids of %s reads %s', async (_what, aids, text, na) => {
    // The stored value has to exist before the page opens, because the button text is settled by
    // the load's own refresh. The empty case stores nothing at all.
    if (aids) setStorageSync('aids', aids)
    const t = await open('aid=x1000000004')
    expect([t.logic.state.rightBtn.text, t.logic.state.NaText]).toEqual([text, na])
  })

  it('seller flags come from any refresh reply with data, even a refused one', async () => {
    const t = await open('aid=x1000000001')
    // Status 1 refuses the refresh, yet its data is there: the flags 7 and 9 are taken over, while
    // the price keeps its value and priceLoad stays true.
    refreshWith({ real_name_authentication_flag: 7, bottonLink: { parameter: { cancel_bid_flag: 9 } } }, 1)
    const before = t.logic.state.product.priceRmb
    await t.logic.getAjaxRefresh()
    await flush()
    expect([t.logic.state.seller.real_name_authentication_flag, t.logic.state.seller.cancel_bid_flag]).toEqual([7, 9])
    expect([t.logic.state.product.priceRmb, t.logic.state.priceLoad]).toEqual([before, true])
  })

  it('a later refresh failure is silent and keeps the last values', async () => {
    const t = await open('aid=x1000000001')
    const { priceRmb } = t.logic.state.product
    const end = t.logic.state.endTimeAuctionMilliSec
    // The failure is set up after opening. The same failure during the load would bring up the
    // retry view; here overtime stays false and no toast appears.
    overrideApi('/kmvAucItem!ajaxRefresh', () => raw('', 502))
    await t.logic.getAjaxRefresh()
    await flush()
    expect([t.logic.state.product.priceRmb, t.logic.state.endTimeAuctionMilliSec, toasts(), t.logic.overtime.value]).toEqual([priceRmb, end, [], false])
  })

  it('a reply without a readable remainMilliSec keeps the end', async () => {
    const t = await open('aid=x1000000001')
    const end = t.logic.state.endTimeAuctionMilliSec
    // The end is a text of Unix seconds with a trailing space. Number() ignores the space, so the
    // tests below can calculate with it.
    expect(end).toMatch(/^\d+(\.\d+)? $/)
    // 'soon' is no number, so the old end stays, but the rest of the reply still counts: the price
    // becomes '99'.
    refreshWith({ bottonLink: { bottonType: 1, name: '出价' }, priceRmb: '99', remainMilliSec: 'soon' })
    await t.logic.getAjaxRefresh()
    await flush()
    expect([t.logic.state.product.priceRmb, t.logic.state.endTimeAuctionMilliSec]).toEqual(['99', end])
  })

  it('a stale refresh and its market reply are dropped: the newest one wins', async () => {
    const t = await open('aid=x1000000001')
    let n = 0
    overrideApi('/kmvAucItem!ajaxRefresh', async () => {
      const mine = ++n
      // The older refresh answers 30 ms late with price '1' and 5 s left, the newer at once with
      // '2' and 9000 s left, so the replies arrive in reverse order.
      if (mine === 1) await new Promise((r) => setTimeout(r, 30))
      return { status: 0, data: { bottonLink: { bottonType: 1, name: '出价' }, priceRmb: mine === 1 ? '1' : '2', priceJpy: 10, remainMilliSec: mine === 1 ? 5000 : 9000000 } }
    })
    // Neither call is awaited here, so both are out at the same time.
    const older = t.logic.getAjaxRefresh()
    const newer = t.logic.getAjaxRefresh()
    await Promise.all([older, newer])
    await flush()
    expect(t.logic.state.product.priceRmb).toBe('2')
    // The end in ms minus now is close to 9000000 with the newer reply and about 5000 with the
    // older. The limit of 8000000 tells them apart with ample room for the time the test takes.
    expect(Number(t.logic.state.endTimeAuctionMilliSec) * 1000 - Date.now()).toBeGreaterThan(8000000)
  })

  it('a market reply arriving after a newer refresh is dropped', async () => {
    const t = await open('aid=x1000000001')
    let n = 0
    overrideApi('/kmvAucItem!ajaxRefreshMarket', async () => {
      const mine = ++n
      if (mine === 1) await new Promise((r) => setTimeout(r, 30))
      return wrapped({ status: '0', content: { discountRmb: mine === 1 ? '1' : '2', priceRmb: '3' } })
    })
    const a = t.logic.getAjaxRefresh()
    // Lets the first refresh get as far as its market request before the second starts, so that
    // the delayed reply '1' belongs to the older one.
    await flush(2)
    const b = t.logic.getAjaxRefresh()
    await Promise.all([a, b])
    // The late market reply comes after 30 ms, so the check has to wait beyond that, or it would
    // pass without the reply having arrived.
    await new Promise((r) => setTimeout(r, 50))
    await flush()
    expect(t.logic.state.Market.discountRmb).toBe('2')
  })

  it('the discounted item\'s market record holds the discount', async () => {
    const t = await open(`aid=${AUCTION_TRIGGERS.discounted}`)
    // Both amounts are converted before the comparison, since as texts '9' would rank above '10'.
    expect(Number(t.logic.state.Market.discountRmb)).toBeLessThan(Number(t.logic.state.Market.priceRmb))
  })

  it.each([
    [5, true],
    [6, true],
    [8, true],
    [1, false],
    [7, false],
  ])('kind %s: buy-it-now %s', async (kind, offered) => {
    // The kind is the last digit of the demo item's aid, so kind 5 opens x1000000005.
    const t = await open(`aid=x100000000${kind}`)
    expect(t.logic.state.getPackageFlag).toBe(offered)
    if (offered) expect(t.logic.state.product.bidorbuyPriceRmb).not.toBe('')
  })

  it('the ended auction keeps "已结束" and its buy-it-now amounts', async () => {
    const t = await open(`aid=${AUCTION_TRIGGERS.ended}`)
    expect(t.logic.state.product).toMatchObject({ name: '已结束' })
    expect(t.logic.state.product.BidorbuyRmb).not.toBe('')
  })
})

describe('the auction item page: the schedule', () => {
  /** Opens an item on a fake clock; gives the end in Unix ms. */
  async function openScheduled() {
    // setTimeout stays real, so delayed replies still arrive, while the schedule's interval and
    // the time it reads move only when a test moves them.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    const t = await open('aid=x1000000001')
    // Seconds become ms; rounding removes the fraction that the multiplication can leave.
    return { t, end: Math.round(Number(t.logic.state.endTimeAuctionMilliSec) * 1000) }
  }
  async function tick(n = 1) {
    for (let i = 0; i < n; i++) {
      // One second at a time with a flush between, so a refresh started by one tick can be
      // answered before the next tick.
      vi.advanceTimersByTime(1000)
      await flush(2)
    }
  }

  it('refreshes with 601.5 s left (the 600 mark), not with 600.5 s left', async () => {
    const { end } = await openScheduled()
    // Moving the date does not fire the interval. The first tick then runs with 602.5 - 1 = 601.5
    // s left and refreshes; the second runs with 600.5 s left and must not do so again.
    vi.setSystemTime(end - 602500)
    const before = refreshes()
    await tick()
    expect(refreshes()).toBe(before + 1)
    await tick()
    expect(refreshes()).toBe(before + 1)
  })

  it('fires at exactly the eight marks, and none after the end', async () => {
    const { end } = await openScheduled()
    vi.setSystemTime(end - 605500)
    const before = refreshes()
    // The ticks run from 604.5 s before the end to 9.5 s after it, so they cross every mark and
    // include ten ticks past the end.
    await tick(615)
    expect(refreshes() - before).toBe(8)
  })

  it('keeps one timer over loads and none after hide or unload', async () => {
    const { t } = await openScheduled()
    // Only faked timers are counted, and setTimeout is not among them, so the number is that of
    // the schedule's intervals.
    expect(vi.getTimerCount()).toBe(1)
    t.hide()
    expect(vi.getTimerCount()).toBe(0)
    t.show()
    await flush()
    // A second show without a hide between them: the new load has to replace the running timer, or
    // two would be counted.
    t.show()
    await flush()
    expect(vi.getTimerCount()).toBe(1)
    t.unload()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the item ending 28 s after its load refreshes at the 25 mark', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    await open(`aid=${AUCTION_TRIGGERS.endingSoon}`)
    const before = refreshes()
    // Three ticks bring the 28 s down to about 25, which is enough for one mark and too little for
    // a second.
    await tick(3)
    expect(refreshes()).toBe(before + 1)
  })
})

describe('the auction item page: the footprint', () => {
  const history = () => JSON.parse(getStorageSync('footmark') as string) as Record<string, unknown>[]

  it('writes the visit as a Yahoo! Auctions entry', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 2 is March, and the entry's date reads '2024-3-3' without leading
    // zeros.
    vi.setSystemTime(new Date(2024, 2, 3, 10))
    await open('aid=x1000000001')
    // objectContaining leaves room for further fields of the entry; the picture is checked
    // separately because just its beginning is fixed.
    expect(history()).toEqual([
      expect.objectContaining({
        aid: 'x1000000001',
        bidOrBuy: 0,
        itemUrl: '/yahoo/item/x1000000001.html',
        title: 'ちいかわ ぬいぐるみ ハチワレ Mサイズ',
        keyword: '',
        category_name: '手办',
        seller: expect.any(String),
        cid: '2084005',
        remainTime: '2024-3-3',
        order_source: 0,
      }),
    ])
    expect(history()[0].imageUrl).toMatch(/^\/demo-img\//)
  })

  it('a revisit keeps the place; a 31st item drops the oldest', async () => {
    const old = Array.from({ length: 30 }, (_, i) => ({ aid: `a${i}`, remainTime: '2024-1-1' }))
    // a0 to a28 and the item itself make 30 entries, so the list is full before the first visit
    // and the item already has the last place.
    setStorageSync('footmark', JSON.stringify([...old.slice(0, 29), { aid: 'x1000000001', remainTime: '2024-1-1' }]))
    await open('aid=x1000000001')
    expect(history().map((e) => e.aid).at(-1)).toBe('x1000000001')
    expect(history()).toHaveLength(30)
    // This item is not in the full list: it is added at the end and a0 falls off the front, which
    // leaves a1 first and the length at 30.
    await open('aid=x1000000005')
    expect(history()).toHaveLength(30)
    expect(history()[0].aid).toBe('a1')
    expect(history().at(-1)?.aid).toBe('x1000000005')
  })

  it('an unreadable history is left untouched', async () => {
    // The text cannot be parsed. The visit is then not written, and the load still finishes, which
    // the last check shows by the overlay being down.
    setStorageSync('footmark', '[{broken')
    const t = await open('aid=x1000000001')
    expect(getStorageSync('footmark')).toBe('[{broken')
    expect(t.logic.getLoading.value).toBe(false)
  })
})
