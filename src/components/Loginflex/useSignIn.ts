/*
 * Logs a user in with a password or an SMS code. `fn` requires the ticked agreement, then sends
 * one request at a time; a successful reply with a token goes to `signedIn`, any other reply to a
 * toast. `signedIn` lets `signIn` store the session and call `tellHost` partway through, then
 * relaunches the home page if the host's `relaunch` says so.
 */
import { reactive, readonly, ref } from 'vue'
import { getStorageSync, globalData, reLaunch, showToast } from '@/framework'
import { applyBadgeRule, counter } from '@/app/badge'
import { signIn } from '@/app/session/session'
import { carriesToken, postSecret } from '@/app/session/signIn'
import type { LoginMode } from './useLoginMode'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { refusalText, succeeded } from './replies'

export interface SignInEmit {
  (e: 'getMsg', msg: { msg: true }): void
  (e: 'getDaliy', count: number): void
}

/** The login tab's "登录": an SMS-code or a password login, then the home tab afresh. */
export function useSignIn(mode: LoginMode, opts: { relaunch: () => boolean; leave: () => void }, emit: SignInEmit) {
  /** The fields the user types into. */
  const form = reactive({ phone: '', password: '', code: '' })
  const busy = ref(false)
  const once = oneAtATime((work: () => Promise<void>) => work(), busy)

  // The mode is read at the moment of sending; both logins pass the phone as `uid`, and only the
  // chosen secret goes out.
  function send() {
    return mode.codeLogin.value
      ? postSecret('/login!telLogin', { uid: form.phone, temp_passwd: form.code })
      : postSecret('/login!kmvLogin', { uid: form.phone, passwd: form.password, remember_passwd: false })
  }

  /** The host hears of the login before `getTimestamp` is reset. */
  function tellHost(): void {
    opts.leave()
    emit('getMsg', { msg: true })
    globalData.msg = true
    const stored = getStorageSync('notifyInfo')
    applyBadgeRule(stored)
    // The count is the sum of two counters: a backlog of 2 and 3 unread messages report 5.
    emit('getDaliy', counter(stored, 'daliy_backlog') + counter(stored, 'sms_unread'))
  }

  /** What a successful login leaves behind, in this order. */
  function signedIn(data: Record<string, unknown>): void {
    // `tellHost` has to follow 'notifyInfo', because it reads the stored counters back for the
    // badge and the count.
    signIn(data, { order: ['loginAPPOpen', 'token', 'notifyInfo', tellHost, 'getTimestamp'] })
    // Comes last, so the relaunched home page starts with the session already stored.
    if (opts.relaunch()) reLaunch({ url: '/pages/index/index' }).catch(() => {})
  }

  async function fn(): Promise<void> {
    if (!mode.checked.value) {
      showToast({ title: '请勾选协议！', icon: 'none', duration: 2000 })
      return
    }
    await once(async () => {
      let reply
      try {
        reply = (await send()).data
      } catch {
        return
      }
      if (succeeded(reply) && carriesToken(reply.data)) signedIn(reply.data)
      else showToast({ title: refusalText(reply, '登录失败，请重试'), icon: 'none', duration: 2000 })
    })
  }

  return { form, busy: readonly(busy), fn }
}
