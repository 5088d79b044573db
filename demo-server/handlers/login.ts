import { defineApis } from '../core'
import { db, type DemoUser } from '../db'

// Sign-in: SMS code, password, registration, forgotten password and the phone logins.
// Every account's SMS code is the fixed sample code; see the README.
export const SAMPLE_CODE = '123456'
export const SAMPLE_PHONE = '13800138000'
export const SAMPLE_PASSWORD = 'Vantoli2027'

export const PHONE = /^1\d{10}$/

/** The users, with the sample account always among them. */
function users(): DemoUser[] {
  if (!db.users.some((u) => u.phone === SAMPLE_PHONE)) {
    db.users.push({ uid: 10001, phone: SAMPLE_PHONE, password: SAMPLE_PASSWORD, user_name: '樱花小铺' })
  }
  return db.users
}

export const findUser = (phone: string) => users().find((u) => u.phone === phone)

export function addUser(phone: string, password: string): DemoUser {
  const list = users()
  const user: DemoUser = { uid: 10001 + list.length, phone, password, user_name: `用户${phone.slice(-4)}` }
  list.push(user)
  return user
}

let seq = 0
function issueToken(user: DemoUser): string {
  seq++
  const token = `vt${user.uid}${Date.now().toString(36)}${seq.toString(36)}${Math.random().toString(36).slice(2, 8)}`
  db.tokens[token] = user
  return token
}

export const signedIn = (user: DemoUser, extra: Record<string, unknown> = {}) => ({
  status: 0,
  message: '登录成功',
  data: { login_token: issueToken(user), notifyInfo: { ...db.notify }, ...extra },
})

/** The code the sample picture shows (any case). */
export const PICTURE_CODE = '7K3Q'

const captcha =
  'data:image/svg+xml;base64,' +
  btoa(`<svg xmlns="http://www.w3.org/2000/svg" width="90" height="32"><rect width="90" height="32" fill="#fff3f3"/><text x="14" y="23" font-size="20" fill="#FF7E81">${PICTURE_CODE}</text></svg>`)

defineApis({
  '/regist!genVelifyPic': () => ({ status: 0, data: { dataURL: captcha } }),

  '/regist!getTempPassword': (req) => {
    const phone = req.fields.telephone ?? ''
    if (!PHONE.test(phone)) return { status: 1, message: '手机号码格式不正确' }
    // A form that shows the picture sends what was typed from it; a wrong one asks for a new picture.
    const picYzm = req.fields.picYzm
    if (picYzm !== undefined && picYzm.toUpperCase() !== PICTURE_CODE) return { status: 100, message: '图形验证码错误' }
    return { status: 0, message: '验证码已发送' }
  },

  '/login!telLogin': (req) => {
    const phone = req.fields.uid ?? ''
    if (!PHONE.test(phone)) return { status: 1, message: '请输入正确的手机号' }
    if (req.fields.temp_passwd !== SAMPLE_CODE) return { status: 1, message: '验证码错误或已过期' }
    const user = findUser(phone) ?? addUser(phone, '')
    return signedIn(user)
  },

  '/login!kmvLogin': (req) => {
    const user = findUser(req.fields.uid ?? '')
    if (!user || !user.password || user.password !== req.fields.passwd) return { status: 1, message: '账号或密码错误' }
    return signedIn(user)
  },

  '/regist!kmvRegist': (req) => {
    const phone = req.fields.telephone ?? ''
    if (!PHONE.test(phone)) return { status: 1, message: '手机号码格式不正确' }
    if (req.fields.temp_passwd !== SAMPLE_CODE) return { status: 1, message: '验证码错误或已过期' }
    if (findUser(phone)) return { status: 1, message: '该手机号已注册，请直接登录' }
    if (!req.fields.passwd) return { status: 1, message: '请输入密码' }
    const user = addUser(phone, req.fields.passwd)
    return { status: 0, message: '注册成功', data: { login_token: issueToken(user), InterestedShow: true } }
  },

  '/userMsg!forgetPasswd': (req) => {
    const user = findUser(req.fields.telephone ?? '')
    if (!user) return { status: 1, message: '该手机号未注册' }
    if (req.fields.temp_passwd !== SAMPLE_CODE) return { status: 1, message: '验证码错误或已过期' }
    if (!req.fields.passwd || req.fields.passwd !== req.fields.newPwd) return { status: 1, message: '两次输入的密码不一致' }
    user.password = req.fields.passwd
    return { status: 0, message: '密码修改成功' }
  },

  // One-tap login sends the carrier's number; the WeChat logins send two one-time codes.
  '/regist!kmvRegistForWeixin': (req) => {
    const f = req.fields
    let phone = f.telephone ?? ''
    if (phone) {
      if (!PHONE.test(phone)) return { status: 1, message: '手机号码格式不正确' }
      if (!f.openid || !f.access_token) return { status: 1, message: '本机号码校验失败，请使用其他方式登录' }
    } else {
      if (!f.openIdCode || !f.code) return { status: 1, message: '微信授权失败，请重试' }
      phone = SAMPLE_PHONE
    }
    const user = findUser(phone) ?? addUser(phone, '')
    return signedIn(user, { InterestedShow: false })
  },
})
