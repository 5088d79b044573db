import { computed, readonly, ref } from 'vue'
import { navigateBack, navigateTo, onLoad, onShow, type Query, type RouteUrl } from '@/framework'
import { answeredOk, messageOfAnswer, say, type Answer } from '@/app/answer'
import { refused, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { storedBagCount } from '@/components/tabBar/useTabBar'

/** Opens a page of the FAQ centre (or the page it hands over to) on top of this one. */
export function go(url: RouteUrl): void {
  void navigateTo({ url }).catch((e) => console.error('page did not open', e))
}

/** The trail's last label: back one page. */
export function customBack(): void {
  void navigateBack().catch(() => undefined)
}

/** What a category or answer page opened without an `id` says. */
export const MISSING_ID = '参数错误'

/**
 * A FAQ load's outcome: status 0 puts the reply in place; another status shows its message
 * with the retry view; no answer (or an HTTP failure) shows the retry view.
 */
export function outcomeOf(a: Answer | undefined, apply: (a: Answer) => void): LoadOutcome {
  if (!a || a.http !== 200) throw new Error(a ? `HTTP ${a.http}` : 'no answer')
  if (answeredOk(a)) return () => apply(a)
  return refused(messageOfAnswer(a))
}

/** The bag count of the bottom bar, read from the stored counters on every show. */
export function useBagCount() {
  const bagCount = ref(0)
  onShow(() => void (bagCount.value = storedBagCount()))
  return readonly(bagCount)
}

/**
 * A FAQ page that loads one entry by its query `id` when it loads: the load view (a reply
 * that is not 0 shows its message and the retry view; no answer, the retry view), the retry
 * asking the same `id` again, and "参数错误" when the query holds no id (nothing is asked).
 */
export function useEntryPage(ask: (id: string) => Promise<Answer | undefined>, apply: (a: Answer) => void) {
  const missingId = ref(false)

  const view = useLoadView(async (id: string): Promise<LoadOutcome> => outcomeOf(await ask(id), apply))

  onLoad((q: Query) => {
    const id = (q.id ?? '').trim()
    if (!id) {
      missingId.value = true
      say(MISSING_ID)
      return
    }
    void view.run(id)
  })

  return {
    view,
    missingId: readonly(missingId),
    /** The loading cover: until a good reply, unless there is nothing to load. */
    getLoading: computed(() => !view.loaded.value && !missingId.value),
    bagCount: useBagCount(),
  }
}
