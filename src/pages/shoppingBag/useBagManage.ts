import { readonly, ref, type Ref } from 'vue'
import { reLaunch } from '@/framework'
import { applyBadgeRule } from '@/app/badge'
import { requestPost } from '@/app/request'
import { getToken } from '@/app/session/session'
import { isOk } from '@/app/status'
import { replyOrSay, say } from '@/app/answer'
import { linesToDelete, type CartGroup } from './cartLines'
import { keepBagCount } from './bagCount'

/** Manage mode, deleting lines and clearing the invalid ones. */
export function useBagManage(groups: Ref<CartGroup[]>, reload: () => Promise<void>) {
  const adminShow = ref(false)

  /** "管理" / "退出管理". */
  const chooseSwitchover = (): void => void (adminShow.value = !adminShow.value)

  /** "删除": the ticked groups whole and the ticked lines of the others; the server decides on an empty choice. */
  async function chooseGoodsDelete(): Promise<void> {
    const ids = linesToDelete(groups.value).map((l) => l.id).join(',')
    const body = await replyOrSay(requestPost('/cat!AjaxDeleteShoppingCat', { login_token: getToken(), ids }))
    if (!body) return
    if (isOk(body.status)) {
      keepBagCount(body.shoppingCatCunt, { copy: true })
      applyBadgeRule(undefined, { tab3Only: true })
      adminShow.value = false
      void reLaunch({ url: '/pages/shoppingBag/shoppingBag' })
    } else {
      say(body.message ?? '')
    }
  }

  /** "清空失效商品": no question asked; the lists load again. */
  async function HandEmpty(): Promise<void> {
    const body = await replyOrSay(requestPost('/cat!clearfailureShoppingCat', { login_token: getToken() }))
    if (!body) return
    void reload()
    if (keepBagCount(body.shoppingCatCunt)) applyBadgeRule(undefined, { tab3Only: true })
  }

  return { adminShow: readonly(adminShow), chooseSwitchover, chooseGoodsDelete, HandEmpty, endManage: () => void (adminShow.value = false) }
}
