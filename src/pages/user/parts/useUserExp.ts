/** The level row's experience level and points ("/userMsg!getUserExp"). */
import { reactive, readonly } from 'vue'
import { text } from '@/app/reply'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'

export function useUserExp() {
  const userExp = reactive({ nowLev: '', userIntegral: '' })

  /** A good reply replaces the values; any other, or none, keeps what they showed. */
  async function getUserExp(): Promise<void> {
    try {
      const body = (await requestPost('/userMsg!getUserExp', {})).data
      if (!isOk(body.status)) return
      userExp.nowLev = text(body.nowLev)
      userExp.userIntegral = text(body.userIntegral)
    } catch {
      // the level values stay as they were
    }
  }

  return { userExp: readonly(userExp), getUserExp }
}
