import { ref, watch } from 'vue'
import {
  downloadFile,
  globalData,
  hideLoading,
  native,
  NativeUnavailable,
  showLoading,
  showToast,
  type ShareMessage,
  type ShareTarget,
} from '@/framework'
import { currentFullPath, inviteLink, invitePoster, sharePicture } from '@/app/share'
import { imageHost } from '@/app/settings'
import { oneAtATime } from '../SubmitLock/submitLock'

export interface ShareEntry {
  title: string
  icon: string
}

/** The five targets, in their row order; the position is what a tap reports. */
export function shareEntries(): ShareEntry[] {
  const host = imageHost()
  return [
    { title: '微信好友', icon: host + '/huodong/share_wx.png' },
    { title: '朋友圈', icon: host + '/huodong/share_pyq.png' },
    { title: 'QQ', icon: host + '/huodong/share_qq.png' },
    { title: '微博', icon: host + '/huodong/share_wb.png' },
    { title: '复制下载', icon: host + '/huodong/share_copy.png' },
  ]
}

const TARGETS: ShareTarget[] = ['WXSceneSession', 'WXSceneTimeline', 'qq', 'sinaweibo']

export const POSTER_WIDTH = 640
export const POSTER_HEIGHT = 1105

/**
 * Sends a message through the phone's share service. Where the runtime has no share
 * service the link is copied instead, and the user is told so.
 */
export async function sendShare(msg: ShareMessage): Promise<void> {
  try {
    const r = await native().share.share(msg)
    if (r?.via === 'copied') showToast({ title: '链接已复制，快去分享给好友吧~', icon: 'none' })
  } catch (e) {
    // A cancelled share says nothing; a service this runtime cannot give says why.
    if (e instanceof NativeUnavailable && e.reason !== '已取消分享') showToast({ title: e.reason, icon: 'none' })
  }
}

export interface SharePopupProps {
  getSharePopup: boolean
  articleTitle: string
}

export function useSharePopup(props: SharePopupProps, emitCancel: () => void) {
  const sharePopup = ref(!!props.getSharePopup)
  watch(
    () => props.getSharePopup,
    (v) => (sharePopup.value = !!v),
  )
  const copyDownload = ref(false)
  const lastIndex = ref(-1)
  const posterPath = ref('')
  // The page the sheet was created on: its links point there.
  const getPage = currentFullPath()
  const entries = shareEntries()

  function close(): void {
    sharePopup.value = false
    emitCancel()
  }

  function link(): string {
    return inviteLink(getPage, globalData.uid ?? '')
  }

  function send(i: number, picture?: string): Promise<void> {
    return sendShare({
      target: TARGETS[i],
      type: 'link',
      title: props.articleTitle,
      href: link(),
      imageUrl: picture ?? sharePicture(),
    })
  }

  async function posterReady(path: string, fromWeibo: boolean): Promise<void> {
    posterPath.value = path
    if (fromWeibo) {
      await send(3, path)
      return
    }
    try {
      await native().media.saveImageToPhotosAlbum({ filePath: path, fileName: 'vantoli-invite.png' })
      showToast({ title: '文字复制成功，图片已保存至相册。亲可以把图片（自带邀请码）和文字分享给好友哦~', icon: 'none', duration: 2000 })
    } catch {
      showToast({ title: '保存失败', icon: 'none' })
    }
  }

  async function drawPoster(): Promise<void> {
    showLoading({ title: '正在生成图片...' })
    let path: string
    try {
      const r = await native().poster.draw({
        width: POSTER_WIDTH,
        height: POSTER_HEIGHT,
        parts: [{ src: invitePoster(globalData.uid ?? ''), x: 0, y: 0, width: POSTER_WIDTH, height: POSTER_HEIGHT }],
      })
      path = r.path
    } catch {
      hideLoading()
      showToast({ title: '海报生成失败，请稍后重试', icon: 'none' })
      return
    }
    hideLoading()
    await posterReady(path, false)
  }

  async function downloadPoster(): Promise<void> {
    try {
      const r = await downloadFile({ url: invitePoster(globalData.uid ?? '') })
      if (r.statusCode !== 200) return
      await posterReady(r.tempFilePath, true)
    } catch {
      /* a poster that cannot be fetched ends the share quietly */
    }
  }

  /** A tap on target `i`: the sheet closes first, then the share runs; a tap while a share is on its way does nothing. */
  const shareBtn = oneAtATime((i: number): Promise<void> => {
    close()
    if (i === 4) {
      copyDownload.value = true
      const text = props.articleTitle + '，日本好物代购就上Vantoli！' + link()
      const copied = native()
        .clipboard.setText(text)
        .catch(() => undefined)
      return new Promise((resolve) => setTimeout(() => void copied.then(drawPoster).then(resolve), 10))
    }
    copyDownload.value = false
    lastIndex.value = i
    if (i === 3) return new Promise((resolve) => setTimeout(() => void downloadPoster().then(resolve), 10))
    return send(i)
  })

  return { sharePopup, copyDownload, lastIndex, posterPath, entries, close, shareBtn }
}
