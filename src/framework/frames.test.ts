/*
 * Checks `frameAfter` on fake timers, with a ref playing the part of the condition it watches. Vue
 * delivers a change of that ref in a microtask, while the frame is a timer. A test therefore
 * awaits `nextTick` before it advances the clock; otherwise no frame has been asked for yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { frameAfter } from './frames'

beforeEach(() => {
  vi.useFakeTimers()
  // No frames are drawn here: the moment a hidden page waits stands for the next frame.
  vi.stubGlobal('requestAnimationFrame', undefined)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

function setUp(initially: boolean) {
  const shown = ref(initially)
  // The scope gives the watcher an owner, as a component's setup would.
  const ready = effectScope().run(() => frameAfter(() => shown.value))!
  // 300 ms covers the 250 ms fallback timer and the zero-delay task it starts.
  const frame = () => vi.advanceTimersByTime(300)
  return { shown, ready, frame }
}

describe('frameAfter', () => {
  it('waits while nothing is shown, then turns true the frame after the first showing', async () => {
    const { shown, ready, frame } = setUp(false)
    frame()
    expect(ready.value).toBe(false)
    shown.value = true
    await nextTick()
    expect(ready.value).toBe(false)
    frame()
    expect(ready.value).toBe(true)
  })

  // With true the immediate run of the watcher asks for the frame; with false the later change
  // does.
  it.each([true, false])('shown at the start (%s): one frame later it is true, and stays true when hidden and shown again', async (initially) => {
    const { shown, ready, frame } = setUp(initially)
    shown.value = true
    await nextTick()
    frame()
    expect(ready.value).toBe(true)
    shown.value = false
    await nextTick()
    shown.value = true
    await nextTick()
    expect(ready.value).toBe(true)
    // Only the first showing asks for a frame.
    expect(vi.getTimerCount()).toBe(0)
  })
})
