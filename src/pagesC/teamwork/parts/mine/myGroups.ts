/**
 * The records and words of "我的拼团": a group in which the viewer has items, each item with
 * its state word, the word's tone, the refusal reason and the date it was applied.
 */
import { listOf, record, text, type Rec } from '@/app/reply'
import { idText, readGroupHead, readMyGroupItem, stateWord, type GroupHead, type MyGroupItem } from '@/components/GroupParcel/records'
import { dateOf } from '@/components/GroupParcel/rules'

export interface MyItem extends MyGroupItem {
  /** The date-time text of the application; '' when the reply carries none. */
  applyTime: string
}

export interface MyGroupEntry extends GroupHead {
  colonel_id: string
  colonel_user_name: string
  estimateAmount: string
  orders: MyItem[]
}

function readItem(r: Rec): MyItem | undefined {
  const item = readMyGroupItem(r)
  return item && { ...item, applyTime: text(r.applyTime) }
}

export function readMyGroupEntry(x: unknown): MyGroupEntry | undefined {
  const r = record(x)
  const colonel_id = idText(r.colonel_id)
  if (!colonel_id) return undefined
  return {
    colonel_id,
    colonel_user_name: text(r.colonel_user_name),
    ...readGroupHead(r),
    estimateAmount: idText(r.estimateAmount),
    orders: listOf(r.orders, readItem),
  }
}

export const readMyGroupList = (x: unknown): MyGroupEntry[] => listOf(x, (r: Rec) => readMyGroupEntry(r))

/** How an item's state word shows: grey for "已拒绝" and on the finished tab, else in the accent colour; none without a word. */
export function stateLook(status: number | undefined, finished: boolean): { word: string; grey: boolean } | undefined {
  const word = stateWord(status)
  if (!word) return undefined
  return { word, grey: finished || status === 2 }
}

/** The refusal reason under "被拒绝的理由：", "暂无" when there is none. */
export const refusalReason = (item: Pick<MyGroupItem, 'refuseComment'>): string => item.refuseComment || '暂无'

/** The date after "申请时间：": the item's own application date, nothing when the reply has none. */
export const appliedOn = (item: Pick<MyItem, 'applyTime'>): string => dateOf(item.applyTime)
