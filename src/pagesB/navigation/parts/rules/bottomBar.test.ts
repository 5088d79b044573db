/*
 * Pins the bar rules from items to finished buttons: one table drives both the bag and the buy
 * button through bottomBarOf, its first column naming the part of the view to compare. The left
 * group's width and the haggle icon follow in their own tables, the icon coming from itemFlags.
 */
import { describe, expect, it } from 'vitest'
import { itemFlags } from '@/components/ItemPage/derived'
import { emptyPageFields, readMarketItem } from '@/components/ItemPage/itemRecord'
import { bottomBarOf } from './bottomBar'

const item = (site: number, price: number, status: number) => ({ site, price, status })

// At exactly 10100 yen an item is neither below nor above the limit, so its bag button already has
// the narrow width 30 while the left group stays at 22.
describe('the bag and buy buttons', () => {
  it.each([
    ['bag', 'forbidden words first, even when sold', item(2, 20000, 1), true, false, ['加入购物袋', 'grey', false, 35]],
    ['bag', 'sold', item(2, 5000, 1), false, false, ['商品已售出', 'grey', false, 35]],
    ['bag', 'a dear Mercari item at status 2 stays open', item(2, 10101, 2), false, false, ['加入购物袋', 'outlined', true, 30]],
    ['bag', 'status 2 elsewhere', item(3, 5000, 2), false, false, ['禁止购买', 'grey', false, 35]],
    ['bag', 'on sale', item(3, 5000, 0), false, false, ['加入购物袋', 'outlined', true, 35]],
    ['bag', 'on sale at exactly 10100 yen', item(2, 10100, 0), false, false, ['加入购物袋', 'outlined', true, 30]],
    ['buy', 'sold', item(2, 5000, 1), false, false, ['立即购买', 'grey', false, 35]],
    ['buy', 'status 2: grey but tappable', item(2, 5000, 2), false, false, ['立即购买', 'grey', true, 37]],
    ['buy', 'forbidden words leave it open', item(2, 5000, 0), true, false, ['立即购买', 'solid', true, 37]],
    ['buy', 'while an order is out', item(2, 5000, 0), false, true, ['立即购买', 'solid', false, 37]],
    ['buy', 'dear', item(3, 20000, 0), false, false, ['立即购买', 'solid', true, 30]],
  ] as const)('%s button, %s', (which, _, it0, forbidden, busy, [label, look, active, width]) => {
    // `as const` on the table keeps `which` typed as 'bag' or 'buy'; widened to string it could
    // not index the view under strict typing.
    expect(bottomBarOf(it0, forbidden, busy)[which]).toEqual({ label, look, active, width })
  })
})

describe('the left group and the haggle icon', () => {
  it.each([
    [item(2, 10101, 0), 32],
    [item(2, 10100, 0), 22],
    [item(3, 20000, 0), 22],
  ])('%j takes %i %', (it0, width) => {
    expect(bottomBarOf(it0, false, false).left).toBe(width)
  })

  // The item is fixed at site 2, so only price, good ratings and the barring flag vary.
  const haggle = (price: number, good: unknown, prohibit = 0) =>
    itemFlags(readMarketItem({ site: 2, price, prohibitMercariBargainingFlag: prohibit }), good === undefined ? {} : { sellerRatingsGood: good as number }, emptyPageFields(), false).haggle

  // Each later row changes one value of the first, showing that every condition is needed by
  // itself.
  it.each([
    [10101, 5, 0, true],
    [10100, 5, 0, false],
    [10101, 0, 0, false],
    [10101, undefined, 0, false],
    [10101, 5, 1, false],
  ])('%i yen, %j good ratings, barred %i: %s', (price, good, prohibit, shown) => {
    expect(haggle(price, good, prohibit)).toBe(shown)
  })
})
