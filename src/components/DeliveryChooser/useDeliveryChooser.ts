import { computed, readonly, ref } from 'vue'
import { onHide, onShow } from '@/framework'
import { createChooserState, createFlight } from './parts/chooserState'
import { useOpening, type ChooserHost } from './parts/useOpening'
import { usePick } from './parts/usePick'
import { usePartnerDialog } from './parts/usePartnerDialog'
import { useReceiver } from './parts/useReceiver'
import { useSave } from './parts/useSave'
import { contactService } from './parts/useContactService'

export type { ChooserHost } from './parts/useOpening'
export type { ChooserOpening, ChooserLabel } from './deliveryInfo'

/**
 * The delivery-method chooser of one host page: opening for a package, picking a method with
 * its insurance and postage, the partner-number dialog, the receiver and saving. The state is
 * kept for the page's life and reused by every opening.
 */
export function useDeliveryChooser(host: ChooserHost, reload: () => void) {
  const s = createChooserState()
  const flight = createFlight()

  // The partner dialog's "取消" may fall back to the first option, a pick of its own.
  const partner = usePartnerDialog(s, () => pick.backToFirst())
  const pick = usePick(s, flight, partner.ask)
  const opening = useOpening(s, flight, host, pick.Handgoods)
  const receiver = useReceiver(s, pick.rePick)
  const save = useSave(s, reload)

  /** The option shown selected: the picked one, or the first while nothing is picked. */
  const selectedIndex = computed(() => (s.indexId === '' ? 0 : s.indexId))
  /** The detail copy's notice when the package has no method to offer. */
  const overweightNotice = computed(() => host === 'detail' && s.loaded && s.widtch.logisticsDisplayInfo.length === 0)
  const toggleInsurance = () => void (s.Newchecked = !s.Newchecked)

  // The popups stay open beneath a page opened over the host (the cashier, the customs page,
  // a partner's site) and show again when the host is back on top.
  const onTop = ref(true)
  onHide(() => void (onTop.value = false))
  onShow(() => void (onTop.value = true))
  const shown = computed(() => ({ chooser: onTop.value && s.show, partner: onTop.value && s.MingXuan, region: onTop.value && s.regionShow }))

  return {
    state: readonly(s),
    selectedIndex,
    overweightNotice,
    shown,
    HandItem: opening.HandItem,
    close: opening.close,
    Handgoods: pick.Handgoods,
    toggleInsurance,
    ...receiver,
    ...partner,
    HandPreserve: save.HandPreserve,
    contactService,
  }
}
