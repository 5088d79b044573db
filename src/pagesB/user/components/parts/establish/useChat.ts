import { getStorageSync, native, navigateTo, setStorageSync } from '@/framework'
import { say, sayNetworkFailed } from '@/app/answer'
import { isWebAddress } from '@/app/links'
import { record, text } from '@/app/reply'
import { requestPost } from '@/app/request'
import { testToken } from '@/app/settings'
import { isOk } from '@/app/status'
import { isChatAddress, isServiceAddress } from '@/app/tools'
import { askUdeskLink, BAD_CHAT_LINK } from '@/app/udesk'
import { chatAddress } from '@/components/MqDesk/mqDesk'
import { oneAtATime } from '@/components/SubmitLock/submitLock'

/**
 * A chat address from the server: on the service's or the chat's hosts it opens in the
 * outside page (kept under `outside`), any other web address in the system browser.
 */
export async function openChatAddress(link: string): Promise<void> {
  if (!isWebAddress(link)) return say(BAD_CHAT_LINK)
  if (isServiceAddress(link) || isChatAddress(link)) {
    setStorageSync('outside', link)
    return void navigateTo({ url: '/pagesB/user/modify/outside' }).catch(() => {})
  }
  await native()
    .browser.openURL(link)
    .catch(() => say('无法打开浏览器，请稍后再试'))
}

const storedToken = (): string => {
  const t = getStorageSync('token')
  return typeof t === 'string' ? t : ''
}

/** The chat of every user: this visitor's chat link. A refusal opens nothing and says nothing. */
export const openUdesk = oneAtATime(async (): Promise<void> => {
  const link = await askUdeskLink(null)
  if (link !== undefined) await openChatAddress(link)
})

/** "联系客服": the special account has a chat of its own; everyone else the visitor chat. */
export const openMqDesk = oneAtATime(async (): Promise<void> => {
  const special = testToken()
  if (!special || storedToken() !== special) return void (await openUdesk())
  let body
  try {
    body = (await requestPost('/userMsg!getMqLink', {})).data
  } catch {
    return sayNetworkFailed()
  }
  const link = text(record(body.data).mqLink)
  if (!isOk(body.status) || !link) return
  await openChatAddress(chatAddress(link).trim())
})
