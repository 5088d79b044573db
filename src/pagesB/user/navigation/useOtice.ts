/**
 * The announcement list ("公告信息"): ten to a page with a page control, reloaded on every
 * show so that an announcement read meanwhile loses its red dot.
 */
import { readonly, ref } from 'vue'
import { buildPath, navigateTo, onShow } from '@/framework'
import { listOf, numOr, text } from '@/app/reply'
import { requestPost } from '@/app/request'
import { isOkText, NETWORK_FAILED } from '@/app/status'
import { answerOf } from '@/app/answer'
import { refused, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'

export interface AnnouncementRow {
  arid: string
  title: string
  /** The announcement is new to this user. */
  isNew: boolean
  bodyTxt: string
  c_time_stirng: string
}

/** Announcements per page. */
export const imilt = 10

export function useOtice() {
  const list = ref<AnnouncementRow[]>([])
  const count = ref(0)
  /** The offset of the page shown; '' until a page is chosen in the control. */
  const offset = ref<number | ''>('')
  const current = ref(1)

  /**
   * The page shown; only the newest load applies. A failed one keeps the rows of the last
   * load, says why (`erroMsg`, else `message`) and brings the retry view.
   */
  const view = useLoadView(async (): Promise<LoadOutcome> => {
    const a = await answerOf(requestPost('/article!getNextPageArticle', { type: 4, num: imilt, index: offset.value, gonggao_flag: '1' }))
    if (a?.http === 200 && isOkText(a.status)) {
      const body = a.body
      return () => {
        list.value = listOf(body.articleList, (r) => ({
          arid: text(r.arid),
          title: text(r.title),
          isNew: numOr(r.newActicle, 0) === 1,
          bodyTxt: text(r.bodyTxt),
          c_time_stirng: text(r.c_time_stirng),
        }))
        count.value = numOr(body.count, 0)
      }
    }
    return refused(text(a?.body.erroMsg) || text(a?.body.message) || NETWORK_FAILED)
  })

  async function initialization(): Promise<void> {
    await view.run()
  }

  /** Page `p` chosen in the control. */
  function handleCurrentChange(p: number): void {
    current.value = p
    offset.value = p * imilt - imilt
    void initialization()
  }

  function HandJinp(row: AnnouncementRow): void {
    const url = buildPath('/pagesB/user/navigation/announcement', { id: row.arid, isLookNewActicle: row.isNew ? 'true' : 'false' })
    void navigateTo({ url }).catch(() => undefined)
  }

  onShow(() => void initialization())

  return {
    list: readonly(list),
    count: readonly(count),
    current: readonly(current),
    imilt,
    /** The last load failed: the retry view shows. */
    overtime: view.overtime,
    listenRef: view.listenRef,
    initialization,
    handleCurrentChange,
    HandJinp,
  }
}
