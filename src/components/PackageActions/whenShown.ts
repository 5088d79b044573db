import { onHide, onShow } from '@/framework'

/**
 * For work that replaces the page on screen (the list afresh, the receipt-confirmed page):
 * it runs at once while the page is shown; while another page covers it (the user went on
 * before the reply or the wait was over), it waits for the page's next show, so that it
 * never replaces the page the user went on to.
 */
export function useWhenShown(): (work: () => void) => void {
  let shown = true
  let waiting: (() => void) | undefined
  onHide(() => void (shown = false))
  onShow(() => {
    shown = true
    const work = waiting
    waiting = undefined
    work?.()
  })
  return (work) => {
    if (shown) work()
    else waiting = work
  }
}
