import { createPinia } from 'pinia'
import { defineAsyncComponent } from 'vue'
import { setRequestGate } from '@/framework'
import { startFramework } from '@/framework/start'
import { appConfig } from '@/app/config'
import { installAppGlobals, installShareHook, registerAppLifecycle } from '@/app/launch'

// With no main host set the demo server answers; calls wait until it is up. It is a large
// chunk, so it is fetched only after the shell's first frame, which it would otherwise hold up.
if (!import.meta.env.VITE_MAIN_HOST) {
  // A hidden tab paints no frames: the timer starts the server there all the same.
  const firstFrame = new Promise<void>((done) => {
    requestAnimationFrame(() => setTimeout(done, 0))
    setTimeout(done, 300)
  })
  setRequestGate(
    firstFrame.then(() => import('../demo-server/browser')).then((m) => m.startDemoServer()),
  )
}

installShareHook()
registerAppLifecycle()

startFramework({
  config: appConfig,
  plugins: [createPinia()],
  setup(app) {
    // App-wide components load with the first page that shows them, not with the entry.
    app.component(
      'tabBar',
      defineAsyncComponent(() => import('@/components/tabBar/tabBar.vue')),
    )
    app.component(
      'tabBars',
      defineAsyncComponent(() => import('@/components/tabBars/tabBars.vue')),
    )
    app.component(
      'u-parse',
      defineAsyncComponent(() => import('@/components/u-parse/u-parse.vue')),
    )
    installAppGlobals(app)
  },
})
