import type { RouteUrl } from '@/framework'

/** One entry of the fund box: a picture, a title and the page it opens. */
export interface FundEntry {
  title: string
  icon: string
  url: RouteUrl
}
