/*
 * Runs the package actions inside a test page against the demo server and checks what a user would
 * notice: requests sent, toasts, pages opened and links handed to the browser. `list` builds the
 * page and returns the actions with a spy for reloading, and `row` and `ep` make the packages to
 * act on. Replies come from the demo server's own data unless a test overrides a path or takes it
 * offline. Several tests fake timers or hide the page, because some actions navigate only after a
 * delay and only while their page is showing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { feedbackLog, getCurrentPages } from '@/framework/index'
import { createTestPage, flush, nativeServicesDouble } from '@/framework/testing'
import { signedIn } from '@/app/testing'
import { ryjyPartnerSite } from '@/app/settings'
import type { PackageAction } from '@/components/OrderCards/offers'
import { readBill, readPackage, type PackageRow } from '@/components/OrderCards/orderRows'
import { overrideApi, receivedOf } from '../../../../../../demo-server'
import { demoServer } from '../../../../../../demo-server/node'
import { usePackageActions } from './usePackageActions'

// Fake timers and one-off handlers outlive the test that set them, so both are undone here.
// Otherwise an offline path or a stopped clock would leak into the next test.
afterEach(() => {
  vi.useRealTimers()
  demoServer.resetHandlers()
})

const INSERT = '/pack!insertGEDsyPackage'
const toasts = () => feedbackLog.toasts.map((t) => [t.title, t.duration])
/**
 * The URLs handed to the browser, in call order. An empty list therefore proves that no outside
 * site was opened.
 */
const opened = () => nativeServicesDouble().callsOf('browser.openURL').map((c) => c.args[0])
const top = () => getCurrentPages().at(-1)
const offline = (path: string) => demoServer.use(http.all(`*/api/${path.slice(1)}`, () => HttpResponse.error()))

/**
 * `packe` fields are merged one by one, but `extra` is spread last over the whole record, so a
 * `packe` given inside `extra` would replace the merged one entirely.
 */
const row = (extra: Record<string, unknown> = {}, packe: Record<string, unknown> = {}): PackageRow =>
  readPackage({
    dno: 'D1',
    buyItems: [{ item_img: 'a.jpg', item_name: 'ちいかわ', amount: '12.00' }],
    modeOfDespatch: 'EMS',
    packe: { status: 1, logistics_type_cnjp: 0, ...packe },
    delivery_no: '',
    logisticsLink: '',
    arid: 0,
    ...extra,
  })
/**
 * A package for the weight rule. The method defaults to EP, the one on which the weight matters.
 */
const ep = (weight: unknown, modeOfDespatch = '日邮集运-EP') => row({ dno: 'D270103005', modeOfDespatch, weight })

/**
 * The address and the position are separate arguments: the position goes in through a getter, the
 * address belongs to the page. The actions are created inside `t.run`, before load and show, so
 * that they belong to the page and can follow its later hide and show.
 */
function list(url = 'pagesB/user/components/payment?id=2', position = 2) {
  signedIn()
  const reload = vi.fn()
  const t = createTestPage(url)
  const pa = t.run(() => usePackageActions(() => position, reload))
  t.load()
  t.show()
  return { pa, reload, t }
}

describe('paying a package', () => {
  it.each([
    ['a return fee on line 80', { pName: '退运费', dno: 'D9', packe: { logistics_type_cnjp: 80 } }, 'pagesB/shoppingBag/payment/payment', { id1: 'D9' }],
    ['a return fee on line 11', { pName: '退运费', dno: 'D9', packe: { logistics_type_cnjp: 11 } }, 'pagesB/user/components/shipment', { item1: 'D9' }],
    ['a return fee whose package names no line', { pName: '退运费', dno: 'D9', packe: {} }, 'pagesB/user/components/shipment', { item1: 'D9' }],
    ['a return fee without a package record', { pName: '退运费', dno: 'D9' }, 'pagesB/shoppingBag/payment/payment', { id1: 'D9' }],
    ['another bill of a package', { pName: '补收日本国内邮费', dno: 'D9', packe: { logistics_type_cnjp: 11 } }, 'pagesB/shoppingBag/payment/payment', { id1: 'D9' }],
  ])('"立即付款" on %s', async (_, bill, route, options) => {
    list('pagesB/user/components/payment?id=0', 0).pa.HandPaymentBill(readBill(bill))
    await flush()
    expect([top()?.route, top()?.options]).toEqual([route, options])
  })

  it('"立即付款" on a package card opens the cashier with the package number', async () => {
    list().pa.packageAct('payPostage', row({ dno: 'D270101001' }))
    await flush()
    expect([top()?.route, top()?.options]).toEqual(['pagesB/shoppingBag/payment/payment', { id1: 'D270101001' }])
  })
})

describe('the pages a card leads to', () => {
  // Options are compared as the opened page receives them, which is as strings: the number 4848023
  // arrives as '4848023', and the seller page gets its items as JSON text.
  it.each<[PackageAction, Record<string, unknown>, string, Record<string, string>]>([
    ['postReview', {}, 'pagesB/user/components/evaluate', { dno: 'D1', item_img: 'a.jpg', item_name: 'ちいかわ' }],
    ['viewReview', { arid: 4848023 }, 'pagesC/find/shopDetail', { arid: '4848023' }],
    ['rateSeller', {}, 'pagesC/components/seller', { dno: 'D1', buyItems: JSON.stringify([{ item_img: 'a.jpg', item_name: 'ちいかわ', amount: '12.00' }]) }],
    ['returnRequest', {}, 'pagesB/user/components/shipment', { item1: 'D1' }],
    ['returnHandle', {}, 'pagesB/user/components/shipment', { item1: 'D1' }],
    ['goodsList', {}, 'pagesB/user/components/detailed', { id: 'D1' }],
  ])('%s opens %s', async (action, extra, route, options) => {
    list('pagesB/user/components/payment?id=6', 4).pa.packageAct(action, row(extra))
    await flush()
    expect([top()?.route, top()?.options]).toEqual([route, options])
  })

  it('opens the return notice and closes it', () => {
    const { pa } = list()
    pa.openReturnNotice()
    expect(pa.returnNoticeShow.value).toBe(true)
    pa.closeReturnNotice()
    expect(pa.returnNoticeShow.value).toBe(false)
  })
})

describe('"催打包"', () => {
  // The id of the reopened list follows the position, not the address: the page is opened with
  // id=2 in both cases, yet position 3 leads to id 4.
  it.each([
    [2, 'D270101001', '2'],
    [3, 'D270104002', '4'],
  ])('in position %s asks for %s, says so and reopens the list with id %s', async (position, dno, id) => {
    list('pagesB/user/components/payment?id=2', position).pa.packageAct('urgePack', row({ dno }))
    await flush()
    expect(receivedOf('/trade!urgePackUp').map((r) => r.fields.dno)).toEqual([dno])
    expect(toasts()).toEqual([['催打包成功，仓库会尽快为您打包', undefined]])
    expect([top()?.route, top()?.options]).toEqual(['pagesB/user/components/payment', { id }])
  })

  // The refusal comes from the demo server's own data for this package number, without an
  // override. The unchanged page count shows that nothing was opened on top.
  it('a refusal shows the server\'s message and keeps the list', async () => {
    const before = getCurrentPages().length
    list().pa.packageAct('urgePack', row({ dno: 'D270103003' }))
    await flush()
    expect(toasts()).toEqual([['已催打包，请耐心等待', undefined]])
    expect(getCurrentPages()).toHaveLength(before)
  })

  // Both taps happen before any reply can arrive, so the second has to be dropped while the first
  // request is still under way.
  it('sends one request for a double tap', async () => {
    const { pa } = list()
    pa.packageAct('urgePack', row({ dno: 'D270101001' }))
    pa.packageAct('urgePack', row({ dno: 'D270101001' }))
    await flush()
    expect(receivedOf('/trade!urgePackUp')).toHaveLength(1)
  })
})

describe('the 日邮集运 steps', () => {
  // Exactly 2 kg is still within the limit, so the dialog stays shut. This direct request carries
  // no `type`, unlike the one confirmed in the dialog, which sends 1.
  it('submits an EP package of 2 kg at once and opens the partner site', async () => {
    overrideApi(INSERT, () => ({ status: 0, message: 'ok' }))
    const { pa } = list()
    await pa.HandZta(ep(2))
    expect(receivedOf(INSERT).map((r) => [r.fields.dno, r.fields.type])).toEqual([['D270103005', undefined]])
    expect([pa.transport.value, pa.transportOpen.value, opened()]).toEqual([false, true, [ryjyPartnerSite()]])
  })

  it('opens the weight dialog for an EP package of 2.5 kg and sends nothing', async () => {
    const { pa } = list()
    await pa.HandZta(ep(2.5))
    expect([pa.transport.value, pa.TransportDno.value, receivedOf(INSERT)]).toEqual([true, 'D270103005', []])
  })

  // The dialog comes first only when the method is EP and the weight is above 2: 2 passes, 2.01
  // does not, and 3 kg on EMS is sent at once. Text weights are compared as numbers, and a missing
  // weight counts as 0.
  it.each<[unknown, string, boolean]>([
    [2, '日邮集运-EP', false],
    ['2.00', '日邮集运-EP', false],
    ['2.5', '日邮集运-EP', true],
    [2.01, '日邮集运-EP', true],
    [3, '日邮集运-EMS', false],
    [undefined, '日邮集运-EP', false],
  ])('weight %j on %s: the dialog first is %s', async (weight, method, dialog) => {
    const p = ep(weight, method)
    expect(p.weight).toBe(Number(weight ?? 0))
    const { pa } = list()
    await pa.HandZta(p)
    expect([pa.transport.value, receivedOf(INSERT).length]).toEqual([dialog, dialog ? 0 : 1])
  })

  // Closing the dialog first makes the flag meaningful: if it is true again, a new tap has opened
  // it. The tap at 2999 ms is ignored, and one more millisecond completes the 3000 and lets the
  // next through. Only the timeout functions are faked; the rest of the clock stays real.
  it('ignores taps for 3000 ms after the weight dialog opened', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { pa } = list()
    await pa.HandZta(ep(2.5))
    pa.closeTransport()
    vi.advanceTimersByTime(2999)
    await pa.HandZta(ep(2.5))
    expect(pa.transport.value).toBe(false)
    vi.advanceTimersByTime(1)
    await pa.HandZta(ep(2.5))
    expect(pa.transport.value).toBe(true)
  })

  // `Promise.all` starts the second call before the first has settled. Awaiting them in turn would
  // be two separate submissions and would not test the lock.
  it('sends one request for a double tap on "提交转运包裹"', async () => {
    const { pa } = list()
    await Promise.all([pa.HandZta(ep(2)), pa.HandZta(ep(2))])
    expect(receivedOf(INSERT)).toHaveLength(1)
  })

  // A refusal and a lost request differ only in the words shown. In both, the partner site stays
  // closed and `transportOpen` is true afterwards, so the user can try again.
  it.each([
    ['a refusal shows its message for 2000 ms', () => overrideApi(INSERT, () => ({ status: 100, message: '请先绑定日邮集运入库号' })), [['请先绑定日邮集运入库号', 2000]]],
    ['a failed request says so', () => offline(INSERT), [['网络异常，请重试', 2000]]],
  ])('%s and the button works again', async (_, fail, said) => {
    fail()
    const { pa } = list()
    await pa.HandZta(ep(2))
    expect([toasts(), opened(), pa.transportOpen.value]).toEqual([said, [], true])
  })

  // The dialog has to be opened through `HandZta` first, since that is where the package number
  // for the cancel request comes from. Cancelling submits nothing itself; the toast asks the user
  // to submit again.
  it('"取消" moves the package off EP, closes the dialog, says so and reloads the list', async () => {
    const { pa, reload } = list()
    await pa.HandZta(ep(2.5))
    await pa.HandTransportCancel()
    expect(receivedOf('/pack!updatePackage').map((r) => r.fields.dno)).toEqual(['D270103005'])
    expect([pa.transport.value, toasts(), reload.mock.calls.length]).toEqual([false, [['已为您改为日邮集运-EMS，请重新提交转运包裹', 2000]], 1])
  })

  // Opening the dialog sends nothing, so the single request found here is the confirmation's. Its
  // type reads '1' because form fields arrive as text.
  it('"确认" sends the package with type 1, reloads, closes the dialog and opens the partner site', async () => {
    const { pa, reload } = list()
    await pa.HandZta(ep(2.5))
    await pa.HandTransportConfirm()
    expect(receivedOf(INSERT).map((r) => [r.fields.dno, r.fields.type])).toEqual([['D270103005', '1']])
    expect([pa.transport.value, reload.mock.calls.length, opened(), pa.transportOpen.value]).toEqual([false, 1, [ryjyPartnerSite()], true])
  })

  // The status makes no difference to the flow: accepted or refused, the message shows for 3000 ms
  // and the list then opens afresh. The check at 2999 ms proves that the navigation waits for the
  // full time, and `sizindex` in the result proves that the whole address is kept, not just the
  // id.
  it.each([
    ['accepted', { status: 0, message: '转运发货完成' }],
    ['refused', { status: 100, message: '转运网站尚未收到该包裹的填报信息' }],
  ])('"填报并支付完毕" %s: the message for 3000 ms, then the page afresh with the same address', async (_, reply) => {
    overrideApi('/pack!checkGEDsyPackage', () => reply)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { pa } = list('pagesB/user/components/payment?id=2&sizindex=D270103002')
    const done = pa.paymentedBtn(row({ dno: 'D270103002' }))
    await vi.advanceTimersByTimeAsync(2999)
    expect(toasts()).toEqual([[reply.message, 3000]])
    expect(top()?.route).not.toBe('pagesB/user/components/payment')
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect([top()?.route, top()?.options]).toEqual(['pagesB/user/components/payment', { id: '2', sizindex: 'D270103002' }])
  })
})

describe('when a request does not arrive', () => {
  // Each entry brings its action to the point of sending. The two dialog entries first open the
  // dialog with 2.5 kg, which sends nothing, so the offline path is hit only by the button under
  // test.
  it.each<[string, string, (pa: ReturnType<typeof list>['pa']) => Promise<unknown>]>([
    ['"催打包"', '/trade!urgePackUp', (pa) => pa.urgePackaging('D270101001', 2)],
    ['the weight dialog\'s "取消"', '/pack!updatePackage', async (pa) => (await pa.HandZta(ep(2.5)), pa.HandTransportCancel())],
    ['the weight dialog\'s "确认"', INSERT, async (pa) => (await pa.HandZta(ep(2.5)), pa.HandTransportConfirm())],
    ['"填报并支付完毕"', '/pack!checkGEDsyPackage', (pa) => pa.paymentedBtn(row({ dno: 'D270103002' }))],
  ])('%s says so and leaves the list as it was', async (_, path, act) => {
    offline(path)
    const before = getCurrentPages().length
    const { pa, reload } = list()
    await act(pa)
    await flush()
    expect(toasts()).toEqual([['网络异常，请重试', 2000]])
    // No page opened, no reload and `transportOpen` true: a lost request must leave the list
    // usable for another attempt.
    expect([getCurrentPages().length, reload.mock.calls.length, pa.transportOpen.value]).toEqual([before, 0, true])
  })
})

describe('while another page covers the list', () => {
  // The page is hidden one millisecond before the delay ends, so the wait finishes while the list
  // is covered. The navigation must then be held back, not dropped and not run over the covering
  // page, until `show` releases it.
  it('"填报并支付完毕" opens the list afresh only once the list shows again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { pa, t } = list('pagesB/user/components/payment?id=2')
    const done = pa.paymentedBtn(row({ dno: 'D270103002' }))
    await vi.advanceTimersByTimeAsync(2999)
    expect(toasts()).toEqual([['转运网站尚未收到该包裹的填报信息，请先提交转运包裹', 3000]])
    t.hide()
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(top()?.route).not.toBe('pagesB/user/components/payment')
    vi.useRealTimers()
    t.show()
    await flush()
    expect([top()?.route, top()?.options]).toEqual(['pagesB/user/components/payment', { id: '2' }])
  })

  // `hide` runs right after the call starts, before the reply is in, so the success is handled
  // while the list is covered. The reopening has to wait for `show` here as well.
  it('a successful "催打包" reopens the list once it shows again', async () => {
    const { pa, t } = list('pagesB/user/components/payment?id=2', 2)
    const done = pa.urgePackaging('D270101001', 2)
    t.hide()
    await done
    await flush()
    expect(top()?.route).not.toBe('pagesB/user/components/payment')
    t.show()
    await flush()
    expect([top()?.route, top()?.options]).toEqual(['pagesB/user/components/payment', { id: '2' }])
  })
})

describe('tracking and receipt from a card', () => {
  // This line looks its tracks up by delivery number instead of opening a link. An accepted reply
  // with an empty list still has to tell the user something, hence the toast.
  it('"查看物流" on a Pipo专线 package without tracks says "暂无物流信息!"', async () => {
    overrideApi('/pack!getLittleLogistics', () => ({ status: 0, tracks: [] }))
    list('pagesB/user/components/payment?id=4', 3).pa.packageAct('track', row({ modeOfDespatch: 'Pipo专线', delivery_no: 'PL1' }))
    await flush()
    expect(receivedOf('/pack!getLittleLogistics').map((r) => r.fields.delivery_no)).toEqual(['PL1'])
    expect(toasts()).toEqual([['暂无物流信息!', undefined]])
  })

  // Other lines depend on a link. Without one the tap stays silent: no lookup, no browser and no
  // toast.
  it('"查看物流" on another line without a link does nothing', async () => {
    list('pagesB/user/components/payment?id=4', 3).pa.packageAct('track', row({ modeOfDespatch: 'EMS', delivery_no: 'EJ1' }))
    await flush()
    expect([receivedOf('/pack!getLittleLogistics'), opened(), toasts()]).toEqual([[], [], []])
  })

  // The popup's pictures are the images of the package's items, here the single 'a.jpg' that `row`
  // puts in by default.
  it('"确定收货" opens the popup with the package number and its pictures', () => {
    const { pa } = list('pagesB/user/components/payment?id=4', 3)
    pa.packageAct('receive', row({ dno: 'D270104001' }))
    expect([pa.receiptOpen.value, pa.receiptDno.value, pa.receiptPictures.value]).toEqual([true, 'D270104001', ['a.jpg']])
  })
})
