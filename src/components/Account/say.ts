import { showToast } from '@/framework'

/** What the account pages show when a request got no usable answer. */
export const NETWORK_TEXT = '网络异常，请重试'

/** A text toast without icon (2000 ms unless said otherwise). */
export function say(title: string, duration = 2000): void {
  showToast({ title, icon: 'none', duration })
}
