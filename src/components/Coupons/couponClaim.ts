/**
 * The one claim of a coupon ("/disCoupon!getKmvDis"): the home's coupon cards, the results
 * page's offer popup and the activity page's word-command popup all claim through it, and each
 * words the answer its own way.
 */
import { requestPost } from '@/app/request'
import { messageOf } from '@/app/reply'
import { isOk, needsLogin } from '@/app/status'

/** What the server answered to a claim. */
export type ClaimAnswer =
  | { kind: 'claimed'; message: string }
  | { kind: 'login'; message: string }
  | { kind: 'refused'; message: string }

/** Claims coupon `id`; undefined when no usable answer came (nothing is said here). */
export async function claimCoupon(id: number | string): Promise<ClaimAnswer | undefined> {
  let body: { status: number | string; message?: string }
  try {
    body = (await requestPost('/disCoupon!getKmvDis', { id })).data
  } catch {
    return undefined
  }
  const message = messageOf(body)
  if (needsLogin(body.status)) return { kind: 'login', message }
  if (isOk(body.status)) return { kind: 'claimed', message }
  return { kind: 'refused', message }
}
