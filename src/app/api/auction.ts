/**
 * Paths of the bid dialog, called through the request object (`$tui.request`) with form
 * bodies. The bundling check answers a `WrappedReply` text (read with `readWrapped`); the
 * bids and purchases answer records whose status 0 arrives as 200.
 */

/** What the seller is asked for alongside a bid or a purchase. */
export interface BundleFields {
  /** "不同捆", "当天", "明天" or "后天". */
  same_bundle_application: string
  /** "有物流追踪有保障" or "无物流追踪无保障". */
  logistics_support: string
}

export interface BidFields extends BundleFields {
  aid: string
  /** 0 typed in yuan, 1 in yen. */
  currency: 0 | 1
  bidRmb: string | number
  bidJpy: string | number
  quantity: number
  /** Sent again, true, once the user confirmed a bid far above the current price. */
  firmBid?: boolean
}

/**
 * The auction-site account and the deposit membership, through the request object too. The
 * membership records come back whole as JSON (an `AuctionMembership`); "/userMsg!vipConfirm"
 * answers a `WrappedReply` text whose `content` names the fee bill (`ono`, `pno`).
 */
export interface MembershipApi {
  '/userMsg!getAucVipMsg': { fields: { appJsonId: string }; reply: object }
  /** `vipChangeFlag` 1 for the upgrade mode, 2 for the downgrade mode. */
  '/userMsg!vipApply': { fields: { appJsonId: string; vipChangeFlag: 1 | 2 }; reply: object }
  /** The target deposit in yuan; an upgrade adds `selectFlag` 1 (and, from the account dialog, what is still to pay). */
  '/userMsg!vipConfirm': {
    fields: { appJsonId?: string; vip_prepaid: number; vipChangeFlag: 1 | 2; selectFlag?: 1; payAmount?: number }
    reply: object
  }
  /** A new auction-site account; `data` holds `login_token`, the app's own token. */
  '/regist!tlvRegist': {
    fields: { telephone: string; temp_passwd: string; passwd: string; yx: string; yx_keywd: string; reqUrl: string; qz_gdt: string }
    reply: { data?: unknown }
  }
  '/login!tlvLogin': { fields: { uid: string; passwd: string }; reply: { data?: unknown } }
  '/regist!getTempPasswordForApp': { fields: { telephone: string }; reply: object }
  /** The membership offer after "竟拍": `data` as the bid-permission check gives it. */
  '/pellarjpApp!itemBidJudge': { fields: { scene: 1 }; reply: { data?: unknown } }
}

/**
 * The Yahoo! Auctions item page's own calls. The load and the market refresh answer
 * `WrappedReply` texts (read with `readWrapped`); the price refresh answers a record whose
 * status 0 arrives as 200, its `data` holding the buttons, prices, `remainMilliSec` and the
 * user's bids.
 */
export interface AuctionItemApi {
  /** `content.obean` (the item, seller, flags) and `content.actionErrors`. */
  '/kmvAucItem': { fields: { aid: string; isUploadPicSearch: string | boolean }; reply: object }
  '/kmvAucItem!ajaxRefresh': { fields: { aid: string; tsFlag: string | number; warningWord: string }; reply: { data?: unknown } }
  /** `content`: the market record (`discountRmb`, `priceRmb`, the activity banner). */
  '/kmvAucItem!ajaxRefreshMarket': {
    fields: { marketEndTime: string; marketPriceRmb: string | number; marketPriceJpy: string | number }
    reply: object
  }
}

/**
 * The user's bid lists, through the request object: `WrappedReply` texts whose
 * `content.obean` holds `auctions` (the bids, or null for none) and `totalResultsAvailable`.
 */
export interface BidListApi {
  /** `filter` 0 to 6 by list; `type` the source (0 both, 1 Mercari auctions, 2 Yahoo! Auctions), left out on the opening list. */
  '/kmvMixBidList': { fields: { filter: number; type?: number }; reply: object }
  /** The result lists, by the state that follows the path: "?status=3" won, 4 lost, 6 outbid; `offset` rows skipped. */
  '/kmvAucAuctionList': { fields: { offset?: number; type?: number }; reply: object }
  /** The scheduled bids (`content.obean.bidats`), all of them, or those not yet placed with "?filter=unbid" after the path. */
  '/kmvAucBidatList': { fields: Record<string, never>; reply: object }
}

/**
 * The item page's bottom bar: the bid permission (through the request object, a record whose
 * status 0 arrives as 200), the unlock request the main button's `link` names, and the risk
 * acceptance report (`requestPost`, its reply unread).
 */
export interface AuctionBarApi {
  /** `status` 200 (an upgrade offer in `data`), 1 (bid) or a refusal; `data`: `tisp`, `userLev`, `userName`, `vipPrepaid`, `upgradeables`. */
  '/kmvAucBot!itemBidJudge': { fields: { aid: string; sid: string; bidJpy: string }; reply: { data?: unknown } }
  /** The unlock request as the service names it in the main button's `link`; it carries the button's `parameter`. */
  '/kmvAucBot!applyUnlock': { fields: Record<string, unknown>; reply: object }
  '/userMsg!ajaxUpdateForcePermitSellers': { fields: { message: string; force_permit_sellers: string }; reply: object }
}

/**
 * The item page's side actions, through the request object. The bid log and the ranking
 * answer `WrappedReply` texts (`content.obean.BidsLog`; `content.obean.jsonList` and `Bids`);
 * the others records whose status 0 arrives as 200. The seller store page follows and
 * blocks through the same paths.
 */
export interface AuctionSideApi {
  '/kmvAucHistory!getBidLog': { fields: { aid: string; sid: string }; reply: object }
  '/kmvAucHistory': { fields: { aid: string; sid: string }; reply: object }
  '/kmvAucBot!addSeller': { fields: { sellerId: string }; reply: object }
  '/kmvAucBot!cancelSeller': { fields: { sellerId: string }; reply: object }
  '/kmvAucBot!addBlackSeller': { fields: { sellerId: string }; reply: object }
  '/kmvAucBot!cancelBlackSeller': { fields: { sellerId: string }; reply: object }
  /** One path adds and removes the watch: 200 now watched, 1 no longer. */
  '/kmvAucBot!appAucItemAdd': { fields: { aid: string }; reply: object }
  /** `message`: the title in Chinese. */
  '/kmvAucBot!translate': { fields: { query: string }; reply: object }
  /** The small button's two kinds as the service names them in its `link`. */
  '/kmvAucBot!cancelBidat': { fields: Record<string, unknown>; reply: object }
  '/kmvAucBot!unlockSelf': { fields: { forceAidsType?: unknown; force_permit_aids?: unknown }; reply: object }
}

/**
 * The seller store page's listing, through the request object: a `WrappedReply` text whose
 * `content.obean.items` holds the seller's running items, 20 from `offset`. The first load
 * is a GET with the seller alone; sorts, searches and next pages are POSTs.
 */
export interface AuctionStoreApi {
  '/kmvSellingList': {
    fields: { auc_user_id: string; sort?: string; order?: string; offset?: number; query?: string }
    reply: object
  }
}

/** The Mercari auction page's bid record: `bidDetails`, rows of `bidPrice` (yen) and `createTime`. */
export interface MercariRecordApi {
  '/mercariAuc!mercariBidRecord': { fields: { aid: string }; reply: { bidDetails?: unknown } }
  /**
   * A Mercari auction bid, through the request object; accepted, `ono` names the bill the
   * cashier opens. `currency` is a text here ("0" yuan, "1" yen), `quantity` always 1.
   */
  '/mercariAuc!mercariBid': {
    fields: { aid: string; currency: '0' | '1'; bidRmb: string | number; bidJpy: string | number; quantity: number; cacheKey: string; site: '15' }
    reply: { ono?: unknown }
  }
}

export interface AuctionApi extends MembershipApi, AuctionItemApi, BidListApi, AuctionBarApi, AuctionSideApi, AuctionStoreApi, MercariRecordApi {
  /** `content.prompt_content`: a question the user confirms before the bid goes on. */
  '/kmvAucItem!ajaxTongKuCheck': { fields: BundleFields & { auc_user_id: string }; reply: object }
  '/kmvAucBot!itemBid': { fields: BidFields; reply: object }
  /** `orderEntrance` is sent only while a search condition is stored ("0" when it names none). */
  '/kmvAucBot!itemBidat': { fields: BidFields & { orderEntrance?: string }; reply: object }
  '/kmvAucBot!itemDirectBuy': { fields: BidFields; reply: object }
  /** A buy-only item: `data.redirectUrl` is the cashier's address with `ono` and `pno`. */
  '/kmvAucBot!itemBuy': {
    fields: {
      aid: string
      sid: string
      price: string | number
      quantity: number
      image_url: string
      item_url: string
      cid: string
      item_name: string
    }
    reply: { data?: unknown }
  }
}
