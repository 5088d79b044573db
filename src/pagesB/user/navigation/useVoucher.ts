/**
 * The coupon wallet ("卡券中心"): the coupons the user may claim, holds, has used and has lost,
 * the entitlements beside them, the claim, and the explanation of each coupon kind. Coupons are
 * spent in the cashier, never here.
 */
import { computed, readonly, ref } from 'vue'
import { onLoad, onUnload } from '@/framework'
import { messageOf, record } from '@/app/reply'
import { requestPost } from '@/app/request'
import { isOkText } from '@/app/status'
import { refused, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { couponClaims, normaliseCoupons, type ClaimableCoupon } from '@/components/Coupons/coupons'
import {
  emptyText,
  isTab,
  kindOf,
  readEntitlements,
  readHeldCoupons,
  type CouponKind,
  type Entitlement,
  type HeldCoupon,
} from './parts/voucher/walletRules'

/** How long after an accepted claim the wallet loads again. */
export const RELOAD_AFTER_CLAIM = 2000

export function useVoucher() {
  /** The tab shown: 3 claimable, 0 not yet used, 1 used, 2 expired; any other number shows none. */
  const Inv = ref(0)
  const canGetCouponList = ref<ClaimableCoupon[]>([])
  const yhq = ref<HeldCoupon[]>([])
  const alreadyUsedYhq = ref<HeldCoupon[]>([])
  const invalidDjq = ref<HeldCoupon[]>([])
  const allQuanyi = ref<Entitlement[]>([])
  const allQuanyibool = ref(false)
  /** The expired entitlements, only tested for emptiness; null when the reply sent no list. */
  const allLoseQuanyi = ref<Entitlement[] | null>([])
  /** The open explanation: 1, 2 or 3, or none. */
  const explained = ref<CouponKind | undefined>(undefined)

  // A refused or unanswered load leaves the loading control up with its retry view, so the
  // tabs that wait for a load keep waiting instead of saying there is nothing.
  const view = useLoadView(
    async (): Promise<LoadOutcome> => {
      canGetCouponList.value = []
      const body = (await requestPost('/disCoupon!getMyCoupon', {})).data
      if (!isOkText(body.status)) return refused(messageOf(body, '加载失败'))
      const data = record(body.data)
      return () => {
        const claimable = normaliseCoupons(data.canGetCouponList) ?? []
        canGetCouponList.value = claimable
        if (claimable.length) Inv.value = 3
        yhq.value = readHeldCoupons(data.yhq)
        alreadyUsedYhq.value = readHeldCoupons(data.alreadyUsedYhq)
        invalidDjq.value = readHeldCoupons(data.invalidYhq)
        allLoseQuanyi.value = Array.isArray(data.allLoseQuanyi) ? readEntitlements(data.allLoseQuanyi) : null
        allQuanyi.value = readEntitlements(data.allQuanyi)
        allQuanyibool.value = allQuanyi.value.length > 0
      }
    },
    { failure: 'network', failureKeepsLoading: true },
  )

  /** Loads the wallet; only the newest reply applies. */
  async function changeTab(): Promise<void> {
    await view.run()
  }

  let reloadTimer: ReturnType<typeof setTimeout> | undefined
  /** "领取": one claim of a coupon at a time; accepted claims close together share one reload. */
  const { claim: HandJpne } = couponClaims({
    reload: () => void changeTab(),
    later: (fn, ms) => void (reloadTimer = setTimeout(fn, ms)),
    delay: RELOAD_AFTER_CLAIM,
    after: 'claimed',
  })

  /** A tap on the tab row: that tab's list, at once and without a request. */
  function selectTab(tab: number): void {
    if (isTab(tab)) Inv.value = tab
  }

  /** "使用说明": the explanation of the coupon's kind; another kind opens nothing. */
  function HandLcoup(type: unknown): void {
    const kind = kindOf(type)
    if (kind !== undefined) explained.value = kind
  }

  /** "我知道了", or the popup closed by a tap on its mask. */
  function closeExplanation(): void {
    explained.value = undefined
  }

  onLoad((query) => {
    const asked = query.Inv
    if (typeof asked === 'string' && asked !== '') Inv.value = Number(asked)
    void changeTab()
  })
  onUnload(() => clearTimeout(reloadTimer))

  const showTur = computed(() => view.loading.value)
  const empty = computed(() =>
    emptyText(Inv.value, {
      canGetCouponList: canGetCouponList.value,
      yhq: yhq.value,
      alreadyUsedYhq: alreadyUsedYhq.value,
      invalidDjq: invalidDjq.value,
      allQuanyibool: allQuanyibool.value,
      allLoseQuanyi: allLoseQuanyi.value,
      showTur: showTur.value,
    }),
  )

  return {
    Inv: readonly(Inv),
    canGetCouponList: readonly(canGetCouponList),
    yhq: readonly(yhq),
    alreadyUsedYhq: readonly(alreadyUsedYhq),
    invalidDjq: readonly(invalidDjq),
    allQuanyi: readonly(allQuanyi),
    allQuanyibool: readonly(allQuanyibool),
    allLoseQuanyi: readonly(allLoseQuanyi),
    showTur,
    /** The selected tab's empty view text, '' for none. */
    empty,
    show1: computed(() => explained.value === 1),
    show2: computed(() => explained.value === 2),
    show3: computed(() => explained.value === 3),
    overtime: view.overtime,
    listenRef: view.listenRef,
    changeTab,
    selectTab,
    HandJpne,
    HandLcoup,
    closeExplanation,
  }
}

export type Voucher = ReturnType<typeof useVoucher>
