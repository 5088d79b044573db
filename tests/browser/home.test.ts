/*
 * Covers the home tab from end to end against the demo server: the strip and its themes, the
 * banner, pinning, the way to the results page, failures with retry, sign-in, and broken or very
 * long lists. Tests act on the page, then check three things: what is shown, what was put in local
 * storage, and which requests the server received. Where a reply must differ from the first
 * request on, the app is opened on the search page, the reply is replaced, and the hash is then
 * changed to the home. Some expectations depend on the build's channel.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, openApp, signInWithPassword, type AppPage } from './harness'

const chrome = fileBrowser()

/**
 * Limits lookups to the home's own page element, so the same text on another route's page does not
 * match.
 */
const HOME = '.fw-page[data-route="pages/index/index"]'
const scroller = (page: Page) => page.locator(`${HOME} .fw-page__scroll`)
const scrollTop = (page: Page) => scroller(page).evaluate((el) => el.scrollTop)
const scrollTo = (page: Page, y: number) =>
  scroller(page).evaluate((el, top) => {
    // The event is sent by hand right after the jump, so listeners on the scroller have run by the
    // time the call returns, and they run even when the position did not change.
    el.scrollTop = top
    el.dispatchEvent(new Event('scroll'))
  }, y)
const strip = (page: Page) => page.locator(`${HOME} .home__strip`)
/**
 * Gives null for a key that is not there. The value has to be JSON, or the parse throws.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

// The build under test decides the channel: "huawei" (the default build) leaves out the
// article lists, the trailing video slide and the operator block of the footer.
const CHANNEL = process.env.VITE_CHANNEL || 'huawei'
const huawei = CHANNEL === 'huawei'

/** The results page's own search (the floors' searches carry `requestSource`). */
const resultsSearches = async (received: AppPage['received']) =>
  (await received('/item!getKmvItemByCategory')).filter((r) => r.fields.requestSource === undefined)

/** Opens the home tab with `reply` as the answer of "/home!home" from the first request on. */
async function homeWith(reply: Record<string, unknown>) {
  // Starting on the search page leaves time to replace the reply before the home asks for it. The
  // fields of `reply` are spread last, so they can also replace the default status and message.
  // The home may still be loading on return, so callers wait for what they need and close the
  // context.
  const app = await openApp(chrome.browser, '#/pagesB/index/search')
  await app.demo.override('/home!home', { reply: { status: 0, message: 'ok', ...reply } })
  await app.page.evaluate(() => (location.hash = '#/pages/index/index'))
  return app
}

const STRIP_NAMES = ['首页', '二次元', '日饭圈', '游戏周边', '包包穿搭', '数码家电', '休闲爱好', '居家小物', 'Mercari', '煤炉竞拍']
/**
 * Names and ids are paired by position, so the two lists must stay equally long: index 8 gives
 * "Mercari" the id 92, the same id the marketplace test expects in its request.
 */
const fullStrip = () => STRIP_NAMES.map((category_name, i) => ({ id: [0, 1, 2, 3, 52, 53, 54, 55, 92, 176][i], category_name, category_icon: '/static/home/strip-1.png' }))

describe('home tab', () => {
  it('shows the header, the theme strip and the home theme', async () => {
    const { page, context, received } = await openApp(chrome.browser)
    const home = page.locator(HOME)
    await expect.poll(() => home.getByText('任意搜').isVisible()).toBe(true)
    await expect.poll(() => home.getByText('签到').isVisible()).toBe(true)
    await expect.poll(() => strip(page).getByText('二次元').isVisible()).toBe(true)
    await expect.poll(() => strip(page).getByText('Mercari').isVisible()).toBe(true)
    await expect.poll(() => home.getByText('全部品类').first().isVisible()).toBe(true)
    await expect.poll(() => home.getByText('国际物流').first().isVisible()).toBe(true)
    // Request fields are compared as strings, hence '0' and not 0.
    expect((await received('/home!home'))[0].fields.id).toBe('0')
    expect((await received('/home!home'))[0].fields.channel).toBe(CHANNEL)
    expect(await page.evaluate(() => performance.getEntriesByName('home-content').length)).toBe(1)
    // The channel's own logo on "huawei", the edition's elsewhere.
    expect(await home.locator('.logo--channel').count()).toBe(huawei ? 1 : 0)
    // The article list of the home theme, and the footer's operator block.
    await home.getByText('关于我们').scrollIntoViewIfNeeded()
    await expect.poll(() => home.getByText('攻略活动').isVisible()).toBe(true)
    if (huawei) {
      await expect.poll(() => home.locator('.hf__record a').count()).toBe(1)
      expect(await home.getByText('海淘分享').count()).toBe(0)
      expect(await home.getByText('公网安备', { exact: false }).count()).toBe(0)
    } else {
      await expect.poll(() => home.getByText('海淘分享').isVisible()).toBe(true)
      await expect.poll(() => home.getByText('收到了心心念念的中古COACH').first().isVisible()).toBe(true)
      await expect.poll(() => home.getByText('公网安备', { exact: false }).isVisible()).toBe(true)
      expect(await home.locator('.hf__record a').count()).toBe(2)
    }
    await home.getByText('任意搜').click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pagesB/index/search')
    await context.close()
  })

  it('the banner\'s company video plays from the demo server once its poster is tapped', async () => {
    const { page, context } = await openApp(chrome.browser)
    const banner = page.locator(`${HOME} .ht__banner`)
    const poster = banner.getByRole('img', { name: '公司视频' })
    await expect.poll(() => poster.count()).toBeGreaterThan(0)
    // A dispatched click skips Playwright's checks for visibility and position, so the poster need
    // not be on the slide now showing.
    await poster.first().dispatchEvent('click')
    const video = banner.locator('video.ht__video')
    await video.waitFor({ state: 'attached' })
    // A readyState above 0 means that at least the video's metadata has arrived, so the file was
    // found and could be read.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)
    expect(await video.evaluate((v: HTMLVideoElement) => [new URL(v.currentSrc).origin === location.origin, v.error])).toEqual([true, null])
    await context.close()
  })

  it('loads a content theme and a marketplace home from the strip, each from the top', async () => {
    const { page, context, received } = await openApp(chrome.browser)
    await strip(page).getByText('二次元').waitFor()
    // Scrolled down first, because a later position of 0 proves a reset only if the page was not
    // at the top already.
    await scrollTo(page, 400)
    await strip(page).getByText('二次元').click()
    // The list still holds the first load's request for '0', so the test looks for '1' among the
    // ids and not for an exact list.
    await expect.poll(async () => (await received('/home!home')).map((r) => r.fields.id)).toContain('1')
    await expect.poll(() => page.locator(HOME).getByText('火热品牌').isVisible()).toBe(true)
    await expect.poll(() => page.locator(`${HOME} .floor`).count()).toBeGreaterThan(0)
    await expect.poll(() => scrollTop(page)).toBe(0)
    // Storage keeps the id as a number, while the request above carried it as text.
    expect(await stored(page, 'themeId')).toBe(1)
    // The theme's article floor shows everywhere but on "huawei".
    await page.locator(`${HOME} .floor`).last().scrollIntoViewIfNeeded()
    if (huawei) expect(await page.locator(`${HOME} .sh`).count()).toBe(0)
    else await expect.poll(() => page.locator(`${HOME} .sh`).getByText('海淘分享').isVisible()).toBe(true)

    // Scrolled down again, so that the marketplace home has to do its own reset.
    await scrollTo(page, 400)
    await strip(page).getByText('Mercari').click()
    await expect.poll(async () => (await received('/home!siteHome')).map((r) => r.fields.siteThemeId)).toContain('92')
    await expect.poll(() => page.locator(HOME).getByRole('button', { name: '煤炉搜索' }).isVisible()).toBe(true)
    await expect.poll(() => page.locator(HOME).getByText('·精选分类').isVisible()).toBe(true)
    await expect.poll(() => scrollTop(page)).toBe(0)
    await context.close()
  })

  it('pins the strip once the page has scrolled past 71 px', async () => {
    const { page, context } = await openApp(chrome.browser)
    await strip(page).getByText('二次元').waitFor()
    // 71 and 72 are the two sides of the limit: at 71 the strip must still be in the flow, at 72
    // it must be fixed.
    await scrollTo(page, 71)
    await expect.poll(() => strip(page).evaluate((el) => el.classList.contains('ativo'))).toBe(false)
    await scrollTo(page, 72)
    await expect.poll(() => strip(page).evaluate((el) => getComputedStyle(el).position)).toBe('fixed')
    await scrollTo(page, 300)
    await expect.poll(() => strip(page).evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBe(0)
    // Scrolling back up must release the strip again, not just pin it once.
    await scrollTo(page, 10)
    await expect.poll(() => strip(page).evaluate((el) => el.classList.contains('ativo'))).toBe(false)
    await context.close()
  })

  it('opens the results page from a floor\'s "更多" and from a category leaf, which searches what was tapped', async () => {
    const { page, context, hold, received } = await openApp(chrome.browser)
    await strip(page).getByText('二次元').click()
    const more = page.locator(`${HOME} .floor .section-card__more`).first()
    await more.waitFor()
    await expect.poll(() => page.locator(`${HOME} .floor .section-card__title`).first().textContent()).toBe('热销商品')
    // The results page's reply rewrites the record: look before it.
    let results = await hold('/item!getKmvItemByCategory')
    await more.click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pagesB/index/searched?cid=2084')
    // Compares just the fields listed here; the category leaf's record further down must match
    // exactly.
    expect(await stored(page, 'param3')).toMatchObject({ cid: '2084', name3: '手办', type: '品牌', theme_id: '二次元', orderEntrance: 'a' })
    await results.release()
    // What the results page asks the server for: the floor's keyword and category, under its theme.
    await expect.poll(async () => (await resultsSearches(received)).length).toBeGreaterThan(0)
    expect((await resultsSearches(received))[0].fields).toMatchObject({ keyword: '手办', categoryId: '2084', theme_id: '二次元' })

    // The first half left the home on "二次元". Going back to "首页" makes sure the leaf is tapped
    // under the home theme, and the record checked below belongs to that theme.
    await page.goBack()
    await strip(page).getByText('首页').click()
    await page.locator(HOME).getByRole('button', { name: '全部品类' }).first().click()
    // Counted before the tap, so this number is also the index of the first new search: with 1
    // search so far, the new one is at index 1.
    const before = (await resultsSearches(received)).length
    results = await hold('/item!getKmvItemByCategory')
    await page.getByRole('button', { name: '比例手办' }).click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pagesB/index/searched')
    expect(await stored(page, 'param3')).toEqual({ cid: '2084', name: '动漫周边', name2: '手办', name3: '比例手办', type: '品类', theme_id: '', orderEntrance: 'b' })
    await results.release()
    await expect.poll(async () => (await resultsSearches(received)).length).toBeGreaterThan(before)
    expect((await resultsSearches(received))[before].fields).toMatchObject({ categoryId: '2084', theme_id: '' })
    await context.close()
  })

  it('shows "网络开小差了~" when the home fails, and "重新加载" loads it', async () => {
    const { page, context, received, demo } = await openApp(chrome.browser, '#/pagesB/index/search')
    await demo.override('/home!home', { status: 502, body: '' })
    await page.evaluate(() => (location.hash = '#/pages/index/index'))
    await expect.poll(() => page.locator(HOME).getByText('网络开小差了~').isVisible()).toBe(true)
    // The strip goes away with the failed load; it is not left standing above the retry view.
    await expect.poll(() => strip(page).count()).toBe(0)
    // The normal reply must be back before the retry, or the button would load the same failure
    // again.
    await demo.reset()
    await page.locator(HOME).getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => page.locator(HOME).getByText('新手攻略').first().isVisible()).toBe(true)
    await expect.poll(() => strip(page).getByText('二次元').isVisible()).toBe(true)
    // After the reset and the retry, a single request for '0' is expected in the list.
    expect((await received('/home!home')).map((r) => r.fields.id)).toEqual(['0'])
    await context.close()
  })

  it('lets a guest sign in from the home tab opened with openLogin=1', async () => {
    const { page, context } = await openApp(chrome.browser, '#/pages/index/index?openLogin=1')
    await signInWithPassword(page)
    await expect.poll(() => stored(page, 'token')).toMatch(/^vt/)
    // The sign-in prompt must go without a reload: the test moves nowhere after signing in.
    await expect.poll(() => page.locator(HOME).getByText('更多精彩，立即登录Vantoli').count()).toBe(0)
    await expect.poll(() => page.locator(HOME).getByText('新手攻略').first().isVisible()).toBe(true)
    await context.close()
  })

  it('a theme whose reply brings no content shows the retry view, not the theme before it', async () => {
    const { page, context, demo } = await openApp(chrome.browser)
    await strip(page).getByText('二次元').waitFor()
    // Waits until the first theme's content is really there, so that its absence later shows it
    // was taken away and not that it never came.
    await expect.poll(() => page.locator(HOME).getByText('常见QA').isVisible()).toBe(true)
    // Set after the first load, so it answers the tap on the strip. The status reports success;
    // what makes this a failure is that the reply has no content.
    await demo.override('/home!home', { reply: { status: 0, message: 'ok' } })
    await strip(page).getByText('二次元').click()
    await expect.poll(() => page.locator(HOME).getByText('网络开小差了~').isVisible()).toBe(true)
    expect(await page.locator(HOME).getByText('常见QA').count()).toBe(0)
    await demo.reset()
    await page.locator(HOME).getByRole('button', { name: '重新加载' }).click()
    // The retry loads the theme that was tapped, "二次元", whose content this is, and not the home
    // theme from before.
    await expect.poll(() => page.locator(HOME).getByText('火热品牌').isVisible()).toBe(true)
    await context.close()
  })

  it('shows the good entries of lists that hold bad ones, and a full strip\'s names whole', async () => {
    // Each block carries a null child ahead of the real one, so the bad entries are tested at the
    // inner level as well as in the outer lists.
    const block = (id: number, name: string, sub: string) => ({ id, category_name: name, category_img: '', childrenCategoryList: [null, { category_name: sub, cid: '2084', isbrand: 0 }] })
    const { page, context } = await homeWith({
      categoryVobs: fullStrip(),
      banner: [null, { img: '/static/home/home-banner-1.png', href: '' }],
      categorys: [null, block(1, '二次元', '手办'), 'x', block(2, '日饭圈', '应援扇')],
      ArticleStrategy: [null, { arid: 4848186, title: '新手攻略：三步买遍日本中古好物', imageUrl: '' }],
      ArticleActivity: [3],
    })
    const home = page.locator(HOME)
    await expect.poll(() => strip(page).locator('.tabs-new__item').count()).toBe(10)
    await home.getByText('关于我们').scrollIntoViewIfNeeded()
    // Exact lists in order: null and 'x' leave neither an empty block nor a gap between the two
    // good ones.
    await expect.poll(() => home.locator('.grid__block .section-card__title').allTextContents()).toEqual(['二次元', '日饭圈'])
    expect(await home.locator('.grid__name').allTextContents()).toEqual(['手办', '应援扇'])
    await expect.poll(() => home.getByText('新手攻略：三步买遍日本中古好物').isVisible()).toBe(true)
    // Ten entries share the row; every name reads whole, none is cut.
    const labels = await strip(page).locator('.tabs-new__label').evaluateAll((els) =>
      els.map((el) => ({ text: el.textContent, whole: el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1 })),
    )
    expect(labels.map((l) => l.text)).toEqual(STRIP_NAMES)
    expect(labels.filter((l) => !l.whole)).toEqual([])
    await page.screenshot({ path: '/tmp/home-strip.png' })
    // The row as a whole must fit too, so that no entry can be reached just by scrolling sideways.
    expect(await strip(page).evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true)
    await context.close()
  })

  it('stays responsive with a banner of 3000 slides and a content theme of 3000 floors', async () => {
    // The counter must tell the full 3000 while no more than three slides stand in the page, which
    // shows that the others are not rendered.
    const banner = Array.from({ length: 3000 }, (_, i) => ({ img: '/static/home/home-banner-2.png', href: '', n: i }))
    const { page, context, demo, received } = await homeWith({ categoryVobs: fullStrip(), banner })
    const home = page.locator(HOME)
    await expect.poll(() => home.getByText('新手攻略').first().isVisible()).toBe(true)
    expect(await home.locator('.ht__banner .slide-show__item').count()).toBeLessThanOrEqual(3)
    await expect.poll(() => home.locator('.slide-show__counter').textContent()).toMatch(/\/3000$/)

    // Each floor gets its own category, from 7000 up, so requests can be traced to a floor. The
    // first one claims a million items, to show that `num` does not drive the number of pages
    // asked for.
    const floor = Array.from({ length: 3000 }, (_, i) => ({ type: 1, name: `楼层${i}`, categoryId: String(7000 + i), num: i === 0 ? 1000000 : 36, keyword: '' }))
    await demo.override('/home!home', { reply: { status: 0, HomeHeader: fullStrip(), Categorys: { category_name: '二次元', images: [] }, floor } })
    // The time runs from just before the tap to the first floor in the page, so the limit covers
    // the reply, its handling and the first drawing.
    const started = Date.now()
    await strip(page).getByText('二次元').click()
    await expect.poll(() => home.locator('.floor').count()).toBeGreaterThan(0)
    expect(Date.now() - started).toBeLessThan(10000)
    expect(await home.locator('.floor').count()).toBeLessThanOrEqual(4)
    // A floor asks for the three pages it can show, one after the other, whatever its num.
    await expect.poll(async () => (await received('/item!getKmvItemByCategory')).filter((r) => r.fields.categoryId === '7000').length).toBe(3)
    // Counts the searches of all floors together: at most 4 floors in the page with 3 pages each
    // make 12, so the floors further down have not asked for anything.
    expect((await received('/item!getKmvItemByCategory')).length).toBeLessThanOrEqual(12)
    await context.close()
  })

  it('a stored size list it cannot read gives way to the theme\'s sizes', async () => {
    // The stored value is a valid list whose one entry is null, so it parses well and the fault
    // shows up only when the entry is read.
    const { page, context } = await openApp(chrome.browser, '', { storage: { userSize: [null] } })
    await strip(page).getByText('包包穿搭').click()
    const picker = page.locator(HOME).locator('.ct__card').filter({ hasText: '先设定尺码，再去看商品哦～' })
    await expect.poll(() => picker.isVisible()).toBe(true)
    await expect.poll(() => picker.locator('.ct__size').allTextContents()).toEqual(['S', 'M', 'L', 'XL'])
    // The bad list is also replaced in storage by the theme's groups, so the next read finds
    // usable entries.
    expect((await stored(page, 'userSize')).map((g: { name: string }) => g.name)).toEqual(['上衣', '鞋码'])
    await context.close()
  })
})

