/**
 * The site messages ("消息通知"): the conversation between the service and the user, page
 * by page as the message area is scrolled to its end, with the order each message concerns.
 */
import { getStorageSync, globalData, native, onLoad, onShow, redirectTo, setStorageSync } from '@/framework'
import { isRecord } from '@/app/reply'
import { globalLoginStatus, useLoginPopup, type PopupRecord } from '@/app/session/session'
import { isWebAddress } from '@/app/links'
import { startLogin } from '@/components/LoginGate/loginGate'
import { useSmsPages } from './parts/messages/useSmsPages'

export type { SiteMessage } from './parts/messages/useSmsPages'

/** The unread marks elsewhere in the app clear: the stored counters' `sms_unread` becomes 0. */
function clearUnread(): void {
  const n = getStorageSync('notifyInfo')
  if (isRecord(n)) setStorageSync('notifyInfo', { ...n, sms_unread: 0 })
}

export function useNotice() {
  // The popup starts closed, armed as the app-wide hand-over says.
  const popup = useLoginPopup()
  popup.loginStatusData(globalLoginStatus())
  const pages = useSmsPages(startLogin)

  onLoad(() => void pages.onreachBottom())
  onShow(() => {
    clearUnread()
    // The one-tap login handed over to the popup login: this page's popup opens.
    if (globalData.loginAPPOpen) {
      popup.open()
      globalData.loginAPPOpen = false
    }
  })

  /** The order line: the order list's default tab replaces this page. */
  function toPayment(): void {
    void redirectTo({ url: '/pagesB/user/components/payment' }).catch(() => undefined)
  }

  /** A link inside a message: kept for the outside page, and previewed when it is a web address. */
  function onLinkPress(href: string): void {
    setStorageSync('outside', href)
    if (isWebAddress(href)) void native().media.previewImage({ urls: [href] }).catch(() => undefined)
  }

  return {
    ...pages,
    /** The login popup's record: `show5` true opens it. */
    list4: popup.list4,
    loginStatus: popup.loginStatus,
    toPayment,
    onLinkPress,
    getData: (rec: PopupRecord) => popup.sendData(rec),
    getLoginStatus: (status: number) => popup.loginStatusData(status),
  }
}
