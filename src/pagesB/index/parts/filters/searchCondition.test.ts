/*
 * Checks the rules behind a search page: how query keys and a stored condition become the first
 * search, and how chips, sites, prices, sizes, saved searches and page blocks are worked out.
 * Cases pass plain values and compare the returned ones, so no page or stored state is set up and
 * the tests need no order. Tables of rows hold the edge cases, with the expected result last.
 */
import { describe, expect, it } from 'vitest'
import { blockShown, crossesBlock, endsBlock, pagesCount } from '../results/blockPager'
import {
  chipsFromKeywords,
  joinChips,
  planLoad,
  priceChipLabel,
  priceRefused,
  queryWins,
  savedSearchPayload,
  siteIndexOf,
  sizeComparisonFilters,
  sliderDefault,
  sliderRange,
  topBarSites,
} from './searchCondition'

describe('the first search of the page', () => {
  it('"value" searches the words alone and replaces the stored condition', () => {
    // The stored record is read first, giving site "2", words "包" and chip "x"; the `value` step
    // then overwrites them all, so each stored field here proves one reset.
    const plan = planLoad({ value: 'abc' }, { name3: 'old', site: 2, cid: 9, name: '包', sectionsList: [{ section: 'x' }] })
    expect(plan).toMatchObject({ name3: 'abc', cid: '', clearSite: true, typeTwoNew: '', typeThreeNew: '', sectionsList: [], replaceWith: { name3: 'abc' }, resetPage: true })
    expect(plan.site).toBeUndefined()
  })

  it('"cid" alone searches the category with no words, stored as a fresh condition', () => {
    const plan = planLoad({ cid: '77' }, { name3: '旧词', theme_id: 3, orderEntrance: 'a' })
    expect(plan).toMatchObject({ cid: '77', name3: '', theme_id: '' })
    expect(plan.store).toMatchObject({ name3: '', cid: '77', site: '', type: '品类' })
    // The new record is built from the query alone, not merged into the stored one, so old keys
    // such as the entrance must not survive.
    expect(plan.store).not.toHaveProperty('orderEntrance')
  })

  // Categories are compared as text, so "77" in the query and 77 in the record count as the same
  // and the stored record stays in force.
  it.each([
    ['words in the query', { keyword: '初音', cid: '77' }, { cid: '77', name3: '初音' }, true],
    ['a category the stored record names too', { cid: '77' }, { cid: 77, name3: '初音', type: '品牌' }, false],
    ['a category the stored record does not name', { cid: '77' }, { cid: '12', name3: '初音' }, true],
    ['a category with nothing stored', { cid: '77' }, null, true],
    ['no words and no category', {}, { cid: '12' }, false],
  ])('%s: whether the query keys make a new condition', (_n, q, stored, wins) => {
    expect(queryWins(q, stored)).toBe(wins)
  })

  it('a floor\'s "更多" keeps the words, theme and entrance it stored', () => {
    // Nothing to store means `param3` stays as the floor left it; type 品牌 is what lets the stored
    // words through next to a category.
    const plan = planLoad({ cid: '77' }, { cid: '77', name3: '初音', type: '品牌', theme_id: 52, orderEntrance: 'a' })
    expect(plan.store).toBeUndefined()
    expect(plan).toMatchObject({ cid: '77', name3: '初音', theme_id: '52' })
  })

  // Without a type, empty words fall back to `name`, so cid 5 still searches "包"; type 品类 blocks
  // that fallback. An empty string is no record and reads as nothing stored.
  it.each([
    ['a category with a name and no type: category and words', { cid: '5', name: '包' }, { cid: '5', name3: '包', typeTwoNew: '包' }],
    ['type 品类: the category without words', { cid: '5', name: '包', type: '品类' }, { cid: '5', name3: '' }],
    ['no category: the words of name', { cid: '', name: '手表' }, { cid: '', name3: '手表' }],
    ['type 品牌: the words of name3', { cid: 8, name3: '高达', name: '模型', name2: '拼装', type: '品牌' }, { cid: '8', name3: '高达', typeTwoNew: '模型', typeThreeNew: '拼装' }],
    ['nothing stored: empty words and category', '', { cid: '', name3: '' }],
  ])('%s', (_n, stored, want) => {
    expect(planLoad({}, stored)).toMatchObject(want)
  })

  it('takes the site, the chips and the price range of the condition', () => {
    // Stored bounds beat the query's unless they are 0: `minPrice` 0 leaves `mix` 10 standing,
    // while `maxPrice` 500 replaces `max` 90. The chip with empty text is dropped.
    const plan = planLoad({ mix: '10', max: '90' }, { name3: 'x', type: '品牌', site: 99, sectionsList: [{ section: 'a' }, { section: '' }], minPrice: 0, maxPrice: 500 })
    expect(plan).toMatchObject({ site: '99', sectionsList: [{ section: 'a' }], sectionMix: 10, sectionMax: 500 })
  })

  it('sends the user-input and translation flags of the query', () => {
    // The translation flag stays the text "false" when the query brings it; only its default is a
    // boolean.
    expect(planLoad({ keyword: 'k', is_user_input: '1', autoTranslatevalue: 'false' }, '')).toMatchObject({ is_user_input: 1, autoTranslatevalue: 'false', name3: 'k' })
    expect(planLoad({}, '')).toMatchObject({ is_user_input: 0, autoTranslatevalue: true })
  })
})

describe('chips', () => {
  it('come from the words the server understood, split at blanks', () => {
    const chips = chipsFromKeywords('a  b c')
    expect(chips).toEqual([{ section: 'a' }, { section: 'b' }, { section: 'c' }])
    expect(joinChips(chips)).toBe('a b c')
  })
})

describe('sites and prices', () => {
  // The result is a position in the list, not the entry's `value`: site 99 sits at position 2
  // though its `value` is 7. Unknown codes such as 12 fall back to 0.
  it.each([
    [14, 8],
    [2, 1],
    [99, 2],
    [12, 0],
    [0, 0],
    ['', 0],
  ])('stored site %s highlights entry %i', (code, i) => {
    expect(siteIndexOf(code)).toBe(i)
  })

  it.each([
    [0, 10],
    [1, 8],
    [2, 8],
    [3, 0],
  ])('isGzhNewUser %i shows %i site entries', (flag, n) => {
    expect(topBarSites(flag)).toHaveLength(n)
  })

  // The cast keeps each pair a two-number tuple, which `priceChipLabel` requires; plain inference
  // would widen it to an array.
  it.each([
    [[-1, -1], '不限'],
    [[0, 500], '0~500'],
    [[3000, -1], '3000以上'],
  ] as [[number, number], string][])('price chip %j reads %s', (b, label) => {
    expect(priceChipLabel(b)).toBe(label)
  })

  // Equal bounds are refused too, and an empty field is no whole number, so it never blocks a
  // search.
  it.each([
    [100, -1, false],
    [-1, 50, false],
    ['100', '', false],
    [100, 100, true],
    [300, 200, true],
    [100, 200, false],
  ])('bounds %s..%s refused: %s', (lo, hi, refused) => {
    expect(priceRefused(lo, hi)).toBe(refused)
  })
})

describe('sizes', () => {
  const shoes = [{ desc: '女鞋', value: 'すべて' }, { desc: '女鞋', value: '21cm以下' }, { desc: '女鞋', value: '21.5cm' }, { desc: '女鞋', value: '22cm' }, { desc: '女鞋', value: '22.5cm' }]
  it('reads the slider from the table', () => {
    // The first two rows are skipped: 21.5 is the third row, 22.5 the last, and the step is 22.5 -
    // 22 = 0.5.
    expect(sliderRange(shoes)).toEqual({ min: 21.5, max: 22.5, step: 0.5 })
    // The default depends on the first row's `desc` alone and is not clamped, so 25 lies outside
    // this short table's range.
    expect(sliderDefault(shoes)).toBe(25)
    expect(sliderDefault([{ desc: '女装', value: 'S' }])).toBeNull()
  })

  // A mark at the very start is ignored, hence null for a bare "すべて" but -1 inside brackets.
  it.each([
    ['22cm以下', 22],
    ['27.5cm以上', 27.5],
    ['24.5cm', 24.5],
    ['-不限', -1],
    ['【すべて】', -1],
    ['すべて', null],
    ['M', null],
    ['', null],
  ])('size %s reads as %s', (value, n) => {
    expect(sizeComparisonFilters(value)).toBe(n)
  })

  it('puts the slider ends at the numbers of the third and the last row', () => {
    const table = [{ desc: '男鞋', value: 'すべて' }, { desc: '男鞋', value: '24cm以下' }, { desc: '男鞋', value: '24.5cm' }, { desc: '男鞋', value: '25cm' }, { desc: '男鞋', value: '28cm以上' }]
    // The step comes from the last two rows only, 28 - 25 = 3, even though the earlier rows are
    // 0.5 apart.
    expect(sliderRange(table)).toEqual({ min: 24.5, max: 28, step: 3 })
  })
})

describe('saved search', () => {
  const base = { sectionsSearch: ' abc ', name3: 'abc', site: '', cid: '', typeTwo: '全部', typeThree: '', typefour: '' }
  it('words in all marketplaces under "全部"', () => {
    const p = savedSearchPayload(base)
    // The doubled "<" is the empty `typeThree`: its place is kept, whereas an empty `typefour`
    // adds nothing.
    expect(p.value).toBe('全部<<abc<全网')
    expect(JSON.parse(p.comment)).toEqual({ cid: '', name: 'abc', name2: '全部', name3: '', classify: -1 })
    // `toEqual` ignores key order, so the order in the JSON text needs its own check.
    expect(Object.keys(JSON.parse(p.comment))).toEqual(['cid', 'name', 'name2', 'name3', 'classify'])
  })
  // Site 13 has no entry in the suffix table, so it gets no suffix and -1; site 99 has a suffix
  // but also -1.
  it.each([
    ['2', '全部<<abc<mercari', 0],
    ['13', '全部<<abc', -1],
    ['99', '全部<<abc<Talvo', -1],
  ])('site %s: %s, classify %i', (site, value, classify) => {
    const p = savedSearchPayload({ ...base, site })
    expect(p.value).toBe(value)
    expect(JSON.parse(p.comment).classify).toBe(classify)
  })
  it('a category path without words', () => {
    // Both word fields must be emptied, since `name3` steps in when `sectionsSearch` is blank.
    expect(savedSearchPayload({ ...base, sectionsSearch: '', name3: '', cid: '5', typeTwo: '包', typeThree: '女包', typefour: '托特包' }).value).toBe('包<女包<托特包<全网')
  })
})

describe('block paging', () => {
  it.each([
    [100, 6, 1, 7],
    [100, 21, 2, 8],
    [100, 91, 14, 20],
    [12, 6, 1, 3],
    [0, 1, 1, 0],
  ])('total %i at page %i shows blocks %i to %i', (total, pageIndex, first, last) => {
    const pages = pagesCount(total, pageIndex).map((b) => b.page)
    // A last block below the first stands for no blocks: the row with total 0 expects an empty
    // list.
    expect(pages).toEqual(last >= first ? Array.from({ length: last - first + 1 }, (_, i) => first + i) : [])
  })

  it.each([
    [1, false],
    [5, false],
    [6, true],
    [11, true],
    [7, false],
  ])('a next page at %i is refused: %s', (pageIndex, refused) => {
    expect(crossesBlock(pageIndex)).toBe(refused)
  })

  it('knows the block shown and its last page', () => {
    // Page 6 still belongs to block 1 and page 7 opens block 2, matching the refusals at 6 and 11
    // above.
    expect([blockShown(1), blockShown(6), blockShown(16), blockShown(7)]).toEqual([1, 1, 3, 2])
    expect([endsBlock(5), endsBlock(6)]).toEqual([true, false])
  })
})
