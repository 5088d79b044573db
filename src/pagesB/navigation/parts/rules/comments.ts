import { storedRecords } from '@/app/footprint'
import { listOf, numOr, record, text } from '@/app/reply'

/** The comments an item page hands over under storage `website`, as the comments page reads them. */

export interface CommentEntry {
  /** The commenter's name, masked. */
  name: string
  commentTime: string
  /** The text on screen: the comment's own, or its translation. */
  comments: string
  /** The comment in its own language. */
  nameJp: string
  id: string
  /** 0: the comment's own text shows; 1: its translation shows (or is being fetched). */
  translation: number
  /** A translation is out: the spinner stands in for "译". */
  loadSort: boolean
  /** What showed before the translation, for an entry without `nameJp`. */
  before: string
}

/** A name's user-perceived characters (an emoji stays whole). */
function characters(name: string): string[] {
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) return Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(name), (s) => s.segment)
  return Array.from(name)
}

/** Two characters or fewer: "*" and the last; longer: the first, one "*" per inner character, the last. */
export function maskName(name: string): string {
  const c = characters(name)
  if (c.length <= 2) return '*' + (c.at(-1) ?? '')
  return c[0] + '*'.repeat(c.length - 2) + c[c.length - 1]
}

/** The handed-over entries: a value that is missing, does not parse or is no list holds none. */
export function readComments(stored: unknown): CommentEntry[] {
  return listOf(storedRecords(stored), (r) => ({
    name: maskName(text(record(r.user).name)),
    commentTime: text(r.commentTime),
    comments: text(r.comments),
    nameJp: text(r.nameJp),
    id: text(r.id),
    translation: numOr(r.translation, 0),
    loadSort: r.loadSort === true,
    before: text(r.comments),
  }))
}
