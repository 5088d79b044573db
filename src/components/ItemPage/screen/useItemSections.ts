import { computed, type Ref } from 'vue'
import { bagBadgeText } from '@/app/badge'
import { useStore } from '@/app/store'
import { hasSellerCard, itemFactsOf, methodText, pathChips, type FactsKind } from '../facts/itemFacts'
import type { ItemPageCore } from '../load/useItemPageCore'
import type { LowerArea } from '../lower/useLowerArea'
import type { Explanation } from '../notes/itemNotes'
import { sellerViewOf } from '../seller/sellerView'
import { badgesOf } from './badges'
import { AUCTION_TABS } from './descriptionTabs'
import { questionsFor } from './faq'

export interface SectionsOptions {
  /** The Mercari auction page: its marks, rows and path rules, no seller page, its tabs and its FAQ. */
  kind?: FactsKind
  /** The appraisal row's choice and its opener. */
  appraisal: Readonly<Ref<boolean>>
  serviceBtn: (current: boolean) => void
  showIndex: Readonly<Ref<number>>
  showListBtn: (key: string) => void
}

/**
 * The body both item pages draw from the header to the description (`ItemSections`): what it
 * shows, as one record for its properties, and the page's handlers for its events.
 */
export function useItemSections(core: ItemPageCore, lower: Pick<LowerArea, 'huawei' | 'openBadgeNotes' | 'openExplanation'>, options: SectionsOptions) {
  const store = useStore()
  const kind = options.kind ?? 'market'
  const auction = kind === 'mercariAuction'

  const derived = {
    bagMark: computed(() => bagBadgeText(core.bagCount.value)),
    badges: computed(() => badgesOf(core.getItem.value, core.flags.value, kind)),
    facts: computed(() => itemFactsOf(core.getItem.value, core.fields.value, kind)),
    paths: computed(() => pathChips(core.fields.value.paths, kind)),
    sellerCard: computed(() => hasSellerCard(core.getItem.value.site)),
    seller: computed(() => sellerViewOf(core.target.value, core.getItem.value)),
    /** The FAQ names the edition on the auction page and claims a lower fee; the item page's names the app. */
    questions: computed(() => (auction ? questionsFor({ name: store.applyName, lowerFee: true }) : undefined)),
    methodText,
  }

  const sections = computed(() => ({
    item: core.getItem.value,
    fields: core.fields.value,
    bagMark: derived.bagMark.value,
    share: !lower.huawei.value,
    badges: derived.badges.value,
    busy: core.loadSort.value,
    busyDetails: core.loadSortDetails.value,
    marketplaceLink: core.flags.value.marketplaceLink,
    appraisal: options.appraisal.value,
    noticeBanner: core.noticeBanner.value,
    facts: derived.facts.value,
    paths: derived.paths.value,
    sellerCard: derived.sellerCard.value,
    seller: derived.seller.value,
    method: methodText(core.getItem.value.shippingMethodCh),
    noSellerPage: auction,
    showIndex: options.showIndex.value,
    tabs: auction ? AUCTION_TABS : undefined,
    questions: derived.questions.value,
  }))

  const item = () => core.getItem.value
  const sectionsOn = {
    back: () => core.backLeft(1),
    bag: () => core.backLeft(2),
    share: () => core.backLeft(3),
    preview: (i: number) => core.clickImg(item().images, i),
    translate: () => void core.translate(item().name, 1, 0),
    translateDescription: () => void core.translate(item().description, 2, 0),
    jump: () => core.jumpItem(core.fields.value.item_url),
    notes: () => lower.openBadgeNotes(),
    appraisal: () => options.serviceBtn(options.appraisal.value),
    banner: (href: string) => core.itemBannerBtn(href),
    noticeOff: () => core.noticeOffBtn(),
    source: () => core.HandAdd(item()),
    explain: (which: Explanation) => void lower.openExplanation(which),
    // The auction page's card leads to no seller page.
    seller: () => void (auction || core.HandInformation(item().site, item().sellerId, item().sellerName, item().shopId)),
    collect: () => void core.collect(),
    more: () => core.HandMore(),
    tab: (key: string) => options.showListBtn(key),
    article: (arid: string) => core.openArticle(arid),
  }

  return { ...derived, sections, sectionsOn }
}
