/**
 * The first creation step's rules, kept apart from the screen: the form's entries, the
 * prefill from the group the server holds, the checks in the order the form runs them and
 * the request it sends.
 */
import type { GroupPackageStepOne } from '@/app/api/colonel'
import { listOf, record, scalar, text, type Rec } from '@/app/reply'
import { DISPENSE_WAYS, PAYMENT_METHODS } from '@/components/GroupParcel/records'
import { dateOf } from '@/components/GroupParcel/rules'

/** One shipping line a group may take. */
export interface GroupLine {
  logistics_type_cnjp: string
  name: string
}

export interface StepOneForm {
  colonel_user_name: string
  colonel_name: string
  province: string
  max_weight: string
  end_time: string
  estimate_amount: string
  contact: string
  groupPackageId: string
  /** Position in the line list; −1 none. */
  line: number
  /** Position in `DISPENSE_WAYS`; −1 none. */
  way: number
  /** One mark per entry of `PAYMENT_METHODS`. */
  payments: boolean[]
  /** The loaded group already names its leader: the name is read-only. */
  nameLocked: boolean
}

export const emptyForm = (): StepOneForm => ({
  colonel_user_name: '',
  colonel_name: '',
  province: '',
  max_weight: '',
  end_time: '',
  estimate_amount: '',
  contact: '',
  groupPackageId: '',
  line: -1,
  way: -1,
  payments: PAYMENT_METHODS.map(() => false),
  nameLocked: false,
})

const str = (x: unknown) => text(scalar(x))

/** The lines of an initGroupPackage reply, in its order; entries without a code are skipped. */
export function readLines(body: Rec): GroupLine[] {
  return listOf(record(body.group_package_logistics_type_cnjp).data, (r) => {
    const code = str(r.logistics_type_cnjp)
    return code === '' ? undefined : { logistics_type_cnjp: code, name: text(r.name) }
  })
}

/** The form filled from the group the server holds (fields it lacks stay empty). */
export function prefill(group: Rec, lines: readonly GroupLine[]): StepOneForm {
  const f = emptyForm()
  f.colonel_user_name = str(group.colonel_user_name)
  f.nameLocked = f.colonel_user_name !== ''
  f.colonel_name = str(group.colonel_name)
  f.province = str(group.province)
  f.max_weight = str(group.max_weight)
  f.end_time = dateOf(group.end_time)
  f.estimate_amount = str(group.estimate_amount)
  f.contact = str(group.contact)
  f.groupPackageId = str(group.groupPackageId)
  const line = str(group.logistics_type_cnjp)
  f.line = line === '' ? -1 : lines.findIndex((l) => l.logistics_type_cnjp === line)
  const way = str(group.dispense_way)
  f.way = DISPENSE_WAYS.findIndex((w) => String(w.code) === way)
  const codes = str(group.payment_method).split(',').map((c) => c.trim())
  f.payments = PAYMENT_METHODS.map((m) => codes.includes(String(m.code)))
  return f
}

/** The ten presence checks, then the two number checks; the first that fails is said. */
export function firstStepOneFault(f: StepOneForm): string | undefined {
  if (!f.colonel_user_name.trim()) return '请输入团长名称'
  if (!f.colonel_name.trim()) return '请输入拼团名称'
  if (!f.province) return '请选择省份'
  if (f.line < 0) return '请选择国际物流'
  if (f.way < 0) return '请选择分发方式'
  if (!f.max_weight.trim()) return '请输入包裹重量上限'
  if (!f.end_time) return '请选择拼团截至时间'
  if (!f.estimate_amount.trim()) return '请输入预估费用'
  if (!f.contact.trim()) return '请输入其他联系方式'
  if (!f.payments.some(Boolean)) return '请选择付款方式'
  if (!isWeightCap(f.max_weight)) return '请输入正确的包裹重量上限'
  if (!isFee(f.estimate_amount)) return '请输入正确的预估费用'
  return undefined
}

/** A weight cap: whole grams above 0. The 5000-g and line caps are the server's to judge. */
export function isWeightCap(t: string): boolean {
  const s = t.trim()
  return /^\d+$/.test(s) && Number(s) > 0
}

/** A fee per 50 g: above 0, at most two decimals. */
export function isFee(t: string): boolean {
  const s = t.trim()
  return /^\d+(\.\d{1,2})?$/.test(s) && Number(s) > 0
}

/** The request of "下一步". */
export function stepOneRequest(f: StepOneForm, lines: readonly GroupLine[], colonel: string): GroupPackageStepOne {
  return {
    colonel_name: f.colonel_name.trim(),
    province: f.province,
    logistics_type_cnjp: lines[f.line]?.logistics_type_cnjp ?? '',
    dispense_way: f.way + 1,
    max_weight: f.max_weight.trim(),
    end_time: f.end_time,
    estimate_amount: f.estimate_amount.trim(),
    contact: f.contact.trim(),
    payment_method: PAYMENT_METHODS.filter((_, i) => f.payments[i])
      .map((m) => m.code)
      .join(','),
    colonel_id: colonel,
    groupPackageId: f.groupPackageId,
    colonel_user_name: f.colonel_user_name.trim(),
  }
}

/** A picked date as the form sends it: "2025-03-07". */
export function dateText(year: number | string, month: number | string, day: number | string): string {
  const two = (x: number | string) => String(x).padStart(2, '0')
  return `${year}-${two(month)}-${two(day)}`
}
