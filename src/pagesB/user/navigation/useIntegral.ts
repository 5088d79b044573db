import { computed, readonly, ref } from 'vue'
import { navigateTo, onLoad, onUnload, switchTab, type RouteUrl } from '@/framework'
import { replyOrSay, say } from '@/app/answer'
import { onSignedIn, postSignIn } from '@/app/points'
import { messageOf } from '@/app/reply'
import { useStore } from '@/app/store'
import { imageHost } from '@/app/settings'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { usePointsLoad } from '@/components/Points/usePointsLoad'
import { usePointsHistory } from '@/components/Points/usePointsHistory'
import { SIGN_TASK, TAB_TARGETS, TASKS, integralListOf, type PointsTask } from './parts/integral/taskTable'
import { useExchange } from './parts/integral/useExchange'
import { useShareBox } from './parts/integral/useShareBox'

const go = (url: RouteUrl) => void (TAB_TARGETS.includes(url) ? switchTab(url) : navigateTo(url)).catch(() => {})

/**
 * The points centre: the balance and the week strip, the task and exchange centres, the share
 * box and the history. It loads on opening and after each sign-in the server took (its own strip's,
 * or the home's that opened it) and after an exchange; coming back from a task does not reload.
 */
export function useIntegral() {
  const store = useStore()
  const load = usePointsLoad()
  const history = usePointsHistory(load)
  const exchange = useExchange(load)
  const shareBox = useShareBox()
  const integral_open = ref<1 | 2>(1)
  const signing = ref(false)

  /** Any week-strip button, whatever its day: the server's message, and a reload on its 0. */
  const HandSign = oneAtATime(async (): Promise<void> => {
    const reply = await replyOrSay(postSignIn())
    if (reply) say(messageOf(reply, '签到失败'))
  }, signing)

  /** A task card's button; the sign-in card is inert once today is signed. */
  function taskBtn(task: PointsTask): void {
    if (task.title === SIGN_TASK && load.state.haveSigned) return
    go(task.jump)
  }

  let stopListening = () => {}
  onLoad((query) => {
    if (query.integral_open === '2') integral_open.value = 2
    // Every sign-in the server took reloads once, the home's that opened this page among them.
    stopListening = onSignedIn(() => void load.initialization())
    void load.initialization()
  })
  onUnload(() => stopListening())

  const host = imageHost()
  return {
    ...load,
    ...exchange,
    ...shareBox,
    sign_open: history.sign_open,
    offset: history.offset,
    openHistory: history.openHistory,
    stepPage: history.stepPage,
    handleCurrentChange2: history.handleCurrentChange2,
    customBack: history.customBack,
    integral_open: readonly(integral_open),
    signing: readonly(signing),
    /** Before the first good load all six tasks show. */
    integralList: computed(() => (load.loaded.value ? integralListOf(load.state.received, load.state.queryReceived) : [...TASKS])),
    showMascot: computed(() => store.applyName === 'Morlani'),
    mascot: host + '/kmvimg/points/mascot.png',
    successPicture: host + '/kmvimg/points/success.png',
    shareBanner: computed(() => host + (store.channel === 'huawei' ? '/kmvimg/points/share_banner_huawei.png' : '/kmvimg/points/share_banner.png')),
    rateBanner: host + '/kmvimg/points/rate_banner.png',
    HandSign,
    taskBtn,
    switchCentre: (n: 1 | 2) => void (integral_open.value = n),
    openRules: () => go('/pagesB/user/modify/integral'),
    openSunbath: () => go('/pagesB/user/navigation/sunbath'),
    openRating: () => go('/pagesB/user/navigation/points?type=1'),
  }
}
