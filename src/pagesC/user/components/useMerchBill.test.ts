/*
 * Tests the package detail page from its query to its buttons, with the demo server answering the
 * requests. Most cases replace the details reply, open the page with a query and compare the
 * computed texts, fee lines and button labels; the action cases then press a button and look at
 * the route, the chooser call or the request that follows. The query and the reply are separate
 * inputs: tab and state come from the query, while receiver, items and fees come from the reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { getCurrentPages, getStorageSync, setStorageSync } from '@/framework'
import { flush, nativeServicesDouble } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { requestPost } from '@/app/request'
import { overrideApi, raw, receivedOf } from '../../../../demo-server'
import { demoServer } from '../../../../demo-server/node'
import { useMerchBill } from './useMerchBill'
import { UNREADABLE } from './parts/usePackageDetails'

// Drops the handlers added with demoServer.use, so a simulated network failure does not reach the
// next test.
afterEach(() => demoServer.resetHandlers())

const DETAILS = '/trade!getPackageDetails'
const top = () => getCurrentPages().at(-1)
/**
 * The package numbers asked for, in order; its length also tells how many times the details were
 * loaded.
 */
const asked = () => receivedOf(DETAILS).map((r) => r.fields.dno)

/**
 * Signs in first because showing the page sends the details request at once. The default query is
 * a package waiting for payment.
 */
async function openBill(query = 'dno=D270101001&current=2&status=1') {
  signedIn()
  const t = await openPage(`pagesC/user/components/merchBill?${query}`, () => useMerchBill())
  return { t, mb: t.logic }
}

/**
 * A full details reply with one item. The delivery argument is spread last, so a case names just
 * the fields it changes; the item keeps its own number D1 whatever the delivery record says.
 */
const reply = (delivery_list: unknown[], delivery: Record<string, unknown> = {}) => ({
  status: 0,
  data: [{ ono: 'O1', item_img: 'a.jpg', item_name: 'ちいかわ', price: '88.00', order_source: 2, item_code: 'm1', amount: '108.00', dno: 'D1', item_type: 'A' }],
  delivery: { dno: 'D1', rcv_name: '李明', status: 2, logistics_type_cnjp: 0, locked: 0, hk_returned_flag: 0, advance_postage: 0, arid: 0, ...delivery },
  delivery_list,
  modeOfDespatch: '―',
  logisticsLink: '',
  delivery_amount: '150.00',
})
/**
 * One fee row. Status 1 counts as paid and 0 as unpaid, and the comment can mark a row as
 * supplementary postage. The bill numbers Y1 and P1 can be replaced through extra.
 */
const fee = (p_name: string, amount: number | string, status: number, comment = '', extra: Record<string, unknown> = {}) => ({ p_name, amount, status, comment, p_type: 5, ono: 'Y1', pno: 'P1', ...extra })

describe('the package detail page', () => {
  it('loads on show and lists the package, its receiver, items, fee rows and actions', async () => {
    const { mb } = await openBill()
    expect(asked()).toEqual(['D270101001'])
    expect(mb.view.value).toBe('shown')
    expect([mb.stateText.value, mb.picture.value]).toEqual(['等待付款', 'postage'])
    // The demo book gives this package its Hong Kong address.
    expect(mb.details.value?.delivery).toMatchObject({ rcv_name: '陈嘉欣', rcv_zip: '999077', dno: 'D270101001' })
    expect(mb.details.value?.items.map((i) => i.ono)).toEqual(['O270102001'])
    expect(mb.feeLines.value).toEqual([{ p_name: '国际邮费', amountText: '186元' }])
    // The whole 186 is unpaid. The paid sum shows just when both sums are other than zero, so it
    // stays hidden here.
    expect([mb.unpaidText.value, mb.showPaid.value, mb.showBar.value]).toEqual(['186', false, true])
    expect(mb.buttons.value.map((b) => b.label)).toEqual(['切换地址', '修改发货方式', '立即付款'])
  })

  it('folds supplementary postage for display and sums the rows as sent', async () => {
    // The two rows whose comment starts with 补收国际邮费 fold into the postage line, even the one named
    // 补差价: 100 + 30 + 20 = 150. The sums use the unfolded rows, so 100 is paid and 30 + 20 = 50 is
    // not.
    overrideApi(DETAILS, () => reply([fee('国际邮费', 100, 1), fee('国际邮费', 30, 0, '补收国际邮费'), fee('补差价', 20, 0, '补收国际邮费（超重）')]))
    const { mb } = await openBill('dno=D1&current=2&status=2')
    expect(mb.feeLines.value).toEqual([{ p_name: '国际邮费', amountText: '150元' }])
    expect([mb.paidText.value, mb.unpaidText.value, mb.showPaid.value]).toEqual(['100', '50', true])
    expect(mb.deliveryAmount.value).toBe(true)
    expect(mb.buttons.value.map((b) => b.label)).toEqual(['修改发货方式', '立即付款'])
  })

  it('a postage bill of 0 offers "选择发货方式" and leaves the totals 待定', async () => {
    // A postage amount of 0 means not yet priced, so the line reads 待定 instead of 0元, and the
    // button offers to choose a method rather than to modify one.
    overrideApi(DETAILS, () => reply([fee('国际邮费', 0, 0)], { status: 1 }))
    const { mb } = await openBill('dno=D1&current=2&status=1')
    expect([mb.deliveryAmount.value, mb.deliveryPostage.value]).toEqual([false, false])
    expect(mb.feeLines.value).toEqual([{ p_name: '国际邮费', amountText: '待定' }])
    expect(mb.buttons.value.map((b) => b.label)).toEqual(['切换地址', '选择发货方式', '立即付款'])
  })

  // The server sends its codes as numbers or as texts: both read alike.
  it.each<[string, unknown[], Record<string, unknown>, string[]]>([
    ['the last postage bill at 0, state "1"', [fee('国际邮费', 50, 1), fee('国际邮费', '0.00', 0)], { status: '1' }, ['切换地址', '选择发货方式', '立即付款']],
    ['locked "1"', [fee('国际邮费', 0, 0)], { status: '1', locked: '1' }, ['切换地址', '立即付款']],
    ['method kept ("2"), postage billed', [fee('国际邮费', '50', 1)], { status: '1', hk_returned_flag: '2' }, ['切换地址', '立即付款']],
    ['prepaid postage "10.00"', [fee('国际邮费', '50', 1)], { status: '2', advance_postage: '10.00' }, ['立即付款']],
    ['shipped ("3") on line "12"', [fee('国际邮费', 50, 1)], { status: '3', logistics_type_cnjp: '12' }, ['立即付款', '查看物流', '确认收货']],
    ['shipped ("3") on line "11"', [fee('国际邮费', 50, 1)], { status: '3', logistics_type_cnjp: '11' }, ['退运请求', '立即付款', '查看物流', '确认收货']],
  ])('codes as texts: %s', async (_, rows, delivery, labels) => {
    overrideApi(DETAILS, () => reply(rows, delivery))
    const { mb } = await openBill('dno=D1&current=2&status=1')
    expect(mb.buttons.value.map((b) => b.label)).toEqual(labels)
  })

  it('opened with state 8 from 待付运费 shows the clock and "预约包裹"', async () => {
    // The state 8 comes from the query, and the head's picture and text follow it.
    const { mb } = await openBill('dno=D270103003&current=2&status=8')
    expect([mb.picture.value, mb.stateText.value]).toEqual(['clock', '预约包裹'])
  })

  it('without a query: tab 0, no state text, no picture', async () => {
    overrideApi(DETAILS, () => reply([]))
    const { mb } = await openBill('')
    // The request still goes out, with an empty package number; the tab falls back to '0' while
    // the state stays empty.
    expect(receivedOf(DETAILS)[0].fields.dno).toBe('')
    expect([mb.current.value, mb.status.value, mb.stateText.value, mb.picture.value]).toEqual(['0', '', '', ''])
  })

  it.each([
    ['a refusal', { status: 100, message: '包裹不存在' }, ['包裹不存在']],
    ['a login request', { status: 200, message: '请先登录' }, ['请先登录']],
    ['a refusal without a message', { status: '100' }, [UNREADABLE]],
    ['status 0 without a package', { status: 0, data: [] }, [UNREADABLE]],
    ['HTTP 500 with a message', raw(JSON.stringify({ message: '系统繁忙' }), 500, 'application/json'), ['系统繁忙']],
    ['HTTP 502', raw('', 502), []],
  ])('%s shows its message and the retry view', async (_, answer, shown) => {
    // A readable message is shown as sent, even with HTTP 500. A refusal without one, or status 0
    // without a package, falls back to UNREADABLE, and a bare 502 adds no toast of its own.
    overrideApi(DETAILS, () => answer)
    const { mb } = await openBill()
    expect(mb.view.value).toBe('retry')
    expect(mb.details.value).toBeUndefined()
    expect(toasts()).toEqual(shown)
  })

  it('after a 502 one "重新加载" sends one request and shows the package', async () => {
    overrideApi(DETAILS, () => raw('bad gateway', 502))
    const { mb } = await openBill()
    // Clears the failing answer before the good one is set, so the retry has something to succeed
    // with.
    demoServer.resetHandlers()
    overrideApi(DETAILS, () => reply([]))
    // Three signals lead to one new request: the two numbers asked for are the opening load and
    // the retry.
    mb.listenRef(true)
    mb.listenRef(false)
    mb.listenRef(false)
    await flush()
    expect(asked()).toEqual(['D270101001', 'D270101001'])
    expect(mb.view.value).toBe('shown')
  })

  it('a network failure shows the retry view without a toast', async () => {
    // The handler path has its own slash, so the one leading DETAILS is cut off.
    // HttpResponse.error() fails the request itself instead of answering with a status.
    demoServer.use(http.all(`*/api/${DETAILS.slice(1)}`, () => HttpResponse.error()))
    const { mb } = await openBill()
    expect([mb.view.value, toasts()]).toEqual(['retry', []])
  })

  it('every show loads again; the content stays while the new reply is out, and only the newest reply counts', async () => {
    const { t, mb } = await openBill()
    let release: () => void = () => {}
    // Replies are made to arrive out of order: the first reload waits on this promise while the
    // second answers at once.
    const held = new Promise<void>((ok) => (release = ok))
    let n = 0
    overrideApi(DETAILS, async () => {
      const mine = ++n
      if (mine === 1) await held
      // The older request carries 旧 and the newer one 新, so the name on the page tells which reply
      // won.
      return reply([], { rcv_name: mine === 1 ? '旧' : '新' })
    })
    t.show()
    t.show()
    // Checked before any reply is in: a reload must not blank the package already on show.
    expect(mb.view.value).toBe('shown')
    await flush()
    release()
    await flush()
    // One load from opening and two from the shows. The older reply came last and was still
    // dropped.
    expect(asked()).toHaveLength(3)
    expect(mb.details.value?.delivery.rcv_name).toBe('新')
  })

  it('"切换地址" opens the address book for the package; back on the page the new receiver shows', async () => {
    const { t, mb } = await openBill()
    mb.barAct('address')
    await flush()
    expect([top()?.route, top()?.options]).toEqual(['pagesB/user/components/address', { dno: 'D270101001' }])
    // Changes the address on the demo server directly, in place of a choice made in the address
    // book. The page learns of it through the load that the next show starts.
    await requestPost('/userMsg!ajaxDefaultAddress', { dno: 'D270101001', addressId: '3', isDefault: 2 })
    t.show()
    await flush()
    expect(mb.details.value?.delivery).toMatchObject({ rcv_name: '王芳', rcv_address: '上海 徐汇 漕溪北路88号5号楼1202室' })
  })

  it('leaving the page removes the order hand-over keys', async () => {
    const { t } = await openBill()
    setStorageSync('getOrderDetail', { ono: 'O1' })
    setStorageSync('getOrderJudge', true)
    t.hide()
    // Hiding must keep the records, since the page is also hidden when another opens over it.
    // Unloading removes both, and a missing key reads as ''.
    expect(getStorageSync('getOrderJudge')).toBe(true)
    t.unload()
    expect([getStorageSync('getOrderDetail'), getStorageSync('getOrderJudge')]).toEqual(['', ''])
  })
})

describe('the actions of the package detail', () => {
  it.each([
    ['postage', 'dno=D270101001&current=2&status=1', 'pagesB/shoppingBag/payment/payment', { id1: 'D270101001' }],
    ['a return fee', 'dno=D270101002&current=5&status=3', 'pagesB/user/components/shipment', { item1: 'D270101002' }],
  ])('"立即付款" for %s', async (_, query, route, options) => {
    const { mb } = await openBill(query)
    // Makes sure the button is really offered, since barAct is called by name and not through the
    // bar.
    expect(mb.buttons.value.map((b) => b.action)).toContain('pay')
    mb.barAct('pay')
    await flush()
    expect([top()?.route, top()?.options]).toEqual([route, options])
  })

  it('"我要晒单" and "评价卖家" from 已收货 take the first item and the items', async () => {
    const { mb } = await openBill('dno=D270105001&current=4&status=4')
    expect(mb.buttons.value.map((b) => b.label)).toEqual(['我要晒单', '评价卖家'])
    // The review page gets fields of this one item, while the seller page gets a list of items as
    // JSON text in its options.
    const item = mb.details.value!.items[0]
    mb.barAct('evaluate')
    await flush()
    expect([top()?.route, top()?.options]).toEqual(['pagesB/user/components/evaluate', { dno: 'D270105001', item_img: item.item_img, item_name: item.item_name }])
    mb.barAct('seller')
    await flush()
    expect(top()?.route).toBe('pagesC/components/seller')
    expect(JSON.parse(String(top()?.options.buyItems))).toEqual([{ item_img: item.item_img, item_name: item.item_name, amount: item.amount }])
  })

  it.each([
    ['the first fee row', [fee('国际邮费', 100, 1, '', { ono: 'Y9', pno: 'P9' }), fee('补差价', 5, 0, '', { ono: 'Y8', pno: 'P8' })], 'Y9', 'P9'],
    ['no fee rows', [], '', ''],
  ])('the chooser opens with the bill numbers of %s', async (_, rows, ono, pno) => {
    overrideApi(DETAILS, () => reply(rows, { status: 1 }))
    // The page keeps a bound component just when it has a HandItem function, so this small object
    // is enough to stand for the chooser.
    const { mb } = await openBill('dno=D1&current=2&status=1')
    const HandItem = vi.fn()
    mb.bindChooser({ HandItem })
    mb.barAct(rows.length ? 'modify' : 'choose')
    // The numbers come from the first row, Y9 and P9, although the unpaid row is the second.
    // Without rows both are empty texts, and the title changes from modifying to choosing.
    expect(HandItem).toHaveBeenCalledWith({ dno: 'D1', modeOfDespatch: '―', ono, pno }, rows.length ? '修改发货方式' : '选择发货方式')
  })

  // A reply whose package record lacks its number: the page's own number and the item's still lead.
  it.each<[string, string, string, Record<string, string>]>([
    ['"切换地址"', 'dno=D7&current=2&status=1', 'pagesB/user/components/address', { dno: 'D7' }],
    ['"我要晒单"', 'dno=D7&current=4&status=4', 'pagesB/user/components/evaluate', { dno: 'D1', item_img: 'a.jpg', item_name: 'ちいかわ' }],
  ])('%s without a number in the package record', async (_, query, route, options) => {
    // The record's number is blank while the page was opened for D7 and the item says D1. The
    // address book gets D7 and the review page D1, so an empty number is not passed on.
    overrideApi(DETAILS, () => reply([], { dno: '', status: 1 }))
    const { mb } = await openBill(query)
    mb.barAct(route.endsWith('address') ? 'address' : 'evaluate')
    await flush()
    expect([top()?.route, top()?.options]).toEqual([route, options])
  })

  it('the chooser works on the package the page was opened for', async () => {
    overrideApi(DETAILS, () => reply([], { dno: '', status: 1 }))
    const { mb } = await openBill('dno=D7&current=2&status=1')
    const HandItem = vi.fn()
    mb.bindChooser({ HandItem })
    mb.barAct('choose')
    // The chooser also gets D7, the number from the query, in place of the blank one in the
    // record.
    expect(HandItem).toHaveBeenCalledWith({ dno: 'D7', modeOfDespatch: '―', ono: '', pno: '' }, '选择发货方式')
  })

  it('"订单明细" asks for the order and totals the item\'s own amount', async () => {
    const { mb } = await openBill()
    const item = mb.details.value!.items[0]
    await mb.detailedBtn(item)
    expect(receivedOf('/trade!getDetails').map((r) => r.fields.ono)).toEqual(['O270102001'])
    expect(mb.detailShow.value).toBe(true)
    // The amount is the one of the item that was tapped, while the creation time and the rate,
    // shown with four decimals, complete the popup.
    expect(mb.getDetail.value).toMatchObject({ ono: 'O270102001', amount: item.amount, c_time: '2027-01-01 10:20:30', rateText: '4.8500' })
    mb.openDetailItem()
    await flush()
    // Going on to the item closes the popup first, so it is not still open on return.
    expect([mb.detailShow.value, top()?.route, top()?.options]).toEqual([false, 'pagesB/navigation/shopDetails', { id: item.item_code, classifys: '2' }])
  })

  it('"订单明细" opens with whatever the reply holds, and says so when the network fails', async () => {
    const { mb } = await openBill()
    // A refusal without data still opens the popup, with time and rate as empty texts.
    overrideApi('/trade!getDetails', () => ({ status: 100, data: [] }))
    await mb.detailedBtn(mb.details.value!.items[0])
    expect([mb.detailShow.value, mb.getDetail.value?.c_time, mb.getDetail.value?.rateText]).toEqual([true, '', ''])
    // Closed before the failing call, so the false below shows that the failure opened nothing.
    mb.closeDetail()
    demoServer.use(http.all('*/api/trade!getDetails', () => HttpResponse.error()))
    await mb.detailedBtn(mb.details.value!.items[0])
    expect([mb.detailShow.value, toasts()]).toEqual([false, ['网络异常，请重试']])
  })

  it.each([
    [0, 'pagesB/navigation/product/index', { aid: 'x1' }],
    [9, 'pagesB/navigation/product/index', { aid: 'x1' }],
    [undefined, 'pagesB/navigation/product/index', { aid: 'x1' }],
    [2, 'pagesB/navigation/shopDetails', { id: 'x1', classifys: '2' }],
  ])('an item of marketplace %s opens %s', async (order_source, route, options) => {
    // Marketplace 2 leads to the shop page with id and classifys. 0, an unknown 9 and a missing
    // value share the product page, which takes the code as aid.
    const { mb } = await openBill()
    mb.shopDetails({ order_source, item_code: 'x1' })
    await flush()
    expect([top()?.route, top()?.options]).toEqual([route, options])
  })

  it('the storage-period tag opens its notice with the type', async () => {
    const { mb } = await openBill()
    mb.itemTypeBtn('A')
    // The notice keeps the type it was opened with, so the popup can word itself by it.
    expect([mb.itemTypeShow.value, mb.itemTypeText.value]).toEqual([true, 'A'])
    mb.closeItemType()
    expect(mb.itemTypeShow.value).toBe(false)
  })

  it.each<[string, Record<string, unknown>, string, string[], string[]]>([
    ['a Pipo line asks the server for its tracks', { logistics_type_cnjp: 80, delivery_no: 'PP1' }, '', ['PP1'], []],
    ['the other Pipo line too', { logistics_type_cnjp: '90', delivery_no: 'PP2' }, 'https://track.example.com/x', ['PP2'], []],
    ['another line opens the carrier\'s page', { logistics_type_cnjp: 11, delivery_no: 'EJ1' }, 'https://track.example.com/EJ1', [], ['https://track.example.com/EJ1']],
    ['another line without a page does nothing', { logistics_type_cnjp: 11, delivery_no: 'EJ1' }, '', [], []],
  ])('the receiver block and "查看物流": %s', async (_, delivery, logisticsLink, asked, opened) => {
    // Scripts the native browser call so that it succeeds and is recorded. Inside this test, asked
    // is the table's list and hides the helper of the same name.
    nativeServicesDouble().script('browser.openURL', { value: undefined })
    overrideApi(DETAILS, () => ({ ...reply([], { status: 3, ...delivery }), logisticsLink }))
    const { mb } = await openBill('dno=D1&current=3&status=3')
    // The receiver block and the bar button must act alike, so both are pressed and the expected
    // calls below are doubled.
    mb.HandJUpn(mb.details.value!)
    mb.barAct('track')
    await flush()
    expect(receivedOf('/pack!getLittleLogistics').map((r) => r.fields.delivery_no)).toEqual([...asked, ...asked])
    expect(nativeServicesDouble().callsOf('browser.openURL').map((c) => c.args[0])).toEqual([...opened, ...opened])
  })

  it('"确认收货" opens the receipt popup with the package number and the item pictures', async () => {
    const { mb } = await openBill('dno=D270104001&current=3&status=3')
    expect(mb.buttons.value.map((b) => b.label)).toEqual(['退运请求', '查看物流', '确认收货'])
    mb.barAct('receipt')
    // The popup opens on the page itself and takes its pictures from the loaded items, in their
    // order.
    expect([mb.receiptOpen.value, mb.receiptDno.value, mb.receiptPictures.value]).toEqual([true, 'D270104001', mb.details.value!.items.map((i) => i.item_img)])
  })
})
