import { readonly, ref } from 'vue'
import { getSystemInfoSync, onLoad, onReachBottom, onReady, onUnload } from '@/framework'
import { requestPost } from '@/app/request'
import { isOkText, NETWORK_FAILED } from '@/app/status'
import { answerOf, messageOfAnswer, say } from '@/app/answer'
import { refused, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { dayParts, dayText } from '@/components/Account/day'
import { readGroups, type MonthGroup } from './parts/payments/paymentGroups'

/** A changed date loads its first page this long after the change. */
export const DATE_DELAY = 500
/** Payments per page. */
export const PAGE_SIZE = 20

export type DateEnd = 'start' | 'end'

/**
 * The payment history: month groups as the server sends them, each further page appended
 * as sent, optionally limited to a range of days. A change of either date starts again from
 * the first page; a reply for dates no longer chosen is dropped, and the end of the list
 * asks for nothing while a page is on its way, nor before a page of the chosen dates came
 * back (an emptied list would otherwise skip its first page). A page that fails says why and
 * brings the retry view; its "重新加载", like the next end of the list, asks for it again.
 */
export function useDetails() {
  const list = ref<MonthGroup[]>([])
  const startTime = ref('')
  const endTime = ref('')
  const offset = ref(0)
  const screenHeight = ref(600)
  /** Which date's picker is open. */
  const picking = ref<DateEnd | ''>('')
  /** A page for the dates chosen now has come back: only then does the end of the list page on. */
  let paged = false
  let pending: ReturnType<typeof setTimeout> | undefined

  /**
   * Page `page` for the dates chosen now, appended to the groups. A date change cancels the
   * page that is out, so a reply for dates no longer chosen is dropped.
   */
  const view = useLoadView(async (page: number): Promise<LoadOutcome> => {
    const a = await answerOf(requestPost('/payment!getPaymentsByUid', { startTime: startTime.value, endTime: endTime.value, num: PAGE_SIZE, offset: page }))
    if (a?.http === 200 && isOkText(a.status))
      return () => {
        list.value = [...list.value, ...readGroups(a.body.payments)]
        paged = true
      }
    // The next end of the list, or "重新加载", asks for this page again.
    return refused(messageOfAnswer(a) || NETWORK_FAILED, () => {
      if (offset.value === page && page > 0) offset.value = page - 1
    })
  })

  /** Loads page `offset` for the dates chosen now and appends its groups. */
  async function initialization(): Promise<void> {
    await view.run(offset.value)
  }

  /** The end of the list: the next page of the dates chosen. */
  function onReachBottomddd(): void {
    if (!paged || view.loading.value || pending !== undefined) return
    offset.value++
    void initialization()
  }

  /** The loading control's report: false is its "重新加载", which asks for the failed page again. */
  function listenRef(value: boolean): void {
    if (value) return view.showRetry()
    if (view.loading.value || pending !== undefined) return
    if (paged) offset.value++
    void initialization()
  }

  /** A date changed: an empty list from the first page, loaded `DATE_DELAY` ms later when `load`. */
  function restart(load: boolean): void {
    view.cancel()
    view.hideRetry()
    paged = false
    list.value = []
    offset.value = 0
    clearTimeout(pending)
    pending = undefined
    if (load)
      pending = setTimeout(() => {
        pending = undefined
        void initialization()
      }, DATE_DELAY)
  }

  /** A start date chosen. */
  function HandTiemc(day: string): void {
    startTime.value = day
    restart(true)
  }

  /** An end date chosen; without a start date nothing is loaded. */
  function HandTiems(day: string): void {
    endTime.value = day
    const started = startTime.value !== ''
    if (!started) say('开始时间不能为空!')
    restart(started)
  }

  const openPicker = (which: DateEnd) => void (picking.value = which)
  const closePicker = () => void (picking.value = '')
  /** The picker's "确认": a day other than the one chosen is a change. */
  function pickDay(parts: readonly string[]): void {
    const which = picking.value
    picking.value = ''
    const day = dayText(parts)
    if (which === 'start' && day !== startTime.value) HandTiemc(day)
    else if (which === 'end' && day !== endTime.value) HandTiems(day)
  }
  /** The columns a picker opens on: its date, else today. */
  function pickerParts(which: DateEnd): string[] {
    const now = new Date()
    return dayParts(which === 'start' ? startTime.value : endTime.value, [String(now.getFullYear()), String(now.getMonth() + 1).padStart(2, '0'), String(now.getDate()).padStart(2, '0')])
  }

  onLoad(() => void initialization())
  onReady(() => void (screenHeight.value = getSystemInfoSync().screenHeight))
  onReachBottom(onReachBottomddd)
  onUnload(() => clearTimeout(pending))

  return {
    list: readonly(list),
    startTime: readonly(startTime),
    endTime: readonly(endTime),
    offset: readonly(offset),
    screenHeight: readonly(screenHeight),
    picking: readonly(picking),
    overtime: view.overtime,
    listenRef,
    initialization,
    onReachBottomddd,
    HandTiemc,
    HandTiems,
    openPicker,
    closePicker,
    pickDay,
    pickerParts,
  }
}
