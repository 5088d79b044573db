import { readonly, ref } from 'vue'
import { replyOrSay, say } from '@/app/answer'
import { requestPost } from '@/app/request'
import { messageOf } from '@/app/reply'
import { oneAtATime } from '@/components/SubmitLock/submitLock'

/**
 * The off-site share box: the package number (`value1`) and the link (`value`) go out as typed;
 * the server's message shows whatever it says, and the fields keep their text.
 */
export function useShareBox() {
  const value1 = ref('')
  const value = ref('')
  const submitting = ref(false)

  const submit = oneAtATime(async (): Promise<void> => {
    const reply = await replyOrSay(requestPost('/userMsg!alterShareUrl', { dno: value1.value, share_url: value.value }))
    if (reply) say(messageOf(reply, '提交失败'))
  }, submitting)

  return {
    value1: readonly(value1),
    value: readonly(value),
    submitting: readonly(submitting),
    typePackage: (typed: string) => void (value1.value = typed),
    typeLink: (typed: string) => void (value.value = typed),
    submit,
  }
}
