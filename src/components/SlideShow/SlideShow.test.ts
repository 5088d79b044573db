/*
 * Exercises the carousel by time and by pointer. A small host supplies the slide content and
 * records taps, and the visible slide is read from aria-hidden, since neighbouring slides are in
 * the DOM too. Tests that depend on motion use fake timers and advance them by the slide duration
 * before looking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import SlideShow from './SlideShow.vue'

// Restores real time even when a test fails midway, so fake timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

/** A carousel of `count` slides, each a button naming its index; taps are recorded. */
function show(props: Record<string, unknown>) {
  const taps: number[] = []
  const Host = defineComponent({
    setup: () => () =>
      h(SlideShow, props as { count: number }, { default: ({ index }: { index: number }) => h('button', { class: 'slide', onClick: () => taps.push(index) }, `第${index}张`) }),
  })
  return { w: mount(Host), taps }
}
const shown = (w: ReturnType<typeof mount>) => w.findAll('.slide-show__item').filter((e) => e.attributes('aria-hidden') === 'false').map((e) => e.text())

describe('SlideShow', () => {
  it.each([
    [1, 1],
    [2, 2],
    [3000, 3],
  ])('%s slides build %s of them', (count, built) => {
    // The number of built slides stops at three here, so 3000 slides cost no more DOM than three.
    const { w } = show({ count })
    expect(w.findAll('.slide-show__item')).toHaveLength(built)
    expect(shown(w)).toEqual(['第0张'])
  })

  it('plays on its own, the last slide followed by the first', async () => {
    vi.useFakeTimers()
    const { w } = show({ count: 3, autoplay: 3000, duration: 500 })
    // 3000 ms of waiting plus 500 ms of movement complete one step; 7000 ms more complete two,
    // going 1, 2, 0.
    await vi.advanceTimersByTimeAsync(3500)
    expect(shown(w)).toEqual(['第1张'])
    await vi.advanceTimersByTimeAsync(7000)
    expect(shown(w)).toEqual(['第0张'])
  })

  it('a drag changes the slide and is no tap; a tap opens the slide shown', async () => {
    vi.useFakeTimers()
    const { w, taps } = show({ count: 5, duration: 300 })
    const root = w.find('.slide-show')
    // The test DOM does no layout, so the width that drags are measured against is set by hand.
    Object.defineProperty(root.element, 'clientWidth', { value: 300 })
    await root.trigger('pointerdown', { clientX: 250 })
    // The pointer moves 150 px left, half of the 300 px width, which is enough to advance one
    // slide.
    await root.trigger('pointermove', { clientX: 100 })
    await root.trigger('pointerup')
    // This click follows the drag directly and must not count as a tap.
    await w.find('.slide').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(shown(w)).toEqual(['第1张'])
    expect(taps).toEqual([])
    await w.findAll('.slide-show__item').find((e) => e.attributes('aria-hidden') === 'false')!.find('.slide').trigger('click')
    expect(taps).toEqual([1])
  })

  it('does not go past its ends without loop; a short drag springs back', async () => {
    vi.useFakeTimers()
    const { w } = show({ count: 3, loop: false, duration: 300 })
    const root = w.find('.slide-show')
    Object.defineProperty(root.element, 'clientWidth', { value: 300 })
    await root.trigger('pointerdown', { clientX: 100 })
    // Dragging right asks for the slide before the first, which does not exist without loop.
    await root.trigger('pointermove', { clientX: 250 })
    await root.trigger('pointerup')
    await vi.advanceTimersByTimeAsync(300)
    expect(shown(w)).toEqual(['第0张'])
    // With no neighbour before slide 0, just slides 0 and 1 are built.
    expect(w.findAll('.slide-show__item')).toHaveLength(2)
    await root.trigger('pointerdown', { clientX: 200 })
    // 20 px of 300 is too short to change the slide.
    await root.trigger('pointermove', { clientX: 180 })
    await root.trigger('pointerup')
    await vi.advanceTimersByTimeAsync(300)
    expect(shown(w)).toEqual(['第0张'])
  })

  // A long carousel swaps its dots for a counter, which starts from 1.
  it.each([
    [5, 5, null],
    [40, 0, '1/40'],
  ])('%s slides show %s dots (counter %s)', (count, dots, counter) => {
    const { w } = show({ count })
    expect(w.findAll('.slide-show__dot')).toHaveLength(dots)
    expect(w.find('.slide-show__counter').exists() ? w.find('.slide-show__counter').text() : null).toBe(counter)
  })
})
