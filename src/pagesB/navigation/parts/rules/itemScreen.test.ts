/*
 * Checks the display rules of the fixed-price item page as plain functions, with no component
 * mounted. Raw records go through `readMarketItem`, and for the badges on through `itemFlags`,
 * before they reach the rule under test, so the reading of server values is covered along the way.
 * The rest covers the choice of price row, the picture addresses and the height of the bottom bar.
 */
import { describe, expect, it } from 'vitest'
import { itemFlags, previewUrls } from '@/components/ItemPage/derived'
import { emptyPageFields, readMarketItem, type ItemPageFields } from '@/components/ItemPage/itemRecord'
import { badgesOf, bottomOffset, galleryPhoto, priceBlockOf } from './itemScreen'

/**
 * Overrides are spread last, so a case can replace any default, the shipping method included.
 */
const item = (r: Record<string, unknown> = {}) => readMarketItem({ price_rmb: '50.00', shippingMethodCh: 'ゆうパケット', condition: '新品', ...r })
const fields = (f: Partial<ItemPageFields> = {}) => ({ ...emptyPageFields(), ...f })
/**
 * `target` carries the seller's figures, which reach the badges through `itemFlags` and not
 * through the item.
 */
const badges = (r: Record<string, unknown>, f: Partial<ItemPageFields> = {}, target = {}) => badgesOf(item(r), itemFlags(item(r), target, fields(f), false))

describe('the badge row', () => {
  // The last badge of this baseline is the shipping one, so `slice(0, -1)` leaves just the
  // condition badges. A condition in other words gives "二手" and then the words themselves.
  it.each([
    ['未知', ['二手']],
    ['二手', ['二手']],
    ['新品', ['新品']],
    ['目立った傷や汚れなし', ['二手', '目立った傷や汚れなし']],
  ])('condition %s gives %j before the shipping badge', (condition, want) => {
    expect(badges({ condition }).slice(0, -1)).toEqual(want)
  })

  it.each([
    ['无', '无物流保障'],
    ['未知', '无物流保障'],
    ['らくらくメルカリ便', '有物流保障'],
  ])('shipping method %s: %s', (method, badge) => {
    expect(badges({ shippingMethodCh: method })).toContain(badge)
  })

  // Price and site both decide: 40000 is still too low on site 2, and 50000 is not enough on site
  // 5.
  it.each([
    [40000, 2, false],
    [40001, 3, true],
    [40001, 2, true],
    [50000, 5, false],
  ])('%s yen on site %s: the photo badge %s', (price, site, shown) => {
    expect(badges({ price, site }).includes('赠入库前拍照服务')).toBe(shown)
  })

  it.each([
    [{}, false],
    [{ sellerRatingsGood: 9 }, true],
    [{ sellerRatingsGood: '10' }, false],
  ])('seller %j: "好评较少" %s', (target, shown) => {
    expect(badges({}, {}, target).includes('好评较少')).toBe(shown)
  })

  it('puts every badge in its place', () => {
    const all = badges({ condition: 'やや傷', startFlag: 0, specialFlag: 1, transferFlag: 1, price: 41000, site: 2 }, { isPipo: 1, authenticityFalg: true }, { sellerRatingsGood: 1 })
    expect(all).toEqual(['二手', 'やや傷', 'Pipo专线', '有物流保障', '好评较少', '赠入库前拍照服务', '预售', '含特典', '厂家调货', '真伪鉴定'])
  })
})

describe('the price block', () => {
  const two = [
    { id: 'a', name: '', price: 1, price_rmb: 1 },
    { id: 'b', name: '', price: 1, price_rmb: 2 },
  ]
  // Amounts compare as numbers, so 50 and '50.0' are equal and state 2 reaches "struck". State 3
  // with 60 against 50 stops at "discount", because unequal amounts are tested before the coupon
  // state, except in state 1.
  it.each([
    [{ havaCoupon: 0, beforeAmount: '60.00', couponPrice: '55.00' }, 'discount'],
    [{ havaCoupon: 0, beforeAmount: 0, couponPrice: 0 }, 'plain'],
    [{ havaCoupon: 1, beforeAmount: '60', couponPrice: 55, priceName: '新人价' }, 'coupon'],
    [{ havaCoupon: 2, beforeAmount: 50, couponPrice: '50.0' }, 'struck'],
    [{ havaCoupon: 3, beforeAmount: 50, couponPrice: 50 }, 'register'],
    [{ havaCoupon: 3, beforeAmount: 60, couponPrice: 50 }, 'discount'],
  ])('%j shows row %s', (f, row) => {
    expect(priceBlockOf(item(), fields(f as Partial<ItemPageFields>), [], false)?.price.row).toBe(row)
  })

  // Both conditions must hold: status 1 alone keeps the price block on site 2.
  it('a sold Suruga-ya item shows none; a sold Mercari item does', () => {
    expect(priceBlockOf(item({ status: 1, site: 5 }), fields(), [], false)).toBeNull()
    expect(priceBlockOf(item({ status: 1, site: 2 }), fields(), [], false)).not.toBeNull()
  })

  // The label needs exactly two variants without names. In state 3 the price row is "register",
  // which drops the label even then.
  it.each([
    [two, false, 0, true],
    [two, true, 0, false],
    [two.slice(0, 1), false, 0, false],
    [two, false, 3, false],
  ])('variants %j named %s, coupon state %s: "新品" %s', (v, named, havaCoupon, label) => {
    expect(priceBlockOf(item(), fields({ havaCoupon }), v, named)?.newLabel).toBe(label)
  })
})

describe('pictures and the bar', () => {
  // The resize parameter joins with `&` when the address already has a query, and with `?`
  // otherwise.
  it.each([
    ['/demo-img/1-400x400.svg?t=a', '/demo-img/1-400x400.svg?t=a&x-oss-process=image/resize,w_600'],
    ['https://img.example.com/a.jpg', 'https://img.example.com/a.jpg?x-oss-process=image/resize,w_600'],
  ])('gallery photo %s', (url, want) => {
    expect(galleryPhoto(url)).toBe(want)
  })

  it('previews with a scheme put before "//", other addresses unchanged', () => {
    expect(previewUrls(['//a/b.jpg', 'https://c/d.jpg', 'http://e/f.jpg'])).toEqual(['https://a/b.jpg', 'https://c/d.jpg', 'http://e/f.jpg'])
  })

  it.each([
    ['//img.example.com/http/a.jpg', '//img.example.com/http/a.jpg'],
    ['//img.example.com/a.jpg?from=https', '//img.example.com/a.jpg?from=https'],
    ['img.example.com/a.jpg', 'https:img.example.com/a.jpg'],
  ])('an address holding "http" anywhere is previewed as it is: %s', (url, previewed) => {
    expect(previewUrls([url])).toEqual([previewed])
  })

  // The number alone does not raise the bar: "Pixel 11" stays at 90.
  it.each([
    ['iPhone 13', 92],
    ['iPhone XR', 92],
    ['iPhone 8', 90],
    ['Pixel 11', 90],
  ])('model %s keeps the bar %s rpx up', (model, rpx) => {
    expect(bottomOffset(model)).toBe(rpx)
  })
})
