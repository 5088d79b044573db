/** The height a group page gives its scrolling list: 600 until the page is mounted, then the phone's own figure where it gives one. */
import { onMounted, readonly, ref, type Ref } from 'vue'
import { getSystemInfoSync } from '@/framework'

export function useScreenHeight(): Readonly<Ref<number>> {
  const height = ref(600)
  onMounted(() => {
    const h = getSystemInfoSync().screenHeight
    if (h > 0) height.value = h
  })
  return readonly(height)
}
