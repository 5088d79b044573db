import { getStorageSync, native, setStorageSync, showToast } from '@/framework'
import { requestPost } from '@/app/request'
import { replyOrSay, sayMessage } from '@/app/answer'
import { isOk } from '@/app/status'
import { record, text } from '@/app/reply'
import { isWebAddress } from '@/app/links'
import { oneAtATime } from '@/components/SubmitLock/submitLock'

/** The customer-service visitor id: made once, then kept under `uuid`. */
export function visitorId(): string {
  const kept: unknown = getStorageSync('uuid')
  if (typeof kept === 'string' && kept.trim()) return kept
  const made = `v${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`
  setStorageSync('uuid', made)
  return made
}

/** "联系客服": the chat link for this visitor, opened in the system browser. */
export const contactService = oneAtATime(async (): Promise<void> => {
  const body = await replyOrSay(requestPost('/userMsg!getUdeskLink', { vuid: visitorId() }))
  if (!body) return
  if (!isOk(body.status)) {
    sayMessage(body, '客服暂时无法连接，请稍后再试')
    return
  }
  const link = text(record(body.data).udeskLink).trim()
  if (!isWebAddress(link)) {
    showToast({ title: '链接无效，无法打开', icon: 'none' })
    return
  }
  try {
    await native().browser.openURL(link)
  } catch {
    showToast({ title: '无法打开客服，请稍后再试', icon: 'none' })
  }
})
