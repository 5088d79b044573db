/** What the activity page shows for an article: a fixed picture, the poster, or the body. */
import { imageHost } from '@/app/settings'

/** The social-media coupon activity. */
export const WORD_COMMAND_ARTICLE = '4863546'
/** The official-account article, which the "MorlaniPro" edition shows as its own page. */
export const OFFICIAL_ACCOUNT_ARTICLE = '4865211'
/** Guides that the channel "huawei" shows as a picture of their own. */
export const HUAWEI_PICTURE_ARTICLES = ['4847182', '4847994', '4847528', '4848185', '4847509'] as const

export type ActivityContent = { kind: 'picture'; src: string } | { kind: 'poster'; src: string } | { kind: 'body' }

export function activityContent(arid: string, channel: string): ActivityContent {
  if (channel === 'huawei' && (HUAWEI_PICTURE_ARTICLES as readonly string[]).includes(arid)) {
    return { kind: 'picture', src: `${imageHost()}/static/find/huawei-${arid}.png` }
  }
  if (arid === WORD_COMMAND_ARTICLE) return { kind: 'poster', src: `${imageHost()}/static/find/poster.png` }
  return { kind: 'body' }
}

/** The title line: the guide's name on "huawei", else the article's title (none when empty). */
export function titleLine(title: string, channel: string): string {
  return channel === 'huawei' ? 'VantoliAPP新手攻略' : title
}
