/*
 * Checks how ticking rows through `HandSelect` changes a selection in place: the ticked items,
 * their total weight and fee, and which rows the cap disables. Each case starts from a fresh
 * selection, because the calls build on the state left by earlier ones.
 */
import { describe, expect, it } from 'vitest'
import { HandSelect, type OwnSelection } from './ownPicker'

const row = (ono: string, weight: number) => ({ categoryName: '周边', item_img: '', item_name: ono, ono, weight, checked: false, checked1: false })

function selection(weights: number[], max = 5000, rate = '1.5'): OwnSelection {
  // Rows are named O0, O1 and so on by position; the distinct `ono` matters because an untick
  // removes items by it.
  return { rows: weights.map((w, i) => row(`O${i}`, w)), items: [], length: 0, weight: 0, NemNum: 0, max_weight: max, estimate_amount: rate }
}

const disabled = (s: OwnSelection) => s.rows.map((r) => r.checked1)

describe('the leader\'s own ticks', () => {
  it('3000 + 2500 of 5000 are kept and the others disabled; an untick enables them', () => {
    const s = selection([3000, 2500, 100, 200])
    HandSelect(s, 0)
    HandSelect(s, 1)
    expect([s.length, s.weight, s.items.map((i) => i.ono)]).toEqual([2, 5500, ['O0', 'O1']])
    expect(disabled(s)).toEqual([false, false, true, true])
    // Row 2 is disabled at 5500 g, so this tick returns early and changes nothing.
    HandSelect(s, 2)
    expect(s.rows[2].checked).toBe(false)
    HandSelect(s, 1)
    expect(disabled(s)).toEqual([false, false, false, false])
    expect([s.length, s.weight]).toEqual([1, 3000])
  })

  // The cap is inclusive: 3000 + 2000 reaches 5000 and disables the rest, 4999 does not.
  it.each([
    ['exactly the cap disables the rest', [3000, 2000, 10], [0, 1], [false, false, true]],
    ['below the cap leaves all enabled', [3000, 1999, 10], [0, 1], [false, false, false]],
  ])('%s', (_name, weights, ticks, after) => {
    const s = selection(weights)
    for (const t of ticks) HandSelect(s, t)
    expect(disabled(s)).toEqual(after)
  })

  it('each item\'s fee is rounded on its own: 120 g and 30 g at 1.5 make 7 yuan', () => {
    const s = selection([120, 30])
    HandSelect(s, 0)
    HandSelect(s, 1)
    expect([s.length, s.weight, s.NemNum]).toEqual([2, 150, 7])
    // Unticking the 120 g row takes back its own 5 yuan, leaving 2.
    HandSelect(s, 0)
    expect(s.NemNum).toBe(2)
  })
})
