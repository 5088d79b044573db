import { readonly, ref } from 'vue'
import { native, type PickedVideo } from '@/framework'
import { say } from '@/app/answer'
import { askMediaAccess } from '@/components/MediaAccess/mediaAccess'
import { uploadToMainHost } from '@/components/PhotoSearch/photoSearch'
import { REVIEW_UPLOAD_PATH, VIDEO_FAILED, VIDEO_NOTICE } from './reviewRules'

async function chooseVideo(): Promise<PickedVideo | null> {
  try {
    return await native().media.chooseVideo({ sourceType: ['album', 'camera'] })
  } catch {
    // A cancelled or unavailable picker leaves the video area as it was.
    return null
  }
}

/**
 * The review's video: the notice once, then a video from the camera or the album, shown at
 * once and uploaded. The preview always ends on the video whose name the review sends: a
 * failed upload puts back the last uploaded one (or the empty box) and says so.
 */
export function useReviewVideo() {
  /** What the preview plays ('' shows the empty box). */
  const src = ref('')
  /** The uploaded video's name (`imgName`), '' until an upload succeeds. */
  const srcc = ref('')
  let uploadedSrc = ''
  let asking = false
  let upload: Promise<void> | null = null

  async function send(picked: PickedVideo): Promise<void> {
    src.value = picked.path
    try {
      const reply = await uploadToMainHost(REVIEW_UPLOAD_PATH, picked.file, picked.name || 'video.mp4')
      srcc.value = reply.imgName
      uploadedSrc = picked.path
    } catch {
      src.value = uploadedSrc
      say(VIDEO_FAILED)
    }
  }

  /** A tap on the video area. While the notice is open or a video is on its way it does nothing. */
  async function HandVideo(): Promise<void> {
    if (asking || upload) return
    asking = true
    try {
      if (!(await askMediaAccess(VIDEO_NOTICE))) return
    } finally {
      asking = false
    }
    // A picker that never reports a cancel blocks nothing: the lock starts with the upload.
    const picked = await chooseVideo()
    if (!picked || upload) return
    upload = send(picked).finally(() => (upload = null))
    await upload
  }

  /** Resolves once no video upload is on its way, so that a review names the video it shows. */
  const settled = (): Promise<void> => upload ?? Promise.resolve()

  return { src: readonly(src), srcc: readonly(srcc), HandVideo, settled }
}
