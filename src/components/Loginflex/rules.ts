/** Field rules of the registration form, in the order they are tested. */

export type RegisterField = 'phone' | 'password' | 'code'

export interface RegisterForm {
  phone: string
  code: string
  password: string
}

export const PASSWORD_CLASS_MESSAGE = '密码至少8个字符，包含大小写字母、数字、特殊符号其中三种'

/**
 * The password class rule: 8 to 20 characters, no white space, and characters of at
 * least three of the classes upper-case, lower-case, digit and special. The underscore
 * is a special character like any other, so it cannot carry a password on its own.
 */
export function passwordClassOk(pw: string): boolean {
  if (pw.length < 8 || pw.length > 20 || /\s/.test(pw)) return false
  let classes = 0
  if (/[A-Z]/.test(pw)) classes++
  if (/[a-z]/.test(pw)) classes++
  if (/[0-9]/.test(pw)) classes++
  if (/[^A-Za-z0-9]/.test(pw)) classes++
  return classes >= 3
}

/** The message of the first failing rule of one field, or '' when it passes. */
export function checkRegisterField(form: RegisterForm, field: RegisterField, onBlur = false): string {
  const v = form[field] ?? ''
  if (field === 'phone') {
    if (!v) return '请输入手机号'
    if (onBlur) return ''
    return v.length === 11 ? '' : '手机号只能是11位'
  }
  if (field === 'password') {
    if (!v) return '请输入密码'
    if (onBlur) return ''
    if (v.length < 8) return '密码至少是8位'
    return passwordClassOk(v) ? '' : PASSWORD_CLASS_MESSAGE
  }
  return v ? '' : '请输入验证码'
}

/** Every field's message ('' when it passes). */
export function validateRegister(form: RegisterForm): Record<RegisterField, string> {
  return {
    phone: checkRegisterField(form, 'phone'),
    password: checkRegisterField(form, 'password'),
    code: checkRegisterField(form, 'code'),
  }
}
