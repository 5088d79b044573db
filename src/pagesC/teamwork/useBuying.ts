/**
 * "我的拼团": the groups in which the viewer has items, in three tabs as the server sorts them
 * (申请中, 进行中, 已完成). A card opens the leader's profile. The lists load when the page
 * loads and on a retry, never on a show.
 */
import { computed, readonly, ref, shallowRef } from 'vue'
import { onLoad } from '@/framework'
import { say } from '@/app/answer'
import { colonel } from '@/components/GroupParcel/colonel'
import { leaderProfile, openGroupPage } from '@/components/GroupParcel/openPage'
import { useScreenHeight } from '@/components/GroupParcel/screenHeight'
import { STOP, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { readMyGroupList, type MyGroupEntry } from './parts/mine/myGroups'

export const BUYING_TABS = ['申请中', '进行中', '已完成'] as const

export function useBuying() {
  const applyData = shallowRef<readonly MyGroupEntry[]>([])
  const underwayData = shallowRef<readonly MyGroupEntry[]>([])
  const endData = shallowRef<readonly MyGroupEntry[]>([])
  const current = ref<0 | 1 | 2>(0)

  // A refusal says why (no icon) and keeps the lists; no answer leaves the retry view.
  const view = useLoadView(
    async (): Promise<LoadOutcome> => {
      const reply = await colonel('/colonel!getMyGroupPackage', {})
      if (reply.login) return STOP
      if (!reply.ok) return () => say(reply.message)
      return () => {
        applyData.value = readMyGroupList(reply.body.applyData)
        underwayData.value = readMyGroupList(reply.body.underwayData)
        endData.value = readMyGroupList(reply.body.endData)
      }
    },
    { failureKeepsLoading: true },
  )

  const HandInitialization = (): Promise<boolean> => view.run()

  function HandTbs(tab: number): void {
    if (tab === 0 || tab === 1 || tab === 2) current.value = tab
  }

  /** A card: the profile of that group's leader, the name encoded once. */
  function HandGo(entry: MyGroupEntry): void {
    openGroupPage(leaderProfile(entry))
  }

  onLoad(() => void HandInitialization())
  const screenHeight = useScreenHeight()

  return {
    current: readonly(current),
    applyData: computed<readonly MyGroupEntry[]>(() => applyData.value),
    underwayData: computed<readonly MyGroupEntry[]>(() => underwayData.value),
    endData: computed<readonly MyGroupEntry[]>(() => endData.value),
    /** The cards of the tab shown. */
    shown: computed<readonly MyGroupEntry[]>(() => [applyData, underwayData, endData][current.value].value),
    getLoading: view.loading,
    overtime: view.overtime,
    screenHeight,
    num: 1,
    HandInitialization,
    HandTbs,
    HandGo,
    listenRef: (value: boolean) => view.listenRef(value),
  }
}
