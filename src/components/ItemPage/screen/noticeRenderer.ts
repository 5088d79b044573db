import { defineAsyncComponent, readonly, ref, type Component } from 'vue'

/**
 * The server notice's renderer (and its sanitiser) is a chunk of its own that the page asks for
 * beside the item, never before it. The page starts it when it opens and keeps the item back
 * until it is here whenever the item carries a notice, so the title's card is drawn at its full
 * height at once and the sections under it never move.
 */
let loading: Promise<Component> | undefined
const ready = ref(false)

function loadRenderer(): Promise<Component> {
  loading ??= import('@/components/u-parse/u-parse.vue').then(
    (m) => {
      ready.value = true
      return m.default
    },
    (e: unknown) => {
      // No renderer: the item shows without its notice, and a later page asks again.
      ready.value = true
      loading = undefined
      throw e
    },
  )
  return loading
}

/** The renderer as a component; the title's card draws it. */
export const NoticeText = defineAsyncComponent(loadRenderer)

/** Starts fetching the renderer; `ready` turns true once it is here (or could not be had). */
export function useNoticeRenderer() {
  void loadRenderer().catch(() => undefined)
  return { ready: readonly(ready) }
}
