import { computed, readonly, ref, shallowRef } from 'vue'
import { native, redirectTo } from '@/framework/index'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import { sayMessage, sayNetworkFailed } from '@/app/answer'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { formatRemainingTime, getRemainingTime } from '@/components/OrderCards/offers'
import type { TradeRow } from '@/components/OrderCards/orderRows'

/** The remaining-time text of a row's photo window at `now`; '' without a readable window. */
export function windowText(t: TradeRow, now: number): string {
  return t.windowStart === undefined ? '' : formatRemainingTime(getRemainingTime(t.windowStart, now))
}

/**
 * The photos taken on arrival: the one-second clock, the strip of one card at a time, the
 * preview and the confirmation popup.
 */
export function useOrderPhotos() {
  const now = ref(Date.now())
  /**
   * The order number of the card whose photo strip is open, undefined for none. Keyed by the
   * number, not the row: the template sees rows through reactive proxies, never the row itself.
   */
  const photoShowIndex = ref<string | undefined>()
  const confirmRow = shallowRef<TradeRow | undefined>()
  const confirmPopup = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  /** The one-second tick: every card with a window reads `now` again. */
  function start(): void {
    if (timer !== undefined) return
    timer = setInterval(() => void (now.value = Date.now()), 1000)
  }
  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  /** "查看照片" / "收起照片": this card's photos, closing any other card's. */
  function photoBtn(t: TradeRow): void {
    photoShowIndex.value = photoShowIndex.value === t.ono ? undefined : t.ono
  }

  function photoIndexBtn(t: TradeRow, i: number): void {
    native()
      .media.previewImage({ urls: t.photos, current: i })
      .catch(() => {})
  }

  /** "确认商品" on a card: the confirmation popup for it. */
  function confirmBtn(t: TradeRow): void {
    now.value = Date.now()
    confirmRow.value = t
    confirmPopup.value = true
  }
  const closeConfirm = () => void (confirmPopup.value = false)

  const confirmTime = computed(() => (confirmRow.value ? windowText(confirmRow.value, now.value) : ''))

  /** "确认商品" in the popup: only a success closes it and reopens the list on 已付款. */
  const confirmBeforeImg = oneAtATime(async (): Promise<void> => {
    const t = confirmRow.value
    if (!t) return
    try {
      const res = await requestPost('/trade!ajaxUpdateStoreBeforeImgDate', { ono: t.ono })
      if (!isOk(res.data.status)) {
        sayMessage(res.data, '确认失败')
        return
      }
      confirmPopup.value = false
      await redirectTo({ url: '/pagesB/user/components/payment?id=1' }).catch(() => {})
    } catch {
      sayNetworkFailed()
    }
  })

  return {
    now: readonly(now),
    photoShowIndex: readonly(photoShowIndex),
    confirmPopup: readonly(confirmPopup),
    confirmTime,
    start,
    stop,
    photoBtn,
    photoIndexBtn,
    confirmBtn,
    closeConfirm,
    confirmBeforeImg,
  }
}
