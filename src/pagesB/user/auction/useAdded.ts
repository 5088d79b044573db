/*
 * Holds the form for subscribing a search word and sends it with an optional price range and
 * category. Hot words and category picking come from two composables whose refs and handlers are
 * handed on to the page. The form's own fields go out read-only, so typed text enters through the
 * setters, and a submit takes whatever the fields and the picker hold at that moment.
 */
import { readonly, ref } from 'vue'
import { navigateTo, onLoad } from '@/framework'
import { requestPost } from '@/app/request'
import { isOk, needsLogin } from '@/app/status'
import { say, sayNetworkFailed } from '@/app/answer'
import { $univerify } from '@/app/session/univerify'
import { useCategoryPicker } from './parts/subscriptions/useCategoryPicker'
import { useHotWords, type HotWord } from './parts/subscriptions/useHotWords'

export { type CategoryLevel1, type CategoryLevel2, type CategoryLevel3 } from './parts/subscriptions/useCategoryPicker'

/** Subscribing one new search word (Mercari), with a price range in yen and a category. */
export function useAdded() {
  /** The word, the lowest and the highest price, as typed. */
  const value = ref('')
  const value1 = ref('')
  const value2 = ref('')
  const sending = ref(false)
  const words = useHotWords()
  const picker = useCategoryPicker()

  const typeWord = (typed: string) => void (value.value = typed)
  const typeMinPrice = (typed: string) => void (value1.value = typed)
  const typeMaxPrice = (typed: string) => void (value2.value = typed)

  function HandKeywd(w: HotWord): void {
    value.value = w.keywd
  }

  /** "确认推送": the word as typed, untrimmed; a tap while one is on its way does nothing. */
  async function HandSubscribe(): Promise<void> {
    // Only the exact empty string is refused; a single space passes and is sent as typed.
    if (value.value === '') {
      say('搜索词不能为空!')
      return
    }
    // No await lies between this check and setting the flag, so the second of two quick taps finds
    // it already true.
    if (sending.value) return
    sending.value = true
    try {
      const res = await requestPost('/pushSubscribe!subscribe', {
        keyword: value.value,
        order_source: '2',
        price_min: value1.value,
        price_max: value2.value,
        category_name: picker.classification.value,
        category_id: picker.ids.value,
      })
      if (isOk(res.data.status)) {
        say('添加成功')
        // Not awaited, so the lock does not wait for the page to open. A rejected navigation is
        // swallowed because the word is already subscribed.
        void navigateTo({ url: '/pagesB/user/auction/keywords' }).catch(() => undefined)
      } else if (needsLogin(res.data.status)) void $univerify.loginAPP()
      else say(res.data.message || '添加失败，请重试')
    } catch {
      sayNetworkFailed()
    } finally {
      // Runs after refusals, login replies and errors as well; without it one failed send would
      // block every later tap.
      sending.value = false
    }
  }

  // A missing or empty name leaves the box blank. The hot words load is not awaited, so the word
  // is filled in at once.
  onLoad((query) => {
    void words.loadHotWords()
    const name = query?.name
    if (typeof name === 'string' && name !== '') value.value = name
  })

  return {
    ...picker,
    value: readonly(value),
    value1: readonly(value1),
    value2: readonly(value2),
    typeWord,
    typeMinPrice,
    typeMaxPrice,
    hotKw: words.hotKw,
    hotwdPage: words.hotwdPage,
    sending: readonly(sending),
    HandKeywd,
    getChangeHotWd: words.getChangeHotWd,
    HandSubscribe,
  }
}
