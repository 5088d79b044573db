import { computed, readonly, ref } from 'vue'
import { onLoad } from '@/framework'
import { answerOf } from '@/app/answer'
import { listOf, text } from '@/app/reply'
import { requestPost } from '@/app/request'
import { useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { outcomeOf, useBagCount } from './parts/faq/useFaqPage'
import { useChat } from './parts/faq/useChat'

export interface WorkOrderRecord {
  workType: string
  catalogue: string
  ono: string
  dno: string
  cTime: string
  comment: string
}

export const readRecords = (x: unknown): WorkOrderRecord[] =>
  listOf(x, (r) => ({ workType: text(r.workType), catalogue: text(r.catalogue), ono: text(r.ono), dno: text(r.dno), cTime: text(r.cTime), comment: text(r.comment) }))

/** The user's work orders: one card's details open at a time, and the chat. */
export function useRecordSheet() {
  const list = ref<WorkOrderRecord[]>([])
  const workOrderIndex = ref(-1)

  const view = useLoadView(async (): Promise<LoadOutcome> =>
    outcomeOf(await answerOf(requestPost('/familiarQa!getWorkOrderList', {})), (a) => {
      list.value = readRecords(a.body.data)
      workOrderIndex.value = -1
    }),
  )
  onLoad(() => void view.run())

  return {
    list: readonly(list),
    workOrderIndex: readonly(workOrderIndex),
    /** The loading cover: until a good reply (a failure shows the retry view on it). */
    getLoading: computed(() => !view.loaded.value),
    overtime: view.overtime,
    listenRef: view.listenRef,
    bagCount: useBagCount(),
    /** A card's details row: opens it (closing any other), or closes it when open. */
    detailBtn: (index: number) => void (workOrderIndex.value = workOrderIndex.value === index ? -1 : index),
    ...useChat(),
  }
}
