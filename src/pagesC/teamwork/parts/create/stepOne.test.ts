/*
 * Checks the rules of the first creation step without a screen: filling the form from a saved
 * group, finding the first fault, and building the request. The form keeps list positions while
 * the server's data uses codes, so prefill and request must be given the same line list. Most
 * cases start from a complete group or form and change one entry, which ties the result to that
 * entry.
 */
import { describe, expect, it } from 'vitest'
import { SAVED_GROUP } from './testing'
import { dateText, emptyForm, firstStepOneFault, isFee, isWeightCap, prefill, stepOneRequest, type GroupLine, type StepOneForm } from './stepOne'

/**
 * The codes deliberately differ from the positions: code "0" sits at position 2, so confusing the
 * two shows up in the tests.
 */
const LINES: GroupLine[] = [
  { logistics_type_cnjp: '80', name: 'Pipo件' },
  { logistics_type_cnjp: '6', name: 'EP小包' },
  { logistics_type_cnjp: '0', name: 'EMS' },
]

/**
 * The defaults pass every check, so an override alone decides the outcome. It replaces a field
 * whole, `payments` included.
 */
const filled = (over: Partial<StepOneForm> = {}): StepOneForm => ({
  ...emptyForm(),
  colonel_user_name: '樱桃团长',
  colonel_name: '周末团',
  province: '广东省 深圳市',
  max_weight: '3000',
  end_time: '2027-03-07',
  estimate_amount: '1.5',
  contact: '微信 abc',
  line: 2,
  way: 1,
  payments: [true, false, true, false],
  ...over,
})

describe('the prefill from the group in the making', () => {
  const group = { ...SAVED_GROUP, dispense_way: '2' }

  it('fills every field, cuts the time of day and locks the leader name', () => {
    const f = prefill(group, LINES)
    expect(f).toMatchObject({ colonel_user_name: '樱桃团长', nameLocked: true, end_time: '2027-03-07', max_weight: '3000', estimate_amount: '1.5', groupPackageId: '2001' })
  })

  it.each<[string, Record<string, unknown>, Partial<StepOneForm>]>([
    ['the line by code, number and text alike', { logistics_type_cnjp: 0 }, { line: 2 }],
    ['the line as text', { logistics_type_cnjp: '6' }, { line: 1 }],
    ['an unknown line', { logistics_type_cnjp: 99 }, { line: -1 }],
    ['the way by code: 2 is 快递', { dispense_way: 2 }, { way: 1 }],
    ['an unknown way', { dispense_way: 7 }, { way: -1 }],
    ['"1,3" ticks 支付宝 and 银行卡', { payment_method: '1,3' }, { payments: [true, false, true, false] }],
    ['no leader name: no lock', { colonel_user_name: '' }, { nameLocked: false }],
    ['a missing field stays empty', { contact: undefined }, { contact: '' }],
  ])('%s', (_name, over, expected) => {
    // An undefined override still replaces the saved value, which is how a missing field is
    // imitated. Only the fields named in the case are compared.
    expect(prefill({ ...group, ...over }, LINES)).toMatchObject(expected)
  })

  it('the saved form goes back as it came: way 2, payments "1,3"', () => {
    // Code "0" becomes position 2 and then "0" again; way "2" becomes position 1 and is sent as 1
    // + 1 = 2. That sum holds only while the ways' codes run from 1 in list order.
    const req = stepOneRequest(prefill(group, LINES), LINES, '')
    expect(req).toMatchObject({ dispense_way: 2, payment_method: '1,3', logistics_type_cnjp: '0', groupPackageId: '2001', colonel_id: '', end_time: '2027-03-07' })
  })
})

describe('the step 1 checks', () => {
  // With everything empty, the leader name is reported because its check comes first. A cap or fee
  // of "0" is non-empty text, so it passes the presence check and fails the later number check.
  it.each<[string, Partial<StepOneForm>, string | undefined]>([
    ['everything empty', emptyForm(), '请输入团长名称'],
    ['no group name', { colonel_name: '' }, '请输入拼团名称'],
    ['no region', { province: '' }, '请选择省份'],
    ['no line', { line: -1 }, '请选择国际物流'],
    ['no way', { way: -1 }, '请选择分发方式'],
    ['no cap', { max_weight: '' }, '请输入包裹重量上限'],
    ['no date', { end_time: '' }, '请选择拼团截至时间'],
    ['no fee', { estimate_amount: '' }, '请输入预估费用'],
    ['no contact', { contact: '' }, '请输入其他联系方式'],
    ['no payment', { payments: [false, false, false, false] }, '请选择付款方式'],
    ['a cap of 5000', { max_weight: '5000' }, undefined],
    ['a cap of 50.5', { max_weight: '50.5' }, '请输入正确的包裹重量上限'],
    ['a cap of abc', { max_weight: 'abc' }, '请输入正确的包裹重量上限'],
    ['a cap of 0', { max_weight: '0' }, '请输入正确的包裹重量上限'],
    ['a fee of 1.25', { estimate_amount: '1.25' }, undefined],
    ['a fee of 1.255', { estimate_amount: '1.255' }, '请输入正确的预估费用'],
    ['a fee of 0', { estimate_amount: '0' }, '请输入正确的预估费用'],
  ])('%s: %s', (_name, over, said) => {
    expect(firstStepOneFault(filled(over))).toBe(said)
  })

  // "50.5" fails the digits-only pattern, while "0" matches it and is turned down by the
  // above-zero test.
  it.each([
    ['5000', true],
    ['50.5', false],
    ['abc', false],
    ['0', false],
  ])('weight cap %s: %s', (t, ok) => expect(isWeightCap(t)).toBe(ok))

  // The pattern takes no sign and at most two decimals, so "-1" fails before its value is
  // compared.
  it.each([
    ['1.25', true],
    ['1.255', false],
    ['3', true],
    ['-1', false],
  ])('fee %s: %s', (t, ok) => expect(isFee(t)).toBe(ok))

  // Numbers and text are both accepted; one-digit months and days are padded, so 3 becomes "03"
  // and "12" stays.
  it.each([
    [[2025, 3, 7], '2025-03-07'],
    [['2025', '12', '25'], '2025-12-25'],
  ])('the picked date %j reads %s', ([y, m, d], t) => expect(dateText(y, m, d)).toBe(t))
})
