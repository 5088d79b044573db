import { describe, expect, it } from 'vitest'
import { lookupApi, type ApiRequest } from '../core'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = any

const req = (path: string, fields: Record<string, string>): ApiRequest =>
  ({ path, method: 'POST', fields: { login_token: 'demo-token', ...fields }, query: {}, body: fields, files: {}, headers: { host: '127.0.0.1:4173' } }) as ApiRequest

const call = async (path: string, fields: Record<string, string> = {}): Promise<Reply> => lookupApi(path)!(req(path, fields))
/** A list whole: 已付款 comes in pages. */
async function list(pageType: number): Promise<Reply[]> {
  const rows: Reply[] = []
  for (let page = 0; page < 4; page++) rows.push(...(await call('/trade!getPaidTrade', { pageType: String(pageType), page: String(page) })).data)
  return rows
}

const RECEIVER = { rcv_name: '李明', rcv_phone: '13800138000', rcv_zip: '518000', rcv_address: '广东 深圳 南山区科技园3栋', address_id: '1' }
/** Warehouse orders of the sample login (已经入库, not packed). */
const STORED = ['O270102008', 'O270102004', 'O270102005']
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
    expect(created.dno).toMatch(/^D27/)
    expect((await list(2)).map((r) => r.ono)).not.toContain('O270102008')
    const row = (await list(3)).find((r) => r.dno === created.dno)
    expect(row).toMatchObject({ modeOfDespatch: 'EMS', goodsInfoUser: [{ item_name: 'book', quantity: 1, price: 1500 }], defaultSku: 2, packe: { status: 1 } })
    const bill = await call('/kmvPay!deliveryPay', { dno: created.dno })
    expect(bill).toMatchObject({ status: 0, data: { ono: created.ono, pno: created.pno } })
  })

  it('a partner\'s line makes no bill; postpaid waits to be packed', async () => {
    const partner = await call('/pack!createPackage', { ...RECEIVER, onos: STORED[0], user_comment: '意向发日邮集运-EP;', logistics_type_choice: '85', prepayment_or_not_flag: '1' })
    expect(partner).toMatchObject({ status: 0, ono: '', pno: '', logistics_type_choice: 85 })
    const later = await call('/pack!createPackage', { ...RECEIVER, onos: STORED[1], user_comment: '标准包装;意向发EMS' })
    expect((await list(3)).find((r) => r.dno === later.dno)?.packe.status).toBe(0)
  })

  it('"/pack!createRecommendPackage" makes one package per record and one bill "/kmvPay!itemPay" loads', async () => {
    const recPkg = JSON.stringify([
      { onos: 'O270102008', logistics_type: '0', user_comment: '标准包装;意向发EMS', goodsInfoUser: '' },
      { onos: 'O270102004,O270102005', logistics_type: '1', user_comment: '标准包装;意向发国际航空' },
    ])
    const created = await call('/pack!createRecommendPackage', { ...RECEIVER, recPkg, prepayment_or_not_flag: '2', glue_onos: '', defaultSku: '1' })
    expect(created.status).toBe(0)
    expect(created.dno.split(',')).toHaveLength(2)
    const bill = await call('/kmvPay!itemPay', { ono: created.ono, pno: created.pno })
    expect(bill).toMatchObject({ status: 0, data: { ono: created.ono } })
    expect((await list(2)).filter((r) => STORED.includes(r.ono))).toEqual([])
  })

  it.each([
    ['/pack!createPackage', { onos: 'O270102001', user_comment: '' }, '订单O270102001不在仓库中，不能打包'],
    ['/pack!createPackage', { onos: '', user_comment: '' }, '请选择要打包的订单'],
    ['/pack!createPackage', { onos: STORED[0], user_comment: '', user_goods_detail: '[{"item_name":"book"}]' }, '申报信息有误，请重新填写'],
    ['/pack!createRecommendPackage', { recPkg: '[]' }, '包裹信息有误，请重新选择'],
    ['/pack!createRecommendPackage', { recPkg: JSON.stringify([{ onos: STORED[0] }, { onos: STORED[0] }]) }, `订单${STORED[0]}不在仓库中，不能打包`],
  ])('%s refuses %j with a message and packs nothing', async (path, fields, message) => {
    expect(await call(path, { ...RECEIVER, ...fields })).toEqual({ status: 100, message })
    expect((await list(2)).filter((r) => STORED.includes(r.ono))).toHaveLength(3)
  })
})

describe('demo reserved package', () => {
  it('"/pack!createAppointmentPackageInit" offers the unpacked warehouse orders and the book with whole address lines; a package of one leaves the offer', async () => {
    const init = await call('/pack!createAppointmentPackageInit')
    expect(init.unpkgTrades.map((o: Reply) => [o.ono, o.order_source, o.itemVasPrice])).toEqual([
      ['O270102008', 2, 25],
      ['O270102004', 3, 0],
      ['O270102005', 2, 0],
      ['O270102009', 2, 25],
      ['O270102010', 2, 25],
    ])
    expect(init.RcvAddrsList.at(-1)).toEqual({ id: '3', name: '王芳', telephone: '13912345678', post_code: '200000', address: '上海 徐汇 漕溪北路88号5号楼1202室' })
    expect((await call('/pack!createAppointmentPackageInit', { ono: 'O270102004' })).unpkgTrades.map((o: Reply) => o.ono)).toEqual(['O270102004'])
    const made = await call('/pack!createPackage', { ...RECEIVER, onos: 'O270102004', user_comment: '意向发EMS,不包装' })
    expect(made).toMatchObject({ status: 0 })
    expect((await list(3)).find((r) => r.dno === made.dno)).toMatchObject({ user_comment: '意向发EMS,不包装' })
    expect((await call('/pack!createAppointmentPackageInit')).unpkgTrades.map((o: Reply) => o.ono)).not.toContain('O270102004')
  })
})

describe('demo re-declaration', () => {
  const save = (extra: Record<string, string>) =>
    call('/deliveryInfo!save', { dno: 'D270101001', ...RECEIVER, logistics_type_cnjp: '0', hoken_flag: '0', hoken_fee: '0', hoken_rmb: '0', ...extra })

  it('keeps the declared rows and answers the package with its bill', async () => {
    const saved = await save({ user_goods_detail: ROWS, defaultSku: '2' })
    expect(saved).toMatchObject({ status: 0, dno: 'D270101001' })
    expect(saved.pno).not.toBe('')
    const info = await call('/deliveryInfo!edit', { ono: saved.ono, pno: saved.pno })
    expect(info.pack.goodsInfoUser).toEqual([{ item_name: 'book', quantity: 1, price: 1500 }])
  })

  it.each([
    [{ user_goods_detail: 'not json', defaultSku: '2' }, '申报信息有误，请重新填写'],
    [{ user_goods_detail: '[]', defaultSku: '2' }, '请填写申报信息'],
    [{ dno: 'D999', user_goods_detail: ROWS }, '包裹不存在或已付款'],
  ])('refuses %j with "%s"', async (extra, message) => {
    expect(await save(extra)).toEqual({ status: 100, message })
  })
})
