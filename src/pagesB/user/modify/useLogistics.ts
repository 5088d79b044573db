import { computed, onMounted, onUnmounted, ref, watch } from 'vue'
import { afterNextFrame, buildPath, measureAfterRender, navigateTo, onHide, onLoad, onShow, onUnload, pageScrollTo } from '@/framework'
import { useStore } from '@/app/store'
import { logisticsPictures } from '@/app/rulePictures'
import { useScrollLater } from '@/components/LegalDoc/scrollLater'
import { logisticsView } from './parts/rules/logisticsView'

/** The lines drawn with the page; the others follow one a frame. */
export const FIRST_SECTIONS = 1

/** "国际物流": the lines in two region modes; `id` 1 opens (and comes back) at the page's end. */
export function useLogistics() {
  const store = useStore()
  const shipCostsType = ref<string | number>(2)
  const id = ref<string | number>(0)
  const scrollLater = useScrollLater()
  // Each show's jump to the end; a hide before it lands drops it.
  let jump = 0

  onLoad((q) => {
    id.value = q.id ?? 0
    if (q.shipCostsType !== undefined && q.shipCostsType !== '') shipCostsType.value = q.shipCostsType
    if (q.anchorPoint !== undefined && q.anchorPoint !== '') scrollLater(0, 580, 300)
  })
  onShow(() => {
    if (Number(id.value) !== 1) return
    const mine = ++jump
    void untilWhole()
      .then(() => measureAfterRender(50))
      .then((height) => {
        if (mine === jump) pageScrollTo({ scrollTop: height, duration: 0 })
      })
  })
  const drop = () => void jump++
  onHide(drop)
  onUnload(drop)

  function shipCostsBtn(type: 1 | 2): void {
    shipCostsType.value = type
    pageScrollTo({ scrollTop: 0 })
  }
  function pipoPieceBtn(type?: 1 | 2): void {
    const url = type ? buildPath('/pagesB/user/modify/pipoPiece', { type }) : '/pagesB/user/modify/pipoPiece'
    navigateTo({ url }).catch(() => {})
  }
  function pipoPieceBtns(): void {
    navigateTo({ url: '/pagesC/components/pipoMate' }).catch(() => {})
  }

  const view = computed(() => logisticsView(shipCostsType.value, store.applyName))

  // The page is drawn in steps, top first: the first screen (the blurbs and the first line) at
  // once, then a line a frame; the postal notes, the region link and the closing text come
  // after the last line, and the closing text itself draws in steps (it tells when it is whole).
  const drawnSections = ref(FIRST_SECTIONS)
  const sections = computed(() => view.value.sections.slice(0, drawnSections.value))
  const tailShown = computed(() => drawnSections.value >= view.value.sections.length)
  const closingDrawn = ref(false)
  const whole = computed(() => tailShown.value && closingDrawn.value)
  let gone = false
  let stepping = false
  function step(): void {
    if (gone || stepping || tailShown.value) return
    stepping = true
    afterNextFrame(() => {
      stepping = false
      if (gone) return
      drawnSections.value++
      step()
    })
  }
  onMounted(step)
  onUnmounted(() => void (gone = true))
  // A switch to the mode of more lines draws the new ones the same way, the end again last.
  watch(tailShown, (shown) => {
    if (shown) return
    closingDrawn.value = false
    step()
  })
  function untilWhole(): Promise<void> {
    if (whole.value) return Promise.resolve()
    return new Promise((resolve) => {
      const stop = watch(whole, (w) => {
        if (!w) return
        stop()
        resolve()
      })
    })
  }

  return {
    view,
    sections,
    tailShown,
    closingDrawn,
    closingPictures: computed(() => logisticsPictures(store.applyName, true)),
    shipCostsBtn,
    pipoPieceBtn,
    pipoPieceBtns,
  }
}
