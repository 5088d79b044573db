/**
 * Runs `fn` in a task of its own after the next frame has been drawn: for work the frame on
 * its way does not need. A hidden page draws no frames: there it runs after a moment.
 */
export function afterNextFrame(fn: () => void): void {
  let done = false
  const go = () => {
    if (done) return
    done = true
    setTimeout(fn, 0)
  }
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(go)
  setTimeout(go, 250)
}

/** The next frame, as a promise: work split across frames awaits it between its parts. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve())
    else setTimeout(resolve, 16)
  })
}
