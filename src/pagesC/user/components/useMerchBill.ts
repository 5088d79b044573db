import { computed, readonly, ref, shallowRef } from 'vue'
import { onLoad, onShow, onUnload, removeStorageSync } from '@/framework'
import { isRecord } from '@/app/reply'
import { centsShort, toCents } from '@/app/money'
import { copyBtn } from '@/components/OrderCards/copy'
import { barButtons, barShown } from './parts/actionBar'
import { feeText } from './parts/feeRows'
import { headPicture, statusText } from './parts/packageHead'
import { useDetailActions, type ChooserHandle } from './parts/useDetailActions'
import { useItemPopups } from './parts/useItemPopups'
import { usePackageDetails } from './parts/usePackageDetails'

const isChooser = (c: unknown): c is ChooserHandle => isRecord(c) && typeof c.HandItem === 'function'

/**
 * "包裹明细": one package with its state, receiver, items, fee rows and sums, and the actions
 * open to it. The details load again each time the page shows (back from the cashier, the
 * address book, the customs page, a review page or the chooser's pages).
 */
export function useMerchBill() {
  const dno = ref('')
  const current = ref('0')
  const status = ref('')
  const chooser = shallowRef<ChooserHandle | null>(null)

  const pd = usePackageDetails(() => dno.value)
  const popups = useItemPopups()
  const actions = useDetailActions(() => dno.value, () => pd.details.value, () => chooser.value)

  const stateText = computed(() => statusText(status.value))
  const picture = computed(() => headPicture(current.value, status.value))
  const feeLines = computed(() => pd.listed.value.map((r) => ({ p_name: r.p_name, amountText: feeText(r.cents) })))
  /** "发货方式": "待定" while the method is undecided ("―"). */
  const methodText = computed(() => (pd.details.value?.modeOfDespatch === '―' ? '待定' : (pd.details.value?.modeOfDespatch ?? '')))
  /** "国际邮费总计": the server's total while the postage row has an amount. */
  const postageTotal = computed(() => (pd.deliveryAmount.value ? `${centsShort(toCents(pd.details.value?.delivery_amount))}元` : '待定'))
  const unpaidText = computed(() => centsShort(pd.sums.value.unpaid))
  const paidText = computed(() => centsShort(pd.sums.value.paid))
  const showPaid = computed(() => pd.sums.value.paid !== 0 && pd.sums.value.unpaid !== 0)
  const barFacts = computed(() => {
    const d = pd.details.value?.delivery
    return d && { delivery: d, unpaid: pd.sums.value.unpaid, deliveryPostage: pd.deliveryPostage.value, current: current.value, status: status.value }
  })
  const showBar = computed(() => !!barFacts.value && barShown(barFacts.value))
  const buttons = computed(() => (barFacts.value ? barButtons(barFacts.value) : []))

  onLoad((q) => {
    dno.value = q.dno ?? ''
    current.value = q.current || '0'
    status.value = q.status ?? ''
  })
  onShow(() => void pd.getDetailsBtn())
  // The hand-over records of the order pages end with this page.
  onUnload(() => {
    removeStorageSync('getOrderDetail')
    removeStorageSync('getOrderJudge')
  })

  /** The chooser component, once the page has rendered it (a template ref). */
  const bindChooser = (c: unknown) => void (chooser.value = isChooser(c) ? c : null)

  return {
    dno: readonly(dno),
    current: readonly(current),
    status: readonly(status),
    details: pd.details,
    view: pd.view,
    deliveryAmount: pd.deliveryAmount,
    deliveryPostage: pd.deliveryPostage,
    sums: pd.sums,
    stateText,
    picture,
    feeLines,
    methodText,
    postageTotal,
    unpaidText,
    paidText,
    showPaid,
    showBar,
    buttons,
    getDetailsBtn: pd.getDetailsBtn,
    listenRef: pd.listenRef,
    reload: pd.getDetailsBtn,
    copyBtn,
    bindChooser,
    ...popups,
    ...actions,
  }
}
