import { reLaunch } from '@/framework'
import { messageOf } from '@/app/reply'
import { requestPost } from '@/app/request'
import { imageHost } from '@/app/settings'
import { clearToken } from '@/app/session/session'
import { isOk } from '@/app/status'
import { replyOrSay, say } from '@/app/answer'
import { oneAtATime } from '@/components/SubmitLock/submitLock'

/**
 * The account deletion page. "确定注销" is the only confirmation; a deletion removes the
 * stored token alone (the rest of storage stays) and starts the app again on the home tab.
 */
export function useCancellation() {
  /** "确定注销": deletes the account. */
  const HindInitialization = oneAtATime(async (): Promise<void> => {
    const reply = await replyOrSay(requestPost('/userMsg!cancellation', {}))
    if (!reply) return
    if (!isOk(reply.status)) return say(messageOf(reply, '注销失败'))
    say(messageOf(reply, '注销成功'))
    clearToken()
    await reLaunch('/pages/index/index').catch(() => undefined)
  })

  return { picture: `${imageHost()}/kmvimg/app/cancellation.png`, HindInitialization }
}
