import { reactive, readonly, toRefs } from 'vue'

type Merged<T extends readonly object[]> = T extends readonly [infer H, ...infer R extends readonly object[]] ? H & Merged<R> : unknown

/**
 * One read-only view over the state of several concerns, for the templates to read: every
 * field stays owned (and written) by its concern, and a write through the view is refused.
 */
export function stateView<T extends readonly object[]>(...parts: T): Merged<T> {
  const refs: Record<string, unknown> = {}
  for (const p of parts) Object.assign(refs, toRefs(p))
  return readonly(reactive(refs)) as Merged<T>
}
