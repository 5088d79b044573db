/*
 * Exercises the search page from its three ways in: words, item codes and photos, plus the view
 * shown when its page load fails. The cases act as a user would, then compare the screen, the
 * address hash and browser storage with the requests the demo server recorded. Several steps
 * depend on order: a reply or script must be held or overridden before the action that asks for
 * it, and released or reset before the screen is expected to recover. Photo expectations also
 * depend on the edition being tested.
 */
import { describe, expect, it } from 'vitest'
import { fileBrowser, openApp } from './harness'

// A small red PNG picture, as a user's photo.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR42mP4X9dIEmIY1TCqYfhqAACe0/4QkFiNAQAAAABJRU5ErkJggg==', 'base64')

const chrome = fileBrowser()

const SEARCH = '.fw-page[data-route="pagesB/index/search"]'
// The build under test decides the edition: "MorlaniPro" opens the photo search without the
// access notice.
const noticeFirst = (process.env.VITE_APPLY_NAME || 'Morlani') !== 'MorlaniPro'

describe('search entry', () => {
  it('shows hot words and history, searches a tapped hot word and deletes history words', async () => {
    // The stored token acts as the sign-in here; the delete request below has to carry the same
    // value as login_token.
    const { page, context, received, hold } = await openApp(chrome.browser, '#/pagesB/index/search', { storage: { token: 'tok-browser' } })
    const search = page.locator(SEARCH)
    await expect.poll(() => search.getByPlaceholder('任意搜（支持中英日文，或商品ID号）').isVisible()).toBe(true)
    await expect.poll(() => search.getByText('大家都在搜').isVisible()).toBe(true)
    const hot = search.locator('.hot-word', { hasText: '宝可梦卡牌' })
    await expect.poll(() => hot.isVisible()).toBe(true)
    await expect.poll(() => search.getByText('中古 包包').isVisible()).toBe(true)
    await page.screenshot({ path: '/tmp/search-entry.png' })

    // Deleting one history word.
    await search.getByRole('button', { name: '删除 中古 包包' }).click()
    // The word must leave the screen, and the request checked next shows that it was deleted on
    // the server too, not just hidden.
    await expect.poll(() => search.getByText('中古 包包').count()).toBe(0)
    const del = await received('/search!delUserKw')
    expect(del).toHaveLength(1)
    expect(del[0].fields.login_token).toBe('tok-browser')

    // "换一批" brings the next batch.
    await search.getByText('换一批').click()
    await expect.poll(() => search.locator('.hot-word', { hasText: '鬼灭之刃 徽章' }).isVisible()).toBe(true)
    expect((await received('/search!changeHotWd'))[0].fields.page).toBe('1')

    // A tap on a hot word searches it. The results page rewrites the record when it loads: look before its code has come.
    const results0 = await hold(/\/assets\/searched-[\w-]+\.js$/)
    // The results page's script is being held at this point, so the tap changes the address and
    // writes the record, but that page cannot run yet.
    await search.locator('.hot-word', { hasText: '三丽鸥 库洛米' }).click()
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('#/pagesB/index/searched')
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('is_user_input=1')
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('autoTranslatevalue=true')
    // The fallback turns a missing record into null, so the comparison below fails with a readable
    // difference.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('param3') ?? 'null'))
    expect(stored).toEqual({ name3: '三丽鸥 库洛米', type: '品牌', orderEntrance: 'd' })
    // Released only after the record was read; any earlier, and the results page could have
    // rewritten it.
    await results0.release()
    const results = page.locator('.fw-page[data-route="pagesB/index/searched"]')
    await expect.poll(() => results.isVisible()).toBe(true)
    await expect.poll(() => results.innerText()).toContain('三丽鸥 库洛米')

    // Back on the search page, "清空" empties the history.
    await page.goBack()
    await expect.poll(() => search.isVisible()).toBe(true)
    await expect.poll(() => search.getByText('搜索历史').isVisible()).toBe(true)
    await search.getByText('清空').click()
    // Clearing removes the heading as well as the words.
    await expect.poll(() => search.getByText('搜索历史').count()).toBe(0)
    await context.close()
  })

  it('asks for a keyword on a blank search and sends an item code to its item page', async () => {
    const { page, context, received } = await openApp(chrome.browser, '#/pagesB/index/search', { storage: { token: 'tok-browser' } })
    const search = page.locator(SEARCH)
    const box = search.getByPlaceholder('任意搜（支持中英日文，或商品ID号）')
    await expect.poll(() => box.isVisible()).toBe(true)
    // Spaces alone must count as blank, not just an empty box.
    await box.fill('   ')
    // Role names match by substring unless exact is set, so this keeps out any button whose name
    // merely contains the word.
    await search.getByRole('button', { name: '搜索', exact: true }).click()
    await expect.poll(() => page.getByRole('alert').textContent()).toContain('请输入关键词！')

    // Typing asks for suggestions once it pauses.
    await box.fill('初音')
    // The list must hold exactly one entry, so the blank text typed earlier may not have asked for
    // suggestions either.
    await expect.poll(async () => (await received('/search!searchSelect')).map((r) => r.fields.keyWord)).toEqual(['初音'])

    await box.fill('m12345678901')
    await box.press('Enter')
    // Text shaped like an item code skips the results page and opens the item directly, with the
    // code in the query.
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('#/pagesB/navigation/shopDetails?searchItemCode=m12345678901&is_user_input=1')
    const lookup = await received('/item!getItemByIdAndSite')
    expect(lookup[0].fields).toMatchObject({ searchItemCode: 'm12345678901', is_user_input: '1' })
    await context.close()
  })

  it('uploads a photo picked from the album and lists what it finds', async () => {
    const { page, context, received } = await openApp(chrome.browser, '#/pagesB/index/search', { storage: { token: 'tok-browser' } })
    const search = page.locator(SEARCH)
    await expect.poll(() => search.getByText('以图识物（公测期）').isVisible()).toBe(true)
    await search.getByText('以图识物（公测期）').click()
    const notice = page.getByRole('dialog').filter({ hasText: '权限说明' })
    // Only the edition with the notice needs this extra tap; from the next step on, both editions
    // follow the same path.
    if (noticeFirst) {
      await expect.poll(() => notice.isVisible()).toBe(true)
      await notice.getByText('允许访问').click()
    }
    // Album or camera: the album opens the file picker.
    await expect.poll(() => search.getByText('拍照', { exact: true }).isVisible()).toBe(true)
    expect(await notice.count()).toBe(0)
    const chooser = page.waitForEvent('filechooser')
    await search.getByText('从相册选择').click()
    const picker = await chooser
    // The attribute on the input that opened the chooser tells the album picker from the camera
    // one.
    expect(await picker.element().getAttribute('data-picker')).toBe('album')
    await picker.setFiles({ name: 'teapot.png', mimeType: 'image/png', buffer: PHOTO })

    const results = page.locator('.fw-page[data-route="pagesC/seach/identify"]')
    await expect.poll(() => results.isVisible(), { timeout: 15000 }).toBe(true)
    await expect.poll(() => results.getByText('重新上传').isVisible(), { timeout: 15000 }).toBe(true)
    await expect.poll(() => results.locator('.goods-list img').count()).toBeGreaterThan(4)
    const upload = await received('/item!uploadPicSearch')
    expect(upload).toHaveLength(1)
    expect(upload[0].fields).toEqual({ sysChannel: 'app' })
    // Decoded first, because the blob address may sit in the hash in percent-encoded form.
    const hash = await page.evaluate(() => decodeURIComponent(location.hash))
    expect(hash).toContain('imgName=pic_')
    expect(hash).toContain('getImg=blob:')
    // This endpoint answers ordinary keyword searches too, so the flag picks out the requests made
    // for a photo.
    const photoSearch = (await received('/item!getKmvItemByCategory')).filter((r) => r.fields.isSearchImage === 'true')
    expect(photoSearch[0].fields).toMatchObject({ page: '1', sort: 'score_desc', condition: '不限' })
    // Consent is remembered only where the notice was shown; the other edition leaves the key
    // unset, which reads as null.
    expect(await page.evaluate(() => localStorage.getItem('permission_SDK'))).toBe(noticeFirst ? 'true' : null)
    await page.screenshot({ path: '/tmp/search-identify.png' })

    // Another photo from the results page starts its list afresh.
    await results.getByText('重新上传').click()
    const again = page.waitForEvent('filechooser')
    await results.getByText('从相册选择').click()
    await (await again).setFiles({ name: 'vase.png', mimeType: 'image/png', buffer: PHOTO })
    // Recorded requests add up over the whole case, so the second photo brings the total to 2
    // instead of starting again at 1.
    await expect.poll(async () => (await received('/item!uploadPicSearch')).length).toBe(2)
    const photoQueries = async () => (await received('/item!getKmvItemByCategory')).filter((r) => r.fields.isSearchImage === 'true')
    await expect.poll(async () => (await photoQueries()).length).toBe(2)
    const second = (await photoQueries())[1].fields
    expect(second.page).toBe('1')
    // Both uploads use the same picture bytes, so the differing keyword belongs to the upload and
    // not to the picture's content.
    expect(second.keyword).not.toBe(photoSearch[0].fields.keyword)
    await expect.poll(() => results.locator('.goods-list img').count()).toBeGreaterThan(4)

    // Scrolling to the end loads the next page.
    await results.locator('.fw-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Two photo queries are on record already, one for each upload, so a count above 2 can only
    // come from the scroll.
    await expect
      .poll(async () => (await received('/item!getKmvItemByCategory')).filter((r) => r.fields.isSearchImage === 'true').length, { timeout: 10000 })
      .toBeGreaterThan(2)
    await context.close()
  })

  it.each([
    ['a body that is not JSON', '<html>502 Bad Gateway</html>'],
    ['an empty body', ''],
  ])('%s of the page load shows the retry view, not an empty hot-word list', async (_name, body) => {
    // Starts on another page so that the broken reply is in place before the search page makes its
    // first request.
    const { page, context, received, demo } = await openApp(chrome.browser, '#/pages/navigation/navigation', { storage: { token: 'tok-browser' } })
    await demo.override('/search!search', { status: 200, body })
    // Changing only the hash moves to the search page without reloading the document.
    await page.evaluate(() => (location.hash = '#/pagesB/index/search'))
    const search = page.locator(SEARCH)
    await expect.poll(() => search.getByRole('button', { name: '重新加载' }).isVisible()).toBe(true)
    // A failed load must not pass for a successful one that found no hot words.
    expect(await search.getByText('暂无热门搜索').count()).toBe(0)
    // The normal reply has to be restored before the retry is pressed, or the retry would meet the
    // same broken body.
    await demo.reset()
    await search.getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => search.locator('.hot-word', { hasText: '宝可梦卡牌' }).isVisible()).toBe(true)
    expect(await received('/search!search')).toHaveLength(1)
    await context.close()
  })
})

