import { readonly, ref } from 'vue'
import { buildPath, setStorageSync } from '@/framework'
import { answerOf } from '@/app/answer'
import { openLink } from '@/app/links'
import { flag } from '@/app/reply'
import { requestPost } from '@/app/request'
import { hasToken, useLoginPopup } from '@/app/session/session'
import { startLogin } from '@/components/LoginGate/loginGate'
import { readOne, type FamiliarQa } from './parts/faq/familiarQa'
import { customBack, go, useEntryPage } from './parts/faq/useFaqPage'
import { useChat } from './parts/faq/useChat'

/**
 * The FAQ answer page: the question, its whole answer, "填写工单" while the question has a
 * work-order template (the form for a signed-in user, else the one-tap login), the chat and
 * the login popup.
 */
export function useDetail() {
  const familiarQa = ref<FamiliarQa>()
  const topfamiliarQa = ref<FamiliarQa>()
  const isLogin = ref(false)
  const daliy = ref(0)
  const login = useLoginPopup({ fromHandOver: true })

  const page = useEntryPage(
    (id) => answerOf(requestPost('/familiarQa!getFamiliarQa', { id })),
    (a) => {
      familiarQa.value = readOne(a.body.familiarQa)
      topfamiliarQa.value = readOne(a.body.topfamiliarQa)
      isLogin.value = flag(a.body.isLogin) || hasToken()
    },
  )

  /** "填写工单": a stored token always passes; otherwise the one-tap login starts. */
  function orderBtn(): void {
    if (hasToken()) isLogin.value = true
    if (!isLogin.value) {
      setStorageSync('preLogin', false)
      startLogin()
      return
    }
    const id = familiarQa.value?.work_order_id ?? 0
    go(buildPath('/pagesC/user/common/workOrder', { id: String(id) }))
  }

  return {
    familiarQa: readonly(familiarQa),
    topfamiliarQa: readonly(topfamiliarQa),
    isLogin: readonly(isLogin),
    getLoading: page.getLoading,
    missingId: page.missingId,
    overtime: page.view.overtime,
    listenRef: page.view.listenRef,
    bagCount: page.bagCount,
    list4: login.list4,
    loginStatus: login.loginStatus,
    sendData: login.sendData,
    loginStatusData: login.loginStatusData,
    getDaliy: (count: number) => void (daliy.value = count),
    orderBtn,
    /** A link in the answer opens by the app's rule for server links. */
    openAnswerLink: (href: string) => void openLink(href),
    customBack,
    ...useChat(),
  }
}
