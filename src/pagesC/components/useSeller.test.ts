/*
 * Runs the seller review on a test page against the demo server and checks both ends: the toasts
 * shown and the requests received. The items and the `dno` reach the composable through the page
 * query, which the load hook reads. A refused form must leave no request behind, so those cases
 * check the request list as well as the toast.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { buildPath } from '@/framework'
import { createTestPage, flush } from '@/framework/testing'
import { signedIn, toasts } from '@/app/testing'
import { overrideApi, receivedOf } from '../../../demo-server'
import { demoServer } from '../../../demo-server/node'
import { useSeller } from './useSeller'
import { NO_MESSAGE, NO_STARS, PHRASES, RATINGS, readBuyItems } from './parts/sellerForm'

// A handler added with demoServer.use, like the network error below, would otherwise go on
// answering in the next test.
afterEach(() => demoServer.resetHandlers())

const COMMENT = '/article!ajaxAddComment'
const ITEMS = [{ item_img: '/demo-img/1-200x200.png', item_name: 'ちいかわ ぬいぐるみ', amount: '88.00' }]

/**
 * useSeller has to run before t.load(): it registers its onLoad hook while it runs, and the load
 * then hands that hook the query.
 */
function openSeller(buyItems = JSON.stringify(ITEMS)) {
  signedIn()
  const t = createTestPage(buildPath('/pagesC/components/seller', { buyItems, dno: 'D270105001' }))
  const sl = t.run(() => useSeller())
  t.load()
  return sl
}

const rateAll = (sl: ReturnType<typeof useSeller>, stars = 5) => RATINGS.forEach((r) => sl.rate(r.key, stars))

describe('the seller review', () => {
  it('reads the handed-over items; text that is no JSON list gives none', () => {
    expect(openSeller().buyItems.value).toEqual(ITEMS)
    // Cut-off text makes JSON.parse throw, which readBuyItems catches; the text on the next line
    // parses, but to an object instead of a list.
    expect(readBuyItems('[{"item_name":"a"')).toEqual([])
    expect(readBuyItems('{"item_name":"a"}')).toEqual([])
  })

  it('"卖家发货很快" twice appends it twice with nothing between and counts 12', () => {
    const sl = openSeller()
    sl.addPhrase(PHRASES[0])
    sl.addPhrase(PHRASES[0])
    expect(sl.newvalue.value).toBe('卖家发货很快卖家发货很快')
    expect(sl.num.value).toBe(12)
    sl.typeMessage('好')
    expect(sl.num.value).toBe(1)
  })

  it('takes at most 500 characters, phrases included', () => {
    const sl = openSeller()
    sl.typeMessage('好'.repeat(498))
    // 498 + 6 characters make 504, so the phrase loses its last four.
    sl.addPhrase(PHRASES[1])
    expect(sl.num.value).toBe(500)
  })

  // The number is how many ratings, from the first on, get 3 stars: 4 leaves only `value5` at 0.
  // The first row breaks both rules, and the message toast must win.
  it.each([
    ['an empty message, even with no stars', '', 0, NO_MESSAGE],
    ['a message of blanks', '   ', 5, NO_MESSAGE],
    ['a message and one rating left at 0', '很好', 4, NO_STARS],
  ])('refuses %s', async (_name, message, rated, toast) => {
    const sl = openSeller()
    sl.typeMessage(message)
    RATINGS.slice(0, rated).forEach((r) => sl.rate(r.key, 3))
    await sl.HandSubmit()
    expect(toasts()).toEqual([toast])
    expect(receivedOf(COMMENT)).toEqual([])
  })

  it.each(RATINGS.map((r) => [r.label, r.key] as const))('"%s" left at 0 refuses with the stars toast', async (_label, unrated) => {
    const sl = openSeller()
    sl.typeMessage('很好')
    RATINGS.filter((r) => r.key !== unrated).forEach((r) => sl.rate(r.key, 5))
    await sl.HandSubmit()
    expect(toasts()).toEqual([NO_STARS])
    expect(receivedOf(COMMENT)).toEqual([])
  })

  it('sends the message and the five ratings, shows the reply and may post again', async () => {
    const sl = openSeller()
    sl.addPhrase(PHRASES[0])
    // Five different values, 1 to 5, so that two swapped request fields would show.
    RATINGS.forEach((r, k) => sl.rate(r.key, k + 1))
    await Promise.all([sl.HandSubmit(), sl.HandSubmit()])
    expect(receivedOf(COMMENT)).toHaveLength(1)
    expect(receivedOf(COMMENT)[0].fields).toMatchObject({
      dno: 'D270105001',
      body: '卖家发货很快',
      item_match: '1',
      customer_service: '2',
      packing_situation: '3',
      website_system: '4',
      recommend_Index: '5',
    })
    expect(toasts()).toEqual(['评价成功，感谢您的反馈'])
    // Success clears nothing, so the same form passes the checks again.
    await sl.HandSubmit()
    expect(receivedOf(COMMENT)).toHaveLength(2)
  })

  it('shows the message of a refusal too', async () => {
    overrideApi(COMMENT, () => ({ status: 100, message: '您已评价过该包裹' }))
    const sl = openSeller()
    sl.typeMessage('很好')
    rateAll(sl)
    await sl.HandSubmit()
    expect(toasts()).toEqual(['您已评价过该包裹'])
  })

  it('on a network failure keeps the form and says so', async () => {
    demoServer.use(http.all(`*/api/${COMMENT.slice(1)}`, () => HttpResponse.error()))
    const sl = openSeller()
    sl.typeMessage('包装很用心')
    rateAll(sl, 4)
    await sl.HandSubmit()
    await flush()
    expect(toasts()).toEqual(['网络异常，请重试'])
    expect(sl.newvalue.value).toBe('包装很用心')
    expect(sl.ratings.value.value5).toBe(4)
  })
})
