/**
 * The home tab's duties beside its themes: the daily sign-in and its card, the claimable
 * coupons, the interest picker after a registration, the hand-overs from the login popup,
 * the one-time registration gift and discount pictures, the edition migration notice and
 * the new-version dialog. One instance per home page: the page logic and the popups'
 * component share it through `useHomeDuties()`.
 */
import { reactive } from 'vue'
import {
  clearStorageSync,
  currentPage,
  getStorageSync,
  globalData,
  hideLoading,
  native,
  navigateTo,
  onShow,
  onUnload,
  reLaunch,
  setStorageSync,
  showLoading,
  showToast,
  type PageInstance,
} from '@/framework'
import { requestPost } from '@/app/request'
import { mainHost, updateHost } from '@/app/settings'
import { isOk, isFail, needsLogin, statusIs, type Status } from '@/app/status'
import { useStore } from '@/app/store'
import { loginAPP as oneTapLogin } from '@/app/univerify'
import { versionNumber } from '@/app/version'
import { createHomeState, type HomeState } from './useIndex'

// ---- pure rules ----------------------------------------------------------------------

/** The sign-in card's date: 2027年1月1日, without leading zeros. */
export function signDate(d: Date = new Date()): string {
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`
}

/** One of the twenty sign-in pictures: 19 × a random fraction, to the nearest whole number. */
export function signPictureIndex(fraction: number = Math.random()): number {
  const i = Math.round(19 * fraction)
  return Math.min(19, Math.max(0, Number.isFinite(i) ? i : 0))
}

export interface ClaimableCoupon {
  id: number | string
  couponName?: string
  dis_comment?: string
  validityTIP?: string
  ifTodayManCnt?: number | string
  ifTodayCnt?: number | string
  dis_sTime?: string
  dis_eTime?: string
  [field: string]: unknown
}

export type CouponAction = '领取' | '已领取' | '没券啦'

/** What a coupon card's button reads; only "领取" can be tapped. Claimed today comes first. */
export function couponAction(c: Pick<ClaimableCoupon, 'ifTodayManCnt' | 'ifTodayCnt'>): CouponAction {
  if (statusIs(c.ifTodayManCnt as never, 1)) return '已领取'
  if (statusIs(c.ifTodayCnt as never, 1)) return '没券啦'
  return '领取'
}

/** The coupons as the strip shows them: validity cut to its date. */
export function normaliseCoupons(list: unknown): ClaimableCoupon[] | null {
  if (!Array.isArray(list)) return null
  return list
    .filter((c): c is ClaimableCoupon => !!c && typeof c === 'object')
    .map((c) => ({
      ...c,
      dis_sTime: String(c.dis_sTime ?? '').slice(0, 10),
      dis_eTime: String(c.dis_eTime ?? '').slice(0, 10),
    }))
}

/** The migration notice comes back after three days (in milliseconds, as `getTimestamp` holds them). */
export const MIGRATION_INTERVAL = 259200000

export function migrationDue(now: number, stored: unknown): boolean {
  const last = Number(stored)
  return now - (Number.isFinite(last) ? last : 0) >= MIGRATION_INTERVAL
}

/** The home tab's update package; only a version of digits names a file, on the configured host. */
export function updatePackageUrl(version: unknown): string | null {
  const v = typeof version === 'string' ? version.trim() : typeof version === 'number' ? String(version) : ''
  if (!/^\d+$/.test(v) || versionNumber(v) === null) return null
  return updateHost() + '/hotapp/' + v + '_huawei.wgt'
}

// ---- settings of the sister edition ----------------------------------------------------

const env = import.meta.env
const trim = (s: string) => s.replace(/\/+$/, '')

/** The sister edition's web host (its user agreement page lives there); the main host unless set. */
export function sisterWebHost(): string {
  return trim(env.VITE_SISTER_WEB_HOST || mainHost())
}
export function sisterAgreementUrl(): string {
  return sisterWebHost() + '/#/pagesB/user/modify/agreement'
}
/** The sister edition's app-link page, which opens or installs it; the main host unless set. */
export function sisterAppLink(): string {
  return trim(env.VITE_SISTER_APP_LINK || mainHost())
}

/** The activity article behind the discount picture. */
export const DISCOUNT_ARTICLE = '/pagesC/find/activityDetail?arid=4859902'
const POINTS_CENTRE = '/pagesB/user/navigation/integral'
const NETWORK = '网络异常，请重试'

// ---- the duties ------------------------------------------------------------------------

export interface LoginMsg {
  msg?: unknown
  InterestedShow?: unknown
  bodrShow?: unknown
}

const truthy = (v: unknown) => v === true || v === 'true' || v === 1 || v === '1'
const toast = (title: unknown) => {
  if (typeof title === 'string' && title) showToast({ title, icon: 'none', duration: 2000 })
}
const open = (url: string) => navigateTo({ url }).catch(() => undefined)

/** The duties' fields of the home page state: the sign-in card, coupons, pictures, picker, notices. */
export type DutyState = Pick<
  HomeState,
  | 'SignShow' | 'DataTiem' | 'listImage1' | 'listImageIndex' | 'disCouponList' | 'disCouponListNew'
  | 'discountPopup' | 'Interested' | 'InteresteArr' | 'positionList' | 'InterestedShow' | 'bodrShow'
  | 'transferPopup' | 'remarkCheck' | 'isVersion' | 'getIsVersion' | 'versionOld' | 'list4'
  | 'loginStatus' | 'msg' | 'daliy' | 'getUid' | 'token' | 'hobby'
>

/** The duties over the home page's state, or over a fresh one of their own. */
export function createHomeDuties(given?: DutyState) {
  const state: DutyState = given ?? reactive(createHomeState())
  const store = useStore()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }


  function refreshToken(): void {
    const token = getStorageSync('token')
    state.token = typeof token === 'string' ? token : token ? String(token) : ''
  }

  /** The one-tap login, for the login card and for replies that need a user. */
  function loginAPP(): void {
    setStorageSync('preLogin', false)
    void oneTapLogin().catch(() => undefined)
  }

  // -- daily sign-in

  async function HandSign(): Promise<void> {
    void open(POINTS_CENTRE)
    state.DataTiem = signDate(new Date())
    state.listImageIndex = signPictureIndex()
    let status: unknown
    let message: unknown
    try {
      const res = await requestPost('/userMsg!ajaxSignIn', {})
      status = res.data?.status
      message = res.data?.message
    } catch {
      toast(NETWORK)
      return
    }
    if (isOk(status as Status) || isFail(status as Status)) {
      later(() => {
        if (store.channel !== 'huawei') state.SignShow = true
      }, 500)
      toast(message)
    } else if (needsLogin(status as Status)) {
      loginAPP()
    }
  }

  /** The sign-in picture has loaded. */
  function loadImg(): void {
    hideLoading()
  }

  function HandCloce(): void {
    state.SignShow = false
  }

  function HandInvite(): void {
    void open('/pagesB/user/navigation/invite?uid=' + String(state.getUid ?? ''))
  }

  // -- claimable coupons

  async function getDisCouponList(): Promise<void> {
    try {
      const res = await requestPost('/disCoupon!getDisCouponList', {})
      if (!statusIs(res.data?.status as never, 0)) return
      const list = normaliseCoupons((res.data?.data as { disCouponList?: unknown } | undefined)?.disCouponList)
      if (!list) return
      state.disCouponListNew = list
      state.disCouponList = list.slice(0, 3)
    } catch {
      /* the strip keeps what it showed */
    }
  }

  async function HandJpne(id: ClaimableCoupon['id']): Promise<void> {
    let status: unknown
    let message: unknown
    try {
      const res = await requestPost('/disCoupon!getKmvDis', { id })
      status = res.data?.status
      message = res.data?.message
    } catch {
      toast(NETWORK)
      return
    }
    toast(message)
    if (isOk(status as Status)) later(() => void getDisCouponList(), 2000)
  }

  const HandJSpnd = () => open('/pagesB/user/navigation/voucher')
  const HandIenght = () => open('/pagesB/user/navigation/voucher?Inv=3')

  // -- interest picker

  function HandClickIntereste(i: number): void {
    const at = state.InteresteArr.indexOf(i)
    if (at >= 0) state.InteresteArr.splice(at, 1)
    else if (state.InteresteArr.length >= 5) {
      showToast({ title: '只能选择1~5个分类哦!', icon: 'none' })
      return
    } else state.InteresteArr.push(i)
    state.positionList = state.InteresteArr.map((k) => state.Interested[k]?.themeId).filter((x): x is string => !!x)
  }

  function toggleEdit(): void {
    if (state.positionList.length) {
      requestPost('/guide!editNavigation', { themeIds: [...state.positionList] })
        .then((res) => {
          const s = res.data?.status
          if (needsLogin(s as Status) || isOk(s as Status)) toast(res.data?.message)
        })
        .catch(() => undefined)
    }
    state.InterestedShow = false
    void reLaunch({ url: '/pages/index/index' }).catch(() => undefined)
  }

  // -- login hand-overs

  function openMsg(e: LoginMsg = {}): void {
    state.msg = truthy(e.msg)
    state.InterestedShow = truthy(e.InterestedShow)
    if (truthy(e.bodrShow) && store.applyName !== 'Morlani' && !getStorageSync('borderShow')) {
      state.bodrShow = true
      setStorageSync('borderShow', true)
    }
    refreshToken()
  }

  function getData(record: Record<string, unknown>): void {
    if (record && typeof record === 'object') state.list4 = record as DutyState['list4']
  }

  function getLoginStatus(n: number | string): void {
    state.loginStatus = n
  }

  function getDaliy(n: number): void {
    const x = Number(n)
    state.daliy = Number.isFinite(x) ? x : 0
  }

  // -- one-time pictures

  function HandBodr(): void {
    state.bodrShow = false
  }

  /** The home reply asks for the activity picture: once per installation. */
  function showDiscountPopup(isTemporaryPopup: unknown): void {
    if (!isTemporaryPopup || getStorageSync('discountPopup')) return
    setStorageSync('discountPopup', true)
    state.discountPopup = true
  }

  function discountBtn(): void {
    void open(DISCOUNT_ARTICLE)
  }

  // -- edition migration

  /** A home reply asks for the notice: in the edition "Morlani", at most once in three days. */
  function openTransferNotice(now: number = Date.now()): boolean {
    if (store.applyName !== 'Morlani') return false
    if (!migrationDue(now, getStorageSync('getTimestamp'))) return false
    setStorageSync('getTimestamp', now)
    state.transferPopup = true
    return true
  }

  /** The migration slide of the banner opens the notice by hand, in any edition. */
  function HandBarrn(): void {
    state.transferPopup = true
  }

  function remarkCheckboxChange(checked: boolean): void {
    state.remarkCheck = checked ? 'true' : 'false'
  }

  function remarkBtn(): void {
    globalData.huiFuAliPayUrl = sisterAgreementUrl()
    void open('/pages/webview/index')
  }

  async function transferBtn(agree?: number): Promise<void> {
    if (agree !== 1) {
      state.transferPopup = false
      return
    }
    if (state.remarkCheck !== 'true') {
      showToast({ title: '请勾选协议', icon: 'none' })
      return
    }
    showLoading({ title: '正在迁移中...' })
    let status: unknown
    let message: unknown
    try {
      const res = await requestPost('/transformationalGrammar!transformationalGrammar', {})
      status = res.data?.status
      message = res.data?.message
    } catch {
      hideLoading()
      toast(NETWORK)
      return
    }
    hideLoading()
    if (isOk(status as Status)) {
      transformationalGrammar()
      state.transferPopup = false
    } else if (needsLogin(status as Status)) {
      loginAPP()
    } else {
      toast(message || '迁移失败，请稍后重试')
    }
  }

  /** The account moved: everything but the API address goes, and the sister edition opens. */
  function transformationalGrammar(): void {
    const domain = getStorageSync('validDomainName')
    clearStorageSync()
    if (domain !== '') setStorageSync('validDomainName', domain)
    const t = Date.now()
    const link = sisterAppLink()
    const browser = native().browser
    void browser.openURL(`${link}?${t}`).catch(() => undefined)
    void browser.openURL(`${link}?${t}&channel=${encodeURIComponent(store.channel)}`).catch(() => undefined)
  }

  // -- new version

  /** Once per newer version: offered when the launch check found one. */
  function isVersionInfo(): void {
    if (getStorageSync('isVersionInfoJudge')) return
    const v = globalData.isVersion
    if (v !== undefined && v !== null && v !== '' && v !== false) {
      state.isVersion = true
      state.getIsVersion = String(v)
      state.versionOld = String(globalData.version ?? '')
    } else {
      state.isVersion = false
    }
    setStorageSync('isVersionInfoJudge', true)
  }

  async function updateVersion(answer: number): Promise<void> {
    showLoading({ title: '努力更新中...' })
    setStorageSync('isVersionInfoJudge', true)
    if (answer !== 2) {
      hideLoading()
      state.isVersion = false
      return
    }
    const url = updatePackageUrl(state.getIsVersion)
    if (!url) {
      hideLoading()
      toast('更新失败，请稍后重试')
      return
    }
    const update = native().update
    let path: string
    try {
      path = (await update.download(url)).path
    } catch {
      hideLoading()
      toast('更新失败，请稍后重试')
      return
    }
    hideLoading()
    try {
      await update.install(path)
    } catch {
      toast('安装失败，请稍后重试')
      return
    }
    update.restart()
  }

  function dispose(): void {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }

  /** Page show: the token may have changed; the coupons are reloaded while one is stored. */
  function onPageShow(): void {
    refreshToken()
    if (state.token) void getDisCouponList()
  }

  refreshToken()

  return {
    state,
    refreshToken,
    loginAPP,
    HandSign,
    loadImg,
    HandCloce,
    HandInvite,
    getDisCouponList,
    HandJpne,
    HandJSpnd,
    HandIenght,
    couponAction,
    HandClickIntereste,
    toggleEdit,
    openMsg,
    getData,
    getLoginStatus,
    getDaliy,
    HandBodr,
    showDiscountPopup,
    discountBtn,
    openTransferNotice,
    HandBarrn,
    remarkCheckboxChange,
    remarkBtn,
    transferBtn,
    transformationalGrammar,
    isVersionInfo,
    updateVersion,
    onPageShow,
    dispose,
  }
}

export type HomeDuties = ReturnType<typeof createHomeDuties>

/** What the home page logic lets duties plug into: its state and its optional hooks. */
export interface HomeHost {
  state: DutyState
  duties: {
    HandSign?: () => void
    loginAPP?: () => void
    onShow?: () => void
    onMounted?: () => void
    migrationCheck?: () => void
  }
}

const byPage = new WeakMap<PageInstance, HomeDuties>()

/**
 * The duties of the calling home page, created on first use. Given the home page logic,
 * they work on its state and answer its sign-in button, login invitation, page show and
 * migration check; on their own they keep their own state and page show. Every caller in
 * the same page gets the same duties.
 */
export function useHomeDuties(home?: HomeHost): HomeDuties {
  const page = currentPage()
  const known = page && byPage.get(page)
  if (known) return known
  const duties = createHomeDuties(home?.state)
  if (home) {
    home.duties.HandSign = () => void duties.HandSign()
    home.duties.loginAPP = duties.loginAPP
    home.duties.onShow = duties.onPageShow
    home.duties.migrationCheck = () => void duties.openTransferNotice()
  }
  if (page) {
    byPage.set(page, duties)
    if (!home) onShow(duties.onPageShow)
    onUnload(duties.dispose)
  }
  return duties
}
