/** The category grid's blocks as the home reply sends them, and what a tap writes into its search record. */
import { listOf, text, type Rec } from '@/app/reply'

export interface GridEntry {
  category_name: string
  category_img: string
  cid: string | number
  /** A brand entry (its own name goes into the search). */
  brand: boolean
}

export interface GridBlock {
  id: number | string | undefined
  category_name: string
  category_img: string
  childrenCategoryList: GridEntry[]
}

const themeId = (v: unknown): number | string | undefined => (typeof v === 'number' || typeof v === 'string' ? v : undefined)

function entryOf(r: Rec): GridEntry {
  const b = r.isbrand
  return {
    category_name: text(r.category_name),
    category_img: text(r.category_img),
    cid: typeof r.cid === 'number' && Number.isFinite(r.cid) ? r.cid : text(r.cid),
    brand: b !== undefined && b !== null && b !== '' && String(b) !== '0',
  }
}

/** The blocks of a list; entries that are not records are left out, the others all show. */
export function gridBlocks(list: unknown): GridBlock[] {
  return listOf(list, (r) => ({
    id: themeId(r.id),
    category_name: text(r.category_name),
    category_img: text(r.category_img),
    childrenCategoryList: listOf(r.childrenCategoryList, entryOf),
  }))
}

const PICTURES: Record<string, string> = { '1': '/static/icon2.png', '2': '/static/icon3.png', '3': '/static/icon4.png', '5': '/static/icon6.png' }

// The picture of the last theme that has one stays for themes without their own.
let last = ''

export function pickGridPicture(themeId: unknown): string {
  const p = PICTURES[String(themeId)]
  if (p) last = p
  return last
}
