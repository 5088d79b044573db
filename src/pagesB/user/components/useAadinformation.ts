import { reactive, readonly } from 'vue'
import { navigateTo, showToast } from '@/framework'
import { postSecret } from '@/app/session/signIn'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { answerOf, messageOfAnswer } from '@/app/answer'
import { isHanName, isIdCard } from './parts/identity/identity'

export type RemittanceField = 'name' | 'id'

/** The message of a field's first failing rule, or '' when it passes. */
export function remittanceMessage(field: RemittanceField, value: string): string {
  if (field === 'name') {
    if (!value) return '请输入姓名'
    return isHanName(value) ? '' : '只能输入中文'
  }
  // An empty number already fails this rule, so the form never gets to "身份证不能为空!".
  return isIdCard(value) ? '' : '身份证格式不对'
}

/** The add page: a name and an identity-card number, then the real-name page. */
export function useAadinformation() {
  /** The form: the real name and, in `id`, the identity-card number. */
  const numberValidateForm = reactive({ name: '', id: '' })
  const errors = reactive<Record<RemittanceField, string>>({ name: '', id: '' })

  const check = (field: RemittanceField) => void (errors[field] = remittanceMessage(field, numberValidateForm[field]))

  /** A field changes: its rules run. */
  function type(field: RemittanceField, value: string): void {
    numberValidateForm[field] = value
    check(field)
  }

  /** "保存": success is the text "0", and opens the real-name page on top. */
  const submitForm = oneAtATime(async (): Promise<void> => {
    check('name')
    check('id')
    if (errors.name || errors.id) return
    const a = await answerOf(postSecret('/userMsg!ajaxUpdateRemittance', { real_name: numberValidateForm.name, real_id: numberValidateForm.id }))
    if (!a) return
    if (a.http === 200 && a.status === '0') await navigateTo({ url: '/pagesB/user/components/information' }).catch(() => {})
    else showToast({ title: messageOfAnswer(a) || '保存失败', icon: 'error', duration: 2000 })
  })

  return { numberValidateForm: readonly(numberValidateForm), errors: readonly(errors), type, blur: check, submitForm }
}
