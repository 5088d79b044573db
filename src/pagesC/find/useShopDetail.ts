import { computed, readonly, ref } from 'vue'
import { getStorageSync, getSystemInfoSync, onLoad, onReachBottom, onShow } from '@/framework'
import { text, type Rec } from '@/app/reply'
import { useArticle } from '@/components/Article/useArticle'
import { useReadingPoints } from '@/components/Article/readingPoints'
import { plainExcerpt } from '@/components/Share/shareText'
import { useHotGoods } from './parts/detail/useHotGoods'
import { useMoreArticles } from './parts/detail/useMoreArticles'

/**
 * The shopping post page ("购物详情"): a user's post about a received package, its reading
 * points, the related posts (`Shop`) or, when there are none, the hot goods of its category:
 * page 1 once the post has loaded, pages 2 and 3 at the end of the page. No star and no login
 * popup; the share sheet shares its default title. `blockHeight` measures the post's block.
 */
export function useShopDetail(blockHeight: () => number = () => 0) {
  const arid = ref('')
  const detailName = ref('')
  const token = ref('')
  const screenHeight = ref(600)
  const sharePopup = ref(false)
  const goods = useHotGoods({ append: true })
  const more = useMoreArticles({ type: '2', label: () => detailName.value })

  const a = useArticle(() => arid.value, {
    refusalRetries: true,
    onArticle(reply: Rec) {
      more.start(a.articleList.value)
      const raw = reply.article && typeof reply.article === 'object' ? Reflect.get(reply.article, 'cid') : undefined
      void goods.start({ cid: typeof raw === 'number' ? raw : a.article.value.cid, keyword: a.article.value.keyword })
    },
  })
  const points = useReadingPoints({ arid: () => a.article.value.arid, blockHeight, viewHeight: () => getSystemInfoSync().windowHeight })

  function HandShare(): void {
    sharePopup.value = true
  }

  function shareCancel(): void {
    sharePopup.value = false
  }

  /** The end of the page: more posts while there are some, and the further goods pages. */
  async function reachBottom(): Promise<void> {
    await Promise.all([more.more(), goods.reachEnd()])
  }

  onLoad((query) => {
    token.value = getStorageSync('token')
    arid.value = text(query.arid)
    detailName.value = text(query.detailName)
    screenHeight.value = getSystemInfoSync().screenHeight || 600
    void a.load()
  })

  onShow(() => {
    token.value = getStorageSync('token')
  })

  onReachBottom(() => void reachBottom())

  return {
    arid: readonly(arid),
    article: a.article,
    /** The bar's title: the post's short text, as plain text. */
    barTitle: computed(() => plainExcerpt(a.article.value.bodyTxt)),
    articleList: more.articleList,
    FlowIndex: more.FlowIndex,
    relatedItems: goods.relatedItems,
    /** The hot goods show with at least one item, and only without related posts. */
    showHotGoods: computed(() => !more.articleList.value.length && (goods.relatedItems.value?.length ?? 0) > 0),
    loadSort: a.loadSort,
    overtime: a.overtime,
    listenRef: a.listenRef,
    token: readonly(token),
    screenHeight: readonly(screenHeight),
    sharePopup: readonly(sharePopup),
    HandShare,
    shareCancel,
    HandMore: goods.HandMore,
    scrolled: points.scrolled,
    reachBottom,
  }
}
