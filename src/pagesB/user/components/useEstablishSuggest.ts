import { computed, readonly, ref, shallowRef } from 'vue'
import { buildPath, getStorageSync, navigateTo, onLoad, removeStorageSync, type RouteUrl } from '@/framework'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import { flag, records, text, type Rec } from '@/app/reply'
import { centsShort } from '@/app/money'
import { cashierUrl } from '@/app/cashier'
import { replyOrSay, say, sayMessage } from '@/app/answer'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { parseQueryRecord, readAddress, readPlans, type PackagePlan } from '@/components/PackageCreate/records'
import { recPkgText, suggestedRecPkg } from '@/components/PackageCreate/builders'
import { suggestSums } from './parts/suggest/suggestSums'

const open = (url: RouteUrl) => void navigateTo({ url }).catch(() => {})

/**
 * The suggested package page: the proposed packages of `datalist` for one address, their fee
 * totals, and "确定", which creates them all in one request and opens the cashier on the bill.
 * Everything is read once, at load.
 */
export function useEstablishSuggest() {
  /** The address record as the query carried it (passed on as it came). */
  const itemRecord = shallowRef<Rec | undefined>()
  const address = computed(() => readAddress(itemRecord.value))
  const plans = shallowRef<PackagePlan[]>([])
  /** The pictures of the handed orders. */
  const orders = shallowRef<string[]>([])
  const answers = shallowRef({ glue: false, battery: false })
  /** The fee detail is open. */
  const icon = ref(false)
  const sending = ref(false)

  const sums = computed(() => suggestSums(plans.value))
  /** The detail rows, each only when its sum is not 0. */
  const detailRows = computed(() =>
    (
      [
        ['保险费：', sums.value.insurance],
        ['打包费：', sums.value.packing],
        ['邮费：', sums.value.postage],
      ] as const
    )
      .filter(([, cents]) => cents !== 0)
      .map(([label, cents]) => ({ label, value: centsShort(cents) })),
  )

  onLoad((q) => {
    // Query records that do not parse count as absent.
    if (q.item) itemRecord.value = parseQueryRecord(q.item)
    plans.value = readPlans(getStorageSync('datalist'))
    if (q.orders) orders.value = records(getStorageSync('orders')).map((r) => text(r.item_img))
    if (q.Newdata) {
      const d = parseQueryRecord(q.Newdata)
      // Without the answers the comment carries neither the glue nor the battery phrase.
      answers.value = { glue: flag(d?.HaveGlue), battery: flag(d?.HaveBattery) }
    }
  })

  const hasAddress = () => address.value.name !== ''

  /** The address card: the address picker, which opens package creation with the choice. */
  const HandAddress = () => open(buildPath('/pagesB/user/components/addressTwo', { rcvAddrsList: '[]' }))

  /** The orders card: package creation, with this address. */
  function HandGoods(): void {
    if (!hasAddress()) return say('请先选择收货地址')
    open(buildPath('/pagesB/user/components/establish', { itemAdd: JSON.stringify(itemRecord.value ?? {}) }))
  }

  const HandDetail = () => void (icon.value = !icon.value)

  /** "确定": one record per plan, in list order, in one request; a tap while it is out does nothing. */
  const HandDetermine = oneAtATime(async (): Promise<void> => {
    if (!hasAddress()) return say('请先选择收货地址')
    const a = address.value
    const recPkg = recPkgText(plans.value.map((p) => suggestedRecPkg(p, a, answers.value)))
    const reply = await replyOrSay(
      requestPost('/pack!createRecommendPackage', {
        rcv_name: a.name,
        login_token: getStorageSync('token'),
        rcv_phone: a.telephone,
        rcv_zip: a.post_code,
        address_id: a.id,
        rcv_address: `${a.provinces} ${a.city} ${a.detailed}`,
        recPkg,
      }),
    )
    if (!reply) return
    if (!isOk(reply.status)) return sayMessage(reply)
    open(cashierUrl(text(reply.ono), text(reply.pno)))
    removeStorageSync('datalist')
    removeStorageSync('orders')
  }, sending)

  return {
    address,
    plans: readonly(plans),
    orders: readonly(orders),
    icon: readonly(icon),
    detailRows,
    total: computed(() => centsShort(sums.value.total)),
    sending: readonly(sending),
    HandAddress,
    HandGoods,
    HandDetail,
    HandDetermine,
  }
}
