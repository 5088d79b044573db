/*
 * Turns an item's condition and flags into an ordered list of labels, leaving out an empty or
 * unknown condition.
 */
import type { ItemFlags } from '../derived'
import type { MarketItem } from '../itemRecord'

/** The badge row, in its order. */
export function badgesOf(item: Pick<MarketItem, 'condition'>, flags: ItemFlags, kind: 'market' | 'mercariAuction' = 'market'): string[] {
  const out: string[] = []
  if (flags.used) out.push('二手')
  if (item.condition && item.condition !== '未知') out.push(item.condition)
  if (flags.pipo) out.push('Pipo专线')
  // The auction page marks Pipo's own parcel line too.
  if (flags.pipo && kind === 'mercariAuction') out.push('Pipo件')
  // The one push without a condition, so the row is never empty: no flags and '未知' still give
  // ['无物流保障'].
  out.push(flags.logisticsGuarantee ? '有物流保障' : '无物流保障')
  if (flags.fewGoodRatings) out.push('好评较少')
  if (flags.freePhoto) out.push('赠入库前拍照服务')
  if (flags.preSale) out.push('预售')
  if (flags.bonus) out.push('含特典')
  if (flags.makerRestock) out.push('厂家调货')
  if (flags.authenticity) out.push('真伪鉴定')
  return out
}
