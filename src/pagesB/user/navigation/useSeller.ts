import { computed, shallowRef } from 'vue'
import { buildPath, navigateTo, onLoad, onReachBottom, type Query } from '@/framework'
import { useItemLogin } from '@/components/ItemPage/load/useItemLogin'
import { countText } from '@/components/ItemPage/seller/sellerView'
import { useSellerItems } from './parts/seller/useSellerItems'
import { useSellerProfile, type SellerQuery } from './parts/seller/useSellerProfile'

const readQuery = (q: Query): SellerQuery => ({ site: q.site ?? '', sellerId: q.sellerId ?? '', sellerName: q.sellerName ?? '', shopId: q.shopId ?? '' })

/**
 * The seller page `pagesB/user/navigation/seller`: one marketplace seller, their
 * introduction and their items, searchable, page by page. The grid's login request opens
 * the page's own login popup.
 */
export function useSeller() {
  const query = shallowRef<SellerQuery>(readQuery({}))
  const profile = useSellerProfile(() => query.value)
  const items = useSellerItems({ seller: () => query.value, beforePage: profile.lookUp })
  const login = useItemLogin()

  /** "查看留言": the comments the last item page handed over. */
  function openComments(): void {
    const url = buildPath('/pagesB/navigation/mores', { id: query.value.shopId || undefined })
    navigateTo({ url }).catch((e) => console.error('comments did not open', e))
  }

  onLoad((q) => {
    query.value = readQuery(q)
    void items.firstListing()
  })
  onReachBottom(() => void items.loadMore())

  const header = computed(() => {
    const t = profile.target.value
    return {
      image: t.sellerImage ?? '',
      name: t.sellerName || query.value.sellerName,
      rakuten: t.site === 13,
      good: countText(t.sellerRatingsGood),
      normal: countText(t.sellerRatingsNormal),
      bad: countText(t.sellerRatingsBad),
    }
  })

  return {
    query: computed(() => query.value),
    header,
    ...profile,
    ...items,
    openComments,
    // the login popup, and the grid's asking for it
    /** The login popup's record: `show5` true opens it. */
    list4: login.list4,
    loginStatus: login.loginStatus,
    getData: login.getData,
    getLoginStatus: login.getLoginStatus,
  }
}
