/*
 * Exercises the package creation page through its returned refs and handlers, from opening it to
 * handing the package over. serve installs replies for the page's calls, open signs in and opens
 * the page, and tap and selectAll change the ticks and run the handlers as the boxes would. serve
 * has to come before open, since opening already loads the address and the orders. Two routes run
 * through the tests: the user's own choice of orders and method, and the plans proposed by the
 * system. The last group leaves serve out and runs on the demo server's own data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildPath, getCurrentPages, getStorageSync, setStorageSync } from '@/framework'
import { flush, nativeServicesDouble } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import type { WarehouseOrder } from '@/components/PackageCreate/records'
import { overrideApi, raw, receivedOf, type ApiRequest } from '../../../../demo-server'
import { useEstablish } from './useEstablish'

const INIT = '/pack!createPackageInit'
const PLANS = '/pack!getRecommendPackage'
const MATCH = '/pack!ajaxgetRecommended'
const FEE = '/pack!ajaxGetHokenFeeJPy'
const NUMBER = '/pack!ajaxupdateMxZyNo'
const CREATE = '/pack!createPackage'
const ESTIMATE = '/pack!createAppointmentPackageInit'
const ROUTE = 'pagesB/user/components/establish'

const ADDRESS = { name: '李明', telephone: '13800138000', post_code: '518000', provinces: '广东', city: '深圳', detailed: '南山区科技园3栋', id: '7' }
/**
 * The request fields expected for ADDRESS: province, city and detail are joined with single
 * spaces, and the id goes out as address_id.
 */
const RECEIVER = { rcv_name: '李明', rcv_phone: '13800138000', rcv_zip: '518000', rcv_address: '广东 深圳 南山区科技园3栋', address_id: '7' }

afterEach(() => {
  // The chat test stubs two environment values, which would otherwise reach the tests after it.
  vi.unstubAllEnvs()
})

/**
 * A packable order by default. The number repeats n, so order 2 ends in 21232, which the glue
 * tests rely on when they expect shortened numbers. The yuan limit is tested through amount and
 * the yen limit through sum_amount_jpy plus the Japanese shipping fee.
 */
const order = (n: number, extra: Record<string, unknown> = {}) => ({
  ono: `Y27010100000${n}123${n}`,
  item_name: `商品${n}`,
  amount: 100,
  sum_amount_rmb: 110,
  sum_amount_jpy: 2000,
  logistics_fee_jp_jpy: 300,
  weightKg: 0.5,
  contraband: 0,
  in_inspect: 0,
  ...extra,
})
/**
 * Serves both as a system plan and as the value of a matched method, since the two replies carry
 * the same kind of record. The fee is text here and a number in the second default plan, so both
 * forms are covered.
 */
const plan = (code: number | string, name: string, extra: Record<string, unknown> = {}) => ({
  delivery_name: name,
  logistics_type_cnjp: code,
  pkgWeight: 1.2,
  package_amount: 300,
  package_amount_jpy: 6000,
  yj_pkg_dabao_fee: 8,
  economic_package_meger_post_fee: '45.6',
  packageTariff: 0,
  orders: [{ ono: 'Y27010100000112311' }],
  ...extra,
})

/**
 * The options replace whole lists, while init is merged over the default reply. Calling it again
 * in a test swaps the replies for the next load; what the page already shows stays until then.
 */
function serve(o: { orders?: unknown[]; init?: Record<string, unknown>; methods?: unknown[]; plans?: unknown[] } = {}) {
  overrideApi('/userMsg!getAddress', () => ({ status: 0, rcv_addrs: [ADDRESS] }))
  overrideApi(INIT, () => ({
    status: 0,
    unpkgTrades: o.orders ?? [order(1), order(2), order(3)],
    mx_zy_no: '',
    ryjy_zy_no: '',
    ryjy_free_quantity: 3,
    prepayment_or_not_flag: 2,
    isNewUser: false,
    logisticsDisplayInfo: [
      { logistic_cnjp: 0, delivery_name: 'EMS' },
      { logistic_cnjp: '90', delivery_name: 'Pipo专线' },
    ],
    ...o.init,
  }))
  overrideApi(PLANS, () => ({ status: 0, list: o.plans ?? [plan(0, 'EMS'), plan(6, 'EP', { economic_package_meger_post_fee: 30 })] }))
  // Tests pick methods by position: 0 is EMS, 1 the Pipo line, 2 and 3 the two that need a
  // warehouse number. Changing this order changes what those tests choose.
  overrideApi(MATCH, () => ({ status: 0, treeMap: o.methods ?? [{ value: plan(0, 'EMS') }, { value: plan(90, 'Pipo专线') }, { value: plan(85, '日邮集运-EMS') }, { value: plan(40, '日本转运-铭宣') }] }))
  // The fee reply reports success as the text "0", unlike the numeric status of the other replies
  // here.
  overrideApi(FEE, () => ({ status: '0', amount: 30 }))
}

async function open(route = ROUTE) {
  signedIn()
  const page = await openPage(route, useEstablish)
  return { page, p: page.logic }
}

/**
 * Taken from open itself, so the helpers follow whatever the composable returns.
 */
type Page = Awaited<ReturnType<typeof open>>['p']

/** Ticks the order at `i` as its box would, then runs the handler. */
async function tap(p: Page, i: number, checked = true) {
  const o = p.unpkgTrades.value[i] as WarehouseOrder
  // The tick is set before the handler runs, so the handler judges a selection that already
  // includes the tap. That is why a refusal shows up as the box being unticked again.
  o.checked = checked
  await p.unpkgTradeBtn(o, i)
  await flush()
}
async function selectAll(p: Page, checked = true) {
  p.NewselectAll.value = checked
  await p.HandNewselectAll()
  await flush()
}
const top = () => getCurrentPages().at(-1)
/**
 * One entry per match request, with the order numbers joined by commas. Its length therefore also
 * tells whether a tap led to a request.
 */
const matchedOnos = () => receivedOf(MATCH).map((r) => r.fields.onos)

describe('opening the page', () => {
  it('takes the first address and loads the own-choice orders for it, splitting off those that cannot be packed', async () => {
    // Orders 2 and 3 cannot be packed, one as prohibited and one as under inspection, the latter
    // flagged by the text "1". They stay in the full list, appear in the separate one as well, and
    // leave 2 packable orders.
    serve({ orders: [order(1), order(2, { contraband: 1 }), order(3, { in_inspect: '1' }), order(4)] })
    const { p } = await open()
    expect(receivedOf(INIT)[0].fields).toMatchObject(RECEIVER)
    expect(p.checked.value).toBe(false)
    expect(p.getId.value).toBe(1)
    expect(p.unpkgTrades.value).toHaveLength(4)
    expect(p.NemunpkgTrades.value.map((o) => o.ono)).toEqual([order(2).ono, order(3).ono])
    expect(p.unpkgTradesNum.value).toBe(2)
    expect(p.getRyjy_free_quantitys.value).toBe(3)
    expect(toasts()).toEqual([])
  })

  it('without any address says so and asks for no package', async () => {
    serve()
    // Replaces the address reply that serve has just set, and has to do so before the page opens.
    overrideApi('/userMsg!getAddress', () => ({ status: 0, rcv_addrs: [] }))
    await open()
    expect(toasts()).toEqual(['请先选择收货地址!'])
    expect(receivedOf(INIT)).toEqual([])
  })

  it.each([
    ['an address that parses', JSON.stringify(ADDRESS), 1, []],
    ['an address that does not parse', '{"name":', 0, ['请先选择收货地址!']],
  ])('from the address picker with %s: own choice and, on show, the system plans load for it', async (_, item, loads, said) => {
    serve()
    const { p } = await open(buildPath(`/${ROUTE}`, { selectAddress: 'true', item, ono: '', estimate: '' }))
    expect(receivedOf('/userMsg!getAddress')).toEqual([])
    // The order call goes out twice for a usable address, once for own choice and once for the
    // plans loaded on show. An address that cannot be parsed leaves both unsent, and the saved
    // addresses are not asked for in its place.
    expect(receivedOf(INIT)).toHaveLength(2 * loads)
    expect(receivedOf(PLANS)).toHaveLength(loads)
    expect(toasts()).toEqual(said)
    expect(p.itemAdd.value.name ?? '').toBe(loads ? '李明' : '')
  })

  it('in single-order mode selects the handed order alone and matches its methods', async () => {
    serve()
    // Both keys are read while the page opens, so they have to be in storage first. The flag
    // switches the mode and the detail names the order.
    setStorageSync('getOrderJudge', true)
    setStorageSync('getOrderDetail', { ono: order(2).ono })
    const { p } = await open()
    expect(p.aProduct.value).toBe(false)
    expect(p.unpkgTrades.value.map((o) => !!o.checked)).toEqual([false, true, false])
    expect(matchedOnos()).toEqual([order(2).ono])
    expect(p.treeMap.value).toHaveLength(4)
  })

  it('in estimate mode loads the named order through the appointment call and selects it', async () => {
    serve()
    // Estimate mode gets its orders from this call instead of the usual one, which the empty list
    // of init requests below confirms.
    overrideApi(ESTIMATE, () => ({ status: 0, unpkgTrades: [order(1), order(2)], RcvAddrsList: [] }))
    const { p } = await open(buildPath(`/${ROUTE}`, { ono: order(2).ono, estimate: '1' }))
    expect(receivedOf(ESTIMATE)[0].fields).toMatchObject({ ono: order(2).ono })
    expect(receivedOf(INIT)).toEqual([])
    expect(p.getEstimate.value).toBe('1')
    expect(p.unpkgTrades.value.map((o) => !!o.checked)).toEqual([false, true])
    expect(matchedOnos()).toEqual([order(2).ono])
  })

  it('a refused order load shows its message; a failed one says so; neither leaves the mask', async () => {
    serve()
    overrideApi(INIT, () => ({ status: 1, message: '请稍后再试' }))
    const { p } = await open()
    expect(toasts()).toEqual(['请稍后再试'])
    overrideApi(INIT, () => raw('', 502))
    // Choosing own choice again repeats the order load, this time without an answer. The toasts
    // add up, so the list shows the server's message first and the network text second.
    await p.checkboxGroupChange()
    expect(toasts()).toEqual(['请稍后再试', '网络异常，请重试'])
    expect(p.showsvb.value).toBe(false)
  })
})

describe('selecting orders', () => {
  it('two orders of 98000 yen with 3000 yen fees: the second tap is refused and the figures are the first order’s', async () => {
    // The fees decide this case: goods alone come to 196000 yen, but with 3000 yen for each order
    // the sum is 202000 and passes the limit of 200000.
    serve({ orders: [order(1, { sum_amount_jpy: 98000, logistics_fee_jp_jpy: 3000 }), order(2, { sum_amount_jpy: 98000, logistics_fee_jp_jpy: 3000 })] })
    const { p } = await open()
    await tap(p, 0)
    await tap(p, 1)
    expect(toasts()).toEqual(['该订单超过20w，请分开创建！'])
    expect(p.unpkgTrades.value.map((o) => !!o.checked)).toEqual([true, false])
    // The price is the goods value without the fee, so the first order counts as 98000 here
    // although 101000 goes towards the limit.
    expect([p.arrlength.value, p.price.value, p.arr.value]).toEqual([1, 98000, [order(1).ono]])
    expect(p.treeMap.value).toHaveLength(4)
    expect(p.weight.value).toBe(1.2)
    // The refused tap sent no match, which is why the methods and the weight of the first order
    // are still on screen.
    expect(matchedOnos()).toEqual([order(1).ono])
  })

  it('one order of 250000 yen is accepted', async () => {
    // The limit asks the user to split a selection, which a single order cannot do, so 253000 yen
    // with the fee passes.
    serve({ orders: [order(1, { sum_amount_jpy: 250000, logistics_fee_jp_jpy: 3000 })] })
    const { p } = await open()
    await tap(p, 0)
    expect(toasts()).toEqual([])
    expect(matchedOnos()).toEqual([order(1).ono])
  })

  it('select-all ticks only packable orders and is refused as a whole over the yen limit', async () => {
    serve({ orders: [order(1), order(2, { in_inspect: 1 }), order(3)] })
    const { p } = await open()
    await selectAll(p)
    expect(p.unpkgTrades.value.map((o) => !!o.checked)).toEqual([true, false, true])
    expect(matchedOnos()).toEqual([`${order(1).ono},${order(3).ono}`])
    // The goods add up to 210000 yen, over the limit. The new replies take effect through the
    // reload on the next line, which also brings in fresh, unticked orders.
    serve({ orders: [order(1, { sum_amount_jpy: 150000 }), order(2, { sum_amount_jpy: 60000 })] })
    await p.checkboxGroupChange()
    await selectAll(p)
    expect(toasts()).toEqual(['该订单超过20w，请分开创建！'])
    // Select-all is refused as a whole: it does not keep the first order that would still have
    // fitted, as single taps do.
    expect(p.unpkgTrades.value.map((o) => !!o.checked)).toEqual([false, false])
    expect([p.NewselectAll.value, p.arrlength.value, p.price.value, p.treeMap.value.length, p.showsvb.value]).toEqual([false, 0, 0, 0, false])
  })

  // The limit is exclusive: exactly 2000 yuan passes and 2000.5 raises the notice. While the
  // notice is open the match is held back.
  it.each([
    ['2000 yuan', 2000, false],
    ['2000.5 yuan', 2000.5, true],
  ])('a selection worth %s raises the notice: %s', async (_, amount, raised) => {
    serve({ orders: [order(1, { amount })] })
    const { p } = await open()
    await tap(p, 0)
    expect(p.NewBoolsTusys.value).toBe(raised)
    expect(matchedOnos()).toHaveLength(raised ? 0 : 1)
  })

  it('"我已知晓，继续创建包裹" goes on with the tapped order and no notice comes again', async () => {
    serve({ orders: [order(1, { amount: 1500 }), order(2, { amount: 1500 }), order(3, { amount: 1500 })] })
    const { p } = await open()
    await tap(p, 0)
    await tap(p, 1)
    expect(p.NewBoolsTusys.value).toBe(true)
    // Two orders of 1500 yuan make 3000, so the second tap raised the notice. The argument 2
    // continues and 1 cancels; continuing sends the match that had been held back.
    await p.Handmodifydetails(2)
    await flush()
    expect([p.NewBoolsTusys.value, p.continueCreat.value, p.arrlength.value]).toEqual([false, false, 2])
    expect(matchedOnos().at(-1)).toBe(`${order(1).ono},${order(2).ono}`)
    // The total is now 4500 yuan, yet no notice follows: going on once set continueCreat to false,
    // and unticking everything does not set it back.
    await tap(p, 2)
    await selectAll(p, false)
    await selectAll(p)
    expect(p.NewBoolsTusys.value).toBe(false)
  })

  it('"取消选择" after a tap unticks it; the figures stay those of the orders still ticked', async () => {
    serve({ orders: [order(1, { amount: 1500 }), order(2, { amount: 1500 })] })
    const { p } = await open()
    await tap(p, 0)
    await tap(p, 1)
    await p.Handmodifydetails(1)
    expect(p.unpkgTrades.value.map((o) => !!o.checked)).toEqual([true, false])
    // Cancelling keeps continueCreat true, so the notice can still come up for a later selection.
    expect([p.arrlength.value, p.arr.value, p.NewBoolsTusys.value, p.continueCreat.value]).toEqual([1, [order(1).ono], false, true])
    expect(matchedOnos()).toEqual([order(1).ono])
  })

  it('"取消选择" after a select-all gives back the selection before it, with its figures and methods', async () => {
    serve({ orders: [order(1, { amount: 1500 }), order(2, { amount: 1500 }), order(3, { amount: 100 })] })
    const { p } = await open()
    // Order 3 is ticked first so there is a selection to go back to. Select-all then reaches 3100
    // yuan and raises the notice, and cancelling has to restore this tick instead of clearing
    // everything.
    await tap(p, 2)
    await selectAll(p)
    expect(p.NewBoolsTusys.value).toBe(true)
    await p.Handmodifydetails(1)
    await flush()
    expect(p.unpkgTrades.value.map((o) => !!o.checked)).toEqual([false, false, true])
    expect([p.NewselectAll.value, p.arrlength.value, p.arr.value]).toEqual([false, 1, [order(3).ono]])
    expect(matchedOnos().at(-1)).toBe(order(3).ono)
  })

  it('single-order mode never raises the notice', async () => {
    // 5000 yuan is well above the limit, so the missing notice is due to the mode and not to the
    // amount.
    serve({ orders: [order(1, { amount: 5000 })] })
    setStorageSync('getOrderJudge', true)
    setStorageSync('getOrderDetail', { ono: order(1).ono })
    const { p } = await open()
    expect(p.NewBoolsTusys.value).toBe(false)
    expect(matchedOnos()).toEqual([order(1).ono])
  })

  it('only the reply to the latest selection is applied', async () => {
    serve()
    const { p } = await open()
    let answerFirst: () => void = () => {}
    // Holds back the reply for order 1 alone and answers the later request, which names both
    // orders, at once. The two replies differ in method and weight, so a late overwrite would
    // show.
    overrideApi(MATCH, (req: ApiRequest) =>
      req.fields.onos === order(1).ono
        ? new Promise((resolve) => (answerFirst = () => resolve({ status: 0, treeMap: [{ value: plan(6, 'EP', { pkgWeight: 9 }) }] })))
        : { status: 0, treeMap: [{ value: plan(0, 'EMS', { pkgWeight: 2 }) }] },
    )
    // Not awaited: the handler waits for a reply that is released only further down, so awaiting
    // here would hang the test.
    const first = tap(p, 0)
    await flush()
    await tap(p, 1)
    answerFirst()
    await first
    await flush()
    expect(p.treeMap.value.map((m) => m.value.delivery_name)).toEqual(['EMS'])
    // A weight of 9 would mean that the late reply for the first selection had replaced the newer
    // one.
    expect(p.weight.value).toBe(2)
  })

  it('a refused match unticks the tapped order and shows errorMsg', async () => {
    serve()
    const { p } = await open()
    await tap(p, 0)
    // The match call gives its reason in errorMsg, not in message as the other calls do.
    overrideApi(MATCH, () => ({ status: 1, errorMsg: '该订单无法匹配发货方式' }))
    await tap(p, 1)
    expect(toasts()).toEqual(['该订单无法匹配发货方式'])
    expect(p.unpkgTrades.value.map((o) => !!o.checked)).toEqual([true, false, false])
    // The tapped order is taken back, but the methods are emptied as well, so order 1 stays ticked
    // without any method on offer.
    expect([p.treeMap.value.length, p.el.value, p.arrlength.value]).toEqual([0, false, 1])
  })

  it('unticking the last order clears the methods and the weight', async () => {
    serve()
    const { p } = await open()
    await tap(p, 0)
    await tap(p, 0, false)
    // With nothing selected the page returns to its empty state: no methods, weight 0, and -1 for
    // no chosen method.
    expect([p.treeMap.value.length, p.weight.value, p.noDataAvailable.value, p.NneIndex.value]).toEqual([0, 0, true, -1])
  })
})

describe('the own-choice method', () => {
  it('an ordinary method is chosen at once with its insurance offer and its orders handed on', async () => {
    serve()
    const { p } = await open()
    await tap(p, 0)
    await p.Handsubscripte(0, p.treeMap.value[0])
    // The fee is asked for with the worth and the weight of the chosen method's package, 300 and
    // 1.2, which arrive as text in the form fields.
    expect(receivedOf(FEE)[0].fields).toMatchObject({ amount: '300', weight: '1.2', logistics_type_choice: '0' })
    expect([p.NneIndex.value, p.el.value, p.insure.value, p.auoto.value, p.payableAmount.value]).toEqual([0, true, true, 30, false])
    expect(p.getInsure.value).toEqual({ Newchecked: false, auoto: 30 })
    expect(p.getDatalist.value.map((x) => x.delivery_name)).toEqual(['EMS'])
    expect(getStorageSync('items')).toEqual([expect.objectContaining({ ono: 'Y27010100000112311' })])
    // The argument is the current state and the handler stores its opposite: passing false
    // switches the insurance on.
    p.insureBtn(p.Newchecked.value)
    expect(p.getInsure.value).toEqual({ Newchecked: true, auoto: 30 })
  })

  // The columns give the method's position in serve's list, the number kind sent to the server,
  // the form's label, its fixed delivery name, and the ref the saved number belongs in.
  it.each([
    ['日本转运-铭宣', 3, 2, '铭宣转运-大阪仓', '', 'mx_zy_no'],
    ['日邮集运-EMS', 2, 1, '日邮集运', '日邮集运', 'ryjy_zy_no'],
  ] as const)('"%s" without a number opens the form for its own kind, and the saved number goes to that kind alone', async (name, i, kind, company, fixed, key) => {
    serve()
    const { p } = await open()
    await tap(p, 0)
    await p.Handsubscripte(i, p.treeMap.value[i])
    expect(p.treeMap.value[i].value.delivery_name).toBe(name)
    // The form opens instead of the choice, so the chosen position stays at -1 until a number is
    // there.
    expect([p.MingXuan.value, p.zy_no_type.value, p.company.value, p.Userdelivery_name.value, p.NneIndex.value]).toEqual([true, kind, company, fixed, -1])
    // The reply names the number mx_zy_no for both kinds. The page therefore has to sort it by the
    // kind it asked for, not by the field it gets back.
    overrideApi(NUMBER, (req: ApiRequest) => ({ status: 0, mx_zy_no: req.fields.mx_zy_no }))
    p.partner.typeWarehouse('N2027')
    await p.Handknow()
    expect(receivedOf(NUMBER)[0].fields).toMatchObject({ mx_zy_no: 'N2027', zy_no_type: String(kind) })
    const other = key === 'mx_zy_no' ? 'ryjy_zy_no' : 'mx_zy_no'
    expect([p[key].value, p[other].value, p.MingXuan.value]).toEqual(['N2027', '', false])
    // Saving the number does not choose the method by itself; it takes this second click, which
    // now finds the number and goes through.
    await p.Handsubscripte(i, p.treeMap.value[i])
    expect([p.NneIndex.value, p.el.value]).toEqual([i, true])
  })

  it('a refused number save keeps the form open with its message', async () => {
    serve()
    const { p } = await open()
    await tap(p, 0)
    await p.Handsubscripte(2, p.treeMap.value[2])
    overrideApi(NUMBER, () => ({ status: 1, message: '入库号无效' }))
    await p.Handknow()
    expect(toasts()).toEqual(['入库号无效'])
    // The form stays open for another try, and the refused number is not kept.
    expect([p.MingXuan.value, p.ryjy_zy_no.value]).toEqual([true, ''])
  })

  it('a plan of line 86 without a 日邮集运 number opens the form for 日邮集运, the plan chosen all the same', async () => {
    serve({ plans: [plan(86, '日邮集运-EP')] })
    const { p, page } = await open()
    page.show()
    await flush()
    p.radioGroupChange(p.list.value[0], 0)
    // Unlike an own-choice method, the plan is chosen while the form is open: it is ticked and its
    // submit bar is set.
    expect([p.MingXuan.value, p.zy_no_type.value, p.Userdelivery_name.value, p.list.value[0].checked, p.schemeSubmit.value]).toEqual([true, 1, '日邮集运', true, true])
  })
})

describe('system plans', () => {
  it('each show loads the methods and the plans for the address; a picked method is asked for', async () => {
    // The codes come as text and as a number, and the Pipo entry is last. The page turns both into
    // text and puts 80 first, so it becomes the method shown at the start.
    serve({ init: { isNewUser: true, logisticsDisplayInfo: [{ logistic_cnjp: '0', delivery_name: 'EMS' }, { logistic_cnjp: 80, delivery_name: 'Pipo件' }] } })
    const { p, page } = await open()
    await p.NewcheckboxGroupChange()
    expect(p.checked.value).toBe(true)
    expect(p.All.value.logisticsDisplayInfo.map((e) => e.logistic_cnjp)).toEqual(['80', '0'])
    expect(p.delivery_name_2.value).toBe('Pipo件')
    expect(receivedOf(PLANS)[0].fields).toEqual(expect.objectContaining(RECEIVER))
    // Until the user picks a method the field is left out of the request rather than sent empty.
    expect(receivedOf(PLANS)[0].fields).not.toHaveProperty('logistics_type_choice')
    expect([p.list.value.length, p.getPost_fee.value, p.getDatalist.value.length, p.Request.value, p.showsvb.value]).toEqual([2, 30, 2, false, false])
    await p.HandSubscript(1, '0', p.All.value.logisticsDisplayInfo[1])
    expect(receivedOf(PLANS)[1].fields).toMatchObject({ logistics_type_choice: '0' })
    expect([p.delivery_name_1.value, p.delivery_name_2.value, p.Subscript.value]).toEqual(['0', 'EMS', 1])
    page.show()
    await flush()
    // The three plan requests are the switch to system plans, the picked method and this show.
    // Opening the page had sent none.
    expect(receivedOf(PLANS)).toHaveLength(3)
  })

  it('only the latest load is applied, and in own choice a load keeps the chosen method’s package for the hand-over', async () => {
    serve()
    const { p, page } = await open()
    await tap(p, 0)
    await p.Handsubscripte(0, p.treeMap.value[0])
    let answerFirst: () => void = () => {}
    let calls = 0
    // The first of the two loads is held open and the second answered at once, so the older plan
    // arrives last and has to be ignored.
    overrideApi(PLANS, () =>
      ++calls === 1
        ? new Promise((resolve) => (answerFirst = () => resolve({ status: 0, list: [plan(1, 'OLD')] })))
        : { status: 0, list: [plan(2, 'NEW')] },
    )
    page.show()
    await flush()
    page.show()
    await flush()
    answerFirst()
    await flush()
    expect(p.list.value.map((x) => x.delivery_name)).toEqual(['NEW'])
    // The plans reached their list, but the package handed on is still the chosen method's.
    // Replacing it would submit a proposed plan in place of the user's own choice.
    expect(p.getDatalist.value.map((x) => x.delivery_name)).toEqual(['EMS'])
    expect([p.Request.value, p.showsvb.value]).toEqual([false, false])
  })

  it.each([
    ['a refused init', () => overrideApi(INIT, () => ({ status: 1, message: '初始化失败' })), ['初始化失败']],
    ['a refused plan request', () => overrideApi(PLANS, () => ({ status: 1, message: '暂无方案' })), ['暂无方案']],
    ['no answer', () => overrideApi(PLANS, () => raw('', 502)), ['网络异常，请重试']],
  ])('%s ends the load: message, rows enabled, mask down', async (_, fail, said) => {
    serve()
    const { p } = await open()
    // Installed after the page has opened, so the failure hits the plan load alone and gives
    // exactly one message.
    fail()
    await p.NewcheckboxGroupChange()
    expect(toasts()).toEqual(said)
    // The rows are disabled and the mask is up during a load. An ending that skipped either one
    // would leave the page unusable.
    expect([p.Request.value, p.showsvb.value]).toEqual([false, false])
  })

  it.each([
    ['line 90 above 2000 yuan', 90, 2500, false],
    ['EMS at 2000 yuan', 0, 2000, false],
    ['EMS above 2000 yuan', 0, 2000.5, true],
  ])('choosing a plan of %s raises the notice: %s', async (_, code, amount, raised) => {
    serve({ plans: [plan(code, 'X', { package_amount: amount, package_amount_jpy: 42000 })] })
    const { p } = await open()
    await p.NewcheckboxGroupChange()
    p.radioGroupChange(p.list.value[0], 0)
    expect(p.NewBoolsTusys.value).toBe(raised)
    // These values are set whether or not the notice comes up, so the plan is already chosen while
    // the user reads it.
    expect([p.num.value, p.schemeSubmit.value, p.getPackage_amount_jpy.value, p.list.value[0].fragile]).toEqual([-1, true, 42000, true])
    expect(getStorageSync('datalist')).toMatchObject({ delivery_name: 'X' })
    // Cancelling just closes the notice for a plan. In own choice the same argument takes the
    // tapped order back.
    await p.Handmodifydetails(1)
    expect([p.NewBoolsTusys.value, p.list.value[0].checked]).toEqual([false, true])
  })

  it('a plan holding a prohibited order opens its popup and sets no submit bar', async () => {
    serve({ plans: [plan(0, 'EMS', { orders: [{ ono: 'A1', contraband: 1 }] })] })
    const { p } = await open()
    await p.NewcheckboxGroupChange()
    p.radioGroupChange(p.list.value[0], 0)
    // The row keeps its tick, but with price 0 and no submit bar the plan cannot be sent on.
    expect([p.contra.value, p.price.value, p.schemeSubmit.value, p.list.value[0].checked]).toEqual([true, 0, false, true])
    p.Handgot()
    expect(p.contra.value).toBe(false)
  })

  it('the plan options: glue answers, marked orders, and the plan detail page with its query', async () => {
    serve({ plans: [plan(0, 'EMS', { orders: [{ ono: 'Y27010100000112311' }, { ono: 'Y27010100000212322' }], feedFlag: 1, qvp_feed_fee: 30 })] })
    const { p } = await open()
    await p.NewcheckboxGroupChange()
    const x = p.list.value[0]
    p.HandHaveGlue(x)
    expect([x.clickglue, x.clicknoglue]).toEqual([true, false])
    p.urlIndexChange(['Y27010100000212322'])
    p.HandButton(1, 0)
    p.HandButton(0, 0)
    // Only the order named to urlIndexChange carries the mark afterwards, although HandButton ran
    // for both.
    expect(x.orders.map((o) => !!o.ceMark)).toEqual([false, true])
    p.HandNothaveGlue(x)
    expect([x.clickglue, x.clicknoglue]).toEqual([false, true])
    p.HandScreen(x, x.orders, 3)
    await flush()
    expect(getStorageSync('Neworders')).toHaveLength(2)
    const shown = top()
    expect(shown?.route).toBe('pagesB/user/components/screen')
    // The plan travels as JSON in the query together with the payment timing and the free quantity
    // given as the third argument. The server's feedFlag of 1 arrives as true.
    expect(JSON.parse(shown?.query.item ?? '')).toMatchObject({ delivery_name: 'EMS', PaymentStutas: true, getRyjy_free_quantity: 3, feedFlag: true, qvp_feed_fee: 30 })
    expect(JSON.parse(shown?.query.orders ?? '')).toHaveLength(2)
  })

  it('the timing on screen is on the address the declaration component sends with', async () => {
    serve()
    const { p } = await open()
    expect(p.declarationAddress.value).toMatchObject({ PaymentStutas: true, Paymentchecked: true })
    await p.NewcheckboxGroupChange()
    await p.HandSubscript(1, 90, p.All.value.logisticsDisplayInfo[1])
    // The Pipo line was picked just before and cannot be paid later. The switch therefore warns,
    // drops the picked method and loads the plans without one, instead of keeping a pair that does
    // not fit.
    await p.HandPostPaid()
    expect(toasts()).toContain('后付费包裹不支持发Pipo专线，请谨慎选择。')
    expect(p.declarationAddress.value).toMatchObject({ PaymentStutas: false, Paymentchecked: false })
    expect(p.delivery_name_1.value).toBe('')
    expect(receivedOf(PLANS).at(-1)?.fields).not.toHaveProperty('logistics_type_choice')
    await p.HandPrepayment()
    expect(p.declarationAddress.value).toMatchObject({ PaymentStutas: true, Paymentchecked: true })
  })
})

/** The options panel's answers: glue, lithium, nickel, dry cell. */
function answer(p: Page, glue: boolean, batteries: [boolean, boolean, boolean] = [false, false, false]) {
  // The panel reports each answer as a pair of opposites, so "not answered yet" can be told apart
  // from "no". Calling all four setters clears the questions that HandNext would otherwise stop
  // at.
  p.getHandHaveGlue({ HaveGlue: glue, NothaveGlue: !glue })
  p.changes({ HaveBattery1: batteries[0], NothaveBattery1: !batteries[0] })
  p.changes1({ HaveBattery2: batteries[1], NothaveBattery2: !batteries[1] })
  p.changes2({ HaveBattery3: batteries[2], NothaveBattery3: !batteries[2] })
}

describe('submitting an own choice', () => {
  async function chosen(i = 0, opts: Parameters<typeof serve>[0] = {}) {
    serve(opts)
    const r = await open()
    await tap(r.p, 0)
    await tap(r.p, 1)
    // The method is picked after both taps because a new match drops the chosen method; choosing
    // it between them would leave none.
    await r.p.Handsubscripte(i, r.p.treeMap.value[i])
    return r
  }

  it('paid after packing: the checks in order, then builder A and the created page', async () => {
    const { p } = await chosen()
    await p.HandPostPaid()
    // Switching to payment after packing clears the ticks and the method, so both are set again
    // before submitting.
    await tap(p, 0)
    await tap(p, 1)
    await p.Handsubscripte(0, p.treeMap.value[0])
    // The entries stand in the order of the page's checks. HandNext has to stop with the message
    // of the first missing answer, which the entry then supplies, so the next round reaches the
    // next check. Glue is answered with yes because the last entry, marking an order, is asked for
    // in that case alone.
    const steps: [() => void, string][] = [
      [() => p.getHandHaveGlue({ HaveGlue: true, NothaveGlue: false }), '请先选择是否检查胶水'],
      [() => p.changes({ HaveBattery1: false, NothaveBattery1: true }), '请先选择是否检查锂电池'],
      [() => p.changes1({ HaveBattery2: false, NothaveBattery2: true }), '请先选择是否检查镍电池'],
      [() => p.changes2({ HaveBattery3: true, NothaveBattery3: false }), '请先选择是否检查干电池'],
      [() => void (p.unpkgTrades.value[1].ceMark = true), '请先选择要检查胶水的订单'],
    ]
    for (const [give, said] of steps) {
      const before = toasts().length
      await p.HandNext()
      expect(toasts().slice(before)).toEqual([said])
      give()
    }
    // Asking for a battery check adds one more requirement: the kind of battery has to be named
    // before the package can go out.
    p.getBatteryChecked(true)
    await p.HandNext()
    expect(toasts().at(-1)).toBe('请先选择检查电池')
    p.getBattery([{ name: '锂电池', checked: true }])
    overrideApi(CREATE, () => ({ status: 0, dno: 'D1', ono: 'B1', pno: 'P1' }))
    await p.HandNext()
    await flush()
    // A single request after all those rounds proves that none of the stopped attempts reached the
    // server.
    expect(receivedOf(CREATE)).toHaveLength(1)
    // The comment is assembled from the answers, separated by semicolons. The glue part names the
    // marked order 2 by its last four digits, 1232, and glue_onos repeats them.
    expect(receivedOf(CREATE)[0].fields).toMatchObject({
      ...RECEIVER,
      onos: `${order(1).ono},${order(2).ono}`,
      user_comment: '保留2块锂电池,拆除其它电池;1232可能含有胶水;标准包装;意向发EMS',
      glue_onos: '1232',
    })
    expect(receivedOf(CREATE)[0].fields).not.toHaveProperty('prepayment_or_not_flag')
    expect(top()).toMatchObject({ route: 'pagesB/user/components/established', query: { dno: 'D1', ono: 'B1', pno: 'P1', after: 'true' } })
  })

  it('after "不含胶水" no glue goes out, whatever was marked', async () => {
    const { p } = await chosen()
    await p.HandPostPaid()
    await tap(p, 0)
    await p.Handsubscripte(0, p.treeMap.value[0])
    // The mark is set although the answer is "no glue", to show that the answer decides and a
    // leftover mark is ignored.
    p.unpkgTrades.value[0].ceMark = true
    answer(p, false)
    overrideApi(CREATE, () => ({ status: 0, dno: 'D1' }))
    await p.HandNext()
    expect(receivedOf(CREATE)[0].fields).toMatchObject({ user_comment: '标准包装;意向发EMS', glue_onos: '' })
  })

  it('paid after packing: the mask and the lock hold until the reply; a refusal keeps every choice', async () => {
    const { p } = await chosen()
    await p.HandPostPaid()
    await tap(p, 0)
    await p.Handsubscripte(0, p.treeMap.value[0])
    answer(p, false)
    let answerIt: () => void = () => {}
    // Keeps the reply open until answerIt is called, so the state in the middle of a submission
    // can be checked.
    overrideApi(CREATE, () => new Promise((resolve) => (answerIt = () => resolve({ status: 1, message: '库存变动，请重试' }))))
    const first = p.HandNext()
    await flush()
    expect([p.showsvb.value, p.submitting.value]).toEqual([true, true])
    // This second click falls into the open submission and returns without a request; the lock,
    // not the mask, is what stops a double package.
    await p.HandNext()
    answerIt()
    await first
    expect(receivedOf(CREATE)).toHaveLength(1)
    expect(toasts().at(-1)).toBe('库存变动，请重试')
    // Mask and lock are released, while the order, the method, the glue answer and the payment
    // timing remain, so the user can submit again at once.
    expect([p.showsvb.value, p.submitting.value, p.NneIndex.value, p.el.value, p.arrlength.value, p.NothaveGlue1.value, p.PaymentStutas.value]).toEqual([false, false, 0, true, 1, true, false])
    expect(top()?.route).not.toBe('pagesB/user/components/established')
  })

  it('paid after packing: no answer takes the mask down and says so', async () => {
    const { p } = await chosen()
    await p.HandPostPaid()
    await tap(p, 0)
    await p.Handsubscripte(0, p.treeMap.value[0])
    answer(p, false)
    overrideApi(CREATE, () => raw('', 502))
    await p.HandNext()
    expect(toasts().at(-1)).toBe('网络异常，请重试')
    expect(p.showsvb.value).toBe(false)
  })

  it.each([[true], [false]])('prepaid %s: no ticked order says "请选择订单" and sends nothing', async (prepaid) => {
    const { p } = await chosen()
    if (!prepaid) await p.HandPostPaid()
    // The ticks are removed directly, without the handler, so a method is still chosen. The check
    // has to look at the orders themselves and not at the figures left from the last tap.
    p.unpkgTrades.value.forEach((o) => (o.checked = false))
    answer(p, false)
    await p.HandNext()
    expect(toasts().at(-1)).toBe('请选择订单')
    expect(receivedOf(CREATE)).toEqual([])
  })

  it('prepaid: one copy of the chosen package per ticked order is handed to the declaration step', async () => {
    const { p } = await chosen(0, { orders: [order(1), order(2), order(3)] })
    await tap(p, 2)
    await p.Handsubscripte(0, p.treeMap.value[0])
    p.insureBtn(false)
    answer(p, true, [true, false, false])
    p.unpkgTrades.value[2].ceMark = true
    p.unpkgTrades.value[2].checked = true
    // Stands in for the declaration component, which the page calls through this binding once its
    // own checks have passed.
    const HandTo = vi.fn(async () => {})
    p.bindDeclaration({ HandTo, openDetailed: () => {} })
    await p.HandNext()
    expect(HandTo).toHaveBeenCalledTimes(1)
    // Three ticked orders give three entries of the same chosen package, so the list of packages
    // and the list of orders have equal length.
    expect(p.getDatalist.value).toHaveLength(3)
    expect(p.getOrders.value).toHaveLength(3)
    expect(getStorageSync('datalist')).toHaveLength(3)
    expect(getStorageSync('orders')).toHaveLength(3)
    // The stored address also carries the answers, the insurance and the timing for the next step.
    // Here glue_onos is a list, and order 3 appears with its last five digits, 31233.
    expect(getStorageSync('item')).toMatchObject({ ...ADDRESS, PaymentStutas: true, Paymentchecked: true, HaveBattery1: true, HaveGlue1: true, hoken_fee: 30, Newchecked: true, glue_onos: ['31233'] })
    expect(p.getId.value).toBe(1)
    // A prepaid package is not created by this page; it ends with the handover.
    expect(receivedOf(CREATE)).toEqual([])
  })

  it('an order that may hold prohibited goods is never sent off: the notice opens instead', async () => {
    // Select-all and taps leave such an order out, so single-order mode is used to get it ticked.
    serve({ orders: [order(1, { contraband: 1 })] })
    setStorageSync('getOrderJudge', true)
    setStorageSync('getOrderDetail', { ono: order(1).ono })
    const { p } = await open()
    expect(p.contra.value).toBe(true)
    // Closing the notice does not settle the matter: the submission below opens it again and hands
    // nothing over.
    p.Handgot()
    await p.Handsubscripte(0, p.treeMap.value[0])
    answer(p, false)
    const HandTo = vi.fn(async () => {})
    p.bindDeclaration({ HandTo, openDetailed: () => {} })
    await p.HandNext()
    expect([p.contra.value, HandTo.mock.calls.length]).toEqual([true, 0])
  })

  it('prepaid without a method since the last match asks for one', async () => {
    const { p } = await chosen()
    // The tap starts a new match, which drops the method chosen before it, so the older choice
    // cannot be sent with a changed selection.
    await tap(p, 2)
    answer(p, false)
    await p.HandNext()
    expect(toasts().at(-1)).toBe('请选择邮寄方式')
  })

  it('the Pipo line asks once: "我再想想" closes, the next submission goes on without asking', async () => {
    const { p } = await chosen(1)
    answer(p, false)
    const HandTo = vi.fn(async () => {})
    p.bindDeclaration({ HandTo, openDetailed: () => {} })
    await p.HandNext()
    expect([p.reminderPopup.value, p.reminderSwitch.value, HandTo.mock.calls.length]).toEqual([true, false, 0])
    // Without an argument the popup just closes, but the question counts as asked, so the next
    // submission passes.
    await p.reminderBtn()
    expect([p.reminderPopup.value, HandTo.mock.calls.length]).toEqual([false, 0])
    await p.HandNext()
    expect(HandTo).toHaveBeenCalledTimes(1)
    // Choosing the line again makes the question due once more. This time the argument 1 answers
    // it and submits directly, which brings the handovers to two.
    await p.Handsubscripte(1, p.treeMap.value[1])
    await p.HandNext()
    expect(p.reminderPopup.value).toBe(true)
    await p.reminderBtn(1)
    expect([p.reminderPopup.value, HandTo.mock.calls.length]).toEqual([false, 2])
  })
})

describe('popups, links and the chat', () => {
  // The codes come as numbers or as text, and both have to find their popup.
  it.each([
    [0, 'EmsStatus'],
    ['6', 'packetStatus'],
    [85, 'transdt'],
    ['90', 'transdo'],
  ] as const)('HandExplain(%o) opens %s', async (code, flag) => {
    serve()
    const { p } = await open()
    p.HandExplain(code)
    expect(p[flag].value).toBe(true)
  })

  it('HandExplain of a code outside the table opens nothing', async () => {
    serve()
    const { p } = await open()
    p.HandExplain(5)
    // All ten popup flags are checked, so an unknown code that fell through to some default popup
    // would be noticed.
    const flags = ['EmsStatus', 'freightStatus', 'shippingshipping', 'packetStatus', 'DHLStatus', 'transhipmentStatus', 'shoppingStatus', 'tranEP', 'transdt', 'transdo'] as const
    expect(flags.filter((f) => p[f].value)).toEqual([])
  })

  it.each([
    ['Handwarehousing', 'pagesB/user/modify/composition', { itemType: 'true' }],
    ['itemTypeJump', 'pagesB/user/modify/composition', { itemType: 'true' }],
    ['HanddetailsWlo', 'pagesB/user/modify/reimbursement', {}],
    ['HanddetailsTwo', 'pagesB/user/modify/logistics', { id: '1' }],
  ] as const)('%s opens %s', async (handler, route, query) => {
    serve()
    const { p } = await open()
    p.itemTypeBtn('A')
    p[handler]()
    await flush()
    expect(top()).toMatchObject({ route, query })
  })

  it.each([
    ['the clipboard takes it', { value: undefined }, '订单号复制成功'],
    ['the clipboard refuses', { error: new Error('denied') }, '复制失败，请重试'],
  ])('copying an order number when %s says "%s"', async (_, script, said) => {
    serve()
    const double = nativeServicesDouble()
    double.script('clipboard.setText', script)
    const { p } = await open()
    // The second argument is the label used in the success message. The failure text does not
    // mention it.
    await p.copyBtn(order(1).ono, '订单号')
    expect(double.callsOf('clipboard.setText')[0].args[0]).toBe(order(1).ono)
    expect(toasts()).toEqual([said])
  })

  it('the address card opens the picker with the estimate query it was opened with', async () => {
    serve()
    overrideApi(ESTIMATE, () => ({ status: 0, unpkgTrades: [], RcvAddrsList: [] }))
    const { p } = await open(buildPath(`/${ROUTE}`, { ono: 'Y1', estimate: '1' }))
    p.HandAddress()
    await flush()
    // The order and the estimate are passed under getOno and getEstimate, the names pickerHandOver
    // reads, so the picker can bring them back with the chosen address.
    expect(top()).toMatchObject({ route: 'pagesB/user/components/addressTwo', query: { getOno: 'Y1', getEstimate: '1' } })
  })

  it('"关闭不再提示" hides the strip for good', async () => {
    serve()
    const { p } = await open()
    p.subpackageBtn()
    expect(getStorageSync('subpackagePopup')).toBe(true)
    // The second opening starts from storage, which shows that the choice outlives the page that
    // made it.
    const again = await open()
    expect([p.subpackagePopup.value, again.p.subpackagePopup.value]).toEqual([false, false])
  })

  it('the special account gets its own chat link; others the visitor chat, on the chat host in the outside page', async () => {
    // Set before the page opens. The first value marks the special account, the second lists the
    // host that may be shown inside the app.
    vi.stubEnv('VITE_TEST_TOKEN', 'demo-token')
    vi.stubEnv('VITE_CHAT_HOSTS', 'kefu.example.cn')
    serve()
    // The link arrives with an escaped slash and has to be stored without the backslash. Its host
    // is the listed one, so it opens in the outside page.
    overrideApi('/userMsg!getMqLink', () => ({ status: 0, data: { mqLink: 'https:\\//kefu.example.cn/chat?id=1' } }))
    overrideApi('/userMsg!getUdeskLink', () => ({ status: 0, data: { udeskLink: 'https://other.example.com/u' } }))
    const browser = nativeServicesDouble()
    const { p } = await open()
    await p.openMqDesk()
    await flush()
    expect(receivedOf('/userMsg!getUdeskLink')).toEqual([])
    expect(getStorageSync('outside')).toBe('https://kefu.example.cn/chat?id=1')
    expect(top()?.route).toBe('pagesB/user/modify/outside')
    signedIn('someone-else')
    await p.openMqDesk()
    expect(receivedOf('/userMsg!getUdeskLink')[0].fields).toMatchObject({ login_token: 'someone-else' })
    // This link leads to a host that is not listed, so it goes to the browser instead of the
    // outside page.
    expect(browser.callsOf('browser.openURL')[0].args[0]).toBe('https://other.example.com/u')
  })

  it('a refused chat link opens nothing and says nothing', async () => {
    serve()
    overrideApi('/userMsg!getUdeskLink', () => ({ status: 1, message: 'x' }))
    const { p } = await open()
    await p.openUdesk()
    // Even the message in the reply is left unshown: a chat that cannot be opened does not disturb
    // the page.
    expect(toasts()).toEqual([])
    expect(top()?.route).not.toBe('pagesB/user/modify/outside')
  })
})

describe('against the demo server as it answers', () => {
  it('loads the sample account’s orders, matches a selection and proposes plans on show', async () => {
    const { p, page } = await open()
    expect(toasts()).toEqual([])
    expect(p.unpkgTrades.value.length).toBeGreaterThan(0)
    // Looks for an order that is neither prohibited nor under inspection, as the sample data may
    // start with one that cannot be packed. The tap needs a match, since a result of -1 would
    // point at no order.
    const first = p.unpkgTrades.value.findIndex((o) => !o.contraband && !o.in_inspect)
    await tap(p, first)
    expect(p.treeMap.value.length).toBeGreaterThan(0)
    page.show()
    await flush()
    // Compared with zero rather than with exact counts, so the sample data can change without
    // breaking the test.
    expect(p.list.value.length).toBeGreaterThan(0)
    expect(p.All.value.logisticsDisplayInfo.length).toBeGreaterThan(0)
  })
})
