import { createPinia } from 'pinia'
import { setRequestGate } from '@/framework'
import { startFramework } from '@/framework/start'
import { appConfig } from '@/app/config'

// With no main host set the demo server answers; calls wait until it is up.
if (!import.meta.env.VITE_MAIN_HOST) {
  setRequestGate(import('../demo-server/browser').then((m) => m.startDemoServer()))
}

startFramework({
  config: appConfig,
  plugins: [createPinia()],
})
