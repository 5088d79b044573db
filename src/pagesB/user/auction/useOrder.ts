/*
 * Adds filter popups, page numbers and deletion to the list state that comes from
 * `useHistoryList`. A chosen row is merged into `list.filters`, the popup closes and the list
 * loads again; searching and opening the page use that same load. Deletion asks first, then sends
 * its request, and reloads the list after an accepted answer.
 */
import { computed, ref } from 'vue'
import { buildPath, navigateTo, onHide, onLoad, showModal } from '@/framework'
import { oneAtATimeFor } from '@/components/SubmitLock/submitLock'
import { sayNetworkFailed } from '@/app/answer'
import { historyCall, notice, okReply } from './parts/orders/historyCall'
import { applyRow, POPUPS, STATE_ROWS, stateLabel, type PopupKind } from './parts/orders/historyFilters'
import { canDelete, lastOffset, PAGE_STEP } from './parts/orders/historyOrders'
import { refusalOf, useHistoryList } from './parts/orders/useHistoryList'

/** The older order list ("订单一览"): three filter popups, a search, the pager and deletion. */
export function useOrder() {
  const list = useHistoryList()
  const popup = ref<PopupKind | ''>('')
  /** The notes under the search row; open when the page opens. */
  const notesOpen = ref(true)

  /** The open popup's title and row texts (state rows with their counts). */
  const popupView = computed(() => {
    if (!popup.value) return undefined
    const { title, rows } = POPUPS[popup.value]
    // State labels read the counts inside the computed, so a popup that is already open updates
    // when the counts arrive.
    const texts = popup.value === 'state' ? STATE_ROWS.map((r) => stateLabel(r, list.counts.value)) : rows.map((r) => r.text)
    return { title, texts }
  })

  // Offsets count orders, not pages: with a step of 20, offset 60 is page 4.
  const pageNumber = computed(() => list.offset.value / PAGE_STEP + 1)
  const pageCount = computed(() => lastOffset(list.totalResultsAvailable.value) / PAGE_STEP + 1)

  function choose(kind: PopupKind, index: number): void {
    // Starts from the current filters, so choices made in the other popups are kept.
    list.filters.value = applyRow(list.filters.value, POPUPS[kind].rows[index])
    popup.value = ''
    void list.Handinitialization()
  }

  // Calls are keyed by order number. The question is awaited inside the guarded function, so the
  // time spent answering it belongs to the same run.
  const removeOrder = oneAtATimeFor(
    (ono: string) => ono,
    async (ono: string) => {
      const ask = await showModal({ title: '提示', content: '一旦删除将无法恢复，你确定还要删除订单吗？' })
      if (!ask.confirm) return
      const answer = await historyCall('/orderHist!ajaxDeleteOrder', { ono, itemAskFlag: 1 })
      // A lost connection comes back as the value 'offline' and has to be sorted out before
      // `okReply` looks at the answer.
      if (answer === 'offline') return sayNetworkFailed()
      if (okReply(answer)) {
        notice('删除成功')
        // Starts without waiting for the notice to be closed.
        void list.Handinitialization()
        return
      }
      notice(refusalOf(answer) || '删除失败')
    },
  )

  onLoad(() => void list.Handinitialization())
  // A popup lies over the whole screen: it does not stay when another page opens.
  onHide(() => (popup.value = ''))

  // `list` is spread first, so a name added below would replace one of the same name from it.
  return {
    ...list,
    popup,
    popupView,
    notesOpen,
    pageNumber,
    pageCount,
    canDelete,
    openPopup: (kind: PopupKind) => (popup.value = kind),
    closePopup: () => (popup.value = ''),
    HandStatus: (index: number) => choose('state', index),
    HandJUap1: (index: number) => choose('type', index),
    HandJUap: (index: number) => choose('zone', index),
    HandSearch: () => void list.Handinitialization(),
    HandIllustrate: () => (notesOpen.value = !notesOpen.value),
    HandDelete: (ono: string) => void removeOrder(ono),
    HandDetail: (ono: string) => void navigateTo({ url: buildPath('/pagesB/user/auction/details', { ono }) }).catch((e) => console.error('order detail did not open', e)),
  }
}
