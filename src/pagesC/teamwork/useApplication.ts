/**
 * The member application ("拼团申请"): the item picker fills the page; in apply mode its
 * hand-over opens the consent popup with the two agreements, and a sent application the
 * success popup, whose countdown leads to the plaza. The application carries the selection
 * this page holds and no address: an `item` query of the address picker is not read.
 */
import { computed, readonly, ref, shallowRef } from 'vue'
import { buildPath, getStorageSync, onLoad, setStorageSync } from '@/framework'
import { say } from '@/app/answer'
import { scalar, text } from '@/app/reply'
import { colonelOrSay } from '@/components/GroupParcel/colonel'
import { openGroupPage } from '@/components/GroupParcel/openPage'
import { viewerUid } from '@/components/GroupParcel/ownLeader'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import type { PickerSummary } from './parts/apply/picker'
import { PLAZA } from './parts/apply/useProDuct'
import { useLeaveCountdown } from './parts/apply/useLeaveCountdown'

export const CONSENT_NEEDED = '请勾选上述协议'

const given = (x: unknown): string => (x === undefined || x === null ? '' : String(x))

export function useApplication() {
  const query = ref({ ids: '', colonel_id: '', isColonel: '', uid: '', id: '' })
  const checked = ref(false)
  const Nemshow = ref(false)
  const withshow = ref(false)
  const item = ref('')
  const items = shallowRef<PickerSummary | undefined>()
  /** The group's leader id from the picker's rows reply. */
  const groupColonelId = ref('')
  const busy = ref(false)
  let picker: { HandInitialization: () => unknown } | undefined

  const countdown = useLeaveCountdown(() => {
    if (!withshow.value) return
    withshow.value = false
    openGroupPage(PLAZA)
  })

  onLoad((q) => {
    query.value = { ids: given(q.ids), colonel_id: given(q.colonel_id), isColonel: given(q.isColonel), uid: given(q.uid), id: given(q.id) }
    if (query.value.ids) setStorageSync('ids', query.value.ids)
    if (query.value.colonel_id) setStorageSync('colonel_id', query.value.colonel_id)
  })

  /** The picker's hand-over, in its order: the consent popup, the selection, the totals. */
  const getChild1 = () => void (Nemshow.value = true)
  function getChild3(selection: string): void {
    item.value = selection
    setStorageSync('item', selection)
  }
  function getChild4(summary: PickerSummary): void {
    items.value = summary
    setStorageSync('Nemitems', { ...summary })
  }

  const post = oneAtATime(async (): Promise<void> => {
    const summary = items.value
    const reply = await colonelOrSay('/colonel!memberJoinGroupPackage', {
      memberOrders: item.value,
      groupPackageId: query.value.ids,
      joinItemType: 2,
      colonel_id: query.value.colonel_id || groupColonelId.value,
      max_weight: summary?.max_weights ?? '',
      join_weight: summary?.join_weights ?? '',
    })
    if (!reply) return
    if (!reply.ok) return say(reply.message || '提交失败')
    Nemshow.value = false
    withshow.value = true
    countdown.start()
  }, busy)

  /** "提交申请": only with the agreements ticked. */
  async function HandSubmitTo(): Promise<void> {
    if (!checked.value) return say(CONSENT_NEEDED)
    await post()
  }

  /** "添加商品": the success popup closes, no plaza opens, and the picker starts afresh. */
  function HandAdd(): void {
    countdown.stop()
    withshow.value = false
    void picker?.HandInitialization()
  }

  /** "返回首页": the plaza, once. */
  function HandHome(): void {
    countdown.stop()
    withshow.value = false
    openGroupPage(PLAZA)
  }

  /** The leader agreement masks the group's leader; the link names them by the opener's `uid`, else the group last shown. */
  const leaderUid = () => query.value.uid || text(scalar(getStorageSync('groupPackageuid')))

  return {
    query: readonly(query),
    checked: readonly(checked),
    Nemshow: readonly(Nemshow),
    withshow: readonly(withshow),
    numTwo: countdown.numTwo,
    item: readonly(item),
    items: computed(() => items.value),
    busy: readonly(busy),
    getChild1,
    getChild3,
    getChild4,
    /** The rows reply's leader id, sent when the opener passed none. */
    getColonel: (id: string) => void (groupColonelId.value = id),
    attachPicker: (p: { HandInitialization: () => unknown } | undefined) => void (picker = p ?? picker),
    toggleConsent: () => void (checked.value = !checked.value),
    closeConsent: () => void (Nemshow.value = false),
    HandSubmitTo,
    HandAdd,
    HandHome,
    openLeader: () => openGroupPage(buildPath('/pagesC/teamwork/leader', { colonel_id: leaderUid() })),
    openMembership: () => openGroupPage(buildPath('/pagesC/teamwork/membership', { telephone: viewerUid() })),
  }
}
