import { readonly, ref, type Ref } from 'vue'
import { say } from '@/app/answer'
import { listOf, messageOf, record, type Rec } from '@/app/reply'
import { isOk } from '@/app/status'
import { useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'

/** A reply of the deposit's record lists: `status` and the list inside `data`. */
export interface RecordsReply {
  status?: number | string
  data?: unknown
}

/**
 * A list of the deposit's records (the statement, the refund records), loaded through the
 * request layer with its time-out. The latest load alone applies; a load without a usable
 * answer shows the retry view; a refusal keeps the records shown and says the server's
 * message.
 */
export function useDepositRecords<T, A extends unknown[]>(call: (...args: A) => Promise<{ data: RecordsReply }>, field: string, read: (r: Rec) => T) {
  const rows = ref<T[]>([]) as Ref<T[]>

  const view = useLoadView(
    async (...args: A): Promise<LoadOutcome> => {
      const reply = (await call(...args)).data
      if (!isOk(reply.status ?? '')) return () => say(messageOf(reply, '加载失败'))
      const list = listOf(record(reply.data)[field], read)
      return () => void (rows.value = list)
    },
    { failureKeepsLoading: true },
  )

  return { rows: readonly(rows) as Readonly<Ref<readonly T[]>>, view }
}
