import { navigateTo } from '@/framework'
import { imageHost } from '@/app/settings'

/** The membership benefit page: one picture and the bar that leads to the upgrade page. */
export function useMore() {
  const picture = imageHost() + '/kmvimg/app/vip_benefits.png'
  const goUpgrade = () => void navigateTo({ url: '/pagesB/user/vipandsigned/upgrade' })
  return { picture, goUpgrade }
}
