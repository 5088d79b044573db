/**
 * A legal document as data: the renderer (`LegalDoc.vue`) draws it, the pages only choose which
 * one and hand it the values it names. The operator's own wording replaces a module under
 * `docs/` without touching a page.
 */

/** Values a document names without holding them: the edition, the brand word, the company data. */
export type SlotName =
  | 'applyName'
  | 'brand'
  | 'operatorName'
  | 'operatorAddress'
  | 'operatorPhone'
  | 'serviceEmail'
  | 'purchasingCompany'

export type SlotValues = Partial<Record<SlotName, string>>

/** A run of text with its marks, or an inserted value. */
export interface Span {
  text?: string
  slot?: SlotName
  bold?: boolean
  underline?: boolean
  red?: boolean
  blue?: boolean
  /** Set in the accent colour (a highlighted rule). */
  accent?: boolean
  /** A grey side note. */
  grey?: boolean
  /** A tap on this run alone emits the renderer's `link` with this name. */
  link?: string
}

export type Inline = string | Span

export type Block =
  /** The document's title: centred, bold; with `picture`, the small picture beside it. */
  | { kind: 'title'; body: Inline[]; picture?: boolean }
  /** A centred line under the title (a date, a welcome). */
  | { kind: 'line'; body: Inline[]; sample?: boolean }
  /** An article or section heading: `num` before the bold title (either may be empty). */
  | { kind: 'heading'; num?: string; text: string }
  /** A paragraph; `mark` is its numbering ("1.1\u00a0", "（1）", "①", "A.\u00a0"). */
  | { kind: 'p'; body: Inline[]; mark?: string; level?: 0 | 1 | 2; sample?: boolean; link?: string }
  /** A bordered table: a header row of texts, rows of cells each of one or more lines. */
  | { kind: 'table'; head: string[]; rows: string[][][]; sample?: boolean }
  /** A grey box of lines (the contact details). */
  | { kind: 'box'; lines: Inline[][] }
  /** A picture at full width, named among the pictures the page hands the renderer. */
  | { kind: 'picture'; name: string; ratio?: string }
  /** A small centred label on the accent colour ("费用详情"), with `icon` a named picture before the text. */
  | { kind: 'chip'; text: string; icon?: string }
  /** A row with its label on the left (a quarter of the width) and its lines on the right. */
  | { kind: 'row'; label: string[]; lines: Inline[][] }

export interface LegalDocument {
  blocks: Block[]
}

/** Whether any block holds text written as a stand-in for the operator's own wording. */
export function holdsSample(doc: LegalDocument): boolean {
  return doc.blocks.some((b) => 'sample' in b && b.sample === true)
}

// Helpers that keep the document modules short.

export const b = (text: string): Span => ({ text, bold: true })
export const u = (text: string): Span => ({ text, underline: true })
export const bu = (text: string): Span => ({ text, bold: true, underline: true })
export const red = (text: string): Span => ({ text, bold: true, red: true })
/** Plain red, without the weight of `red`. */
export const redText = (text: string): Span => ({ text, red: true })
export const accent = (text: string): Span => ({ text, accent: true })
export const grey = (text: string): Span => ({ text, grey: true })
export const blue = (text: string): Span => ({ text, blue: true })
/** A blue run that a tap follows (`link` names it to the page). */
export const link = (text: string, name: string): Span => ({ text, blue: true, link: name })
export const chip = (text: string, icon?: string): Block => ({ kind: 'chip', text, icon })
/** `ratio` ("750 / 900") holds the picture's room until it has loaded, so nothing below it moves. */
export const picture = (name: string, ratio?: string): Block => (ratio ? { kind: 'picture', name, ratio } : { kind: 'picture', name })
export const row = (label: string[], lines: Inline[][]): Block => ({ kind: 'row', label, lines })
export const slot = (name: SlotName, marks: Omit<Span, 'text' | 'slot'> = {}): Span => ({ slot: name, ...marks })

/** A paragraph of sample wording. */
export const sp = (body: Inline[], mark?: string, level: 0 | 1 | 2 = 0): Block => ({ kind: 'p', body, mark, level, sample: true })
/** A paragraph whose wording is given. */
export const fp = (body: Inline[], mark?: string, level: 0 | 1 | 2 = 0): Block => ({ kind: 'p', body, mark, level })
export const heading = (text: string, num?: string): Block => ({ kind: 'heading', text, num })

/** The text of a span once its value is in place. */
export function spanText(part: Inline, values: SlotValues): string {
  if (typeof part === 'string') return part
  if (part.slot) return values[part.slot] ?? ''
  return part.text ?? ''
}
