/*
 * Checks what the attribute table, the item path and the seller card show for given items. The
 * first two groups cover the item page, which is the default kind, and the look-up states of the
 * seller card; the last group passes 'mercariAuction' and, for sources and paths, sets both pages'
 * results side by side. Expected texts are compared whole, so a changed bracket or blank in a
 * wording fails here.
 */
import { describe, expect, it } from 'vitest'
import { readMarketItem } from '@/components/ItemPage/itemRecord'
import { sellerViewOf } from '@/components/ItemPage/seller/sellerView'
import { domesticShipping, hasSellerCard, itemFactsOf, pathChips, sourceOf } from './itemFacts'

describe('the attribute table', () => {
  it.each([
    [14, '卖家承担', 500, '30元 （满8800日元可免邮）'],
    [5, '未知', 0, '免费'],
    [13, '未知', 0, '免费'],
    [11, '卖家承担', 0, '待定 (根据实际收取)'],
    [11, '卖家承担', 12, '预收12元(多退少补)'],
    [2, '未知', 750, '未知'],
    [2, '卖家承担', 0, '免费'],
    [3, '买家承担', '7.5', '预收7.5元(多退少补)'],
  ])('site %s, payer %s, fee %j: %s', (site, shippingPayer, logistics_fee_jp, text) => {
    // The order of the checks decides the text. Site 14 ignores its fee of 500, and sites 5 and 13
    // skip the unknown-payer check and reach '免费'. Site 2 with an unknown payer stays '未知' even
    // with a fee of 750, because the payer is looked at before the fee.
    expect(domesticShipping({ site, shippingPayer, logistics_fee_jp })).toBe(text)
  })

  it.each([
    [2, { site: 2, name: 'mercari', small: false }],
    [4, { site: 4, name: '', small: false }],
    [14, { site: 14, name: 'animate', small: true }],
    [0, null],
  ])('source of site %s: %j', (site, source) => {
    // Site 4 has an empty name in the table and still yields a source; only a site missing from
    // the table, such as 0, gives null.
    expect(sourceOf(site)).toEqual(source)
  })

  it('the path leaves the auction step out', () => {
    const paths = [
      { name: '娱乐', cid: '1' },
      { name: '拍卖', cid: '2' },
      { name: '手办', cid: '3' },
    ]
    expect(pathChips(paths).map((p) => p.name)).toEqual(['娱乐', '手办'])
  })

  it.each([
    [2, true],
    [3, true],
    [5, false],
    [13, false],
    [14, false],
  ])('site %s has a seller card: %s', (site, shown) => {
    expect(hasSellerCard(site)).toBe(shown)
  })
})

describe('the seller card', () => {
  // The item carries a seller name and picture of its own, so the cases below can tell the item's
  // values from the record's.
  const item = readMarketItem({ sellerName: '小樱的店', sellerImage: '/s.png' })

  it('before the look-up: the item\'s name, "-" counts, not followed, the placeholder', () => {
    // The avatar stays empty although the item has '/s.png': until a seller record is there, only
    // the name is taken from the item.
    expect(sellerViewOf({}, item)).toEqual({ avatar: '', name: '小樱的店', verified: false, good: '-', normal: '-', bad: '-', followed: false, marks: [] })
  })

  it('a record: its name and picture, 0 counts as "0", and its service marks in order', () => {
    const view = sellerViewOf(
      { sellerName: 'はなこ', sellerImage: '/h.png', sellerRatingsGood: 12, sellerRatingsNormal: 0, sellerRatingsBad: '1', whetherToCollectSellerId: true, isFastReturnLetter: true, isHighEvaluation: true },
      item,
    )
    // The record sets isFastReturnLetter before isHighEvaluation, yet '高评价' comes first: the order
    // of the marks does not follow the record's keys. A count of 0 must show as "0", not as the
    // "-" of an unknown count.
    expect(view).toMatchObject({ avatar: '/h.png', name: 'はなこ', good: '12', normal: '0', bad: '1', followed: true, marks: ['高评价', '平均12小时回信'] })
  })

  it('an item without a picture shows the placeholder whatever the record has', () => {
    expect(sellerViewOf({ sellerImage: '/h.png' }, readMarketItem({})).avatar).toBe('')
  })
})

describe('the auction page\'s wordings of the table', () => {
  const A = 'mercariAuction' as const
  it.each([
    [15, '未知', 750, '未知'],
    [15, '卖家承担', 0, '免费'],
    [15, '卖家承担', 12, '预收12元(多退少补)'],
    [14, '卖家承担', 500, '30元 (满8800日元免邮)'],
  ])('site %s, payer %s, fee %j: %s', (site, shippingPayer, logistics_fee_jp, text) => {
    // Site 14 has its own wording here, with ASCII brackets and no '可'; the other rows follow the
    // item page's rules.
    expect(domesticShipping({ site, shippingPayer, logistics_fee_jp }, A)).toBe(text)
  })

  it.each([
    [15, { site: 2, name: '煤炉竞拍', small: false }, null],
    [4, { site: 2, name: '煤炉竞拍', small: false }, { site: 4, name: '', small: false }],
    [99, { site: 2, name: '煤炉竞拍', small: false }, null],
    [2, { site: 2, name: 'mercari', small: false }, { site: 2, name: 'mercari', small: false }],
    [14, { site: 14, name: 'animate', small: true }, { site: 14, name: 'animate', small: true }],
  ])('source of site %s: %j on the auction page, %j on the item page', (site, auction, market) => {
    // The auction page falls back on any empty name, so site 4 turns into the Mercari source here
    // while the item page keeps it nameless. Sites 15 and 99 are not in the table at all and give
    // null on the item page.
    expect(sourceOf(site, A)).toEqual(auction)
    expect(sourceOf(site)).toEqual(market)
  })

  it.each([
    ['30', '30', 'mercariAuction', { kind: 'included', fee: '30' }],
    ['30', '30.00', 'market', { kind: 'plain', fee: '30' }],
    ['30', '10', 'mercariAuction', { kind: 'discounted', regular: '30', discounted: '10' }],
    ['30', '0', 'mercariAuction', { kind: 'discounted', regular: '30', discounted: null }],
  ] as const)('transfer %s against %s on %s: %j', (transfer_fee, disTransfer_fee, kind, row) => {
    const item = readMarketItem({ site: 15, transfer_fee, commission: '20' })
    // '30' and '30.00' are the same number of cents, so the fee counts as undiscounted and keeps
    // the regular text '30'. Only that plain row becomes 'included' on the auction page; a
    // discounted row passes through unchanged, with null for a discount of 0.
    expect(itemFactsOf(item, { disCommission: '20', disTransfer_fee, slogistics_fee_cnjp: '68' }, kind).transferFee).toEqual(row)
  })

  it('the path skips "拍卖" on both pages and nameless steps on the auction page', () => {
    const paths = [
      { name: '拍卖', cid: '0' },
      { name: '', cid: '9' },
      { name: ' ', cid: '8' },
      { name: '手办模型', cid: '77' },
    ]
    // The name ' ' is trimmed before the test, so a blank step is dropped like an empty one.
    expect(pathChips(paths, A).map((p) => p.cid)).toEqual(['77'])
    expect(pathChips(paths).map((p) => p.cid)).toEqual(['9', '8', '77'])
  })
})
