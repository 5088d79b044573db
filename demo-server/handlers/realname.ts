/*
 * Keeps one name and card number per login and answers the routes that read, save, delete and
 * verify. The record routes first turn the request into a login key, and an empty key ends the
 * request with the login refusal. The code check needs no login and touches no record.
 */
import { defineApis, type ApiRequest } from '../core'
import { area, db } from '../db'
import { SAMPLE_CODE } from './login'

// The real-name record (name and identity-card number) per login, none at first, and the
// identity check by SMS code before it is changed: the fixed sample code passes.

interface RealName {
  real_name: string
  real_id: string
}

const state = () => area('realname', () => ({ records: {} as Record<string, RealName> }))

const needLogin = { status: 200, message: '请先登录' }
/**
 * The leading 1 and ten more digits make exactly 11.
 */
const PHONE = /^1\d{10}$/
const HAN_NAME = /^[\u4e00-\u9fa5]{2,}$/
/**
 * Checks the shape only: 11010519900307123X splits into 110105, 1990, month 03, day 07, 123 and a
 * last place that is a digit or capital X.
 */
const ID_CARD = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dX]$/

/**
 * A known token maps to its user, so two tokens of one user share a record; an unknown one stands
 * for itself. The `u` and `t` prefixes keep the two kinds of key from colliding.
 */
function loginOf(req: ApiRequest): string {
  const token = req.fields.login_token ?? ''
  if (!token) return ''
  const user = db.tokens[token]
  return user ? `u${user.uid}` : `t${token}`
}

defineApis({
  '/userMsg!getRemittance': (req) => {
    const login = loginOf(req)
    if (!login) return needLogin
    const r = state().records[login]
    return { status: 0, message: 'ok', real_name: r?.real_name ?? '', real_id: r?.real_id ?? '' }
  },

  // Success is the text "0" on this path.
  '/userMsg!ajaxUpdateRemittance': (req) => {
    const login = loginOf(req)
    if (!login) return needLogin
    const real_name = req.fields.real_name ?? ''
    const real_id = req.fields.real_id ?? ''
    if (!HAN_NAME.test(real_name)) return { status: '100', message: '姓名格式有误' }
    if (!ID_CARD.test(real_id)) return { status: '100', message: '身份证号码有误' }
    // Reached only after both checks pass, so a refused save leaves the earlier record as it was.
    // A new save replaces the whole record.
    state().records[login] = { real_name, real_id }
    return { status: '0', message: '保存成功' }
  },

  '/userMsg!deleteRemittance': (req) => {
    const login = loginOf(req)
    if (!login) return needLogin
    if (!state().records[login]) return { status: 100, message: '暂无实名信息' }
    delete state().records[login]
    return { status: 0, message: '删除成功' }
  },

  '/regist!jyTempPassword': (req) => {
    if (!PHONE.test(req.fields.telephone ?? '')) return { status: 100, message: '手机号码格式不正确' }
    if (req.fields.temp_passwd !== SAMPLE_CODE) return { status: 100, message: '验证码错误或已过期' }
    return { status: 0, message: '验证通过' }
  },
})
