import { buildPath, native, showToast, type PageInstance, type ShareMessage } from '@/framework/index'
import { mainHost, MINI_PROGRAM_ID } from '@/app/settings'
import type { MarketItem } from '../itemRecord'

/** The web page a mini-program card falls back to. */
export const SHARE_WEB_PATH = '/pagesB/navigation/shopDetails'

/** The card of an item as a WeChat chat receives it: picture, title and the page with its query. */
export function itemShareCard(item: Pick<MarketItem, 'name' | 'images'>, page: Pick<PageInstance, 'route' | 'query'>): ShareMessage {
  const path = buildPath(page.route, page.query)
  return {
    target: 'WXSceneSession',
    type: 'miniProgram',
    title: item.name,
    imageUrl: item.images[0] ?? '',
    href: mainHost() + '/#/' + path,
    miniProgram: { id: MINI_PROGRAM_ID, path, type: 0, webUrl: SHARE_WEB_PATH },
  }
}

/** Shares the item to a WeChat chat; a failure is only logged. */
export async function shareItem(item: Pick<MarketItem, 'name' | 'images'>, page: Pick<PageInstance, 'route' | 'query'>): Promise<void> {
  try {
    const r = await native().share.share(itemShareCard(item, page))
    if (r?.via === 'copied') showToast({ title: '链接已复制，快去分享给好友吧~', icon: 'none' })
  } catch (e) {
    console.warn('item share did not go out', e)
  }
}
