import { isRecord, listOf, num, numOr, record, text, type Rec } from '@/app/reply'
import { bagVasMap, readItemVas, type ItemVas } from '@/components/ServicePopup/serviceOptions'

/** One line of the bag. `checked` is the tick, kept on the phone only. */
export interface CartLine {
  id: number
  out_item_code: string
  order_source: number
  item_img: string
  item_name: string
  new: number
  item_variant_name: string
  amountRmb: string
  amount_jpy: number
  haveItemVas: ItemVas
  checked: boolean
}

/** The lines of one marketplace, in the server's order. */
export interface CartGroup {
  order_source: number
  items: CartLine[]
  checked: boolean
}

/** A line whose item can no longer be bought. */
export interface InvalidLine {
  item_img: string
  item_name: string
  new: number
  amount_rmb: string
  category_name_jp: string
}

/** One entry of a settlement's changed prices. */
export interface PriceChange {
  item_img: string
  item_name: string
  price: string
  /** 0: the price fell; anything else: it rose. */
  change: number
  changePrice: string
}

/** The amounts of the ticked lines, as the server sent them. */
export interface BagAmounts {
  allItemPriceRmb: string
  logistics_fee_rmb: string
  disAllAmount: string
  disAllCommision: string
  disAllTransferFee: string
  allPriceRmb: string
  activityDisList: Rec[]
}

export interface BagBanner {
  img: string
  href: string
}

function readLine(r: Rec): CartLine | undefined {
  const id = num(r.id)
  if (id === undefined) return undefined
  return {
    id,
    out_item_code: text(r.out_item_code),
    order_source: numOr(r.order_source),
    item_img: text(r.item_img),
    item_name: text(r.item_name),
    new: numOr(r.new, 1),
    item_variant_name: text(r.item_variant_name),
    amountRmb: text(r.amountRmb),
    amount_jpy: numOr(r.amount_jpy),
    haveItemVas: readItemVas(r.haveItemVas),
    checked: false,
  }
}

export function readGroup(r: Rec): CartGroup | undefined {
  const items = listOf(r.items, readLine)
  return { order_source: numOr(r.order_source, items[0]?.order_source ?? 0), items, checked: false }
}

export function readInvalid(r: Rec): InvalidLine {
  return { item_img: text(r.item_img), item_name: text(r.item_name), new: numOr(r.new, 1), amount_rmb: text(r.amount_rmb), category_name_jp: text(r.category_name_jp) }
}

export function readChange(r: Rec): PriceChange {
  return { item_img: text(r.item_img), item_name: text(r.item_name), price: text(r.price), change: numOr(r.change), changePrice: text(r.changePrice) }
}

export function readAmounts(r: Rec): BagAmounts {
  return {
    allItemPriceRmb: text(r.allItemPriceRmb),
    logistics_fee_rmb: text(r.logistics_fee_rmb),
    disAllAmount: text(r.disAllAmount),
    disAllCommision: text(r.disAllCommision),
    disAllTransferFee: text(r.disAllTransferFee),
    allPriceRmb: text(r.allPriceRmb),
    activityDisList: listOf(r.activityDisList, (x) => x),
  }
}

export const noAmounts = (): BagAmounts => ({ allItemPriceRmb: '', logistics_fee_rmb: '', disAllAmount: '', disAllCommision: '', disAllTransferFee: '', allPriceRmb: '', activityDisList: [] })

/** The banner, when the reply has one with a picture. */
export function readBanner(x: unknown): BagBanner | undefined {
  if (!isRecord(x)) return undefined
  const r = record(x)
  const img = text(r.img)
  return img ? { img, href: text(r.href) } : undefined
}

/** The ticked lines, groups in list order and lines in group order. */
export const tickedLines = (groups: readonly CartGroup[]): CartLine[] => groups.flatMap((g) => g.items.filter((l) => l.checked))

/** What a delete removes: every line of a ticked group, the ticked lines of the others. */
export const linesToDelete = (groups: readonly CartGroup[]): CartLine[] => groups.flatMap((g) => (g.checked ? g.items : g.items.filter((l) => l.checked)))

/** `ids` and `itemVasMapStr` of a selection. */
export function selection(lines: readonly CartLine[]): { ids: string; itemVasMapStr: string } {
  return { ids: lines.map((l) => l.id).join(','), itemVasMapStr: bagVasMap(lines) }
}

/** The label of a marketplace's group; '' for one without a mark. */
const SITE_LABELS: Record<number, string> = { 2: '煤炉', 14: 'animate', 4: '亚马逊', 3: 'Rakuma', 5: '骏河屋', 6: 'paypay', 11: 'magi', 12: 'vantozhenxuan', 13: 'rakuten' }
export const siteLabel = (orderSource: number): string => SITE_LABELS[orderSource] ?? ''

export const conditionTag = (isNew: number): string => (isNew === 0 ? '二手' : '未使用')
export const serviceTag = (code: ItemVas): string => (code === 1 || code === 2 ? '增值服务' : '可选服务')

/** An amount above 0 ("12.50"); an absent or unreadable one is not. */
export const above0 = (amount: string): boolean => (num(amount) ?? 0) > 0

/** The exchange-rate line shows unless the rate is 0 or empty. */
export const showsRate = (rate: string): boolean => rate.trim() !== '' && num(rate) !== 0

/** The photos are offered for Mercari, Rakuma and PayPay lines. */
export const sourceOpens = (orderSource: number): boolean => orderSource === 2 || orderSource === 3 || orderSource === 6
