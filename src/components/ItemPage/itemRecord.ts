import { flag, isRecord, listOf, num, numOr, record, records, text, texts, type Rec } from '@/app/reply'

/**
 * The item as the item reply carries it, read field by field: a field that is missing or
 * of another type reads as its empty value, so the page never meets a hole.
 */

/** An amount as the server sends it (a number or a numeric text), shown unformatted; '' when absent. */
export type Amount = number | string

/** A number, or a text that holds one, as sent; anything else is ''. */
export function amount(x: unknown): Amount {
  if (typeof x === 'number') return Number.isFinite(x) ? x : ''
  return typeof x === 'string' && num(x) !== undefined ? x : ''
}

/** One purchasable variant. */
export interface ItemVariant {
  id: string
  name: string
  /** yen */
  price: Amount
  /** yuan */
  price_rmb: Amount
}

/** A marketplace item (`MarketItem`). */
export interface MarketItem {
  id: string
  site: number
  /** 0 on sale, 1 sold, 2 not to be bought. */
  status: number
  name: string
  nameJp: string
  nameCh: string
  translation: number
  description: string
  descriptionJp: string
  descriptionCh: string
  deTranslation: number
  images: string[]
  /** yen */
  price: Amount
  /** yuan, service and transfer fees included */
  price_rmb: Amount
  commission: Amount
  transfer_fee: Amount
  logistics_fee_jp: Amount
  shippingPayer: string
  shippingMethodCh: string
  shippingAreaCh: string
  shippingDurationCh: string
  condition: string
  brand_name_jp: string
  item_size: string
  category_name_jp: string
  num_likes: number
  tips: string
  /** 0 for a pre-sale item; absent when the listing does not say. */
  startFlag?: number
  startTime: string
  specialFlag: number
  transferFlag: number
  prohibitMercariBargainingFlag: number
  /** 1 a Mercari Shops listing, 2 Suruga-ya's own stock. */
  shopFlag: number
  shopId: string
  sellerId: string
  sellerName: string
  sellerImage: string
  isCollected: string
  IUCode: string
  item_variants: ItemVariant[]
  /** The related cards the item came with; undefined when the reply has none. */
  relatedItems?: Rec[]
  /** The listing's own comments. */
  comments: Rec[]
}

export function readVariant(r: Rec): ItemVariant {
  return { id: text(r.id), name: text(r.name), price: amount(r.price), price_rmb: amount(r.price_rmb) }
}

export function readMarketItem(x: unknown): MarketItem {
  const r = record(x)
  const related = isRecord(r.relatedItems) ? records(r.relatedItems.list) : undefined
  return {
    id: text(r.id),
    site: numOr(r.site, 0),
    status: numOr(r.status, 0),
    name: text(r.name),
    nameJp: text(r.nameJp),
    nameCh: text(r.nameCh),
    translation: numOr(r.translation, 0),
    description: text(r.description),
    descriptionJp: text(r.descriptionJp),
    descriptionCh: text(r.descriptionCh),
    deTranslation: numOr(r.deTranslation, 0),
    images: texts(r.images),
    price: amount(r.price),
    price_rmb: amount(r.price_rmb),
    commission: amount(r.commission),
    transfer_fee: amount(r.transfer_fee),
    logistics_fee_jp: amount(r.logistics_fee_jp),
    shippingPayer: text(r.shippingPayer),
    shippingMethodCh: text(r.shippingMethodCh),
    shippingAreaCh: text(r.shippingAreaCh),
    shippingDurationCh: text(r.shippingDurationCh),
    condition: text(r.condition),
    brand_name_jp: text(r.brand_name_jp),
    item_size: text(r.item_size),
    category_name_jp: text(r.category_name_jp),
    num_likes: numOr(r.num_likes, 0),
    tips: text(r.tips),
    startFlag: num(r.startFlag),
    startTime: text(r.startTime),
    specialFlag: numOr(r.specialFlag, 0),
    transferFlag: numOr(r.transferFlag, 0),
    prohibitMercariBargainingFlag: numOr(r.prohibitMercariBargainingFlag, 0),
    shopFlag: numOr(r.shopFlag, 0),
    shopId: text(r.shopId),
    sellerId: text(r.sellerId),
    sellerName: text(r.sellerName),
    sellerImage: text(r.sellerImage),
    isCollected: text(r.isCollected),
    IUCode: text(r.IUCode),
    item_variants: listOf(r.item_variants, readVariant),
    relatedItems: related,
    comments: records(r.comments),
  }
}

/** The item before it has loaded. */
export const emptyItem = (): MarketItem => readMarketItem({})

/** The seller record (`SellerCard`); every field is absent until the seller look-up answers. */
export interface SellerCard {
  sellerId?: string
  sellerName?: string
  sellerImage?: string
  /** Absent while no seller is known: then no rating rule holds. */
  sellerRatingsGood?: Amount
  sellerRatingsNormal?: Amount
  sellerRatingsBad?: Amount
  sellerVerification?: boolean
  whetherToCollectSellerId?: boolean
  isHighEvaluation?: boolean
  isFastDelivery?: boolean
  isFastReturnLetter?: boolean
  /** The seller's own introduction (rich text, line breaks kept); '' for none. */
  sellerIntroduction?: string
  /** The seller's marketplace; 13 (Rakuten) has no ratings. */
  site?: number
}

/** A count the record may lack: absent stays absent (the screen shows "-"). */
function countOf(r: Rec, key: 'sellerRatingsGood' | 'sellerRatingsNormal' | 'sellerRatingsBad'): Partial<SellerCard> {
  const n = amount(r[key])
  return n === '' ? {} : { [key]: n }
}

export function readSellerCard(x: unknown): SellerCard {
  const r = record(x)
  return {
    sellerId: text(r.sellerId),
    sellerName: text(r.sellerName),
    sellerImage: text(r.sellerImage),
    ...countOf(r, 'sellerRatingsGood'),
    ...countOf(r, 'sellerRatingsNormal'),
    ...countOf(r, 'sellerRatingsBad'),
    sellerVerification: flag(r.sellerVerification),
    whetherToCollectSellerId: flag(r.whetherToCollectSellerId),
    isHighEvaluation: flag(r.isHighEvaluation),
    isFastDelivery: flag(r.isFastDelivery),
    isFastReturnLetter: flag(r.isFastReturnLetter),
    sellerIntroduction: text(r.sellerIntroduction),
    ...(num(r.site) === undefined ? {} : { site: num(r.site) }),
  }
}

/** A link picture of the server: a notice or membership banner. */
export interface Banner {
  img: string
  href: string
}

export interface Hint {
  hint: string
  iconContent: string
  /** An article id. */
  href: string
}

export interface PathStep {
  name: string
  cid: string
}

/** The item reply's page fields around the item, with their values before a load. */
export interface ItemPageFields {
  whpj: Amount
  couponPrice: Amount
  havaCoupon: number
  priceName: string
  beforeAmount: Amount
  disCommission: Amount
  disTransfer_fee: Amount
  yjpriceRmb: Amount
  lowest_price: string
  slogistics_fee_cnjp: Amount
  paths: PathStep[]
  hints: Hint[]
  authority: number
  item_url: string
  warningPrompt: string | null
  vipTips: boolean
  itemBanner: Banner
  itemBannerTwo: Banner
  authenticityFalg: boolean
  authenticityAmount: Amount
  isPipo: number
  getUid: string
}

export function emptyPageFields(): ItemPageFields {
  return {
    whpj: '',
    couponPrice: 0,
    havaCoupon: 0,
    priceName: '',
    beforeAmount: 0,
    disCommission: 0,
    disTransfer_fee: 0,
    yjpriceRmb: 0,
    lowest_price: '',
    slogistics_fee_cnjp: 0,
    paths: [],
    hints: [],
    authority: 0,
    item_url: '',
    warningPrompt: null,
    vipTips: false,
    itemBanner: { img: '', href: '' },
    itemBannerTwo: { img: '', href: '' },
    authenticityFalg: false,
    authenticityAmount: 0,
    isPipo: 0,
    getUid: '',
  }
}

const readBanner = (x: unknown): Banner => ({ img: text(record(x).img), href: text(record(x).href) })

/**
 * The page fields of an item reply. The load by typed code takes fewer of them: no category
 * path, authority, membership banner flag, postage, notice, haggle floor or banners.
 */
export function readPageFields(body: Rec, byCode: boolean): ItemPageFields {
  const f = emptyPageFields()
  f.whpj = amount(body.whpj)
  f.priceName = text(body.priceName)
  if (!byCode) {
    f.authority = numOr(body.authority, 0)
    f.vipTips = flag(body.vipTips)
    f.slogistics_fee_cnjp = amount(body.logistics_fee_cnjp) || 0
    f.paths = listOf(body.path, (r) => ({ name: text(r.name), cid: text(r.cid) }))
    f.warningPrompt = typeof body.warningPrompt === 'string' && body.warningPrompt ? body.warningPrompt : null
    if (text(body.lowest_price)) f.lowest_price = text(body.lowest_price)
    if (readBanner(body.itemBanner).img) f.itemBanner = readBanner(body.itemBanner)
    if (readBanner(body.itemBannerTwo).img) f.itemBannerTwo = readBanner(body.itemBannerTwo)
  }
  f.getUid = text(body.uid)
  f.item_url = text(body.item_url)
  f.hints = listOf(body.hints, (r) => ({ hint: text(r.hint), iconContent: text(r.iconContent), href: text(r.href) }))
  f.havaCoupon = numOr(body.havaCoupon, 0)
  f.couponPrice = amount(body.couponPrice) || 0
  f.disCommission = amount(body.disCommission) || 0
  f.disTransfer_fee = amount(body.disTransfer_fee) || 0
  f.beforeAmount = amount(body.beforeAmount) || 0
  f.yjpriceRmb = amount(body.yjprice_rmb) || 0
  if (flag(body.authenticityFalg)) {
    f.authenticityFalg = true
    f.authenticityAmount = amount(body.authenticityAmount) || 0
  }
  f.isPipo = numOr(body.isPipo, 0)
  return f
}
