import { readonly, ref, shallowRef } from 'vue'
import { globalData } from '@/framework'
import { requestPost } from '@/app/request'
import { messageOf, records, text, type Rec } from '@/app/reply'
import { isFail, NETWORK_FAILED } from '@/app/status'
import { say } from '@/app/answer'
import { useStore } from '@/app/store'
import { refused, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { feedLabel, type FeedPositions, type FeedType } from './feedQuery'
import { appendPage, feedOf } from './feedEntries'

/** A theme of the theme list; only its name labels the hidden feeds. */
export interface Theme {
  category_name?: string
  [field: string]: unknown
}

/** The themes shown until the server's arrive: named, without `category_name`. */
export const PLACEHOLDER_THEMES = ['最新', '二次元', '日饭圈', '游戏周边', '休闲户外', '悄然变美', '生活穿搭'].map((name) => ({ name }) as Theme)

/** Entries of one next page. */
export const PAGE_SIZE = 20

/**
 * The discovery feed: the themes, the three feeds of "/article!ArticleHome" (only type "3" is
 * shown; "1" and "2" are kept), and the next pages of the shown feed, one request at a time.
 */
export function useFeed(positions: () => FeedPositions) {
  const store = useStore()
  const list = shallowRef<Theme[]>(PLACEHOLDER_THEMES)
  const articleLists = shallowRef<Rec[][]>([])
  const articleLists_2 = shallowRef<Rec[][]>([])
  const articleLists_3 = shallowRef<Rec[]>([])
  const NextPageNum3 = ref(1)
  /** The loading cover: up until the first feed reply of any type. */
  const loadSort = ref(true)
  /** No next page is out. */
  const loadout = ref(true)
  /** Next-page replies of a feed that has since been loaded anew are dropped. */
  let generation = 0

  /** "/guide!getArticleTypeContent": the themes, and the user's id for shares (only a named one). */
  async function HandInitialization(): Promise<void> {
    try {
      const body = (await requestPost('/guide!getArticleTypeContent', {})).data
      if (Array.isArray(body.theme)) list.value = records(body.theme).map((t) => ({ ...t, category_name: text(t.category_name) || undefined }))
      const uid = text(body.uid)
      if (uid) globalData.uid = uid
    } catch {
      // the placeholders stay
    }
  }

  const articleHome = (type: FeedType) => requestPost('/article!ArticleHome', { type, label: feedLabel(type, list.value, positions()) })

  /** The shown feed: its list replaces the one on screen; a reply without one empties it and offers the retry. */
  const feed = useLoadView(async (): Promise<LoadOutcome> => {
    const body = (await articleHome('3')).data
    loadSort.value = false
    const entries = feedOf(body.articleList, store.channel)
    if (!entries) return refused('', () => void (articleLists_3.value = []))
    return () => {
      generation++
      articleLists_3.value = entries
      NextPageNum3.value = 1
    }
  })

  /** A hidden feed: kept in the first slot of its lists; a failure is not shown (neither list is). */
  async function hiddenFeed(type: '1' | '2'): Promise<void> {
    const target = type === '1' ? articleLists : articleLists_2
    try {
      const body = (await articleHome(type)).data
      loadSort.value = false
      const slots = list.value.map((): Rec[] => [])
      if (slots.length) slots[0] = records(body.articleList)
      target.value = slots
    } catch {
      // never shown: nothing to say
    }
  }

  /** The three feeds, types "1", "2" and "3" in that order; the theme slots start empty. */
  function getArticleList(): Promise<unknown> {
    articleLists.value = list.value.map(() => [])
    articleLists_2.value = list.value.map(() => [])
    return Promise.all([hiddenFeed('1'), hiddenFeed('2'), feed.run()])
  }

  /** The end of the shown list: the next page, while no other is out. */
  async function onreachBottom(): Promise<void> {
    if (!loadout.value || !feed.loaded.value) return
    loadout.value = false
    const mine = generation
    try {
      const body = (await requestPost('/article!getNextPageArticle', { type: '3', label: '', index: NextPageNum3.value, num: PAGE_SIZE })).data
      if (mine !== generation) return
      if (isFail(body.status)) return say(text(body.erroMsg) || messageOf(body))
      const entries = feedOf(body.articleList, store.channel)
      if (!entries) return
      articleLists_3.value = appendPage(articleLists_3.value, entries)
      NextPageNum3.value++
    } catch {
      // the next end asks for the same page again
      if (mine === generation) say(NETWORK_FAILED)
    } finally {
      loadout.value = true
    }
  }

  /** "重新加载": the themes and the three feeds again. */
  function reload(): void {
    void HandInitialization()
    void getArticleList()
  }

  return {
    list: readonly(list),
    articleLists: readonly(articleLists),
    articleLists_2: readonly(articleLists_2),
    articleLists_3: readonly(articleLists_3),
    NextPageNum3: readonly(NextPageNum3),
    loadSort: readonly(loadSort),
    loadout: readonly(loadout),
    overtime: feed.overtime,
    /** The shown feed is on its way (first load or a retry). */
    feedLoading: feed.loading,
    HandInitialization,
    getArticleList,
    onreachBottom,
    reload,
  }
}

export type Feed = ReturnType<typeof useFeed>
