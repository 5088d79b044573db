/*
 * Checks the return form in two layers: first prefillOf and afterRequest as plain functions, then
 * the whole page against the demo server. In the page tests receivedOf shows what was posted,
 * while the toasts and the page stack show where the reply led. A reply for INIT has to be
 * replaced before openReturn, which loads the form at once; one for SEND may be replaced any time
 * before Handsubmit.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { feedbackLog, getCurrentPages } from '@/framework'
import { openPage, signedIn, toasts as titles } from '@/app/testing'
import { overrideApi, receivedOf } from '../../../../demo-server'
import { demoServer } from '../../../../demo-server/node'
import { useShipment } from './useShipment'
import { afterRequest, prefillOf, readReturnRecord } from './parts/packages/returnForm'

// Handlers added with demoServer.use stay in force until they are reset; without this a simulated
// network failure would carry over into the next test.
afterEach(() => demoServer.resetHandlers())

const INIT = '/returnPack!initialization'
const SEND = '/returnPack!reDispatch'
const toasts = () => feedbackLog.toasts.map((t) => [t.title, t.duration])
const top = () => getCurrentPages().at(-1)

/**
 * Signs in first, because opening the page already posts the initialization. The number travels in
 * the query as `item1`, encoded so that reserved characters survive, and callers read the loaded
 * form straight after awaiting this.
 */
async function openReturn(dno: string) {
  signedIn()
  return (await openPage(`pagesB/user/components/shipment?item1=${encodeURIComponent(dno)}`, () => useShipment(), { show: false })).logic
}

/**
 * Flag 4 is the one that makes prefillOf fill the form. `extra` is spread last, so a case can
 * replace any default, the flag included.
 */
const requested = (extra: Record<string, unknown>) => readReturnRecord({ return_shipment_flag: 4, user_comment: '', spit_type: 1, splitNumber: 1, ...extra })

describe('the form an earlier request leaves', () => {
  // The comment need not equal a reason: a trailing 了 still gives 2, and a comment holding the
  // texts of both reason 1 and reason 0 gives 0. Punctuation does count, since the full-width
  // comma in the fourth case misses reason 2 and falls to 4, "其他", as the empty comment does.
  it.each([
    ['自愿退运重发', 3, '自愿退运重发'],
    ['面单脱离，无法申报 / 超个人自用，贸易报关', 0, '超个人自用，贸易报关'],
    ['逾期未申报,被退运了', 2, '逾期未申报,被退运'],
    ['逾期未申报，被退运', 4, '其他'],
    ['', 4, '其他'],
  ])('comment %j gives reason %i', (comment, value, text1) => {
    expect(prefillOf(requested({ user_comment: comment }))).toMatchObject({ value, text1 })
  })

  // The count is kept as text because the field holds what is typed, so 2 becomes '2'. Zero and a
  // missing count both become '1', and the handling passes through unchanged beside it.
  it.each([
    [2, '2', 2],
    ['12', '12', 1],
    [1, '1', 2],
    [0, '1', 1],
    [undefined, '1', 1],
  ])('splitNumber %j leaves the count at %s', (splitNumber, valueNew, spit_type) => {
    expect(prefillOf(requested({ splitNumber, spit_type }))).toMatchObject({ valueNew, value1: spit_type })
  })

  it.each([[3], [0], ['x']])('handling %j leaves the handling unset', (spit_type) => {
    expect(prefillOf(requested({ spit_type }))?.value1).toBeUndefined()
  })

  // '4x' must not pass for 4. With undefined returned, initialization stops before it touches the
  // form, which keeps its start values.
  it.each([[0], [3], ['4x'], [undefined]])('flag %j fills nothing', (flag) => {
    expect(prefillOf(requested({ return_shipment_flag: flag, user_comment: '其他' }))).toBeUndefined()
  })
})

describe('where a request leads', () => {
  // The cashier needs both `ono` and `pno`; if either is missing or empty, the list with id=5
  // opens instead. Numbers are accepted and written as text, and the ampersand of 'P&1' becomes
  // %26, as it would otherwise begin a new query parameter.
  it.each([
    [{ ono: 'R1', pno: 'P&1' }, '/pagesB/shoppingBag/payment/payment?id=R1&pno=P%261'],
    [{ ono: 'R1' }, '/pagesB/user/components/payment?id=5'],
    [{ ono: 'R1', pno: '' }, '/pagesB/user/components/payment?id=5'],
    [{ pno: 'P1' }, '/pagesB/user/components/payment?id=5'],
    [{ ono: 7, pno: 8 }, '/pagesB/shoppingBag/payment/payment?id=7&pno=8'],
  ])('%j opens %s', (reply, url) => {
    expect(afterRequest(reply)).toBe(url)
  })
})

describe('the return shipment request page', () => {
  it('a package not yet requested opens empty and enabled, and its request goes to the cashier', async () => {
    const sp = await openReturn('D270101002')
    expect(receivedOf(INIT).map((r) => r.fields.dno)).toEqual(['D270101002'])
    expect(sp.pack.value?.delivery_no).toBe('EJ423456789JP')
    expect([sp.logistics_type_cnjpJpName.value, sp.logistics_fee_cnjp.value]).toEqual(['EMS', '98.00'])
    expect([sp.requested.value, sp.value.value, sp.text1.value, sp.value1.value, sp.valueNew.value]).toEqual([false, undefined, '', undefined, '1'])

    sp.pickReason(1)
    sp.pickHandling(2)
    sp.typeSplit('3')
    await sp.Handsubmit()
    // The reason travels as its text and the handling as its number, which arrives as the text '2'
    // in the posted fields.
    expect(receivedOf(SEND).map((r) => [r.fields.dno, r.fields.returnReason, r.fields.spit_type, r.fields.splitNumber])).toEqual([
      ['D270101002', '面单脱离，无法申报', '2', '3'],
    ])
    expect(toasts()).toContainEqual(['退运申请已提交，请支付退运费', 2000])
    expect(top()?.route).toBe('pagesB/shoppingBag/payment/payment')
    expect(top()?.options).toEqual({ id: 'R270101001', pno: '2704' })
  })

  it('a package already requested opens prefilled and disabled, and "提交" sends the prefilled values again', async () => {
    const sp = await openReturn('D270106002')
    expect([sp.requested.value, sp.value.value, sp.text1.value, sp.value1.value, sp.valueNew.value, sp.showSplit.value]).toEqual([true, 3, '自愿退运重发', 2, '2', true])
    // Nothing is picked before this call, so the values sent can only come from what
    // initialization copied out of the record.
    await sp.Handsubmit()
    expect(receivedOf(SEND).map((r) => [r.fields.returnReason, r.fields.spit_type, r.fields.splitNumber])).toEqual([['自愿退运重发', '2', '2']])
    expect(top()?.route).toBe('pagesB/user/components/payment')
    expect(top()?.options).toEqual({ id: '5' })
  })

  it('"原包重发" hides the split count, which is still sent; a cleared reason sends an empty text', async () => {
    const sp = await openReturn('D270101002')
    sp.pickHandling(1)
    expect(sp.showSplit.value).toBe(false)
    // Clearing the reason also clears text1, the field that is sent, so `returnReason` goes out as
    // an empty text.
    sp.pickReason(undefined)
    overrideApi(SEND, () => ({ status: 100, message: '请选择退运原因' }))
    // Taken before sending, so that an equal depth afterwards shows that the refusal opened no
    // page.
    const depth = getCurrentPages().length
    await sp.Handsubmit()
    expect(receivedOf(SEND).map((r) => [r.fields.returnReason, r.fields.spit_type, r.fields.splitNumber])).toEqual([['', '1', '1']])
    expect(toasts()).toContainEqual(['请选择退运原因', 2000])
    expect(getCurrentPages()).toHaveLength(depth)
    sp.pickHandling(2)
    expect(sp.showSplit.value).toBe(true)
  })

  it('sends no checks of its own: no handling goes out empty, the split count as typed (two characters at most)', async () => {
    const sp = await openReturn('D270101002')
    // typeSplit cuts to two characters and does not filter letters, so 'a12' is kept and sent as
    // 'a1'.
    sp.typeSplit('a12')
    await sp.Handsubmit()
    expect(receivedOf(SEND).map((r) => [r.fields.returnReason, r.fields.spit_type, r.fields.splitNumber])).toEqual([['', '', 'a1']])
    expect(toasts()).toContainEqual(['请选择退运原因', 2000])
  })

  it('a success with `ono` but no `pno` opens the returned-packages list', async () => {
    overrideApi(SEND, () => ({ status: '0', message: '退运申请已提交', ono: 'R9' }))
    const sp = await openReturn('D270101002')
    await sp.Handsubmit()
    expect(top()?.route).toBe('pagesB/user/components/payment')
    expect(top()?.options).toEqual({ id: '5' })
  })

  it('a second tap while the request is out sends nothing', async () => {
    const sp = await openReturn('D270106002')
    // Both calls start before either has a reply, so the second meets the lock of oneAtATime.
    // Awaited one after the other, they would not overlap and the lock would go untested.
    await Promise.all([sp.Handsubmit(), sp.Handsubmit()])
    expect(receivedOf(SEND)).toHaveLength(1)
  })

  it('a refused opening shows its message; the form stays empty and enabled', async () => {
    overrideApi(INIT, () => ({ status: 100, message: '该包裹不是退运包裹' }))
    const sp = await openReturn('D270104001')
    expect(titles()).toEqual(['该包裹不是退运包裹'])
    expect([sp.requested.value, sp.pack.value, sp.logistics_fee_cnjp.value]).toEqual([false, undefined, ''])
  })

  it('a network failure of the opening says so and leaves the page empty', async () => {
    // HttpResponse.error() breaks the request itself instead of answering with an error status, so
    // the page's catch branch speaks. The slice drops INIT's leading slash, which the pattern
    // already contains.
    demoServer.use(http.all(`*/api/${INIT.slice(1)}`, () => HttpResponse.error()))
    const sp = await openReturn('D270101002')
    expect(titles()).toEqual(['网络异常，请重试'])
    expect([sp.pack.value, sp.logistics_type_cnjpJpName.value, sp.requested.value]).toEqual([undefined, '', false])
  })

  it('a network failure of the request says so; the form stays and the page stays open', async () => {
    const sp = await openReturn('D270101002')
    sp.pickReason(3)
    demoServer.use(http.all(`*/api/${SEND.slice(1)}`, () => HttpResponse.error()))
    const depth = getCurrentPages().length
    await sp.Handsubmit()
    expect(titles()).toEqual(['网络异常，请重试'])
    expect(sp.text1.value).toBe('自愿退运重发')
    expect(getCurrentPages()).toHaveLength(depth)
  })
})
