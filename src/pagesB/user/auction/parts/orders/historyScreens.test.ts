/*
 * Mounts the older order list and order detail pages and checks what a signed-in user sees: texts,
 * the order of blocks, and which controls appear. Each test goes through screen(), which signs in,
 * mounts a page at a URL and waits for its requests, and then reads the DOM by class or data-test.
 * Where a test needs a particular answer it sets it with overrideApi first; otherwise the expected
 * values come from the demo server's own data, such as order HT2511045. Overrides of the page's
 * own load have to be in place before screen() runs, because the page asks for its data while
 * mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
// Vitest hoists vi.mock above the imports, so these style modules are already empty when the two
// pages pull in vant.
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/empty/style/index', () => ({}))
vi.mock('vant/es/popup/style/index', () => ({}))
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { feedbackLog } from '@/framework'
import { flush, mountPage } from '@/framework/testing'
import { signedIn } from '@/app/testing'
import { overrideApi, raw } from '../../../../../../demo-server'
import { demoServer } from '../../../../../../demo-server/node'
import Order from '../../order.vue'
import Details from '../../details.vue'

afterEach(() => {
  demoServer.resetHandlers()
  // The popup test searches the whole document, so markup left in the body by an earlier test
  // could be matched first.
  document.body.innerHTML = ''
})

/**
 * Puts the JSON in parentheses, so { status: 0 } goes out as ({"status":0}), which is a JavaScript
 * expression and not valid JSON.
 */
const wrap = (reply: unknown) => raw(`(${JSON.stringify(reply)})`)
const texts = (w: VueWrapper | DOMWrapper<Element>, selector: string) => w.findAll(selector).map((e) => e.text())

async function screen(component: object, url: string) {
  signedIn()
  const { wrapper } = await mountPage(component, url)
  await flush()
  return wrapper
}

describe('the older order list as shown', () => {
  it('shows the filter row, the search row, the notes, the cards and the pager, in this order', async () => {
    const w = await screen(Order, 'pagesB/user/auction/order')
    expect(texts(w, '.hist__filter')).toEqual(['订单状态', '订单类型', '订单分区'])
    expect(w.find('.hist__search input').attributes('placeholder')).toBe('输入订单号进行检索')
    expect(w.find('.hist__search button').text()).toBe('检索')
    expect(texts(w, '.hist__notes p')).toEqual(['1.订单中显示的运费金额仅供参考，实际运费以结算界面为准。', '2.订单中显示的合计金额，并未包含商品的国际运费，后者将在国际物流发货前向您收取。'])
    const order = ['hist__filters', 'hist__search', 'hist__notes', 'hcard', 'hpager']
    // Each direct child of .hist is reduced to the first listed class it carries, and children
    // with none of them are dropped. The Set then keeps first appearances, so filters, search,
    // notes, card, card, pager compares as five names however many cards there are.
    const seen = [...w.element.querySelectorAll('.hist > *')].map((e) => order.find((c) => e.classList.contains(c))).filter(Boolean)
    expect([...new Set(seen)]).toEqual(order)
    const first = w.find('[data-test="history-card"]')
    expect(texts(first, '.hcard__top span')).toEqual(['订单号：HT2511045', '剩余1天', '等待付款'])
    expect(texts(first, '.hcard__info p')).toEqual(['ちいかわ ぬいぐるみ ハチワレ Mサイズ', '金额：88.00', '日期：2025-12-28 09:00'])
    expect(first.find('.hcard__foot').text()).toBe('查看详情')
  })

  // The mark needs status 1 together with buy_bid 0, as numbers or as strings. The last row shows
  // that a missing buy_bid does not count as 0.
  it.each([
    [{ status: 1, buy_bid: 0 }, true],
    [{ status: '1', buy_bid: '0' }, true],
    [{ status: 1, buy_bid: 1 }, false],
    [{ status: 22, buy_bid: 0 }, false],
    [{ status: 1 }, false],
  ])('a card of %j shows the delete mark: %s', async (fields, shown) => {
    // This replaces the list reply alone; useHistoryList also asks for the status counts and shows
    // the list once both replies are in.
    overrideApi('/orderHist', () => wrap({ status: 0, content: { obean: { orders: [{ ono: 'A1', ...fields }], totalResultsAvailable: 1 } } }))
    const w = await screen(Order, 'pagesB/user/auction/order')
    expect(w.find('[data-test="history-card"] .hcard__delete').exists()).toBe(shown)
  })

  it('an empty list shows "暂无订单" and no pager', async () => {
    overrideApi('/orderHist', () => wrap({ status: 0, content: { obean: { orders: [], totalResultsAvailable: 0 } } }))
    const w = await screen(Order, 'pagesB/user/auction/order')
    expect(w.find('.van-empty').text()).toContain('暂无订单')
    expect(w.find('.hpager').exists()).toBe(false)
  })

  it('the "订单状态" popup carries its name, a close mark and the rows with their counts', async () => {
    // Every count is different, so a row bound to the wrong key would show a wrong number.
    const counts = { ddfk_cnt: 1, sy_cnt: 2, wqs_cnt: 3, zcdg_cnt: 4, mjfh_cnt: 5, hdck_cnt: 6, ddfh_cnt: 7, yjfh_cnt: 8, shwb_cnt: 9, yjqv_cnt: 10 }
    overrideApi('/orderHist!ajaxGetUserTradeStatusCnt', () => wrap({ status: 0, content: counts }))
    const w = await screen(Order, 'pagesB/user/auction/order')
    await w.findAll('.hist__filter')[0].trigger('click')
    const popup = document.querySelector('[data-test="filter-popup"]')!
    expect(popup.querySelector('.hpop__bar')?.textContent?.trim()).toBe('订单状态')
    expect(popup.querySelector('[aria-label="关闭"]')).not.toBeNull()
    // These texts are compared untrimmed, so stray white space inside a row would fail the test.
    expect([...popup.querySelectorAll('.hpop__row')].map((r) => r.textContent)).toEqual([
      '等待付款(1)', '全部订单(2)', '未签收订单(3)', '正在代购(4)', '卖家发货(5)', '货到仓库(6)', '等待发货(7)', '已经发货(8)', '收货完毕(9)', '已经取消(10)',
    ])
  })

  it('a failed load shows the retry view', async () => {
    // A 502 with an empty body gives no page to read, so the load ends as refused and the retry
    // view replaces everything, the filter row included.
    overrideApi('/orderHist', () => raw('', 502))
    const w = await screen(Order, 'pagesB/user/auction/order')
    expect(w.text()).toContain('网络开小差了~')
    expect(w.find('.hist__filters').exists()).toBe(false)
  })
})

describe('the older order detail as shown', () => {
  it('shows the steps, the order, its bill, the payment bills, the items and the message board, in this order', async () => {
    const w = await screen(Details, 'pagesB/user/auction/details?ono=HT2511045')
    expect(texts(w, '.hdet__step')).toEqual(['1商品支付', '2入库打包', '3二次支付', '4确认收货'])
    expect(texts(w, '.dsec__title')).toEqual(['订单详细', '账单信息', '账单信息', '商品清单', '留言板'])
    // Two sections share the title 账单信息, so they are told apart by position: the first holds the
    // cost rows, the second the payment bills.
    const [data, bill, bills, items, board] = w.findAll('.dsec')
    expect(texts(data, '.dsec__label')).toEqual(['订单编号', '订单状态', '交易时间', '入库时间', '商品属性', '仓库保管费', '保留厂家原箱', '我的备注'])
    const note = data.find('.hdet__note')
    // An attribute that is present without a value reads as '', while a missing one would be
    // undefined; the remark itself is read from the element's value property.
    expect([note.attributes('readonly'), note.attributes('placeholder'), (note.element as HTMLInputElement).value]).toEqual(['', '请不要在此留言给客服', '请帮忙检查外箱是否完好'])
    // The known costs add up to 68 + 3 + 12 + 5 = 88, the amount the list shows for this same
    // order.
    expect(texts(bill, '.hdet__row')).toEqual(['商品总金额68.00元', '日本转账费3.00元', '日本国内邮费12.00元', '国际运费未确定', '代购费5.00元'])
    expect(texts(bills, '.dsec__label')).toEqual(['账单名称', '账单备注', '应付金额', '状态', '支付详情'])
    expect(bills.find('.dbill__action').text()).toBe('付款：付款')
    // The second span is expected to exist even though it is empty. The subtotal is 68.00 × 1 +
    // 12.00 = 80.00.
    expect(texts(items, '.ditem__info > span')).toEqual(['ちいかわ ぬいぐるみ ハチワレ Mサイズ', '', '单价：68.00', '数量：1', '日本邮费：12.00', '小计：80.00'])
    const tail = [...board.element.children].slice(-2).map((e) => e.tagName)
    expect(tail).toEqual(['TEXTAREA', 'DIV'])
    expect(texts(board, '.hdet__send > *')).toEqual(['确定', '500字内'])
    expect(board.find('textarea').attributes('rows')).toBe('4')
  })

  // With realPkgBgfRmb the charged fee comes first, then the daily rate. With 5 days left the
  // countdown is shown, with 0 the notice that charging is about to start, and with 10000 nothing,
  // although its fees equal those of the row before.
  it.each([
    [{ realPkgBgfRmb: '12.00', oneBgf_rmb: '2.00' }, '12.00元2.00元/每天', true],
    [{ surplus_days: 5, oneBgf_rmb: '2.00' }, '5天后开始征收仓管费 2.00元/每天', true],
    [{ surplus_days: 0, bgf_rmb: '2.00', oneBgf_rmb: '2.00' }, '即将收取仓管费2.00元/每天', false],
    [{ surplus_days: 10000, bgf_rmb: '2.00', oneBgf_rmb: '2.00' }, '', false],
  ])('the storage fee of %j reads %j, with "「说明」": %s', async (fee, said, link) => {
    overrideApi('/order/*', () => wrap({ status: 0, content: { obean: { order: { ono: 'A1', ...fee } } } }))
    const w = await screen(Details, 'pagesB/user/auction/details?ono=A1')
    const row = w.find('[data-test="storage-fee"]')
    // A missing red element is read as '', so the 10000 case passes whether the element is absent
    // or empty.
    expect(row.find('.hdet__red').exists() ? row.find('.hdet__red').text() : '').toBe(said)
    expect(row.find('button').exists() && row.find('button').text() === '「说明」').toBe(link)
  })

  // Statuses 0 and 1 can still be paid; status 2 cannot.
  it.each([
    [0, true],
    [1, true],
    [2, false],
  ])('a bill with status %s offers "付款": %s', async (status, offered) => {
    overrideApi('/order/*', () => wrap({ status: 0, content: { obean: { order: { ono: 'A1' }, payments: [{ p_name: '商品款', status, amount: '10.00' }] } } }))
    const w = await screen(Details, 'pagesB/user/auction/details?ono=A1')
    expect(w.find('[data-test="payment-bill"] .dbill__action').exists()).toBe(offered)
  })

  it.each([
    ['refused', false, () => overrideApi('/orderDetail!ajaxUpdateOrderMarkByOno', () => wrap({ status: 1, message: '订单已发货，无法修改' }))],
    ['accepted', true, () => undefined],
  ])('a box mark %s leaves the tick box ticked: %s', async (_, ticked, setUp) => {
    const w = await screen(Details, 'pagesB/user/auction/details?ono=HT2511045')
    // Runs after the page has loaded, so the refusal meets the request sent by the tick. The
    // accepted case sets nothing and relies on the demo server's reply.
    setUp()
    const box = w.find('input[type="checkbox"]')
    await box.setValue(true)
    await flush()
    // A refused mark must take the tick back, and either outcome must have logged exactly one
    // modal.
    expect([(box.element as HTMLInputElement).checked, feedbackLog.modals.length]).toEqual([ticked, 1])
  })

  it('a failed load shows the retry view', async () => {
    overrideApi('/order/*', () => raw('', 502))
    const w = await screen(Details, 'pagesB/user/auction/details?ono=HT2511045')
    expect(w.text()).toContain('网络开小差了~')
  })
})
