import { HttpError } from '@/framework'
import type { ApiReply } from '@/app/types'
import { messageOf } from '@/app/reply'

/** Sign-in, registration and password replies succeed only with the number 0; a text "0" is a refusal. */
export const succeeded = (reply: ApiReply) => reply.status === 0

/** What a refusal shows: the server's message, or `fallback` when a success carried nothing usable. */
export function refusalText(reply: ApiReply, fallback: string): string {
  return (!succeeded(reply) && messageOf(reply)) || fallback
}

/** A request that never reached the server (not a refusal, not a slow answer). */
export const unreachable = (e: unknown) => e instanceof HttpError && e.kind === 'network'
