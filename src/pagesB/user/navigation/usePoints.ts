import { computed, readonly, ref } from 'vue'
import { navigateBack, onLoad, showModal } from '@/framework'
import { replyOrSay, say, sayMessage } from '@/app/answer'
import { requestPost } from '@/app/request'
import { getToken } from '@/app/session/session'
import { imageHost } from '@/app/settings'
import { useStore } from '@/app/store'
import { uploadToMainHost } from '@/components/PhotoSearch/photoSearch'
import { ARTICLE_UPLOAD_PATH, usePictureNames } from '@/components/Review/usePictureNames'
import { oneAtATime } from '@/components/SubmitLock/submitLock'

/** Asked on every load, before anything else; its last blank is part of the text. */
export const PERMISSION_TEXT = '如您需要使用图片、视频、文件的上传与发送功能，我们需要访问并获取您的储存权限、相机权限。请确定是否同意我们获取以上权限? '

/** How many screenshots a submission holds, and how large each may be. */
export const MAX_SHOTS = 3
export const MAX_SHOT_BYTES = 5242880
export const SHOT_TOO_LARGE = '图片不能超过5M'

/** The note of the query's `type`: 1 (also "1", and when none is given) is the app-store note. */
export const noteOf = (type: string | undefined): 1 | 2 => (!type || type === '1' ? 1 : 2)

/**
 * The app-review screenshots: up to three pictures, each uploaded as soon as it is picked
 * (with the user's token, so the server knows whose they are), then "提交" sends their names.
 * The pictures stay after a submission.
 */
export function usePoints() {
  const store = useStore()
  const getType = ref<1 | 2>(1)
  const submitting = ref(false)
  const pictures = usePictureNames(async (file, fileName) => {
    const reply = await uploadToMainHost(ARTICLE_UPLOAD_PATH, file, fileName || 'screenshot.jpg', { login_token: getToken() })
    return reply.imgName
  })

  async function askPermission(): Promise<void> {
    const r = await showModal({ title: '提示', content: PERMISSION_TEXT })
    if (!r.confirm) navigateBack().catch(() => {})
  }

  /** "提交": whatever the reply's status, its message; a tap while one is out does nothing. */
  const HandSubmit = oneAtATime(async (): Promise<void> => {
    const reply = await replyOrSay(requestPost('/userMsg!alterShareUse', { images: pictures.image.value.join(',') }))
    if (reply) sayMessage(reply)
  }, submitting)

  const oversize = () => say(SHOT_TOO_LARGE)

  onLoad((q) => {
    getType.value = noteOf(q.type)
    void askPermission()
  })

  return {
    getType: readonly(getType),
    image: pictures.image,
    submitting: readonly(submitting),
    banner: computed(() => imageHost() + (store.channel === 'huawei' ? '/kmvimg/app/app_review_banner_huawei.png' : '/kmvimg/app/app_review_banner.png')),
    imgUpSuccess: pictures.addPicture,
    HandRemove: pictures.removePicture,
    oversize,
    HandSubmit,
  }
}
