/**
 * The coupon centre ("领券中心"): the coupons on offer, and the claim of each, after which the
 * list is loaded again at once to show the server's state.
 */
import { computed, readonly, ref } from 'vue'
import { onLoad } from '@/framework'
import { messageOf, record } from '@/app/reply'
import { requestPost } from '@/app/request'
import { isOkText } from '@/app/status'
import { refused, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { couponClaims, normaliseCoupons, type ClaimableCoupon } from '@/components/Coupons/coupons'

export function useCenter() {
  const disCouponList = ref<ClaimableCoupon[]>([])

  // A load that fails says why and keeps what is shown; before any list has arrived the loading
  // control stands in place of "暂无数据", which would say there is nothing on offer.
  const view = useLoadView(
    async (): Promise<LoadOutcome> => {
      const body = (await requestPost('/disCoupon!getDisCouponList', {})).data
      if (!isOkText(body.status)) return refused(messageOf(body, '加载失败'))
      const list = normaliseCoupons(record(body.data).disCouponList)
      if (!list) return refused('加载失败')
      return () => void (disCouponList.value = list)
    },
    { failure: 'network', keepContent: true, startLoading: true },
  )

  /** Loads the list; only the newest reply applies. */
  async function changeTab(): Promise<void> {
    await view.run()
  }

  /** "立即领取": one claim of a coupon at a time; every answer loads the list again at once. */
  const { claim: HandifGet } = couponClaims({
    reload: () => void changeTab(),
    later: (fn) => fn(),
    delay: 0,
    after: 'answered',
  })

  onLoad(() => void changeTab())

  return {
    disCouponList: readonly(disCouponList),
    /** "暂无数据": nothing on offer once a list has arrived. */
    nothingOffered: computed(() => view.loaded.value && !disCouponList.value.length),
    /** The loading control stands until a list has arrived: its spinner, then its retry view if that fails. */
    loaded: view.loaded,
    spinning: view.spinning,
    overtime: view.overtime,
    listenRef: view.listenRef,
    changeTab,
    HandifGet,
  }
}

export type Center = ReturnType<typeof useCenter>
