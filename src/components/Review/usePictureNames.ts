import { readonly, ref } from 'vue'

/** Where the review pages and the app-review screenshots upload their pictures (on the main host). */
export const ARTICLE_UPLOAD_PATH = '/api/article!uploadFile'

/**
 * The stored names of pictures uploaded from an upload control: each picked file is uploaded
 * at once, and each name stays tied to its own file, so the names are in the order their
 * uploads succeeded and a picture removed (also while its upload is still on its way) takes
 * its own name out, whatever order the uploads finished in.
 */
export function usePictureNames(upload: (file: Blob, fileName: string) => Promise<string>) {
  /** The uploaded pictures' names (`imgName`), as the form sends them. */
  const image = ref<string[]>([])
  let uploaded: { file: Blob; name: string }[] = []
  const waiting = new Set<Blob>()

  const publish = () => void (image.value = uploaded.map((u) => u.name))

  /** Uploads one picked picture; false when it failed (the control marks it). */
  async function addPicture(file: Blob, fileName: string): Promise<boolean> {
    waiting.add(file)
    try {
      const name = await upload(file, fileName)
      if (waiting.has(file)) {
        uploaded.push({ file, name })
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
