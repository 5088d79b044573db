/*
 * Covers what the shared store reads from storage when it is created and what its two mutations
 * write.
 */
import { describe, expect, it } from 'vitest'
import { appInfo, getStorageSync, setStorageSync } from '@/framework'
import { signedIn } from '@/app/testing'
import { useStore } from './store'

describe('shared store', () => {
  it('starts with the channel, the edition and empty copies when nothing is stored', () => {
    const store = useStore()
    expect(store.channel).toBe(appInfo.channel)
    expect(store.applyName).toBe('Morlani')
    expect(store.notifyCopy).toEqual({})
    expect(store.pageUrl).toBe('')
    expect(store.itemBidJudge).toEqual({})
  })

  it('copies the stored counters and page once, at start', () => {
    // Storage is filled before `useStore()`, because the state is built when the store is first
    // created; later storage changes do not reach the copies.
    setStorageSync('notifyInfo', { shoppingCatCunt: 3 })
    setStorageSync('pageUrl', 'pages/find/find')
    const store = useStore()
    expect(store.notifyCopy).toEqual({ shoppingCatCunt: 3 })
    expect(store.pageUrl).toBe('pages/find/find')
  })

  it('login replaces the stored token with the record’s; itemBidJudge replaces the record', () => {
    signedIn('old')
    const store = useStore()
    store.login({ login_token: 'auction-tok', user_name: '小林' })
    // `login` hands the record to `$tui.setUserInfo`, so the old token in storage is replaced too.
    expect(getStorageSync('token')).toBe('auction-tok')
    expect(store.isLogin).toBe(true)
    expect(store.userInfo).toMatchObject({ user_name: '小林' })
    store.commit('itemBidJudge', { status: 1, statuBtn: 2, userLev: 3, tisp: '保证金不足' })
    expect(store.itemBidJudge).toEqual({ status: 1, statuBtn: 2, userLev: 3, tisp: '保证金不足' })
    // `commit('login')` runs the same action as the direct call above.
    store.commit('login', { login_token: 'second' })
    expect(getStorageSync('token')).toBe('second')
  })
})
