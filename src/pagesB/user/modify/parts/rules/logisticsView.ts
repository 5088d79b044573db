/** What "国际物流" shows in a region mode: 1 Hong Kong/Macau, 2 mainland China; any other value is neither. */
import { logisticsPictures } from '@/app/rulePictures'
import { blurbShown, EP_NOTES, logisticsList, PIPO_LINE_NOTES, PIPO_PIECE_NOTES, SF_ANIME_NOTES, SF_GENERAL_NOTES, type LineBlurb, type NoteLine } from './logisticsText'
import { epRows, pipoLineRows, pipoPieceRows, sfGeneralRows, type RateRow } from './logisticsRates'

export interface RateTable {
  head: [string, string]
  rows: RateRow[]
}

export interface LineSection {
  badge: number
  title: string
  cycle: string
  time: string
  /**
   * Set for the lines whose rates are shown as a picture; their `tables` is then empty.
   */
  picture?: string
  /** The rate picture's shape, which holds its room until it has loaded. */
  pictureRatio?: string
  tables: RateTable[]
  notes?: NoteLine[]
}

export interface LogisticsView {
  heading: string
  blurbs: LineBlurb[]
  sections: LineSection[]
  /**
   * `type` is the mode of the other region, so the link's number can serve as the next `mode`:
   * mode 2 offers 1, and any other mode offers 2.
   */
  regionLink: { text: string; type: 1 | 2 }
}

// Query texts and the region link's numbers compare alike: "1" is 1.
const is = (mode: unknown, n: number) => mode !== '' && mode !== null && Number(mode) === n

const KG: [string, string] = ['重量(kg)', '价格(元)']

/**
 * Mode 2 shows the five own lines followed by the three postal ones; every other mode shows the
 * postal lines alone. A mode that is neither 1 nor 2, such as an empty text, still gets the
 * mainland heading, with badges 6 to 8 and no title suffix.
 */
export function logisticsView(mode: unknown, applyName: string): LogisticsView {
  const mainland = is(mode, 2)
  const hkmo = is(mode, 1)
  const pic = logisticsPictures(applyName, mainland)
  // The 79 rows come split as 40 and 39: 1 to 20.5 kg on the left, 21 to 50 kg on the right.
  const [sfLeft, sfRight] = sfGeneralRows()
  const [pipoLeft, pipoRight] = pipoLineRows()
  const own: LineSection[] = [
    { badge: 1, title: '顺丰动漫专线', cycle: '发货周期：一周1~2批（视实际情况而定）', time: '发货时效：5~7天', picture: pic.sfAnime, pictureRatio: '750 / 900', tables: [], notes: SF_ANIME_NOTES },
    {
      badge: 2,
      title: '顺丰杂货专线',
      cycle: '发货周期：1周2次（视实际情况而定）',
      time: '发货时效：5~7天',
      tables: [{ head: KG, rows: sfLeft }, { head: KG, rows: sfRight }],
      notes: SF_GENERAL_NOTES,
    },
    {
      badge: 3,
      title: 'Pipo专线',
      cycle: '发货周期：1-2周',
      time: '发货时效：7-12天',
      tables: [{ head: KG, rows: pipoLeft }, { head: KG, rows: pipoRight }],
      notes: PIPO_LINE_NOTES,
    },
    { badge: 4, title: 'Pipo件（暂停服务）', cycle: '发货周期：3-5天', time: '发货时效：7-15天', tables: [{ head: KG, rows: pipoPieceRows() }], notes: PIPO_PIECE_NOTES },
    { badge: 5, title: 'EP小包', cycle: '发货周期：1-2天', time: '发货时效：7-12天', tables: [{ head: ['重量(千克)', '价格(元)'], rows: epRows() }], notes: EP_NOTES },
  ]
  const suffix = hkmo ? '（港澳）' : ''
  // The badges continue from the five own lines. Mode 1 shows no own lines, so 5 is taken off and
  // 6, 7, 8 become 1, 2, 3. An own line added or removed changes both the badges here and that 5.
  const postal: LineSection[] = [
    { badge: 6, title: '邮局EMS', cycle: '发货周期：每天', time: '发货时效：3 - 5 天', picture: pic.ems, pictureRatio: '750 / 800', tables: [] },
    { badge: 7, title: '邮局空运', cycle: '发货周期：每天', time: '发货时效：7-14天', picture: pic.air, pictureRatio: '750 / 800', tables: [] },
    { badge: 8, title: '邮局海运', cycle: '发货周期：每天', time: '发货时效： 60天左右', picture: pic.sea, pictureRatio: '750 / 800', tables: [] },
  ].map((s) => ({ ...s, badge: hkmo ? s.badge - 5 : s.badge, title: s.title + suffix }))
  return {
    heading: hkmo ? '港澳物流各路线介绍' : '中国大陆地区物流各路线介绍',
    blurbs: logisticsList(applyName).filter((l) => blurbShown(l.title, mainland)),
    sections: mainland ? [...own, ...postal] : postal,
    regionLink: mainland ? { text: '→ 点击查看发港澳运费 ←', type: 1 } : { text: '→ 点击查看国际运费 ←', type: 2 },
  }
}
