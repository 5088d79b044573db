/** A listener; it takes what its event carries (`never[]` lets any parameter list register). */
type Handler = (...args: never[]) => void

const hub = new Map<string, Set<Handler>>()

/** A small app-wide event hub. */
export const events = {
  on(name: string, fn: Handler): () => void {
    if (!hub.has(name)) hub.set(name, new Set())
    hub.get(name)!.add(fn)
    return () => events.off(name, fn)
  },
  once(name: string, fn: Handler): void {
    const wrap: Handler = (...a) => {
      events.off(name, wrap)
      fn(...a)
    }
    events.on(name, wrap)
  },
  off(name: string, fn?: Handler): void {
    if (!fn) hub.delete(name)
    else hub.get(name)?.delete(fn)
  },
  emit(name: string, ...args: unknown[]): void {
    for (const fn of [...(hub.get(name) ?? [])]) {
      try {
        ;(fn as (...a: unknown[]) => void)(...args)
      } catch (e) {
        console.error('event handler failed', name, e)
      }
    }
  },
  reset(): void {
    hub.clear()
  },
}
