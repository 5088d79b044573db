import { customsNoticeUrl, postFeePdfUrl } from '@/app/settings'
import { documentOpener, openInBrowser } from './parts/rules/outsideDocs'

/** "关税退运": the customs notice in the system browser, the postal fee PDF in the viewer. */
export function useReimbursement() {
  const url = customsNoticeUrl()
  return {
    /** The title "《海关总署公告2024年第176号》" alone opens the notice. */
    Handihaiew: () => openInBrowser(url),
    /** A tap anywhere on the postal reference paragraph. */
    HnadJUp: documentOpener(postFeePdfUrl),
  }
}
