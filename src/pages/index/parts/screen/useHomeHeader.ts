import { reactive, readonly } from 'vue'
import { getStorageSync, getSystemInfoSync, globalData, setStorageSync } from '@/framework'
import { counter } from '@/app/badge'
import { isRecord, num, text } from '@/app/reply'
import { getToken } from '@/app/session/session'

/** A value the server sends for "present": anything but absent, empty and zero. */
export const nonEmpty = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/**
 * The header and the user the home knows of: the login token, whether a login happened
 * (`msg`), the message count (`daliy`) and its style, the user's id from the replies, the
 * day on the sign-in button, and the scroll and screen measures the top area follows.
 */
export function useHomeHeader() {
  const state = reactive({
    token: getToken(),
    msg: false,
    /** The message badge's number: to-dos, unread messages and new announcements together. */
    daliy: 0,
    strongClass: false,
    day: 0,
    getUid: '' as string | number,
    /** The page's scroll offset (px); the strip pins below the header past 71. */
    scrollHath: 0,
    statusBarHeight: 0,
    screenHeight: 0,
  })

  function refreshToken(): void {
    state.token = getToken()
  }

  /** The message count from the stored counters; a to-do makes the badge strong for the page's life. */
  function readCounters(): void {
    const n = getStorageSync('notifyInfo')
    const backlog = counter(n, 'daliy_backlog')
    const unread = counter(n, 'sms_unread')
    const ann = counter(n, 'newAnnouncementCnt')
    state.daliy = backlog + unread + (ann !== 0 ? ann : 0)
    if (backlog > 0 || unread > 0) state.strongClass = true
  }

  /** Page show: the login flag of global data, or the one a one-tap login left in storage. */
  function takeLoginFlags(): void {
    state.msg = !!globalData.msg
    const stored = getStorageSync('getMsg')
    if (stored !== '' && stored !== undefined && stored !== null) {
      state.msg = !!stored
      refreshToken()
      setStorageSync('getMsg', false)
    }
  }

  /** The user's id a reply carries, also kept in global data. */
  function setUid(uid: unknown): void {
    if (!nonEmpty(uid)) return
    const id = typeof uid === 'number' ? uid : text(uid)
    state.getUid = id
    globalData.uid = id
  }

  return {
    state: readonly(state),
    refreshToken,
    readCounters,
    takeLoginFlags,
    setUid,
    /** The global event `getMsg`, and the login popup's report: a login happened (or not). */
    setMsg(v: unknown): void {
      state.msg = isRecord(v) ? !!v.msg : !!v
      refreshToken()
    },
    setDaliy(n: unknown): void {
      state.daliy = num(n) ?? 0
    },
    /** Page load: the day and the screen's measures. */
    measure(): void {
      const info = getSystemInfoSync()
      state.day = new Date().getDate()
      state.statusBarHeight = Math.max(0, info.statusBarHeight - 5)
      state.screenHeight = info.screenHeight
    },
    scrolled(top: number): void {
      state.scrollHath = top
    },
  }
}

export type HomeHeader = ReturnType<typeof useHomeHeader>
