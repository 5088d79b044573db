/*
 * Checks the demo's auction item page: the item load, the refresh of buttons, prices and time
 * left, and the market record. Most cases need only an auction id, since the demo draws the item
 * from it or answers in a fixed way. A load or a refresh, whichever comes first, fixes the
 * auction's end, and later refreshes count down to it.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/framework'
import { readWrapped, record } from '@/app/reply'
import { $tui } from '@/app/request'
import { AUCTION_TRIGGERS, OTHER_ERROR_TEXT, REFUSED_MESSAGE, SALE_END, WITHDRAWN_TEXT } from './auction-item-page'

const call = (path: string, fields: Record<string, unknown>) => $tui.request(path, 'POST', fields, false, true)
const load = async (aid: string) => readWrapped(await call('/kmvAucItem', { aid, isUploadPicSearch: false }))
/**
 * The refresh answers plain JSON with a `data` field, unlike the item and market replies, which
 * are text in parentheses and need `readWrapped`.
 */
const refresh = async (aid: string) => record(((await call('/kmvAucItem!ajaxRefresh', { aid, tsFlag: 0, warningWord: '' })) as { data?: unknown }).data)

describe('demo auction item page', () => {
  it('answers any auction id with an item, photos whose addresses hold a query', async () => {
    const reply = await load('x1234567890')
    const item = record(record(reply?.content.obean).item)
    expect(reply?.status).toBe('0')
    expect(item.AuctionID).toBe('x1234567890')
    expect(String(record(record(item.Img).Image1).value)).toContain('?')
  })

  // These loads still answer status "0"; the refusal is in `actionErrors` alone, which is empty
  // for an ordinary item.
  it.each([
    [AUCTION_TRIGGERS.withdrawn, [WITHDRAWN_TEXT]],
    [AUCTION_TRIGGERS.otherError, [OTHER_ERROR_TEXT]],
    ['x1000000001', []],
  ])('%s refuses with %o', async (aid, errors) => {
    expect((await load(aid))?.content.actionErrors).toEqual(errors)
  })

  it('refuses its one id and an empty one by status', async () => {
    expect(await load(AUCTION_TRIGGERS.refused)).toMatchObject({ status: '1', message: REFUSED_MESSAGE })
    expect((await load(''))?.status).toBe('1')
  })

  it.each(Object.entries(AUCTION_TRIGGERS.tsFlag))('tsFlag %s for %s', async (flag, aid) => {
    expect(record((await load(aid))?.content.obean).tsFlag).toBe(Number(flag))
  })

  it.each([1, 2, 3, 4, 5, 6, 7, 8])('x100000000%s carries main-button kind %s', async (kind) => {
    // Kind 4 holds only while the login has not unlocked the item; after that the refresh reports
    // kind 1.
    expect(record((await refresh(`x100000000${kind}`)).bottonLink).bottonType).toBe(kind)
  })

  it('counts down to a fixed end: the 28 s item, the ended one', async () => {
    await load(AUCTION_TRIGGERS.endingSoon)
    const soon = Number((await refresh(AUCTION_TRIGGERS.endingSoon)).remainMilliSec)
    // The end was set 28000 ms after the load, so this allows just under a second between the two
    // calls.
    expect(soon).toBeGreaterThan(27000)
    expect(soon).toBeLessThanOrEqual(28000)
    const ended = await refresh(AUCTION_TRIGGERS.ended)
    expect(Number(ended.remainMilliSec)).toBeLessThan(0)
    expect(record(ended.bottonLink).name).toBe('已结束')
  })

  it('reports the login\'s own bid and scheduled bid', async () => {
    setStorageSync('token', 'demo-token')
    const bundle = { same_bundle_application: '不同捆', logistics_support: '有物流追踪有保障', currency: 1, quantity: 1 }
    await call('/kmvAucBot!itemBidat', { aid: 'x1000000001', bidRmb: 300, bidJpy: 6000, ...bundle })
    // The amounts were sent as numbers and come back as texts. `myBid_rmb` is the number 0 because
    // only a scheduled bid was placed.
    expect(await refresh('x1000000001')).toMatchObject({ myBidat_rmb: '300', myBidat_jpy: '6000', myBid_rmb: 0 })
  })

  it('fails the refresh of its one id; the market discounts only during a sale', async () => {
    expect(await call('/kmvAucItem!ajaxRefresh', { aid: AUCTION_TRIGGERS.refreshFails })).toBe('')
    expect((await refresh(AUCTION_TRIGGERS.discounted)).marketEndTime).toBe(SALE_END)
    const sale = readWrapped(await call('/kmvAucItem!ajaxRefreshMarket', { marketEndTime: SALE_END, marketPriceRmb: '100.00', marketPriceJpy: 2000 }))
    const plain = readWrapped(await call('/kmvAucItem!ajaxRefreshMarket', { marketEndTime: '', marketPriceRmb: '100.00', marketPriceJpy: 2000 }))
    // A sale end takes a tenth off, 100.00 to 90.00; with an empty one the price text comes back
    // unchanged.
    expect([sale?.content.discountRmb, plain?.content.discountRmb]).toEqual(['90.00', '100.00'])
  })
})
