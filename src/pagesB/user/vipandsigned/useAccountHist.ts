import { onShow } from '@/framework'
import { text } from '@/app/reply'
import { requestPost } from '@/app/request'
import { useDepositRecords } from '@/components/DepositRecords/depositRecords'

/** One move of the deposit balance: the amount moved and the balance left, in yuan as sent. */
export interface BalanceMove {
  timeStr: string
  reason: string
  balance: string
  now_balance: string
}

/**
 * The deposit statement, loaded whole from its start on every show (also on a return from
 * another page); the latest load alone applies.
 */
export function useAccountHist() {
  const { rows: balanceMoves, view } = useDepositRecords(
    () => requestPost('/accountHist!getPageList', { offset: 0 }),
    'balanceMoves',
    (r): BalanceMove => ({ timeStr: text(r.timeStr), reason: text(r.reason), balance: text(r.balance), now_balance: text(r.now_balance) }),
  )

  const HandInitialization = () => void view.run()

  onShow(() => HandInitialization())

  return {
    balanceMoves,
    getLoading: view.loading,
    overtime: view.overtime,
    listenRef: view.listenRef,
    HandInitialization,
  }
}
