// The bottom bar's presses: the kind table, the risk lock before the sign-in check, the
// import-ban notice, the bid permission and its four answers, the unlock request, buying at
// once, and the account dialog the bar opens for a membership upgrade.
import { computed, onScopeDispose, readonly, ref } from 'vue'
import { buildPath, events, navigateTo, setStorageSync, showModal } from '@/framework'
import { say } from '@/app/answer'
import { isRecord, messageOf, numOr, record, text, type Rec } from '@/app/reply'
import { $tui, requestPost } from '@/app/request'
import { hasToken } from '@/app/session/session'
import { loginAPP } from '@/app/session/univerify'
import { NETWORK_FAILED, statusIs } from '@/app/status'
import { useStore } from '@/app/store'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { acceptanceMessage, useRiskLock } from './riskNotice'

/** Kinds of the main button, as the server sends them in `bottonType`. */
export const rightBtnTypes = { bidding: 1, preBid: 1, viewSimilarProducts: 2, offset: 3, applyUnlocking: 4, directBid: 5, toBuy: 6 } as const

export const IMPORT_BAN = '此商品购买后无法进口，如有疑问请与客服联系！'
export const ENDED = '该商品已结束!'
export const SYSTEM_FAULT = '系统异常，请联系管理员!'
export const NO_CATEGORY = '参数错误，请刷新页面后再 尝试访问！'
export const UNLOCK_LABEL = '申请解锁'
export const UNLOCKED_LABEL = '已申请解锁'
/** The hub event that carries the membership offer of the account dialog's "竟拍". */
export const RECHARGE_EVENT = 'tabbarCheckReCharge'

export interface BarProps {
  aid: string
  tsFlag: number | string
  rightBtn: Rec
  minBtn: Rec
  getPackageFlag: boolean
  NaText: boolean
}

export interface BarEmit {
  (e: 'onOpenOfferModel'): void
  (e: 'upgradeClick'): void
  (e: 'toBuyBtn'): void
  (e: 'onClickMinBtn', minBtn: Rec): void
  (e: 'onShowCuTipsModal', text: string): void
  (e: 'closeModel'): void
}

/** 1 the main button, 2 the second ("一口价" or "去购买"). */
export type ButtonNo = 1 | 2

/** The main button shows for every kind but the buy-only ones. */
export const mainShown = (kind: number) => kind !== 6 && kind !== 8
/** The second button: an item with a buy-it-now price of kind 5, 6 or 8. */
export const secondShown = (getPackageFlag: boolean, kind: number) => getPackageFlag && [5, 6, 8].includes(kind)
export const secondLabel = (kind: number) => (kind === 6 ? '去购买' : '一口价')

/**
 * A `link` is sent only when it is a path on the service's API: "/" first, no second "/"
 * (a host), no scheme, no backslash, no blank.
 */
export const isApiPath = (link: string) => /^\/(?![/\\])[^\s:\\]*$/.test(link)

/** A bar call through the request object: the body, or undefined when no answer came. */
async function send(path: string, fields: Rec): Promise<unknown> {
  try {
    return await $tui.request(path, 'POST', { ...fields }, false, true)
  } catch {
    return undefined
  }
}

const startLogin = () => void loginAPP().catch(() => undefined)

export function usePress(props: BarProps, emit: BarEmit) {
  const store = useStore()
  const lock = useRiskLock()
  const NaTexts = ref(false)
  const isShowLogin = ref(false)
  const loginStep = ref('')
  const reChargeData = ref<Rec | undefined>()
  /** A permission request or an unlock request is out: presses send nothing. */
  const sending = ref(false)
  /** The press the risk notice holds until it is accepted. */
  let waiting: ButtonNo = 1
  /** The acceptance is reported once per lock. */
  let reported = false

  const kind = computed(() => numOr(props.rightBtn.bottonType, 0))
  const parameter = computed(() => record(props.rightBtn.parameter))
  const label = computed(() => (NaTexts.value ? UNLOCKED_LABEL : text(props.rightBtn.text)))
  const tsFlag = computed(() => numOr(props.tsFlag, 0))

  // The account dialog's "竟拍" sends its offer over the hub; the membership step shows it.
  const off = events.on(RECHARGE_EVENT, (data: unknown) => {
    if (isRecord(data)) reChargeData.value = data
  })
  onScopeDispose(off)

  /** `clickRightBtn`: the risk notice first, then the sign-in, the import ban and the kind. */
  async function clickRightBtn(no: ButtonNo): Promise<void> {
    if (tsFlag.value === 9 && !lock.riskFinal.value) {
      waiting = no
      lock.riskPopup.value = true
      lock.startCountdown()
      return
    }
    await goOn(no)
  }

  async function goOn(no: ButtonNo): Promise<void> {
    lock.riskPopup.value = false
    const k = kind.value
    if (!hasToken() && k !== 2) return startLogin()
    if (tsFlag.value === 2) return void showModal({ title: '提示', content: IMPORT_BAN, showCancel: false })
    if (k === 1 || k === 5) return void guarded(() => itemBidJudge(no))
    if (k === 2) return viewSimilar()
    if (k === 4) return void guarded(applyUnlock)
    if (k === 6) return emit('toBuyBtn')
    if (k === 7 || k === 8) {
      store.commit('itemBidJudge', { statuBtn: no })
      return emit('onOpenOfferModel')
    }
    emit('onShowCuTipsModal', label.value === '已结束' ? ENDED : SYSTEM_FAULT)
  }

  const guarded = oneAtATime((work: () => Promise<void>) => work(), sending)

  /** "/kmvAucBot!itemBidJudge" and its answer into the store's `itemBidJudge`. */
  async function itemBidJudge(no: ButtonNo): Promise<void> {
    const p = parameter.value
    const body = await send('/kmvAucBot!itemBidJudge', { aid: text(p.aid), sid: text(p.sid), bidJpy: text(no === 2 ? p.priceJpy : p.bidJpy) })
    if (!isRecord(body)) return say(NETWORK_FAILED)
    const status = body.status as string | number
    const data = isRecord(body.data) ? body.data : undefined
    const upgrade = !!data && text(data.tisp).includes('升级会员')
    if (statusIs(status, 200) || upgrade) {
      if (!data) return
      store.commit('itemBidJudge', { ...data, status: statusIs(status, 200) ? 200 : status, statuBtn: no })
      reChargeData.value = data
      return emit('upgradeClick')
    }
    if (statusIs(status, 1)) {
      store.commit('itemBidJudge', { statuBtn: no })
      return emit('onOpenOfferModel')
    }
    $tui.toast(messageOf(body))
  }

  /** Kind 2: the results page of the item's category; signed in or not. */
  function viewSimilar(): void {
    const cid = text(props.rightBtn.cid)
    if (!cid) return $tui.toast(NO_CATEGORY)
    void navigateTo({ url: buildPath('/pagesB/index/searched', { cid }) }).catch(() => undefined)
  }

  /** Kind 4: the unlock request. Only an accepted one locks the button and remembers the item. */
  async function applyUnlock(): Promise<void> {
    const link = text(props.rightBtn.link)
    if (!isApiPath(link)) return emit('onShowCuTipsModal', SYSTEM_FAULT)
    const body = await send(link, parameter.value)
    if (!isRecord(body)) return say(NETWORK_FAILED)
    const status = body.status as string | number
    if (!statusIs(status, 200) && !statusIs(status, 9)) return $tui.toast(messageOf(body))
    emit('onShowCuTipsModal', messageOf(body))
    if (text(props.rightBtn.text) !== UNLOCK_LABEL) return
    NaTexts.value = true
    setStorageSync('aids', text(parameter.value.aid))
  }

  /** `riskBtn`: after the lock, the acceptance goes on record and the held press goes on. */
  async function riskBtn(): Promise<void> {
    if (!lock.riskFinal.value) return
    if (!reported) {
      reported = true
      const sid = text(parameter.value.sid)
      void requestPost('/userMsg!ajaxUpdateForcePermitSellers', { message: acceptanceMessage(props.aid, sid), force_permit_sellers: sid }).catch(() => undefined)
    }
    await goOn(waiting)
  }

  /** The small button: the one-tap login when signed out, else the page's handler. */
  function clickMinBtn(): void {
    if (!hasToken()) return startLogin()
    emit('onClickMinBtn', props.minBtn)
  }

  /** `BidJudgeBtn`: the bid dialog closes (the page refreshes), then the account dialog opens. */
  function BidJudgeBtn(): void {
    emit('closeModel')
    loginStep.value = hasToken() ? '3' : '1'
    isShowLogin.value = true
  }

  const contact = () => void navigateTo({ url: '/pagesC/user/common/index' }).catch(() => undefined)

  return {
    kind,
    label,
    NaTexts: readonly(NaTexts),
    isShowLogin: readonly(isShowLogin),
    loginStep: readonly(loginStep),
    reChargeData: readonly(reChargeData),
    sending: readonly(sending),
    riskPopup: readonly(lock.riskPopup),
    riskCountdown: lock.riskCountdown,
    isCounting: lock.isCounting,
    riskSecond: lock.riskSecond,
    riskFinal: lock.riskFinal,
    lockTicking: lock.ticking,
    clickRightBtn,
    riskBtn,
    clickMinBtn,
    BidJudgeBtn,
    getIsShowLogin: (flag: boolean) => void (isShowLogin.value = flag),
    contact,
  }
}
