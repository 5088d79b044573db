import { defineAsyncComponent, markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue'
import { parseQuery, resolveRoute, splitUrl, type Query } from './query'
import { createPageInstance, fire, type PageInstance } from './lifecycle'
import { findRoute, getAppConfig, type RouteEntry, type RouteUrl } from './routes'

export interface StackEntry {
  page: PageInstance
  route: RouteEntry
  component: Component
}

/** What the shell renders: live tab pages (kept for the run) and the stack above the current tab. */
export const stackState = shallowReactive({
  tabs: [] as StackEntry[],
  /** The current tab page first (when the stack starts on a tab), then opened pages. */
  stack: [] as StackEntry[],
  /** Bumped on every change, so the shell can recompute what is on top. */
  version: 0,
})

/** Titles set by pages at run time, by page id. */
export const titleOverrides: Record<number, string> = reactive({})

export function setNavigationBarTitle(opts: { title: string }): void {
  const top = topEntry()
  if (top) titleOverrides[top.page.id] = opts.title
}

/** Pages that draw a bar of their own at run time, by page id: the framework's bar gives way. */
export const ownBars: Record<number, true> = reactive({})

/** The page on top draws a bar of its own from now on: the framework's bar is not shown over it. */
export function hideNavigationBar(): void {
  const top = topEntry()
  if (top) ownBars[top.page.id] = true
}

export class NavigationError extends Error {
  constructor(public readonly errMsg: string) {
    super(errMsg)
  }
}

export interface NavOptions {
  url: RouteUrl
}

const componentCache = new Map<string, Component>()

function componentFor(route: string): Component {
  let c = componentCache.get(route)
  if (!c) {
    const cfg = getAppConfig()
    const loader = cfg.loadPage(route)
    if (!loader) throw new NavigationError(`page "${route}" is not found`)
    c = markRaw(defineAsyncComponent(loader as () => Promise<Component>))
    componentCache.set(route, c)
  }
  return c
}

export function topEntry(): StackEntry | undefined {
  return stackState.stack[stackState.stack.length - 1]
}

/** The live pages, bottom first, each with its `route` (no leading "/") and query record. */
export function getCurrentPages(): { route: string; options: Query; query: Query; id: number }[] {
  return stackState.stack.map((e) => ({ route: e.page.route, options: e.page.query, query: e.page.query, id: e.page.id }))
}

function resolve(url: string): { route: RouteEntry; query: Query; path: string } {
  const { path, search } = splitUrl(url.trim())
  const current = topEntry()?.page.route
  const resolved = resolveRoute(path, current)
  const route = findRoute(resolved)
  // A route with no page behind it opens nothing, as an unknown one.
  if (!route || !getAppConfig().loadPage(route.path)) throw new NavigationError(`page "${resolved}" is not found`)
  return { route, query: parseQuery(search), path: resolved }
}

function makeEntry(route: RouteEntry, query: Query): StackEntry {
  return { page: createPageInstance(route.path, query), route, component: componentFor(route.path) }
}

function changed(): void {
  stackState.version++
}

// ---- lifecycle of entries ------------------------------------------------------------

let appVisible = true

function hideEntry(e: StackEntry | undefined): void {
  if (e && !e.page.unloaded) fire(e.page, 'hide')
}

function unloadEntry(e: StackEntry): void {
  if (e.page.unloaded) return
  e.page.unloaded = true
  fire(e.page, 'unload')
}

/** Called by the page host once the page's component has mounted. */
export function pageMounted(page: PageInstance): void {
  fire(page, 'load', page.query)
  if (topEntry()?.page === page && appVisible) fire(page, 'show')
  void nextTick(() => {
    fire(page, 'ready')
    firstRender()
  })
}

const mountedOnce = new WeakSet<PageInstance>()
/** Pages whose host has mounted, so a later show is a re-show. */
export function markMounted(page: PageInstance): void {
  mountedOnce.add(page)
}

function showTop(): void {
  const top = topEntry()
  if (top && mountedOnce.has(top.page) && appVisible) fire(top.page, 'show')
}

let onFirstRender: (() => void) | undefined
function firstRender(): void {
  const f = onFirstRender
  onFirstRender = undefined
  f?.()
}

export function setFirstRenderCallback(fn: () => void): void {
  onFirstRender = fn
}

/** The document became visible or hidden: the top page is shown or hidden with the app. */
export function setAppVisible(visible: boolean): void {
  if (visible === appVisible) return
  appVisible = visible
  const top = topEntry()
  if (!top || !mountedOnce.has(top.page)) return
  fire(top.page, visible ? 'show' : 'hide')
}

// ---- history mirror ----------------------------------------------------------------

interface HistoryMirror {
  push(url: string): void
  replace(url: string): void
  back(n: number): void
  reset(url: string): void
}

const noHistory: HistoryMirror = { push() {}, replace() {}, back() {}, reset() {} }
let mirror: HistoryMirror = noHistory

function urlOf(e: StackEntry): string {
  const q = Object.entries(e.page.query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return q ? `${e.page.route}?${q}` : e.page.route
}

/** Mirrors the stack in the address bar ("/#/<route>?<query>") and follows the browser's back button. */
export function attachHistory(win: Window): void {
  let depth = 0
  let suppress = 0
  let pendingReplace: string | undefined
  const state = () => ({ vdepth: depth })
  mirror = {
    push(url) {
      depth++
      win.history.pushState(state(), '', '#/' + url)
    },
    replace(url) {
      win.history.replaceState(state(), '', '#/' + url)
    },
    back(n) {
      const k = Math.min(n, depth)
      if (k <= 0) return
      depth -= k
      suppress++
      win.history.go(-k)
    },
    reset(url) {
      if (depth > 0) {
        pendingReplace = url
        const k = depth
        depth = 0
        suppress++
        win.history.go(-k)
      } else {
        win.history.replaceState(state(), '', '#/' + url)
      }
    },
  }
  win.history.replaceState(state(), '', win.location.hash || '#/' + (topEntry() ? urlOf(topEntry()!) : ''))
  win.addEventListener('popstate', (ev) => {
    if (suppress > 0) {
      suppress--
      if (pendingReplace !== undefined) {
        win.history.replaceState(state(), '', '#/' + pendingReplace)
        pendingReplace = undefined
      }
      return
    }
    const d = (ev.state as { vdepth?: number } | null)?.vdepth
    if (typeof d === 'number' && d < depth) {
      const n = depth - d
      depth = d
      popPages(n)
      return
    }
    // Forward, or an address typed by hand: open what the address names.
    const url = safeHashUrl(win.location.hash)
    try {
      const { route, query } = resolve(url)
      if (route.tab) {
        doSwitchTab(route)
        depth = 0
        win.history.replaceState(state(), '', '#/' + url)
      } else {
        pushPage(makeEntry(route, query))
        depth = typeof d === 'number' ? d : depth + 1
        win.history.replaceState(state(), '', '#/' + url)
      }
    } catch {
      win.history.replaceState(state(), '', '#/' + (topEntry() ? urlOf(topEntry()!) : ''))
    }
  })
}

export function safeHashUrl(hash: string): string {
  const h = hash.startsWith('#') ? hash.slice(1) : hash
  return h.startsWith('/') ? h.slice(1) : h
}

// ---- stack operations ------------------------------------------------------------------

function pushPage(e: StackEntry): void {
  hideEntry(topEntry())
  stackState.stack = [...stackState.stack, e]
  changed()
}

function popPages(n: number): void {
  const stack = [...stackState.stack]
  if (stack.length <= 1) return
  const k = Math.min(n, stack.length - 1)
  const removed = stack.splice(stack.length - k, k)
  stackState.stack = stack
  for (const e of removed.reverse()) {
    hideEntry(e)
    unloadEntry(e)
  }
  changed()
  showTop()
}

function tabEntryFor(route: RouteEntry): StackEntry {
  let e = stackState.tabs.find((t) => t.route.path === route.path)
  if (!e) {
    e = makeEntry(route, {})
    stackState.tabs = [...stackState.tabs, e]
  }
  return e
}

function doSwitchTab(route: RouteEntry): void {
  const old = [...stackState.stack]
  const prevTop = old[old.length - 1]
  const tab = tabEntryFor(route)
  if (prevTop === tab) return
  hideEntry(prevTop)
  for (const e of old.reverse()) if (!e.route.tab) unloadEntry(e)
  stackState.stack = [tab]
  changed()
  showTop()
}

/** Opens a page above the current one. Tab pages cannot be opened this way. */
export async function navigateTo(opts: NavOptions | RouteUrl): Promise<void> {
  const url = typeof opts === 'string' ? opts : opts.url
  const { route, query } = resolve(url)
  if (route.tab) throw new NavigationError(`navigateTo can not open tab page "${route.path}"`)
  const e = makeEntry(route, query)
  pushPage(e)
  mirror.push(urlOf(e))
}

/** Replaces the current page. */
export async function redirectTo(opts: NavOptions | RouteUrl): Promise<void> {
  const url = typeof opts === 'string' ? opts : opts.url
  const { route, query } = resolve(url)
  if (route.tab) throw new NavigationError(`redirectTo can not open tab page "${route.path}"`)
  const stack = [...stackState.stack]
  const old = stack.pop()
  const e = makeEntry(route, query)
  stackState.stack = [...stack, e]
  if (old) {
    hideEntry(old)
    if (old.route.tab) {
      // The tab page stays alive for the run; it is just covered.
    } else unloadEntry(old)
  }
  changed()
  mirror.replace(urlOf(e))
}

/** Goes back `delta` pages (1 by default). From the only page of the stack, goes to the entry page. */
export async function navigateBack(opts: { delta?: number } = {}): Promise<void> {
  const delta = Math.max(1, opts.delta ?? 1)
  if (stackState.stack.length <= 1) {
    const top = topEntry()
    if (top && top.route.tab) return
    await reLaunch({ url: `/${getAppConfig().entry}` })
    return
  }
  const k = Math.min(delta, stackState.stack.length - 1)
  popPages(k)
  mirror.back(k)
}

/** Closes every page (tab pages included) and opens `url`, which may carry a query. */
export async function reLaunch(opts: NavOptions | RouteUrl): Promise<void> {
  const url = typeof opts === 'string' ? opts : opts.url
  const { route, query } = resolve(url)
  const old = [...stackState.stack]
  const oldTabs = [...stackState.tabs]
  hideEntry(old[old.length - 1])
  for (const e of old.reverse()) if (!e.route.tab) unloadEntry(e)
  for (const t of oldTabs) unloadEntry(t)
  const e = makeEntry(route, query)
  stackState.tabs = route.tab ? [e] : []
  stackState.stack = [e]
  changed()
  mirror.reset(urlOf(e))
}

/** Switches to a tab page, closing every other page. A query is not carried. */
export async function switchTab(opts: NavOptions | RouteUrl): Promise<void> {
  const url = typeof opts === 'string' ? opts : opts.url
  const { route } = resolve(url)
  if (!route.tab) throw new NavigationError(`switchTab can only open tab pages, not "${route.path}"`)
  doSwitchTab(route)
  const top = topEntry()!
  mirror.reset(urlOf(top))
}

/** Opens the first page from an address ("#/route?query"), or the entry page. */
export function startAt(hash: string): void {
  const cfg = getAppConfig()
  let target: { route: RouteEntry; query: Query }
  try {
    const url = safeHashUrl(hash)
    target = url ? resolve(url) : resolve(cfg.entry)
  } catch {
    target = resolve(cfg.entry)
  }
  const e = target.route.tab ? tabEntryFor(target.route) : makeEntry(target.route, target.query)
  if (target.route.tab) e.page.query = target.query
  stackState.stack = [e]
  changed()
}

/** Forgets every page, for tests. */
export function resetStack(): void {
  for (const e of stackState.stack) unloadEntry(e)
  for (const t of stackState.tabs) unloadEntry(t)
  stackState.stack = []
  stackState.tabs = []
  componentCache.clear()
  mirror = noHistory
  appVisible = true
  changed()
}
