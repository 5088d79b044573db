import { computed, readonly, ref } from 'vue'
import { navigateBack } from '@/framework'
import { replyOrSay, sayMessage } from '@/app/answer'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import { PAGE_ROWS, stepOffset } from '@/components/pa-ging/paging'
import { readHistory } from './pointsRecords'
import type { PointsLoad } from './usePointsLoad'

/**
 * The history view (`sign_open` 2) and the back arrow: entering the view asks page 1 afresh, so
 * the rows and the pager agree; only the newest page asked applies; a page that fails leaves the
 * rows on show.
 */
export function usePointsHistory(load: PointsLoad) {
  const sign_open = ref<1 | 2>(1)
  /** The page on show, from 1. */
  const page = ref(1)
  let ticket = 0

  /** "/userMsg!integralPaging" with the 0-based index of the 1-based page the pager chose. */
  async function handleCurrentChange2(chosen: number): Promise<void> {
    const mine = ++ticket
    const reply = await replyOrSay(requestPost('/userMsg!integralPaging', { page: chosen - 1 }))
    if (mine !== ticket || !reply) return
    if (!isOk(reply.status)) return sayMessage(reply)
    load.setHistory(readHistory(reply.integralVobs))
    page.value = chosen
  }

  /** "积分明细" (and the lottery's tap area under the wheel). */
  function openHistory(): void {
    sign_open.value = 2
    page.value = 1
    void handleCurrentChange2(1)
  }

  /** The pager's step of ±10 rows; a step past either end is not taken. */
  function stepPage(rows: number): void {
    const offset = (page.value - 1) * PAGE_ROWS
    const next = stepOffset(offset, rows, load.state.total)
    if (next !== offset) void handleCurrentChange2(next / PAGE_ROWS + 1)
  }

  /** The bar's back arrow: out of the history view first, then off the page. */
  function customBack(): void {
    if (sign_open.value === 2) {
      ticket++
      sign_open.value = 1
      return
    }
    navigateBack().catch(() => {})
  }

  return {
    sign_open: readonly(sign_open),
    page: readonly(page),
    offset: computed(() => (page.value - 1) * PAGE_ROWS),
    handleCurrentChange2,
    openHistory,
    stepPage,
    customBack,
  }
}
