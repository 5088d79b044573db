import { computed, readonly, ref } from 'vue'
import { getSystemInfoSync, onLoad, redirectTo } from '@/framework'
import { text } from '@/app/reply'
import { useStore } from '@/app/store'
import { loginAPP } from '@/app/session/univerify'
import { useArticle } from '@/components/Article/useArticle'
import { useReadingPoints } from '@/components/Article/readingPoints'
import { useCouponOffer } from '@/components/Coupons/useCouponOffer'
import { activityContent, OFFICIAL_ACCOUNT_ARTICLE, titleLine } from './parts/content/content'
import { useWordCommand } from './parts/wordCommand/useWordCommand'

/**
 * The activity article page ("攻略活动"): one guide or activity of the discovery feed, its
 * reading points, and the social-media coupon activity with its coupon popup. `blockHeight`
 * measures the article block, whose end drives the reading points.
 */
export function useActivityDetail(blockHeight: () => number = () => 0) {
  const store = useStore()
  const arid = ref('')
  const screenHeight = ref(600)
  const sharePopup = ref(false)
  const a = useArticle(() => arid.value)
  const points = useReadingPoints({ arid: () => a.article.value.arid, blockHeight, viewHeight: () => getSystemInfoSync().windowHeight })
  // A claim that asks for a sign-in closes the popup and starts the one-tap login.
  const coupon = useCouponOffer({ wording: 'plain', login: () => void loginAPP() })
  const word = useWordCommand(coupon)

  const huawei = computed(() => store.channel === 'huawei')
  const content = computed(() => activityContent(arid.value, store.channel))
  const title = computed(() => titleLine(a.article.value.title, store.channel))

  /** The share icon: the sheet opens only for an article with a title. */
  function HandShare(): void {
    if (a.article.value.title) sharePopup.value = true
  }

  function shareCancel(): void {
    sharePopup.value = false
  }

  onLoad((query) => {
    arid.value = text(query.arid)
    screenHeight.value = getSystemInfoSync().screenHeight || 600
    if (store.applyName === 'MorlaniPro' && arid.value === OFFICIAL_ACCOUNT_ARTICLE) {
      a.cancel()
      void redirectTo({ url: '/pagesC/user/components/officialAccount' }).catch(() => undefined)
      return
    }
    void a.load()
  })

  return {
    arid: readonly(arid),
    article: a.article,
    articleList: a.articleList,
    loadSort: a.loadSort,
    overtime: a.overtime,
    listenRef: a.listenRef,
    screenHeight: readonly(screenHeight),
    sharePopup: readonly(sharePopup),
    /** The share icon is left out on "huawei". */
    showShareIcon: computed(() => !huawei.value),
    /** The sheet is there only for an article with a title. */
    hasShareSheet: computed(() => !!a.article.value.title),
    title,
    content,
    Newshow: coupon.Newshow,
    activityBlogger: coupon.activityBlogger,
    claiming: coupon.claiming,
    HandJpne: coupon.HandJpne,
    Handqu: coupon.Handqu,
    buttons: word.buttons,
    HandProfile: word.HandProfile,
    HandShare,
    shareCancel,
    /** A scroll of the page (also fed by the page's scroll hook). */
    scrolled: points.scrolled,
  }
}
