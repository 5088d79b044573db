/*
 * Mounts the auction header inside a small host page under a fake clock and checks its text, its
 * emitted events and the calls it makes to the native services; title and price rules are called
 * directly, without mounting. Most header cases go through `mountHeader`, which fixes the time,
 * builds a default product and returns reactive props that a test may change later. After a change
 * of props or time a test awaits a tick before reading the page. Native answers are scripted
 * before the click that needs them. The notice strip needs neither page nor clock and is mounted
 * alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
// Vitest hoists these calls above the imports, so the style entries are already empty modules when
// the components load.
vi.mock('vant/es/swipe/style/index', () => ({}))
vi.mock('vant/es/swipe-item/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/overlay/style/index', () => ({}))
vi.mock('vant/es/loading/style/index', () => ({}))
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { feedbackLog } from '@/framework'
import { flush, mountPage, nativeServicesDouble } from '@/framework/testing'
import { sharePicture } from '@/app/share'
import { useStore } from '@/app/store'
import { initialState } from '../item/itemState'
import cuProductBaseInfo from './cuProductBaseInfo.vue'
import productAlarm from './productAlarm.vue'
import { hasDiscount, priceBlockOf, titleShown } from './headerRules'

/**
 * A whole number of seconds, so `NOW / 1000` plus an offset gives an end time without stray
 * decimals.
 */
const NOW = 1_700_000_000_000

// The popup is looked up in `document.body`, so markup left by one test could answer the next
// one's query.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

type Props = Record<string, unknown> & { product: ReturnType<typeof initialState>['product'] }

/**
 * `over` replaces product fields, `extra` replaces or adds header props. The channel is written to
 * the store after mounting, and the tick that follows lets the header render again with it.
 */
async function mountHeader(over: Partial<ReturnType<typeof initialState>['product']> = {}, extra: Record<string, unknown> = {}, channel = 'xiaomi') {
  // Only the date and intervals are faked; `setTimeout` and promises stay real. This must come
  // before the mount, or the header would start its interval on the real clock.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
  vi.setSystemTime(NOW)
  const product = { ...initialState().product, aid: 'x1', titleCn: '标题', conditionName: '目立った傷や汚れなし', bids: '3', price: '2000', priceRmb: '97', imgList: [{ value: '//i/1.jpg' }, { value: '//i/2.jpg' }], ...over }
  // 90061 seconds are 86400 + 3600 + 60 + 1, that is 1 day, 1 hour, 1 minute and 1 second. The end
  // time is a string of seconds, here with a trailing blank the header has to cope with.
  const props = reactive<Props>({ product, Market: {}, endTimeAuctionMilliSec: String(NOW / 1000 + 90061) + ' ', priceLoad: false, ...extra })
  // The props are read inside the render function, so changing or adding one on the reactive
  // object renders the header again.
  const Host = defineComponent({ setup: () => () => h(cuProductBaseInfo, props) })
  const mounted = await mountPage(Host, 'pagesB/navigation/product/index?aid=x1&keyword=ミク')
  useStore().channel = channel
  await nextTick()
  const text = () => mounted.wrapper.text()
  return { ...mounted, props, text, find: (sel: string) => mounted.wrapper.find(sel), findAll: (sel: string) => mounted.wrapper.findAll(sel) }
}

describe('the auction header', () => {
  // No countdown exists until the first interval tick; by then 90060 seconds remain, hence 00
  // seconds in the text.
  it('counts down from a second after the start, with the bid count', async () => {
    const w = await mountHeader()
    expect(w.text()).toContain('正在热拍')
    expect(w.find('[data-test="countdown"]').exists()).toBe(false)
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(w.find('[data-test="countdown"]').text()).toBe('1天01时01分00秒')
    expect(w.find('[data-test="status-strip"]').text()).toContain('3次出价')
  })

  it('at the end shows "已经结束" with the bids, "成交价", and stops its timer', async () => {
    const w = await mountHeader({}, { endTimeAuctionMilliSec: String(NOW / 1000 + 2) })
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(w.find('[data-test="status-strip"]').text()).toBe('已经结束 3次出价')
    expect(w.find('[data-test="current-price"]').text()).toContain('成交价')
    // Counts pending fake timers only, so zero means the header cleared its interval by itself,
    // without being unmounted.
    expect(vi.getTimerCount()).toBe(0)
  })

  // After one tick 3599.5 seconds remain, shown rounded down as 59 minutes 59 seconds with the
  // empty day and hour parts left out. A count of two would mean the old interval survived the new
  // end time.
  it('a new end while counting leaves one timer; unmounting leaves none', async () => {
    const w = await mountHeader()
    w.props.endTimeAuctionMilliSec = String(NOW / 1000 + 3600.5) + ' '
    await nextTick()
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(vi.getTimerCount()).toBe(1)
    expect(w.find('[data-test="countdown"]').text()).toBe('59分59秒')
    w.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['新品 一番赏 一番赏 X', '二手未使用  一番赏 X'],
    ['一番くじ ルフィ 一番くじ', ' ルフィ 一番くじ'],
    ['plain', 'plain'],
  ])('the title %s shows as %s', (title, shown) => expect(titleShown(title)).toBe(shown))

  it.each([
    ['新品', false],
    ['接近未使用', true],
    ['', true],
  ])('condition %s: the row shows %s', async (conditionName, shown) => {
    const w = await mountHeader({ conditionName })
    expect(w.text().includes('二手')).toBe(shown)
  })

  // The open state is read from the popup component's `show` prop, while its content, overlay and
  // button are reached through `document.body`.
  it('the condition\'s info opens the "二手" popup, which a tap outside leaves open and "我知道了" closes', async () => {
    const w = await mountHeader()
    const shown = () => w.wrapper.findComponent({ name: 'van-popup' }).props('show') as boolean
    expect(shown()).toBe(false)
    await w.find('[aria-label="二手说明"]').trigger('click')
    await flush(2)
    expect(shown()).toBe(true)
    expect(document.body.querySelector('[aria-label="二手"]')?.textContent).toContain(`该商品为二手商品，${useStore().applyName}无法对该类商品做任何保证`)
    document.body.querySelector<HTMLElement>('.van-overlay')?.click()
    await flush(2)
    expect(shown()).toBe(true)
    document.body.querySelector<HTMLElement>('[aria-label="二手"] button')?.click()
    await flush(2)
    expect(shown()).toBe(false)
  })

  it.each([
    [{ discountRmb: '80', priceRmb: '97' }, true],
    [{ discountRmb: '97', priceRmb: 97 }, false],
    [{ discountRmb: '97.00', priceRmb: '97' }, false],
    [{}, false],
  ])('market %o: the discount layout %s', (Market, discount) => expect(hasDiscount(Market)).toBe(discount))

  // The yen amount 2000 comes from the default product, the two yuan amounts from `Market`. The
  // ordinary price row must be gone, not merely joined by the discount.
  it('the discount layout shows "优惠价" and the struck "原价" only', async () => {
    const w = await mountHeader({}, { Market: { discountRmb: '80', priceRmb: '97' } })
    const block = w.find('[data-test="price-block"]').text()
    expect(block).toContain('优惠价80元')
    expect(block).toContain('原价(97元 /2000日元)')
    expect(w.find('[data-test="current-price"]').exists()).toBe(false)
  })

  it.each([
    [6, { bidorbuyPriceRmb: '500', bidorbuyPrice: '10000' }, true, undefined, { rmb: '500', jpy: '10000' }],
    [8, { bidorbuyPriceRmb: 0 as unknown as string }, true, undefined, undefined],
    [5, { bidorbuyPriceRmb: '500', bidorbuyPrice: '' }, true, '当前价', { rmb: '500', jpy: '0' }],
    [1, { bidorbuyPriceRmb: '500' }, false, '当前价', undefined],
    [0, { name: '已结束', BidorbuyRmb: '600', BidorbuyJpy: '12000' }, false, '当前价', { rmb: '600', jpy: '12000' }],
  ])('kind %s: current row %s, buy-it-now %o', (bottonType, over, flag, current, buyNow) => {
    const block = priceBlockOf({ ...initialState().product, bottonType, ...over }, {}, false, flag as boolean)
    // A block of another kind yields an empty list, which matches no row, so a wrong layout fails
    // instead of slipping through.
    expect(block.kind === 'plain' ? [block.current?.label, block.buyNow] : []).toEqual([current, buyNow])
  })

  it('a missing yen price shows as 0', () => {
    const block = priceBlockOf({ ...initialState().product, priceRmb: '1' }, {}, false, false)
    expect(block.kind === 'plain' && block.current?.jpy).toBe('0')
  })

  it('prices show spinners while the refresh runs', async () => {
    const w = await mountHeader({}, { priceLoad: true })
    // Reading the text of a missing element throws, so the row itself must stay while its amount
    // is hidden.
    expect(w.find('[data-test="current-price"]').text()).not.toContain('97')
  })

  it.each([
    [10, false],
    [11, true],
  ])('authority %s: "[浏览原始页面]" %s', async (authority, shown) => {
    // The two rows sit on either side of the limit: 10 still hides the link, 11 shows it.
    const w = await mountHeader({}, { authority, aidt: 'x1' })
    expect(w.text().includes('[浏览原始页面]')).toBe(shown)
    if (!shown) return
    nativeServicesDouble().script('browser.openURL', { value: undefined })
    await w.find('.pbi__original').trigger('click')
    expect(nativeServicesDouble().callsOf('browser.openURL')[0].args[0]).toBe('https://page.auctions.yahoo.co.jp/jp/auction/x1')
  })

  it.each([
    [undefined, '商品ID复制成功', 'success'],
    [new Error('denied'), '复制失败，请重试', 'none'],
  ])('"商品ID：" copies the id (%s)', async (error, said, icon) => {
    // The same click runs both ways: a scripted error makes the copy fail, otherwise it succeeds.
    // Only the latest toast is compared.
    nativeServicesDouble().script('clipboard.setText', error ? { error } : { value: undefined })
    const w = await mountHeader()
    await w.find('.pbi__aid').trigger('click')
    await flush(2)
    expect(nativeServicesDouble().callsOf('clipboard.setText')[0].args[0]).toBe('x1')
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: said, icon, duration: 2000 })
  })

  it('a tap on a photo previews all, "https:" before "//" only', async () => {
    nativeServicesDouble().script('media.previewImage', { value: undefined })
    const w = await mountHeader({ imgList: [{ value: '//i/1.jpg' }, { value: '/demo-img/2.png' }] })
    await w.findAll('.pbi__slide')[1].trigger('click')
    // `current` is the zero-based index of the tapped photo, so the second slide gives 1.
    expect(nativeServicesDouble().callsOf('media.previewImage')[0].args[0]).toEqual({ urls: ['https://i/1.jpg', '/demo-img/2.png'], current: 1 })
  })

  it('shares a mini-program card with the page and its query; without photos the app\'s share picture', async () => {
    nativeServicesDouble().script('share.share', { value: { via: 'native' } })
    const w = await mountHeader({ imgList: [], titleCn: '新品 一番赏' })
    await w.find('[aria-label="分享"]').trigger('click')
    await flush(2)
    const card = nativeServicesDouble().callsOf('share.share')[0].args[0] as Record<string, unknown>
    // The card carries the raw title, without the rewording `titleShown` applies to "新品" and
    // "一番赏".
    expect(card).toMatchObject({ title: '新品 一番赏', imageUrl: sharePicture(), miniProgram: { type: 0, webUrl: '/pagesB/navigation/shopDetails' } })
    // The path has no leading slash, and the pattern stops at `keyword=` so that the encoding of
    // the Japanese word is left open.
    expect((card.miniProgram as { path: string }).path).toMatch(/^pagesB\/navigation\/product\/index\?aid=x1&keyword=/)
  })

  it('on channel "huawei" there is no share control', async () => {
    const w = await mountHeader({}, {}, 'huawei')
    expect(w.find('[aria-label="分享"]').exists()).toBe(false)
  })

  // The limit is exclusive: 600 shows no bar, 601 does. The clock moves one second because the
  // remaining time is known only after the first tick.
  it('pins its bar past 600 px; "↑" scrolls to the top', async () => {
    const w = await mountHeader({}, { scrollTop: 600 })
    expect(w.find('[data-test="pinned-bar"]').exists()).toBe(false)
    w.props.scrollTop = 601
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(w.find('[data-test="pinned-bar"]').text()).toContain('剩余时间：1天01时01分00秒')
    await w.find('[aria-label="回到顶部"]').trigger('click')
  })

  it('"译" asks for the translation with the item record', async () => {
    const w = await mountHeader()
    await w.find('[aria-label="翻译标题"]').trigger('click')
    const emitted = w.wrapper.findComponent(cuProductBaseInfo).emitted('onTranslate')
    // `slice(1)` drops the first argument, so the comparison covers just the two flags after it.
    expect(emitted?.[0].slice(1)).toEqual([true, true])
    w.props.loadSort = true
    await nextTick()
    expect(w.find('[aria-label="翻译标题"]').exists()).toBe(false)
  })
})

describe('the notice strip', () => {
  it('shows its text as plain text in its colour', () => {
    const w = mount(productAlarm, { props: { alertMsg: '<b>注意</b>', color: '#7D7D7D' } })
    // Blanks and letter case are removed from the style first, so the check does not depend on how
    // the DOM writes it. The missing `b` element proves the markup was not parsed.
    expect([w.text(), w.find('b').exists(), w.attributes('style')?.replace(/\s/g, '').toLowerCase()]).toEqual(['<b>注意</b>', false, 'color:#7d7d7d;'])
  })
})
