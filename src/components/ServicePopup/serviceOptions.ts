import { num, text } from '@/app/reply'

/**
 * The paid value-added service of one marketplace item, chosen before it is bought:
 * 0 none, 1 goods check at warehouse intake, 2 photos at warehouse intake. It travels as
 * `haveItemVas` on cart lines and bill items and, for several items at once, as the text
 * `itemVasMapStr`. The option a host shows for code n has the `value` n + 1.
 */
export type ItemVas = 0 | 1 | 2

/** One option of the service popup, as every host keeps it. */
export interface ServiceOption {
  value: '1' | '2' | '3'
  checked: boolean
  name: string
  cost: string
  content: string
  content2?: string
  content3?: string
  content4?: string
}

/** An item of at least this many yen gets the photos free. */
export const FREE_PHOTO_YEN = 40000

/** Marketplaces whose dear items are offered the free layout (no goods check, free photos). */
const FREE_LAYOUT_SITES = new Set([0, 9, 2, 3, 6])

/** Marketplaces for which the cashier offers the photos. */
const CASHIER_PHOTO_SITES = new Set([0, 9, 2, 3, 6])

// The option texts live here once; every host takes its own copy through `serviceOptions`.
const OPTIONS: readonly Readonly<ServiceOption>[] = [
  {
    value: '1',
    checked: false,
    name: '不需要确认服务',
    cost: '0',
    content:
      '<p>不选择确认服务时，商品将按卖家发出的原样转运。如出现错发、漏发、与商品描述不符等情况，相关风险由用户自行承担。</p>',
  },
  {
    value: '2',
    checked: false,
    name: '确认商品服务',
    cost: '15',
    content:
      '<p>本服务的手续费: 每个订单<span class="sp-hl">15元</span></p>' +
      '<p>商品到达日本仓库入库时，由仓库工作人员人工核对商品。若收到的商品与商品页面不一致（以日文描述为准），将在保障范围内为您赔付。</p>' +
      '<p>本服务一经申请不可取消，且只能在下单前选择。</p>',
    content2: '<p>保障范围仅限于<span class="sp-hl">商品错发或数量不符</span>，详见<span class="sp-link">《商品确认服务》</span></p>',
    content3:
      '<p><b>以下情况不在确认范围内</b><span class="sp-red">（请务必仔细阅读）</span></p>' +
      '<p>①【电子电器类】通电、运行等功能性检查，例如游戏机能否开机；</p>' +
      '<p>②【奢侈品、卡片类】真伪鉴定，例如名牌包、球星卡的真假；</p>' +
      '<p>③【手办、模型类】拼装、组装确认，例如零件是否齐全；</p>' +
      '<p>④【成色类】磨损、划痕、瑕疵程度的判断，例如衣物的起球；</p>' +
      '<p>⑤【故障品、垃圾品、批量商品】逐件确认，例如整箱出售的杂货；</p>' +
      '<p>⑥【数量不明】商品页面未写明数量的商品，例如一袋卡片；</p>' +
      '<p>⑦【图片遮挡】商品图片中被部分遮挡的商品，例如叠放的书籍；</p>',
    content4:
      '<p>⑧【图文不符】商品图片、标题与描述互相矛盾的商品；</p>' +
      '<p>⑨【装饰物品】图片中用于装饰、不属于商品本身的物品；</p>' +
      '<p>⑩【内容无法确定】福袋等内容无法确定的商品，图片模糊或出品页面已删除的商品；</p>' +
      '<p>以上十种情况，确认服务费不予退还，风险由用户自行承担。如有问题，请在包裹签收后5天内提出，逾期不予受理。</p>',
  },
  {
    value: '3',
    checked: false,
    name: '入库前拍照服务',
    cost: '25',
    content:
      '<p>商品到达日本仓库入库时，仓库将为商品拍照，共5张（外箱1张、商品4张）。自收到短信通知起24小时内，请您确认商品状态；如有异常，请立即携带凭证联系客服，我们将向卖家及平台事务局发起售后申请。</p>',
    content2:
      '<p><span class="sp-hl">24小时内未联系客服视为确认订单，之后将无法进行售后处理。</span>本服务适用于煤炉、乐酷天专区，在购物袋结算时添加，<span class="sp-hl">购买后不可取消</span>。详见<span class="sp-link">《方案详情》</span></p>' +
      '<p><b>温馨提示：请仔细查看以下情况</b></p>' +
      '<p><b>售后成功率较高的情况：</b></p>',
    content3:
      '<p>①商品数量不符；</p>' +
      '<p>②商品与商品页面明显不符；</p>' +
      '<p><b>售后成功率较低的情况：</b></p>' +
      '<p>①奢侈品、卡片类的真伪问题；</p>' +
      '<p>②卖家未使用有保障的物流方式发货的商品；</p>' +
      '<p><b>不支持售后的情况：</b></p>' +
      '<p>①商品成色、磨损程度等主观判断；</p>',
    content4:
      '<p>②电子电器类的功能故障；</p>' +
      '<p>③手办、模型类的组装问题；</p>' +
      '<p>④故障品、垃圾品；</p>' +
      '<p>⑤福袋等内容无法确定的商品；</p>' +
      '<p>⑥图片中用于装饰的物品；</p>' +
      '<p>⑦出品页面已删除或图片模糊的商品；</p>' +
      '<p>⑧超过24小时未联系客服的订单；</p>' +
      '<p>以上八种情况无法申诉，拍照服务费不予退还。</p>',
  },
]

/** A fresh copy of the three options for one host, with the option of `chosen` ticked. */
export function serviceOptions(chosen?: ItemVas): ServiceOption[] {
  return OPTIONS.map((o) => ({ ...o, checked: chosen !== undefined && o.value === optionValue(chosen) }))
}

/** The option value of a code: 0 → "1". */
export function optionValue(code: ItemVas): ServiceOption['value'] {
  return String(code + 1) as ServiceOption['value']
}

/** The code of an option value ("1" → 0); undefined for anything else. */
export function codeOfValue(value: unknown): ItemVas | undefined {
  const v = text(value)
  return v === '1' ? 0 : v === '2' ? 1 : v === '3' ? 2 : undefined
}

/** A `haveItemVas` as the server sends it; anything that is no code reads as none. */
export function readItemVas(x: unknown): ItemVas {
  const n = num(x)
  return n === 1 || n === 2 ? n : 0
}

/** Ticks the option of `code` and clears the others, in place. */
export function tickOption(list: ServiceOption[], code: ItemVas | undefined): void {
  for (const o of list) o.checked = code !== undefined && o.value === optionValue(code)
}

const yen = (x: unknown): number => num(x) ?? 0
const site = (x: unknown): number | undefined => num(x)

/** The photos are free for an item of at least 40000 yen (40000 itself included). */
export function photosFree(amountJpy: unknown): boolean {
  return yen(amountJpy) >= FREE_PHOTO_YEN
}

/** The cashier offers the photos for these marketplaces only. */
export function cashierOffersPhotos(orderSource: unknown): boolean {
  const s = site(orderSource)
  return s !== undefined && CASHIER_PHOTO_SITES.has(s)
}

/** An option as the popup lists it, with the price label on its right. */
export interface ListedOption {
  option: ServiceOption
  label: string
}

/**
 * Which options the popup lists, in order, with their labels. A dear item of a free-layout
 * marketplace gets no goods check and the other two "免费"; otherwise every option shows its
 * price, the photos only where the host allows them, and free for a dear item.
 */
export function listedOptions(list: readonly ServiceOption[], amountJpy: unknown, orderSource: unknown, sourceOpen: boolean): ListedOption[] {
  const s = site(orderSource)
  if (photosFree(amountJpy) && s !== undefined && FREE_LAYOUT_SITES.has(s)) {
    return list.filter((o) => o.value === '1' || o.value === '3').map((option) => ({ option, label: '免费' }))
  }
  return list
    .filter((o) => o.value !== '3' || sourceOpen)
    .map((option) => ({ option, label: option.value === '3' && photosFree(amountJpy) ? '免费' : `${option.cost}元` }))
}

/** The reserved-for-a-buyer phrases of every marketplace contain this. */
const RESERVED = '専用'

export function isReservedName(name: unknown): boolean {
  return typeof name === 'string' && name.includes(RESERVED)
}

/** A seller's count of good ratings of 0 (number or text) marks a low-rated seller; absent marks nothing. */
export function lowRatedSeller(goodRatings: unknown): boolean {
  return num(goodRatings) === 0
}

/** The shipping method text of a method without tracking or guarantee. */
export const UNKNOWN_METHOD = '未知'

/** The marks of the precautions line, in their order; none: no line. */
export function precautionMarks(reserved: boolean, methodStatus: unknown, goodRatings: unknown): string[] {
  const marks: string[] = []
  if (reserved) marks.push('他人专用')
  if (methodStatus === UNKNOWN_METHOD) marks.push('无物流保障')
  if (lowRatedSeller(goodRatings)) marks.push('低评价卖家')
  return marks
}

/**
 * The text of several items' choices: "{", the pieces joined by "," without spaces, "}".
 * Each piece is a key as given, a colon and the code as a bare number, in list order. It is
 * put together piece by piece: an object given to `JSON.stringify` would put integer-like
 * keys first.
 */
export function vasMapText(pieces: readonly { key: string; code: ItemVas }[]): string {
  return '{' + pieces.map((p) => `${p.key}:${p.code}`).join(',') + '}'
}

/** The cashier's form: each key is the bill item's `ono` in double quotes, a JSON object text. */
export function cashierVasMap(items: readonly { ono: string; haveItemVas: ItemVas }[]): string {
  return vasMapText(items.map((i) => ({ key: JSON.stringify(i.ono), code: i.haveItemVas })))
}

/** The bag's form: each key is the cart line's `id` as a bare number, "{}" for no line. */
export function bagVasMap(lines: readonly { id: number; haveItemVas: ItemVas }[]): string {
  return vasMapText(lines.map((l) => ({ key: String(l.id), code: l.haveItemVas })))
}
