import { ref, readonly } from 'vue'
import { getStorageSync, native, onLoad, onShow, onUnload, type Query } from '@/framework'
import { say } from '@/app/answer'
import { outsideDecision, useFrameSpinner } from '@/components/WebFrame/frameRules'

export const INVALID_LINK = '链接无效，无法打开'
/** Said in place of the frame when the address went to the system browser. */
export const OPENED_IN_BROWSER = '已在浏览器中打开'

/**
 * The outside page: a full-page frame of an outside address (a partner's site, the chat).
 * Callers keep the address under `outside` before they open the page; the query's `url`
 * serves when nothing is kept. Each show takes the kept address again, so a page that comes
 * back after another address was kept switches to it. Only addresses on the service's, the
 * chat's and the partner and profile hosts are framed; another web address opens once in the
 * system browser and the page says so; anything else opens nothing.
 */
export function useOutside() {
  const path = ref('')
  const notice = ref('')
  let queryUrl = ''
  // The address last sent to the browser: showing the page again does not send it twice.
  let sentToBrowser = ''
  const spinner = useFrameSpinner()

  function toBrowser(address: string): void {
    notice.value = OPENED_IN_BROWSER
    if (sentToBrowser === address) return
    sentToBrowser = address
    native()
      .browser.openURL(address)
      .catch(() => say('无法打开浏览器，请稍后再试'))
  }

  function frame(): void {
    const kept: unknown = getStorageSync('outside')
    // A value an older version left in another shape counts as none.
    const address = (typeof kept === 'string' && kept.trim() ? kept : queryUrl).trim()
    const decision = outsideDecision(address)
    if (decision !== 'frame') {
      path.value = ''
      spinner.stopSpinner()
      if (decision === 'browser') toBrowser(address)
      else notice.value = INVALID_LINK
      return
    }
    notice.value = ''
    if (path.value === address) return
    path.value = address
    spinner.startSpinner()
  }

  onLoad((q: Query) => void (queryUrl = q.url ?? ''))
  onShow(frame)
  onUnload(spinner.dispose)

  return { path: readonly(path), notice: readonly(notice), loadSort: spinner.loadSort, stopSpinner: spinner.stopSpinner }
}
