/*
 * Tests the leader's management page from its small parts up to the whole page. Card buttons, card
 * facts and the pending list are checked as plain functions; the page tests then sign in as a
 * leader, open the page against the demo server and read back the requests, toasts and page stack.
 * Opening the page already posts one load, so the request counts below include it. A test that
 * needs another reply installs its override after the page has opened, which leaves that first
 * load untouched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { feedbackLog, getCurrentPages, setStorageSync } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { readGroupPackage, type GroupPackage } from '@/components/GroupParcel/records'
import { overrideApi, receivedOf } from '../../../demo-server'
import { cardButtons, cardFacts, readPendingList } from './parts/manage/manageCards'
import { useManage } from './useManage'

const MANAGE = '/colonel!initGroupPackageManage'
const REPEAL = '/colonel!repealGroupPackage'
const CLOSE = '/colonel!closeGroupPackageCreateDno'

/**
 * Builds a card record through the real reader, so the tests see the same normalised fields as the
 * page, with ids as text. Overrides are spread last and win over the defaults; the default id is
 * what lets the non-null assertion hold.
 */
const group = (over: Record<string, unknown>): GroupPackage => readGroupPackage({ id: 1, cnjp_name: 'EMS', province: '广东 深圳', joinUserCnt: 3, ...over })!
/**
 * Joins the query back onto the route, percent-encoded by URLSearchParams, and leaves out the
 * question mark when the query is empty.
 */
const routes = () => getCurrentPages().map((p) => p.route + (p.query && Object.keys(p.query).length ? '?' + new URLSearchParams(p.query as Record<string, string>).toString() : ''))
const topRoute = () => getCurrentPages().at(-1)?.route

/**
 * Must run before the page opens: the load on opening reads the stored id and posts it as
 * colonel_id.
 */
function asLeader() {
  signedIn('demo-token-leader')
  setStorageSync('ownColonelId', '8801')
}

async function openManage() {
  asLeader()
  const opened = await openPage('pagesC/teamwork/manage', useManage)
  return { ...opened, m: opened.logic }
}

// Restores real timers even after a test that failed midway, so a frozen setTimeout cannot stall
// the tests that follow.
afterEach(() => vi.useRealTimers())

describe('the buttons of a running card', () => {
  // Without a dno the group is still open and may be repealed or closed. Once it has one, both go
  // away and shipping depends on dnoStatus: 0, 1 and 2 allow it, while 3, 5 and a missing status
  // leave the card with no button.
  it.each([
    [{ dno: null }, { repeal: true, close: true, ship: false }],
    [{}, { repeal: true, close: true, ship: false }],
    [{ dno: 'D1', dnoStatus: 0 }, { repeal: false, close: false, ship: true }],
    [{ dno: 'D1', dnoStatus: 1 }, { repeal: false, close: false, ship: true }],
    [{ dno: 'D1', dnoStatus: 2 }, { repeal: false, close: false, ship: true }],
    [{ dno: 'D1', dnoStatus: 3 }, { repeal: false, close: false, ship: false }],
    [{ dno: 'D1', dnoStatus: 5 }, { repeal: false, close: false, ship: false }],
    [{ dno: 'D1' }, { repeal: false, close: false, ship: false }],
  ])('%j → %j', (over, buttons) => {
    expect(cardButtons(group(over))).toEqual(buttons)
  })
})

describe('the facts of a card', () => {
  const texts = (over: Record<string, unknown>) => cardFacts(group(over), '2027-01-23').map((f) => f.text)
  it.each([
    [{ join_weight: 0, volume: '2箱', estimate_amount: 2.5, dnoAmount: 186 }, ['体积 2箱', '2.5元/50g', '国际邮费 186 元']],
    [{ join_weight: 1200, estimate_amount: '0', dnoAmount: 0 }, ['重量 1200 g']],
    [{ join_weight: 1200, volume: '', estimate_amount: 2 }, ['重量 1200 g', '2元/50g']],
    [{}, []],
  ])('%j adds %j to the four fixed facts', (over, optional) => {
    // Zero, the text "0" and an empty volume count as absent. In the second row estimate_amount
    // "0" and dnoAmount 0 both drop out, so 1200 g is the one optional fact left.
    expect(texts(over)).toEqual(['EMS', '广东 深圳', '3人已参团', '2027-01-23 截团', ...optional])
  })
})

describe('the pending records', () => {
  it('reads each member of each group and skips what is no record', () => {
    // Covers both levels of skipping: the text "bad" and the member without a uid drop out of the
    // first group, and the group without a groupPackageId drops out whole. Kept values are
    // normalised, so 7 becomes "7", "100" becomes 100 and a missing userName becomes an empty
    // string.
    const list = readPendingList([{ groupPackageId: 7, colonelName: '团', joinWeight: '100', maxWeight: 5000, endTime: 'x', Members: [{ uid: 'u1', cnt: 2, weight: 300 }, 'bad', { cnt: 1 }] }, { colonelName: 'no id' }])
    expect(list).toEqual([{ groupPackageId: '7', colonelName: '团', joinWeight: 100, maxWeight: 5000, endTime: 'x', Members: [{ uid: 'u1', userName: '', applyTime: '', cnt: 2, weight: 300 }] }])
    expect(readPendingList('nonsense')).toEqual([])
  })
})

describe('group management', () => {
  it('loads the own leader id and shows the three lists', async () => {
    // A decoy under a similar key: the load has to post 8801 from ownColonelId, not this 8804.
    setStorageSync('colonel_id', '8804')
    const { m } = await openManage()
    expect(receivedOf(MANAGE).map((r) => r.fields.colonel_id)).toEqual(['8801'])
    expect(m.pendingApplyList.value.map((g) => [g.colonelName, g.Members.map((u) => [u.userName, u.cnt, u.weight])])).toEqual([['深圳周末EMS拼团', [['樱花小铺', 2, 700]]]])
    expect(m.ingList.value.map((g) => g.colonel_name)).toContain('深圳已成包拼团')
    expect(m.endList.value.map((g) => g.colonel_name)).toEqual(['深圳圣诞拼团'])
    expect(m.getLoading.value).toBe(false)
  })

  it('a refused load says why with the error icon and keeps the lists', async () => {
    const { m } = await openManage()
    const shown = m.ingList.value
    overrideApi(MANAGE, () => ({ status: 0, message: '请稍后再试' }))
    await m.HandInitialization()
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '请稍后再试', icon: 'error' })
    // Compares identity, not content: a refused load must not assign the list again, not even with
    // an equal array.
    expect(m.ingList.value).toBe(shown)
  })

  it('another leader id is refused by the server', async () => {
    signedIn('demo-token-leader')
    // The token stays that of leader 8801, so the id posted by the page no longer matches the
    // session.
    setStorageSync('ownColonelId', '8802')
    const { logic: m } = await openPage('pagesC/teamwork/manage', useManage)
    expect(toasts()).toEqual(['无权操作该拼团'])
    expect(m.ingList.value).toEqual([])
  })

  it('switching tabs posts nothing', async () => {
    const { m } = await openManage()
    m.HandTbs(2)
    expect([m.current.value, receivedOf(MANAGE).length]).toEqual([2, 1])
  })

  it('repeal posts at once, reloads and says so; a double tap repeals once', async () => {
    const { m } = await openManage()
    const g = m.ingList.value.find((x) => x.id === '1002')!
    // Left un-awaited on purpose, so the second tap arrives while the first request is still out
    // and the lock drops it.
    const first = m.HandGroupthe(g)
    void m.HandGroupthe(g)
    await first
    // The repeal starts its reload without waiting for it, so awaiting the tap is not enough; the
    // flush lets the second load arrive before the lists are read.
    await flush()
    expect(receivedOf(REPEAL).map((r) => r.fields.groupPackageId)).toEqual(['1002'])
    expect(toasts()).toEqual(['撤销成功'])
    expect(receivedOf(MANAGE)).toHaveLength(2)
    expect(m.ingList.value.map((x) => x.id)).not.toContain('1002')
  })

  it('a refused repeal says why with the error icon and does not reload', async () => {
    const { m } = await openManage()
    // The text "0" counts as a refusal for a repeal, whereas the close further down takes that
    // same text as its success. The two replies must not share one status check.
    overrideApi(REPEAL, () => ({ status: '0', message: 'text zero is no success here' }))
    await m.HandGroupthe(m.ingList.value[0])
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: 'text zero is no success here', icon: 'error' })
    expect(receivedOf(MANAGE)).toHaveLength(1)
  })

  it('a closed card neither repeals nor closes', async () => {
    const { m } = await openManage()
    // A card with a dno gets neither button from cardButtons, and both handlers ask it again
    // before acting, so a call that bypasses the hidden button still posts nothing and opens no
    // popup.
    const packed = m.ingList.value.find((x) => x.dno)!
    await m.HandGroupthe(packed)
    m.HandGroup(packed)
    expect([receivedOf(REPEAL), m.showleo.value]).toEqual([[], false])
  })

  it('a close answering "D9" opens the order list at D9 2000 ms later and does not reload', async () => {
    const { m } = await openManage()
    overrideApi(CLOSE, () => ({ status: '0', message: '截团成功', dno: 'D9' }))
    m.HandGroup(m.ingList.value.find((x) => x.id === '1001')!)
    expect(m.showleo.value).toBe(true)
    // The order matters: the page has loaded on real timers by now, and the close has not yet
    // scheduled its delay, which therefore lands on the fake clock. Just the two timeout functions
    // are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await m.HandSito()
    expect(receivedOf(CLOSE)[0].fields).toMatchObject({ cnjp_name: 'EMS', groupPackageId: '1001' })
    expect([m.showleo.value, toasts()]).toEqual([false, ['截团成功']])
    expect(feedbackLog.toasts.at(-1)?.icon).toBe('none')
    // Pins the delay from both sides: after 1999 ms the order list is not yet open, and one more
    // millisecond opens it.
    await vi.advanceTimersByTimeAsync(1999)
    expect(topRoute()).not.toBe('pagesB/user/components/payment')
    await vi.advanceTimersByTimeAsync(1)
    expect(routes().at(-1)).toBe('pagesB/user/components/payment?id=3&sizindex=D9')
    // The one load is that of the page opening; a successful close leaves for the order list
    // instead of refreshing.
    expect(receivedOf(MANAGE)).toHaveLength(1)
  })

  it.each(['hide', 'unload'] as const)('nothing opens after the page %ss', async (leave) => {
    const opened = await openManage()
    overrideApi(CLOSE, () => ({ status: '0', message: '截团成功', dno: 'D9' }))
    opened.m.HandGroup(opened.m.ingList.value[0])
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await opened.m.HandSito()
    // Fires the page's hide or unload while the delayed opening is still pending. The 5000 ms that
    // follow run well past its 2000 ms, so an opening that was not cancelled would show up.
    opened[leave]()
    await vi.advanceTimersByTimeAsync(5000)
    expect(topRoute()).not.toBe('pagesB/user/components/payment')
  })

  // The numeric zero is a refusal here although it looks like success; a check that turned the
  // status into text first would wrongly accept it.
  it.each([
    [{ status: 0, message: '数字零不是截团的成功' }, '数字零不是截团的成功'],
    [{ status: '100', message: '拼团中还没有商品，不能截团' }, '拼团中还没有商品，不能截团'],
  ])('a refused close (%j) says why without icon and keeps the popup', async (reply, said) => {
    const { m } = await openManage()
    overrideApi(CLOSE, () => reply)
    m.HandGroup(m.ingList.value[0])
    await m.HandSito()
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: said, icon: 'none' })
    expect(m.showleo.value).toBe(true)
  })

  it('a double tap on "确认" closes once', async () => {
    const { m } = await openManage()
    m.HandGroup(m.ingList.value.find((x) => x.id === '1001')!)
    const first = m.HandSito()
    // The first confirmation has not been answered yet, so this one has to be dropped rather than
    // queued.
    void m.HandSito()
    await first
    expect(receivedOf(CLOSE)).toHaveLength(1)
  })

  it('a close without an answer says the network failed and keeps the popup', async () => {
    const { m } = await openManage()
    // A throwing handler stands for a request that gets no reply, which has its own network
    // message because there is no server text to show.
    overrideApi(CLOSE, () => {
      throw new Error('down')
    })
    m.HandGroup(m.ingList.value[0])
    await m.HandSito()
    expect([toasts(), m.showleo.value]).toEqual([['网络异常，请重试'], true])
  })

  it('"去审核", the top row, the body and "申请发货" open their pages', async () => {
    const { m } = await openManage()
    const g = m.pendingApplyList.value[0]
    m.HandExamine(g, g.Members[0])
    await flush()
    expect(routes().at(-1)).toBe(`pagesC/teamwork/Applications?groupPackageId=1001&uid=${g.Members[0].uid}`)
    // The ampersand and equals sign would split the query if the name went in raw, and encoding it
    // twice would leave percent codes in the value. Getting the name back whole rules out both.
    m.HandGo(group({ colonel_id: 8803, colonel_user_name: 'A&B=团长' }))
    await flush()
    expect(getCurrentPages().at(-1)?.query).toEqual({ id: '8803', colonel_user_name: 'A&B=团长' })
    m.HandGos(group({ id: 1014 }))
    await flush()
    expect(routes().at(-1)).toBe('pagesC/teamwork/member?id=1014')
    m.Handshipment(group({ dno: 'D270301012', dnoStatus: 1 }))
    await flush()
    expect(routes().at(-1)).toBe('pagesB/user/components/payment?id=3&sizindex=D270301012')
  })
})
