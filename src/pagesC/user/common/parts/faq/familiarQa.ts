import { listOf, num, record, text, type Rec } from '@/app/reply'

/** One FAQ entry as the pages read it: a category, a group or a question. */
export interface FamiliarQa {
  id: number
  qa_name: string
  qa_icon: string
  answer: string
  work_order_id: number
  childFamiliarQa: FamiliarQa[]
}

/** An entry of the server's lists; one without an id cannot be opened and is skipped. */
export function readQa(r: Rec): FamiliarQa | undefined {
  const id = num(r.id)
  if (id === undefined) return undefined
  return {
    id,
    qa_name: text(r.qa_name),
    qa_icon: text(r.qa_icon),
    answer: text(r.answer),
    work_order_id: num(r.work_order_id) ?? 0,
    childFamiliarQa: listOf(r.childFamiliarQa, readQa),
  }
}

/** A single entry of a reply (a category, a question, a top category); a missing id reads as 0. */
export function readOne(x: unknown): FamiliarQa {
  const r = record(x)
  return readQa({ ...r, id: num(r.id) ?? 0 }) as FamiliarQa
}

/** An entry's list, in reply order. */
export const readList = (x: unknown): FamiliarQa[] => listOf(x, readQa)
