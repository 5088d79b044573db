import { ref, watch, type Ref } from 'vue'

/** A popup's code is fetched when it first opens; it stays mounted after. */
export function onceOpened(open: () => boolean): Ref<boolean> {
  const seen = ref(false)
  watch(open, (v) => v && (seen.value = true), { immediate: true })
  return seen
}
