/*
 * Drives the app in a browser as a signed-in user through the directory tab, the keyword
 * subscriptions and the paste-a-link request. The tests act on the page, poll until the screen has
 * caught up, and then read which requests reached the server under a given API path. Where a reply
 * has to be late or broken, it is held or overridden before the step that asks for it, and
 * released or reset before the app is expected to recover. Since covered pages stay in the
 * document, most lookups start from the visible page of a route.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { fileBrowser, openApp } from './harness'

const chrome = fileBrowser()

/**
 * The app keeps the token in localStorage as JSON, quotes included, which is the form a later test
 * compares with.
 */
const signedIn = { storage: { token: 'demo-token-directory' } }
/** The page on top of the stack (pages below it stay in the document, hidden). */
const screen = (page: Page, route: string) => page.locator(`.fw-page[data-route="${route}"]:visible`)
const toast = (page: Page) => page.locator('.fw-toast__text')

/**
 * Gives the middle of an element in viewport pixels, the coordinates the mouse calls take: x 10
 * with width 40 gives 30. An element that isn't visible has no box, and the error then stops the
 * test before it drags from a wrong place.
 */
async function centre(l: Locator): Promise<{ x: number; y: number }> {
  const b = await l.boundingBox()
  if (!b) throw new Error('not on screen')
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 }
}

describe('directory tab', () => {
  it('shows hot themes and marketplace tiles, and a tile opens on the home tab', async () => {
    const { page, context, received } = await openApp(chrome.browser, '#/pages/navigation/navigation', signedIn)
    const nav = screen(page, 'pages/navigation/navigation')
    await expect.poll(() => nav.getByText('热门主题').isVisible()).toBe(true)
    await expect.poll(() => nav.locator('.nav-theme').count()).toBe(8)
    for (const name of ['Mercari', 'Rakuma', 'PayPay', 'Rakuten', '骏河屋', 'A店', 'Magi', '综合直购']) {
      // hasText matches any part of the text, so a count of 1 shows that the tile exists and that
      // no second tile contains the same name.
      await expect.poll(() => nav.locator('.nav-site', { hasText: name }).count()).toBe(1)
    }
    // The default channel hides the auction tiles.
    expect(await nav.locator('.nav-site strong').allTextContents()).not.toContain('Talvo')
    expect(await nav.locator('.nav-site strong').allTextContents()).not.toContain('煤炉竞拍')

    // The home stores "12" under Userid as soon as it has taken the hand-over, which may come
    // before this test looks: the tile's own writes are kept as they happen.
    await page.evaluate(() => {
      // The list hangs on window so that a later evaluate call can read it. It survives the tile's
      // tap because that changes only the hash and doesn't reload the document.
      const writes: [string, string][] = []
      ;(window as unknown as { __writes: [string, string][] }).__writes = writes
      const setItem = Storage.prototype.setItem
      // A plain function is used because "this" must be the storage object that was called. The
      // original setItem then runs on it, so the app's writes still take effect.
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'themeId' || key === 'Userid') writes.push([key, value])
        setItem.call(this, key, value)
      }
    })
    await nav.locator('.nav-site', { hasText: 'A店' }).click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/index/index')
    const writes = await page.evaluate(() => (window as unknown as { __writes: [string, string][] }).__writes)
    // Only the first two writes belong to the tile. The home's own "12" under Userid may already
    // follow as a third, so the rest of the list is left out.
    expect(writes.slice(0, 2)).toEqual([['themeId', '95'], ['Userid', '95']])
    // And the home opens that marketplace.
    await expect.poll(async () => (await received('/home!siteHome')).map((r) => r.fields.siteThemeId)).toEqual(['95'])
    expect(await page.evaluate(() => localStorage.getItem('themeId'))).toBe('95')
    await context.close()
  })

  it('reorders the bar by dragging while editing, and saves it', async () => {
    const { page, context, received } = await openApp(chrome.browser, '#/pages/navigation/navigation', signedIn)
    const nav = screen(page, 'pages/navigation/navigation')
    // Reads the ids in document order, so the list is also the order of the bar.
    const ids = () => nav.locator('.app-list__cell').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.id))
    // The edit must not start before the bar has loaded, and this order is the starting point for
    // the drag below.
    await expect.poll(ids).toEqual(['0', '1', '2', '3', '52', '92'])

    await nav.getByRole('button', { name: '编辑置顶栏' }).click()
    await expect.poll(() => nav.locator('.nav-mark').count()).toBeGreaterThan(0)
    // Both centres are measured before the button goes down, because the cells change places
    // during the drag.
    const from = await centre(nav.locator('.app-list__cell[data-id="1"]'))
    const to = await centre(nav.locator('.app-list__cell[data-id="52"]'))
    await page.mouse.move(from.x, from.y)
    await page.mouse.down()
    // The move is split into 12 steps, so the page gets a run of move events as from a real drag,
    // not a single jump.
    await page.mouse.move(to.x, to.y, { steps: 12 })
    // Cell 1 takes the place of 52, and 2, 3 and 52 each move up one. The check comes before the
    // mouse is released, so the bar has to reorder during the drag itself.
    await expect.poll(ids).toEqual(['0', '2', '3', '52', '1', '92'])
    await page.mouse.up()

    await nav.getByRole('button', { name: '完成' }).click()
    await expect.poll(async () => (await received('/guide!editNavigation')).length).toBe(1)
    const [save] = await received('/guide!editNavigation')
    // The saved list has numbers where the cells have strings, and it leaves out the first cell,
    // 0.
    expect(JSON.parse(save.fields.themeIds)).toEqual([2, 3, 52, 1, 92])
    await expect.poll(() => toast(page).textContent()).toBe('保存成功')
    await expect.poll(() => nav.getByRole('button', { name: '编辑置顶栏' }).isVisible()).toBe(true)
    expect(await ids()).toEqual(['0', '2', '3', '52', '1', '92'])
    await context.close()
  })

  it('adds tapped themes to the bar while editing, and cancel puts it back', async () => {
    const { page, context, received } = await openApp(chrome.browser, '#/pages/navigation/navigation', signedIn)
    const nav = screen(page, 'pages/navigation/navigation')
    const ids = () => nav.locator('.app-list__cell').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.id))
    await expect.poll(ids).toEqual(['0', '1', '2', '3', '52', '92'])
    await nav.getByRole('button', { name: '编辑置顶栏' }).click()
    await nav.locator('.nav-theme', { hasText: '数码家电' }).click()
    // The bar stays at six cells: the new theme 53 takes the last place and 92 drops out.
    await expect.poll(ids).toEqual(['0', '1', '2', '3', '52', '53'])
    await nav.locator('.nav-theme', { hasText: '二次元' }).click()
    // This theme is already in the bar as 1. Tapping it moves it to the end instead of adding it
    // twice, so nothing drops out this time.
    await expect.poll(ids).toEqual(['0', '2', '3', '52', '53', '1'])
    await nav.getByRole('button', { name: '取消' }).click()
    // Cancel undoes both taps at once: 92 is back, 53 is gone and 1 is in its old place.
    await expect.poll(ids).toEqual(['0', '1', '2', '3', '52', '92'])
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/navigation/navigation')
    expect(await received('/guide!editNavigation')).toHaveLength(0)
    await context.close()
  })

  it('a second tap on "完成" while the save is out sends nothing more', async () => {
    const { page, context, received, hold } = await openApp(chrome.browser, '#/pages/navigation/navigation', signedIn)
    const nav = screen(page, 'pages/navigation/navigation')
    await nav.getByRole('button', { name: '编辑置顶栏' }).click()
    // The hold has to be in place before the tap, so that the save is still unanswered during the
    // next two taps.
    const save = await hold('/guide!editNavigation')
    const done = nav.getByRole('button', { name: '完成' })
    await done.click()
    // The button is found by position because its label changes after the first tap. It is
    // disabled while the save is out, and a normal click would wait for it to be enabled, so force
    // skips that wait.
    await nav.locator('.app-list__head button').last().click({ force: true })
    await nav.locator('.app-list__head button').last().click({ force: true })
    expect(await nav.getByRole('button', { name: '编辑置顶栏' }).isDisabled()).toBe(true)
    // No delete marks means that the extra taps didn't open editing again. The same check is
    // repeated after the reply has come.
    expect(await nav.locator('.app-list__del').count()).toBe(0)
    await save.release()
    await expect.poll(() => nav.getByRole('button', { name: '编辑置顶栏' }).isEnabled()).toBe(true)
    // The count is read after the release, when a save queued behind the first one would have had
    // its chance to go out.
    expect(await received('/guide!editNavigation')).toHaveLength(1)
    expect(await nav.locator('.app-list__del').count()).toBe(0)
    await context.close()
  })

  it('a saved bar is what the home tab shows on its next show, asked for once', async () => {
    const { page, context, received } = await openApp(chrome.browser, '#/pages/index/index', signedIn)
    const tabs = page.locator('.fw-tabbar')
    // Not limited to the visible page, because the home is hidden while the directory tab is on
    // top.
    const homeStrip = page.locator('.fw-page[data-route="pages/index/index"] .home__strip')
    await expect.poll(() => homeStrip.getByText('二次元').isVisible()).toBe(true)
    await tabs.getByRole('tab', { name: '导航' }).click()
    const nav = screen(page, 'pages/navigation/navigation')
    const ids = () => nav.locator('.app-list__cell').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.id))
    await expect.poll(ids).toEqual(['0', '1', '2', '3', '52', '92'])
    await nav.getByRole('button', { name: '编辑置顶栏' }).click()
    const from = await centre(nav.locator('.app-list__cell[data-id="1"]'))
    const to = await centre(nav.locator('.app-list__cell[data-id="52"]'))
    await page.mouse.move(from.x, from.y)
    await page.mouse.down()
    await page.mouse.move(to.x, to.y, { steps: 12 })
    await expect.poll(ids).toEqual(['0', '2', '3', '52', '1', '92'])
    await page.mouse.up()
    await nav.getByRole('button', { name: '完成' }).click()
    await expect.poll(async () => (await received('/guide!editNavigation')).length).toBe(1)

    // The home has already asked for its themes at the start, so the count is taken here and only
    // requests after the save are measured against it.
    const asked = (await received('/guide!getThemeContent')).length
    await tabs.getByRole('tab', { name: '首页' }).click()
    await expect.poll(async () => (await received('/guide!getThemeContent')).length).toBe(asked + 1)
    // A dot in the pattern doesn't match a line break, so runs of white space are first reduced to
    // one space. The names must then come in the saved order, with 二次元 (1) moved behind 包包穿搭.
    await expect.poll(async () => (await homeStrip.innerText()).replace(/\s+/g, ' ')).toMatch(/首页.*日饭圈.*游戏周边.*包包穿搭.*二次元.*Mercari/)
    // A second trip to the directory and back without a change must not ask again, so the count
    // stays at asked + 1.
    await tabs.getByRole('tab', { name: '导航' }).click()
    await tabs.getByRole('tab', { name: '首页' }).click()
    await expect.poll(() => homeStrip.isVisible()).toBe(true)
    expect(await received('/guide!getThemeContent')).toHaveLength(asked + 1)
    await context.close()
  })

  it('browses the category popup into the results page', async () => {
    const { page, context } = await openApp(chrome.browser, '#/pages/navigation/navigation', signedIn)
    const nav = screen(page, 'pages/navigation/navigation')
    await nav.getByRole('button', { name: '全部品类' }).click()
    const leaf = page.locator('.cat-popup__leaf').first()
    await expect.poll(() => leaf.isVisible()).toBe(true)
    // The name is read before the tap, since the tap leads away from the popup.
    const name = await leaf.textContent()
    await leaf.click()
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('#/pagesB/index/searched')
    // The chosen category reaches the results page through localStorage. A missing entry becomes
    // an empty object, so the comparison below fails with a clear message instead of an error on
    // null.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('param3') ?? '{}'))
    expect(stored.name3).toBe(name?.trim())
    expect(stored).not.toHaveProperty('orderEntrance')
    await context.close()
  })

  it('a tree that fails to load offers its own reload in the popup', async () => {
    const { page, context, received, demo } = await openApp(chrome.browser, '#/pages/navigation/navigation', signedIn)
    const nav = screen(page, 'pages/navigation/navigation')
    await expect.poll(() => nav.getByRole('button', { name: '精选品牌' }).isVisible()).toBe(true)
    // Set once the tab is up and before the popup opens, so the popup's own request is the one
    // that fails.
    await demo.override('/guide!getHomeKeywords', { status: 502, body: '' })
    await nav.getByRole('button', { name: '精选品牌' }).click()
    const reload = page.locator('.cat-popup').getByRole('button', { name: '重新加载' })
    await expect.poll(() => reload.isVisible()).toBe(true)
    // The override must go before the tap, or the reload would get the same 502 again.
    await demo.reset()
    await reload.click()
    await expect.poll(() => page.locator('.cat-popup__leaf').count()).toBeGreaterThan(0)
    // The request that failed before the reset isn't in this count, so the one entry is the
    // reload, which must ask just once.
    expect(await received('/guide!getHomeKeywords')).toHaveLength(1)
    await context.close()
  })
})

describe('keyword subscriptions', () => {
  it('adds a word, switches pushes off, sets the time and deletes the word', async () => {
    const { page, context, received } = await openApp(chrome.browser, '#/pagesB/user/auction/keywords', signedIn)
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
    // The label changes only once a category has been taken over. Submitting earlier could send
    // the word without it.
    await expect.poll(() => add.locator('.add-class').textContent()).not.toContain('不限制分类')
    await add.getByRole('button', { name: '确认推送' }).click()

    await expect.poll(async () => (await received('/pushSubscribe!subscribe')).length).toBe(1)
    const [sub] = await received('/pushSubscribe!subscribe')
    expect(sub.fields).toMatchObject({ keyword: 'ガンダム HG', order_source: '2', price_min: '1000', price_max: '6000' })
    // The test takes whichever subcategory comes first, so it checks only that some id was sent
    // and not which one.
    expect(sub.fields.category_id).not.toBe('')
    list = screen(page, 'pagesB/user/auction/keywords')
    const card = list.locator('.kw-item', { hasText: 'ガンダム HG' })
    await expect.poll(() => card.isVisible()).toBe(true)
    expect(await card.textContent()).toContain('价格区间：1000日元-6000日元')

    await list.getByRole('switch').click()
    // Switching off is sent as the string "0". Comparing the whole list also shows that one tap
    // sends one request.
    await expect.poll(async () => (await received('/pushSubscribe!updateStatus')).map((r) => r.fields.status)).toEqual(['0'])
    await expect.poll(() => list.getByRole('switch').getAttribute('aria-checked')).toBe('false')

    await list.locator('.kw-top__time').click()
    // The picker is confirmed without being touched, so the times checked below, 08:00 to 22:00,
    // are the ones it opens with.
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await received('/pushSubscribe!updatePushTime')).length).toBe(1)
    const [time] = await received('/pushSubscribe!updatePushTime')
    expect(time.fields).toMatchObject({ push_to_user_stime: '08:00', push_to_user_etime: '22:00' })
    await expect.poll(() => toast(page).textContent()).toBe('添加成功')

    await card.getByRole('button', { name: '删除' }).click()
    await expect.poll(() => page.locator('.fw-modal__content').textContent()).toBe('确定要删除吗？')
    // The tap on 删除 only opens a question, and the card goes after this second button is pressed.
    await page.locator('.fw-modal__btn--confirm').click()
    await expect.poll(async () => (await received('/pushSubscribe!cancel')).length).toBe(1)
    // A locator is looked up anew on each poll, so the same card variable finds nothing once the
    // word has left the list.
    await expect.poll(() => card.count()).toBe(0)
    await context.close()
  })
})

describe('keyword subscriptions with a broken reply', () => {
  // The first two rows replace the raw body under HTTP status 200. The last one gives a reply
  // object whose own status is 500, in the field that holds 0 for a good reply.
  it.each([
    ['a body that is not JSON', { status: 200, body: '<html>维护中</html>' }],
    ['an empty body', { status: 200, body: '' }],
    ['status 500', { reply: { status: 500, message: '服务器繁忙' } }],
  ])('%s keeps a signed-in user on the page with the retry view', async (_name, reply) => {
    // Opens on another page first, so the override is already in place when the subscription page
    // sends its first request.
    const { page, context, received, demo } = await openApp(chrome.browser, '#/pages/navigation/navigation', signedIn)
    await demo.override('/pushSubscribe', reply)
    await page.evaluate(() => (location.hash = '#/pagesB/user/auction/keywords'))
    const list = screen(page, 'pagesB/user/auction/keywords')
    await expect.poll(() => list.getByRole('button', { name: '重新加载' }).isVisible()).toBe(true)
    // A broken reply must not be taken for a lapsed sign-in: the page stays, no login dialog opens
    // and the token is still stored.
    expect(await page.evaluate(() => location.hash)).toBe('#/pagesB/user/auction/keywords')
    expect(await page.getByRole('dialog', { name: '登录' }).count()).toBe(0)
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(JSON.stringify('demo-token-directory'))
    // Without the reset the retry would get the broken reply again, and the list would never
    // appear.
    await demo.reset()
    await list.getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => list.getByText('ポケモンカード').isVisible()).toBe(true)
    expect(await received('/pushSubscribe')).toHaveLength(1)
    await context.close()
  })
})

describe('paste-a-link request', () => {
  it('refuses a text that is no link and sends a pasted link with its note', async () => {
    const { page, context, received } = await openApp(chrome.browser, '#/pagesC/other/buyDirect', signedIn)
    const bd = screen(page, 'pagesC/other/buyDirect')
    await expect.poll(() => bd.getByRole('tab', { name: '综合商城' }).isVisible()).toBe(true)
    const link = bd.getByPlaceholder('请输入希望代购的商品链接（链接需带https://)')
    await link.fill('amazon.co.jp/dp/B0TEST')
    await bd.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请输入正确的链接')
    // Read after the toast, when the form has already decided, so an empty log means that the
    // refused text was not sent.
    expect(await received('/guide!receiveCom')).toHaveLength(0)

    await link.fill('https://www.amazon.co.jp/dp/B0TEST')
    await bd.getByPlaceholder('备注').fill('黑色，M码')
    await bd.getByRole('button', { name: '下一步' }).click()
    await expect.poll(async () => (await received('/guide!receiveCom')).length).toBe(1)
    const [req] = await received('/guide!receiveCom')
    // The link and the note travel in separate fields: purchtwo has the link and purch the note.
    expect(req.fields).toMatchObject({ purchtwo: 'https://www.amazon.co.jp/dp/B0TEST', purch: '黑色，M码' })
    await expect.poll(() => toast(page).textContent()).toBe('提交成功，客服审核后将为您代购')
    await context.close()
  })

  it('swipes between the partner pages with the tab row in step, in an area 1000 design units tall', async () => {
    const { page, context } = await openApp(chrome.browser, '#/pagesC/other/buyDirect', signedIn)
    const bd = screen(page, 'pagesC/other/buyDirect')
    const tab = (name: string) => bd.getByRole('tab', { name })
    await expect.poll(() => tab('综合商城').getAttribute('aria-selected')).toBe('true')
    const area = bd.locator('.bd-pages')
    // 1000 design units come out as 500 CSS pixels at this screen width. With 0 digits the check
    // allows a difference of less than half a pixel.
    expect((await area.boundingBox())?.height).toBeCloseTo(500, 0)
    await area.scrollIntoViewIfNeeded()
    const box = await area.boundingBox()
    if (!box) throw new Error('no swiping area')
    const y = box.y + 100
    // m41 is the horizontal shift in the computed transform, so this reads how far the marker has
    // moved in pixels. Without a transform it is 0.
    const marker = () => bd.locator('.bd-tabs__marker').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41)

    // Half a swipe moves the marker with the finger, before the page changes.
    await page.mouse.move(box.x + box.width - 20, y)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width / 2, y, { steps: 8 })
    // The button is still down here, so the shift can come only from the drag and not from a
    // finished page change.
    await expect.poll(marker).toBeGreaterThan(10)
    await page.mouse.up()
    await expect.poll(() => tab('动漫周边').getAttribute('aria-selected')).toBe('true')
    await expect.poll(() => bd.getByText('animate 动漫周边官方商店').isVisible()).toBe(true)

    await page.mouse.move(box.x + box.width - 20, y)
    await page.mouse.down()
    // This swipe covers almost the full width, yet it must move on by one page only, from 动漫周边 to
    // 时尚服饰.
    await page.mouse.move(box.x + 20, y, { steps: 8 })
    await page.mouse.up()
    await expect.poll(() => tab('时尚服饰').getAttribute('aria-selected')).toBe('true')
    await expect.poll(() => bd.getByText('ZOZOTOWN 日本最大时尚购物网站').isVisible()).toBe(true)

    // A tap on a tab has to work across a distance too: this one goes back two pages at once.
    await tab('综合商城').click()
    await expect.poll(() => bd.getByText('乐天市场').isVisible()).toBe(true)
    expect(await tab('时尚服饰').getAttribute('aria-selected')).toBe('false')
    await context.close()
  })

  it('1000 partner groups build a few tabs and pages, and the page answers at once', async () => {
    const { page, context, received, demo } = await openApp(chrome.browser, '#/pages/navigation/navigation', signedIn)
    // 1000 groups with 30 shops each make 30000 entries, far more than the page could build as
    // elements and stay quick.
    const groups = Array.from({ length: 1000 }, (_, i) => ({
      name: `合作${i}`,
      childer: Array.from({ length: 30 }, (_, k) => ({ images: '', tilte: `店${i}-${k}`, linkes: `https://shop${i}.example.jp/${k}` })),
    }))
    await demo.override('/guide!getSynthesizeBuy', { reply: { status: 0, data: groups } })
    await page.evaluate(() => (location.hash = '#/pagesC/other/buyDirect'))
    const bd = screen(page, 'pagesC/other/buyDirect')
    await expect.poll(() => bd.getByRole('tab', { name: '合作0', exact: true }).isVisible()).toBe(true)
    // The limits belong together: at most 8 tabs, and at most 3 pages in the document, which with
    // 30 shops each gives 3 * 30 = 90 tiles.
    expect(await bd.getByRole('tab').count()).toBeLessThanOrEqual(8)
    expect(await bd.locator('.slide-show__item').count()).toBeLessThanOrEqual(3)
    expect(await bd.locator('.picture-tile').count()).toBeLessThanOrEqual(90)

    // The last tab shown leads on to the next ones.
    await bd.getByRole('tab', { name: '合作7', exact: true }).click()
    await expect.poll(() => bd.getByText('店7-0', { exact: true }).isVisible()).toBe(true)
    // 合作10 lies outside the first 8 tabs, so it can be seen only if the tap has made the row build
    // further ones.
    await expect.poll(() => bd.getByRole('tab', { name: '合作10', exact: true }).isVisible()).toBe(true)

    // The form answers while the long reply is on the page.
    const started = Date.now()
    await bd.getByPlaceholder('请输入希望代购的商品链接（链接需带https://)').fill('https://www.amazon.co.jp/dp/B0LONG')
    await bd.getByRole('button', { name: '下一步' }).click()
    await expect.poll(async () => (await received('/guide!receiveCom')).length).toBe(1)
    expect(Date.now() - started).toBeLessThan(3000)
    await context.close()
  })
})

