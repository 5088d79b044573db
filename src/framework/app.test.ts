/*
 * Checks the ready queue: hooks wait in order, the first fire empties the queue and sets a flag,
 * and that flag makes later hooks run immediately.
 */
import { describe, expect, it } from 'vitest'
import { fireAppReady, onAppReady } from './app'

describe('app ready', () => {
  it('runs the waiting hooks once, when the first page is on screen, and a later hook at once', () => {
    const calls: string[] = []
    onAppReady(() => calls.push('a'))
    onAppReady(() => calls.push('b'))
    expect(calls).toEqual([])
    fireAppReady()
    fireAppReady()
    expect(calls).toEqual(['a', 'b'])
    onAppReady(() => calls.push('c'))
    expect(calls).toEqual(['a', 'b', 'c'])
  })
})
