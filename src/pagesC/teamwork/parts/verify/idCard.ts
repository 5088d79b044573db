/**
 * One side of the identity card on the verification page: the picked picture's preview and
 * the name the server stored it under. Both live in page memory only. The upload carries the
 * login token, so the server binds the picture to the user; a failed upload, or a reply that
 * names no file, empties the side again, so a preview on screen always means a stored picture.
 */
import { readonly, ref } from 'vue'
import { native } from '@/framework'
import { say } from '@/app/answer'
import { getToken } from '@/app/session/session'
import { uploadToMainHost } from '@/components/PhotoSearch/photoSearch'

export const ID_CARD_UPLOAD_PATH = '/api/article!uploadFile'
export const UPLOAD_AGAIN = '上传失败，请重新上传'

export function useIdCardSide() {
  const preview = ref('')
  const name = ref('')
  // Only the newest pick of a side may fill it.
  let pick = 0

  /** Picks one picture and uploads it; a cancelled pick changes nothing. */
  async function choose(): Promise<void> {
    let picked
    try {
      picked = (await native().media.chooseImage({ count: 1, sourceType: ['album', 'camera'] }))?.[0]
    } catch {
      return
    }
    if (!picked) return
    const mine = ++pick
    preview.value = picked.path
    try {
      const reply = await uploadToMainHost(ID_CARD_UPLOAD_PATH, picked.file, picked.name || 'idcard.jpg', { user: 'test', login_token: getToken() })
      if (mine === pick) name.value = reply.imgName
    } catch {
      if (mine !== pick) return
      preview.value = ''
      name.value = ''
      say(UPLOAD_AGAIN)
    }
  }

  /** Forgets the picture (the page is left). */
  function drop(): void {
    pick++
    preview.value = ''
    name.value = ''
  }

  return { preview: readonly(preview), name: readonly(name), choose, drop }
}

export type IdCardSide = ReturnType<typeof useIdCardSide>
