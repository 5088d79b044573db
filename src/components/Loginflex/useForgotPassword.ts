import { reactive, readonly, ref } from 'vue'
import { say } from '@/app/answer'
import { postSecret } from '@/app/session/signIn'
import type { LoginMode } from './useLoginMode'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { refusalText, succeeded } from './replies'

/** The forgotten-password form and "立即修改": a new password set with an SMS code. */
export function useForgotPassword(mode: LoginMode) {
  /** The fields the user types into. */
  const register1 = reactive({ phone: '', code: '', password: '', checkPass: '' })
  const busy = ref(false)
  const once = oneAtATime((work: () => Promise<void>) => work(), busy)

  async function submit(): Promise<void> {
    if (!register1.phone) return say('请输入电话号码')
    if (register1.phone.length !== 11) return say('电话号码格式不对')
    await once(async () => {
      let reply
      try {
        reply = (
          await postSecret('/userMsg!forgetPasswd', {
            telephone: register1.phone,
            temp_passwd: register1.code,
            passwd: register1.password,
            newPwd: register1.checkPass,
          })
        ).data
      } catch {
        return
      }
      // The server decides about the tick, the password rule and the two passwords.
      if (succeeded(reply)) mode.showPasswordLogin()
      else say(refusalText(reply, '修改失败，请重试'))
    })
  }

  return { register1, busy: readonly(busy), submit }
}
