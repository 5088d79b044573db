/*
 * Checks which notes `badgeNotes` builds for an item and in what order. A helper reads a raw
 * record with `readMarketItem`, lays the page fields over their empty defaults and keeps the note
 * titles alone, so most cases compare short lists of text. The tables move one input at a time,
 * and the last two cases fix the full order and some of the wording.
 */
import { describe, expect, it } from 'vitest'
import { emptyPageFields, readMarketItem, type ItemPageFields } from '@/components/ItemPage/itemRecord'
import { badgeNotes, type NotesInput } from './itemNotes'

/**
 * The defaults give a single note, the one on the tracked method, so a case sees just what its own
 * change adds.
 */
const titles = (item: Record<string, unknown> = {}, rest: Partial<Omit<NotesInput, 'item' | 'fields'>> = {}, fields: Partial<ItemPageFields> = {}) =>
  badgeNotes({
    item: readMarketItem({ condition: '新品', price: 1000, startFlag: 1, ...item }),
    fields: { ...emptyPageFields(), ...fields },
    methodStatus: true,
    ratingsGood: undefined,
    applyName: 'Morlani',
    ...rest,
  }).map((n) => n.title)

describe('the badge notes', () => {
  // The limit is below 10, for numbers and numeric text alike; an absent or empty count gives no
  // note, while a real 0 does.
  it.each([
    [undefined, false],
    [0, true],
    ['9', true],
    [10, false],
    ['', false],
  ])('good ratings %j: "好评较少" %s', (ratingsGood, shown) => {
    expect(titles({}, { ratingsGood }).includes('好评较少')).toBe(shown)
  })

  it.each([
    [40000, 2, false],
    [40001, 5, true],
    [40001, 13, true],
  ])('%s yen on site %s: the photo section %s', (price, site, shown) => {
    expect(titles({ price, site }).includes('赠入库前拍照服务')).toBe(shown)
  })

  it.each([
    [true, '物流保障：有'],
    [false, '物流保障：无'],
  ])('method tracked %s: %s', (methodStatus, title) => {
    expect(titles({}, { methodStatus })).toEqual([title])
  })

  // `startFlag` works the other way round from the flags beside it: 0 marks a presale.
  it('every section in its order', () => {
    const all = titles({ startFlag: 0, specialFlag: 1, transferFlag: 1, condition: '未知', price: 50000 }, { ratingsGood: 3, methodStatus: false }, { isPipo: 1, authenticityFalg: true })
    expect(all).toEqual(['是否预售商品：是', '特典：有', '二手', '发货方式：Pipo专线', '物流保障：无', '真伪鉴定', '好评较少', '厂家调货', '赠入库前拍照服务'])
  })

  it('names the edition in the Pipo note and gives the bonus note two paragraphs', () => {
    const notes = badgeNotes({
      item: readMarketItem({ specialFlag: 1, condition: '全新' }),
      fields: { ...emptyPageFields(), isPipo: 1 },
      methodStatus: true,
      ratingsGood: 20,
      applyName: 'MorlaniPro',
    })
    expect(notes.find((n) => n.title === '发货方式：Pipo专线')?.paragraphs[0]).toBe(
      'Pipo关税补贴专线（简称"Pipo专线"）是MorlaniPro独家关税补贴线路。该商品可尝试使用Pipo专线，但不保证一定可以通过审核，具体实际为准。详见帮助中心-Pipo专线说明。',
    )
    expect(notes.find((n) => n.title === '特典：有')?.paragraphs).toHaveLength(2)
    expect(notes.map((n) => n.title)).not.toContain('二手')
  })
})
