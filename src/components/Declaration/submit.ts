import { ref } from 'vue'
import { buildPath, navigateTo, type RouteUrl } from '@/framework'
import type { CreatePackageFields, CreateRecommendFields } from '@/app/api/packages'
import type { DeliverySaveFields } from '@/app/api/delivery'
import { say, sayNetworkFailed } from '@/app/answer'
import { cashierUrl, packageCashierUrl, redeclaredCashierUrl } from '@/app/cashier'
import { messageOf, num, text } from '@/app/reply'
import { isOk } from '@/app/status'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { createPackage, createRecommendPackage, saveDelivery } from '@/components/PackageCreate/calls'

// The three requests a declaration ends in, with the mask they show and where a success
// leads; shared by the declaration component and the preview page. While one is out the
// mask is up and a second submission sends nothing.

export const PARTNER_CREATED = '包裹已创建，可在待付运费页面查看信息，自动跳转中...'
/** The forwarding partners' lines: their postage is paid on the order list, not in the cashier. */
export const PARTNER_LINES = [40, 85, 86, 87]
const AWAITING_POSTAGE: RouteUrl = buildPath('/pagesB/user/components/payment', { id: 3 })
const PARTNER_DELAY_MS = 2000

const open = (url: RouteUrl) => void navigateTo({ url }).catch(() => {})

export function useDeclarationSubmit() {
  /** The loading mask, up while a request is out. */
  const show = ref(false)

  /** Sends with the mask up; undefined after "网络异常，请重试" when no usable answer came. */
  async function masked<R>(call: () => Promise<{ data: R }>): Promise<R | undefined> {
    try {
      return (await call()).data
    } catch {
      sayNetworkFailed()
      return undefined
    } finally {
      show.value = false
    }
  }

  /** "/pack!createRecommendPackage": the cashier with the bill's `ono` and `pno`; a refusal's message for 5000 ms. */
  const sendPlans = oneAtATime(async (fields: CreateRecommendFields): Promise<void> => {
    const reply = await masked(() => createRecommendPackage(fields))
    if (!reply) return
    if (isOk(reply.status)) return open(cashierUrl(text(reply.ono), text(reply.pno)))
    say(messageOf(reply, '提交失败，请重试'), 5000)
  }, show)

  /** "/pack!createPackage": a partner's line opens the order list 2000 ms after its toast, any other the package's cashier. */
  const sendOwn = oneAtATime(async (fields: CreatePackageFields): Promise<void> => {
    const reply = await masked(() => createPackage(fields))
    if (!reply) return
    if (!isOk(reply.status)) return say(messageOf(reply, '提交失败，请重试'))
    if (PARTNER_LINES.includes(num(reply.logistics_type_choice) ?? NaN)) {
      say(PARTNER_CREATED, PARTNER_DELAY_MS)
      setTimeout(() => open(AWAITING_POSTAGE), PARTNER_DELAY_MS)
      return
    }
    open(packageCashierUrl(text(reply.dno)))
  }, show)

  /** "/deliveryInfo!save": the package's cashier with the bill's payment number. */
  const sendSave = oneAtATime(async (fields: DeliverySaveFields): Promise<void> => {
    const reply = await masked(() => saveDelivery(fields))
    if (!reply) return
    if (isOk(reply.status)) return open(redeclaredCashierUrl(text(reply.dno), text(reply.pno)))
    say(messageOf(reply, '保存失败，请重试'))
  }, show)

  return { show, sendPlans, sendOwn, sendSave }
}
