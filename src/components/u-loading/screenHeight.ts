import { readonly, ref } from 'vue'
import { getSystemInfoSync, onReady } from '@/framework'

/** The screen's height once the page is drawn (600 until then); a loading area is 150 px less. */
export function useScreenHeight() {
  const screenHeight = ref(600)
  onReady(() => {
    const h = getSystemInfoSync().screenHeight
    if (h > 0) screenHeight.value = h
  })
  return readonly(screenHeight)
}
