import { AsyncLocalStorage } from 'node:async_hooks'

/**
 * The demo server keeps its state (db, overrides, what it received) per namespace. A call
 * is answered inside its namespace; outside one (unit tests, `npm start`) the default holds.
 * Browser tests give every browser context a namespace of its own, so test files running
 * side by side against one server never see each other's state.
 */
export const DEFAULT_NAMESPACE = 'default'

const scope = new AsyncLocalStorage<string>()

/** Runs `fn` (and everything it awaits) in namespace `ns`. */
export function inNamespace<T>(ns: string, fn: () => T): T {
  return scope.run(ns, fn)
}

export function currentNamespace(): string {
  return scope.getStore() ?? DEFAULT_NAMESPACE
}

export interface Slot<T> {
  /** This namespace's value, made on first use. */
  current(): T
  /** Replaces this namespace's value. */
  set(value: T): void
}

/** Namespaces kept at most; the one used longest ago is dropped first. */
const MAX_NAMESPACES = 500
const stores: Map<string, unknown>[] = []
const lastUse = new Map<string, number>()
let tick = 0

function touch(ns: string): void {
  lastUse.delete(ns)
  lastUse.set(ns, ++tick)
  if (lastUse.size <= MAX_NAMESPACES) return
  for (const old of lastUse.keys()) {
    if (old === DEFAULT_NAMESPACE) continue
    dropNamespace(old)
    break
  }
}

/** A value each namespace has its own copy of. */
export function perNamespace<T>(init: () => T): Slot<T> {
  const values = new Map<string, T>()
  stores.push(values)
  return {
    current() {
      const ns = currentNamespace()
      touch(ns)
      if (!values.has(ns)) values.set(ns, init())
      return values.get(ns) as T
    },
    set(value) {
      const ns = currentNamespace()
      touch(ns)
      values.set(ns, value)
    },
  }
}

/** Forgets everything a namespace holds. */
export function dropNamespace(ns: string): void {
  for (const s of stores) s.delete(ns)
  lastUse.delete(ns)
}

/**
 * A stand-in object that reads and writes through to the current namespace's value, so
 * modules keep importing one `db` or one `received` list.
 */
export function viewOf<T extends object>(shape: T, slot: Slot<T>): T {
  const t = () => slot.current()
  return new Proxy(shape, {
    get: (_, k) => Reflect.get(t(), k),
    set: (_, k, v) => Reflect.set(t(), k, v),
    has: (_, k) => Reflect.has(t(), k),
    deleteProperty: (_, k) => Reflect.deleteProperty(t(), k),
    ownKeys: () => Reflect.ownKeys(t()),
    getOwnPropertyDescriptor: (_, k) => Reflect.getOwnPropertyDescriptor(t(), k),
    defineProperty: (_, k, d) => Reflect.defineProperty(t(), k, d),
  })
}
