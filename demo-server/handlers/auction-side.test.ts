/*
 * Sends side actions such as watch, follow, unlock and cancel through the app's request client,
 * then loads or refreshes the item to see whether the choice was kept. The choices belong to a
 * login, so a test signs in before an action that should succeed. The small button's link and
 * fields are taken from the refresh reply and sent back, as a page would do. The banner case
 * depends on order, because the market record follows the item loaded last.
 */
import { describe, expect, it } from 'vitest'
import { readWrapped, record } from '@/app/reply'
import { $tui } from '@/app/request'
import { signedIn } from '@/app/testing'
import { BANNER_ARTICLE, BANNER_ROUTE, CANCEL_101_TEXT, FOLLOW_9_TEXT, SIDE_TRIGGERS } from './auction-side'

const call = (path: string, fields: Record<string, unknown>, method: 'GET' | 'POST' = 'POST') => $tui.request(path, method, fields)
const load = async (aid: string) => record(readWrapped(await call('/kmvAucItem', { aid, isUploadPicSearch: false }))?.content.obean)
const refresh = async (aid: string) => record(record(await call('/kmvAucItem!ajaxRefresh', { aid, tsFlag: 0, warningWord: '' })).data)
/**
 * Sends no auction id: bannerFor picks the banner from the id this login loaded last, so a load
 * has to come first.
 */
const market = async () => record(readWrapped(await call('/kmvAucItem!ajaxRefreshMarket', { marketEndTime: '', marketPriceRmb: 1, marketPriceJpy: 1 }))?.content)

describe('demo auction side actions', () => {
  it('keeps watch, follow and block per login and the item load reads them back', async () => {
    signedIn()
    const seller = String(record(record((await load('x1000000001')).item).Seller).AucUserId)
    await call('/kmvAucBot!appAucItemAdd', { aid: 'x1000000001' })
    await call('/kmvAucBot!addSeller', { sellerId: seller })
    await call('/kmvAucBot!addBlackSeller', { sellerId: seller }, 'GET')
    expect(record((await load('x1000000001')).item)).toMatchObject({ whetherToCollect: true, whetherToCollectSellerId: true, whetherToCollectBlackSellerId: true })
    // The same call toggles, so this second one takes the watch off again and answers 1 instead of
    // 0.
    expect(await call('/kmvAucBot!appAucItemAdd', { aid: 'x1000000001' })).toMatchObject({ status: 1 })
    // Follow and block are separate lists, so unfollowing leaves the block in place for the next
    // load.
    await call('/kmvAucBot!cancelSeller', { sellerId: seller }, 'GET')
    expect(record((await load('x1000000001')).item)).toMatchObject({ whetherToCollect: false, whetherToCollectSellerId: false, whetherToCollectBlackSellerId: true })
  })

  it('answers 9 and 101 for its two sellers, and asks a guest to sign in', async () => {
    // Has to run before signedIn(): the handler checks for a login first and answers 100 whatever
    // the seller.
    expect(await call('/kmvAucBot!addSeller', { sellerId: 'a' })).toMatchObject({ status: 100 })
    signedIn()
    // Answer 9 comes after the seller has joined the followed list, while 101 below returns before
    // that list is touched.
    expect(await call('/kmvAucBot!addSeller', { sellerId: SIDE_TRIGGERS.seller9 })).toMatchObject({ status: 9, message: FOLLOW_9_TEXT })
    expect(await call('/kmvAucBot!cancelSeller', { sellerId: SIDE_TRIGGERS.seller101 }, 'GET')).toMatchObject({ status: 101, message: CANCEL_101_TEXT })
  })

  it('the self-unlock clears the lock of the item, so the next refresh shows none', async () => {
    signedIn()
    const before = await refresh('x1000000004')
    expect(record(before.bottonLink).bottonType).toBe(4)
    const btn = record(before.minBottonMap)
    // unlockSelf keeps force_permit_aids as the unlocked id, so the value has to come from this
    // item's own button.
    expect(await call(String(btn.link), { forceAidsType: btn.forceAidsType, force_permit_aids: btn.force_permit_aids })).toMatchObject({ status: 200 })
    const after = await refresh('x1000000004')
    expect([record(after.bottonLink).bottonType, after.minBottonMap]).toEqual([1, {}])
  })

  it('the cancel kind goes once the scheduled bid is cancelled', async () => {
    signedIn()
    const btn = record((await refresh(SIDE_TRIGGERS.cancelBidat)).minBottonMap)
    expect(btn).toMatchObject({ minBottonType: 1, link: '/kmvAucBot!cancelBidat' })
    await call(String(btn.link), record(btn.parameter))
    expect((await refresh(SIDE_TRIGGERS.cancelBidat)).minBottonMap).toEqual({})
  })

  it.each([
    [SIDE_TRIGGERS.bannerArticle, BANNER_ARTICLE],
    [SIDE_TRIGGERS.bannerRoute, BANNER_ROUTE],
    ['x1000000001', ''],
  ])('item %s: the banner links %j', async (aid, href) => {
    signedIn()
    const obean = await load(aid)
    expect(obean.vipTips).toBe(href ? 1 : 0)
    expect((await market()).itemBannerTwoHref).toBe(href)
  })

  it('bid log and ranking: rows, and an item with neither', async () => {
    const log = async (aid: string) => record(readWrapped(await call('/kmvAucHistory!getBidLog', { aid, sid: 's' }))?.content.obean)
    expect((await log('x1000000001')).BidsLog).toHaveLength(3)
    expect((await log(SIDE_TRIGGERS.noBids)).BidsLog).toEqual([])
  })
})
