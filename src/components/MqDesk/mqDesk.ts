/** The customer-service chat of the test account: its link comes from the server and opens in the system browser. */
import { native } from '@/framework'
import { record, text } from '@/app/reply'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'

/** The chat link as the server sends it, less its first backslash (only the first). */
export function chatAddress(mqLink: string): string {
  return mqLink.replace('\\', '')
}

/** Asks the server for the chat link and opens it; any other reply, or none, does nothing. */
export async function openMqChat(): Promise<boolean> {
  try {
    const body = (await requestPost('/userMsg!getMqLink', {})).data
    const link = text(record(body.data).mqLink)
    if (!isOk(body.status) || !link) return false
    await native().browser.openURL(chatAddress(link))
    return true
  } catch {
    return false
  }
}
