import { events, switchTab } from '@/framework'
import type { ProfileFields } from '@/app/api/account'
import { postSecret } from '@/app/session/signIn'
import { isOk } from '@/app/status'
import { replyOrSay, sayMessage } from '@/app/answer'

/** The form model of the profile forms, with its start values. */
export interface ProfileModel {
  name: string
  mailbox: string
  /** The birthday as a day text. */
  datee: string
  gender: number | string
  /** The phone number on record ("旧手机"). */
  phone: string
  /** The SMS code for the old number. */
  code: string
  /** The new phone number. */
  xinphone: string
}

export const startModel = (): ProfileModel => ({ name: '', mailbox: '', datee: '111', gender: 0, phone: '', code: '', xinphone: '' })

/** The birthday the birthday form opens on while the record has none. */
export const PRESET_BIRTHDAY = '2021-04-3'

export type ProfileField = keyof ProfileModel
export type ProfilePath = '/userMsg!updateUserName' | '/userMsg!updateTelphone' | '/userMsg!updateEmail' | '/userMsg!updateSex' | '/userMsg!updateBirthday'

export interface ProfileForm {
  title: string
  path: ProfilePath
  /** The fields the form shows (and tests). */
  fields: readonly ProfileField[]
}

/** The one-field form by its id (query `xiaoqu`); only these five exist. */
export const FORMS: Readonly<Record<number, ProfileForm>> = {
  1: { title: '修改用户名', path: '/userMsg!updateUserName', fields: ['name'] },
  2: { title: '修改手机号', path: '/userMsg!updateTelphone', fields: ['phone', 'xinphone', 'code'] },
  3: { title: '修改电子邮箱', path: '/userMsg!updateEmail', fields: ['mailbox'] },
  4: { title: '修改性别', path: '/userMsg!updateSex', fields: ['gender'] },
  5: { title: '修改生日', path: '/userMsg!updateBirthday', fields: ['datee'] },
}

/** When a rule is tested besides at save. */
export type RuleEvent = 'change' | 'blur'

interface Rule {
  message: string
  on: readonly RuleEvent[]
}

/** The required fields, their messages and when they are tested; the others have no rule. */
const RULES: Partial<Record<ProfileField, Rule>> = {
  name: { message: '请输入用户名', on: ['change', 'blur'] },
  mailbox: { message: '请输入邮箱', on: ['change', 'blur'] },
  phone: { message: '请输入电话', on: [] },
  code: { message: '请输入验证码', on: ['change', 'blur'] },
}

/**
 * The message of a field's rule ('' when it passes or has none). `event` is the typing or
 * leaving that tests it; without one it is the test at save.
 */
export function ruleMessage(model: ProfileModel, field: ProfileField, event?: RuleEvent): string {
  const rule = RULES[field]
  if (!rule || (event && !rule.on.includes(event))) return ''
  return String(model[field]).trim() === '' ? rule.message : ''
}

/** What every save sends, whichever form is open. */
export function profileFields(m: ProfileModel): ProfileFields {
  return { user_name: m.name, sex: m.gender, email: m.mailbox, telephone: m.phone, newPhone: m.xinphone, birthday: m.datee, temp_passwd: m.code }
}

/**
 * Saves through a profile path (every save may carry the SMS code, so it goes as POST). A
 * success (0 or "0") switches to the user tab and then raises `getlist`, on which the tab
 * loads again; a refusal shows the server's message and the form stays as typed.
 */
export async function saveProfile(path: ProfilePath, fields: ProfileFields): Promise<boolean> {
  const reply = await replyOrSay(postSecret(path, fields))
  if (!reply) return false
  if (!isOk(reply.status)) {
    sayMessage(reply)
    return false
  }
  await switchTab('/pages/user/user').catch(() => undefined)
  events.emit('getlist', {})
  return true
}
