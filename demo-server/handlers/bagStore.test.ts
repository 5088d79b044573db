/*
 * Checks the bag store by calling it directly with plain tokens, each of which has its own bag
 * filled on first use. The expectations assume the demo state starts afresh for each test, since
 * several reuse `tk-a` and count from the sample lines.
 */
import { describe, expect, it } from 'vitest'
import { addBagLine, bagCount, bagLines, BENCH_BAG_TOKEN, removeBagLines } from './bagStore'

describe('demo bag store', () => {
  it('starts every login with the sample lines, one of them invalid', () => {
    const lines = bagLines('tk-a')
    expect(lines.map((l) => [l.id, l.order_source])).toEqual([[17, 2], [23, 2], [31, 13], [38, 5], [44, 3]])
    expect(lines.filter((l) => l.invalid).map((l) => l.category_name_jp)).toEqual(['ポケモンカードゲーム'])
    expect(lines.find((l) => l.id === 23)).toMatchObject({ haveItemVas: 2, new: 0, amountRmb: '155.20' })
    expect(bagCount('tk-a')).toBe(4)
  })

  it('has no bag without a token', () => {
    expect(bagLines('')).toEqual([])
    expect(() => addBagLine('', { out_item_code: 'm1', order_source: 2, item_img: '', item_name: 'x', new: 1, amount_jpy: 100, haveItemVas: 0 })).toThrow()
  })

  it('adds a line with a new number and its yuan price, to that login only', () => {
    const added = addBagLine('tk-a', { out_item_code: 'm123', order_source: 2, item_img: '/p.png', item_name: 'セーラームーン 手鏡', new: 1, amount_jpy: 1000, haveItemVas: 1 })
    // The highest sample number is 44, so the next is 45; 1000 yen at 485 cents per 100 is 4850
    // cents, "48.50".
    expect(added).toMatchObject({ id: 45, amountRmb: '48.50', haveItemVas: 1 })
    expect(bagLines('tk-a').at(-1)).toEqual(added)
    expect(bagLines('tk-b')).toHaveLength(5)
    expect(bagCount('tk-a')).toBe(5)
  })

  it('removes lines by their numbers', () => {
    // An unknown number such as 999 is skipped without an error, and the removed lines come back
    // in bag order.
    expect(removeBagLines('tk-a', [17, 31, 999]).map((l) => l.id)).toEqual([17, 31])
    expect(bagLines('tk-a').map((l) => l.id)).toEqual([23, 38, 44])
  })

  it('gives the bench token a bag of 100 lines', () => {
    expect(bagLines(BENCH_BAG_TOKEN)).toHaveLength(100)
    expect(bagCount(BENCH_BAG_TOKEN)).toBe(100)
  })
})
