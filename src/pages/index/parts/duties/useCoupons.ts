import { reactive, readonly, ref } from 'vue'
import { requestPost } from '@/app/request'
import { record } from '@/app/reply'
import { isOk } from '@/app/status'
import { couponClaims, normaliseCoupons, type ClaimableCoupon } from '@/components/Coupons/coupons'
import { open, type LaterTimers } from './homeDutyRules'

/** The claimable coupons of the home theme: the first three as cards, and the claim of each. */
export function useCoupons(timers: LaterTimers) {
  const state = reactive({ disCouponList: [] as ClaimableCoupon[], disCouponListNew: [] as ClaimableCoupon[] })
  // A list load is out: the home theme keeps what lies below the coupon cards out of sight
  // until it is back, so the cards push nothing on screen.
  const out = ref(0)

  async function getDisCouponList(): Promise<void> {
    out.value++
    try {
      const res = await requestPost('/disCoupon!getDisCouponList', {})
      if (!isOk(res.data.status)) return
      const list = normaliseCoupons(record(res.data.data).disCouponList)
      if (!list) return
      state.disCouponListNew = list
      state.disCouponList = list.slice(0, 3)
    } catch {
      /* the strip keeps what it showed */
    } finally {
      out.value--
    }
  }

  /** "领取": each coupon's claim goes out once; a tap while it is out does nothing. */
  const { claim: HandJpne } = couponClaims({ reload: () => void getDisCouponList(), later: timers.later, delay: 2000, after: 'claimed' })

  return {
    state: readonly(state),
    /** Whether a list load is out. */
    loading: (): boolean => out.value > 0,
    getDisCouponList,
    HandJpne,
    HandJSpnd: () => open('/pagesB/user/navigation/voucher'),
    HandIenght: () => open('/pagesB/user/navigation/voucher?Inv=3'),
  }
}

export type Coupons = ReturnType<typeof useCoupons>
