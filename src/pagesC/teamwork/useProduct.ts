/**
 * The leader's own items (`product?groupPackageId`): the leader's warehouse rows, the running
 * totals of the ticked ones, and "确认创建", which puts them into the group as the leader's own
 * (`joinItemType` 1) and opens the group in the leader's view.
 */
import { computed, onMounted, reactive, readonly, ref } from 'vue'
import { buildPath, getSystemInfoSync, onLoad } from '@/framework'
import { say } from '@/app/answer'
import { listOf, num, scalar, text } from '@/app/reply'
import { colonel, colonelOrSay } from '@/components/GroupParcel/colonel'
import { openGroupPage } from '@/components/GroupParcel/openPage'
import { memberOrdersText, readMemberOrder } from '@/components/GroupParcel/records'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { HandSelect as tickRule, type OwnSelection } from './parts/own/ownPicker'

export const PICK_ONE = '请选择商品'

const emptySelection = (): OwnSelection => ({ rows: [], items: [], length: 0, weight: 0, NemNum: 0, max_weight: 0, estimate_amount: '' })

export function useProduct() {
  const groupPackageId = ref('')
  const s = reactive<OwnSelection>(emptySelection())
  // As the rows reply gave them, sent back unchanged.
  const group = ref({ colonel_id: '', max_weight: 0, join_weight: 0 })
  const busy = ref(false)
  const screenHeight = ref(600)

  // A refusal says its message and shows the empty list; no answer leaves the retry view.
  const view = useLoadView(
    async (): Promise<LoadOutcome> => {
      const reply = await colonel('/colonel!getGroupPackageItems', { groupPackageId: groupPackageId.value })
      if (!reply.ok) return () => say(reply.message || '加载失败')
      const b = reply.body
      return () => {
        const max = num(b.max_weight) ?? 0
        Object.assign(s, emptySelection(), {
          rows: listOf(b.orders, readMemberOrder).map((o) => ({ ...o, checked: false, checked1: false })),
          max_weight: max,
          estimate_amount: text(scalar(b.estimate_amount)),
        })
        group.value = { colonel_id: text(scalar(b.colonel_id)), max_weight: max, join_weight: num(b.join_weight) ?? 0 }
      }
    },
    { failureKeepsLoading: true, startLoading: true },
  )

  const HandSelect = (index: number) => tickRule(s, index)

  const send = oneAtATime(async (): Promise<void> => {
    const reply = await colonelOrSay('/colonel!memberJoinGroupPackage', {
      memberOrders: memberOrdersText(s.items),
      groupPackageId: groupPackageId.value,
      joinItemType: 1,
      colonel_id: group.value.colonel_id,
      max_weight: group.value.max_weight,
      join_weight: group.value.join_weight,
    })
    if (!reply) return
    if (!reply.ok) return say(reply.message || '提交失败')
    openGroupPage(buildPath('/pagesC/teamwork/member', { id: groupPackageId.value, indexs: 1 }))
  }, busy)

  /** "确认创建". */
  async function HandStep(): Promise<void> {
    if (!s.rows.length) return
    if (!s.items.length) return say(PICK_ONE)
    await send()
  }

  /** "上一步": a new creation form, at its first step. */
  const HandBack = () => openGroupPage('/pagesC/teamwork/information')

  onLoad((q) => {
    groupPackageId.value = q.groupPackageId === undefined || q.groupPackageId === null ? '' : String(q.groupPackageId)
    void view.run()
  })
  onMounted(() => {
    const h = getSystemInfoSync().screenHeight
    if (h > 0) screenHeight.value = h
  })

  return {
    selection: readonly(s),
    busy: readonly(busy),
    canCreate: computed(() => s.rows.length > 0),
    screenHeight: readonly(screenHeight),
    getLoading: view.loading,
    overtime: view.overtime,
    listenRef: view.listenRef,
    HandSelect,
    HandStep,
    HandBack,
  }
}
