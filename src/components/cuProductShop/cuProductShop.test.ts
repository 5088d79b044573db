// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
// These four calls are hoisted above the imports and put empty modules in place of the style
// entries, so they must name the exact paths that get imported.
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/overlay/style/index', () => ({}))
vi.mock('vant/es/checkbox/style/index', () => ({}))
import { defineComponent, h, reactive } from 'vue'
import { getCurrentPages, getStorageSync, globalData } from '@/framework'
import { flush, mountPage } from '@/framework/testing'
import { signedIn } from '@/app/testing'
import cuProductShop from './cuProductShop.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

const $ = (sel: string) => document.body.querySelector<HTMLElement>(sel)
/**
 * Spread into a real array because a NodeList has neither `find` nor `map`.
 */
const $$ = (sel: string) => [...document.body.querySelectorAll<HTMLElement>(sel)]
/**
 * The whole trimmed label has to match, and a missing button gives undefined, which the `!` at the
 * call sites turns into a failing click.
 */
const tool = (t: string) => $$('.shop__tool').find((b) => b.textContent?.trim() === t)
const top = () => getCurrentPages().at(-1)!

/**
 * A verified store with every mark on and both flags off. Tests spread it and override single
 * fields, so changing a value here shifts the expectations of several tests.
 */
const SELLER = {
  id: 'sakura_shop',
  isStore: true,
  StoreName: 'さくら商店',
  DisplayName: 'sakura',
  goodRating: 1520,
  badRating: 3,
  itemSellerLink: 'auctions.yahoo.co.jp/seller/sakura_shop',
  isCollected: false,
  isShield: false,
  real_name_authentication_flag: 1,
  cancel_bid_flag: 1,
}

/**
 * The seller is copied, so a test that writes to `state` leaves `SELLER` untouched. The render
 * function reads `state.seller`, which makes a replaced seller reach the card as a new prop.
 * `events` collects each emit as its name followed by its arguments.
 */
async function mountCard(seller: Record<string, unknown>) {
  const state = reactive({ seller: { ...seller } })
  const events: [string, ...unknown[]][] = []
  const Host = defineComponent({
    setup: () => () =>
      h(cuProductShop, {
        seller: state.seller,
        // Vue listens for an event under `on` plus its capitalised name, so the event
        // `onCollectSeller` needs the doubled prefix.
        onOnCollectSeller: (...a: unknown[]) => events.push(['onCollectSeller', ...a]),
        onOnSshieldSeller: (...a: unknown[]) => events.push(['onSshieldSeller', ...a]),
      }),
  })
  await mountPage(Host, 'pagesB/navigation/product/index?aid=x1')
  await flush()
  return { state, events }
}

describe('the auction seller card', () => {
  it('shows a store by its store name, verified, marked, with its ratings and the delivery promise', async () => {
    await mountCard(SELLER)
    expect($('[data-test="seller-name"]')?.textContent).toBe('さくら商店')
    expect($$('.shop__chip').map((c) => c.textContent)).toEqual(['店铺', '已实名'])
    expect($('[data-test="cancel-mark"]')).not.toBeNull()
    expect([$('[data-test="rating-good"]')?.textContent, $('[data-test="rating-bad"]')?.textContent]).toEqual(['1520', '3'])
    expect(document.body.textContent).toContain('平均24小时发货')
  })

  it.each([
    ['cancel_bid_flag 0', { cancel_bid_flag: 0 }],
    ['no cancel_bid_flag', { cancel_bid_flag: undefined }],
  ])('%s shows no mark', async (_, over) => {
    // Spreading an undefined value still overwrites the key, so the second case really loses the 1
    // set in `SELLER`. `sellerView` turns the mark on for exactly 1.
    await mountCard({ ...SELLER, ...over })
    expect($('[data-test="cancel-mark"]')).toBeNull()
  })

  it('a private seller shows the display name, "非店铺" and "未实名", and its store link carries that name', async () => {
    // A `StoreName` is supplied although the seller is no store: the card and the link must both
    // pass over it and take `DisplayName`.
    await mountCard({ ...SELLER, isStore: false, real_name_authentication_flag: undefined, StoreName: 'x&y' })
    expect($('[data-test="seller-name"]')?.textContent).toBe('sakura')
    expect($$('.shop__chip').map((c) => c.textContent)).toEqual(['非店铺', '未实名'])
    $('[data-test="seller-store"]')!.click()
    await flush()
    expect(top().route).toBe('pagesB/navigation/product/store')
    expect(top().options).toEqual({ id: 'sakura_shop', storeName: 'sakura' })
  })

  it('a store name with "&" reaches the store page whole', async () => {
    await mountCard({ ...SELLER, StoreName: 'A&B #1' })
    $('[data-test="seller-store"]')!.click()
    await flush()
    // Put into the query unescaped, the name would be cut to "A" at the "&", and "#" would begin
    // the fragment. Getting "A&B #1" back shows that it was encoded on the way out and decoded
    // once on arrival.
    expect(top().options).toEqual({ id: 'sakura_shop', storeName: 'A&B #1' })
  })

  it('"卖家评价" opens the review page made a full address, titled "卖家详情"', async () => {
    await mountCard(SELLER)
    tool('卖家评价')!.click()
    await flush()
    expect(top().route).toBe('pages/webview/index')
    expect(top().options).toMatchObject({ path: 'https://auctions.yahoo.co.jp/seller/sakura_shop', title: '卖家详情' })
    expect(globalData.huiFuAliPayUrl).toBeUndefined()
  })

  it.each([
    ['收藏卖家', 'onCollectSeller'],
    ['屏蔽卖家', 'onSshieldSeller'],
  ])('signed in, "%s" hands the seller and its flag to the item page', async (t, event) => {
    signedIn()
    const { state, events } = await mountCard(SELLER)
    tool(t)!.click()
    await flush()
    // The flag handed on is the seller's present state, not the wanted one: false means "not yet
    // collected", and the item page decides what follows from it.
    expect(events).toEqual([[event, 'sakura_shop', false]])
    expect($('.loginflex')).toBeNull()
    // The item page writes the outcome back; the card follows at once.
    state.seller = { ...state.seller, isCollected: true, isShield: true }
    // Vue renders in a batch after the state change, so the classes and attributes are read only
    // after a flush.
    await flush()
    expect(tool('收藏卖家')!.classList.contains('shop__tool--on')).toBe(true)
    expect(tool('屏蔽卖家')!.getAttribute('aria-pressed')).toBe('true')
    // With a token the emit happens inside the click itself, so the next line can read `events`
    // without waiting.
    tool(t)!.click()
    expect(events.at(-1)).toEqual([event, 'sakura_shop', true])
  })

  it.each(['收藏卖家', '屏蔽卖家'])('signed out, "%s" opens the card\'s login popup and hands nothing on', async (t) => {
    const { events } = await mountCard(SELLER)
    expect($('.loginflex')).toBeNull()
    tool(t)!.click()
    // The popup may take more than one render to appear, so the query is repeated until it finds
    // the element.
    await expect.poll(() => $('.loginflex')).not.toBeNull()
    expect(events).toEqual([])
    expect(getStorageSync('status')).toBe(200)
    // `askLogin` sets this app-wide flag just before it opens the card's own popup.
    expect((globalData.list4 as { show5?: boolean }).show5).toBe(true)
  })
})
