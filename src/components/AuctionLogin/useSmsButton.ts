import { onScopeDispose, readonly, ref } from 'vue'
import { isRecord, messageOf } from '@/app/reply'
import { statusIs, NETWORK_FAILED } from '@/app/status'
import { verifyPhone } from '@/app/utils'
import { CODE_IDLE_TEXT, createCodeCountdown } from '../Loginflex/codeCountdown'
import { membershipCall } from './membership'

/**
 * The label counts the 60 seconds after the tap's first: "重发(59)" one second after the
 * tap down to "重发(0)", and "获取验证码" again 61 seconds after it.
 */
const resendLabel = (left: number) => (left > 60 ? CODE_IDLE_TEXT : `重发(${left - 1})`)

/** The registration form's SMS button (`send`): one code per countdown. */
export function useSmsButton(phone: () => string, showError: (text: string) => void) {
  const btnSendText = ref('')
  const isSend = ref(false)
  /** The button is grey while its countdown runs. */
  const buuton = ref(false)
  const countdown = createCodeCountdown(
    (t) => {
      btnSendText.value = t
      if (t === CODE_IDLE_TEXT) {
        isSend.value = false
        buuton.value = false
      }
    },
    61,
    resendLabel,
  )

  async function send(): Promise<void> {
    const telephone = phone()
    if (!telephone || !verifyPhone(telephone)) return showError('请输入手机号码')
    if (isSend.value || countdown.state.running) return
    countdown.start()
    isSend.value = true
    buuton.value = true
    const reply = await membershipCall('/regist!getTempPasswordForApp', { telephone })
    if (isRecord(reply) && statusIs(reply.status as string | number, 200)) return
    // The countdown goes on: the next code waits for "获取验证码".
    showError(isRecord(reply) ? messageOf(reply) : NETWORK_FAILED)
    isSend.value = false
  }

  onScopeDispose(() => countdown.reset())
  return { btnSendText: readonly(btnSendText), isSend: readonly(isSend), buuton: readonly(buuton), send }
}
