import { numOr } from '@/app/reply'
import { goodRatings } from '@/components/ItemPage/derived'
import type { Amount, ItemPageFields, MarketItem } from '@/components/ItemPage/itemRecord'

/** The texts that explain the item pages: the badge notes and the three label dialogs. */

export interface Note {
  title: string
  paragraphs: string[]
}

/** Which item page asks: the fixed-price page, or the Mercari auction page with its own wording. */
export type NotesKind = 'market' | 'mercariAuction'

/** Mercari's own authenticity check, as the notes and the appraisal choice explain it. */
export const AUTHENTICITY_TEXT =
  '真伪鉴定服务是煤炉官方提供的鉴定服务。选择该服务后，卖家会先将商品寄往煤炉合作的专业鉴定机构，鉴定符合标准的商品将继续发往买家；未通过鉴定的商品将取消交易，商品价格及服务费将全额退还。'

export interface NotesInput {
  item: Pick<MarketItem, 'startFlag' | 'specialFlag' | 'transferFlag' | 'condition' | 'price'>
  fields: Pick<ItemPageFields, 'isPipo' | 'authenticityFalg'>
  /** Taken when the sheet opens: the method is tracked and insured. */
  methodStatus: boolean
  /** Taken when the sheet opens: the seller's good ratings (absent: no rating rule holds). */
  ratingsGood: Amount | undefined
  applyName: string
  /** The fixed-price page's when absent. */
  kind?: NotesKind
}

/** The wording that differs between the two pages; the auction page names the edition throughout. */
interface Wording {
  bonusRule: string
  used: string
  /** The Pipo parcel line's note, on the auction page only. */
  pipoParcel: string | null
  tracked: string
  untracked: string
  authenticity: string
}

const WORDING: Record<NotesKind, (applyName: string) => Wording> = {
  market: () => ({
    bonusRule: '即使页面标注了特典，也无法保证一定附赠；特典的内容说明与赠送规则均由Animate提供，并非Vantoli的承诺，一切以Animate的说明为准。',
    used: '该商品为二手商品，Vantoli无法对该类商品做任何保证，此类商品一旦下单，不支持任何理由取消退货。',
    pipoParcel: null,
    tracked: '该商品发货方式有物流追踪单号和有保障物流，若在日本境内运输发生丢件，Vantoli将帮您向物流公司理赔。',
    untracked: '该商品发货方式无物流追踪单号和无保障的廉价物流，若在日本境内运输发生丢件，Vantoli无法给您进行理赔。',
    authenticity: AUTHENTICITY_TEXT,
  }),
  mercariAuction: (name) => ({
    bonusRule: `注意，即使商品详情页注明有特典标识，也无法保证一定能够配赠特典，需知悉了解。特典的内容描述及配赠规则来自于Animate ，非${name}，一切以Animate说明为准。`,
    used: `该商品为二手商品，${name}无法对该类商品做任何保证，此类商品一旦下单，不支持任何理由取消或退货。`,
    pipoParcel: '该商品可尝试使用Pipo件专运路线，但不保证一定可以通过审核，具体实际为准。详见帮助中心-Pipo件说明',
    tracked: `该商品发货方式有物流追踪单号和有保障物流，若在日本境内运输发生意外如丢件/破损，${name}将帮您向物流公司理赔。`,
    untracked: `该商品发货方式无物流追踪单号和无保障的廉价物流，若在日本境内运输发生意外如丢件/破损，${name}无法给您进行理赔。`,
    authenticity:
      '本服务由煤炉官方提供的商品真假鉴定服务。购买商品并选择此服务后，卖家的商品会发送至煤炉合作的鉴定公司进行鉴定，当商品符合鉴定标准，才会继续发送到买家手中；当商品不符合鉴定标准，则会取消交易并退还商品费和鉴定服务费。',
  }),
}

/** The badge notes sheet: each section that applies, in its order; the shipping one always shows. */
export function badgeNotes({ item, fields, methodStatus, ratingsGood, applyName, kind = 'market' }: NotesInput): Note[] {
  const w = WORDING[kind](applyName)
  const notes: Note[] = []
  const add = (when: boolean, title: string, ...paragraphs: string[]) => {
    if (when) notes.push({ title, paragraphs })
  }
  const good = goodRatings({ sellerRatingsGood: ratingsGood })
  add(item.startFlag === 0, '是否预售商品：是', '商品为预售商品，周期可能较长，用户需谨慎下单。')
  add(item.specialFlag === 1, '特典：有', '特典是购入商品时商家所附赠的小礼品，多为限定品，赠完为止。', w.bonusRule)
  add(item.condition !== '新品' && item.condition !== '全新', '二手', w.used)
  add(
    fields.isPipo === 1,
    '发货方式：Pipo专线',
    `Pipo关税补贴专线（简称"Pipo专线"）是${applyName}独家关税补贴线路。该商品可尝试使用Pipo专线，但不保证一定可以通过审核，具体实际为准。详见帮助中心-Pipo专线说明。`,
  )
  if (w.pipoParcel) add(fields.isPipo === 1, '发货方式：Pipo件', w.pipoParcel)
  if (methodStatus) add(true, '物流保障：有', w.tracked)
  else add(true, '物流保障：无', w.untracked)
  add(fields.authenticityFalg, '真伪鉴定', w.authenticity)
  add(good !== undefined && good < 10, '好评较少', '该卖家好评较少，交易可能会存在风险。')
  add(item.transferFlag === 1, '厂家调货', '商品需等厂家调货，等待发货周期较长，不保证具体时效。一旦下单不能取消，无法以到货慢而退款。')
  // Above 40000 yen on any site, though the mark row shows the mark for sites 2 and 3 only.
  add(
    numOr(item.price, 0) > 40000,
    '赠入库前拍照服务',
    '此服务为免费赠送，但需用户自己选择是否要此服务，如不选择，则默认是不加购此服务，且后续无法补送。',
  )
  return notes
}

/** The three label dialogs of the attribute table. */
export type Explanation = 'Nemstatus' | 'NemJapan' | 'Nemshipping'

export const EXPLANATIONS: Record<Explanation, { title: string; text: string }> = {
  Nemstatus: { title: '商品状态', text: '该商品状态是参考商品来源网站描述获取。实际商品状态请自行判断，如有疑问，可联系在线客服。' },
  NemJapan: {
    title: '日本国内运费',
    text: '指该商品从日本卖家发货到日本仓库的国内运输费用。如发货方式是无保障发货方式，需改换其他有保障发货方式，可联系在线客服。',
  },
  Nemshipping: {
    title: '国际邮费',
    text: '该预估价格非实际国际邮费价格，需以实际入库后称重确认。国际邮费根据包裹重量不同、发货方式不同而不同。详情可参考',
  },
}
