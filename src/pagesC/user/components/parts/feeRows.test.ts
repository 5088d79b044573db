/*
 * Feeds loosely typed rows through `readFeeRow` and checks how they are listed, summed and turned
 * into the two postage flags. `shown` sets the folded lines beside sums taken from the unfolded
 * rows, so a line's total and the paid/unpaid split may differ. The flag tables fold first, as
 * both predicates expect the listed rows. The last table pins the yuan text on which the expected
 * sums rest.
 */
import { describe, expect, it } from 'vitest'
import { centsShort as yuanText } from '@/app/money'
import { feeSums, feeText, foldSupplementary, hasPostageAmount, hasPostageBill, readFeeRow } from './feeRows'

type Sent = [p_name: string, amount: unknown, comment: string, status: unknown, p_type?: unknown]
/**
 * A row without a fifth entry gets bill type 5, so it counts as a postage bill whatever its name;
 * rows of another type must say so.
 */
const rows = (...sent: Sent[]) => sent.map(([p_name, amount, comment, status, p_type = 5]) => readFeeRow({ p_name, amount, comment, status, p_type }))
const SUP = '补收国际邮费'

/** What the page lists and sums: [name, amount text] per line, paid, unpaid (yuan text). */
function shown(list: ReturnType<typeof rows>) {
  // Sums come from the rows before folding. In the first case 100 paid plus 30 and 20 unpaid lists
  // as 150元, yet stays 100 paid and 50 unpaid; summing the folded rows would give 150 paid and 0
  // unpaid.
  const sums = feeSums(list)
  return {
    lines: foldSupplementary(list).map((r) => [r.p_name, feeText(r.cents)]),
    paid: yuanText(sums.paid),
    unpaid: yuanText(sums.unpaid),
  }
}

describe('fee rows of a package', () => {
  it.each([
    [
      'paid postage with two unpaid supplementary charges: one line, sums as sent',
      rows(['国际邮费', '100.00', '', 1], ['国际邮费', 30, `${SUP}（超重）`, 0], ['补差价', '20', `含${SUP}`, '0']),
      { lines: [['国际邮费', '150元']], paid: '100', unpaid: '50' },
    ],
    [
      'supplementary charges without a postage row stay as sent',
      rows(['补差价', 30, SUP, 0], ['国际邮费附加', 20, SUP, 0]),
      { lines: [['补差价', '30元'], ['国际邮费附加', '20元']], paid: '0', unpaid: '50' },
    ],
    [
      'a row of 0 is 待定; other rows keep their order around the postage row',
      rows(['保险费', 0, '', 1], ['国际邮费', '186.00', '', 0], ['包装费', '12.5', '', 1], ['国际邮费', '8', SUP, 1]),
      { lines: [['保险费', '待定'], ['国际邮费', '194元'], ['包装费', '12.50元']], paid: '20.50', unpaid: '186' },
    ],
    [
      'only the first postage row takes the charges',
      rows(['国际邮费', 50, '', 1], ['国际邮费', 10, '', 0], ['x', 5, SUP, 0]),
      { lines: [['国际邮费', '55元'], ['国际邮费', '10元']], paid: '50', unpaid: '15' },
    ],
    ['no rows: nothing listed, both sums 0', rows(), { lines: [], paid: '0', unpaid: '0' }],
    [
      'cents stay whole (0.1 + 0.2) and a missing status is paid',
      rows(['国际邮费', 0.1, '', undefined], ['a', '0.20', SUP, null]),
      { lines: [['国际邮费', '0.30元']], paid: '0.30', unpaid: '0' },
    ],
    [
      'an unreadable amount counts 0',
      rows(['国际邮费', 'abc', '', 0], ['b', undefined, '', 0]),
      { lines: [['国际邮费', '待定'], ['b', '待定']], paid: '0', unpaid: '0' },
    ],
  ])('%s', (_, list, expected) => {
    expect(shown(list)).toEqual(expected)
  })

  it('folding leaves the rows as sent untouched', () => {
    const list = rows(['国际邮费', 100, '', 1], ['国际邮费', 30, SUP, 0])
    // The 13000 cents go into a copy of the postage row; writing them to the row itself would
    // count the charge twice in sums taken afterwards.
    foldSupplementary(list)
    expect(list.map((r) => r.cents)).toEqual([10000, 3000])
  })

  it.each([
    ['postage above 0', rows(['国际邮费', 1, '', 0]), true],
    ['postage 0', rows(['国际邮费', 0, '', 0]), false],
    ['postage 0, made up by a charge', rows(['国际邮费', 0, '', 0], ['x', 9, SUP, 0]), true],
    ['no postage row', rows(['退运费', 98, '', 0]), false],
  ])('deliveryAmount: %s → %s', (_, list, on) => {
    // Folding decides the third case: 0 plus 900 cents is above 0, while the postage row alone
    // would give false.
    expect(hasPostageAmount(foldSupplementary(list))).toBe(on)
  })

  it.each([
    ['the last postage bill above 0', rows(['国际邮费', 0, '', 0], ['b', 5, '', 0]), true],
    ['the last postage bill at 0', rows(['国际邮费', 5, '', 0], ['b', 0, '', 0]), false],
    ['the last postage bill below 0', rows(['国际邮费', 5, '', 0], ['b', -1, '', 0]), false],
    ['other bill types after it do not count', rows(['国际邮费', 5, '', 0], ['退运费', 0, '', 0, 7]), true],
    ['no postage bill', rows(['退运费', 98, '', 0, '7']), false],
    ['bill type as text', rows(['国际邮费', 3, '', 0, '5']), true],
  ])('deliveryPostage: %s → %s', (_, list, on) => {
    // The last type 5 row decides, not the largest or the first: 500 cents followed by 0 gives
    // false.
    expect(hasPostageBill(foldSupplementary(list))).toBe(on)
  })

  it.each([
    [0, '0'],
    [15000, '150'],
    [1250, '12.50'],
    [5, '0.05'],
    [-150, '-1.50'],
  ])('%i cents read %s', (cents, text) => {
    expect(yuanText(cents)).toBe(text)
  })
})
