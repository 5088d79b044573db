// What an own-choice submission asks before anything is sent: the first unanswered
// question stops it with its toast.

export const NO_ORDER = '请选择订单'
export const NO_METHOD = '请选择邮寄方式'

export interface SubmissionAnswers {
  HaveGlue1: boolean
  NothaveGlue1: boolean
  HaveBattery1: boolean
  NothaveBattery1: boolean
  HaveBattery2: boolean
  NothaveBattery2: boolean
  HaveBattery3: boolean
  NothaveBattery3: boolean
  /** The panel's battery-check box. */
  batteryChecked: boolean
  /** A battery kind is ticked in the panel. */
  batteryKind: boolean
  /** An order of the package is marked for the glue check. */
  glueMarked: boolean
  /** Orders are ticked. */
  ordered: boolean
  /** A method is chosen. */
  method: boolean
}

type Check = [failed: (a: SubmissionAnswers) => boolean, toast: string]

const orders: Check = [(a) => !a.ordered, NO_ORDER]
const glue: Check = [(a) => !a.HaveGlue1 && !a.NothaveGlue1, '请先选择是否检查胶水']
const glueOrder: Check = [(a) => a.HaveGlue1 && !a.glueMarked, '请先选择要检查胶水的订单']
const lithium: Check = [(a) => !a.HaveBattery1 && !a.NothaveBattery1, '请先选择是否检查锂电池']
const nickel: Check = [(a) => !a.HaveBattery2 && !a.NothaveBattery2, '请先选择是否检查镍电池']
const dryCell: Check = [(a) => !a.HaveBattery3 && !a.NothaveBattery3, '请先选择是否检查干电池']
const batteryKind: Check = [(a) => a.batteryChecked && !a.batteryKind, '请先选择检查电池']
const method: Check = [(a) => !a.method, NO_METHOD]

/** Paid after packing: the answers first, the glue orders and the battery kind after them. */
const POSTPAID: Check[] = [orders, glue, lithium, nickel, dryCell, glueOrder, batteryKind, method]
/** Prepaid: the glue orders right after the glue answer, the method last. */
const PREPAID: Check[] = [orders, glue, glueOrder, lithium, nickel, dryCell, batteryKind, method]

/** The toast of the first check that fails; '' when everything is answered. */
export function submissionProblem(a: SubmissionAnswers, paidNow: boolean): string {
  const hit = (paidNow ? PREPAID : POSTPAID).find(([failed]) => failed(a))
  return hit ? hit[1] : ''
}
