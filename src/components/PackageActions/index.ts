import { defineAsyncComponent } from 'vue'

// The package actions shared by the order list's package cards and the package detail page.
export { packageBillUrl, evaluateUrl, sellerUrl, shipmentUrl, PIPO_LINES } from './routes'
export { usePackageTracking, readTracks, type Track, type TrackTarget } from './usePackageTracking'
export { useReceipt } from './useReceipt'
export { useWhenShown } from './whenShown'

// The popups load when first drawn, so that the actions above can be imported (and tested)
// without the control kit's styles.
export const TracksPopup = defineAsyncComponent(() => import('./TracksPopup.vue'))
export const ReceiptPopup = defineAsyncComponent(() => import('./ReceiptPopup.vue'))
