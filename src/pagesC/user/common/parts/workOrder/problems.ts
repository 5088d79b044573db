import { flag, listOf, record, text, texts } from '@/app/reply'

/** The kinds of problem the form shows; a problem of any other kind is not shown. */
export const KINDS = ['input', 'textarea', 'img', 'radio', 'checkbox', 'check'] as const
export type Kind = (typeof KINDS)[number]

export interface Problem {
  problem: string
  /** The kind as the server sends it; only `KINDS` are shown. */
  type: string
  required: boolean
  tip: string
  /** The options of a radio or checkbox problem. */
  answer: string[]
}

/** An answer as the form holds it: typed or chosen text, ticked options, a check, or picture names. */
export type Answer = string | string[] | boolean

export interface Order {
  ono: string
  image: string
  name: string
}

export interface Template {
  work_type: string
  catalogue: string
}

export const isShown = (p: Pick<Problem, 'type'>): boolean => (KINDS as readonly string[]).includes(p.type)

export const readProblems = (x: unknown): Problem[] =>
  listOf(x, (r) => ({ problem: text(r.problem), type: text(r.type), required: flag(r.required), tip: text(r.tip), answer: texts(r.answer) }))

export const readOrders = (x: unknown): Order[] =>
  listOf(x, (r) => (text(r.ono) ? { ono: text(r.ono), image: text(r.image), name: text(r.name) } : undefined))

export function readTemplate(x: unknown): Template {
  const r = record(x)
  return { work_type: text(r.work_type), catalogue: text(r.catalogue) }
}

/** What each problem starts with: unticked for a check, nothing chosen for options, the empty text otherwise. */
export function startingAnswer(p: Problem): Answer {
  if (p.type === 'check') return false
  if (p.type === 'checkbox') return []
  return ''
}

/** Picture names as the server takes them: each ended by ";". */
export const imageAnswer = (names: readonly string[]): string => names.map((n) => n + ';').join('')

/** An answer as sent: every kind becomes a text. */
export function answerText(a: Answer): string {
  if (typeof a === 'boolean') return a ? 'true' : 'false'
  if (Array.isArray(a)) return a.join(',')
  return a
}

function answered(p: Problem, a: Answer): boolean {
  if (p.type === 'check') return a === true
  if (Array.isArray(a)) return a.length > 0
  // A typed "0" is an answer like any other text.
  return typeof a === 'string' && a.trim() !== ''
}

/**
 * Why the form cannot go out yet: "请选择订单" while orders are offered and none is chosen,
 * else "请填写第n个问题" for the first required problem left unanswered; '' when it can go.
 * A problem that is not shown is never asked for.
 */
export function submitRefusal(problems: readonly Problem[], answers: readonly Answer[], ordersOffered: boolean, ono: string): string {
  if (ordersOffered && !ono) return '请选择订单'
  const i = problems.findIndex((p, k) => p.required && isShown(p) && !answered(p, answers[k] ?? startingAnswer(p)))
  return i < 0 ? '' : `请填写第${i + 1}个问题`
}

/** The answers as the server takes them: one object per problem, in order; pictures marked "image". */
export function workOrderJson(problems: readonly Problem[], answers: readonly Answer[]): string {
  return JSON.stringify(
    problems.map((p, k) => {
      const answer = answerText(answers[k] ?? startingAnswer(p))
      return p.type === 'img' ? { problem: p.problem, answer, type: 'image' } : { problem: p.problem, answer }
    }),
  )
}

/**
 * The picker's filter: the position of the last order whose whole number occurs in the typed
 * text; -1 (all orders) for an empty text; the previous position when no number occurs.
 */
export function filterPosition(orders: readonly Order[], keyword: string, previous: number): number {
  if (!keyword) return -1
  let found = previous
  orders.forEach((o, i) => {
    if (keyword.includes(o.ono)) found = i
  })
  return found
}
