/*
 * Checks which badge notes an item gets, in what order and with what wording, by calling
 * `badgeNotes` directly without mounting a page. Each case runs its item through `readMarketItem`
 * and lays its fields over `emptyPageFields`, so it states only what differs from a shared base
 * item. That base yields the tracking note alone, so any further title comes from the case's own
 * input. The first block leaves `kind` out; the second passes 'mercariAuction', where `isPipo` 1
 * gives two sections instead of one.
 */
import { describe, expect, it } from 'vitest'
import { emptyPageFields, readMarketItem, type ItemPageFields } from '@/components/ItemPage/itemRecord'
import { badgeNotes, type NotesInput } from './itemNotes'

/**
 * `rest` is spread last, so its keys replace the defaults. Its type leaves out `item` and
 * `fields`, which would otherwise replace the merged records whole.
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
  // The limit is below 10. 0 is a real rating and shows the note, while undefined and '' mean no
  // rating, though `Number('')` is also 0. '9' must compare as a number: as text it sorts after
  // '10'.
  it.each([
    [undefined, false],
    [0, true],
    ['9', true],
    [10, false],
    ['', false],
  ])('good ratings %j: "好评较少" %s', (ratingsGood, shown) => {
    expect(titles({}, { ratingsGood }).includes('好评较少')).toBe(shown)
  })

  // 40000 yen itself gives no section; one yen more does.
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

  it('every section in its order', () => {
    // '未知' counts as second-hand, unlike '新品' and '全新'.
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
    // The whole text is compared because 'MorlaniPro' contains 'Morlani': a search for the shorter
    // name would pass for either edition.
    expect(notes.find((n) => n.title === '发货方式：Pipo专线')?.paragraphs[0]).toBe(
      'Pipo关税补贴专线（简称"Pipo专线"）是MorlaniPro独家关税补贴线路。该商品可尝试使用Pipo专线，但不保证一定可以通过审核，具体实际为准。详见帮助中心-Pipo专线说明。',
    )
    expect(notes.find((n) => n.title === '特典：有')?.paragraphs).toHaveLength(2)
    expect(notes.map((n) => n.title)).not.toContain('二手')
  })
})

describe('the badge notes of the Mercari auction page', () => {
  // Returns whole notes, not titles, because the last case also reads their paragraphs.
  const auction = (item: Record<string, unknown>, fields: Partial<ItemPageFields> = {}, ratingsGood: NotesInput['ratingsGood'] = undefined, methodStatus = true) =>
    badgeNotes({
      item: readMarketItem({ condition: '新品', price: 1000, startFlag: 1, ...item }),
      fields: { ...emptyPageFields(), ...fields },
      methodStatus,
      ratingsGood,
      applyName: 'Morlani',
      kind: 'mercariAuction',
    })
  const titlesOf = (notes: ReturnType<typeof auction>) => notes.map((n) => n.title)

  it.each([
    ['isPipo 1 gives both Pipo sections', {}, { isPipo: 1 }, ['发货方式：Pipo专线', '发货方式：Pipo件', '物流保障：有']],
    ['isPipo 0 neither', {}, { isPipo: 0 }, ['物流保障：有']],
    ['40001 yen on site 15 the photo section', { price: 40001, site: 15 }, {}, ['物流保障：有', '赠入库前拍照服务']],
    ['40000 yen none', { price: 40000, site: 15 }, {}, ['物流保障：有']],
  ])('%s', (_, item, fields, want) => {
    expect(titlesOf(auction(item, fields))).toEqual(want)
  })

  it.each([
    [undefined, false],
    ['', false],
    [3, true],
    [10, false],
  ])('ratings %j as the notes opened: "好评较少" %s', (ratings, shown) => {
    expect(titlesOf(auction({}, {}, ratings)).includes('好评较少')).toBe(shown)
  })

  it('every section in its order names the edition where it speaks of the service', () => {
    const notes = auction({ startFlag: 0, specialFlag: 1, transferFlag: 1, condition: '未知', price: 50000 }, { isPipo: 1, authenticityFalg: true }, 3, false)
    expect(titlesOf(notes)).toEqual([
      '是否预售商品：是',
      '特典：有',
      '二手',
      '发货方式：Pipo专线',
      '发货方式：Pipo件',
      '物流保障：无',
      '真伪鉴定',
      '好评较少',
      '厂家调货',
      '赠入库前拍照服务',
    ])
    // The '|' would show in the joined text if a note had a second paragraph, so each `toBe` below
    // also fixes the note at one.
    const text = (title: string) => notes.find((n) => n.title === title)?.paragraphs.join('|')
    expect(text('特典：有')).toContain('非Morlani，一切以Animate说明为准。')
    expect(text('二手')).toBe('该商品为二手商品，Morlani无法对该类商品做任何保证，此类商品一旦下单，不支持任何理由取消或退货。')
    expect(text('物流保障：无')).toBe('该商品发货方式无物流追踪单号和无保障的廉价物流，若在日本境内运输发生意外如丢件/破损，Morlani无法给您进行理赔。')
    expect(text('发货方式：Pipo件')).toBe('该商品可尝试使用Pipo件专运路线，但不保证一定可以通过审核，具体实际为准。详见帮助中心-Pipo件说明')
    expect(text('真伪鉴定')).toMatch(/^本服务由煤炉官方提供的商品真假鉴定服务。/)
    expect(notes.flatMap((n) => n.paragraphs).join('')).not.toContain('Vantoli')
    // Needs its own call: the list above was built with `methodStatus` false and holds '物流保障：无'
    // instead.
    const tracked = auction({}, {}, undefined, true).find((n) => n.title === '物流保障：有')?.paragraphs[0]
    expect(tracked).toBe('该商品发货方式有物流追踪单号和有保障物流，若在日本境内运输发生意外如丢件/破损，Morlani将帮您向物流公司理赔。')
  })
})
