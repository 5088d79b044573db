/*
 * Checks the pages for scheduled bids, outbid and lost auctions and refund records against the
 * demo server, first by the fields their requests carry and then by the rows and states they show.
 * Tests sign in, open a page through its composable, call its handlers and flush so that pending
 * replies settle before the assertions. Several hold a reply back or replace it with a failure, to
 * prove that stale answers are dropped and that one retry sends one load.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flush } from '@/framework/testing'
import { getCurrentPages } from '@/framework'
import { openPage, signedIn, toasts } from '@/app/testing'
import { $tui } from '@/app/request'
import { overrideApi, raw, receivedOf, resetOverrides } from '../../../../demo-server'
import { demoServer } from '../../../../demo-server/node'
import { wholeYuanUp } from './parts/bids/bidRows'
import { useBidding } from './useBidding'
import { useLabel } from './useLabel'
import { useOverbid } from './useOverbid'
import { useRefund } from '@/components/DepositRecords/useRefund'

afterEach(() => demoServer.resetHandlers())

/**
 * The bid lists answer with JSON inside parentheses, so an overridden reply needs the same shape
 * to be read at all. The refund list takes plain objects instead.
 */
const wrapped = (reply: unknown) => raw(`(${JSON.stringify(reply)})`)


/** Picks the fields a test is about from what a call carried (its query and its form). */
const ownFields = (f: Record<string, string>, keys: string[]) => Object.fromEntries(keys.map((k) => [k, f[k]]))
/**
 * A field that was not sent comes out undefined, which toEqual treats as absent. An expected {}
 * therefore states that none of these four went out.
 */
const LIST_FIELDS = ['status', 'filter', 'offset', 'type']

describe('the bid and deposit record pages ask', () => {
  it.each([
    ['the scheduled bids', async () => void (await openPage('pagesB/user/auction/bidding', useBidding)), '/kmvAucBidatList', [{}]],
    [
      'the unplaced scheduled bids after a switch, then all again',
      async () => {
        // The flush after each switch lets that load go out before the next one starts. The last
        // expected {} shows that going back drops the filter field altogether instead of sending
        // it empty.
        const b = (await openPage('pagesB/user/auction/bidding', useBidding)).logic
        b.change()
        await flush()
        b.change()
        await flush()
      },
      '/kmvAucBidatList',
      [{}, { filter: 'unbid' }, {}],
    ],
    ['the outbid list, without an offset', async () => void (await openPage('pagesB/user/auction/overbid', useOverbid)), '/kmvAucAuctionList', [{ status: '6' }]],
    [
      'the lost list at 0, then a page on',
      async () => {
        const l = (await openPage('pagesB/user/auction/label', useLabel)).logic
        // The argument is a step added to the offset, not a page number: 0 plus 10 asks for offset
        // 10.
        l.getUser(10)
        await flush()
      },
      '/kmvAucAuctionList',
      [
        { status: '4', offset: '0' },
        { status: '4', offset: '10' },
      ],
    ],
  ])('%s', async (_name, open, path, asked) => {
    signedIn()
    await open()
    const calls = receivedOf(path)
    expect(calls.map((c) => ownFields(c.fields, LIST_FIELDS))).toEqual(asked)
    expect(calls.map((c) => c.method)).toEqual(asked.map(() => 'POST'))
  })

  it('the refund records: p_type "9" with "", 2, 9 and "" again', async () => {
    signedIn()
    const r = (await openPage('pagesB/user/auction/refund', useRefund)).logic
    // Segments 1, 2 and 0 stand for status "2", "9" and "". The extra "" at the head of the
    // expected list is the load made on open.
    for (const i of [1, 2, 0]) {
      r.HandHandchange(i)
      await flush()
    }
    expect(receivedOf('/accountIOList!getPageList').map((c) => ownFields(c.fields, ['appJsonId', 'p_type', 'status']))).toEqual(
      ['', '2', '9', ''].map((status) => ({ appJsonId: expect.any(String), p_type: '9', status })),
    )
  })
})

describe('the scheduled bids', () => {
  it.each([
    [88.2, '89'],
    [88, '88'],
    ['88.20', '89'],
    [88.01, '89'],
    [0.1, '1'],
    ['', ''],
    [undefined, ''],
    ['约88', '约88'],
  ])('a current price of %j shows as %j', (sentPrice, shown) => {
    // Any fraction moves up to the next whole yuan, so 88.01 gives 89 while 88 stays 88. Empty and
    // missing prices become empty text, and text that is no number passes through unchanged.
    expect(wholeYuanUp(sentPrice)).toBe(shown)
  })

  it('shows every row with the bid and the deposit as sent, and the price up to the next yuan', async () => {
    signedIn()
    const b = (await openPage('pagesB/user/auction/bidding', useBidding)).logic
    expect(b.totalResultsAvailable.value).toBe(4)
    // The price column is rounded up, but bid and deposit must keep their text, including the
    // trailing zeros of 31.00.
    expect(b.auctions.value.map((r) => [r.price_rmb, r.bid_rmb, r.prepay_rmb])).toEqual([
      ['89', '204', '20.4'],
      ['88', '1358', '135.8'],
      ['297', '310', '31.00'],
      ['82', '96', '9.6'],
    ])
    b.change()
    await flush()
    expect([b.current.value, b.auctions.value.map((r) => r.statusName)]).toEqual([1, ['未出价', '未出价']])
  })

  it('a Mercari row opens the Mercari auction page, a Yahoo! row the Yahoo! Auctions page', async () => {
    signedIn()
    const b = (await openPage('pagesB/user/auction/bidding', useBidding)).logic
    // The two pages name the auction number differently: the Mercari page takes it as id, the
    // Yahoo! page as aid.
    b.Handcommodity(b.auctions.value[1])
    await flush()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesC/user/components/auctionDetails', query: { id: 'm81234567002', classifys: '15', theme_ids: '煤炉' } })
    b.Handcommodity(b.auctions.value[0])
    await flush()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesB/navigation/product/index', query: { aid: 'x1000000007' } })
  })

  it('a reply of a replaced segment is dropped', async () => {
    signedIn()
    const b = (await openPage('pagesB/user/auction/bidding', useBidding)).logic
    let release = () => {}
    // The executor runs at once and replaces the empty release above, so calling release later is
    // what lets the held reply go.
    const held = new Promise<void>((r) => (release = r))
    const stale = wrapped({ status: 0, content: { obean: { bidats: [{ aid: 'stale', Title_cn: '旧的' }], totalResultsAvailable: 1 } } })
    // Waiting inside the handler keeps this one request open while later ones are answered.
    overrideApi('/kmvAucBidatList', async () => (await held, stale))
    b.change()
    await flush()
    // The first request is already inside its handler, so this affects only the next load, which
    // gets the usual four rows.
    resetOverrides()
    b.change()
    await flush()
    // The older answer arrives last, after the newer list is on screen. Without the latest-load
    // rule its single row would replace the four.
    release()
    await flush()
    expect([b.current.value, b.auctions.value.length, b.auctions.value.some((r) => r.aid === 'stale')]).toEqual([0, 4, false])
  })

  it('a failed load keeps the loading control in its retry state; one retry sends one load and shows the list', async () => {
    signedIn()
    overrideApi('/kmvAucBidatList', () => raw('', 502))
    const b = (await openPage('pagesB/user/auction/bidding', useBidding)).logic
    expect([b.getLoading.value, b.overtime.value]).toEqual([true, true])
    resetOverrides()
    // False is how the loading control reports a tap on its reload button.
    b.listenRef(false)
    await flush()
    // Two in all: the load on open that failed, and the retry.
    expect(receivedOf('/kmvAucBidatList')).toHaveLength(2)
    expect([b.getLoading.value, b.overtime.value, b.auctions.value.length]).toEqual([false, false, 4])
  })

  it('an answer that is no wrapped reply is a failure; one without rows is the empty list', async () => {
    signedIn()
    // The body is what makes this a failure, as it holds no parenthesised JSON.
    overrideApi('/kmvAucBidatList', () => raw('<html>'))
    const b = (await openPage('pagesB/user/auction/bidding', useBidding)).logic
    expect(b.overtime.value).toBe(true)
    // Null rows and a missing total have to read as [] and 0, so the retry ends in an empty list
    // and not in another failure.
    overrideApi('/kmvAucBidatList', () => wrapped({ status: 0, content: { obean: { bidats: null } } }))
    b.listenRef(false)
    await flush()
    expect([b.overtime.value, b.auctions.value, b.totalResultsAvailable.value]).toEqual([false, [], 0])
  })

  it('loads on open, not on show', async () => {
    signedIn()
    const page = await openPage('pagesB/user/auction/bidding', useBidding)
    // The hide hook is optional on the opened page, hence the guarded call. useBidding starts its
    // load from onLoad, so coming back adds no request.
    page.hide?.()
    page.show()
    await flush()
    expect(receivedOf('/kmvAucBidatList')).toHaveLength(1)
  })

  it('a bid scheduled through the dialog heads the list', async () => {
    signedIn()
    // Has to come before the page opens, because the list is loaded at that point. The bid goes
    // out as the number 146 and comes back as the text '146'.
    await $tui.request('/kmvAucBot!itemBidat', 'POST', { aid: 'x1000000088', sid: 's1', bidJpy: 3000, bidRmb: 146, firmBid: true }, false, true)
    const b = (await openPage('pagesB/user/auction/bidding', useBidding)).logic
    expect(b.auctions.value[0]).toMatchObject({ aid: 'x1000000088', bid_rmb: '146', statusName: '未出价' })
  })
})

describe('the outbid and lost lists', () => {
  it('show their rows with the end time rewritten; the lost list pages forward and back', async () => {
    signedIn()
    const o = (await openPage('pagesB/user/auction/overbid', useOverbid)).logic
    // The length check matters for the next line too, since every() is true for an empty list.
    expect(o.auctions.value).toHaveLength(5)
    expect(o.auctions.value.every((r) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(r.EndTime))).toBe(true)
    const l = (await openPage('pagesB/user/auction/label', useLabel)).logic
    // Twelve rows in steps of ten: the first page holds 10, offset 10 leaves 2, and a step of -10
    // returns to the full first page.
    expect([l.auctions.value.length, l.totalResultsAvailable.value]).toEqual([10, 12])
    l.getUser(10)
    await flush()
    expect([l.offset.value, l.auctions.value.length]).toEqual([10, 2])
    l.getUser(-10)
    await flush()
    expect([l.offset.value, l.auctions.value.length]).toEqual([0, 10])
  })

  it('a retry on the lost list loads the same page again', async () => {
    signedIn()
    const l = (await openPage('pagesB/user/auction/label', useLabel)).logic
    // Installed after the first page has loaded, so only the step to offset 10 fails. The retry
    // must then ask for 10 again, neither falling back to 0 nor moving on to 20.
    overrideApi('/kmvAucAuctionList', () => raw('', 502))
    l.getUser(10)
    await flush()
    resetOverrides()
    l.listenRef(false)
    await flush()
    expect(receivedOf('/kmvAucAuctionList').map((c) => c.fields.offset)).toEqual(['0', '10', '10'])
    expect(l.auctions.value).toHaveLength(2)
  })
})

describe('the refund records', () => {
  it('load on every show with the segment selected; a stale segment reply is dropped', async () => {
    signedIn('demo-token-lite')
    const page = await openPage('pagesB/user/auction/refund', useRefund)
    const r = page.logic
    expect(r.payments.value).toHaveLength(4)
    let release = () => {}
    const held = new Promise<void>((res) => (release = res))
    overrideApi('/accountIOList!getPageList', async () => (await held, { status: 0, data: { payments: [{ timeStr: 'stale' }] } }))
    r.HandHandchange(1)
    await flush()
    resetOverrides()
    r.HandHandchange(2)
    await flush()
    release()
    await flush()
    // num holds the status that was asked for, not the segment's index: tapping segment 2 leaves 9
    // here.
    expect([r.num.value, r.payments.value.map((p) => p.statusName)]).toEqual([9, ['已取消']])
    // Unlike the scheduled bids, this page loads again when shown, and with the chosen status.
    // That is the second '9' at the end of the expected list.
    page.show()
    await flush()
    expect(receivedOf('/accountIOList!getPageList').map((c) => c.fields.status)).toEqual(['', '2', '9', '9'])
  })

  it('a refusal keeps what is shown and says its message', async () => {
    signedIn('demo-token-lite')
    const page = await openPage('pagesB/user/auction/refund', useRefund)
    // Set after the first load, so there are four rows to keep. A refusal still counts as an
    // answer, so overtime stays false and the message appears as a toast, not as the retry view.
    overrideApi('/accountIOList!getPageList', () => ({ status: 1, message: '系统繁忙，请稍后再试' }))
    page.show()
    await flush()
    expect([page.logic.payments.value.length, page.logic.overtime.value, page.logic.getLoading.value, toasts()]).toEqual([4, false, false, ['系统繁忙，请稍后再试']])
  })

  it('no answer shows the retry view; one retry sends one load', async () => {
    signedIn('demo-token-lite')
    overrideApi('/accountIOList!getPageList', () => raw('', 502))
    const r = (await openPage('pagesB/user/auction/refund', useRefund)).logic
    expect([r.getLoading.value, r.overtime.value]).toEqual([true, true])
    resetOverrides()
    r.listenRef(false)
    await flush()
    expect(receivedOf('/accountIOList!getPageList')).toHaveLength(2)
    expect([r.overtime.value, r.payments.value.length]).toEqual([false, 4])
  })
})
