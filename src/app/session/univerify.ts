import { appInfo, CarrierLoginError, events, globalData, native, reLaunch, showToast, type CarrierLoginResult } from '@/framework/index'
import appIcon from '@/static/login/icon.svg'
import checkedBox from '@/static/login/checked.svg'
import { ACCENT, ACCENT_PALE, ACCENT_PRESSED } from '@/styles/accent'
import { mainHost } from '../settings'
import { isOk, NETWORK_FAILED } from '../status'
import { messageOf } from '../reply'
import { dropLoginHandOver, handOverLogin, signIn } from './session'
import { attribution, carriesToken, postSecret, storedText } from './signIn'

/** The error code of the authorisation page's "密码登录" button. */
export const CODE_OTHER_LOGIN = 30002

/** The authorisation page as the carrier service is asked to draw it. */
export function authPageStyle() {
  return {
    fullScreen: true,
    backgroundColor: '#ffffff',
    title: '快速登录',
    icon: { path: appIcon, width: '120px' },
    phoneNum: { fontSize: '25' },
    slogan: { fontSize: '12' },
    authButton: { normalColor: ACCENT, highlightColor: ACCENT_PRESSED, disabledColor: ACCENT_PALE, textColor: '#ffffff', title: '本机号一键登录' },
    otherLoginButton: { visible: true, title: '密码登录' },
    privacyTerms: {
      defaultCheckBoxState: false,
      checkBoxSize: 16,
      checkedImage: checkedBox,
      fontSize: '12',
      prefix: '使用手机号码登录并同意，',
      suffix: '未注册的手机号将自动创建Vantoli账号。',
      privacyItems: [
        { url: `${mainHost()}/#/pagesB/user/modify/agreement_JP`, title: '《Vantoli用户协议》' },
        { url: `${mainHost()}/#/pagesB/user/modify/policy`, title: '《Vantoli隐私政策》' },
      ],
    },
  }
}

const NETWORK_TOAST_DELAY = 1000

function networkToastLater(): void {
  setTimeout(() => showToast({ title: NETWORK_FAILED, icon: 'none' }), NETWORK_TOAST_DELAY)
}

/** Hands over to the login popup, which the home tab opens when shown. */
function handOverToPopup(): void {
  handOverLogin()
  globalData.loginAPPOpen = true
  native().carrierLogin.closeAuthView()
  reLaunch({ url: '/pages/index/index' }).catch(() => {})
}

function askOaid(): void {
  native()
    .device.oaid()
    .then((id) => (globalData.getOaid = id || ''))
    .catch(() => (globalData.getOaid = ''))
}

async function askImei(): Promise<string> {
  try {
    return (await native().device.imei()) || ''
  } catch {
    return ''
  }
}

/**
 * One-tap login with the phone number of the SIM card. Pages call it when they need a
 * user and no token is stored, or when a reply says a login is needed.
 */
export async function loginAPP(): Promise<void> {
  askOaid()
  const carrier = native().carrierLogin
  if (!carrier.available()) return

  try {
    await carrier.preLogin()
  } catch {
    handOverToPopup()
    return
  }

  let result
  try {
    result = await carrier.login(authPageStyle())
  } catch (e) {
    dropLoginHandOver()
    globalData.loginAPPOpen = false
    if (e instanceof CarrierLoginError && e.code === CODE_OTHER_LOGIN) handOverToPopup()
    return
  }

  let phoneNumber: string
  try {
    const r = await carrier.getPhoneNumber(result)
    phoneNumber = r?.phoneNumber
    if (!phoneNumber) throw new Error('no phone number')
  } catch {
    carrier.closeAuthView()
    networkToastLater()
    return
  }

  // A registration already out for this device: a second tap does not send another.
  if (registering) return
  registering = true
  try {
    await register(phoneNumber, result)
  } finally {
    registering = false
  }
}

/** True while the one-tap registration request is out. */
let registering = false

/** Sends the carrier's number to the server and signs the user in with the reply. */
async function register(phoneNumber: string, result: CarrierLoginResult): Promise<void> {
  const carrier = native().carrierLogin
  // Attribution and device keys are read now: a successful login clears storage.
  const source = attribution()
  const ip = storedText('first_request_ip')
  const mac = storedText('first_request_mac')
  const imei = await askImei()

  const data = {
    telephone: phoneNumber,
    channel: appInfo.channel,
    oaid: typeof globalData.getOaid === 'string' ? globalData.getOaid : '',
    imei,
    ...source,
    ip,
    mac,
    // Lets the server check the number against the carrier rather than trust it.
    openid: result.openid,
    access_token: result.access_token,
  }

  // As after a sign-out: the call carries no old token and no device id. Storage stays as
  // it is while the call is out, so other calls and a reload keep the current session.
  let reply
  try {
    reply = (await postSecret('/regist!kmvRegistForWeixin', data, { token: '', uuid: '' })).data
  } catch {
    carrier.closeAuthView()
    networkToastLater()
    return
  }

  if (!isOk(reply.status) || !carriesToken(reply.data)) {
    showToast({ title: (!isOk(reply.status) && messageOf(reply)) || '登录失败，请重试', icon: 'error', duration: 2000 })
    return
  }

  signIn(reply.data, { order: ['loginAPPOpen', 'wipe', 'getMsg', () => carrier.closeAuthView(), 'token', 'notifyInfo'] })
  globalData.msg = true
  events.emit('getMsg', { msg: true })
}

/** The app-wide one-tap login object. */
export const $univerify = { loginAPP }
