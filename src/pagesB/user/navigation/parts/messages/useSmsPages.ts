/**
 * The pages of site messages ("/smsDetail!getSmsDetailByUid"), ten to a page. A further
 * page exists while the last good reply had `cnt` 10; a short or empty page ends the list.
 * A reach-end while a page is out sends nothing. A failed page says why and brings the retry
 * view, whose "重新加载" asks for it again, as does the next end.
 */
import { readonly, ref } from 'vue'
import { listOf, numOr, text } from '@/app/reply'
import { requestPost } from '@/app/request'
import { isOkText, needsLogin, NETWORK_FAILED } from '@/app/status'
import { answerOf, messageOfAnswer, say } from '@/app/answer'
import { refused, STOP, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'

/** One message as the page shows it. */
export interface SiteMessage {
  snd_rcv: number
  nickName: string
  time: string
  ono: string
  onoName: string
  messageDisplay: string
}

export const FULL_PAGE = 10

function readMessage(r: Record<string, unknown>): SiteMessage {
  return {
    snd_rcv: numOr(r.snd_rcv, 1),
    nickName: text(r.nickName),
    time: text(r.time),
    ono: text(r.ono),
    onoName: text(r.onoName),
    messageDisplay: text(r.messageDisplay),
  }
}

/** `loginAPP` starts the one-tap login when a reply asks for a user. */
export function useSmsPages(loginAPP: () => void) {
  const smsDetailList = ref<SiteMessage[]>([])
  /** The page index of the last request. */
  const num = ref(0)
  /** The count of the last good reply; 10 before the first. */
  const cnt = ref(FULL_PAGE)
  /** Good pages held: the next page's index. */
  let pagesHeld = 0

  const morePages = () => cnt.value === FULL_PAGE

  /** The page `num`: a good one is appended; a login asked for starts it; any other says why. */
  const view = useLoadView(async (): Promise<LoadOutcome> => {
    const a = await answerOf(requestPost('/smsDetail!getSmsDetailByUid', { offset: num.value }))
    if (a?.http === 200 && isOkText(a.status)) {
      const body = a.body
      return () => {
        cnt.value = numOr(body.cnt, 0)
        smsDetailList.value = [...smsDetailList.value, ...listOf(body.smsDetailList, readMessage)]
        pagesHeld++
      }
    }
    if (a?.http === 200 && needsLogin(a.status)) {
      loginAPP()
      return STOP
    }
    return refused(messageOfAnswer(a) || NETWORK_FAILED)
  })

  async function onreachBottom(): Promise<void> {
    if (view.loading.value) return
    if (!morePages()) {
      say('最后一页！')
      return
    }
    num.value = pagesHeld
    await view.run()
  }

  return {
    smsDetailList: readonly(smsDetailList),
    num: readonly(num),
    cnt: readonly(cnt),
    /** A page failed: the retry view shows (in place of the empty view, or under the messages). */
    overtime: view.overtime,
    listenRef: view.listenRef,
    onreachBottom,
  }
}
