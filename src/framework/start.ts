import { createApp, type App, type Plugin } from 'vue'
import { afterNextFrame } from './frames'
import { fireAppHide, fireAppLaunch, fireAppReady, fireAppShow } from './app'
import { installNativeServices } from './native'
import { browserServices } from './native/browser'
import { attachHistory, setAppVisible, setFirstRenderCallback, startAt } from './router'
import { setAppConfig, type AppConfig } from './routes'
import AppShell from './shell/AppShell.vue'

export interface StartOptions {
  config: AppConfig
  plugins?: Plugin[]
  /** Called once the app object exists, before launch (register app-wide components here). */
  setup?: (app: App) => void
  mountTo?: string
}

/**
 * Boots the app: registers the page table, opens the page the address names (or the
 * entry page), runs the launch duties, and removes the start-up screen once the first
 * page has rendered.
 */
export function startFramework(opts: StartOptions): App {
  setAppConfig(opts.config)
  installNativeServices(browserServices())
  const app = createApp(AppShell)
  for (const p of opts.plugins ?? []) app.use(p)
  opts.setup?.(app)
  startAt(window.location.hash)
  attachHistory(window)
  setFirstRenderCallback(() => {
    document.getElementById('splash')?.remove()
    afterNextFrame(fireAppReady)
  })
  fireAppLaunch()
  app.mount(opts.mountTo ?? '#app')
  fireAppShow()
  document.addEventListener('visibilitychange', () => {
    const visible = document.visibilityState === 'visible'
    if (visible) fireAppShow()
    else fireAppHide()
    setAppVisible(visible)
  })
  return app
}
