import { reactive, readonly, ref } from 'vue'
import { onUnload, switchTab } from '@/framework'
import { messageOf } from '@/app/reply'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import { replyOrSay, say } from '@/app/answer'
import { oneAtATime } from '@/components/SubmitLock/submitLock'

/** The user tab shows this long after a report was taken, while its message is on screen. */
export const LEAVE_DELAY = 3000

/** The client boxes in their order, with the code each sends as `types`. */
export const CLIENTS = [
  { name: 'App', types: 3 },
  { name: '小程序', types: 4 },
  { name: '网页', types: 5 },
] as const

/** Why the form cannot go yet ('' when it can), the four checks in their order. */
export function feedbackProblem(ticked: number, problem: string, phone: string): string {
  if (ticked < 0) return '请选择手机客户端！'
  if (problem === '') return '请输入你遇到的具体问题是？'
  if (phone === '') return '请输入你注册时的手机号'
  if (Array.from(phone).length !== 11) return '手机号码格式不对'
  return ''
}

/**
 * The feedback form: one client box ticked at most, the description and the registered
 * phone, sent exactly as typed. Nothing is stored; a taken report leads to the user tab.
 */
export function useFeedback() {
  const list = reactive(CLIENTS.map((c) => ({ name: c.name, checked: false })))
  const problem = ref('')
  const phone = ref('')
  /** A report was taken: the page is about to leave and sends nothing more. */
  let sent = false
  let leaveTimer: ReturnType<typeof setTimeout> | undefined

  /** A box was tapped: it toggles, and the other two are unticked. */
  function checkboxGroupChange(index: number): void {
    list.forEach((box, i) => (box.checked = i === index ? !box.checked : false))
  }
  const typeProblem = (v: string) => void (problem.value = v)
  const typePhone = (v: string) => void (phone.value = v)

  /** "提交": the checks, then the report; one at a time. */
  const HandDetermine = oneAtATime(async (): Promise<void> => {
    if (sent) return
    const ticked = list.findIndex((b) => b.checked)
    const stop = feedbackProblem(ticked, problem.value, phone.value)
    if (stop) return say(stop)
    const reply = await replyOrSay(requestPost('/userMsg!complSave', { types: CLIENTS[ticked].types, comment: problem.value, telephone: phone.value, file: '' }))
    if (!reply) return
    if (!isOk(reply.status)) return say(messageOf(reply, '提交失败'))
    sent = true
    say(messageOf(reply, '提交成功'), LEAVE_DELAY)
    leaveTimer = setTimeout(() => void switchTab('/pages/user/user').catch(() => undefined), LEAVE_DELAY)
  })

  onUnload(() => clearTimeout(leaveTimer))

  return { list: readonly(list), problem: readonly(problem), phone: readonly(phone), checkboxGroupChange, typeProblem, typePhone, HandDetermine }
}
