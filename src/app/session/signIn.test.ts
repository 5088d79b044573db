import { afterEach, describe, expect, it } from 'vitest'
import { effectScope, reactive } from 'vue'
import { flush, createTestPage, nativeServicesDouble } from '@/framework/testing'
import { receivedOf } from '../../../demo-server'
import { holdGet } from '../request'
import { loginAPP } from './univerify'
import { useLoginflex } from '@/components/Loginflex/useLoginflex'
import { useOnekeyLogin } from '@/components/Loginflex/useOnekeyLogin'
import { useLoginPage } from '@/pagesB/index/useLoginPage'

/** The login popup's logic, open, without a screen. */
function popup() {
  const scope = effectScope()
  const props = reactive({ text: { show5: true }, loginStatus: 200, relaunch: false })
  const s = scope.run(() => useLoginflex(props, () => {}))!
  s.setChecked(true)
  return s
}

function scriptWechat() {
  const d = nativeServicesDouble()
  d.script('wechat.login', { value: { code: 'WX-OPEN-1' } })
  d.script('wechat.getPhoneNumberCode', { value: { code: 'PHONE-CODE-1' } })
}

/** Every call that carries a password, an SMS code or a login credential, as the user makes it. */
const SECRET_CALLS: [string, string, () => Promise<unknown>, Record<string, string>][] = [
  [
    'the login tab sends an SMS code',
    '/regist!getTempPassword',
    async () => {
      const s = popup()
      s.form.phone = '13800138000'
      s.getCode()
    },
    { telephone: '13800138000' },
  ],
  [
    'the forgotten-password form sends an SMS code',
    '/regist!getTempPassword',
    async () => {
      const s = popup()
      s.register1.phone = '13800138000'
      s.getCode2()
    },
    { telephone: '13800138000' },
  ],
  [
    'a code login',
    '/login!telLogin',
    async () => {
      const s = popup()
      s.form.phone = '13800138000'
      s.form.code = '123456'
      await s.fn()
    },
    { uid: '13800138000', temp_passwd: '123456' },
  ],
  [
    'a password login',
    '/login!kmvLogin',
    async () => {
      const s = popup()
      s.checkIndex(0, false)
      s.form.phone = '13800138000'
      s.form.password = 'Vantoli2027'
      await s.fn()
    },
    { uid: '13800138000', passwd: 'Vantoli2027' },
  ],
  [
    'a registration',
    '/regist!kmvRegist',
    async () => {
      const s = popup()
      s.checkIndex(1)
      Object.assign(s.register, { phone: '13900139000', code: '123456', password: 'Abcdefg1' })
      await s.registe()
    },
    { telephone: '13900139000', passwd: 'Abcdefg1', temp_passwd: '123456' },
  ],
  [
    'a new password',
    '/userMsg!forgetPasswd',
    async () => {
      const s = popup()
      Object.assign(s.register1, { phone: '13800138000', code: '123456', password: 'NewPass#1', checkPass: 'NewPass#1' })
      await s.submit()
    },
    { temp_passwd: '123456', passwd: 'NewPass#1', newPwd: 'NewPass#1' },
  ],
  [
    'a one-tap login',
    '/regist!kmvRegistForWeixin',
    async () => {
      const d = nativeServicesDouble()
      d.script('carrierLogin.preLogin', { value: undefined })
      d.script('carrierLogin.login', { value: { openid: 'op-1', access_token: 'at-1' } })
      d.script('carrierLogin.getPhoneNumber', { value: { phoneNumber: '13700137000' } })
      await loginAPP()
    },
    { telephone: '13700137000', openid: 'op-1', access_token: 'at-1' },
  ],
  [
    'the WeChat phone-login popup',
    '/regist!kmvRegistForWeixin',
    async () => {
      scriptWechat()
      const s = createTestPage('/pages/index/index').run(() => useOnekeyLogin({ text: reactive({ show5: true }) }, () => {}))
      await s.loginMP({ detail: { code: 'PHONE-CODE-1' } })
    },
    { openIdCode: 'WX-OPEN-1', code: 'PHONE-CODE-1' },
  ],
  [
    'the quick-login page',
    '/regist!kmvRegistForWeixin',
    async () => {
      scriptWechat()
      const p = createTestPage('/pagesB/index/loginPage').run(() => useLoginPage())
      p.agree()
      await p.authorisePhone()
    },
    { openIdCode: 'WX-OPEN-1', code: 'PHONE-CODE-1' },
  ],
]

describe('calls that carry a secret', () => {
  let release: (() => void) | undefined
  afterEach(() => release?.())

  it.each(SECRET_CALLS)('%s (%s) goes as POST with the secret in the body while a page holds GET mode', async (_what, path, act, secret) => {
    release = holdGet()
    await act()
    await flush()
    const [sent] = receivedOf(path)
    expect(sent).toBeDefined()
    expect(sent.method).toBe('POST')
    expect(sent.body).toMatchObject(secret)
    expect(sent.query).toEqual({})
  })
})
