import type { UnwrapNestedRefs } from 'vue'
import type { useDeliveryChooser } from './useDeliveryChooser'

/** The chooser as its view parts bind it. */
export type ChooserView = UnwrapNestedRefs<ReturnType<typeof useDeliveryChooser>>

/** What an input event typed. */
export const typed = (e: Event): string => (e.target instanceof HTMLInputElement ? e.target.value : '')
