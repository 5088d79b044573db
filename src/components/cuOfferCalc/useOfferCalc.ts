import { computed, reactive, readonly, ref, watch } from 'vue'
import { navigateTo, showModal } from '@/framework'
import type { FieldsOf } from '@/app/api'
import type { AuctionApi } from '@/app/api/auction'
import { say, sayNetworkFailed } from '@/app/answer'
import { isRecord, messageOf, num, numOr, readWrapped, record, text, type Rec } from '@/app/reply'
import { $tui } from '@/app/request'
import { hasSearchCondition, readSearchCondition } from '@/app/searchCondition'
import { isOk, statusIs } from '@/app/status'
import { useStore } from '@/app/store'
import { getJpyByRmb, getRmbByJpy } from '@/app/yen'
import { oneAtATime } from '../SubmitLock/submitLock'
import { ALL_TABS, cashierOfPayment, figuresOf, kindOf, kindTab, narrowing, openingTab, parameterOf, titleShown, type OfferTab } from './offerRecord'
import { mercariBidFields, mercariFigures, mercariOutcome } from './mercariBid'

export interface OfferCalcProps {
  show: boolean
  /** The Yahoo! Auctions main button record, or the Mercari auction page's `auctionInfo`. */
  rightBtn: object
  coalStove: boolean
  /**
   * The host's own ear for the purchase's loading reports. The item page replaces its content
   * (this dialog with it) while the overlay shows, so the closing report could not reach it
   * as an event of a dialog that is gone.
   */
  loadingReport?: (on: boolean) => void
  /**
   * The host's own box for a bid's or purchase's result; its reload rebuilds this dialog,
   * which would take a result modal of its own away before it is read.
   */
  resultReport?: (message: string, steps: boolean) => void
}

export interface OfferCalcEmit {
  (e: 'onCloseModel', closed: true): void
  (e: 'refreshProductDetails'): void
  (e: 'upgradeNow'): void
  (e: 'getLoading', on: boolean): void
}

/** The server's answer to a bid far above the current price; confirmed, the bid goes out again with `firmBid`. */
export const FAR_ABOVE = '您的出价比当前高价高10倍以上，您确定要出价吗?'
const NEEDS_UPGRADE = '您需要进行会员升级后方可出价'
/** The confirm colour of the far-above question. */
const FAR_ABOVE_CONFIRM = '#FF7F81'
const UPGRADE_PAGE = '/pagesB/user/vipandsigned/upgrade'
const UNPAID_ORDERS = '/pagesB/user/components/payment?id=0'

type AuctionPath = keyof AuctionApi

/** A call of the request object; undefined when it got no answer (network failure, time-out). */
async function send<P extends AuctionPath>(path: P, fields: FieldsOf<P>): Promise<unknown> {
  try {
    return await $tui.request(path, 'POST', { ...fields }, false, true)
  } catch {
    return undefined
  }
}

/** A bid's or purchase's reply as read; undefined when there is none to read. */
function bidReply(body: unknown): { ok: boolean; message: string; data: Rec } | undefined {
  if (!isRecord(body)) return undefined
  return { ok: statusIs(body.status as string | number, 200), message: messageOf(body), data: record(body.data) }
}

/**
 * The bid dialog: bid now (tab 1), scheduled bid (tab 2) and buy-it-now (tabs 3 to 5) on the
 * item page's main button record, the bid permission of the store, and the result modal.
 * With `coalStove` it bids on a Mercari auction instead: one bid panel on the page's
 * `auctionInfo`, and an accepted bid opens the cashier.
 */
export function useOfferCalc(props: OfferCalcProps, emit: OfferCalcEmit) {
  const store = useStore()
  // The bid permission belongs to Yahoo! Auctions: a Mercari auction shows no upgrade advice.
  const judge = computed(() => record(props.coalStove ? undefined : store.itemBidJudge))
  const statuBtn = computed(() => numOr(judge.value.statuBtn, 0))
  const tisp = computed(() => text(judge.value.tisp))

  const isShow = ref(false)
  const curTabId = ref(1)
  const languages = ref<1 | 2>(1)
  const tabList = ref<OfferTab[]>(ALL_TABS.map((t) => ({ ...t })))
  const money = ref<string | number>('')
  const moneyJP = ref<string | number>(0)
  const initPrice = ref<string | number>('')
  const initPriceJP = ref<string | number>('')
  const tabThreeMoney = ref<string | number>('')
  const tabThreeMoneyRmb = ref<string | number>('')
  const quantitysd = ref<string | number>(1)
  const modify_quantity = ref(1)
  const snum = ref(1)
  const whpj = ref(1)
  const sameBundle = ref(1)
  const sameBundleName = ref('不同捆')
  const guarantee = ref(1)
  const guaranteeName = ref('有物流追踪有保障')
  const bidWarningMsg = ref('')
  const bidDescription = ref(false)
  const bidDescriptionPopup = ref(0)
  const cuTipsModal = reactive({ isShow: false, content: '', step: false })
  const loadingOpen = ref(false)
  const buying = ref(false)
  const bidding = ref(false)
  const parameter = ref<Rec>({})
  const shopId = ref('')
  const cacheKey = ref('')
  // An amount the user typed since the last opening: a refresh of the record keeps it.
  let typedBid = false
  let typedBuy = false

  const kind = () => kindOf(props.rightBtn)

  function loadFigures(p: Rec, keepTyped: boolean): void {
    const f = figuresOf(p)
    bidWarningMsg.value = f.bidWarningMsg
    quantitysd.value = f.quantitysd
    whpj.value = f.whpj
    if (!keepTyped || !typedBid) {
      money.value = f.initPrice
      moneyJP.value = f.initPriceJP
      typedBid = false
    }
    if (!keepTyped || !typedBuy) {
      tabThreeMoney.value = f.tabThreeMoney
      tabThreeMoneyRmb.value = f.tabThreeMoneyRmb
      typedBuy = false
    }
  }

  function loadLowestBid(p: Rec): void {
    const f = figuresOf(p)
    initPrice.value = f.initPrice
    initPriceJP.value = f.initPriceJP
  }

  /**
   * A new Mercari auction record: no tabs, the lowest bid one step above the highest. While the
   * popup is open its currency and a typed amount stay (the real-time answer lands just after
   * the first opening); otherwise the bid becomes the lowest, in yuan once closed.
   */
  function onMercariRecord(): void {
    const f = mercariFigures(props.rightBtn)
    if (!f) return
    whpj.value = f.whpj
    tabList.value = []
    curTabId.value = 1
    initPrice.value = f.initPrice
    initPriceJP.value = f.initPriceJP
    shopId.value = f.shopId
    cacheKey.value = f.cacheKey
    parameter.value = {}
    if (!isShow.value) languages.value = 1
    if (isShow.value && typedBid) return
    money.value = f.initPrice
    moneyJP.value = f.initPriceJP
    typedBid = false
  }

  /** A new record: figures, tabs and tab. While the popup is open the tab shown and a typed amount stay. */
  function onRecord(): void {
    if (props.coalStove) return onMercariRecord()
    const p = parameterOf(props.rightBtn)
    if (!p) return
    const k = kind()
    const open = isShow.value
    const shown = { tab: curTabId.value, languages: languages.value }
    if (![6, 7, 8].includes(k)) loadLowestBid(p)
    const set = kindTab(k)
    curTabId.value = set.tab
    if (set.languages) languages.value = set.languages
    parameter.value = p
    loadFigures(p, open)
    const narrowed = narrowing(k, tabList.value.length, store.applyName === 'Morlani')
    if (narrowed) {
      tabList.value = tabList.value.filter((t) => narrowed.keep.includes(t.id))
      if (narrowed.tab) curTabId.value = narrowed.tab
      if (narrowed.languages) languages.value = narrowed.languages
    }
    if (!props.coalStove) curTabId.value = openingTab(k, statuBtn.value)
    if (open && tabList.value.some((t) => t.id === shown.tab)) {
      curTabId.value = shown.tab
      languages.value = shown.languages
    }
  }

  /** Opening and closing: the amounts come back from the record, a typed one is dropped (a Mercari auction keeps it). */
  function onShow(show: boolean): void {
    if (props.coalStove) return void (isShow.value = show)
    const p = parameterOf(props.rightBtn)
    if (p) {
      loadLowestBid(p)
      loadFigures(p, false)
    }
    isShow.value = show
    if (!props.coalStove) curTabId.value = openingTab(kind(), statuBtn.value)
  }

  watch(() => props.rightBtn, onRecord, { deep: true, immediate: true })
  watch(() => props.show, onShow, { immediate: true })

  const shownTabs = computed(() => tabList.value.filter((t) => titleShown(t, statuBtn.value)))

  function onChangeTab(tab: OfferTab): void {
    curTabId.value = tab.id
    if (kind() === 5 && tab.id !== 3) {
      languages.value = 1
      money.value = numOr(parameter.value.bidRmb, 0)
      moneyJP.value = numOr(parameter.value.bidJpy, 0)
      typedBid = false
    }
    if (tab.id === 3) languages.value = 2
  }

  function onChangeLanguages(lang: 1 | 2, buyNow?: '一口价'): void {
    if (lang === languages.value) return
    languages.value = lang
    if (buyNow) {
      const yuan = numOr(parameter.value.priceRmb, 0)
      tabThreeMoneyRmb.value = yuan < 1 ? 1 : text(parameter.value.priceRmb)
      tabThreeMoney.value = text(parameter.value.priceJpy)
      typedBuy = false
      return
    }
    if (!(numOr(money.value, 0) >= 1)) money.value = 1
    if (!(numOr(moneyJP.value, 0) >= 1)) moneyJP.value = 1
  }

  /** Every keystroke of the bid amount: the amount in the current currency, its conversion in the other. */
  function realTimeInput(typed: string): void {
    typedBid = true
    if (languages.value === 1) {
      money.value = typed
      moneyJP.value = getJpyByRmb(typed, whpj.value)
    } else {
      moneyJP.value = typed
      money.value = getRmbByJpy(typed, whpj.value)
    }
  }

  /** The editable buy-it-now amount of tab 4, converted as the bid amount is. */
  function buyNowInput(typed: string): void {
    typedBuy = true
    if (languages.value === 1) {
      tabThreeMoneyRmb.value = typed
      tabThreeMoney.value = getJpyByRmb(typed, whpj.value)
    } else {
      tabThreeMoney.value = typed
      tabThreeMoneyRmb.value = getRmbByJpy(typed, whpj.value)
    }
  }

  const numberChange = (value: number) => void (modify_quantity.value = value)
  const snumChange = (value: number) => void (snum.value = value)

  function sameBundleBtn(n: number, label: string): void {
    sameBundle.value = n
    sameBundleName.value = label
  }

  function guaranteeBtn(n: number, label: string): void {
    guarantee.value = n
    guaranteeName.value = label
  }

  function bidDescriptionBtn(n: number): void {
    bidDescriptionPopup.value = n
    bidDescription.value = true
  }

  const closeDescription = () => void (bidDescription.value = false)
  const closeTips = () => void (cuTipsModal.isShow = false)

  function handleClickCancel(): void {
    isShow.value = false
    emit('onCloseModel', true)
    languages.value = 1
    if (![5, 6, 7].includes(kind())) curTabId.value = 1
  }

  const upgradeBidJudgeBtn = () => emit('upgradeNow')

  function reportLoading(on: boolean): void {
    emit('getLoading', on)
    props.loadingReport?.(on)
  }

  const bundle = () => ({ same_bundle_application: sameBundleName.value, logistics_support: guaranteeName.value })

  function showResult(message: string, step: boolean): void {
    if (props.resultReport) {
      // The reload goes first: the host's box opens over the load, not before it.
      if (step) emit('refreshProductDetails')
      return props.resultReport(message, step)
    }
    cuTipsModal.content = message
    cuTipsModal.step = step
    cuTipsModal.isShow = true
    if (step) emit('refreshProductDetails')
  }

  /** Tab 1 bid now, tab 2 scheduled bid. The popup closes as soon as the bid is sent. */
  async function onOffer(): Promise<void> {
    const tab = curTabId.value
    const p = parameter.value
    const offered = num(p.quantity)
    if (offered !== undefined && offered < modify_quantity.value) {
      say('不能为 0 或大于商品个数', 3000)
      return handleClickCancel()
    }
    const fields: FieldsOf<'/kmvAucBot!itemBidat'> = {
      aid: text(p.aid),
      currency: languages.value === 1 ? 0 : 1,
      bidRmb: money.value,
      bidJpy: moneyJP.value,
      ...bundle(),
      quantity: modify_quantity.value,
    }
    if (tab === 2 && hasSearchCondition()) fields.orderEntrance = text(readSearchCondition().orderEntrance) || '0'
    const path = tab === 1 ? '/kmvAucBot!itemBid' : '/kmvAucBot!itemBidat'
    const done = (message: string) => showResult(message, tab === 1 || !message.includes('联系客服'))
    const sent = send(path, fields)
    handleClickCancel()
    const reply = bidReply(await sent)
    if (!reply) return sayNetworkFailed()
    if (reply.ok) return done(reply.message)
    if (reply.message !== FAR_ABOVE) return say(reply.message)
    const { confirm } = await showModal({ content: reply.message, confirmColor: FAR_ABOVE_CONFIRM })
    if (!confirm) return
    const again = bidReply(await send(path, { ...fields, firmBid: true }))
    if (!again) return sayNetworkFailed()
    if (again.ok) done(again.message)
    else say(again.message)
  }

  /** A buy-only item (kind 6), which the item page buys without opening the popup: to the cashier. */
  async function buyOnly(): Promise<void> {
    const p = parameter.value
    reportLoading(true)
    const reply = bidReply(
      await send('/kmvAucBot!itemBuy', {
        aid: text(p.aid),
        sid: text(p.sid),
        price: text(p.priceJpy),
        quantity: snum.value,
        image_url: text(p.image_url),
        item_url: text(p.item_url),
        cid: text(p.cid),
        item_name: text(p.item_name),
      }),
    )
    reportLoading(false)
    if (!reply) return sayNetworkFailed()
    if (reply.ok) return void navigateTo({ url: cashierOfPayment(text(reply.data.redirectUrl)) ?? UNPAID_ORDERS })
    if (reply.message.includes(NEEDS_UPGRADE)) return void navigateTo({ url: UPGRADE_PAGE })
    if (reply.message.includes('下过单')) return void navigateTo({ url: UNPAID_ORDERS })
    say(reply.message)
  }

  /** "一口价购买": the price of the tab shown. The popup closes as soon as the purchase is sent. */
  async function directBuy(): Promise<void> {
    const p = parameter.value
    const k = kind()
    const price =
      k === 5
        ? { bidRmb: text(p.priceRmb), bidJpy: text(p.priceJpy) }
        : k === 7
          ? { bidRmb: tabThreeMoneyRmb.value, bidJpy: tabThreeMoney.value }
          : { bidRmb: text(p.bidRmb), bidJpy: k === 6 ? tabThreeMoney.value : text(p.bidJpy) }
    const sent = send('/kmvAucBot!itemDirectBuy', { aid: text(p.aid), currency: 1, ...bundle(), quantity: snum.value, ...price })
    handleClickCancel()
    const reply = bidReply(await sent)
    reportLoading(false)
    if (!reply) return sayNetworkFailed()
    if (reply.ok) showResult(reply.message, true)
    else say(reply.message, 3000)
    if (reply.message.includes(NEEDS_UPGRADE)) setTimeout(() => void navigateTo({ url: UPGRADE_PAGE }), 3000)
  }

  /** The purchase; the item page calls it directly for "去购买". A tap while it is out does nothing. */
  const onBuy = oneAtATime(async (): Promise<void> => {
    if (snum.value > numOr(quantitysd.value, 0)) return say('商品个数暂无这么多哦！')
    if (kind() === 6) return buyOnly()
    return directBuy()
  }, buying)

  /**
   * A Mercari auction bid. The popup stays open whatever the answer; from the tap until the
   * answer further taps send nothing, as each accepted bid makes a bill.
   */
  const mercariBid = oneAtATime(async (): Promise<void> => {
    const fields = mercariBidFields({
      shopId: shopId.value,
      cacheKey: cacheKey.value,
      yen: languages.value === 2,
      money: money.value,
      moneyJP: moneyJP.value,
      quantity: modify_quantity.value,
    })
    const outcome = mercariOutcome(await send('/mercariAuc!mercariBid', fields))
    if (!outcome) return sayNetworkFailed()
    if ('cashier' in outcome) return void navigateTo({ url: outcome.cashier })
    if (outcome.message) say(outcome.message)
  }, bidding)

  /**
   * The submit button: the bundling check, its question, then the bid or the purchase. From
   * the tap until that has gone out further taps send nothing.
   */
  const yahooSubmit = oneAtATime(async (): Promise<void> => {
    if (tisp.value) return upgradeBidJudgeBtn()
    const body = await send('/kmvAucItem!ajaxTongKuCheck', { auc_user_id: text(record(props.rightBtn).auc_user_id), ...bundle() })
    const check = body === undefined ? undefined : readWrapped(body)
    if (!check) return sayNetworkFailed()
    if (!isOk(check.status)) return say(check.message)
    const prompt = text(check.content.prompt_content)
    if (prompt && !(await showModal({ title: '提示', content: prompt })).confirm) return
    if (curTabId.value === 1 || curTabId.value === 2) await onOffer()
    else await onBuy()
  }, loadingOpen)

  const onOfferBtn = (): Promise<void | undefined> => (props.coalStove ? mercariBid() : yahooSubmit())

  return {
    isShow: readonly(isShow),
    curTabId: readonly(curTabId),
    languages: readonly(languages),
    tabList: readonly(tabList),
    shownTabs,
    money: readonly(money),
    moneyJP: readonly(moneyJP),
    initPrice: readonly(initPrice),
    initPriceJP: readonly(initPriceJP),
    tabThreeMoney: readonly(tabThreeMoney),
    tabThreeMoneyRmb: readonly(tabThreeMoneyRmb),
    quantitysd: readonly(quantitysd),
    modify_quantity: readonly(modify_quantity),
    snum: readonly(snum),
    sameBundle: readonly(sameBundle),
    guarantee: readonly(guarantee),
    bidWarningMsg: readonly(bidWarningMsg),
    bidDescription: readonly(bidDescription),
    bidDescriptionPopup: readonly(bidDescriptionPopup),
    cuTipsModal: readonly(cuTipsModal),
    loadingOpen: readonly(loadingOpen),
    bidding: readonly(bidding),
    parameter: readonly(parameter),
    statuBtn,
    tisp,
    judge,
    onChangeTab,
    onChangeLanguages,
    realTimeInput,
    buyNowInput,
    numberChange,
    snumChange,
    sameBundleBtn,
    guaranteeBtn,
    bidDescriptionBtn,
    closeDescription,
    closeTips,
    handleClickCancel,
    upgradeBidJudgeBtn,
    onOfferBtn,
    onOffer,
    onBuy,
  }
}
