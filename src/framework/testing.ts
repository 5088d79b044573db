/**
 * Test support: a clean platform for each test, pages run without the shell, and the
 * native services' double.
 */
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { defineComponent, h, nextTick, provide, type Component } from 'vue'
import { resetApp } from './app'
import { resetFeedback } from './feedback'
import { events } from './events'
import { createPageInstance, fire, PAGE_KEY, runInPage, type PageInstance } from './lifecycle'
import { installNativeServices } from './native'
import { createNativeDouble, type NativeDouble } from './native/double'
import { parseQuery, splitUrl, type Query } from './query'
import { resetStack, startAt } from './router'
import { setAppConfig, type AppConfig } from './routes'
import { clearStorageSync } from './storage'
import { setSystemInfoOverride } from './system'
import { resetTabBar } from './tabbar'

let nativeDouble: NativeDouble = createNativeDouble()

/** The native double installed for the current test. */
export function nativeServicesDouble(): NativeDouble {
  return nativeDouble
}

export function resetFramework(config: AppConfig): void {
  setAppConfig(config)
  resetStack()
  resetApp()
  resetFeedback()
  resetTabBar()
  events.reset()
  clearStorageSync()
  setSystemInfoOverride({})
  nativeDouble = createNativeDouble()
  installNativeServices(nativeDouble.services)
  startAt('')
}

/** A page that is not rendered: run its logic module inside it, then drive its lifecycle. */
export function createTestPage(url: string) {
  const { path, search } = splitUrl(url.replace(/^\//, ''))
  const page = createPageInstance(path, parseQuery(search))
  return {
    page,
    run: <T>(fn: () => T): T => runInPage(page, fn),
    load: (query?: Query) => fire(page, 'load', query ?? page.query),
    show: () => fire(page, 'show'),
    hide: () => fire(page, 'hide'),
    ready: () => fire(page, 'ready'),
    unload: () => {
      page.unloaded = true
      fire(page, 'unload')
    },
    reachBottom: () => fire(page, 'reachBottom'),
    scroll: (scrollTop: number) => fire(page, 'pageScroll', { scrollTop }),
  }
}

/**
 * Mounts a page (or a component that uses page hooks) as a page of `url`, then runs
 * load, show and ready as the shell would.
 */
export async function mountPage(component: Component, url: string, options: ComponentMountingOptions<unknown> = {}) {
  const { path, search } = splitUrl(url.replace(/^\//, ''))
  const page: PageInstance = createPageInstance(path, parseQuery(search))
  const Host = defineComponent({
    setup() {
      provide(PAGE_KEY, page)
      return () => h(component)
    },
  })
  const wrapper = mount(Host, { attachTo: document.body, ...options } as ComponentMountingOptions<unknown>)
  fire(page, 'load', page.query)
  fire(page, 'show')
  await nextTick()
  fire(page, 'ready')
  return { wrapper, page, show: () => fire(page, 'show'), hide: () => fire(page, 'hide'), unload: () => fire(page, 'unload') }
}

/** Lets pending promises and fetches settle (the demo server answers asynchronously). */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}
