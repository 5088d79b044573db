import { showToast } from '@/framework'

/** What a package action says when its request does not arrive; the page stays as it was. */
export const NETWORK_TOAST = '网络异常，请重试'

export const sayOffline = (): void => showToast({ title: NETWORK_TOAST, icon: 'none', duration: 2000 })
