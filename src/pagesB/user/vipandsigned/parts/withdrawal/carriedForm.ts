import { globalData } from '@/framework'
import { isRecord } from '@/app/reply'
import { FORM_KEYS, type WithdrawalForm } from './withdrawalForm'

/**
 * The form going through the bank list holds an identity card and account numbers, so it
 * travels between the pages in memory (the app's global data), taken by the page that
 * reads it, and never in an address or in storage.
 */
const SLOT = 'withdrawalForm'

/** The fields of the carried record that are texts; anything else in it is dropped. */
function fieldsOf(x: unknown): Partial<WithdrawalForm> | undefined {
  if (!isRecord(x)) return undefined
  const form: Partial<WithdrawalForm> = {}
  for (const key of FORM_KEYS) {
    const v = x[key]
    if (typeof v === 'string') form[key] = v
    else if (typeof v === 'number' && Number.isFinite(v)) form[key] = String(v)
  }
  return form
}

/** Hands the form to the next page. */
export function carryForm(form: WithdrawalForm): void {
  globalData[SLOT] = { ...form }
}

/** The form handed over, once: a second read finds nothing. */
export function takeCarriedForm(): Partial<WithdrawalForm> | undefined {
  const held = globalData[SLOT]
  delete globalData[SLOT]
  return fieldsOf(held)
}

/** A carried record that came in a query (`data`, JSON text); one that does not parse is none. */
export function formOfQuery(data: string | undefined): Partial<WithdrawalForm> | undefined {
  if (!data) return undefined
  try {
    return fieldsOf(JSON.parse(data))
  } catch {
    return undefined
  }
}
