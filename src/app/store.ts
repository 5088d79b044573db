import { defineStore } from 'pinia'
import { appInfo, getStorageSync } from '@/framework'
import { isRecord } from './reply'
import { $tui } from './request'
import { APPLY_NAME, mainHost } from './settings'
import type { NotifyInfo } from './types'

/** The last bid-permission reply of the auction item page (`status`, `statuBtn`, `userLev`, `tisp` …). */
export type ItemBidJudge = Record<string, unknown>

/** A user record as the auction-site account reply carries it. */
export interface StoreUser {
  login_token?: string
  [field: string]: unknown
}

function storedNotify(): NotifyInfo {
  const n = getStorageSync('notifyInfo')
  return isRecord(n) ? { ...n } : {}
}

function storedPageUrl(): string {
  const p = getStorageSync('pageUrl')
  return typeof p === 'string' ? p : ''
}

/**
 * The small shared store: edition, channel, a copy of the counters and a few values pages
 * keep for themselves. Pages read fields directly and may assign `notifyCopy` and `pageUrl`;
 * `login` and `itemBidJudge` go through the mutations.
 */
export const useStore = defineStore('app', {
  state: () => ({
    channel: appInfo.channel,
    applyName: APPLY_NAME,
    domainName: mainHost(),
    notifyCopy: storedNotify(),
    pageUrl: storedPageUrl(),
    itemBidJudge: {} as ItemBidJudge,
    isLogin: false,
    userInfo: null as StoreUser | null,
  }),
  actions: {
    /** The auction-site account's login: its token replaces the stored one. */
    login(user: StoreUser) {
      this.isLogin = true
      this.userInfo = user
      $tui.setUserInfo(user)
    },
    /**
     * Mutations by name: `commit('login', user)`, `commit('itemBidJudge', record)`. The
     * `itemBidJudge` mutation cannot be an action of that name, which would hide the field.
     */
    commit(mutation: 'login' | 'itemBidJudge', payload: StoreUser | ItemBidJudge) {
      if (mutation === 'login') this.login(payload as StoreUser)
      else this.itemBidJudge = { ...(payload ?? {}) }
    },
  },
})
