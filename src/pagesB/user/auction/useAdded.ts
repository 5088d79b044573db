import { readonly, ref } from 'vue'
import { navigateTo, onLoad, showToast } from '@/framework'
import { requestPost } from '@/app/request'
import { isOk, needsLogin, NETWORK_FAILED } from '@/app/status'
import { $univerify } from '@/app/univerify'
import { useCategoryPicker } from './useCategoryPicker'
import { useHotWords, type HotWord } from './useHotWords'

export { type CategoryLevel1, type CategoryLevel2, type CategoryLevel3 } from './useCategoryPicker'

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
    if (value.value === '') {
      showToast({ title: '搜索词不能为空!', icon: 'none', duration: 2000 })
      return
    }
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
        showToast({ title: '添加成功', icon: 'none' })
        void navigateTo({ url: '/pagesB/user/auction/keywords' }).catch(() => undefined)
      } else if (needsLogin(res.data.status)) void $univerify.loginAPP()
      else showToast({ title: res.data.message || '添加失败，请重试', icon: 'none' })
    } catch {
      showToast({ title: NETWORK_FAILED, icon: 'none' })
    } finally {
      sending.value = false
    }
  }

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
