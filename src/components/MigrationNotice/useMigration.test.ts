/*
 * Tests the migration notice in two parts: the rule that opens it by itself, and what its buttons
 * do up to the move of the account. Each test starts in the edition "Morlani" with the clock
 * stopped at `T`, so stored times and link parameters can be compared exactly. Requests go to the
 * demo server, whose received calls are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { feedbackState, getStorageSync, setStorageSync } from '@/framework'
import { flush, nativeServicesDouble } from '@/framework/testing'
import { signedIn, toasts } from '@/app/testing'
import { mainHost } from '@/app/settings'
import { useStore } from '@/app/store'
import { db, overrideApi, raw, receivedOf } from '../../../demo-server'
import { MIGRATION_INTERVAL, sisterAppLink, switchIsOne, switchOn, useMigration } from './useMigration'

const PATH = '/transformationalGrammar!transformationalGrammar'
const login = vi.fn()
const T = Date.UTC(2027, 0, 1, 8)

beforeEach(() => {
  useStore().applyName = 'Morlani'
  // Only `Date` is faked; real timers keep running, so code that waits on them is not held up.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(T)
})
afterEach(() => {
  vi.useRealTimers()
  // `login` is shared by all the tests, so its calls are cleared for the next count.
  login.mockClear()
})

describe('the timed rule', () => {
  it('opens without a stored time and stores it; a minute later stays closed; three days later opens again', () => {
    const m = useMigration(login)
    // Nothing is stored, so the last opening counts as 0 and the interval is long past.
    expect(m.timedRule(1)).toBe(true)
    expect(m.state.transferPopup).toBe(true)
    expect(getStorageSync('getTimestamp')).toBe(T)
    void m.transferBtn()
    expect(m.timedRule(1, T + 60000)).toBe(false)
    // The edge of the interval: 259199999 ms after the opening is still too early, 259200000 ms is
    // due.
    expect(m.timedRule(1, T + MIGRATION_INTERVAL - 1)).toBe(false)
    expect(m.state.transferPopup).toBe(false)
    expect(m.timedRule(1, T + MIGRATION_INTERVAL)).toBe(true)
    expect(getStorageSync('getTimestamp')).toBe(T + MIGRATION_INTERVAL)
  })

  it('never opens in another edition, nor while the switch is off', () => {
    const m = useMigration(login)
    for (const off of [undefined, '', 0, '0', false, null]) expect(m.timedRule(off)).toBe(false)
    useStore().applyName = 'MorlaniPro'
    expect(m.timedRule(1)).toBe(false)
    expect(m.state.transferPopup).toBe(false)
    // A refused opening must not store a time either, or it would delay the next real one by three
    // days.
    expect(getStorageSync('getTimestamp')).toBe('')
  })

  // 2 and "yes" tell the two readings apart: the timed rule takes them as on, the "迁移" link does
  // not.
  it.each([
    [1, true, true],
    ['1', true, true],
    [true, true, true],
    [2, true, false],
    ['yes', true, false],
    [0, false, false],
    ['', false, false],
  ])('the switch %s is on: %s; equals 1: %s', (value, on, one) => {
    expect([switchOn(value), switchIsOne(value)]).toEqual([on, one])
  })
})

describe('the buttons', () => {
  it('"同意迁移" unticked asks for the tick and sends nothing', async () => {
    const m = useMigration(login)
    m.openNotice()
    await m.transferBtn(1)
    expect(toasts()).toEqual(['请勾选协议'])
    expect(receivedOf(PATH)).toHaveLength(0)
    expect(m.state.transferPopup).toBe(true)
  })

  it('a move leaves only validDomainName and opens the app-link page twice with one time value', async () => {
    db.tokens.tk7 = { uid: 7, phone: '13800000007', password: 'x', user_name: '小七' }
    signedIn('tk7')
    setStorageSync('validDomainName', 'https://jp.example/api')
    setStorageSync('notifyInfo', { sms_unread: 3 })
    // Extra keys are stored so that the length check below proves the wipe removes them.
    setStorageSync('getTimestamp', 5)
    nativeServicesDouble().script('browser.openURL', { value: undefined })
    useStore().channel = 'xiaomi'
    const m = useMigration(login)
    m.openNotice()
    m.remarkCheckboxChange(true)
    // Left pending so that the loading notice can be seen before the reply takes it down.
    const done = m.transferBtn(1)
    expect(feedbackState.loading?.title).toBe('正在迁移中...')
    await done
    expect(receivedOf(PATH)[0].fields.login_token).toBe('tk7')
    expect(localStorage.length).toBe(1)
    expect(getStorageSync('validDomainName')).toBe('https://jp.example/api')
    const urls = nativeServicesDouble().callsOf('browser.openURL').map((c) => c.args[0])
    // Both links carry the same `T`; the channel is added only to the second.
    expect(urls).toEqual([`${mainHost()}/applinks/index_app.html?${T}`, `${mainHost()}/applinks/index_app.html?${T}&channel=xiaomi`])
    expect(sisterAppLink()).toBe(mainHost() + '/applinks/index_app.html')
    expect(m.state.transferPopup).toBe(false)
    expect(feedbackState.loading).toBeNull()
  })

  it('a login needed starts the one-tap login; a failed request keeps the notice and its tick', async () => {
    // No user is signed in here, so the first request is answered with a login status and calls
    // `login`.
    const m = useMigration(login)
    m.openNotice()
    m.remarkCheckboxChange(true)
    await m.transferBtn(1)
    expect(login).toHaveBeenCalledTimes(1)
    overrideApi(PATH, () => raw('', 502))
    // A second tap gets through because the first move has finished; the 502 must leave the box
    // ticked for another try.
    await m.transferBtn(1)
    await flush()
    expect(m.state).toMatchObject({ transferPopup: true, remarkCheck: 'true' })
    expect(feedbackState.loading).toBeNull()
  })
})
