import type { BidPage } from './bidCall'

/** How one call of a list of several ended: its page, or no readable answer. */
export type Arrival = { page: BidPage } | { failed: true }

const settle = (call: Promise<BidPage>): Promise<Arrival> =>
  call.then(
    (page) => ({ page }),
    () => ({ failed: true as const }),
  )

/**
 * Calls that run together, handed on in the order their answers arrive: resolves with the
 * first answer that holds rows (or, when none does, the last refusal, or undefined when no
 * call was answered at all), and `later` receives the other good answers as they come.
 */
export async function firstRows(
  calls: Promise<BidPage>[],
  later: (page: Extract<BidPage, { rows: unknown }>) => void,
): Promise<BidPage | undefined> {
  const pending = calls.map(settle)
  let refusal: BidPage | undefined
  let first: BidPage | undefined
  await new Promise<void>((done) => {
    let left = pending.length
    if (!left) return done()
    for (const p of pending) {
      void p.then((a) => {
        left--
        if ('page' in a) {
          if (!('refused' in a.page)) {
            if (!first) {
              first = a.page
              done()
            } else later(a.page)
          } else if (!first) refusal = a.page
        }
        if (!left && !first) done()
      })
    }
  })
  return first ?? refusal
}
