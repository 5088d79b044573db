import { computed, ref } from 'vue'
import { navigateTo, onLoad, showToast } from '@/framework'
import { requestPost } from '@/app/request'
import { isOk, needsLogin } from '@/app/status'
import { $univerify } from '@/app/univerify'
import { useHotWords, type HotWord } from './useHotWords'

export interface CategoryLevel3 {
  id?: string | number
  name?: string
}
export interface CategoryLevel2 {
  name: string
  children?: CategoryLevel3[]
}
export interface CategoryLevel1 {
  name: string
  icon?: string
  children?: CategoryLevel2[]
}

function asTree(v: unknown): CategoryLevel1[] {
  return Array.isArray(v) ? (v as CategoryLevel1[]).filter((e) => e && typeof e === 'object') : []
}

/** Subscribing one new search word (Mercari), with a price range in yen and a category. */
export function useAdded() {
  const value = ref('')
  const value1 = ref('')
  const value2 = ref('')
  const classification = ref('')
  const ids = ref('')
  const categories = ref<CategoryLevel1[]>([])
  const current1 = ref(0)
  const current2 = ref(0)
  const show = ref(false)
  const iconShow = ref(true)
  const sending = ref(false)
  const { hotKw, hotwdPage, loadHotWords, getChangeHotWd } = useHotWords()

  const seconds = computed(() => categories.value[current1.value]?.children ?? [])

  function HandKeywd(w: HotWord): void {
    value.value = w.keywd
  }

  /** The category field: the tree is fetched on first opening. */
  async function HandClassify(): Promise<void> {
    iconShow.value = !iconShow.value
    if (!iconShow.value && !categories.value.length) {
      try {
        const res = await requestPost('/guide!getHomeCategories')
        if (isOk(res.data?.status)) {
          categories.value = asTree(res.data.data)
          show.value = true
        } else {
          iconShow.value = true
          showToast({ title: String(res.data?.message || '分类加载失败，请重试'), icon: 'none' })
        }
      } catch {
        iconShow.value = true
        showToast({ title: '网络异常，请重试', icon: 'none' })
      }
      return
    }
    show.value = true
  }

  function onPickerClosed(): void {
    show.value = false
    iconShow.value = true
  }

  function swichMenu(i: number): void {
    current1.value = i
  }

  function swichMenu2(j: number): void {
    current2.value = j
    const first = categories.value[current1.value]
    const second = first?.children?.[j]
    if (!first || !second) return
    classification.value = `${first.name} ${second.name}`
    const leaf = second.children?.[0]
    ids.value = leaf?.id === undefined || leaf.id === null ? '' : String(leaf.id)
    onPickerClosed()
  }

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
        category_name: classification.value,
        category_id: ids.value,
      })
      if (isOk(res.data?.status)) {
        showToast({ title: '添加成功', icon: 'none' })
        void navigateTo({ url: '/pagesB/user/auction/keywords' }).catch(() => undefined)
      } else if (needsLogin(res.data?.status)) void $univerify.loginAPP()
      else showToast({ title: String(res.data?.message || '添加失败，请重试'), icon: 'none' })
    } catch {
      showToast({ title: '网络异常，请重试', icon: 'none' })
    } finally {
      sending.value = false
    }
  }

  onLoad((query) => {
    void loadHotWords()
    const name = query?.name
    if (typeof name === 'string' && name !== '') value.value = name
  })

  return {
    value,
    value1,
    value2,
    classification,
    ids,
    categories,
    seconds,
    current1,
    current2,
    show,
    iconShow,
    hotKw,
    hotwdPage,
    sending,
    HandKeywd,
    getChangeHotWd,
    HandClassify,
    onPickerClosed,
    swichMenu,
    swichMenu2,
    HandSubscribe,
  }
}
