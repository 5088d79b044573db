/*
 * Drives the picker's tick rule on small hand-built selections and compares the bar text, the
 * ticked orders, the joined weight and the disabled flags. The rule changes the selection in
 * place, so each test builds its own and the order of taps matters.
 */
import { describe, expect, it } from 'vitest'
import { HandSelect, WEIGHT_OVER, type Selection } from './picker'

const row = (ono: string, weight: number) => ({ categoryName: '周边', item_img: `${ono}.png`, item_name: ono, ono, weight, checked: false, checked1: false })

/**
 * Orders are numbered from O1 while taps use row indexes, so tap 0 hits O1. `join` is the weight
 * already in the group before any tick.
 */
function selection(weights: number[], join: number, max: number, rate: string): Selection {
  return { rows: weights.map((w, i) => row(`O${i + 1}`, w)), items: [], length: 0, weight: 0, NemNum: 0, join_weight: join, max_weight: max, estimate_amount: rate }
}

/** What the bar reads, as the picker shows it. */
const bar = (s: Selection) => `已选：${s.length}件/${s.weight}g/${s.NemNum}元`

describe('the tick rule', () => {
  it.each([
    // taps (row indexes), then the bar, the selection and the joined weight
    [[0], '已选：1件/120g/5元', ['O1'], 120],
    [[0, 1], '已选：2件/150g/7元', ['O1', 'O2'], 150],
    [[1, 0], '已选：2件/150g/7元', ['O2', 'O1'], 150],
    [[0, 1, 1], '已选：1件/120g/5元', ['O1'], 120],
    [[0, 1, 0], '已选：1件/30g/2元', ['O2'], 30],
    [[0, 0], '已选：0件/0g/0元', [], 0],
  ])('at rate 1.5, taps %j on 120 g and 30 g read %s', (taps, text, onos, joined) => {
    // Nothing is joined and the cap is far off, so no tap here is refused. Both items cost 7
    // because their fees, 5 and 2, are rounded separately and then added.
    const s = selection([120, 30], 0, 5000, '1.5')
    for (const t of taps) expect(HandSelect(s, t)).toBeUndefined()
    expect(bar(s)).toBe(text)
    expect(s.items.map((i) => i.ono)).toEqual(onos)
    expect(s.join_weight).toBe(joined)
  })

  it('the selection carries exactly the five fields of each order', () => {
    const s = selection([120], 0, 5000, '1.5')
    HandSelect(s, 0)
    // Copying the whole row would bring the boolean `checked` and `checked1` along and fail this
    // comparison.
    expect(s.items).toEqual([{ categoryName: '周边', item_img: 'O1.png', item_name: 'O1', ono: 'O1', weight: 120 }])
  })

  it.each([
    ['1200 g', 1200],
    ['exactly 1000 g', 1000],
  ])('with 4000 of 5000 g joined, a tick of %s is refused, the figures stay and the rows that cannot fit are disabled', (_name, w) => {
    const s = selection([w, 1200, 1000], 4000, 5000, '1.5')
    // The snapshot reduces rows to `checked` because a refusal still recomputes `checked1`;
    // including that flag would make the comparison fail.
    const before = JSON.stringify({ ...s, rows: s.rows.map((r) => r.checked) })
    expect(HandSelect(s, 0)).toBe(WEIGHT_OVER)
    expect(JSON.stringify({ ...s, rows: s.rows.map((r) => r.checked) })).toBe(before)
    expect(bar(s)).toBe('已选：0件/0g/0元')
    // Reaching the cap exactly counts as over: 4000 + 1000 = 5000 closes the third row too, though
    // only row 0 was tapped.
    expect(s.rows.map((r) => r.checked1)).toEqual([true, true, true])
  })

  it('a row that still fits stays open after a refusal, and ticking it closes the rest', () => {
    const s = selection([1200, 850, 100], 4000, 5000, '2')
    expect(HandSelect(s, 0)).toBe(WEIGHT_OVER)
    expect(s.rows.map((r) => r.checked1)).toEqual([true, false, false])
    expect(HandSelect(s, 1)).toBeUndefined()
    expect([s.join_weight, bar(s)]).toEqual([4850, '已选：1件/850g/34元'])
    // 4850 + 100 is below the cap: the 100-g row stays open; the 1200-g row is closed.
    expect(s.rows.map((r) => r.checked1)).toEqual([true, false, false])
    // This tap unticks the 850 g row, so the joined weight returns to 4000. The 1200 g row would
    // still reach 5200 and stays closed.
    HandSelect(s, 1)
    expect(s.rows.map((r) => r.checked1)).toEqual([true, false, false])
  })

  it('at the cap already, every tick is refused and every unticked row is disabled after the first', () => {
    const s = selection([10, 20], 5000, 5000, '1')
    // Only row 1 is tapped, yet the refusal marks all rows, so the later tap on row 0 returns
    // early without the message.
    expect(HandSelect(s, 1)).toBe(WEIGHT_OVER)
    expect(s.rows.map((r) => [r.checked, r.checked1])).toEqual([
      [false, true],
      [false, true],
    ])
    // A disabled box does nothing when tapped.
    expect(HandSelect(s, 0)).toBeUndefined()
    expect(bar(s)).toBe('已选：0件/0g/0元')
  })
})
