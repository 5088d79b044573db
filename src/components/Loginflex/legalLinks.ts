import { buildPath, navigateTo } from '@/framework'
import { useStore } from '@/app/store'

/**
 * Opens the user agreement or the privacy policy with `id` = 1 (the page then draws its
 * own bar). The "huawei" channel has its own edition of both pages.
 */
export function openLegal(doc: 'agreement' | 'privacy'): void {
  const jp = useStore().channel === 'huawei'
  const url =
    doc === 'agreement'
      ? buildPath(jp ? '/pagesB/user/modify/agreement_JP' : '/pagesB/user/modify/agreement', { id: 1 })
      : buildPath(jp ? '/pagesB/user/modify/conceal_JP' : '/pagesB/user/modify/conceal', { id: 1 })
  navigateTo({ url }).catch((e) => console.error('legal page did not open', e))
}
