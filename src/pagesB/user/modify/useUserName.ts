import { computed, reactive, readonly, ref } from 'vue'
import { hideLoading, onLoad, showLoading } from '@/framework'
import { messageOf, text } from '@/app/reply'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import { replyOrSay, say } from '@/app/answer'
import { useCodeButton } from '@/components/Account/useCodeButton'
import { NO_BIRTHDAY, parseUserRecord } from '@/components/Account/userRecord'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { dayText } from '@/components/Account/day'
import { datePartsOf } from './parts/birthdayPicker'
import { FORMS, PRESET_BIRTHDAY, profileFields, ruleMessage, saveProfile, startModel, type ProfileField, type RuleEvent } from './parts/profileForm'

/** 0 and 1 (or their texts) as the radio group holds them; anything else keeps the start value. */
const genderOf = (sex: unknown): number | undefined => (sex === 0 || sex === '0' ? 0 : sex === 1 || sex === '1' ? 1 : undefined)

/**
 * The one-field profile form: query `xiaoqu` is the form id (1 user name, 2 phone number,
 * 3 e-mail, 4 gender, 5 birthday), `xuebu` the user record as JSON text. Every save sends
 * all the fields; the phone form also requests an SMS code for the old number.
 */
export function useUserName() {
  /** The form id from the query: 1 to 5, anything else has no form. */
  const xiaoqu = ref(0)
  /** The form model: every field, the shown ones editable. */
  const numberValidateForm = reactive(startModel())
  const errors = reactive<Partial<Record<ProfileField, string>>>({})
  /** The birthday form saves only a day the user picked. */
  const datePicked = ref(false)
  const code = useCodeButton()

  const form = computed(() => FORMS[xiaoqu.value])
  const shows = (field: ProfileField) => !!form.value?.fields.includes(field)

  onLoad((q) => {
    const user = parseUserRecord(q.xuebu)
    const m = numberValidateForm
    m.name = text(user.userName)
    m.mailbox = text(user.email)
    m.gender = genderOf(user.sex) ?? m.gender
    m.phone = text(user.telephone)
    const birthday = text(user.birthday)
    m.datee = birthday === NO_BIRTHDAY ? PRESET_BIRTHDAY : birthday
    xiaoqu.value = Number(q.xiaoqu) || 0
  })

  /** Typing or leaving a field tests the rules that name that event. */
  function test(field: ProfileField, event: RuleEvent): void {
    if (shows(field)) errors[field] = ruleMessage(numberValidateForm, field, event)
  }
  function type(field: 'name' | 'mailbox' | 'phone' | 'code' | 'xinphone', value: string): void {
    numberValidateForm[field] = value
    test(field, 'change')
  }
  const leave = (field: ProfileField) => test(field, 'blur')
  const pickGender = (value: number) => void (numberValidateForm.gender = value)
  function pickDate(parts: readonly string[]): void {
    numberValidateForm.datee = dayText(parts)
    datePicked.value = true
  }

  /** The phone form's code button: a code for the number in "旧手机". */
  async function getCode(): Promise<void> {
    if (code.refuseWhileBusy()) return
    const telephone = numberValidateForm.phone
    if (!telephone) return say('请输入电话号码')
    await code.sending(async () => {
      const reply = await replyOrSay(requestPost('/regist!getTempPassword', { telephone }))
      if (!reply) return
      if (!isOk(reply.status)) return say(messageOf(reply, '验证码发送失败'))
      showLoading({ title: '正在获取验证码' })
      code.startSoon(hideLoading)
    })
  }

  /** "保存": the shown fields' rules, then the form's path with every field. */
  const submitForm = oneAtATime(async (): Promise<void> => {
    const f = form.value
    if (!f) return
    let failed = false
    for (const field of f.fields) {
      errors[field] = ruleMessage(numberValidateForm, field)
      if (errors[field]) failed = true
    }
    if (failed) return
    if (f.path === '/userMsg!updateBirthday' && !datePicked.value) return say('请选择生日')
    await saveProfile(f.path, profileFields(numberValidateForm))
  })

  return {
    xiaoqu: readonly(xiaoqu),
    form,
    numberValidateForm: readonly(numberValidateForm),
    errors: readonly(errors),
    dateParts: computed(() => datePartsOf(numberValidateForm.datee)),
    codeText: code.codeText,
    codeChange: code.codeChange,
    shows,
    type,
    leave,
    pickGender,
    pickDate,
    getCode,
    submitForm,
  }
}
