import { buildPath, navigateTo } from '@/framework'
import { useStore } from '@/app/store'
import { askMediaAccess } from '@/components/MediaAccess/mediaAccess'
import { usePhotoPick, type PhotoSource } from '@/components/PhotoSearch/photoSearch'

/** What the photo search does to the page around it: its spinner. */
export interface PhotoEntryHost {
  holdSpinner(): void
  endSpinner(): void
}

/** The search page's photo search: the access notice once, then a photo into the photo results. */
export function usePhotoEntry(host: PhotoEntryHost) {
  const store = useStore()

  // The MorlaniPro edition shows no notice.
  const mayUsePhotos = async (): Promise<boolean> =>
    store.applyName === 'MorlaniPro' || askMediaAccess('从相册选择或直接拍摄图片，能更精准为您展示更匹配的商品信息。这需要访问您的【相册和相机】。')

  const photo = usePhotoPick({
    mayOpen: mayUsePhotos,
    // The spinner starts once a picture is chosen.
    picked: () => host.holdSpinner(),
    // The spinner stays until this page shows again; its loading ends it.
    async uploaded(reply, picture) {
      await navigateTo({
        url: buildPath('/pagesC/seach/identify', {
          imgName: reply.imgName,
          mercariCategoryId: reply.mercariCategoryId,
          getImg: picture.path,
          isUploadPicSearch: reply.isUploadPicSearch,
        }),
      })
    },
    failed: () => host.endSpinner(),
  })

  /** A tap on the photo-search tile: the access notice, then the album-or-camera choice. */
  async function HandPhoto(): Promise<void> {
    await photo.openSheet()
  }

  /** The photo search from the chosen source. */
  async function HandPhotoSource(source: PhotoSource): Promise<void> {
    await photo.pick(source)
  }

  return { photoSheet: photo.photoSheet, closePhotoSheet: photo.closeSheet, HandPhoto, HandPhotoSource }
}
