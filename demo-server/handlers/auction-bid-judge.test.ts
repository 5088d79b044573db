/*
 * Sends bid permission, unlock and risk report requests through the app's request layer and checks
 * the demo's answers. The auction id picks the permission answer, but a login must be set first,
 * because the handler looks for one before it reads the id. Risk reports are read back from the
 * demo state, not from a reply.
 */
import { describe, expect, it } from 'vitest'
import { signedIn } from '@/app/testing'
import { record } from '@/app/reply'
import { $tui, requestPost } from '@/app/request'
import { LEVEL_ITEM } from './auction-items'
import { AUCTION_TRIGGERS } from './auction-item-page'
import { JUDGE_REFUSAL, JUDGE_TRIGGERS, riskReports, UNLOCK_ACCEPTED, UNLOCK_REFUSED, UPGRADE_TISP } from './auction-bid-judge'

const judge = (aid: string) => $tui.request('/kmvAucBot!itemBidJudge', 'POST', { aid, sid: 'sakura_shop', bidJpy: '5000' }, false, true)

describe('demo bid permission, unlock and risk report', () => {
  it.each([
    ['a permitted user', 'x1000000001', { status: 1 }],
    ['a plain refusal', JUDGE_TRIGGERS.refused, { status: 100, message: JUDGE_REFUSAL }],
  ])('%s', async (_what, aid, reply) => {
    signedIn()
    expect(await judge(aid)).toMatchObject(reply)
  })

  it('offers the levels above the login\'s for the level item, and asks for "升级会员" with status 100 for its trigger', async () => {
    signedIn()
    // Refused only while the login's deposit is below the level item's. The handler sends status 0
    // here and the caller is expected to see 200.
    const below = record(await judge(LEVEL_ITEM))
    expect(below).toMatchObject({ status: 200, data: { tisp: UPGRADE_TISP, userLev: 'Sorvik99级', vipPrepaid: 99 } })
    expect(Object.values(record(record(below.data).upgradeables)).map((l) => record(l).cost)).toEqual([299, 499, 999, 1999])
    expect(record(await judge(JUDGE_TRIGGERS.upgradeAsked))).toMatchObject({ status: 100, data: { tisp: expect.stringContaining('升级会员') } })
  })

  it('fails with HTTP 500 for its trigger, and asks for a login without one', async () => {
    signedIn()
    // HTTP 500 with an empty body resolves instead of throwing, so a reply without `status` is the
    // sign of failure.
    expect(record(await judge(JUDGE_TRIGGERS.fails))).not.toHaveProperty('status')
    signedIn('')
    // A signed-in user may bid on this id, so the 401 comes from the missing login alone.
    expect(record(await judge('x1000000001')).status).toBe(401)
  })

  it('accepts an unlock but for its refusing item', async () => {
    signedIn()
    const unlock = (aid: string) => $tui.request('/kmvAucBot!applyUnlock', 'POST', { aid }, false, true)
    expect(await unlock('x1000000004')).toMatchObject({ status: 200, message: UNLOCK_ACCEPTED })
    expect(await unlock(AUCTION_TRIGGERS.unlockRefused)).toMatchObject({ status: 100, message: UNLOCK_REFUSED })
  })

  it('keeps the risk acceptance it gets', async () => {
    await requestPost('/userMsg!ajaxUpdateForcePermitSellers', { message: '商品拍卖号x1', force_permit_sellers: 's1' })
    // The whole list is compared, so a report left by another test would fail this.
    expect(riskReports().list).toEqual([{ message: '商品拍卖号x1', force_permit_sellers: 's1' }])
  })
})
