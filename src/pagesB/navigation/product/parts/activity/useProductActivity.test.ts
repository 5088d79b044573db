/*
 * Drives the auction item's information block through `useProductActivity` without mounting a
 * component, against the demo server. The pure estimate functions are tested first, then the flow
 * in which a weight or method pick requests a quote, the reply fills the two fees, and the total
 * follows when it is calculated. The remaining cases cover the collect star, the popups and the
 * page links. Requests are read back with `receivedOf`, and some replies are replaced with
 * `overrideApi`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
// A stub lets a guest's tap be counted without starting a real login.
vi.mock('@/app/session/univerify', () => ({ loginAPP: vi.fn(async () => undefined) }))
import { getCurrentPages, getStorageSync } from '@/framework'
import { flush } from '@/framework/testing'
import { signedIn, toasts } from '@/app/testing'
import { loginAPP } from '@/app/session/univerify'
import { overrideApi, raw, receivedOf } from '../../../../../../demo-server/core'
import { QUOTE_REFUSED_TEXT } from '../../../../../../demo-server/handlers/postage'
import { estimateTotal, yenEntry } from './estimate'
import { useProductActivity, type ActivityProps } from './useProductActivity'

const QUOTE = '/costCalc!getInternationalPostage'

/**
 * Builds a fresh block for each call; `emitted` collects the aids the star sends, in order.
 */
function block(over: Partial<ActivityProps> = {}) {
  const emitted: string[] = []
  const props: ActivityProps = { getItem: { priceRmb: '234', whpj: '4.8' }, aid: 'x1000000001', getAlert_msg: '', ...over }
  const pa = useProductActivity(props, (aid) => emitted.push(aid))
  return { pa, emitted }
}

// Clears the recorded calls but keeps the stub's implementation; otherwise the count of one login
// below would depend on the cases run before.
beforeEach(() => vi.mocked(loginAPP).mockClear())

describe('the fee estimate', () => {
  // The first row is 234 + 1000 × 4.8 ÷ 100 + 130 = 412; with tax the price is 257.4 and the sum
  // 435.4, which goes up to 436. In floating point 100 × 1.1 comes out slightly above 110 and
  // would round up to 111, hence the exact row. The row with 123 yen gives 5.9409, so 6.
  it.each([
    ['234, 否, 1000 yen at 4.8, 10 and 120', { priceRmb: '234', tax: false, yen: '1000', whpj: '4.8', packing: 10, postage: 120 }, 412],
    ['the same with 是 (435.4 goes up)', { priceRmb: '234', tax: true, yen: '1000', whpj: '4.8', packing: 10, postage: 120 }, 436],
    ['100 taxed alone, exactly 110', { priceRmb: 100, tax: true, yen: '', whpj: '4.8', packing: 0, postage: 0 }, 110],
    ['a price with a fraction counts without it', { priceRmb: '234.9', tax: false, yen: '', whpj: '4.8', packing: 0, postage: 0 }, 234],
    ['an empty yen entry counts 0', { priceRmb: '50', tax: false, yen: '', whpj: '4.8', packing: 3, postage: 7 }, 60],
    ['a yen amount with a fraction of a yuan goes up', { priceRmb: '0', tax: false, yen: '123', whpj: '4.83', packing: 0, postage: 0 }, 6],
    ['no rate: the yen add nothing', { priceRmb: '10', tax: false, yen: '500', whpj: '', packing: 0, postage: 0 }, 10],
  ])('%s', (_, input, total) => {
    expect(estimateTotal(input)).toBe(total)
  })

  // Characters are removed, not parsed: the point of "1.5" and the minus of "-20" simply
  // disappear.
  it.each([
    ['12a3', '123'],
    ['1.5', '15'],
    ['-20', '20'],
    ['', ''],
  ])('the yen entry %j keeps %j', (typed, kept) => {
    expect(yenEntry(typed)).toBe(kept)
  })

  // Just the text "10%" counts; an alert that mentions the tax without it starts at "否".
  it.each([
    ['含10%消费税', '是'],
    ['本商品需另付消费税', '否'],
    ['', '否'],
  ])('alert %j starts the tax choice at %s', (alert, label) => {
    const { pa } = block({ getAlert_msg: alert })
    expect(pa.selectorList_xf[pa.selectorIndex_xf.value]).toBe(label)
  })

  it('a weight before any method sends an empty code and the label without "千克"; the total waits for "计算费用"', async () => {
    const { pa } = block()
    pa.calculateExpenses()
    // 234 plus 48 for the default 1000 yen at 4.8; both fees are still 0.
    expect(pa.expensesCount.value).toBe(282)
    pa.pickerChange_zl(8)
    await flush()
    // Matching against an array also checks its length, so this proves that a single request went
    // out.
    expect(receivedOf(QUOTE).map((r) => r.fields)).toMatchObject([{ weight: '1.0', logistics_type_cnjp: '' }])
    pa.pickerChange_yj(2)
    await flush()
    expect(receivedOf(QUOTE)[1].fields).toMatchObject({ weight: '1.0', logistics_type_cnjp: '0' })
    // EMS for 1.0 kg: 12.5 and 195.0 are quoted; whole yuan are kept.
    expect([pa.packaging_expenses.value, pa.logistics_fee_cnjp.value]).toEqual([12, 195])
    // The new fees have arrived, yet the total stays until it is calculated again.
    expect(pa.expensesCount.value).toBe(282)
    pa.calculateExpenses()
    expect(pa.expensesCount.value).toBe(234 + 48 + 12 + 195)
  })

  // The weight goes out as the text of its label, so "5.0" keeps its zero while "6" has none.
  it.each([
    [16, '5.0'],
    [17, '6'],
    [1, '0.3'],
  ])('weight position %i sends %s', async (at, weight) => {
    const { pa } = block()
    pa.pickerChange_zl(at)
    await flush()
    expect(receivedOf(QUOTE)[0].fields.weight).toBe(weight)
  })

  // The first reply is held for 30 ms and arrives after the second. Its sequence number is old by
  // then, so its 99 and 999 must be dropped.
  it('only the reply to the latest pick applies', async () => {
    let first = true
    overrideApi(QUOTE, async (req) => {
      const slow = first
      first = false
      if (slow) await new Promise((r) => setTimeout(r, 30))
      return { status: 0, packaging_expenses: slow ? 99 : 5, logistics_fee_cnjp: slow ? 999 : 50, w: req.fields.weight }
    })
    const { pa } = block()
    pa.pickerChange_zl(3)
    pa.pickerChange_zl(4)
    await new Promise((r) => setTimeout(r, 60))
    await flush()
    expect([pa.packaging_expenses.value, pa.logistics_fee_cnjp.value]).toEqual([5, 50])
  })

  // The refusal needs no override, because the demo server itself refuses the weight at position
  // 41 for this method.
  it.each([
    ['a refusal', () => undefined, QUOTE_REFUSED_TEXT],
    ['a failure', () => overrideApi(QUOTE, () => raw('', 502)), '网络异常，请重试'],
  ])('%s clears the packing fee and postage beside its message', async (_, arrange, said) => {
    const { pa } = block()
    pa.pickerChange_yj(2)
    pa.pickerChange_zl(8)
    await flush()
    expect(pa.logistics_fee_cnjp.value).toBeGreaterThan(0)
    // Runs after a good quote, so there are real figures for the failing one to clear.
    arrange()
    pa.pickerChange_zl(41)
    await flush()
    expect([pa.packaging_expenses.value, pa.logistics_fee_cnjp.value]).toEqual([0, 0])
    expect(pa.quoteNote.value).toBe(said)
    expect(toasts()).toContain(said)
  })

  it('closing keeps every choice and figure', async () => {
    const { pa } = block()
    pa.openEstimate()
    pa.typeYen('2000')
    pa.pickerChange_xf(1)
    pa.calculateExpenses()
    pa.closeEstimate()
    pa.openEstimate()
    // 354 comes from 234 × 1.1 = 257.4 plus 2000 × 4.8 ÷ 100 = 96, so 353.4 taken up; no quote was
    // asked for, so the fees add 0.
    expect([pa.estimate.value, pa.logistics_fee_jp.value, pa.selectorIndex_xf.value, pa.expensesCount.value]).toEqual([true, '2000', 1, 354])
  })
})

describe('the information block', () => {
  it('a guest taps the star: the one-tap login starts and nothing is emitted', () => {
    const { pa, emitted } = block()
    pa.changeCollect()
    expect(loginAPP).toHaveBeenCalledTimes(1)
    expect(emitted).toEqual([])
  })

  it('signed in, the star emits the aid', () => {
    signedIn()
    const { pa, emitted } = block()
    pa.changeCollect()
    expect(emitted).toEqual(['x1000000001'])
    expect(loginAPP).not.toHaveBeenCalled()
  })

  // Both storage keys get the theme before the tab switch, so the home tab can read them when it
  // opens.
  it('"Talvo" keeps theme 175 and switches to the home tab', async () => {
    const { pa } = block()
    pa.HandAdd()
    await flush()
    expect([getStorageSync('themeId'), getStorageSync('Userid')]).toEqual([175, 175])
    expect(getCurrentPages().at(-1)?.route).toBe('pages/index/index')
  })

  it('"来源" opens its popup; the facts open theirs by number', () => {
    const { pa } = block()
    pa.openSource()
    expect(pa.Notification.value).toBe(true)
    pa.openDescribe(3)
    expect([pa.describePopups.value, pa.describePopup.value]).toEqual([true, 3])
  })

  // Only an `href` made of digits counts as an article number; a full address or an empty one
  // leaves the page stack as it was.
  it.each([
    ['4812', 'pagesB/user/navigation/announcement', { id: '4812' }],
    ['https://example.com/x', undefined, undefined],
    ['', undefined, undefined],
  ])('a hint row with href %j opens %s', async (href, route, options) => {
    const { pa } = block()
    const before = getCurrentPages().length
    pa.openHint(href)
    await flush()
    if (!route) return expect(getCurrentPages().length).toBe(before)
    expect(getCurrentPages().at(-1)).toMatchObject({ route, options })
  })

  // `openLogistics` also closes the fact popup that `openDescribe` raised.
  it('"《国际邮费》" opens the rates page', async () => {
    const { pa } = block()
    pa.openDescribe(4)
    pa.openLogistics()
    await flush()
    expect(getCurrentPages().at(-1)?.route).toBe('pagesB/user/modify/logistics')
  })
})
