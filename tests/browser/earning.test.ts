/*
 * Browser tests for the pages where a user earns points: off-site share links, review screenshots,
 * friend invitations and the experience level. `signedIn` gives them a running app with the sample
 * account. The tests then fill in forms or page through lists and check both the visible result
 * and the fields the demo server received. Pages that need somewhere to go back to are entered by
 * a hash change from the points centre instead of being opened directly. A last table-driven test
 * measures how much four of these pages move while loading.
 */
import { describe, expect, it } from 'vitest'
import { fileBrowser, hashOf, layoutShift, openApp, routeOf, type AppPage } from './harness'

const chrome = fileBrowser()

// The build under test decides the channel: on "huawei" the share page shows that channel's banner.
const huawei = (process.env.VITE_CHANNEL || 'huawei') === 'huawei'

/**
 * Used for the invite poster, whose request carries a different identifier in the Morlani edition
 * than in the others.
 */
const edition = process.env.VITE_APPLY_NAME || 'Morlani'

const SUNBATH = 'pagesB/user/navigation/sunbath'
const SHOTS = 'pagesB/user/navigation/points'
const INVITE = 'pagesB/user/navigation/invite'
const EXPERIENCE = 'pagesB/user/navigation/experience'
/**
 * Image bytes for the file input. Both screenshots use the same content, so the tests tell them
 * apart by file name.
 */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

/** The app signed in as the sample account (uid 10001), opened at `hash`. */
async function signedIn(hash: string): Promise<AppPage> {
  // Order matters: the token is stored, the demo then learns its account, and the route is set.
  // That `goto` changes the hash alone and does not restart the app, so the reload is what makes
  // it start with a token the demo recognises.
  const app = await openApp(chrome.browser, '', { storage: { token: 'tk-earn' } })
  await app.demo.set(['tokens', 'tk-earn'], { uid: 10001, phone: '13800138000', password: 'x', user_name: '樱花小铺' })
  await app.page.goto(new URL(hash, app.page.url()).href)
  await app.page.reload()
  return app
}

describe('off-site share submission', () => {
  it('submits a platform, a link and a package, then the form starts over', async () => {
    const { page, context, received } = await signedIn('#/' + SUNBATH)
    const screen = routeOf(page, SUNBATH)
    await expect.poll(() => screen.getByText('站外晒单链接提交入口').isVisible()).toBe(true)
    const banner = await screen.getByRole('img', { name: '晒单征集' }).getAttribute('src')
    expect(banner).toContain(huawei ? 'sunbath_banner_huawei' : 'sunbath_banner')
    // `sunbath_banner` is also the beginning of `sunbath_banner_huawei`, so the check above would
    // accept the huawei banner on any channel. This line rules that out.
    if (!huawei) expect(banner).not.toContain('huawei')
    // The page asks for its share data by itself, exactly once, before anything is submitted.
    await expect.poll(async () => (await received('/userMsg!shareOut')).length).toBe(1)

    // Nothing chosen: nothing goes out.
    await screen.getByRole('button', { name: '立即提交' }).click()
    await expect.poll(() => page.getByText('请填写完整信息').isVisible()).toBe(true)

    await screen.getByRole('button', { name: '选择平台' }).click()
    // A locator is evaluated anew at each use. `sheet` and `packages` share this selector, and
    // `:visible` makes each find the popup that is open at that moment, even if an earlier one
    // remains hidden in the DOM.
    const sheet = page.locator('.van-popup:visible')
    await expect.poll(() => sheet.getByText('微博').isVisible()).toBe(true)
    await sheet.getByText('微博').click()
    await sheet.getByRole('button', { name: '确定' }).click()
    // The field's button takes the chosen value as its name, so from here on it is found as 微博 and
    // no longer by its prompt.
    await expect.poll(() => screen.getByRole('button', { name: '微博' }).isVisible()).toBe(true)
    await screen.getByPlaceholder('填写链接').fill('https://weibo.example/share/1')
    await screen.getByRole('button', { name: '选择包裹号' }).click()
    const packages = page.locator('.van-popup:visible')
    await expect.poll(() => packages.getByText('D270105001').isVisible()).toBe(true)
    // Confirmed without tapping a row: the picker already stands on D270105001, and that value is
    // taken over.
    await packages.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => screen.getByRole('button', { name: 'D270105001' }).isVisible()).toBe(true)

    await screen.getByRole('button', { name: '立即提交' }).dblclick()
    await expect.poll(() => page.getByText('提交成功，客服审核通过后发放奖励').isVisible()).toBe(true)
    // The array has one element, so this checks the fields and also that the double click sent a
    // single submission. `objectContaining` leaves room for further fields such as the token.
    expect((await received('/userMsg!alterShareUrl')).map((r) => r.fields)).toEqual([
      expect.objectContaining({ dno: 'D270105001', share_url: 'https://weibo.example/share/1', platform: '微博' }),
    ])
    // The prompts are back as button names and the link is empty, so the form holds nothing that
    // could be submitted a second time.
    await expect.poll(() => screen.getByRole('button', { name: '选择平台' }).isVisible()).toBe(true)
    await expect.poll(() => screen.getByRole('button', { name: '选择包裹号' }).isVisible()).toBe(true)
    expect(await screen.getByPlaceholder('填写链接').inputValue()).toBe('')
    await context.close()
  })
})

describe('app-review screenshots', () => {
  it('uploads two screenshots, removes one and submits the other', async () => {
    const { page, context, received } = await signedIn('#/' + SHOTS + '?type=1')
    // The page opens with a permission question, which has to be accepted before the upload form
    // can be used.
    const dialog = page.getByRole('dialog')
    await expect.poll(() => dialog.textContent()).toContain('请确定是否同意我们获取以上权限?')
    await dialog.getByRole('button', { name: '确定' }).click()
    const screen = routeOf(page, SHOTS)
    await expect.poll(() => screen.getByText('目前仅限安卓手机用户参与。').isVisible()).toBe(true)
    // Files go in one at a time. The log is cumulative, so after file `k` it must hold `k`
    // uploads: 1, then 2. Waiting for each keeps the upload order fixed, on which the file name
    // checked below depends.
    for (let k = 1; k <= 2; k++) {
      await screen.locator('.van-uploader__input').setInputFiles({ name: `shot${k}.png`, mimeType: 'image/png', buffer: PHOTO })
      await expect.poll(async () => (await received('/article!uploadFile')).length).toBe(k)
    }
    expect((await received('/article!uploadFile')).map((r) => r.fields.login_token)).toEqual(['tk-earn', 'tk-earn'])
    await expect.poll(() => screen.locator('.van-uploader__preview').count()).toBe(2)
    // Removes the first preview, so shot2 is the one left to submit.
    await screen.locator('.van-uploader__preview-delete').first().click()
    await expect.poll(() => screen.locator('.van-uploader__preview').count()).toBe(1)
    await screen.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => page.getByText('提交成功，审核通过后积分将发放至您的账户').isVisible()).toBe(true)
    const [sent] = await received('/userMsg!alterShareUse')
    // `images` is a single string here. Because `\w` matches no comma and the pattern is anchored
    // at both ends, a list that still held the removed screenshot would fail. The name ends in
    // .jpg although the chosen file was a .png.
    expect(sent.fields.images).toMatch(/^bask_\w+_2_shot2\.jpg$/)
    await context.close()
  })

  it('cancelling the permissions goes back', async () => {
    const { page, context } = await signedIn('#/pagesB/user/navigation/integral')
    // Set from within the points centre, so the history has an entry for the cancel button to
    // return to.
    await page.evaluate((to) => (location.hash = to), '#/' + SHOTS + '?type=1')
    const dialog = page.getByRole('dialog')
    await expect.poll(() => dialog.textContent()).toContain('相机权限')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pagesB/user/navigation/integral')
    await context.close()
  })
})

describe('invite friends', () => {
  it('lists the friends masked and saves the poster as a download', async () => {
    const { page, context } = await signedIn('#/' + INVITE + '?uid=10001')
    const screen = routeOf(page, INVITE)
    const rows = screen.locator('[data-test="invited"]')
    await expect.poll(() => rows.count()).toBe(3)
    // `innerText` keeps line breaks between the parts of a row, so runs of white space are folded
    // into one space first. Names show their first character, and phones their first and last
    // three digits, as in 139***678.
    expect((await rows.allInnerTexts()).map((t) => t.replace(/\s+/g, ' '))).toEqual([
      '李** 139***678 恭喜你，邀新成功，获得200积分。',
      '周** 861***567 恭喜你，邀新成功，获得200积分。',
      'T** 158***111 恭喜你，邀新成功，获得200积分。',
    ])
    // Both waits are started before the click and awaited after it; started later, they could miss
    // a request or a download that has already happened.
    const asked = page.waitForRequest(/\/api\/appInvite\//)
    const download = page.waitForEvent('download')
    await screen.getByRole('button', { name: '保存海报' }).click()
    // The pattern ends in `$` because `morlani` is the beginning of `morlanijp`; without it the
    // Morlani edition would accept the other identifier too.
    expect((await asked).url()).toMatch(new RegExp('/api/appInvite/10001\\?getIdentifying=' + (edition === 'Morlani' ? 'morlani' : 'morlanijp') + '$'))
    expect((await download).suggestedFilename()).toBe('vantoli-invite.png')
    await expect.poll(() => page.getByText('已保存至相册，亲可以把图片（自带邀请码）分享给好友哦！').isVisible()).toBe(true)
    await context.close()
  })

  it('a user with no friends sees the empty box', async () => {
    // Repeats the steps of `signedIn` with another token and uid, since that helper is tied to the
    // sample account, which has friends.
    const app = await openApp(chrome.browser, '', { storage: { token: 'tk-new' } })
    await app.demo.set(['tokens', 'tk-new'], { uid: 20001, phone: '13900000001', password: 'x', user_name: '新人' })
    await app.page.goto(new URL('#/' + INVITE + '?uid=20001', app.page.url()).href)
    await app.page.reload()
    const screen = routeOf(app.page, INVITE)
    await expect.poll(() => screen.getByText('您还没有邀请到好友哦~').isVisible()).toBe(true)
    expect(await screen.getByText('(。·∨·)ノ`').isVisible()).toBe(true)
    await app.context.close()
  })
})

describe('experience level', () => {
  it('shows the level and its tasks, opens the history, pages it, and the arrow closes it first', async () => {
    const { page, context, received } = await signedIn('#/pagesB/user/navigation/integral')
    // Entered from the points centre so that the last step of the test has a page to return to.
    await page.evaluate((to) => (location.hash = to), '#/' + EXPERIENCE)
    const screen = routeOf(page, EXPERIENCE)
    await expect.poll(() => screen.locator('[data-test="level"]').textContent()).toBe('V2')
    await expect.poll(() => screen.locator('[data-test="progress"]').textContent()).toBe('41 / 100')
    expect(await screen.locator('[data-test="upgrade"]').textContent()).toBe('·升级V3需要500个Vanto点')
    expect(await screen.locator('[data-test="task-count"]').allTextContents()).toEqual(['3/3', '20/50'])
    expect(await screen.locator('.ex__privilege--on').count()).toBe(3)

    await screen.getByRole('button', { name: '经验值明细' }).click()
    await expect.poll(() => screen.getByRole('heading', { name: '经验值明细' }).isVisible()).toBe(true)
    await expect.poll(() => screen.locator('[data-test="exp-row"]').count()).toBe(10)
    await screen.getByRole('button', { name: '下一页' }).click()
    // The first ten rows came without a call to this path, so the first tap is the first request,
    // and it asks for page 1. The request number is thus one behind the page shown: request 2
    // fills the page labelled 3 / 3.
    await expect.poll(async () => (await received('/userMsg!getNextExp')).map((r) => r.fields.page)).toEqual(['1'])
    await screen.getByRole('button', { name: '下一页' }).click()
    await expect.poll(() => screen.locator('[data-test="exp-row"]').count()).toBe(3)
    expect((await received('/userMsg!getNextExp')).map((r) => r.fields.page)).toEqual(['1', '2'])
    await expect.poll(() => screen.locator('[data-test="pager-at"]').textContent()).toBe('3 / 3')

    // The history is a view inside the same route. The first tap closes it and leaves the hash as
    // it was; the second tap leaves the page.
    await screen.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => screen.getByRole('heading', { name: 'Vanto等级' }).isVisible()).toBe(true)
    expect(await hashOf(page)).toBe('#/' + EXPERIENCE)
    await screen.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pagesB/user/navigation/integral')
    await context.close()
  })
})

describe('the earning pages hold still while they load', () => {
  // Each row holds a route and a text that appears once its content is there; `%s` puts the route
  // into the test's name.
  it.each([
    [SUNBATH, '站外晒单链接提交入口'],
    [INVITE + '?uid=10001', '恭喜你，邀新成功，获得200积分。'],
    [EXPERIENCE, 'V2等级特权'],
    ['pagesB/user/navigation/grade', '如何获取Vanto点'],
  ])('%s', async (route, shown) => {
    const { page, context } = await signedIn('#/' + route)
    // `first()` is needed because the text may occur more than once, as on the invite page, where
    // each of the three friends has the same line.
    await expect.poll(() => page.getByText(shown).first().isVisible()).toBe(true)
    // Shifts are read after the network has gone quiet, so movement caused by late replies or
    // images is included.
    await page.waitForLoadState('networkidle')
    const { total, shifts } = await layoutShift(page)
    expect(total, JSON.stringify(shifts)).toBeLessThanOrEqual(0.02)
    await context.close()
  })
})
