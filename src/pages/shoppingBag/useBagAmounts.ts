import { readonly, ref, shallowRef, type Ref } from 'vue'
import { requestPost } from '@/app/request'
import { getToken } from '@/app/session/session'
import { isOk } from '@/app/status'
import { say, sayNetworkFailed } from '@/app/answer'
import { noAmounts, readAmounts, selection, tickedLines, type BagAmounts, type CartGroup } from './cartLines'

/**
 * The live amounts of the ticked lines, as the server computes them. Only the latest state
 * counts: every change bumps one sequence number, and a reply is applied only while the
 * number it was asked under is still current.
 */
export function useBagAmounts(groups: Readonly<Ref<readonly CartGroup[]>>, allOff: () => void) {
  const Amount = shallowRef<BagAmounts>(noAmounts())
  const haveDis = ref(false)
  const detailShow = ref(false)
  let seq = 0

  /** Whatever is out is stale from now on. */
  const invalidate = (): void => void seq++

  /** Every amount back to 0 and the coupon hint off; a reply still out is dropped. */
  function clear(): void {
    invalidate()
    Amount.value = noAmounts()
    haveDis.value = false
  }

  async function HandboxChange(): Promise<void> {
    if (!groups.value.length) {
      invalidate()
      allOff()
      return
    }
    const lines = tickedLines(groups.value)
    clear()
    if (!lines.length) return
    const mine = seq
    let res
    try {
      res = await requestPost('/cat!AjaxSelectedShopping', { login_token: getToken(), ...selection(lines) })
    } catch {
      if (mine === seq) sayNetworkFailed()
      return
    }
    if (mine !== seq) return
    if (isOk(res.data.status)) {
      Amount.value = readAmounts(res.data)
      haveDis.value = Amount.value.activityDisList.length > 0
    } else {
      say(res.data.erroMsg ?? '')
    }
  }

  /** "明细": the amounts panel opens or closes. */
  const open = (): void => void (detailShow.value = !detailShow.value)
  const closeDetail = (): void => void (detailShow.value = false)

  return { Amount: readonly(Amount), haveDis: readonly(haveDis), detailShow: readonly(detailShow), HandboxChange, clear, invalidate, open, closeDetail }
}

export type BagAmountsState = ReturnType<typeof useBagAmounts>
