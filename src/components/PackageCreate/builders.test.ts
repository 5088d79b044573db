/*
 * Pins the exact wording and shape of what a package-creating request is assembled from: the five
 * warehouse comments, the order and glue lists, the payment flag, the receiver fields and the
 * `recPkg` text. Most inputs pass through `readAddress` or `readPlan` first, so loose values such
 * as 1 or "1" are turned into flags before a builder sees them. The expectations are whole
 * strings, so a moved semicolon or a changed phrase order fails here.
 */
import { describe, expect, it } from 'vitest'
import {
  commentA,
  commentB,
  commentC,
  commentD,
  commentE,
  declaredRecPkg,
  glueTails,
  onos,
  panelGlueEntry,
  prepaymentFlag,
  receiverFields,
  recPkgText,
  sentRows,
} from './builders'
import { parseQueryRecord, readAddress, readPlan } from './records'

/**
 * `extra` is spread last, so a case can add answers or override a field; the numeric id 7 comes
 * out of the reader as the text "7".
 */
const address = (extra: Record<string, unknown> = {}) =>
  readAddress({ name: '李明', telephone: '13800138000', post_code: '518000', provinces: '广东', city: '深圳', detailed: '南山区科技园3栋', id: 7, ...extra })

describe('the warehouse comment', () => {
  // One true among the three battery answers is enough for the phrase, and an empty tail list
  // drops the glue phrase together with its semicolon.
  it.each([
    [[false, false, true], ['1234', '5678'], 'EMS', '保留2块锂电池,拆除其它电池;1234,5678可能含有胶水;标准包装;意向发EMS'],
    [[false, false, false], [], 'EMS', '标准包装;意向发EMS'],
    [[true, true, false], [], 'EP', '保留2块锂电池,拆除其它电池;标准包装;意向发EP'],
  ])('builder A with batteries %j and tails %j', (batteries, tails, name, comment) => {
    expect(commentA({ batteries, glueTails: tails, deliveryName: name })).toBe(comment)
  })

  // The glue list may arrive as an array or as comma-joined text; both end in the same phrase, and
  // several battery answers still give the battery phrase once.
  it.each([
    [{ HaveBattery1: true, HaveBattery2: true, HaveBattery3: true, glue_onos: ['3456', '7890'] }, '意向发EMS;保留2块锂电池,拆除其它电池;3456,7890可能含有胶水;'],
    [{ glue_onos: '3456,7890' }, '意向发EMS;3456,7890可能含有胶水;'],
    [{ HaveBattery2: 1 }, '意向发EMS;保留2块锂电池,拆除其它电池;'],
    [{ glue_onos: [] }, '意向发EMS;'],
  ])('builder B for %j', (answers, comment) => {
    expect(commentB('EMS', address(answers))).toBe(comment)
  })

  // The semicolon after the method belongs to the battery rule: "EP" with rule "X" gives "EPX;",
  // while without `clickbattery` the rule is ignored and the glue phrase follows "EP" directly.
  it.each([
    [{}, '标准包装;意向发EP'],
    [{ clickbattery: true, clickglue: true, battery_limit: 'X' }, '标准包装;意向发EPX;可能包含胶水;'],
    [{ clickglue: true, battery_limit: 'X' }, '标准包装;意向发EP可能包含胶水;'],
  ])('builder C for a plan with %j', (flags, comment) => {
    expect(commentC(readPlan({ delivery_name: 'EP', ...flags }))).toBe(comment)
  })

  it.each([
    [true, '意向发EMS,不包装'],
    [false, '意向发EMS'],
  ])('builder D, unpacked %s', (unpacked, comment) => {
    expect(commentD('EMS', unpacked)).toBe(comment)
  })

  // The answers decide here, not the plan's own flags: with `battery` false the plan's
  // `battery_limit` stays out although it is filled.
  it.each([
    [{ glue: true, battery: true }, '可能包含胶水;标准包装;锂电池限2块意向发EMS;'],
    [{ glue: false, battery: false }, '标准包装;意向发EMS;'],
  ])('builder E with %j', (answers, comment) => {
    expect(commentE(readPlan({ delivery_name: 'EMS', battery_limit: '锂电池限2块' }), answers)).toBe(comment)
  })
})

describe('order lists and flags', () => {
  it.each([
    [['O270102008'], 'O270102008'],
    [['O270102008', 'O270102009', 'O270102010'], 'O270102008,O270102009,O270102010'],
  ])('onos of %j', (numbers, text) => {
    expect(onos(numbers.map((ono) => ({ ono })))).toBe(text)
  })

  it('glue tails are the last four characters of the marked orders, in order; the panel keeps them from the 13th', () => {
    expect(glueTails([{ ono: 'O27010201234', ceMark: true }, { ono: 'O27010209999' }, { ono: 'O27010205678', ceMark: true }])).toEqual(['1234', '5678'])
    // The two tails differ once a number is not 16 characters long: these 14 characters give "AB"
    // from the 13th on, where the last four would be "34AB".
    expect(panelGlueEntry('O27010201234AB')).toBe('AB')
  })

  // `Paymentchecked` is tested first, so it yields 3 whether or not `PaymentStutas` is set.
  it.each([
    [{ Paymentchecked: true, PaymentStutas: true }, 3],
    [{ Paymentchecked: 1 }, 3],
    [{ PaymentStutas: true }, 1],
    [{ PaymentStutas: '1' }, 1],
    [{}, 2],
  ])('answers %j give prepayment_or_not_flag %i', (answers, flag) => {
    expect(prepaymentFlag(address(answers))).toBe(flag)
  })

  it('the top-level receiver joins region, city and street by blanks', () => {
    expect(receiverFields(address())).toEqual({ rcv_name: '李明', rcv_phone: '13800138000', rcv_zip: '518000', rcv_address: '广东 深圳 南山区科技园3栋', address_id: '7' })
  })

  // The cut-off text makes the parser throw, the array and the string parse but are no records,
  // and the empty text is turned away before parsing.
  it.each(['{"name":', '[1,2]', '"text"', ''])('a query record %j that does not parse to a record is absent', (q) => {
    expect(parseQueryRecord(q)).toBeUndefined()
  })
})

describe('recPkg', () => {
  it('is standard JSON: records in order, flags as true and false, numbers as numbers, an untouched insurance left out', () => {
    const plan = readPlan({ orders: [{ ono: 'O1', ceMark: true }, { ono: 'O2' }], logistics_type_cnjp: 6, delivery_name: 'EP', hoken_fee: 12, hoken_checked: true })
    const untouched = readPlan({ orders: [{ ono: 'O3' }], logistics_type_cnjp: '0', delivery_name: 'EMS', hoken_fee: 0 })
    const rows = sentRows([{ item_name: 'book', quantity: '2', price: '1500' }])
    // Key order counts because text is compared. The second plan never had `hoken_checked`, so its
    // `hoken_flag` is undefined and JSON drops it, while a fee of 0 stays.
    expect(recPkgText([declaredRecPkg(plan, address(), rows), declaredRecPkg(untouched, address(), '')])).toBe(
      '[{"onos":"O1,O2","goodsInfoUser":[{"item_name":"book","price":1500,"quantity":2}],"logistics_type":"6","user_comment":"标准包装;意向发EP",' +
        '"rcv_name":"李明","rcv_phone":"13800138000","rcv_zip":"518000","rcv_address":"南山区科技园3栋","hoken_flag":true,"hoken_rmb":12},' +
        '{"onos":"O3","goodsInfoUser":"","logistics_type":"0","user_comment":"标准包装;意向发EMS",' +
        '"rcv_name":"李明","rcv_phone":"13800138000","rcv_zip":"518000","rcv_address":"南山区科技园3栋","hoken_rmb":0}]',
    )
  })
})
