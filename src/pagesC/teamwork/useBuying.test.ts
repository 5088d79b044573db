/*
 * Checks the list of groups the user has joined, from the words on a card to the page that loads
 * them. The pure readers come first, turning states, reasons and dates into shown text. The page
 * tests then count requests to tell a tab switch, which reuses the loaded data, from a reload,
 * which posts again. A refused reply and a lost one end differently: the first finishes loading,
 * the second leaves the retry view up.
 */
import { describe, expect, it } from 'vitest'
import { feedbackLog, getCurrentPages } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage, signedIn } from '@/app/testing'
import { overrideApi, receivedOf } from '../../../demo-server'
import { appliedOn, readMyGroupList, refusalReason, stateLook } from './parts/mine/myGroups'
import { useBuying } from './useBuying'

const MINE = '/colonel!getMyGroupPackage'

// Grey has two sources: state 2 is grey by itself, and state 1 turns grey once finished while its
// word stays the same. An unknown or absent state has no look at all.
describe('the state words', () => {
  it.each([
    [0, false, { word: '申请中', grey: false }],
    [1, false, { word: '进行中', grey: false }],
    [2, false, { word: '已拒绝', grey: true }],
    [3, false, { word: '已结束', grey: false }],
    [1, true, { word: '进行中', grey: true }],
    [5, false, undefined],
    [undefined, false, undefined],
  ])('state %j (finished %j) shows %j', (status, finished, look) => {
    expect(stateLook(status, finished)).toEqual(look)
  })

  it.each([
    ['尺寸不符', '尺寸不符'],
    ['', '暂无'],
  ])('the reason %j reads %j', (refuseComment, shown) => {
    expect(refusalReason({ refuseComment })).toBe(shown)
  })

  it('an item reads its reason as "暂无" when it is null or absent, and its application date when given', () => {
    // Two bare orders pass through the real reader: one has a null reason and a full time stamp,
    // the other has neither field. Both reasons read 暂无, but a missing date stays empty.
    const [entry] = readMyGroupList([{ colonel_id: 8801, orders: [{ ono: 'O1', refuseComment: null, applyTime: '2027-01-18 23:59:59.0' }, { ono: 'O2' }] }])
    expect(entry.orders.map((i) => [refusalReason(i), appliedOn(i)])).toEqual([
      ['暂无', '2027-01-18'],
      ['暂无', ''],
    ])
  })
})

describe('我的拼团', () => {
  it('loads the three tabs; the sample account waits in one group', async () => {
    signedIn()
    const { logic: b } = await openPage('pagesC/teamwork/buying', useBuying)
    expect(receivedOf(MINE)).toHaveLength(1)
    expect(b.shown.value.map((e) => [e.colonelName, e.joinWeight, e.maxWeight, e.orders.map((i) => [i.ono, i.status, appliedOn(i)])])).toEqual([
      ['深圳周末EMS拼团', 2150, 5000, [['O270102010', 0, '2027-01-18'], ['O270102009', 0, '2027-01-18']]],
    ])
    // No flush is needed, because switching tabs only selects from data already loaded; the
    // request count stays at 1.
    b.HandTbs(1)
    expect([b.current.value, b.shown.value, receivedOf(MINE).length]).toEqual([1, [], 1])
  })

  it('a refusal says why without icon and the tabs stay empty', async () => {
    signedIn()
    // The number 0 counts as a refusal here. Loading still ends, so the user sees empty tabs and
    // not the retry view.
    overrideApi(MINE, () => ({ status: 0, message: '数字零不算' }))
    const { logic: b } = await openPage('pagesC/teamwork/buying', useBuying)
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '数字零不算', icon: 'none' })
    expect([b.shown.value, b.getLoading.value]).toEqual([[], false])
  })

  it('no answer keeps the loading control on its retry view; "重新加载" loads again', async () => {
    signedIn()
    overrideApi(MINE, () => {
      throw new Error('down')
    })
    const { logic: b } = await openPage('pagesC/teamwork/buying', useBuying)
    // Both flags are on: the loading control stays in place and overtime turns it into its retry
    // view.
    expect([b.getLoading.value, b.overtime.value]).toEqual([true, true])
    b.listenRef(false)
    await flush()
    // The override still throws, so this counts the second attempt and not a successful load.
    expect(receivedOf(MINE)).toHaveLength(2)
  })

  it("a card opens the leader's profile with the name encoded once", async () => {
    signedIn()
    const { logic: b } = await openPage('pagesC/teamwork/buying', useBuying)
    // The name contains & and =, which would split the query if left unencoded, while encoding
    // twice would leave percent signs in it. Getting the same text back on the profile page rules
    // out both.
    b.HandGo({ ...b.shown.value[0], colonel_id: '8803', colonel_user_name: 'A&B=团长' })
    await flush()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesC/teamwork/commander', query: { id: '8803', colonel_user_name: 'A&B=团长' } })
  })
})
