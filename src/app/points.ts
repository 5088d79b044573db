import { events, type HttpResponse } from '@/framework'
import { requestPost } from './request'
import type { ReplyOf } from './api'

/**
 * The daily sign-in ("/userMsg!ajaxSignIn"), posted from the home's "签到" and from the points
 * centre's week strip. Each caller words the answer itself; whoever listens (an open points
 * centre) hears of every sign-in the server took, so a centre opened by the home before the
 * home's sign-in came back does not keep today open.
 */

const SIGNED_IN = 'pointsSignedIn'

/** Posts the sign-in; a reply of the number 0 tells every listener. Rejects as `requestPost` does. */
export async function postSignIn(): Promise<HttpResponse<ReplyOf<'/userMsg!ajaxSignIn'>>> {
  const res = await requestPost('/userMsg!ajaxSignIn', {})
  if (res.data.status === 0) events.emit(SIGNED_IN)
  return res
}

/** Calls `fn` after each sign-in the server took; the returned function stops it. */
export function onSignedIn(fn: () => void): () => void {
  return events.on(SIGNED_IN, fn)
}
