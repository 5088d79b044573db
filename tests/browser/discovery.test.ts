/*
 * Browser tests for the discovery tab and the activity article it leads to, run against a built
 * app whose demo server records the requests it gets. A test opens the app at a hash route, acts
 * as a user would, and then compares the screen with what `received` lists for a path. Replies are
 * changed through `demo.override` before the page asks for them, so the tests that need this start
 * on a neutral help page and move on by hash. Expectations that differ by channel branch on
 * `huawei`. A test closes its own context at its end.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, hashOf, layoutShift, openApp, routeOf, SIGNED_IN } from './harness'

const chrome = fileBrowser()

// The build under test decides the channel ("huawei" unless VITE_CHANNEL names another).
const huawei = (process.env.VITE_CHANNEL || 'huawei') === 'huawei'

const FIND = 'pages/find/find'
const ACTIVITY = 'pagesC/find/activityDetail'
const OUTSIDE = 'pagesB/user/modify/outside'
/**
 * Searched in the whole page, not inside a route. Callers that may meet several toasts at once
 * read `allTextContents()`, because `textContent()` throws when a locator matches more than one
 * element.
 */
const toast = (page: Page) => page.locator('.fw-toast__text')
/**
 * Counts the rows present in the DOM, which can be fewer than the rows loaded, since the list
 * draws a window of them.
 */
const cards = (page: Page) => routeOf(page, FIND).locator('.it__row')
const scroller = (page: Page, route: string) => routeOf(page, route).locator('.fw-page__scroll')

/** As a user swipes to the end again: back out of the last 1000 px that count as the end, then to the end a frame later. */
const swipeToEnd = (page: Page, route: string) =>
  scroller(page, route).evaluate(
    (el) =>
      new Promise<void>((done) => {
        // With a content height of 5000 and a view of 800 the furthest position is 4200, so this
        // goes to 2700, which is 1500 px short and outside the 1000 px end zone. A list too short
        // for that goes to 0 instead of a negative position.
        el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 1500))
        requestAnimationFrame(() => {
          // `scrollHeight` is larger than the furthest possible position; the browser clamps it to
          // the end.
          el.scrollTo(0, el.scrollHeight)
          // The extra frame lets the scroll event of the second jump reach the page before the
          // promise resolves.
          requestAnimationFrame(() => done())
        })
      }),
  )

/** A signed-in user the demo's coupon claims know. */
async function signedInApp(hash: string) {
  // The app starts on the help page because the demo learns the token's account on the next line.
  // Going straight to `hash` would let the target page send requests with a token the demo has no
  // user for.
  const app = await openApp(chrome.browser, '#/pages/user/modify/help', { storage: { token: 'tk-d47' } })
  await app.demo.set(['tokens', 'tk-d47'], { uid: 4701, phone: '13800004701', password: 'x', user_name: '读者' })
  // The new address differs from the current one in its hash alone, so the browser keeps the
  // document and the running app simply changes route.
  await app.page.goto(new URL(hash, app.page.url()).href)
  return app
}

describe('the discovery tab', () => {
  it('shows the activity feed; scrolling pages on to the end, which says so', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${FIND}`)
    await expect.poll(() => cards(page).count()).toBeGreaterThan(3)
    const titles = await cards(page).locator('.it__text').allTextContents()
    // Compared with `huawei` itself, so the test fails both when the title is absent on that
    // channel and when it shows on another.
    expect(titles.includes('VantoliAPP新手攻略')).toBe(huawei)
    expect(titles).toContain('关注Vantoli官方账号 口令领福袋')
    expect(await routeOf(page, FIND).getByRole('button', { name: '热点文章' }).isVisible()).toBe(true)
    const { total, shifts } = await layoutShift(page)
    // The second argument is the message printed on failure; it lists the single shifts so that
    // the moving element can be found.
    expect(total, JSON.stringify(shifts)).toBeLessThanOrEqual(0.02)
    // The callback swipes on each attempt, so polling is what drives the paging: one attempt can
    // load a page and a later one the next, until the end toast appears. Several pages have to
    // arrive, hence the longer timeout.
    await expect.poll(async () => {
      await swipeToEnd(page, FIND)
      return toast(page).allTextContents()
    }, { timeout: 20000 }).toContain('已经到底啦，没有更多活动了')
    const pages = (await received('/article!getNextPageArticle')).map((r) => r.fields)
    // The first four requests are compared, so a further one from an extra swipe does no harm. The
    // bound below follows from these pages: 20 + 3 × 19 = 77 distinct rows, and fewer in the DOM
    // shows that the list is windowed.
    expect(pages.slice(0, 4).map((p) => [p.type, p.label, p.index, p.num])).toEqual([
      ['3', '', '1', '20'],
      ['3', '', '2', '20'],
      ['3', '', '3', '20'],
      ['3', '', '4', '20'],
    ])
    // 20 + three pages that each repeat the last one shown; the window draws only a part of them.
    expect(await cards(page).count()).toBeLessThan(77)
    // Away to the home tab and back: the list, its place and its page number stay.
    const top = await scroller(page, FIND).evaluate((el) => el.scrollTop)
    await page.locator('.fw-tabbar').getByRole('tab', { name: '首页' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/index/index')
    await page.locator('.fw-tabbar').getByRole('tab', { name: '分享' }).click()
    await expect.poll(() => cards(page).count()).toBeGreaterThan(3)
    expect(await scroller(page, FIND).evaluate((el) => el.scrollTop)).toBe(top)
    // The log covers the whole run, so a feed loaded again on return would raise this count above
    // three.
    expect(await received('/article!ArticleHome')).toHaveLength(3)
    const asked = (await received('/article!getNextPageArticle')).length
    await swipeToEnd(page, FIND)
    // `slice(asked)` drops the requests made before this swipe. Index 4 shows that the page number
    // survived the tab change; a list that had started over would ask for 1.
    await expect.poll(async () => (await received('/article!getNextPageArticle')).slice(asked).map((r) => r.fields.index)).toEqual(['4'])
    await routeOf(page, FIND).getByRole('button', { name: '攻略活动' }).click()
    expect(await routeOf(page, FIND).getByRole('button', { name: '攻略活动' }).getAttribute('aria-pressed')).toBe('true')
    await context.close()
  })

  it('a failed feed shows "网络开小差了~"; one "重新加载" loads once', async () => {
    // Starts away from the tab so that the failing reply is in place before the feed is first
    // requested.
    const { page, context, demo, received } = await openApp(chrome.browser, '#/pages/user/modify/help')
    await demo.override('/article!ArticleHome', { status: 502, body: '' })
    await page.goto(new URL(`#/${FIND}`, page.url()).href)
    await expect.poll(() => routeOf(page, FIND).getByText('网络开小差了~').isVisible()).toBe(true)
    // The same path also serves requests of other types, so just type 3 is counted, and the test
    // compares the difference across the tap instead of a total.
    const before = (await received('/article!ArticleHome')).filter((r) => r.fields.type === '3').length
    // Replaces the failing reply before the tap; the retry then gets one activity, whose title
    // proves that the shown row came from the new load.
    await demo.override('/article!ArticleHome', { reply: { status: 0, articleList: [{ arid: 4870001, title: '重新加载后的活动', imageUrl: '/demo-img/3-750x300.png' }] } })
    await routeOf(page, FIND).getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => cards(page).locator('.it__text').allTextContents()).toEqual(['重新加载后的活动'])
    const after = (await received('/article!ArticleHome')).filter((r) => r.fields.type === '3').length
    expect(after - before).toBe(1)
    await context.close()
  })
})

describe('the activity article page', () => {
  it('a card opens the activity; its end gives the reading message once', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${FIND}`, SIGNED_IN)
    const card = cards(page).filter({ hasText: '（第6期）' })
    await expect.poll(() => card.isVisible()).toBe(true)
    await card.click()
    await expect.poll(() => hashOf(page)).toBe(`#/${ACTIVITY}?arid=4870005`)
    const screen = routeOf(page, ACTIVITY)
    await expect.poll(() => screen.locator('[data-test="activity-block"]').isVisible()).toBe(true)
    const { total, shifts } = await layoutShift(page)
    expect(total, JSON.stringify(shifts)).toBeLessThanOrEqual(0.02)
    // The card is picked by its sixth-issue title on either channel, but on huawei the article
    // opened from it carries the beginner's guide heading.
    expect(await screen.getByRole('heading', { level: 2 }).textContent()).toBe(huawei ? 'VantoliAPP新手攻略' : '晒单赢积分（第6期）')
    expect(await screen.getByRole('button', { name: '分享文章' }).count()).toBe(huawei ? 0 : 1)
    // The reading message comes from reaching the end, so each attempt swipes again until the
    // toast is there.
    await expect.poll(async () => {
      await swipeToEnd(page, ACTIVITY)
      return toast(page).allTextContents()
    }).toContain('阅读完成，积分+5')
    // Reaches the end twice more, once directly and once after a return to the top. The single
    // entry expected below shows that neither visit reports the reading again.
    await swipeToEnd(page, ACTIVITY)
    await scroller(page, ACTIVITY).evaluate((el) => el.scrollTo(0, 0))
    await swipeToEnd(page, ACTIVITY)
    expect((await received('/article!readFiveIntegral')).map((r) => r.fields.arid)).toEqual(['4870005'])
    await context.close()
  })

  it('a poster button opens the profile in the outside page; back, the coupon popup claims once', async () => {
    const { page, context, received } = await signedInApp(`#/${ACTIVITY}?arid=4863546`)
    const screen = routeOf(page, ACTIVITY)
    // `exact` is needed because Playwright otherwise matches a name as a substring, and a longer
    // button name would make the locator ambiguous.
    await expect.poll(() => screen.getByRole('button', { name: '短视频官方账号', exact: true }).isVisible()).toBe(true)
    await screen.getByRole('button', { name: '短视频官方账号', exact: true }).click()
    await expect.poll(() => hashOf(page)).toBe(`#/${OUTSIDE}`)
    await page.goBack()
    await expect.poll(() => hashOf(page)).toBe(`#/${ACTIVITY}?arid=4863546`)
    const claim = page.getByRole('button', { name: '领取优惠券' })
    await expect.poll(() => claim.isVisible(), { timeout: 10000 }).toBe(true)
    // The command was sent once by the time the popup shows, so leaving for the outside page and
    // coming back did not send it twice.
    expect((await received('/userMsg!passwordToReceiveCoupon')).map((r) => r.fields.wordCommand)).toEqual(['青柠福袋'])
    // Two clicks in quick succession must end in a single claim, which the one-element list of ids
    // below checks.
    await claim.dblclick()
    await expect.poll(() => toast(page).textContent()).toBe('领取成功，可在卡券中心查看')
    await expect.poll(() => claim.isVisible()).toBe(false)
    expect((await received('/disCoupon!getKmvDis')).map((r) => r.fields.id)).toEqual(['301'])
    await context.close()
  })
})
