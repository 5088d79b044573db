/*
 * Creates an account from the registration tab: it holds the typed fields with their error texts,
 * checks them, posts them with device and attribution data, and signs the new user in. `registe`
 * is the way in; it stops at a field error, then at an unticked agreement, and only past both does
 * it enter the one-at-a-time wrapper that sends the request. A successful reply with a token goes
 * to `registered`, which signs in, leaves the popup, switches the tab and reports through
 * `getMsg`. Any other reply ends in a toast.
 */
import { nextTick, reactive, readonly, ref } from 'vue'
import { appInfo, native, showToast, switchTab, routeUrl } from '@/framework'
import { signIn } from '@/app/session/session'
import { attribution, carriesToken, postSecret, storedText } from '@/app/session/signIn'
import { messageOf } from '@/app/reply'
import type { LoginMode } from './useLoginMode'
import { checkRegisterField, validateRegister, type RegisterField } from './rules'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { refusalText, succeeded } from './replies'

/** The nine counters a new account starts with. */
export const ZERO_COUNTERS = {
  daliy_backlog: 0,
  djqCnt: 0,
  favorCnt: 0,
  shoppingCatCunt: 0,
  sms_unread: 0,
  trackCnt: 0,
  unPackagedTradeCnt: 0,
  unSelectDeliveryCnt: 0,
  unpaidCnt: 0,
}

export interface RegistrationEmit {
  (e: 'getMsg', msg: { msg: true; InterestedShow?: unknown; bodrShow?: true }): void
}

/**
 * The imei is optional: a device that refuses, or answers with nothing, yields '' and the
 * registration still goes out.
 */
async function deviceImei(): Promise<string> {
  try {
    return (await native().device.imei()) || ''
  } catch {
    return ''
  }
}

/** The registration tab: its fields and their rules, and "立即注册". */
export function useRegistration(mode: LoginMode, opts: { relaunch: () => boolean; leave: () => void }, emit: RegistrationEmit) {
  /** The fields the user types into. */
  const register = reactive({ phone: '', code: '', password: '' })
  const registerErrors = reactive<Record<RegisterField, string>>({ phone: '', password: '', code: '' })
  /** The device's advertising id, once the device has answered. */
  const getOaid = ref('')
  const busy = ref(false)
  const once = oneAtATime((work: () => Promise<void>) => work(), busy)

  function blurRegister(field: RegisterField): void {
    registerErrors[field] = checkRegisterField(register, field, true)
  }

  async function send(imei: string) {
    return postSecret('/regist!kmvRegist', {
      oaid: getOaid.value,
      channel: appInfo.channel,
      imei,
      ip: storedText('first_request_ip'),
      mac: storedText('first_request_mac'),
      telephone: register.phone,
      passwd: register.password,
      temp_passwd: register.code,
      ...attribution(),
      reqUrl: storedText('route'),
      qz_gdt: storedText('qz_gdt'),
    })
  }

  /** What a registration leaves behind, in this order. */
  function registered(message: string, data: Record<string, unknown>): void {
    // Passed to `signIn` as one step of its `order`, so the tab change and the server's message
    // come after `loginAPPOpen` and before the token.
    const backToLoginTab = () => {
      mode.showLoginTab()
      if (message) showToast({ title: message, icon: 'none', duration: 2000 })
    }
    // A new account starts from the nine zero counters, whatever the reply carries.
    signIn({ login_token: data.login_token, notifyInfo: { ...ZERO_COUNTERS } }, { order: ['loginAPPOpen', backToLoginTab, 'token', 'notifyInfo'] })
    opts.leave()
    const tab = routeUrl(storedText('curRoute'))
    // The switch is not awaited and its failure is swallowed, so the host gets `getMsg` whether or
    // not the tab opens.
    if (tab) switchTab({ url: tab }).catch(() => {})
    const InterestedShow = data.InterestedShow
    emit('getMsg', opts.relaunch() ? { msg: true, InterestedShow, bodrShow: true } : { msg: true, InterestedShow })
  }

  async function registe(): Promise<void> {
    // Not awaited: validation goes on meanwhile, and `send` posts whatever `getOaid` holds by
    // then, '' until a first answer.
    native()
      .device.oaid()
      .then((id) => (getOaid.value = id || ''))
      .catch(() => {})
    const errors = validateRegister(register)
    // Copied before the early return, so the tab can show why nothing was sent.
    Object.assign(registerErrors, errors)
    if (errors.phone || errors.password || errors.code) return
    if (!mode.checked.value) {
      showToast({ title: '请勾选协议！', icon: 'none', duration: 2000 })
      return
    }
    await once(async () => {
      const imei = await deviceImei()
      await nextTick()
      let reply
      try {
        reply = (await send(imei)).data
      } catch {
        return
      }
      if (succeeded(reply) && carriesToken(reply.data)) registered(messageOf(reply), reply.data)
      else showToast({ title: refusalText(reply, '注册失败，请重试'), icon: 'none', duration: 2000 })
    })
  }

  return { register, registerErrors: readonly(registerErrors), getOaid: readonly(getOaid), busy: readonly(busy), blurRegister, registe }
}
