import { showToast } from '@/framework'
import { NETWORK_FAILED } from '@/app/status'

/** A text toast without icon (2000 ms unless said otherwise). */
export function say(title: string, duration = 2000): void {
  showToast({ title, icon: 'none', duration })
}

/**
 * The reply body of a call; undefined, with "网络异常，请重试" shown, when no usable answer
 * came (no answer, a time-out, an HTTP status other than 200, a body that is no record).
 */
export async function replyOrSay<R>(call: Promise<{ data: R }>): Promise<R | undefined> {
  try {
    return (await call).data
  } catch {
    say(NETWORK_FAILED)
    return undefined
  }
}
