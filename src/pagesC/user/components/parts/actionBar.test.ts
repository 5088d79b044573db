/*
 * Checks the rules of the action bar and of the package head as plain functions, with no page
 * mounted. `facts` builds a neutral package and each case changes only the fields it is about.
 * `barButtons` and `barShown` are tested apart because their conditions differ: a negative amount
 * owed shows the bar yet adds no pay button. The head's two lookups are also given unknown keys,
 * which must yield an empty text.
 */
import { describe, expect, it } from 'vitest'
import { barButtons, barShown, type BarFacts } from './actionBar'
import { headPicture, statusText } from './packageHead'

type Delivery = BarFacts['delivery']
/**
 * The defaults block nothing: not locked, no prepaid postage, method not kept, no review. A button
 * missing from a case is therefore due to the fields that case names.
 */
const delivery = (d: Partial<Delivery> = {}): Delivery => ({ status: 1, logistics_type_cnjp: 0, locked: 0, hk_returned_flag: 0, advance_postage: 0, arid: 0, ...d })
/**
 * Tab '3' is neutral: tab '2' can add the pay button and tab '4' the review buttons. `unpaid` is
 * in cents, so 18600 stands for 186 yuan.
 */
const facts = (d: Partial<Delivery>, f: Partial<Omit<BarFacts, 'delivery'>> = {}): BarFacts => ({ delivery: delivery(d), unpaid: 0, deliveryPostage: false, current: '3', status: '', ...f })
/**
 * Keeps the bar's order, so the table below checks the sequence of buttons as well as their
 * presence.
 */
const labels = (f: BarFacts) => barButtons(f).map((b) => b.label)

describe('the action bar of a package', () => {
  // Choosing and changing the method exclude each other through `deliveryPostage`. With prepaid
  // postage of 10 the bill rules out choosing and the prepayment rules out changing, which leaves
  // the address alone. From tab '2' with state '' or '1' the pay button appears even with 0 owed;
  // with state '2' it needs an amount above 0.
  it.each<[string, BarFacts, string[]]>([
    ['shipped on line 12: tracking and receipt, no return request', facts({ status: 3, logistics_type_cnjp: 12 }), ['查看物流', '确认收货']],
    ['shipped on line 11: the return request first', facts({ status: 3, logistics_type_cnjp: 11 }), ['退运请求', '查看物流', '确认收货']],
    ['shipped on the Pipo line 80', facts({ status: 3, logistics_type_cnjp: 80 }), ['查看物流', '确认收货']],
    ['shipped on the Pipo line 90', facts({ status: 3, logistics_type_cnjp: 90 }), ['查看物流', '确认收货']],
    ['waiting for payment, no postage bill yet', facts({ status: 1 }), ['切换地址', '选择发货方式']],
    ['waiting for payment, locked', facts({ status: 1, locked: 1 }), ['切换地址']],
    ['waiting for payment, method kept (hk_returned_flag 2)', facts({ status: 1, hk_returned_flag: 2 }, { deliveryPostage: true }), ['切换地址']],
    ['postage billed and owed', facts({ status: 1 }, { deliveryPostage: true, unpaid: 18600 }), ['切换地址', '修改发货方式', '立即付款']],
    ['postage billed, prepaid postage', facts({ status: 1, advance_postage: 10 }, { deliveryPostage: true }), ['切换地址']],
    ['waiting for dispatch with a supplementary charge', facts({ status: 2 }, { deliveryPostage: true, unpaid: 5000 }), ['修改发货方式', '立即付款']],
    ['waiting for dispatch on line 13', facts({ status: 2, logistics_type_cnjp: 13 }, { deliveryPostage: true, unpaid: 5000 }), ['立即付款']],
    ['waiting for dispatch on line 10', facts({ status: 2, logistics_type_cnjp: 10 }, { deliveryPostage: true }), []],
    ['from 待付运费 with no known state: pay', facts({ status: 2 }, { current: '2', status: '' }), ['立即付款']],
    ['from 待付运费 with state 1: pay', facts({ status: 1 }, { current: '2', status: '1', deliveryPostage: true }), ['切换地址', '修改发货方式', '立即付款']],
    ['from 待付运费 with state 2: no pay', facts({ status: 2 }, { current: '2', status: '2' }), []],
    ['being packed and reserved: the address only', facts({ status: 7 }), ['切换地址']],
    ['received, no review yet', facts({ status: 4 }, { current: '4' }), ['我要晒单', '评价卖家']],
    ['received and reviewed', facts({ status: 4, arid: 4848023 }, { current: '4' }), ['查看评价', '评价卖家']],
    ['a negative amount owed pays nothing', facts({ status: 2 }, { unpaid: -100 }), []],
  ])('%s', (_, f, expected) => {
    expect(labels(f)).toEqual(expected)
  })

  // The table above compares labels only, so a button with the right text and the wrong action
  // would pass there. One cent owed is enough for the pay button.
  it('the pay button acts as "立即付款", the choose and change buttons open the chooser', () => {
    expect(barButtons(facts({ status: 1 }, { unpaid: 1 })).map((b) => b.action)).toEqual(['address', 'choose', 'pay'])
    expect(barButtons(facts({ status: 2 }, { deliveryPostage: true })).map((b) => b.action)).toEqual(['modify'])
  })

  // The generated state rows use tab '3' and owe nothing, so the package state alone decides them.
  // Owing -1 shows the bar because the test is "not 0", whereas paying needs more than 0. An
  // undefined state matches no list.
  it.each<[string, BarFacts, boolean]>([
    ['something to pay', facts({ status: 2 }, { unpaid: 1 }), true],
    ['a negative amount owed still shows the bar', facts({ status: 2 }, { unpaid: -1 }), true],
    ...[0, 1, 3, 7, 8].map((s): [string, BarFacts, boolean] => [`state ${s}`, facts({ status: s }), true]),
    ...[2, 4, 5, 6].map((s): [string, BarFacts, boolean] => [`state ${s}`, facts({ status: s }), false]),
    ['from 已收货', facts({ status: 4 }, { current: '4' }), true],
    ['from 待付运费, state unknown', facts({ status: 2 }, { current: '2' }), true],
    ['from 待付运费, state 2', facts({ status: 2 }, { current: '2', status: '2' }), false],
    ['no state at all', facts({ status: undefined }), false],
  ])('bar shown: %s → %s', (_, f, on) => {
    expect(barShown(f)).toBe(on)
  })
})

describe('the head of a package', () => {
  // 'toString' is a name that plain objects inherit, so a bare property lookup would return a
  // function instead of ''.
  it.each([
    ['0', '等待打包'],
    ['1', '等待付款'],
    ['2', '等待发货'],
    ['3', '已发货'],
    ['4', '已送到'],
    ['5', '破损'],
    ['6', '丢失'],
    ['7', '正在打包'],
    ['8', '预约包裹'],
    ['9', ''],
    ['', ''],
    ['toString', ''],
  ])('state %j reads %j', (status, text) => {
    expect(statusText(status)).toBe(text)
  })

  // State 8 shows the clock from tab 2 and tab 0 alike, ahead of the tab's own picture. Tab 5 with
  // state 3 shows "returned", not "shipped", so there the tab decides. 'constructor' is another
  // inherited name that must find nothing.
  it.each([
    ['2', '8', 'clock'],
    ['0', '8', 'clock'],
    ['2', '1', 'postage'],
    ['3', '3', 'shipped'],
    ['4', '4', 'received'],
    ['5', '3', 'returned'],
    ['0', '', ''],
    ['1', '2', ''],
    ['constructor', '', ''],
  ])('tab %j with state %j shows the picture %j', (current, status, picture) => {
    expect(headPicture(current, status)).toBe(picture)
  })
})
