/**
 * Readers for what the server sends. A reply field that is missing, null or of another
 * type than expected reads as absent here, and nowhere else: pages read reply fields
 * through these and never cast them.
 */

export type Rec = Record<string, unknown>

/** A plain record (not null, not an array). */
export function isRecord(x: unknown): x is Rec {
  return !!x && typeof x === 'object' && !Array.isArray(x)
}

/** A record, or an empty one. */
export function record(x: unknown): Rec {
  return isRecord(x) ? x : {}
}

/** Text as the server may send it: a text, or a number as its digits; anything else is ''. */
export function text(x: unknown, fallback = ''): string {
  if (typeof x === 'string') return x
  if (typeof x === 'number' && Number.isFinite(x)) return String(x)
  return fallback
}

/** A finite number, from a number or a numeric text; undefined when there is none. */
export function num(x: unknown): number | undefined {
  if (typeof x === 'number') return Number.isFinite(x) ? x : undefined
  if (typeof x === 'string' && x.trim() !== '') {
    const n = Number(x)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** A number, or `fallback` when there is none. */
export function numOr(x: unknown, fallback = 0): number {
  return num(x) ?? fallback
}

/** A number or a text as the server sent it (an id, a `status`); undefined for anything else. */
export function scalar(x: unknown): number | string | undefined {
  return typeof x === 'number' || typeof x === 'string' ? x : undefined
}

/** true, 1, "1" and "true" are true; everything else is false. */
export function flag(x: unknown): boolean {
  return x === true || x === 1 || x === '1' || x === 'true'
}

/** The records of a list; entries that are not records are skipped, a non-list is empty. */
export function records(x: unknown): Rec[] {
  return Array.isArray(x) ? x.filter(isRecord) : []
}

/** The texts of a list (numbers as their digits); other entries are skipped. */
export function texts(x: unknown): string[] {
  if (!Array.isArray(x)) return []
  const out: string[] = []
  for (const v of x) if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) out.push(String(v))
  return out
}

/** Reads each record of a list with `read`; entries it cannot read (undefined) are skipped. */
export function listOf<T>(x: unknown, read: (r: Rec, index: number) => T | undefined): T[] {
  const out: T[] = []
  records(x).forEach((r, i) => {
    const v = read(r, i)
    if (v !== undefined) out.push(v)
  })
  return out
}

/** The server's message of a reply, trying the names the server uses for it. */
export function messageOf(body: unknown, fallback = ''): string {
  const r = record(body)
  return text(r.message) || text(r.erroMsg) || text(r.errorMsg) || fallback
}

/** A `WrappedReply` as read: its `status` as the server sent it, its message and its `content`. */
export interface WrappedReply {
  /** The number or text the server sent (0 or "0" is success); undefined when there is none. */
  status: number | string | undefined
  message: string
  /** The reply's `content` (`obean`, `actionErrors`, counts), or an empty record. */
  content: Rec
}

/**
 * Reads the text reply of the auction and order-history calls of the request object: a JSON
 * text with one extra character at each end. The text is trimmed, cut by one character at
 * each end and parsed. undefined when it is not such a text or does not hold a record; it
 * never throws, so the caller shows its retry view or a message.
 */
export function readWrapped(x: unknown): WrappedReply | undefined {
  if (typeof x !== 'string') return undefined
  const t = x.trim()
  if (t.length < 2) return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(t.slice(1, -1))
  } catch {
    return undefined
  }
  if (!isRecord(parsed)) return undefined
  return { status: scalar(parsed.status), message: messageOf(parsed), content: record(parsed.content) }
}
