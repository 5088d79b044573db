import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { Query } from './query'

export interface ShareContent {
  title?: string
  path?: string
  imageUrl?: string
}

export interface PageHooks {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  ready: (() => void)[]
  unload: (() => void)[]
  pageScroll: ((e: { scrollTop: number }) => void)[]
  reachBottom: (() => void)[]
  shareAppMessage: ((e: { from: string }) => ShareContent | void)[]
  shareTimeline: (() => ShareContent | void)[]
}

/** One live page of the stack. */
export interface PageInstance {
  id: number
  route: string
  query: Query
  hooks: PageHooks
  /** The page's scroll container, once rendered. */
  scroller?: HTMLElement
  /** Set once the page has been unloaded. */
  unloaded: boolean
}

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

export function emptyHooks(): PageHooks {
  return { load: [], show: [], hide: [], ready: [], unload: [], pageScroll: [], reachBottom: [], shareAppMessage: [], shareTimeline: [] }
}

export function attachScroller(page: PageInstance, el: HTMLElement | undefined): void {
  page.scroller = el
}

let seq = 0
export function createPageInstance(route: string, query: Query): PageInstance {
  return { id: ++seq, route, query, hooks: emptyHooks(), unloaded: false }
}

/** The page whose logic is being set up outside a component (logic-module tests). */
let detached: PageInstance | undefined

/** Runs `fn` as if inside the setup of `page`, so its hooks register there. */
export function runInPage<T>(page: PageInstance, fn: () => T): T {
  const prev = detached
  detached = page
  try {
    return fn()
  } finally {
    detached = prev
  }
}

/** The page that the calling setup (or logic module) belongs to. */
export function currentPage(): PageInstance | undefined {
  if (detached) return detached
  if (getCurrentInstance()) return inject(PAGE_KEY, undefined)
  return undefined
}

function register<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  const page = currentPage()
  if (!page) {
    // Outside a page (a component rendered on its own): the hook never fires.
    return
  }
  const list = page.hooks[kind] as unknown[]
  list.push(fn)
  // A hook registered by a component lives as long as the component: a child that is
  // mounted and unmounted again must not leave its earlier hooks behind.
  const owner = detached ? null : getCurrentInstance()
  if (owner) {
    onUnmounted(() => {
      const i = list.indexOf(fn)
      if (i >= 0) list.splice(i, 1)
    }, owner)
  }
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onShareAppMessage = (fn: (e: { from: string }) => ShareContent | void) => register('shareAppMessage', fn)
export const onShareTimeline = (fn: () => ShareContent | void) => register('shareTimeline', fn)

/** The two share targets of the share menu: a chat (friends) and moments. */
export type ShareHookKind = 'shareAppMessage' | 'shareTimeline'

export interface DefaultShare {
  shareAppMessage?: (e: { from: string }) => ShareContent | void
  shareTimeline?: () => ShareContent | void
}

let defaultShare: DefaultShare = {}

/** The app's share reply for every page that gives none of its own (undefined removes it). */
export function setDefaultShare(handlers: DefaultShare | undefined): void {
  defaultShare = { ...(handlers ?? {}) }
}

/**
 * What the share menu sends for `page`: the first reply of the page's own handlers (the
 * page's setup registers before its components), else the app's default reply.
 */
export function shareOf(page: PageInstance, target: ShareHookKind, e: { from: string } = { from: 'menu' }): ShareContent | undefined {
  for (const fn of page.hooks[target]) {
    try {
      const reply = (fn as (e: { from: string }) => ShareContent | void)(e)
      if (reply) return reply
    } catch (err) {
      console.error(`page ${page.route}: ${target} failed`, err)
    }
  }
  const fallback = defaultShare[target] as ((e: { from: string }) => ShareContent | void) | undefined
  return fallback?.(e) ?? undefined
}

export function fire<K extends keyof PageHooks>(page: PageInstance, kind: K, ...args: Parameters<PageHooks[K][number]>): void {
  for (const fn of [...page.hooks[kind]]) {
    try {
      ;(fn as (...a: unknown[]) => unknown)(...args)
    } catch (e) {
      console.error(`page ${page.route}: ${kind} failed`, e)
    }
  }
}
