import { computed } from 'vue'
import { useStore } from '@/app/store'
import type { PopupRecord } from '@/app/session/session'
import { loginAPP as oneTapLogin } from '@/app/session/univerify'
import { openLegal } from './legalLinks'
import { useForgotPassword } from './useForgotPassword'
import { useLoginMode } from './useLoginMode'
import { usePopupVisibility } from './usePopupVisibility'
import { useRegistration } from './useRegistration'
import { useSignIn } from './useSignIn'
import { useSmsCode } from './useSmsCode'

export type { PopupRecord }

export interface LoginflexProps {
  /** The host's popup record (its `list4`); `show5` true shows the popup. */
  text: PopupRecord
  /** The popup exists only while this is 200. */
  loginStatus: number
  /** After a code or password login, relaunch the home tab (false keeps the host on screen). */
  relaunch: boolean
}

export interface LoginflexEmit {
  (e: 'sendData', record: PopupRecord): void
  (e: 'loginStatusData', status: number): void
  (e: 'getMsg', msg: { msg: true; InterestedShow?: unknown; bodrShow?: true }): void
  (e: 'getDaliy', count: number): void
}

/**
 * The login popup: its forms and their modes, the SMS codes, the code and password login,
 * the registration and the forgotten password, each kept by a composable of its own.
 */
export function useLoginflex(props: LoginflexProps, emit: LoginflexEmit) {
  const store = useStore()
  const mode = useLoginMode()
  const popup = usePopupVisibility(props, emit, mode.opene)
  const sms = useSmsCode()
  const after = { relaunch: () => props.relaunch, leave: popup.leave }
  const signIn = useSignIn(mode, after, emit)
  const registration = useRegistration(mode, after, emit)
  const reset = useForgotPassword(mode)

  /** "一键登录": the popup closes and the one-tap login starts. */
  function loginAPP(): void {
    popup.hide()
    void oneTapLogin()
  }

  /** The code button of the login tab (code mode) or of the registration tab. */
  function getCode(): void {
    sms.getCode(mode.activeName.value === 'second' ? registration.register.phone : signIn.form.phone)
  }

  return {
    // what the popup shows
    activeName: mode.activeName,
    codeLogin: mode.codeLogin,
    bool: mode.bool,
    checked: mode.checked,
    visible: popup.visible,
    dataURL: popup.dataURL,
    codeText: sms.codeText,
    countdown: sms.countdown,
    countdown2: sms.countdown2,
    isHuawei: computed(() => store.channel === 'huawei'),
    applyName: computed(() => store.applyName),
    /** A request of one of the forms is out: its button waits. */
    busy: computed(() => signIn.busy.value || registration.busy.value || reset.busy.value),
    // the fields the user types into
    form: signIn.form,
    register: registration.register,
    register1: reset.register1,
    registerErrors: registration.registerErrors,
    getOaid: registration.getOaid,
    // the handlers
    opene: mode.opene,
    closee: popup.closee,
    checkIndex: mode.checkIndex,
    HandForget: mode.HandForget,
    setChecked: mode.setChecked,
    loginAPP,
    HandConceal: () => openLegal('privacy'),
    HnadUser: () => openLegal('agreement'),
    getCode,
    getCode2: () => sms.getCode2(reset.register1.phone),
    fn: signIn.fn,
    registe: registration.registe,
    blurRegister: registration.blurRegister,
    submit: reset.submit,
  }
}
