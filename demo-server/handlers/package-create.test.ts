/*
 * Calls the demo handlers directly through `lookupApi` and follows warehouse orders from the
 * offer, through plans and prices, into packages and the bills the cashier loads. Most tests
 * create or refuse something and then read the lists, the next init or the bill to see what was
 * stored. Several pack the same sample orders, and the bench test replaces a whole area of `db`,
 * so each test counts on starting from fresh demo data. Expected amounts follow from the sample
 * orders' prices and weights, so a change to those rows changes the figures here.
 */
import { describe, expect, it } from 'vitest'
import { lookupApi, type ApiRequest } from '../core'
import { db } from '../db'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = any

/**
 * `fields` is spread after the default token, so a test can pass its own `login_token`: "new-user"
 * for a new user, an empty one for no login.
 */
const req = (path: string, fields: Record<string, string>): ApiRequest =>
  ({ path, method: 'POST', fields: { login_token: 'demo-token', ...fields }, query: {}, body: fields, files: {}, headers: { host: '127.0.0.1:4173' } }) as ApiRequest

/**
 * The `!` means that a path without a handler throws here instead of giving a reply.
 */
const call = async (path: string, fields: Record<string, string> = {}): Promise<Reply> => lookupApi(path)!(req(path, fields))
const onosOf = (rows: Reply[]) => rows.map((r) => r.ono)
/** A list whole: 已付款 comes in pages. */
async function list(pageType: number): Promise<Reply[]> {
  // Reads pages 0 to 3 and no further, so rows beyond the fourth page would be missed. Each reply
  // must carry an array in `data`, even past the end, because spreading undefined throws.
  const rows: Reply[] = []
  for (let page = 0; page < 4; page++) rows.push(...(await call('/trade!getPaidTrade', { pageType: String(pageType), page: String(page) })).data)
  return rows
}

/**
 * Both creating calls check name, phone and address before the orders, so the refusal cases need
 * these filled in to reach the check they are about.
 */
const RECEIVER = { rcv_name: '李明', rcv_phone: '13800138000', rcv_zip: '518000', rcv_address: '广东 深圳 南山区科技园3栋', address_id: '1' }
/** Warehouse orders of the sample login (已经入库, not packed). */
const STORED = ['O270102008', 'O270102004', 'O270102005']
/**
 * Kept as JSON text because request fields are strings; the handler parses it into the rows that
 * the list later shows.
 */
const ROWS = JSON.stringify([{ item_name: 'book', quantity: 1, price: 1500 }])

describe('demo package creation', () => {
  it('"/pack!createPackage" prepaid moves the orders into a package of 待付运费 whose bill the cashier loads by the package', async () => {
    const created = await call('/pack!createPackage', {
      ...RECEIVER,
      onos: 'O270102008,O270102004',
      user_comment: '意向发EMS;',
      logistics_type_choice: '0',
      prepayment_or_not_flag: '1',
      user_goods_detail: ROWS,
      defaultSku: '2',
    })
    expect(created).toMatchObject({ status: 0, logistics_type_choice: 0 })
    // The number is "D27" followed by 500000 plus a counter kept per login, so the test fixes only
    // the prefix.
    expect(created.dno).toMatch(/^D27/)
    expect((await list(2)).map((r) => r.ono)).not.toContain('O270102008')
    const row = (await list(3)).find((r) => r.dno === created.dno)
    // `packe.status` 1 is a prepaid package waiting for payment, and the text '2' of `defaultSku`
    // is stored as a number.
    expect(row).toMatchObject({ modeOfDespatch: 'EMS', goodsInfoUser: [{ item_name: 'book', quantity: 1, price: 1500 }], defaultSku: 2, packe: { status: 1 } })
    const bill = await call('/kmvPay!deliveryPay', { dno: created.dno })
    expect(bill).toMatchObject({ status: 0, data: { ono: created.ono, pno: created.pno } })
  })

  it('a partner\'s line makes no bill; postpaid waits to be packed', async () => {
    const partner = await call('/pack!createPackage', { ...RECEIVER, onos: STORED[0], user_comment: '意向发日邮集运-EP;', logistics_type_choice: '85', prepayment_or_not_flag: '1' })
    expect(partner).toMatchObject({ status: 0, ono: '', pno: '', logistics_type_choice: 85 })
    // No line code and no timing are sent: the line is read from the comment after "意向发", and the
    // missing flag means postpaid, hence status 0.
    const later = await call('/pack!createPackage', { ...RECEIVER, onos: STORED[1], user_comment: '标准包装;意向发EMS' })
    expect((await list(3)).find((r) => r.dno === later.dno)?.packe.status).toBe(0)
  })

  it('"/pack!createRecommendPackage" makes one package per record and one bill "/kmvPay!itemPay" loads', async () => {
    // The empty `goodsInfoUser` text of the first record is not an array, so that package is
    // simply stored without declared goods.
    const recPkg = JSON.stringify([
      { onos: 'O270102008', logistics_type: '0', user_comment: '标准包装;意向发EMS', goodsInfoUser: '' },
      { onos: 'O270102004,O270102005', logistics_type: '1', user_comment: '标准包装;意向发国际航空' },
    ])
    // Timing '2' does not make these postpaid: this call treats each record as prepaid and puts
    // all packages on one bill.
    const created = await call('/pack!createRecommendPackage', { ...RECEIVER, recPkg, prepayment_or_not_flag: '2', glue_onos: '', defaultSku: '1' })
    expect(created.status).toBe(0)
    // The package numbers come back as one text joined by commas, in the order of the records.
    expect(created.dno.split(',')).toHaveLength(2)
    const bill = await call('/kmvPay!itemPay', { ono: created.ono, pno: created.pno })
    expect(bill).toMatchObject({ status: 0, data: { ono: created.ono } })
    expect((await list(2)).filter((r) => STORED.includes(r.ono))).toEqual([])
  })

  // The third case names a good order, so only its declared row, lacking quantity and price, is at
  // fault. In the last case the order is fine in the first record but already taken when the
  // second names it, which gives the same message as an order outside the warehouse.
  it.each([
    ['/pack!createPackage', { onos: 'O270102001', user_comment: '' }, '订单O270102001不在仓库中，不能打包'],
    ['/pack!createPackage', { onos: '', user_comment: '' }, '请选择要打包的订单'],
    ['/pack!createPackage', { onos: STORED[0], user_comment: '', user_goods_detail: '[{"item_name":"book"}]' }, '申报信息有误，请重新填写'],
    ['/pack!createRecommendPackage', { recPkg: '[]' }, '包裹信息有误，请重新选择'],
    ['/pack!createRecommendPackage', { recPkg: JSON.stringify([{ onos: STORED[0] }, { onos: STORED[0] }]) }, `订单${STORED[0]}不在仓库中，不能打包`],
  ])('%s refuses %j with a message and packs nothing', async (path, fields, message) => {
    expect(await call(path, { ...RECEIVER, ...fields })).toEqual({ status: 100, message })
    // All three sample orders must still be in 已付款, which shows that the refusal came before any
    // order was moved.
    expect((await list(2)).filter((r) => STORED.includes(r.ono))).toHaveLength(3)
  })
})

describe('demo reserved package', () => {
  it('"/pack!createAppointmentPackageInit" offers the unpacked warehouse orders and the book with whole address lines; a package of one leaves the offer', async () => {
    const init = await call('/pack!createAppointmentPackageInit')
    // Without `ono` this offer reads 已付款 alone, so the orders of 已入库 used further down do not
    // appear.
    expect(init.unpkgTrades.map((o: Reply) => [o.ono, o.order_source, o.itemVasPrice])).toEqual([
      ['O270102008', 2, 25],
      ['O270102004', 3, 0],
      ['O270102005', 2, 0],
      ['O270102009', 2, 25],
      ['O270102010', 2, 25],
    ])
    // The line is province, city and detail joined by spaces.
    expect(init.RcvAddrsList.at(-1)).toEqual({ id: '3', name: '王芳', telephone: '13912345678', post_code: '200000', address: '上海 徐汇 漕溪北路88号5号楼1202室' })
    // A number that matches a warehouse order narrows the offer to it; one that matches none would
    // leave the whole offer.
    expect((await call('/pack!createAppointmentPackageInit', { ono: 'O270102004' })).unpkgTrades.map((o: Reply) => o.ono)).toEqual(['O270102004'])
    // The line's name ends at a comma or semicolon, so "意向发EMS,不包装" still gives EMS while the
    // comment is stored whole.
    const made = await call('/pack!createPackage', { ...RECEIVER, onos: 'O270102004', user_comment: '意向发EMS,不包装' })
    expect(made).toMatchObject({ status: 0 })
    expect((await list(3)).find((r) => r.dno === made.dno)).toMatchObject({ user_comment: '意向发EMS,不包装' })
    expect((await call('/pack!createAppointmentPackageInit')).unpkgTrades.map((o: Reply) => o.ono)).not.toContain('O270102004')
  })
})

describe('demo re-declaration', () => {
  // `extra` comes last, so a case can replace the package number as well as add goods.
  const save = (extra: Record<string, string>) =>
    call('/deliveryInfo!save', { dno: 'D270101001', ...RECEIVER, logistics_type_cnjp: '0', hoken_flag: '0', hoken_fee: '0', hoken_rmb: '0', ...extra })

  it('keeps the declared rows and answers the package with its bill', async () => {
    const saved = await save({ user_goods_detail: ROWS, defaultSku: '2' })
    expect(saved).toMatchObject({ status: 0, dno: 'D270101001' })
    expect(saved.pno).not.toBe('')
    // The pair of bill numbers returned by the save is what finds the package again, so this also
    // proves that they belong together.
    const info = await call('/deliveryInfo!edit', { ono: saved.ono, pno: saved.pno })
    expect(info.pack.goodsInfoUser).toEqual([{ item_name: 'book', quantity: 1, price: 1500 }])
  })

  // Unreadable text and a readable but empty list get different messages. The last case sends good
  // rows, so its refusal comes from the package number.
  it.each([
    [{ user_goods_detail: 'not json', defaultSku: '2' }, '申报信息有误，请重新填写'],
    [{ user_goods_detail: '[]', defaultSku: '2' }, '请填写申报信息'],
    [{ dno: 'D999', user_goods_detail: ROWS }, '包裹不存在或已付款'],
  ])('refuses %j with "%s"', async (extra, message) => {
    expect(await save(extra)).toEqual({ status: 100, message })
  })
})

const INIT = '/pack!createPackageInit'
const PLANS = '/pack!getRecommendPackage'
const MATCH = '/pack!ajaxgetRecommended'
/** 已入库: plain, may be prohibited, under inspection, and the two of 98,000 yen. */
const [PLAIN, DOUBTFUL, INSPECTED, DEAR, DEARER] = ['O270108001', 'O270108002', 'O270108003', 'O270108004', 'O270108005']

describe('demo package creation: the offer', () => {
  it('"/pack!createPackageInit" offers every warehouse order with its flags, no member numbers, timing 2 and every line', async () => {
    const init = await call(INIT, RECEIVER)
    expect(init).toMatchObject({ status: 0, mx_zy_no: '', ryjy_zy_no: '', prepayment_or_not_flag: 2, isNewUser: false, ryjy_free_quantity: 1 })
    // O270102009 and O270102010 wait in group parcels (see colonel.ts), so they are not offered.
    expect(onosOf(init.unpkgTrades)).toEqual([...STORED, PLAIN, DOUBTFUL, INSPECTED, DEAR, DEARER])
    // The flags are the numbers 1 and 0, so the filter compares with 1 and not with a text.
    const flagged = (key: string) => onosOf(init.unpkgTrades.filter((o: Reply) => o[key] === 1))
    expect([flagged('contraband'), flagged('in_inspect')]).toEqual([[DOUBTFUL], [INSPECTED]])
    // `amount` is in yuan here: 98,000 yen at 4.85 yuan per 100 yen is 4,753, above the 2,000 from
    // which an order is planned alone.
    const dear = init.unpkgTrades.filter((o: Reply) => o.amount > 2000)
    expect(dear.map((o: Reply) => [o.ono, o.sum_amount_jpy, o.logistics_fee_jp_jpy])).toEqual([
      [DEAR, 98000, 3000],
      [DEARER, 98000, 3000],
    ])
    expect(init.unpkgTrades[0]).toMatchObject({ ono: 'O270102008', weightKg: 1.2, amount: 236, sum_amount_rmb: 236, house_no: '1' })
    const codes = init.logisticsDisplayInfo.map((m: Reply) => m.logistic_cnjp)
    // The order of the codes is part of the check, as the page receives the lines in the server's
    // order; the codes are texts here.
    expect(codes).toEqual(['0', '80', '90', '84', '1', '2', '6', '11', '85', '87', '86', '40', '83', '91', '92'])
    expect(init.logisticsDisplayInfo[0]).toEqual({ logistic_cnjp: '0', delivery_name: 'EMS', new_notice: '全程追踪，可购买保险' })
  })

  it('a token starting with "new-" is a new user, EMS first; saved member numbers come back by kind', async () => {
    const fresh = await call(INIT, { ...RECEIVER, login_token: 'new-user' })
    expect([fresh.isNewUser, fresh.logisticsDisplayInfo[0].delivery_name]).toEqual([true, 'EMS'])
    // Kind '1' stores the number as `ryjy_zy_no` and leaves `mx_zy_no` empty, as the next init
    // shows.
    expect(await call('/pack!ajaxupdateMxZyNo', { mx_zy_no: 'RY12345', zy_no_type: '1' })).toMatchObject({ status: 0, mx_zy_no: 'RY12345' })
    expect(await call(INIT, RECEIVER)).toMatchObject({ ryjy_zy_no: 'RY12345', mx_zy_no: '' })
    expect(await call(INIT, { login_token: '' })).toMatchObject({ status: 200 })
  })

  // The four plain orders are worth 927 yuan, so EMS insurance at 2% is 18.54. Their 2.75 kg and
  // the 0.2 kg box make 2.95 kg, which starts a third kilo: 168 + 2 × 52 = 272.00. A partner's
  // line shows no postage and no packing fee because the partner collects the postage.
  it.each([
    ['EMS until a line is picked', '', { delivery_name: 'EMS', hoken_flag: '1', hoken_fee: 18.54, feedFlag: 0, yj_pkg_dabao_fee: 8, economic_package_meger_post_fee: '272.00' }],
    ['EMS', '0', { logistics_type_cnjp: 0, hoken_flag: '1', packageTariff: '0.00' }],
    ['Pipo件 with its subsidy', '80', { delivery_name: 'Pipo件', feedFlag: 1, qvp_feed_fee: 30, hoken_flag: '0', hoken_fee: 0 }],
    ['the partner 铭宣', '86', { delivery_name: '日本转运-铭宣', logistics_type_cnjp_name: '铭宣转运-大阪仓', yj_pkg_dabao_fee: 0, economic_package_meger_post_fee: '0.00' }],
    ['Pipo专线', '90', { delivery_name: 'Pipo专线', packageTariff: '0.00', battery_limit: '不可含锂电池' }],
  ])('"/pack!getRecommendPackage" for %s: the plain orders together, each dear one alone, the doubtful one in a plan of its own', async (_name, choice, first) => {
    const { status, list } = await call(PLANS, { ...RECEIVER, logistics_type_choice: choice })
    expect(status).toBe(0)
    // The order under inspection is in none of the plans, and the plans come in a fixed order:
    // plain, dear, doubtful. The checks below rely on those positions.
    expect(list.map((p: Reply) => onosOf(p.orders))).toEqual([[...STORED, PLAIN], [DEAR], [DEARER], [DOUBTFUL]])
    expect(list[0]).toMatchObject({ orderCnt: 4, pkgWeight: 2.95, package_amount: 927, ...first })
    expect(list[3].orders[0].contraband).toBe(1)
    expect(list[1].goodsInfoUser).toEqual([{ item_name: 'figure [completed product without adhesive]', quantity: 1, price: 98000, value: 1, weight: '1.5' }])
  })

  it('a dear plan on EMS expects duty; line 84 proposes nothing; an unknown line is refused', async () => {
    // Plan 1 is the first dear order alone: 13% of 4,753 yuan is 617.89.
    expect((await call(PLANS, { ...RECEIVER, logistics_type_choice: '0' })).list[1]).toMatchObject({ package_amount: 4753, packageTariff: '617.89' })
    expect(await call(PLANS, { ...RECEIVER, logistics_type_choice: '84' })).toMatchObject({ status: 0, list: [] })
    expect(await call(PLANS, { ...RECEIVER, logistics_type_choice: '999' })).toEqual({ status: 100, message: '请选择发货方式' })
  })

  it('"/pack!ajaxgetRecommended" prices ten lines for any selection, 84 among the first four, codes as text', async () => {
    const { status, treeMap } = await call(MATCH, { ...RECEIVER, onos: `O270102008,${DEAR}` })
    expect(status).toBe(0)
    expect(treeMap.map((e: Reply) => e.value.logistics_type_cnjp)).toEqual(['0', '80', '84', '90', '1', '85', '87', '86', '11', '2'])
    // The figures add up as 1.2 + 1.5 + 0.2 kg for the box, and 236 + 4,753 yuan. The first order
    // names no yen amount, so its 236 yuan are converted: 23600 × 100 / 485 rounds to 4866.
    expect(treeMap[0].value).toMatchObject({ orderCnt: 2, pkgWeight: 2.9, package_amount: 4989, package_amount_jpy: 98000 + 4866, hoken_flag: '1' })
    expect(onosOf(treeMap[0].value.orders)).toEqual(['O270102008', DEAR])
  })

  // The first order is refused only by this call; the plans above take it. In the second case the
  // good order comes first, and the loop goes on until it meets the doubtful one.
  it.each([
    [PLAIN, `订单${PLAIN}含超长物品，暂无可用的发货方式，请联系客服`],
    [`O270102008,${DOUBTFUL}`, `订单${DOUBTFUL}可能含有违禁品，不能打包`],
    [INSPECTED, `订单${INSPECTED}正在验货，暂时不能打包`],
    ['O270102001', '订单O270102001不在仓库中'],
    ['', '请选择订单'],
  ])('"/pack!ajaxgetRecommended" for %j is refused with errorMsg "%s"', async (onos, errorMsg) => {
    // This call gives its reason as `errorMsg`, unlike the creating calls, which use `message`;
    // the exact match also rules out a partial `treeMap`.
    expect(await call(MATCH, { ...RECEIVER, onos })).toEqual({ status: 100, errorMsg })
  })
})

describe('demo package creation: creating from the offer', () => {
  it('prepaid EMS with insurance bills postage and insurance; asking to remember (3) is answered by the next init', async () => {
    // Timing '3' is prepaid like '1' and is also remembered for the login. The insurance billed is
    // worked out from the order's value, not taken from `hoken_fee`; the two agree here because 2%
    // of 4,753 is 95.06.
    const created = await call('/pack!createPackage', {
      ...RECEIVER,
      onos: DEAR,
      user_comment: '意向发EMS;',
      logistics_type_choice: '0',
      prepayment_or_not_flag: '3',
      hoken_flag: '1',
      hoken_fee: '95.06',
      defaultSku: '1',
    })
    expect(created).toMatchObject({ status: 0, logistics_type_choice: 0 })
    const bill = await call('/kmvPay!deliveryPay', { dno: created.dno })
    // 168 + 52 for the 2nd kg, and 2% of 4753 yuan.
    expect(bill.data).toMatchObject({ ono: created.ono, amount: '315.06' })
    expect((await list(8)).map((r) => r.ono)).not.toContain(DEAR)
    expect((await call(INIT, RECEIVER)).prepayment_or_not_flag).toBe(3)
  })

  it('postpaid takes its line from the comment and waits to be packed without a bill', async () => {
    // With no code sent, the text after "意向发" is matched to a line by its exact name, giving 80;
    // the parts before it are ignored.
    const later = await call('/pack!createPackage', { ...RECEIVER, onos: `${STORED[0]},${PLAIN}`, user_comment: '保留2块锂电池,拆除其它电池;标准包装;意向发Pipo件', glue_onos: '' })
    expect(later).toMatchObject({ status: 0, ono: '', pno: '', logistics_type_choice: 80 })
    expect((await list(3)).find((r) => r.dno === later.dno)).toMatchObject({ modeOfDespatch: 'Pipo件', packe: { status: 0, logistics_type_cnjp: 80 } })
    expect(onosOf((await call(INIT, RECEIVER)).unpkgTrades)).not.toContain(PLAIN)
    // Stays at the default 2, since only a call with timing '3' is remembered.
    expect((await call(INIT, RECEIVER)).prepayment_or_not_flag).toBe(2)
  })

  // In the last case a good order comes before the doubtful one. The orders of all records are
  // checked before the first package is made, so the good one must still be on offer afterwards.
  it.each([
    ['/pack!createPackage', { onos: DOUBTFUL, user_comment: '' }, `订单${DOUBTFUL}可能含有违禁品，不能打包`],
    ['/pack!createPackage', { onos: INSPECTED, user_comment: '' }, `订单${INSPECTED}正在验货，暂时不能打包`],
    ['/pack!createRecommendPackage', { recPkg: JSON.stringify([{ onos: DEAR, logistics_type: 0 }, { onos: DOUBTFUL, logistics_type: 0 }]) }, `订单${DOUBTFUL}可能含有违禁品，不能打包`],
  ])('%s with an order that cannot be packed yet (%j) packs nothing', async (path, fields, message) => {
    expect(await call(path, { ...RECEIVER, ...fields })).toEqual({ status: 100, message })
    expect(onosOf((await call(INIT, RECEIVER)).unpkgTrades)).toContain(DEAR)
  })

  it('a proposed EMS plan with its insurance ticked is one bill "/kmvPay!itemPay" loads', async () => {
    const [first] = (await call(PLANS, { ...RECEIVER, logistics_type_choice: '0' })).list
    // `hoken_flag` may be the boolean true here as well as 1 or '1'. The created package is
    // weighed without the box, 2.75 kg against the plan's 2.95, but both start the third kilo, so
    // the postage is the same.
    const recPkg = JSON.stringify([{ onos: onosOf(first.orders).join(','), logistics_type: 0, user_comment: '标准包装;意向发EMS', hoken_flag: true, hoken_rmb: first.hoken_fee, goodsInfoUser: '' }])
    const created = await call('/pack!createRecommendPackage', { ...RECEIVER, recPkg, prepayment_or_not_flag: '1', glue_onos: '', defaultSku: '1' })
    expect(created.status).toBe(0)
    const bill = await call('/kmvPay!itemPay', { ono: created.ono, pno: created.pno })
    // 168 + 2 × 52 for 2.95 kg, and 2% of 927 yuan.
    expect(bill).toMatchObject({ status: 0, data: { ono: created.ono, amount: '290.54' } })
  })
})

describe('demo package creation: the bench', () => {
  it('offers sixty small orders of its own, matched to eight lines, whose whole selection passes neither limit', async () => {
    // Replaces the whole area with just `bench`; the counters and remembered timings are added
    // again when the handlers next read it. From here the offer is made of generated orders, not
    // those of the login.
    db.areas.packageCreate = { bench: 60 }
    const init = await call(INIT, RECEIVER)
    expect(init.unpkgTrades).toHaveLength(60)
    const all = onosOf(init.unpkgTrades)
    const yen = init.unpkgTrades.reduce((sum: number, o: Reply) => sum + o.sum_amount_jpy + o.logistics_fee_jp_jpy, 0)
    const value = init.unpkgTrades.reduce((sum: number, o: Reply) => sum + o.amount, 0)
    // Each order is 600 yen plus 200 of domestic shipping and worth 29.10 yuan, so sixty come to
    // 48,000 yen and 1,746 yuan.
    expect([yen < 200000, value <= 2000]).toEqual([true, true])
    const { treeMap } = await call(MATCH, { ...RECEIVER, onos: all.join(',') })
    expect(treeMap).toHaveLength(8)
    expect(treeMap[0].value.orderCnt).toBe(60)
    // On the bench the init lists the same eight lines as the match, in the same order and with
    // codes as text on both sides.
    expect(init.logisticsDisplayInfo.map((m: Reply) => m.logistic_cnjp)).toEqual(treeMap.map((e: Reply) => e.value.logistics_type_cnjp))
    // Plain orders are planned in tens, and none of the sixty is dear, doubtful or under
    // inspection, hence six plans.
    expect((await call(PLANS, RECEIVER)).list).toHaveLength(6)
  })
})
