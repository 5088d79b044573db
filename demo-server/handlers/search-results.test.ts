/*
 * Queries the search handler directly and checks paging, filters and the empty result. The bare
 * import of the handler module is needed for its side effect, registering the route.
 */
import { describe, expect, it } from 'vitest'
import { lookupApi, type ApiRequest } from '../core'
import './search-results'

const ask = async (fields: Record<string, string>) => {
  const handler = lookupApi('/item!getKmvItemByCategory')!
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return (await handler({ path: '', method: 'GET', fields, query: fields, body: {}, files: {}, headers: {} } as ApiRequest)) as any
}

describe('demo results query', () => {
  it('answers pages of 20 across the marketplaces, with an end', async () => {
    const first = await ask({ keyword: '初音', page: '1' })
    expect(first.items).toHaveLength(20)
    expect(new Set(first.items.map((i: { site: number }) => i.site)).size).toBeGreaterThan(3)
    // An unfiltered search has 800 items, which makes 40 pages.
    expect(first.totalPage).toBeGreaterThanOrEqual(25)
    const last = await ask({ keyword: '初音', page: String(first.totalPage) })
    expect(last.end).toBe(1)
  })

  it('honours sort, price range and site', async () => {
    // A `maxPrice` of -1 means no upper limit, and site 99 stands for items whose `site` is 0.
    const r = await ask({ keyword: '包', sort: 'price_asc', minPrice: '100', maxPrice: '-1', site: '99', page: '2' })
    const prices = r.items.map((i: { price_rmb: string }) => Number(i.price_rmb))
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    expect(Math.min(...prices)).toBeGreaterThanOrEqual(100)
    expect(r.items.every((i: { site: number }) => i.site === 0)).toBe(true)
  })

  it('finds nothing for "无结果"', async () => {
    // These words are answered before any result list is built, so `end` is 1 on the first page.
    expect(await ask({ keyword: '无结果', page: '1' })).toMatchObject({ items: [], end: 1 })
  })
})
