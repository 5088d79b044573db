import { isReadonly, readonly, ref, watch } from 'vue'
import { currentPage, fire, globalData, navigateTo, showToast } from '@/framework'
import { isOk, needsLogin } from '@/app/status'
import { messageOf } from '@/app/reply'
import { loginMarker, markNeedsLogin, signIn, type PopupRecord } from '@/app/session/session'
import { carriesToken, wechatPhoneLogin } from '@/app/session/signIn'
import { useStore } from '@/app/store'

export interface OnekeyLoginEmit {
  (e: 'sendData', value: PopupRecord | boolean): void
  (e: 'getMsg', interestedShow: unknown): void
}

/** The platform's phone-number authorisation result. */
export interface PhoneAuthEvent {
  detail?: { code?: string }
}

/** The host passes its own record: the popup writes `show5` back into it when it can. */
function writeShow5(record: PopupRecord | undefined, value: boolean): void {
  if (record && !isReadonly(record)) record.show5 = value
}

export function useOnekeyLogin(props: { text: PopupRecord }, emit: OnekeyLoginEmit) {
  const store = useStore()
  const page = currentPage()
  /** Read once: a later change of storage `status` does not reach the popup. */
  const status = ref<number | string>(loginMarker())
  const shown = ref(!!props.text?.show5)

  /** What the page passed last: a copy that holds the same (a host's answer to a report) is not reported again. */
  let passed = JSON.stringify(props.text ?? null)
  watch(
    () => props.text,
    (rec) => {
      shown.value = !!rec?.show5
      const now = JSON.stringify(rec ?? null)
      if (now === passed) return
      passed = now
      if (rec && Object.keys(rec).length) emit('sendData', rec)
    },
  )
  watch(
    () => props.text?.show5,
    (v) => (shown.value = !!v),
  )

  function close() {
    shown.value = false
    writeShow5(props.text, false)
    emit('sendData', false)
  }

  /** True while the login request is out: a second authorisation result sends nothing. */
  let busy = false

  async function loginMP(e?: PhoneAuthEvent) {
    if (busy) return
    busy = true
    status.value = 0
    try {
      const reply = await wechatPhoneLogin(e?.detail?.code ?? '')
      if (reply) answered(reply)
    } finally {
      busy = false
    }
  }

  function answered(reply: NonNullable<Awaited<ReturnType<typeof wechatPhoneLogin>>>): void {
    if (isOk(reply.status) && carriesToken(reply.data)) {
      const data = reply.data
      signIn(data, { order: ['loginAPPOpen', 'notifyInfo', 'getTimestamp', 'token'] })
      emit('getMsg', data.InterestedShow)
      // The page showing the popup loads again in place, now with the token.
      if (page && !page.unloaded) {
        fire(page, 'load', page.query)
        fire(page, 'show')
        fire(page, 'ready')
      }
    } else {
      markNeedsLogin()
      globalData.loginAPPOpen = true
      showToast({ title: (!isOk(reply.status) && messageOf(reply)) || '登录失败，请重试', icon: 'none', duration: 2000 })
    }
  }

  function loginMPBtn() {
    writeShow5(props.text, false)
    shown.value = false
    navigateTo({ url: '/pagesB/index/loginPage' }).catch(() => {})
  }

  return {
    visible: () => needsLogin(status.value) && shown.value,
    status: readonly(status),
    shown: readonly(shown),
    applyName: () => store.applyName,
    close,
    loginMP,
    loginMPBtn,
  }
}
