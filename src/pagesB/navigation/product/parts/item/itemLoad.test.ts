/*
 * Checks how the item load turns a loosely typed server reply into page state. Most cases pass a
 * small reply through `applyItem` on a fresh state and read back the fields it wrote; the photo
 * and description helpers are called directly. Fields left out of a reply matter too, since they
 * exercise the fallbacks.
 */
import { describe, expect, it } from 'vitest'
import { applyItem, descriptionMarkup, photosOf, resizedPhoto, WARNING_TIPS } from './itemLoad'
import { initialState } from './itemState'

/**
 * `applyItem` changes the state in place, so the same object is returned. The default is built
 * anew for each call, which keeps cases from sharing state.
 */
const loaded = (obean: Record<string, unknown>, before = initialState()) => {
  applyItem(before, obean)
  return before
}
/**
 * Matches the label exactly, colon included: "拍卖号：" has a full-width colon, the other rows an
 * ASCII one. An unknown label gives undefined.
 */
const param = (s: ReturnType<typeof initialState>, label: string) => s.productParams.find((r) => r.label === label)?.content

describe('the item load', () => {
  // The text '8' finds the same entry as the number would. Its notice joins those of 3 and 5, less
  // the closing "！" that `slice(0, -1)` cuts off.
  it.each([
    [2, '此商品购买后无法进口，如有疑问请与客服联系！'],
    [3, '请先确认商品尺寸,以免无法运输! 1.任何一边不能超过1.5米,重量不能超过30千克2.最小两边相加乘以2再加第三边要小于3米'],
    [5, '警告：系统侦测到此出品者信誉较低，请联系客服是否可竞拍投标！以免产生损失！'],
    [
      '8',
      '请先确认商品尺寸,以免无法运输! 1.任何一边不能超过1.5米,重量不能超过30千克2.最小两边相加乘以2再加第三边要小于3米 警告：系统侦测到此出品者信誉较低，请联系客服是否可竞拍投标！以免产生损失',
    ],
  ])('tsFlag %s shows its notice', (tsFlag, tips) => {
    expect(loaded({ tsFlag }).warningTips).toBe(tips)
  })

  // 0 and 9 have no entry in `WARNING_TIPS`, and a flag that does not read as a number finds none
  // either, so the seeded notice must survive.
  it.each([0, 9, undefined, 'x'])('tsFlag %s keeps the notice that was shown', (tsFlag) => {
    const s = initialState()
    s.warningTips = WARNING_TIPS[2]
    expect(loaded({ tsFlag }, s).warningTips).toBe(WARNING_TIPS[2])
  })

  // The condition is reworded once and handed to all three places. The header hides its condition
  // row only for exactly "新品", so the reworded value keeps that row visible.
  it('"新品" reads "接近未使用" in the header, the parameters and the information block', () => {
    const s = loaded({ conditionName: '新品' })
    expect([s.product.conditionName, param(s, '商品成色:'), s.getDescribe.conditionName]).toEqual(['接近未使用', '接近未使用', '接近未使用'])
  })

  // An empty id and a missing record both end as empty text, which `||` turns into "无".
  it.each([
    ['a highest bidder', { HighestBidders: { Bidder: { Id: 'h***o' } } }, 'h***o'],
    ['an empty bidder', { HighestBidders: { Bidder: { Id: '' } } }, '无'],
    ['no bidders record', {}, '无'],
  ])('"最高出价者:" with %s', (_what, item, shown) => {
    expect(param(loaded({ item }), '最高出价者:')).toBe(shown)
  })

  // Flag 1, as number or text, overrides the server's own wording; with other flags that wording
  // passes through, even when empty.
  it.each([
    [1, '可退货', '不可退货'],
    ['1', '可退货', '不可退货'],
    [0, '可退货', '可退货'],
    [undefined, '', ''],
  ])('"可否退货:" with myAucFlag %s', (myAucFlag, itemReturnableName, shown) => {
    expect(param(loaded({ myAucFlag, itemReturnableName }), '可否退货:')).toBe(shown)
  })

  it('lists the ten parameter rows in order', () => {
    expect(loaded({ aid: 'x9' }).productParams.map((r) => r.label)).toEqual([
      '拍卖号：',
      '个 数:',
      '最高出价者:',
      '商品成色:',
      '日本邮费:',
      '开始时间:',
      '结束时间:',
      '提前结束:',
      '自动延长:',
      '可否退货:',
    ])
  })

  // Skipping goes by key order, so `imageList` has to come first in the record. `Image2` has no
  // value and `Image4` is not a record, so both drop out.
  it('the carousel skips the first member of Img (the description\'s list) and empty members', () => {
    const img = { imageList: [{ value: '//a/desc.jpg' }], Image1: { value: '//a/1.jpg' }, Image2: {}, Image3: { value: '//a/3.jpg?x=1' }, Image4: 'no' }
    expect(photosOf(img).map((p) => p.value)).toEqual(['//a/1.jpg?x-oss-process=image/resize,h_750', '//a/3.jpg?x=1&x-oss-process=image/resize,h_750'])
  })

  it.each([
    ['//i/a.jpg', '//i/a.jpg?x-oss-process=image/resize,h_750'],
    ['/demo-img/1.png?t=x', '/demo-img/1.png?t=x&x-oss-process=image/resize,h_750'],
  ])('the photo suffix of %s', (value, shown) => expect(resizedPhoto(value)).toBe(shown))

  // The script address yields no picture and, with its empty caption, no markup at all. The third
  // address passes the prefix check, but its quote is escaped and so cannot end the `src`
  // attribute.
  it('the description pictures: captions escaped, only web addresses shown', () => {
    const markup = descriptionMarkup([
      { value: 'https://i/a.jpg', alt: '<b onclick="x">说明</b>' },
      { value: 'javascript:alert(1)', alt: '' },
      { value: '//i/b.jpg"onerror="x' },
    ])
    expect(markup).toBe(
      '<img src="https://i/a.jpg" /><div style="text-align:center">&lt;b onclick=&quot;x&quot;&gt;说明&lt;/b&gt;</div><img src="//i/b.jpg&quot;onerror=&quot;x" />',
    )
  })

  // The product's and the seller's `isCollected` come from different reply fields; only the
  // product's is sent here, so the seller's stays false.
  it('reads the seller, the buttons\' load fields and the detail records', () => {
    const s = loaded({
      isstore: '1',
      goodRating: 12,
      tongkun_deny_flag: 1,
      same_day_bundling_flag: '1',
      whpj: '4.85',
      item: { AuctionID: 'x1', Title: 'T', Bids: 3, whetherToCollect: true, whetherToCollectBlackSellerId: 1, Seller: { AucUserId: 'u1', DisplayName: 'D', StoreName: 'S' } },
    })
    expect(s.seller).toMatchObject({ id: 'u1', isStore: true, goodRating: '12', isShield: true, isCollected: false, DisplayName: 'D', StoreName: 'S' })
    expect(s.rightBtn).toMatchObject({ tongkun_deny_flag: 1, same_day_bundling_flag: '1', auc_user_id: 'u1' })
    expect(s.product).toMatchObject({ aid: 'x1', title: 'T', titleCn: 'T', bids: '3', isCollected: true, isTranslate: false })
    expect([s.costEstimat.whpj, s.productDetails.whpj]).toEqual(['4.85', '4.85'])
  })

  it('a reply of other types reads as absent, never as a crash', () => {
    const s = loaded({ item: 'nope', path: 5, itemHintList: 'x', deliveryFeeJpCfgLits: {} })
    expect([s.product.imgList, s.productDetails.deliveryFeeJpCfgLits, s.product.bids]).toEqual([[], [], '0'])
  })
})
