import { getStorageSync, setStorageSync, showModal } from '@/framework'

/**
 * The camera-and-album notice. Accepting it once (`permission_SDK`) serves every page that
 * picks photos or videos; "禁止访问" ends the tap, and the notice comes again next time.
 * `content` says what the page wants the pictures for.
 */
export async function askMediaAccess(content: string): Promise<boolean> {
  if (getStorageSync('permission_SDK')) return true
  const r = await showModal({ title: '权限说明', content, cancelText: '禁止访问', confirmText: '允许访问' })
  if (!r.confirm) return false
  setStorageSync('permission_SDK', true)
  return true
}
