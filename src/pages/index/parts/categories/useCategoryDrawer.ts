import { reactive, readonly } from 'vue'
import { requestPost } from '@/app/request'
import { readTree, type TreeNode } from './homeTrees'
import type { HomeLoading } from '../screen/useHomeLoading'

type ScrollLike = Event | { detail?: { scrollTop?: number } } | number

function scrollTopOf(e: ScrollLike): number {
  if (typeof e === 'number') return e
  if ('target' in e && e.target && 'scrollTop' in e.target) return Number(e.target.scrollTop) || 0
  return ('detail' in e && e.detail?.scrollTop) || 0
}

/**
 * The home theme's category (1) and brand (2) drawer: its two trees, each loaded once, the
 * levels chosen, and the hint arrows of its columns.
 */
export function useCategoryDrawer(loading: HomeLoading) {
  const state = reactive({
    /** The open tree: 1 the categories, 2 the brands. */
    HandLimShow: 1,
    show: false,
    categories: [] as TreeNode[],
    keywords: [] as TreeNode[],
    current1: 0,
    current2: 0,
    keywordsImg_1: true,
    keywordsImg_2: true,
    categoriesImg_1: true,
    categoriesImg_2: true,
  })

  /** Opens the drawer on a tree; each tree is loaded once for the page's life. */
  async function HandLimShows(tab: number): Promise<void> {
    state.HandLimShow = tab
    state.show = true
    loading.themes.hideRetry()
    state.current1 = 0
    state.current2 = 0
    const key = tab === 2 ? 'keywords' : 'categories'
    if (state[key].length) return
    await loading.trees.run(async () => {
      const res = await requestPost(tab === 2 ? '/guide!getHomeKeywords' : '/guide!getHomeCategories', {})
      return () => (state[key] = readTree(res.data.data))
    })
  }

  const below = (threshold: number) => (e: ScrollLike) => scrollTopOf(e) < threshold

  return {
    state: readonly(state),
    HandLimShows,
    close(): void {
      state.show = false
    },
    swichMenu(i: number): void {
      if (i === state.current1) return
      state.current1 = i
      state.current2 = 0
    },
    swichMenu2(i: number): void {
      state.current2 = i
    },
    /** The second level starts at its first entry again (another first level of a content theme). */
    resetSecond(): void {
      state.current2 = 0
    },
    keywordsBtn_1: (e: ScrollLike) => (state.keywordsImg_1 = below(18)(e)),
    categoriesBtn_1: (e: ScrollLike) => (state.categoriesImg_1 = below(18)(e)),
    keywordsBtn_2: (e: ScrollLike) => (state.keywordsImg_2 = below(50)(e)),
    categoriesBtn_2: (e: ScrollLike) => (state.categoriesImg_2 = below(50)(e)),
  }
}

export type CategoryDrawer = ReturnType<typeof useCategoryDrawer>
