import type { Component } from 'vue'

/**
 * The app names its route paths by adding `path` to this interface (module augmentation);
 * navigation then accepts only those paths.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegister {}

/** A route of the app, without a leading "/": "pages/index/index". */
export type RoutePath = RouteRegister extends { path: infer P extends string } ? P : string

/** What navigation takes: "/" + a route, with or without a query. */
export type RouteUrl = `/${RoutePath}` | `/${RoutePath}?${string}`

/** One page of the route table, with its own window settings. */
export interface RouteEntry {
  /** Route without a leading "/": "pages/index/index". */
  path: string
  /** Title of the framework's bar; undefined shows the window default. */
  title?: string
  /** The page draws its own top bar. */
  ownBar?: boolean
  background?: string
  reachBottomDistance?: number
  /** Pull-down refresh stays on (the default); false turns it off. */
  pullDown?: boolean
  tab?: boolean
}

export interface WindowDefaults {
  title: string
  barBackground: string
  barTextColor: string
  background: string
  reachBottomDistance: number
}

export interface TabBarItem {
  text: string
  pagePath: RoutePath
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  list: TabBarItem[]
}

export type PageLoader = () => Promise<Component | { default: Component }>

export interface AppConfig {
  appName: string
  entry: RoutePath
  routes: readonly RouteEntry[]
  window: WindowDefaults
  tabBar: TabBarConfig
  /** Loads the page component of a route; undefined: the route has no page and is not opened. */
  loadPage: (route: string) => PageLoader | undefined
}

let config: AppConfig | undefined
let byPath = new Map<string, RouteEntry>()

export function setAppConfig(c: AppConfig): void {
  config = c
  byPath = new Map(c.routes.map((r) => [r.path, r]))
}

export function getAppConfig(): AppConfig {
  if (!config) throw new Error('app config not set')
  return config
}

export function findRoute(path: string): RouteEntry | undefined {
  return byPath.get(path)
}

/**
 * An address that came from outside (a server link, a stored route) as a navigation target:
 * "/" + the route, with its query, when the route is in the table; undefined otherwise.
 */
export function routeUrl(address: string): RouteUrl | undefined {
  const trimmed = address.trim().replace(/^\/+/, '')
  const q = trimmed.indexOf('?')
  const path = q < 0 ? trimmed : trimmed.slice(0, q)
  return byPath.has(path) ? (`/${trimmed}` as RouteUrl) : undefined
}

export function isTabRoute(path: string): boolean {
  return !!byPath.get(path)?.tab
}

export function windowOf(route: RouteEntry): WindowDefaults & { ownBar: boolean } {
  const d = getAppConfig().window
  return {
    ...d,
    title: route.title ?? d.title,
    background: route.background ?? d.background,
    reachBottomDistance: route.reachBottomDistance ?? d.reachBottomDistance,
    ownBar: !!route.ownBar,
  }
}
