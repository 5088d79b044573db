import { $tui } from '@/app/request'
import { statusIs } from '@/app/status'
import { oneAtATimeFor } from '@/components/SubmitLock/submitLock'
import { translateTitle } from './sellerActions'
import type { StoreCard } from './parts/store/storeItem'
import type { StoreListing } from './useStoreListing'

/**
 * `onTranslate` (card): a card's title in Chinese, and back without a request. One request
 * per card while it is out; one that fails ends the spinner and keeps the title ("网络异常，
 * 请重试" has been said when no answer came).
 */
export function useStoreTranslation(list: Pick<StoreListing, 'update' | 'cardOf'>) {
  const onTranslate = oneAtATimeFor(
    (card: Pick<StoreCard, 'key'>) => card.key,
    async (card: Pick<StoreCard, 'key'>): Promise<void> => {
      const now = list.cardOf(card.key)
      if (!now) return
      if (now.ifLiveItem) return list.update(now.key, { ifLiveItem: false, checked: false, titleCn: now.original })
      list.update(now.key, { ifLiveItem: true, checked: true })
      const a = await translateTitle(now.sendsOriginal ? now.original : now.titleCn)
      if (a && statusIs(a.status, 200)) return list.update(now.key, { checked: false, titleCn: a.message })
      list.update(now.key, { checked: false, ifLiveItem: false })
      if (a) $tui.toast(a.message)
    },
  )
  return { onTranslate }
}
