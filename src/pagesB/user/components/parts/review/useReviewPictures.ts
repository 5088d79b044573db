import { readonly, ref } from 'vue'
import { uploadToMainHost } from '@/components/PhotoSearch/photoSearch'
import { REVIEW_UPLOAD_PATH } from './reviewRules'

/**
 * The review's pictures: each picked file is uploaded at once, and the names of those the
 * server took are kept in the order their uploads succeeded. A picture removed from the
 * upload control leaves the list, also while its upload is still on its way.
 */
export function useReviewPictures() {
  /** The uploaded pictures' names (`imgName`), as the review sends them. */
  const image = ref<string[]>([])
  let uploaded: { file: Blob; name: string }[] = []
  const waiting = new Set<Blob>()

  const publish = () => void (image.value = uploaded.map((u) => u.name))

  /** Uploads one picked picture; false when it failed (the control marks it). */
  async function addPicture(file: Blob, fileName: string): Promise<boolean> {
    waiting.add(file)
    try {
      const reply = await uploadToMainHost(REVIEW_UPLOAD_PATH, file, fileName || 'picture.jpg')
      if (waiting.has(file)) {
        uploaded.push({ file, name: reply.imgName })
        publish()
      }
      return true
    } catch {
      return false
    } finally {
      waiting.delete(file)
    }
  }

  function removePicture(file: Blob): void {
    waiting.delete(file)
    uploaded = uploaded.filter((u) => u.file !== file)
    publish()
  }

  return { image: readonly(image), addPicture, removePicture }
}
