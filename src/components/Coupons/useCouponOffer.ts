import { readonly, ref } from 'vue'
import { showToast } from '@/framework'
import { record, text } from '@/app/reply'
import { say, sayNetworkFailed } from '@/app/answer'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { claimCoupon, type ClaimAnswer } from './couponClaim'

/** The coupon offer of a reply {dis_pic, couponid}. */
export interface CouponOffer {
  dis_pic?: string
  couponid?: string
}

/** The offer of a reply's `activityBlogger`; fields that are not texts or numbers are left out. */
export function readOffer(offer: unknown): CouponOffer {
  const r = record(offer)
  return {
    ...(text(r.dis_pic) ? { dis_pic: text(r.dis_pic) } : {}),
    ...(text(r.couponid) ? { couponid: text(r.couponid) } : {}),
  }
}

export interface CouponOfferOptions {
  /** A claim answered with the number 200: the host offers its sign-in (the popup is closed). */
  login: () => void
  /**
   * How the claim's answer is said:
   * - 'marked': a success with a tick ("领取成功" when the server says nothing), a refusal with a
   *   cross that leaves the popup open, and silence when no answer came (the results page);
   * - 'plain': the server's message without icon; every answer closes the popup, and no answer
   *   keeps it open with "网络异常，请重试" (the activity page).
   */
  wording: 'marked' | 'plain'
}

/**
 * The coupon popup: a reply's offer opens or closes it, a tap on its picture claims the coupon
 * (one claim at a time: a double tap sends one), the close mark shuts it keeping the offer.
 */
export function useCouponOffer(opts: CouponOfferOptions) {
  /** The coupon popup is open. */
  const Newshow = ref(false)
  /** The offer the popup shows: its picture and the coupon it claims. */
  const activityBlogger = ref<CouponOffer>({})
  const claiming = ref(false)

  /** A reply's offer; the popup opens exactly when `open` holds. */
  function takeOffer(offer: unknown, open: boolean): void {
    activityBlogger.value = readOffer(offer)
    Newshow.value = open
  }

  function answerMarked(a: ClaimAnswer | undefined): void {
    if (!a) return
    if (a.kind === 'claimed') {
      showToast({ title: a.message || '领取成功', icon: 'success' })
      Newshow.value = false
    } else if (a.kind === 'login') {
      Newshow.value = false
      opts.login()
    } else {
      showToast({ title: a.message || '领取失败', icon: 'error' })
    }
  }

  function answerPlain(a: ClaimAnswer | undefined): void {
    if (!a) return sayNetworkFailed()
    Newshow.value = false
    if (a.kind === 'login') return opts.login()
    if (a.message) say(a.message)
  }

  /** The picture: claims the coupon of the offer. */
  const HandJpne = oneAtATime(async (): Promise<void> => {
    const a = await claimCoupon(activityBlogger.value.couponid ?? '')
    if (opts.wording === 'marked') answerMarked(a)
    else answerPlain(a)
  }, claiming)

  /** The close mark. */
  function Handqu(): void {
    Newshow.value = false
  }

  return { Newshow: readonly(Newshow), activityBlogger: readonly(activityBlogger), claiming: readonly(claiming), takeOffer, HandJpne, Handqu }
}

export type CouponOfferPopup = ReturnType<typeof useCouponOffer>
