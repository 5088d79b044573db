import { readonly, ref } from 'vue'
import { onUnload, showToast } from '@/framework'
import { CODE_IDLE_TEXT, createCodeCountdown } from '@/components/Loginflex/codeCountdown'

/** The countdown starts this long after the tap (or the reply) that allows it. */
export const COUNTDOWN_DELAY = 1000

/**
 * The SMS-code button of an account form: the countdown of the login popup, and a lock that
 * holds from the tap until the request has settled and the countdown (if it is to start) has
 * started, so that one tap sends one request. While locked or counting, a tap only hears
 * "倒计时结束后再发送".
 */
export function useCodeButton() {
  const codeText = ref(CODE_IDLE_TEXT)
  /** The text of the code button, as the countdown reports it. */
  const codeChange = (t: string) => void (codeText.value = t)
  const countdown = createCodeCountdown(codeChange)
  let sendingNow = false
  let starting: ReturnType<typeof setTimeout> | undefined

  /** true (and the toast shown) while the button must not send. */
  function refuseWhileBusy(): boolean {
    if (!sendingNow && starting === undefined && !countdown.state.running) return false
    showToast({ title: '倒计时结束后再发送', icon: 'none' })
    return true
  }

  /** Starts the countdown `COUNTDOWN_DELAY` ms from now, running `first` just before it. */
  function startSoon(first?: () => void): void {
    clearTimeout(starting)
    starting = setTimeout(() => {
      starting = undefined
      first?.()
      countdown.start()
    }, COUNTDOWN_DELAY)
  }

  /** Runs the code request with the button locked until it settles. */
  async function sending<T>(call: () => Promise<T>): Promise<T> {
    sendingNow = true
    try {
      return await call()
    } finally {
      sendingNow = false
    }
  }

  onUnload(() => {
    clearTimeout(starting)
    starting = undefined
    countdown.reset()
  })

  return { codeText: readonly(codeText), counting: readonly(countdown.state), codeChange, refuseWhileBusy, startSoon, sending }
}
