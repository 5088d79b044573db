/**
 * One announcement ("公告详情") as rich text; reaching the page's end asks the server for
 * the reading points, as often as it is reached (the server decides what it grants).
 */
import { readonly, ref } from 'vue'
import { getSystemInfoSync, onLoad, onReachBottom } from '@/framework'
import { isRecord, record, text } from '@/app/reply'
import { requestPost } from '@/app/request'
import { isOk, isOkText } from '@/app/status'
import { say } from '@/app/answer'

export interface Article {
  arid: string
  title: string
  c_time_stirng: string
  body: string
}

export function useAnnouncement() {
  const id = ref('')
  /** "true" when the list marked the row new; false when opened without the mark. */
  const isLookNewActicle = ref<string | false>(false)
  const article = ref<Article | null>(null)
  const screenHeight = ref(600)

  /** Loads the announcement `id`. */
  async function HindInitialization(): Promise<void> {
    try {
      const body = (await requestPost('/article!getArticle', { arid: id.value, lookNewActicle: isLookNewActicle.value })).data
      if (isOkText(body.status) && isRecord(body.article)) {
        const a = record(body.article)
        article.value = { arid: text(a.arid), title: text(a.title), c_time_stirng: text(a.c_time_stirng), body: text(a.body) }
      } else if (!isOkText(body.status)) {
        say(body.message || '')
      }
    } catch {
      // the page stays blank
    }
  }

  /** The reading points of the loaded announcement; only a good reply says anything. */
  async function readFiveIntegral(): Promise<void> {
    if (!article.value) return
    try {
      const body = (await requestPost('/article!readFiveIntegral', { arid: article.value.arid })).data
      if (isOk(body.status) && body.message) say(body.message)
    } catch {
      // nothing is said
    }
  }

  onLoad((query) => {
    id.value = text(query.id)
    if (query.isLookNewActicle !== undefined) isLookNewActicle.value = text(query.isLookNewActicle)
    screenHeight.value = getSystemInfoSync().screenHeight || 600
    void HindInitialization()
  })
  onReachBottom(() => void readFiveIntegral())

  return {
    id: readonly(id),
    isLookNewActicle: readonly(isLookNewActicle),
    article: readonly(article),
    screenHeight: readonly(screenHeight),
    HindInitialization,
    readFiveIntegral,
  }
}
