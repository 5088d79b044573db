/** What the category grid writes into its search record. */

export interface GridEntry {
  category_name?: string
  category_img?: string
  cid?: string | number
  isbrand?: number | string
}

export interface GridBlock {
  id?: number | string
  category_name?: string
  category_img?: string
  childrenCategoryList?: GridEntry[]
}

const PICTURES: Record<string, string> = { '1': '/static/icon2.png', '2': '/static/icon3.png', '3': '/static/icon4.png', '5': '/static/icon6.png' }

// The picture of the last theme that has one stays for themes without their own.
let last = ''

export function pickGridPicture(themeId: unknown): string {
  const p = PICTURES[String(themeId)]
  if (p) last = p
  return last
}
