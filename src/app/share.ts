import {
  buildPath,
  currentPage,
  downloadFile,
  getCurrentPages,
  getStorageSync,
  globalData,
  native,
  onHide,
  onLoad,
  onShareAppMessage,
  onShareTimeline,
  onShow,
  onUnload,
  setStorageSync,
  showToast,
  type PageInstance,
  type ShareContent,
} from '@/framework'
import { imageHost, mainHost } from './settings'
import { NETWORK_FAILED } from './status'

/** The title of every share made through the app's own share menu. */
export const SHARE_TITLE = '开启Vanto之旅！巨惠日本Pipo'

/** The default title of the share sheet and the invite card. */
export const DEFAULT_ARTICLE_TITLE = 'Vantoli - 更懂你的代购网站'

/** The picture that goes with an invitation to the home tab. */
export function invitePicture(): string {
  return imageHost() + '/huodong/fenx2.png'
}

/** The picture of the link cards sent by the share sheet and the invite card. */
export function sharePicture(): string {
  return imageHost() + '/huodong/fenx1.png'
}

/** The user's invite poster (640 × 1105, with the invitation code), drawn by the server. */
export function invitePoster(uid: unknown): string {
  return imageHost() + '/api/appInvite/' + String(uid ?? '')
}

/** The poster as the invite page and the invite card save it: the edition names itself to the server. */
export function invitePosterAddress(uid: unknown, applyName: string): string {
  return invitePoster(uid) + '?getIdentifying=' + (applyName === 'Morlani' ? 'morlani' : 'morlanijp')
}

/** The inviter whose poster and scene are used; an empty id never replaces a kept one. */
export function keepInviteUid(uid: unknown): void {
  if (uid === undefined || uid === null || String(uid) === '') return
  globalData.uid = uid
}

/**
 * Downloads the inviter's poster and saves it to the album; resolves to the saved file's path.
 * Without an inviter nothing is fetched; a download the server refuses (not HTTP 200) is
 * dropped quietly, one that got no answer says "网络异常，请重试".
 */
export async function saveInvitePoster(applyName: string): Promise<string | undefined> {
  const uid = globalData.uid === undefined || globalData.uid === null ? '' : String(globalData.uid)
  if (!uid) {
    showToast({ title: '请登录后再保存海报', icon: 'none' })
    return undefined
  }
  let path: string
  try {
    const r = await downloadFile({ url: invitePosterAddress(uid, applyName) })
    if (r.statusCode !== 200) return undefined
    path = r.tempFilePath
  } catch {
    showToast({ title: NETWORK_FAILED, icon: 'none' })
    return undefined
  }
  try {
    await native().media.saveImageToPhotosAlbum({ filePath: path, fileName: 'vantoli-invite.png' })
    showToast({ title: '已保存至相册，亲可以把图片（自带邀请码）分享给好友哦！', icon: 'none' })
    return path
  } catch {
    showToast({ title: '保存失败', icon: 'none' })
    return undefined
  }
}

export type ShareKind = 'friends' | 'moments'

/** A share reply: what the share menu sends, and how it reacts to the outcome. */
export interface ShareReply extends ShareContent {
  title: string
  path: string
  imageUrl: string
  success: () => void
  fail: () => void
}

function topPage(): { route: string; query: Record<string, string> } | undefined {
  const pages = getCurrentPages()
  return pages[pages.length - 1]
}

/** The page on top as a share path: its route and its query, keys in the order received. */
export function currentSharePath(): string {
  const top = topPage()
  if (!top) return 'pages/index/index'
  return buildPath(top.route, top.query)
}

/**
 * The full path of the calling page (or, outside a page, of the page on top) as the
 * service's web pages take it: "/" + route + query.
 */
export function currentFullPath(): string {
  const page = currentPage()
  return '/' + (page ? buildPath(page.route, page.query) : currentSharePath())
}

/**
 * The link that brings a friend in through the service's web pages: they read the page
 * behind "/#" and take the inviter from "&scene=", which is added even when the page has
 * no query of its own.
 */
export function inviteLink(fullPath: string, uid: unknown): string {
  return mainHost() + '/#' + fullPath + '&scene=' + String(uid ?? '')
}

const succeeded = () => showToast({ title: '分享成功', icon: 'none' })
const failed = () => showToast({ title: '分享失败', icon: 'none' })

/**
 * The reply of the share menu for the page on top. While the invite page is shown a
 * friends share becomes an invitation to the home tab carrying the sharer's id; a
 * moments share always carries the page's own route and query.
 */
export function shareContent(kind: ShareKind): ShareReply {
  const path = currentSharePath()
  if (kind === 'friends' && globalData.shareImg === true) {
    return {
      title: SHARE_TITLE,
      path: buildPath('pages/index/index', { scene: String(globalData.uid ?? '') }),
      imageUrl: invitePicture(),
      success: succeeded,
      fail: failed,
    }
  }
  return { title: SHARE_TITLE, path, imageUrl: '', success: succeeded, fail: failed }
}

const hooked = new WeakSet<PageInstance>()

/**
 * Makes the calling page shareable to a chat and to moments. Safe to call from every
 * component of a page: the page is hooked once.
 */
export function useShareHook(): void {
  const page = currentPage()
  if (!page || hooked.has(page)) return
  hooked.add(page)
  onShareAppMessage(() => shareContent('friends'))
  onShareTimeline(() => shareContent('moments'))
}

/**
 * The home tab's load with a `scene` query: the sharer becomes the inviter that a later
 * registration sends, unless an inviter is already kept. Returns whether it was kept.
 */
export function keepInviter(scene: unknown): boolean {
  const s = scene === undefined || scene === null ? '' : String(scene)
  if (!s || getStorageSync('invite_parent')) return false
  setStorageSync('invite_parent', s)
  return true
}

/**
 * For the invite page: while it is shown, a friends share of the share menu is an
 * invitation; its `uid` query, when not empty, names the inviter.
 */
export function useInviteShareFlag(): void {
  onLoad((q) => keepInviteUid(q.uid))
  onShow(() => (globalData.shareImg = true))
  onHide(() => (globalData.shareImg = false))
  onUnload(() => (globalData.shareImg = false))
}
