import { defineStore } from 'pinia'
import { appInfo, getStorageSync } from '@/framework'
import { APPLY_NAME, mainHost } from './settings'
import type { NotifyInfo } from './types'

/** The small shared store: edition, channel, a copy of the counters and a few flags. */
export const useStore = defineStore('app', {
  state: () => ({
    channel: appInfo.channel,
    applyName: APPLY_NAME,
    domainName: mainHost(),
    notifyCopy: (getStorageSync<NotifyInfo>('notifyInfo') || {}) as NotifyInfo,
    pageUrl: (getStorageSync<string>('pageUrl') || '') as string,
    itemBidJudge: false as boolean,
  }),
})
