import { footmarkDate, type Footmark } from '@/app/footprint'
import { flag, isRecord, num, record, records, scalar, text, type Rec } from '@/app/reply'
import type { AuctionItemState, ItemPhoto, ProductParam } from './itemState'

/** What the image host is asked for: each photo scaled to a height of 750 px. */
export const PHOTO_RESIZE = 'x-oss-process=image/resize,h_750'

/** The two refusals after which the item cannot be shown at all: the modal, then back. */
export const LEAVING_ERRORS = ['十分抱歉，本次搜索结果包含不符展示的信息，请更换条件重新查询。', '十分抱歉，该商品已经被下架。']

const SIZE_NOTICE = '请先确认商品尺寸,以免无法运输! 1.任何一边不能超过1.5米,重量不能超过30千克2.最小两边相加乘以2再加第三边要小于3米'
const SELLER_NOTICE = '警告：系统侦测到此出品者信誉较低，请联系客服是否可竞拍投标！以免产生损失！'

/** The notice under the tools by the item's `tsFlag`; other flags keep what was shown. */
export const WARNING_TIPS: Readonly<Record<number, string>> = {
  2: '此商品购买后无法进口，如有疑问请与客服联系！',
  3: SIZE_NOTICE,
  5: SELLER_NOTICE,
  8: SIZE_NOTICE + ' ' + SELLER_NOTICE.slice(0, -1),
}

/** The condition as every place of the page shows it: the first "新品" reads "接近未使用". */
export const conditionShown = (name: string) => name.replace('新品', '接近未使用')

const escapeHtml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;')

/** A picture address the description may show: http(s) or protocol-relative only. */
export const safePicture = (src: string) => /^(https?:)?\/\//i.test(src.trim())

/** The description pictures as markup: each picture, then its caption (escaped) centred under it. */
export function descriptionMarkup(imageList: unknown): string {
  return records(imageList)
    .map((e) => {
      const src = text(e.value).trim()
      const alt = text(e.alt)
      const img = src && safePicture(src) ? `<img src="${escapeHtml(src)}" />` : ''
      const caption = alt ? `<div style="text-align:center">${escapeHtml(alt)}</div>` : ''
      return img + caption
    })
    .join('')
}

/** A photo address with the resize suffix, joined by "&" when the address holds a query. */
export const resizedPhoto = (value: string) => value + (value.includes('?') ? '&' : '?') + PHOTO_RESIZE

/** The carousel: the members of `Img` after the first (the description's list), empty ones skipped. */
export function photosOf(img: unknown): ItemPhoto[] {
  if (!isRecord(img)) return []
  return Object.values(img)
    .slice(1)
    .flatMap((m) => {
      const value = isRecord(m) ? text(m.value).trim() : ''
      return value ? [{ value: resizedPhoto(value) }] : []
    })
}

/** The rows of the "商品参数" tab. */
export function paramsOf(obean: Rec, item: Rec, condition: string): ProductParam[] {
  const bidder = text(record(record(item.HighestBidders).Bidder).Id)
  return [
    { label: '拍卖号：', content: text(obean.aid) },
    { label: '个 数:', content: text(item.Quantity) },
    { label: '最高出价者:', content: bidder || '无' },
    { label: '商品成色:', content: condition },
    { label: '日本邮费:', content: text(obean.chargeForShippingName) },
    { label: '开始时间:', content: text(obean.startTimeDisplay) },
    { label: '结束时间:', content: text(obean.endTimeDisplay) },
    { label: '提前结束:', content: text(obean.isEarlyClosingName) },
    { label: '自动延长:', content: text(obean.isAutomaticExtensionName) },
    { label: '可否退货:', content: num(obean.myAucFlag) === 1 ? '不可退货' : text(obean.itemReturnableName) },
  ]
}

/** The head of every read reply: taken also when `actionErrors` refuse the item. */
export function applyHead(s: AuctionItemState, obean: Rec): void {
  s.authority = num(obean.authority) ?? 0
  s.aidt = text(obean.aid)
  s.vipTips = flag(obean.vipTips)
  s.shopping_cat_sum = text(obean.shopping_cat_sum)
}

/** Puts a read item in place (the head aside): product, seller, buttons' load fields, notices, tabs. */
export function applyItem(s: AuctionItemState, obean: Rec): void {
  const item = record(obean.item)
  const seller = record(item.Seller)
  const condition = conditionShown(text(obean.conditionName))
  const title = text(item.Title)

  s.productDetails.description = descriptionMarkup(record(item.Img).imageList)
  s.product.imgList = photosOf(item.Img)
  s.cid = text(obean.cid)
  Object.assign(s.product, {
    isTranslate: false,
    aid: text(item.AuctionID) || s.aid,
    tsFlag: scalar(obean.tsFlag) ?? '',
    warningWord: text(obean.warningWord),
    title,
    titleCn: title,
    isCollected: flag(item.whetherToCollect),
    bids: text(item.Bids, '0'),
    conditionName: condition,
  })

  s.rightBtn.tongkun_deny_flag = scalar(obean.tongkun_deny_flag) ?? ''
  const sameDay = scalar(obean.same_day_bundling_flag)
  if (sameDay !== undefined && sameDay !== '') s.rightBtn.same_day_bundling_flag = sameDay
  const aucUser = text(seller.AucUserId)
  if (aucUser) s.rightBtn.auc_user_id = aucUser
  if (Array.isArray(obean.itemHintList)) s.itemHintList = records(obean.itemHintList)

  const tips = WARNING_TIPS[num(obean.tsFlag) ?? -1]
  if (tips) s.warningTips = tips
  s.alertMsg = text(obean.alert_msg)
  s.warningWord = text(obean.warningWord)

  Object.assign(s.seller, {
    isCollected: flag(item.whetherToCollectSellerId),
    isShield: flag(item.whetherToCollectBlackSellerId),
    id: aucUser,
    DisplayName: text(seller.DisplayName),
    StoreName: text(seller.StoreName),
    isStore: text(obean.isstore) === '1',
    goodRating: text(obean.goodRating),
    badRating: text(obean.badRating),
    itemSellerLink: text(obean.itemSellerLink),
  })
  s.costEstimat.whpj = text(obean.whpj)

  Object.assign(s.productDetails, {
    Description1: text(item.Description),
    Location: text(item.Location),
    deliveryFeeJpCfgLits: records(obean.deliveryFeeJpCfgLits),
    fanYiDomain: text(obean.fanYiDomain),
    itemQaLink: text(obean.itemQaLink),
    whpj: text(obean.whpj),
  })
  s.getDescribe = { conditionName: condition, chargeForShippingName: text(obean.chargeForShippingName), Location: text(item.Location) }
  s.productParams = paramsOf(obean, item, condition)
}

/** The browsing-history entry of a loaded item. */
export function footmarkOf(item: Rec, path: unknown, visited: Date): Footmark {
  const aid = text(item.AuctionID)
  const img = record(item.Img)
  const trail = records(path)
  return {
    aid,
    bidOrBuy: 0,
    imageUrl: text(record(img.Image1).value),
    itemUrl: '/yahoo/item/' + aid + '.html',
    title: text(item.Title),
    price: scalar(item.PriceRmb) ?? '',
    endTime: scalar(item.EndTime) ?? '',
    keyword: '',
    category_name: trail.length ? text(trail[trail.length - 1].CategoryNameCh) : '',
    seller: text(record(item.Seller).Id),
    cid: scalar(item.CategoryID) ?? '',
    remainTime: footmarkDate(visited),
    order_source: 0,
  }
}
