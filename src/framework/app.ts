import { reactive } from 'vue'

/** The app-wide global data record (`getApp().globalData`). */
export const globalData: Record<string, unknown> = reactive({})

type Fn = () => void
const appHooks = { launch: [] as Fn[], show: [] as Fn[], hide: [] as Fn[], ready: [] as Fn[] }
let ready = false

export function onLaunch(fn: Fn): void {
  appHooks.launch.push(fn)
}
export function onAppShow(fn: Fn): void {
  appHooks.show.push(fn)
}
export function onAppHide(fn: Fn): void {
  appHooks.hide.push(fn)
}

/**
 * Runs `fn` once the first page has shown and its first frame is on screen (at once when
 * that has happened already): for launch work the first frame does not need.
 */
export function onAppReady(fn: Fn): void {
  if (ready) run([fn], 'ready')
  else appHooks.ready.push(fn)
}

function run(list: Fn[], what: string): void {
  for (const fn of [...list]) {
    try {
      fn()
    } catch (e) {
      console.error(`app ${what} failed`, e)
    }
  }
}

export const fireAppLaunch = () => run(appHooks.launch, 'launch')
export const fireAppShow = () => run(appHooks.show, 'show')
export const fireAppHide = () => run(appHooks.hide, 'hide')

/** The first page is on screen: the waiting ready hooks run, once. */
export function fireAppReady(): void {
  if (ready) return
  ready = true
  run(appHooks.ready.splice(0), 'ready')
}

export function getApp(): { globalData: typeof globalData } {
  return { globalData }
}

/** Clears global data and app hooks, for tests. */
export function resetApp(): void {
  for (const k of Object.keys(globalData)) delete globalData[k]
  appHooks.launch.length = 0
  appHooks.show.length = 0
  appHooks.hide.length = 0
  appHooks.ready.length = 0
  ready = false
}
