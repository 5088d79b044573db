import type { Component } from 'vue'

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
  pagePath: string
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
  entry: string
  routes: RouteEntry[]
  window: WindowDefaults
  tabBar: TabBarConfig
  /** Loads the page component of a route; undefined falls back to `placeholder`. */
  loadPage: (route: string) => PageLoader | undefined
  placeholder: Component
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
