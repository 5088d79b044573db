/*
 * Checks the seller store listing through the app's request client: paging, sorting, search, a
 * one-time failure and watch marks. Rows come in two spellings, so the helpers read either form.
 * Expected counts follow from the 65 generated items and the page size of 20.
 */
import { describe, expect, it } from 'vitest'
import { readWrapped, record, records } from '@/app/reply'
import { $tui } from '@/app/request'
import { signedIn } from '@/app/testing'
import { SHOP_ITEMS, STORE_SELLERS } from './auction-store'

/**
 * The method matters to one seller: the one-time failure applies to GET and leaves POST alone.
 */
const list = async (fields: Record<string, unknown>, method: 'GET' | 'POST' = 'POST') => {
  const w = readWrapped(await $tui.request('/kmvSellingList', method, fields))
  return records(record(w?.content.obean).items)
}
const aidOf = (r: Record<string, unknown>) => String(r.AuctionID ?? r.auctionID)

describe('demo seller store listing', () => {
  it('pages the store seller by 20 in both field forms, then answers empty', async () => {
    const pages = await Promise.all([0, 20, 40, 60, 80].map((offset) => list({ auc_user_id: STORE_SELLERS.shop, offset })))
    // With 65 items the fourth page holds 5, and offset 80 lies past the end, which gives an empty
    // list and no error.
    expect(pages.map((p) => p.length)).toEqual([20, 20, 20, SHOP_ITEMS - 60, 0])
    const all = pages.flat()
    expect(new Set(all.map(aidOf)).size).toBe(SHOP_ITEMS)
    expect(all.some((r) => 'Seller' in r && 'thumb' in r)).toBe(true)
    expect(all.some((r) => 'seller' in r && 'image' in r && 'titleCn' in r)).toBe(true)
  })

  it('sorts by price both ways and filters by the text', async () => {
    // Prices arrive as text, and '445.95' would sort before '50.00', so they are compared as
    // numbers.
    const price = (r: Record<string, unknown>) => Number(r.currentPriceRmb)
    const up = (await list({ auc_user_id: STORE_SELLERS.shop, sort: 'cbids', order: 'a', offset: 0 })).map(price)
    const down = (await list({ auc_user_id: STORE_SELLERS.shop, sort: 'cbids', order: 'd', offset: 0 })).map(price)
    expect(up).toEqual([...up].sort((a, b) => a - b))
    expect(down).toEqual([...down].sort((a, b) => b - a))
    const found = await list({ auc_user_id: STORE_SELLERS.shop, sort: '', order: '', query: 'ポケモン' })
    // Every third title carries this series, 22 of the 65, so the page size cuts the result to 20.
    expect(found.length).toBe(20)
    expect(found.every((r) => String(r.Title ?? r.title).includes('ポケモン'))).toBe(true)
  })

  it('the private seller has none; the failing seller fails its first GET once', async () => {
    expect(await list({ auc_user_id: STORE_SELLERS.none }, 'GET')).toEqual([])
    // The HTTP 500 has an empty body, which the client hands back as ''. It also sets the flag
    // that lets the next GET through.
    expect(await $tui.request('/kmvSellingList', 'GET', { auc_user_id: STORE_SELLERS.failsOnce })).toBe('')
    expect(await list({ auc_user_id: STORE_SELLERS.failsOnce }, 'GET')).toHaveLength(3)
  })

  it("shows the login's own watch marks", async () => {
    signedIn()
    const [first] = await list({ auc_user_id: STORE_SELLERS.shop }, 'GET')
    await $tui.request('/kmvAucBot!appAucItemAdd', 'POST', { aid: aidOf(first) })
    const [again] = await list({ auc_user_id: STORE_SELLERS.shop }, 'GET')
    expect([first.whetherToCollect, again.whetherToCollect]).toEqual([false, true])
  })
})
