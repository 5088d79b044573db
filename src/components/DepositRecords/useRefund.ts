import { readonly, ref } from 'vue'
import { onShow } from '@/framework'
import { text } from '@/app/reply'
import { requestPost } from '@/app/request'
import { APP_JSON_ID } from '@/app/settings'
import { useDepositRecords } from './depositRecords'
import { useScreenHeight } from '@/components/u-loading/screenHeight'

export const list = ['所有记录', '已完成记录', '已取消记录'] as const

/** The state filter each segment sends: all states, completed, cancelled. */
const NUM_OF: Record<number, '' | 2 | 9> = { 1: 2, 2: 9 }

/** One refund record; `comment` is the receiving account as the user typed it, shown as sanitised rich text. */
export interface Payment {
  timeStr: string
  p_name: string
  amount: string
  statusName: string
  comment: string
}

/**
 * The deposit's refund records by state, loaded on every show with the selected segment.
 * The latest load alone applies (a segment switch, a show, a retry).
 */
export function useRefund() {
  const current = ref(0)
  const num = ref<'' | 2 | 9>('')
  const screenHeight = useScreenHeight()

  const { rows: payments, view } = useDepositRecords(
    (status: '' | 2 | 9) => requestPost('/accountIOList!getPageList', { appJsonId: APP_JSON_ID, p_type: '9', status }),
    'payments',
    (r): Payment => ({ timeStr: text(r.timeStr), p_name: text(r.p_name), amount: text(r.amount), statusName: text(r.statusName), comment: text(r.comment) }),
  )

  const HandInitialization = () => void view.run(num.value)

  /** A segment chosen: its filter, and the records of it. */
  function HandHandchange(index: number): void {
    num.value = NUM_OF[index] ?? ''
    current.value = index
    HandInitialization()
  }

  onShow(() => HandInitialization())

  return {
    list,
    current: readonly(current),
    num: readonly(num),
    payments,
    screenHeight,
    getLoading: view.loading,
    overtime: view.overtime,
    listenRef: view.listenRef,
    HandInitialization,
    HandHandchange,
  }
}
