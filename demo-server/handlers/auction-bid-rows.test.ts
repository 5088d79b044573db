/*
 * Checks the bid lists a login sees: the mixed list with its filters and sources, the won, lost
 * and outbid results, and the scheduled bids. Two helpers unwrap the replies into a status and
 * rows, and a third places bids that must then show up in the mixed list. The login is a stored
 * token, so the 401 checks need storage without one when they run. Exact rows and counts come from
 * the fixed samples, so changing a sample can break them.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/framework'
import { readWrapped, records } from '@/app/reply'
import { $tui } from '@/app/request'

const list = async (path: string, fields: Record<string, unknown>) => {
  const reply = readWrapped(await $tui.request(path, 'POST', fields, false, true))
  // A refused login has no `obean`, hence the empty default. It is returned beside `rows` so that
  // a test can tell a `null` list from an empty one.
  const obean = (reply?.content.obean ?? {}) as { auctions: unknown; totalResultsAvailable: number }
  return { status: reply?.status, obean, rows: records(obean.auctions) }
}
const bid = (path: string, aid: string, bidJpy: number) =>
  $tui.request(path, 'POST', { aid, currency: 1, bidRmb: 250, bidJpy, quantity: 1, same_bundle_application: '不同捆', logistics_support: '有物流追踪有保障' }, false, true)

describe('demo bid lists', () => {
  it('answers a login only', async () => {
    expect((await list('/kmvMixBidList', { filter: 0 })).status).toBe(401)
    expect((await list('/kmvAucAuctionList?status=3', { offset: 0 })).status).toBe(401)
  })

  // These conditions repeat the handler's own filters, so a changed filter has to be changed here
  // too. The sample x1000000011 was outbid but has `status` 1: filters 2 and 5 keep it, filter 4
  // does not.
  it.each([
    [0, () => true],
    [1, (r: Record<string, unknown>) => r.status === 0],
    [2, (r: Record<string, unknown>) => r.status === 1],
    [3, (r: Record<string, unknown>) => r.bidat_flag === 'bid' && r.bid_status === 0 && r.status === 0],
    [4, (r: Record<string, unknown>) => r.bid_status === 3 && r.status === 0],
    [5, (r: Record<string, unknown>) => r.bidat_flag === 'bid'],
    [6, (r: Record<string, unknown>) => r.bidat_flag === 'bidat' && r.status === 0],
  ])('filter %i keeps its rows, of both sources', async (filter, holds) => {
    setStorageSync('token', 'demo-token')
    const { rows, obean } = await list('/kmvMixBidList', { filter })
    // `every` is true for an empty list, so the next check proves nothing without this one.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(holds)).toBe(true)
    expect(obean.totalResultsAvailable).toBe(rows.length)
  })

  it('a source keeps its own rows; Mercari auctions have no outbid bid, sent as null', async () => {
    setStorageSync('token', 'demo-token')
    const mercari = await list('/kmvMixBidList', { filter: 0, type: 1 })
    const yahoo = await list('/kmvMixBidList', { filter: 0, type: 2 })
    expect(mercari.rows.every((r) => String(r.AuctionItemUrl).includes('mercari'))).toBe(true)
    expect(yahoo.rows.some((r) => String(r.AuctionItemUrl).includes('mercari'))).toBe(false)
    // The Mercari samples have `bid_status` 0 or 2, so filter 4 leaves no row and the list is sent
    // as `null`.
    expect((await list('/kmvMixBidList', { filter: 4, type: 1 })).obean.auctions).toBeNull()
  })

  it('a bid and a scheduled bid placed through the dialog lead their lists', async () => {
    setStorageSync('token', 'demo-token')
    await bid('/kmvAucBot!itemBid', 'x1000000001', 5100)
    await bid('/kmvAucBot!itemBidat', 'x1000000007', 4300)
    await bid('/kmvAucBot!itemBid', 'x1000000005', 999999)
    const leading = await list('/kmvMixBidList', { filter: 3 })
    const scheduled = await list('/kmvMixBidList', { filter: 6 })
    // x1000000001 is also a sample, at 5000 yen. The 5100 shows that the first row is the bid just
    // placed.
    expect([leading.rows[0].aid, leading.rows[0].bid_jpy]).toEqual(['x1000000001', 5100])
    expect([scheduled.rows[0].aid, scheduled.rows[0].bid_jpy]).toEqual(['x1000000007', 4300])
    // The refused bid (ten times the price) is no bid of the user.
    expect(leading.rows.some((r) => r.bid_jpy === 999999)).toBe(false)
  })

  it('the won list pages by offset over a dozen rows, each with its end time and result fields', async () => {
    setStorageSync('token', 'demo-token')
    const first = await list('/kmvAucAuctionList?status=3', { offset: 0 })
    const second = await list('/kmvAucAuctionList?status=3', { offset: 10 })
    // With pages of 10, offset 10 leaves rows 11 and 12, while the total stays 12 on both pages.
    expect([first.rows.length, second.rows.length, first.obean.totalResultsAvailable]).toEqual([10, 2, 12])
    for (const r of [...first.rows, ...second.rows]) {
      expect(r).toMatchObject({ bidat_flag: 'bid', bid_status: 2 })
      // Only the type is checked, because two rows carry a time zone and the others are plain
      // local texts.
      expect(typeof r.EndTime).toBe('string')
      expect(r.itemStatusConditionName && r.chargeForShippingName && r.Bids).toBeTruthy()
    }
    // Every fourth row from the second is a Mercari one, so 3 of the 12 drop out here.
    const yahoo = await list('/kmvAucAuctionList?status=3', { offset: 0, type: 2 })
    expect(yahoo.rows.some((r) => String(r.AuctionItemUrl).includes('mercari'))).toBe(false)
  })
})

describe('demo result and scheduled lists', () => {
  const bidats = async (suffix = '') => {
    const reply = readWrapped(await $tui.request(`/kmvAucBidatList${suffix}`, 'POST', {}, false, true))
    return { status: reply?.status, rows: records((reply?.content.obean as { bidats?: unknown } | undefined)?.bidats) }
  }

  it('pages the lost auctions by offset and answers every outbid one at once', async () => {
    setStorageSync('token', 'demo-token')
    const lost = await list('/kmvAucAuctionList?status=4', { offset: 10 })
    expect([lost.rows.length, lost.obean.totalResultsAvailable]).toEqual([2, 12])
    // The offset is ignored for this list; applied to its five rows, 10 would leave none.
    const outbid = await list('/kmvAucAuctionList?status=6', { offset: 10 })
    expect([outbid.rows.length, outbid.rows.every((r) => r.bid_status === 3 && r.status === 0)]).toEqual([5, true])
  })

  it('lists the scheduled bids, "?filter=unbid" those not yet placed, a login only', async () => {
    expect((await bidats()).status).toBe(401)
    setStorageSync('token', 'demo-token')
    const all = await bidats()
    // The login's own scheduled bids come before the samples, so one kept from another test would
    // add a row at the front.
    expect(all.rows.map((r) => r.price_rmb)).toEqual([88.2, 88, 296.55, 81.5])
    // The reply leaves out the `placed` flag, so the status text has to show which rows were kept.
    expect((await bidats('?filter=unbid')).rows.map((r) => r.statusName)).toEqual(['未出价', '未出价'])
  })
})
