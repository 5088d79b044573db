import { computed, readonly, ref, type Ref } from 'vue'
import { replyOrSay, sayMessage } from '@/app/answer'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import { PAGE_ROWS, stepOffset } from '@/components/pa-ging/paging'
import { readExpEntries, type ExpEntry } from './expFigures'

/**
 * The experience history view: it opens on the entries of the level's load, and each page the
 * pager moves to is asked with its 0-based index; only the latest page asked applies, and a
 * page that fails leaves the rows on show.
 */
export function useExpHistory(expDates: Ref<ExpEntry[]>, expCnt: Ref<number>) {
  const experienceValue = ref(false)
  /** The page on show, from 1. */
  const page = ref(1)
  let ticket = 0

  /** The pager moved to page `n` (from 1): "/userMsg!getNextExp" with `page` n − 1. */
  async function changePage(n: number): Promise<void> {
    const mine = ++ticket
    const reply = await replyOrSay(requestPost('/userMsg!getNextExp', { page: n - 1 }))
    if (mine !== ticket || !reply) return
    if (!isOk(reply.status)) return sayMessage(reply)
    expDates.value = readExpEntries(reply.ExpList)
    page.value = n
  }

  /** The pager's step of ±10 rows; a step past either end is not taken. */
  function stepPage(rows: number): void {
    const offset = (page.value - 1) * PAGE_ROWS
    const next = stepOffset(offset, rows, expCnt.value)
    if (next !== offset) void changePage(next / PAGE_ROWS + 1)
  }

  const openHistory = () => void (experienceValue.value = true)

  /** Out of the history view; a page still on its way no longer applies. */
  function closeHistory(): void {
    ticket++
    experienceValue.value = false
  }

  return {
    experienceValue: readonly(experienceValue),
    offset: computed(() => (page.value - 1) * PAGE_ROWS),
    changePage,
    stepPage,
    openHistory,
    closeHistory,
  }
}
