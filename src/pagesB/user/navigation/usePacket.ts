import { navigateTo, type RouteUrl } from '@/framework'

/** The empty-package check notice: its links to the two paid services and to the help hub. */
export function usePacket() {
  function open(url: RouteUrl): void {
    navigateTo(url).catch((e) => console.error('page did not open', e))
  }

  return {
    Handservice: () => open('/pagesB/user/navigation/service'),
    Handphotograph: () => open('/pagesB/user/navigation/photograph'),
    HandHelp: () => open('/pagesB/user/modify/help'),
  }
}
