/*
 * Drives the estimator's state through its picker, button and input handlers against overridden
 * server replies, with no component mounted. Picking a weight or a method sends a quote request
 * whose answer fills the packing and postage figures; the total changes only when
 * calculateExpenses runs. Each pick must therefore be flushed before its figures are read or
 * summed. The second group covers the separate postage list, which is asked for by a typed weight
 * in grams.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { shallowRef } from 'vue'
import { flush } from '@/framework/testing'
import { toasts } from '@/app/testing'
import { resetRequestState } from '@/app/request'
import { overrideApi, raw, receivedOf } from '../../../../demo-server'
import { emptyPageFields, readMarketItem, type ItemPageFields } from '../itemRecord'
import { useEstimator } from './useEstimator'
import { ESTIMATE_METHODS } from './fees'

/**
 * One quote for the picked weight and method; the list below answers with all methods for a typed
 * weight.
 */
const QUOTE = '/costCalc!getInternationalPostage'
const LIST = '/costCalc!getInternationalPostageList'

/**
 * Builds an estimator over a 100 yuan item and opens its panel. The commission of 20 and transfer
 * fee of 3 are there to show that they stay out of the total: a price of 99.5 still totals 100.
 */
function estimator(item: Record<string, unknown> = {}, f: Partial<ItemPageFields> = {}) {
  const e = useEstimator({
    item: shallowRef(readMarketItem({ price_rmb: '100', commission: '20', transfer_fee: '3', logistics_fee_jp: 0, ...item })),
    fields: shallowRef({ ...emptyPageFields(), ...f }),
  })
  e.estimateBtn()
  return e
}

/** A quote the test answers when it likes. */
function heldQuote() {
  // Resolvers are stored in the order the requests arrive, so answers[0] belongs to the first
  // pick. They exist only once the request has reached the handler, hence the flush before an
  // index is used.
  const answers: ((reply: unknown) => void)[] = []
  overrideApi(QUOTE, () => new Promise((resolve) => answers.push(resolve)))
  return answers
}

beforeEach(() => resetRequestState())

describe('the cost estimate', () => {
  it.each([
    ['99.5 yuan', { price_rmb: '99.5' }, {}, false, 100],
    ['a coupon price of 0', { price_rmb: '80' }, { couponPrice: 0, havaCoupon: 1 }, false, 80],
    ['coupon state 3 with coupon price 90', { price_rmb: '120' }, { couponPrice: 90, havaCoupon: 3 }, false, 120],
    ['a coupon price of 90', { price_rmb: '120' }, { couponPrice: 90, havaCoupon: 1 }, false, 90],
    ['100 taxed', { price_rmb: 100 }, {}, true, 110],
    ['200 taxed', { price_rmb: '200.00' }, {}, true, 220],
  ])('%s totals %s only on "计 算 费 用"', (_, item, f, tax, shown) => {
    const e = estimator(item, f)
    if (tax) e.pickerChange_xf(1)
    // Opening the panel and choosing the tax leave the total at 0 until the calculation is asked
    // for.
    expect(e.expensesShown.value).toBe(0)
    e.calculateExpenses()
    expect(e.expensesShown.value).toBe(shown)
  })

  it.each([
    ['a negative price', { price_rmb: '-5' }, () => ({ status: 0, packaging_expenses: 10, logistics_fee_cnjp: 100 })],
    ['no price', { price_rmb: 'NaN' }, () => ({ status: 0, packaging_expenses: 10, logistics_fee_cnjp: 100 })],
    ['a negative domestic shipping', { logistics_fee_jp: '-30' }, () => ({ status: 0, packaging_expenses: 10, logistics_fee_cnjp: 100 })],
    ['a quote that is no amount', {}, () => ({ status: 0, packaging_expenses: 10, logistics_fee_cnjp: '待定' })],
  ])('%s totals "--", never a sum without it', async (_, item, quote) => {
    overrideApi(QUOTE, quote)
    const e = estimator(item)
    // Index 3 is '0.5千克'; picking it is what sends the quote request, so the quote in the last row
    // is in place before the total is worked out.
    e.pickerChange_zl(3)
    await flush()
    e.calculateExpenses()
    expect(e.expensesShown.value).toBe('--')
    // The button toggles: the first call closes the panel and resets it, the second opens it
    // again, and "--" must have given way to 0.
    e.estimateBtn()
    e.estimateBtn()
    expect(e.expensesShown.value).toBe(0)
  })

  it('a quote of 158.7 gives 158, and the total adds packing, postage and domestic shipping', async () => {
    overrideApi(QUOTE, () => ({ status: 0, packaging_expenses: 10.5, logistics_fee_cnjp: 158.7 }))
    const e = estimator({ price_rmb: '1000', logistics_fee_jp: 30 })
    e.pickerChange_zl(3)
    e.pickerChange_yj(2)
    await flush()
    // Both quote figures are cut to whole yuan on arrival: 10.5 to 10 and 158.7 to 158.
    expect([e.packaging_expenses.value, e.logistics_fee_cnjp.value]).toEqual([10, 158])
    // Each pick sends its own request. The first goes out while the method is still the prompt, so
    // its code is empty; index 2 is EMS, code '0'.
    expect(receivedOf(QUOTE).map((r) => [r.fields.weight, r.fields.logistics_type_cnjp])).toEqual([
      ['0.5', ''],
      ['0.5', '0'],
    ])
    e.pickerChange_xf(1)
    e.calculateExpenses()
    // 1000 × 1.1 = 1100, plus 30 domestic, 10 packing and 158 postage, makes 1298. The cut figures
    // are summed, not the 10.5 and 158.7 that were sent.
    expect([e.expensesCount.value, e.expensesShown.value]).toEqual([1298, 1298])
  })

  it('1000 yuan taxed with 0, 10 and 95 is summed exactly: 1205, never the float product\'s 1206', async () => {
    overrideApi(QUOTE, () => ({ status: 0, packaging_expenses: 10, logistics_fee_cnjp: 95 }))
    const e = estimator({ price_rmb: 1000, logistics_fee_jp: 0 })
    e.pickerChange_xf(1)
    e.pickerChange_zl(3)
    await flush()
    e.calculateExpenses()
    // In tenths of a cent: 100000 × 11 = 1100000, plus (0 + 1000 + 9500) × 10 = 105000, is
    // 1205000. That is exactly 1205 yuan, so rounding up adds nothing.
    expect([e.expensesCount.value, e.expensesShown.value]).toEqual([1205, 1205])
  })

  it('only the answer to the latest pick shows, and the figures clear until it comes', async () => {
    const answers = heldQuote()
    const e = estimator()
    e.pickerChange_zl(1)
    e.pickerChange_yj(2)
    // Checked before any flush: the figures go to null in the pick itself, not when a reply
    // arrives.
    expect([e.packaging_expenses.value, e.logistics_fee_cnjp.value]).toEqual([null, null])
    await flush()
    // The second request is answered first; the late answer to the first pick, 99 and 999, must
    // then be ignored.
    answers[1]({ status: 0, packaging_expenses: 12, logistics_fee_cnjp: 160 })
    await flush()
    answers[0]({ status: 0, packaging_expenses: 99, logistics_fee_cnjp: 999 })
    await flush()
    expect([e.packaging_expenses.value, e.logistics_fee_cnjp.value]).toEqual([12, 160])
  })

  it.each([
    ['refused', () => ({ status: 100, message: 'EP小包限重2千克，请选择其他邮寄方式' }), 'EP小包限重2千克，请选择其他邮寄方式'],
    ['refused without a message', () => ({ status: 100 }), '网络异常，请重试'],
    ['failed', () => raw('', 502), '网络异常，请重试'],
  ])('a %s quote says why and shows no old figures beside the new choice', async (_, reply, message) => {
    // A good quote first, so that there are old figures which the failing one has to clear.
    overrideApi(QUOTE, () => ({ status: 0, packaging_expenses: 10, logistics_fee_cnjp: 100 }))
    const e = estimator()
    e.pickerChange_zl(12)
    await flush()
    expect(e.logistics_fee_cnjp.value).toBe(100)
    overrideApi(QUOTE, reply)
    e.pickerChange_yj(1)
    await flush()
    expect([e.packaging_expenses.value, e.logistics_fee_cnjp.value, toasts().at(-1)]).toEqual([null, null, message])
    // With both quotes null the total is the bare price of 100; a missing quote counts as 0 and
    // does not make it "--".
    e.calculateExpenses()
    expect(e.expensesShown.value).toBe(100)
  })

  it('the close icon resets tab 1 and drops a quote still out; a tap outside keeps everything', async () => {
    overrideApi(QUOTE, () => ({ status: 0, packaging_expenses: 10, logistics_fee_cnjp: 100 }))
    const e = estimator()
    e.pickerChange_xf(1)
    e.pickerChange_zl(5)
    await flush()
    e.calculateExpenses()
    // Switches to the second tab and types a weight there; neither belongs to what the close icon
    // resets.
    e.estimateList(2)
    e.calcLogisticsInput('1500')
    e.dismissEstimate()
    expect(e.estimate.value).toBe(false)
    e.estimateBtn()
    // Everything survived the dismissal, including the total: 100 × 1.1 + 10 + 100 = 220.
    expect([e.selectorIndex_xf.value, e.selectorIndex_zl.value, e.logistics_fee_cnjp.value, e.expensesShown.value]).toEqual([1, 5, 100, 220])

    // The panel is closed while this quote is out, and the answer comes only afterwards. If it
    // were still accepted, 50 and 500 would overwrite the reset figures.
    const answers = heldQuote()
    e.pickerChange_yj(3)
    e.estimateBtn()
    await flush()
    answers[0]({ status: 0, packaging_expenses: 50, logistics_fee_cnjp: 500 })
    await flush()
    e.estimateBtn()
    expect([e.selectorIndex_xf.value, e.selectorIndex_zl.value, e.selectorIndex_yj.value]).toEqual([0, 0, 0])
    expect([e.packaging_expenses.value, e.logistics_fee_cnjp.value, e.expensesShown.value]).toEqual([0, 0, 0])
    // The chosen tab and the typed grams outlive the reset, which covers the first tab alone.
    expect([e.estimateIndex.value, e.getCalcLogistics.value]).toEqual([2, '1500'])
  })

  it.each([
    ['the item page', ESTIMATE_METHODS, [1, 2, 3, 4, 0], ['6', '0', '1', '2', '']],
    ['the auction page with "Pipo件"', [...ESTIMATE_METHODS, 'Pipo件'], [5, 0, 1, 5], ['80', '', '6', '80']],
  ])('on %s each method picked asks with its code', async (_, methods, picks, codes) => {
    // Built without the helper, so the panel is never opened here; picks ask for a quote all the
    // same.
    const e = useEstimator({ item: shallowRef(readMarketItem({ price_rmb: '100' })), fields: shallowRef(emptyPageFields()), methods })
    for (const at of picks) {
      e.pickerChange_yj(at)
      await flush()
    }
    // Going back to the prompt at index 0 also sends a request, with an empty code. 'Pipo件' is
    // appended at the end, so the indexes of the other methods stay the same on both pages.
    expect(receivedOf(QUOTE).map((r) => r.fields.logistics_type_cnjp)).toEqual(codes)
    expect(e.selectorList_yj).toEqual(methods)
  })

  it('a pick outside the list changes nothing and asks nothing', async () => {
    const e = estimator()
    // 42 is the number of weight labels, so the last valid index is 41; the tax picker has two
    // choices, which puts 2 just past its end.
    e.pickerChange_zl(42)
    e.pickerChange_yj(-1)
    e.pickerChange_xf(2)
    await flush()
    expect([e.selectorIndex_zl.value, e.selectorIndex_yj.value, e.selectorIndex_xf.value]).toEqual([0, 0, 0])
    expect(receivedOf(QUOTE)).toHaveLength(0)
  })
})

describe('the postage list', () => {
  it('1500 g asks for 1.5 kg and lists every method', async () => {
    const e = estimator()
    e.calcLogisticsInput('1500')
    await e.calcLogisticsFee()
    // The typed grams are divided by 1000 and sent as kilograms in text.
    expect(receivedOf(LIST).map((r) => r.fields.weight)).toEqual(['1.5'])
    expect(e.deliveryDisOpen.value).toBe(true)
    expect(e.getDeliveryDisInfo.value.map((r) => r.display_name)).toContain('EMS')
    // Emptying the input closes the list but keeps its rows, so open state and content are
    // separate.
    e.calcLogisticsInput('')
    expect(e.deliveryDisOpen.value).toBe(false)
    expect(e.getDeliveryDisInfo.value.length).toBeGreaterThan(0)
  })

  it.each(['', '0', '-5', 'abc'])('%j grams says "请输入正确重量" and asks nothing', async (grams) => {
    const e = estimator()
    e.calcLogisticsInput(grams)
    await e.calcLogisticsFee()
    // The weight is checked before anything is sent: empty, zero, negative and unreadable text all
    // end in the same toast.
    expect(toasts()).toEqual(['请输入正确重量'])
    expect(receivedOf(LIST)).toHaveLength(0)
  })

  it.each([
    ['no method for the weight', () => ({ status: 0, items: [] }), '该重量暂无发货方式'],
    ['a refusal', () => ({ status: 100, message: '系统繁忙' }), '系统繁忙'],
    ['a refusal without a message', () => ({ status: 100 }), '网络异常，请重试'],
    ['a failure', () => raw('', 500), '网络异常，请重试'],
  ])('%s keeps the list shown and says why', async (_, reply, message) => {
    const e = estimator()
    e.calcLogisticsInput('800')
    await e.calcLogisticsFee()
    // Rows from a successful request for 800 g, kept to compare with after the failing one.
    const shown = e.getDeliveryDisInfo.value
    overrideApi(LIST, reply)
    e.calcLogisticsInput('35000')
    await e.calcLogisticsFee()
    // An accepted reply with no items is handled like a refusal: the earlier rows stay open and
    // only the toast tells what happened.
    expect([e.getDeliveryDisInfo.value, e.deliveryDisOpen.value, toasts().at(-1)]).toEqual([shown, true, message])
  })
})
