import { setStorageSync, showToast } from '@/framework'
import { say, sayNetworkFailed } from '@/app/answer'
import { listOf, messageOf, num, record, text } from '@/app/reply'
import { isOk } from '@/app/status'
import { createAppointmentPackageInit, createPackageInit, ajaxgetRecommended } from '@/components/PackageCreate/calls'
import { receiverFields } from '@/components/PackageCreate/builders'
import { readAddress, readOrder, readPlan, type WarehouseOrder } from '@/components/PackageCreate/records'
import type { EstablishContext } from './context'
import { OVER_YEN_LIMIT, overYenLimit, packable, raisesNotice, selectionFigures } from './selection'
import { switchMode, type MatchedMethod } from './state'

/** What raised the 2000-yuan notice, so that "取消选择" can undo exactly that. */
type NoticeCause = { kind: 'tap'; position: number } | { kind: 'all'; before: boolean[] } | { kind: 'plan' }

const readMatched = (x: unknown): MatchedMethod[] => listOf(x, (e) => ({ value: readPlan(record(e.value)) }))
const weightOf = (m: MatchedMethod | undefined): number => num(m?.value.pkgWeight) ?? 0

/**
 * Own choice: the warehouse orders, their selection with its figures and value rules, and
 * the methods matched to it. Only the reply to the latest selection is applied.
 */
export function useOrders(ctx: EstablishContext) {
  const { s, mask, partnerForm } = ctx
  let matchGeneration = 0
  let noticeCause: NoticeCause | undefined

  /** Splits a loaded list into the packable orders and the blocked ones. */
  function takeOrders(list: WarehouseOrder[]): void {
    s.unpkgTrades = list.map((o) => ({ ...o, checked: false, ceMark: false }))
    s.NemunpkgTrades = s.unpkgTrades.filter((o) => !packable(o))
    s.unpkgTradesNum = s.unpkgTrades.length - s.NemunpkgTrades.length
    s.NewselectAll = false
  }

  /** `HandcheckboxGroup1`: the orders of own choice and the user's settings. */
  async function HandcheckboxGroup1(): Promise<void> {
    const release = mask.hold()
    try {
      const reply = (await createPackageInit(receiverFields(readAddress(s.itemAdd)))).data
      if (!isOk(reply.status)) return void showToast({ title: messageOf(reply, '加载失败，请重试'), icon: 'error', duration: 2000 })
      if (reply.unpkgTrades !== undefined) {
        takeOrders(listOf(reply.unpkgTrades, readOrder))
        if (text(reply.mx_zy_no)) partnerForm.widtch.mx_zy_no = text(reply.mx_zy_no)
        if (text(reply.ryjy_zy_no)) partnerForm.widtch.ryjy_zy_no = text(reply.ryjy_zy_no)
      }
      s.getRyjy_free_quantitys = reply.ryjy_free_quantity
      s.prepayment_or_not_flag = reply.prepayment_or_not_flag
      const named = text(s.getOrderDetail.ono)
      if (named) await selectNamed(named)
    } catch {
      sayNetworkFailed()
    } finally {
      release()
    }
  }

  /** The estimate-mode load: the named order's package, that order alone selected. */
  async function estimateLoad(): Promise<void> {
    const release = mask.hold()
    try {
      const reply = (await createAppointmentPackageInit(s.getOno)).data
      // A refusal leaves the lists empty; the page names nothing to choose.
      if (!isOk(reply.status)) return
      const list = listOf(reply.unpkgTrades, readOrder)
      if (!list.length) return
      takeOrders(list)
      await selectNamed(s.getOno)
    } catch {
      sayNetworkFailed()
    } finally {
      release()
    }
  }

  async function selectNamed(ono: string): Promise<void> {
    const position = s.unpkgTrades.findIndex((o) => o.ono === ono)
    if (position < 0) return
    s.unpkgTrades[position].checked = true
    await unpkgTradeBtn(s.unpkgTrades[position], position)
  }

  /** The figures of the orders ticked now. */
  function takeFigures(): void {
    const f = selectionFigures(s.unpkgTrades)
    s.arr = f.onos
    s.totalRMB = f.rmbCents / 100
    s.price = f.jpy
    s.arrlength = f.onos.length
  }

  function clearMethods(): void {
    matchGeneration++
    s.weight = 0
    s.treeMap = []
    s.noDataAvailable = true
    s.NneIndex = -1
  }

  /**
   * The methods for the orders ticked now; a reply to an older selection is dropped. A
   * refusal unticks `refused` (the tapped orders) and says the server's `errorMsg`.
   */
  async function match(refused: () => void): Promise<void> {
    const generation = ++matchGeneration
    const a = readAddress(s.itemAdd)
    try {
      const reply = (await ajaxgetRecommended({ rcv_name: a.name, rcv_address: receiverFields(a).rcv_address, address_id: a.id, onos: s.arr.join(',') })).data
      if (generation !== matchGeneration) return
      if (isOk(reply.status)) {
        s.NneIndex = -1
        s.treeMap = readMatched(reply.treeMap)
        if (s.treeMap.length) {
          s.weight = weightOf(s.treeMap[0])
          s.payableAmount = true
          s.noDataAvailable = false
        } else s.noDataAvailable = true
        return
      }
      refused()
      takeFigures()
      say(text(reply.errorMsg) || messageOf(reply, '匹配发货方式失败'))
      s.treeMap = []
      s.el = false
      s.NneIndex = -1
      s.weight = 0
      s.noDataAvailable = true
    } catch {
      if (generation === matchGeneration) sayNetworkFailed()
    }
  }
  const untickNothing = () => {}

  /** The ticked orders changed: figures, then the methods (or none when nothing is ticked). */
  async function refresh(refused: () => void): Promise<void> {
    takeFigures()
    if (s.arrlength) return match(refused)
    clearMethods()
  }

  const syncSelectAll = () => void (s.NewselectAll = s.unpkgTrades.length > 0 && s.unpkgTrades.every((o) => o.checked))

  /** An order's box changed (or the page selects the order it was opened for). */
  async function unpkgTradeBtn(order: WarehouseOrder, position: number): Promise<void> {
    const tapped = s.unpkgTrades[position] ?? order
    const ticked = !!tapped.checked
    if (!s.aProduct || s.getEstimate) {
      s.unpkgTrades.forEach((o, i) => void (o.checked = i === position && ticked))
    }
    if (tapped.contraband && ticked) s.contra = true
    s.num = position
    syncSelectAll()
    const f = selectionFigures(s.unpkgTrades)
    if (ticked && raisesNotice(f.valueCents, s)) {
      noticeCause = { kind: 'tap', position }
      s.NewBoolsTusys = true
      return
    }
    takeFigures()
    if (overYenLimit(s.unpkgTrades)) {
      tapped.checked = false
      syncSelectAll()
      refuseOverLimit()
      return
    }
    await refresh(() => void ((tapped.checked = false), syncSelectAll()))
  }

  /** The yen limit refused the selection: the figures are those of the orders still ticked, the amount waits. */
  function refuseOverLimit(): void {
    say(OVER_YEN_LIMIT)
    takeFigures()
    s.payableAmount = true
    if (!s.arrlength) return clearMethods()
    // The methods listed were matched to the orders still ticked.
    const chosen = s.NneIndex >= 0 ? s.treeMap[s.NneIndex] : s.treeMap[0]
    s.weight = weightOf(chosen)
  }

  /** "全选": every packable order, or none; the mask covers the page until the methods are in. */
  async function HandNewselectAll(): Promise<void> {
    const release = mask.hold()
    try {
      const before = s.unpkgTrades.map((o) => !!o.checked)
      if (s.NewselectAll) {
        s.unpkgTrades.forEach((o) => void (o.checked = packable(o)))
        if (s.unpkgTrades.some((o) => o.contraband)) {
          s.price = 0
          s.contra = true
        }
      } else s.unpkgTrades.forEach((o) => void (o.checked = false))
      if (overYenLimit(s.unpkgTrades)) {
        s.unpkgTrades.forEach((o) => void (o.checked = false))
        s.NewselectAll = false
        refuseOverLimit()
        return
      }
      const f = selectionFigures(s.unpkgTrades)
      if (s.NewselectAll && raisesNotice(f.valueCents, s)) {
        noticeCause = { kind: 'all', before }
        s.NewBoolsTusys = true
      }
      const restore = () => {
        s.unpkgTrades.forEach((o, i) => void (o.checked = before[i]))
        syncSelectAll()
      }
      await refresh(restore)
    } finally {
      release()
    }
  }

  /** The notice's buttons: 1 "取消选择" undoes what raised it, 2 "我已知晓，继续创建包裹" goes on with it. */
  async function Handmodifydetails(choice: 1 | 2): Promise<void> {
    s.NewBoolsTusys = false
    const cause = noticeCause
    noticeCause = undefined
    if (choice === 2) s.continueCreat = false
    if (!cause || cause.kind === 'plan') return
    if (cause.kind === 'all') {
      if (choice === 2) return
      s.unpkgTrades.forEach((o, i) => void (o.checked = cause.before[i]))
      syncSelectAll()
      await refresh(untickNothing)
      return
    }
    const order = s.unpkgTrades[cause.position]
    if (!order) return
    if (choice === 1) {
      order.checked = false
      syncSelectAll()
      takeFigures()
      return
    }
    await unpkgTradeBtn(order, cause.position)
  }

  /** A plan choice raised the notice: its buttons only close it. */
  const noticeByPlan = () => void (noticeCause = { kind: 'plan' })

  /** "自行选择": own-choice mode with fresh orders (the estimate mode keeps its one order). */
  async function checkboxGroupChange(): Promise<void> {
    if (!switchMode(s, 1)) return
    s.checked = false
    // The declaration component shows the own choice's packages from the first.
    s.current = 0
    if (!s.getEstimate) await HandcheckboxGroup1()
  }

  /** Stores the chosen method's orders for the declaration step. */
  function keepChosenOrders(): void {
    const chosen = s.treeMap[s.NneIndex]
    if (!chosen) return
    setStorageSync('items', JSON.parse(JSON.stringify(chosen.value.orders)) as unknown)
    s.getArr = chosen.value.orders
    s.payableAmount = false
  }

  return {
    HandcheckboxGroup1,
    estimateLoad,
    unpkgTradeBtn,
    HandNewselectAll,
    Handmodifydetails,
    noticeByPlan,
    checkboxGroupChange,
    keepChosenOrders,
    nemunpkgBtn: () => void (s.nemunpkgOpen = !s.nemunpkgOpen),
  }
}
