import { readonly, ref } from 'vue'
import { navigateTo, onLoad, onUnload } from '@/framework'
import { cashierUrl } from '@/app/cashier'
import { useIdentityCheck } from './parts/identity/useIdentityCheck'
import { useRealNameRecord } from './parts/identity/useRealNameRecord'

/** How long after a save the page moves on to what `ids` asks for. */
export const SAVED_DELAY = 2000

/**
 * The real-name data page: the record, adding one, changing it after an identity check,
 * deleting it, and the explanation popup. With `ids` 1 a save goes on to the cashier for
 * `id` and `pno`; with 2 to the package plan page.
 */
export function useInformation() {
  const query = { ids: '', id: '', pno: '' }
  /** The explanation popup ("实名认证详情") is open. */
  const Newshow = ref(false)
  let savedTimer: ReturnType<typeof setTimeout> | undefined

  function moveOn(): void {
    savedTimer = undefined
    if (query.ids === '1') void navigateTo({ url: cashierUrl(query.id, query.pno) }).catch(() => {})
    else if (query.ids === '2') void navigateTo({ url: '/pagesB/user/components/establishSuggest' }).catch(() => {})
  }

  const record = useRealNameRecord(() => {
    clearTimeout(savedTimer)
    savedTimer = setTimeout(moveOn, SAVED_DELAY)
  })
  const check = useIdentityCheck((type) => {
    if (type === 'edit') record.openForm()
  })

  function initialization(): void {
    void record.loadRecord()
    void check.HandDataURL()
  }

  /** "添加认证": the empty form, with no identity check. */
  const HandAddAuthentication = () => record.openForm()
  /** "编辑": the identity check first. */
  const HandIdentity = () => check.openIdentity('edit')
  /** "实名认证详情". */
  const HandAuthentication = () => void (Newshow.value = true)
  const closeExplanation = () => void (Newshow.value = false)

  onLoad((q) => {
    query.ids = q.ids ?? ''
    query.id = q.id ?? ''
    query.pno = q.pno ?? ''
    initialization()
  })
  onUnload(() => clearTimeout(savedTimer))

  return {
    ...record,
    ...check,
    Newshow: readonly(Newshow),
    initialization,
    HandAddAuthentication,
    HandIdentity,
    HandAuthentication,
    closeExplanation,
  }
}
