import { reactive, readonly, ref } from 'vue'
import { onUnload, showToast } from '@/framework/index'
import { postSecret } from '@/app/session/signIn'
import { createCodeCountdown } from '@/components/Loginflex/codeCountdown'
import { usePictureCode } from '@/components/PictureCode/usePictureCode'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { answerOf, say, sayMessage } from '@/app/answer'

/** The countdown starts this long after a tap on the SMS button, whatever the reply. */
export const COUNTDOWN_DELAY = 1000

/**
 * The identity check before a real-name change: phone, picture code and SMS code in a
 * popup. Codes travel in POST bodies only. `passed` hears what a passed check leads to.
 */
export function useIdentityCheck(passed: (type: string) => void) {
  /** The check's popup is open. */
  const identity = ref(false)
  /** What a passed check leads to ('edit': the empty form). */
  const type = ref('')
  const ruleForm = reactive({ phone: '', code: '' })
  /** The picture code as typed. */
  const dataURLValue = ref('')
  const codeText = ref('获取验证码')
  const picture = usePictureCode()
  /** From the tap until the countdown ends: a second tap sends nothing. */
  const locked = ref(false)
  let startTimer: ReturnType<typeof setTimeout> | undefined

  function codeChange(text: string): void {
    codeText.value = text
  }
  const countdown = createCodeCountdown(codeChange)

  function openIdentity(what: string): void {
    type.value = what
    identity.value = true
  }

  function closeIdentity(): void {
    identity.value = false
  }

  const typePhone = (v: string) => void (ruleForm.phone = v)
  const typeCode = (v: string) => void (ruleForm.code = v)
  const typePicture = (v: string) => void (dataURLValue.value = v)

  function startCountdown(): void {
    startTimer = undefined
    countdown.start()
    locked.value = false
  }

  /** The SMS button. */
  async function getCode(): Promise<void> {
    if (locked.value || countdown.state.running) {
      showToast({ title: '倒计时结束后再发送', icon: 'none' })
      return
    }
    const phone = ruleForm.phone
    const stop = !dataURLValue.value ? '请输入验证码' : !phone ? '请输入电话号码' : phone.length !== 11 ? '电话号码格式不对' : ''
    if (stop) return say(stop)
    locked.value = true
    startTimer = setTimeout(startCountdown, COUNTDOWN_DELAY)
    const a = await answerOf(postSecret('/regist!getTempPassword', { telephone: phone, picYzm: dataURLValue.value }))
    if (a && (a.http !== 200 || a.status !== 0)) sayMessage(a.body, '验证码发送失败')
  }

  /** "确认": only the number 0 passes. */
  const HandDetermine = oneAtATime(async (): Promise<void> => {
    const a = await answerOf(postSecret('/regist!jyTempPassword', { temp_passwd: ruleForm.code, telephone: ruleForm.phone }))
    if (!a) return
    if (a.http === 200 && a.status === 0) {
      identity.value = false
      passed(type.value)
    } else sayMessage(a.body, '验证失败')
  })

  onUnload(() => {
    clearTimeout(startTimer)
    countdown.reset()
  })

  return {
    identity: readonly(identity),
    type: readonly(type),
    ruleForm: readonly(ruleForm),
    dataURLValue: readonly(dataURLValue),
    dataURL: picture.dataURL,
    /** No picture came: its place offers "重新加载". */
    pictureFailed: picture.failed,
    codeText: readonly(codeText),
    openIdentity,
    closeIdentity,
    typePhone,
    typeCode,
    typePicture,
    getCode,
    codeChange,
    HandDataURL: picture.refresh,
    HandDetermine,
  }
}
