/**
 * Group management ("拼团管理"): the leader's groups in three tabs, the waiting applications,
 * the running groups and the finished ones. From here the leader opens a member's review,
 * repeals or closes a running group, and opens the order list at a closed group's package.
 * The lists load when the page loads, after a repeal and on a retry, never on a show.
 */
import { computed, readonly, ref, shallowRef } from 'vue'
import { buildPath, onLoad, showToast } from '@/framework'
import { listOf } from '@/app/reply'
import { colonel, colonelOrSay } from '@/components/GroupParcel/colonel'
import { leaderProfile, openGroupPage } from '@/components/GroupParcel/openPage'
import { ownColonelId } from '@/components/GroupParcel/ownLeader'
import { readGroupPackage, type GroupPackage } from '@/components/GroupParcel/records'
import { useScreenHeight } from '@/components/GroupParcel/screenHeight'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { STOP, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { cardButtons, readPendingList, type PendingApplyGroup, type PendingMember } from './parts/manage/manageCards'
import { openOrdersAt, useCloseGroup } from './parts/manage/useCloseGroup'

export const MANAGE_TABS = ['待处理申请', '进行中', '已完成'] as const

/** What a repeal says once the lists are loading again. */
export const REPEALED = '撤销成功'

const sayError = (title: string) => showToast({ title, icon: 'error', duration: 2000 })

export function useManage() {
  const current = ref<0 | 1 | 2>(0)
  const pendingApplyList = shallowRef<readonly PendingApplyGroup[]>([])
  const ingList = shallowRef<readonly GroupPackage[]>([])
  const endList = shallowRef<readonly GroupPackage[]>([])
  const repealing = ref(false)
  const close = useCloseGroup()

  // A refusal says why with the error icon and leaves the lists as they were; no answer at all
  // leaves the loading control on its retry view.
  const view = useLoadView(
    async (): Promise<LoadOutcome> => {
      const reply = await colonel('/colonel!initGroupPackageManage', { colonel_id: ownColonelId() })
      if (reply.login) return STOP
      if (!reply.ok) return () => void sayError(reply.message)
      return () => {
        pendingApplyList.value = readPendingList(reply.body.pendingApplyList)
        ingList.value = listOf(reply.body.ingList, readGroupPackage)
        endList.value = listOf(reply.body.endList, readGroupPackage)
      }
    },
    { failureKeepsLoading: true },
  )

  const HandInitialization = (): Promise<boolean> => view.run()

  /** Switching tabs posts nothing. */
  function HandTbs(tab: number): void {
    if (tab === 0 || tab === 1 || tab === 2) current.value = tab
  }

  /** "撤销拼团": posts at once, without a question; a tap while it is out does nothing. */
  const HandGroupthe = oneAtATime(async (g: GroupPackage): Promise<void> => {
    if (!cardButtons(g).repeal) return
    const reply = await colonelOrSay('/colonel!repealGroupPackage', { groupPackageId: g.id })
    if (!reply) return
    if (!reply.ok) return void sayError(reply.message)
    void HandInitialization()
    showToast({ title: REPEALED, icon: 'success', duration: 2000 })
  }, repealing)

  /** "立即截团" of a card: only an open group's confirmation opens. */
  function HandGroup(g: GroupPackage): void {
    if (cardButtons(g).close) close.HandGroup(g)
  }

  /** "申请发货": the order list at the group's package, while its state allows it. */
  function Handshipment(g: GroupPackage): void {
    if (cardButtons(g).ship && g.dno) openOrdersAt(g.dno)
  }

  /** "去审核": the review of one member's waiting items in one group. */
  const HandExamine = (group: PendingApplyGroup, member: PendingMember) =>
    openGroupPage(buildPath('/pagesC/teamwork/Applications', { groupPackageId: group.groupPackageId, uid: member.uid }))
  /** The top row of a card: the leader's profile, the name encoded once. */
  const HandGo = (g: GroupPackage) => openGroupPage(leaderProfile(g))
  /** The body of a card: the group's detail, on both list tabs without the ended marker. */
  const HandGos = (g: GroupPackage) => openGroupPage(buildPath('/pagesC/teamwork/member', { id: g.id }))

  onLoad(() => void HandInitialization())
  const screenHeight = useScreenHeight()

  return {
    current: readonly(current),
    pendingApplyList: computed<readonly PendingApplyGroup[]>(() => pendingApplyList.value),
    ingList: computed<readonly GroupPackage[]>(() => ingList.value),
    endList: computed<readonly GroupPackage[]>(() => endList.value),
    getLoading: view.loading,
    overtime: view.overtime,
    screenHeight,
    repealing: readonly(repealing),
    num: 3,
    showleo: close.showleo,
    closing: close.closing,
    HandInitialization,
    HandTbs,
    HandGroupthe,
    HandGroup,
    HandCancellation: close.HandCancellation,
    HandSito: close.HandSito,
    Handshipment,
    HandExamine,
    HandGo,
    HandGos,
    listenRef: (value: boolean) => view.listenRef(value),
  }
}
