import { computed, ref, shallowRef } from 'vue'
import { requestPost, requestPostNew } from '@/app/request'
import { messageOf, text } from '@/app/reply'
import { isOk, NETWORK_FAILED } from '@/app/status'
import { say } from '@/app/answer'
import { readSellerCard, type SellerCard } from '@/components/ItemPage/itemRecord'

/** How the seller page names its seller: by the shop id when it has one, else by the seller id. */
export interface SellerQuery {
  site: string
  sellerId: string
  sellerName: string
  shopId: string
}

export function sellerLookup(q: SellerQuery): { shopId: string; site: string } | { sellerId: string; site: string } {
  return q.shopId ? { shopId: q.shopId, site: q.site } : { sellerId: q.sellerId, site: q.site }
}

/**
 * The seller's record and introduction: the look-up, the "译" switch of the introduction
 * (2 the seller's own text, 1 the translation) and its fold. A fresh record brings the
 * seller's own text back and drops a translation still out.
 */
export function useSellerProfile(query: () => SellerQuery) {
  const target = shallowRef<SellerCard>({})
  const sellerIntroduction = ref('')
  /** Which text the introduction shows: 2 the seller's own, 1 the translation. */
  const index = ref(2)
  /** A translation of the introduction is on its way. */
  const loadSort2 = ref(false)
  /** The introduction is folded. */
  const show = ref(true)
  /** The seller step did not come while no record is shown: the header offers "重新加载". */
  const lookupFailed = ref(false)
  /** A seller record has come. */
  let known = false
  let translation = 0

  function ownText(): void {
    translation++
    loadSort2.value = false
    index.value = 2
    sellerIntroduction.value = target.value.sellerIntroduction ?? ''
  }

  /**
   * The seller step: a refusal or a failure leaves the record as it was. While no record has
   * come, the header says why (the server's message, else "网络异常，请重试") and offers
   * "重新加载"; a record already shown just stays.
   */
  async function lookUp(): Promise<void> {
    let why: string
    try {
      const res = await requestPost('/item!getSellerBySellerId', sellerLookup(query()))
      if (isOk(res.data.status)) {
        known = true
        lookupFailed.value = false
        target.value = readSellerCard(res.data.data)
        ownText()
        return
      }
      why = messageOf(res.data, NETWORK_FAILED)
    } catch {
      why = NETWORK_FAILED
    }
    if (known) return
    lookupFailed.value = true
    say(why)
  }

  /** "重新加载" of the header: the seller step alone, once however often it is tapped. */
  function lookUpAgain(): void {
    if (!lookupFailed.value) return
    lookupFailed.value = false
    void lookUp()
  }

  function untranslated(message: string): void {
    ownText()
    say(message || NETWORK_FAILED)
  }

  /** A tap on the introduction: the translation, or back to the seller's own text. */
  async function translateIntro(): Promise<void> {
    if (loadSort2.value) return
    if (index.value === 1) return ownText()
    index.value = 1
    loadSort2.value = true
    const mine = ++translation
    try {
      const res = await requestPostNew('/item!translate', { query: target.value.sellerIntroduction ?? '' })
      if (mine !== translation) return
      const chinese = text(res.data.data)
      if (!isOk(res.data.status) || !chinese) return untranslated(messageOf(res.data))
      sellerIntroduction.value = chinese
      loadSort2.value = false
    } catch {
      if (mine === translation) untranslated('')
    }
  }

  const toggleFold = () => (show.value = !show.value)

  return {
    target: computed(() => target.value),
    sellerIntroduction: computed(() => sellerIntroduction.value),
    index: computed(() => index.value),
    loadSort2: computed(() => loadSort2.value),
    show: computed(() => show.value),
    lookupFailed: computed(() => lookupFailed.value),
    lookUp,
    lookUpAgain,
    translateIntro,
    toggleFold,
  }
}
