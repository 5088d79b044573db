/**
 * The one way the group pages reach the server's `colonel` paths: each call goes by its own
 * transport (the request object for the two creation calls, `requestPost` for the rest) and
 * its reply is judged by the path's own success form, so a number 0 never passes where the
 * text "0" is the answer, nor the reverse.
 */
import type { FieldsOf } from '@/app/api'
import { COLONEL_SUCCESS, type ColonelPath } from '@/app/api/colonel'
import { sayNetworkFailed } from '@/app/answer'
import { $tui, BadReply, requestPost } from '@/app/request'
import { isRecord, messageOf, scalar, type Rec } from '@/app/reply'
import { isOkNumber, isOkText, needsLogin, type Status } from '@/app/status'

/** Whether `status` is the success of `path`, in exactly its form. */
export function colonelOk(path: ColonelPath, status: Status): boolean {
  switch (COLONEL_SUCCESS[path]) {
    case 'text0':
      return isOkText(status)
    case 'number0':
      return isOkNumber(status)
    case 'tui200':
      return status === 200
  }
}

/** A reply that came: whether it is the path's success, whether it asks for a login, its body and message. */
export interface ColonelReply {
  ok: boolean
  /** A login is needed (200 of a `requestPost` path; the request object sends the user home on 401 itself). */
  login: boolean
  status: number | string | undefined
  body: Rec
  message: string
}

const viaRequestObject = (path: ColonelPath) => COLONEL_SUCCESS[path] === 'tui200'

/**
 * Sends one `colonel` call. Resolves with the reply; rejects when no usable answer came (no
 * network, the 15000 ms time-out, an HTTP status other than 200, a body that is no record).
 */
export async function colonel<P extends ColonelPath>(path: P, fields: FieldsOf<P>): Promise<ColonelReply> {
  let body: unknown
  if (viaRequestObject(path)) {
    // The group calls keep the token out of the address: it goes in the form body alone.
    body = await $tui.request(path, 'POST', { ...(fields as Record<string, unknown>) }, false, true, false, { tokenInAddress: false })
    if (!isRecord(body)) throw new BadReply(path, body)
  } else {
    body = (await requestPost(path, fields)).data
  }
  const rec = body as Rec
  const status = scalar(rec.status)
  return {
    ok: colonelOk(path, status),
    login: !viaRequestObject(path) && needsLogin(status),
    status,
    body: rec,
    message: messageOf(rec),
  }
}


/**
 * One `colonel` write that the user started: the reply, or undefined after "网络异常，请重试"
 * when no usable answer came (nothing on the page changes then).
 */
export async function colonelOrSay<P extends ColonelPath>(path: P, fields: FieldsOf<P>): Promise<ColonelReply | undefined> {
  try {
    return await colonel(path, fields)
  } catch {
    sayNetworkFailed()
    return undefined
  }
}
