/**
 * The message centre ("我的消息"): customer service, site messages and announcements with
 * their unread counts, and for a signed-in user the to-do list the server compiles.
 */
import { computed, reactive, readonly, ref } from 'vue'
import { getStorageSync, navigateTo, onLoad, onPageScroll, onShow, pageScrollTo } from '@/framework'
import { isRecord, numOr } from '@/app/reply'
import { requestPost } from '@/app/request'
import { getToken } from '@/app/session/session'
import { testToken } from '@/app/settings'
import { isOkText, needsLogin, NETWORK_FAILED } from '@/app/status'
import { answerOf, messageOfAnswer } from '@/app/answer'
import { refused, STOP, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { HandSame, readBacklog, type BacklogEntry } from '@/components/Backlog/backlog'
import { openMqChat } from '@/components/MqDesk/mqDesk'

/** The three entries, in their order. */
export const NEWS_ENTRIES = [
  { title: '帮助.客服', icon: 'service-o' },
  { title: '消息通知', icon: 'chat-o' },
  { title: '公告信息', icon: 'volume-o' },
] as const

/** The unread count of site messages in the stored counters; absent without a record. */
function storedSmsUnread(): unknown {
  const n = getStorageSync('notifyInfo')
  return isRecord(n) ? n.sms_unread : undefined
}

export function useNews() {
  const token = ref('')
  const sms_unread = ref<unknown>(undefined)
  const counts = reactive({ toDoListCnt: 0, unPackagedTradeCnt: 0, unSelectDeliveryCnt: 0, unConfReceiptCnt: 0, newAnnouncementCnt: 0 })
  const dailyBacklog = ref<BacklogEntry[]>([])

  /**
   * The counters, once per opening (and again from the to-do box's retry). Any reply but "0"
   * keeps them; for a signed-in user it says why and the to-do box offers the retry. A
   * visitor has no to-do box: the counters stay as they are without a word.
   */
  const view = useLoadView(async (): Promise<LoadOutcome> => {
    const visitor = getToken() === ''
    const a = await answerOf(requestPost('/userMsg!getMessage', { index: '' }))
    if (a?.http === 200 && isOkText(a.status)) {
      const body = a.body
      return () => {
        for (const k of Object.keys(counts) as (keyof typeof counts)[]) counts[k] = numOr(body[k], 0)
        dailyBacklog.value = readBacklog(body.dailyBacklog)
      }
    }
    if (visitor || (a?.http === 200 && needsLogin(a.status))) return STOP
    return refused(messageOfAnswer(a) || NETWORK_FAILED)
  })

  async function initialization(): Promise<void> {
    await view.run()
  }

  /** The configured test account gets the chat; everyone else the FAQ centre. */
  function openMqDesk(): void {
    const test = testToken()
    if (test && token.value === test) void openMqChat()
    else void navigateTo({ url: '/pagesC/user/common/index' }).catch(() => undefined)
  }

  /** Entry 1 opens the site messages, entry 2 the announcements. */
  function HndeJepe(index: number): void {
    if (index === 1) void navigateTo({ url: '/pagesB/user/navigation/notice' }).catch(() => undefined)
    else if (index === 2) void navigateTo({ url: '/pagesB/user/navigation/otice' }).catch(() => undefined)
  }

  onLoad(() => void initialization())
  onShow(() => {
    token.value = getToken()
    sms_unread.value = storedSmsUnread()
  })
  // Pulled beyond its top, the page goes back to it.
  onPageScroll((e) => {
    if (e.scrollTop < 0) pageScrollTo({ scrollTop: 0 })
  })

  return {
    token: readonly(token),
    sms_unread: readonly(sms_unread),
    counts: readonly(counts),
    dailyBacklog: readonly(dailyBacklog),
    /** The entries' badges: site messages and announcements. */
    badges: computed(() => [undefined, sms_unread.value, counts.newAnnouncementCnt]),
    /** The empty view shows while all four to-do counters are 0 or less. */
    nothingToDo: computed(() => counts.toDoListCnt <= 0 && counts.unPackagedTradeCnt <= 0 && counts.unConfReceiptCnt <= 0 && counts.unSelectDeliveryCnt <= 0),
    /** The counters' load failed: the to-do box shows the retry. */
    overtime: view.overtime,
    listenRef: view.listenRef,
    initialization,
    openMqDesk,
    HndeJepe,
    tapEntry: (index: number) => (index === 0 ? openMqDesk() : HndeJepe(index)),
    HandSame: (link: string) => void HandSame(link),
  }
}
