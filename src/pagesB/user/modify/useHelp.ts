import { computed, readonly, ref } from 'vue'
import { navigateTo, onLoad, type RouteUrl } from '@/framework'
import { useStore } from '@/app/store'
import { ABOUT, LOGISTICS, shoppingGuide, showsYahoo, TALVO, type HelpEntry } from './parts/help/entries'

/**
 * The help hub: four fixed cards of entries, each opening its page. The query is read once at
 * load; the page sends nothing and keeps nothing.
 */
export function useHelp() {
  const store = useStore()
  const isShowYahoo = ref(false)
  // Passed by the FAQ home's "返回老版"; nothing on the hub reads it.
  const send_package = ref(false)

  const list1 = computed(() => shoppingGuide(store.channel))
  const list = TALVO
  const list2 = LOGISTICS
  const list3 = ABOUT

  onLoad((q) => {
    isShowYahoo.value = showsYahoo(q.isShowYahoo)
    send_package.value = q.send_package === 'true'
  })

  function open(entries: readonly HelpEntry[], index: number): void {
    const target: RouteUrl | undefined = entries[index]?.target
    if (target) navigateTo(target).catch((e) => console.error('page did not open', e))
  }

  return {
    isShowYahoo: readonly(isShowYahoo),
    send_package: readonly(send_package),
    list1,
    list,
    list2,
    list3,
    openArticle: (index: number) => open(list1.value, index),
    openArticleNew: (index: number) => open(list, index),
    openArticle1: (index: number) => open(list2, index),
    openArticle2: (index: number) => open(list3, index),
  }
}
