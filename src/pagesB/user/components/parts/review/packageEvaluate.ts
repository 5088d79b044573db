import { text, texts, type Rec } from '@/app/reply'
import { mediaAddress, readReviewItems, type ReviewItem } from '@/components/Review/review'

/** The posted review of a package, as "/article!getPackageEvaluate" sends it. */
export interface PackageEvaluate {
  packData: ReviewItem[]
  /** The review's text (the field is spelt so). */
  titel: string
  imageList: string[]
  /** The video's address; '' without a video. */
  videoList: string
}

export const NO_REVIEW: PackageEvaluate = { packData: [], titel: '', imageList: [], videoList: '' }

/** The video field: an address, or a list whose first entry is one. */
function videoOf(x: unknown): string {
  return mediaAddress(Array.isArray(x) ? (texts(x)[0] ?? '') : text(x))
}

export function readPackageEvaluate(body: Rec): PackageEvaluate {
  return {
    packData: readReviewItems(body.packData),
    titel: text(body.titel),
    imageList: texts(body.imageList).map(mediaAddress).filter(Boolean),
    videoList: videoOf(body.videoList),
  }
}
