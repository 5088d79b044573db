/*
 * Runs `useWinning` in an opened page against the demo server, checking the requests it sends as
 * well as the state it shows. `open` signs in before the page opens, and its first load is already
 * counted in every request list that `sent` reads back. Steps and retries load asynchronously, so
 * `flush` comes before their results are read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flush } from '@/framework/testing'
import { openPage, signedIn } from '@/app/testing'
import { overrideApi, raw, receivedOf, resetOverrides } from '../../../../demo-server'
import { demoServer } from '../../../../demo-server/node'
import { useWinning } from './useWinning'

afterEach(() => demoServer.resetHandlers())

const WON = '/kmvAucAuctionList'
const sent = () => receivedOf(WON).map((r) => ({ status: r.fields.status, offset: r.fields.offset, type: r.fields.type }))

async function open() {
  signedIn()
  return (await openPage('pagesB/user/auction/winning', useWinning)).logic
}

describe('the won auctions', () => {
  it('loads "?status=3" at offset 0 without a source, with the end times rewritten', async () => {
    const w = await open()
    expect(sent()).toEqual([{ status: '3', offset: '0', type: undefined }])
    expect(w.totalResultsAvailable.value).toBe(12)
    expect(w.auctions.value).toHaveLength(10)
    expect(w.auctions.value.map((r) => r.EndTime).every((t) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(t))).toBe(true)
  })

  it('pages forward and back, never before the first row or past the last', async () => {
    const w = await open()
    // With 12 rows, -10 from offset 0 and +10 from offset 10 both leave the list, so neither sends
    // a request: four steps add just offsets 10 and 0.
    w.getUser(-10)
    w.getUser(10)
    await flush()
    expect(w.offset.value).toBe(10)
    expect(w.auctions.value).toHaveLength(2)
    w.getUser(10)
    await flush()
    w.getUser(-10)
    await flush()
    expect(sent().map((s) => s.offset)).toEqual(['0', '10', '0'])
  })

  it('the retry loads the same page again, once', async () => {
    const w = await open()
    w.getUser(10)
    await flush()
    overrideApi(WON, () => raw('', 502))
    w.getUser(-10)
    await flush()
    expect([w.getLoading.value, w.overtime.value]).toEqual([true, true])
    resetOverrides()
    // The override must be gone first, or the retry would meet the 502 again. The offset had
    // already moved to 0, hence two final zeros: the failed load and its repeat.
    w.listenRef(false)
    await flush()
    expect(sent().map((s) => s.offset)).toEqual(['0', '10', '0', '0'])
    expect([w.getLoading.value, w.auctions.value.length]).toEqual([false, 10])
  })

  it('a list that is null shows no rows and no pages', async () => {
    overrideApi(WON, () => raw(`(${JSON.stringify({ status: 0, content: { obean: { auctions: null, totalResultsAvailable: 0 } } })})`))
    const w = await open()
    expect([w.auctions.value, w.totalResultsAvailable.value, w.overtime.value]).toEqual([[], 0, false])
  })
})
