/**
 * The sample group detail (`building?groupPackageId`): two tabs of which only the one shown
 * exists, so each switch creates its component anew and its call is posted again.
 */
import { readonly, ref } from 'vue'
import { onLoad } from '@/framework'

export function useBuilding() {
  const groupPackageId = ref<string | number>(0)
  const indexs = ref<1 | 2>(1)

  onLoad((q) => {
    const id = q.groupPackageId === undefined || q.groupPackageId === null ? '' : String(q.groupPackageId)
    groupPackageId.value = id === '' ? 0 : id
  })

  return {
    groupPackageId: readonly(groupPackageId),
    indexs: readonly(indexs),
    num: 2,
    HandTabs: (tab: 1 | 2) => void (indexs.value = tab),
    getChild1: (tab: 2) => void (indexs.value = tab),
  }
}
