import { computed, reactive, readonly, ref } from 'vue'
import { navigateTo, onHide, onLoad, onShow, onUnload, redirectTo } from '@/framework'
import { answerOf, say, sayMessage, sayNetworkFailed } from '@/app/answer'
import { moneyReadable, moneyText } from '@/app/money'
import { messageOf, num, numOr, record, text, type Rec } from '@/app/reply'
import { requestPost } from '@/app/request'
import { postSecret } from '@/app/session/signIn'
import { APP_JSON_ID } from '@/app/settings'
import { isOk } from '@/app/status'
import type { RegionCity } from '@/components/RegionPicker/regions'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { carryForm, formOfQuery, takeCarriedForm } from './parts/withdrawal/carriedForm'
import { useWithdrawalCode } from './parts/withdrawal/useWithdrawalCode'
import { commentOf, emptyForm, REFUND_REASONS, refundCheck, type WithdrawalField } from './parts/withdrawal/withdrawalForm'

export const SUBMITTED_TEXT = '退费申请已提交，专员预计2-3个工作日内处理。系统优先按原路退款，如无法原路退款，则退回用户填写的银行卡。'
/** How long the submitted note shows before the form starts afresh. */
export const SUBMITTED_MS = 6000

/**
 * The deposit withdrawal ("保证金余额退款"): the balance, the amount, a reason, the bank
 * details the server asks for, the picture and SMS codes, and the application. The form
 * comes back filled from the bank list; an accepted application leaves a fresh page.
 */
export function useApplication() {
  const form = reactive(emptyForm())
  /** The withdrawal record ("/userMsg!accountOut"), kept whole. */
  const withdrawal = ref<Rec>({})
  /** The account's phone as the form holds it: the record's, or typed while it has none. */
  const uid = ref('')
  /** The amount shown as actually received. */
  const NemRefund = ref('')
  const regionShow = ref(false)
  const code = useWithdrawalCode(() => uid.value)

  const view = useLoadView(
    async (): Promise<LoadOutcome> => {
      const reply = (await requestPost('/userMsg!accountOut', {})).data
      // A refusal leaves the page with an empty record: no balance, no bank fields.
      const kept = isOk(reply.status) ? record(reply) : {}
      return () => {
        withdrawal.value = kept
        uid.value = text(kept.uid)
        if (!isOk(reply.status)) sayMessage(reply)
      }
    },
    { startLoading: true },
  )

  const thirty = computed(() => numOr(withdrawal.value.thirty))

  onLoad((q) => {
    const carried = takeCarriedForm() ?? formOfQuery(q.data)
    if (carried) Object.assign(form, carried)
    if (q.title) form.value3 = q.title
    void view.run()
    void code.HandDataURL()
  })

  let onTop = false
  let freshPending = false
  let freshTimer: ReturnType<typeof setTimeout> | undefined
  /** A new application page in this one's place, once it is on top again. */
  function freshPage(): void {
    freshTimer = undefined
    if (!onTop) return void (freshPending = true)
    void redirectTo('/pagesB/user/vipandsigned/application').catch(() => undefined)
  }
  onShow(() => {
    onTop = true
    if (form.value) NemRefund.value = form.value
    if (freshPending) {
      freshPending = false
      freshPage()
    }
  })
  onHide(() => void (onTop = false))
  onUnload(() => {
    onTop = false
    clearTimeout(freshTimer)
  })

  function type(field: Exclude<WithdrawalField, 'value3' | 'value7' | 'value9'>, v: string): void {
    form[field] = v
    if (field === 'value') NemRefund.value = v
  }
  const typeUid = (v: string) => void (uid.value = v)
  /** The drop-down: the reason's text goes into the form. */
  const chooseReason = (index: number) => void (form.value9 = REFUND_REASONS[index] ?? '')

  /** "选择银行": the bank list, with the form handed over in memory. */
  function chooseBank(): void {
    carryForm({ ...form })
    void navigateTo({ url: '/pagesB/user/vipandsigned/banklist' }).catch(() => undefined)
  }

  const openRegion = () => void (regionShow.value = true)
  const closeRegion = () => void (regionShow.value = false)
  function confirmRegion(choice: { province: string; city: RegionCity }): void {
    form.value7 = `${choice.province}-${choice.city.label}`
    regionShow.value = false
  }

  const sending = ref(false)
  /** After an accepted application the button stays locked until the fresh page comes. */
  const submitted = ref(false)

  /** "申请退款": the checks in order, then the application; one at a time. */
  const HandRefund = oneAtATime(async (): Promise<void> => {
    if (submitted.value) return
    const stop = refundCheck(form, { balance: withdrawal.value.amount, thirty: thirty.value, tempPasswd: code.tempPasswd.value })
    if (stop) return say(stop)
    const a = await answerOf(
      postSecret('/userMsg!kmvAucAccountOutSubmit', {
        appJsonId: APP_JSON_ID,
        thirty: text(withdrawal.value.thirty),
        amount: form.value.trim(),
        bname: form.value3,
        baccnt: form.value4,
        name_front: form.value5,
        idcard: form.value6,
        bfname: form.value8,
        reason: form.value9,
        refundReason: form.value12,
        telephone: uid.value,
        temp_passwd: code.tempPasswd.value,
        comment: commentOf(form),
      }),
    )
    if (!a) return sayNetworkFailed()
    if (a.http === 200 && isOk(a.status)) {
      submitted.value = true
      say(SUBMITTED_TEXT, SUBMITTED_MS)
      freshTimer = setTimeout(freshPage, SUBMITTED_MS)
      return
    }
    const message = messageOf(a.body)
    if (message) say(message, 3000)
    else if (a.http !== 200) sayNetworkFailed()
  }, sending)

  return {
    form: readonly(form),
    uid: readonly(uid),
    NemRefund: readonly(NemRefund),
    /** The balance as the server wrote it ('' without a record). */
    balance: computed(() => (moneyReadable(withdrawal.value.amount) ? moneyText(withdrawal.value.amount) : '')),
    thirty,
    /** The account is the record's and cannot be changed. */
    uidLocked: computed(() => text(withdrawal.value.uid) !== ''),
    /** Unpaid bills, or no record to tell: the warning shows (it does not block). */
    unpaid: computed(() => num(withdrawal.value.unpaidPaymentsCnt) !== 0),
    loading: view.loading,
    overtime: view.overtime,
    listenRef: view.listenRef,
    regionShow: readonly(regionShow),
    busy: computed(() => sending.value || submitted.value),
    REFUND_REASONS,
    ...code,
    type,
    typeUid,
    chooseReason,
    chooseBank,
    openRegion,
    closeRegion,
    confirmRegion,
    HandRefund,
  }
}
