/*
 * Exercises the payment history's paging, date filter and retry with timers moved by hand.
 * `openPage` leaves the first page loaded; tests then reach the end of the list or choose dates,
 * advance the clock and compare the requests received with the rows held. A changed date empties
 * the list at once but sends its request only after `DATE_DELAY`, so the amount of time advanced
 * decides what a test sees.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { openPage as openTestPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf, resetOverrides } from '../../../../demo-server'
import { demoServer } from '../../../../demo-server/node'
import { DATE_DELAY, useDetails } from './useDetails'

// Fake timers left on would stall the next test's waits, and a handler that was never used up
// would answer its requests.
afterEach(() => {
  vi.useRealTimers()
  demoServer.resetHandlers()
})

/**
 * The async form also lets promises settle between timers, which replies need in order to reach
 * the list.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms)

async function openPage() {
  // Only the timeouts are faked, so the date delay stands still until `tick` moves it. The
  // helper's own settling is switched off, and the 50 ms below bring in the first page instead.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  signedIn()
  const t = await openTestPage('pagesB/user/navigation/details', () => useDetails(), { show: false, settle: false })
  await tick(50)
  return { t, pd: t.logic }
}
/**
 * Copies the fields of every request in order of arrival, so index 0 is the load on opening.
 */
const sent = () => receivedOf('/payment!getPaymentsByUid').map((r) => ({ ...r.fields }))
/**
 * Pages are counted in payments while the list is held in month groups, so the groups are
 * flattened before counting.
 */
const payments = (pd: Awaited<ReturnType<typeof openPage>>['pd']) => pd.list.value.flatMap((g) => g.payment)

describe('the payment history', () => {
  it('loads the first page with no dates, then appends each page at the end of the list', async () => {
    const { t, pd } = await openPage()
    expect(sent()[0]).toMatchObject({ startTime: '', endTime: '', num: '20', offset: '0' })
    expect(payments(pd)).toHaveLength(20)
    expect(pd.list.value[0]).toMatchObject({ month: '12', year: '2026' })
    // The number of groups after page one is also the index at which the groups of page two begin.
    const firstMonths = pd.list.value.length
    t.reachBottom()
    await tick(50)
    // The offset counts pages, not rows: the second page of 20 is asked for with 1.
    expect(sent()[1].offset).toBe('1')
    expect(payments(pd)).toHaveLength(40)
    // A month that goes on in the next page gets its heading again.
    expect(pd.list.value[firstMonths].month).toBe(pd.list.value[firstMonths - 1].month)
  })

  it('the end of the list asks for nothing while a page is out, nor while a changed date waits', async () => {
    const { t, pd } = await openPage()
    pd.HandTiemc('2026-09-01')
    // The date is still waiting here, so this reach sends nothing; the delayed request then goes
    // out with offset 0.
    t.reachBottom()
    await tick(DATE_DELAY + 50)
    t.reachBottom()
    t.reachBottom()
    await tick(50)
    // In order: the opening load, the load for the new date, and one next page for the two reaches
    // in a row.
    expect(sent().map((f) => f.offset)).toEqual(['0', '0', '1'])
  })

  it('only the text "0" is a success; another reply adds nothing', async () => {
    // The reply carries a row, so taking the number 0 for success would show up in the list.
    overrideApi('/payment!getPaymentsByUid', () => ({ status: 0, payments: [{ month: 1, year: 2027, payment: [{ ono: 'X' }] }] }))
    const { pd } = await openPage()
    expect(pd.list.value).toEqual([])
  })

  it('reads groups and rows whatever their fields hold, skipping entries that are no records', async () => {
    overrideApi('/payment!getPaymentsByUid', () => ({ status: '0', payments: [null, { month: 7, year: '2026', payment: [{ ono: 'B1', amount: 12.5 }, 'x'] }] }))
    const { pd } = await openPage()
    // Numbers become text, so 7 reads '7' and 12.5 reads '12.5'; missing fields become ''. The
    // null group and the row 'x' are dropped.
    expect(pd.list.value).toEqual([{ month: '7', year: '2026', payment: [{ ono: 'B1', p_name: '', payment_time_string: '', amount: '12.5', p_methodNameNew: '' }] }])
  })

  it('a start date after page 3 empties the list and asks for offset 0 with the date, 500 ms later', async () => {
    const { t, pd } = await openPage()
    t.reachBottom()
    await tick(50)
    t.reachBottom()
    await tick(50)
    pd.HandTiemc('2026-10-01')
    // The list and the offset are reset as soon as the date changes, before any request, so rows
    // of the old range are not shown under the new date.
    expect(pd.list.value).toEqual([])
    expect(pd.offset.value).toBe(0)
    // Ten ms short of the delay the count is still the three pages loaded before; the next 60 ms
    // pass the mark and leave time for the reply.
    await tick(DATE_DELAY - 10)
    expect(sent()).toHaveLength(3)
    await tick(60)
    expect(sent()[3]).toMatchObject({ startTime: '2026-10-01', endTime: '', offset: '0' })
    // Text comparison is enough, since zero-padded dates with the year first sort in calendar
    // order.
    expect(payments(pd).every((p) => p.payment_time_string >= '2026-10-01')).toBe(true)
  })

  it('an end date without a start date says "开始时间不能为空!" and sends nothing, the end of the emptied list neither', async () => {
    const { t, pd } = await openPage()
    pd.HandTiems('2026-11-30')
    // Twice the delay gives a request every chance to go out; the only one received remains the
    // opening load.
    await tick(DATE_DELAY * 2)
    t.reachBottom()
    await tick(50)
    expect(toasts()).toEqual(['开始时间不能为空!'])
    expect(sent()).toHaveLength(1)
    expect(pd.list.value).toEqual([])
  })

  it('both dates filter the list', async () => {
    const { pd } = await openPage()
    pd.HandTiemc('2026-09-01')
    pd.HandTiems('2026-09-30')
    await tick(DATE_DELAY + 50)
    // The second date is set within the delay of the first, so both travel in a single request
    // rather than one each.
    expect(sent().slice(1)).toEqual([expect.objectContaining({ startTime: '2026-09-01', endTime: '2026-09-30', offset: '0' })])
    expect(pd.list.value.map((g) => g.month)).toEqual(['9'])
  })

  it('drops a reply for dates no longer chosen', async () => {
    const { t, pd } = await openPage()
    let release = () => {}
    demoServer.use(
      http.all('*/api/payment!getPaymentsByUid', async () => {
        // Holds the reply until `release` is called. The handler serves one request, so the later
        // one for the new date gets its normal answer.
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ status: '0', payments: [{ month: 12, year: 2026, payment: [{ ono: 'STALE' }] }] })
      }, { once: true }),
    )
    t.reachBottom()
    await tick(20)
    pd.HandTiemc('2026-10-01')
    await tick(DATE_DELAY + 50)
    // The old page arrives last, after the rows for the new date are in; accepting it would mix
    // payments from outside the chosen range into the list.
    release()
    await tick(50)
    expect(payments(pd).some((p) => p.ono === 'STALE')).toBe(false)
    expect(payments(pd).length).toBeGreaterThan(0)
  })

  it('a page without an answer says so, and the next end of the list asks for it again', async () => {
    const { t } = await openPage()
    // Fails one call only, so the next reach of the end goes through without a reset.
    demoServer.use(http.all('*/api/payment!getPaymentsByUid', () => HttpResponse.text('', { status: 502 }), { once: true }))
    t.reachBottom()
    await tick(50)
    expect(toasts()).toEqual(['网络异常，请重试'])
    t.reachBottom()
    await tick(50)
    // The failed call never reached the server; the next one asks for the same page.
    expect(sent().map((f) => f.offset)).toEqual(['0', '1'])
  })

  it.each([
    ['a refusal', () => ({ status: '100', message: '账单查询繁忙' }), '账单查询繁忙'],
    ['a refusal without a message', () => ({ status: 0 }), '网络异常，请重试'],
    ['HTTP 500 with a message', () => raw(JSON.stringify({ message: '服务器维护中' }), 500, 'application/json'), '服务器维护中'],
    ['a failed request', () => raw('', 502), '网络异常，请重试'],
    ['a body that is not JSON', () => raw('<html>', 200, 'text/html'), '网络异常，请重试'],
  ])('a first page after %s says so and shows the retry view, whose "重新加载" asks for it again', async (_what, reply, message) => {
    overrideApi('/payment!getPaymentsByUid', reply)
    const { t, pd } = await openPage()
    expect(toasts()).toEqual([message])
    expect(pd.overtime.value).toBe(true)
    expect(pd.list.value).toEqual([])
    resetOverrides()
    // With true nothing is loaded, and reaching the end does not retry either while the retry view
    // stands; the count below stays at one.
    pd.listenRef(true)
    t.reachBottom()
    await tick(50)
    expect(sent()).toHaveLength(1)
    pd.listenRef(false)
    await tick(50)
    // The retry asks for offset 0 again, as the failed first page did not move the paging on.
    expect(sent().map((f) => f.offset)).toEqual(['0', '0'])
    expect(pd.overtime.value).toBe(false)
    expect(payments(pd)).toHaveLength(20)
  })

  it('a refused later page keeps the list, says so, and "重新加载" asks for that page', async () => {
    const { t, pd } = await openPage()
    overrideApi('/payment!getPaymentsByUid', () => ({ status: '100', message: '账单查询繁忙' }))
    t.reachBottom()
    await tick(50)
    expect(toasts()).toEqual(['账单查询繁忙'])
    expect(pd.overtime.value).toBe(true)
    expect(payments(pd)).toHaveLength(20)
    resetOverrides()
    pd.listenRef(false)
    await tick(50)
    // The refused page 1 is requested a second time, so no page is skipped, and its 20 rows join
    // the 20 kept from before.
    expect(sent().map((f) => f.offset)).toEqual(['0', '1', '1'])
    expect(payments(pd)).toHaveLength(40)
    expect(pd.overtime.value).toBe(false)
  })

  it('the pickers send the day as YYYY-MM-DD; the same day again is no change', async () => {
    const { pd } = await openPage()
    pd.openPicker('start')
    pd.pickDay(['2026', '08', '05'])
    expect(pd.startTime.value).toBe('2026-08-05')
    // Picking a day also closes the picker, which an empty `picking` stands for.
    expect(pd.picking.value).toBe('')
    await tick(DATE_DELAY + 50)
    pd.openPicker('start')
    pd.pickDay(['2026', '08', '05'])
    await tick(DATE_DELAY + 50)
    // The opening load and the first pick make two; choosing the same day again adds no third.
    expect(sent()).toHaveLength(2)
    // The chosen date is split back into its parts, zeros kept, so the picker reopens on that day.
    expect(pd.pickerParts('start')).toEqual(['2026', '08', '05'])
  })

  it('an empty history shows the empty view only', async () => {
    // An empty list with a good status is a valid answer, not a failed load.
    overrideApi('/payment!getPaymentsByUid', () => ({ status: '0', payments: [] }))
    const { pd } = await openPage()
    expect(pd.list.value).toEqual([])
  })
})
