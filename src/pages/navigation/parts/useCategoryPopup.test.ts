/*
 * Drives the popup's state by calling `useCategoryPopup` directly: a test sets the server's
 * replies, opens a tab with `HandLimShows` and lets the request settle with `flush` before it
 * reads the columns. `receivedOf` counts the requests sent, which tells a reused tree from one
 * fetched again. The default replies are set before each test, so a test overrides them before the
 * opening or reload that should meet the new reply.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, getStorageSync, setStorageSync } from '@/framework'
import { flush } from '@/framework/testing'
import { overrideApi, raw, receivedOf } from '../../../../demo-server'
import { leafCondition, useCategoryPopup } from './useCategoryPopup'

const leaf = (id: number | string, name: string, type: string, floor_cid: number) => ({ id, name, type, floor_cid })
/**
 * The first entry has three second-level entries, so index 2 is a real choice there, and the
 * second entry gives the first column somewhere to move.
 */
const CATEGORY_TREE = [
  {
    name: '动漫周边',
    icon: '',
    children: [
      { name: '手办模型', children: [leaf(2101, '景品手办', '品类', 21), leaf('', '拼装模型', '品类', 2104)] },
      { name: '徽章吧唧', children: [leaf(2201, '罐头徽章', '品类', 22)] },
      { name: '一番赏', children: [leaf(2301, 'A赏手办', '品类', 23)] },
    ],
  },
  { name: '女装服饰', icon: '', children: [{ name: '上衣', children: [leaf(3101, '针织衫', '品类', 31)] }] },
]
const BRAND_TREE = [
  { name: '奢侈品牌', icon: '', children: [{ name: '箱包', children: [leaf(7101, 'LOUIS VUITTON', '品牌', 71), leaf(7102, 'CHANEL', '品牌', 71)] }] },
]

beforeEach(() => {
  overrideApi('/guide!getHomeCategories', () => ({ status: 0, data: CATEGORY_TREE }))
  overrideApi('/guide!getHomeKeywords', () => ({ status: 0, data: BRAND_TREE }))
})

describe('category and brand popup', () => {
  it('opens on a tab with the first entries chosen, fetching its tree once', async () => {
    // The stored text is there to be removed: the key is cleared when the tree is taken in, not
    // when the popup opens.
    setStorageSync('getHomeCategories', 'old')
    const p = useCategoryPopup()
    p.HandLimShows(1)
    expect(p.show.value).toBe(true)
    expect(p.loadSorting.value).toBe(true)
    await flush()
    expect(p.loadSorting.value).toBe(false)
    expect(p.firsts.value[0].name).toBe('动漫周边')
    expect(getStorageSync('getHomeCategories')).toBe('')
    // Leaves the columns at 1 and 2 so that reopening has something to reset. The first level goes
    // first because changing it puts the second back to 0.
    p.swichMenu(1)
    p.swichMenu2(2)
    p.close()
    p.HandLimShows(1)
    expect([p.current1.value, p.current2.value]).toEqual([0, 0])
    p.HandLimShows(2)
    await flush()
    expect(p.HandLimShow.value).toBe(2)
    expect(p.firsts.value[0].name).toBe('奢侈品牌')
    // Both trees are filled by now, so these two openings send nothing and each count stays at
    // one.
    p.HandLimShows(1)
    p.HandLimShows(2)
    await flush()
    expect(receivedOf('/guide!getHomeCategories')).toHaveLength(1)
    expect(receivedOf('/guide!getHomeKeywords')).toHaveLength(1)
  })

  it('keeps the second-level choice when the chosen first level is tapped again', async () => {
    const p = useCategoryPopup()
    p.HandLimShows(1)
    await flush()
    p.swichMenu2(2)
    // Index 0 is already chosen, so the call returns before it touches the second column; moving
    // to 1 below does reset it.
    p.swichMenu(0)
    expect(p.current2.value).toBe(2)
    p.swichMenu(1)
    expect([p.current1.value, p.current2.value]).toEqual([1, 0])
  })

  // A usable id wins (2101 over 21), while an empty id or 0 falls back to `floor_cid`, giving 2104
  // and 7105.
  it.each([
    [{ id: 2101, name: '景品手办', type: '品类', floor_cid: 21 }, 2101],
    [{ id: '', name: '拼装模型', type: '品类', floor_cid: 2104 }, 2104],
    [{ id: 0, name: 'PRADA', type: '品牌', floor_cid: 7105 }, 7105],
  ])('a leaf %j searches category %s', (leaf, cid) => {
    const c = leafCondition({ name: '动漫周边' }, { name: '手办模型' }, leaf)
    expect(c).toEqual({ cid, name: '动漫周边', name2: '手办模型', name3: leaf.name, type: leaf.type, floor_cid: leaf.floor_cid })
    // `toEqual` treats a key holding undefined as absent, so these two checks are what rule out
    // such keys.
    expect(c).not.toHaveProperty('orderEntrance')
    expect(c).not.toHaveProperty('theme_id')
  })

  it('a leaf closes the popup, stores its condition and opens the results', async () => {
    const p = useCategoryPopup()
    p.HandLimShows(2)
    await flush()
    // Both columns stand at 0, so index 1 is the second brand leaf, and its condition takes the
    // names of the first entries above it.
    p.jumpCid3(p.leaves.value[1])
    expect(p.show.value).toBe(false)
    expect(getStorageSync('param3')).toEqual({ cid: 7102, name: '奢侈品牌', name2: '箱包', name3: 'CHANEL', type: '品牌', floor_cid: 71 })
    expect(getCurrentPages().at(-1)?.route).toBe('pagesB/index/searched')
  })

  it.each([
    ['a network failure', () => raw('', 502)],
    ['a refusal', () => ({ status: 100, message: '稍后再试' })],
  ])('%s shows the popup its own reload, which fetches the tree again', async (_name, reply) => {
    overrideApi('/guide!getHomeKeywords', reply)
    const p = useCategoryPopup()
    p.HandLimShows(2)
    await flush()
    expect(p.loadSorting.value).toBe(false)
    expect(p.treeFailed.value).toBe(true)
    overrideApi('/guide!getHomeKeywords', () => ({ status: 0, data: [{ name: '潮流', children: [] }] }))
    // False means a tap on reload. The failure mark goes at once, before the reply, which is why
    // it is checked ahead of the flush.
    p.listenRef(false)
    expect(p.treeFailed.value).toBe(false)
    await flush()
    expect(receivedOf('/guide!getHomeKeywords')).toHaveLength(2)
    expect(p.firsts.value.map((f) => f.name)).toEqual(['潮流'])
  })

  it('an empty tree is fetched again at the next opening', async () => {
    overrideApi('/guide!getHomeCategories', () => ({ status: 0 }))
    const p = useCategoryPopup()
    p.HandLimShows(1)
    await flush()
    // A good status without data counts as a loaded but empty tree, not a failure. Opening fetches
    // whenever the tree has no entries, hence two requests.
    expect(p.treeFailed.value).toBe(false)
    p.HandLimShows(1)
    await flush()
    expect(receivedOf('/guide!getHomeCategories')).toHaveLength(2)
  })

  // The hint needs at least 10 entries and an offset under 50 px: 9 entries fail the first
  // condition, 60 px fails the second.
  it.each([
    [9, 0, false],
    [10, 0, true],
    [10, 60, false],
  ])('with %i second-level entries scrolled %i px the second hint shows: %s', async (count, top, shown) => {
    overrideApi('/guide!getHomeCategories', () => ({
      status: 0,
      data: [{ name: '一级', children: Array.from({ length: count }, (_, i) => ({ name: `二级${i}`, children: [] })) }],
    }))
    const p = useCategoryPopup()
    p.HandLimShows(1)
    await flush()
    p.categoriesBtn_2(top)
    expect(p.hint2.value).toBe(shown)
  })
})
