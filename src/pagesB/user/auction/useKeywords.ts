/*
 * Joins three separate parts into the state and handlers of one page: hot words, push settings and
 * the subscription list. Loading starts in `onLoad` and runs through `subs.loadList`, which was
 * given `settings.take` and the hot word loader. The settings in turn get a way to start that load
 * again, so a change there can refresh the page. The handlers defined here mostly navigate, and a
 * rejected navigation is ignored.
 */
import { readonly, ref } from 'vue'
import { buildPath, navigateTo, onLoad } from '@/framework'
import { openResults } from '@/app/searchCondition'
import { useHotWords, type HotWord } from './parts/subscriptions/useHotWords'
import { usePushSettings } from './parts/subscriptions/usePushSettings'
import { subscriptionCondition, useSubscriptionList, type Subscription } from './parts/subscriptions/useSubscriptionList'

export { type PushWindow } from './parts/subscriptions/usePushSettings'
export { categoryText, priceRangeText, subscriptionCondition, type Subscription } from './parts/subscriptions/useSubscriptionList'

/** The keyword subscriptions page: the list, the push switch and time window, hot words. */
export function useKeywords() {
  const words = useHotWords()
  // `settings` and `subs` need each other. The arrow function puts off the lookup: `subs` is
  // declared on the next line, and running the reload during this call would throw because `subs`
  // is not initialised yet.
  const settings = usePushSettings(() => void HandInitialization())
  const subs = useSubscriptionList(settings.take, words.loadHotWords)
  /** The rules popup is open. */
  const transport = ref(false)

  /** Loads the hot words and the subscriptions together. */
  async function HandInitialization(): Promise<void> {
    await subs.loadList()
  }

  function HandKeywd(w: HotWord): void {
    void navigateTo({ url: buildPath('/pagesB/user/auction/added', { name: w.keywd }) }).catch(() => undefined)
  }

  function HandList(s: Subscription): void {
    void openResults(subscriptionCondition(s)).catch(() => undefined)
  }

  function HandAdd(): void {
    void navigateTo({ url: '/pagesB/user/auction/added' }).catch(() => undefined)
  }

  const HandRule = () => void (transport.value = true)
  const HandTransportCancel = () => void (transport.value = false)

  onLoad(() => void HandInitialization())

  // `transport` leaves as read-only, so the popup is opened and closed through `HandRule` and
  // `HandTransportCancel`.
  return {
    list: subs.list,
    determine: subs.determine,
    getLoading: subs.getLoading,
    overtime: subs.overtime,
    SwitChvalue: settings.SwitChvalue,
    tiem: settings.tiem,
    show: settings.show,
    switching: settings.switching,
    params: settings.params,
    hotKw: words.hotKw,
    hotwdPage: words.hotwdPage,
    transport: readonly(transport),
    HandInitialization,
    listenRef: subs.retryEvent,
    HandSwitch: settings.HandSwitch,
    HandTime: settings.HandTime,
    closeTime: settings.closeTime,
    HandConfirm: settings.HandConfirm,
    pickerStart: settings.pickerStart,
    getChangeHotWd: words.getChangeHotWd,
    HandKeywd,
    HandList,
    HandTimeclose: subs.HandTimeclose,
    HandAdd,
    HandRule,
    HandTransportCancel,
  }
}
