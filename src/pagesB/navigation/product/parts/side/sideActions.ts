import { num, record, text, type Rec } from '@/app/reply'
import { $tui } from '@/app/request'
import { statusIs } from '@/app/status'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import type { DeepReadonly } from 'vue'
import { blockCall, botCall, followCall, sellerCall, translateTitle, watchItem, type BotAnswer } from '../../sellerActions'
import type { AuctionItemState, AuctionProduct, MinButton } from '../item/itemState'

/** What the small button says for a kind it does not know, or a link it must not send. */
export const SYSTEM_FAULT = '系统异常，请联系管理员!'

/** The small button's kinds (`minBtnTypes`). */
export const minBtnTypes = { cancelReservation: 1, unlockSelf: 2 } as const

/** A link the small button may send: a path on the service's API, never another host or scheme. */
export const isApiPath = (link: string): boolean => /^\/(?![/\\])[^\s:]*$/.test(link)

const is = (a: BotAnswer, ...codes: number[]) => codes.some((c) => statusIs(a.status, c))

/**
 * The page's side actions on the seller, the watch, the title and the small button. Each
 * sends one request per tap while it is out; refusals go to the request object's silent
 * toast, the statuses named below open the tips modal.
 */
export function useSideActions(s: AuctionItemState, reload: () => unknown) {
  /** The tips modal with `content`; `type` stays as it was unless one is given. */
  function tips(content: string, type?: number): void {
    s.cuTipsModal = { isShow: true, content, type: type ?? s.cuTipsModal.type }
  }

  /** `onClickMinBtn`: the bar has checked the login. */
  const onClickMinBtn = oneAtATime(async (btn: Readonly<Rec> | DeepReadonly<MinButton>): Promise<void> => {
    const kind = num(btn.bottonType)
    const link = text(btn.link)
    if ((kind !== minBtnTypes.cancelReservation && kind !== minBtnTypes.unlockSelf) || !isApiPath(link)) return tips(SYSTEM_FAULT)
    const a = await botCall(link, { ...record(btn.parameter) })
    if (!a) return
    if (kind === minBtnTypes.cancelReservation) {
      // The scheduled bid is cancelled: the modal tells it; the page stays as it is.
      if (is(a, 200, 9)) return tips(a.message, 1)
    } else {
      if (is(a, 200)) return void reload()
      if (is(a, 9)) return tips(a.message)
    }
    $tui.toast(a.message)
  })

  /** `onCollectSeller` (seller id, followed). */
  const onCollectSeller = oneAtATime(async (sellerId: string, followed: boolean): Promise<void> => {
    const a = await sellerCall(followCall(followed), sellerId)
    if (!a) return
    if (followed) {
      if (is(a, 200)) return void (s.seller.isCollected = false)
      if (is(a, 101, 9)) return tips(a.message)
    } else if (is(a, 200, 9)) return void (s.seller.isCollected = true)
    $tui.toast(a.message)
  })

  /** `onSshieldSeller` (seller id, blocked). */
  const onSshieldSeller = oneAtATime(async (sellerId: string, blocked: boolean): Promise<void> => {
    const a = await sellerCall(blockCall(blocked), sellerId)
    if (!a) return
    if (blocked ? is(a, 200) : is(a, 200, 9)) {
      s.seller.isShield = !blocked
      return tips(a.message)
    }
    $tui.toast(a.message)
  })

  /** `onCollect` (aid): the information block has checked the login. */
  const onCollect = oneAtATime(async (aid: string): Promise<void> => {
    const a = await watchItem(aid)
    if (!a) return
    if (is(a, 200)) s.product.isCollected = true
    else if (is(a, 1)) s.product.isCollected = false
    else $tui.toast(a.message)
  })

  /**
   * `onTranslate` (record): the title in Chinese, and back. A translation that fails or is
   * refused ends the spinner and leaves the title as it was.
   */
  const onTranslate = oneAtATime(async (rec: DeepReadonly<AuctionProduct>): Promise<void> => {
    const on = !rec.isTranslate
    if (!on) {
      s.product = { ...s.product, isTranslate: false, checked: false, titleCn: rec.title }
      s.loadSort = false
      return
    }
    s.loadSort = true
    s.product = { ...s.product, checked: true, isTranslate: true }
    const a = await translateTitle(rec.title)
    s.loadSort = false
    if (a && is(a, 200)) {
      s.product = { ...s.product, checked: false, titleCn: a.message }
      return
    }
    s.product = { ...s.product, checked: false, isTranslate: false }
    if (a) $tui.toast(a.message)
  })

  return { onClickMinBtn, onCollectSeller, onSshieldSeller, onCollect, onTranslate }
}
