import { computed, reactive, readonly } from 'vue'
import { requestPost } from '@/app/request'
import { messageOf } from '@/app/reply'
import { isOkText } from '@/app/status'
import { refused, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { readSummary, type HistoryRow, type PointsSummary } from './pointsRecords'

const blank = (): PointsSummary => ({
  integralNum: 0,
  weekSign: [],
  haveSigned: false,
  received: false,
  queryReceived: [],
  integralDisList: [],
  integralVobs: [],
  total: 0,
  luckyRecordVobs: undefined,
})

/**
 * The points load ("/userMsg!selectIntegral", whose success is the text "0") that the points
 * centre and the lottery share: the balance, the week, the tasks' inputs, the coupons, the first
 * history page and the winners. A refused load says the server's message, one without an answer
 * "网络异常，请重试"; either way what is shown stays, and only the newest load applies.
 */
export function usePointsLoad() {
  const state = reactive<PointsSummary>(blank())

  const view = useLoadView(
    async (): Promise<LoadOutcome> => {
      const body = (await requestPost('/userMsg!selectIntegral', {})).data
      if (!isOkText(body.status)) return refused(messageOf(body))
      const next = readSummary(body)
      return () => void Object.assign(state, next)
    },
    { failure: 'network', keepContent: true },
  )

  return {
    state: readonly(state),
    /** Loads again (on opening, after a sign-in or an exchange, after a draw). */
    initialization: () => view.run(),
    /** The balance is known: a loaded 0 is a balance of nothing, not a spinner. */
    loaded: view.loaded,
    overtime: view.overtime,
    listenRef: view.listenRef,
    spinning: computed(() => view.spinning.value),
    /** An exchange's reply carries the new balance and first history page before the reload. */
    applyExchange(integralNum: number, integralVobs: HistoryRow[] | undefined): void {
      state.integralNum = integralNum
      if (integralVobs) state.integralVobs = integralVobs
    },
    setHistory(rows: HistoryRow[]): void {
      state.integralVobs = rows
    },
  }
}

export type PointsLoad = ReturnType<typeof usePointsLoad>
