import { markRaw } from 'vue'
import { appInfo, buildPath, navigateTo, switchTab } from '@/framework'
import { sayNetworkFailed } from '@/app/answer'
import { isRecord, text, type Rec } from '@/app/reply'
import { openRoute } from '@/app/links'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import { loginAPP } from '@/app/session/univerify'
import type { AuctionItemState } from '../item/itemState'

/** A category the more-items list can be asked for: none while `cid` is empty, "undefined" or "null". */
export const hasCategory = (cid: string): boolean => !['', 'undefined', 'null'].includes(cid.trim())

/**
 * Where the activity banner's link leads: digits alone name an activity article; anything
 * else must be a page of the app, and what is none opens nothing.
 */
export async function openBanner(href: string): Promise<boolean> {
  const link = href.trim()
  if (/^\d+$/.test(link)) {
    await navigateTo({ url: buildPath('/pagesC/find/activityDetail', { arid: link }) }).catch(() => undefined)
    return true
  }
  return openRoute(link)
}

/** The bag tab, where the floating bag button leads. */
export const BAG_TAB = '/pages/shoppingBag/shoppingBag'

/** The more-items grid, the activity banner and the floating bag button. */
export function usePageExtras(s: AuctionItemState) {
  let asking = false
  let ended = false

  /** The page reached its bottom: the next page of the item's category, one at a time, until a page comes empty. */
  async function getKmvItem(): Promise<void> {
    if (asking || ended || !hasCategory(s.cid)) return
    asking = true
    try {
      const res = await requestPost('/item!getKmvItemByCategory', { keyword: s.getKeyword, page: s.offset, categoryId: s.getcategoryId, channel: appInfo.channel })
      const items = res.data.items
      if (!Array.isArray(items)) return
      const more = items.filter(isRecord)
      if (!more.length) ended = true
      // The cards are shown as sent: kept raw, so a long grid costs no more to extend than a short one.
      else s.searchList = [...s.searchList, ...more.map((c) => markRaw(c))]
      s.offset++
    } catch {
      /* nothing appended: the next bottom asks for the same page */
    } finally {
      asking = false
    }
  }

  /** A guest's tap on a card: the grid asks its host for a login. */
  function getData(v: { show5: boolean }): void {
    if (v.show5) void loginAPP()
  }

  /** A tap on the banner. */
  const tapBanner = () => openBanner(text((s.Market as Rec).itemBannerTwoHref))

  /** The banner's close mark: "/item!closeTs"; "0" hides it. */
  async function closeBanner(): Promise<void> {
    try {
      const res = await requestPost('/item!closeTs', {})
      if (isOk(res.data.status)) s.vipTips = false
    } catch {
      sayNetworkFailed()
    }
  }

  const openBag = () => switchTab({ url: BAG_TAB }).catch((e) => console.error('bag did not open', e))

  return { getKmvItem, getData, tapBanner, closeBanner, openBag, moreEnded: () => ended }
}
