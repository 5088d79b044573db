import { computed, readonly, ref } from 'vue'
import { getSystemInfoSync, onLoad, onReachBottom } from '@/framework'
import { text } from '@/app/reply'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import { say } from '@/app/answer'
import { companyVideo } from '@/app/settings'
import { useArticle } from '@/components/Article/useArticle'
import { oneAtATime } from '@/components/SubmitLock/submitLock'

/** The help articles that show the company video between their title and body. */
export const VIDEO_ARTICLES = ['4847314', '4847324'] as const

/**
 * The help article page ("帮助页面"): the centred title, the company video for two articles,
 * and the body. Every arrival at the end of the page reports the reading
 * ("/article!readFiveIntegral"), one report at a time; the server decides what it grants.
 * The reply's status is not read: any reply with an `article` is shown, one without it
 * says so and offers the retry.
 */
export function useHelpDetail() {
  const id = ref<Record<string, string>>({})
  const arid = ref('')
  const screenHeight = ref(600)
  const a = useArticle(() => arid.value, { accept: 'article', refusalRetries: true })

  /** One report of a reading; an end reached while one is out sends nothing more. */
  const readFiveIntegral = oneAtATime(async (): Promise<void> => {
    const loaded = a.article.value.arid
    if (!loaded) return
    try {
      const body = (await requestPost('/article!readFiveIntegral', { arid: loaded })).data
      if (isOk(body.status) && body.message) say(body.message)
    } catch {
      // an unreported reading stays quiet: the next end reports again
    }
  })

  onLoad((query) => {
    id.value = { ...query }
    arid.value = text(query.arid)
    screenHeight.value = getSystemInfoSync().screenHeight || 600
    void a.load()
  })

  onReachBottom(() => void readFiveIntegral())

  return {
    arid: readonly(arid),
    article: a.article,
    articleList: a.articleList,
    /** The company video and its poster, for the two video articles only. */
    video: computed(() => ((VIDEO_ARTICLES as readonly string[]).includes(text(id.value.arid)) ? companyVideo() : undefined)),
    loadSort: a.loadSort,
    overtime: a.overtime,
    listenRef: a.listenRef,
    screenHeight: readonly(screenHeight),
    /** The end of the page (also fed by the page's reach-bottom hook). */
    reachBottom: readFiveIntegral,
  }
}
