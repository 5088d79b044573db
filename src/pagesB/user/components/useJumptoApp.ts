import { native, showToast } from '@/framework'
import { imageHost, mainHost } from '@/app/settings'

/** The service's app-download web page, whose address the page copies. */
export const appDownloadUrl = (): string => mainHost() + '/app/download.html'

/** The three pictures that explain how to get the app, top to bottom. */
export const downloadPictures = (): string[] => [1, 2, 3].map((n) => `${imageHost()}/kmvimg/app/download_${n}.png`)

/** The app-download page: a tap near the foot of the last picture copies the address. */
export function useJumptoApp() {
  async function handleContact(): Promise<void> {
    try {
      await native().clipboard.setText(appDownloadUrl())
    } catch {
      showToast({ title: '复制失败，请重试', icon: 'none' })
      return
    }
    showToast({ title: '复制成功，请用浏览器打开', icon: 'none' })
  }

  return { pictures: downloadPictures(), handleContact }
}
