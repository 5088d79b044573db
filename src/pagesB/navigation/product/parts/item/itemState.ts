import type { Rec } from '@/app/reply'

/** A photo of the carousel: its address (with the resize suffix). */
export interface ItemPhoto {
  value: string
}

/** The header's item record: the load's titles and flags, the refresh's prices and button kind. */
export interface AuctionProduct {
  aid: string
  imgList: ItemPhoto[]
  title: string
  titleCn: string
  isTranslate: boolean
  /** A title translation is running. */
  checked: boolean
  /** Watched. */
  isCollected: boolean
  bids: string
  conditionName: string
  tsFlag: string | number
  warningWord: string
  bottonType: number
  /** Current price in yen and in yuan, as the refresh sends them. */
  price: string
  priceRmb: string
  /** Buy-it-now price in yen and in yuan (kinds 5, 6 and 8). */
  bidorbuyPrice: string
  bidorbuyPriceRmb: string
  /** "已结束" once the server's main button says the auction is over. */
  name: string
  BidorbuyRmb: string
  BidorbuyJpy: string
}

export interface AuctionSeller {
  id: string
  DisplayName: string
  StoreName: string
  isStore: boolean
  goodRating: string
  badRating: string
  itemSellerLink: string
  /** Followed. */
  isCollected: boolean
  /** Blocked. */
  isShield: boolean
  real_name_authentication_flag: string | number
  cancel_bid_flag: string | number
}

/** The bottom bar's main button: the server's `bottonLink` and the load's bundling fields. */
export interface RightButton {
  bottonType: number
  text: string
  link: string
  parameter: Rec
  isDisable: boolean
  cid: string
  tongkun_deny_flag: string | number
  same_day_bundling_flag: string | number
  auc_user_id: string
}

/** The bottom bar's small button (`minBottonMap`). */
export interface MinButton {
  isShow: boolean
  bottonType: number
  icon: string
  text: string
  link: string
  parameter: Rec
}

export interface ProductParam {
  label: string
  content: string
}

export interface ProductDetails {
  Description1: string
  /** The description pictures as markup (rendered through `u-parse`). */
  description: string
  Location: string
  deliveryFeeJpCfgLits: Rec[]
  fanYiDomain: string
  itemQaLink: string
  whpj: string
}

/** One entry of the bid log: the time of the bid and the server's fragment that tells it. */
export type BidLogRow = [time: string, markup: string]

/** One line of the bid ranking. */
export interface RankRow {
  money: string
  quantity: string
  time: string
  name: string
  /** Present when the server names the bidder. */
  Bidder?: unknown
}

export interface TipsModal {
  isShow: boolean
  content: string
  type: number | undefined
  /** A bid's or purchase's result: the purchase steps stand above the message. */
  step?: boolean
}

/** Everything the page hands its components. */
export interface AuctionItemState {
  aid: string
  cid: string
  sid: string
  getKeyword: string
  getcategoryId: string
  isUploadPicSearch: string | boolean
  product: AuctionProduct
  seller: AuctionSeller
  rightBtn: RightButton
  minBtn: MinButton
  NaText: boolean
  /** The auction's end in Unix seconds as text, followed by one blank; '' until a refresh. */
  endTimeAuctionMilliSec: string
  Market: Rec
  priceLoad: boolean
  loadSort: boolean
  scrollTop: number
  aidt: string
  authority: number
  costEstimat: { whpj: string; priceRmb: string }
  getDescribe: { conditionName: string; chargeForShippingName: string; Location: string }
  itemHintList: Rec[]
  alertMsg: string
  warningWord: string
  warningTips: string
  myBidatMsg: string
  getPackageFlag: boolean
  productDetails: ProductDetails
  productParams: ProductParam[]
  bidLogList: BidLogRow[]
  bidRankingList: RankRow[]
  popupName: string
  isShowPopup: boolean
  cuTipsModal: TipsModal
  offerModal: { isShow: boolean }
  searchList: Rec[]
  offset: number
  vipTips: boolean
  shopping_cat_sum: string
  screenHeight: number
}

/** The small button as it is while the server sends none. */
export const initialMinBtn = (bottonType = 0): MinButton => ({ isShow: false, bottonType, icon: '', text: '自己解锁', link: '#', parameter: {} })

export function initialState(): AuctionItemState {
  return {
    aid: '',
    cid: '',
    sid: '',
    getKeyword: '',
    getcategoryId: '',
    isUploadPicSearch: false,
    product: {
      aid: '',
      imgList: [],
      title: '',
      titleCn: '',
      isTranslate: false,
      checked: false,
      isCollected: false,
      bids: '',
      conditionName: '',
      tsFlag: '',
      warningWord: '',
      bottonType: 0,
      price: '',
      priceRmb: '',
      bidorbuyPrice: '',
      bidorbuyPriceRmb: '',
      name: '',
      BidorbuyRmb: '',
      BidorbuyJpy: '',
    },
    seller: {
      id: '',
      DisplayName: '',
      StoreName: '',
      isStore: false,
      goodRating: '',
      badRating: '',
      itemSellerLink: '',
      isCollected: false,
      isShield: false,
      real_name_authentication_flag: '',
      cancel_bid_flag: '',
    },
    rightBtn: { bottonType: 0, text: '', link: '', parameter: {}, isDisable: true, cid: '', tongkun_deny_flag: '', same_day_bundling_flag: '', auc_user_id: '' },
    minBtn: initialMinBtn(),
    NaText: false,
    endTimeAuctionMilliSec: '',
    Market: {},
    priceLoad: true,
    loadSort: false,
    scrollTop: 0,
    aidt: '',
    authority: 0,
    costEstimat: { whpj: '', priceRmb: '' },
    getDescribe: { conditionName: '', chargeForShippingName: '', Location: '' },
    itemHintList: [],
    alertMsg: '',
    warningWord: '',
    warningTips: '',
    myBidatMsg: '',
    getPackageFlag: false,
    productDetails: { Description1: '', description: '', Location: '', deliveryFeeJpCfgLits: [], fanYiDomain: '', itemQaLink: '', whpj: '' },
    productParams: [],
    bidLogList: [],
    bidRankingList: [],
    popupName: '',
    isShowPopup: false,
    cuTipsModal: { isShow: false, content: '', type: undefined },
    offerModal: { isShow: false },
    searchList: [],
    offset: 1,
    vipTips: false,
    shopping_cat_sum: '',
    screenHeight: 600,
  }
}
