/**
 * "拒绝申请": the reason sheet, the refusal and the "已发送" popup. The chosen reason and the
 * typed text live as long as the page, so the next refusal opens with them. "其他" needs 1 to
 * 20 characters after trimming; a tap on "确定" while the refusal is out does nothing.
 */
import { readonly, ref } from 'vue'
import { say } from '@/app/answer'
import { colonelOrSay } from '@/components/GroupParcel/colonel'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { maskPhone, OTHER_MAX, OTHER_MISSING, OTHER_REASON, REASONS, type DisposeApplyItem } from './reviewRules'

export function useRefusal(reload: () => unknown) {
  const indexs = ref(0)
  const newvalue = ref('')
  const id = ref('')
  const member_telephone = ref('')
  const show1 = ref(false)
  const show2 = ref(false)
  /** The reason the last refusal sent, as the result popup shows it. */
  const sent = ref('')
  const refusing = ref(false)

  /** "拒绝申请" of a row: the sheet opens with the last refusal's reason still chosen. */
  function Handapplication(row: DisposeApplyItem): void {
    id.value = row.id
    member_telephone.value = row.member_telephone
    show1.value = true
  }

  /** A reason chip. */
  function HandTabs(index: number): void {
    if (index >= 0 && index < REASONS.length) indexs.value = index
  }

  /** What the "其他" box holds: at most 20 characters. */
  function typeOther(typed: string): void {
    newvalue.value = [...typed].slice(0, OTHER_MAX).join('')
  }

  /** "取消" or the close icon of the sheet: nothing is sent. */
  function HandCloce(): void {
    show1.value = false
  }

  /** "确定": sends the chosen reason, or the typed one for "其他". */
  const HandStep = oneAtATime(async (): Promise<void> => {
    const comment = indexs.value === OTHER_REASON ? newvalue.value.trim() : REASONS[indexs.value]
    if (!comment) return say(OTHER_MISSING)
    const reply = await colonelOrSay('/colonel!refuseDisposeItem', { id: id.value, comment })
    if (!reply) return
    if (!reply.ok) return say(reply.message)
    show1.value = false
    sent.value = comment
    show2.value = true
    void reload()
  }, refusing)

  /** "确认" of the result popup: the list loads again. */
  function HandDadd(): void {
    show2.value = false
    void reload()
  }

  /** A tap outside the result popup. */
  function closeResult(): void {
    show2.value = false
  }

  return {
    indexs: readonly(indexs),
    newvalue: readonly(newvalue),
    show1: readonly(show1),
    show2: readonly(show2),
    sent: readonly(sent),
    refusing: readonly(refusing),
    /** The member the result popup names. */
    member: () => maskPhone(member_telephone.value),
    Handapplication,
    HandTabs,
    typeOther,
    HandCloce,
    HandStep,
    HandDadd,
    closeResult,
  }
}
