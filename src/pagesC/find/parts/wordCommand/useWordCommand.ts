import { navigateTo, onUnload, setStorageSync } from '@/framework'
import { requestPost } from '@/app/request'
import { flag, messageOf } from '@/app/reply'
import { isOk } from '@/app/status'
import { say } from '@/app/answer'
import type { CouponOfferPopup } from '@/components/Coupons/useCouponOffer'
import { profileButtons, WORD_COMMAND_DELAY, type ProfileButton } from './profiles'

/**
 * The social-media coupon activity: a profile button opens its profile in the outside page
 * and, five seconds later, sends its word command; a good reply hands its offer to the coupon
 * popup (open while `havaBlogger` holds), a refusal says the server's `message`. Every tap has
 * its own timer; they run on while the outside page is in front and end with this page.
 */
export function useWordCommand(popup: CouponOfferPopup) {
  const buttons = profileButtons()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let unloaded = false

  async function passwordToReceiveCoupon(wordCommand: string): Promise<void> {
    try {
      const body = (await requestPost('/userMsg!passwordToReceiveCoupon', { wordCommand })).data
      if (unloaded) return
      if (isOk(body.status)) popup.takeOffer(body.activityBlogger, flag(body.havaBlogger))
      else {
        const message = messageOf(body)
        if (message) say(message)
      }
    } catch {
      // a word command that got no answer says nothing
    }
  }

  /** A profile button: its profile in the outside page, its word command in five seconds. */
  function HandProfile(button: ProfileButton): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      void passwordToReceiveCoupon(button.wordCommand)
    }, WORD_COMMAND_DELAY)
    timers.add(timer)
    setStorageSync('outside', button.address)
    void navigateTo({ url: '/pagesB/user/modify/outside' }).catch(() => undefined)
  }

  onUnload(() => {
    unloaded = true
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  return { buttons, HandProfile }
}
