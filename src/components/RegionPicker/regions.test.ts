/*
 * Pins the region table and the lookup that turns a saved "region city" text into picker
 * positions. The counts, codes and orders are fixed numbers, so an entry added, dropped or moved
 * in the table has to be matched here.
 */
import { describe, expect, it } from 'vitest'
import { REGIONS, regionIndexes } from './regions'

const all = REGIONS.flatMap((g) => g.cities)
/**
 * Returns all the matches rather than the first, so a label listed under two regions fails the
 * single-code test.
 */
const city = (label: string) => all.filter((c) => c.label === label)
const group = (label: string) => REGIONS.find((g) => g.label === label)!

describe('the region table', () => {
  it('holds 34 regions in the picker order, Taiwan, Hong Kong and Macau first', () => {
    expect(REGIONS).toHaveLength(34)
    expect(REGIONS.map((g) => g.label)).toEqual([
      '台湾', '香港', '澳门', '北京', '天津', '河北', '山西', '内蒙古', '辽宁', '吉林', '黑龙江', '上海', '江苏', '浙江', '安徽', '福建', '江西',
      '山东', '河南', '湖北', '湖南', '广东', '广西', '海南', '重庆', '四川', '贵州', '云南', '西藏', '陕西', '甘肃', '青海', '宁夏', '新疆',
    ])
  })

  // The three lengths add up to the whole table, 422 + 17 + 44 = 483, which leaves no room for a
  // code of another shape.
  it('holds 483 cities: 422 six-digit codes, 17 three-digit ones in Taiwan, 44 four-digit region codes', () => {
    expect(all).toHaveLength(483)
    const byLength = (n: number) => all.filter((c) => new RegExp(`^\\d{${n}}$`).test(c.value))
    expect(byLength(6)).toHaveLength(422)
    expect(byLength(3)).toEqual(group('台湾').cities)
    expect(byLength(4)).toHaveLength(44)
    // A space inside a label would clash with the picker text, where spaces part the region from
    // the city.
    expect(all.every((c) => c.label && !/\s|,/.test(c.label))).toBe(true)
  })

  it.each([
    ['喀什', '6531'],
    ['延边', '2224'],
    ['南昌', '3601'],
    ['深圳', '518000'],
  ])('%s carries %s', (label, value) => {
    expect(city(label).map((c) => c.value)).toEqual([value])
  })

  it('Taiwan has 17 cities, "台北" "222" first and "高雄" "800" second', () => {
    const tw = group('台湾').cities
    expect(tw).toHaveLength(17)
    expect(tw.slice(0, 2)).toEqual([{ label: '台北', value: '222' }, { label: '高雄', value: '800' }])
  })

  it.each([
    ['香港', 3, '999077'],
    ['澳门', 4, '999078'],
  ])('every area of %s (%i) carries %s', (label, n, value) => {
    const areas = group(label).cities
    expect(areas).toHaveLength(n)
    // Comparing sets proves that the areas share one code, so the code alone cannot tell which
    // area was chosen.
    expect(new Set(areas.map((c) => c.value))).toEqual(new Set([value]))
  })

  it('Beijing lists 18 districts from "东城" to "延庆" with "崇文" and "宣武", the eight central ones on "100000"', () => {
    const bj = group('北京').cities
    expect(bj).toHaveLength(18)
    expect(bj[0].label).toBe('东城')
    expect(bj.at(-1)!.label).toBe('延庆')
    expect(bj.map((c) => c.label)).toEqual(expect.arrayContaining(['崇文', '宣武']))
    expect(bj.filter((c) => c.value === '100000')).toHaveLength(8)
  })

  it.each([
    ['上海', '200000', 9],
    ['天津', '300000', 11],
  ])('%s has %s on %i districts', (label, value, n) => {
    expect(group(label).cities.filter((c) => c.value === value)).toHaveLength(n)
  })

  it('Xinjiang comes last and ends with "白杨市" "830033"', () => {
    expect(REGIONS.at(-1)!.label).toBe('新疆')
    expect(REGIONS.at(-1)!.cities.at(-1)).toEqual({ label: '白杨市', value: '830033' })
  })

  // Positions count from 0: "广东" is the 22nd region, hence 21. Extra spaces are ignored, an
  // unknown city falls back to the region's first, and an unknown region or empty text gives [0,
  // 0].
  it.each([
    ['广东 深圳', [21, 2]],
    [' 新疆  喀什 ', [33, 9]],
    ['广东 不存在', [21, 0]],
    ['', [0, 0]],
    ['火星 基地', [0, 0]],
  ] as const)('the picker opens "%s" at %j', (text, at) => {
    expect(regionIndexes(text)).toEqual(at)
  })
})
