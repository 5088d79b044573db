import '@/styles/tokens.css'
import '@/styles/controls.css'
import { createPinia } from 'pinia'
import { defineAsyncComponent } from 'vue'
import { startFramework } from '@/framework/start'
import { appConfig } from '@/app/config'
import { installAppGlobals, installShareHook, registerAppLifecycle } from '@/app/start/launch'

// With no main host set the app calls its own origin, where the demo server answers
// (scripts/serve.mjs); nothing of it is in the page.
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
