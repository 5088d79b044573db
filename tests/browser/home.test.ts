import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, openApp } from './harness'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

const HOME = '.fw-page[data-route="pages/index/index"]'
const scroller = (page: Page) => page.locator(`${HOME} .fw-page__scroll`)
const scrollTop = (page: Page) => scroller(page).evaluate((el) => el.scrollTop)
const scrollTo = (page: Page, y: number) =>
  scroller(page).evaluate((el, top) => {
    el.scrollTop = top
    el.dispatchEvent(new Event('scroll'))
  }, y)
const strip = (page: Page) => page.locator(`${HOME} .home__strip`)
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

describe('home tab', () => {
  it('shows the header, the theme strip and the home theme', async () => {
    const { page, context, received } = await openApp(browser)
    const home = page.locator(HOME)
    await expect.poll(() => home.getByText('任意搜').isVisible()).toBe(true)
    await expect.poll(() => home.getByText('签到').isVisible()).toBe(true)
    await expect.poll(() => strip(page).getByText('二次元').isVisible()).toBe(true)
    await expect.poll(() => strip(page).getByText('Mercari').isVisible()).toBe(true)
    await expect.poll(() => home.getByText('全部品类').first().isVisible()).toBe(true)
    await expect.poll(() => home.getByText('国际物流').first().isVisible()).toBe(true)
    expect((await received('/home!home'))[0].fields.id).toBe('0')
    expect(await page.evaluate(() => performance.getEntriesByName('home-content').length)).toBe(1)
    await home.getByText('任意搜').click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pagesB/index/search')
    await context.close()
  })

  it('loads a content theme and a marketplace home from the strip, each from the top', async () => {
    const { page, context, received } = await openApp(browser)
    await strip(page).getByText('二次元').waitFor()
    await scrollTo(page, 400)
    await strip(page).getByText('二次元').click()
    await expect.poll(async () => (await received('/home!home')).map((r) => r.fields.id)).toContain('1')
    await expect.poll(() => page.locator(HOME).getByText('火热品牌').isVisible()).toBe(true)
    await expect.poll(() => page.locator(`${HOME} .floor`).count()).toBeGreaterThan(0)
    await expect.poll(() => scrollTop(page)).toBe(0)
    expect(await stored(page, 'themeId')).toBe(1)

    await scrollTo(page, 400)
    await strip(page).getByText('Mercari').click()
    await expect.poll(async () => (await received('/home!siteHome')).map((r) => r.fields.siteThemeId)).toContain('92')
    await expect.poll(() => page.locator(HOME).getByRole('button', { name: '煤炉搜索' }).isVisible()).toBe(true)
    await expect.poll(() => page.locator(HOME).getByText('·精选分类').isVisible()).toBe(true)
    await expect.poll(() => scrollTop(page)).toBe(0)
    await context.close()
  })

  it('pins the strip once the page has scrolled past 71 px', async () => {
    const { page, context } = await openApp(browser)
    await strip(page).getByText('二次元').waitFor()
    await scrollTo(page, 71)
    await expect.poll(() => strip(page).evaluate((el) => el.classList.contains('ativo'))).toBe(false)
    await scrollTo(page, 72)
    await expect.poll(() => strip(page).evaluate((el) => getComputedStyle(el).position)).toBe('fixed')
    await scrollTo(page, 300)
    await expect.poll(() => strip(page).evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBe(0)
    await scrollTo(page, 10)
    await expect.poll(() => strip(page).evaluate((el) => el.classList.contains('ativo'))).toBe(false)
    await context.close()
  })

  it('opens the results page from a floor\'s "更多" and from a category leaf', async () => {
    const { page, context, hold } = await openApp(browser)
    await strip(page).getByText('二次元').click()
    const more = page.locator(`${HOME} .floor .section-card__more`).first()
    await more.waitFor()
    await expect.poll(() => page.locator(`${HOME} .floor .section-card__title`).first().textContent()).toBe('热销商品')
    // The results page rewrites the record when it loads: look before its code has come.
    let results = await hold(/\/assets\/searched-[\w-]+\.js$/)
    await more.click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pagesB/index/searched?cid=2084')
    expect(await stored(page, 'param3')).toMatchObject({ cid: '2084', name3: '手办', type: '品牌', theme_id: '二次元', orderEntrance: 'a' })
    await results.release()

    await page.goBack()
    await strip(page).getByText('首页').click()
    await page.locator(HOME).getByRole('button', { name: '全部品类' }).first().click()
    results = await hold(/\/assets\/searched-[\w-]+\.js$/)
    await page.getByRole('button', { name: '比例手办' }).click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pagesB/index/searched')
    expect(await stored(page, 'param3')).toEqual({ cid: '2084', name: '动漫周边', name2: '手办', name3: '比例手办', type: '品类', theme_id: '', orderEntrance: 'b' })
    await results.release()
    await context.close()
  })

  it('shows "网络开小差了~" when the home fails, and "重新加载" loads it', async () => {
    const { page, context, received, demo } = await openApp(browser, '#/pagesB/index/search')
    await demo.override('/home!home', { status: 502, body: '' })
    await page.evaluate(() => (location.hash = '#/pages/index/index'))
    await expect.poll(() => page.locator(HOME).getByText('网络开小差了~').isVisible()).toBe(true)
    await expect.poll(() => strip(page).count()).toBe(0)
    await demo.reset()
    await page.locator(HOME).getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => page.locator(HOME).getByText('新手攻略').first().isVisible()).toBe(true)
    await expect.poll(() => strip(page).getByText('二次元').isVisible()).toBe(true)
    expect((await received('/home!home')).map((r) => r.fields.id)).toEqual(['0'])
    await context.close()
  })

  it('lets a guest sign in from the home tab opened with openLogin=1', async () => {
    const { page, context } = await openApp(browser, '#/pages/index/index?openLogin=1')
    const dialog = page.getByRole('dialog', { name: '登录' })
    await dialog.waitFor()
    await dialog.getByRole('button', { name: '账号密码登录' }).click()
    await page.getByPlaceholder('请输入账号').fill('13800138000')
    await page.getByPlaceholder('请输入密码').fill('Vantoli2027')
    await dialog.getByRole('checkbox').click()
    await page.locator('.loginflex__submit').click()
    await expect.poll(() => stored(page, 'token')).toMatch(/^vt/)
    await expect.poll(() => page.locator(HOME).getByText('更多精彩，立即登录Vantoli').count()).toBe(0)
    await expect.poll(() => page.locator(HOME).getByText('新手攻略').first().isVisible()).toBe(true)
    await context.close()
  })
})
