import { uploadToMainHost } from '@/components/PhotoSearch/photoSearch'
import { usePictureNames } from '@/components/Review/usePictureNames'
import { REVIEW_UPLOAD_PATH } from './reviewRules'

/**
 * The review's pictures: each picked file is uploaded at once, and the names of those the
 * server took are kept in the order their uploads succeeded. A picture removed from the
 * upload control leaves the list, also while its upload is still on its way.
 */
export function useReviewPictures() {
  return usePictureNames(async (file, fileName) => (await uploadToMainHost(REVIEW_UPLOAD_PATH, file, fileName || 'picture.jpg')).imgName)
}
