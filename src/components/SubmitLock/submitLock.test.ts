/*
 * Holds submits open with a hand-operated promise to show when the locks refuse a call and when
 * they let go again.
 */
import { describe, expect, it } from 'vitest'
import { oneAtATime, oneAtATimeFor } from './submitLock'

/**
 * The executor assigns open synchronously, so the returned function really resolves shut.
 */
function gate() {
  let open: () => void = () => undefined
  const shut = new Promise<void>((r) => (open = r))
  return { shut, open }
}

describe('submit locks', () => {
  it('a second call while the first is out does nothing; after it, the next call runs', async () => {
    const g = gate()
    let runs = 0
    const submit = oneAtATime(async () => {
      runs++
      await g.shut
      return runs
    })
    const first = submit()
    // Refused calls resolve to undefined without running the body, so runs is still 1 when the
    // gate opens.
    expect(await submit()).toBeUndefined()
    g.open()
    expect(await first).toBe(1)
    expect(await submit()).toBe(2)
  })

  it('a failed call releases the lock', async () => {
    let runs = 0
    const submit = oneAtATime(async () => {
      runs++
      throw new Error('down')
    })
    // The rejection reaches the caller, and the second attempt runs because the lock is released
    // in a finally.
    await expect(submit()).rejects.toThrow('down')
    await expect(submit()).rejects.toThrow('down')
    expect(runs).toBe(2)
  })

  it('locks each key on its own', async () => {
    const g = gate()
    const seen: number[] = []
    const claim = oneAtATimeFor(
      (id: number) => id,
      async (id: number) => {
        seen.push(id)
        await g.shut
      },
    )
    const a = claim(1)
    // Key 1 is still pending, so this call is dropped, while key 2 goes through beside it.
    void claim(1)
    const b = claim(2)
    g.open()
    await Promise.all([a, b])
    expect(seen).toEqual([1, 2])
  })
})
