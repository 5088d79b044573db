import { computed, ref } from 'vue'
import { buildPath, globalData, native, navigateBack, navigateTo, reLaunch, setStorageSync, showToast } from '@/framework'
import { applyBadgeRule } from '@/app/badge'
import { isOk } from '@/app/status'
import { hasToken, saveNotifyInfo, saveToken, toastUnavailable, wechatPhoneLogin } from '@/app/signIn'
import { useStore } from '@/app/store'
import type { PhoneAuthEvent } from '@/pages/login/useOnekeyLogin'

export function useLoginPage() {
  const store = useStore()
  const checkboxOpen = ref<boolean | string[]>(false)
  const transferPopup = ref(false)
  const ticked = computed(() => checkboxOpen.value !== false)
  const busy = ref(false)

  const isHuawei = computed(() => store.channel === 'huawei')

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

  /** "手机号快捷登录" while ticked: the platform's phone-number authorisation. */
  async function authorisePhone() {
    if (busy.value) return
    let code: string
    try {
      code = (await native().wechat.getPhoneNumberCode()).code
    } catch (e) {
      toastUnavailable(e)
      return
    }
    await loginMP({ detail: { code } })
  }

  async function loginMP(e: PhoneAuthEvent) {
    const code = e?.detail?.code ?? ''
    busy.value = true
    try {
      const reply = await wechatPhoneLogin(code)
      if (!reply) return
      if (!isOk(reply.status) || !hasToken(reply.data)) {
        showToast({ title: (!isOk(reply.status) && reply.message) || '登录失败，请重试', icon: 'error', duration: 2000 })
        return
      }
      const data = reply.data ?? {}
      globalData.loginAPPOpen = false
      const record = saveNotifyInfo(data.notifyInfo)
      applyBadgeRule(record, { withoutToken: 'apply' })
      saveToken(data.login_token)
      setStorageSync('status', 0)
      setStorageSync('getTimestamp', 0)
      navigateBack().catch(() => {})
    } finally {
      busy.value = false
    }
  }

  /** "验证码登录": the home tab, relaunched, opens its login popup on the login tab in code mode. */
  function codeLoginBtn() {
    reLaunch({ url: buildPath('/pages/index/index', { openLogin: 1 }) }).catch(() => {})
  }

  function openAgreement() {
    const route = isHuawei.value ? 'pagesB/user/modify/agreement_JP' : 'pagesB/user/modify/agreement'
    navigateTo({ url: `/${route}?id=1` }).catch(() => {})
  }

  function openPrivacy() {
    const route = isHuawei.value ? 'pagesB/user/modify/conceal_JP' : 'pagesB/user/modify/conceal'
    navigateTo({ url: `/${route}?id=1` }).catch(() => {})
  }

  return {
    checkboxOpen,
    ticked,
    transferPopup,
    busy,
    checkboxChange,
    agree,
    disagree,
    openTip,
    authorisePhone,
    loginMP,
    codeLoginBtn,
    openAgreement,
    openPrivacy,
  }
}
