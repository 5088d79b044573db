/*
 * Checks the rules applied when fresh prices arrive: which bid notice wins, which main button is
 * disabled, and how the auction's end is written as text and read back by the schedule.
 */
import { describe, expect, it } from 'vitest'
import { applyRefresh, endTextOf, myBidText, scheduleSecondsLeft } from './itemRefresh'
import { initialState } from './itemState'

describe('the price refresh', () => {
  // A placed bid beats a scheduled one, yuan at 0 falls back to yen, and unreadable amounts keep
  // the earlier notice.
  it.each([
    [{ myBidat_rmb: 100, myBid_rmb: 200 }, '', '● 竞拍出价成功! 您的出价:200元'],
    [{ myBid_rmb: 0, myBid_jpy: 5000 }, '', '● 竞拍出价成功! 您的出价:5000日元'],
    [{ myBidat_rmb: '150' }, '', '● 预约出价成功! 您的预约出价:150元'],
    [{ myBid_rmb: 'x' }, '早先', '早先'],
  ])('the bid notice of %o', (data, earlier, shown) => expect(myBidText(data, earlier)).toBe(shown))

  it.each([
    [3, true],
    [1, false],
    [6, false],
  ])('kind %s is disabled: %s', (kind, disabled) => {
    const s = initialState()
    applyRefresh(s, { bottonLink: { bottonType: kind, name: 'n' } }, 0, '')
    expect(s.rightBtn.isDisable).toBe(disabled)
  })

  it('writes the end as Unix seconds and one blank', () => {
    expect(endTextOf(1700000000000, 61500)).toBe('1700000061.5 ')
  })

  // First row: 602.5 seconds remain, less one is 601.5, truncated to 601.
  it.each([
    ['1700000602.5 ', 1700000000000, 601],
    ['1700000601.5', 1700000000000, 600],
    ['1700000600.5', 1700000000000, 599],
    ['', 0, undefined],
    ['soon', 0, undefined],
  ])('the schedule reads %s at %s as %s', (end, now, left) => expect(scheduleSecondsLeft(end, now)).toBe(left))
})
