/*
 * Checks the visit history page, which lives in the `footmark` storage entry as JSON text. A test
 * writes that entry, opens the page so that it builds its day groups, ticks or opens entries
 * through the logic object, and then reads storage, toasts, requests or the page stack. Day and
 * entry indexes refer to the displayed order, newest day first, and not to the stored order.
 * Grouping and routing are also called directly as pure functions.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, getStorageSync, setStorageSync } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, receivedOf } from '../../../../demo-server'
import { useFootprint } from './useFootprint'
import { entryRoute, getFootprintArray } from './parts/footprint/footprintGroups'

const ROUTE = 'pagesC/user/navigation/footprint'
/**
 * Builds an entry as it is stored, with a numeric `order_source` and no `isCollected` unless
 * `extra` adds one.
 */
const mark = (aid: string, remainTime: string, extra: Record<string, unknown> = {}) => ({ aid, remainTime, title: `商品${aid}`, price: '10', imageUrl: '', order_source: 2, ...extra })

/**
 * A string is stored untouched so that malformed histories can be tried; a list is serialised
 * first. Storage must be filled before the page opens, because the groups are built from it on
 * show.
 */
async function open(list: unknown[] | string) {
  signedIn()
  setStorageSync('footmark', typeof list === 'string' ? list : JSON.stringify(list))
  const page = await openPage(ROUTE, useFootprint)
  return { page, f: page.logic }
}
/**
 * Reads back what a deletion left in storage, in stored order, independent of the groups on the
 * page.
 */
const stored = () => (JSON.parse(getStorageSync('footmark') as string) as { aid: string }[]).map((e) => e.aid)
const shape = (f: Awaited<ReturnType<typeof open>>['f']) => f.s.data.map((g) => [g.time, g.trackList.map((e) => e.aid)])

describe('the days', () => {
  // No dates are compared: `a` creates the first group, `b` the second, `c` joins the first, and
  // reversing the groups puts 2024-3-8 on top.
  it('groups by visit date, newest day first, visiting order within a day', () => {
    const groups = getFootprintArray([mark('a', '2024-3-7'), mark('b', '2024-3-8'), mark('c', '2024-3-7')])
    expect(groups.map((g) => [g.time, g.trackList.map((e) => e.aid)])).toEqual([
      ['2024-3-8', ['b']],
      ['2024-3-7', ['a', 'c']],
    ])
  })

  // Empty text, text that does not parse and valid JSON that is not an array all count as an empty
  // history instead of failing the page.
  it.each([['', 0], ['not json', 0], ['{"a":1}', 0]])('a stored history %j shows %s days', async (value, days) => {
    const { f } = await open(value)
    expect(f.s.data).toHaveLength(days)
  })

  it('every show rebuilds from storage and clears the ticks', async () => {
    const { page, f } = await open([mark('a', '2024-3-7')])
    f.HandSwitch()
    f.checkboxChange(0, true)
    setStorageSync('footmark', JSON.stringify([mark('a', '2024-3-7'), mark('b', '2024-3-9')]))
    page.show()
    await flush()
    expect(shape(f)).toEqual([['2024-3-9', ['b']], ['2024-3-7', ['a']]])
    expect(f.s.data.every((g) => !g.checked)).toBe(true)
    // The button text shows that manage mode outlives the rebuild although the ticks do not.
    expect(f.s.title).toBe('退出管理')
  })

  // Values other than 0 and 1 become undefined, which is kept apart from 0: 0 shows an unset star,
  // undefined shows none.
  it.each([
    [{ isCollected: 0 }, 0],
    [{ isCollected: 1 }, 1],
    [{}, undefined],
    [{ isCollected: 3 }, undefined],
  ])('an entry %o shows the star %s', async (extra, star) => {
    const { f } = await open([mark('a', '2024-3-7', extra)])
    expect(f.s.data[0].trackList[0].isCollected).toBe(star)
  })
})

describe('ticks and deleting', () => {
  // On the page this gives day 0 as 2024-3-8 with `b`, and day 1 as 2024-3-7 with `a` and `c`.
  const list = [mark('a', '2024-3-7'), mark('b', '2024-3-8'), mark('c', '2024-3-7')]

  it('deleting a day keeps the rest, sets trackCnt and says "删除成功"', async () => {
    setStorageSync('notifyInfo', { favorCnt: 2, trackCnt: 3 })
    const { f } = await open(list)
    f.HandSwitch()
    f.checkboxChange(1, true)
    f.chooseGoodsDelete()
    expect(stored()).toEqual(['b'])
    // `trackCnt` becomes the number of entries left, 3 - 2 = 1, while `favorCnt` is carried over.
    expect(getStorageSync('notifyInfo')).toEqual({ favorCnt: 2, trackCnt: 1 })
    expect(shape(f)).toEqual([['2024-3-8', ['b']]])
    expect(toasts()).toEqual(['删除成功'])
  })

  // The arguments are day index, entry index and tick. Ticks travel upwards: both entries of day 1
  // tick that day, and "全选" follows once day 0 is complete as well.
  it('ticking every entry of a day ticks the day; unticking one unticks it and "全选"', async () => {
    const { f } = await open(list)
    f.checkboxGroupChange(1, 0, true)
    f.checkboxGroupChange(1, 1, true)
    expect(f.s.data[1].checked).toBe(true)
    f.checkboxGroupChange(0, 0, true)
    expect(f.s.checke).toBe(true)
    f.checkboxGroupChange(1, 1, false)
    expect([f.s.data[1].checked, f.s.checke]).toEqual([false, false])
  })

  it('a day box leaves "全选" alone; "全选" ticks every day and entry', async () => {
    const { f } = await open(list)
    f.checkboxChange(0, true)
    f.checkboxChange(1, true)
    expect(f.s.checke).toBe(false)
    f.checkbox()
    expect(f.s.data.flatMap((g) => g.trackList.map((e) => e.checked))).toEqual([true, true, true])
    f.chooseGoodsDelete()
    expect(stored()).toEqual([])
    // The "全选" tick stays set even though the deletion has emptied the history.
    expect(f.s.checke).toBe(true)
  })

  // An empty selection still runs the whole deletion path, writing back the unchanged entries and
  // showing the toast.
  it('"删除" with nothing ticked keeps everything and still says "删除成功"; no notifyInfo stays none', async () => {
    const { f } = await open(list)
    f.chooseGoodsDelete()
    expect(stored()).toEqual(['a', 'b', 'c'])
    expect(getStorageSync('notifyInfo')).toBe('')
    expect(toasts()).toEqual(['删除成功'])
  })
})

describe('openings and the star', () => {
  // Stored sites may be numbers or text, so 0 and '0' must both reach the auction page. Site 15
  // takes the ordinary item page here, unlike in the favourites.
  it.each([
    [0, 'pagesB/navigation/product/index', { aid: 'a' }],
    ['0', 'pagesB/navigation/product/index', { aid: 'a' }],
    [2, 'pagesB/navigation/shopDetails', { id: 'a', classifys: '2' }],
    [15, 'pagesB/navigation/shopDetails', { id: 'a', classifys: '15' }],
  ])('an entry of site %j opens %s', async (site, route, query) => {
    const { f } = await open([mark('a', '2024-3-7', { order_source: site })])
    await f.HandList(f.s.data[0].trackList[0])
    expect(getCurrentPages().at(-1)).toMatchObject({ route, query })
    expect(entryRoute({ aid: 'a', order_source: String(site) })).toContain('a')
  })

  it('the star sends the watch and shows its message, refused or not', async () => {
    const { f } = await open([mark('a', '2024-3-7', { isCollected: 0 })])
    await f.HandCollection(f.s.data[0].trackList[0])
    expect(receivedOf('/favour!ajaxWatch').at(-1)?.fields).toMatchObject({ out_item_code: 'a', order_source: '2' })
    overrideApi('/favour!ajaxWatch', () => ({ status: 100, message: '收藏失败' }))
    await f.HandCollection(f.s.data[0].trackList[0])
    expect(toasts()).toEqual(['收藏成功', '收藏失败'])
    // The star still reads 0 after an accepted and a refused watch: the handler reports the reply
    // but does not flip the entry.
    expect(f.s.data[0].trackList[0].isCollected).toBe(0)
  })
})
