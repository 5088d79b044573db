/**
 * The leader profile (`commander?id&colonel_user_name`): the leader's running and past groups
 * in two tabs, each label carrying the server's own count. A running card opens the group, a
 * past one opens it with the ended marker. It loads once, and again on a retry.
 */
import { computed, readonly, ref, shallowRef } from 'vue'
import { buildPath, navigateTo, onLoad, showToast } from '@/framework'
import { listOf, num, record } from '@/app/reply'
import { colonel } from '@/components/GroupParcel/colonel'
import { readGroupPackage, type GroupPackage } from '@/components/GroupParcel/records'
import { useScreenHeight } from '@/components/GroupParcel/screenHeight'
import { STOP, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'

/** A query value, taken only when present and not empty. */
const given = (x: unknown): string => (x === undefined || x === null ? '' : String(x))

export function useCommander() {
  const id = ref('')
  const colonel_user_name = ref('')
  const list = shallowRef<readonly GroupPackage[]>([])
  const endGroupPackageList = shallowRef<readonly GroupPackage[]>([])
  const intCnt = ref(0)
  const endCnt = ref(0)
  const index = ref<0 | 1>(0)

  const view = useLoadView(
    async (): Promise<LoadOutcome> => {
      const reply = await colonel('/colonel!selectGroupPackageColonel', { colonel_id: id.value })
      if (reply.login) return STOP
      if (!reply.ok) return () => void showToast({ title: reply.message, icon: 'error', duration: 2000 })
      const data = record(reply.body.data)
      return () => {
        list.value = listOf(data.colonelGroupPackageList, readGroupPackage)
        endGroupPackageList.value = listOf(data.endGroupPackageList, readGroupPackage)
        intCnt.value = num(data.intCnt) ?? 0
        endCnt.value = num(data.endCnt) ?? 0
      }
    },
    { failureKeepsLoading: true },
  )

  const HandInitialization = (): Promise<boolean> => view.run()

  function HandTab(tab: number): void {
    if (tab === 0 || tab === 1) index.value = tab
  }

  /** A card: the group's detail; a past group's with the marker by which it shows as closed. */
  function HandGos(g: GroupPackage, past: boolean): void {
    const url = past ? buildPath('/pagesC/teamwork/member', { id: g.id, ls: 'se' }) : buildPath('/pagesC/teamwork/member', { id: g.id })
    navigateTo({ url }).catch((e) => console.error('group detail did not open', e))
  }

  onLoad((q) => {
    id.value = given(q.id)
    colonel_user_name.value = given(q.colonel_user_name)
    void HandInitialization()
  })
  const screenHeight = useScreenHeight()

  return {
    colonel_user_name: readonly(colonel_user_name),
    list: computed<readonly GroupPackage[]>(() => list.value),
    endGroupPackageList: computed<readonly GroupPackage[]>(() => endGroupPackageList.value),
    intCnt: readonly(intCnt),
    endCnt: readonly(endCnt),
    index: readonly(index),
    /** Each tab's empty state follows the server's count, not the list's length. */
    runningEmpty: computed(() => intCnt.value === 0),
    pastEmpty: computed(() => endCnt.value === 0),
    getLoading: view.loading,
    overtime: view.overtime,
    screenHeight,
    HandInitialization,
    HandTab,
    HandGos,
    listenRef: (value: boolean) => view.listenRef(value),
  }
}
