import { readonly, ref } from 'vue'
import { showToast } from '@/framework'
import { messageOf, num, record, text } from '@/app/reply'
import { requestPost } from '@/app/request'
import type { LoginPopup } from '@/app/session/session'
import { isOk, needsLogin } from '@/app/status'
import { oneAtATime } from '@/components/SubmitLock/submitLock'

/** The coupon offer of a reply {dis_pic, couponid}. */
export interface CouponOffer {
  dis_pic?: string
  couponid?: string
}

/** The coupon popup: each successful reply opens or closes it; a tap on its picture claims the coupon. */
export function useCouponOffer(login: LoginPopup) {
  /** The coupon popup is open. */
  const Newshow = ref(false)
  /** The offer the popup shows: its picture and the coupon it claims. */
  const activityBlogger = ref<CouponOffer>({})

  /** A successful reply's offer: the popup shows exactly when `havaBlogger` is 1. */
  function takeOffer(offer: unknown, havaBlogger: unknown): void {
    const r = record(offer)
    activityBlogger.value = {
      ...(text(r.dis_pic) ? { dis_pic: text(r.dis_pic) } : {}),
      ...(text(r.couponid) ? { couponid: text(r.couponid) } : {}),
    }
    Newshow.value = num(havaBlogger) === 1
  }

  /** The picture: claims the coupon, once at a time. */
  const HandJpne = oneAtATime(async () => {
    try {
      const res = await requestPost('/disCoupon!getKmvDis', { id: activityBlogger.value.couponid ?? '' })
      const body = res.data
      if (isOk(body.status)) {
        showToast({ title: messageOf(body, '领取成功'), icon: 'success' })
        Newshow.value = false
      } else if (needsLogin(body.status)) {
        Newshow.value = false
        // `show5` flips: the login popup opens when it was closed.
        if (login.list4.value.show5) login.close()
        else login.open()
      } else {
        showToast({ title: messageOf(body, '领取失败'), icon: 'error' })
      }
    } catch {
      /* the popup stays as it was */
    }
  })

  /** The close mark. */
  function Handqu(): void {
    Newshow.value = false
  }

  return { Newshow: readonly(Newshow), activityBlogger: readonly(activityBlogger), takeOffer, HandJpne, Handqu }
}
