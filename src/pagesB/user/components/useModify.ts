import { reactive, readonly, ref } from 'vue'
import { onLoad, reLaunch } from '@/framework'
import { messageOf } from '@/app/reply'
import { clearToken } from '@/app/session/session'
import { postSecret } from '@/app/session/signIn'
import { isOk } from '@/app/status'
import { replyOrSay, say } from '@/app/answer'
import { useCodeButton } from '@/components/Account/useCodeButton'
import { usePictureCode } from '@/components/PictureCode/usePictureCode'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { checkPassMessage, fullPhone, maskPhone, passMessage } from './parts/account/passwordForm'

export type PasswordField = 'pass' | 'checkPass'

/** The two password inputs, new and confirmation. */
const PASSWORD_FIELDS = [
  { field: 'pass', label: '新密码', placeholder: '请输入新密码' },
  { field: 'checkPass', label: '确认密码', placeholder: '请确定新密码' },
] as const

/**
 * The password change: a picture code unlocks the SMS code for the account's number (query
 * `id`), and the SMS code goes with the new password. Passwords and codes travel in POST
 * bodies only and live nowhere but in this page's memory. A change signs the phone out.
 */
export function useModify() {
  const phone = ref('')
  const ruleForm = reactive({ pass: '', checkPass: '', code: '', phone: '' })
  const errors = reactive({ pass: '', checkPass: '' })
  /** The picture code as typed. */
  const dataURLValue = ref('')
  /** Which password inputs show their text. */
  const visible = reactive({ pass: false, checkPass: false })
  const picture = usePictureCode()
  const code = useCodeButton()

  onLoad((q) => {
    void picture.refresh()
    if (q.id) {
      phone.value = q.id
      ruleForm.phone = maskPhone(q.id)
    }
  })

  const sentPhone = () => fullPhone(ruleForm.phone, phone.value)

  /** Typing into one of the two password inputs. */
  const typePassword = (field: PasswordField, v: string) => void (ruleForm[field] = v)
  const typeCode = (v: string) => void (ruleForm.code = v)
  const typePicture = (v: string) => void (dataURLValue.value = v)
  const togglePassword = (field: PasswordField) => void (visible[field] = !visible[field])
  /** Leaving a password input tests the rules that are tested then. */
  function leavePassword(field: PasswordField): void {
    if (field === 'pass') errors.pass = passMessage(ruleForm.pass, true)
    else errors.checkPass = checkPassMessage(ruleForm.pass, ruleForm.checkPass)
  }

  /** The SMS code link: the tests in their order; the countdown starts 1000 ms after the tap, whatever the reply. */
  async function getCode(): Promise<void> {
    if (!dataURLValue.value) return say('请输入验证码')
    if (code.refuseWhileBusy()) return
    if (!ruleForm.phone) return say('请输入电话号码')
    if (ruleForm.phone.length !== 11) return say('电话号码格式不对')
    code.startSoon()
    await code.sending(async () => {
      const reply = await replyOrSay(postSecret('/regist!getTempPassword', { telephone: sentPhone(), picYzm: dataURLValue.value }))
      if (reply) say(isOk(reply.status) ? '获取成功,请稍等!' : messageOf(reply, '验证码发送失败'))
    })
  }

  /** "保存": every rule, then the change; only the number 0 is a success. */
  const submitForm = oneAtATime(async (): Promise<void> => {
    errors.pass = passMessage(ruleForm.pass)
    errors.checkPass = checkPassMessage(ruleForm.pass, ruleForm.checkPass)
    if (errors.pass || errors.checkPass) return
    const reply = await replyOrSay(postSecret('/userMsg!modify', { newPwd: ruleForm.pass, passwd: ruleForm.checkPass, temp_passwd: ruleForm.code, telephone: sentPhone() }))
    if (!reply) return
    if (reply.status !== 0) return say(messageOf(reply, '修改失败'))
    say(messageOf(reply, '修改成功'))
    clearToken()
    await reLaunch('/pages/index/index').catch(() => undefined)
  })

  return {
    phone: readonly(phone),
    ruleForm: readonly(ruleForm),
    errors: readonly(errors),
    visible: readonly(visible),
    dataURL: picture.dataURL,
    /** No picture came: its place offers "重新加载". */
    pictureFailed: picture.failed,
    dataURLValue: readonly(dataURLValue),
    codeText: code.codeText,
    codeChange: code.codeChange,
    HandDataURL: picture.refresh,
    PASSWORD_FIELDS,
    typePassword,
    typeCode,
    typePicture,
    togglePassword,
    leavePassword,
    getCode,
    submitForm,
  }
}
