import { readonly, ref, shallowRef } from 'vue'
import { requestPost } from '@/app/request'
import { listOf, text } from '@/app/reply'
import { say, sayNetworkFailed } from '@/app/answer'
import { isOk } from '@/app/status'

/** A row of the bid record: the bid in yen and when it was placed. */
export interface BidRow {
  bidPrice: string
  createTime: string
}

/**
 * `mercariBidRecord`: the popup opens at once on the rows of the previous fetch; a new list
 * replaces them, none closes the popup with "暂无出价记录", a refusal keeps them, and no
 * answer closes it with "网络异常，请重试". Only the latest fetch fills the popup.
 */
export function useBidRecord(aid: () => string) {
  const isShowPopup = ref(false)
  const bidLogList = shallowRef<BidRow[]>([])
  let asked = 0

  async function mercariBidRecord(): Promise<void> {
    isShowPopup.value = true
    const mine = ++asked
    let body
    try {
      body = (await requestPost('/mercariAuc!mercariBidRecord', { aid: aid() })).data
    } catch {
      if (mine !== asked) return
      isShowPopup.value = false
      return sayNetworkFailed()
    }
    if (mine !== asked || !isOk(body.status)) return
    const rows = listOf(body.bidDetails, (r) => ({ bidPrice: text(r.bidPrice), createTime: text(r.createTime) }))
    if (rows.length) return void (bidLogList.value = rows)
    isShowPopup.value = false
    say('暂无出价记录')
  }

  const closePopup = () => void (isShowPopup.value = false)

  return { isShowPopup: readonly(isShowPopup), bidLogList, mercariBidRecord, closePopup }
}
