/*
 * Feeds markKeyword pairs of title and keyword and compares the exact HTML, covering repeats,
 * letter case, markup characters and an empty keyword.
 */
import { describe, expect, it } from 'vitest'
import { markKeyword } from './highlight'

describe('the keyword of a search hit', () => {
  it.each([
    ['费用与费用', '费用', '<span>费用</span>与费用'],
    ['国际邮费如何计算？', '邮费', '国际<span>邮费</span>如何计算？'],
    ['abc 会员', 'Abc', 'abc 会员'],
    ['Abc 会员', 'Abc', '<span>Abc</span> 会员'],
    ['没有关键词', '费用', '没有关键词'],
    ['<img src=x onerror=alert(1)>费用', '费用', '&lt;img src=x onerror=alert(1)&gt;<span>费用</span>'],
    ['a<b>c', '<b>', 'a<span>&lt;b&gt;</span>c'],
    ['"引号" & 符号', '&', '&quot;引号&quot; <span>&amp;</span> 符号'],
    ['空关键词', '', '空关键词'],
  ])('%j with %j reads %j', (name, keyword, html) => {
    // Matching uses the raw text: '<b>' is found at index 1 of 'a<b>c', then the three pieces are
    // escaped separately.
    expect(markKeyword(name, keyword)).toBe(html)
  })
})
