import { showToast, type HttpResponse } from '@/framework'
import { isRecord, messageOf, record, scalar, type Rec } from '@/app/reply'
import { isOk, NETWORK_FAILED } from '@/app/status'

/**
 * What a call came back with, as these pages tell it apart: a reply of HTTP 200 (`http`
 * 200), a reply of another HTTP status (the request layer rejects with it; its body may
 * still carry a `message`), or no readable answer at all (`undefined`: a network failure,
 * a time-out, a body that is no record).
 */
export interface Answer {
  http: number
  /** The reply's `status` when it is a number or a text. */
  status: number | string | undefined
  body: Rec
}

function isResponse(x: unknown): x is HttpResponse<unknown> {
  return isRecord(x) && typeof x.statusCode === 'number'
}

function answer(http: number, data: unknown): Answer {
  const body = record(data)
  return { http, status: scalar(body.status), body }
}

export async function answerOf(call: Promise<HttpResponse<object>>): Promise<Answer | undefined> {
  try {
    return answer(200, (await call).data)
  } catch (e) {
    return isResponse(e) ? answer(e.statusCode, e.data) : undefined
  }
}

/** A reply of HTTP 200 whose `status` is 0 or "0". */
export const answeredOk = (a: Answer | undefined): a is Answer => !!a && a.http === 200 && isOk(a.status)

/** The server's message of an answer ('' when there is none). */
export const messageOfAnswer = (a: Answer | undefined): string => (a ? messageOf(a.body) : '')

// ---- saying a failure ------------------------------------------------------------------
//
// A path whose success is a `status` of 0 or "0" tests it with `isOk`; the few paths that
// answer success with the text "0" (an insurance price, say) test it with `isOkText`. What
// fails is said one of three ways: the server's `message` (`sayMessage`), "网络异常，请重试"
// when no usable answer came (`replyOrSay` says it for the caller), or nothing for background
// calls.

/** A text toast without icon (2000 ms unless said otherwise). */
export function say(title: string, duration = 2000): void {
  showToast({ title, icon: 'none', duration })
}

/** Says "网络异常，请重试": the call got no usable answer. */
export function sayNetworkFailed(duration = 2000): void {
  say(NETWORK_FAILED, duration)
}

/** Says the server's message of a reply, or `fallback` when it sent none ('' says nothing). */
export function sayMessage(reply: unknown, fallback = ''): void {
  const text = messageOf(reply, fallback)
  if (text) say(text)
}

/**
 * The reply body of a call; undefined, with "网络异常，请重试" shown, when no usable answer
 * came (no answer, a time-out, an HTTP status other than 200, a body that is no record).
 */
export async function replyOrSay<R>(call: Promise<{ data: R }>): Promise<R | undefined> {
  try {
    return (await call).data
  } catch {
    sayNetworkFailed()
    return undefined
  }
}
