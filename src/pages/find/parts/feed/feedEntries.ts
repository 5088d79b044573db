/** The entries of the discovery feed as the tab keeps them. */
import { imageHost } from '@/app/settings'
import { records, text, type Rec } from '@/app/reply'

/** The guide whose card picture is replaced on every named channel. */
export const GUIDE_WITH_OWN_PICTURE = '4848185'

export function guidePicture(): string {
  return imageHost() + '/static/find/guide-4848185.png'
}

/**
 * The records of a reply's `articleList`, undefined when it holds no list. While a channel is
 * named, the guide 4848185 shows the app's own picture.
 */
export function feedOf(list: unknown, channel: string): Rec[] | undefined {
  if (!Array.isArray(list)) return undefined
  const entries = records(list)
  if (!channel) return entries
  return entries.map((e) => (text(e.arid) === GUIDE_WITH_OWN_PICTURE ? { ...e, imageUrl: guidePicture() } : e))
}

/** `shown` with the entries of a next page after it, each article once (a page may repeat the last one shown). */
export function appendPage(shown: readonly Rec[], page: readonly Rec[]): Rec[] {
  const seen = new Set(shown.map((e) => text(e.arid)).filter(Boolean))
  const out = [...shown]
  for (const e of page) {
    const id = text(e.arid)
    if (id && seen.has(id)) continue
    if (id) seen.add(id)
    out.push(e)
  }
  return out
}
