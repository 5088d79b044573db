import { reactive } from 'vue'

export const CODE_IDLE_TEXT = '获取验证码'

/** The login popup's countdown label: "Ns后重新获取". */
const secondsLeft = (left: number) => `${left}s后重新获取`

/**
 * The countdown behind an SMS-code button: idle text, then `label` of the seconds left
 * ("Ns后重新获取") once a second, then the idle text again. `onText` hears every text it shows.
 */
export function createCodeCountdown(onText: (text: string) => void, seconds = 60, label: (left: number) => string = secondsLeft) {
  const state = reactive({ running: false, left: 0, text: CODE_IDLE_TEXT })
  let timer: ReturnType<typeof setInterval> | undefined

  function show(text: string) {
    state.text = text
    onText(text)
  }

  function reset() {
    clearInterval(timer)
    timer = undefined
    state.running = false
    state.left = 0
    show(CODE_IDLE_TEXT)
  }

  function start() {
    clearInterval(timer)
    state.running = true
    state.left = seconds
    show(label(state.left))
    timer = setInterval(() => {
      state.left--
      if (state.left <= 0) reset()
      else show(label(state.left))
    }, 1000)
  }

  onText(CODE_IDLE_TEXT)
  return { state, start, reset }
}
