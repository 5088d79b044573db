import { computed, readonly, ref } from 'vue'
import { navigateBack, navigateTo, onLoad, switchTab } from '@/framework'
import { requestPost } from '@/app/request'
import { messageOf, num, text, type Rec } from '@/app/reply'
import { isOk } from '@/app/status'
import { refused, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { bandOf, EXP_TASKS, progressOf, readExpEntries, readingsToday, sharePointsToday, type ExpEntry } from './parts/experience/expFigures'
import { useExpHistory } from './parts/experience/useExpHistory'

/** Where each task's button leads: the discovery tab, the share page, the orders awaiting receipt. */
const TASK_PAGES = ['/pages/find/find', '/pagesB/user/navigation/sunbath', '/pagesB/user/components/payment?id=4'] as const

/**
 * The experience page: the level, the progress to the next, the privileges reached, the day's
 * tasks and, on demand, the paged history. Nothing reloads on show.
 */
export function useExperience(today: () => Date = () => new Date()) {
  /** The whole body of the level's reply; empty until it came. */
  const userExp = ref<Rec>({})
  const getLevel = ref(0)
  const expDates = ref<ExpEntry[]>([])
  const expCnt = ref(0)
  const readings = ref(0)
  const shares = ref(0)
  const history = useExpHistory(expDates, expCnt)

  const view = useLoadView(
    async (): Promise<LoadOutcome> => {
      const reply = (await requestPost('/userMsg!getUserExp', {})).data
      if (!isOk(reply.status)) return refused(messageOf(reply, '加载失败'))
      return () => {
        userExp.value = { ...reply }
        expDates.value = readExpEntries(reply.expDates)
        expCnt.value = Math.max(0, num(reply.expCnt) ?? 0)
        getLevel.value = bandOf(text(reply.nowLev))
        readings.value = readingsToday(expDates.value, today())
        shares.value = sharePointsToday(reply.shareOutToDayCnt)
      }
    },
    { failure: 'network' },
  )

  const nowLev = computed(() => text(userExp.value.nowLev))
  const exp = computed(() => num(userExp.value.exp))
  const afterExp = computed(() => num(userExp.value.afterExp))
  /** The percentage; undefined leaves the bar empty. */
  const progress = computed(() => progressOf(exp.value, afterExp.value))
  const top = computed(() => getLevel.value === 5)
  /** "30 / 100", "FULL" at the top band, nothing while nothing is left to earn or no figure. */
  const progressText = computed(() => {
    if (top.value) return 'FULL'
    if (afterExp.value === 0 || progress.value === undefined || (exp.value ?? -1) <= -1) return ''
    return `${progress.value} / 100`
  })
  /** The upgrade line, also before the reply (reading 0); hidden when nothing is left to earn. */
  const upgradeLine = computed(() => {
    if (top.value) return '·更多福利敬请期待'
    if (afterExp.value === 0) return ''
    return '·升级' + text(userExp.value.afterLev) + '需要' + String(afterExp.value ?? 0) + '个Vanto点'
  })
  const getMoreList = computed(() =>
    EXP_TASKS.map((t, i) => ({ ...t, complete: i === 0 ? readings.value : i === 1 ? shares.value : 0, counted: i < 2 })),
  )

  /** A task's button: the discovery tab by tab switch, the others opened on top. */
  function HandTask(index: number): void {
    const url = TASK_PAGES[index]
    if (!url) return
    if (index === 0) switchTab({ url: '/pages/find/find' }).catch(() => {})
    else navigateTo({ url }).catch(() => {})
  }

  const HandGrade = () => void navigateTo({ url: '/pagesB/user/navigation/grade' }).catch(() => {})

  /** The bar's back arrow: out of the history view first, then off the page. */
  function customBack(): void {
    if (history.experienceValue.value) return history.closeHistory()
    navigateBack().catch(() => {})
  }

  onLoad(() => void view.run())

  return {
    userExp: readonly(userExp),
    nowLev,
    getLevel: readonly(getLevel),
    progress,
    progressText,
    upgradeLine,
    getMoreList,
    expDates: readonly(expDates),
    expCnt: readonly(expCnt),
    experienceValue: history.experienceValue,
    offset: history.offset,
    title: computed(() => (history.experienceValue.value ? '经验值明细' : 'Vanto等级')),
    loading: view.loading,
    overtime: view.overtime,
    listenRef: view.listenRef,
    openHistory: history.openHistory,
    changePage: history.changePage,
    stepPage: history.stepPage,
    customBack,
    HandTask,
    HandGrade,
  }
}
