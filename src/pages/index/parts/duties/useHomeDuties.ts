/**
 * The home tab's duties beside its themes: the daily sign-in and its card, the claimable
 * coupons, the interest picker after a registration, the hand-overs from the login popup,
 * the one-time registration gift and discount pictures, the edition migration notice and
 * the new-version dialog. One instance per home page: the page logic and the popups'
 * components share it through `useHomeDuties()`.
 */
import { reactive } from 'vue'
import { currentPage, onShow, onUnload, setStorageSync, type PageInstance } from '@/framework'
import { isRecord } from '@/app/reply'
import { useLoginPopup, type LoginPopup } from '@/app/session/session'
import { loginAPP as oneTapLogin } from '@/app/session/univerify'
import type { HomeDutyHooks } from './homeDutyHooks'
import { updateHost } from '@/app/settings'
import { useMigration } from '@/components/MigrationNotice/useMigration'
import { useVersionDialog } from '@/components/updateVersion/useVersionDialog'
import { laterTimers } from './homeDutyRules'
import { couponAction } from '@/components/Coupons/coupons'
import { stateView } from '../screen/stateView'
import { useCoupons, type Coupons } from './useCoupons'
import { useHomeHeader, type HomeHeader } from '../screen/useHomeHeader'
import { useInterestPicker } from './useInterestPicker'
import { useSignIn } from './useSignIn'
import { useWelcomeLayers } from './useWelcomeLayers'

export { signDate, signPictureIndex, updatePackageUrl } from './homeDutyRules'
export { couponAction, type ClaimableCoupon, type CouponAction } from '@/components/Coupons/coupons'
export { migrationDue, MIGRATION_INTERVAL } from '@/components/MigrationNotice/useMigration'

/** What the login popup reports after a login. */
export interface LoginMsg {
  msg?: unknown
  InterestedShow?: unknown
  bodrShow?: unknown
}

const truthy = (v: unknown) => v === true || v === 'true' || v === 1 || v === '1'

/**
 * What the home page logic lends its duties: its header (token, user, counters), its login
 * popup and, where the page loads them itself at its show, its claimable coupons.
 */
export interface DutyHost {
  header: HomeHeader
  popup: LoginPopup
  coupons?: Coupons
}

/** The duties over the home page's header and login popup, or over their own. */
export function createHomeDuties(host: DutyHost = { header: useHomeHeader(), popup: useLoginPopup() }) {
  const { header, popup } = host
  const timers = laterTimers()

  /** The one-tap login, for the login card and for replies that need a user. */
  function loginAPP(): void {
    setStorageSync('preLogin', false)
    void oneTapLogin().catch(() => undefined)
  }

  const signIn = useSignIn(timers, loginAPP, () => header.state.getUid)
  const coupons = host.coupons ?? useCoupons(timers)
  const interest = useInterestPicker()
  const welcome = useWelcomeLayers()
  const migration = useMigration(loginAPP)
  const version = useVersionDialog({ packageHost: updateHost, loadingText: '努力更新中...' })

  /** The login popup's report after a login: the login card goes, the picker and the gift may open. */
  function openMsg(e: LoginMsg = {}): void {
    header.setMsg(truthy(e.msg))
    interest.setShown(truthy(e.InterestedShow))
    welcome.offerGift(e.bodrShow)
  }

  /** Page show: the token may have changed; the coupons are reloaded while one is stored (by the page, when it lends them). */
  function onPageShow(): void {
    header.refreshToken()
    if (!host.coupons && header.state.token) void coupons.getDisCouponList()
  }

  header.refreshToken()

  return {
    state: stateView(
      signIn.state,
      coupons.state,
      interest.state,
      welcome.state,
      migration.state,
      version.state,
      header.state,
      reactive({ list4: popup.list4, loginStatus: popup.loginStatus, hobby: '' }),
    ),
    header,
    popup,
    refreshToken: header.refreshToken,
    loginAPP,
    HandSign: signIn.HandSign,
    loadImg: signIn.loadImg,
    HandCloce: signIn.HandCloce,
    HandInvite: signIn.HandInvite,
    getDisCouponList: coupons.getDisCouponList,
    HandJpne: coupons.HandJpne,
    HandJSpnd: coupons.HandJSpnd,
    HandIenght: coupons.HandIenght,
    couponAction,
    HandClickIntereste: interest.HandClickIntereste,
    toggleEdit: interest.toggleEdit,
    closeInterest: () => interest.setShown(false),
    openMsg,
    getData: (rec: unknown) => {
      if (isRecord(rec)) popup.sendData({ ...rec, show5: !!rec.show5 })
    },
    getLoginStatus: (n: number | string) => popup.loginStatusData(Number(n) || 0),
    getDaliy: header.setDaliy,
    HandBodr: welcome.HandBodr,
    showDiscountPopup: welcome.showDiscountPopup,
    closeDiscount: welcome.closeDiscount,
    discountBtn: welcome.discountBtn,
    openTransferNotice: migration.openTransferNotice,
    migration,
    version,
    HandBarrn: migration.openNotice,
    remarkCheckboxChange: migration.remarkCheckboxChange,
    remarkBtn: migration.remarkBtn,
    transferBtn: migration.transferBtn,
    transformationalGrammar: migration.transformationalGrammar,
    isVersionInfo: version.offerOnce,
    updateVersion: version.updateVersion,
    newerVersionKnown: version.newerVersionKnown,
    onPageShow,
    dispose: timers.dispose,
  }
}

export type HomeDuties = ReturnType<typeof createHomeDuties>

/** What the home page logic lets duties plug into: its header, popup and optional hooks. */
export interface HomeHost extends DutyHost {
  duties: HomeDutyHooks
  /** What replies asked of the duties before they were installed, and the taps that came before them. */
  takePending?: () => { migration: boolean; discount: boolean; taps?: (() => void)[] }
  /** The page's badge rule asks whether a newer version is known. */
  knowsNewerVersion?: (check: () => boolean) => void
}

const byPage = new WeakMap<PageInstance, HomeDuties>()

function plugInto(home: HomeHost, duties: HomeDuties): void {
  const hooks = home.duties
  hooks.HandSign = () => void duties.HandSign()
  hooks.loginAPP = duties.loginAPP
  hooks.onShow = duties.onPageShow
  hooks.migrationCheck = () => void duties.openTransferNotice()
  hooks.discount = () => duties.showDiscountPopup(true)
  hooks.HandBarrn = duties.HandBarrn
  hooks.openMsg = (e) => duties.openMsg(isRecord(e) ? e : {})
  home.knowsNewerVersion?.(duties.newerVersionKnown)
  const pending = home.takePending?.()
  if (pending?.discount) duties.showDiscountPopup(true)
  if (pending?.migration) duties.openTransferNotice()
  for (const tap of pending?.taps ?? []) tap()
}

/**
 * The duties of the calling home page, created on first use. Given the home page logic,
 * they work on its header and popup and answer its sign-in button, login invitation, page
 * show and reply hooks; on their own they keep their own and their own page show. Every
 * caller in the same page gets the same duties.
 */
export function useHomeDuties(home?: HomeHost): HomeDuties {
  const page = currentPage()
  const known = page && byPage.get(page)
  if (known) return known
  const duties = createHomeDuties(home)
  if (home) plugInto(home, duties)
  if (page) {
    byPage.set(page, duties)
    if (!home) onShow(duties.onPageShow)
    onUnload(duties.dispose)
  }
  return duties
}
