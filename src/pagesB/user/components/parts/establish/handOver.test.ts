/*
 * Drives the creation page's logic together with the declaration component and checks the create
 * request that the demo server receives. The mount helper stubs the server replies, renders a host
 * that passes page state down as props, and returns the page object whose handlers the tests call.
 * The own-choice path has to tick orders, pick a matched method and give the answers before
 * `HandNext`; the system-plan path ends in clicks on rendered buttons.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
// vitest hoists these calls above the imports, so the style modules are already empty stubs when
// the components load.
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/loading/style/index', () => ({}))
import { defineComponent, h, reactive } from 'vue'
import { getCurrentPages } from '@/framework'
import { flush, mountPage } from '@/framework/testing'
import { signedIn } from '@/app/testing'
import getCleaRance from '@/components/Declaration/getCleaRance.vue'
import { overrideApi, receivedOf } from '../../../../../../demo-server'
import { useEstablish } from '../../useEstablish'

// The tests look buttons up in the whole body, so markup left by one test could be clicked by the
// next.
afterEach(() => void (document.body.innerHTML = ''))

const ADDRESS = { name: '李明', telephone: '13800138000', post_code: '518000', provinces: '广东', city: '深圳', detailed: '南山区科技园3栋', id: '7' }
/**
 * Together the two orders make 200 yuan and 4000 + 2 × 300 = 4600 yen, far below the 2000-yuan
 * notice and the 200,000-yen limit, so ticking both goes straight on to matching.
 */
const ORDERS = ['Y2701010000011231', 'Y2701010000021232'].map((ono) => ({ ono, amount: 100, sum_amount_jpy: 2000, logistics_fee_jp_jpy: 300, contraband: 0, in_inspect: 0 }))
/**
 * Its totals are those of both orders (2 × 100 yuan, 2 × 2000 yen). The same record serves as the
 * matched method in one test and as the system plan in the other.
 */
const EMS = { delivery_name: 'EMS', logistics_type_cnjp: '0', pkgWeight: 1.2, package_amount: 200, package_amount_jpy: 4000, orders: ORDERS.map((o) => ({ ono: o.ono })), goodsInfoUser: [{ item_name: 'book', quantity: 1, price: 4000 }] }

/** The page's logic with the declaration component bound as the screen binds it. */
async function mountCreation() {
  signedIn()
  overrideApi('/userMsg!getAddress', () => ({ status: 0, rcv_addrs: [ADDRESS] }))
  overrideApi('/pack!createPackageInit', () => ({ status: 0, unpkgTrades: ORDERS, prepayment_or_not_flag: 2, logisticsDisplayInfo: [] }))
  overrideApi('/pack!getRecommendPackage', () => ({ status: 0, list: [] }))
  overrideApi('/pack!ajaxgetRecommended', () => ({ status: 0, treeMap: [{ value: EMS }] }))
  overrideApi('/pack!ajaxGetHokenFeeJPy', () => ({ status: '0', amount: 30 }))
  overrideApi('/pack!createPackage', () => ({ status: 0, dno: 'D7', ono: 'B7', pno: 'P7', logistics_type_choice: 0 }))
  let p!: ReturnType<typeof reactive<ReturnType<typeof useEstablish>>>
  const Host = defineComponent({
    setup() {
      // Assigned during setup, so `p` exists only once the page is mounted. `reactive` unwraps
      // refs, which lets the tests and the render function read plain values.
      p = reactive(useEstablish())
      return () =>
        h(getCleaRance, {
          ref: p.bindDeclaration,
          treeMap: p.treeMap,
          treeMapIndex: p.NneIndex,
          data: p.getDatalist,
          list: p.list,
          current: p.current,
          num: p.num,
          address: p.declarationAddress,
          orders: p.getOrders,
          getId: p.getId,
          getArr: p.getArr,
          getPackage_amount_jpy: p.getPackage_amount_jpy,
          getSchemeSubmit: p.schemeSubmit,
          getInsure: p.getInsure,
          PaymentStutas: p.PaymentStutas,
          getPkgWeight: p.getPkgWeight,
          getPostpaid: p.getPostpaid,
        })
    },
  })
  await mountPage(Host, 'pagesB/user/components/establish')
  // Lets the stubbed replies land, so the tests find the address and the orders already loaded.
  await flush()
  return p
}

describe('the prepaid own choice through the declaration component', () => {
  it('creates the package of the chosen method with the answers, the insurance and the timing on screen', async () => {
    const p = await mountCreation()
    for (const i of [0, 1]) {
      // `unpkgTradeBtn` reads the box's state and does not toggle it, so the tick has to be set
      // first. After the second pass both order numbers have been sent for matching.
      p.unpkgTrades[i].checked = true
      await p.unpkgTradeBtn(p.unpkgTrades[i], i)
      await flush()
    }
    await p.Handsubscripte(0, p.treeMap[0])
    p.insureBtn(false)
    p.getHandHaveGlue({ HaveGlue: true, NothaveGlue: false })
    // The mark goes on the second order, and `21232` is the end of its number; the same digits are
    // expected in `glue_onos` and in the comment text.
    p.unpkgTrades[1].ceMark = true
    p.changes5(['21232'])
    p.changes({ HaveBattery1: true, NothaveBattery1: false })
    p.changes1({ HaveBattery2: false, NothaveBattery2: true })
    p.changes2({ HaveBattery3: false, NothaveBattery3: true })
    await p.HandNext()
    await flush()
    expect(receivedOf('/pack!createPackage')).toHaveLength(1)
    // The address is province, city and detail joined by spaces, and the fee of 30 is the stubbed
    // insurance amount. The timing sent is 3 although the init reply stored 2, so the choice on
    // screen decides.
    expect(receivedOf('/pack!createPackage')[0].fields).toMatchObject({
      rcv_name: '李明',
      rcv_address: '广东 深圳 南山区科技园3栋',
      onos: 'Y2701010000011231,Y2701010000021232',
      user_comment: '意向发EMS;保留2块锂电池,拆除其它电池;21232可能含有胶水;',
      glue_onos: '21232',
      logistics_type_choice: '0',
      prepayment_or_not_flag: '3',
      hoken_flag: '1',
      hoken_fee: '30',
    })
    // `id1` carries the `dno` of the create reply.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesB/shoppingBag/payment/payment', query: { id1: 'D7' } })
  })
})

describe('a system plan through the declaration component', () => {
  it.each([
    ['prepaid, remembered', false, '3'],
    ['paid after packing', true, '2'],
  ])('%s: the bar creates it with that timing', async (_, postpaid, flag) => {
    const p = await mountCreation()
    // Replaces the empty plan list set while mounting, and has to come before the switch to system
    // plans that fills `p.list`.
    overrideApi('/pack!getRecommendPackage', () => ({ status: 0, list: [EMS] }))
    overrideApi('/pack!createRecommendPackage', () => ({ status: 0, ono: 'B8', pno: 'P8' }))
    await p.NewcheckboxGroupChange()
    if (postpaid) await p.HandPostPaid()
    p.radioGroupChange(p.list[0], 0)
    await flush()
    // Matches the exact trimmed label. A missing button makes the optional click do nothing, which
    // then shows up as a request count other than one.
    const button = (label: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)
    button('提交并支付')?.click()
    await flush()
    button('确定')?.click()
    await flush()
    expect(receivedOf('/pack!createRecommendPackage')).toHaveLength(1)
    expect(receivedOf('/pack!createRecommendPackage')[0].fields).toMatchObject({ prepayment_or_not_flag: flag, rcv_name: '李明' })
  })
})
