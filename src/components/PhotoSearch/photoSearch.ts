import { readonly, ref } from 'vue'
import { globalData, native, showToast, uploadFile, type PickedImage } from '@/framework'
import { record, text } from '@/app/reply'
import { mainHost } from '@/app/settings'

/** The reply of the photo upload: a JSON text, not the usual reply record. */
export interface UploadReply {
  /** The name under which the server keeps the picture; the photo search sends it as its word. */
  imgName: string
  mercariCategoryId: string
  isUploadPicSearch: string
}

/** How a photo is shrunk before it goes to the server. */
export const COMPRESSION = { maxSize: 800, fileType: 'jpg', quality: 0.85, minSize: 640 } as const

export const UPLOAD_PATH = '/api/item!uploadPicSearch'
export const UPLOAD_TIMEOUT = 60000
/** Compression runs on the device; it gets this long before the photo counts as failed. */
export const COMPRESS_TIMEOUT = 20000

/** A photo that could not be sent; `message` is the toast for the user. */
export class PhotoUploadError extends Error {}

export const COMPRESS_FAILED = '上传失败，请重试'
export const UPLOAD_FAILED = '图片上传失败，请检查网络后重试'
export const REPLY_UNUSABLE = '图片识别失败，请换一张图片试试'

export type PhotoSource = 'album' | 'camera'

/** The choice offered before a photo is picked. */
export const PHOTO_SOURCES: { name: string; source: PhotoSource }[] = [
  { name: '拍照', source: 'camera' },
  { name: '从相册选择', source: 'album' },
]

/** Lets the user choose one picture from the album or take one; null when cancelled or unavailable. */
export async function choosePhoto(source?: PhotoSource): Promise<PickedImage | null> {
  try {
    const list = await native().media.chooseImage({ count: 1, sourceType: source ? [source] : ['album', 'camera'] })
    return list?.[0] ?? null
  } catch {
    return null
  }
}

function within<T>(p: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timeout')), ms)
    p.then(
      (v) => {
        clearTimeout(timer)
        resolve(v)
      },
      (e) => {
        clearTimeout(timer)
        reject(e)
      },
    )
  })
}

/** Reads an upload reply (text or already parsed); null without a usable `imgName`. */
export function parseUploadReply(data: unknown): UploadReply | null {
  let rec: unknown = data
  if (typeof data === 'string') {
    try {
      rec = JSON.parse(data)
    } catch {
      return null
    }
  }
  const r = record(rec)
  const imgName = text(r.imgName).trim()
  if (!imgName) return null
  // The flag comes as a text, a number or a boolean; the item pages take it as text.
  const flagText = typeof r.isUploadPicSearch === 'boolean' ? String(r.isUploadPicSearch) : text(r.isUploadPicSearch)
  return { imgName, mercariCategoryId: text(r.mercariCategoryId), isUploadPicSearch: flagText }
}

/**
 * Compresses the chosen picture and uploads it (to the photo search unless another upload
 * path of the main host and its fields are given); rejects with a `PhotoUploadError` whose
 * message is the toast.
 */
export async function compressAndUpload(picked: PickedImage, path = UPLOAD_PATH, fields: Record<string, string> = {}): Promise<UploadReply> {
  let small: PickedImage
  try {
    small = await within(native().media.compressImage({ image: picked, ...COMPRESSION }), COMPRESS_TIMEOUT)
  } catch {
    throw new PhotoUploadError(COMPRESS_FAILED)
  }
  return uploadToMainHost(path, small.file, small.name || 'photo.jpg', fields)
}

/**
 * Posts one file as part "file" to an upload path of the main host ("/api/…") and reads the
 * stored file's name from the reply; rejects with a `PhotoUploadError`: `UPLOAD_FAILED` when
 * it did not arrive, `REPLY_UNUSABLE` when the reply names no file.
 */
export async function uploadToMainHost(path: string, file: Blob, fileName: string, fields: Record<string, string> = {}): Promise<UploadReply> {
  let res
  try {
    // The upload carries the file, the channel and only what the caller adds (no token by default).
    res = await uploadFile({
      // Uploads go to the main host the app holds in its global data, not through the request layer.
      url: String(globalData.domainName || mainHost()) + path,
      file,
      name: 'file',
      fileName,
      formData: { sysChannel: 'app', ...fields },
      timeout: UPLOAD_TIMEOUT,
    })
  } catch {
    throw new PhotoUploadError(UPLOAD_FAILED)
  }
  if (res.statusCode !== 200) throw new PhotoUploadError(UPLOAD_FAILED)
  const reply = parseUploadReply(res.data)
  if (!reply) throw new PhotoUploadError(REPLY_UNUSABLE)
  return reply
}

/** What a page does around a photo search. */
export interface PhotoPickHooks {
  /** May the album-or-camera choice open (an access notice, say)? Yes when not given. */
  mayOpen?: () => Promise<boolean>
  /** A picture was chosen: the page shows its spinner (and the picture, if it likes). */
  picked(picture: PickedImage): void
  /** The server has the photo. */
  uploaded(reply: UploadReply, picture: PickedImage): Promise<void> | void
  /** Compression or upload failed (the toast has been shown); the page ends its spinner. */
  failed(): void
}

/**
 * The photo search as the search page and the photo results page offer it: the
 * album-or-camera choice, then one picture compressed and uploaded. While a choice is being
 * asked for or a photo is on its way, a second tap starts nothing.
 */
export function usePhotoPick(hooks: PhotoPickHooks) {
  /** The album-or-camera choice is open. */
  const photoSheet = ref(false)
  let asking = false
  let uploading = false

  /** A tap on a photo tile: the choice of source opens. */
  async function openSheet(): Promise<void> {
    if (asking || uploading) return
    asking = true
    try {
      if (!hooks.mayOpen || (await hooks.mayOpen())) photoSheet.value = true
    } finally {
      asking = false
    }
  }

  function closeSheet(): void {
    photoSheet.value = false
  }

  /** The photo from the chosen source. A picker that never reports a cancel blocks nothing. */
  async function pick(source: PhotoSource): Promise<void> {
    photoSheet.value = false
    const picture = await choosePhoto(source)
    if (!picture || uploading) return
    uploading = true
    hooks.picked(picture)
    try {
      const reply = await compressAndUpload(picture)
      await hooks.uploaded(reply, picture)
    } catch (e) {
      hooks.failed()
      if (e instanceof PhotoUploadError) showToast({ title: e.message, icon: 'none' })
      else console.error('photo search failed', e)
    } finally {
      uploading = false
    }
  }

  return { photoSheet: readonly(photoSheet), openSheet, closeSheet, pick, uploading: () => uploading }
}
