import { setupWorker } from 'msw/browser'
import { demoHandler, received, overrideApi, resetDemoServer, db } from './index'

/** Starts the demo server in the page; resolves once it answers. */
export async function startDemoServer(): Promise<void> {
  const worker = setupWorker(demoHandler)
  await worker.start({
    serviceWorker: { url: './mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  // Browser tests read what the server received and can reset it.
  ;(window as unknown as { __demo: unknown }).__demo = { received, overrideApi, reset: resetDemoServer, db }
}
