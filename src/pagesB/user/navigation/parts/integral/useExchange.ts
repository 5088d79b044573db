import { readonly, ref } from 'vue'
import { navigateTo } from '@/framework'
import { replyOrSay, sayMessage } from '@/app/answer'
import { requestPost } from '@/app/request'
import { num } from '@/app/reply'
import { isOkNumber } from '@/app/status'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { readHistory, type PointsCoupon } from '@/components/Points/pointsRecords'
import type { PointsLoad } from '@/components/Points/usePointsLoad'

/**
 * Coupons for points: the price button, the three popups (too few points, confirm, done) and
 * "确认兑换", which tests the balance again and goes out once however often it is tapped (a
 * second request would spend the points twice).
 */
export function useExchange(load: PointsLoad) {
  const integral_show_1 = ref(false)
  const integral_show_2 = ref(false)
  const integral_show_3 = ref(false)
  const getIntegral_item = ref<PointsCoupon>()
  const exchanging = ref(false)

  const affordable = (c: PointsCoupon) => load.state.integralNum >= c.disIntegral

  /** A coupon's price button: the confirm popup when the balance covers it, else "当前积分不够". */
  function integral_show_2_btn(c: PointsCoupon): void {
    if (!affordable(c)) {
      integral_show_1.value = true
      return
    }
    getIntegral_item.value = c
    integral_show_2.value = true
  }

  /** "确认兑换". */
  const Handvolume = oneAtATime(async (): Promise<void> => {
    const c = getIntegral_item.value
    if (!c) return
    if (!affordable(c)) {
      integral_show_1.value = true
      return
    }
    const reply = await replyOrSay(requestPost('/disCoupon!getKmvIntegralDis', { id: c.id }))
    if (!reply) return
    if (!isOkNumber(reply.status)) return sayMessage(reply, '兑换失败')
    const now = num(reply.nowintegral)
    load.applyExchange(now === undefined ? load.state.integralNum : Math.trunc(now), Array.isArray(reply.integralVobs) ? readHistory(reply.integralVobs) : undefined)
    void load.initialization()
    integral_show_2.value = false
    integral_show_3.value = true
  }, exchanging)

  return {
    integral_show_1: readonly(integral_show_1),
    integral_show_2: readonly(integral_show_2),
    integral_show_3: readonly(integral_show_3),
    getIntegral_item: readonly(getIntegral_item),
    exchanging: readonly(exchanging),
    affordable,
    integral_show_2_btn,
    Handvolume,
    close1: () => void (integral_show_1.value = false),
    close2: () => void (integral_show_2.value = false),
    close3: () => void (integral_show_3.value = false),
    /** "查看我的优惠". */
    toVoucher(): void {
      integral_show_3.value = false
      void navigateTo('/pagesB/user/navigation/voucher')
    },
  }
}
