/*
 * Checks the state machine behind a page's loading and retry views, without any component. A
 * scripted load records what was asked and holds each reply until the test gives it, so replies
 * can arrive late or fail at a chosen moment. The tests then compare what run resolves to with the
 * loading and overtime flags. They cover superseded and dropped runs, failures, a retry flag
 * shared by two views, and the options that change these rules.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { refused, STOP, useLoadView, type LoadOutcome } from './useLoadView'

/** A load whose answers the test gives one by one: each run waits for its own. */
function scripted() {
  // Holds one resolver per call of load, in call order; a run dropped before it reaches load takes
  // no index.
  const waiting: ((outcome: LoadOutcome | Error) => void)[] = []
  const asked: string[] = []
  const load = (name: string) => {
    asked.push(name)
    return new Promise<LoadOutcome>((ok, fail) => waiting.push((o) => (o instanceof Error ? fail(o) : ok(o))))
  }
  // An Error rejects the waiting promise and anything else resolves it, so one method plays both a
  // thrown failure and an ordinary outcome.
  return { load, asked, answer: (i: number, outcome: LoadOutcome | Error) => waiting[i](outcome) }
}

describe('the load view', () => {
  it.each([
    [{}, false],
    [{ keepRetry: true }, true],
  ])('with %j a new run leaves the retry view of a failed one: %s', async (options, kept) => {
    const s = scripted()
    const view = useLoadView(s.load, options)
    const failed = view.run('first')
    s.answer(0, new Error('no answer'))
    // A failed load does not reject run; it resolves to false, so no catch is needed here.
    await failed
    expect(view.overtime.value).toBe(true)
    const next = view.run('second')
    // Read before the second load is answered: run settles the flag synchronously, ahead of
    // waiting for the load.
    expect(view.overtime.value).toBe(kept)
    s.answer(1, () => {})
    expect(await next).toBe(true)
    // With keepRetry even a successful load leaves the retry view up, until hideRetry below.
    expect(view.overtime.value).toBe(kept)
    view.hideRetry()
    expect(view.overtime.value).toBe(false)
  })

  it('drops the runs its rule names while a load is out, and lets the others supersede it', async () => {
    const s = scripted()
    const shown: string[] = []
    const view = useLoadView(s.load, { dropWhileOut: (name: string) => name.startsWith('more') })
    const first = view.run('list')
    // Resolves without an answer, as the rule is checked before load is called. Index 1 below thus
    // belongs to "new list".
    expect(await view.run('more while out')).toBe(false)
    const second = view.run('new list')
    expect(s.asked).toEqual(['list', 'new list'])
    // This reply is good but late: the second run raised the ticket from 1 to 2, so its function
    // is not called and the first run gives false.
    s.answer(0, () => shown.push('list'))
    s.answer(1, () => shown.push('new list'))
    expect([await first, await second]).toEqual([false, true])
    expect(shown).toEqual(['new list'])
    // Nothing is out any more: the next one goes.
    void view.run('more after')
    expect(s.asked).toEqual(['list', 'new list', 'more after'])
    // The third load is still unanswered; cancel clears the mark that one is out, or the rule
    // would drop the next "more" run.
    view.cancel()
    void view.run('more after a cancel')
    expect(s.asked.at(-1)).toBe('more after a cancel')
  })
})

describe('the load view of a page with several loading controls', () => {
  // The empty message makes a refusal show the retry view without saying anything, so both rows
  // end in the same state.
  it.each([
    ['fails', new Error('no answer') as LoadOutcome | Error],
    ['is refused', refused('')],
  ])('with failureKeepsLoading, a load that %s keeps the loading control up, showing its retry view', async (_, answer) => {
    const s = scripted()
    const view = useLoadView(s.load, { failureKeepsLoading: true })
    const run = view.run('theme')
    s.answer(0, answer)
    expect(await run).toBe(false)
    expect([view.loading.value, view.overtime.value]).toEqual([true, true])
    const again = view.run('theme')
    expect(view.overtime.value).toBe(false)
    s.answer(1, () => {})
    expect(await again).toBe(true)
    // The option holds loading up for failures and refusals; a good reply still takes it down.
    expect([view.loading.value, view.overtime.value]).toEqual([false, false])
  })

  it('with everyReply each reply applies; two views share one retry flag', async () => {
    const s = scripted()
    // Passed to both views in place of a flag of their own, so a change through one is seen in the
    // other.
    const shared = ref(false)
    const trees = useLoadView(s.load, { everyReply: true, failureKeepsLoading: true, overtime: shared })
    const body = useLoadView(async () => STOP as LoadOutcome, { overtime: shared })
    const shown: string[] = []
    const first = trees.run('categories')
    const second = trees.run('brands')
    s.answer(0, () => shown.push('categories'))
    // The second run already holds the newer ticket, and without everyReply this reply would be
    // stale and give false.
    expect(await first).toBe(true)
    expect(trees.loading.value).toBe(false)
    s.answer(1, new Error('no answer'))
    expect(await second).toBe(false)
    expect(shown).toEqual(['categories'])
    // The first reply took the spinner down; the failure after it shows the shared retry flag.
    expect([trees.loading.value, body.overtime.value]).toEqual([false, true])
    body.hideRetry()
    expect(trees.overtime.value).toBe(false)
    body.showRetry()
    expect(trees.overtime.value).toBe(true)
  })

  it('newest() tells a load whether a newer one was asked; setLoading moves the spinner alone', async () => {
    const s = scripted()
    const tests: (() => boolean)[] = []
    const view = useLoadView((name: string) => {
      // Called while load starts, so it captures this run's own ticket; after a wait it could
      // capture a newer one.
      tests.push(view.newest())
      return s.load(name)
    })
    const first = view.run('first')
    expect(tests[0]()).toBe(true)
    view.setLoading(false)
    expect(view.loading.value).toBe(false)
    const second = view.run('second')
    // The tests hold tickets 1 and 2 and the current one is 2. It was the second run that outdated
    // the first, not setLoading, which leaves the ticket alone.
    expect([tests[0](), tests[1]()]).toEqual([false, true])
    s.answer(0, () => {})
    s.answer(1, () => {})
    expect([await first, await second]).toEqual([false, true])
  })
})
