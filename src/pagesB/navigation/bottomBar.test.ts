/*
 * Checks the item page's bottom bar by running small items through bottomBarOf and comparing one
 * part of the returned view per block: bag button, buy button, left group. The haggle icon is
 * tested through itemFlags instead, next to the left group because both turn on the same 10100 yen
 * limit. No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { itemFlags } from '@/components/ItemPage/derived'
import { emptyPageFields, readMarketItem } from '@/components/ItemPage/itemRecord'
import { bottomBarOf } from './bottomBar'

const item = (site: number, price: number, status: number) => ({ site, price, status })

// The expected tuple is label, look, active, width. The first row is both forbidden and sold, so
// it pins which rule wins: the usual label stays, not the sold one.
describe('the bag button', () => {
  it.each([
    ['forbidden words first, even when sold', item(2, 20000, 1), true, ['加入购物袋', 'grey', false, 35]],
    ['sold', item(2, 5000, 1), false, ['商品已售出', 'grey', false, 35]],
    ['a dear Mercari item at status 2 stays open', item(2, 10101, 2), false, ['加入购物袋', 'outlined', true, 30]],
    ['status 2 elsewhere', item(3, 5000, 2), false, ['禁止购买', 'grey', false, 35]],
    ['on sale', item(3, 5000, 0), false, ['加入购物袋', 'outlined', true, 35]],
    ['on sale at exactly 10100 yen', item(2, 10100, 0), false, ['加入购物袋', 'outlined', true, 30]],
  ])('%s', (_, it0, forbidden, [label, look, active, width]) => {
    expect(bottomBarOf(it0, forbidden, false).bag).toEqual({ label, look, active, width })
  })
})

// The flag after the item is `busy` here, not forbidden words as in the bag table.
describe('the buy button', () => {
  it.each([
    ['sold', item(2, 5000, 1), false, ['立即购买', 'grey', false, 35]],
    ['status 2: grey but tappable', item(2, 5000, 2), false, ['立即购买', 'grey', true, 37]],
    ['on sale', item(2, 5000, 0), false, ['立即购买', 'solid', true, 37]],
    ['while an order is out', item(2, 5000, 0), true, ['立即购买', 'solid', false, 37]],
    ['dear', item(3, 20000, 0), false, ['立即购买', 'solid', true, 30]],
  ])('%s', (_, it0, busy, [label, look, active, width]) => {
    expect(bottomBarOf(it0, false, busy).buy).toEqual({ label, look, active, width })
  })
})

// The limit is strict: 10101 yen at site 2 widens the group to 32, while 10100 yen, or a dearer
// item at site 3, leaves it at 22.
describe('the left group and the haggle icon', () => {
  it.each([
    [item(2, 10101, 0), 32],
    [item(2, 10100, 0), 22],
    [item(3, 20000, 0), 22],
  ])('%j takes %i %', (it0, width) => {
    expect(bottomBarOf(it0, false, false).left).toBe(width)
  })

  // An undefined rating becomes an empty record, so that row tests an absent field.
  const haggle = (price: number, good: unknown, prohibit = 0) =>
    itemFlags(readMarketItem({ site: 2, price, prohibitMercariBargainingFlag: prohibit }), good === undefined ? {} : { sellerRatingsGood: good as number }, emptyPageFields(), false).haggle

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
