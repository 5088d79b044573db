import { buildPath, getCurrentPages, globalData, navigateTo, routeUrl, switchTab, type Query, type RoutePath, type RouteUrl } from '@/framework'
import { ENTRY_PAGE } from './routes'
import { $tui } from './request'
import { apiBase, chatHosts, imageHost, mainHost, mingxuanPartnerSite, outsideHosts, ryjyPartnerSite, secondWebHost, updateHost } from './settings'
import { markNeedsLogin } from './session/session'

export const WEBVIEW_ROUTE = 'pages/webview/index' satisfies RoutePath

/** The page on top of the stack: its route and query keys. */
export function getCurPages(): { route: string; options: Query } | undefined {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  return top ? { route: top.route, options: top.options } : undefined
}

function hostOf(url: string): string | null {
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.host.toLowerCase() : null
  } catch {
    return null
  }
}

/** The service's own hosts: the main (API and web) host, the second web host, the image host and the update host. */
export function serviceHosts(): string[] {
  return [...new Set([mainHost(), secondWebHost(), imageHost(), updateHost()].map(hostOf).filter((h): h is string => !!h))]
}

/** An http or https address on one of the service's own hosts. */
export function isServiceAddress(url: string): boolean {
  const h = hostOf(url)
  return !!h && serviceHosts().includes(h)
}

/** The address of the app's own document (its origin and path, without query or hash). */
function ownDocument(): URL | undefined {
  try {
    return typeof location !== 'undefined' ? new URL(location.pathname, location.origin) : undefined
  } catch {
    return undefined
  }
}

/** An http or https address of the origin the app itself runs at. */
export function isOwnOrigin(url: string): boolean {
  const own = ownDocument()
  try {
    return !!own && new URL(url).origin === own.origin
  } catch {
    return false
  }
}

const bareDocument = (path: string) => path.replace(/\/index\.html$/, '/')

/**
 * An address of the app itself ("<origin>/#/pagesB/index/search?x=1") as the route it
 * names (a bare address of the app names the entry page); undefined for any other
 * address, and for an address of the app whose route is not in the table.
 */
export function appRouteOf(url: string): RouteUrl | undefined {
  const own = ownDocument()
  if (!own || !isOwnOrigin(url)) return undefined
  const u = new URL(url)
  if (bareDocument(u.pathname) !== bareDocument(own.pathname)) return undefined
  return routeUrl(u.hash.replace(/^#/, '') || ENTRY_PAGE)
}

/** An http or https address on one of `hosts` (a host with or without its port). */
function onHosts(url: string, hosts: string[]): boolean {
  const h = hostOf(url)
  return !!h && hosts.some((c) => h === c || h === hostOf('https://' + c))
}

/** An http or https address on a customer-service chat host. */
export function isChatAddress(url: string): boolean {
  return onHosts(url, chatHosts())
}

/**
 * An http or https address on a partner or profile host that the outside page may frame: the
 * hosts of `VITE_OUTSIDE_HOSTS` and those of the forwarding partners' sites the app is built with.
 */
export function isOutsideHostAddress(url: string): boolean {
  const partners = [ryjyPartnerSite(), mingxuanPartnerSite()].map(hostOf).filter((h): h is string => !!h)
  return onHosts(url, [...outsideHosts(), ...partners])
}

function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text)
  let bin = ''
  for (const b of bytes) bin += String.fromCharCode(b)
  return btoa(bin)
}

/** The Base64 of the page's route followed by its query ("?" first, "&" between, values as they are). */
export function sourcePathOf(page: { route: string; options: Query } | undefined): string {
  if (!page) return ''
  const pairs = Object.entries(page.options).map(([k, v]) => `${k}=${v}`)
  return base64Utf8(page.route + (pairs.length ? '?' + pairs.join('&') : ''))
}

/** An API path gets the API base in front; a web address stays as it is. */
export function absoluteAddress(path: string): string {
  if (/^https?:\/\//i.test(path)) return path
  return apiBase() + (path.startsWith('/') ? path : '/' + path)
}

export interface WebviewOptions {
  title?: string
  path: string
}

/**
 * Opens an address in the web-view page. The service's own addresses carry `sourcePath`,
 * the page the user came from. With `needLogin` and no token the user goes to the home tab.
 */
export function openWebview(options: WebviewOptions, needLogin = false): void {
  if (needLogin && !$tui.isLogin()) {
    globalData.loginAPPOpen = false
    switchTab({ url: '/pages/index/index' }).catch((e) => console.error('home tab did not open', e))
    markNeedsLogin()
    return
  }
  const raw = typeof options?.path === 'string' ? options.path.trim() : ''
  if (!raw) return
  let path = absoluteAddress(raw)
  if (isServiceAddress(path)) {
    path += (path.includes('?') ? '&' : '?') + 'sourcePath=' + sourcePathOf(getCurPages())
  }
  navigateTo({ url: buildPath(`/${WEBVIEW_ROUTE}`, { path, title: options.title ?? '' }) }).catch((e) =>
    console.error('web view did not open', e),
  )
}

/** The tools reachable from every page as `$tools`. */
export const $tools = { openWebview, getCurPages }
