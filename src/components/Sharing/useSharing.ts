import {
  downloadFile,
  getStorageSync,
  globalData,
  native,
  navigateTo,
  showToast,
} from '@/framework'
import { currentFullPath, inviteLink, invitePoster, sharePicture } from '@/app/share'
import { mainHost } from '@/app/settings'
import { sendShare } from '../sharePopup/useSharePopup'
import { oneAtATime } from '../SubmitLock/submitLock'

export interface SharingProps {
  hobby: string
  articleTitle: string
  uid: string | number
  raffle: boolean
}

/** The item page: its goods-share card sends the page itself as an invitation link. */
const ITEM_PAGE = 'pagesB/navigation/shopDetails'

export function useSharing(props: SharingProps) {
  // The page the card was created on; later changes of its query do not move it.
  const getPage = currentFullPath()

  async function savePoster(): Promise<void> {
    let path: string
    try {
      const r = await downloadFile({ url: invitePoster(globalData.uid ?? '') })
      if (r.statusCode !== 200) return
      path = r.tempFilePath
    } catch {
      return
    }
    try {
      await native().media.saveImageToPhotosAlbum({ filePath: path, fileName: 'vantoli-invite.png' })
      showToast({ title: '已保存至相册，亲可以把图片（自带邀请码）分享给好友哦！', icon: 'none' })
    } catch {
      showToast({ title: '保存失败', icon: 'none' })
    }
  }

  /** "分享: 朋友圈/微信群"; a tap while the share is on its way does nothing. */
  const HandShare = oneAtATime(async (): Promise<void> => {
    globalData.uid = props.uid ?? ''
    const pageUrl = getStorageSync('pageUrl')
    if (pageUrl === ITEM_PAGE && !props.raffle) {
      await sendShare({
        target: 'WXSceneSession',
        type: 'link',
        href: inviteLink(getPage, props.uid ?? ''),
        title: props.articleTitle,
        summary: mainHost() + '/#' + getPage,
        imageUrl: sharePicture(),
      })
      return
    }
    await savePoster()
  })

  const HandInvite = () => navigateTo({ url: '/pagesB/user/navigation/invite' }).catch(() => undefined)
  const HandIntegral = () => navigateTo({ url: '/pagesB/user/navigation/integral' }).catch(() => undefined)

  return { getPage, HandShare, HandInvite, HandIntegral }
}
