import { setupWorker } from 'msw/browser'
import { demoHandler, received, overrideApi, resetDemoServer, db } from './index'

/**
 * Pictures the page asked for before the in-page server was up went to the plain file
 * server and failed; each failed picture is asked for once more after the start.
 */
function retryEarlyPictures(ready: Promise<unknown>): void {
  const retried = new WeakSet<HTMLImageElement>()
  document.addEventListener(
    'error',
    (e) => {
      const img = e.target
      if (!(img instanceof HTMLImageElement) || retried.has(img)) return
      const src = img.getAttribute('src')
      if (!src || src.startsWith('data:')) return
      retried.add(img)
      void ready.then(() => {
        if (img.getAttribute('src') !== src) return
        img.removeAttribute('src')
        img.setAttribute('src', src)
      })
    },
    true,
  )
}

/** Starts the demo server in the page; resolves once it answers. */
export async function startDemoServer(): Promise<void> {
  const worker = setupWorker(demoHandler)
  const started = worker.start({
    serviceWorker: { url: './mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  retryEarlyPictures(started)
  await started
  // Browser tests read what the server received and can reset it.
  ;(window as unknown as { __demo: unknown }).__demo = { received, overrideApi, reset: resetDemoServer, db }
}
