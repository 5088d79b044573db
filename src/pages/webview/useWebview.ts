import { ref } from 'vue'
import { globalData, native, navigateBack, onLoad, onUnload, setNavigationBarTitle, showToast, type Query } from '@/framework'
import { absoluteAddress, isChatAddress, isServiceAddress } from '@/app/tools'
import { apiBase } from '@/app/settings'

/** Titles that get the brand bar's notice line. */
export const TRANSLATION_TITLE = '商品介绍翻译'

function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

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

export function useWebview() {
  const path = ref('')
  const title = ref('')
  const loadSort = ref(true)
  const notice = ref('')
  let spinnerTimer: ReturnType<typeof setTimeout> | undefined

  function stopSpinner(): void {
    loadSort.value = false
    if (spinnerTimer !== undefined) clearTimeout(spinnerTimer)
    spinnerTimer = undefined
  }

  onLoad((query: Query) => {
    let address: string
    let fromQuery = false
    const globalTarget = globalData.huiFuAliPayUrl
    if (typeof globalTarget === 'string' && globalTarget.trim()) {
      address = globalTarget.trim()
      title.value = typeof globalData.huiFuAliPayUrlTitle === 'string' ? globalData.huiFuAliPayUrlTitle : ''
      // Taken once: a later opening never shows a stale payment page.
      delete globalData.huiFuAliPayUrl
      delete globalData.huiFuAliPayUrlTitle
    } else {
      const q = (query.path ?? '').trim()
      address = q.startsWith('/') ? absoluteAddress(q) : q
      // The page stack has decoded the title once already.
      title.value = query.title ?? ''
      fromQuery = true
    }
    setNavigationBarTitle({ title: title.value || 'Vantoli' })

    const decision = webviewDecision(address, fromQuery)
    if (decision === 'show') {
      path.value = address
      spinnerTimer = setTimeout(stopSpinner, 2000)
      return
    }
    stopSpinner()
    if (decision === 'refuse') {
      notice.value = '链接无效，无法打开'
      showToast({ title: '链接无效，无法打开', icon: 'none' })
      return
    }
    notice.value = '已在浏览器中打开'
    native()
      .browser.openURL(address)
      .then(() => navigateBack())
      .catch(() => showToast({ title: '无法打开浏览器，请稍后再试', icon: 'none' }))
  })

  onUnload(() => {
    if (spinnerTimer !== undefined) clearTimeout(spinnerTimer)
  })

  return { path, title, loadSort, notice, stopSpinner, TRANSLATION_TITLE }
}
