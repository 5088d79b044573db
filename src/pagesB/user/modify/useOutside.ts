import { ref, readonly } from 'vue'
import { getStorageSync, onLoad, onShow, onUnload, type Query } from '@/framework'
import { isFrameAddress, useFrameSpinner } from '@/components/WebFrame/frameRules'

export const INVALID_LINK = '链接无效，无法打开'

/**
 * The outside page: a full-page frame of an outside address (a partner's site, the chat).
 * Callers keep the address under `outside` before they open the page; the query's `url`
 * serves when nothing is kept. Each show frames it again; only a web address is framed.
 */
export function useOutside() {
  const path = ref('')
  const notice = ref('')
  let queryUrl = ''
  const spinner = useFrameSpinner()

  function frame(): void {
    const kept: unknown = getStorageSync('outside')
    // A value an older version left in another shape counts as none.
    const address = (typeof kept === 'string' && kept.trim() ? kept : queryUrl).trim()
    if (!isFrameAddress(address)) {
      path.value = ''
      notice.value = INVALID_LINK
      spinner.stopSpinner()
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
