import type { HttpResponse } from '@/framework'
import { isRecord, messageOf, record, scalar, type Rec } from '@/app/reply'
import { isOk } from '@/app/status'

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
