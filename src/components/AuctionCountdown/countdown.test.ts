/*
 * Checks the countdown's text, the parsing of its end time and its ticking timer. The text and
 * parsing cases are tables of input and expected result. The timer cases share a helper that sets
 * a fake clock to 1700000000 s, so an end of 1700000003 means three seconds left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { countdownText, endSecondsOf } from './countdown'
import { useCountdown } from './useCountdown'

afterEach(() => vi.useRealTimers())

describe('the countdown text', () => {
  // 90061 s is 86400 + 3600 + 60 + 1, one of each unit.
  it.each([
    [90061, '1天01时01分01秒'],
    [2 * 86400 + 3 * 3600 + 4 * 60 + 5, '2天03时04分05秒'],
    [3600, '01时00分00秒'],
    [59, '00分59秒'],
    [5, '00分05秒'],
    [0, ''],
    [-3, ''],
  ])('%s s left reads "%s"', (s, shown) => expect(countdownText(s * 1000)).toBe(shown))

  it.each([
    ['1700000000.5 ', 1700000000.5],
    [' 12', 12],
    ['', undefined],
    ['soon', undefined],
    [undefined, undefined],
  ])('the end %o reads %o', (end, seconds) => expect(endSecondsOf(end)).toBe(seconds))
})

describe('the countdown timer', () => {
  function start(end: string) {
    // Only the date and intervals are faked, so the promises behind `nextTick` still resolve and
    // the tests can await it.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    vi.setSystemTime(1_700_000_000_000)
    const endRef = ref(end)
    // A scope of its own stands in for a component, so a test can end it with `scope.stop()`.
    const scope = effectScope()
    const c = scope.run(() => useCountdown(endRef))!
    return { c, endRef, scope }
  }

  it('first ticks a second after the start, then every second, and stops at the end', () => {
    const { c } = start('1700000003 ')
    expect(c.content.value).toBe('')
    vi.advanceTimersByTime(1000)
    expect(c.content.value).toBe('00分02秒')
    vi.advanceTimersByTime(1000)
    expect(c.content.value).toBe('00分01秒')
    vi.advanceTimersByTime(1000)
    expect([c.isOver.value, c.content.value, vi.getTimerCount()]).toEqual([true, '', 0])
  })

  it('a new end leaves one timer, counting to the new end; a later end revives an ended countdown', async () => {
    const { c, endRef } = start('1700000001')
    vi.advanceTimersByTime(1000)
    expect(c.isOver.value).toBe(true)
    endRef.value = '1700003601.5 '
    await nextTick()
    endRef.value = '1700003602 '
    await nextTick()
    expect(vi.getTimerCount()).toBe(1)
    // The clock goes from 1700000001 to 1700000002, leaving 3600 s to the latest end.
    vi.advanceTimersByTime(1000)
    expect([c.isOver.value, c.content.value]).toEqual([false, '01时00分00秒'])
  })

  it('an empty end starts nothing; the scope\'s end stops the timer', () => {
    const { scope, endRef } = start('')
    expect(vi.getTimerCount()).toBe(0)
    endRef.value = '1700000100'
    return nextTick().then(() => {
      expect(vi.getTimerCount()).toBe(1)
      scope.stop()
      expect(vi.getTimerCount()).toBe(0)
    })
  })
})
