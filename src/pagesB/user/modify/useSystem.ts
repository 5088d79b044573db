import { navigateTo } from '@/framework'
import { helpPicture } from '@/app/settings'

/** The membership rules: the level table picture and the one link, "《会员需知》". */
export function useSystem() {
  return {
    levelTable: helpPicture('level_table'),
    openKnow: () => void navigateTo('/pagesB/user/modify/know').catch((e) => console.error('page did not open', e)),
  }
}
