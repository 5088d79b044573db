import { readonly, ref } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/framework'
import { num } from '@/app/reply'
import { hasToken } from '@/app/session/session'

/**
 * The grid's layout: measured (`getAlignment` true) or uniform. The user's choice is kept in
 * storage while the page lives; a reply sets it for a signed-in user.
 */
export function useLayoutChoice() {
  const getAlignment = ref(true)
  /** A reply has set the layout: from then on the query tells the server which one shows. */
  const getAlignmentOpen = ref(false)

  /** "页面展示：" choice 1 (measured) or 2 (uniform). */
  function alignmentBtn(choice: number): void {
    getAlignment.value = choice === 1
    setStorageSync('getAlignment', getAlignment.value)
  }

  /** Page show: the stored choice, measured only when it says so. */
  function fromStorage(): void {
    getAlignment.value = getStorageSync('getAlignment') === true
  }

  /** A reply's `param.webType`: 1 is measured; it applies only while a login token is stored. */
  function fromReply(webType: unknown): void {
    if (hasToken()) getAlignment.value = num(webType) === 1
    getAlignmentOpen.value = true
  }

  /** `webType` of the query. */
  const webType = (): '' | 1 | 2 => (getAlignmentOpen.value ? (getAlignment.value ? 1 : 2) : '')

  function forget(): void {
    removeStorageSync('getAlignment')
  }

  return { getAlignment: readonly(getAlignment), getAlignmentOpen: readonly(getAlignmentOpen), alignmentBtn, fromStorage, fromReply, webType, forget }
}
