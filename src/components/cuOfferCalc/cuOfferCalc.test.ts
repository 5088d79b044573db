// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
// Vitest lifts these mocks above the imports, so the empty modules are in place before the
// component is loaded. The tests read roles, texts, classes and inline display, none of which
// needs Vant's styles.
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/overlay/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/stepper/style/index', () => ({}))
import { defineComponent, h, ref } from 'vue'
import { http, HttpResponse } from 'msw'
import { answerModal, feedbackLog, feedbackState, getCurrentPages, setStorageSync } from '@/framework'
import { flush, mountPage } from '@/framework/testing'
import { signedIn, toasts } from '@/app/testing'
import { useStore } from '@/app/store'
import { NETWORK_FAILED } from '@/app/status'
import { overrideApi, receivedOf } from '../../../demo-server'
import { demoServer } from '../../../demo-server/node'
import { LEVEL_ITEM, PROMPT_SELLER, SAMPLE_BUTTONS, SERVICE_BID_YEN } from '../../../demo-server/handlers/auction-items'
import cuOfferCalc from './cuOfferCalc.vue'
import { FAR_ABOVE } from './useOfferCalc'

// The tests share one server and one document. Handlers added with demoServer.use would otherwise
// answer in later tests, fake timers would hold up their waits, and a popup left in the body would
// be found by the queries below, which search the whole document.
afterEach(() => {
  demoServer.resetHandlers()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * These paths keep their leading slash because receivedOf and overrideApi take them that way. A
 * raw msw handler needs it cut off, since its pattern already ends in "/api/".
 */
const CHECK = '/kmvAucItem!ajaxTongKuCheck'
const BID = '/kmvAucBot!itemBid'
const BIDAT = '/kmvAucBot!itemBidat'
const DIRECT = '/kmvAucBot!itemDirectBuy'
const BUY = '/kmvAucBot!itemBuy'

type Button = Record<string, unknown> & { parameter: Record<string, unknown> }
/**
 * Builds a fresh record from a demo sample. The clone keeps a test from changing the shared
 * sample. Fields in `over` replace top-level ones, while `parameter` is merged key by key, so
 * overriding `aid` leaves the prices in place. A `parameter` inside `over` would have no effect,
 * because the last spread sets that key again.
 */
const sample = (kind: keyof typeof SAMPLE_BUTTONS, over: Record<string, unknown> = {}, parameter: Record<string, unknown> = {}): Button => {
  const b = structuredClone(SAMPLE_BUTTONS[kind]) as unknown as Button
  return { ...b, ...over, parameter: { ...b.parameter, ...parameter } }
}

const $ = (sel: string) => document.body.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...document.body.querySelectorAll<HTMLElement>(sel)]
const dialog = () => $('[data-test="offer-calc"]')
/**
 * A closed Vant popup can stay in the document with display none, so finding the dialog's node is
 * not enough to call it open. The style of the popup around it decides.
 */
const dialogOpen = () => !!dialog() && dialog()?.closest<HTMLElement>('.van-popup')?.style.display !== 'none'
const tabTitles = () => $$('[role="tab"]').map((t) => t.textContent?.trim())
/**
 * Compares the whole trimmed label, so "出价" does not also match "预约出价" or "日元出价". The first match
 * in document order wins, which is why some callers narrow the root.
 */
const byText = (text: string, root: ParentNode = document.body) => [...root.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)
const amountBox = () => dialog()?.querySelector<HTMLInputElement>('input[aria-label="我要出价"]')
/**
 * The form fields of the requests the demo server received on a path, in order of arrival. Numbers
 * come back as texts, so a quantity of one reads '1'.
 */
const sent = (path: string) => receivedOf(path).map((r) => r.fields)
const tips = () => $('.tips-modal')
const tipsOpen = () => !!tips() && tips()?.style.display !== 'none'

/**
 * Looks in the given root, else in the dialog, else in the body. A missing button throws with its
 * label, so a test fails at the tap and not at some later expectation.
 */
async function tap(text: string, root?: ParentNode): Promise<void> {
  const b = byText(text, root ?? dialog() ?? document.body)
  if (!b) throw new Error(`no button "${text}"`)
  b.click()
  await flush()
}

async function type(value: string): Promise<void> {
  const box = amountBox()!
  box.value = value
  // Setting `value` from script fires no event, so the input event has to be sent by hand for the
  // component to notice the new amount.
  box.dispatchEvent(new Event('input'))
  await flush()
}

/** The item page as it places the dialog: its open flag, its button record and the events it hears. */
async function mountDialog(button: Button, judge: Record<string, unknown> = { statuBtn: 1 }) {
  signedIn()
  // The judgement goes into the store before the dialog is mounted. Its `statuBtn` says which page
  // button opened the dialog: 1 for the bid button, 2 for buy-it-now, as the table of the tab row
  // shows.
  useStore().commit('itemBidJudge', judge)
  const show = ref(false)
  const rightBtn = ref<Button>(button)
  const events: unknown[] = []
  const calc = ref<{ onBuy: () => Promise<void> }>()
  const Host = defineComponent({
    setup: () => () =>
      h(cuOfferCalc, {
        ref: calc,
        show: show.value,
        rightBtn: rightBtn.value,
        // Vue turns the event name `onCloseModel` into the listener prop `onOnCloseModel`. The
        // host owns the open flag, so the dialog closes only if this listener sets it to false.
        onOnCloseModel: () => {
          events.push('onCloseModel')
          show.value = false
        },
        onRefreshProductDetails: () => events.push('refreshProductDetails'),
        onUpgradeNow: () => events.push('upgradeNow'),
        // Stored as a pair with its flag, so a test can check that the loading view was switched
        // on and then off, in that order.
        onGetLoading: (on: boolean) => events.push(['getLoading', on]),
      }),
  })
  await mountPage(Host, 'pagesB/navigation/product/index?aid=x1')
  const open = async () => {
    show.value = true
    await flush()
  }
  // Swaps in a whole new record, as the page does after reloading the item, while the dialog stays
  // mounted and keeps its own state.
  const refresh = async (next: Button) => {
    rightBtn.value = next
    await flush()
  }
  // `calc` is filled on mounting, so it is read at the time of the call. This reaches the purchase
  // that runs without opening the dialog.
  return { open, refresh, events, onBuy: () => calc.value!.onBuy() }
}

describe('the tab row', () => {
  // Each row lists the records in the order the dialog gets them: the first at mounting, the
  // others as refreshes before it opens. The last row moves from kind 7 to kind 1 and expects the
  // bid body, yet still no tabs, so the tab row does not follow a later record the way the body
  // does.
  it.each<[string, Button[], number, (string | undefined)[], 'bid' | 'buy']>([
    ['kind 1 from the bid button', [sample(1)], 1, ['立即出价', '预约出价'], 'bid'],
    ['kind 5 from the buy-it-now button', [sample(5)], 2, ['一口价'], 'buy'],
    ['kind 8 from the buy-it-now button', [sample(8)], 2, ['一口价'], 'buy'],
    ['kind 7 from the bid button', [sample(7)], 1, [], 'buy'],
    ['kind 1 after kind 7', [sample(7), sample(1)], 1, [], 'bid'],
  ])('%s', async (_name, records, statuBtn, titles, body) => {
    const d = await mountDialog(records[0], { statuBtn })
    for (const r of records.slice(1)) await d.refresh(r)
    await d.open()
    expect(dialogOpen()).toBe(true)
    expect(tabTitles()).toEqual(titles)
    expect(!!$(`[data-test="${body}-body"]`)).toBe(true)
  })

  it('marks the current tab pink with the info icon, and a tap moves both', async () => {
    const d = await mountDialog(sample(1))
    await d.open()
    const selected = () => $$('[role="tab"]').filter((t) => t.getAttribute('aria-selected') === 'true')
    expect(selected().map((t) => t.textContent?.trim())).toEqual(['立即出价'])
    expect($$('[aria-label="出价说明"]').map((i) => i.closest('[role="tab"]')?.textContent?.trim())).toEqual(['立即出价'])
    expect(byText('出价')).toBeDefined()
    $$('[role="tab"]')[1].click()
    await flush()
    expect($$('[aria-label="出价说明"]').map((i) => i.closest('[role="tab"]')?.textContent?.trim())).toEqual(['预约出价'])
    // "预约出价" is the title of a tab as well as the label of the submit button, so the search is
    // limited to the button row.
    expect(byText('预约出价', dialog()!.querySelector('.offer-buttons')!)).toBeDefined()
    $('[aria-label="出价说明"]')?.click()
    await flush()
    expect($('[data-test="offer-explainer"]')?.textContent).toContain('让系统在商品结束时间前5分钟自动替您出价')
  })

  it('shows one violet "一口价" for kind 5 from the buy-it-now button, its amount read-only', async () => {
    const d = await mountDialog(sample(5), { statuBtn: 2 })
    await d.open()
    const tab = $('[role="tab"]')
    expect(tab?.classList.contains('offer-tab--violet')).toBe(true)
    expect($('[aria-label="出价说明"]')).toBeNull()
    expect(amountBox()?.readOnly).toBe(true)
    expect(dialog()?.textContent).toContain('1.无需出价，出价后立即中标；')
  })
})

describe('the popup', () => {
  it('shows the warning band, no quantity block for one piece, and stays open on a mask tap', async () => {
    // The warning text travels in `parameter`, not at the top level of the record.
    const d = await mountDialog(sample(5, {}, { bidatWarning: '该商品即将结束，预约出价可能来不及' }))
    await d.open()
    expect(dialog()?.textContent).toContain('该商品即将结束，预约出价可能来不及')
    expect(dialog()?.textContent).not.toContain('商品账单金额')
    // Clicks each overlay in the document, as there may be more than one popup, and then expects
    // the dialog to be open still.
    $$('.van-overlay').forEach((o) => o.click())
    await flush()
    expect(dialogOpen()).toBe(true)
  })

  it('explains bundling and shipping until "我知道了"', async () => {
    const d = await mountDialog(sample(1))
    await d.open()
    $('[aria-label="物流保障说明"]')?.click()
    await flush()
    const explainer = () => $('[data-test="offer-explainer"]')
    // The explainer has a popup of its own, so its state is read from the popup nearest to it.
    // Closing it must leave the dialog behind it open.
    const explainerOpen = () => explainer()?.closest<HTMLElement>('.van-popup')?.style.display !== 'none'
    expect(explainer()?.textContent).toContain('1.同一天短时间内中标同一卖家多件商品')
    expect(explainer()?.textContent).toContain('·无物流追踪无保障')
    await tap('我知道了', explainer()!)
    expect(explainerOpen()).toBe(false)
    expect(dialogOpen()).toBe(true)
  })
})

describe('the bundling choice', () => {
  // With no flag all four choices are on offer. The deny flag leaves just "不同捆", and the same-day
  // flag drops the two later days. Both flags count when they are the text '1'.
  it.each([
    [{}, ['不同捆', '当天', '明天', '后天']],
    [{ tongkun_deny_flag: '1' }, ['不同捆']],
    [{ same_day_bundling_flag: '1' }, ['不同捆', '当天']],
  ])('with %j offers %j', async (flags, labels) => {
    const d = await mountDialog(sample(1, flags))
    await d.open()
    expect($$('[role="radiogroup"][aria-label="同捆申请"] [role="radio"]').map((c) => c.textContent?.trim())).toEqual(labels)
  })
})

describe('a bid', () => {
  // The sample's rate is 4.85 yuan for 100 yen. 10 yuan are 1000 cents, and 1000 / 4.85 = 206.18,
  // cut to 206 yen. In the other direction 1000 yen make 48.5 yuan, which is sent as 49.
  it.each([
    ['in yuan', false, '10', { currency: '0', bidRmb: '10', bidJpy: '206' }, '（206日元）'],
    ['in yen', true, '1000', { currency: '1', bidRmb: '49', bidJpy: '1000' }, '（49元）'],
  ])('typed %s sends both amounts and shows the result with its steps', async (_name, yen, typed, fields, shown) => {
    const d = await mountDialog(sample(1))
    await d.open()
    if (yen) await tap('日元出价')
    await type(typed)
    if (yen) expect(dialog()?.textContent).toContain(shown)
    await tap('当天')
    await tap('无物流追踪无保障')
    await tap('出价')
    // The check goes out with the seller and both choices, and the bid repeats those choices. A
    // choice lost between the two requests would show here.
    expect(sent(CHECK)).toMatchObject([{ auc_user_id: 'sakura_shop', same_bundle_application: '当天', logistics_support: '无物流追踪无保障' }])
    expect(sent(BID)).toMatchObject([{ aid: 'x1000000001', quantity: '1', same_bundle_application: '当天', logistics_support: '无物流追踪无保障', ...fields }])
    expect(dialogOpen()).toBe(false)
    expect(tipsOpen()).toBe(true)
    expect(tips()?.textContent).toContain('出价成功！')
    expect($('[data-test="offer-steps"]')?.textContent).toBe('中标支付入库打包二次支付确认收货')
    // The order matters: the dialog asks to be closed first, and then the page is told to reload
    // the item.
    expect(d.events).toEqual(['onCloseModel', 'refreshProductDetails'])
  })

  it('sends the quantity chosen of those on offer', async () => {
    const d = await mountDialog(sample(1))
    await d.open()
    // One step up from the starting quantity of 1 gives the '2' expected below.
    $('.van-stepper__plus')?.click()
    await flush()
    await tap('出价')
    expect(sent(BID).map((f) => f.quantity)).toEqual(['2'])
  })

  // Three cases of the stored search condition: its entrance is passed on, a condition without one
  // sends '0', and with no condition the field is left out altogether.
  it.each<[string, unknown, string | undefined]>([
    ['a stored condition with its entrance', { name3: '手办', orderEntrance: 'd' }, 'd'],
    ['a stored condition without one', { name3: '手办' }, '0'],
    ['no stored condition', undefined, undefined],
  ])('a scheduled bid after %s carries orderEntrance %j', async (_name, condition, entrance) => {
    if (condition) setStorageSync('param3', condition as Record<string, unknown>)
    const d = await mountDialog(sample(1))
    await d.open()
    $$('[role="tab"]')[1].click()
    await flush()
    await tap('预约出价', dialog()!.querySelector('.offer-buttons')!)
    expect(sent(BIDAT)).toHaveLength(1)
    expect(sent(BIDAT)[0].orderEntrance).toBe(entrance)
    expect(sent(BID)).toEqual([])
  })

  // The prompt comes up before any bid is sent, so declining it leaves the count at 0. Declining
  // must also keep the dialog open and free the submit button, or the user could not try again.
  it.each([
    [true, 1],
    [false, 0],
  ])('the seller prompt "提示" answered %s sends %i bids', async (confirmed, bids) => {
    const d = await mountDialog(sample(1, { auc_user_id: PROMPT_SELLER }))
    await d.open()
    await tap('出价')
    expect(feedbackState.modal).toMatchObject({ title: '提示' })
    answerModal(confirmed)
    await flush()
    expect(sent(BID)).toHaveLength(bids)
    expect(dialogOpen()).toBe(!confirmed)
    if (!confirmed) expect(byText('出价')?.hasAttribute('disabled')).toBe(false)
  })

  it('far above the price asks first; confirmed, the same bid goes out again with firmBid', async () => {
    const d = await mountDialog(sample(1))
    await d.open()
    await tap('日元出价')
    await type('50001')
    await tap('出价')
    expect(feedbackLog.modals.at(-1)).toMatchObject({ content: FAR_ABOVE, confirmColor: '#FF7F81' })
    answerModal(true)
    await flush()
    // The first bid has already gone out without `firmBid` when the question appears. Spreading
    // its fields into the expectation proves that the repeat changes none of them and just adds
    // the flag.
    const [first, second] = sent(BID)
    expect(sent(BID)).toHaveLength(2)
    expect(second).toMatchObject({ ...first, firmBid: 'true', bidJpy: '50001' })
    expect(first.firmBid).toBeUndefined()
    expect(tips()?.textContent).toContain('出价成功！')
    expect(d.events).toContain('refreshProductDetails')
  })

  it('a scheduled bid handed to customer service shows the message without the steps and no reload', async () => {
    const d = await mountDialog(sample(1))
    await d.open()
    $$('[role="tab"]')[1].click()
    await flush()
    await tap('日元出价')
    // This amount brings up a question too, so the modal is confirmed before the outcome is read.
    await type(String(SERVICE_BID_YEN))
    await tap('预约出价', dialog()!.querySelector('.offer-buttons')!)
    answerModal(true)
    await flush()
    expect(tipsOpen()).toBe(true)
    expect(tips()?.textContent).toContain('联系客服')
    expect($('[data-test="offer-steps"]')).toBeNull()
    // No bid was placed yet, so the dialog closes but the page is not asked to reload.
    expect(d.events).toEqual(['onCloseModel'])
  })

  it('a double tap sends one check and one bid', async () => {
    const d = await mountDialog(sample(1))
    await d.open()
    // Both clicks happen before Vue can redraw the button as disabled. The second must therefore
    // be stopped by state that is set synchronously in the handler, before its first wait.
    byText('出价')?.click()
    byText('出价')?.click()
    await flush()
    expect([sent(CHECK).length, sent(BID).length]).toEqual([1, 1])
  })

  it('a refresh while open updates the lowest bid and keeps the typed amount and the tab', async () => {
    const d = await mountDialog(sample(1))
    await d.open()
    $$('[role="tab"]')[1].click()
    await flush()
    await type('300')
    // The new record raises the lowest bid to 260 yuan while 300 is typed and the scheduled tab is
    // chosen. The text must follow the record, but the user's input and tab must not.
    await d.refresh(sample(1, {}, { bidRmb: '260', bidJpy: '5300' }))
    expect(dialog()?.textContent).toContain('最低出价260元')
    expect(amountBox()?.value).toBe('300')
    expect($('[role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe('预约出价')
    await tap('预约出价', dialog()!.querySelector('.offer-buttons')!)
    // 300 yuan are 30000 cents, and 30000 / 4.85 = 6185.57, so 6185 yen are sent. The yen come
    // from the typed amount, not from the 5300 of the refreshed record.
    expect(sent(BIDAT)).toMatchObject([{ bidRmb: '300', bidJpy: String(Math.floor(30000 / 4.85)) }])
  })

  it('opening again drops the typed amount', async () => {
    const d = await mountDialog(sample(1))
    await d.open()
    await type('300')
    await tap('取消')
    await d.open()
    // 243 yuan is the lowest bid of the kind 1 sample, so reopening starts from the record again
    // and not from the typed 300.
    expect(amountBox()?.value).toBe('243')
  })

  it.each([
    ['the check', CHECK],
    ['the bid', BID],
  ])('a network failure of %s says so and sends nothing more', async (_name, path) => {
    // The added handler takes precedence over the demo server's own. A request it answers is not
    // counted by receivedOf, so the bid count below is 0 in both rows, even where the bid itself
    // is what fails.
    demoServer.use(http.all(`*/api/${path.slice(1)}`, () => HttpResponse.error()))
    const d = await mountDialog(sample(1))
    await d.open()
    await tap('出价')
    expect(toasts()).toEqual([NETWORK_FAILED])
    expect(receivedOf(BID)).toHaveLength(0)
  })

  it('an unreadable check says the network failed and leaves the button enabled', async () => {
    // The reply arrives but lacks what the dialog needs to go on. It is handled like a lost
    // connection: same toast, and the button is usable again.
    overrideApi(CHECK, () => ({ status: 0 }))
    const d = await mountDialog(sample(1))
    await d.open()
    await tap('出价')
    expect(toasts()).toEqual([NETWORK_FAILED])
    expect(byText('出价')?.hasAttribute('disabled')).toBe(false)
  })
})

describe('the upgrade advice', () => {
  // A judgement with status 200, a level and a message switches the dialog to its upgrade advice.
  // The message holds bold markup, which must reach the page as an element and not as text.
  const judge = { statuBtn: 1, status: 200, userLev: 'Sorvik39级', tisp: '您的出价额度不足，请至少需要升级到<b>Sorvik99级</b>' }

  it('shows the band and turns every submit into "马上升级会员"', async () => {
    const d = await mountDialog(sample(5), judge)
    await d.open()
    expect(dialog()?.textContent).toContain('温馨提示：您当前等级为Sorvik39级')
    const advice = dialog()?.querySelector('.offer-upgrade__text')
    expect(advice?.querySelector('b')?.textContent).toBe('Sorvik99级')
    // The dialog puts a line break after the comma, ahead of the sentence that names the level
    // needed.
    expect(advice?.innerHTML).toMatch(/不足，<br>请至少需要升级/)
    await tap('马上升级会员')
    $$('[role="tab"]').find((t) => t.textContent?.includes('预约出价'))?.click()
    await flush()
    await tap('马上升级会员')
    await tap('马上升级>>')
    // One event for each way in: the submit of the first tab, the submit of the scheduled tab, and
    // the link in the band. None of them may start the check that precedes a bid.
    expect(d.events).toEqual(['upgradeNow', 'upgradeNow', 'upgradeNow'])
    expect(sent(CHECK)).toEqual([])
  })

  it('on the buy-it-now body too', async () => {
    const d = await mountDialog(sample(8), { ...judge, statuBtn: 2 })
    await d.open()
    await tap('马上升级会员')
    expect(d.events).toEqual(['upgradeNow'])
    expect(sent(CHECK)).toEqual([])
  })
})

describe('buying', () => {
  const top = () => getCurrentPages().at(-1)

  it('a buy-only item opens the cashier on the bill of its payment address', async () => {
    // The cashier's query is taken from this address: `ono` becomes `id`, and `pno` keeps its
    // name.
    overrideApi(BUY, () => ({ status: 0, data: { redirectUrl: '/pagesB/shoppingBag/payment/payment?ono=12&pno=34' } }))
    const d = await mountDialog(sample(6), { statuBtn: 1 })
    // The dialog is not opened here. A buy-only item is bought directly, and the loading events
    // stand in for a disabled button.
    await d.onBuy()
    await flush()
    expect(sent(BUY)).toMatchObject([{ aid: 'x1000000006', price: '8800', quantity: '1', sid: 'sakura_shop' }])
    expect([top()?.route, top()?.query]).toEqual(['pagesB/shoppingBag/payment/payment', { id: '12', pno: '34' }])
    expect(d.events).toEqual([
      ['getLoading', true],
      ['getLoading', false],
    ])
  })

  it('bought twice, the second opens the unpaid orders', async () => {
    const d = await mountDialog(sample(6))
    await d.onBuy()
    await flush()
    expect(top()?.route).toBe('pagesB/shoppingBag/payment/payment')
    await d.onBuy()
    await flush()
    // The same item is bought a second time, and the user lands on the list of unpaid orders
    // instead of a second cashier.
    expect([top()?.route, top()?.query]).toEqual(['pagesB/user/components/payment', { id: '0' }])
  })

  it('a buy-only item above the membership opens the upgrade page', async () => {
    const d = await mountDialog(sample(6, {}, { aid: LEVEL_ITEM }))
    await d.onBuy()
    await flush()
    expect(top()?.route).toBe('pagesB/user/vipandsigned/upgrade')
  })

  it('a tap on "去购买" while the purchase is out sends nothing more', async () => {
    const d = await mountDialog(sample(6))
    // Neither call is awaited, so the second starts while the first still waits for its reply and
    // has to give up by itself.
    void d.onBuy()
    void d.onBuy()
    await flush()
    expect(sent(BUY)).toHaveLength(1)
  })

  it('a buy-only purchase that fails on the network ends the loading view and says so', async () => {
    demoServer.use(http.all(`*/api/${BUY.slice(1)}`, () => HttpResponse.error()))
    const d = await mountDialog(sample(6))
    await d.onBuy()
    await flush()
    // The closing false must come after a failure as well, or the page would keep its loading view
    // for good.
    expect(d.events).toEqual([
      ['getLoading', true],
      ['getLoading', false],
    ])
    expect(toasts()).toEqual([NETWORK_FAILED])
  })

  it('"一口价购买" sends the buy-it-now price and shows the result with its steps', async () => {
    const d = await mountDialog(sample(5), { statuBtn: 2 })
    await d.open()
    await tap('一口价购买')
    // 12000 yen at 4.85 for 100 make exactly 582 yuan. The purchase is sent as a yen purchase,
    // though both amounts go along.
    expect(sent(DIRECT)).toMatchObject([{ aid: 'x1000000005', currency: '1', bidRmb: '582', bidJpy: '12000', quantity: '1' }])
    expect(dialogOpen()).toBe(false)
    expect(tips()?.textContent).toContain('购买成功！')
    expect($('[data-test="offer-steps"]')).not.toBeNull()
  })

  it('kind 7 buys at the amount typed in its editable panel, both currencies', async () => {
    const d = await mountDialog(sample(7))
    await d.open()
    expect(amountBox()?.readOnly).toBe(false)
    await type('5000')
    // 5000 yen make 242.5 yuan, shown and sent as 243.
    expect(dialog()?.textContent).toContain('（243元）')
    await tap('一口价购买')
    expect(sent(DIRECT)).toMatchObject([{ aid: 'x1000000007', bidRmb: '243', bidJpy: '5000' }])
  })

  it('a direct buy above the membership opens the upgrade page 3000 ms after the reply', async () => {
    const d = await mountDialog(sample(8, {}, { aid: LEVEL_ITEM }), { statuBtn: 2 })
    await d.open()
    const before = top()?.route
    // Only these two functions are faked, and only once the dialog is open. setImmediate stays
    // real, because `settle` relies on it to let the reply through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The demo server answers without timers: let its reply arrive while the clock stands still.
    const settle = async () => {
      for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r))
    }
    byText('一口价购买', dialog()!)?.click()
    await settle()
    expect(toasts()).toEqual(['您需要进行会员升级后方可出价'])
    // One millisecond short of the delay the page must be unchanged. The single millisecond added
    // next completes the 3000 and opens the upgrade page.
    vi.advanceTimersByTime(2999)
    await settle()
    expect(top()?.route).toBe(before)
    vi.advanceTimersByTime(1)
    await settle()
    expect(top()?.route).toBe('pagesB/user/vipandsigned/upgrade')
  })
})
