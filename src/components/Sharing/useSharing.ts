import { getStorageSync, navigateTo } from '@/framework'
import { currentFullPath, inviteLink, keepInviteUid, saveInvitePoster, sharePicture } from '@/app/share'
import { useStore } from '@/app/store'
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
  const store = useStore()

  /** "分享: 朋友圈/微信群"; a tap while the share is on its way does nothing. */
  const HandShare = oneAtATime(async (): Promise<void> => {
    keepInviteUid(props.uid)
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
    await saveInvitePoster(store.applyName)
  })

  const HandInvite = () => navigateTo({ url: '/pagesB/user/navigation/invite' }).catch(() => undefined)
  const HandIntegral = () => navigateTo({ url: '/pagesB/user/navigation/integral' }).catch(() => undefined)

  return { getPage, HandShare, HandInvite, HandIntegral }
}
