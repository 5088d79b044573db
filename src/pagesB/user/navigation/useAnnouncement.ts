/**
 * One announcement ("公告详情") as rich text; reaching the page's end asks the server for
 * the reading points, as often as it is reached (the server decides what it grants).
 */
import { readonly, ref } from 'vue'
import { getSystemInfoSync, onLoad, onReachBottom } from '@/framework'
import { isRecord, record, text } from '@/app/reply'
import { requestPost } from '@/app/request'
import { isOk, isOkText, NETWORK_FAILED } from '@/app/status'
import { answerOf, messageOfAnswer, say } from '@/app/answer'
import { refused, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'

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

  /** The announcement `id`; a failed load leaves the page blank, says why and brings the retry view. */
  const view = useLoadView(async (): Promise<LoadOutcome> => {
    const reply = await answerOf(requestPost('/article!getArticle', { arid: id.value, lookNewActicle: isLookNewActicle.value }))
    if (reply?.http === 200 && isOkText(reply.status) && isRecord(reply.body.article)) {
      const a = record(reply.body.article)
      return () => void (article.value = { arid: text(a.arid), title: text(a.title), c_time_stirng: text(a.c_time_stirng), body: text(a.body) })
    }
    return refused(messageOfAnswer(reply) || NETWORK_FAILED)
  })

  async function HindInitialization(): Promise<void> {
    await view.run()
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
    /** The load failed: the retry view shows. */
    overtime: view.overtime,
    listenRef: view.listenRef,
    HindInitialization,
    readFiveIntegral,
  }
}
