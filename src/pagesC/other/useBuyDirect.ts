import { computed, readonly, ref } from 'vue'
import { native, NativeUnavailable, onLoad, showToast } from '@/framework'
import { answerOf, messageOfAnswer, say, sayNetworkFailed } from '@/app/answer'
import { requestPost } from '@/app/request'
import { isOk, NETWORK_FAILED } from '@/app/status'
import { refused, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { listOf, text, type Rec } from '@/app/reply'

/** A partner shop tile. */
export interface PartnerTile {
  images: string
  /** The shop's name. */
  tilte: string
  /** The shop's web address. */
  linkes: string
}

/** A tab of partner shops. */
export interface PartnerGroup {
  name: string
  /** The group's shops. */
  childer: PartnerTile[]
}

/** A link the service can buy from: a web address with its scheme. */
export function isItemLink(typed: string): boolean {
  return /^https?:\/\/\S+/i.test(typed.trim())
}

const readTile = (r: Rec): PartnerTile | undefined =>
  typeof r.linkes === 'string' ? { images: text(r.images), tilte: text(r.tilte), linkes: r.linkes } : undefined
const readGroup = (r: Rec): PartnerGroup => ({ name: text(r.name), childer: listOf(r.childer, readTile) })

/** The most tabs that share the tab row; with more groups the row shows those around the chosen one. */
export const MAX_TABS = 8

/** The first of the tabs the row shows: the chosen tab stays as near the middle as the ends allow. */
export function firstShownTab(count: number, chosen: number, max = MAX_TABS): number {
  if (count <= max) return 0
  return Math.min(Math.max(chosen - Math.floor(max / 2), 0), count - max)
}

/** The paste-a-link purchase request: the form and the partner shops. */
export function useBuyDirect() {
  /** The pasted link, sent as `purchtwo`. */
  const purchaseTwo = ref('')
  /** The note, sent as `purch`. */
  const purchaseOne = ref('')
  /** The partner shops, one group per tab. */
  const getSynthe = ref<PartnerGroup[]>([])
  const current = ref(0)
  const swiperCurrent = ref(0)
  /** How far the pages have been swiped from page `swiperCurrent`, in pages (towards the next one). */
  const swipeShift = ref(0)
  const sending = ref(false)

  const firstTab = computed(() => firstShownTab(getSynthe.value.length, current.value))
  /** The tabs of the row, each with its group's index. */
  const shownTabs = computed(() =>
    getSynthe.value.slice(firstTab.value, firstTab.value + MAX_TABS).map((g, k) => ({ index: firstTab.value + k, name: g.name })),
  )
  /** Where the row's marker stands, in tabs from the first one shown; it follows a swipe. */
  const markerAt = computed(() => {
    const last = getSynthe.value.length - 1
    return Math.min(Math.max(current.value + swipeShift.value, 0), Math.max(last, 0)) - firstTab.value
  })

  /** The partner groups. A failed load says why and offers the retry where they would be; the form still works. */
  const partners = useLoadView(async (): Promise<LoadOutcome> => {
    const a = await answerOf(requestPost('/guide!getSynthesizeBuy', {}))
    if (a?.http === 200 && isOk(a.status)) return () => void (getSynthe.value = listOf(a.body.data, readGroup))
    return refused(messageOfAnswer(a) || NETWORK_FAILED)
  })

  async function getSynthesizeBuy(): Promise<void> {
    await partners.run()
  }

  const typeLink = (typed: string) => void (purchaseTwo.value = typed)
  const typeNote = (typed: string) => void (purchaseOne.value = typed)

  /** "下一步": a tap while the request is on its way does nothing. */
  async function purchase(): Promise<void> {
    const link = purchaseTwo.value.trim()
    if (!isItemLink(link)) {
      showToast({ title: '请输入正确的链接', icon: 'none' })
      return
    }
    if (sending.value) return
    sending.value = true
    try {
      const res = await requestPost('/guide!receiveCom', { purch: purchaseOne.value, purchtwo: link })
      const message = res.data.message ?? ''
      if (isOk(res.data.status)) {
        if (message) say(message)
      } else say(message || '提交失败，请重试')
    } catch {
      sayNetworkFailed()
    } finally {
      sending.value = false
    }
  }

  function show(index: number): void {
    current.value = index
    swiperCurrent.value = index
    swipeShift.value = 0
  }

  /** A tab was chosen: the pages move to its group. */
  function tabsChange(index: number): void {
    show(index)
  }

  /** The pages are being swiped: the tab row's marker follows the finger. */
  function transition(offset: { dx: number; width: number }): void {
    swipeShift.value = offset.width > 0 ? -offset.dx / offset.width : 0
  }

  /** The swipe settled on a page: the tab row follows. */
  function animationfinish(index: number): void {
    show(index)
  }

  async function childerJump(linkes: string): Promise<void> {
    try {
      await native().browser.openURL(linkes)
    } catch (e) {
      showToast({ title: e instanceof NativeUnavailable ? e.reason : '无法打开该网站', icon: 'none' })
    }
  }

  onLoad(() => void getSynthesizeBuy())

  return {
    purchaseTwo: readonly(purchaseTwo),
    purchaseOne: readonly(purchaseOne),
    getSynthe: readonly(getSynthe),
    /** The partner groups' load failed: their retry shows. */
    overtime: partners.overtime,
    listenRef: partners.listenRef,
    current: readonly(current),
    swiperCurrent: readonly(swiperCurrent),
    sending: readonly(sending),
    shownTabs,
    markerAt,
    typeLink,
    typeNote,
    purchase,
    tabsChange,
    transition,
    animationfinish,
    childerJump,
  }
}
