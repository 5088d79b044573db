/*
 * Mounts the cashier page against the demo server and checks what a shopper would see for
 * different bills. Bill data takes one of two paths: `screen` overrides the bill reply and opens
 * the page by id, while the coupon hand-back cases put a bill in storage and pass the picker's
 * result in the query. Assertions then read the mounted wrapper, or `document.body` for sheets and
 * popups, and compare toasts and recorded requests where an action matters. Overrides, storage and
 * the store's channel must be in place before mounting, and a flush must follow each step that
 * waits on a reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
// Vitest hoists `vi.mock` above the imports, so these empty modules are already registered when
// `payment.vue` and its components load.
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
import { setStorageSync } from '@/framework'
import { flush, mountPage } from '@/framework/testing'
import { signedIn, toasts } from '@/app/testing'
import { useStore } from '@/app/store'
import { overrideApi, receivedOf } from '../../../../demo-server'
import { conditionMarks, itemLogo } from './parts/bill/cashierBill'
import payment from './payment.vue'

// Popups are looked up in `document.body`, so leftovers from one test could satisfy or spoil the
// text checks of the next.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * `over` is spread last and wins over the defaults, so a case names just the fields it is about.
 */
const item = (over: Record<string, unknown> = {}) => ({ ono: 'T1', item_name: '手办', item_img: '/a.png', order_source: 2, condition: '全新', amount: '10.00', amount_jpy: 2000, haveItemVas: 0, ...over })

/**
 * The channel is set before mounting because `useCashierChannels` reads it once, during setup, to
 * choose the first tick. `data` is spread over a default bill of type 1 that offers both Alipay
 * and WeChat Pay; a case has to switch a flag off to lose a channel.
 */
async function screen(data: Record<string, unknown>, query = 'id=B1&pno=1', channel = 'oppo') {
  signedIn('tk-screen')
  useStore().channel = channel
  overrideApi('/kmvPay!itemPay', () => ({ status: 0, data: { ono: 'B1', pno: '1', p_type: 1, amount: '10.00', aliPayFlag: true, wechatPayFlag: true, ...data } }))
  const { wrapper } = await mountPage(payment, `pagesB/shoppingBag/payment/payment?${query}`)
  await flush()
  return wrapper
}

describe('cashier screen', () => {
  // A text outside the three plain conditions counts as second-hand and gets the notice icon. A
  // real description such as "无明显伤痕" is kept as a second mark, while "未知" and an empty text add
  // none. A plain "二手" has no icon.
  it.each([
    ['全新', ['全新'], false],
    ['新品', ['新品'], false],
    ['二手', ['二手'], false],
    ['未知', ['二手'], true],
    ['', ['二手'], true],
    ['无明显伤痕', ['二手', '无明显伤痕'], true],
  ])('condition %j shows the marks %j, notice icon %s', (condition, marks, info) => {
    expect(conditionMarks(condition)).toEqual({ marks, info })
  })

  // Sources without a logo give undefined, hence the optional chaining in the assertion.
  it.each([
    [0, '雅虎拍卖'],
    [12, '甄选'],
    [15, undefined],
    [9, undefined],
    [undefined, undefined],
  ])('source %s carries the logo %s', (source, label) => {
    expect(itemLogo(source)?.label).toBe(label)
  })

  it('shows the auction notice for a bill whose first item is a Mercari auction, and its rule links', async () => {
    const w = await screen({ items: [item({ order_source: 15 }), item({ ono: 'T2', order_source: 2 })] })
    expect(w.text()).toContain('《煤炉竞拍说明》')
    // The same two sources in reverse order: the auction item is now second and the notice is
    // gone, so the first item alone decides.
    const plain = await screen({ items: [item({ order_source: 2 }), item({ ono: 'T2', order_source: 15 })] })
    expect(plain.text()).not.toContain('《煤炉竞拍说明》')
    expect(plain.text()).toContain('《国际物流》')
  })

  it('opens the second-hand notice from an item of unknown condition', async () => {
    const w = await screen({ items: [item({ condition: '未知' })] })
    // The raw "未知" must not appear as a mark of its own.
    expect(w.findAll('.c-item__mark').map((m) => m.text())).toEqual(['二手'])
    await w.find('.c-item__info').trigger('click')
    await flush()
    expect(document.body.textContent).toContain('该商品为二手商品，Vantoli无法对该类商品做任何保证，此类商品一旦下单，不支持任何理由取消或退货。')
  })

  // The auction row uses the same bill type as the purchase row and differs only in the query
  // flag, so that flag alone takes the buttons away.
  it.each([
    ['a purchase bill', 2, { p_type: 1 }, ''],
    ['a split bill', 0, { p_type: 1, splitBillFlag: true }, ''],
    ['a bill of another type', 0, { p_type: 3 }, ''],
    ['a Mercari auction', 0, { p_type: 1 }, '&isAucMercari=true'],
  ])('%s shows %i service buttons', async (_name, count, data, extra) => {
    const w = await screen({ ...data, items: [item({ haveItemVas: 1 }), item({ ono: 'T2' })] }, `id=B1&pno=1${extra}`)
    // A count of 0 cuts the label list to an empty array, which asserts that no button is
    // rendered.
    expect(w.findAll('.c-item__service').map((b) => b.text())).toEqual(['增值服务', '可选服务'].slice(0, count))
  })

  // Both channel flags are on unless a row says otherwise, so a missing WeChat row comes from type
  // 13. The plain layout on "xiaomi" is the exception that keeps it; the item layout on the same
  // channel does not. The order of the rows is checked too.
  it.each([
    ['item layout, WeChat and Alipay', { items: [item()] }, 'oppo', ['channel-wechat', 'channel-alipay']],
    ['item layout, deposit-payable', { items: [item()], p_type: 13 }, 'xiaomi', ['channel-alipay']],
    ['plain layout, deposit-payable on "xiaomi"', { p_type: 13 }, 'xiaomi', ['channel-wechat', 'channel-alipay']],
    ['plain layout, deposit-payable elsewhere', { p_type: 13 }, 'oppo', ['channel-alipay']],
    ['no channel offered', { wechatPayFlag: false, aliPayFlag: false }, 'oppo', []],
  ])('%s: rows %j', async (_name, data, channel, rows) => {
    const w = await screen(data, 'id=B1&pno=1', channel)
    expect(w.findAll('[data-test^="channel-"]').map((r) => r.attributes('data-test'))).toEqual(rows)
  })

  // A balance of "0" and a missing balance are treated alike: with nothing to spend, there is no
  // field to type into.
  it.each([
    ['300.00', true],
    ['0', false],
    [undefined, false],
  ])('a deposit-payable plain bill with balance %s shows the deposit row: %s', async (balance, shown) => {
    const w = await screen({ p_type: 13, balance })
    expect(w.find('input[placeholder="¥ 请输入金额"]').exists()).toBe(shown)
  })

  it('shows the entitlements in effect', async () => {
    const w = await screen({ userQuanyi: ['免保险费', '出价额度提升'] })
    expect(w.findAll('.plain-bill__right').map((e) => e.text())).toEqual(['免保险费权益生效中', '出价额度提升权益生效中'])
  })

  it('shows the picker\'s amount with the bill\'s struck through', async () => {
    // The bill comes from storage here, and the query carries only the picker's result, the same
    // `data` parameter that `useVoucherChoice` builds. The JSON is encoded because its quotes and
    // braces must survive the query string.
    setStorageSync('data', { ono: 'Y1', pno: '2', p_type: 2, p_name: '国际运费', amount: '186.00', aliPayFlag: true })
    const { wrapper } = await mountPage(payment, `pagesB/shoppingBag/payment/payment?data=${encodeURIComponent('{"disAmount":"176.00"}')}`)
    await flush()
    expect(wrapper.find('[data-test="due"]').text().replace(/\s+/g, ' ')).toBe('176.00 元186.00元')
    expect(wrapper.find('s').text()).toBe('186.00元')
  })

  // The picker's amount is shown in all three cases, but the bill's 186.00 is struck through
  // beside it only when it is higher: 176.00 gets the pair, an equal 186.00 and a larger 196.00
  // stand alone.
  it.each([
    ['176.00', '176.00 元186.00元'],
    ['186.00', '186.00 元'],
    ['196.00', '196.00 元'],
  ])('with the picker\'s amount %s beside a bill of 186.00 the amount due reads "%s"', async (disAmount, due) => {
    setStorageSync('data', { ono: 'Y1', pno: '2', p_type: 2, p_name: '国际运费', amount: '186.00', aliPayFlag: true })
    const { wrapper } = await mountPage(payment, `pagesB/shoppingBag/payment/payment?data=${encodeURIComponent(JSON.stringify({ disAmount }))}`)
    await flush()
    expect(wrapper.find('[data-test="due"]').text().replace(/\s+/g, ' ')).toBe(due)
  })

  // Negative and non-numeric amounts read "--". 1e21 is the value from which JavaScript's own
  // number-to-text conversion switches to exponent form ("1e+21"), so this row proves that the
  // digits are written out.
  it.each([
    ['-5', '--'],
    ['NaN', '--'],
    ['abc', '--'],
    [1e21, '1000000000000000000000'],
    ['12.50', '12.50'],
  ])('an amount of %j reads "%s" on every line of the item layout', async (amount, shown) => {
    // One value fills every money field, so a single expected text covers all the lines. No
    // exchange rate is supplied, which is why its line is expected as a bare label.
    const w = await screen({
      amount,
      itemAmount: amount,
      logistics_fee_jp: amount,
      commission: amount,
      transfer_fee: amount,
      itemVasPrice: amount,
      items: [item({ amount })],
    })
    expect(w.find('.c-item__amount').text()).toBe(`${shown}元`)
    expect(w.findAll('[data-test="amount-line"]').map((l) => l.text().replace(/\s+/g, ''))).toEqual([
      '当前汇率',
      ...['商品总价', '日本国内运费', '服务费', '转账费', '检品费'].map((label) => `${label}${shown}元`),
    ])
    expect(w.find('.pay-bar__total').text()).toBe(`合计：${shown}元`)
  })

  // 1e21 is refused as a faulty amount, not with the 10000 yuan limit message: `checkPayment`
  // tests for an unreadable amount before it compares with the limit.
  it.each([
    ['-5', '--', '账单金额有误，请刷新后重试'],
    ['NaN', '--', '账单金额有误，请刷新后重试'],
    [1e21, '1000000000000000000000', '账单金额有误，请刷新后重试'],
    ['12.50', '12.50', 'sent'],
  ])('a plain bill of %j reads "%s 元" and pays: %s', async (amount, shown, outcome) => {
    const w = await screen({ amount, p_type: 13, balance: amount })
    expect(w.find('[data-test="due"]').text()).toBe(`${shown} 元`)
    if (outcome === 'sent') expect(w.find('.cashier__deposit span').text()).toBe(`当前账户可用保证金余额(${shown}元)`)
    // This tap is needed. On "oppo" the WeChat tick is the initial one, but a type 13 bill hides
    // that row and a hidden tick does not count. With no deposit part typed, paying without a
    // visible tick would be refused. For 12.50 the check then sees 1250 cents due, a part of 0 and
    // a ticked channel, and passes.
    await w.find('[data-test="channel-alipay"]').trigger('click')
    await w.find('.cashier__pay').trigger('click')
    await flush()
    if (outcome === 'sent') expect(receivedOf('/kmvPay!generalPay')).toHaveLength(1)
    else {
      // The whole toast list is compared, so a second message would fail too, and the empty
      // request list shows that the checks ran before anything was sent.
      expect(toasts()).toEqual([outcome])
      expect(receivedOf('/kmvPay!generalPay')).toEqual([])
    }
  })
})

const receivedOfUse = () => receivedOf('/disCoupon!useCoupon')

describe('cashier coupon rows', () => {
  /** Each row's texts, part by part. */
  const sheetRows = () =>
    [...document.querySelectorAll('[data-test="sheet-coupon"]')].map((e) =>
      [...e.querySelectorAll('.sheet-coupon__main > p, .sheet-coupon__side > *, .u-parse')].map((p) => p.textContent?.trim()).filter(Boolean).join(' | '),
    )

  // The reply lists points, claimable and owned coupons, and the sheet must show them the other
  // way round. Expiry times are cut to the date, and the owned row has no expiry line.
  it('places the chip among the itemised lines and opens the sheet from it', async () => {
    overrideApi('/disCoupon!getPaymentCoupon', () => ({
      status: 0,
      integralDisList: [{ activity_id: 9, couponName: '积分券', e_time: '2027-06-30 23:59:59', disIntegral: 100, dis_comment: '<p>积分说明</p>', bottomType: 3 }],
      canGetCouponList: [{ activity_id: 7, couponName: '活动券', e_time: '2027-01-31 23:59:59', dis_comment: '<p>活动说明</p>', bottomType: 2 }],
      coupons: [{ id: 1, couponName: '自有券', e_time: '2027-02-28 23:59:59', dis_comment: '<p>自有说明</p>', bottomType: 1 }],
    }))
    const w = await screen({ cheakHaveCoupon: true, disAmount: '5.00', itemVasPrice: '15.00', items: [item()] })
    const labels = w.findAll('.amounts__line, [data-test="coupon-row"]').map((l) => l.text().replace(/\s+/g, ''))
    // The bill's `disAmount` is a reduction, so 5.00 prints as -5.00, unlike the picker's
    // `disAmount`, which is the amount left to pay.
    expect(labels.slice(-3)).toEqual(['优惠减免-5.00元', '优惠券点击选择优惠券', '检品费15.00元'])
    await w.find('[data-test="coupon-row"]').trigger('click')
    await flush()
    expect(document.body.textContent).toContain('可用券')
    expect(sheetRows()).toEqual([
      '自有券 | 自有说明 | 使用说明 | 去使用',
      '活动券 | 券兑换截至时间:2027-01-31 | 活动说明 | 使用说明 | 领取并使用',
      '积分券 | 券兑换截至时间:2027-06-30 | 积分说明 | 使用说明 | 100积分兑换 | 兑换并使用',
    ])
    expect(document.body.textContent).toContain('不使用优惠券')
  })

  it('shows only the empty mark when there are no coupons', async () => {
    overrideApi('/disCoupon!getPaymentCoupon', () => ({ status: 0, coupons: [], canGetCouponList: [], integralDisList: [] }))
    const w = await screen({ cheakHaveCoupon: true })
    await w.find('[data-test="coupon-row"]').trigger('click')
    await flush()
    expect(document.body.textContent).toContain('暂无数据!')
    // The row that drops the coupon belongs to a filled list; an empty reply must not leave it
    // standing alone.
    expect(document.body.textContent).not.toContain('不使用优惠券')
  })

  it('explains a coupon\'s kind from its "使用说明" without choosing it', async () => {
    // The popup follows `discount_type` (3), not `bottomType`. The latter is 1 so that a tap
    // reaching the row would send `useCoupon`, the very call the last assertion rules out.
    overrideApi('/disCoupon!getPaymentCoupon', () => ({ status: 0, coupons: [{ id: 1, couponName: '包裹券', discount_type: 3, bottomType: 1 }] }))
    const w = await screen({ cheakHaveCoupon: true })
    await w.find('[data-test="coupon-row"]').trigger('click')
    await flush()
    ;(document.querySelector('.sheet-coupon__explain') as HTMLElement).click()
    await flush()
    // The test mark sits inside the popup, so the search climbs to the enclosing box to take in
    // the title as well.
    const popup = document.querySelector('[data-test="coupon-explain-3"]')!.closest('.notice-popup__box')!
    expect(popup.textContent).toContain('包裹券说明')
    expect(popup.textContent).toContain('券说明：')
    expect(popup.querySelectorAll('li')).toHaveLength(6)
    expect(receivedOfUse()).toEqual([])
  })

  // The two rows have different sources: the picker button shows the bill's coupon name, or the
  // count of 3 when that is empty, while the chip keeps its prompt because it shows only a name
  // chosen on this page.
  it.each([
    ['', '3张可用'],
    ['满100减10', '满100减10'],
  ])('the plain layout\'s picker row with coupon name %j shows %s', async (couponName, shown) => {
    const w = await screen({ cheakHaveCoupon: true, couponsCnt: 3, couponName, p_type: 2 })
    expect(w.find('.plain-bill [data-test="coupon-row"]').text()).toContain('点击选择优惠券')
    expect(w.find('[data-test="picker-row"] button').text()).toBe(shown)
  })
})
