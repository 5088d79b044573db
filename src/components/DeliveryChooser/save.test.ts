/*
 * Drives the chooser end to end against a demo server and checks where a save ends up: posted to
 * the save path, handed to the customs page, or stopped by a check. A test sets the server's
 * replies first, then opens the chooser, picks a method and calls `HandPreserve`. It then reads
 * the fields the server received, the top page's query, storage or the toasts. Replies must be in
 * place before the step that asks for them, and a flush is needed wherever an expected value comes
 * from a reply nobody awaits. The last two groups cover the typed-receiver checks and what
 * survives a second opening.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { feedbackLog, getCurrentPages, getStorageSync } from '@/framework'
import { flush } from '@/framework/testing'
import { toasts } from '@/app/testing'
import { overrideApi, receivedOf } from '../../../demo-server'
import { demoServer } from '../../../demo-server/node'
import { checkTypedReceiver, STREET_NUMBER_NOTE } from './parts/useReceiver'
import { infoReply, openChooser, OPENING, option, runChooser } from './testInfo'
import type { useDeliveryChooser } from './useDeliveryChooser'

// Replies overridden inside one test must not answer the requests of the next.
afterEach(() => demoServer.resetHandlers())

const SAVE = '/deliveryInfo!save'
type Chooser = ReturnType<typeof useDeliveryChooser>

/**
 * `extra` replaces fields of the delivery record, so a test names only what it depends on.
 */
function serve(extra: Record<string, unknown> = {}) {
  overrideApi('/deliveryInfo!edit', () => infoReply(extra))
  // The status has to be the text "0", since the insurance reply is accepted by `isOkText`. The
  // amount "8.00" is read as the number 8, hence 8 in the customs item and "8" among the saved
  // fields.
  overrideApi('/pack!ajaxGetHokenFeeJPy', () => ({ status: '0', amount: '8.00' }))
}

/**
 * Picks by method code instead of list position. The code must be among the offered options:
 * otherwise the index is -1, the option is undefined and `Handgoods` throws. The fee requests it
 * starts are not awaited.
 */
const pickCode = (ch: Chooser, code: number) => {
  const i = ch.state.widtch.logisticsDisplayInfo.findIndex((o) => o.logistic_cnjp === code)
  ch.Handgoods(i, ch.state.widtch.logisticsDisplayInfo[i])
}

/**
 * Call it once per chooser: `HandNew` toggles, so a second call would close the form and the save
 * would use the receiver on record. The region is left out because it comes from `confirm`, which
 * also overwrites `email`.
 */
function typeReceiver(ch: Chooser, f: { name: string; phone: string; address: string; email: string }) {
  ch.HandNew()
  ch.typeForm('name', f.name)
  ch.typeForm('phone', f.phone)
  ch.typeForm('address', f.address)
  ch.typeForm('email', f.email)
}

describe('saving the chooser', () => {
  it('code 83 hands the package, its orders and the whole receiver to the customs page', async () => {
    serve({ logisticsDisplayInfo: [option(0, 'EMS', 180), option(83, 'Pipo件', 98)] })
    const { ch } = await openChooser()
    pickCode(ch, 83)
    // The insurance fee must arrive before the save, as the pick has just set it to 0 and the
    // customs item copies the value of that moment.
    await flush()
    // Ticked after the pick, because each pick clears the tick.
    ch.toggleInsurance()
    await ch.HandPreserve()
    expect(receivedOf(SAVE)).toEqual([])
    expect(getStorageSync('items')).toEqual([{ ono: 'O1', item_name: 'ちいかわ ぬいぐるみ' }])
    expect(getStorageSync('datalist')).toEqual({ dno: 'D1', amount_rmb: '400.00' })
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pagesC/user/components/clearance')
    expect(top.query).toMatchObject({ id: '1', newDno: 'D1', judgment: 'true', Nemdelivery_name: 'Pipo件', logistic_cnjp: '83' })
    // `toMatchObject` tolerates extra keys; this pins the exact set and order of the query.
    expect(Object.keys(top.query)).toEqual(['id', 'newDno', 'judgment', 'data', 'item', 'Nemdelivery_name', 'logistic_cnjp'])
    expect(JSON.parse(top.query.data ?? '')).toEqual({ dno: 'D1', amount_rmb: '400.00' })
    expect(JSON.parse(top.query.item ?? '')).toEqual({
      name: '李明',
      telephone: '13800138000',
      post_code: '518000',
      detailed: '广东 深圳 南山区科技园3栋',
      id: '7',
      hoken_fee: 8,
      Newchecked: true,
    })
    expect(ch.state.show).toBe(true)
  })

  it('a reply without the package record never hands over the last package\'s', async () => {
    serve({ logisticsDisplayInfo: [option(83, 'Pipo件', 98)] })
    const { ch } = await openChooser()
    overrideApi('/deliveryInfo!edit', () => infoReply({ logisticsDisplayInfo: [option(83, 'Pipo件', 98)], pack: undefined, trades: undefined }))
    // The new package number is what makes `HandItem` empty the hand-over records. The reply
    // carries neither `pack` nor `trades`, so nothing fills them again and D1's package would show
    // up here if they were kept.
    void ch.HandItem({ ...OPENING, dno: 'D2', ono: 'Y2' }, '修改发货方式')
    await flush()
    await ch.HandPreserve()
    expect(getStorageSync('datalist')).toEqual({})
    expect(getStorageSync('items')).toEqual([])
    expect(getCurrentPages().at(-1)?.query).toMatchObject({ newDno: 'D2', data: '{}' })
  })

  it('code 11 saves at once with the receiver on record and hoken_flag "0"', async () => {
    serve()
    overrideApi(SAVE, () => ({ status: 0, ono: 'Y9', pno: '' }))
    const { ch, reloads } = await openChooser()
    pickCode(ch, 11)
    await flush()
    await ch.HandPreserve()
    expect(receivedOf(SAVE)[0].fields).toMatchObject({
      dno: 'D1',
      rcv_name: '李明',
      rcv_phone: '13800138000',
      rcv_zip: '518000',
      rcv_address: '广东 深圳 南山区科技园3栋',
      address_id: '7',
      logistics_type_cnjp: '11',
      hoken_flag: '0',
      hoken_fee: '8',
      hoken_rmb: '8',
    })
    // A reply with a bill number but no payment number closes the popup and reloads the host.
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '数据保存成功', icon: 'success' })
    expect(ch.state.show).toBe(false)
    expect(reloads()).toBe(1)
  })

  // Both labels lead to customs, so the code decides: 3, 11 and 85 are not in `DECLARATION_CODES`
  // and are saved directly.
  it.each([
    ['选择发货方式', 83, true],
    ['选择发货方式', 11, false],
    ['修改发货方式', 0, true],
    ['修改发货方式', 1, true],
    ['修改发货方式', 2, true],
    ['选择发货方式', 5, true],
    ['选择发货方式', 6, true],
    ['选择发货方式', 40, true],
    ['修改发货方式', 80, true],
    ['修改发货方式', 3, false],
    ['选择发货方式', 85, false],
  ] as const)('opened as "%s", code %i goes to the customs page: %s', async (label, code, customs) => {
    overrideApi('/deliveryInfo!edit', () => infoReply({ logisticsDisplayInfo: [option(code, 'EMS', 180)], ryjy_zy_no: 'RY1' }))
    const { ch } = runChooser()
    void ch.HandItem(OPENING, label)
    await flush()
    await ch.HandPreserve()
    expect(getCurrentPages().at(-1)?.route === 'pagesC/user/components/clearance').toBe(customs)
    // The two routes exclude each other: a choice handed to customs sends no save of its own.
    expect(receivedOf(SAVE)).toHaveLength(customs ? 0 : 1)
  })

  // Only the flag follows the tick; the fee offered for the method is sent either way.
  it.each([
    [false, '0'],
    [true, '1'],
  ])('insurance ticked %s saves hoken_flag %s with the fee as hoken_fee and hoken_rmb', async (ticked, flag) => {
    serve()
    const { ch } = await openChooser()
    pickCode(ch, 11)
    await flush()
    if (ticked) ch.toggleInsurance()
    await ch.HandPreserve()
    expect(receivedOf(SAVE)[0].fields).toMatchObject({ hoken_flag: flag, hoken_fee: '8', hoken_rmb: '8' })
  })

  it('a save whose reply has a payment number opens the cashier for that bill, the popup beneath', async () => {
    serve()
    overrideApi(SAVE, () => ({ status: 0, ono: 'Y9', pno: 'P1' }))
    const { ch, reloads } = await openChooser()
    pickCode(ch, 11)
    await ch.HandPreserve()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesB/shoppingBag/payment/payment', query: { id: 'Y9', pno: 'P1' } })
    expect(ch.state.show).toBe(true)
    // The host is not reloaded, since the save returns right after opening the cashier.
    expect(reloads()).toBe(0)
  })

  // `state.show` stays true beneath the customs page and the cashier, so what is visible is read
  // from `shown`, which also follows the host page.
  it('the popup hides while a page lies over the host and shows again when it is back', async () => {
    serve()
    const { ch, page } = await openChooser()
    expect(ch.shown.value.chooser).toBe(true)
    page.hide()
    expect(ch.shown.value.chooser).toBe(false)
    page.show()
    expect(ch.shown.value.chooser).toBe(true)
  })

  it('a refused save shows its message in the error toast and keeps every choice', async () => {
    serve()
    overrideApi(SAVE, () => ({ status: 100, message: '该包裹已付款，不能修改' }))
    const { ch } = await openChooser()
    pickCode(ch, 11)
    await ch.HandPreserve()
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '该包裹已付款，不能修改', icon: 'error' })
    expect(ch.state).toMatchObject({ show: true, logistic_cnjp: 11 })
  })

  it('a double tap sends one save', async () => {
    serve()
    const { ch } = await openChooser()
    pickCode(ch, 11)
    // Both calls start before the first save is answered, so `oneAtATime` alone keeps the second
    // from sending.
    await Promise.all([ch.HandPreserve(), ch.HandPreserve()])
    expect(receivedOf(SAVE)).toHaveLength(1)
  })

  it('"保存" with no method picked says so and sends nothing', async () => {
    // With no option offered the opening picks nothing and `indexId` stays empty, which
    // `HandPreserve` refuses.
    serve({ logisticsDisplayInfo: [] })
    const { ch } = await openChooser()
    await ch.HandPreserve()
    expect(toasts()).toEqual(['请选择发货方式'])
    expect(receivedOf(SAVE)).toEqual([])
  })

  it('a typed receiver is saved from the form, with the picked region and no address_id', async () => {
    serve()
    const { ch } = await openChooser()
    pickCode(ch, 11)
    // The phone has 12 digits; `typeForm` cuts it to 11, giving 13912345678. The empty post code
    // is filled by the city's code below.
    typeReceiver(ch, { name: '赵小雨', phone: '139123456789', address: '天河路385号', email: '' })
    ch.showRegionPicker()
    ch.confirm({ province: '广东', city: { label: '广州', value: '510000' } })
    expect(ch.state.form).toMatchObject({ region: '广东 广州', email: '510000', phone: '13912345678' })
    await ch.HandPreserve()
    const sent = receivedOf(SAVE)[0].fields
    expect(sent).toMatchObject({ rcv_name: '赵小雨', rcv_phone: '13912345678', rcv_zip: '510000', rcv_address: '广东 广州 天河路385号' })
    expect(sent).not.toHaveProperty('address_id')
  })

  it('a typed receiver goes to the customs page whole, without a book entry', async () => {
    serve({ logisticsDisplayInfo: [option(83, 'Pipo件', 98)] })
    const { ch } = await openChooser()
    typeReceiver(ch, { name: '赵小雨', phone: '13912345678', address: '天河路385号', email: '' })
    ch.confirm({ province: '广东', city: { label: '广州', value: '510000' } })
    await ch.HandPreserve()
    const item: unknown = JSON.parse(getCurrentPages().at(-1)?.query.item ?? '')
    // The fee is 8 without a pick in this test, because the opening already picked the first
    // option.
    expect(item).toEqual({ name: '赵小雨', telephone: '13912345678', post_code: '510000', detailed: '广东 广州 天河路385号', hoken_fee: 8, Newchecked: false })
  })

  it('a typed receiver that fails a check stops the save', async () => {
    serve()
    const { ch } = await openChooser()
    pickCode(ch, 11)
    // The region is empty too, but the name is checked first, so its message is the one shown.
    typeReceiver(ch, { name: 'Li', phone: '13912345678', address: '天河路385号', email: '510000' })
    await ch.HandPreserve()
    expect(toasts().at(-1)).toBe('收货人格式不对')
    expect(receivedOf(SAVE)).toEqual([])
  })
})

describe('the checks of a typed receiver', () => {
  const ok = { name: '赵小雨', phone: '13912345678', region: '广东 广州', address: '天河路385号', email: '510000' }
  // Each row changes one or two fields of a valid receiver. A space or hyphen in the address only
  // adds the note, and the later region and phone checks still run, so a row can have both a note
  // and a stop.
  it.each([
    [{}, undefined, []],
    [{ name: '赵' }, '收货人格式不对', []],
    [{ name: '赵 雨' }, '收货人格式不对', []],
    [{ email: '51000' }, '邮编格式不对', []],
    [{ address: '' }, '收货地址不能为空', []],
    [{ region: '' }, '请输入省市区', []],
    [{ phone: '' }, '请输入手机号', []],
    [{ address: '天河路 385号' }, undefined, [STREET_NUMBER_NOTE]],
    [{ address: '天河路 385号', phone: '' }, '请输入手机号', [STREET_NUMBER_NOTE]],
    [{ address: '天河路-385号', region: '' }, '请输入省市区', [STREET_NUMBER_NOTE]],
  ])('%o stops with %s, notes %o', (change, stop, notes) => {
    expect(checkTypedReceiver({ ...ok, ...change })).toEqual(stop ? { stop, notes } : { notes })
  })
})

describe('the chooser state across openings', () => {
  it('keeps the typed form and the partner fields, and clears the pick of the last package', async () => {
    serve({ logisticsDisplayInfo: [] })
    const { ch } = runChooser()
    overrideApi('/deliveryInfo!edit', () => infoReply())
    void ch.HandItem({ dno: 'D1', modeOfDespatch: 'EMS', ono: 'Y1', pno: '1' }, '修改发货方式')
    await flush()
    typeReceiver(ch, { name: '赵小雨', phone: '1', address: 'x', email: '1' })
    // The company list opens only while no 日邮集运 method fixes the company.
    ch.toggleCompanyList()
    ch.HandClickOK('铭宣转运-大阪仓')
    ch.typeWarehouse('MX2027')
    // An empty method list keeps the second opening from picking, so `indexId` shows the cleared
    // value instead of 0.
    overrideApi('/deliveryInfo!edit', () => infoReply({ logisticsDisplayInfo: [] }))
    void ch.HandItem({ dno: 'D2', modeOfDespatch: 'EMS', ono: 'Y2', pno: '1' }, '修改发货方式')
    await flush()
    expect(ch.state).toMatchObject({ newDno: 'D2', Newaddress: true, form: { name: '赵小雨' }, indexId: '', insure: false })
    // `HandItem` does not reset these fields; the type 2 was set along with the company by
    // `HandClickOK`.
    expect(ch.state).toMatchObject({ company: '铭宣转运-大阪仓', zy_no_type: 2, Warehouse: 'MX2027' })
  })
})
