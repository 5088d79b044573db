import { computed, ref, toRaw } from 'vue'
import { globalData, setStorageSync } from '@/framework/index'
import { globalLoginStatus, markNeedsLogin, type PopupRecord } from '@/app/session/session'

/**
 * The item page's login popup. The popup writes `show5` into the record it is given and
 * echoes it back (`sendData`), so the page keeps that very record: an echo changes nothing.
 */
export function useItemLogin() {
  /** The login popup's record (`show5` true shows it). */
  const list4 = ref<PopupRecord>({ show5: false })
  const loginStatus = ref(globalLoginStatus())

  /** `getData`: the popup's (or the goods grid's) record; the popup shows on its login tab. */
  function getData(state: PopupRecord): void {
    if (state && toRaw(state) !== toRaw(list4.value)) list4.value = state
    loginStatus.value = 200
    markNeedsLogin()
    globalData.loginAPPOpen = false
  }

  function getLoginStatus(n: number): void {
    loginStatus.value = Number(n) || 0
  }

  /** `fn`: "注册查看优惠后价格" opens (or closes) the popup on its login tab. */
  function fn(): void {
    markNeedsLogin()
    setStorageSync('status1', '0')
    list4.value.show5 = !list4.value.show5
  }

  return {
    /** Handed to the popup as its own record (it writes `show5` back). */
    list4: computed(() => list4.value),
    loginStatus: computed(() => loginStatus.value),
    getData,
    getLoginStatus,
    fn,
  }
}
