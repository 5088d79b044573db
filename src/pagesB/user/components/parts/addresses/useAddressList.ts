import { computed, readonly, ref, shallowRef } from 'vue'
import { requestPost } from '@/app/request'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { refused, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { readAddressList, type DeliveryAddress } from '@/components/DeliveryAddress/deliveryAddress'
import { answeredOk, answerOf, messageOfAnswer, say, sayNetworkFailed } from '@/app/answer'

/** Both lists ask this before an entry is deleted. */
export const DELETE_QUESTION = '确定要删除改地址吗？'

export interface AddressListOptions {
  /** The package whose address is chosen; the picker sends no `dno` at all. */
  dno?: () => string
  /**
   * The picker's way: a failed or refused load shows the retry view only while no list has
   * been shown; later it leaves the screen as it was. The book's way (false): a load without
   * an answer always brings the retry view, and a refused one keeps the list shown so far.
   */
  keepShownList?: boolean
}

/**
 * The address list of the book and the picker: loaded on every show, the loading and retry
 * view, and deletion by the entry's 1-based position in the list as loaded (the numbering
 * the server deletes by, the same the form's update sends).
 */
export function useAddressList(opts: AddressListOptions = {}) {
  const list = shallowRef<DeliveryAddress[]>([])
  /** The list is on screen (the one loaded last, or an empty one after the book's refusal). */
  const shown = ref(false)

  const view = useLoadView(async (): Promise<LoadOutcome> => {
    const a = await answerOf(requestPost('/userMsg!getAddress', opts.dno ? { dno: opts.dno() } : {}))
    const entries = a?.http === 200 ? a.body.rcv_addrs : undefined
    if (a && (Array.isArray(entries) || answeredOk(a))) {
      return () => {
        list.value = readAddressList(entries)
        shown.value = true
      }
    }
    const message = a ? messageOfAnswer(a) || '加载失败' : ''
    if (opts.keepShownList) {
      if (!shown.value) return refused(message)
      return () => {
        if (message) say(message)
      }
    }
    // The book: no answer brings the retry view; a refusal says why and shows the list as it stands.
    if (!a) return refused('')
    return () => {
      say(message)
      shown.value = true
    }
  })

  /** No list on screen yet (or the retry view stands in for it). */
  const loading = computed(() => !shown.value || view.overtime.value)

  async function load(): Promise<void> {
    await view.run()
  }

  /** The loading control's report: false is its "重新加载", which loads once, under the spinner. */
  function listenRef(value: boolean): void {
    if (!value && view.overtime.value) shown.value = false
    view.listenRef(value)
  }

  /** Deletes the entry at `position` (1-based); the list loads again after a success. */
  const deleteAt = oneAtATime(async (position: number): Promise<void> => {
    const dno = opts.dno?.() ?? ''
    const a = await answerOf(requestPost('/userMsg!ajaxDelAddressByIndex', dno ? { address_index: position, dno } : { address_index: position }))
    if (!a) return sayNetworkFailed()
    say(messageOfAnswer(a) || (answeredOk(a) ? '删除成功' : '删除失败'))
    if (answeredOk(a)) await load()
  })

  /** Puts the entry at `p` first and the former first at `p`; the others stay. */
  function swapWithFirst(p: number): void {
    const next = list.value.slice()
    if (p <= 0 || p >= next.length) return
    ;[next[0], next[p]] = [next[p], next[0]]
    list.value = next
  }

  return { list: readonly(list), loading, overtime: view.overtime, load, listenRef, deleteAt, swapWithFirst }
}
