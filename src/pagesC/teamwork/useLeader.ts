/**
 * The leader-service agreement (`leader?colonel_id`): party A is the viewer (masked), party B
 * the group's leader (masked from the query), and the group line names the group the detail
 * page last showed. "我已知晓" goes one page back, to the consent popup.
 */
import { ref, shallowRef } from 'vue'
import { getStorageSync, navigateBack, onLoad } from '@/framework'
import { record, text } from '@/app/reply'
import { viewerUid } from '@/components/GroupParcel/ownLeader'
import type { LegalDocument } from '@/components/LegalDoc/model'
import { leaderDoc } from './parts/agreements/leaderDoc'
import { maskId } from './parts/agreements/mask'

/** "我已知晓" of both agreements. */
export function HandStep(): void {
  navigateBack().catch(() => {})
}

export function useLeader() {
  const values = ref({ partyA: maskId(''), partyB: maskId(''), colonel_name: '', colonel_user_name: '', comment: '' })
  const doc = shallowRef<LegalDocument>(leaderDoc(values.value))

  onLoad((q) => {
    const g = record(getStorageSync('groupPackage'))
    values.value = {
      partyA: maskId(viewerUid()),
      partyB: maskId(q.colonel_id),
      colonel_name: text(g.colonel_name),
      colonel_user_name: text(g.colonel_user_name),
      comment: text(g.comment),
    }
    doc.value = leaderDoc(values.value)
  })

  return { doc, values, HandStep }
}
