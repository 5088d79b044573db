import { computed, readonly, ref } from 'vue'
import { navigateBack, navigateTo, onLoad, reLaunch, type Query, type RouteUrl } from '@/framework'
import { useBagCount } from './parts/faq/useFaqPage'

/** The first tile: success unless the form said "false" (or 0). */
export const resultTitle = (getSubmit: string | undefined): string => (getSubmit === 'false' || getSubmit === '0' ? '提交失败' : '提交成功')

/** The tiles after the result, by position: a push to the records, else a fresh start. */
const TILES: { label: string; icon: string; url: RouteUrl; relaunch: boolean }[] = [
  { label: '查看工单记录', icon: 'orders-o', url: '/pagesC/user/common/recordSheet', relaunch: false },
  { label: '返回常见QA', icon: 'question-o', url: '/pagesC/user/common/index', relaunch: true },
  { label: '返回首页', icon: 'wap-home-o', url: '/pages/index/index', relaunch: true },
  { label: '返回个人中心', icon: 'user-o', url: '/pages/user/user', relaunch: true },
]

/** The work order's result page: the outcome, the records and the ways home. */
export function useSubmit() {
  const getSubmit = ref('')
  onLoad((q: Query) => void (getSubmit.value = q.getSubmit ?? ''))
  const title = computed(() => resultTitle(getSubmit.value))

  /** A tile's tap; the first one (the outcome) does nothing. */
  function gradeBtn(position: number): void {
    const tile = TILES[position - 1]
    if (!tile) return
    const open = tile.relaunch ? reLaunch : navigateTo
    void open({ url: tile.url }).catch((e: unknown) => console.error('page did not open', e))
  }

  return {
    getSubmit: readonly(getSubmit),
    title,
    failed: computed(() => title.value === '提交失败'),
    tiles: TILES.map(({ label, icon }) => ({ label, icon })),
    bagCount: useBagCount(),
    gradeBtn,
    back: () => void navigateBack().catch(() => undefined),
  }
}
