import { computed, readonly, ref, shallowRef } from 'vue'
import { buildPath, getStorageSync, navigateTo, onLoad, onUnload, removeStorageSync, setStorageSync, showToast } from '@/framework'
import { sayNetworkFailed } from '@/app/answer'
import { requestPost } from '@/app/request'
import { isRecord, num, numOr, records, text, type Rec } from '@/app/reply'
import { refused, useLoadView } from '@/components/u-loading/useLoadView'

/** The estimate choices; the value reported is the choice's grams ("自定义": the typed number). */
export const ESTIMATES = [
  { text: '500g以内', grams: 500 },
  { text: '1000g以内', grams: 1000 },
  { text: '1500g以内', grams: 1500 },
  { text: '2000g以内', grams: 2000 },
  { text: '3000g以内', grams: 3000 },
  { text: '自定义', grams: 0 },
] as const
export const CUSTOM = 5
/** A custom estimate is taken from this weight up (grams). */
export const CUSTOM_MIN = 3000
export const MISSING_ORDER = '订单信息已失效，请返回订单列表'

const ESTIMATE_STATES = [2, 3, 4, 22, 23, 24]

export interface OrderFacts {
  order_source: number | undefined
  ono: string
  item_img: string
  item_name: string
  price: string
  statusNameForUser: string
  amount: string
  status: number | undefined
  dno: string
}

export function readOrderFacts(r: Rec): OrderFacts {
  return {
    order_source: num(r.order_source),
    ono: text(r.ono),
    item_img: text(r.item_img),
    item_name: text(r.item_name),
    price: text(r.price),
    statusNameForUser: text(r.statusNameForUser),
    amount: text(r.amount),
    status: num(r.status),
    dno: text(r.dno),
  }
}

export interface DetailFacts {
  transfer_fee: string
  rcv_date: string
  weight: string
  pkgWeight: number | undefined
  orderBgfRmb: string
}

/** Where the choice starts: the estimate reported before, as its choice or as a custom value. */
export function startingChoice(pkgWeight: number | undefined): { index: number; custom: string } {
  if (pkgWeight === undefined || pkgWeight <= 0) return { index: 0, custom: '' }
  const at = ESTIMATES.findIndex((e) => e.grams === pkgWeight)
  return at >= 0 ? { index: at, custom: '' } : { index: CUSTOM, custom: String(pkgWeight) }
}

/** The order detail page: fee lines, the shipping-weight estimate and the hand-over to package creation. */
export function useOrderDetails() {
  /** The order number of the page's query. */
  const getOno = ref('')
  const order = shallowRef<OrderFacts | undefined>()
  const getDetail = shallowRef<DetailFacts | undefined>()
  const selectedIndex = ref(0)
  const estimateValue = ref('')
  /** The estimate the server holds (grams), as far as this page knows. */
  let sent: number | undefined

  const selectedValue = computed(() => ESTIMATES[selectedIndex.value].text)
  const shownGrams = computed(() => (selectedIndex.value === CUSTOM ? numOr(estimateValue.value) : ESTIMATES[selectedIndex.value].grams))
  const estimateBlock = computed(() => !!order.value && order.value.dno === '' && ESTIMATE_STATES.includes(order.value.status ?? -1))
  const stocked = computed(() => order.value?.statusNameForUser === '已经入库')

  // The spinner shows from the start (a page opened without an order number keeps it); a
  // reply without a detail row, like no answer, shows the retry view and says nothing.
  const view = useLoadView(
    async () => {
      const res = await requestPost('/trade!getDetails', { ono: getOno.value })
      const row = records(res.data.data)[0]
      if (!Array.isArray(res.data.data) || !row) return refused('')
      return () => {
        const d: DetailFacts = {
          transfer_fee: text(row.transfer_fee),
          rcv_date: text(row.rcv_date),
          weight: text(row.weight),
          pkgWeight: num(row.pkgWeight),
          orderBgfRmb: text(row.orderBgfRmb),
        }
        getDetail.value = d
        const start = startingChoice(d.pkgWeight)
        selectedIndex.value = start.index
        estimateValue.value = start.custom
        sent = d.pkgWeight
      }
    },
    { startLoading: true },
  )
  /** The spinner area: while the detail is out, and its retry view after a load that failed. */
  const loadSort = computed(() => view.spinning.value || view.overtime.value)

  async function getDetails(): Promise<void> {
    await view.run()
  }

  /** Reports an estimate above 0 for the known order; true once the server has it. */
  async function updateReservationWeight(grams: number): Promise<boolean> {
    if (!(grams > 0) || !getOno.value) return false
    try {
      await requestPost('/trade!updateReservationWeight', { ono: getOno.value, reservation_weight: grams })
      sent = grams
      return true
    } catch {
      sayNetworkFailed()
      return false
    }
  }

  /** A pick of the picker: reported at once, except "自定义", which waits for its number. */
  function pickEstimate(i: number): void {
    if (!ESTIMATES[i]) return
    selectedIndex.value = i
    if (i !== CUSTOM) void updateReservationWeight(ESTIMATES[i].grams)
  }

  const typeEstimate = (v: string) => void (estimateValue.value = v)

  /** The custom field lost focus: its number is reported from 3000 g up. */
  function estimateBlur(): void {
    const grams = numOr(estimateValue.value)
    if (grams >= CUSTOM_MIN) void updateReservationWeight(grams)
  }

  const establish = (ono: string, estimate: boolean) =>
    void navigateTo({ url: estimate ? buildPath('/pagesB/user/components/establish', { ono, estimate: 1 }) : buildPath('/pagesB/user/components/establish', { ono }) }).catch(() => {})

  /** 1 "申请合单", 2 "选择邮寄方式", 3 "预选邮寄方式". */
  async function submitBtn(kind: 1 | 2 | 3): Promise<void> {
    setStorageSync('getOrderJudge', kind === 2)
    const ono = order.value?.ono ?? getOno.value
    if (kind !== 3) return establish(ono, false)
    if (selectedIndex.value === CUSTOM) {
      const grams = numOr(estimateValue.value)
      if (grams <= 0) return void showToast({ title: '请填写预估重量', icon: 'none' })
      if (grams < CUSTOM_MIN) return void showToast({ title: '不得少于3000g，请重新输入', icon: 'none' })
    }
    if (shownGrams.value !== sent && !(await updateReservationWeight(shownGrams.value))) return
    establish(ono, true)
  }

  onLoad((q) => {
    if (!q.ono) return
    getOno.value = q.ono
    const stored = getStorageSync('getOrderDetail')
    order.value = isRecord(stored) ? readOrderFacts(stored) : undefined
    void getDetails()
  })
  onUnload(() => {
    removeStorageSync('getOrderDetail')
    removeStorageSync('getOrderJudge')
  })

  return {
    getOno: readonly(getOno),
    order,
    getDetail,
    loadSort,
    overtime: view.overtime,
    selectedIndex: readonly(selectedIndex),
    selectedValue,
    estimateValue: readonly(estimateValue),
    estimateBlock,
    stocked,
    pickEstimate,
    typeEstimate,
    estimateBlur,
    submitBtn,
    /** The loading control: false ("重新加载") asks for the detail again. */
    listenRef: view.listenRef,
    updateReservationWeight,
  }
}
