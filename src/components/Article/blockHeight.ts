import { onBeforeUnmount, ref, watch } from 'vue'

/**
 * The height of an article block, kept as the block changes size (its pictures load, a font
 * arrives), so that a scroll of the page reads a number and never lays the page out.
 * Bind `bind` as the function ref of the block (`:ref="bind"`); `height()` is 0 until it is drawn.
 */
export function useBlockHeight() {
  const block = ref<HTMLElement>()
  let height = 0
  let observer: ResizeObserver | undefined

  watch(block, (el) => {
    observer?.disconnect()
    observer = undefined
    height = el?.offsetHeight ?? 0
    if (!el || typeof ResizeObserver === 'undefined') return
    observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.borderBoxSize?.[0]
      height = box ? box.blockSize : el.offsetHeight
    })
    observer.observe(el)
  })
  onBeforeUnmount(() => observer?.disconnect())

  return {
    block,
    bind: (el: unknown): void => void (block.value = el instanceof HTMLElement ? el : undefined),
    height: (): number => (observer || !block.value ? height : block.value.offsetHeight),
  }
}
