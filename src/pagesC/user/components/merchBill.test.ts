/*
 * Mounts the package detail page on a demo server whose replies the tests override, then checks
 * the text shown and what taps cause: clipboard calls, requests, toasts and opened pages. `render`
 * signs in, sets the package reply and mounts, in that order, and hands back the lines and the
 * action bar as text without whitespace. Tests of the cost popup set a second reply before their
 * tap. Popups are read from `document.body`, not from the wrapper, so the body is shared between
 * tests and emptied after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
// These vant style entries become empty modules, so mounting the page loads no styles. Vitest
// hoists `vi.mock` above the imports, so the mocks hold for the page imported further down.
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/swipe/style/index', () => ({}))
vi.mock('vant/es/swipe-item/style/index', () => ({}))
vi.mock('vant/es/checkbox/style/index', () => ({}))
vi.mock('vant/es/picker/style/index', () => ({}))
import { getCurrentPages } from '@/framework'
import { flush, mountPage, nativeServicesDouble } from '@/framework/testing'
import { signedIn, toasts } from '@/app/testing'
import { overrideApi, receivedOf } from '../../../../demo-server'
import merchBill from './merchBill.vue'

// A popup left in the body would be the first match of the next test's `querySelector`.
afterEach(() => {
  document.body.innerHTML = ''
})

const DETAILS = '/trade!getPackageDetails'
/**
 * A fee row with status 1 counts as paid and with 0 as unpaid. The rows share bill Y1/P1 unless a
 * test overrides `ono` and `pno`.
 */
const fee = (p_name: string, amount: number, status: number, comment = '') => ({ p_name, amount, status, comment, p_type: 5, ono: 'Y1', pno: 'P1' })

/**
 * `query` and `delivery.status` are independent: the query carries the tab and state the order
 * list knew, the reply carries the package's own state. A test that needs both to agree must set
 * both.
 */
async function render(delivery: Record<string, unknown>, delivery_list: unknown[] | undefined, query = 'dno=D1&current=2&status=2', item: Record<string, unknown> = {}) {
  signedIn()
  // The reply has to be in place before the page mounts, and the flush after mounting lets it
  // reach the screen before anything is read.
  overrideApi(DETAILS, () => ({
    status: 0,
    data: [{ ono: 'O1', item_img: 'a.jpg', item_name: 'ちいかわ', price: '88.00', order_source: 2, item_code: 'm1', amount: '108.00', item_type: 'A', ...item }],
    delivery: { dno: 'D1', delivery_no: '', status: 2, logistics_type_cnjp: 0, ...delivery },
    delivery_list,
    modeOfDespatch: '―',
    logisticsLink: '',
    delivery_amount: '150.00',
  }))
  const { wrapper } = await mountPage(merchBill, `pagesC/user/components/merchBill?${query}`)
  await flush()
  // Label and value of a row are joined and lose all whitespace, so "40*30*20 cm" reads
  // "40*30*20cm" here.
  const lines = wrapper.findAll('.mbill__lines > div').map((d) => d.text().replace(/\s+/g, ''))
  const bar = wrapper.find('[data-test="action-bar"]')
  return { wrapper, lines, bar: bar.exists() ? bar.text().replace(/\s+/g, '') : undefined }
}

describe('the package detail screen', () => {
  it('shows 100 paid with 30 and 20 unpaid supplementary postage as one line and both sums', async () => {
    // The three rows share one name and merge into 100 + 30 + 20 = 150. Paid is the status 1 row,
    // 100; unpaid is 30 + 20 = 50.
    const { lines, bar } = await render({ rcv_name: '李明' }, [fee('国际邮费', 100, 1), fee('国际邮费', 30, 0, '补收国际邮费'), fee('国际邮费', 20, 0, '补收国际邮费')])
    expect(lines).toEqual(['发货方式待定', '包裹号D1', '发货单号待定', '国际邮费150元', '国际邮费总计150元（含其他费用）', '包裹已支付100元', '未支付50元'])
    // State 2 is not one in which the address may change, so only the change-method and pay
    // buttons appear, the latter because 50 is owed.
    expect(bar).toBe('应付款金额：50元修改发货方式立即付款')
  })

  it('a shipped package shows its shipment number, weight and size; each number copies with its label', async () => {
    nativeServicesDouble().script('clipboard.setText', { value: undefined })
    const { wrapper, lines } = await render({ rcv_name: '李明', delivery_no: 'EJ123456789JP', weight: 1200, volume: '40*30*20' }, [fee('国际邮费', 186, 1)])
    // Rows 0 and 1 are the dispatch method and the package number, so the slice starts at the
    // shipment number.
    expect(lines.slice(2, 5)).toEqual(['发货单号EJ123456789JP', '包裹重量1200g', '包裹尺寸40*30*20cm'])
    // Read from the raw cell, because `lines` has already dropped the space before the unit.
    expect(wrapper.findAll('.mbill__lines dd')[4].text()).toBe('40*30*20 cm')
    const before = getCurrentPages().length
    // Finds a row by the start of its text. The `!` makes a missing row throw instead of letting
    // the tap pass unnoticed.
    const tap = (label: string) => wrapper.findAll('.mbill__lines > div').find((d) => d.text().startsWith(label))!.trigger('click')
    await tap('包裹号')
    await tap('发货单号')
    await wrapper.find('.mbill__ono span').trigger('click')
    await flush()
    expect(nativeServicesDouble().callsOf('clipboard.setText').map((c) => c.args[0])).toEqual(['D1', 'EJ123456789JP', 'O1'])
    expect(toasts()).toEqual(['包裹号复制成功', '发货单号复制成功', '订单号复制成功'])
    // Copying the order number does not open the item's page.
    expect(getCurrentPages()).toHaveLength(before)
  })

  it('a package without fee rows or receiver shows its items and no package block', async () => {
    // Tab 3, state 2 and nothing owed meet none of the conditions for showing the bar, so `bar` is
    // undefined.
    const { wrapper, bar } = await render({ rcv_name: '' }, undefined, 'dno=D1&current=3&status=2')
    expect(wrapper.find('[data-test="package-head"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="package-info"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="package-item"]').text()).toContain('订单号：O1')
    expect(bar).toBeUndefined()
  })

  it('the head shows the state of the query under its picture', async () => {
    // The query says 8 while the delivery keeps state 2 from `render`, so the clock and "预约包裹" can
    // only come from the query.
    const { wrapper } = await render({ rcv_name: '李明', rcv_phone: '13800138000', rcv_zip: '518000', rcv_address: '广东 深圳' }, [], 'dno=D1&current=2&status=8')
    expect(wrapper.find('[data-picture="clock"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="state-text"]').text()).toBe('预约包裹')
    expect(wrapper.findAll('.mbill__receiver-line span').map((x) => x.text())).toEqual(['李明', '13800138000', '518000'])
    expect(wrapper.find('.mbill__address').text()).toBe('广东 深圳')
  })
})

/**
 * The amounts common to the replies below; a case adds the optional fields whose lines it wants to
 * see.
 */
const row = { c_time: '2027-01-01 10:20:30', logistics_fee_jp: '12.00', commission: '20.00', transfer_fee: '0.00', amount: '88.00' }
/**
 * Looks the popup up afresh on each call, so it can be used after the tap that opens it. With no
 * popup it gives an empty list.
 */
const costLines = () => [...document.body.querySelectorAll('[data-test="cost-details"] dl > div')].map((d) => (d.textContent ?? '').replace(/\s+/g, ''))
const costHead = () => (document.body.querySelector('[data-test="cost-details"] p')?.textContent ?? '').replace(/\s+/g, '')

describe('the order-detail popup of an item', () => {
  // Each row holds a name, the item's `order_source`, the reply, the heading and the lines in
  // order. The rate is shown per 100 yen: 0.0485 becomes 4.8500. A weight or discount of 0 drops
  // its line, while a missing rate keeps the label with no value.
  it.each<[string, number, unknown, string, string[]]>([
    [
      'every line: photo service (25), stock date, weight, discount',
      2,
      { data: [{ ...row, rcv_date: '2027-01-03', itemVasPrice: 25, weight: 800, disAmount: '5.00' }], exchangeRate: 0.0485 },
      '煤炉订单号：O1',
      ['交易日期2027-01-0110:20:30', '入库时间2027-01-03', '订单汇率4.8500', '商品总价88.00元', '入库拍照服务25元', '入库重量800g', '日本国内运费12.00元', '服务费20.00元', '转账费0.00元', '优惠减免-5.00元', '合计108.00元'],
    ],
    [
      'another service fee is the confirmation service; no stock date, weight, discount or rate',
      0,
      { data: [{ ...row, itemVasPrice: '10.00', weight: 0, disAmount: 0 }] },
      '雅虎订单号：O1',
      ['交易日期2027-01-0110:20:30', '订单汇率', '商品总价88.00元', '确认商品服务10.00元', '日本国内运费12.00元', '服务费20.00元', '转账费0.00元', '合计108.00元'],
    ],
    [
      'a refused reply still opens, the total is the item\'s own; marketplace 15 has no mark here',
      15,
      { status: 100, data: [], exchangeRate: 0 },
      '订单号：O1',
      ['交易日期', '订单汇率', '商品总价--元', '日本国内运费--元', '服务费--元', '转账费--元', '合计108.00元'],
    ],
  ])('%s', async (_, order_source, answer, head, lines) => {
    const { wrapper } = await render({ rcv_name: '李明' }, [], 'dno=D1&current=2&status=2', { order_source })
    // Set after `render` but before the tap, since the tap is what asks for the cost details.
    overrideApi('/trade!getDetails', () => answer)
    await wrapper.find('.mbill__detail').trigger('click')
    await flush()
    expect(costHead()).toBe(head)
    // The total is 108.00 in all three cases because it is the item's own `amount` from `render`.
    // The lines of the first case would add up to 88 + 25 + 12 + 20 + 0 - 5 = 140.
    expect(costLines()).toEqual(lines)
  })
})

describe('the storage-period notice', () => {
  it('tells the item\'s type and its link closes the notice and opens the storage-period rules', async () => {
    const { wrapper } = await render({ rcv_name: '李明' }, [], 'dno=D1&current=2&status=2', { item_type: '30天' })
    await wrapper.find('.mbill__type').trigger('click')
    await flush()
    // An empty inline `display` means the popup is open. It stays in the document once closed, so
    // the last check looks for "none" rather than for a missing element.
    expect(document.body.querySelector<HTMLElement>('.period')?.style.display).toBe('')
    const notice = () => document.body.querySelector('[data-test="storage-period"]')
    expect(notice()?.querySelector('h3')?.textContent).toBe('仓储期说明')
    expect(notice()?.querySelector('p')?.textContent?.trim()).toBe('该商品订单属性为30天型商品，请合理安排时间创建包裹。更多关于仓储期问题请查阅《仓储期说明》')
    notice()?.querySelector('button')?.click()
    await flush()
    const top = getCurrentPages().at(-1)
    // The rules page must be on top of the stack, with the option that selects the storage-period
    // text passed as a string.
    expect([top?.route, top?.options]).toEqual(['pagesB/user/modify/composition', { itemType: 'true' }])
    expect(document.body.querySelector<HTMLElement>('.period')?.style.display).toBe('none')
  })
})

describe('the delivery-method chooser of the page', () => {
  // The first case gives its two fee rows different bills, Y9/P9 and Y1/P1, so the request shows
  // which row was used.
  it.each<[string, unknown[], string, string, Record<string, unknown>]>([
    ['a billed package changes its method with the first fee row\'s bill', [{ ...fee('国际邮费', 100, 1), ono: 'Y9', pno: 'P9' }, fee('补差价', 5, 0)], '修改发货方式', '/deliveryInfo!edit', { ono: 'Y9', pno: 'P9' }],
    ['a package without fee rows chooses by its number', [], '选择发货方式', '/deliveryInfo!initialization', { dno: 'D1' }],
  ])('%s', async (_, rows, label, path, fields) => {
    // State 1 is used because "选择发货方式" is offered in that state only; with a postage bill the same
    // state offers "修改发货方式" instead.
    const { wrapper } = await render({ rcv_name: '李明', status: 1 }, rows, 'dno=D1&current=2&status=1')
    await wrapper.findAll('[data-test="action-bar"] button').find((b) => b.text() === label)!.trigger('click')
    await flush()
    // Comparing with a one-element array also proves that the tap sent a single request;
    // `objectContaining` leaves room for further fields.
    expect(receivedOf(path as '/deliveryInfo!edit').map((r) => r.fields)).toEqual([expect.objectContaining(fields)])
    expect(document.body.querySelector('[data-test="delivery-chooser"]')?.textContent).toContain('包裹号：D1')
  })
})
