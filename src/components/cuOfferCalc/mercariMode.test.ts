// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
// Empty modules take the place of Vant's style entries, as nothing tested here depends on their
// rules.
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/overlay/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/stepper/style/index', () => ({}))
import { defineComponent, h, ref } from 'vue'
import { http, HttpResponse } from 'msw'
import { getCurrentPages } from '@/framework'
import { flush, mountPage } from '@/framework/testing'
import { signedIn, toasts } from '@/app/testing'
import { useStore } from '@/app/store'
import { NETWORK_FAILED } from '@/app/status'
import { overrideApi, receivedOf } from '../../../demo-server'
import { demoServer } from '../../../demo-server/node'
import { MERCARI_BID_TRIGGERS } from '../../../demo-server/handlers/auction'
import cuOfferCalc from './cuOfferCalc.vue'
import { mercariBidFields, mercariFigures, mercariOutcome } from './mercariBid'

// Drops the handlers a test added and the popups it left in the body, where the queries below
// would find them again.
afterEach(() => {
  demoServer.resetHandlers()
  document.body.innerHTML = ''
})

const BID = '/mercariAuc!mercariBid'
const CHECK = '/kmvAucItem!ajaxTongKuCheck'
const PAGE = 'pagesC/user/components/auctionDetails'
const CODE = 'm15000000031'

/** The page's `auctionInfo` as it hands it over: the highest bid of 5000 yen, 243 yuan, at 4.85. */
const info = (over: Record<string, unknown> = {}) => ({
  highest_bid: 5000,
  highest_bid_rmb: '243.00',
  total_bids: 4,
  finish_time: 1900000000,
  expected_end_time: 1900000000,
  expected_winner_period_end_time: 1900086400,
  shopId: CODE,
  cacheKey: '',
  whpj: '4.85',
  ...over,
})

const $ = (sel: string) => document.body.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...document.body.querySelectorAll<HTMLElement>(sel)]
const dialog = () => $('[data-test="offer-calc"]')
/**
 * The popup may keep its content in the document while hidden, so its display style is checked
 * along with the node.
 */
const dialogOpen = () => !!dialog() && dialog()?.closest<HTMLElement>('.van-popup')?.style.display !== 'none'
/**
 * Searches the dialog alone once it exists, so a button elsewhere on the page with the same label
 * is not picked.
 */
const byText = (text: string) => [...(dialog() ?? document.body).querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)
const amountBox = () => dialog()?.querySelector<HTMLInputElement>('input[aria-label="我要出价"]')
const sent = () => receivedOf(BID).map((r) => r.fields)
const top = () => getCurrentPages().at(-1)

async function tap(text: string): Promise<void> {
  const b = byText(text)
  if (!b) throw new Error(`no button "${text}"`)
  b.click()
  await flush()
}

async function type(value: string): Promise<void> {
  const box = amountBox()!
  box.value = value
  // Assigning `value` fires nothing, and the component hears of the new amount through this event.
  box.dispatchEvent(new Event('input'))
  await flush()
}

/** The Mercari auction page as it places the dialog: `coalStove`, its open flag and its `auctionInfo`. */
async function mountDialog(record: Record<string, unknown> = info()) {
  signedIn()
  const show = ref(false)
  const rightBtn = ref(record)
  const events: string[] = []
  const Host = defineComponent({
    setup: () => () =>
      h(cuOfferCalc, {
        coalStove: true,
        show: show.value,
        rightBtn: rightBtn.value,
        // The dialog only asks to be closed. The host's flag does the closing, and the log shows
        // whether the request came.
        onOnCloseModel: () => {
          events.push('onCloseModel')
          show.value = false
        },
        onRefreshProductDetails: () => events.push('refreshProductDetails'),
      }),
  })
  await mountPage(Host, `${PAGE}?id=${CODE}&classifys=15`)
  const open = async () => {
    show.value = true
    await flush()
  }
  // Replaces the record under a mounted dialog, the way the page does when the highest bid moves.
  const refresh = async (next: Record<string, unknown>) => {
    rightBtn.value = next
    await flush()
  }
  return { open, refresh, events }
}

describe('the Mercari figures', () => {
  // In the first row 100 yen at 4.85 count as 5 whole yuan, so 24300 + 500 cents give 248, and
  // 5000 + 100 give 5100 yen. The second row keeps its cents: 21007 + 500 is 215.07. With a rate
  // of 0 or empty, 1 is used and the step adds just 1 yuan, which gives 244.
  it.each<[string, Record<string, unknown>, { initPrice: number; initPriceJP: number; whpj: number }]>([
    ['5000 yen, 243 yuan at 4.85', info(), { initPrice: 248, initPriceJP: 5100, whpj: 4.85 }],
    ['yuan with cents', info({ highest_bid: 4321, highest_bid_rmb: '210.07' }), { initPrice: 215.07, initPriceJP: 4421, whpj: 4.85 }],
    ['a rate of 0 counts 1', info({ whpj: 0 }), { initPrice: 244, initPriceJP: 5100, whpj: 1 }],
    ['an empty rate counts 1', info({ whpj: '' }), { initPrice: 244, initPriceJP: 5100, whpj: 1 }],
    ['texts', info({ highest_bid: '5000', highest_bid_rmb: 243 }), { initPrice: 248, initPriceJP: 5100, whpj: 4.85 }],
  ])('%s', (_name, record, figures) => {
    expect(mercariFigures(record)).toMatchObject({ ...figures, shopId: CODE, cacheKey: '' })
  })

  it('waits for a record', () => {
    // An empty record has neither highest bid field, so there are no figures at all, rather than a
    // lowest bid of 100 yen.
    expect(mercariFigures({})).toBeUndefined()
  })

  // The cashier needs both an accepted status and a bill number. The refusal carries a number as
  // well and must still lead to its message, while a body that is no record gives undefined, which
  // is kept apart from an empty message.
  it.each<[string, unknown, unknown]>([
    ['an accepted bid with its bill', { status: 200, ono: 'ONO' }, { cashier: '/pagesB/shoppingBag/payment/payment?id=ONO&pno=1&isAucMercari=true' }],
    ['a bill number as a number', { status: 200, ono: 12 }, { cashier: '/pagesB/shoppingBag/payment/payment?id=12&pno=1&isAucMercari=true' }],
    ['an accepted bid without one', { status: 200, message: '稍后支付' }, { message: '稍后支付' }],
    ['a refusal', { status: 1, message: '出价过低', ono: 'ONO' }, { message: '出价过低' }],
    ['no record', '', undefined],
  ])('%s', (_name, body, outcome) => {
    expect(mercariOutcome(body)).toEqual(outcome)
  })

  it('sends the currency as a text', () => {
    const base = { shopId: CODE, cacheKey: 'k1', money: 248, moneyJP: 5100, quantity: 1 }
    // Compared with toEqual, so a numeric 0 or 1 would fail.
    expect([mercariBidFields({ ...base, yen: false }).currency, mercariBidFields({ ...base, yen: true }).currency]).toEqual(['0', '1'])
  })
})

describe('the bid dialog on a Mercari auction', () => {
  it('starts one step above the highest bid, in the Mercari blue, with one bid panel', async () => {
    const d = await mountDialog()
    await d.open()
    expect(dialogOpen()).toBe(true)
    expect(dialog()?.textContent).toContain('最低出价248元')
    expect(dialog()?.textContent).toContain('（5100日元）')
    expect(amountBox()?.value).toBe('248')
    expect(amountBox()?.placeholder).toBe('最低出价248')
    expect(dialog()?.classList.contains('offer--mercari')).toBe(true)
    // This mode has a single panel, with neither a tab row nor the bundling choice.
    expect($$('[role="tab"]')).toEqual([])
    expect(dialog()?.textContent).not.toContain('同捆申请')
    expect(dialog()?.textContent).not.toContain('※重要提示')
    expect(dialog()?.textContent).toContain('出价需谨慎，一旦出价不可取消~')
    expect(byText('出价')).toBeDefined()
  })

  it('a stored Yahoo! Auctions upgrade prompt changes nothing', async () => {
    // This judgement would turn the ordinary dialog into its upgrade advice. The store is shared
    // between both kinds of auction, so this mode has to ignore what an earlier item page left
    // there.
    useStore().commit('itemBidJudge', { statuBtn: 2, status: 200, userLev: 'Sorvik39级', tisp: '请至少需要升级到Sorvik99级' })
    overrideApi(BID, () => ({ status: 0, ono: 'ONO' }))
    const d = await mountDialog()
    await d.open()
    expect(dialog()?.textContent).not.toContain('温馨提示')
    expect(byText('马上升级会员')).toBeUndefined()
    expect(amountBox()?.readOnly).toBe(false)
    await tap('出价')
    expect(sent()).toHaveLength(1)
    // The bid goes out without the check that comes first in the ordinary dialog.
    expect(receivedOf(CHECK)).toEqual([])
  })

  // The untouched amount is sent with the record's own 5100 yen. Converting 248 yuan back would
  // give 5113 instead. Typed amounts are converted: 30000 cents / 4.85 is cut to 6185 yen, and
  // 6000 yen make exactly 291 yuan.
  it.each<[string, boolean, string | undefined, Record<string, string>]>([
    ['the lowest bid as it stands', false, undefined, { currency: '0', bidRmb: '248', bidJpy: '5100' }],
    ['typed in yuan', false, '300', { currency: '0', bidRmb: '300', bidJpy: String(Math.floor(30000 / 4.85)) }],
    ['typed in yen', true, '6000', { currency: '1', bidRmb: '291', bidJpy: '6000' }],
  ])('a bid of %s sends its fields and opens the cashier on its bill, the dialog left open', async (_name, yen, typed, fields) => {
    // Status 0 is taken as accepted here, just as 200 is in the outcome table, so the bill number
    // leads on to the cashier.
    overrideApi(BID, () => ({ status: 0, message: 'ok', ono: 'ONO' }))
    const d = await mountDialog(info({ cacheKey: 'ck-1' }))
    await d.open()
    if (yen) await tap('日元出价')
    if (typed) await type(typed)
    await tap('出价')
    expect(sent()).toEqual([expect.objectContaining({ aid: CODE, quantity: '1', cacheKey: 'ck-1', site: '15', ...fields })])
    expect([top()?.route, top()?.query]).toEqual(['pagesB/shoppingBag/payment/payment', { id: 'ONO', pno: '1', isAucMercari: 'true' }])
    expect(dialogOpen()).toBe(true)
    // Neither a close nor a reload is requested. The cashier opens on top of the page, and the
    // dialog is still there on the way back.
    expect(d.events).toEqual([])
  })

  it('bills an accepted bid at the demo server', async () => {
    const d = await mountDialog()
    await d.open()
    await tap('日元出价')
    await type('99999')
    await tap('出价')
    expect(top()?.route).toBe('pagesB/shoppingBag/payment/payment')
    // Without an override the demo server makes up the bill number, so its form is checked and not
    // its value.
    expect(top()?.query).toMatchObject({ id: expect.stringMatching(/^B27\d+$/), pno: '1', isAucMercari: 'true' })
  })

  it('a refusal says the message and keeps the dialog and the typed amount', async () => {
    const d = await mountDialog()
    await d.open()
    await tap('日元出价')
    await type('1')
    // Counted before the tap, so the test can prove that the refusal opened no page.
    const pages = getCurrentPages().length
    await tap('出价')
    expect(toasts()).toEqual([expect.stringContaining('出价不能低于')])
    expect(getCurrentPages()).toHaveLength(pages)
    expect(dialogOpen()).toBe(true)
    expect(amountBox()?.value).toBe('1')
  })

  it('an accepted bid without a bill number says its message and opens nothing', async () => {
    // This item code makes the demo server accept the bid but leave out the bill number. With
    // nothing to pay yet, the message is all the user gets.
    const d = await mountDialog(info({ shopId: MERCARI_BID_TRIGGERS.noBill }))
    await d.open()
    await tap('日元出价')
    await type('99999')
    const pages = getCurrentPages().length
    await tap('出价')
    expect(toasts()).toEqual(['出价已受理，账单生成中，请稍后到待付款订单中支付'])
    expect(getCurrentPages()).toHaveLength(pages)
    expect(dialogOpen()).toBe(true)
  })

  it('a network failure says so and keeps the dialog and the amount', async () => {
    demoServer.use(http.all(`*/api/${BID.slice(1)}`, () => HttpResponse.error()))
    const d = await mountDialog()
    await d.open()
    await type('300')
    await tap('出价')
    expect(toasts()).toEqual([NETWORK_FAILED])
    expect(dialogOpen()).toBe(true)
    expect(amountBox()?.value).toBe('300')
  })

  it('a double tap sends one bid', async () => {
    // A refusal keeps the dialog on the page, which lets the same button be tapped again below.
    overrideApi(BID, () => ({ status: 1, message: '出价过低' }))
    const d = await mountDialog()
    await d.open()
    byText('出价')?.click()
    byText('出价')?.click()
    await flush()
    expect(sent()).toHaveLength(1)
    // The lock against double taps has to be released once the reply is in. This third click
    // proves it by sending a second bid.
    byText('出价')?.click()
    await flush()
    expect(sent()).toHaveLength(2)
  })

  it('a record change while open updates the lowest bid and keeps a typed amount', async () => {
    const d = await mountDialog()
    await d.open()
    await tap('日元出价')
    await type('7000')
    await d.refresh(info({ highest_bid: 5100, highest_bid_rmb: '247.86' }))
    // 247.86 plus the step of 5 yuan gives 252.86, and 5100 + 100 gives 5200 yen. The typed 7000
    // stays, as it belongs to the user.
    expect(dialog()?.textContent).toContain('最低出价252.86元')
    expect(dialog()?.textContent).toContain('（5200日元）')
    expect(amountBox()?.value).toBe('7000')
  })

  it('a record change before anything is typed moves the amount along', async () => {
    const d = await mountDialog()
    await d.open()
    await d.refresh(info({ highest_bid: 5100, highest_bid_rmb: '247.86' }))
    // With nothing typed the box still shows the lowest bid, so it moves from 248 to 252.86 with
    // the record.
    expect(amountBox()?.value).toBe('252.86')
  })

  it('closing and opening again keep a typed amount; "取消" returns to yuan', async () => {
    const d = await mountDialog()
    await d.open()
    await tap('日元出价')
    await type('6000')
    await tap('取消')
    expect(dialogOpen()).toBe(false)
    expect(d.events).toEqual(['onCloseModel'])
    await d.open()
    expect($('[role="radio"][aria-checked="true"]')?.textContent?.trim()).toBe('人民币出价')
    // The 6000 yen survive the closing, but the currency is back to yuan, so the box shows their
    // worth: 6000 * 4.85 / 100 = 291.
    expect(amountBox()?.value).toBe('291')
  })
})
