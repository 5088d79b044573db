import { reactive, readonly } from 'vue'
import { getStorageSync, setStorageSync } from '@/framework'
import { flag } from '@/app/reply'
import { useStore } from '@/app/store'
import { DISCOUNT_ARTICLE, open } from './homeDutyRules'

/** The once-only pictures: the registration gift (not in the edition "Morlani") and the activity picture. */
export function useWelcomeLayers() {
  // `bodrShow`: the registration gift picture is up.
  const state = reactive({ bodrShow: false, discountPopup: false })
  const store = useStore()

  return {
    state: readonly(state),
    /** A registration asks for the gift picture: once per installation. */
    offerGift(asked: unknown): void {
      if (!flag(asked) || store.applyName === 'Morlani' || getStorageSync('borderShow')) return
      state.bodrShow = true
      setStorageSync('borderShow', true)
    },
    HandBodr(): void {
      state.bodrShow = false
    },
    /** The home reply asks for the activity picture: once per installation. */
    showDiscountPopup(isTemporaryPopup: unknown): void {
      if (!isTemporaryPopup || getStorageSync('discountPopup')) return
      setStorageSync('discountPopup', true)
      state.discountPopup = true
    },
    closeDiscount(): void {
      state.discountPopup = false
    },
    discountBtn(): void {
      void open(DISCOUNT_ARTICLE)
    },
  }
}
