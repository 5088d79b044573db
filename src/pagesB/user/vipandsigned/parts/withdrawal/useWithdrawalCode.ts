import { readonly, ref } from 'vue'
import { onUnload } from '@/framework'
import { answerOf, say, sayMessage, sayNetworkFailed } from '@/app/answer'
import { postSecret } from '@/app/session/signIn'
import { isOk, NETWORK_FAILED } from '@/app/status'
import { CODE_IDLE_TEXT, createCodeCountdown } from '@/components/Loginflex/codeCountdown'
import { usePictureCode } from '@/components/PictureCode/usePictureCode'

/**
 * The verification box of the withdrawal: a picture code that unlocks the SMS code for the
 * account's phone. The picture code serves the SMS request only; the application carries
 * the SMS code. Neither is carried to another page.
 */
export function useWithdrawalCode(phone: () => string) {
  const picture = usePictureCode()
  /** The picture code as typed. */
  const genDataURL = ref('')
  /** The SMS code as typed. */
  const tempPasswd = ref('')
  const codeText = ref(CODE_IDLE_TEXT)

  /** The label follows the countdown: "获取验证码", then the seconds left. */
  const codeChange = (t: string) => void (codeText.value = t)
  const countdown = createCodeCountdown(codeChange)

  const typePicture = (v: string) => void (genDataURL.value = v)
  const typeCode = (v: string) => void (tempPasswd.value = v)

  /** The SMS label. A refusal lets the countdown run on; 100 also asks for a new picture. */
  async function getCode(): Promise<void> {
    if (!genDataURL.value) return say('请输入验证码')
    if (countdown.state.running) return say('倒计时结束后再发送')
    countdown.start()
    const a = await answerOf(postSecret('/regist!getTempPassword', { telephone: phone(), picYzm: genDataURL.value }))
    if (!a) return sayNetworkFailed()
    if (a.http !== 200) return sayMessage(a.body, NETWORK_FAILED)
    if (isOk(a.status)) return say('发送验证码成功！')
    sayMessage(a.body)
    if (Number(a.status) === 100) void picture.refresh()
  }

  onUnload(() => countdown.reset())

  return {
    dataURL: picture.dataURL,
    /** No picture came: its place offers "重新加载". */
    pictureFailed: picture.failed,
    genDataURL: readonly(genDataURL),
    tempPasswd: readonly(tempPasswd),
    codeText: readonly(codeText),
    HandDataURL: picture.refresh,
    typePicture,
    typeCode,
    codeChange,
    getCode,
  }
}
