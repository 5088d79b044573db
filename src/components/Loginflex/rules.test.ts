/*
 * Pins the registration rules through literal input and result tables: which passwords pass the
 * class rule, and which message each form field gives on submit or on blur.
 */
import { describe, expect, it } from 'vitest'
import { checkRegisterField, passwordClassOk, validateRegister } from './rules'

describe('password class rule', () => {
  // Rows sit on the edges: 7 characters fail, 20 pass, 21 fail. Chinese characters count as
  // special, so 密码abcd1234 has three classes.
  it.each([
    ['abcdefg1', false],
    ['Abcdefg1', true],
    ['abcdefg_', false],
    ['abcdef_1', true],
    ['ABCDEFG!', false],
    ['abcdEFG!', true],
    ['密码abcd1234', true],
    ['Abcdefg1Abcdefg1Abcd', true],
    ['Abcdefg1Abcdefg1Abcd1', false],
    ['Abc efg1', false],
    ['Abcdef1', false],
  ])('%j passes: %s', (pw, ok) => expect(passwordClassOk(pw)).toBe(ok))
})

describe('registration rules', () => {
  // Abc1 stops at the length message before the class rule runs; abcdefghijk passes as a phone
  // because only its 11 characters count.
  it.each([
    [{ phone: '', code: '', password: '' }, { phone: '请输入手机号', password: '请输入密码', code: '请输入验证码' }],
    [{ phone: '1380013800', code: '1', password: 'Abc1' }, { phone: '手机号只能是11位', password: '密码至少是8位', code: '' }],
    [{ phone: 'abcdefghijk', code: '1', password: 'abcdefgh' }, { phone: '', password: '密码至少8个字符，包含大小写字母、数字、特殊符号其中三种', code: '' }],
  ])('%j gives %j', (form, errors) => expect(validateRegister(form)).toEqual(errors))

  it('on blur only the required rule runs', () => {
    expect(checkRegisterField({ phone: '12', code: '', password: '' }, 'phone', true)).toBe('')
    expect(checkRegisterField({ phone: '', code: '', password: '' }, 'phone', true)).toBe('请输入手机号')
  })
})
