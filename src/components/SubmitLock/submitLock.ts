/**
 * Submits that must not go out twice: a tap while the previous request of the same submit
 * is still out does nothing (a double tap sends one request).
 */

/**
 * `fn`, run at most once at a time; a call while the last one is pending resolves to
 * undefined. With `busy`, the lock is that ref (a button can bind it, and several submits
 * that share it lock each other).
 */
export function oneAtATime<A extends unknown[], R>(
  fn: (...args: A) => Promise<R>,
  busy: { value: boolean } = { value: false },
): (...args: A) => Promise<R | undefined> {
  return async (...args: A) => {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await fn(...args)
    } finally {
      busy.value = false
    }
  }
}

/**
 * `fn`, run at most once at a time for each key (each coupon's claim has its own lock); a
 * call for a key whose last call is pending resolves to undefined.
 */
export function oneAtATimeFor<K, A extends unknown[], R>(
  keyOf: (...args: A) => K,
  fn: (...args: A) => Promise<R>,
): (...args: A) => Promise<R | undefined> {
  const pending = new Set<K>()
  return async (...args: A) => {
    const key = keyOf(...args)
    if (pending.has(key)) return undefined
    pending.add(key)
    try {
      return await fn(...args)
    } finally {
      pending.delete(key)
    }
  }
}
