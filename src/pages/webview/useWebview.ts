import { computed, readonly, ref } from 'vue'
import {
  globalData,
  hideNavigationBar,
  isTabRoute,
  native,
  navigateBack,
  onLoad,
  onUnload,
  redirectTo,
  setNavigationBarTitle,
  showToast,
  switchTab,
  type Query,
  type RouteUrl,
} from '@/framework'
import { absoluteAddress, appRouteOf, isChatAddress, isServiceAddress } from '@/app/tools'
import { apiBase } from '@/app/settings'
import { isFrameAddress as isWebAddress, sandboxFor, useFrameSpinner } from '@/components/WebFrame/frameRules'

export { SANDBOX_OTHER_SITE, SANDBOX_OWN_ORIGIN, sandboxFor } from '@/components/WebFrame/frameRules'

/** The title whose page carries the translation notice under its bar. */
export const TRANSLATION_TITLE = '商品介绍翻译'

/** Titles whose page draws the brand-coloured bar in place of the framework's. */
export const BRAND_BAR_TITLES: readonly string[] = [TRANSLATION_TITLE, '商品问答', '卖家详情']

/**
 * Where an address may be shown: the app's own targets in global data may be any web
 * address (payment pages), one that comes in the page's query only an API path or an
 * address on the service's own or the customer-service chat hosts.
 */
export function webviewDecision(address: string, fromQuery: boolean): 'show' | 'browser' | 'refuse' {
  if (!isWebAddress(address)) return 'refuse'
  if (!fromQuery) return 'show'
  if (address.startsWith(apiBase() + '/') || isServiceAddress(address) || isChatAddress(address)) return 'show'
  return 'browser'
}

/** The target of this opening: the global one (taken once) or the page's query. */
function targetOf(query: Query): { address: string; title: string; fromQuery: boolean } {
  const globalTarget = globalData.huiFuAliPayUrl
  if (typeof globalTarget === 'string' && globalTarget.trim()) {
    const title = typeof globalData.huiFuAliPayUrlTitle === 'string' ? globalData.huiFuAliPayUrlTitle : ''
    // Taken once: a later opening never shows a stale payment page.
    delete globalData.huiFuAliPayUrl
    delete globalData.huiFuAliPayUrlTitle
    return { address: globalTarget.trim(), title, fromQuery: false }
  }
  const q = (query.path ?? '').trim()
  // The page stack has decoded the title once already.
  return { address: q.startsWith('/') ? absoluteAddress(q) : q, title: query.title ?? '', fromQuery: true }
}

/** A page of the app itself opens in the page stack, in place of the web view. */
function openAsPage(url: RouteUrl): void {
  const route = url.slice(1).split('?')[0]
  const go = isTabRoute(route) ? switchTab({ url }) : redirectTo({ url })
  go.catch((e) => console.error('page did not open', e))
}

export function useWebview() {
  const path = ref('')
  const title = ref('')
  const notice = ref('')
  const brandBar = ref(false)
  const { loadSort, startSpinner, stopSpinner, dispose } = useFrameSpinner()

  function refuse(): void {
    notice.value = '链接无效，无法打开'
    showToast({ title: '链接无效，无法打开', icon: 'none' })
  }

  function toBrowser(address: string): void {
    notice.value = '已在浏览器中打开'
    native()
      .browser.openURL(address)
      .then(() => navigateBack())
      .catch(() => showToast({ title: '无法打开浏览器，请稍后再试', icon: 'none' }))
  }

  onLoad((query: Query) => {
    const target = targetOf(query)
    const page = isWebAddress(target.address) ? appRouteOf(target.address) : undefined
    if (page) {
      stopSpinner()
      openAsPage(page)
      return
    }
    title.value = target.title
    setNavigationBarTitle({ title: title.value || 'Vantoli' })
    if (BRAND_BAR_TITLES.includes(title.value)) {
      brandBar.value = true
      hideNavigationBar()
    }

    const decision = webviewDecision(target.address, target.fromQuery)
    if (decision === 'show') {
      path.value = target.address
      startSpinner()
      return
    }
    stopSpinner()
    if (decision === 'refuse') refuse()
    else toBrowser(target.address)
  })

  onUnload(dispose)

  function back(): void {
    navigateBack().catch(() => {})
  }

  return {
    path: readonly(path),
    title: readonly(title),
    loadSort,
    notice: readonly(notice),
    brandBar: readonly(brandBar),
    sandbox: computed(() => sandboxFor(path.value)),
    stopSpinner,
    back,
    TRANSLATION_TITLE,
  }
}
