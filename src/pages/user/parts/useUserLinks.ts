/** Where the user tab's entries lead: the login gate, the order shortcuts, the menu rows and the plain links. */
import { buildPath, navigateTo, type RouteUrl } from '@/framework'
import { text } from '@/app/reply'
import { HandSame } from '@/components/Backlog/backlog'
import { openGated, startLogin } from '@/components/LoginGate/loginGate'
import { openMqChat } from '@/components/MqDesk/mqDesk'
import type { UserCentre } from './useUserCentre'
import { COUNTERS, LEVEL_PAGES, ORDER_LIST, ORDER_SHORTCUTS, POINTS_CENTRE } from './userRules'

const open = (url: RouteUrl) => void navigateTo({ url }).catch(() => undefined)

/**
 * `token` is the token of the last show (the screen counts as signed in while it is set);
 * `versionRow` is the version row's check.
 */
export function useUserLinks(token: () => string, centre: UserCentre, versionRow: () => void) {
  const s = centre.state
  const gated = (url: RouteUrl) => openGated(token(), url)

  /** The menu rows by number; rows 5 and 6 pass the login gate. */
  function hinDeventJump(row: number): void {
    switch (row) {
      case 0:
        return open(buildPath('/pagesC/user/common/index', { isShowYahoo: String(s.isShowYahoo) }))
      case 1:
        return open('/pagesB/user/auction/keywords')
      case 2:
        return open('/pagesB/user/navigation/estimation')
      case 3:
        return open(buildPath('/pagesB/user/navigation/invite', { uid: s.uid }))
      case 4:
        return open('/pagesB/user/navigation/sunbath')
      case 5:
        return gated(POINTS_CENTRE)
      case 6:
        return gated('/pagesB/user/navigation/details')
      case 7:
        return versionRow()
    }
  }

  return {
    /** "登录/注册 >": the one-tap login. */
    loginAPP: startLogin,
    /** The header's customer-service icon: the FAQ centre. */
    openHelp: () => open('/pagesC/user/common/index'),
    /** The header's sign-in icon: the points centre. */
    openSignIn: () => gated(POINTS_CENTRE),
    /** The header's settings icon: the personal data page with the user record as JSON text. */
    openSettings: () => gated(buildPath('/pagesB/user/components/personalae', { id: JSON.stringify(s.personal) })),
    /** 0 "优惠券", 1 "收藏", 2 "足迹". */
    openCounter: (i: number) => COUNTERS[i] && gated(COUNTERS[i].url),
    /** 0 the experience level, 1 the membership level, 2 the points. */
    openLevel: (i: number) => LEVEL_PAGES[i] && gated(LEVEL_PAGES[i]),
    /** An order shortcut by its position. */
    HanDorder: (position: number) => {
      const shortcut = ORDER_SHORTCUTS[position]
      if (shortcut) gated(buildPath(ORDER_LIST, { id: shortcut.id }))
    },
    /** "全部订单". */
    openAllOrders: () => gated(buildPath(ORDER_LIST, { id: 0 })),
    hinDeventJump,
    HandSame: (link: string) => void HandSame(link),
    openSiteMessages: () => open('/pagesB/user/navigation/notice'),
    openAnnouncements: () => open('/pagesB/user/navigation/otice'),
    openAnnouncement: (arid: string) => open(buildPath('/pagesB/user/navigation/announcement', { id: arid })),
    openBanner: () => open(buildPath('/pagesC/find/activityDetail', { arid: text(s.arid) })),
    /** "测试客服": the customer-service chat in the system browser. */
    openMqDesk: () => void openMqChat(),
  }
}
