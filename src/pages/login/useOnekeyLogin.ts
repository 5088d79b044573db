/*
 * Runs a popup that signs in with the phone number authorised on the platform, or sends the user
 * to the full login page. The host's record drives `shown`, and `loginMP` trades the authorisation
 * code for a token, stores it and replays the page's lifecycle. Visibility also depends on
 * `status`, which `loginMP` sets to 0 as soon as it starts.
 */
import { ref, watch } from 'vue'
import { currentPage, fire, getStorageSync, globalData, navigateTo, setStorageSync, showToast } from '@/framework'
import { isOk, needsLogin } from '@/app/status'
import { hasToken, saveNotifyInfo, saveToken, wechatPhoneLogin } from '@/app/signIn'
import { useStore } from '@/app/store'
import type { PopupRecord } from './useLoginflex'

export interface OnekeyLoginEmit {
  (e: 'sendData', value: PopupRecord | boolean): void
  (e: 'getMsg', interestedShow: unknown): void
}

/** The platform's phone-number authorisation result. */
export interface PhoneAuthEvent {
  detail?: { code?: string }
}

function writeShow5(record: PopupRecord, value: boolean): void {
  record.show5 = value
}

export function useOnekeyLogin(props: { text: PopupRecord }, emit: OnekeyLoginEmit) {
  const store = useStore()
  // Captured at setup, so the replay after login reaches this page even if another one is on top
  // by then.
  const page = currentPage()
  /** Read once: a later change of storage `status` does not reach the popup. */
  const status = ref<unknown>(getStorageSync('status'))
  const shown = ref(!!props.text?.show5)

  watch(
    () => props.text,
    (rec) => {
      shown.value = !!rec?.show5
      if (rec && Object.keys(rec).length) emit('sendData', rec)
    },
  )
  // The watcher above is not deep and sees only a replaced record; this one catches `show5`
  // changed in place.
  watch(
    () => props.text?.show5,
    (v) => (shown.value = !!v),
  )

  function close() {
    shown.value = false
    if (props.text) writeShow5(props.text, false)
    emit('sendData', false)
  }

  async function loginMP(e?: PhoneAuthEvent) {
    status.value = 0
    const reply = await wechatPhoneLogin(e?.detail?.code ?? '')
    // Without a reply nothing is stored or announced, and `status` stays 0.
    if (!reply) return
    if (isOk(reply.status) && hasToken(reply.data)) {
      const data = reply.data ?? {}
      globalData.loginAPPOpen = false
      saveNotifyInfo(data.notifyInfo)
      setStorageSync('getTimestamp', 0)
      saveToken(data.login_token)
      emit('getMsg', data.InterestedShow)
      // The page showing the popup loads again in place, now with the token.
      if (page && !page.unloaded) {
        fire(page, 'load', page.query)
        fire(page, 'show')
        fire(page, 'ready')
      }
    } else {
      // Written to storage only; the local `status` keeps its 0.
      setStorageSync('status', 200)
      globalData.loginAPPOpen = true
      showToast({ title: (!isOk(reply.status) && reply.message) || '登录失败，请重试', icon: 'none', duration: 2000 })
    }
  }

  function loginMPBtn() {
    if (props.text) writeShow5(props.text, false)
    shown.value = false
    navigateTo({ url: '/pagesB/index/loginPage' }).catch(() => {})
  }

  return {
    visible: () => needsLogin(status.value as number | string) && shown.value,
    status,
    shown,
    applyName: () => store.applyName,
    close,
    loginMP,
    loginMPBtn,
  }
}
