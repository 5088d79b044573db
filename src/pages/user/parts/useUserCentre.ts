/**
 * The user-centre load ("/userMsg!getUserMsg"): the counters record, the user, the to-do
 * list, the announcements, the banner and the exchange rate, and the loading view over the tab.
 */
import { reactive, readonly } from 'vue'
import { getStorageSync, globalData } from '@/framework'
import type { ReplyOf } from '@/app/api'
import { readFootmarks } from '@/app/footprint'
import { listOf, record, text, type Rec } from '@/app/reply'
import { requestPost } from '@/app/request'
import { clearToken, markNeedsLogin, saveNotifyInfo } from '@/app/session/session'
import { isOkText, needsLogin, NETWORK_FAILED } from '@/app/status'
import { say } from '@/app/answer'
import { readBacklog, type BacklogEntry } from '@/components/Backlog/backlog'
import { footprintNumber } from './userRules'

/** After a rejected token the loading view stays this long. */
export const LOGGED_OUT_CLOSE_MS = 1000

export interface Announcement {
  arid: string
  title: string
}

function initialState() {
  return {
    loadSort: false,
    /** The counters record of the last reply (coupons, favourites, orders by state, unread messages). */
    getNotify: {} as Rec,
    /** The user's name as the reply gives it (`user.userName`). */
    userinof: '',
    personal: {} as Rec,
    uid: '',
    /** The same uid, kept under its older name as well. */
    getUid: '',
    frontVipLevelName: '',
    /** The server's flag for the auction entries and the membership row. */
    isShowYahoo: false as unknown,
    dailyBacklog: [] as BacklogEntry[],
    /** The announcements (the first two show under the messages). */
    listt: [] as Announcement[],
    /** The banner's picture and the article it opens. */
    pic: '',
    arid: '',
    /** Today's exchange rate, as the reply gives it. */
    jrhl: '',
    sms_unread: 0 as unknown,
    newAnnouncementCnt: 0 as unknown,
    footprint: undefined as unknown,
    pop_up_prompt_confirmation: undefined as unknown,
  }
}

/**
 * `migrationCheck` gets the stored switch after each successful load (the timed rule of the
 * migration notice).
 */
export function useUserCentre(migrationCheck: (offer: unknown) => void) {
  const state = reactive(initialState())
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }

  function apply(body: ReplyOf<'/userMsg!getUserMsg'>): void {
    state.pop_up_prompt_confirmation = getStorageSync('pop_up_prompt_confirmation')
    migrationCheck(state.pop_up_prompt_confirmation)
    const data = record(body.data)
    const notify = saveNotifyInfo(record(data.notify))
    state.getNotify = { ...notify }
    state.footprint = footprintNumber(readFootmarks().length, notify.trackCnt)
    const banner = record(data.banner)
    state.pic = text(banner.pic)
    state.arid = text(banner.arid)
    const user = record(data.user)
    state.personal = { ...user }
    state.userinof = text(user.userName)
    state.uid = state.getUid = text(user.uid)
    state.frontVipLevelName = text(user.frontVipLevelName)
    globalData.uid = state.uid
    state.listt = listOf(data.articles, (a) => ({ arid: text(a.arid), title: text(a.title) }))
    state.jrhl = text(data.jrhl)
    state.isShowYahoo = body.isShowYahoo ?? false
    state.dailyBacklog = readBacklog(body.dailyBacklog)
    state.sms_unread = notify.sms_unread ?? 0
    state.newAnnouncementCnt = notify.newAnnouncementCnt ?? 0
    state.loadSort = false
  }

  /** The token was not accepted: it goes, a login is marked as needed, and the view closes a second later. */
  function loggedOut(): void {
    clearToken()
    markNeedsLogin()
    globalData.msg = false
    globalData.loginAPPOpen = true
    later(() => (state.loadSort = false), LOGGED_OUT_CLOSE_MS)
  }

  /** Any other answer, or none: the tab keeps what it shows and says why. */
  function failed(message: string): void {
    state.loadSort = false
    say(message || NETWORK_FAILED)
  }

  async function HindInitialization(): Promise<void> {
    let body: ReplyOf<'/userMsg!getUserMsg'>
    try {
      body = (await requestPost('/userMsg!getUserMsg', {})).data
    } catch {
      failed(NETWORK_FAILED)
      return
    }
    if (isOkText(body.status)) apply(body)
    else if (needsLogin(body.status)) loggedOut()
    else failed(body.message ?? '')
  }

  return {
    state: readonly(state),
    HindInitialization,
    /** The loading view covers the tab until the load ends. */
    startLoading(): void {
      state.loadSort = true
    },
    dispose(): void {
      for (const t of timers) clearTimeout(t)
      timers.clear()
    },
  }
}

export type UserCentre = ReturnType<typeof useUserCentre>
