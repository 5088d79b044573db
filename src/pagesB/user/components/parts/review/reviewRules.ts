import { ARTICLE_UPLOAD_PATH } from '@/components/Review/usePictureNames'

/** What the review post asks of a review before it is sent. */

/** Where the review pages upload each picture and the video (on the main host). */
export const REVIEW_UPLOAD_PATH = ARTICLE_UPLOAD_PATH

export const MIN_PICTURES = 3
export const MIN_TEXT = 30

export const TOO_FEW_PICTURES = '图片还不够3张哦！可以再晒几张宝贝的照片嘛？'
export const TOO_SHORT = '字数还没到30哦！可以再评价一下我们的包装情况和客服服务嘛？'
export const VIDEO_FAILED = '视频上传失败，请重试'

/** The camera-and-album notice of the video area. */
export const VIDEO_NOTICE = '从相册选择或直接拍摄视频，分享您的购物体验。这需要访问您的【相册和相机】。'

/**
 * Why a review may not be sent yet ('' when it may): the pictures first, then the text,
 * whose length counts 16-bit text units as the server does.
 */
export function reviewRefusal(pictureCount: number, body: string): string {
  if (pictureCount < MIN_PICTURES) return TOO_FEW_PICTURES
  if (body.length < MIN_TEXT) return TOO_SHORT
  return ''
}
