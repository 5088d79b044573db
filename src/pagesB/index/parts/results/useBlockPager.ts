import { readonly, ref } from 'vue'
import { blockShown, crossesBlock, pagesCount } from './blockPager'

/** A search gives "加载更多" this long after a next page came in. */
const MORE_DELAY = 500

/**
 * Paging in blocks of five server pages: the page asked for next, the block buttons, the
 * pager, "加载更多", the end mark, the retry flag of a failed next page and the offer of the
 * page last seen.
 */
export function useBlockPager() {
  const pageIndex = ref(1)
  const pages = ref<{ page: number }[]>([])
  /** The pager shows (a next page ended a block). */
  const pageOpen = ref(false)
  const showMore = ref(false)
  const showEnd = ref(false)
  /** 1 while the next page asked for is a retry of a failed one, sent as `redoFlag`. */
  const redoFlag = ref<'' | 1>('')
  /** The server offers the page last seen (`oncePage`). */
  const oncePageFlag = ref(false)
  const oncePage = ref(0)
  /** The offer was taken, sent as `skipOncePage`. */
  const skipOncePage = ref(false)
  let moreTimer: ReturnType<typeof setTimeout> | undefined

  /** A new search starts at server page 1. */
  function restart(): void {
    pageIndex.value = 1
  }

  /** A pager step: "首页" and "上一页" do nothing while block 1 is shown. Whether it moved. */
  function step(n: 0 | 1 | 2): boolean {
    const first = blockShown(pageIndex.value) === 1
    if (n === 0) {
      if (first) return false
      pageIndex.value = 1
    } else if (n === 1) {
      if (first) return false
      pageIndex.value = Math.max(1, pageIndex.value - 10)
    }
    return true
  }

  /** A block button: its first server page. */
  function goTo(firstPage: number): void {
    pageIndex.value = firstPage
  }

  /**
   * The link to the page last seen: the search goes on from that page (and pages on from it
   * within its block), telling the server the offer was taken.
   */
  function jump(): void {
    skipOncePage.value = true
    pageIndex.value = Math.max(1, oncePage.value)
  }

  /** A next page that would start a new block is refused: only the pager moves on. */
  const refusesMore = (): boolean => crossesBlock(pageIndex.value)

  /** A query goes out: "加载更多" and the pager hide until its reply. */
  function sending(): void {
    showMore.value = false
    pageOpen.value = false
  }

  /** A successful reply: the retry flag goes, the end mark and the offer follow the reply. */
  function replied(end: boolean, offer: boolean, offeredPage: number | undefined): void {
    redoFlag.value = ''
    showEnd.value = end
    oncePageFlag.value = offer
    if (offer) oncePage.value = offeredPage ?? 0
  }

  /** A reply with items for server page `page`: the next page, the block buttons, and for a next page the pager. */
  function answered(page: number, totalPage: number, more: boolean): void {
    pageIndex.value = page + 1
    pages.value = pagesCount(totalPage, pageIndex.value)
    if (!more) {
      showMore.value = false
      return
    }
    pageOpen.value = page % 5 === 0
    clearTimeout(moreTimer)
    moreTimer = setTimeout(() => (showMore.value = true), MORE_DELAY)
  }

  /** A reply without items leaves the page where the server says it is. */
  function answeredEmpty(page: number): void {
    pageIndex.value = page
  }

  function rebuildButtons(totalPage: number): void {
    pages.value = pagesCount(totalPage, pageIndex.value)
  }

  function hideMore(): void {
    showMore.value = false
  }

  function markEnd(): void {
    showEnd.value = true
  }

  /** The foot's retry: the next page is asked for again, marked as a retry. */
  function retrying(): void {
    redoFlag.value = 1
  }

  function stop(): void {
    clearTimeout(moreTimer)
  }

  return {
    pageIndex: readonly(pageIndex),
    pages: readonly(pages),
    pageOpen: readonly(pageOpen),
    showMore: readonly(showMore),
    showEnd: readonly(showEnd),
    redoFlag: readonly(redoFlag),
    oncePageFlag: readonly(oncePageFlag),
    oncePage: readonly(oncePage),
    skipOncePage: readonly(skipOncePage),
    restart,
    step,
    goTo,
    jump,
    refusesMore,
    sending,
    replied,
    answered,
    answeredEmpty,
    rebuildButtons,
    hideMore,
    markEnd,
    retrying,
    stop,
  }
}

export type BlockPager = ReturnType<typeof useBlockPager>
