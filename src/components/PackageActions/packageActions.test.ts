/*
 * Exercises the package actions against a demo server: the addresses they lead to, parcel
 * tracking, and confirming receipt. The address builders are called directly, while the two
 * composables run inside a test page. Results are read from what a user or the server would
 * notice, such as toasts, opened links, received requests and the page stack. Failures are set up
 * before the action starts, because the request goes out during it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { feedbackLog, getCurrentPages, getStorageSync, parseQuery, splitUrl } from '@/framework'
import { createTestPage, flush, nativeServicesDouble } from '@/framework/testing'
import { signedIn, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf } from '../../../demo-server'
import { demoServer } from '../../../demo-server/node'
import { evaluateUrl, packageBillUrl, sellerUrl, shipmentUrl, usePackageTracking, useReceipt } from '.'

// Drops the handlers a test has added through demoServer.use, so a simulated failure does not
// carry over into the next test.
afterEach(() => demoServer.resetHandlers())

const TRACKS = '/pack!getLittleLogistics'
const RECEIPT = '/article!saveBaskSingle'
/**
 * HttpResponse.error() makes the request itself fail, unlike a 502, which is still an answer. The
 * path loses its leading slash because the pattern already supplies one.
 */
const offline = (path: string) => demoServer.use(http.all(`*/api/${path.slice(1)}`, () => HttpResponse.error()))
const queryOf = (url: string) => parseQuery(splitUrl(url).search)
const opened = () => nativeServicesDouble().callsOf('browser.openURL').map((c) => c.args[0])

/**
 * Signs in before the page is created, then runs the composable inside that page and hands back
 * its result.
 */
function onPage<T>(fn: () => T): T {
  signedIn()
  return createTestPage('pagesB/user/components/payment?id=4').run(fn)
}

describe('where the package actions lead', () => {
  // The line number matters only for a return fee: 11 opens the shipment page there, but the
  // payment page for any other bill.
  it.each([
    ['a return fee on Pipo件 (80)', true, 80, '/pagesB/shoppingBag/payment/payment?id1=D1'],
    ['a return fee on the Pipo line (90)', true, 90, '/pagesB/shoppingBag/payment/payment?id1=D1'],
    ['a return fee on DHL (11)', true, 11, '/pagesB/user/components/shipment?item1=D1'],
    ['a return fee on EMS (0)', true, 0, '/pagesB/user/components/shipment?item1=D1'],
    ['a return fee whose package names no line', true, undefined, '/pagesB/user/components/shipment?item1=D1'],
    ['any other bill', false, 11, '/pagesB/shoppingBag/payment/payment?id1=D1'],
  ])('%s opens %s', (_, isReturnFee, line, url) => {
    expect(packageBillUrl({ dno: 'D1', isReturnFee, logistics_type_cnjp: line })).toBe(url)
  })

  it('carries values holding "&", "=" and "#" whole', () => {
    const dno = 'D2&x=1#y'
    expect(queryOf(packageBillUrl({ dno, isReturnFee: false, logistics_type_cnjp: 0 }))).toEqual({ id1: dno })
    expect(queryOf(shipmentUrl(dno))).toEqual({ item1: dno })
    // With arid 0 there is no review article, so the form opens and arid itself is left out of the
    // query.
    const form = evaluateUrl({ dno, arid: 0, item_img: 'https://img/a.jpg?w=1&h=2', item_name: 'A & B #1' })
    expect(splitUrl(form).path).toBe('/pagesB/user/components/evaluate')
    expect(queryOf(form)).toEqual({ dno, item_img: 'https://img/a.jpg?w=1&h=2', item_name: 'A & B #1' })
  })

  it('opens the review article once one exists', () => {
    expect(evaluateUrl({ dno: 'D1', arid: 4848023, item_img: '', item_name: '' })).toBe('/pagesC/find/shopDetail?arid=4848023')
  })

  it('hands the items to the seller review as JSON text', () => {
    // The extra field has to survive, which shows that items are handed over whole and not cut
    // down to known keys.
    const items = [{ item_img: 'a.jpg', item_name: 'ちいかわ', amount: '12.00', extra: 1 }]
    const url = sellerUrl('D1', items)
    expect(splitUrl(url).path).toBe('/pagesC/components/seller')
    const q = queryOf(url)
    expect([JSON.parse(q.buyItems ?? ''), q.dno]).toEqual([items, 'D1'])
  })
})

describe('tracking', () => {
  const pipo = { pipo: true, delivery_no: 'PL270104004CN', logisticsLink: '' }

  it('shows the tracks of a Pipo shipment in the popup', async () => {
    const t = onPage(() => usePackageTracking())
    await t.HandJUpn(pipo)
    expect(receivedOf(TRACKS).map((r) => r.fields.delivery_no)).toEqual(['PL270104004CN'])
    expect(t.tracksOpen.value).toBe(true)
    expect(t.tracks.value[0]).toEqual({ time: '2026-12-24 09:12:00', message: '【上海】快件已到达上海浦东转运中心，正在派送' })
  })

  // Entries that are no records, such as 'x' and 3, do not count as tracks, so the last case ends
  // like an empty list.
  it.each([
    ['an empty list', { status: 0, tracks: [] }],
    ['no list', { status: 0 }],
    ['a list of no records', { status: 0, tracks: ['x', 3] }],
  ])('says "暂无物流信息!" for %s', async (_, body) => {
    overrideApi(TRACKS, () => body)
    const t = onPage(() => usePackageTracking())
    await t.HandJUpn(pipo)
    expect(toasts()).toEqual(['暂无物流信息!'])
    expect(t.tracksOpen.value).toBe(false)
  })

  // A failed request is told apart from an empty answer: here neither a toast nor the popup
  // appears.
  it.each([
    ['a 502', () => overrideApi(TRACKS, () => raw('', 502))],
    ['a network failure', () => offline(TRACKS)],
  ])('stays silent on %s', async (_, fail) => {
    fail()
    const t = onPage(() => usePackageTracking())
    await t.HandJUpn(pipo)
    expect([toasts(), t.tracksOpen.value]).toEqual([[], false])
  })

  it('opens the carrier page of another line in the browser and keeps it for the outside page', async () => {
    const t = onPage(() => usePackageTracking())
    // The blanks around the link are there to be trimmed, both in the opened address and in the
    // stored one.
    await t.HandJUpn({ pipo: false, delivery_no: 'EJ1JP', logisticsLink: ' https://trackings.post.japanpost.jp/?no=EJ1JP ' })
    expect(opened()).toEqual(['https://trackings.post.japanpost.jp/?no=EJ1JP'])
    expect(getStorageSync('outside')).toBe('https://trackings.post.japanpost.jp/?no=EJ1JP')
    expect(receivedOf(TRACKS)).toEqual([])
  })

  // An empty link is passed over in silence, while one that is not a web address gets a toast;
  // neither reaches the browser or the storage.
  it.each([
    ['an empty link', '', []],
    ['a link that is no web address', 'javascript:alert(1)', ['无法打开链接']],
  ])('opens nothing for %s', async (_, logisticsLink, said) => {
    const t = onPage(() => usePackageTracking())
    await t.HandJUpn({ pipo: false, delivery_no: 'EJ1JP', logisticsLink })
    expect([opened(), getStorageSync('outside'), toasts()]).toEqual([[], '', said])
  })
})

describe('confirming receipt', () => {
  // HandReceipt has to come first, because it sets the package number that HandQdin then confirms.
  // The empty picture in the middle must not reach the popup.
  function receipt() {
    const r = onPage(() => useReceipt())
    r.HandReceipt('D270104001', ['a.jpg', '', 'b.jpg'])
    return r
  }

  it('fills the popup with the package number and its pictures', () => {
    const r = receipt()
    expect([r.receiptOpen.value, r.receiptDno.value, r.receiptPictures.value]).toEqual([true, 'D270104001', ['a.jpg', 'b.jpg']])
  })

  it('closes the popup and replaces the page with the receipt-confirmed page', async () => {
    const r = receipt()
    await r.HandQdin()
    // Lets pending navigation settle before the page stack is read.
    await flush()
    expect(r.receiptOpen.value).toBe(false)
    expect(receivedOf(RECEIPT).map((x) => [x.fields.dno, x.fields.login_token])).toEqual([['D270104001', 'demo-token']])
    const top = getCurrentPages().at(-1)
    expect([top?.route, top?.options]).toEqual(['pagesC/user/components/saveBask', { dno: 'D270104001' }])
  })

  // The refusal code counts both as the number 100 and as the text '100'.
  it.each([
    ['the server\'s message', { status: 100, message: '包裹尚未发货' }, '包裹尚未发货'],
    ['"该包裹已收货" without a message', { status: '100' }, '该包裹已收货'],
  ])('a refusal shows %s and stays', async (_, body, said) => {
    overrideApi(RECEIPT, () => body)
    const before = getCurrentPages().length
    await receipt().HandQdin()
    expect(toasts()).toEqual([said])
    expect(feedbackLog.toasts[0]).toMatchObject({ icon: 'none', duration: 2000 })
    expect(getCurrentPages()).toHaveLength(before)
  })

  it('sends one confirmation for a double tap', async () => {
    const r = receipt()
    // Both calls start before an answer can arrive; awaiting the first one would no longer be a
    // double tap.
    await Promise.all([r.HandQdin(), r.HandQdin()])
    expect(receivedOf(RECEIPT)).toHaveLength(1)
  })

  it('says so when the request does not arrive, and stays', async () => {
    offline(RECEIPT)
    const before = getCurrentPages().length
    await receipt().HandQdin()
    expect(feedbackLog.toasts.map((t) => [t.title, t.duration])).toEqual([['网络异常，请重试', 2000]])
    expect(getCurrentPages()).toHaveLength(before)
  })

  it('a confirmation answered while another page covers this one opens the receipt page once this one shows again', async () => {
    // Built by hand because the test has to hide and show the page, and onPage does not return the
    // page itself.
    signedIn()
    const t = createTestPage('pagesB/user/components/payment?id=4')
    const r = t.run(() => useReceipt())
    t.show()
    r.HandReceipt('D270104001', [])
    // Not awaited yet, so that the page is hidden between the request and its answer.
    const done = r.HandQdin()
    t.hide()
    await done
    await flush()
    // Read after the confirmation has finished, so it is the hidden page that holds the navigation
    // back, not a slow reply. The next show then has to open it.
    expect(getCurrentPages().at(-1)?.route).not.toBe('pagesC/user/components/saveBask')
    t.show()
    await flush()
    expect(getCurrentPages().at(-1)?.options).toEqual({ dno: 'D270104001' })
    expect(getCurrentPages().at(-1)?.route).toBe('pagesC/user/components/saveBask')
  })
})
