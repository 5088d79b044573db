/**
 * The user tab ("我的"): every show stores the route, covers the tab with the loading view,
 * reads the token, loads the user centre, marks the tabs and loads the level row. It hosts
 * the new-version dialog and the edition migration notice, and reloads on `getlist`.
 */
import { computed, readonly, ref, type InjectionKey } from 'vue'
import { events, onLoad, onReady, onShow, onUnload, removeTabBarBadge, setStorageSync, setTabBarBadge } from '@/framework'
import { applyBadgeRule } from '@/app/badge'
import { flag } from '@/app/reply'
import { getToken } from '@/app/session/session'
import { mainHost, testAccountId } from '@/app/settings'
import { useStore } from '@/app/store'
import { displayVersion } from '@/app/start/version'
import { startLogin } from '@/components/LoginGate/loginGate'
import { switchIsOne, useMigration } from '@/components/MigrationNotice/useMigration'
import { useVersionDialog } from '@/components/updateVersion/useVersionDialog'
import { useUserCentre } from './parts/useUserCentre'
import { useUserExp } from './parts/useUserExp'
import { useUserLinks } from './parts/useUserLinks'
import { counterText, FUND_ENTRIES, levelText, menuRows, ORDER_SHORTCUTS, ROUTE, showsMembership, versionRowTitle } from './parts/userRules'

/** The notice's benefit lines on the user tab. */
export const USER_BENEFITS = [
  '①Morlani原有的优惠活动全部同步；',
  '②全网手续费一律0元；',
  '③打包费一律0元；',
  '④送无门槛优惠券，站外晒单送计费，上新功能(免费)等等；（预计9月初上）',
  '更多优惠权益，等你来体验哦~',
] as const

/**
 * Joins the separate parts into one object for the screen. The parts do not know each other: the
 * user centre reaches the migration notice, and the links reach the version dialog, only through
 * the callbacks passed in here.
 */
export function useUser() {
  const store = useStore()
  // A snapshot taken at each show. When a rejected token is removed from storage, this ref and
  // everything computed from it keep the old value until the next show.
  const token = ref('')
  const withShow = ref(true)
  const migration = useMigration(startLogin)
  const version = useVersionDialog({ packageHost: mainHost, notes: true })
  // The user centre passes on the migration switch it received, and `timedRule` decides whether
  // the notice opens. Its promise is deliberately not awaited.
  const centre = useUserCentre((offer) => void migration.timedRule(offer))
  const exp = useUserExp()
  // The token is passed as a getter, so a link checks the token current at the time of the tap and
  // not the empty one present at setup.
  const links = useUserLinks(() => token.value, centre, () => {
    if (version.newerVersionKnown()) version.isVersionInfo()
  })
  const s = centre.state

  /** Tab 4 carries an empty badge while a newer version is known. */
  function versionBadge(): void {
    // Depends on the globals having been taken just before; otherwise the badge would reflect the
    // previous show.
    if (version.newerVersionKnown()) setTabBarBadge({ index: 4, text: '' })
    else removeTabBarBadge({ index: 4 })
  }

  // Stays undefined until the first show, and afterwards holds the function that removes the
  // `getlist` listener.
  let stopListening: (() => void) | undefined

  function pageShow(): void {
    setStorageSync('curRoute', ROUTE)
    // Covers the tab before the request starts, so an earlier result is not left uncovered while
    // the new one loads.
    centre.startLoading()
    token.value = getToken()
    // Not awaited: the rest of the show runs while the request is pending. The badge rule below
    // therefore works from the record stored by an earlier load, and this reply's record serves
    // the next show.
    void centre.HindInitialization()
    if (token.value) applyBadgeRule()
    version.takeGlobals()
    versionBadge()
    void exp.getUserExp()
    // `??=` registers the listener on the first show only. Without it, each return to the tab
    // would add another, and one `getlist` would trigger several reloads.
    stopListening ??= events.on('getlist', () => void centre.HindInitialization())
  }

  onLoad(() => version.takeGlobals())
  onReady(() => version.offerOnce())
  onShow(pageShow)
  // The optional call covers a page that is unloaded without ever having been shown.
  onUnload(() => {
    stopListening?.()
    centre.dispose()
  })

  const signedIn = computed(() => token.value !== '')
  const huawei = computed(() => store.channel === 'huawei')

  /** What the screen shows, signed in or not. */
  const view = computed(() => {
    // The empty object makes the counts below undefined when signed out, so the counters read "0"
    // even if the state still holds the last user's numbers.
    const n = signedIn.value ? s.getNotify : {}
    return {
      name: signedIn.value ? s.userinof : '',
      counters: [counterText(n.djqCnt), counterText(n.favorCnt), counterText(signedIn.value ? s.footprint : undefined)],
      levels: [levelText(exp.userExp.nowLev), levelText(signedIn.value ? s.frontVipLevelName : ''), levelText(exp.userExp.userIntegral)],
      membership: showsMembership(store.applyName, s.isShowYahoo, signedIn.value ? s.frontVipLevelName : ''),
      migrate: signedIn.value && store.applyName === 'Morlani' && switchIsOne(s.pop_up_prompt_confirmation),
      backlog: signedIn.value ? s.dailyBacklog : [],
      notify: n,
      shortcuts: ORDER_SHORTCUTS.map((o) => ({ title: o.title, icon: o.icon, count: n[o.counter] })),
      auctions: signedIn.value && flag(s.isShowYahoo),
      banner: signedIn.value && !huawei.value && s.pic !== '',
      menu: menuRows(huawei.value),
      newerVersion: version.newerVersionKnown(),
      versionRow: versionRowTitle(version.newerVersionKnown()),
      installed: displayVersion(version.state.versionOld),
      testDesk: testAccountId() !== '' && s.uid === testAccountId(),
    }
  })

  return {
    state: s,
    token: readonly(token),
    signedIn,
    withShow: readonly(withShow),
    view,
    userExp: exp.userExp,
    /** The level row's load failed: its retry shows. */
    levelOvertime: exp.overtime,
    levelListenRef: exp.listenRef,
    migration,
    version,
    FUND_ENTRIES,
    pageShow,
    HindInitialization: centre.HindInitialization,
    getUserExp: exp.getUserExp,
    isVersionInfo: version.isVersionInfo,
    versionContentBtn: version.versionContentBtn,
    updateVersion: version.updateVersion,
    transferBtn: migration.transferBtn,
    remarkBtn: migration.remarkBtn,
    remarkCheckboxChange: migration.remarkCheckboxChange,
    HandqianyiBtn: migration.openNotice,
    toggleBacklog: () => (withShow.value = !withShow.value),
    ...links,
  }
}

export type UserTab = ReturnType<typeof useUser>
/**
 * Typing the key with `UserTab` lets child components inject this object with its full type, which
 * follows the return value of `useUser`.
 */
export const USER_KEY: InjectionKey<UserTab> = Symbol('user tab')
