import { checkRegisterField } from '@/components/Loginflex/rules'

/** 11 digits show as their first 3, "****" and their last 4; any other number as it is. */
export function maskPhone(phone: string): string {
  return /^\d{11}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}

/** The number a request carries: the account's own while the field shows it masked. */
export const fullPhone = (shown: string, account: string): string => (shown.includes('*') ? account : shown)

/**
 * The new password's rules, those of the login popup's registration form: required (also
 * when the field is left), at least 8 characters, and the class test (at save).
 */
export const passMessage = (pass: string, onLeave = false): string => checkRegisterField({ phone: '', code: '', password: pass }, 'password', onLeave)

/** The confirmation: required, and equal to the new password (when left and at save). */
export function checkPassMessage(pass: string, checkPass: string): string {
  if (!checkPass) return '请再次输入密码'
  return checkPass === pass ? '' : '两次输入密码不一致!'
}
