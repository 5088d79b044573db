import { readonly, ref } from 'vue'
import { buildPath, navigateTo, onLoad, onShow, type Query } from '@/framework'
import { addressItem, type DeliveryAddress } from '@/components/DeliveryAddress/deliveryAddress'
import { useAddressList } from './parts/addresses/useAddressList'

/** Whom the picker answers: the group application, or package creation with its order. */
export interface PickerHandOver {
  application: boolean
  /** Package creation's `ono` and `estimate`, kept only when both came non-empty. */
  ono: string
  estimate: string
}

export function pickerHandOver(q: Query): PickerHandOver {
  const both = !!q.getOno && !!q.getEstimate
  return { application: q.application === '1', ono: both ? q.getOno : '', estimate: both ? q.getEstimate : '' }
}

/** Where a choice goes: the entry whole in `item`. */
export function choiceUrl(h: PickerHandOver, entry: DeliveryAddress) {
  const item = addressItem(entry)
  if (h.application) return buildPath('/pagesC/teamwork/application', { item })
  return buildPath('/pagesB/user/components/establish', { selectAddress: 'true', item, ono: h.ono, estimate: h.estimate })
}

/** The address picker: a choice opens the caller's next page with the entry. */
export function useAddressTwo() {
  let handOver: PickerHandOver = { application: false, ono: '', estimate: '' }
  const picker = useAddressList({ keepShownList: true })
  const manage = ref(false)
  const popupShow = ref(false)
  /** The position (0-based) of the entry the popup asks about. */
  let deleting = -1

  const HandInitialization = () => picker.load()

  function radioChange(entry: DeliveryAddress): void {
    void navigateTo({ url: choiceUrl(handOver, entry) }).catch(() => {})
  }

  /** The edit icon: the form with the entry, its position and the picker's mark. */
  function HandJUap(p: number): void {
    const entry = picker.list.value[p]
    if (!entry) return
    void navigateTo({ url: buildPath('/pagesB/user/components/ress', { item: addressItem(entry), index: p + 1, id: 1 }) }).catch(() => {})
  }

  function HandAdd(): void {
    void navigateTo({ url: buildPath('/pagesB/user/components/ress', { indexe: 1 }) }).catch(() => {})
  }

  function HandDelete(p: number): void {
    deleting = p
    popupShow.value = true
  }

  /** "确定删除". */
  async function HandDeletion(): Promise<void> {
    popupShow.value = false
    if (deleting < 0) return
    const position = deleting + 1
    deleting = -1
    await picker.deleteAt(position)
  }

  function HandCancel(): void {
    popupShow.value = false
    deleting = -1
  }

  /** "管理" / "完成": the manage mode on or off. */
  function HandRemno(): void {
    manage.value = !manage.value
  }

  onLoad((q) => {
    handOver = pickerHandOver(q)
  })
  onShow(() => void HandInitialization())

  return {
    list: picker.list,
    loading: picker.loading,
    overtime: picker.overtime,
    listenRef: picker.listenRef,
    manage: readonly(manage),
    popupShow: readonly(popupShow),
    HandInitialization,
    radioChange,
    HandJUap,
    HandAdd,
    HandDelete,
    HandDeletion,
    HandCancel,
    HandRemno,
  }
}
