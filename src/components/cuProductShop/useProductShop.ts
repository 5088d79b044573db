import { computed } from 'vue'
import { buildPath, navigateTo } from '@/framework'
import { flag, num, record, text } from '@/app/reply'
import { globalList4, hasToken, useLoginPopup } from '@/app/session/session'
import { openWebview } from '@/app/tools'
import { fixHttp } from '@/app/utils'

/** The seller as the card shows it; a missing field reads as blank or off. */
export interface SellerView {
  id: string
  isStore: boolean
  /** `StoreName` for a store, else `DisplayName`. */
  name: string
  cancelMark: boolean
  verified: boolean
  goodRating: string
  badRating: string
  itemSellerLink: string
  isCollected: boolean
  isShield: boolean
}

export function sellerView(seller: unknown): SellerView {
  const s = record(seller)
  const isStore = flag(s.isStore)
  return {
    id: text(s.id),
    isStore,
    name: isStore ? text(s.StoreName) : text(s.DisplayName),
    cancelMark: num(s.cancel_bid_flag) === 1,
    verified: num(s.real_name_authentication_flag) === 1,
    goodRating: text(s.goodRating),
    badRating: text(s.badRating),
    itemSellerLink: text(s.itemSellerLink),
    isCollected: flag(s.isCollected),
    isShield: flag(s.isShield),
  }
}

export interface ProductShopEmit {
  (e: 'onCollectSeller', sellerId: string, isCollected: boolean): void
  (e: 'onSshieldSeller', sellerId: string, isShield: boolean): void
}

/**
 * The seller card of the auction item page: the store listing, the seller's reviews, and
 * follow and block, which the item page carries out. Signed out, follow and block open the
 * card's own login popup instead of reaching the item page.
 */
export function useProductShop(props: { seller?: unknown }, emit: ProductShopEmit) {
  const popup = useLoginPopup()
  const view = computed(() => sellerView(props.seller))

  /** The arrow: the seller's listing page, under the name the card shows. */
  function HandStore(seller: unknown): void {
    const s = sellerView(seller)
    navigateTo({ url: buildPath('/pagesB/navigation/product/store', { id: s.id, storeName: s.name }) }).catch((e) =>
      console.error('store page did not open', e),
    )
  }

  /** "卖家评价": the review page, opened by the web view's own rule for an address it is given. */
  function getItemSellerLink(link: string): void {
    openWebview({ title: '卖家详情', path: fixHttp(link) })
  }

  /** The card's login popup, and the app-wide record that a login is being asked. */
  function askLogin(): void {
    globalList4().show5 = true
    popup.open()
  }

  function collect(sellerId: string, isCollected: boolean): void {
    if (hasToken()) emit('onCollectSeller', sellerId, isCollected)
    else askLogin()
  }

  function shield(sellerId: string, isShield: boolean): void {
    if (hasToken()) emit('onSshieldSeller', sellerId, isShield)
    else askLogin()
  }

  return {
    view,
    list4: popup.list4,
    loginStatus: popup.loginStatus,
    getData: popup.sendData,
    getLoginStatus: popup.loginStatusData,
    HandStore,
    getItemSellerLink,
    collect,
    shield,
  }
}
