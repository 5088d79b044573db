import { computed } from 'vue'
import { onLoad } from '@/framework'
import { useStore } from '@/app/store'
import { compositionPictures } from '@/app/rulePictures'
import { useScrollLater } from '@/components/LegalDoc/scrollLater'

/**
 * "费用构成": a fixed page. Its storage-period openers come with `itemType`; any non-empty
 * value, "false" too, brings the storage section into view half a second after load.
 */
export function useComposition() {
  const store = useStore()
  const scrollLater = useScrollLater()
  onLoad((q) => {
    if (q.itemType !== undefined && q.itemType !== '') scrollLater(500, 2000, 300)
  })
  const pictures = computed(() => {
    const [first, second] = compositionPictures(store.channel, store.applyName)
    return { first, second }
  })
  return { pictures }
}
