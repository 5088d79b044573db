import { clearStorageSync, getStorageSync, globalData, removeStorageSync, setStorageSync } from '@/framework/index'
import { defineStore } from 'pinia'
import { computed, reactive, readonly, ref } from 'vue'
import type { NotifyInfo } from '../types'

/**
 * The session: the login token, the login marker (`status`), signing in and out, and the
 * login popup's state. Everything else reads them through here, never from storage.
 */

const mirror = reactive({ token: '' })

/** The stored login token, or '' while nobody is signed in. */
export function getToken(): string {
  const t = getStorageSync('token')
  const token = typeof t === 'string' ? t : typeof t === 'number' ? String(t) : ''
  if (mirror.token !== token) mirror.token = token
  return token
}

export function hasToken(): boolean {
  return getToken() !== ''
}

/** Stores a login token (a number is kept as its digits; anything else as ''). */
function saveToken(token: unknown): void {
  const t = typeof token === 'string' ? token : typeof token === 'number' ? String(token) : ''
  setStorageSync('token', t)
  mirror.token = t
}

export function clearToken(): void {
  removeStorageSync('token')
  mirror.token = ''
}

/** The login marker as stored: 0 or "0" once signed in, 200 or "200" when a login is needed. */
export function loginMarker(): number | string | '' {
  return getStorageSync('status')
}

/** Writes the login marker as the server sent it (200 or "200", 0 or "0"). */
export function setLoginMarker(value: number | string): void {
  setStorageSync('status', value)
}

/** Marks that a login is needed: the popup and the tabs read this marker. */
export function markNeedsLogin(): void {
  setStorageSync('status', 200)
}

/** Marks the user as signed in. */
export function markSignedIn(): void {
  setStorageSync('status', 0)
}

/** Stores the counters record a login brought; a missing one becomes an empty record. */
export function saveNotifyInfo(record: unknown): NotifyInfo {
  const n = record && typeof record === 'object' && !Array.isArray(record) ? (record as NotifyInfo) : {}
  setStorageSync('notifyInfo', n)
  return n
}

/**
 * Clears storage but for `validDomainName`, as a new account's sign-in and the edition
 * migration do: nothing of the previous user survives.
 */
export function wipeKeepingDomain(): void {
  const domain = getStorageSync('validDomainName')
  clearStorageSync()
  if (domain !== '') setStorageSync('validDomainName', domain)
  mirror.token = ''
}

/**
 * One thing a login leaves behind:
 * - `loginAPPOpen`: global `loginAPPOpen` false, no one-tap login is under way any more;
 * - `wipe`: storage cleared but for `validDomainName`, nothing of the previous user survives;
 * - `getMsg`: storage `getMsg` true, the home header drops its login card;
 * - `token`: the reply's `login_token`;
 * - `notifyInfo`: the reply's counters record (an empty one when it brought none);
 * - `getTimestamp`: storage `getTimestamp` 0, the migration notice's last showing forgotten;
 * - `status`: the login marker, signed in.
 */
export type SignInStep = 'loginAPPOpen' | 'wipe' | 'getMsg' | 'token' | 'notifyInfo' | 'getTimestamp' | 'status'

/**
 * A step of the sign-in path's own between two of the writes (a toast, an emit): it gets the
 * counters stored so far, undefined before `notifyInfo`.
 */
export type OwnStep = (counters: NotifyInfo | undefined) => void

/**
 * What a successful login leaves behind, written here only. Each sign-in path names what it
 * leaves and in which order (`order`), with its own steps in between where they belong:
 * what a host does on an emit, or the badge rule, may read what was written before it.
 */
export function signIn(reply: { login_token?: unknown; notifyInfo?: unknown }, opts: { order: readonly (SignInStep | OwnStep)[] }): void {
  let counters: NotifyInfo | undefined
  for (const step of opts.order) {
    if (typeof step === 'function') {
      step(counters)
      continue
    }
    switch (step) {
      case 'loginAPPOpen':
        globalData.loginAPPOpen = false
        break
      case 'wipe':
        wipeKeepingDomain()
        break
      case 'getMsg':
        setStorageSync('getMsg', true)
        break
      case 'token':
        saveToken(reply.login_token)
        break
      case 'notifyInfo':
        counters = saveNotifyInfo(reply.notifyInfo)
        break
      case 'getTimestamp':
        setStorageSync('getTimestamp', 0)
        break
      case 'status':
        markSignedIn()
        break
    }
  }
}

/** Signs the user out on this device: the token goes, and the next page asks for a login. */
export function signOut(): void {
  clearToken()
  markNeedsLogin()
}

// ---- the login popup ------------------------------------------------------------------

/** The popup record pages hand to the login popup: `show5` true shows it. */
export interface PopupRecord {
  show5: boolean
  [field: string]: unknown
}

/** The app-wide hand-over record of global data (`list4`), created on first use. */
export function globalList4(): PopupRecord {
  if (!isPopupRecord(globalData.list4)) globalData.list4 = { show5: false }
  return globalData.list4 as PopupRecord
}

function isPopupRecord(x: unknown): x is PopupRecord {
  return !!x && typeof x === 'object' && !Array.isArray(x)
}

/** The app-wide hand-over status (`loginStatus`): 200 asks the next page to show the popup. */
export function globalLoginStatus(): number {
  return Number(globalData.loginStatus) || 0
}

/** Asks the next page that shows the popup (the home tab) to open it. */
export function handOverLogin(): void {
  globalList4().show5 = true
  globalData.loginStatus = 200
}

/** Takes back a hand-over: no page is to open the popup. */
export function dropLoginHandOver(): void {
  globalList4().show5 = false
  globalData.loginStatus = 0
}

/**
 * A page's login popup: the record (`list4`) and status (`loginStatus`) it binds to the
 * popup, and the handlers the popup's events call. The page's state starts from the
 * app-wide hand-over when `fromHandOver` is set.
 */
export function useLoginPopup(opts: { fromHandOver?: boolean } = {}) {
  const list4 = ref<PopupRecord>({ show5: opts.fromHandOver ? !!globalList4().show5 : false })
  const loginStatus = ref(opts.fromHandOver ? globalLoginStatus() : 0)

  /** Opens the popup on this page (and marks that a login is needed). */
  function open(): void {
    markNeedsLogin()
    loginStatus.value = 200
    list4.value = { ...list4.value, show5: true }
  }

  /** Closes it without a login. */
  function close(): void {
    list4.value = { ...list4.value, show5: false }
  }

  /** The popup's `sendData`: it reports its record (shown or closed). */
  function sendData(record: PopupRecord): void {
    list4.value = { ...record, show5: !!record.show5 }
  }

  /** The popup's `loginStatusData`. */
  function loginStatusData(status: number): void {
    loginStatus.value = Number(status) || 0
  }

  /** Takes the app-wide hand-over into this page (the home tab does on show). */
  function takeHandOver(): void {
    const rec = globalList4()
    list4.value = { ...rec, show5: !!rec.show5 }
    loginStatus.value = globalLoginStatus()
  }

  return {
    list4: readonly(list4),
    loginStatus: readonly(loginStatus),
    open,
    close,
    sendData,
    loginStatusData,
    takeHandOver,
  }
}

export type LoginPopup = ReturnType<typeof useLoginPopup>

/** The session for templates: the token and whether someone is signed in, kept current. */
export const useSession = defineStore('session', () => {
  getToken()
  const token = computed(() => mirror.token)
  const signedIn = computed(() => mirror.token !== '')
  return { token, signedIn }
})
