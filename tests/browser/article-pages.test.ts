/*
 * Runs browser tests of three kinds of article page: the article detail, the shopping post and the
 * help article. Each test opens its own app through openApp, acts on it through locators scoped to
 * one route, and compares what the page shows with the requests that received returns for an
 * endpoint. Page state is mostly polled, because loads and re-renders finish some time after a
 * click. One-shot checks come after a wait that shows the page has got far enough. The context is
 * closed as the last step of each test.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, hashOf, openApp, routeOf, SIGNED_IN, signInWithPassword } from './harness'

/**
 * The tests share this one holder and read chrome.browser inside their bodies, when they run, not
 * while the file is being loaded.
 */
const chrome = fileBrowser()

// The build under test decides the channel ("huawei" unless VITE_CHANNEL names another): the
// home shows its shared articles on every other channel.
const huawei = (process.env.VITE_CHANNEL || 'huawei') === 'huawei'

/**
 * Routes are written without "#/" so that the same string serves in a hash and as the data-route
 * value of a page element.
 */
const HOME = 'pages/index/index'
const DETAIL = 'pagesC/find/findDetail'
const SHOP = 'pagesC/find/shopDetail'
const HELP = 'pagesC/find/helpDetail'
/** The demo's articles: a shared one (with related ones), one with category 12 and no related ones, a shopping post. */
const SHARED = 4861001
const GOODS_ARTICLE = 4862001
const POST = 4864003

/**
 * A missing key becomes the text 'null' and so parses to null, which lets a poll run before the
 * value has been written. A stored value that is not JSON would make the call throw.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
const star = (page: Page) => routeOf(page, DETAIL).locator('[data-test="article-star"]')
const heading = (page: Page) => routeOf(page, DETAIL).locator('.fd__heading')

describe('the article detail page', () => {
  it('opens from the home\'s shared articles with the edition\'s name and the body; a "大家都在看" row opens another copy', async () => {
    // On the default channel the home has no shared articles to click, so the test starts on the
    // article itself. On other channels it starts at home and reaches the article through the
    // first row. Both ways meet at the heading check below.
    const { page, context, received } = await openApp(chrome.browser, huawei ? `#/${DETAIL}?arid=${SHARED}` : `#/${HOME}`)
    if (!huawei) {
      const row = routeOf(page, HOME).locator('.sh .sh__row').first()
      await row.scrollIntoViewIfNeeded()
      await row.click()
    }
    // The \S straight after the bracketed name demands a title there, so a heading holding the
    // name alone does not pass. The longer timeout leaves room for the app's first load.
    await expect.poll(() => heading(page).textContent(), { timeout: 15000 }).toMatch(/^【Morlani】\S/)
    await expect.poll(() => routeOf(page, DETAIL).locator('.article-body p').count()).toBeGreaterThan(3)
    expect(await routeOf(page, DETAIL).getByText('-到底了-').isVisible()).toBe(true)
    const first = await heading(page).textContent()
    const related = routeOf(page, DETAIL).locator('.sh').filter({ hasText: '大家都在看' })
    await related.scrollIntoViewIfNeeded()
    // A count of 0 means the block is absent from the page, which is stricter than being hidden.
    expect(await routeOf(page, DETAIL).getByText('热门商品').count()).toBe(0)
    // Counted before the click, so the check does not depend on how many article requests came
    // earlier: if 1 was recorded, the poll waits for 2.
    const asked = (await received('/article!getArticle')).length
    await related.locator('.sh__row').first().click()
    await expect.poll(async () => (await received('/article!getArticle')).length).toBe(asked + 1)
    await expect.poll(() => heading(page).textContent()).not.toBe(first)
    // The related article opens as a second page of the same route while the first stays in the
    // document beneath it, hence two elements with this data-route.
    expect(await page.locator(`.fw-page[data-route="${DETAIL}"]`).count()).toBe(2)
    await context.close()
  })

  it('signed in, the star fills and then empties again', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${DETAIL}?arid=${SHARED}`, SIGNED_IN)
    await star(page).waitFor()
    // The starting state matters: from "false" the first click must add the favourite and the
    // second must remove it.
    expect(await star(page).getAttribute('aria-pressed')).toBe('false')
    await star(page).click()
    await expect.poll(() => star(page).getAttribute('aria-pressed')).toBe('true')
    // The texts are read as a list, so another toast on screen at the same moment does not disturb
    // the check. The wanted one must match a whole entry.
    await expect.poll(() => page.locator('.fw-toast__text').allTextContents()).toContain('收藏成功')
    // Recorded fields are strings, so the numeric id is converted before comparing. toMatchObject
    // lets the request carry further fields.
    expect((await received('/favour!addArticleFavour'))[0].fields).toMatchObject({ articleId: String(SHARED), login_token: 'demo-token' })
    await star(page).click()
    await expect.poll(() => star(page).getAttribute('aria-pressed')).toBe('false')
    // Removing sends the id under "values", while adding sent it under "articleId".
    expect((await received('/favour!CancelArticleFavour'))[0].fields).toMatchObject({ values: String(SHARED) })
    expect(await routeOf(page, DETAIL).getByText('最高可获200积分！').isVisible()).toBe(true)
    await context.close()
  })

  it('signed in, scrolling past the end of the article and back reports the reading once', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${DETAIL}?arid=${SHARED}`, SIGNED_IN)
    await expect.poll(() => routeOf(page, DETAIL).locator('.article-body p').count(), { timeout: 15000 }).toBeGreaterThan(3)
    // Taken once the body is there but before any scrolling, this shows that merely loading the
    // article reports nothing.
    expect(await received('/article!readFiveIntegral')).toHaveLength(0)
    const scroller = routeOf(page, DETAIL).locator('.fw-page__scroll')
    // The end is reached twice with a return to the top between, so a report tied to each arrival
    // would be sent twice.
    for (const to of ['end', 'top', 'end']) {
      // scrollHeight is more than the largest possible scroll offset; the browser clamps it to the
      // bottom.
      await scroller.evaluate((el, where) => el.scrollTo(0, where === 'end' ? el.scrollHeight : 0), to)
      // Waits until the second animation frame, so the page gets its scroll event for this
      // position before the next move. Without the wait, the three moves could merge and the page
      // would see just the last one.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    }
    // Compares the whole list of ids: none yet keeps the poll going, and two reports would not
    // equal the one-element list.
    await expect.poll(async () => (await received('/article!readFiveIntegral')).map((r) => r.fields.arid)).toEqual([String(SHARED)])
    await expect.poll(() => page.locator('.fw-toast__text').allTextContents()).toContain('阅读完成，积分+5')
    await context.close()
  })

  it('signed out, a hot-goods card opens the login popup and a sign-in there works', async () => {
    const { page, context } = await openApp(chrome.browser, `#/${DETAIL}?arid=${GOODS_ARTICLE}`)
    const card = routeOf(page, DETAIL).locator('.gl-goods').first()
    await card.waitFor({ timeout: 15000 })
    // The reward text that the signed-in test finds must be absent here, not just hidden.
    expect(await routeOf(page, DETAIL).getByText('最高可获200积分！').count()).toBe(0)
    await card.scrollIntoViewIfNeeded()
    await card.click()
    await signInWithPassword(page)
    // Before the sign-in has stored a token this reads null, which does not match, so the poll
    // goes on.
    await expect.poll(() => stored(page, 'token')).toMatch(/^vt/)
    // Signing in through the popup must leave the user on the article instead of moving to another
    // route.
    expect(await hashOf(page)).toContain(DETAIL)
    await context.close()
  })

  it('"更多" of the hot goods lands on the results with the article\'s category', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${DETAIL}?arid=${GOODS_ARTICLE}`)
    const more = routeOf(page, DETAIL).locator('.hot-goods').getByRole('button', { name: '更多' })
    await more.waitFor({ timeout: 15000 })
    // The button is waited for first, so the article's own goods request has been recorded by now.
    // It carries the article's category, 12, with an empty keyword.
    expect((await received('/item!getKmvItemByCategory'))[0].fields).toMatchObject({ categoryId: '12', keyword: '', page: '1' })
    await more.click()
    await expect.poll(() => hashOf(page)).toBe('#/pagesB/index/searched?cid=12&keyword=')
    // The article page and the results page ask the same endpoint. The presence of autoTranslate
    // picks out the request of the results; until one arrives, element [0] is undefined and the
    // poll continues.
    await expect.poll(async () => (await received('/item!getKmvItemByCategory')).filter((r) => 'autoTranslate' in r.fields).map((r) => [r.fields.categoryId, r.fields.keyword])[0]).toEqual(['12', ''])
    await context.close()
  })

  it('a 502 shows "网络开小差了~", and one "重新加载" loads once', async () => {
    // Starts on an unrelated page because the override needs an open app and must be in place
    // before the article is first requested.
    const { page, context, demo, received } = await openApp(chrome.browser, '#/pages/user/modify/help')
    await demo.override('/article!getArticle', { status: 502, body: '' })
    // Resolving the hash against the current address changes the hash alone, so the running app
    // routes to the article without a document reload.
    await page.goto(new URL(`#/${DETAIL}?arid=${SHARED}`, page.url()).href)
    await expect.poll(() => routeOf(page, DETAIL).getByText('网络开小差了~').isVisible(), { timeout: 15000 }).toBe(true)
    // Besides restoring the normal reply, the reset empties the record of requests. The count of 1
    // at the end is therefore the retry alone, without the failed load.
    await demo.reset()
    await routeOf(page, DETAIL).getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => heading(page).textContent()).toMatch(/^【Morlani】\S/)
    expect(await received('/article!getArticle')).toHaveLength(1)
    await context.close()
  })
})

describe('the shopping post page', () => {
  it('a post opens another from its related posts', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${SHOP}?arid=${POST}`)
    const rows = routeOf(page, SHOP).locator('.shop__card')
    await rows.first().waitFor({ timeout: 15000 })
    expect(await routeOf(page, SHOP).locator('.page-bar__title').textContent()).toContain('（4）')
    await rows.first().scrollIntoViewIfNeeded()
    await rows.first().click()
    // The exact list proves both the number and the order of the loads: 4864003 for the opened
    // post, then 4864004 for its first related one.
    await expect.poll(async () => (await received('/article!getArticle')).map((r) => r.fields.arid)).toEqual([String(POST), String(POST + 1)])
    await expect.poll(() => routeOf(page, SHOP).locator('.page-bar__title').textContent()).toContain('（5）')
    await context.close()
  })
})

describe('the help article page', () => {
  // Each row gives an article id and the number of videos expected. The second row, with 0, covers
  // an article that must show no player.
  it.each([
    ['4847314', 1],
    ['4847315', 0],
  ])('article %s shows its title, body and %i video', async (arid, videos) => {
    const { page, context } = await openApp(chrome.browser, `#/${HELP}?arid=${arid}`)
    await routeOf(page, HELP).locator('.hd__title').waitFor({ timeout: 15000 })
    // Waiting for at least four paragraphs first keeps the video count from being read while the
    // body is still empty, when 0 would be true of either article.
    await expect.poll(() => routeOf(page, HELP).locator('.article-body p').count()).toBeGreaterThan(3)
    // A video counts only if it has both controls and a poster, so a bare video element would fail
    // the first row.
    expect(await routeOf(page, HELP).locator('video[controls][poster]').count()).toBe(videos)
    await context.close()
  })
})
