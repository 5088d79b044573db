import { openLink } from '@/app/links'
import { helpPicture } from '@/app/settings'

/** The postal authority's complaint site; its address is also the link's text. */
export const POSTAL_COMPLAINT_SITE = 'https://sswz.spb.gov.cn'

/** The after-sales page: fixed text; the complaint site opens in the system browser. */
export function useService() {
  return {
    claimsPicture: helpPicture('japan_post_claims'),
    complaintSite: POSTAL_COMPLAINT_SITE,
    openComplaintSite: () => void openLink(POSTAL_COMPLAINT_SITE),
  }
}
