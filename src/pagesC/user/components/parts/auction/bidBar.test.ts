/*
 * Checks the label and active flag `bidButtonOf` gives each status: 0 and '0' count alike, 7 and
 * undefined read as ended.
 */
import { describe, expect, it } from 'vitest'
import { bidButtonOf } from './bidBar'

describe('the bid button', () => {
  it.each<[unknown, string, boolean]>([
    [0, '出价', true],
    ['0', '出价', true],
    [1, '商品已售出', false],
    [2, '禁止购买', false],
    [3, '竞拍已结束', false],
    [7, '竞拍已结束', false],
    [undefined, '竞拍已结束', false],
  ])('status %j reads %s, active %s', (status, label, active) => {
    expect(bidButtonOf(status)).toEqual({ label, active })
  })
})
