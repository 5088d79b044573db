import { readonly, ref } from 'vue'
import { say } from '@/app/answer'
import { $tui } from '@/app/request'
import { statusIs } from '@/app/status'
import { oneAtATimeFor } from '@/components/SubmitLock/submitLock'
import { watchItem } from './sellerActions'
import type { StoreCard } from './parts/store/storeItem'
import type { StoreListing } from './useStoreListing'

/**
 * `onCollect` (card, position): one path watches the item and stops watching it. 200 marks
 * it, with the message in a toast; 1 unmarks it, with the message in a toast and in the tips
 * modal; 9 opens the tips modal; other statuses go to the request object's silent toast.
 */
export function useStoreWatch(list: Pick<StoreListing, 'update'>) {
  const tips = ref({ isShow: false, content: '' })

  const onCollect = oneAtATimeFor(
    (card: Pick<StoreCard, 'key' | 'watchAid'>, _position?: number) => card.key,
    async (card: Pick<StoreCard, 'key' | 'watchAid'>, _position?: number): Promise<void> => {
      const a = await watchItem(card.watchAid)
      if (!a) return
      if (statusIs(a.status, 200)) {
        list.update(card.key, { whetherToCollect: true })
        return say(a.message)
      }
      if (statusIs(a.status, 1)) {
        list.update(card.key, { whetherToCollect: false })
        say(a.message)
        return void (tips.value = { isShow: true, content: a.message })
      }
      if (statusIs(a.status, 9)) return void (tips.value = { isShow: true, content: a.message })
      $tui.toast(a.message)
    },
  )

  /** The tips modal closes on either of its events. */
  const closeTips = () => void (tips.value = { isShow: false, content: tips.value.content })

  return { cuTipsModal: readonly(tips), onCollect, closeTips }
}
