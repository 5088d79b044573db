/*
 * Builds the state holders of the results page and wires them into one object, which the query
 * functions take whole: they read the words, choices, price, size and paging to form a request,
 * then hand the reply back to the same parts. Saved searches and the coupon offer share a single
 * login popup.
 */
import { globalLoginStatus, useLoginPopup } from '@/app/session/session'
import { savedSearchPayload } from '../filters/searchCondition'
import { useBlockPager } from './useBlockPager'
import { useChoices } from '../filters/useChoices'
import { useCouponOffer } from '@/components/Coupons/useCouponOffer'
import { useFilterPopup } from '../filters/useFilterPopup'
import { useLayoutChoice } from './useLayoutChoice'
import { useListView } from './useListView'
import { usePriceFilter } from '../filters/usePriceFilter'
import { useQueryFlight } from './useQueryFlight'
import { useResultList } from './useResultList'
import { queryOnce } from './resultsQuery'
import type { LoadOutcome } from '@/components/u-loading/useLoadView'
import { useSavedSearch } from './useSavedSearch'
import { useSearchWords } from '../filters/useSearchWords'
import { useSizeFilter } from '../filters/useSizeFilter'
import { useTranslationReport } from './useTranslationReport'

/** The concerns of the results page, each owning its state. */
export function createParts() {
  // The popup starts closed, with the app-wide login status of the moment.
  const login = useLoginPopup()
  login.loginStatusData(globalLoginStatus())
  const words = useSearchWords()
  const choices = useChoices()
  const size = useSizeFilter()
  // The payload is a function, so words and site are read when the save is sent, not when the
  // parts are built.
  const saved = useSavedSearch(login, () =>
    savedSearchPayload({
      sectionsSearch: words.sectionsSearch.value,
      name3: words.name3.value,
      site: choices.site.value,
      cid: words.cid.value,
      typeTwo: words.typeTwo.value,
      typeThree: words.typeThree.value,
      typefour: words.typefour.value,
    }),
  )
  // The flight's callback refers to `parts` before it is assigned, so it must not run until this
  // object is complete. Its explicit return type keeps the inferred type of `parts` from depending
  // on itself.
  const parts = {
    login,
    words,
    choices,
    size,
    saved,
    flight: useQueryFlight((more, auto): Promise<LoadOutcome> => queryOnce(parts, more, auto)),
    pager: useBlockPager(),
    list: useResultList(),
    view: useListView(),
    price: usePriceFilter(),
    filter: useFilterPopup(size.Handopen),
    layout: useLayoutChoice(),
    // `show5` flips on a claim that needs a login: the login popup opens when it was closed.
    coupon: useCouponOffer({ wording: 'marked', login: () => (login.list4.value.show5 ? login.close() : login.open()) }),
    report: useTranslationReport(),
  }
  return parts
}

/**
 * The query module imports this as a type only, so there is no import cycle at run time.
 */
export type Parts = ReturnType<typeof createParts>
