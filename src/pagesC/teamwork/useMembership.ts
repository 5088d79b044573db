/** The member-tool agreement (`membership?telephone`): party A's id is shown whole. */
import { shallowRef } from 'vue'
import { onLoad } from '@/framework'
import type { LegalDocument } from '@/components/LegalDoc/model'
import { membershipDoc } from './parts/agreements/membershipDoc'
import { HandStep } from './useLeader'

export function useMembership() {
  const telephone = shallowRef('')
  // Starts from a document with an empty telephone, so there is one to show before onLoad runs. A
  // shallowRef reacts to replacement only, so the load must assign a whole new document.
  const doc = shallowRef<LegalDocument>(membershipDoc(''))
  onLoad((q) => {
    telephone.value = q.telephone === undefined || q.telephone === null ? '' : String(q.telephone)
    doc.value = membershipDoc(telephone.value)
  })
  return { doc, telephone, HandStep }
}
