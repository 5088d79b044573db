import { readonly, ref } from 'vue'
import { getCurrentPages, getSystemInfoSync, onLoad, onReachBottom, onReady, onShareAppMessage, onShow, setStorageSync } from '@/framework'
import { applyBadgeRule } from '@/app/badge'
import { shareContent } from '@/app/share'
import { useStore } from '@/app/store'
import { applyQuery, type FeedPositions } from './parts/feed/feedQuery'
import { useFeed } from './parts/feed/useFeed'
import { stripEntries } from './parts/strip/strip'

const ROUTE = 'pages/find/find'

/** The share path of the tab at the highlighted entry. */
export const sharePath = (bigCurrent: number): string => '/pages/find/find?bigCurrent=' + bigCurrent

/**
 * The discovery tab ("分享"): the strip, whose entries only move the highlight, over the
 * activity feed that grows page by page. As a tab it lives on while the user moves between
 * tabs; a show only keeps the route and the badges current.
 */
export function useFind() {
  const store = useStore()
  const positions = ref<FeedPositions>({ bigCurrent: 0, current: 0, current2: 0 })
  const screenHeight = ref(600)
  const feed = useFeed(() => positions.value)
  // The edition is fixed when the page is made.
  const strip = stripEntries(store.applyName)

  /** An entry of the strip: it becomes the highlighted one; the feed stays as it is. */
  function tabBarBtn(index: number): void {
    positions.value = { ...positions.value, bigCurrent: index }
  }

  /** The loading control: "重新加载" (false) loads the themes and the feeds again. */
  function listenRef(value: boolean): void {
    if (!value) feed.reload()
  }

  onLoad((query) => {
    positions.value = applyQuery(query, positions.value)
    void feed.HandInitialization()
    screenHeight.value = getSystemInfoSync().screenHeight || 600
  })
  onReady(() => void feed.getArticleList())
  onShow(() => {
    setStorageSync('curRoute', ROUTE)
    const top = getCurrentPages().at(-1)?.route ?? ROUTE
    setStorageSync('pageUrl', top)
    store.pageUrl = top
    applyBadgeRule(undefined, { withoutToken: 'clear' })
  })
  onReachBottom(() => void feed.onreachBottom())
  onShareAppMessage(() => ({ ...shareContent('friends'), path: sharePath(positions.value.bigCurrent) }))

  return {
    ...feed,
    strip,
    positions: readonly(positions),
    screenHeight: readonly(screenHeight),
    tabBarBtn,
    listenRef,
  }
}
