import { readonly, ref, watch } from 'vue'
import { showToast } from '@/framework'
import { postSecret } from '@/app/session/signIn'
import { isOk } from '@/app/status'
import { say, sayMessage } from '@/app/answer'
import { CODE_IDLE_TEXT, createCodeCountdown } from './codeCountdown'
import { unreachable } from './replies'

const COUNTING_TEXT = '倒计时结束后再发送'
/** The code button's label while no countdown runs. */
export const CODE_BUTTON_TEXT = '点击获取手机验证码'

/**
 * The SMS codes: the button of the login and registration tabs (`getCode`) and the link
 * of the forgotten-password form (`getCode2`), each with its own countdown, and the one
 * label they share.
 */
export function useSmsCode() {
  const codeText = ref<string | number>(0)
  const onCodeText = (text: string) => {
    codeText.value = text.includes(CODE_IDLE_TEXT) ? CODE_BUTTON_TEXT : text
  }
  const countdown = createCodeCountdown(onCodeText)
  const countdown2 = createCodeCountdown(onCodeText)
  /** Locked from the first tap until the countdown ends (or the request cannot go out). */
  const codeLock = ref(false)
  let countdownStart: ReturnType<typeof setTimeout> | undefined

  function refuseWhileCounting(): boolean {
    if (codeLock.value || countdown.state.running) {
      showToast({ title: COUNTING_TEXT, icon: 'none' })
      return true
    }
    return false
  }

  function releaseCodeLock(): void {
    clearTimeout(countdownStart)
    countdownStart = undefined
    countdown.reset()
    codeLock.value = false
  }

  /** Sends a code to `phone` (an 11-character phone); the countdown starts 1000 ms later. */
  function getCode(phone: string): void {
    if (refuseWhileCounting()) return
    if (!phone) return say('请输入电话号码')
    if (phone.length !== 11) return say('号码格式不对')
    codeLock.value = true
    countdownStart = setTimeout(() => {
      countdownStart = undefined
      countdown.start()
    }, 1000)
    postSecret('/regist!getTempPassword', { telephone: phone })
      .then((res) => {
        // Here a text "0" is a success too; only the sign-in replies insist on the number.
        if (!isOk(res.data.status)) sayMessage(res.data, '验证码发送失败')
      })
      .catch((e) => {
        if (unreachable(e)) releaseCodeLock()
      })
  }

  watch(
    () => countdown.state.running,
    (running, was) => {
      if (was && !running && !countdownStart) codeLock.value = false
    },
  )

  /** The forgotten-password form's link: any non-empty phone; the countdown starts at once. */
  function getCode2(phone: string): void {
    if (countdown2.state.running) {
      showToast({ title: COUNTING_TEXT, icon: 'none' })
      return
    }
    if (!phone) return say('请输入电话号码')
    countdown2.start()
    postSecret('/regist!getTempPassword', { telephone: phone }).catch((e) => {
      if (unreachable(e)) countdown2.reset()
    })
  }

  return {
    codeText: readonly(codeText),
    /** The two countdowns (`running`, `left`, `text`). */
    countdown: readonly(countdown.state),
    countdown2: readonly(countdown2.state),
    getCode,
    getCode2,
  }
}
