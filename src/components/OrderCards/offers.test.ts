/*
 * Checks which controls and texts an order card offers for a given record and list position, and
 * where its item page leads. Raw records pass through readTrade, readPackage or readBill before
 * the offer functions see them, so these cases cover parsing as well as choice. The current time
 * is handed in as a fixed moment, with window starts written relative to it, so no result depends
 * on the clock.
 */
import { describe, expect, it } from 'vitest'
import { billButtons, formatRemainingTime, getRemainingTime, packageButtons, packageStateLabel, photoArea, postageText, tradeButtons, tradeMenu } from './offers'
import { orderItemRoute, parseWindowStart, readBill, readPackage, readTrade } from './orderRows'

/**
 * A whole second in local time, because parseWindowStart also reads dates as local time and the
 * text built by `at` carries no milliseconds.
 */
const NOW = new Date(2027, 0, 2, 12, 0, 0).getTime()
/**
 * Writes the moment msAgo before NOW in the server's date form: at(3600000) gives "2027-01-02
 * 11:00:00". An offset that is not a whole number of seconds would lose its fraction.
 */
const at = (msAgo: number) => {
  const d = new Date(NOW - msAgo)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
/**
 * Overrides win because r is spread last. The null dno has to come out of readTrade as '', or no
 * case could reach the enabled method buttons.
 */
const trade = (r: Record<string, unknown>) => readTrade({ ono: 'O1', pno: '1', order_source: 3, status: 2, statusNameForUser: '已付款', dno: null, ...r })
/**
 * packe is a separate argument because its fields are merged over status 1; a packe inside r would
 * replace the whole record instead. Without overrides the postage is a known 186.
 */
const pkg = (r: Record<string, unknown>, packe: Record<string, unknown> = {}) =>
  readPackage({ dno: 'D1', buyItems: [{ item_name: 'x' }], modeOfDespatch: 'EMS', deliveryAmount: 186, logisticsFeeCnjpStr: '', payment: { p_type: 5, amount: 186 }, packe: { status: 1, ...packe }, ...r })

/**
 * Keeps the order, the label and both drawing flags, but not the action, so the tables below
 * compare only what is drawn.
 */
const shown = (offers: { label: string; disabled?: boolean; grey?: boolean }[]) => offers.map((o) => o.label + (o.disabled ? '(disabled)' : '') + (o.grey ? '(grey)' : ''))

describe('purchase-order card controls', () => {
  // Columns are position, record overrides, expected menu and expected buttons. The photo cases
  // sit on both sides of the 24 hour window: 90000000 ms is 25 hours ago, so the photos button
  // appears, while 3600000 ms is one hour ago and it is held back.
  it.each([
    ['menu remind, flag 2', 1, { pType: 1, urgeDeliveryFlag: 2 }, ['提醒卖家发货', '申请合并发货', '不包装直发'], ['选择邮寄方式(disabled)']],
    ['menu remind, flag 1', 1, { pType: 1, urgeDeliveryFlag: 1 }, ['提醒卖家发货', '申请合并发货', '不包装直发'], ['选择邮寄方式(disabled)']],
    ['menu reminded, flag 3', 1, { pType: 1, urgeDeliveryFlag: 3 }, ['已催促发货', '申请合并发货', '不包装直发'], ['选择邮寄方式(disabled)']],
    ['no remind without pType 1', 1, { pType: 0, urgeDeliveryFlag: 2 }, ['申请合并发货', '不包装直发'], ['选择邮寄方式(disabled)']],
    ['ungroup, waiting seller: no combine', 1, { tradeSetflag: 'G1', statusNameForUser: '已采购，待卖家发货' }, ['解组申请', '不包装直发'], ['选择邮寄方式(disabled)']],
    ['Mercari: no direct shipping', 1, { order_source: 2, status: 2 }, ['申请合并发货'], ['选择邮寄方式(disabled)']],
    ['work order in 1', 1, { isWorkOrder: 1, status: 12, weight: 800 }, ['申请合并发货'], ['填写工单', '选择邮寄方式']],
    ['status 12 weighed', 1, { status: 31, weight: 1 }, ['申请合并发货'], ['选择邮寄方式']],
    ['status 12 unweighed', 1, { status: 12, weight: 0 }, ['申请合并发货'], ['选择邮寄方式(disabled)']],
    ['status 12 in a package', 1, { status: 12, weight: 800, dno: 'D9' }, ['申请合并发货'], ['选择邮寄方式(disabled)']],
    ['status 4 without service', 1, { status: 4, itemVasPrice: '' }, ['申请合并发货', '不包装直发'], ['预选邮寄方式']],
    ['status 24 with check service', 1, { status: 24, itemVasPrice: 15 }, ['申请合并发货', '不包装直发'], ['选择邮寄方式(disabled)']],
    ['photos, window over', 1, { status: 12, storeBeforeImgList: ['a'], store_before_img_date: at(90000000) }, ['申请合并发货'], ['选择邮寄方式(disabled)', '查看照片']],
    ['photos, window running', 1, { status: 12, storeBeforeImgList: ['a'], store_before_img_date: at(3600000) }, ['申请合并发货'], ['选择邮寄方式(disabled)']],
    ['pay', 0, { status: 1, order_source: 0 }, [], ['立即付款']],
    ['pay again, delete', 0, { status: 1, p_status: 1, order_source: 3 }, [], ['删除订单', '重新支付']],
    ['no delete for status 5', 0, { status: 5, order_source: 3, isWorkOrder: 1 }, [], ['填写工单', '立即付款']],
    ['Mercari auction: no delete', 0, { status: 1, order_source: 15 }, [], ['立即付款']],
    ['other lists: nothing', 3, { status: 12, weight: 800, isWorkOrder: 1 }, [], []],
  ])('%s', (_name, position, row, menu, buttons) => {
    const t = trade(row)
    expect(shown(tradeMenu(t, position))).toEqual(menu)
    expect(shown(tradeButtons(t, position, NOW, false))).toEqual(buttons)
  })

  // 86400000 ms ago is exactly the window's length and already counts as over. A missing or
  // unreadable date leaves no start at all, which is why an open strip then gives confirmed rather
  // than timedOut.
  it.each([
    ['running window', { store_before_img_date: at(3600000), storeBeforeImgList: ['a'] }, false, 'window'],
    ['running window, any list', { store_before_img_date: at(1000), storeBeforeImgList: [] }, false, 'window'],
    ['over, closed', { store_before_img_date: at(86400000), storeBeforeImgList: ['a'] }, false, 'none'],
    ['over, open', { store_before_img_date: at(86400000), storeBeforeImgList: ['a'] }, true, 'timedOut'],
    ['no date, open', { storeBeforeImgList: ['a'] }, true, 'confirmed'],
    ['unreadable date counts as none', { store_before_img_date: '明天', storeBeforeImgList: ['a'] }, true, 'confirmed'],
  ])('photo area: %s', (_n, row, open, area) => {
    expect(photoArea(trade(row), NOW, open)).toBe(area)
  })

  it('"收起照片" while the card\'s photos are open', () => {
    const t = trade({ status: 12, storeBeforeImgList: ['a'] })
    expect(shown(tradeButtons(t, 1, NOW, true))).toContain('收起照片')
  })
})

describe('unpaid-bill and package card controls', () => {
  it('a bill pays in position 0 only, by its package or its order', () => {
    // Compared whole, because both bills carry the same label and only the action tells them
    // apart.
    expect(billButtons(readBill({ ono: 'S1', dno: '' }), 0)).toEqual([{ action: 'payOrderBill', label: '立即付款' }])
    expect(billButtons(readBill({ ono: 'S1', dno: 'D1' }), 0)).toEqual([{ action: 'payPackageBill', label: '立即付款' }])
    expect(billButtons(readBill({ ono: 'S1' }), 1)).toEqual([])
  })

  // Columns are position, returned, row overrides, packe overrides and expected controls. In the
  // locked case deliveryAmount stays 186, so payment remains enabled; the choose-method case sets
  // it to 0 too, which turns the postage text into 邮费待定 and disables payment.
  it.each([
    ['2 change method', 2, false, {}, { status: 1 }, ['修改发货方式', '立即付款']],
    ['2 choose method, postage unknown', 2, false, { payment: { p_type: 5, amount: 0 }, deliveryAmount: 0 }, { status: 1 }, ['选择发货方式', '立即付款(disabled)']],
    ['2 locked', 2, false, { payment: { p_type: 5, amount: 0 } }, { status: 1, locked: 1 }, ['立即付款']],
    ['2 line 13: no change', 2, false, {}, { status: 2, logistics_type_cnjp: 13 }, ['立即付款']],
    ['2 no method', 2, false, { modeOfDespatch: '―', urgePackUpFlag: 1 }, { status: 0 }, ['立即付款(disabled)', '催打包']],
    ['2 partner waiting: no pay', 2, false, { modeOfDespatch: '日邮集运', payment: { p_type: 1, amount: 0 }, urgePackUpFlag: 2 }, { status: 1 }, ['已催打包(disabled)']],
    ['3 shipped', 3, false, { d_status: 3, delivery_no: 'EJ1' }, { status: 3 }, ['商品清单', '查看物流', '确定收货']],
    ['3 packing: neither', 3, false, { d_status: 0 }, { status: 7 }, []],
    ['3 waiting to ship', 3, false, { d_status: 0, urgePackUpFlag: 1 }, { status: 2 }, ['查看物流(disabled)', '确定收货(disabled)', '催打包']],
    ['4 no review yet', 4, false, { arid: 0 }, { status: 4 }, ['我要晒单', '评价卖家']],
    ['4 reviewed', 4, false, { arid: 9 }, { status: 4 }, ['查看评价', '评价卖家']],
    ['5 returned', 5, true, { delivery_no: 'EJ1', logisticsLink: 'https://t' }, { status: 3 }, ['退运请求', '商品清单', '查看物流', '退运处理']],
    ['5 line 80 in return', 5, true, { delivery_no: 'EJ1', logisticsLink: 'https://t' }, { logistics_type_cnjp: 80, return_shipment_flag: 4 }, ['商品清单', '查看物流']],
    ['5 returning, other entry', 5, false, { delivery_no: 'EJ1', logisticsLink: 'https://t' }, { return_shipment_flag: 4 }, ['商品清单', '查看物流', '退运处理(grey)']],
  ])('%s', (_n, position, returned, row, packe, buttons) => {
    expect(shown(packageButtons(pkg(row, packe), position, returned))).toEqual(buttons)
  })

  it.each([
    [2, { modeOfDespatch: '日邮集运-EP' }, { status: 1 }, '去转运'],
    [2, {}, { status: 8 }, '预约包裹'],
    [2, {}, { status: 4 }, ''],
    [3, { modeOfDespatch: '日邮集运' }, { status: 4 }, '转运仓收货完毕'],
    [3, {}, { status: 1 }, ''],
    [4, {}, { status: 4 }, '已送到'],
    [5, {}, { return_shipment_flag: 4 }, '退运中'],
    [5, {}, {}, '被退运'],
    [0, {}, { status: 1 }, ''],
  ])('state label in %i', (position, row, packe, label) => {
    expect(packageStateLabel(pkg(row, packe), position)).toBe(label)
  })

  // JavaScript's own number-to-text conversion turns to exponent form at 1e21, so that case holds
  // the amount to plain digits. An amount of -5 is not 0 and therefore does not read 邮费待定.
  it.each([
    [{ logisticsFeeCnjpStr: '', deliveryAmount: 0 }, '邮费待定'],
    [{ logisticsFeeCnjpStr: '', deliveryAmount: 186 }, '186元'],
    [{ logisticsFeeCnjpStr: '', deliveryAmount: 1e21 }, '1000000000000000000000元'],
    [{ logisticsFeeCnjpStr: '', deliveryAmount: -5 }, '--元'],
    [{ logisticsFeeCnjpStr: '约120元', deliveryAmount: 0 }, '约120元'],
  ])('postage text %o', (row, textShown) => {
    expect(postageText(pkg(row))).toBe(textShown)
  })
})

describe('the photo window', () => {
  // The first column is the time since the start, not the time left: 3600000 + 61000 leaves
  // 82739000 ms, which is 22 hours, 58 minutes and 59 seconds.
  it.each([
    [86400000 - 5000, '0小时 0分钟 5秒'],
    [86400000, '已过期'],
    [1000, '23小时 59分钟 59秒'],
    [3600000 + 61000, '22小时 58分钟 59秒'],
  ])('started %i ms ago shows %s', (ago, shownText) => {
    expect(formatRemainingTime(getRemainingTime(NOW - ago, NOW))).toBe(shownText)
  })

  it('a start beyond now shows days', () => {
    // The window's own 24 hours come on top of the two days ahead, so 3 days are left; the text
    // takes one off again and prints 2天.
    expect(formatRemainingTime(getRemainingTime(NOW + 2 * 86400000, NOW))).toBe('2天 0小时 0分钟 0秒')
  })

  it.each([
    ['2027-01-02 11:00:00', new Date(2027, 0, 2, 11).getTime()],
    ['2027/1/2 11:00', new Date(2027, 0, 2, 11).getTime()],
    ['', undefined],
    ['not a date', undefined],
    [null, undefined],
  ])('reads %s', (raw, ms) => {
    expect(parseWindowStart(raw)).toBe(ms)
  })
})

describe('the item page of an order', () => {
  // 0, 9 and a missing code share one page, which takes the item as aid; the other two pages take
  // it as id, with the code in classifys.
  it.each([
    [15, '/pagesC/user/components/auctionDetails?id=m1&classifys=15&cacheKey=&keyword=&theme_ids=%E7%85%A4%E7%82%89'],
    [4, '/pagesB/navigation/shopDetails?id=m1&classifys=4'],
    [0, '/pagesB/navigation/product/index?aid=m1'],
    [9, '/pagesB/navigation/product/index?aid=m1'],
    [undefined, '/pagesB/navigation/product/index?aid=m1'],
  ])('site %s', (site, url) => {
    expect(orderItemRoute(site, 'm1')).toBe(url)
  })
})
