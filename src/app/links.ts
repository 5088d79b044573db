import { isTabRoute, native, navigateTo, reLaunch, routeUrl, showToast, splitUrl, switchTab } from '@/framework'
import { isServiceAddress, openWebview } from './tools'

/** A web address the app may hand to the web view or the system browser. */
export const isWebAddress = (address: string): boolean => /^https?:\/\//i.test(address.trim())

/**
 * The app's one rule for a link the server sends (a banner, a slide, a notice): an address
 * on the service's own hosts opens in the web view and any other web address in the system
 * browser; a page of the app (with its query) opens in the app: a tab page by a switch, or
 * by a relaunch when it carries a query; anything else opens nothing.
 * Resolves whether something was opened.
 */
export async function openLink(target: string): Promise<boolean> {
  const address = target.trim()
  if (!address) return false
  if (isWebAddress(address)) {
    if (isServiceAddress(address)) {
      openWebview({ title: '', path: address })
      return true
    }
    try {
      await native().browser.openURL(address)
      return true
    } catch {
      showToast({ title: '无法打开链接', icon: 'none' })
      return false
    }
  }
  return openRoute(address, { relaunchTabWithQuery: true })
}

/**
 * A page of the app and nothing else (a to-do entry's link): a route of the table opens
 * forward with its query, a tab page by a switch (or, with `relaunchTabWithQuery`, by a
 * relaunch when it carries a query); anything else opens nothing. Resolves whether a page opened.
 */
export async function openRoute(target: string, opts: { relaunchTabWithQuery?: boolean } = {}): Promise<boolean> {
  const url = routeUrl(target)
  if (!url) return false
  try {
    if (isTabRoute(splitUrl(url.slice(1)).path)) await (opts.relaunchTabWithQuery && url.includes('?') ? reLaunch({ url }) : switchTab({ url }))
    else await navigateTo({ url })
    return true
  } catch {
    return false
  }
}
