// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
// A stub replaces just the module at its own path, so every style import reached from the page
// needs its own line here.
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/overlay/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/stepper/style/index', () => ({}))
vi.mock('vant/es/swipe/style/index', () => ({}))
vi.mock('vant/es/swipe-item/style/index', () => ({}))
vi.mock('vant/es/loading/style/index', () => ({}))
vi.mock('vant/es/collapse/style/index', () => ({}))
vi.mock('vant/es/collapse-item/style/index', () => ({}))
// Keeps the real module and replaces `loginAPP` alone, so code that uses its other exports still
// works.
vi.mock('@/app/session/univerify', async (original) => ({ ...(await original<object>()), loginAPP: vi.fn(async () => undefined) }))
import { events, feedbackLog, getCurrentPages, getStorageSync, setStorageSync } from '@/framework'
import { flush, mountPage } from '@/framework/testing'
import { signedIn, toasts } from '@/app/testing'
import { loginAPP } from '@/app/session/univerify'
import { useStore } from '@/app/store'
import { NETWORK_FAILED } from '@/app/status'
import type { ApiRequest } from '../../../../../../demo-server/core'
import { overrideApi, raw, receivedOf } from '../../../../../../demo-server/core'
import { AUCTION_TRIGGERS, refreshData } from '../../../../../../demo-server/handlers/auction-item-page'
import { LEVEL_ITEM } from '../../../../../../demo-server/handlers/auction-items'
import { JUDGE_REFUSAL, JUDGE_TRIGGERS, riskReports, UNLOCK_ACCEPTED, UNLOCK_REFUSED } from '../../../../../../demo-server/handlers/auction-bid-judge'
import IndexPage from '../../index.vue'
import { IMPORT_BAN, RECHARGE_EVENT } from './usePress'

const JUDGE = '/kmvAucBot!itemBidJudge'
const ROUTE = 'pagesB/navigation/product/index'
/**
 * Unload functions of the pages opened by the current test, run in `afterEach`.
 */
const unloads: (() => void)[] = []

beforeEach(() => vi.mocked(loginAPP).mockClear())
// The order matters: pages unload while the fake clock is still installed, so their intervals are
// cleared on the clock that started them. `splice(0)` empties the list as it hands it over, so no
// page is unloaded a second time by the next test.
afterEach(() => {
  for (const u of unloads.splice(0)) u()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const $ = (sel: string) => document.body.querySelector<HTMLElement>(sel)
/**
 * A closed popup may stay in the document with `display: none`, so finding the element is not
 * enough. An element outside any `.van-popup` counts as visible.
 */
const visible = (el: HTMLElement | null) => !!el && el.closest<HTMLElement>('.van-popup')?.style.display !== 'none'
const bar = () => $('[data-test="product-service"]')
/**
 * Gives an empty list while the bar is absent.
 */
const barButtons = () => [...(bar()?.querySelectorAll<HTMLButtonElement>('button') ?? [])].map((b) => b.textContent?.trim())
const dialogOpen = () => visible($('[data-test="offer-calc"]'))
const riskOpen = () => visible($('[data-test="risk-notice"]'))
const riskButton = () => $('[data-test="risk-notice"] button')!
/**
 * Gives undefined while the modal is closed, even if its old text is still in the document.
 */
const tipsText = () => (visible($('.tips-modal__box')) ? $('.tips-modal__content')?.textContent?.trim() : undefined)
const sent = (path: string) => receivedOf(path).map((r) => r.fields)
/**
 * A shallow copy of the store's record, so a later change to its fields does not alter what was
 * compared.
 */
const judgeRecord = () => ({ ...useStore().itemBidJudge })

/** The refresh reply with the main button changed (fields of `bottonLink`). */
function buttonOf(aid: string, over: Record<string, unknown>) {
  // The demo server's own refresh data is built first and only the given button fields are laid
  // over it, so the rest of the page behaves as usual.
  overrideApi('/kmvAucItem!ajaxRefresh', (req: ApiRequest) => {
    const data = refreshData(req, aid)
    return { status: 0, message: '', data: { ...data, bottonLink: { ...(data.bottonLink as object), ...over } } }
  })
}

/** The item page as the shell opens it, until its bar shows. */
async function openItem(aid: string, opts: { signed?: boolean; button?: Record<string, unknown> } = {}) {
  // Signing in and replacing the button come before the mount, because loading the page already
  // depends on both. Users are signed in unless a case passes `signed: false`.
  if (opts.signed !== false) signedIn()
  if (opts.button) buttonOf(aid, opts.button)
  const t = await mountPage(IndexPage, `${ROUTE}?aid=${aid}`)
  // Registered before the wait, so the page is still unloaded when the bar does not show.
  unloads.push(t.unload)
  for (let i = 0; i < 20 && !bar(); i++) await flush()
  if (!bar()) throw new Error('the bar did not show')
  return t
}

/**
 * Matches the whole trimmed label, so "出价" does not hit "立即出价". The bar is searched by default; a
 * case passes a dialog as `root` when both hold a button with the same text. A missing button
 * throws, so a case cannot pass without having pressed anything.
 */
async function tap(label: string, root: HTMLElement | null = bar()): Promise<void> {
  const b = [...(root?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find((x) => x.textContent?.trim() === label)
  if (!b) throw new Error(`no button "${label}" among ${barButtons().join(', ')}`)
  b.click()
  await flush()
}

/** Waits out the risk lock on the fake clock. */
async function waitOutLock(): Promise<void> {
  // Ten separate seconds, not one jump: the async form lets pending promises settle after each
  // tick, so the countdown can redraw.
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(1000)
}

/**
 * Only intervals are faked. `setTimeout` stays real, so work that waits on it still finishes.
 */
const fakeIntervals = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })

describe('the bottom bar: presses', () => {
  // Each row carries its own steps as a function, since the kinds of button have little in common
  // beyond the press.
  it.each<[string, () => Promise<void>]>([
    [
      'tsFlag 9 signed out: the lock, the acceptance, then the one-tap login',
      async () => {
        // Must precede the opening and the press, so that the countdown starts on the fake clock.
        fakeIntervals()
        await openItem(AUCTION_TRIGGERS.tsFlag[9], { signed: false })
        await tap('出价')
        expect(riskOpen()).toBe(true)
        await waitOutLock()
        await tap('我确认接受并自担风险', $('[data-test="risk-notice"]'))
        expect(riskOpen()).toBe(false)
        // The risk notice comes before the login check: a guest has to wait and accept first, and
        // only then is asked to sign in, with no permission request sent.
        expect(loginAPP).toHaveBeenCalledTimes(1)
        expect(sent(JUDGE)).toHaveLength(0)
      },
    ],
    [
      'kind 2 signed out with a cid: no login, the results page on that cid',
      async () => {
        await openItem('x1000000002', { signed: false })
        await tap('查看同类商品')
        expect(loginAPP).not.toHaveBeenCalled()
        expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesB/index/searched', options: { cid: '2084005' } })
      },
    ],
    [
      'kind 2 without a cid: nothing',
      async () => {
        // The reply is JSON wrapped in parentheses, here with an empty `cid`, so the press has no
        // category to open.
        overrideApi('/kmvAucItem', () => raw(`(${JSON.stringify({ status: '0', content: { actionErrors: [], obean: { aid: 'x1000000002', cid: '', item: { AuctionID: 'x1000000002', Title: 't' } } } })})`, 200))
        const before = getCurrentPages().length
        await openItem('x1000000002', { signed: false })
        await tap('查看同类商品')
        expect(getCurrentPages()).toHaveLength(before)
        expect([toasts(), tipsText()]).toEqual([[], undefined])
        expect(loginAPP).not.toHaveBeenCalled()
      },
    ],
    [
      'kind 3: the grey button does nothing',
      async () => {
        await openItem('x1000000003')
        const b = bar()!.querySelector<HTMLButtonElement>('button.psv__btn')!
        expect([b.textContent?.trim(), b.disabled]).toEqual(['暂不可出价', true])
        // A click on a disabled button fires no handler, so the checks below confirm that the
        // disabled state is enough to stop the press.
        b.click()
        await flush()
        expect([sent(JUDGE), tipsText(), dialogOpen()]).toEqual([[], undefined, false])
      },
    ],
    [
      'kind 6: only "去购买"; the dialog buys while it stays closed',
      async () => {
        await openItem('x1000000006')
        expect(barButtons()).toEqual(['联系客服', '去购买'])
        await tap('去购买')
        // The purchase takes several asynchronous steps, so the loop flushes until the request is
        // recorded, at most ten times. The expectation below then fails if none was sent.
        for (let i = 0; i < 10 && !sent('/kmvAucBot!itemBuy').length; i++) await flush()
        expect(sent('/kmvAucBot!itemBuy')[0]).toMatchObject({ aid: 'x1000000006', price: '8800' })
        // The dialog's code does the buying although the dialog stays hidden, and the permission
        // request is skipped.
        expect(dialogOpen()).toBe(false)
        expect(sent(JUDGE)).toHaveLength(0)
        for (let i = 0; i < 10 && getCurrentPages().at(-1)?.route !== 'pagesB/shoppingBag/payment/payment'; i++) await flush()
        expect(getCurrentPages().at(-1)?.route).toBe('pagesB/shoppingBag/payment/payment')
      },
    ],
    [
      'kind 8: no request, statuBtn 2, the dialog opens',
      async () => {
        await openItem('x1000000008')
        expect(barButtons()).toEqual(['联系客服', '一口价'])
        await tap('一口价')
        expect(sent(JUDGE)).toHaveLength(0)
        // With no request, `statuBtn` 2 is set by the press itself; it is the value for buying
        // outright, while a bid stores 1.
        expect(judgeRecord()).toEqual({ statuBtn: 2 })
        expect(dialogOpen()).toBe(true)
      },
    ],
    [
      'tsFlag 2: the modal without cancel, nothing sent',
      async () => {
        await openItem(AUCTION_TRIGGERS.tsFlag[2])
        await tap('出价')
        // `IMPORT_BAN` is the whole outcome of this press: the modal has no cancel button, and the
        // judge is not asked.
        expect(feedbackLog.modals.at(-1)).toMatchObject({ title: '提示', content: IMPORT_BAN, showCancel: false })
        expect(sent(JUDGE)).toHaveLength(0)
      },
    ],
    [
      'kind 5, button 2: priceJpy goes out, reply 1 stores statuBtn 2, the dialog opens on tab 3',
      async () => {
        await openItem('x1000000005')
        expect(barButtons()).toEqual(['联系客服', '出价', '一口价'])
        await tap('一口价')
        // The button that buys at once sends 12000 as `bidJpy`, where the bid button of another
        // item sends 5000.
        expect(sent(JUDGE)).toEqual([expect.objectContaining({ aid: 'x1000000005', sid: 'sakura_shop', bidJpy: '12000' })])
        expect(judgeRecord()).toEqual({ statuBtn: 2 })
        expect(dialogOpen()).toBe(true)
        expect($('[data-test="buy-body"]')).not.toBeNull()
      },
    ],
    [
      'a reply of 100 with "升级会员": the dialog opens, its submit reads "马上升级会员"',
      async () => {
        await openItem(JUDGE_TRIGGERS.upgradeAsked)
        await tap('出价')
        expect(judgeRecord()).toMatchObject({ status: 100, statuBtn: 1, tisp: '出价前请先升级会员' })
        expect(dialogOpen()).toBe(true)
        // Status 100 with this message changes the submit button and shows no upgrade band; status
        // 200, tested further down, is the one that brings the band.
        expect($('.offer-submit')?.textContent?.trim()).toBe('马上升级会员')
        expect($('.offer-upgrade')).toBeNull()
      },
    ],
    [
      'a link with a host: nothing sent, "系统异常，请联系管理员!"',
      async () => {
        // A link starting with two slashes names a host although it begins with a slash, so
        // looking at the first character alone would not keep the request on the own server.
        await openItem('x1000000004', { button: { link: '//evil.example/kmvAucBot!applyUnlock' } })
        await tap('申请解锁')
        expect(receivedOf('/kmvAucBot!applyUnlock')).toHaveLength(0)
        expect(tipsText()).toBe('系统异常，请联系管理员!')
      },
    ],
  ])('%s', async (_name, run) => {
    await run()
  })

  // The literal in the second row holds a single backslash, which URL parsers read as a slash in
  // web addresses, so it names a host as well. The third row shows that a relative path is turned
  // down too.
  it.each([
    ['a scheme', 'https://evil.example/x'],
    ['a backslash host', '/\\evil.example/x'],
    ['no leading slash', 'kmvAucBot!applyUnlock'],
  ])('a link with %s sends nothing', async (_what, link) => {
    await openItem('x1000000004', { button: { link } })
    await tap('申请解锁')
    expect(receivedOf('/kmvAucBot!applyUnlock')).toHaveLength(0)
    expect(tipsText()).toBe('系统异常，请联系管理员!')
  })

  it('a permitted bid: reply 1 stores statuBtn 1 and opens the dialog on "立即出价"', async () => {
    await openItem('x1000000001')
    await tap('出价')
    expect(sent(JUDGE)).toEqual([expect.objectContaining({ aid: 'x1000000001', bidJpy: '5000' })])
    // A permitted bid leaves nothing but `statuBtn` in the record; the level case below also keeps
    // the status and the user's level.
    expect(judgeRecord()).toEqual({ statuBtn: 1 })
    expect(dialogOpen()).toBe(true)
    expect($('[data-test="offer-calc"] [role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe('立即出价')
  })

  // Status 200 is no plain refusal: the dialog still opens, and the offer is stored so that the
  // band can name the user's level.
  it('a user below the level: status 200 keeps the offer, the dialog shows the upgrade band', async () => {
    await openItem(LEVEL_ITEM)
    await tap('出价')
    expect(judgeRecord()).toMatchObject({ status: 200, statuBtn: 1, userLev: 'Sorvik99级' })
    expect(dialogOpen()).toBe(true)
    expect($('.offer-upgrade')?.textContent).toContain('您当前等级为Sorvik99级')
  })

  // The two differ only in the toast: a plain refusal shows none, not even the server's own
  // message, while a network failure shows the general text. In both the record stays empty.
  it.each([
    ['a plain refusal', JUDGE_TRIGGERS.refused, []],
    ['a network failure', JUDGE_TRIGGERS.fails, [NETWORK_FAILED]],
  ])('%s leaves the store and the dialog as they were', async (_what, aid, said) => {
    await openItem(aid)
    await tap('出价')
    expect(sent(JUDGE)).toHaveLength(1)
    expect([judgeRecord(), dialogOpen(), toasts()]).toEqual([{}, false, said])
    expect(toasts()).not.toContain(JUDGE_REFUSAL)
  })

  it('a double press sends one permission request', async () => {
    await openItem('x1000000001')
    const main = bar()!.querySelector<HTMLButtonElement>('[data-test="main-btn"]')!
    // Both clicks happen before Vue can redraw, so a disabled attribute would come too late; the
    // press itself has to remember that a request is out.
    main.click()
    main.click()
    await flush()
    expect(sent(JUDGE)).toHaveLength(1)
  })

  it('signed out, the small button and a bid press start the one-tap login, nothing is sent', async () => {
    await openItem('x1000000004', { signed: false })
    await tap('自己解锁')
    await tap('申请解锁')
    // One login for each of the two presses, the small button and the main one.
    expect(loginAPP).toHaveBeenCalledTimes(2)
    expect(receivedOf('/kmvAucBot!applyUnlock')).toHaveLength(0)
  })
})

describe('the item page: the bid dialog placed', () => {
  it('a bid: the result with its four steps in the page\'s box, which outlives the reload', async () => {
    await openItem('x1000000001')
    await tap('出价')
    // The dialog has its own "出价" button, so the search is narrowed to its button row.
    await tap('出价', $('[data-test="offer-calc"] .offer-buttons'))
    // The first request was the opening of the page, the second is the reload after the bid.
    await vi.waitFor(() => expect(receivedOf('/kmvAucItem')).toHaveLength(2))
    await vi.waitFor(() => expect(bar()).not.toBeNull())
    await flush()
    expect(sent('/kmvAucBot!itemBid')).toHaveLength(1)
    // Read after the bar has come back, so the result box was not thrown away with the reloaded
    // content.
    expect(tipsText()).toContain('出价成功！')
    expect([...document.querySelectorAll('.tips-modal [data-test="offer-steps"] li')].map((l) => l.textContent)).toEqual(['中标支付', '入库打包', '二次支付', '确认收货'])
  })

  it('"去购买" failing on the network: the overlay shows while it is out and ends after it, the content comes back', async () => {
    // The override fills in `release` once the purchase request arrives, and the reply waits until
    // the test calls it. The wait for the overlay below therefore has to come first; before that,
    // calling it would do nothing.
    let release: () => void = () => undefined
    overrideApi('/kmvAucBot!itemBuy', () => new Promise((r) => (release = () => r(raw('', 502)))))
    await openItem('x1000000006')
    await tap('去购买')
    await vi.waitFor(() => expect($('.ai-page__loading')).not.toBeNull())
    // While the purchase is out the overlay takes the place of the content, bar included.
    expect(bar()).toBeNull()
    release()
    await vi.waitFor(() => expect(bar()).not.toBeNull())
    expect($('.ai-page__loading')).toBeNull()
    expect(toasts()).toContain(NETWORK_FAILED)
  })
})

describe('the bottom bar: the unlock request', () => {
  it('an accepted unlock: the tips modal, "已申请解锁" disabled, aids stored; a reload keeps it disabled', async () => {
    const t = await openItem('x1000000004')
    await tap('申请解锁')
    expect(receivedOf('/kmvAucBot!applyUnlock')[0].fields).toMatchObject({ aid: 'x1000000004', sid: 'sakura_shop' })
    expect(tipsText()).toBe(UNLOCK_ACCEPTED)
    // A function and not a constant, because the reload may replace the button element.
    const main = () => bar()!.querySelector<HTMLButtonElement>('[data-test="main-btn"]')!
    expect([main().textContent?.trim(), main().disabled]).toEqual(['已申请解锁', true])
    expect(getStorageSync('aids')).toBe('x1000000004')
    // Showing the page again triggers the reload; the loop waits for the second item request
    // before the button is read.
    t.show()
    for (let i = 0; i < 10 && receivedOf('/kmvAucItem').length < 2; i++) await flush()
    await flush()
    expect([main().textContent?.trim(), main().disabled]).toEqual(['已申请解锁', true])
  })

  it('a refused unlock leaves the button active and stores nothing', async () => {
    // A value stored beforehand shows that a refusal neither adds to `aids` nor clears it.
    setStorageSync('aids', 'x1')
    await openItem(AUCTION_TRIGGERS.unlockRefused)
    await tap('申请解锁')
    const main = bar()!.querySelector<HTMLButtonElement>('[data-test="main-btn"]')!
    expect([main.textContent?.trim(), main.disabled, getStorageSync('aids'), tipsText()]).toEqual(['申请解锁', false, 'x1', undefined])
    expect(toasts()).not.toContain(UNLOCK_REFUSED)
    await tap('申请解锁')
    // The second press sends again, so the block on double presses must be lifted once the refusal
    // has arrived.
    expect(receivedOf('/kmvAucBot!applyUnlock')).toHaveLength(2)
  })

  it('a double press sends one unlock request', async () => {
    await openItem('x1000000004')
    const main = bar()!.querySelector<HTMLButtonElement>('[data-test="main-btn"]')!
    // Two clicks in the same tick, as with the permission request above: only the first may send.
    main.click()
    main.click()
    await flush()
    expect(receivedOf('/kmvAucBot!applyUnlock')).toHaveLength(1)
  })
})

describe('the bottom bar: the risk lock', () => {
  it('counts 10 down to 1, ignores taps, then accepts once and goes on with the press', async () => {
    fakeIntervals()
    await openItem(AUCTION_TRIGGERS.tsFlag[9])
    await tap('出价')
    // The first text is read before any time passes, so ten readings cover nine seconds.
    const seen = [riskButton().textContent?.trim()]
    for (let i = 0; i < 9; i++) {
      // A tap in each locked second; the empty lists checked after the loop show that none of them
      // was taken as an acceptance.
      riskButton().click()
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(riskButton().textContent?.trim())
    }
    expect(seen).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((n) => `需要倒计时${n}秒`))
    expect([riskOpen(), sent(JUDGE), sent('/userMsg!ajaxUpdateForcePermitSellers')]).toEqual([true, [], []])
    // The tenth second ends the lock: the countdown goes from 1 straight to the acceptance text
    // and shows no 0.
    await vi.advanceTimersByTimeAsync(1000)
    expect(riskButton().textContent?.trim()).toBe('我确认接受并自担风险')
    riskButton().click()
    await flush()
    const [report] = riskReports().list
    // The acceptance is kept for the seller and not for the item: the field holds the seller's id,
    // and the auction number appears only in the message.
    expect(report.force_permit_sellers).toBe('sakura_shop')
    expect(report.message.startsWith(`商品拍卖号${AUCTION_TRIGGERS.tsFlag[9]}，卖家sakura_shop<br/><br/>风险提示：`)).toBe(true)
    expect(report.message.endsWith('客户接受风险说明，已自行解锁<br/>')).toBe(true)
    // Accepting also continues the press that raised the notice, so the user does not have to tap
    // "出价" again.
    expect(sent(JUDGE)).toHaveLength(1)
    expect(dialogOpen()).toBe(true)
  })

  it('after the lock a second press goes straight to the request, and the acceptance is reported once', async () => {
    fakeIntervals()
    await openItem(AUCTION_TRIGGERS.tsFlag[9])
    await tap('出价')
    await waitOutLock()
    await tap('我确认接受并自担风险', $('[data-test="risk-notice"]'))
    // Closes the bid dialog that the first press opened, so the next one starts from the bar
    // again.
    await tap('取消', $('[data-test="offer-calc"]'))
    await tap('出价')
    // Two permission requests against one report: the seller counts as accepted after the first
    // press, and the notice stays closed.
    expect([riskOpen(), sent(JUDGE).length, riskReports().list.length]).toEqual([false, 2, 1])
  })

  it('no timer outlives the bar', async () => {
    fakeIntervals()
    const t = await openItem(AUCTION_TRIGGERS.tsFlag[9])
    await tap('出价')
    // The lock starts once the press has been handled; a busy machine may take a moment.
    await vi.waitFor(() => expect(vi.getTimerCount()).toBeGreaterThan(0))
    t.unload()
    // The page has just been unloaded by hand, so the list is emptied to keep `afterEach` from
    // doing it twice.
    unloads.splice(0)
    t.wrapper.unmount()
    // Only intervals are on the fake clock, so a count of 0 means that the countdown was cleared
    // along with the page.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the bottom bar: the account dialog', () => {
  it('"马上升级会员" closes the bid dialog, refreshes, and opens the membership step with the offer', async () => {
    await openItem(LEVEL_ITEM)
    await tap('出价')
    // Opening the page has already caused refreshes, so the case compares with this count and not
    // with a fixed number.
    const refreshes = receivedOf('/kmvAucItem!ajaxRefresh').length
    await tap('马上升级会员', $('[data-test="offer-calc"]'))
    await vi.waitFor(() => expect($('.recharge')).not.toBeNull(), { timeout: 5000 })
    expect(dialogOpen()).toBe(false)
    expect(receivedOf('/kmvAucItem!ajaxRefresh').length).toBe(refreshes + 1)
    // These four levels come with the offer in the judge's reply; the next case replaces them
    // through the event.
    expect([...document.querySelectorAll('.recharge__level')].map((l) => l.textContent?.trim())).toEqual(['299元', '499元', '999元', '1999元'])
  })

  it('tabbarCheckReCharge on the hub fills the levels of the membership step', async () => {
    await openItem(LEVEL_ITEM)
    await tap('出价')
    // Sent after the bid, so it meets an offer that is already stored. It carries a single level
    // of 39, and the step must then list that one instead of the four above.
    events.emit(RECHARGE_EVENT, { userName: '樱花小铺', userLev: 'Sorvik0级', vipPrepaid: 0, upgradeables: { 1: { cost: 39, lev: '39' } } })
    await tap('马上升级会员', $('[data-test="offer-calc"]'))
    await vi.waitFor(() => expect($('.recharge')).not.toBeNull(), { timeout: 5000 })
    expect([...document.querySelectorAll('.recharge__level')].map((l) => l.textContent?.trim())).toEqual(['39元'])
  })
})
