/*
 * Checks the reserved package page: which order and address it selects after loading, the warnings
 * that block an order, the create request, and the form for a new address. The load runs when the
 * page is shown, so a test sets the offered orders before opening it, while replies for creating
 * or saving are set before the handler that asks for them. Ticks, address and warnings are then
 * read from the returned state, and requests from the demo server's log. Failure cases check that
 * the user's choices and input survive.
 */
import { describe, expect, it } from 'vitest'
import { feedbackLog, getCurrentPages } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf } from '../../../../demo-server'
import { useFoundwrap } from './useFoundwrap'
import { MERCARI_WARNING, SERVICE_WARNING } from './parts/reserve/reservedOrders'

const ROUTE = 'pagesB/user/components/foundwrap'
const INIT = '/pack!createAppointmentPackageInit'
const CREATE = '/pack!createPackage'
const ADD = '/userMsg!ajaxAddAddress'
const top = () => getCurrentPages().at(-1)

/**
 * These defaults raise no warning, so a test adds only the fields it is about; `extra` comes last
 * and overrides them.
 */
const order = (ono: string, extra: Record<string, unknown> = {}) => ({ ono, item_name: `商品${ono}`, item_img: '/a.png', order_source: 3, itemVasPrice: 0, ...extra })
const ADDRESSES = [
  { id: 1, name: '李明', telephone: '13800138000', post_code: '518000', address: '广东 深圳 南山区科技园3栋' },
  { id: 2, name: '王芳', telephone: '13912345678', post_code: '200000', address: '上海 徐汇 漕溪北路88号' },
]
/**
 * Replaces the reply of the load, with both addresses in it. The page chooses the last one, so 王芳
 * with id 2 is expected unless a test picks another.
 */
const offering = (...orders: Record<string, unknown>[]) => overrideApi(INIT, () => ({ status: 0, unpkgTrades: orders, RcvAddrsList: ADDRESSES }))

async function open(query = '') {
  signedIn()
  return (await openPage(`${ROUTE}${query}`, useFoundwrap)).logic
}
const tickedOf = (fw: Awaited<ReturnType<typeof open>>) => fw.unpkgTrades.value.filter((o) => o.checked).map((o) => o.ono)

describe('the reserved package page', () => {
  it('loads the demo server\'s offer with no field of its own on every show, choosing the last address', async () => {
    signedIn()
    const page = await openPage(`${ROUTE}?ono=O270102004`, useFoundwrap)
    const fw = page.logic
    expect(fw.unpkgTrades.value.map((o) => o.ono)).toEqual(['O270102008', 'O270102004', 'O270102005', 'O270102009', 'O270102010'])
    expect(tickedOf(fw)).toEqual(['O270102004'])
    expect(fw.RcvAddrsList.value).toMatchObject({ name: '王芳', address: '上海 徐汇 漕溪北路88号5号楼1202室' })
    page.show()
    await flush()
    const sent = receivedOf(INIT)
    expect(sent).toHaveLength(2)
    // The `ono` of the page's query serves to choose the tick on the page; it is not sent with
    // either load.
    expect(sent.filter((r) => 'ono' in r.fields)).toEqual([])
  })

  it('a reply with one order ticks it; "确定" creates the package with the default method and opens the postage tab', async () => {
    offering(order('O1'))
    const fw = await open()
    expect(tickedOf(fw)).toEqual(['O1'])
    expect(fw.RcvAddrsList.value.name).toBe('王芳')
    // The reply carries a package number but no bill to pay, and the page then goes to the order
    // list instead of a cashier.
    overrideApi(CREATE, () => ({ status: 0, dno: 'D1', ono: '', pno: '' }))
    await fw.HandDefine()
    await flush()
    expect(receivedOf(CREATE).map((r) => r.fields)).toEqual([
      expect.objectContaining({ onos: 'O1', rcv_name: '王芳', rcv_phone: '13912345678', rcv_zip: '200000', rcv_address: '上海 徐汇 漕溪北路88号', address_id: '2', user_comment: '意向发EP小包,不包装' }),
    ])
    // `objectContaining` above would let extra fields through. This leaves out the listed general
    // fields and compares the remaining names as a complete sorted list, so an added or missing
    // field fails.
    expect(Object.keys(receivedOf(CREATE)[0].fields).filter((k) => !['login_token', 'versions', 'sysChannel', 'channel', 'getIdentifying', 'uuid'].includes(k)).sort()).toEqual(
      ['address_id', 'onos', 'rcv_address', 'rcv_name', 'rcv_phone', 'rcv_zip', 'user_comment'],
    )
    expect([top()?.route, top()?.options]).toEqual(['pagesB/user/components/payment', { id: '2' }])
  })

  it('"EMS" shows its box and names itself in the comment', async () => {
    offering(order('O1'))
    const fw = await open()
    fw.HandGoods(1, 'EMS')
    expect([fw.method.value.postage, fw.method.value.limits]).toEqual(['较高', '时效3-5天（特殊情况除外），限定30kg以内，最长边不能超过150cm。'])
    await fw.HandDefine()
    expect(receivedOf(CREATE)[0].fields.user_comment).toBe('意向发EMS,不包装')
  })

  // With two orders and no `ono` nothing is ticked at first, unlike a list of one. Ticking O2
  // clears O1, and tapping O2 again leaves no tick, so the create is refused before any request.
  it('one tick at most; unticking the only one leaves "请选择订单"', async () => {
    offering(order('O1'), order('O2'))
    const fw = await open()
    expect(tickedOf(fw)).toEqual([])
    fw.checkboxChange(0)
    fw.checkboxChange(1)
    expect(tickedOf(fw)).toEqual(['O2'])
    fw.checkboxChange(1)
    await fw.HandDefine()
    expect(toasts()).toEqual(['请选择订单'])
    expect(receivedOf(CREATE)).toEqual([])
  })

  it('the order named by ono is ticked when the list holds it', async () => {
    offering(order('O1'), order('O2'))
    expect(tickedOf(await open('?ono=O2'))).toEqual(['O2'])
  })

  // Source 2 gives the Mercari warning; service prices 15 and '25' give the service warning, as
  // number or text, while 1 gives none. An order can have both, Mercari first, and one warning is
  // enough to block the create.
  it.each([
    ['a Mercari order', { order_source: 2 }, [MERCARI_WARNING], true],
    ['a Mercari order with a service', { order_source: 2, itemVasPrice: 15 }, [MERCARI_WARNING, SERVICE_WARNING], true],
    ['a 15-yuan service', { itemVasPrice: 15 }, [SERVICE_WARNING], true],
    ['a 25-yuan service', { itemVasPrice: '25' }, [SERVICE_WARNING], true],
    ['a plain order', { itemVasPrice: 1 }, [], false],
  ])('%s: warnings and "确定"', async (_name, extra, warnings, blocked) => {
    // The second, plain order keeps the list from ticking its only entry by itself and is the one
    // ticked at the end to clear the warnings.
    offering(order('O1', extra), order('O2'))
    const fw = await open()
    fw.checkboxChange(0)
    expect([fw.warnings.value, fw.VasPricestats.value]).toEqual([warnings, blocked])
    await fw.HandDefine()
    expect(receivedOf(CREATE)).toHaveLength(blocked ? 0 : 1)
    // Ticking a plain order instead clears the warnings.
    fw.checkboxChange(1)
    expect([fw.warnings.value, fw.VasPricestats.value]).toEqual([[], false])
  })

  it.each([
    ['a refusal', () => ({ status: 100, message: '订单已打包' }), '订单已打包'],
    ['no answer', () => raw('', 502), '网络异常，请重试'],
  ])('%s keeps the tick, says why and stays', async (_name, answer, message) => {
    offering(order('O1'))
    const fw = await open()
    // Set after the page has loaded; only the create call gets this reply.
    overrideApi(CREATE, answer)
    await fw.HandDefine()
    expect(toasts()).toEqual([message])
    expect(tickedOf(fw)).toEqual(['O1'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('a second tap while the package is being created sends nothing more', async () => {
    offering(order('O1'))
    const fw = await open()
    await Promise.all([fw.HandDefine(), fw.HandDefine()])
    expect(receivedOf(CREATE)).toHaveLength(1)
  })

  it.each([
    ['a refusal', () => ({ status: 1, message: '请稍后再试' })],
    ['no answer', () => raw('', 502)],
  ])('%s of the load keeps what is shown and offers the retry', async (_name, answer) => {
    offering(order('O1'), order('O2'))
    const fw = await open()
    // Ticks the second order by hand, so the check below shows that a failed reload keeps the
    // user's choice along with the list and the address.
    fw.checkboxChange(1)
    overrideApi(INIT, answer)
    await fw.Handinitialization()
    expect([fw.unpkgTrades.value.map((o) => o.ono), tickedOf(fw), fw.RcvAddrsList.value.name]).toEqual([['O1', 'O2'], ['O2'], '王芳'])
    // A failed load raises no toast here; `overtime` is what reports it and brings up the retry.
    expect(toasts()).toEqual([])
    expect(fw.overtime.value).toBe(true)
  })

  it('an empty reply keeps the list and the address', async () => {
    offering(order('O1'), order('O2'))
    const fw = await open()
    // The status as text counts as success, yet empty lists do not replace what is shown.
    overrideApi(INIT, () => ({ status: '0', unpkgTrades: [], RcvAddrsList: [] }))
    await fw.Handinitialization()
    expect([fw.unpkgTrades.value.length, fw.RcvAddrsList.value.name]).toEqual([2, '王芳'])
  })

  it('a tap on an address of the open list chooses it', async () => {
    offering(order('O1'))
    const fw = await open()
    fw.hindOpen()
    // The index counts within the offered addresses, so 0 is 李明; choosing also closes the list.
    fw.collapseChange(0)
    expect([fw.RcvAddrsList.value.name, fw.collapseOpen.value]).toEqual(['李明', false])
  })
})

describe('the new-address form', () => {
  // The `email` key holds the post code: a wrong value there is refused with the post code
  // message, and a save sends it as `add_post_code`.
  const VALID = { name: '张三', phone: '13800138000', region: '广东 深圳', address: '南山区科技园3栋', email: '518000' }
  // Opens the form and types every field, with `values` replacing the valid defaults, so that a
  // test breaks only the fields it names.
  async function form(values: Partial<typeof VALID>) {
    const fw = await open()
    fw.hindAdd()
    for (const [k, v] of Object.entries({ ...VALID, ...values })) fw.type(k as keyof typeof VALID, v)
    return fw
  }

  // One message is shown per attempt. The last row has a bad name, post code and phone and reports
  // the name, so that check comes first. The number 10012345678 has eleven digits and is still
  // refused, so length alone does not decide.
  it.each([
    [{ name: '张' }, '收货人格式不对'],
    [{ name: '张a' }, '收货人格式不对'],
    [{ email: '51800' }, '邮编格式不对'],
    [{ email: '5180001' }, '邮编格式不对'],
    [{ address: '' }, '收货地址不能为空'],
    [{ region: '' }, '请输入省市区'],
    [{ phone: '' }, '请输入手机号'],
    [{ phone: '10012345678' }, '请输入正确的手机号'],
    [{ name: 'Li', email: '1', phone: '' }, '收货人格式不对'],
  ])('%j is refused with %s and nothing is sent', async (values, message) => {
    const fw = await form(values)
    await fw.AddrsList()
    expect(toasts()).toEqual([message])
    expect(receivedOf(ADD)).toEqual([])
    expect(fw.bool.value).toBe(true)
  })

  it('a picked region fills the post code with the city\'s code', async () => {
    const fw = await form({})
    fw.showRegionPicker()
    // The city's `value` becomes the post code and its `label` joins the province with a space to
    // form the region text.
    fw.confirm({ province: '广东', city: { label: '深圳', value: '518000' } })
    expect([fw.form.region, fw.form.email, fw.show.value]).toEqual(['广东 深圳', '518000', false])
  })

  it('a save the server takes says "保存成功", closes the form and chooses the new address', async () => {
    const fw = await form({})
    await fw.AddrsList()
    await flush()
    expect(receivedOf(ADD)[0].fields).toMatchObject({ login_token: 'demo-token', add_name: '张三', add_telephone: '13800138000', add_post_code: '518000', add_address: '广东 深圳 南山区科技园3栋' })
    // The form's own `address` key is not sent; region and street go out joined as `add_address`.
    expect(['address', 'idCard'].filter((k) => k in receivedOf(ADD)[0].fields)).toEqual([])
    expect(feedbackLog.toasts.map((t) => [t.title, t.icon])).toEqual([['保存成功', 'success']])
    expect(fw.bool.value).toBe(false)
    expect(fw.RcvAddrsList.value).toMatchObject({ name: '张三', telephone: '13800138000', post_code: '518000', address: '广东 深圳 南山区科技园3栋' })
  })

  it.each([
    ['a refusal', () => ({ status: 100, message: '地址已满' }), '地址已满'],
    ['a refusal as text', () => ({ status: '1', message: '请稍后再试' }), '请稍后再试'],
    ['no answer', () => raw('', 502), '网络异常，请重试'],
  ])('%s says why and keeps the form open with its input', async (_name, answer, message) => {
    const fw = await form({})
    overrideApi(ADD, answer)
    // Counted before the save, so the comparison below shows that a failed save starts no reload
    // of the orders and addresses.
    const loads = receivedOf(INIT).length
    await fw.AddrsList()
    expect(toasts()).toEqual([message])
    expect([fw.bool.value, fw.form.name, fw.form.address]).toEqual([true, '张三', '南山区科技园3栋'])
    expect(receivedOf(INIT)).toHaveLength(loads)
  })
})
