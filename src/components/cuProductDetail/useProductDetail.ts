import { computed, readonly, ref } from 'vue'
import { navigateTo } from '@/framework'
import { listOf, record, text } from '@/app/reply'
import { openWebview } from '@/app/tools'
import { formatRichText } from '@/app/utils'
import { getRmbByJpy as yenToYuan } from '@/app/yen'

export type DetailTab = 'about' | 'param' | 'qa'

/** The tab strip: "商品问答" opens the auction site's page and is never the selected tab. */
export const DETAIL_TABS: readonly { key: DetailTab | 'answer'; title: string }[] = [
  { key: 'about', title: '商品介绍' },
  { key: 'param', title: '商品参数' },
  { key: 'answer', title: '商品问答' },
  { key: 'qa', title: '常见QA' },
]

export const POSTAGE_LABEL = '日本邮费:'
/** The main button that buys at once, without the bid dialog. */
export const TO_BUY = 6

export interface PostageRow {
  size_weight: string
  tlv_delivery_fee_rmb: string
}

export interface ParamRow {
  label: string
  content: string
}

export interface DetailProps {
  productDetails?: unknown
  productParams?: unknown
  searchList?: unknown
  getBottonType?: number
}

/** The caption of the postage table: the first row's method, or ヤマト宅急便 when it names none. */
export function postageCaption(rows: unknown): string {
  const first = listOf(rows, (r) => r)[0]
  const method = text(first?.tlv_methodName) || 'ヤマト宅急便'
  return `日本${method}邮费参考表（该表仅供参考，以卖家说明为准，邮费到付需加100日元手续费）`
}

export const postageRows = (rows: unknown): PostageRow[] =>
  listOf(rows, (r) => ({ size_weight: text(r.size_weight), tlv_delivery_fee_rmb: text(r.tlv_delivery_fee_rmb) }))

/** The parameter lines; while the item is bought at once, its postage is taken in advance. */
export function paramRows(params: unknown, bottonType: number, getRmb: number): ParamRow[] {
  return listOf(params, (r) => {
    const label = text(r.label)
    const content = label === POSTAGE_LABEL && bottonType === TO_BUY ? `预收${getRmb}元（多退少补）` : text(r.content)
    return { label, content }
  })
}

/**
 * The detail block of the auction item page: description with its postage table, the
 * parameters, the auction site's questions and the service's frequent questions. It shows
 * what the item page loaded and asks the server for nothing.
 */
export function useProductDetail(props: DetailProps) {
  const type = ref<DetailTab>('about')
  const details = computed(() => record(props.productDetails))

  /** Yuan for a yen amount at the item's rate. */
  const getRmbByJpy = (yen: unknown): number => yenToYuan(yen, details.value.whpj)
  // Worked out once: the item page builds the block afresh for every item it loads.
  const getRmb = getRmbByJpy(1000)

  function selectType(kind: DetailTab | 'answer'): void {
    if (kind === 'answer') openWebview({ title: '商品问答', path: text(details.value.itemQaLink) })
    else type.value = kind
  }

  /** "译": the translated description; the selected tab stays. */
  function translate(address: unknown): void {
    openWebview({ title: '商品介绍翻译', path: text(address) })
  }

  /** The links of the frequent questions: 3 the membership rules, any other the bidding rules. */
  function Handaaa(n: number): void {
    const url = n === 3 ? '/pagesB/user/modify/system' : '/pagesB/user/modify/bidding'
    navigateTo({ url }).catch((e) => console.error('rules page did not open', e))
  }

  // A tap on the description or on a link among the pictures leads nowhere.
  const HandPic = (): void => undefined
  const navigate = (): void => undefined

  const rows = computed(() => postageRows(details.value.deliveryFeeJpCfgLits))
  const caption = computed(() => postageCaption(details.value.deliveryFeeJpCfgLits))
  const params = computed(() => paramRows(props.productParams, props.getBottonType ?? 0, getRmb))
  const descriptionHtml = computed(() => formatRichText(details.value.Description1))
  const picturesHtml = computed(() => text(details.value.description))
  const fanYiDomain = computed(() => text(details.value.fanYiDomain))
  const hasSearchList = computed(() => Array.isArray(props.searchList) && props.searchList.length > 0)

  return {
    type: readonly(type),
    getRmb,
    getRmbByJpy,
    selectType,
    translate,
    Handaaa,
    HandPic,
    navigate,
    rows,
    caption,
    params,
    descriptionHtml,
    picturesHtml,
    fanYiDomain,
    hasSearchList,
  }
}
