/*
 * Checks the conclusions drawn from an item, its seller and the page fields as plain functions,
 * with no page mounted. Raw records go through readMarketItem first, so the flags are computed on
 * its output and not on hand-built items.
 */
import { describe, expect, it } from 'vitest'
import { homeThemeOf, itemFlags, verifyForbiddenWords } from './derived'
import { emptyPageFields, readMarketItem } from './itemRecord'

/**
 * The defaults, site 2 at 20000, already meet the site and price conditions for haggling, so a row
 * can break one condition at a time.
 */
const flags = (item: Record<string, unknown>, target: Record<string, unknown> = {}, f: Record<string, unknown> = {}) =>
  itemFlags(readMarketItem({ site: 2, price: 20000, ...item }), target, { ...emptyPageFields(), ...f }, false)

describe('what the item pages conclude', () => {
  it.each([
    [{}, { sellerRatingsGood: 5 }, true],
    [{ price: 10100 }, { sellerRatingsGood: 5 }, false],
    [{ prohibitMercariBargainingFlag: 1 }, { sellerRatingsGood: 5 }, false],
    [{}, { sellerRatingsGood: 0 }, false],
    [{}, {}, false],
    [{ site: 3 }, { sellerRatingsGood: 5 }, false],
  ])('item %j with seller %j may be haggled: %s', (item, target, haggle) => {
    // The price bound is strict: 10100 itself fails price > 10100. A seller without a rating count
    // fails just like one with 0.
    expect(flags(item, target).haggle).toBe(haggle)
  })

  it.each([
    [10, 'https://jp.mercari.com/item/m1', false],
    [11, '', false],
    [11, 'https://jp.mercari.com/item/m1', true],
  ])('authority %s with address "%s": the marketplace link %s', (authority, item_url, shown) => {
    expect(flags({}, {}, { authority, item_url }).marketplaceLink).toBe(shown)
  })

  it.each([
    [2, 92],
    [13, 97],
    [5, 95],
    [14, 95],
    [3, 94],
    [6, 93],
    [11, 96],
    [15, 176],
    [12, 0],
    ['4', 0],
  ])('site %s opens home theme %s', (site, theme) => {
    // Neither 12 nor '4' has an entry in HOME_THEMES, so both fall back to 0.
    expect(homeThemeOf(site)).toBe(theme)
  })

  it.each([
    ['〇〇様 専用', true],
    ['〇〇様\u3000専用', false],
    ['', false],
    ['★専用 出品', true],
  ])('title "%s" is reserved: %s', (name, reserved) => {
    // '様 専用' matches by its ASCII space; U+3000 is a different character, so the same title
    // written with it matches no phrase.
    expect(verifyForbiddenWords(name)).toBe(reserved)
  })
})
