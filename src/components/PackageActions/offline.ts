import { showToast } from '@/framework'
import { NETWORK_FAILED } from '@/app/status'

/** What a package action says when its request does not arrive; the page stays as it was. */
export const sayOffline = (): void => showToast({ title: NETWORK_FAILED, icon: 'none', duration: 2000 })
