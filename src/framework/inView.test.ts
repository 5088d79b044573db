/*
 * Checks that a callback fires at most once for an element nearing view, using a hand-driven
 * IntersectionObserver in place of the real one. Observers built during a test are collected in an
 * array, through which the test reads their options and reports visibility. The stub must be
 * installed before `whenNear` is called, since that call looks the global up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { whenNear } from './inView'

/** An IntersectionObserver double: `show(true)` reports the watched element as near. */
function observerDouble() {
  const made: { options: IntersectionObserverInit; watched: Element[]; off: boolean; show: (near: boolean) => void }[] = []
  class Double {
    watched: Element[] = []
    off = false
    constructor(
      private readonly cb: IntersectionObserverCallback,
      readonly options: IntersectionObserverInit,
    ) {
      // Shares the `watched` array, so elements observed later show up here too. `disconnect` sets
      // `off` on this record and `show` checks it, so a disconnected observer stays silent as a
      // real one would.
      const self = { options, watched: this.watched, off: false, show: (near: boolean) => !self.off && this.cb(this.watched.map((target) => ({ target, isIntersecting: near })) as never, this as never) }
      made.push(self)
      this.disconnect = () => void (self.off = true)
    }
    observe(el: Element) {
      this.watched.push(el)
    }
    disconnect: () => void
  }
  vi.stubGlobal('IntersectionObserver', Double)
  return made
}

afterEach(() => vi.unstubAllGlobals())

describe('whenNear', () => {
  it('calls once when the element comes near, with the page scroller as root and the margin above and below', () => {
    const made = observerDouble()
    const scroller = document.createElement('div')
    scroller.className = 'fw-page__scroll'
    const el = scroller.appendChild(document.createElement('div'))
    const near = vi.fn()
    whenNear(el, near, 300)
    expect(made).toHaveLength(1)
    expect(made[0].options).toMatchObject({ root: scroller, rootMargin: '300px 0px' })
    expect(made[0].watched).toEqual([el])
    made[0].show(false)
    expect(near).not.toHaveBeenCalled()
    made[0].show(true)
    made[0].show(true)
    expect(near).toHaveBeenCalledTimes(1)
    expect(made[0].off).toBe(true)
  })

  it('stopped, it never calls', () => {
    const made = observerDouble()
    const near = vi.fn()
    // The trailing call runs the returned stop function straight away, before the element is
    // reported near.
    whenNear(document.createElement('div'), near)()
    made[0].show(true)
    expect(near).not.toHaveBeenCalled()
  })

  it('where the runtime cannot tell, calls at once', () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const near = vi.fn()
    whenNear(document.createElement('div'), near)
    expect(near).toHaveBeenCalledTimes(1)
  })
})
