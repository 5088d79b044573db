import { getStorageSync, native, removeStorageSync, setStorageSync } from '@/framework'

/** The remembered password's name in the secure credential store; it never goes to plain storage. */
const PASSWORD_KEY = 'app_password'

/**
 * "记住密码": the phone number in storage `app_phone`, the password in the secure store. Where
 * there is no secure store (a browser) only the phone is kept. Unticked, both go.
 */
export async function rememberLogin(phone: string, password: string, remember: boolean): Promise<void> {
  const store = native().credentials
  if (!remember) {
    removeStorageSync('app_phone')
    await store.remove(PASSWORD_KEY).catch(() => {})
    return
  }
  setStorageSync('app_phone', phone)
  await store.set(PASSWORD_KEY, password).catch(() => {})
}

/** The remembered phone and password; undefined while no phone is remembered. */
export async function rememberedLogin(): Promise<{ phone: string; password: string } | undefined> {
  const phone = getStorageSync('app_phone')
  if (!phone) return undefined
  const password = await native()
    .credentials.get(PASSWORD_KEY)
    .catch(() => '')
  return { phone, password }
}
