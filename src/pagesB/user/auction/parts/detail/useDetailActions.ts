import { ref } from 'vue'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { sayNetworkFailed } from '@/app/answer'
import { historyCall, notice, okReply } from '../orders/historyCall'
import { refusalOf } from '../orders/useHistoryList'

/** The text box of the message board takes this many characters. */
export const MESSAGE_LIMIT = 500

/** "留言板": one message out at a time; success loads the detail again, the text stays. */
export function useMessageBoard(onoOf: () => string, reload: () => void) {
  const message = ref('')
  const sending = ref(false)

  function setMessage(t: string): void {
    message.value = t.slice(0, MESSAGE_LIMIT)
  }

  const HandDetermine = oneAtATime(async (): Promise<void> => {
    const ono = onoOf()
    if (!ono) return
    sending.value = true
    const answer = await historyCall('/orderDetail!message', { ono, message: message.value }).finally(() => (sending.value = false))
    if (answer === 'offline') return sayNetworkFailed()
    if (!okReply(answer)) return notice('提交失败')
    notice('提交成功')
    reload()
  })

  return { message, sending, setMessage, HandDetermine }
}

/**
 * "保留厂家原箱": each change is sent at once; the server's answer shows in a modal, and a
 * refused or failed mark puts the box back.
 */
export function useBoxMark(onoOf: () => string) {
  const keepBox = ref(false)
  const marking = ref(false)

  async function checkboxGroupChange(next: boolean): Promise<void> {
    const ono = onoOf()
    if (marking.value || !ono || next === keepBox.value) return
    const before = keepBox.value
    keepBox.value = next
    marking.value = true
    const answer = await historyCall('/orderDetail!ajaxUpdateOrderMarkByOno', { ono, order_mark: next ? 1 : 0 }).finally(() => (marking.value = false))
    const ok = okReply(answer)
    if (ok) {
      if (ok.message) notice(ok.message)
      return
    }
    keepBox.value = before
    if (answer === 'offline') sayNetworkFailed()
    else notice(refusalOf(answer) || '设置失败，请重试')
  }

  return { keepBox, marking, checkboxGroupChange }
}
