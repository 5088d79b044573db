import { nextTick } from 'vue'
import { getStorageSync, globalData, native, setStorageSync, showModal } from '@/framework/index'
import { applyBadgeRule, counter } from '@/app/badge'
import type { ReplyOf } from '@/app/api'
import { requestPost } from '@/app/request'
import { isRecord, text } from '@/app/reply'
import { getToken } from '@/app/session/session'
import { isFail, isOk, needsLogin } from '@/app/status'
import { sayNetworkFailed } from '@/app/answer'
import { useStore } from '@/app/store'
import type { NotifyInfo } from '@/app/types'
import { $univerify } from '@/app/start/launch'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { riskySeller } from './purchase'
import { orderEntrance, toast, type PurchaseChoice, type PurchasePage } from './purchaseDeps'

export const RISK_NOTICE = '(风险提示)该卖家评价极少，有假货或者付款不发货的风险，请务必确认。如产生的风险需要您自行承担！'

/**
 * Adding the item to the bag. After an add the stored bag count rises by one, while the
 * global `shoppingCatCunt` keeps the count from before: the bag tab, when it next shows,
 * finds the stored count one higher and loads its lines again.
 */
export function useBagAdd(page: PurchasePage, choice: PurchaseChoice, deps: { variantStep: (step?: number) => boolean; bagCounted: (n: number) => void }) {
  const store = useStore()

  function handOverBagCount(): void {
    const stored = getStorageSync('notifyInfo')
    const info: NotifyInfo = isRecord(stored) ? { ...stored } : {}
    const before = counter(info, 'shoppingCatCunt')
    globalData.shoppingCatCunt = before
    const after = before + 1
    info.shoppingCatCunt = after
    setStorageSync('notifyInfo', info)
    deps.bagCounted(after)
    void nextTick(() => (store.notifyCopy = { ...store.notifyCopy, shoppingCatCunt: after }))
    applyBadgeRule(info, { tab3Only: true })
  }

  async function deviceImei(): Promise<string> {
    return native()
      .device.imei()
      .catch(() => '')
  }

  /** Sends the add; a tap while it is out does nothing. */
  const HaddShoppingCat = oneAtATime(async (): Promise<void> => {
    const item = page.item()
    if (item.status !== 0) return toast('该商品已售')
    // The advertising id serves later requests; this one sends the id already held.
    const oaid = text(globalData.getOaid)
    native()
      .device.oaid()
      .then((id) => (globalData.getOaid = id || ''))
      .catch(() => undefined)
    let body: ReplyOf<'/cat!ajaxAddShoppingCat'>
    try {
      const res = await requestPost('/cat!ajaxAddShoppingCat', {
        channel: store.channel,
        imei: await deviceImei(),
        oaid,
        login_token: getToken(),
        order_source: item.site,
        out_item_code: item.id,
        itemUrl: item.IUCode,
        item_variant_id: choice.variants_id(),
        item_variant_name: choice.variants_name(),
        orderEntrance: orderEntrance(),
        haveItemVas: choice.haveItemVas(),
      })
      body = res.data
    } catch {
      return sayNetworkFailed()
    }
    const status = body.status
    if (isOk(status)) {
      toast(body.message ?? '')
      handOverBagCount()
    } else if (needsLogin(status)) void $univerify.loginAPP()
    else if (isFail(status)) toast(body.erroMsg ?? '')
    else if (body.message) toast(body.message)
  })

  /** "加入购物袋": the variant, the risk of a seller without good ratings, then the add. */
  async function HnadShopping(step?: number): Promise<void> {
    if (!deps.variantStep(step)) return
    if (riskySeller(page.target().sellerRatingsGood)) {
      const r = await showModal({ title: '提示', content: RISK_NOTICE, cancelText: '取消', confirmText: '确认' })
      if (!r.confirm) return
    }
    await HaddShoppingCat()
  }

  return { HnadShopping, HaddShoppingCat }
}
