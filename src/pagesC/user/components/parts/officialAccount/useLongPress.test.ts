/*
 * Mounts a bare div carrying the handlers of `useLongPress` and drives it with pointer events on
 * fake timers, counting how often the callback runs. Fake timers go in before the press, since the
 * hook sets its timeout on pointerdown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { LONG_PRESS_MS, useLongPress } from './useLongPress'

afterEach(() => vi.useRealTimers())

function surface(fn: () => void) {
  const Surface = defineComponent({
    setup() {
      const press = useLongPress(fn)
      return () => h('div', { ...press })
    },
  })
  return mount(Surface)
}

describe('a long press', () => {
  it.each([
    ['held to the end', [], 1],
    ['lifted before', ['pointerup'], 0],
    ['left before', ['pointerleave'], 0],
    ['cancelled before', ['pointercancel'], 0],
  ])('%s runs %#', async (_, before, runs) => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const w = surface(fn)
    await w.trigger('pointerdown')
    // Stops at 499 ms, so the ending event arrives while the timer is still pending; the last
    // millisecond then shows whether it was cancelled.
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    for (const e of before) await w.trigger(e)
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(runs)
  })

  it('a context menu during the press runs it at once, and only once', async () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const w = surface(fn)
    // With no press under way there is no timer, so the menu alone runs nothing.
    await w.trigger('contextmenu')
    expect(fn).not.toHaveBeenCalled()
    await w.trigger('pointerdown')
    await w.trigger('contextmenu')
    // Passes the full press time to show that the menu's run also cleared the pending timer.
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('a page that leaves during the press runs nothing', async () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const w = surface(fn)
    await w.trigger('pointerdown')
    w.unmount()
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(fn).not.toHaveBeenCalled()
  })
})
