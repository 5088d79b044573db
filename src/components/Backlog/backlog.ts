/** The to-do entries the server compiles for a user (`dailyBacklog`), as the user tab and the message centre show them. */
import { openRoute } from '@/app/links'
import { listOf, text } from '@/app/reply'

export interface BacklogEntry {
  showWord: string
  buttonName: string
  link: string
}

/** The entries of a reply's list, in its order; entries that are not records are left out. */
export function readBacklog(list: unknown): BacklogEntry[] {
  return listOf(list, (r) => ({ showWord: text(r.showWord), buttonName: text(r.buttonName), link: text(r.link) }))
}

/**
 * A to-do entry's button: its link opens exactly as received when it is a page of the app
 * (a tab page by a switch); anything else opens nothing.
 */
export function HandSame(link: string): Promise<boolean> {
  return openRoute(link)
}
