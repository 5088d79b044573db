/*
 * Checks the category table and the lookups between Chinese names, English names and tag numbers.
 * The cases concentrate on names where the directions disagree: duplicates in the table, extra
 * names from the server, and entry 16, which tagging knows by another name. The last tests cover
 * the functions that rewrite rows in place.
 */
import { describe, expect, it } from 'vitest'
import type { DeclarationRow } from '@/components/PackageCreate/records'
import { CATEGORY_GRID, sentName, shownName, tagOfEnglish, tagRows, tagRowsByChinese, translateRows } from './categories'

const row = (item_name: string | number): DeclarationRow => ({ item_name, quantity: 1, price: 100 })

describe('the category table', () => {
  it('the grid holds 95 entries in number order, "cd播放器" at 16 and 95', () => {
    expect(CATEGORY_GRID).toHaveLength(95)
    expect(CATEGORY_GRID.filter((c) => c.text === 'cd播放器').map((c) => c.value)).toEqual([16, 95])
    expect(CATEGORY_GRID[0]).toEqual({ text: '手办', value: 1 })
    expect(CATEGORY_GRID[64]).toEqual({ text: '方向盘（无气囊）', value: 65 })
  })

  // "迷你车模型" does not survive the trip: entry 80 is sent as "mini car", which reads back as entry
  // 34.
  it.each([
    // Chinese sent, English read back, tag after the edit switch.
    ['迷你车模型', 'mini car', '模型车', 34],
    ['模型车', 'mini car', '模型车', 34],
    ['cd播放器', 'cd player[no speaker]', 'cd播放器', 16],
    ['cd', 'cd', 'cd', 3],
    ['dvd', 'dvd', 'dvd', 72],
    ['文件夹', 'clear fileC', '文件夹', 67],
  ])('"%s" is sent as "%s", read back as "%s" and tagged %i', (chinese, english, back, tag) => {
    expect(sentName(chinese)).toBe(english)
    expect(shownName(english)).toBe(back)
    const rows = [row(shownName(english))]
    tagRows(rows)
    expect(rows[0].value).toBe(tag)
  })

  // Names are compared exactly, so a capital letter or a trailing space makes a name unknown, and
  // it passes through unchanged both ways. The extra names come back as the table's English:
  // "badge2" leaves as "badge".
  it.each([
    ['badge2', '徽章', 'badge'],
    ['badge 1 SET', '徽章', 'badge'],
    ['plush doll[no speaker]', '玩偶', 'plush doll'],
    ['clear file', '文件夹', 'clear fileC'],
    ['cd deck', 'cd deck', 'cd deck'],
    ['Mini car', 'Mini car', 'Mini car'],
    ['mini car ', 'mini car ', 'mini car '],
    ['请选择', '请选择', '请选择'],
  ])('a row that arrives as "%s" is shown as "%s" and sent as "%s"', (arrives, shown, sent) => {
    expect(shownName(arrives)).toBe(shown)
    expect(sentName(shownName(arrives))).toBe(sent)
  })

  // Tagging compares entry 16 with "cd deck" only, so "cd player[no speaker]" falls through to
  // entry 95.
  it.each([
    ['', 96],
    ['cd deck', 16],
    ['cd player[no speaker]', 95],
    ['no such thing', 97],
    ['Mini car', 97],
    ['手办', 97],
  ])('the English tag of "%s" is %i', (name, tag) => {
    expect(tagOfEnglish(name)).toBe(tag)
  })

  it('the edit switch tags a Chinese name of the table by its number; Handuunivie leaves other rows alone', () => {
    const rows = [row('手办'), row('cd播放器'), row('free text')]
    tagRows(rows)
    // The English pass first gives all three rows 97; the Chinese pass then overwrites the two
    // names it knows with 1 and 16.
    expect(rows.map((r) => r.value)).toEqual([1, 16, 97])
    const kept = [{ ...row('free text'), value: 5 }, row('唱片')]
    tagRowsByChinese(kept)
    expect(kept.map((r) => r.value)).toEqual([5, 20])
  })

  it('an empty name is sent as the number 96; the flag 1 writes Newname only, without it every plan holds English names', () => {
    const shown = [row('迷你车模型'), row('')]
    const other = [row('书籍')]
    // The plan holds the very array that is reported, so the second call's rewriting of the plans
    // shows up in "shown" as well.
    translateRows(shown, [{ goodsInfoUser: shown }, { goodsInfoUser: other }], true)
    expect(shown.map((r) => [r.item_name, r.Newname])).toEqual([
      ['迷你车模型', 'mini car'],
      ['', 96],
    ])
    translateRows(shown, [{ goodsInfoUser: shown }, { goodsInfoUser: other }])
    expect([...shown, ...other].map((r) => r.item_name)).toEqual(['mini car', 96, 'book'])
  })
})
