import { readonly, ref } from 'vue'
import { onLoad } from '@/framework'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import { imageHost } from '@/app/settings'
import { standingsOf, type Standing } from './parts/theCharts/standings'

/**
 * The leaderboard: "/userMsg!getIntegralTop" once on load, the list beside `status` at the top
 * level; a refused or failed request leaves the banner and the header row only.
 */
export function useTheCharts() {
  const integralTop = ref<Standing[]>([])

  async function getIntegralTop(): Promise<void> {
    try {
      const body = (await requestPost('/userMsg!getIntegralTop', {})).data
      if (isOk(body.status)) integralTop.value = standingsOf(body.integralTop)
    } catch {
      // No answer: the page keeps its banner and header row.
    }
  }

  onLoad(() => void getIntegralTop())
  return { integralTop: readonly(integralTop), banner: imageHost() + '/kmvimg/points/charts_banner.png', getIntegralTop }
}
