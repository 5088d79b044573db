/*
 * Drives useHome against the demo server and judges it mostly by the fields of the plaza requests
 * received. Opening the page already sends one request, so the counts start at 1 and a control
 * that loads brings them to 2. The sort panel, the filter sheet and the search box each hold their
 * own state, and a load from one of them sends the state of all three. Controls start their loads
 * without returning a promise, so a flush comes between the tap and the check.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, getStorageSync, setStorageSync } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { ownColonelId } from '@/components/GroupParcel/ownLeader'
import { db } from '../../../demo-server/db'
import { overrideApi, raw, receivedOf } from '../../../demo-server'
import { LEADER_PHONE } from '../../../demo-server/handlers/colonel'
import { useHome } from './useHome'

const PLAZA = '/colonel!groupPackagePlaza'
/**
 * The name comes from the search box, the two orders from the sort panel, the other three from the
 * filter sheet. Comparing all six also shows that an untouched control sends empty text and not a
 * missing field.
 */
const SIX = ['colonel_name', 'orderByEndTime', 'orderByEstimateAmount', 'province', 'logistics_type_cnjp', 'dispense_way'] as const
/** The six fields of every plaza request so far. */
const sent = () => receivedOf(PLAZA).map((r) => Object.fromEntries(SIX.map((k) => [k, r.fields[k]])))
/**
 * The newest plaza request; it needs at least one to have been received, which opening the page
 * provides.
 */
const last = () => sent().at(-1)!

async function openPlaza() {
  const page = await openPage('pagesC/teamwork/home', useHome)
  return { page, p: page.logic }
}

/**
 * Adds a user with the demo leader's phone, points a token at that same record and signs in with
 * it. It has to run before openPlaza, because the load made while the page opens is the one that
 * keeps the viewer.
 */
function asLeader(): void {
  db.users.push({ uid: 10077, phone: LEADER_PHONE, password: '', user_name: '用户9000' })
  db.tokens['leader-token'] = db.users[db.users.length - 1]
  signedIn('leader-token')
}

describe('the plaza load', () => {
  it('sends all six fields empty at first, shows the cards and keeps who the viewer is', async () => {
    asLeader()
    const { p } = await openPlaza()
    expect(sent()).toEqual([{ colonel_name: '', orderByEndTime: '', orderByEstimateAmount: '', province: '', logistics_type_cnjp: '', dispense_way: '' }])
    expect(p.getLoading.value).toBe(false)
    expect(p.list.value).toHaveLength(11)
    expect(p.list.value.find((g) => g.colonel_name === '深圳周末EMS拼团')).toMatchObject({ tags: ['包邮到家', '可拼箱', '周末发'], max_weight: 5000, colonel_id: '8801' })
    // The storage holds colonel_id as the number the server sent, while ownColonelId gives the
    // same id as text.
    expect([getStorageSync('uids'), getStorageSync('colonel_id'), ownColonelId()]).toEqual(['20001', 8801, '8801'])
  })

  it("an application page's write of colonel_id leaves the own leader id that management sends", async () => {
    asLeader()
    await openPlaza()
    // Another page writes the same storage key, so the own leader id must not be read back from
    // it: 8802 goes in and 8801 still comes out.
    setStorageSync('colonel_id', 8802)
    expect(ownColonelId()).toBe('8801')
  })

  // Only the text "0" is a success for this request. The number 0 comes with a full body here, so
  // a loose comparison would store the uid "x" and empty the list.
  it.each([
    ['a number 0', () => ({ status: 0, uid: 'x', colonel_id: 1, data: { groupPackageList: [] } })],
    ['a refusal', () => ({ status: '100', message: '系统繁忙' })],
  ])('%s changes nothing and says nothing', async (_name, reply) => {
    signedIn()
    const { p } = await openPlaza()
    const before = p.list.value
    overrideApi(PLAZA, reply)
    await p.HandInitialization()
    // toBe compares the array itself, so even an equal but newly assigned list would fail.
    expect(p.list.value).toBe(before)
    expect(getStorageSync('uids')).toBe('10001')
    expect(toasts()).toEqual([])
    // A refusal is still an answer, so the retry view stays away, unlike after the 502 further
    // down.
    expect(p.overtime.value).toBe(false)
  })

  it('a refusal with no earlier cards leaves the empty list', async () => {
    signedIn()
    overrideApi(PLAZA, () => ({ status: '100', message: '系统繁忙' }))
    const { p } = await openPlaza()
    expect([p.getLoading.value, p.list.value.length, toasts()]).toEqual([false, 0, []])
  })

  it('only the newest load paints: an older reply is dropped whole', async () => {
    signedIn()
    // A Promise runs its executor at once, so release already holds the real resolver when the
    // page opens; the empty function only gives it a value until then.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    let calls = 0
    overrideApi(PLAZA, async () => {
      calls++
      if (calls === 1) await held
      return calls === 1 ? { status: '0', uid: 'old', colonel_id: 'old', data: { groupPackageList: [{ id: 1, colonel_name: '旧的' }] } } : { status: '0', uid: 'new', colonel_id: '', data: { groupPackageList: [{ id: 2, colonel_name: '新的' }] } }
    })
    const { p } = await openPlaza()
    p.typeKeyword('新')
    p.HandSearch()
    await flush()
    release()
    await flush()
    expect(p.list.value.map((g) => g.colonel_name)).toEqual(['新的'])
    expect(getStorageSync('uids')).toBe('new')
  })

  it('no answer shows the retry view; one "重新加载" sends one request', async () => {
    signedIn()
    overrideApi(PLAZA, () => raw('', 502))
    const { p } = await openPlaza()
    // With failureKeepsLoading a load without an answer keeps the loading control up, and overtime
    // turns it to its retry view, so both flags are true together.
    expect([p.getLoading.value, p.overtime.value]).toEqual([true, true])
    // True only reports that the retry view shows, so the count stays at 1. False is the tap on
    // "重新加载" and makes it 2.
    p.listenRef(true)
    expect(receivedOf(PLAZA)).toHaveLength(1)
    overrideApi(PLAZA, () => ({ status: '0', data: { groupPackageList: [{ id: 9, colonel_name: '回来了' }] } }))
    p.listenRef(false)
    await flush()
    expect(receivedOf(PLAZA)).toHaveLength(2)
    expect([p.getLoading.value, p.overtime.value, p.list.value.length]).toEqual([false, false, 1])
  })

  it('signed out, the login popup opens; after the sign-in the plaza loads again', async () => {
    const { p } = await openPlaza()
    expect([p.loginStatus.value, p.list4.value.show5, p.getLoading.value, p.list.value.length]).toEqual([200, true, false, 0])
    // The session has to exist before afterSignIn, which closes the popup and sends the next
    // request straight away.
    signedIn()
    p.afterSignIn()
    await flush()
    // The signed-out request reached the server too, so it counts as the first of the two.
    expect(receivedOf(PLAZA)).toHaveLength(2)
    expect(p.list.value).toHaveLength(11)
  })
})

describe('the sort panel', () => {
  // Each row gives the ticks in tapping order and the two codes sent. "不限" sends "0" while an
  // untouched group sends empty text, so the two differ. In the last row the later tick wins: "近"
  // then "远" sends "2", and "不限" then "高" sends "2".
  it.each([
    [['近'], ['高'], '1', '2'],
    [['不限'], [], '0', ''],
    [[], ['低'], '', '1'],
    [['近', '远'], ['不限', '高'], '2', '2'],
  ])('ticking %o and %o sends %s and %s', async (ends, prices, byEnd, byPrice) => {
    signedIn()
    const { p } = await openPlaza()
    p.HandSort()
    // The option is looked up by its text because checkboxChange takes an id, not a position.
    for (const t of ends) p.checkboxChange(p.endOptions.value.find((o) => o.text === t)!.id)
    for (const t of prices) p.checkboxChangeEnd(p.priceOptions.value.find((o) => o.text === t)!.id)
    p.HandEnd()
    await flush()
    expect(p.sort.value).toBe(false)
    expect(receivedOf(PLAZA)).toHaveLength(2)
    expect(last()).toMatchObject({ orderByEndTime: byEnd, orderByEstimateAmount: byPrice })
  })

  it('holds one tick per group; closing by "排序" keeps the ticks but not the orders', async () => {
    signedIn()
    const { p } = await openPlaza()
    p.HandSort()
    p.checkboxChange(2)
    p.checkboxChange(3)
    p.checkboxChangeEnd(1)
    expect(p.endOptions.value.map((o) => o.checked)).toEqual([false, false, true])
    expect(p.priceOptions.value.map((o) => o.checked)).toEqual([true, false, false])
    p.HandSort()
    // Ticks become orders only through HandEnd. Closing the panel with "排序" leaves obj empty, so
    // the load by "完成" sends both orders empty, and the later HandEnd sends the kept ticks as "2"
    // and "0".
    expect(p.obj.value).toEqual({})
    p.HandScreen()
    p.HandComplete()
    await flush()
    expect(last()).toMatchObject({ orderByEndTime: '', orderByEstimateAmount: '' })
    p.HandSort()
    expect(p.endOptions.value.map((o) => o.checked)).toEqual([false, false, true])
    p.HandEnd()
    await flush()
    expect(last()).toMatchObject({ orderByEndTime: '2', orderByEstimateAmount: '0' })
  })
})

describe('the filter sheet', () => {
  it('"Pipo件" and "完成" send "80"; "重置" neither loads nor closes, and "完成" then sends it empty', async () => {
    signedIn()
    const { p } = await openPlaza()
    p.HandScreen()
    p.HandTabs(2)
    p.HandComplete()
    await flush()
    expect(p.show.value).toBe(false)
    expect(last()).toMatchObject({ logistics_type_cnjp: '80' })
    p.HandScreen()
    p.HandResetting()
    // The two requests are the opening load and the first "完成"; "重置" adds none and puts the line
    // chip back to 0, which sends empty text.
    expect([p.show.value, p.indexs.value, receivedOf(PLAZA).length]).toEqual([true, 0, 2])
    p.HandComplete()
    await flush()
    expect(last()).toMatchObject({ logistics_type_cnjp: '' })
  })

  it.each([
    [0, '1'],
    [1, '2'],
    [2, '3'],
  ])('the way chip %s sends %s once tapped', async (index, code) => {
    signedIn()
    const { p } = await openPlaza()
    // The index is 0 before a tap too, yet the opening load sends dispense_way empty. The code
    // therefore depends on the tap: chip 0 sends "1" only once tapped, and the code is the index
    // plus one.
    expect(p.indexs1.value).toBe(0)
    p.HandTabss(index)
    p.HandComplete()
    await flush()
    expect(last()).toMatchObject({ dispense_way: code })
  })

  // The text sent is the province and the city's label joined by one space, with the names as
  // chosen; the city's value is not part of it.
  it.each([
    [{ province: '广东省', city: { label: '深圳市', value: '518000' } }, '广东省 深圳市'],
    [{ province: '四川', city: { label: '成都', value: '610000' } }, '四川 成都'],
  ])('a region %o sends %s; "重置" empties it', async (choice, text) => {
    signedIn()
    const { p } = await openPlaza()
    p.HandScreen()
    p.showRegionPicker()
    expect(p.showss.value).toBe(true)
    p.confirm(choice)
    expect([p.showss.value, p.region.value]).toEqual([false, text])
    p.HandComplete()
    await flush()
    expect(last()).toMatchObject({ province: text })
    p.HandResetting()
    p.HandComplete()
    await flush()
    expect(last()).toMatchObject({ province: '' })
  })

  it('the close button keeps the choices without loading; the next load sends them, and each show closes the sheet', async () => {
    signedIn()
    const { page, p } = await openPlaza()
    p.HandScreen()
    p.HandTabs(1)
    p.HandTabss(2)
    p.closeSheet()
    expect(receivedOf(PLAZA)).toHaveLength(1)
    // The sort panel's "确定" does the loading here, which shows that choices left in a closed sheet
    // still go with a load started elsewhere.
    p.HandSort()
    p.HandEnd()
    await flush()
    expect(last()).toMatchObject({ logistics_type_cnjp: '0', dispense_way: '3' })
    p.HandScreen()
    page.show()
    expect(p.show.value).toBe(false)
    // Still two requests: a show closes the sheet and loads nothing.
    expect(receivedOf(PLAZA)).toHaveLength(2)
  })
})

describe('the search', () => {
  it('an empty box says what to type and sends nothing', async () => {
    signedIn()
    const { p } = await openPlaza()
    // Spaces alone are trimmed away, so this counts as an empty box.
    p.typeKeyword('  ')
    p.HandSearch()
    expect(toasts()).toEqual(['请输入团长或拼团名称进行搜索'])
    expect(receivedOf(PLAZA)).toHaveLength(1)
  })

  it('a leader name narrows the cards; the box text goes with later loads, and a cleared box sends it empty', async () => {
    signedIn()
    const { p } = await openPlaza()
    p.typeKeyword('Mika')
    p.HandSearch()
    await flush()
    expect(last()).toMatchObject({ colonel_name: 'Mika' })
    expect(p.list.value.map((g) => g.colonel_user_name)).toEqual(['Mika酱', 'Mika酱', 'Mika酱'])
    p.HandComplete()
    await flush()
    expect(last()).toMatchObject({ colonel_name: 'Mika' })
    // HandSearch refuses an empty box, so a cleared name reaches the server only with a load from
    // another control, here "完成".
    p.typeKeyword('')
    p.HandComplete()
    await flush()
    expect(last()).toMatchObject({ colonel_name: '' })
    expect(p.list.value).toHaveLength(11)
  })
})

describe('openings', () => {
  it('the top row opens the leader profile with the name whole; the body opens the group', async () => {
    signedIn()
    const { p } = await openPlaza()
    // The name holds "&" and "=", which would break the query apart if it were not encoded, so
    // this card shows that the name arrives whole.
    const ab = p.list.value.find((g) => g.colonel_name === 'A&B=拼团')!
    p.openCommander(ab)
    await flush()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesC/teamwork/commander', query: { id: '8803', colonel_user_name: 'A&B=团长' } })
    p.openMember(ab)
    await flush()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesC/teamwork/member', query: { id: '1005' } })
    p.openIllustrate()
    await flush()
    expect(getCurrentPages().at(-1)?.route).toBe('pagesC/teamwork/illustrate')
  })
})
