/** The level row's experience level and points ("/userMsg!getUserExp"). */
import { reactive, readonly } from 'vue'
import { text } from '@/app/reply'
import { requestPost } from '@/app/request'
import { needsLogin, NETWORK_FAILED } from '@/app/status'
import { answeredOk, answerOf, messageOfAnswer } from '@/app/answer'
import { refused, STOP, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'

export function useUserExp() {
  const userExp = reactive({ nowLev: '', userIntegral: '' })

  /**
   * A good reply replaces the values. Any other, or none, keeps what they showed, says why
   * and offers the row's retry; a reply asking for a login stays quiet, as the user-centre
   * load deals with the login.
   */
  const view = useLoadView(async (): Promise<LoadOutcome> => {
    const a = await answerOf(requestPost('/userMsg!getUserExp', {}))
    if (!a) return refused(NETWORK_FAILED)
    if (a.http === 200 && needsLogin(a.status)) return STOP
    if (!answeredOk(a)) return refused(messageOfAnswer(a) || NETWORK_FAILED)
    return () => {
      userExp.nowLev = text(a.body.nowLev)
      userExp.userIntegral = text(a.body.userIntegral)
    }
  })

  async function getUserExp(): Promise<void> {
    await view.run()
  }

  return { userExp: readonly(userExp), getUserExp, overtime: view.overtime, listenRef: view.listenRef }
}
