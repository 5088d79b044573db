import { readonly, ref } from 'vue'
import { say } from '@/app/answer'
import { statusIs } from '@/app/status'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { blockCall, followCall, sellerCall, type BotAnswer } from './sellerActions'

const is = (a: BotAnswer, ...codes: number[]) => codes.some((c) => statusIs(a.status, c))

/**
 * The header's follow and block buttons. They start as "收藏卖家" and "屏蔽卖家" whatever the
 * service holds and follow the taps made here: a button changes only when the service
 * agreed (an add on 200 or 9, a cancel on 200, as on the item page), and the reply's message
 * shows in a toast whatever the status. Both go by POST here.
 */
export function useStoreSeller(sellerId: () => string) {
  /** The seller shows as followed. */
  const Collect = ref(false)
  /** The seller shows as not blocked. */
  const Seller = ref(true)

  const agreed = (a: BotAnswer, adding: boolean) => (adding ? is(a, 200, 9) : is(a, 200))

  /** `HandCollect`. */
  const HandCollect = oneAtATime(async (): Promise<void> => {
    const followed = Collect.value
    const a = await sellerCall(followCall(followed), sellerId(), 'POST')
    if (!a) return
    if (agreed(a, !followed)) Collect.value = !followed
    if (a.message) say(a.message)
  })

  /** `HandShield`. */
  const HandShield = oneAtATime(async (): Promise<void> => {
    const blocked = !Seller.value
    const a = await sellerCall(blockCall(blocked), sellerId(), 'POST')
    if (!a) return
    if (agreed(a, !blocked)) Seller.value = blocked
    if (a.message) say(a.message)
  })

  return { Collect: readonly(Collect), Seller: readonly(Seller), HandCollect, HandShield }
}
