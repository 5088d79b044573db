import { num, numOr, text, type Rec } from '@/app/reply'

/** The level names the pages test for. */
export const NO_LEVEL = 'Sorvik0级'
export const TOP_LEVEL = 'Sorvik1999级'
/** The server's "no limit" amount for special sellers. */
const UNLIMITED_AMOUNT = 999999999
const UNLIMITED = '不限'

/** One row of the overview: its label and what it shows. */
export interface OverviewRow {
  label: string
  value: string
}

/** The level name of a membership record ('' before the first reply). */
export const levelNameOf = (obean: Rec) => text(obean.vipLevelNameMoneyForKmvApp)

/** The deposit of a membership record in whole yuan; undefined when the record has none. */
export const depositOf = (obean: Rec) => num(obean.vip_prepaid)

const pair = (a: unknown, b: unknown) => `${text(a)}/${text(b)}`

/**
 * The overview's five rows. The no-limit rules read the deposit whatever the level name: the
 * ordinary allowances from 1000 yuan, the special count at exactly 1001 or 5000, the special
 * limits when the server sends its no-limit amount.
 */
export function overviewRows(obean: Rec): OverviewRow[] {
  const deposit = depositOf(obean) ?? 0
  const ordinaryFree = deposit >= 1000
  const specialCountFree = deposit === 1001 || deposit === 5000
  const specialAmountFree = numOr(obean.vipBidAmount_special, 0) === UNLIMITED_AMOUNT
  return [
    { label: '一般卖家投标件数（已用/总共）：', value: pair(obean.usedBidCountOrdinary, ordinaryFree ? UNLIMITED : obean.vipBidCount_ordinary) },
    { label: '特殊卖家投标件数（已用/总共）：', value: pair(obean.usedBidCountSpecial, specialCountFree ? UNLIMITED : obean.vipBidCount_special) },
    {
      label: '投标一般卖家商品限额（单件/总共）：',
      value: ordinaryFree ? pair(UNLIMITED, UNLIMITED) : pair(obean.vipBidAmount_ordinary, obean.vipBidAmount_all_ordinary),
    },
    {
      label: '投标特殊卖家商品限额（单件/总共）：',
      value: specialAmountFree ? pair(UNLIMITED, UNLIMITED) : pair(obean.vipBidAmount_special, obean.vipBidAmount_all_special),
    },
    { label: '当前弃标件数（已用/总共）：', value: `${text(obean.losing_bid_times)}件` },
  ]
}
