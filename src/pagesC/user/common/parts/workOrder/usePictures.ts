import { readonly, ref } from 'vue'
import { showToast } from '@/framework'
import { getToken } from '@/app/session/session'
import { askMediaAccess } from '@/components/MediaAccess/mediaAccess'
import { choosePhoto, compressAndUpload, COMPRESS_FAILED, PhotoUploadError } from '@/components/PhotoSearch/photoSearch'
import type { PickedImage } from '@/framework'

export const WORK_ORDER_UPLOAD = '/api/familiarQa!uploadFile'
/** The "+" tile shows while this many or fewer pictures are listed, so one more can come. */
export const PLUS_WHILE_AT_MOST = 9
export const PICTURE_FAILED = '上传失败，点击重试'
const NOTICE = '为了给工单添加图片，需要访问您的相机和相册'

export interface Picture {
  id: number
  /** What the thumbnail shows: the chosen picture itself, at once. */
  path: string
  /** The stored name once the server has it. */
  name: string
  state: 'sending' | 'done' | 'failed'
}

/**
 * The pictures of the form's img problems, each problem its own list. A picture shows as soon
 * as it is chosen; a failed one is marked and can be sent again or removed. The names follow
 * the thumbnails' order.
 */
export function usePictures() {
  const lists = ref<Record<number, Picture[]>>({})
  const chosen = new Map<number, PickedImage>()
  let nextId = 1

  const listOf = (problem: number): Picture[] => (lists.value[problem] ??= [])
  const find = (problem: number, id: number) => listOf(problem).find((p) => p.id === id)

  async function send(problem: number, id: number): Promise<void> {
    const picked = chosen.get(id)
    const pic = find(problem, id)
    if (!picked || !pic) return
    pic.state = 'sending'
    let state: Picture['state'] = 'failed'
    let name = ''
    try {
      name = (await compressAndUpload(picked, WORK_ORDER_UPLOAD, { login_token: getToken() })).imgName
      state = 'done'
    } catch (e) {
      // A picture that could not be shrunk says so; a failed upload shows on its thumbnail.
      if (e instanceof PhotoUploadError && e.message === COMPRESS_FAILED) showToast({ title: COMPRESS_FAILED, icon: 'none' })
      else if (!(e instanceof PhotoUploadError)) console.error('work-order picture failed', e)
    }
    const now = find(problem, id)
    if (!now) return
    now.state = state
    now.name = name
  }

  /** "+": one picture from the album or the camera, shown at once and sent. */
  async function identifyTypeBtn(problem: number): Promise<void> {
    if (listOf(problem).length > PLUS_WHILE_AT_MOST) return
    if (!(await askMediaAccess(NOTICE))) return
    const picked = await choosePhoto()
    if (!picked || listOf(problem).length > PLUS_WHILE_AT_MOST) return
    const id = nextId++
    chosen.set(id, picked)
    listOf(problem).push({ id, path: picked.path, name: '', state: 'sending' })
    await send(problem, id)
  }

  /** A failed thumbnail's tap: send it again. */
  const retry = (problem: number, id: number): Promise<void> => (find(problem, id)?.state === 'failed' ? send(problem, id) : Promise.resolve())

  function remove(problem: number, id: number): void {
    const list = listOf(problem)
    const at = list.findIndex((p) => p.id === id)
    if (at >= 0) list.splice(at, 1)
    chosen.delete(id)
  }

  /** The stored names of a problem's pictures, in thumbnail order. */
  const names = (problem: number): string[] => (lists.value[problem] ?? []).filter((p) => p.state === 'done').map((p) => p.name)

  return { pictures: readonly(lists), identifyTypeBtn, retry, remove, names }
}
