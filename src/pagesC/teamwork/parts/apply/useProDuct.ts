/**
 * The application page's item picker (`ProDuct`): the viewer's warehouse items a group may
 * take, the running selection against the group's cap, and the hand-over in one of three
 * modes: replace (the query names the item to swap), leader (the viewer leads this group) or
 * apply (the host page asks for consent first).
 */
import { computed, reactive, readonly, ref, watch } from 'vue'
import { buildPath, type RouteUrl } from '@/framework'
import { say } from '@/app/answer'
import { listOf, num, scalar, text } from '@/app/reply'
import { colonel, colonelOrSay } from '@/components/GroupParcel/colonel'
import { openGroupPage } from '@/components/GroupParcel/openPage'
import { ownColonelId } from '@/components/GroupParcel/ownLeader'
import { memberOrdersText, readMemberOrder } from '@/components/GroupParcel/records'
import { capacityPercent } from '@/components/GroupParcel/rules'
import { useScreenHeight } from '@/components/GroupParcel/screenHeight'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { HandSelect as tickRule, type PickerSummary, type Selection } from './picker'
import { useLeaveCountdown } from './useLeaveCountdown'

export interface ProDuctProps {
  ids: string
  /** The item(s) to replace; '' outside replace mode. */
  id: string
  /** The leader flag text of the opener. */
  isColonel: string
  /** The group's leader id as the opener passed it ('' when it did not). */
  colonel_id: string
}

export interface ProDuctEvents {
  getChild1: (step: 2) => void
  getChild3: (item: string) => void
  getChild4: (summary: PickerSummary) => void
  /** The rows reply's leader id of the group, on each load. */
  colonel: (colonelId: string) => void
}

export const PICK_FIRST = '请先选择商品'
export const PLAZA: RouteUrl = '/pagesC/teamwork/home'

const emptySelection = (): Selection => ({ rows: [], items: [], length: 0, weight: 0, NemNum: 0, join_weight: 0, max_weight: 0, estimate_amount: '' })

export function useProDuct(props: ProDuctProps, emit: ProDuctEvents) {
  const s = reactive<Selection>(emptySelection())
  const loaded = ref({ max_weights: 0, join_weights: 0, colonel_id: '' })
  const busy = ref(false)
  const wait = useLeaveCountdown(() => openGroupPage(PLAZA))

  // A refusal says its message and keeps the rows shown; no answer leaves the retry view.
  const view = useLoadView(
    async (): Promise<LoadOutcome> => {
      const reply = await colonel('/colonel!getGroupPackageItems', { groupPackageId: props.ids })
      if (!reply.ok) return () => say(reply.message || '加载失败')
      const b = reply.body
      return () => {
        const max = num(b.max_weight) ?? 0
        const join = num(b.join_weight) ?? 0
        Object.assign(s, emptySelection(), {
          rows: listOf(b.orders, readMemberOrder).map((o) => ({ ...o, checked: false, checked1: false })),
          max_weight: max,
          join_weight: join,
          estimate_amount: text(scalar(b.estimate_amount)),
        })
        loaded.value = { max_weights: max, join_weights: join, colonel_id: text(scalar(b.colonel_id)) }
        emit.colonel(loaded.value.colonel_id)
      }
    },
    { failureKeepsLoading: true },
  )

  function HandInitialization(): Promise<boolean> {
    return view.run()
  }

  function HandSelect(index: number): void {
    const said = tickRule(s, index)
    if (said) say(said)
  }

  /** The leader id sent: the opener's, else the group's own from the rows reply; never a stored one. */
  const leaderId = () => props.colonel_id || loaded.value.colonel_id

  const summary = (): PickerSummary => ({ NemNum: s.NemNum, length: s.length, weight: s.weight, max_weights: loaded.value.max_weights, join_weights: loaded.value.join_weights })

  /**
   * Leader mode needs both the opener's "1" and the viewer's own leader id matching the
   * group's: a typed query alone never skips the agreements.
   */
  const leaderMode = () => props.isColonel === '1' && ownColonelId() !== '' && ownColonelId() === loaded.value.colonel_id

  const send = oneAtATime(async (): Promise<void> => {
    const memberOrders = memberOrdersText(s.items)
    if (props.id) {
      const reply = await colonelOrSay('/colonel!replaceGroupOrder', { id: props.id, memberOrders })
      if (!reply) return
      if (reply.ok) return openGroupPage(buildPath('/pagesC/teamwork/member', { id: props.ids }))
      return say(reply.message || '替换失败')
    }
    const reply = await colonelOrSay('/colonel!memberJoinGroupPackage', {
      memberOrders,
      groupPackageId: props.ids,
      joinItemType: 2,
      colonel_id: leaderId(),
      max_weight: loaded.value.max_weights,
      join_weight: loaded.value.join_weights,
    })
    if (!reply) return
    if (!reply.ok) return say(reply.message || '提交失败')
    say('提交成功！')
    wait.start()
  }, busy)

  /** "下一步" / "确认替换": the hand-over of the selection in the page's mode. */
  async function HandStep(): Promise<void> {
    if (!s.rows.length || !s.items.length) return say(PICK_FIRST)
    if (props.id || leaderMode()) return send()
    emit.getChild1(2)
    emit.getChild3(memberOrdersText(s.items))
    emit.getChild4(summary())
  }

  watch(
    () => props.ids,
    (ids) => void (ids && HandInitialization()),
    { immediate: true },
  )
  const screenHeight = useScreenHeight()

  return {
    selection: readonly(s),
    percent: computed(() => capacityPercent(s.join_weight, s.max_weight)),
    replaceMode: computed(() => !!props.id),
    leaderMode,
    busy: readonly(busy),
    screenHeight,
    getLoading: view.loading,
    overtime: view.overtime,
    listenRef: view.listenRef,
    HandInitialization,
    HandSelect,
    HandStep,
    /** The leader mode's wait before the plaza (stopped on hide or unload). */
    waiting: wait.running,
  }
}
