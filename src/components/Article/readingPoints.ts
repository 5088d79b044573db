import { onPageScroll } from '@/framework'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import { say } from '@/app/answer'

/** How far below the scroll top the end of the article counts as read. */
export const READ_AHEAD = 600

/**
 * The reading points of an article page: on every scroll of the page the article block is
 * measured, and once the scroll top plus 600 passes its height "/article!readFiveIntegral" is
 * sent, once per visit (a reload of the article or a return to the page sends no second one).
 * On a screen taller than 600 px the screen's height counts instead, so the end of the article
 * coming into view always counts as read (with 600 alone, the end of a long article would
 * never pass on such a screen). Only a granted reading says anything: the server's `message`.
 */
export function useReadingPoints(opts: { arid: () => string; blockHeight: () => number; viewHeight?: () => number }) {
  /** No reading points were asked during this visit. */
  let thisNewbool = true

  async function readFiveIntegral(): Promise<void> {
    try {
      const body = (await requestPost('/article!readFiveIntegral', { arid: opts.arid() })).data
      if (isOk(body.status) && body.message) say(body.message)
    } catch {
      // a reading that did not reach the server is not retried
    }
  }

  /** One scroll of the page to `scrollTop`. */
  function scrolled(scrollTop: number): void {
    if (!thisNewbool || !opts.arid()) return
    const height = opts.blockHeight()
    const ahead = Math.max(READ_AHEAD, opts.viewHeight?.() ?? 0)
    if (!(height > 0) || scrollTop + ahead <= height) return
    thisNewbool = false
    void readFiveIntegral()
  }

  onPageScroll((e) => scrolled(e.scrollTop))
  return { scrolled, asked: () => !thisNewbool }
}
