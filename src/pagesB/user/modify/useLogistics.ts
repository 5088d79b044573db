import { computed, ref } from 'vue'
import { buildPath, measureAfterRender, navigateTo, onHide, onLoad, onShow, onUnload, pageScrollTo } from '@/framework'
import { useStore } from '@/app/store'
import { logisticsPictures } from '@/app/rulePictures'
import { useScrollLater } from '@/components/LegalDoc/scrollLater'
import { logisticsView } from './parts/rules/logisticsView'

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
    void measureAfterRender(50).then((height) => {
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
  return {
    view,
    closingPictures: computed(() => logisticsPictures(store.applyName, true)),
    shipCostsBtn,
    pipoPieceBtn,
    pipoPieceBtns,
  }
}
