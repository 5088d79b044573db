import { computed, readonly, shallowRef, toRefs } from 'vue'
import { buildPath, getStorageSync, navigateTo, onLoad, onShow, type Query } from '@/framework'
import { say, sayNetworkFailed } from '@/app/answer'
import { messageOf, record, records, text } from '@/app/reply'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import { useStore } from '@/app/store'
import { parseQueryRecord, readAddress } from '@/components/PackageCreate/records'
import { createContext } from './parts/establish/context'
import { hasAddress, type EstablishAddress } from './parts/establish/state'
import { useOrders } from './parts/establish/useOrders'
import { useOwnMethod } from './parts/establish/useOwnMethod'
import { useSystemPlans } from './parts/establish/useSystemPlans'
import { useSubmission, type DeclarationHandle } from './parts/establish/useSubmission'
import { usePopups } from './parts/establish/usePopups'
import { openMqDesk, openUdesk } from './parts/establish/useChat'

export type { MethodEntry, MatchedMethod, EstablishAddress, InitReply } from './parts/establish/state'
export type { DeclarationHandle } from './parts/establish/useSubmission'

/** The receiver fields of an address record (a query's, the address book's first entry). */
function addressOf(r: Record<string, unknown>): EstablishAddress {
  const a: EstablishAddress = {}
  for (const k of ['name', 'telephone', 'post_code', 'provinces', 'city', 'detailed', 'address', 'id'] as const) {
    if (r[k] !== undefined && r[k] !== null) a[k] = text(r[k])
  }
  return a
}

/**
 * The package creation page: the receiver, the two modes (packages the server proposes, or
 * an own choice of orders and method), the payment timing, the options panel's answers, the
 * submission and the page's popups. The screen binds every field and handler by its given name.
 */
export function useEstablish() {
  const ctx = createContext()
  const { s, mask, partnerForm, partner } = ctx
  const store = useStore()

  const declaration = shallowRef<DeclarationHandle | undefined>()
  /** The declaration component's template ref. */
  function bindDeclaration(el: unknown): void {
    const h = el as Partial<DeclarationHandle> | null
    declaration.value = h && typeof h.HandTo === 'function' && typeof h.openDetailed === 'function' ? (h as DeclarationHandle) : undefined
  }

  const orders = useOrders(ctx)
  const method = useOwnMethod(ctx, orders.keepChosenOrders)
  const plans = useSystemPlans(ctx, orders.noticeByPlan)
  const submission = useSubmission(ctx, { system: plans.NewcheckboxGroupChange, own: orders.checkboxGroupChange }, () => declaration.value)
  const popups = usePopups(s)

  /** The first entry of the address book becomes the receiver; then own choice loads. */
  async function getAddress(): Promise<void> {
    let reply
    try {
      reply = (await requestPost('/userMsg!getAddress', {})).data
    } catch {
      return sayNetworkFailed()
    }
    if (!isOk(reply.status)) return say(messageOf(reply, '加载失败，请重试'))
    const first = records(reply.rcv_addrs)[0]
    if (first) s.itemAdd = addressOf(first)
    await orders.checkboxGroupChange()
  }

  /** The address card: the picker opens a new creation page with its choice. */
  function HandAddress(): void {
    const url = buildPath('/pagesB/user/components/addressTwo', { rcvAddrsList: '', getOno: s.getOno, getEstimate: s.getEstimate })
    void navigateTo({ url }).catch(() => {})
  }

  onLoad((q: Query) => {
    if (getStorageSync('subpackagePopup') !== '') s.subpackagePopup = false
    // An address that does not parse counts as none.
    const picked = parseQueryRecord(q.item)
    if (picked) s.itemAdd = addressOf(picked)
    if (getStorageSync('getOrderJudge') === true) {
      s.getOrderDetail = record(getStorageSync('getOrderDetail'))
      s.aProduct = false
    }
    const estimating = !!q.estimate && !!q.ono
    if (estimating) {
      s.getEstimate = q.estimate ?? ''
      s.getOno = q.ono ?? ''
    }
    s.getPostpaid = {
      id: 1,
      newDno: q.newDno ?? '',
      judgment: true,
      data: q.data ?? '',
      item: q.Newitem ?? '',
      Nemdelivery_name: q.Nemdelivery_name ?? '',
      logistic_cnjp: q.logistic_cnjp ?? '',
    }
    if (estimating) void orders.estimateLoad()
    if (q.selectAddress !== undefined) void orders.checkboxGroupChange()
    else void getAddress()
  })

  // Each show, the first included, fetches the proposed packages again.
  onShow(() => {
    if (s.aProduct && hasAddress(s)) void plans.HandcheckboxGroup()
  })

  const numbers = toRefs(partnerForm.widtch)
  const form = toRefs(partnerForm)

  return {
    ...toRefs(s),
    applyName: computed(() => store.applyName),
    showsvb: mask.shown,
    /** The postpaid creation is out ("提交并支付" locked). */
    submitting: readonly(submission.submitting),
    mx_zy_no: numbers.mx_zy_no,
    ryjy_zy_no: numbers.ryjy_zy_no,
    MingXuan: form.MingXuan,
    company: form.company,
    Warehouse: form.Warehouse,
    ServiceCompany: form.companyListOpen,
    Userdelivery_name: form.Userdelivery_name,
    zy_no_type: form.zy_no_type,
    /** The receiver record handed to the declaration component. */
    declarationAddress: computed(() => readAddress(s.itemAdd)),
    /** The member-number form's view (`PartnerDialog`). */
    partner: {
      shown: computed(() => ({ partner: partnerForm.MingXuan })),
      state: partnerForm,
      saveText: '我知道了',
      closeOnBackground: true,
      ...partner,
    },
    bindDeclaration,
    /** "明细": the declaration component's fee list. */
    openDetailed: () => declaration.value?.openDetailed(),
    getAddress,
    HandAddress,
    ...orders,
    ...method,
    ...plans,
    HandPrepayment: submission.HandPrepayment,
    HandPostPaid: submission.HandPostPaid,
    getHandHaveGlue: submission.getHandHaveGlue,
    changes: submission.changes,
    changes1: submission.changes1,
    changes2: submission.changes2,
    changes5: submission.changes5,
    getBattery: submission.getBattery,
    getBatteryChecked: submission.getBatteryChecked,
    HandNext: submission.HandNext,
    reminderBtn: submission.reminderBtn,
    // The declaration component never sends its step event; a system plan is submitted from its own bar.
    HandStep: () => {},
    ...popups,
    HandClickOK: partner.HandClickOK,
    Handknow: partner.Handknow,
    HandCanceltransport: partner.HandCanceltransport,
    toMingXuan: partner.toMingXuan,
    openMqDesk,
    openUdesk,
  }
}
