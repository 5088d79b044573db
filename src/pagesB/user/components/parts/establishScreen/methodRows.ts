import { num, text } from '@/app/reply'
import { explainerOf } from '../establish/usePopups'

// The delivery-method rows of the creation screen. System-plan mode lists the init reply's
// method entries (variant A for a new user, else B); own choice lists the methods matched to
// the ticked orders (C for a new user, else D). What each row shows and does is worked out
// here; the list component only draws it.

export type Variant = 'A' | 'B' | 'C' | 'D'

export const methodVariant = (systemPlans: boolean, isNewUser: boolean): Variant => (systemPlans ? (isNewUser ? 'A' : 'B') : isNewUser ? 'C' : 'D')

/** While folded, a list shows the entries before this position (hidden entries count too). */
export const FOLDED_LENGTH = 4

/** A method code as a number, from a number or its decimal text; NaN for anything else. */
export const codeNumber = (code: unknown): number => num(typeof code === 'string' ? code.trim() : code) ?? NaN

const NEVER_OFFERED = 84
const PIPO_LINE = 90
const PIPO_PARCEL = 80
const LEFT_OUT_OF_LIST = 91
/** A new user may take only these. */
const OPEN_TO_NEW_USERS = [PIPO_PARCEL, PIPO_LINE]

export const SAME_FLIGHT = '相同收货信息，该发货方式同一航班只能发一个包裹。'
export const BULKY_WARNING = '请合理创建包裹！体积大的物品谨慎选择该线路！'
export const NO_CLAIMS = '※破损、丢失、缺件等不支持理赔，请谨慎选择。'
export const PUBLIC_TEST = '（公测）'
export const FULL_SUBSIDY = '【推荐】-关税全额补贴'
/** The editions in which a new user's own-choice Pipo rows carry the same-flight note. */
const FLIGHT_NOTE_EDITIONS = ['Morlani', 'MorlaniJP']

export type MethodFee = { pending: true } | { pending: false; amount: string; from: boolean }

export interface MethodRow {
  /** Position in the whole list (what the handlers take). */
  position: number
  name: string
  notice: string
  mark?: { text: string; red: boolean }
  notes: string[]
  /** The red notes stand right under the name and fee, above the notice (variant D). */
  notesFirst: boolean
  fee?: MethodFee
  /** The radio cannot be ticked. */
  disabled: boolean
  /** A tap on the row takes the method (never while the radio is disabled). */
  tappable: boolean
  chosen: boolean
  /** The EMS insurance line follows the row. */
  insurance: boolean
  /** The method's code as decimal text, when the method has an explainer (its "?" opens it). */
  explain?: string
}

export interface MethodListInput {
  variant: Variant
  /** Each entry's code and name, with its estimated postage for own choice. */
  entries: readonly { code: unknown; name: string; notice: string; postage?: unknown }[]
  PaymentStutas: boolean
  mailingDisplay: boolean
  /** `getAllCurrent` or `NneIndex`. */
  chosen: number
  /** System plans: a plan request is out. */
  Request?: boolean
  /** System plans: `getPost_fee` and whether more than one plan is proposed. */
  lowestPostage?: number
  severalPlans?: boolean
  /** Own choice: EMS insurance is offered. */
  insure?: boolean
  applyName: string
}

/** Whether the entry at this position shows. */
export function rowShown(code: unknown, position: number, v: Pick<MethodListInput, 'variant' | 'PaymentStutas' | 'mailingDisplay'>): boolean {
  const c = codeNumber(code)
  if (c === NEVER_OFFERED) return false
  if (c === PIPO_LINE && !v.PaymentStutas) return false
  if (v.variant === 'B' && c === LEFT_OUT_OF_LIST) return false
  return !(v.mailingDisplay && position >= FOLDED_LENGTH)
}

/** The more/less line follows a list longer than the folded length. */
export const foldable = (length: number): boolean => length > FOLDED_LENGTH

function notesOf(c: number, v: MethodListInput): string[] {
  if (v.variant === 'A') return []
  if (v.variant === 'C') return OPEN_TO_NEW_USERS.includes(c) && FLIGHT_NOTE_EDITIONS.includes(v.applyName) ? [SAME_FLIGHT] : []
  const notes: string[] = []
  if (OPEN_TO_NEW_USERS.includes(c)) notes.push(SAME_FLIGHT)
  if (c === PIPO_LINE) notes.push(BULKY_WARNING)
  if (c === 6) notes.push(NO_CLAIMS)
  return notes
}

function markOf(c: number, variant: Variant): MethodRow['mark'] {
  if (variant === 'B') return c === PIPO_LINE || c === 92 ? { text: FULL_SUBSIDY, red: true } : undefined
  return c === PIPO_LINE ? { text: PUBLIC_TEST, red: false } : undefined
}

function feeOf(position: number, postage: unknown, v: MethodListInput): MethodFee | undefined {
  const system = v.variant === 'A' || v.variant === 'B'
  // System plans price only the highlighted method, with the lowest postage of its plans.
  const amount = system ? (position === v.chosen ? (v.lowestPostage ?? 0) : 0) : (num(postage) ?? 0)
  if (!(amount > 0)) return undefined
  if (!v.PaymentStutas) return { pending: true }
  return { pending: false, amount: system ? String(amount) : text(postage), from: system && !!v.severalPlans }
}

/** The rows that show, in list order. */
export function methodRows(v: MethodListInput): MethodRow[] {
  const rows: MethodRow[] = []
  v.entries.forEach((e, position) => {
    if (!rowShown(e.code, position, v)) return
    const c = codeNumber(e.code)
    const newUser = v.variant === 'A' || v.variant === 'C'
    const openToUser = !newUser || OPEN_TO_NEW_USERS.includes(c)
    const disabled = !openToUser || ((v.variant === 'A' || v.variant === 'B') && !!v.Request)
    rows.push({
      position,
      name: e.name,
      notice: e.notice,
      mark: markOf(c, v.variant),
      notes: notesOf(c, v),
      notesFirst: v.variant === 'D',
      fee: feeOf(position, e.postage, v),
      disabled,
      // A radio that cannot be ticked takes no tap on its row either.
      tappable: !disabled,
      chosen: position === v.chosen,
      insurance: (v.variant === 'C' || v.variant === 'D') && c === 0 && !!v.insure,
      explain: explainerOf(e.code) ? String(e.code).trim() : undefined,
    })
  })
  return rows
}
