/*
 * Checks how the membership record turns into the five overview rows, the two buttons and the
 * level name. Each test overrides the record request before opening the page, since the request
 * goes out on show. Later shows ask again, which the last tests use to swap a good reply for a
 * lost one.
 */
import { describe, expect, it } from 'vitest'
import { raw, overrideApi, receivedOf } from '../../../../demo-server/core'
import { getCurrentPages } from '@/framework'
import { openPage, signedIn, toasts } from '@/app/testing'
import { flush } from '@/framework/testing'
import { useVipandsigned } from './useVipandsigned'

const ROUTE = 'pagesB/user/vipandsigned/vipandsigned'
/**
 * A full accepted reply for the 999 level. Overrides are spread last, so a case names just the
 * fields it changes.
 */
const record = (over: Record<string, unknown>) => ({
  status: 0,
  vipLevelNameMoneyForKmvApp: 'Sorvik999级',
  vip_prepaid: 999,
  usedBidCountOrdinary: 3,
  vipBidCount_ordinary: 100,
  usedBidCountSpecial: 1,
  vipBidCount_special: 20,
  vipBidAmount_ordinary: 500000,
  vipBidAmount_all_ordinary: 2000000,
  vipBidAmount_special: 200000,
  vipBidAmount_all_special: 500000,
  losing_bid_times: 2,
  ...over,
})

async function open(over: Record<string, unknown>, route = ROUTE) {
  signedIn()
  overrideApi('/userMsg!getAucVipMsg', () => record(over))
  return (await openPage(route, useVipandsigned)).logic
}

/**
 * Row values in display order: counts and amounts read as two parts around a slash, the last one
 * as a number of items.
 */
const values = (vs: Awaited<ReturnType<typeof open>>) => vs.rows.value.map((r) => r.value)

describe('membership overview', () => {
  // At 1000 the ordinary count and amounts become unlimited. The special count is unlimited at
  // 1001 and 5000 but keeps its 20 at 1000 and 1999, so it does not simply follow the size of the
  // deposit. A deposit sent as text works too. A special amount of 999999999 turns both halves of
  // its row unlimited, although the total is still 500000.
  it.each([
    ['999', { vip_prepaid: 999 }, ['3/100', '1/20', '500000/2000000', '200000/500000', '2件']],
    ['1000', { vip_prepaid: 1000 }, ['3/不限', '1/20', '不限/不限', '200000/500000', '2件']],
    ['1999', { vip_prepaid: 1999 }, ['3/不限', '1/20', '不限/不限', '200000/500000', '2件']],
    ['1001', { vip_prepaid: 1001 }, ['3/不限', '1/不限', '不限/不限', '200000/500000', '2件']],
    ['5000', { vip_prepaid: '5000' }, ['3/不限', '1/不限', '不限/不限', '200000/500000', '2件']],
    ['a special limit of 999999999', { vipBidAmount_special: 999999999 }, ['3/100', '1/20', '500000/2000000', '不限/不限', '2件']],
  ])('a deposit of %s shows its rows', async (_name, over, shown) => {
    expect(values(await open(over))).toEqual(shown)
  })

  // The 0 level has nothing below it and the 1999 level nothing above it, so each loses one
  // button.
  it.each([
    ['Sorvik0级', true, false],
    ['Sorvik1999级', false, true],
    ['Sorvik99级', true, true],
  ])('level %s: "会员升级" %s, "申请降级" %s', async (name, upgrade, downgrade) => {
    const vs = await open({ vipLevelNameMoneyForKmvApp: name })
    expect([vs.showUpgrade.value, vs.bool.value]).toEqual([upgrade, downgrade])
  })

  it('asks on every show with the access code, keeps the query\'s text, and both buttons open the upgrade page', async () => {
    signedIn()
    overrideApi('/userMsg!getAucVipMsg', () => record({}))
    const page = await openPage(`${ROUTE}?actionErrors=${encodeURIComponent('保证金不足')}`, useVipandsigned)
    page.show()
    await flush()
    // One request from opening the page, one from the extra show.
    expect(receivedOf('/userMsg!getAucVipMsg').map((r) => r.fields.appJsonId)).toHaveLength(2)
    expect(receivedOf('/userMsg!getAucVipMsg')[0].fields.appJsonId).toBeTruthy()
    expect(page.logic.actionErrors.value).toBe('保证金不足')
    page.logic.HandUpgrade()
    await flush()
    expect(getCurrentPages().at(-1)?.route).toBe('pagesB/user/vipandsigned/upgrade')
  })

  it('before its first reply shows empty values and both buttons; a lost reply says so and keeps the record', async () => {
    signedIn()
    overrideApi('/userMsg!getAucVipMsg', () => raw('', 502))
    const page = await openPage(ROUTE, useVipandsigned)
    expect(values(page.logic)).toEqual(['', '', '', '', ''])
    // With no level name known yet, neither button is held back.
    expect([page.logic.showUpgrade.value, page.logic.bool.value]).toEqual([true, true])
    expect(toasts()).toEqual(['网络异常，请重试'])

    overrideApi('/userMsg!getAucVipMsg', () => record({}))
    page.show()
    await flush()
    // Status 200 with unreadable text counts as a lost reply as well, so the record from the show
    // before must survive it.
    overrideApi('/userMsg!getAucVipMsg', () => raw('oops', 200, 'text/plain'))
    page.show()
    await flush()
    expect(page.logic.levelName.value).toBe('Sorvik999级')
    expect(toasts()).toEqual(['网络异常，请重试', '网络异常，请重试'])
  })
})
