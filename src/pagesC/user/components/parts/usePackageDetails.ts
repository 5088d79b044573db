import { computed, ref, shallowRef } from 'vue'
import { answerOf, messageOfAnswer } from '@/app/answer'
import { requestPost } from '@/app/request'
import { messageOf, type Rec } from '@/app/reply'
import { isOk } from '@/app/status'
import { refused, useLoadView } from '@/components/u-loading/useLoadView'
import { feeSums, foldSupplementary, hasPostageAmount, hasPostageBill } from './feeRows'
import { hasDelivery, readPackageDetails, type PackageDetails } from './packageDetails'

/** '' while the first load is out; 'retry' after a failed or refused load; 'shown' once a reply is in. */
export type DetailsView = '' | 'retry' | 'shown'

/** Said for a reply of status 0 that holds no package, or a refusal without a message. */
export const UNREADABLE = '加载失败'

type Outcome = { ok: true; body: Rec } | { ok: false; message: string }

/** The details call: a usable reply, or what to tell the user ('' for a network failure, which the retry view tells). */
async function fetchDetails(dno: string): Promise<Outcome> {
  const a = await answerOf(requestPost('/trade!getPackageDetails', { dno }))
  // A reply of another HTTP status may still say why.
  if (!a || a.http !== 200) return { ok: false, message: messageOfAnswer(a) }
  if (isOk(a.status) && hasDelivery(a.body)) return { ok: true, body: a.body }
  return { ok: false, message: messageOf(a.body, UNREADABLE) }
}

/** The package's details and what the page derives from them, loaded again on every show. */
export function usePackageDetails(dno: () => string) {
  const details = shallowRef<PackageDetails | undefined>()
  /** The details are on the page: a reload leaves them there until its reply replaces them. */
  const shown = ref(false)
  // Only the newest load may set the page: a show that comes while one is out supersedes it.
  const loadView = useLoadView(async () => {
    const out = await fetchDetails(dno())
    if (!out.ok) return refused(out.message)
    return () => {
      details.value = readPackageDetails(out.body)
      shown.value = true
    }
  })
  const view = computed<DetailsView>(() => (loadView.overtime.value ? 'retry' : shown.value ? 'shown' : ''))

  /** The rows as listed: supplementary postage folded into the postage row. */
  const listed = computed(() => (details.value?.feeRows ? foldSupplementary(details.value.feeRows) : []))
  const sums = computed(() => feeSums(details.value?.feeRows ?? []))
  const deliveryAmount = computed(() => hasPostageAmount(listed.value))
  const deliveryPostage = computed(() => hasPostageBill(listed.value))

  async function getDetailsBtn(): Promise<void> {
    // The retry view gives way to the spinner, not to the details it replaced.
    if (loadView.overtime.value) shown.value = false
    await loadView.run()
  }

  /** The loading control: false is its "重新加载"; only the retry view loads again, so one tap sends one request. */
  function listenRef(value: boolean): void {
    if (!value && view.value === 'retry') void getDetailsBtn()
  }

  return {
    details,
    view,
    listed,
    sums,
    deliveryAmount,
    deliveryPostage,
    getDetailsBtn,
    listenRef,
  }
}
