import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launch, openApp } from './harness'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

const signedIn = { storage: { token: 'demo-token-directory' } }
/** The page on top of the stack (pages below it stay in the document, hidden). */
const screen = (page: Page, route: string) => page.locator(`.fw-page[data-route="${route}"]:visible`)
const toast = (page: Page) => page.locator('.fw-toast__text')

async function centre(l: Locator): Promise<{ x: number; y: number }> {
  const b = await l.boundingBox()
  if (!b) throw new Error('not on screen')
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 }
}

describe('directory tab', () => {
  it('shows hot themes and marketplace tiles, and a tile opens on the home tab', async () => {
    const { page, context } = await openApp(browser, '#/pages/navigation/navigation', signedIn)
    const nav = screen(page, 'pages/navigation/navigation')
    await expect.poll(() => nav.getByText('热门主题').isVisible()).toBe(true)
    await expect.poll(() => nav.locator('.nav-theme').count()).toBe(8)
    for (const name of ['Mercari', 'Rakuma', 'PayPay', 'Rakuten', '骏河屋', 'A店', 'Magi', '综合直购']) {
      await expect.poll(() => nav.locator('.nav-site', { hasText: name }).count()).toBe(1)
    }
    // The default channel hides the auction tiles.
    expect(await nav.locator('.nav-site strong').allTextContents()).not.toContain('Talvo')
    expect(await nav.locator('.nav-site strong').allTextContents()).not.toContain('煤炉竞拍')

    await nav.locator('.nav-site', { hasText: 'A店' }).click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/index/index')
    expect(await page.evaluate(() => [localStorage.getItem('themeId'), localStorage.getItem('Userid')])).toEqual(['95', '95'])
    await context.close()
  })

  it('reorders the bar by dragging while editing, and saves it', async () => {
    const { page, context, received } = await openApp(browser, '#/pages/navigation/navigation', signedIn)
    const nav = screen(page, 'pages/navigation/navigation')
    const ids = () => nav.locator('.app-list__cell').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.id))
    await expect.poll(ids).toEqual(['0', '1', '2', '3', '52', '92'])

    await nav.getByRole('button', { name: '编辑置顶栏' }).click()
    await expect.poll(() => nav.locator('.nav-mark').count()).toBeGreaterThan(0)
    const from = await centre(nav.locator('.app-list__cell[data-id="1"]'))
    const to = await centre(nav.locator('.app-list__cell[data-id="52"]'))
    await page.mouse.move(from.x, from.y)
    await page.mouse.down()
    await page.mouse.move(to.x, to.y, { steps: 12 })
    await expect.poll(ids).toEqual(['0', '2', '3', '52', '1', '92'])
    await page.mouse.up()

    await nav.getByRole('button', { name: '完成' }).click()
    await expect.poll(async () => (await received('/guide!editNavigation')).length).toBe(1)
    const [save] = await received('/guide!editNavigation')
    expect(JSON.parse(save.fields.themeIds)).toEqual([2, 3, 52, 1, 92])
    await expect.poll(() => toast(page).textContent()).toBe('保存成功')
    await expect.poll(() => nav.getByRole('button', { name: '编辑置顶栏' }).isVisible()).toBe(true)
    expect(await ids()).toEqual(['0', '2', '3', '52', '1', '92'])
    await context.close()
  })

  it('adds tapped themes to the bar while editing, and cancel puts it back', async () => {
    const { page, context, received } = await openApp(browser, '#/pages/navigation/navigation', signedIn)
    const nav = screen(page, 'pages/navigation/navigation')
    const ids = () => nav.locator('.app-list__cell').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.id))
    await expect.poll(ids).toEqual(['0', '1', '2', '3', '52', '92'])
    await nav.getByRole('button', { name: '编辑置顶栏' }).click()
    await nav.locator('.nav-theme', { hasText: '数码家电' }).click()
    await expect.poll(ids).toEqual(['0', '1', '2', '3', '52', '53'])
    await nav.locator('.nav-theme', { hasText: '二次元' }).click()
    await expect.poll(ids).toEqual(['0', '2', '3', '52', '53', '1'])
    await nav.getByRole('button', { name: '取消' }).click()
    await expect.poll(ids).toEqual(['0', '1', '2', '3', '52', '92'])
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/navigation/navigation')
    expect(await received('/guide!editNavigation')).toHaveLength(0)
    await context.close()
  })

  it('browses the category popup into the results page', async () => {
    const { page, context } = await openApp(browser, '#/pages/navigation/navigation', signedIn)
    const nav = screen(page, 'pages/navigation/navigation')
    await nav.getByRole('button', { name: '全部品类' }).click()
    const leaf = page.locator('.cat-popup__leaf').first()
    await expect.poll(() => leaf.isVisible()).toBe(true)
    const name = await leaf.textContent()
    await leaf.click()
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('#/pagesB/index/searched')
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('param3') ?? '{}'))
    expect(stored.name3).toBe(name?.trim())
    expect(stored).not.toHaveProperty('orderEntrance')
    await context.close()
  })

  it('a tree that fails to load offers its own reload in the popup', async () => {
    const { page, context, received, demo } = await openApp(browser, '#/pages/navigation/navigation', signedIn)
    const nav = screen(page, 'pages/navigation/navigation')
    await expect.poll(() => nav.getByRole('button', { name: '精选品牌' }).isVisible()).toBe(true)
    await demo.override('/guide!getHomeKeywords', { status: 502, body: '' })
    await nav.getByRole('button', { name: '精选品牌' }).click()
    const reload = page.locator('.cat-popup').getByRole('button', { name: '重新加载' })
    await expect.poll(() => reload.isVisible()).toBe(true)
    await demo.reset()
    await reload.click()
    await expect.poll(() => page.locator('.cat-popup__leaf').count()).toBeGreaterThan(0)
    expect(await received('/guide!getHomeKeywords')).toHaveLength(1)
    await context.close()
  })
})

describe('keyword subscriptions', () => {
  it('adds a word, switches pushes off, sets the time and deletes the word', async () => {
    const { page, context, received } = await openApp(browser, '#/pagesB/user/auction/keywords', signedIn)
    let list = screen(page, 'pagesB/user/auction/keywords')
    await expect.poll(() => list.getByText('ポケモンカード').isVisible()).toBe(true)

    await list.getByRole('button', { name: '+ 新增搜索词' }).click()
    const add = screen(page, 'pagesB/user/auction/added')
    await add.getByPlaceholder('请输入关键词').fill('ガンダム HG')
    await add.getByPlaceholder('最低价').fill('1000')
    await add.getByPlaceholder('最高价').fill('6000')
    await add.getByText('不限制分类').click()
    const second = page.locator('.add-picker__second').first()
    await expect.poll(() => second.isVisible()).toBe(true)
    await second.click()
    await expect.poll(() => add.locator('.add-class').textContent()).not.toContain('不限制分类')
    await add.getByRole('button', { name: '确认推送' }).click()

    await expect.poll(async () => (await received('/pushSubscribe!subscribe')).length).toBe(1)
    const [sub] = await received('/pushSubscribe!subscribe')
    expect(sub.fields).toMatchObject({ keyword: 'ガンダム HG', order_source: '2', price_min: '1000', price_max: '6000' })
    expect(sub.fields.category_id).not.toBe('')
    list = screen(page, 'pagesB/user/auction/keywords')
    const card = list.locator('.kw-item', { hasText: 'ガンダム HG' })
    await expect.poll(() => card.isVisible()).toBe(true)
    expect(await card.textContent()).toContain('价格区间：1000日元-6000日元')

    await list.getByRole('switch').click()
    await expect.poll(async () => (await received('/pushSubscribe!updateStatus')).map((r) => r.fields.status)).toEqual(['0'])
    await expect.poll(() => list.getByRole('switch').getAttribute('aria-checked')).toBe('false')

    await list.locator('.kw-top__time').click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await received('/pushSubscribe!updatePushTime')).length).toBe(1)
    const [time] = await received('/pushSubscribe!updatePushTime')
    expect(time.fields).toMatchObject({ push_to_user_stime: '08:00', push_to_user_etime: '22:00' })
    await expect.poll(() => toast(page).textContent()).toBe('添加成功')

    await card.getByRole('button', { name: '删除' }).click()
    await expect.poll(() => page.locator('.fw-modal__content').textContent()).toBe('确定要删除吗？')
    await page.locator('.fw-modal__btn--confirm').click()
    await expect.poll(async () => (await received('/pushSubscribe!cancel')).length).toBe(1)
    await expect.poll(() => card.count()).toBe(0)
    await context.close()
  })
})

describe('paste-a-link request', () => {
  it('refuses a text that is no link and sends a pasted link with its note', async () => {
    const { page, context, received } = await openApp(browser, '#/pagesC/other/buyDirect', signedIn)
    const bd = screen(page, 'pagesC/other/buyDirect')
    await expect.poll(() => bd.getByRole('tab', { name: '综合商城' }).isVisible()).toBe(true)
    const link = bd.getByPlaceholder('请输入希望代购的商品链接（链接需带https://)')
    await link.fill('amazon.co.jp/dp/B0TEST')
    await bd.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请输入正确的链接')
    expect(await received('/guide!receiveCom')).toHaveLength(0)

    await link.fill('https://www.amazon.co.jp/dp/B0TEST')
    await bd.getByPlaceholder('备注').fill('黑色，M码')
    await bd.getByRole('button', { name: '下一步' }).click()
    await expect.poll(async () => (await received('/guide!receiveCom')).length).toBe(1)
    const [req] = await received('/guide!receiveCom')
    expect(req.fields).toMatchObject({ purchtwo: 'https://www.amazon.co.jp/dp/B0TEST', purch: '黑色，M码' })
    await expect.poll(() => toast(page).textContent()).toBe('提交成功，客服审核后将为您代购')
    await context.close()
  })
})
