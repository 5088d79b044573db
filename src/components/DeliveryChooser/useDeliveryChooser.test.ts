/*
 * Drives the chooser through the handlers it returns and checks its state, the requests the demo
 * server received and the toasts. Replies are stubbed in two ways: `overrideApi` swaps the answer
 * of one path, while `demoServer.use` adds a raw msw handler for network errors and hand-built
 * responses. Handlers start requests without being awaited, so a `flush` stands between an action
 * and what its replies change; a check placed before the flush is about what happens at once.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { feedbackLog, getCurrentPages, getStorageSync } from '@/framework'
import { nativeServicesDouble } from '@/framework/testing'
import { flush } from '@/framework/testing'
import { toasts } from '@/app/testing'
import { overrideApi, receivedOf, resetOverrides } from '../../../demo-server'
import { demoServer } from '../../../demo-server/node'
import { infoReply, openChooser, OPENING, OPTIONS, option, runChooser } from './testInfo'
import { OPENING_REFUSED } from './parts/useOpening'

// Drops the handlers a test added with `demoServer.use`; without it a network error set up for one
// path would answer the following tests too.
afterEach(() => demoServer.resetHandlers())

const INIT = '/deliveryInfo!initialization'
const EDIT = '/deliveryInfo!edit'
const HOKEN = '/pack!ajaxGetHokenFeeJPy'
const POSTAGE = '/deliveryInfo!ajaxCalcLogisticsFeeCnjp'
const NUMBER = '/pack!ajaxupdateMxZyNo'

/**
 * Both opening paths give the same record, so a test need not know which of them its host and
 * package lead to.
 */
function serve(extra: Record<string, unknown> = {}) {
  overrideApi(INIT, () => infoReply(extra))
  overrideApi(EDIT, () => infoReply(extra))
}

/** A reply held until the test lets it go. */
function held<T>(reply: T) {
  // The promise executor runs synchronously, so `release` is set before `held` returns. The
  // handler waits for the gate and then yields `reply`; after the release, further calls pass
  // straight through.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  return { handler: async () => (await gate, reply), release }
}

describe('opening the chooser', () => {
  // The list copy goes by `modeOfDespatch`: blank opens by INIT, while '―' counts as filled even
  // when `ono` and `pno` are empty. The detail copy differs: 'EMS' with both numbers blank still
  // opens by INIT.
  it.each([
    ['list', { modeOfDespatch: '' }, INIT, { dno: 'D1' }],
    ['list', { modeOfDespatch: '―' }, EDIT, { ono: 'Y1', pno: '2701' }],
    ['list', { modeOfDespatch: 'EMS' }, EDIT, { ono: 'Y1', pno: '2701' }],
    ['list', { modeOfDespatch: '―', ono: '', pno: '' }, EDIT, { ono: '', pno: '' }],
    ['detail', { modeOfDespatch: 'EMS', ono: '', pno: '' }, INIT, { dno: 'D1' }],
    ['detail', { modeOfDespatch: 'EMS' }, EDIT, { ono: 'Y1', pno: '2701' }],
  ] as const)('the %s copy opens %o by %s', async (host, opening, path, fields) => {
    serve()
    const { ch } = runChooser(host)
    // Not awaited, so the next check proves that the popup shows before any reply is in.
    void ch.HandItem({ ...OPENING, ...opening }, '选择发货方式')
    expect(ch.state.show).toBe(true)
    await flush()
    expect(receivedOf(path).map((r) => r.fields)).toEqual([expect.objectContaining(fields)])
    expect(receivedOf(path === INIT ? EDIT : INIT)).toEqual([])
    expect(ch.state).toMatchObject({ newDno: 'D1', P_Newame: '选择发货方式', indexId: 0, logistic_cnjp: 0, Nemdelivery_name: 'EMS' })
  })

  it('the list copy picks the first option: insurance and postage for its code, side by side', async () => {
    serve()
    overrideApi(HOKEN, () => ({ status: '0', amount: '8.00' }))
    overrideApi(POSTAGE, () => ({ status: 0, logisticsFee: 220 }))
    const { ch } = await openChooser()
    // The amount and weight come from the opening's reply (`pack.amount_rmb`, `weightKg`), and
    // code 0 must be sent as '0' rather than dropped as falsy.
    expect(receivedOf(HOKEN)[0].fields).toMatchObject({ amount: '400.00', weight: '1.2', logistics_type_choice: '0' })
    expect(receivedOf(POSTAGE)[0].fields).toMatchObject({ dno: 'D1', logistics_type_cnjp: '0', rcv_address: '广东 深圳 南山区科技园3栋' })
    // The amount '8.00' is read as the number 8, and the server's 220 takes the place of the
    // option's base fee of 180.
    expect(ch.state).toMatchObject({ insure: true, auoto: 8, logisticsFee: 220 })
    expect(ch.state.Newitem).toEqual({ dno: 'D1', amount_rmb: '400.00' })
  })

  it('the detail copy shows the first option selected but asks nothing until a tap', async () => {
    serve({ ryjy_zy_no: '' })
    const { ch } = await openChooser('detail')
    // With no postage asked, the fee shown is the base fee of the first option, 180.
    expect(ch.state).toMatchObject({ indexId: 0, logisticsFee: 180, logistic_cnjp: 0, insure: false })
    expect(receivedOf(HOKEN)).toEqual([])
    expect(receivedOf(POSTAGE)).toEqual([])
    // The detail copy asks for a missing number with the same dialog.
    ch.Handgoods(3, ch.state.widtch.logisticsDisplayInfo[3])
    expect(ch.state.MingXuan).toBe(true)
  })

  it('the detail copy offers customer service when no method is offered', async () => {
    // The notice needs a loaded reply with an empty list, so the opening must succeed here.
    serve({ logisticsDisplayInfo: [] })
    const { ch } = await openChooser('detail')
    expect(ch.overweightNotice.value).toBe(true)
    await ch.contactService()
    // Read after the call, because contacting the service is what stores the id.
    const vuid = getStorageSync('uuid')
    expect(vuid).not.toBe('')
    expect(receivedOf('/userMsg!getUdeskLink')[0].fields).toMatchObject({ login_token: 'demo-token', vuid })
  })

  it('a failed opening of the same package keeps the popup with its last content and says so', async () => {
    serve()
    const { ch } = await openChooser()
    // msw tries handlers added by `use` first, so this one wins over the reply set by `serve`. The
    // slice drops the leading slash that the pattern already supplies.
    demoServer.use(http.all(`*/api/${EDIT.slice(1)}`, () => HttpResponse.error()))
    void ch.HandItem(OPENING, '修改发货方式')
    await flush()
    expect(ch.state.show).toBe(true)
    expect(ch.state.widtch.rcv_name).toBe('李明')
    expect(toasts()).toContain('网络异常，请重试')
  })

  it('another package never shows or saves the last package\'s methods and receiver', async () => {
    serve()
    const { ch } = await openChooser()
    demoServer.use(http.all(`*/api/${EDIT.slice(1)}`, () => HttpResponse.error()))
    void ch.HandItem({ ...OPENING, dno: 'D2', ono: 'Y2' }, '修改发货方式')
    // Checked before the flush: a different `dno` clears the old methods at once, not when the
    // reply arrives. The reply then fails, so saving finds no method picked and sends nothing.
    expect(ch.state.widtch.logisticsDisplayInfo).toEqual([])
    await flush()
    expect(ch.state).toMatchObject({ show: true, newDno: 'D2', widtch: { rcv_name: '' } })
    await ch.HandPreserve()
    expect(receivedOf('/deliveryInfo!save')).toEqual([])
    expect(toasts().at(-1)).toBe('请选择发货方式')
  })

  it.each([
    ['list', { status: 100, message: '账单不存在' }, '账单不存在'],
    ['detail', { status: 100, message: '账单不存在' }, '账单不存在'],
    ['detail', { status: 100 }, OPENING_REFUSED],
  ] as const)('the %s copy shows a refused opening %o as %s, not as an empty chooser', async (host, reply, message) => {
    overrideApi(EDIT, () => reply)
    const { ch } = await openChooser(host)
    expect(toasts()).toEqual([message])
    // An empty list alone does not raise the notice; the state must also count as loaded, which
    // keeps a refusal apart from a package with no methods.
    expect(ch.overweightNotice.value).toBe(false)
    expect(receivedOf(HOKEN)).toEqual([])
  })
})

describe('customer service of the detail copy', () => {
  it('makes the visitor id once and opens the chat link in the system browser', async () => {
    nativeServicesDouble().script('browser.openURL', { value: undefined })
    const { ch } = runChooser('detail')
    await ch.contactService()
    await ch.contactService()
    const sent = receivedOf('/userMsg!getUdeskLink').map((r) => r.fields.vuid)
    expect(sent[0]).toMatch(/\S/)
    // Both requests carry the stored id, so the second call reuses it instead of making another.
    expect(sent).toEqual([getStorageSync('uuid'), getStorageSync('uuid')])
    expect(nativeServicesDouble().callsOf('browser.openURL').map((c) => c.args[0])).toEqual([
      expect.stringMatching(/^https?:\/\/[^/]+\/demo-chat\/\?customer_token=[\w-]+$/),
      expect.stringMatching(/^https?:\/\/[^/]+\/demo-chat\/\?customer_token=[\w-]+$/),
    ])
  })

  // Three ways to fail: no connection, a successful reply whose link is not a web address, and a
  // refusal, which shows the server's own message. Each gives a single toast and never reaches the
  // browser.
  it.each([
    [() => HttpResponse.error(), '网络异常，请重试'],
    [() => HttpResponse.json({ status: 0, data: { udeskLink: 'javascript:alert(1)' } }), '链接无效，无法打开'],
    [() => HttpResponse.json({ status: 100, message: '客服已下班' }), '客服已下班'],
  ])('a chat link that cannot open says so (%#)', async (reply, message) => {
    demoServer.use(http.all('*/api/userMsg!getUdeskLink', reply))
    const { ch } = runChooser('detail')
    await ch.contactService()
    expect(toasts()).toEqual([message])
    expect(nativeServicesDouble().callsOf('browser.openURL')).toEqual([])
  })
})

describe('picking a method', () => {
  // The insurance line depends on the status being the string '0': a numeric 0 shows no line. An
  // amount of '0' still shows it, with fee 0.
  it.each([
    ['0', '8.00', true, 8],
    ['0', '0', true, 0],
    [0, '8.00', false, 0],
    ['1', '8.00', false, 0],
  ])('insurance status %j with amount %s: line %s, fee %s', async (status, amount, insure, auoto) => {
    serve()
    overrideApi(HOKEN, () => ({ status, amount }))
    const { ch } = await openChooser()
    ch.Handgoods(1, ch.state.widtch.logisticsDisplayInfo[1])
    await flush()
    // 260 is DHL's base fee; code 11 does not ask the server for postage.
    expect(ch.state).toMatchObject({ insure, auoto, logisticsFee: 260 })
  })

  it.each([
    [{ status: 0, logisticsFee: 0 }],
    [{ status: 100, logisticsFee: 300 }],
    [{ status: 0 }],
  ])('a postage reply %o keeps the fee shown', async (reply) => {
    serve()
    const { ch } = await openChooser()
    ch.Handgoods(1, ch.state.widtch.logisticsDisplayInfo[1])
    // Set between the two picks so that it answers the second. Pick 1 shows 260 from its base fee;
    // pick 0 asks the server, and a zero, refused or missing fee leaves 260 standing instead of
    // going to 180.
    overrideApi(POSTAGE, () => reply)
    ch.Handgoods(0, ch.state.widtch.logisticsDisplayInfo[0])
    await flush()
    expect(ch.state.logisticsFee).toBe(260)
  })

  it('drops the insurance and postage replies of an earlier pick', async () => {
    serve()
    overrideApi(HOKEN, () => ({ status: '0', amount: '5.00' }))
    const { ch } = await openChooser()
    const oldHoken = held({ status: '0', amount: '99.00' })
    const oldPostage = held({ status: 0, logisticsFee: 999 })
    overrideApi(HOKEN, oldHoken.handler)
    overrideApi(POSTAGE, oldPostage.handler)
    ch.Handgoods(0, ch.state.widtch.logisticsDisplayInfo[0])
    // Lets both requests of the first pick reach their held handlers before the insurance reply is
    // swapped below.
    await flush()
    overrideApi(HOKEN, () => ({ status: '1' }))
    ch.Handgoods(1, ch.state.widtch.logisticsDisplayInfo[1])
    await flush()
    oldHoken.release()
    oldPostage.release()
    await flush()
    // Had the late replies been applied, the fee would read 999 and the insurance 99.
    expect(ch.state).toMatchObject({ Nemdelivery_name: 'DHL', logisticsFee: 260, insure: false, auoto: 0 })
  })

  it('drops an earlier opening whose reply comes late', async () => {
    const late = held(infoReply({ rcv_name: '旧包裹' }))
    overrideApi(EDIT, late.handler)
    const { ch } = runChooser()
    void ch.HandItem(OPENING, '修改发货方式')
    await flush()
    overrideApi(EDIT, () => infoReply({ rcv_name: '王芳' }))
    void ch.HandItem({ ...OPENING, dno: 'D2', ono: 'Y2' }, '修改发货方式')
    await flush()
    // The D1 reply arrives after D2 has been shown and must not overwrite its receiver.
    late.release()
    await flush()
    expect(ch.state).toMatchObject({ newDno: 'D2', widtch: { rcv_name: '王芳' } })
  })

  it('a book entry becomes the receiver and the last pick asks again for it', async () => {
    serve()
    const { ch } = await openChooser()
    ch.Handgoods(1, ch.state.widtch.logisticsDisplayInfo[1])
    ch.toggleInsurance()
    ch.hindOpen()
    ch.collapseChange(0)
    await flush()
    // The entry's `name`, `telephone` and `post_code` go to the `rcv_` fields; `id` stays '7', as
    // the entry has none.
    expect(ch.state.widtch).toMatchObject({ rcv_name: '陈嘉欣', rcv_phone: '85261234567', rcv_zip: '999077', rcv_address: '香港 九龙 旺角弥敦道688号', id: '7' })
    expect(ch.state).toMatchObject({ collapseOpen: false, Newchecked: false, Nemdelivery_name: 'DHL' })
    // One request each for the opening's automatic pick (code 0), the tap on DHL and the repeat
    // for the new receiver.
    expect(receivedOf(HOKEN).map((r) => r.fields.logistics_type_choice)).toEqual(['0', '11', '11'])
  })
})

describe('the partner-number dialog', () => {
  it('a partner method without a number opens the dialog, asks no insurance and shows its base fee', async () => {
    serve({ ryjy_zy_no: '' })
    const { ch } = await openChooser()
    // Counted first because the opening has already asked insurance for option 0.
    const before = receivedOf(HOKEN).length
    ch.Handgoods(3, ch.state.widtch.logisticsDisplayInfo[3])
    await flush()
    expect(ch.state).toMatchObject({ MingXuan: true, company: '日邮集运', Userdelivery_name: '日邮集运', zy_no_type: 1, insure: false, logisticsFee: 0 })
    expect(receivedOf(HOKEN)).toHaveLength(before)
  })

  // Code 2 is treated as a partner method by its name, yet its postage is asked from the server;
  // code 85 keeps its base fee. The single insurance request comes from the opening's pick of code
  // 11.
  it.each([
    [85, 'base fee', 0, 0],
    [2, 'server postage', 1, 175],
  ])('a partner method on code %i shows the %s and asks no insurance', async (code, _what, asked, fee) => {
    serve({ logisticsDisplayInfo: [option(11, 'DHL', 260), option(code, '日邮集运', 0)] })
    overrideApi(POSTAGE, () => ({ status: 0, logisticsFee: 175 }))
    const { ch } = await openChooser()
    ch.Handgoods(1, ch.state.widtch.logisticsDisplayInfo[1])
    await flush()
    expect(receivedOf(POSTAGE)).toHaveLength(asked)
    expect(receivedOf(HOKEN).map((r) => r.fields.logistics_type_choice)).toEqual(['11'])
    expect(ch.state).toMatchObject({ logisticsFee: fee, insure: false })
  })

  // Each partner looks at its own number only: option 3 at `ryjy_zy_no`, option 4 at `mx_zy_no`. A
  // missing, null or empty number sends the selection back to option 0, even when the other
  // partner's number is filled.
  it.each([
    [3, { ryjy_zy_no: undefined }, 0],
    [3, { ryjy_zy_no: null }, 0],
    [3, { ryjy_zy_no: '' }, 0],
    [3, { ryjy_zy_no: 'RY1', mx_zy_no: '' }, 3],
    [4, { mx_zy_no: null, ryjy_zy_no: 'RY1' }, 0],
    [4, { mx_zy_no: 'MX1', ryjy_zy_no: '' }, 4],
  ])('"取消" after picking option %i with %o leaves option %i selected', async (index, numbers, kept) => {
    serve(numbers)
    const { ch } = await openChooser()
    ch.Handgoods(index, ch.state.widtch.logisticsDisplayInfo[index])
    ch.HandCanceltransport()
    expect(ch.state).toMatchObject({ MingXuan: false, indexId: kept, logistic_cnjp: OPTIONS[kept].logistic_cnjp })
  })

  it('"保存" records the typed number and closes; a refusal shows its message and stays', async () => {
    serve({ ryjy_zy_no: '' })
    const { ch } = await openChooser()
    ch.Handgoods(3, ch.state.widtch.logisticsDisplayInfo[3])
    overrideApi(NUMBER, () => ({ status: 100, message: '入库号格式不对' }))
    await ch.Handknow()
    expect(receivedOf(NUMBER)[0].fields).toMatchObject({ mx_zy_no: '', zy_no_type: '1' })
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '入库号格式不对', duration: 2000 })
    expect(ch.state.MingXuan).toBe(true)

    // Puts back the demo server's own answer for the number request. The opening replies go too,
    // which does not matter as the chooser is already filled.
    resetOverrides()
    ch.typeWarehouse('RY2027001')
    await ch.Handknow()
    expect(ch.state.MingXuan).toBe(false)
    expect(ch.state.widtch.ryjy_zy_no).toBe('RY2027001')
    // The saved number now counts as present, so cancelling keeps option 3 rather than falling
    // back to the first.
    ch.HandCanceltransport()
    expect(ch.state.indexId).toBe(3)
  })

  it('the company list sets the type; it stays shut while a 日邮集运 method is selected', async () => {
    serve({ mx_zy_no: '' })
    const { ch } = await openChooser()
    ch.Handgoods(4, ch.state.widtch.logisticsDisplayInfo[4])
    expect(ch.state).toMatchObject({ company: '铭宣转运-大阪仓', zy_no_type: 2 })
    ch.toggleCompanyList()
    ch.HandClickOK('日邮集运')
    expect(ch.state).toMatchObject({ company: '日邮集运', zy_no_type: 1, companyListOpen: false })
    // Option 3 has its number here ('RY1'), so the list stays shut because of the selected method,
    // not because a number is missing.
    ch.Handgoods(3, ch.state.widtch.logisticsDisplayInfo[3])
    ch.toggleCompanyList()
    expect(ch.state.companyListOpen).toBe(false)
  })

  it('a partner site opens in the outside page, kept under `outside`', () => {
    const { ch } = runChooser()
    // Works without an opening: the site depends on the type passed in, not on a package.
    ch.toMingXuan(1)
    const url = getStorageSync('outside')
    expect(url).toMatch(/^https:\/\//)
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesB/user/modify/outside', query: { url } })
  })
})
