/*
 * Drives the served build in a browser through the help pages: the FAQ home, a category, an
 * answer, search, the outside chat page and the official-account poster. `openApp` starts at a
 * hash, `routeOf` narrows the locators to one route, and the taps then move on to the next route.
 * What the pages sent is read back through `received`, and `demo` makes one request fail on
 * purpose. Each test closes the context it opened, and the demo state belongs to a context, so the
 * tests do not depend on each other's order.
 */
import { describe, expect, it } from 'vitest'
import { fileBrowser, hashOf, layoutShift, openApp, routeOf, SIGNED_IN } from './harness'

const chrome = fileBrowser()

const HOME = 'pagesC/user/common/index'
const GRADE = 'pagesC/user/common/grade'
const DETAIL = 'pagesC/user/common/detail'
const SEARCH = 'pagesC/user/common/search'
const OUTSIDE = 'pagesB/user/modify/outside'
const ACCOUNT = 'pagesC/user/components/officialAccount'

describe('the FAQ centre', () => {
  it('home, a category, "· 更多" and an answer', async () => {
    const { page, context } = await openApp(chrome.browser, `#/${HOME}`)
    const home = routeOf(page, HOME)
    await home.getByText('常见问题关键词：费用/支付/日本邮费/国际邮费/发货/物流/创建包裹/质量/打开慢').waitFor()
    await expect.poll(() => home.locator('.faq__name').allInnerTexts()).toEqual(['费用问题', '支付问题', '物流发货', '创建包裹', '商品质量', '账号与登录', '竞拍相关', 'App使用'])
    await home.getByRole('button', { name: '费用问题' }).click()

    const grade = routeOf(page, GRADE)
    await grade.getByText('· 费用说明').waitFor()
    // Read once, without polling: the category's text is already on screen, so the route change is
    // over.
    expect(await hashOf(page)).toBe(`#/${GRADE}?id=1`)
    const questions = grade.locator('.faq-grade__question')
    await expect.poll(() => questions.count()).toBe(10)
    // The group of six folds after five; the group of five has no folding row.
    await expect.poll(() => grade.locator('.faq-grade__more').allInnerTexts()).toEqual(['· 更多'])
    await grade.getByRole('button', { name: '· 更多' }).click()
    // Folded, the two groups show 5 + 5 = 10 questions; unfolding brings back the sixth of the
    // larger group, 6 + 5 = 11.
    await expect.poll(() => questions.count()).toBe(11)
    await expect.poll(() => grade.locator('.faq-grade__more').allInnerTexts()).toEqual(['· 收起'])
    await grade.getByRole('button', { name: '· 商品费用与运输费用分别包含什么？' }).click()

    const detail = routeOf(page, DETAIL)
    await detail.getByRole('heading', { name: '商品费用与运输费用分别包含什么？' }).waitFor()
    await detail.getByRole('link', { name: '费用说明页' }).waitFor()
    // A count of zero would also hold on a page that is still empty, so this must stay after the
    // waits for the heading and the link.
    expect(await detail.getByRole('button', { name: '填写工单' }).count()).toBe(0)
    // The trail's last label goes back to the category.
    await detail.getByRole('button', { name: '费用问题' }).click()
    await routeOf(page, GRADE).getByText('· 费用说明').waitFor()
    await context.close()
  })

  it('"填写工单" signed in opens the form of the question\'s template', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${DETAIL}?id=3101`, SIGNED_IN)
    const detail = routeOf(page, DETAIL)
    await detail.getByRole('heading', { name: '包裹丢失或破损怎么办？' }).waitFor()
    // `toMatchObject` lets the request carry further fields; only the question's id and the
    // signed-in token are pinned.
    expect((await received('/familiarQa!getFamiliarQa'))[0].fields).toMatchObject({ id: '3101', login_token: 'demo-token' })
    await detail.getByRole('button', { name: '填写工单' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pagesC/user/common/workOrder?id=3')
    await context.close()
  })

  it('"客服" opens the outside page with the demo chat, and back returns', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${HOME}`)
    const home = routeOf(page, HOME)
    await home.getByRole('button', { name: '费用问题' }).waitFor()
    await home.getByRole('button', { name: '客服' }).click()
    await expect.poll(() => hashOf(page)).toBe(`#/${OUTSIDE}`)
    // Not polled, so the link request has to be recorded by the time the hash shows the outside
    // page.
    const [call] = await received('/userMsg!getUdeskLink')
    expect(call.fields.login_token).toBe('')
    // The shape of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(call.fields.vuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    const frame = page.frameLocator('.outside__frame')
    await frame.getByText('Vantoli 在线客服（演示）').waitFor()
    // The framed chat prints the visitor id it was given, which ties the page in the frame to the
    // request above.
    await frame.getByText(`访客 ${call.fields.vuid}`).waitFor()
    await routeOf(page, OUTSIDE).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => hashOf(page)).toBe(`#/${HOME}`)
    await home.getByRole('button', { name: '紧急故障' }).click()
    await expect.poll(() => hashOf(page)).toBe(`#/${OUTSIDE}`)
    // The same visitor asks again.
    await expect.poll(async () => (await received('/userMsg!getUdeskLink')).map((r) => r.fields.vuid)).toEqual([call.fields.vuid, call.fields.vuid])
    await context.close()
  })

  it('search marks the hit in the accent colour, only after "搜索"', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${HOME}`)
    await routeOf(page, HOME).getByRole('button', { name: '搜索问题' }).click()
    const search = routeOf(page, SEARCH)
    const box = search.getByPlaceholder('请输入问题关键词,如:费用/支付...')
    await box.fill('费用')
    expect(await received('/familiarQa!searchFamiliarQa')).toEqual([])
    // Role names match by substring by default; `exact` keeps a longer name such as "搜索问题" from
    // matching as well.
    await search.getByRole('button', { name: '搜索', exact: true }).click()
    const rows = search.locator('.faq-search__row')
    await expect.poll(() => rows.allInnerTexts()).toEqual(['商品费用与运输费用分别包含什么？', '费用可以开发票吗？'])
    // The two titles hold "费用" three times, twice in the first one, yet two spans are expected.
    // Marking each occurrence would fail here.
    const hits = search.locator('.faq-search__row span')
    await expect.poll(() => hits.allInnerTexts()).toEqual(['费用', '费用'])
    // The computed colour comes back in `rgb()` form, however the stylesheet writes it.
    expect(await hits.first().evaluate((e) => getComputedStyle(e).color)).toBe('rgb(0, 186, 173)')
    await rows.first().click()
    await routeOf(page, DETAIL).getByRole('heading', { name: '商品费用与运输费用分别包含什么？' }).waitFor()
    await context.close()
  })

  it('a 502 on the home shows "网络开小差了~"; one "重新加载" loads once', async () => {
    const { page, context, received, demo } = await openApp(chrome.browser, '')
    // The 502 has to be in place before the `goto` below, or the home would load normally and
    // never show the error.
    await demo.override('/familiarQa!getFamiliarQaHome', { status: 502, body: '' })
    await page.goto(new URL(`#/${HOME}`, page.url()).href)
    const home = routeOf(page, HOME)
    await home.getByText('网络开小差了~').waitFor()
    // Lifts the failure before the retry, so the same request can now succeed.
    await demo.reset()
    await home.getByRole('button', { name: '重新加载' }).click()
    await home.getByRole('button', { name: '费用问题' }).waitFor()
    // A retry that fired twice would leave more than one request in the record.
    expect(await received('/familiarQa!getFamiliarQaHome')).toHaveLength(1)
    expect(await home.getByText('网络开小差了~').count()).toBe(0)
    await context.close()
  })
})

describe('the official-account page', () => {
  it('shows the code on the poster and a long press saves it', async () => {
    const { page, context } = await openApp(chrome.browser, `#/${ACCOUNT}`, SIGNED_IN)
    const screen = routeOf(page, ACCOUNT)
    const code = screen.getByRole('img', { name: '公众号二维码', exact: true })
    await code.waitFor()
    // While the picture loads this yields false and the poll goes on. A broken picture ends as
    // complete with a width of 0, so it never passes.
    await expect.poll(() => code.evaluate((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    const surface = await screen.locator('#code').boundingBox()
    const box = await code.boundingBox()
    // `boundingBox` gives null for an element that is not visible; the check also narrows both
    // types for the sums below.
    if (!surface || !box) throw new Error('the poster is not on screen')
    // Sizes follow the poster, not fixed pixels: on a surface 375 wide the code is 375 * 200 / 750
    // = 100 wide and starts 131.25 from the left. With 0 digits, `toBeCloseTo` accepts a
    // difference below 0.5.
    expect(box.width).toBeCloseTo((surface.width * 200) / 750, 0)
    expect(box.x - surface.x).toBeCloseTo(surface.width * 0.35, 0)
    expect(surface.y + surface.height - (box.y + box.height)).toBeCloseTo(surface.height * 0.08, 0)

    // The listener is set up before the press and awaited later, so a quick download cannot slip
    // past it.
    const download = page.waitForEvent('download')
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // The button stays down until the download arrives, so the page's own long-press delay decides
    // how long the press lasts.
    const file = await download
    await page.mouse.up()
    expect(file.suggestedFilename()).toBe('vantoli-official-account-code.png')
    await screen.page().getByText('保存成功').waitFor()
    await context.close()
  })
})

describe('the help pages hold still while they load', () => {
  it.each([
    [HOME, '费用问题'],
    [`${GRADE}?id=1`, '· 费用说明'],
    [`${DETAIL}?id=3101`, '包裹丢失或破损怎么办？'],
    [SEARCH, '搜索结果：'],
    [ACCOUNT, ''],
  ])('%s', async (route, shown) => {
    const { page, context } = await openApp(chrome.browser, `#/${route}`, SIGNED_IN)
    // `routeOf` takes the route without its query, hence the split. A row without a text to look
    // for goes straight to the measurement.
    if (shown) await routeOf(page, route.split('?')[0]).getByText(shown, { exact: true }).first().waitFor()
    const { total, shifts } = await layoutShift(page)
    // The list of shifts is the failure message, so a failing run names what moved as well as the
    // total.
    expect(total, JSON.stringify(shifts)).toBeLessThanOrEqual(0.02)
    await context.close()
  })
})
