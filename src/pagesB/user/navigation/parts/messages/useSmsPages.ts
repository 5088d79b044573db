/**
 * The pages of site messages ("/smsDetail!getSmsDetailByUid"), ten to a page. A further
 * page exists while the last good reply had `cnt` 10; a short or empty page ends the list.
 * A reach-end while a page is out sends nothing; a failed page is asked again at the next end.
 */
import { readonly, ref } from 'vue'
import { listOf, numOr, text } from '@/app/reply'
import { requestPost } from '@/app/request'
import { isOkText, needsLogin } from '@/app/status'
import { say } from '@/app/answer'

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
  let inFlight = false

  const morePages = () => cnt.value === FULL_PAGE

  async function onreachBottom(): Promise<void> {
    if (inFlight) return
    if (!morePages()) {
      say('最后一页！')
      return
    }
    inFlight = true
    num.value = pagesHeld
    try {
      const body = (await requestPost('/smsDetail!getSmsDetailByUid', { offset: num.value })).data
      if (isOkText(body.status)) {
        cnt.value = numOr(body.cnt, 0)
        smsDetailList.value = [...smsDetailList.value, ...listOf(body.smsDetailList, readMessage)]
        pagesHeld++
      } else if (needsLogin(body.status)) {
        loginAPP()
      } else if (body.message) {
        say(body.message)
      }
    } catch {
      // nothing is shown; the next end asks for the same page again
    } finally {
      inFlight = false
    }
  }

  return { smsDetailList: readonly(smsDetailList), num: readonly(num), cnt: readonly(cnt), onreachBottom }
}
