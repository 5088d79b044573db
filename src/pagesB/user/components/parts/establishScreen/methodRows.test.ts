/*
 * Runs the row logic on plain inputs and compares the results with tables of expected values:
 * which entries survive hiding and folding, what a row allows, and which mark, notes and fee it
 * gets. Cases build an input through `list`, pass it to `methodRows`, and check either the
 * surviving codes or single fields of the first row. Nothing is rendered and no state is shared,
 * so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { BULKY_WARNING, FULL_SUBSIDY, NO_CLAIMS, PUBLIC_TEST, SAME_FLIGHT, foldable, methodRows, methodVariant, type MethodListInput, type Variant } from './methodRows'

const entry = (code: unknown, postage: unknown = 0) => ({ code, name: `方式${String(code)}`, notice: `说明${String(code)}`, postage })
/**
 * Defaults describe a folded, prepaid own-choice list; -1 matches no position, so no row is
 * chosen. `over` is spread last, so an `entries` in it replaces the ones built from `codes`.
 */
const list = (codes: unknown[], over: Partial<MethodListInput> = {}): MethodListInput => ({
  variant: 'D',
  entries: codes.map((c) => entry(c)),
  PaymentStutas: true,
  mailingDisplay: true,
  chosen: -1,
  applyName: 'Morlani',
  ...over,
})
/**
 * `position` indexes the whole list, not the filtered rows: for ['84', '0'] the only row has
 * position 1, which leads back to '0'.
 */
const shownCodes = (v: MethodListInput) => methodRows(v).map((r) => v.entries[r.position].code)

describe('which method rows show', () => {
  // Folding cuts by original position and never refills. In the first case positions 0 to 3 hold
  // 0, 84, 6 and 1; 84 drops out, and 2 at position 4 stays hidden.
  it.each<[string, unknown[], Partial<MethodListInput>, unknown[]]>([
    ['84 among the first four leaves three while folded', [0, 84, 6, 1, 2, 11], {}, [0, 6, 1]],
    ['unfolded, everything but 84', [0, 84, 6, 1, 2, 11], { mailingDisplay: false }, [0, 6, 1, 2, 11]],
    ['84 as text', ['84', '0'], {}, ['0']],
    ['90 shows while prepaid', [90, 0], {}, [90, 0]],
    ['90 hides while paid after packing', [90, '90', 0], { PaymentStutas: false }, [0]],
    ['91 hides in variant B', [91, 0], { variant: 'B' }, [0]],
    ['91 shows in variant A', [91, 0], { variant: 'A' }, [91, 0]],
    ['91 shows in own choice', [91, 0], { variant: 'D' }, [91, 0]],
    ['hidden entries count for the fold', [91, 84, 90, 0, 1, 2], { variant: 'B', PaymentStutas: false }, [0]],
  ])('%s', (_, codes, over, shown) => {
    expect(shownCodes(list(codes, over))).toEqual(shown)
  })

  it.each([
    [4, false],
    [5, true],
  ])('a list of %i entries has the more/less line: %s', (n, yes) => {
    expect(foldable(n)).toBe(yes)
  })

  it.each<[boolean, boolean, Variant]>([
    [true, true, 'A'],
    [true, false, 'B'],
    [false, true, 'C'],
    [false, false, 'D'],
  ])('system plans %s, new user %s: variant %s', (system, newUser, v) => {
    expect(methodVariant(system, newUser)).toBe(v)
  })
})

describe('what a row does', () => {
  // The single entry sits at position 0, so folding cannot hide it. The code must be one that
  // shows in the variant, otherwise there is no first row to read from.
  const row = (variant: Variant, code: unknown, over: Partial<MethodListInput> = {}) => methodRows(list([code], { variant, ...over }))[0]

  it.each<[Variant, unknown, boolean, boolean]>([
    ['A', 0, true, false],
    ['A', 80, false, true],
    ['A', '90', false, true],
    ['B', 0, false, true],
    ['C', 6, true, false],
    ['C', 80, false, true],
    ['D', 6, false, true],
  ])('variant %s, code %j: disabled %s, tappable %s', (variant, code, disabled, tappable) => {
    expect([row(variant, code).disabled, row(variant, code).tappable]).toEqual([disabled, tappable])
  })

  // Code 80 is open to new users too, so only `Request` can disable it here, and that counts in A
  // and B alone.
  it.each<[Variant, boolean]>([
    ['A', true],
    ['B', true],
    ['C', false],
    ['D', false],
  ])('variant %s: a plan request out disables even a Pipo row: %s', (variant, disabled) => {
    expect(row(variant, 80, { Request: true }).disabled).toBe(disabled)
  })

  it.each<[Variant, unknown, { text: string; red: boolean } | undefined]>([
    ['A', 90, { text: PUBLIC_TEST, red: false }],
    ['B', 90, { text: FULL_SUBSIDY, red: true }],
    ['B', 92, { text: FULL_SUBSIDY, red: true }],
    ['B', 80, undefined],
    ['C', 90, { text: PUBLIC_TEST, red: false }],
    ['D', '90', { text: PUBLIC_TEST, red: false }],
    ['D', 92, undefined],
  ])('variant %s, code %j: mark %o', (variant, code, mark) => {
    expect(row(variant, code).mark).toEqual(mark)
  })

  // The notes are compared in order, so the same-flight note must come before the bulky one. The
  // edition name matters only in variant C.
  it.each<[Variant, unknown, string, string[]]>([
    ['A', 90, 'Morlani', []],
    ['B', 80, 'Morlani', [SAME_FLIGHT]],
    ['B', 90, 'Other', [SAME_FLIGHT, BULKY_WARNING]],
    ['B', 6, 'Other', [NO_CLAIMS]],
    ['B', 0, 'Other', []],
    ['C', 90, 'Morlani', [SAME_FLIGHT]],
    ['C', 80, 'MorlaniJP', [SAME_FLIGHT]],
    ['C', 90, 'Other', []],
    ['C', 6, 'Morlani', []],
    ['D', 90, 'Other', [SAME_FLIGHT, BULKY_WARNING]],
    ['D', 6, 'Other', [NO_CLAIMS]],
  ])('variant %s, code %j in %s: notes %o', (variant, code, applyName, notes) => {
    expect(row(variant, code, { applyName }).notes).toEqual(notes)
  })

  it('the chosen row and the insurance line under own-choice EMS rows', () => {
    // `chosen` is a position, not a code: 1 picks the entry with code 6.
    const rows = methodRows(list([0, 6, '0'], { chosen: 1, insure: true }))
    expect(rows.map((r) => [r.chosen, r.insurance])).toEqual([
      [false, true],
      [true, false],
      [false, true],
    ])
    expect(methodRows(list([0], { variant: 'B', insure: true }))[0].insurance).toBe(false)
    expect(methodRows(list([0], { insure: false }))[0].insurance).toBe(false)
  })
})

describe('the fee text of a row', () => {
  // The entries' own postage is 0 here, so the amount can only come from `lowestPostage`. It must
  // be above zero before the payment mode is looked at, so a pending fee also needs a postage.
  it.each<[string, Partial<MethodListInput>, unknown]>([
    ['the highlighted system row, several plans: with "起"', { variant: 'B', chosen: 0, lowestPostage: 45.6, severalPlans: true }, { pending: false, amount: '45.6', from: true }],
    ['one plan: without "起"', { variant: 'B', chosen: 0, lowestPostage: 45.6, severalPlans: false }, { pending: false, amount: '45.6', from: false }],
    ['a system row not highlighted: none', { variant: 'B', chosen: 1, lowestPostage: 45.6, severalPlans: true }, undefined],
    ['no postage yet: none', { variant: 'A', chosen: 0, lowestPostage: 0 }, undefined],
    ['system, paid after packing', { variant: 'B', chosen: 0, lowestPostage: 45.6, PaymentStutas: false }, { pending: true }],
  ])('%s', (_, over, fee) => {
    expect(methodRows(list([0, 1], over))[0].fee).toEqual(fee)
  })

  it.each<[unknown, boolean, unknown]>([
    ['45.6', true, { pending: false, amount: '45.6', from: false }],
    [38, true, { pending: false, amount: '38', from: false }],
    [0, true, undefined],
    ['abc', true, undefined],
    [38, false, { pending: true }],
  ])('own choice with postage %j, prepaid %s: %o', (postage, prepaid, fee) => {
    // Postage goes in through `entries`, because `list` builds its own entries with postage 0.
    const v = list([], { entries: [entry(0, postage)], PaymentStutas: prepaid })
    expect(methodRows(v)[0].fee).toEqual(fee)
  })
})
