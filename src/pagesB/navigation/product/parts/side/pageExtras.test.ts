/*
 * Checks the more-items grid, the activity banner and the floating bag button against a demo
 * server. Tests that need the composable build a fresh reactive state with its own extras, then
 * read the outcome from that state, the requests the server received, the page stack or the
 * toasts. An answer comes from the demo server's own handler unless overrideApi replaces it.
 */
import { describe, expect, it, vi } from 'vitest'
// Vitest hoists this call above the imports, so pageExtras gets the stub as well and a guest's tap
// starts no real login.
vi.mock('@/app/session/univerify', () => ({ loginAPP: vi.fn(async () => undefined) }))
import { reactive } from 'vue'
import { getCurrentPages } from '@/framework'
import { flush } from '@/framework/testing'
import { signedIn, toasts } from '@/app/testing'
import { loginAPP } from '@/app/session/univerify'
import { overrideApi, raw, receivedOf } from '../../../../../../demo-server/core'
import { initialState } from '../item/itemState'
import { dragBag } from './bagDrag'
import { openBanner, usePageExtras } from './pageExtras'

const MORE = '/item!getKmvItemByCategory'

const AUCTION_CATEGORY = '2084005'

function page(cid = AUCTION_CATEGORY) {
  const s = reactive(initialState())
  s.cid = cid
  s.getcategoryId = AUCTION_CATEGORY
  s.getKeyword = 'ちいかわ'
  return { s, ex: usePageExtras(s) }
}

describe('more items', () => {
  it.each(['', 'undefined', 'null'])('no request while cid is %j', async (cid) => {
    const { ex } = page(cid)
    await ex.getKmvItem()
    expect(receivedOf(MORE)).toHaveLength(0)
  })

  it('appends page after page with keyword, page and category; an empty page ends the grid', async () => {
    const { s, ex } = page()
    await ex.getKmvItem()
    expect(receivedOf(MORE)[0].fields).toMatchObject({ keyword: 'ちいかわ', page: '1', categoryId: AUCTION_CATEGORY })
    const size = s.searchList.length
    // The offset goes from 1 to 2 because it counts the next page to ask for, not the pages
    // loaded.
    expect([size > 0, s.offset]).toEqual([true, 2])
    let asked = 1
    // The cap of 60 stops the loop should the demo never send an empty page; the last expectation
    // then fails instead of the test hanging.
    while (!ex.moreEnded() && asked < 60) {
      await ex.getKmvItem()
      asked++
    }
    // The empty page that ends the grid is a request too, so this count is one above the filled
    // pages.
    const pages = receivedOf(MORE).length
    expect(pages).toBeGreaterThan(10)
    expect(s.searchList.length).toBeGreaterThan(size * 9)
    await ex.getKmvItem()
    expect(receivedOf(MORE)).toHaveLength(pages)
    expect(ex.moreEnded()).toBe(true)
  })

  it('no second request while one is out; a failure keeps the page number', async () => {
    const { s, ex } = page()
    // The first call sets its flag before its first await, so the second finds it set and returns
    // without a request.
    await Promise.all([ex.getKmvItem(), ex.getKmvItem()])
    expect(receivedOf(MORE)).toHaveLength(1)
    overrideApi(MORE, () => raw('', 502))
    const size = s.searchList.length
    await ex.getKmvItem()
    // A failed request never reaches the increment, so page 2 stays the next one to ask for.
    expect([s.searchList.length, s.offset]).toEqual([size, 2])
  })

  it('a guest tapping a card is asked to sign in', () => {
    const { ex } = page()
    ex.getData({ show5: true })
    expect(loginAPP).toHaveBeenCalled()
  })
})

describe('the activity banner', () => {
  // Only a link made of digits from end to end becomes an article id, so the last row, which
  // merely ends in digits, is treated as a route and opens nothing.
  it.each([
    ['4863546', 'pagesC/find/activityDetail', { arid: '4863546' }],
    ['/pagesB/user/modify/bidding', 'pagesB/user/modify/bidding', {}],
    ['javascript:x', undefined, undefined],
    ['/pagesX/nowhere', undefined, undefined],
    ['https://evil.example/4863546', undefined, undefined],
  ])('link %j opens %s', async (href, route, options) => {
    const before = getCurrentPages().length
    await openBanner(href)
    await flush()
    if (!route) return expect(getCurrentPages().length).toBe(before)
    expect(getCurrentPages().at(-1)).toMatchObject({ route, options })
  })

  it('its close mark sends "/item!closeTs" and "0" hides it; a failure keeps it and says so', async () => {
    signedIn()
    const { s, ex } = page()
    s.vipTips = true
    overrideApi('/item!closeTs', () => raw('', 502))
    await ex.closeBanner()
    expect(s.vipTips).toBe(true)
    expect(toasts()).toEqual(['网络异常，请重试'])
    overrideApi('/item!closeTs', () => ({ status: '0', message: '' }))
    await ex.closeBanner()
    expect(s.vipTips).toBe(false)
  })
})

describe('the floating bag button', () => {
  // The limits here are 375 - 50 = 325 for right and 740 - 50 - 40 = 650 for bottom. Row one gives
  // 15 + 20 = 35 and 100 + 30 = 130; row two falls to -35 and -100, both raised to 0; row three
  // reaches 800 and 1100, both cut to the limits.
  it.each([
    [{ right: 15, bottom: 100 }, -20, -30, { right: 35, bottom: 130 }],
    [{ right: 15, bottom: 100 }, 50, 200, { right: 0, bottom: 0 }],
    [{ right: 300, bottom: 600 }, -500, -500, { right: 325, bottom: 650 }],
  ])('from %o moved by (%i, %i) sits at %o on a 375 × 740 screen', (at, dx, dy, to) => {
    expect(dragBag(at, dx, dy, 375, 740)).toEqual(to)
  })

  it('its tap switches to the bag tab', async () => {
    const { ex } = page()
    await ex.openBag()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/shoppingBag/shoppingBag')
  })
})
