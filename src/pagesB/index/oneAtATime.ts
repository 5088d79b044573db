/**
 * A submit that runs once at a time: a second tap while its request is out does nothing,
 * and the next tap after it has settled (however it settled) runs again.
 */
export function oneAtATime<A extends unknown[]>(run: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  let out = false
  return async (...args: A) => {
    if (out) return
    out = true
    try {
      await run(...args)
    } finally {
      out = false
    }
  }
}
