import { computed, reactive, readonly, ref } from 'vue'
import { getStorageSync, onLoad } from '@/framework'
import { record, text } from '@/app/reply'
import { say } from '@/app/answer'
import { nameChangeable } from '@/components/Account/userRecord'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { profileFields, ruleMessage, saveProfile, startModel } from './parts/profileForm'

/** Every character lies in U+4E00 to U+9FA5. */
const CHINESE = /^[\u4e00-\u9fa5]*$/

/** Why a name cannot be sent ('' when it can): 2 to 4 characters, all Chinese. */
export function realNameProblem(name: string): string {
  const length = Array.from(name).length
  if (length < 2 || length > 4) return '请输入您的真实姓名,不可超过4个字符'
  if (!CHINESE.test(name)) return '请输入中文!'
  return ''
}

/**
 * The one-time user name page: the name the personal data page handed over under
 * `NewNamedata`, editable only while it begins with "用户". A save sends the name with the
 * other fields at their start values; whether a second change is taken is the server's call.
 */
export function useModifyname() {
  /** The form model; only the name is edited here. */
  const numberValidateForm = reactive(startModel())
  /** The name as it was when the page opened: it decides whether the name may be edited. */
  const ValidateFormName = ref('')
  const error = ref('')

  onLoad(() => {
    const handed = record(getStorageSync('NewNamedata'))
    numberValidateForm.name = text(handed.userName)
    ValidateFormName.value = numberValidateForm.name
  })

  const editable = computed(() => nameChangeable(ValidateFormName.value))

  function typeName(value: string): void {
    if (!editable.value) return
    numberValidateForm.name = value
    error.value = ruleMessage(numberValidateForm, 'name', 'change')
  }
  const leaveName = () => void (error.value = ruleMessage(numberValidateForm, 'name', 'blur'))

  /** "保存", also while the name is locked: it then sends the unchanged name. */
  const submitForm = oneAtATime(async (): Promise<void> => {
    const name = numberValidateForm.name
    const problem = realNameProblem(name)
    if (problem) return say(problem)
    error.value = ruleMessage(numberValidateForm, 'name')
    if (error.value) return
    await saveProfile('/userMsg!updateUserName', profileFields({ ...startModel(), name }))
  })

  return {
    numberValidateForm: readonly(numberValidateForm),
    ValidateFormName: readonly(ValidateFormName),
    editable,
    error: readonly(error),
    typeName,
    leaveName,
    submitForm,
  }
}
