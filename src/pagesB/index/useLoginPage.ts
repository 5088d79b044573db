import { computed, readonly, ref } from 'vue'
import { buildPath, getCurrentPages, native, navigateBack, reLaunch, showToast } from '@/framework'
import { applyBadgeRule } from '@/app/badge'
import { messageOf } from '@/app/reply'
import { signIn, type OwnStep } from '@/app/session/session'
import { isOk } from '@/app/status'
import { carriesToken, toastUnavailable, wechatPhoneLogin } from '@/app/session/signIn'
import { openLegal } from '@/components/Loginflex/legalLinks'
import type { PhoneAuthEvent } from '@/components/Loginflex/useOnekeyLogin'

/** The agreement tick and its tip dialog. */
function useAgreementTick() {
  /** The agreement tick: false while unticked. */
  const checkboxOpen = ref<boolean | string[]>(false)
  /** The tip dialog asking to tick the agreement is open. */
  const transferPopup = ref(false)
  const ticked = computed(() => checkboxOpen.value !== false)

  function checkboxChange() {
    checkboxOpen.value = ticked.value ? false : true
    if (ticked.value) transferPopup.value = false
  }

  function agree() {
    checkboxOpen.value = true
    transferPopup.value = false
  }

  function disagree() {
    transferPopup.value = false
  }

  /** "手机号快捷登录" while unticked: the tip dialog only. */
  function openTip() {
    transferPopup.value = true
  }

  return { checkboxOpen: readonly(checkboxOpen), ticked, transferPopup: readonly(transferPopup), checkboxChange, agree, disagree, openTip }
}

/** What a successful WeChat phone login leaves behind, in this order. */
function signedIn(data: Record<string, unknown>): void {
  // The badges come from the new counters before the token is stored.
  const badges: OwnStep = (counters) => applyBadgeRule(counters, { withoutToken: 'apply' })
  signIn(data, { order: ['loginAPPOpen', 'notifyInfo', badges, 'token', 'status', 'getTimestamp'] })
  // Back to the page below; alone on the stack, the page stays where it is.
  if (getCurrentPages().length > 1) navigateBack().catch(() => {})
}

export function useLoginPage() {
  const tick = useAgreementTick()
  /** From the tap on the button until the login has answered: further taps do nothing. */
  const busy = ref(false)

  /** "手机号快捷登录" while ticked: the platform's phone-number authorisation. */
  async function authorisePhone() {
    if (busy.value) return
    busy.value = true
    try {
      let code: string
      try {
        code = (await native().wechat.getPhoneNumberCode()).code
      } catch (e) {
        toastUnavailable(e)
        return
      }
      await signInWith({ detail: { code } })
    } finally {
      busy.value = false
    }
  }

  async function signInWith(e: PhoneAuthEvent) {
    const reply = await wechatPhoneLogin(e?.detail?.code ?? '')
    if (!reply) return
    if (isOk(reply.status) && carriesToken(reply.data)) signedIn(reply.data)
    else showToast({ title: (!isOk(reply.status) && messageOf(reply)) || '登录失败，请重试', icon: 'error', duration: 2000 })
  }

  /** The authorisation result: the WeChat phone login. */
  async function loginMP(e: PhoneAuthEvent) {
    if (busy.value) return
    busy.value = true
    try {
      await signInWith(e)
    } finally {
      busy.value = false
    }
  }

  /** "验证码登录": the home tab, relaunched, opens its login popup on the login tab in code mode. */
  function codeLoginBtn() {
    reLaunch({ url: buildPath('/pages/index/index', { openLogin: 1 }) }).catch(() => {})
  }

  return {
    ...tick,
    busy: readonly(busy),
    authorisePhone,
    loginMP,
    codeLoginBtn,
    openAgreement: () => openLegal('agreement'),
    openPrivacy: () => openLegal('privacy'),
  }
}
