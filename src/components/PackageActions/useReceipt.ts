import { ref } from 'vue'
import { buildPath, redirectTo } from '@/framework'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { replyOrSay, sayMessage } from '@/app/answer'
import { useWhenShown } from './whenShown'

/**
 * "确定收货": the popup with the package number and its pictures, and "确认收货", which tells
 * the server the package arrived and replaces the page with the receipt-confirmed page.
 */
export function useReceipt() {
  const receiptOpen = ref(false)
  const receiptDno = ref('')
  const receiptPictures = ref<string[]>([])
  const whenShown = useWhenShown()

  function HandReceipt(dno: string, pictures: string[]): void {
    receiptDno.value = dno
    receiptPictures.value = pictures.filter((p) => p !== '')
    receiptOpen.value = true
  }

  // One confirmation at a time: a second tap while the first is out sends nothing.
  const HandQdin = oneAtATime(async (): Promise<void> => {
    receiptOpen.value = false
    const dno = receiptDno.value
    // A request that does not arrive (or an unreadable reply) says so and leaves the page as it was.
    const body = await replyOrSay(requestPost('/article!saveBaskSingle', { dno }))
    if (!body) return
    if (isOk(body.status)) {
      whenShown(() => void redirectTo({ url: buildPath('/pagesC/user/components/saveBask', { dno }) }).catch(() => {}))
      return
    }
    sayMessage(body, '该包裹已收货')
  })

  return { receiptOpen, receiptDno, receiptPictures, HandReceipt, HandQdin: HandQdin as () => Promise<void> }
}
