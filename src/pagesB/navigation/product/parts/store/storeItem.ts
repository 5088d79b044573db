import { buildPath } from '@/framework'
import { isRecord, record, text, flag, type Rec } from '@/app/reply'

/**
 * A card of the seller store. The service sends its items in two forms, capitalised
 * (`AuctionID`, `Seller.Id`, `TitleCn`, `Title`, `thumb`) and lower-case (`auctionID`,
 * `seller.id`, `titleCn`, `title`, `image`); a card keeps what each rule reads of its form.
 */
export interface StoreCard {
  /** Unique within the page (a new listing gives new keys), so a late reply finds its own card. */
  key: string
  /** The item page's `aid` and `sid`: those of `Seller` when the item has it, else of `seller`. */
  aid: string
  sid: string
  /** What the watch sends: `AuctionID`, else `auctionID`. */
  watchAid: string
  /** The title shown: `TitleCn` when the item has it, else `titleCn`. */
  titleCn: string
  /** The untranslated title: `title` when the item has it, else `Title`. */
  original: string
  /** The item has the lower-case `title`: the translation sends it; else the shown title goes. */
  sendsOriginal: boolean
  picture: string
  currentPriceRmb: string
  remainTime: string
  whetherToCollect: boolean
  /** The translated title is shown. */
  ifLiveItem: boolean
  /** A translation is running. */
  checked: boolean
}

const has = (r: Rec, key: string) => r[key] !== undefined && r[key] !== null

/** One reply item as a card; entries that are not records are skipped. */
export function readStoreItem(x: Rec, key: string): StoreCard {
  const upperSeller = isRecord(x.Seller)
  const seller = record(upperSeller ? x.Seller : x.seller)
  const capitalAid = text(x.AuctionID)
  const picture = text(record(has(x, 'thumb') ? x.thumb : x.image).value)
  return {
    key,
    aid: upperSeller ? capitalAid : text(x.auctionID),
    sid: text(upperSeller ? seller.Id : seller.id),
    watchAid: capitalAid || text(x.auctionID),
    titleCn: has(x, 'TitleCn') ? text(x.TitleCn) : text(x.titleCn),
    original: has(x, 'title') ? text(x.title) : text(x.Title),
    sendsOriginal: has(x, 'title'),
    picture,
    currentPriceRmb: text(x.currentPriceRmb),
    remainTime: text(x.remainTime),
    whetherToCollect: flag(x.whetherToCollect),
    ifLiveItem: false,
    checked: false,
  }
}

/** `HandJsp`: the item page of a card. */
export const itemPageOf = (card: Pick<StoreCard, 'aid' | 'sid'>) => buildPath('/pagesB/navigation/product/index', { aid: card.aid, sid: card.sid })
