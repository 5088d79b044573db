import { native } from '@/framework'
import { say } from '@/app/answer'
import { isWebAddress } from '@/app/links'
import { askUdeskLink, BAD_CHAT_LINK } from '@/app/udesk'
import { oneAtATime } from '@/components/SubmitLock/submitLock'

/**
 * "联系客服": the chat link for this visitor (the app's one visitor id), opened in the system
 * browser, as this chooser has always opened it.
 */
export const contactService = oneAtATime(async (): Promise<void> => {
  const link = await askUdeskLink('客服暂时无法连接，请稍后再试')
  if (link === undefined) return
  if (!isWebAddress(link)) return say(BAD_CHAT_LINK)
  try {
    await native().browser.openURL(link)
  } catch {
    say('无法打开客服，请稍后再试')
  }
})
