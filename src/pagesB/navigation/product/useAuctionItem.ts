import { computed, reactive, readonly, ref } from 'vue'
import {
  currentPage,
  getCurrentPages,
  getSystemInfoSync,
  navigateBack,
  onHide,
  onLoad,
  onPageScroll,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
  showModal,
} from '@/framework'
import { say } from '@/app/answer'
import { readWrapped, record, text, texts } from '@/app/reply'
import { $tui, holdGet } from '@/app/request'
import { isOk } from '@/app/status'
import { useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { applyHead, applyItem, LEAVING_ERRORS } from './parts/item/itemLoad'
import { footprint } from './parts/item/itemFootprint'
import { initialState } from './parts/item/itemState'
import { readRefresh, useItemRefresh } from './parts/item/useItemRefresh'
import { usePageExtras } from './parts/side/pageExtras'
import { useSideActions } from './parts/side/sideActions'
import { useToolPopups } from './parts/side/toolPopups'
import { useOfferPlacement } from './parts/bar/useOfferPlacement'

/** How long a refusal stays on screen before the page goes back. */
export const BACK_DELAY = 2000

/**
 * The Yahoo! Auctions item page `pagesB/navigation/product/index`: the item's state, its load
 * at every show, the price refresh and its schedule, and the browsing history. The page's
 * components read the state; their events come back to the handlers here.
 */
export function useAuctionItem() {
  const release = holdGet()
  const page = currentPage()
  const s = reactive(initialState())
  const refresh = useItemRefresh(s)
  /** A refusal is on screen and the page is about to go back: the overlay stays. */
  const leaving = ref(false)
  /** The opening guard refused the query: no load at all. */
  let guarded = false
  /** Counts the loads put in place: the content is built anew for each. */
  const buildNo = ref(0)
  let backTimer: ReturnType<typeof setTimeout> | undefined

  const onTop = () => {
    const pages = getCurrentPages()
    return !!page && pages.length > 0 && pages[pages.length - 1].id === page.id
  }

  function goBack(): void {
    if (onTop()) navigateBack({ delta: 1 }).catch(() => undefined)
  }

  /** Says `message`, then goes back after 2000 ms if this page is still on top. */
  function leaveAfter(message: string): void {
    if (message) say(message)
    if (backTimer !== undefined) clearTimeout(backTimer)
    backTimer = setTimeout(() => {
      backTimer = undefined
      goBack()
    }, BACK_DELAY)
  }

  /** An `actionErrors` text: the two texts of an item that cannot be shown ask, then go back. */
  function refuseItem(first: string): void {
    if (!LEAVING_ERRORS.some((t) => first.includes(t))) return say(first)
    void showModal({ title: '提示', content: first, showCancel: false, confirmText: '好的' }).then((r) => {
      if (r.confirm) goBack()
    })
  }

  /** Every load starts the components afresh: popups and dialogs closed. */
  function closeAll(): void {
    s.isShowPopup = false
    s.offerModal.isShow = false
    s.cuTipsModal.isShow = false
  }

  // `getProductDetails`. The first refresh belongs to the load: the content shows with its
  // prices, or the retry view shows.
  const view = useLoadView(
    async (): Promise<LoadOutcome> => {
      leaving.value = false
      closeAll()
      $tui.toast('加载中')
      const reply = readWrapped(await $tui.request('/kmvAucItem', 'POST', { aid: s.aid, isUploadPicSearch: s.isUploadPicSearch }, false, true))
      if (!reply) throw new Error('unreadable item reply')
      if (!isOk(reply.status)) {
        $tui.toast(reply.message)
        return () => {
          leaving.value = true
          leaveAfter(reply.message)
        }
      }
      const obean = record(reply.content.obean)
      const errors = texts(reply.content.actionErrors)
      if (errors.length) {
        return () => {
          applyHead(s, obean)
          buildNo.value++
          refuseItem(errors[0])
        }
      }
      const item = record(obean.item)
      const aid = text(item.AuctionID) || s.aid
      const mine = refresh.claim()
      const first = readRefresh(await refresh.fetchRefresh({ aid, tsFlag: obean.tsFlag, warningWord: text(obean.warningWord) }))
      if (!first?.ok || !first.data) throw new Error('the first refresh failed')
      return () => {
        applyHead(s, obean)
        applyItem(s, obean)
        buildNo.value++
        refresh.apply(mine, first)
        refresh.startSchedule()
        footprint(item, obean.path)
      }
    },
    { startLoading: true },
  )

  // The bottom bar and the bid dialog: their events, and the purchase's overlay.
  const offer = useOfferPlacement(s, () => view.run(), refresh.getAjaxRefresh)

  onLoad((query) => {
    const q = (k: string) => text(query[k])
    s.aid = q('aid')
    s.cid = q('cid')
    s.sid = q('sid')
    s.getKeyword = q('keyword')
    s.getcategoryId = q('categoryId')
    s.isUploadPicSearch = query.isUploadPicSearch === undefined ? false : q('isUploadPicSearch')
    if (!s.aid && s.cid && s.sid) {
      guarded = true
      leaving.value = true
      leaveAfter('参数错误')
    }
  })
  onReady(() => (s.screenHeight = getSystemInfoSync().screenHeight))
  onShow(() => {
    if (!guarded) void view.run()
  })
  onHide(() => {
    view.cancel()
    leaving.value = false
    refresh.stopSchedule()
  })
  onUnload(() => {
    view.cancel()
    refresh.stopSchedule()
    if (backTimer !== undefined) clearTimeout(backTimer)
    backTimer = undefined
    release()
  })
  onPageScroll((e) => (s.scrollTop = e.scrollTop))

  const side = useSideActions(s, () => view.run())
  const tools = useToolPopups(s)
  const extras = usePageExtras(s)
  onReachBottom(() => void extras.getKmvItem())

  /** The tips modal's two events: it closes. */
  function closeTips(): void {
    s.cuTipsModal.isShow = false
  }

  return {
    state: readonly(s),
    /** The loading overlay: a load is out, or a refusal waits for the way back. */
    getLoading: computed(() => view.loading.value || leaving.value || guarded || offer.buying.value),
    overtime: view.overtime,
    listenRef: view.listenRef,
    buildNo: readonly(buildNo),
    getProductDetails: () => view.run(),
    getAjaxRefresh: refresh.getAjaxRefresh,
    closeTips,
    ...side,
    ...tools,
    getKmvItem: extras.getKmvItem,
    getData: extras.getData,
    tapBanner: extras.tapBanner,
    closeBanner: extras.closeBanner,
    openBag: extras.openBag,
    ...offer,
    /** Whether the schedule timer runs (for the page's own checks). */
    scheduled: refresh.scheduled,
  }
}
