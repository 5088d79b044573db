import { computed, readonly, ref } from 'vue'
import { buildPath, navigateTo, onLoad, type Query } from '@/framework'
import { imageHost } from '@/app/settings'

export const WON_TEXT = '包裹创建成功，打包完毕后，您需支付国际邮费和打包费。'
export const SIX_HOURS_TEXT = '包裹创建成功，请在6小时内支付完毕，超时包裹将取消。'

/** The package-created page: when the new package's bill is to be paid, and the way back to the order list. */
export function useEstablished() {
  /** The query as it came: `dno`, `ono`, `pno`, `after` and `type`. */
  const packageList = ref<Query>({})

  /** A won auction's package first, then a package paid after packing, else the six-hour rule. */
  const message = computed(() => {
    const q = packageList.value
    if (q.type === 'won') return WON_TEXT
    if (q.after) return `宝子${q.dno ?? ''}包装完毕后，您需尽快支付国际邮费和打包，以便尽快安排发货。`
    return SIX_HOURS_TEXT
  })

  /** "返回订单列表": the order list on its tab of packages waiting for their shipping bill. */
  const payment = () => void navigateTo({ url: buildPath('/pagesB/user/components/payment', { id: 2 }) }).catch(() => {})

  onLoad((q) => void (packageList.value = { ...q }))

  return { packageList: readonly(packageList), message, picture: `${imageHost()}/kmvimg/app/package_created.png`, payment }
}
