import { computed, readonly, ref } from 'vue'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import { say, sayNetworkFailed } from '@/app/answer'
import { listOf, text, type Rec } from '@/app/reply'
import { oneAtATime } from '@/components/SubmitLock/submitLock'

export interface CategoryLevel3 {
  id: string
}
export interface CategoryLevel2 {
  name: string
  children: CategoryLevel3[]
}
export interface CategoryLevel1 {
  name: string
  icon?: string
  children: CategoryLevel2[]
}

const readLevel3 = (r: Rec): CategoryLevel3 => ({ id: text(r.id) })
const readLevel2 = (r: Rec): CategoryLevel2 => ({ name: text(r.name), children: listOf(r.children, readLevel3) })
const readLevel1 = (r: Rec): CategoryLevel1 => ({ name: text(r.name), icon: text(r.icon) || undefined, children: listOf(r.children, readLevel2) })

/** The category picker of the add page: the tree is fetched at the first opening. */
export function useCategoryPicker() {
  /** The chosen category as shown: its first- and second-level names. */
  const classification = ref('')
  /** The chosen category's id as sent: the first leaf under the second level. */
  const ids = ref('')
  const categories = ref<CategoryLevel1[]>([])
  const current1 = ref(0)
  const current2 = ref(0)
  const show = ref(false)
  /** The field's arrow points down: the picker is not open. */
  const iconShow = ref(true)

  const seconds = computed(() => categories.value[current1.value]?.children ?? [])

  async function fetchTree(): Promise<void> {
    try {
      const res = await requestPost('/guide!getHomeCategories', {})
      if (isOk(res.data.status)) {
        categories.value = listOf(res.data.data, readLevel1)
        show.value = true
        return
      }
      say(res.data.message || '分类加载失败，请重试')
    } catch {
      sayNetworkFailed()
    }
    iconShow.value = true
  }

  /** The category field: the tree is fetched on first opening; a tap while it is on its way does nothing. */
  const HandClassify = oneAtATime(async (): Promise<void> => {
    iconShow.value = !iconShow.value
    if (!iconShow.value && !categories.value.length) await fetchTree()
    else show.value = true
  })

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
    const second = first?.children[j]
    if (!first || !second) return
    classification.value = `${first.name} ${second.name}`
    ids.value = second.children[0]?.id ?? ''
    onPickerClosed()
  }

  return {
    classification: readonly(classification),
    ids: readonly(ids),
    categories: readonly(categories),
    seconds,
    current1: readonly(current1),
    current2: readonly(current2),
    show: readonly(show),
    iconShow: readonly(iconShow),
    HandClassify,
    onPickerClosed,
    swichMenu,
    swichMenu2,
  }
}
