import { computed, readonly, ref } from 'vue'
import { getStorageSync, getSystemInfoSync, globalData, onLoad, onReachBottom, onShow } from '@/framework'
import { text, type Rec } from '@/app/reply'
import { useStore } from '@/app/store'
import { globalLoginStatus, markNeedsLogin, useLoginPopup } from '@/app/session/session'
import { loginAPP } from '@/app/session/univerify'
import { useArticle } from '@/components/Article/useArticle'
import { useReadingPoints } from '@/components/Article/readingPoints'
import { useArticleStar } from './parts/detail/useArticleStar'
import { useHotGoods } from './parts/detail/useHotGoods'
import { useMoreArticles } from './parts/detail/useMoreArticles'

/** Articles the page never loads: it shows its frame and the star alone. */
export const FIXED_ARTICLES = ['4847740', '4847971'] as const
export const isFixedArticle = (arid: string) => (FIXED_ARTICLES as readonly string[]).includes(arid)

/**
 * The article detail page ("今日看点"): one article of the feed with its star, the share
 * sheet, the share-for-points box for a signed-in reader, the related articles ("大家都在看")
 * or, when there are none, the hot goods of its category, and its reading points.
 * `blockHeight` gives the article block's height, whose end drives the reading points.
 */
export function useFindDetail(blockHeight: () => number = () => 0) {
  const store = useStore()
  const arid = ref('')
  const detailName = ref('')
  const token = ref('')
  const screenHeight = ref(600)
  const sharePopup = ref(false)
  // The popup's record starts closed; its status is the app-wide one at the page's creation.
  const login = useLoginPopup()
  login.loginStatusData(globalLoginStatus())
  const goods = useHotGoods({ append: false })
  const more = useMoreArticles({ type: '1', label: () => detailName.value, arid: () => arid.value })
  const star = useArticleStar({
    arid: () => arid.value,
    loginAPP: () => void loginAPP(),
    openLogin: () => login.sendData({ ...login.list4.value, show5: true }),
  })

  const a = useArticle(() => arid.value, {
    refusalRetries: true,
    onArticle(reply: Rec) {
      const loaded = text(a.article.value.arid)
      if (loaded) arid.value = loaded
      more.start(a.articleList.value)
      if (Number(reply.isCollected) === 1) star.collected(true)
      const raw = reply.article && typeof reply.article === 'object' ? Reflect.get(reply.article, 'cid') : undefined
      // The hot goods come after the article is drawn: they never hold its body back.
      void goods.start({ cid: typeof raw === 'number' ? raw : a.article.value.cid, keyword: a.article.value.keyword })
    },
  })
  const points = useReadingPoints({ arid: () => a.article.value.arid, blockHeight, viewHeight: () => getSystemInfoSync().windowHeight })

  const fixed = computed(() => isFixedArticle(arid.value))

  function HandShare(): void {
    sharePopup.value = true
  }

  function shareCancel(): void {
    sharePopup.value = false
  }

  onLoad((query) => {
    arid.value = text(query.arid)
    detailName.value = text(query.detailName)
    screenHeight.value = getSystemInfoSync().screenHeight || 600
    if (isFixedArticle(arid.value)) return a.cancel()
    void a.load()
  })

  onShow(() => {
    token.value = getStorageSync('token')
    markNeedsLogin()
    if (globalData.loginAPPOpen === true) {
      login.sendData({ ...login.list4.value, show5: true })
      globalData.loginAPPOpen = false
    }
  })

  onReachBottom(() => void more.more())

  return {
    arid: readonly(arid),
    article: a.article,
    /** The heading: the edition's name in brackets, then the title. */
    heading: computed(() => `【${store.applyName}】${a.article.value.title}`),
    articleList: more.articleList,
    FlowIndex: more.FlowIndex,
    relatedItems: goods.relatedItems,
    /** The hot goods show: no related articles, a list of goods, and no fixed article. */
    showHotGoods: computed(() => !more.articleList.value.length && !!goods.relatedItems.value && !fixed.value),
    loadSort: a.loadSort,
    overtime: a.overtime,
    listenRef: a.listenRef,
    token: readonly(token),
    screenHeight: readonly(screenHeight),
    sharePopup: readonly(sharePopup),
    title: star.title,
    bool: star.bool,
    list4: login.list4,
    loginStatus: login.loginStatus,
    sendData: login.sendData,
    loginStatusData: login.loginStatusData,
    HandCollect: star.HandCollect,
    HandShare,
    shareCancel,
    HandMore: goods.HandMore,
    /** A scroll of the page (also fed by the page's scroll hook). */
    scrolled: points.scrolled,
    /** The end of the page (also fed by the page's reach-bottom hook). */
    reachBottom: more.more,
  }
}
