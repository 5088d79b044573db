/*
 * Drives a sign-in popup with three forms: login by SMS code or password, registration, and
 * password reset. The host's record and status arrive through props, watchers turn them into
 * `visible`, and results leave through `emit`, global data and storage. The three submits share
 * `busy`, so one request runs at a time; each posts through `postSecret` and then judges the
 * reply. Login and registration also insist on a token and save it before they send the host its
 * events. The two SMS buttons have separate countdowns that write to the same `codeText`.
 */
import { computed, isReactive, nextTick, reactive, ref, watch } from 'vue'
import { appInfo, getStorageSync, globalData, HttpError, native, navigateTo, reLaunch, setStorageSync, showToast, switchTab } from '@/framework'
import { applyBadgeRule, counter } from '@/app/badge'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import { globalList4, attribution, hasToken, postSecret, saveNotifyInfo, saveToken, storedText } from '@/app/signIn'
import { useStore } from '@/app/store'
import { loginAPP as oneTapLogin } from '@/app/univerify'
import type { ApiReply } from '@/app/types'
import { createCodeCountdown, CODE_IDLE_TEXT } from './codeCountdown'
import { checkRegisterField, validateRegister, type RegisterField } from './rules'

export interface PopupRecord {
  show5: boolean
  [field: string]: unknown
}

export interface LoginflexProps {
  /** The host's popup record (its `list4`); `show5` true shows the popup. */
  text: PopupRecord
  /** The popup exists only while this is 200. */
  loginStatus: number
  /** After a code or password login, relaunch the home tab (false keeps the host on screen). */
  relaunch: boolean
}

/**
 * `loginStatusData` echoes the prop whenever it changes, and carries 0 after a successful login or
 * registration. `getDaliy` is sent by login alone.
 */
export interface LoginflexEmit {
  (e: 'sendData', record: PopupRecord): void
  (e: 'loginStatusData', status: number): void
  (e: 'getMsg', msg: { msg: true; InterestedShow?: unknown; bodrShow?: true }): void
  (e: 'getDaliy', count: number): void
}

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

/** Sign-in, registration and password replies succeed only with the number 0; a text "0" is a refusal. */
const succeeded = (reply: ApiReply | undefined) => reply?.status === 0

/** A request that never reached the server (not a refusal, not a slow answer). */
const unreachable = (e: unknown) => e instanceof HttpError && e.kind === 'network'

/** The host passes its own record: the popup writes `show5` back into it. */
function writeShow5(record: PopupRecord, value: boolean): void {
  record.show5 = value
}

export function useLoginflex(props: LoginflexProps, emit: LoginflexEmit) {
  const store = useStore()

  const activeName = ref<'first' | 'second'>('first')
  // Picks both the endpoint and the secret in `fn`: true sends `form.code` to telLogin, false
  // sends `form.password` to kmvLogin.
  const codeLogin = ref(true)
  // True while the password reset form is wanted; `HandForget` sets it, and a successful `submit`
  // or the next `checkIndex` clears it.
  const bool = ref(false)
  const checked = ref(false)
  const form = reactive({ phone: '', password: '', code: '' })
  const register = reactive({ phone: '', code: '', password: '' })
  const register1 = reactive({ phone: '', code: '', password: '', checkPass: '' })
  const registerErrors = reactive<Record<RegisterField, string>>({ phone: '', password: '', code: '' })
  const codeText = ref<string | number>(0)
  const getOaid = ref('')
  const dataURL = ref('')
  const busy = ref(false)

  // The popup's own copy of `show5`, so it can close at once even when the host's record cannot be
  // written to.
  const shown = ref(!!props.text?.show5)
  const visible = computed(() => props.loginStatus === 200 && shown.value)

  const onCodeText = (text: string) => {
    codeText.value = text.includes(CODE_IDLE_TEXT) ? '点击获取手机验证码' : text
  }
  const countdown = createCodeCountdown(onCodeText)
  const countdown2 = createCodeCountdown(onCodeText)
  /** Locked from the first tap until the countdown ends (or the request cannot go out). */
  const codeLock = ref(false)
  // Set only during the second between the tap and the countdown's start; the watcher on `running`
  // reads it to know whether a start is still due.
  let countdownStart: ReturnType<typeof setTimeout> | undefined

  const isHuawei = computed(() => store.channel === 'huawei')
  const applyName = computed(() => store.applyName)

  // ---- opening and the record ------------------------------------------------------

  function opene() {
    // Storage may give the flag back as text or as a number, so both forms select the registration
    // tab.
    const s = getStorageSync('status1')
    activeName.value = s === '1' || s === 1 ? 'second' : 'first'
  }

  function genVelifyPic() {
    requestPost<{ dataURL?: string }>('/regist!genVelifyPic', {})
      .then((res) => {
        if (isOk(res.data?.status) && res.data.data?.dataURL) dataURL.value = res.data.data.dataURL
      })
      .catch(() => {})
  }

  // Deep, because the host may flip `show5` inside the same record. A write by `closee` to a
  // reactive record also lands here and is sent to the host as `sendData`, which is why `closee`
  // emits by itself only for a plain record.
  watch(
    () => props.text,
    (rec) => {
      emit('sendData', rec)
      const open = !!rec?.show5
      if (open) genVelifyPic()
      shown.value = open
    },
    { deep: true, immediate: true },
  )

  watch(
    () => props.loginStatus,
    (s) => {
      emit('loginStatusData', s)
      // `shown` may have been closed locally while a plain record still says true; a status that
      // returns to 200 shows the popup again.
      if (s === 200 && props.text?.show5) shown.value = true
    },
    { immediate: true },
  )

  watch(
    visible,
    (v) => {
      if (v) opene()
    },
    { immediate: true },
  )

  function closee() {
    shown.value = false
    // Writing to a plain object would trigger no watcher, so in that case the host gets a changed
    // copy and its own record stays as it was.
    if (props.text && isReactive(props.text)) writeShow5(props.text, false)
    else emit('sendData', { ...(props.text ?? {}), show5: false })
    globalData.loginAPPOpen = false
    globalList4().show5 = false
    globalData.loginStatus = 0
  }

  // ---- mode switch ----------------------------------------------------------------

  function checkIndex(kind: 0 | 1, code?: boolean) {
    // While the reset form is up, the tap merely leaves it and the requested tab is ignored:
    // `checkIndex(0, true)` then clears `bool` but changes neither `activeName` nor `codeLogin`.
    if (bool.value) {
      bool.value = false
      return
    }
    if (kind === 0) {
      activeName.value = 'first'
      codeLogin.value = !!code
    } else {
      activeName.value = 'second'
      codeLogin.value = false
    }
  }

  function HandForget() {
    bool.value = true
  }

  // Hides this popup before the one-tap login starts, so the two do not overlap. Unlike `closee`,
  // it leaves the global flags untouched.
  function loginAPP() {
    if (props.text && isReactive(props.text)) writeShow5(props.text, false)
    else emit('sendData', { ...(props.text ?? {}), show5: false })
    shown.value = false
    oneTapLogin()
  }

  function HandConceal() {
    const route = isHuawei.value ? 'pagesB/user/modify/conceal_JP' : 'pagesB/user/modify/conceal'
    navigateTo({ url: `/${route}?id=1` }).catch(() => {})
  }

  function HnadUser() {
    const route = isHuawei.value ? 'pagesB/user/modify/agreement_JP' : 'pagesB/user/modify/agreement'
    navigateTo({ url: `/${route}?id=1` }).catch(() => {})
  }

  // ---- SMS codes ------------------------------------------------------------------

  function refuseWhileCounting(): boolean {
    // The lock covers the second before the countdown starts, when `running` is still false.
    if (codeLock.value || countdown.state.running) {
      showToast({ title: '倒计时结束后再发送', icon: 'none' })
      return true
    }
    return false
  }

  // The pending start is cancelled before the reset; otherwise a request that failed within the
  // first second would still be followed by a countdown.
  function releaseCodeLock() {
    clearTimeout(countdownStart)
    countdownStart = undefined
    countdown.reset()
    codeLock.value = false
  }

  function getCode() {
    if (refuseWhileCounting()) return
    // Login and registration share this button logic, the lock and the countdown, so a code
    // requested on one tab also blocks the other until the countdown ends.
    const phone = activeName.value === 'second' ? register.phone : form.phone
    if (!phone) {
      showToast({ title: '请输入电话号码', icon: 'none', duration: 2000 })
      return
    }
    if (phone.length !== 11) {
      showToast({ title: '号码格式不对', icon: 'none', duration: 2000 })
      return
    }
    // Taken before the request goes out, so a second tap during the one-second delay is refused.
    // The countdown starts on the timer, whatever the reply says.
    codeLock.value = true
    countdownStart = setTimeout(() => {
      countdownStart = undefined
      countdown.start()
    }, 1000)
    requestPost('/regist!getTempPassword', { telephone: phone })
      .then((res) => {
        // Here a text "0" is a success too; only the sign-in replies insist on the number.
        if (!isOk(res.data?.status)) showToast({ title: res.data?.message || '验证码发送失败', icon: 'none', duration: 2000 })
      })
      .catch((e) => {
        // Only a request that never arrived frees the button early. After a refusal or a timeout
        // the countdown goes on, since a code may already be on its way.
        if (unreachable(e)) releaseCodeLock()
      })
  }

  watch(
    () => countdown.state.running,
    (running, was) => {
      // At the natural end the start timer has long cleared its handle, so the lock opens. If a
      // new start were pending, the lock would have to stay.
      if (was && !running && !countdownStart) codeLock.value = false
    },
  )

  function getCode2() {
    if (countdown2.state.running) {
      showToast({ title: '倒计时结束后再发送', icon: 'none' })
      return
    }
    if (!register1.phone) {
      showToast({ title: '请输入电话号码', icon: 'none', duration: 2000 })
      return
    }
    // Starts at the tap with no delay, so `running` is the sole guard here and no separate lock is
    // needed.
    countdown2.start()
    requestPost('/regist!getTempPassword', { telephone: register1.phone }).catch((e) => {
      if (unreachable(e)) countdown2.reset()
    })
  }

  // ---- login --------------------------------------------------------------------

  async function fn() {
    const path = codeLogin.value ? '/login!telLogin' : '/login!kmvLogin'
    const data: Record<string, unknown> = codeLogin.value
      ? { uid: form.phone, temp_passwd: form.code }
      : { uid: form.phone, passwd: form.password, remember_passwd: false }
    if (!checked.value) {
      showToast({ title: '请勾选协议！', icon: 'none', duration: 2000 })
      return
    }
    if (busy.value) return
    busy.value = true
    let reply: ApiReply<{ login_token?: string; notifyInfo?: unknown }> | undefined
    try {
      reply = (await postSecret(path, data)).data
    } catch {
      // Ends without a toast of its own; `finally` still frees `busy`, so the user can try again.
      return
    } finally {
      busy.value = false
    }
    if (!succeeded(reply) || !hasToken(reply?.data)) {
      // The server's message is used only for a refusal. With status 0 but no token, a message
      // such as "ok" would mislead, so the fixed text is shown instead.
      showToast({ title: (!succeeded(reply) && reply?.message) || '登录失败，请重试', icon: 'none', duration: 2000 })
      return
    }
    const payload = reply!.data ?? {}
    globalData.loginAPPOpen = false
    // Token and counters are stored ahead of the events below, so a host that reloads in response
    // finds them in place.
    saveToken(payload.login_token)
    saveNotifyInfo(payload.notifyInfo)
    shown.value = false
    emit('loginStatusData', 0)
    globalList4().show5 = false
    emit('getMsg', { msg: true })
    globalData.msg = true
    const stored = getStorageSync('notifyInfo')
    applyBadgeRule(stored)
    // The header shows one sum: a backlog of 2 and 3 unread messages are sent as 5.
    emit('getDaliy', counter(stored, 'daliy_backlog') + counter(stored, 'sms_unread'))
    setStorageSync('getTimestamp', 0)
    // Comes last because a relaunch closes the host page, which must have received its events by
    // then.
    if (props.relaunch) reLaunch({ url: '/pages/index/index' }).catch(() => {})
  }

  // ---- registration -------------------------------------------------------------

  function blurRegister(field: RegisterField) {
    // Judges just the field that lost focus, while `registe` rewrites the messages of the whole
    // form.
    registerErrors[field] = checkRegisterField(register, field, true)
  }

  async function registe() {
    // Not awaited: if the id is late, this attempt sends an empty `oaid`, but the ref keeps the id
    // for the next one.
    native()
      .device.oaid()
      .then((id) => (getOaid.value = id || ''))
      .catch(() => {})
    const errors = validateRegister(register)
    Object.assign(registerErrors, errors)
    if (errors.phone || errors.password || errors.code) return
    if (!checked.value) {
      showToast({ title: '请勾选协议！', icon: 'none', duration: 2000 })
      return
    }
    if (busy.value) return
    // Taken before the device is asked for its `imei`, so a second tap during that wait cannot
    // send another registration.
    busy.value = true
    let imei = ''
    try {
      imei = (await native().device.imei()) || ''
    } catch {
      imei = ''
    }
    await nextTick()
    const { yx, yx_keywd, invite_parent } = attribution()
    const data: Record<string, unknown> = {
      oaid: getOaid.value,
      channel: appInfo.channel,
      imei,
      ip: storedText('first_request_ip'),
      mac: storedText('first_request_mac'),
      telephone: register.phone,
      passwd: register.password,
      temp_passwd: register.code,
      yx,
      yx_keywd,
      reqUrl: storedText('route'),
      qz_gdt: storedText('qz_gdt'),
      invite_parent,
    }
    let reply: ApiReply<{ login_token?: string; InterestedShow?: unknown }> | undefined
    try {
      reply = (await postSecret('/regist!kmvRegist', data)).data
    } catch {
      return
    } finally {
      busy.value = false
    }
    if (!succeeded(reply) || !hasToken(reply?.data)) {
      showToast({ title: (!succeeded(reply) && reply?.message) || '注册失败，请重试', icon: 'none', duration: 2000 })
      return
    }
    const payload = reply!.data ?? {}
    globalData.loginAPPOpen = false
    activeName.value = 'first'
    if (reply!.message) showToast({ title: reply!.message, icon: 'none', duration: 2000 })
    saveToken(payload.login_token)
    // A copy is stored, so the shared constant is not handed out.
    setStorageSync('notifyInfo', { ...ZERO_COUNTERS })
    shown.value = false
    emit('loginStatusData', 0)
    globalList4().show5 = false
    const curRoute = storedText('curRoute')
    // The stored route may or may not begin with a slash: "pages/a" and "/pages/a" both become
    // "/pages/a".
    if (curRoute) switchTab({ url: '/' + curRoute.replace(/^\//, '') }).catch(() => {})
    // Here `relaunch` does not relaunch anything; it adds `bodrShow` to the message for the host.
    emit('getMsg', props.relaunch ? { msg: true, InterestedShow: payload.InterestedShow, bodrShow: true } : { msg: true, InterestedShow: payload.InterestedShow })
  }

  // ---- forgotten password -------------------------------------------------------

  async function submit() {
    if (!register1.phone) {
      showToast({ title: '请输入电话号码', icon: 'none', duration: 2000 })
      return
    }
    if (register1.phone.length !== 11) {
      showToast({ title: '电话号码格式不对', icon: 'none', duration: 2000 })
      return
    }
    if (busy.value) return
    busy.value = true
    let reply: ApiReply | undefined
    try {
      reply = (
        await postSecret('/userMsg!forgetPasswd', {
          telephone: register1.phone,
          temp_passwd: register1.code,
          passwd: register1.password,
          newPwd: register1.checkPass,
        })
      ).data
    } catch {
      return
    } finally {
      busy.value = false
    }
    // A reset signs nobody in, so no token is expected. Success leads to the password form of the
    // login tab, where the new password can be used.
    if (succeeded(reply)) {
      bool.value = false
      activeName.value = 'first'
      codeLogin.value = false
    } else {
      showToast({ title: reply?.message || '修改失败，请重试', icon: 'none', duration: 2000 })
    }
  }

  return {
    activeName,
    codeLogin,
    bool,
    checked,
    form,
    register,
    register1,
    registerErrors,
    codeText,
    getOaid,
    dataURL,
    busy,
    visible,
    isHuawei,
    applyName,
    countdown,
    countdown2,
    opene,
    closee,
    checkIndex,
    HandForget,
    loginAPP,
    HandConceal,
    HnadUser,
    getCode,
    getCode2,
    fn,
    registe,
    blurRegister,
    submit,
  }
}
