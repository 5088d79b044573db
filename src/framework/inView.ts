/**
 * Calls `near` once, when `el` comes within `margin` px of what its page's scroller shows
 * (above or below), and returns a function that stops watching. Where the runtime cannot
 * tell (no IntersectionObserver), `near` is called at once: the part is simply shown.
 */
export function whenNear(el: Element, near: () => void, margin = 400): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    near()
    return () => undefined
  }
  let done = false
  const observer = new IntersectionObserver(
    (entries) => {
      if (done || !entries.some((e) => e.isIntersecting)) return
      done = true
      observer.disconnect()
      near()
    },
    // The page's own scroller is the root: the margin reaches below its fold, not the window's.
    { root: el.closest('.fw-page__scroll'), rootMargin: `${margin}px 0px` },
  )
  observer.observe(el)
  return () => {
    done = true
    observer.disconnect()
  }
}
