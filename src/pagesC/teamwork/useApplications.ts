/**
 * The review of one member's waiting items in one of the leader's groups ("处理申请"): each
 * item is approved while it still fits under the group's cap, or refused with a reason. The
 * page has no loading view; the list loads when it opens and after each decision. The server
 * checks that the viewer leads the group, whatever the query says.
 */
import { computed, readonly, ref, shallowRef } from 'vue'
import { onLoad, showToast } from '@/framework'
import { listOf, num } from '@/app/reply'
import { say } from '@/app/answer'
import { colonelOrSay } from '@/components/GroupParcel/colonel'
import { viewerUid } from '@/components/GroupParcel/ownLeader'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { approvalWeights, maskUid, readDisposeItem, TOO_HEAVY, type DisposeApplyItem } from './parts/review/reviewRules'
import { useRefusal } from './parts/review/useRefusal'

/** A query value; 0 when absent or empty. */
const queryValue = (x: unknown): string => (x === undefined || x === null || x === '' ? '0' : String(x))

export function useApplications() {
  const groupPackageId = ref('0')
  const uid = ref('0')
  const uids = ref('')
  const disposeApplyList = shallowRef<readonly DisposeApplyItem[]>([])
  const cnt = ref(0)
  const weight = ref(0)
  const amount = ref(0)
  const id = ref('')
  const join_weights = ref(0)
  const max_weights = ref(0)
  const item_weights = ref(0)
  const show = ref(false)
  const approving = ref(false)
  let ticket = 0

  /** The member's items and totals; only the newest load applies, a refused one leaves them. */
  async function HandInitialization(): Promise<void> {
    const mine = ++ticket
    const reply = await colonelOrSay('/colonel!initDisposeApply', { groupPackageId: groupPackageId.value, uid: uid.value })
    if (!reply || mine !== ticket) return
    if (!reply.ok) return void showToast({ title: reply.message, icon: 'error', duration: 2000 })
    disposeApplyList.value = listOf(reply.body.disposeApplyList, readDisposeItem)
    cnt.value = num(reply.body.cnt) ?? 0
    weight.value = num(reply.body.weight) ?? 0
    amount.value = num(reply.body.amount) ?? 0
  }

  const refusal = useRefusal(HandInitialization)

  /** "确认通过": an item that would lift the group above its cap stops here. */
  function HandGroup(row: DisposeApplyItem): void {
    const w = approvalWeights(row)
    if (!w) return say(TOO_HEAVY)
    id.value = row.id
    join_weights.value = w.join_weights
    max_weights.value = w.max_weights
    item_weights.value = w.item_weights
    show.value = true
  }

  /** "取消" of the approval popup, or a tap outside it. */
  function HandCancellation(): void {
    show.value = false
  }

  /** "确认" of the approval popup; a refusal says why and keeps it open. */
  const HandGroups = oneAtATime(async (): Promise<void> => {
    const reply = await colonelOrSay('/colonel!passDisposeItem', { id: id.value })
    if (!reply) return
    if (!reply.ok) return say(reply.message)
    show.value = false
    say(reply.message)
    void HandInitialization()
  }, approving)

  onLoad((q) => {
    groupPackageId.value = queryValue(q.groupPackageId)
    uid.value = queryValue(q.uid)
    uids.value = viewerUid()
    void HandInitialization()
  })

  return {
    maskedUid: computed(() => maskUid(uids.value)),
    disposeApplyList: computed<readonly DisposeApplyItem[]>(() => disposeApplyList.value),
    cnt: readonly(cnt),
    weight: readonly(weight),
    amount: readonly(amount),
    join_weights: readonly(join_weights),
    max_weights: readonly(max_weights),
    item_weights: readonly(item_weights),
    show: readonly(show),
    approving: readonly(approving),
    HandInitialization,
    HandGroup,
    HandCancellation,
    HandGroups,
    ...refusal,
  }
}
