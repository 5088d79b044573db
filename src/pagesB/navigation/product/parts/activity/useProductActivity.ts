import { computed, readonly, ref } from 'vue'
import { buildPath, navigateTo, setStorageSync, switchTab } from '@/framework'
import { say } from '@/app/answer'
import { isRecord, messageOf, num, scalar, text } from '@/app/reply'
import { $tui } from '@/app/request'
import { isFail, NETWORK_FAILED, statusIs } from '@/app/status'
import { loginAPP } from '@/app/session/univerify'
import { DELIVERY, estimateTotal, initialTax, selectorList_xf, selectorList_yj, selectorList_zl, weightOf, yenEntry } from './estimate'

export interface ActivityProps {
  getItem: { priceRmb?: unknown; whpj?: unknown }
  aid: string
  getAlert_msg: string
}

/** The Yahoo! Auctions marketplace's home: theme 175 of the home tab. */
export const AUCTION_THEME = 175

/** A figure of a quote: its whole yuan; what is no number counts 0. */
const whole = (x: unknown): number => Math.trunc(num(x) ?? 0)

/**
 * The information block: the collect star, the fact popups, the source marketplace and the
 * fee estimator. Its state lives as long as the block: the page builds it anew with each load.
 */
export function useProductActivity(props: ActivityProps, emitCollect: (aid: string) => void) {
  const estimate = ref(false)
  const selectorIndex_xf = ref<number>(initialTax(props.getAlert_msg))
  const selectorIndex_zl = ref(0)
  const selectorIndex_yj = ref(0)
  const logistics_fee_jp = ref('1000')
  const packaging_expenses = ref(0)
  const logistics_fee_cnjp = ref(0)
  const expensesCount = ref(0)
  /** Why the last quote brought no figures ('' when it did). */
  const quoteNote = ref('')
  const Notification = ref(false)
  const describePopup = ref(1)
  const describePopups = ref(false)
  let quoteSeq = 0

  /** `changeCollect`: a guest is asked to sign in first. */
  function changeCollect(): void {
    if (!$tui.isLogin()) return void loginAPP()
    emitCollect(props.aid)
  }

  /** `HandAdd`: the marketplace's own home, theme 175. */
  function HandAdd(): void {
    setStorageSync('themeId', AUCTION_THEME)
    setStorageSync('Userid', AUCTION_THEME)
    switchTab({ url: '/pages/index/index' }).catch((e) => console.error('home did not open', e))
  }

  const openDescribe = (n: number) => {
    describePopup.value = n
    describePopups.value = true
  }
  const closeDescribe = () => void (describePopups.value = false)
  const openSource = () => void (Notification.value = true)
  const closeSource = () => void (Notification.value = false)
  const openLogistics = () => {
    describePopups.value = false
    navigateTo({ url: '/pagesB/user/modify/logistics' }).catch((e) => console.error('rates did not open', e))
  }

  /** A hint row: one whose `href` is an article number opens that announcement; others open nothing. */
  function openHint(href: unknown): void {
    const id = text(href).trim()
    if (!/^\d+$/.test(id)) return
    navigateTo({ url: buildPath('/pagesB/user/navigation/announcement', { id }) }).catch((e) => console.error('announcement did not open', e))
  }

  const openEstimate = () => void (estimate.value = true)
  /** Closing keeps every choice and figure for the next opening. */
  const closeEstimate = () => void (estimate.value = false)

  const inRange = (at: number, n: number) => Number.isInteger(at) && at >= 0 && at < n

  function pickerChange_xf(at: number): void {
    if (inRange(at, selectorList_xf.length)) selectorIndex_xf.value = at
  }
  function pickerChange_zl(at: number): void {
    if (!inRange(at, selectorList_zl.length)) return
    selectorIndex_zl.value = at
    void quote()
  }
  function pickerChange_yj(at: number): void {
    if (!inRange(at, DELIVERY.length)) return
    selectorIndex_yj.value = at
    void quote()
  }

  const typeYen = (typed: string) => void (logistics_fee_jp.value = yenEntry(typed))

  /** The packing fee and postage of the weight and method now picked; only the latest pick's answer applies. */
  async function quote(): Promise<void> {
    const seq = ++quoteSeq
    const fields = { weight: weightOf(selectorList_zl[selectorIndex_zl.value]), logistics_type_cnjp: DELIVERY[selectorIndex_yj.value][1] }
    let note = NETWORK_FAILED
    try {
      const body = await $tui.request('/costCalc!getInternationalPostage', 'POST', fields)
      if (seq !== quoteSeq) return
      const status = isRecord(body) ? scalar(body.status) : undefined
      if (isRecord(body) && statusIs(status, 200)) {
        packaging_expenses.value = whole(body.packaging_expenses)
        logistics_fee_cnjp.value = whole(body.logistics_fee_cnjp)
        quoteNote.value = ''
        return
      }
      if (isRecord(body)) note = messageOf(body) || (isFail(status) ? '' : NETWORK_FAILED)
    } catch {
      if (seq !== quoteSeq) return
    }
    // No figure of an earlier choice stays beside this one.
    packaging_expenses.value = 0
    logistics_fee_cnjp.value = 0
    quoteNote.value = note
    if (note) say(note)
  }

  /** `calculateExpenses` ("计算费用"): the only way the total changes. */
  function calculateExpenses(): void {
    expensesCount.value = estimateTotal({
      priceRmb: props.getItem.priceRmb,
      tax: selectorIndex_xf.value === 1,
      yen: logistics_fee_jp.value,
      whpj: props.getItem.whpj,
      packing: packaging_expenses.value,
      postage: logistics_fee_cnjp.value,
    })
  }

  return {
    estimate: readonly(estimate),
    selectorList_xf,
    selectorList_zl,
    selectorList_yj,
    selectorIndex_xf: readonly(selectorIndex_xf),
    selectorIndex_zl: readonly(selectorIndex_zl),
    selectorIndex_yj: readonly(selectorIndex_yj),
    logistics_fee_jp: readonly(logistics_fee_jp),
    packaging_expenses: readonly(packaging_expenses),
    logistics_fee_cnjp: readonly(logistics_fee_cnjp),
    expensesCount: readonly(expensesCount),
    quoteNote: readonly(quoteNote),
    Notification: readonly(Notification),
    describePopup: readonly(describePopup),
    describePopups: readonly(describePopups),
    priceRmb: computed(() => text(props.getItem.priceRmb)),
    changeCollect,
    HandAdd,
    openDescribe,
    closeDescribe,
    openSource,
    closeSource,
    openLogistics,
    openHint,
    openEstimate,
    closeEstimate,
    pickerChange_xf,
    pickerChange_zl,
    pickerChange_yj,
    typeYen,
    calculateExpenses,
  }
}
