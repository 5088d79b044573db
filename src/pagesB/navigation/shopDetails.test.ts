/*
 * Mounts the item page on replies set through `overrideApi` and checks what it renders, where it
 * navigates and what it sends. `open` sets the item reply, mounts the page and waits for its late
 * parts, so a seller reply, stored value or channel that a test varies is put in place before that
 * call. Page content is read through the returned wrapper, while dialogs and popups are looked up
 * from `document.body`. Request state, sign-in and the document are shared by the tests, so hooks
 * reset them around each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
// The kit's stylesheets are the build's business.
vi.mock('vant/es/swipe/style/index', () => ({}))
vi.mock('vant/es/swipe-item/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/collapse/style/index', () => ({}))
vi.mock('vant/es/collapse-item/style/index', () => ({}))
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/checkbox/style/index', () => ({}))
vi.mock('vant/es/tabs/style/index', () => ({}))
vi.mock('vant/es/tab/style/index', () => ({}))
vi.mock('vant/es/field/style/index', () => ({}))
vi.mock('vant/es/picker/style/index', () => ({}))
import { afterEach } from 'vitest'
import { feedbackLog, getCurrentPages, setStorageSync } from '@/framework'
import { afterFrame } from '@/framework'
import { flush, mountPage } from '@/framework/testing'
import { resetRequestState } from '@/app/request'
import { useStore } from '@/app/store'
import { signedIn } from '@/app/testing'
import { overrideApi, receivedOf } from '../../../demo-server'
import ShopDetails from './shopDetails.vue'

const ITEM = '/item!getItemByIdAndSite'

/**
 * `item` is spread last into the reply's item and `extra` last into the reply itself, so a test
 * names only the fields it changes. A field has to go in the right argument: `price` belongs to
 * `item`, `couponPrice` to `extra`. The reply is registered before mounting because the page asks
 * for it as it loads.
 */
async function open(item: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  overrideApi(ITEM, () => ({
    status: 0,
    item: { id: 'm1', site: 2, name: '初音ミク', nameJp: '初音ミク', images: ['/a.png'], price: 8800, price_rmb: '427.68', condition: '新品', shippingMethodCh: '无', ...item },
    whpj: '4.86',
    havaCoupon: 0,
    couponPrice: '427.68',
    beforeAmount: '427.68',
    ...extra,
  }))
  const m = await mountPage(ShopDetails, 'pagesB/navigation/shopDetails?id=m1&classifys=2')
  await flush(8)
  // The rows, the seller card and the description come a frame after the top of the item.
  await afterFrame()
  await flush(2)
  return m
}

// Each test starts signed in with the same token and with fresh request state, so the result does
// not depend on which test ran before.
beforeEach(() => {
  resetRequestState()
  signedIn('tk-1')
  // Nothing scrolls here: without a visibility watcher the parts below the fold show at once.
  vi.stubGlobal('IntersectionObserver', undefined)
})
// Popups sit in the body outside the mounted wrapper, so what one test leaves there would be found
// by the document-wide lookups of the next. Unstubbing gives back the real `IntersectionObserver`
// value.
afterEach(() => {
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
})

/** The whole document: the dialogs lie over the page. */
const body = () => document.body.textContent ?? ''
/**
 * Searches the page's own buttons only and clicks the first whose text contains `text`, so "收藏卖家"
 * would also match "已收藏卖家". It throws when nothing matches, which makes a missing button fail here
 * with its name. Buttons inside popups need `bodyButton` or a query on the document.
 */
const clickText = async (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], text: string) => {
  const el = wrapper.findAll('button').find((b) => b.text().includes(text))
  if (!el) throw new Error(`no button "${text}"`)
  await el.trigger('click')
  await flush(8)
}

describe('the item page on screen', () => {
  // The fixture's amounts agree with each other: 8800 yen at 4.86 yuan per 100 yen is 427.68 yuan.
  // The second badge, "无物流保障", comes from `shippingMethodCh` being "无".
  it('shows the title, the yuan price, the yen line and the badges', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="item-name"]').text()).toBe('初音ミク')
    expect(wrapper.find('[data-test="price-block"]').text()).toBe('427.68元')
    expect(wrapper.find('[data-test="yen-line"]').text()).toBe('8800日元（汇率：4.86）')
    expect(wrapper.findAll('.it__badge').map((b) => b.text())).toEqual(['新品', '无物流保障'])
    expect(wrapper.text()).toContain('由于海淘特殊性，该商品下单后无法取消或退货。')
  })

  // The mark shows the count itself up to 5 and "5+" above that; a count of 0 leaves the mark out
  // altogether.
  it.each([
    [6, '5+'],
    [5, '5'],
    [0, null],
  ])('bag count %s marks the bag %s', async (count, mark) => {
    // The count has to be in storage before the page mounts. The key `shoppingCatCunt` must keep
    // this spelling to match what the page reads.
    setStorageSync('notifyInfo', { shoppingCatCunt: count })
    const { wrapper } = await open()
    // A missing mark becomes null, so the 0 case fails if an empty mark is rendered instead of
    // none.
    const el = wrapper.find('[data-test="bag-mark"]')
    expect(el.exists() ? el.text() : null).toBe(mark)
  })

  it.each([
    ['xiaomi', true],
    ['huawei', false],
  ])('channel %s: share control and invite card %s', async (channel, shown) => {
    // This `useStore` is the app-wide store from `@/app/store`, not the seller store page's
    // function of the same name. The channel is set before mounting so that the first render
    // already sees it.
    useStore().channel = channel
    const { wrapper } = await open()
    expect(wrapper.find('[aria-label="分享"]').exists()).toBe(shown)
    // The card loads beside the item.
    await expect.poll(() => wrapper.text().includes('邀好友注册大礼包')).toBe(shown)
  })

  // Position decides the label: the first variant's 427.68 takes the price block as "新品", and the
  // second's 300.00 goes to the used line as "二手".
  it('two unnamed variants show the new and the used price', async () => {
    const { wrapper } = await open({ item_variants: [{ id: 'a', name: '', price_rmb: '427.68' }, { id: 'b', name: '', price_rmb: '300.00' }] })
    expect(wrapper.find('[data-test="price-block"]').text()).toBe('427.68元新品')
    expect(wrapper.find('.ip__used').text()).toBe('300.00元二手')
  })

  // Both fields matter to the case: `status: 1` marks the item sold and `site: 5` makes it a
  // Suruga-ya one.
  it('a sold Suruga-ya item has no price block but its yen line', async () => {
    const { wrapper } = await open({ status: 1, site: 5 })
    expect(wrapper.find('[data-test="price-block"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="yen-line"]').exists()).toBe(true)
  })

  it('shows no related heading without related goods, and the questions on their tab', async () => {
    const { wrapper } = await open()
    expect(wrapper.text()).not.toContain('热门商品')
    // Index 1 is the second tab. The twelfth question stands for the list, since its text appears
    // only once the questions are rendered.
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(wrapper.text()).toContain('12.收到包裹后，如果发现有破损，该如何处理？')
  })
})

describe('the item\'s facts and seller', () => {
  // `commission` and `transfer_fee` on the item are the everyday fees, 20 and 30; the `dis…`
  // fields on the reply are what is charged now. By default the two pairs are equal, so a row of
  // the table states only the discount it tests.
  const fee = (item: Record<string, unknown>, extra: Record<string, unknown> = {}) => open({ commission: 20, transfer_fee: 30, ...item }, { disCommission: 20, disTransfer_fee: 30, ...extra })

  // The two fees read differently when nothing is discounted: a service fee of 20 against 20 shows
  // "20元", but a transfer fee of 30 against 30 shows "0元" with 30 as the original price. A lower
  // service fee puts the everyday one in front, as in "(日常20元)15元", and at 0 only that part
  // remains. A transfer fee of 10 gives "(日常30元)10元".
  it.each([
    [{}, {}, '20元', '0元（原价 30 元）'],
    [{}, { disCommission: 0, disTransfer_fee: 10 }, '(日常20元)', '(日常30元)10元'],
    [{}, { disCommission: 15 }, '(日常20元)15元', '0元（原价 30 元）'],
  ])('item %j with %j: service fee %s, transfer fee %s', async (item, extra, commission, transfer) => {
    const { wrapper } = await fee(item, extra)
    expect(wrapper.find('[data-test="fact-commission"]').text()).toBe(commission)
    expect(wrapper.find('[data-test="fact-transfer"]').text()).toBe(transfer)
  })

  it('shows the rows of an animate item and no seller card', async () => {
    const { wrapper } = await open({ site: 14, startTime: '2027-03-20', logistics_fee_jp: 900, brand_name_jp: 'ANIPLEX' })
    const facts = wrapper.find('[data-test="item-facts"]').text()
    expect(facts).toContain('animate')
    expect(facts).toContain('品牌ANIPLEX')
    expect(facts).toContain('发售时间2027-03-20')
    // `logistics_fee_jp` is 900 here while the row reads "30元", so the row does not print that
    // field as sent. The space before the bracket is part of the expected text.
    expect(wrapper.find('[data-test="fact-domestic"]').text()).toBe('30元 （满8800日元可免邮）')
    expect(wrapper.find('[data-test="seller-card"]').exists()).toBe(false)
  })

  // The middle entry of the path is dropped and the order of the others is kept. The estimate
  // keeps its two decimals, "68.00", so it is not shortened to 68.
  it('the path leaves out "拍卖", and the postage estimate reads as sent', async () => {
    const { wrapper } = await open({}, { path: [{ name: '娱乐' }, { name: '拍卖' }, { name: '手办' }], logistics_fee_cnjp: '68.00' })
    expect(wrapper.findAll('.ipath__chip').map((c) => c.text())).toEqual(['娱乐', '手办'])
    expect(wrapper.find('[data-test="fact-postage"]').text()).toBe('如重量≤300g，预估68.00元起（实际以入库后称重为准）')
  })

  // The item and the seller reply carry different names on purpose: "はなこ" on the card proves that
  // the seller reply replaces the item's own `sellerName`.
  it('the seller card follows the seller once and opens the seller page', async () => {
    overrideApi('/item!getSellerBySellerId', () => ({ status: 0, data: { sellerId: 's1', sellerName: 'はなこ', sellerRatingsGood: 12, sellerRatingsNormal: 0, whetherToCollectSellerId: 0 } }))
    const { wrapper } = await open({ sellerId: 's1', sellerName: '小樱的店', shippingMethodCh: '未知' })
    const card = wrapper.find('[data-test="seller-card"]')
    expect(card.find('[data-test="seller-name"]').text()).toBe('はなこ')
    // A rating of 0 is a real count and shows as "0"; the bad rating is absent from the reply and
    // shows as "-". Testing these fields for truthiness would merge the two cases.
    expect(card.find('[data-test="ratings-normal"]').text()).toBe('0')
    expect(card.find('[data-test="ratings-bad"]').text()).toBe('-')
    expect(card.text()).toContain('物流保障无')
    await clickText(wrapper, '收藏卖家')
    // The card is looked up again so that the check reads what is rendered after the click.
    expect(wrapper.find('[data-test="seller-card"]').text()).toContain('已收藏卖家')
    expect(receivedOf('/favour!addSellerDirect')[0].fields).toMatchObject({ sellerID: 's1', site: '2' })
    await clickText(wrapper, '卖家出品信息')
    // Opening the seller page puts it on top of the page stack, so the last entry is the new page
    // while `wrapper` still holds the item page.
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options.sellerId, top.options.site]).toEqual(['pagesB/user/navigation/seller', 's1', '2'])
  })

  // On a failed seller reply the card still appears, with the item's own `sellerName` in place of
  // the one that did not come, and the service's message goes to a toast.
  it('a seller that does not come says so, and "重新加载" beside the card brings it', async () => {
    overrideApi('/item!getSellerBySellerId', () => ({ status: 100, message: '卖家信息暂不可用' }))
    const { wrapper } = await open({ sellerId: 's1', sellerName: '小樱的店' })
    expect(feedbackLog.toasts.map((t) => t.title)).toEqual(['卖家信息暂不可用'])
    expect(wrapper.find('[data-test="seller-retry"]').text()).toContain('重新加载')
    expect(wrapper.find('[data-test="seller-name"]').text()).toBe('小樱的店')
    // This replaces the failing reply before the retry. The count of 2 below is the request made
    // on opening plus the one from "重新加载"; the retry has to ask again for the new name to appear.
    overrideApi('/item!getSellerBySellerId', () => ({ status: 0, data: { sellerId: 's1', sellerName: 'はなこ', sellerRatingsGood: 12 } }))
    await clickText(wrapper, '重新加载')
    expect(receivedOf('/item!getSellerBySellerId')).toHaveLength(2)
    expect(wrapper.find('[data-test="seller-name"]').text()).toBe('はなこ')
    expect(wrapper.find('[data-test="seller-retry"]').exists()).toBe(false)
  })

  it('"商品状态" opens its dialog, and "我知道了" closes it', async () => {
    const { wrapper } = await open()
    await clickText(wrapper, '商品状态')
    await expect.poll(body).toContain('该商品状态是参考商品来源网站描述获取。')
    // The button is matched by its dialog's `aria-label` as well as its text, because "我知道了" alone
    // could pick the button of another dialog.
    const ok = [...document.body.querySelectorAll('button')].find((b) => b.textContent === '我知道了' && b.closest('[role="dialog"]')?.getAttribute('aria-label') === '商品状态')!
    ok.click()
    await flush(8)
    // A closed popup may stay in the document with `display: none`, so the check counts only
    // popups that are still visible and hold this text.
    expect([...document.body.querySelectorAll('.van-popup')].filter((p) => (p as HTMLElement).style.display !== 'none' && p.textContent?.includes('该商品状态'))).toHaveLength(0)
  })

  it('the postage dialog links to the logistics page and stays open', async () => {
    const { wrapper } = await open()
    await clickText(wrapper, '国际运费')
    await expect.poll(body).toContain('《国际邮费》')
    const link = [...document.body.querySelectorAll('a')].find((a) => a.textContent === '《国际邮费》')!
    link.click()
    await flush(8)
    // Following the link changes the top of the page stack; the dialog's text is then still in the
    // document, because the link does not close it.
    expect(getCurrentPages().at(-1)!.route).toBe('pagesB/user/modify/logistics')
    expect(body()).toContain('该预估价格非实际国际邮费价格')
  })

  // Each note is derived from a field: the method "未知" reads as "无", 3 good ratings read as
  // "好评较少", and the Japanese condition text, which is not "新品", reads as "二手".
  it('the badge row\'s picture opens the notes with this item\'s method and ratings', async () => {
    overrideApi('/item!getSellerBySellerId', () => ({ status: 0, data: { sellerId: 's1', sellerRatingsGood: 3 } }))
    const { wrapper } = await open({ shippingMethodCh: '未知', condition: '目立った傷や汚れなし' })
    await wrapper.find('[aria-label="标签说明"]').trigger('click')
    await expect.poll(() => document.body.querySelector('[data-test="badge-notes"]')).not.toBeNull()
    const notes = document.body.querySelector('[data-test="badge-notes"]')!.textContent
    expect(notes).toContain('物流保障：无')
    expect(notes).toContain('好评较少')
    expect(notes).toContain('二手')
  })

  // The total stays "0" until the calculate button is pressed, even though the price is already
  // filled in. With tax included, a weight of 0 and no mailing method chosen, it then becomes the
  // item price as a whole number: 427.68 gives "428". No toast appears, so leaving the method
  // unchosen is accepted.
  it('"费用预估" opens the estimator on its first tab with the start values', async () => {
    const { wrapper } = await open({ price_rmb: '427.68', sellerId: 's1' })
    await clickText(wrapper, '费用预估')
    await expect.poll(() => document.body.querySelector('[data-test="est-price"]')).not.toBeNull()
    const est = document.body.querySelector('[data-test="estimator"]')!
    expect(est.querySelector('[data-test="est-price"]')!.textContent).toBe('427.68元')
    expect(est.querySelector('[data-test="pick-tax"]')!.textContent).toBe('价格已含税')
    expect(est.querySelector('[data-test="pick-weight"]')!.textContent).toBe('0千克')
    expect(est.querySelector('[data-test="pick-method"]')!.textContent).toBe('请选择邮寄方式')
    expect(est.querySelector('[data-test="est-total"]')!.textContent).toBe('0')
    ;[...est.querySelectorAll('button')].find((b) => b.textContent === '计 算 费 用')!.click()
    await flush(8)
    expect(est.querySelector('[data-test="est-total"]')!.textContent).toBe('428')
    expect(feedbackLog.toasts).toHaveLength(0)
  })
})

describe('amounts on screen', () => {
  // One amount is fed to every price field, and the three results are for most places, the postage
  // row and the estimator total. "-5" is a number, so the postage row shows "--" for it, while
  // "NaN" and "abc" are no numbers and give "0" there. 1e21 is where JavaScript starts to print
  // numbers with an exponent, so it checks that the digits are written out in full.
  it.each([
    ['-5', '--', '--', '--'],
    ['NaN', '--', '0', '--'],
    ['abc', '--', '0', '--'],
    [1e21, '1000000000000000000000', '1000000000000000000000', '1000000000000000000000'],
    ['427.68', '427.68', '427.68', '428'],
  ])('%j shows as %s in the price block, the yen line, the fee rows and the estimator', async (amount, shown, postage, total) => {
    // The everyday and current fees get the same amount, so the fee rows take their undiscounted
    // form: one plain service fee, and a transfer fee of 0 with the amount as original price.
    const { wrapper } = await open(
      { price_rmb: amount, price: amount, commission: amount, transfer_fee: amount, logistics_fee_jp: 0 },
      { couponPrice: amount, beforeAmount: amount, disCommission: amount, disTransfer_fee: amount, logistics_fee_cnjp: amount },
    )
    expect(wrapper.find('[data-test="price-block"]').text()).toBe(`${shown}元`)
    expect(wrapper.find('[data-test="yen-line"]').text()).toBe(`${shown}日元（汇率：4.86）`)
    expect(wrapper.find('[data-test="fact-commission"]').text()).toBe(`${shown}元`)
    expect(wrapper.find('[data-test="fact-transfer"]').text()).toBe(`0元（原价 ${shown} 元）`)
    // A page field the reply gives as no number at all reads as its start value, 0.
    expect(wrapper.find('[data-test="fact-postage"]').text()).toBe(`如重量≤300g，预估${postage}元起（实际以入库后称重为准）`)
    await clickText(wrapper, '费用预估')
    await expect.poll(() => document.body.querySelector('[data-test="est-price"]')).not.toBeNull()
    const est = document.body.querySelector('[data-test="estimator"]')!
    expect(est.querySelector('[data-test="est-price"]')!.textContent).toBe(`${shown}元`)
    ;[...est.querySelectorAll('button')].find((b) => b.textContent === '计 算 费 用')!.click()
    await flush(8)
    expect(est.querySelector('[data-test="est-total"]')!.textContent).toBe(total)
    // Searches the whole document, open estimator included, for raw forms of the bad inputs. The
    // `e\+` part catches an amount printed as "1e+21".
    expect(body()).not.toMatch(/NaN|abc|e\+|-5/)
  })

  it.each([
    ['-5', '--'],
    ['abc', '--'],
    ['300.00', '300.00'],
  ])('the used copy\'s price %j shows as %s', async (amount, shown) => {
    // The first variant keeps a valid price, so only the used line can be affected by the amount
    // under test.
    const { wrapper } = await open({ item_variants: [{ id: 'a', name: '', price_rmb: '427.68' }, { id: 'b', name: '', price_rmb: amount }] })
    expect(wrapper.find('.ip__used').text()).toBe(`${shown}元二手`)
  })
})

describe('the bottom bar and its popups', () => {
  // The counterpart of `clickText` for popups: it searches the whole document and waits for the
  // button, since a popup's content may appear some time after the click that opens it. It too
  // takes the first button containing the text, page buttons included.
  const bodyButton = async (text: string) => {
    await expect.poll(() => [...document.body.querySelectorAll('button')].some((b) => b.textContent?.includes(text))).toBe(true)
    ;[...document.body.querySelectorAll('button')].find((b) => b.textContent?.includes(text))!.click()
    await flush(8)
  }

  // The steps depend on each other: the notice must be acknowledged before the choice appears, and
  // the service picked before it is submitted. `haveItemVas: '1'` shows that the picked service
  // reached the request, and `out_item_code` is the item's id.
  it('adds through the notice and the choice, with the chosen service', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="bag-button"]').text()).toBe('加入购物袋')
    expect(wrapper.find('[data-test="buy-button"]').text()).toBe('立即购买')
    await wrapper.find('[data-test="bag-button"]').trigger('click')
    await bodyButton('我已知晓')
    await bodyButton('确认商品服务')
    await bodyButton('确认提交')
    await expect.poll(() => receivedOf('/cat!ajaxAddShoppingCat').length).toBe(1)
    expect(receivedOf('/cat!ajaxAddShoppingCat')[0].fields).toMatchObject({ out_item_code: 'm1', haveItemVas: '1' })
  })

  it('a sold item: "商品已售出" and both buttons off', async () => {
    const { wrapper } = await open({ status: 1 })
    expect(wrapper.find('[data-test="bag-button"]').text()).toBe('商品已售出')
    // A set `disabled` attribute reads as an empty string and an unset one as undefined, so
    // `toBeDefined` tells them apart where a truthiness check would fail.
    expect(wrapper.find('[data-test="bag-button"]').attributes('disabled')).toBeDefined()
    expect(wrapper.find('[data-test="buy-button"]').attributes('disabled')).toBeDefined()
  })

  // The popup's figures come from the reply's own fields, not from the item: the current price is
  // `yjprice_rmb`, 200, rather than the fixture's 427.68, and `lowest_price`, 170, becomes the
  // placeholder.
  it('the haggle popup shows the current price and submits only once ticked', async () => {
    overrideApi('/item!getSellerBySellerId', () => ({ status: 0, data: { sellerId: 's1', sellerRatingsGood: 12 } }))
    const { wrapper } = await open({ price: 20000, sellerId: 's1' }, { yjprice_rmb: '200', lowest_price: '170' })
    await wrapper.find('[data-test="haggle-icon"]').trigger('click')
    await expect.poll(() => document.body.querySelector('[data-test="haggle-popup"]')).not.toBeNull()
    const popup = document.body.querySelector('[data-test="haggle-popup"]')!
    expect(popup.textContent).toContain('商品当前价：200元')
    expect(popup.querySelector('input[type="number"]')!.getAttribute('placeholder')).toBe('不能低于170')
    const submit = [...popup.querySelectorAll('button')].find((b) => b.textContent === '提交')!
    expect(submit.disabled).toBe(true)
    ;(popup.querySelector('input[type="checkbox"]') as HTMLInputElement).click()
    await flush(8)
    expect(submit.disabled).toBe(false)
  })

  // The item has the same price and `sellerId` as in the test above; only the seller reply
  // differs. The id alone is therefore not enough to show the icon.
  it('no haggle icon without a seller known', async () => {
    overrideApi('/item!getSellerBySellerId', () => ({ status: 100, message: '' }))
    const { wrapper } = await open({ price: 20000, sellerId: 's1' })
    expect(wrapper.find('[data-test="haggle-icon"]').exists()).toBe(false)
  })

  it('the appraisal block reads "已选择" after "确认提交" and keeps its choice after "我再想想"', async () => {
    const { wrapper } = await open({}, { authenticityFalg: true, authenticityAmount: '150' })
    // A function rather than a stored element, so that each check finds the block as it is
    // rendered at that moment.
    const block = () => wrapper.find('[data-test="appraisal-block"]')
    expect(block().text()).toContain('未选择')
    await clickText(wrapper, '未选择')
    await expect.poll(() => document.body.querySelector('[data-test="appraisal-dialog"]')).not.toBeNull()
    expect(document.body.querySelector('[data-test="appraisal-dialog"]')!.textContent).toContain('150元')
    await bodyButton('真伪鉴定服务')
    await bodyButton('确认提交')
    expect(block().text()).toContain('已选择')
    await clickText(wrapper, '已选择')
    // Picking "不需要确认服务" changes only the choice inside the dialog. Leaving through "我再想想" discards
    // it, so the block still shows what "确认提交" last settled.
    await bodyButton('不需要确认服务')
    await bodyButton('我再想想')
    expect(block().text()).toContain('已选择')
  })
})
