/**
 * The leader-tool agreement (`agreement?index`): party A's id is the viewer's `uids`. "我已知晓"
 * leads to the verification page (no `index`, or one whose value is 0) or to the notice page.
 */
import { shallowRef } from 'vue'
import { getCurrentPages, navigateBack, onLoad, type RouteUrl } from '@/framework'
import { openGroupPage } from '@/components/GroupParcel/openPage'
import { viewerUid } from '@/components/GroupParcel/ownLeader'
import type { LegalDocument } from '@/components/LegalDoc/model'
import { toolDoc } from './parts/agreements/toolDoc'

/** Where "我已知晓" leads for an `index` query value. */
export function agreementTarget(index: unknown): RouteUrl {
  const t = index === undefined || index === null ? '' : String(index).trim()
  return t === '' || Number(t) === 0 ? '/pagesC/teamwork/authentication' : '/pagesC/teamwork/notice'
}

export function useAgreement() {
  const index = shallowRef<unknown>(0)
  const doc = shallowRef<LegalDocument>(toolDoc(''))

  onLoad((q) => {
    index.value = q.index ?? 0
    doc.value = toolDoc(viewerUid())
  })

  /**
   * "我已知晓": when the page below is the one it leads to (the user came from there), one
   * page back keeps what was entered there; otherwise that page opens on top.
   */
  function HandStep(): void {
    const url = agreementTarget(index.value)
    const pages = getCurrentPages()
    const below = pages[pages.length - 2]
    if (below && '/' + below.route === url) return void navigateBack().catch(() => {})
    openGroupPage(url)
  }

  return { doc, HandStep }
}
