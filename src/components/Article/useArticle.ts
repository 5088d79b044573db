import { readonly, ref } from 'vue'
import { requestPost } from '@/app/request'
import { isRecord, messageOf, record, records, text, type Rec } from '@/app/reply'
import { isOk } from '@/app/status'
import { say } from '@/app/answer'
import { refused, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'

/** The article of "/article!getArticle" as the article pages show it. */
export interface ArticleData {
  arid: string
  title: string
  /** The date as display text. */
  cTimeStr2: string
  /** The article as HTML, shown sanitised. */
  body: string
  bodyTxt: string
  cid: string
  keyword: string
}

export const EMPTY_ARTICLE: ArticleData = { arid: '', title: '', cTimeStr2: '', body: '', bodyTxt: '', cid: '', keyword: '' }

export function readArticle(x: unknown): ArticleData {
  const a = record(x)
  return {
    arid: text(a.arid),
    title: text(a.title),
    cTimeStr2: text(a.cTimeStr2),
    body: text(a.body),
    bodyTxt: text(a.bodyTxt),
    cid: text(a.cid),
    keyword: text(a.keyword),
  }
}

/** What a reply of "/article!getArticle" must hold to be shown, and what a refusal does. */
export interface ArticleLoadOptions {
  /**
   * `'status'` (the default): a good status (0 or "0"); `'article'`: an `article` record,
   * whatever the status (the help articles' replies are read so).
   */
  accept?: 'status' | 'article'
  /**
   * A reply that is not accepted shows the retry view with the server's `message` (else
   * `REFUSED_ARTICLE`), rather than an empty article.
   */
  refusalRetries?: boolean
  /** Called with the whole reply when its article is put in place (for the fields a page reads beside it). */
  onArticle?: (reply: Rec) => void
}

/** Said for a refused article whose reply carries no `message`. */
export const REFUSED_ARTICLE = '文章加载失败，请重试'

/**
 * The load of one article with the loading control's retry: no answer brings the retry view
 * ("重新加载" loads again, once a tap); a refusal says the server's `message` and shows an
 * empty article (or, with `refusalRetries`, the retry view); a good reply (status 0 or "0")
 * gives the article and its `articleList`.
 */
export function useArticle(arid: () => string, options: ArticleLoadOptions = {}) {
  const article = ref<ArticleData>({ ...EMPTY_ARTICLE })
  const articleList = ref<Rec[]>([])

  const view = useLoadView(
    async (): Promise<LoadOutcome> => {
      const body = (await requestPost('/article!getArticle', { arid: arid() })).data
      const accepted = isRecord(body.article) && (options.accept === 'article' || isOk(body.status))
      if (!accepted && options.refusalRetries) {
        return refused(messageOf(body, REFUSED_ARTICLE), () => {
          article.value = { ...EMPTY_ARTICLE }
          articleList.value = []
        })
      }
      if (!accepted) {
        const message = isOk(body.status) ? '' : messageOf(body)
        return () => {
          article.value = { ...EMPTY_ARTICLE }
          articleList.value = []
          if (message) say(message)
        }
      }
      return () => {
        article.value = readArticle(body.article)
        articleList.value = records(body.articleList)
        options.onArticle?.(body)
      }
    },
    { startLoading: true },
  )

  return {
    article: readonly(article),
    articleList: readonly(articleList),
    /** The loading control is shown (the article is out, or its load failed). */
    loadSort: view.loading,
    overtime: view.overtime,
    listenRef: view.listenRef,
    load: view.run,
    cancel: view.cancel,
  }
}
