import type { App } from 'vue'
import {
  afterNextFrame,
  appInfo,
  getStorageSync,
  getSystemInfoSync,
  globalData,
  native,
  onAppReady,
  onAppShow,
  onLaunch,
  removeStorageSync,
  removeTabBarBadge,
  request,
  setDefaultShare,
  setStorageSync,
  setTabBarBadge,
  type StorageKeyOf,
} from '@/framework/index'
import { applyBadgeRule } from '../badge'
import { $tui, requestPost } from '../request'
import { APPLY_NAME, mainHost } from '../settings'
import { shareContent } from '../share'
import { isOk } from '../status'
import { isRecord, record, text } from '../reply'
import { hasToken, saveNotifyInfo } from '../session/session'
import { useStore } from '../store'
import { $tools } from '../tools'
import { $utils } from '../utils'
import { isNewerVersion, versionDigits, versionNumber } from './version'

/** The counters poll runs every five minutes for the whole run. */
export const NOTIFY_POLL_MS = 300000
export const VERSION_FILE = '/hotapp/lastv_huawei.txt'

/** The app-wide global data at start. */
export function globalDefaults(): Record<string, unknown> {
  return {
    loginAPPOpen: false,
    list4: { show5: false },
    loginStatus: 0,
    msg: false,
    uid: '',
    domainName: mainHost(),
    version: '',
    isVersion: '',
    getOaid: '',
    screenHeight: 600,
    applyName: APPLY_NAME,
    shareImg: false,
    isEdit: true,
    isMercariBidRealTime: false,
  }
}

export function applyGlobalDefaults(): void {
  Object.assign(globalData, globalDefaults())
}

/**
 * Asks the main host for the newest published version. A newer one clears
 * `isVersionInfoJudge` (so the dialog is offered again), is kept in global `isVersion`
 * and gives tab 4 an empty badge. No answer leaves everything as it is.
 */
export async function checkVersion(): Promise<void> {
  let res
  try {
    res = await request<unknown>({ url: mainHost() + VERSION_FILE, method: 'GET' })
  } catch {
    return
  }
  const installed = versionDigits(appInfo.versionName)
  globalData.version = installed
  // The HTTP layer gives the file's digits as a number (it parses JSON) or, with a blank or
  // leading zero, as text; an error page is no version at all.
  const published = res.statusCode === 200 ? versionNumber(typeof res.data === 'number' ? res.data : String(res.data ?? '')) : null
  if (published !== null && isNewerVersion(published, installed)) {
    removeStorageSync('isVersionInfoJudge')
    globalData.isVersion = String(published)
    setTabBarBadge({ index: 4, text: '' })
  } else {
    globalData.isVersion = ''
    removeTabBarBadge({ index: 4 })
  }
}

/** One step of the counters poll: only while a token is stored; a non-zero status keeps the old record. */
export async function getNewNotify(): Promise<void> {
  if (!hasToken()) return
  try {
    const res = await requestPost('/userMsg!getNewNotify', {})
    const data = res.data.data
    if (isOk(res.data.status) && isRecord(data)) saveNotifyInfo(data)
  } catch {
    // The next poll tries again.
  }
}

let pollTimer: ReturnType<typeof setInterval> | undefined

export function startNotifyPoll(): void {
  stopNotifyPoll()
  pollTimer = setInterval(() => void getNewNotify(), NOTIFY_POLL_MS)
}

export function stopNotifyPoll(): void {
  if (pollTimer !== undefined) clearInterval(pollTimer)
  pollTimer = undefined
}

let versionCheck: Promise<void> = Promise.resolve()

/** The version check of this launch, once it has settled (settled at once while it has not started). */
export function versionChecked(): Promise<void> {
  return versionCheck
}

/**
 * Launch duties, once per run. The version check and the counters poll wait until the first
 * page has shown: its first frame needs neither, and the outcome of the check (tab 4's empty
 * badge) is applied after that page's own first show, which may clear the tab marks.
 */
export function launchDuties(): void {
  // A page that set GET mode cannot leave it set across runs.
  removeStorageSync('request_method')
  setStorageSync('sysChannel_gzh', 'h5')
  onAppReady(() => {
    versionCheck = checkVersion()
    startNotifyPoll()
  })
}

/** A Wi-Fi address as the device reports it ("0A:FF:10:00:05:7F") in the stored form, or '' if it is none. */
export function normaliseMac(mac: unknown): string {
  if (typeof mac !== 'string') return ''
  const hex = mac.replace(/[:\-\s]/g, '').toLowerCase()
  return /^[0-9a-f]{12}$/.test(hex) && !/^0+$/.test(hex) ? hex : ''
}

function storeText(key: StorageKeyOf<string>, value: unknown): void {
  if ((typeof value === 'string' && value.trim()) || typeof value === 'number') setStorageSync(key, String(value))
}

async function fetchUuid(): Promise<void> {
  try {
    // A plain POST: no token and no version fields.
    const res = await request<unknown>({ url: (text(globalData.domainName) || mainHost()) + '/api/userMsg!getUserUuid', method: 'POST', data: {} })
    storeText('__DC_STAT_UUID', record(res.data).uuid)
  } catch {
    // The next show tries again.
  }
}

async function readMac(): Promise<void> {
  try {
    const mac = normaliseMac(await native().device.wifiMac())
    if (mac) setStorageSync('first_request_mac', mac)
  } catch {
    // Not offered here: the next show tries again.
  }
}

async function fetchIp(): Promise<void> {
  try {
    const res = await requestPost('/userMsg!getUserIp', {})
    storeText('first_request_ip', res.data.ip)
  } catch {
    // The next show tries again.
  }
}

/**
 * Show duties, each time the app comes to the front. None of them waits for another; the
 * requests go out once the next frame is drawn, so the first frame does not wait on them.
 */
export function showDuties(): void {
  globalData.screenHeight = getSystemInfoSync().screenHeight
  afterNextFrame(() => {
    if (!getStorageSync('__DC_STAT_UUID')) void fetchUuid()
    if (!getStorageSync('first_request_mac')) void readMac()
    if (!getStorageSync('first_request_ip')) void fetchIp()
  })
  if (hasToken()) applyBadgeRule()
}

/**
 * Sets the global data defaults and registers the launch and show duties. A copy of the
 * app started inside a frame of its own origin shares the storage of the app around it,
 * which has launched already: it shows its page without launching a second time.
 */
export function registerAppLifecycle(): void {
  applyGlobalDefaults()
  onLaunch(() => {
    if (!getSystemInfoSync().framed) launchDuties()
  })
  onAppShow(showDuties)
}

/**
 * The one-tap login as every page reaches it. The carrier flow loads with its first use,
 * so the entry page does not carry it.
 */
export const $univerify = {
  loginAPP: (): Promise<void> => import('../session/univerify').then((m) => m.loginAPP()),
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: ReturnType<typeof useStore>
    $tui: typeof $tui
    $tools: typeof $tools
    $univerify: typeof $univerify
    $utils: typeof $utils
  }
}

/** Makes the store, the request object, the tools, the one-tap login and the text utilities reachable from every template. */
export function installAppGlobals(app: App): void {
  Object.defineProperty(app.config.globalProperties, '$store', { get: () => useStore(), configurable: true })
  app.config.globalProperties.$tui = $tui
  app.config.globalProperties.$tools = $tools
  app.config.globalProperties.$univerify = $univerify
  app.config.globalProperties.$utils = $utils
}

/** Every page shares itself through the app's share hook unless it gives a reply of its own. */
export function installShareHook(): void {
  setDefaultShare({
    shareAppMessage: () => shareContent('friends'),
    shareTimeline: () => shareContent('moments'),
  })
}
