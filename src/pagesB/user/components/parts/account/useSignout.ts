import { events, getStorageSync, globalData, reLaunch, removeStorageSync, setStorageSync } from '@/framework/index'
import { messageOf, record } from '@/app/reply'
import { requestPost } from '@/app/request'
import { globalList4, hasToken, saveNotifyInfo, signOut, wipeKeepingDomain } from '@/app/session/session'
import { needsLogin } from '@/app/status'
import { replyOrSay, say } from '@/app/answer'
import { oneAtATime } from '@/components/SubmitLock/submitLock'

/** The counters a logout sets to 0 before anyone hears of it. */
export const LOGOUT_COUNTERS = [
  'daliy_backlog',
  'djqCnt',
  'favorCnt',
  'shoppingCatCunt',
  'sms_unread',
  'trackCnt',
  'unPackagedTradeCnt',
  'unSelectDeliveryCnt',
  'unpaidCnt',
  'newAnnouncementCnt',
] as const

/**
 * Leaves the signed-in state on this phone, in the order the home tab relies on: whoever
 * hears `getMsg` sees no token, zero counters and a login marker of 200; then storage is
 * cleared but for `validDomainName` and the app starts again on the home tab.
 */
function endSessionHere(): void {
  if (hasToken()) {
    const zeros = Object.fromEntries(LOGOUT_COUNTERS.map((k) => [k, 0]))
    saveNotifyInfo({ ...record(getStorageSync('notifyInfo')), ...zeros })
  }
  signOut()
  removeStorageSync('borderShow')
  globalData.loginAPPOpen = false
  globalList4().show5 = false
  setStorageSync('tologinAPPOpenken', false)
  events.emit('getMsg', { msg: false })
  globalData.msg = false
  // Not waited for: whether it lands before or after the clear, the home tab reads the same.
  queueMicrotask(() => setStorageSync('getMsg', false))
  wipeKeepingDomain()
  reLaunch('/pages/index/index').catch(() => undefined)
}

/**
 * "退出登录": the server ends the login first. The number 0 signs out, and so does 200 (the
 * login had expired already); any other reply shows its message and leaves everything as
 * it was. A tap while the request is out does nothing.
 */
export function useSignout() {
  const signout = oneAtATime(async (): Promise<void> => {
    const reply = await replyOrSay(requestPost('/userMsg!kmvLogOut', {}))
    if (!reply) return
    if (reply.status === 0 || needsLogin(reply.status)) endSessionHere()
    else say(messageOf(reply, '退出登录失败'))
  })
  return { signout }
}
