import { readonly, ref } from 'vue'
import { getStorageSync } from '@/framework'

/** The tab shown: "first" the login tab, "second" the registration tab. */
export type LoginTab = 'first' | 'second'

/**
 * Which form the popup shows (login tab in code or password mode, registration tab,
 * forgotten-password form) and the agreement tick all three share.
 */
export function useLoginMode() {
  const activeName = ref<LoginTab>('first')
  /** Login tab mode: true SMS-code login, false password login. */
  const codeLogin = ref(true)
  /** True while the forgotten-password form replaces the tabs. */
  const bool = ref(false)
  const checked = ref(false)

  /** On opening: storage `status1` "1" (or 1) picks the registration tab. */
  function opene(): void {
    const s = getStorageSync('status1')
    activeName.value = s === '1' || s === 1 ? 'second' : 'first'
  }

  /** Kind 0: the login tab in code (true) or password mode; kind 1: the registration tab. Under the forgotten-password form it only closes the form. */
  function checkIndex(kind: 0 | 1, code?: boolean): void {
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

  function HandForget(): void {
    bool.value = true
  }

  function setChecked(value: boolean): void {
    checked.value = value
  }

  /** After a registration: the login tab comes back for the next opening. */
  function showLoginTab(): void {
    activeName.value = 'first'
  }

  /** After a new password: the login tab in password mode. */
  function showPasswordLogin(): void {
    bool.value = false
    activeName.value = 'first'
    codeLogin.value = false
  }

  return {
    activeName: readonly(activeName),
    codeLogin: readonly(codeLogin),
    bool: readonly(bool),
    checked: readonly(checked),
    opene,
    checkIndex,
    HandForget,
    setChecked,
    showLoginTab,
    showPasswordLogin,
  }
}

export type LoginMode = ReturnType<typeof useLoginMode>
