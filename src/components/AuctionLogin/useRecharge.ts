import { computed, readonly, ref, watch } from 'vue'
import { navigateTo } from '@/framework'
import { say } from '@/app/answer'
import { cashierUrl } from '@/app/cashier'
import { centsShort, toCents } from '@/app/money'
import { isRecord, record, text, type Rec } from '@/app/reply'
import { oneAtATime } from '../SubmitLock/submitLock'
import { APP_JSON_ID, membershipCall, readFeeBill } from './membership'

/** One offered level: its key in the offer, its deposit in cents and its label. */
export interface RechargeLevel {
  id: string
  cents: number
  name: string
}

export interface RechargeEmit {
  (e: 'getIsShowLogin', show: false): void
  /** No usable answer came: the dialog says so on its error band. */
  (e: 'failed'): void
}

/** The offer's levels in its order, from a list or a keyed record. */
export function levelsOf(offer: Rec): RechargeLevel[] {
  const raw = offer.upgradeables
  const entries: [string, unknown][] = Array.isArray(raw) ? raw.map((l, k) => [String(k), l]) : isRecord(raw) ? Object.entries(raw) : []
  return entries.filter(([, l]) => isRecord(l)).map(([id, l]) => ({ id, cents: toCents(record(l).cost), name: text(record(l).lev) }))
}

const yuan = (cents: number) => Number(centsShort(cents))

/** The membership step: a level of the offer, what is still to pay, and its fee bill to the cashier. */
export function useRecharge(props: { reChargeData?: Rec }, emit: RechargeEmit) {
  const levelList = ref<RechargeLevel[]>([])
  const vipPrepaid = ref(0)
  /** The chosen level and what is still to pay for it, in cents. */
  const curLevel = ref<{ id: string; cents: number; due: number } | undefined>()
  const isShowError = ref(false)
  const submitting = ref(false)

  // A new offer rebuilds the levels and drops the choice, so no amount of an older offer goes out.
  watch(
    () => props.reChargeData,
    (offer) => {
      const o = record(offer)
      levelList.value = levelsOf(o)
      vipPrepaid.value = toCents(o.vipPrepaid)
      curLevel.value = undefined
    },
    { deep: true, immediate: true },
  )

  function onChange(level: RechargeLevel): void {
    curLevel.value = { id: level.id, cents: level.cents, due: level.cents - vipPrepaid.value }
    isShowError.value = false
  }

  /** "确定": one fee bill per tap; a tap while it is asked for does nothing. */
  const onSubmit = oneAtATime(async (): Promise<void> => {
    const chosen = curLevel.value
    if (!chosen) return void (isShowError.value = true)
    const body = await membershipCall('/userMsg!vipConfirm', {
      appJsonId: APP_JSON_ID,
      vip_prepaid: yuan(chosen.cents),
      payAmount: yuan(chosen.due),
      vipChangeFlag: 1,
      selectFlag: 1,
    })
    const answer = readFeeBill(body, true)
    if (answer.kind === 'failed') return emit('failed')
    if (answer.kind === 'refused') return say(answer.message, 1000)
    emit('getIsShowLogin', false)
    void navigateTo({ url: cashierUrl(answer.ono, answer.pno) })
  }, submitting)

  const goWeb = () => void navigateTo({ url: '/pagesB/user/modify/system' })

  return {
    levelList: readonly(levelList),
    curId: computed(() => curLevel.value?.id),
    /** "应付金额:" — 0 before a choice. */
    amountDue: computed(() => centsShort(curLevel.value?.due ?? 0)),
    isShowError: readonly(isShowError),
    submitting: readonly(submitting),
    onChange,
    onSubmit,
    goWeb,
  }
}
