/*
 * Follows a package from confirmed receipt through its review to the rating of the seller,
 * checking what the user sees and what the endpoints received. Cases that post fill the form,
 * submit, wait for the message on screen and only then read the recorded requests. The review case
 * also opens further tabs in its own context, because the list and the posted page must show state
 * that the first tab created. Every case starts from its own openApp call, so none relies on a
 * review posted by another.
 */
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { inject } from 'vitest'
import { fileBrowser, hashOf, openApp, routeOf, SIGNED_IN } from './harness'

const chrome = fileBrowser()

const SAVE_BASK = 'pagesC/user/components/saveBask'
const EVALUATE = 'pagesB/user/components/evaluate'
const SELLER = 'pagesC/components/seller'
const POSTED = 'pagesB/user/components/commentsucceeded'
const LIST = 'pagesB/user/components/payment'
const SHARE = 'pagesB/user/navigation/sunbath'
const toast = (page: Page) => page.getByRole('alert')

// A small red PNG picture, as a user's photo.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')
/** Exactly 30 characters, with the app's name the server asks for. */
const TEXT_30 = 'Vantoli发货很快，包装仔细，客服回复很及时，五星好评！'

/** Another tab of the same browser context: the same demo state and sign-in. */
async function openTab(context: BrowserContext, at: string): Promise<Page> {
  const page = await context.newPage()
  // The new tab has no app loaded, so it needs the full address: the injected base URL followed by
  // the hash route.
  await page.goto(inject('baseURL') + at)
  return page
}

describe('package reviews', () => {
  it('a confirmed receipt shows "确认收货成功"; "领取积分" gives way to the share page', async () => {
    const { page, context } = await openApp(chrome.browser, `#/${LIST}?id=4`, SIGNED_IN)
    // The package number in the card's text picks one card out of the list, and the button lookup
    // below stays inside it.
    const shipped = routeOf(page, LIST).locator('[data-test="package-card"]', { hasText: 'D270104001' })
    await expect.poll(() => shipped.isVisible(), { timeout: 15000 }).toBe(true)
    await shipped.getByRole('button', { name: '确定收货' }).click()
    await page.locator('[data-test="receipt-popup"]').getByRole('button', { name: '确认收货' }).click()
    const done = routeOf(page, SAVE_BASK)
    await expect.poll(() => done.getByText('确认收货成功').isVisible(), { timeout: 15000 }).toBe(true)
    // A count of 0 means the list page has left the DOM, which is stricter than being hidden
    // behind the receipt page.
    expect(await page.locator(`.fw-page[data-route="${LIST}"]`).count()).toBe(0)
    expect(await done.getByText('宝子，D270104001包裹已确认收货').isVisible()).toBe(true)
    expect(await done.getByText('可把购物经历分享到站内晒单，有机会可获得积分哦~').isVisible()).toBe(true)
    await done.getByRole('button', { name: '领取积分' }).click()
    await expect.poll(() => hashOf(page)).toBe(`#/${SHARE}`)
    // Polled apart from the hash, since the address can change before the old page is removed.
    await expect.poll(() => page.locator(`.fw-page[data-route="${SAVE_BASK}"]`).count()).toBe(0)
    await context.close()
  })

  it('posts a review with three pictures and a video; the card then offers "查看评价" and the posted page shows it', async () => {
    // The query carries only the short name 'ガンプラ', while the form is expected to show 'ガンプラ RG
    // νガンダム'. Seeing the longer name therefore proves that the package's own data has loaded.
    const at = `#/${EVALUATE}?dno=D270105001&item_img=${encodeURIComponent('/demo-img/508-200x200.png')}&item_name=${encodeURIComponent('ガンプラ')}`
    const { page, context, received } = await openApp(chrome.browser, at, SIGNED_IN)
    const form = routeOf(page, EVALUATE)
    await expect.poll(() => form.getByText('ガンプラ RG νガンダム').isVisible(), { timeout: 15000 }).toBe(true)
    // Whitespace is stripped so that line breaks between elements cannot split a phrase being
    // searched for.
    const texts = (await form.innerText()).replace(/\s+/g, '')
    const inOrder = ['温馨提示：分享的图片/视频，不得显示个人隐私信息（含个人购物信息和商家信息，以及寄件方信息），您需对这部分信息进行涂改、遮挡、打码或者不拍摄进行避免。', '※(最少3张不重复且清晰的照片)', '上传视频', '提交站内晒单']
    const where = inOrder.map((t) => texts.indexOf(t))
    // A missing phrase gives -1 and has to be ruled out first: positions such as -1, 40, 90, 120
    // are already ascending and would pass the order check below.
    expect(where).not.toContain(-1)
    // The spread copies the array before sorting, because sort works in place and would otherwise
    // make both sides equal whatever the order on the page.
    expect(where).toEqual([...where].sort((a, b) => a - b))
    expect(await form.locator('.tab-bar').count()).toBe(1)

    for (let k = 1; k <= 4; k++) {
      // Pictures go in one at a time, and waiting for the k-th upload to be received keeps one
      // from overlapping the next.
      await form.locator('.van-uploader__input').setInputFiles({ name: `photo${k}.png`, mimeType: 'image/png', buffer: PHOTO })
      await expect.poll(async () => (await received('/article!uploadFile')).length).toBe(k)
    }
    await expect.poll(() => form.locator('.van-uploader__preview').count()).toBe(4)
    // A picture taken out of the control is not posted.
    await form.locator('.van-uploader__preview-delete').nth(1).click()
    await expect.poll(() => form.locator('.van-uploader__preview').count()).toBe(3)

    await form.getByRole('button', { name: '上传视频' }).click()
    const dialog = page.getByRole('dialog')
    await expect.poll(() => dialog.textContent()).toContain('从相册选择或直接拍摄视频，分享您的购物体验。')
    // The wait for the file chooser starts before the click that opens it; started afterwards, it
    // could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await dialog.getByText('允许访问').click()
    await (await chooser).setFiles({ name: 'unboxing.mp4', mimeType: 'video/mp4', buffer: Buffer.from([0, 0, 0, 24, 102, 116, 121, 112]) })
    await expect.poll(() => form.locator('video').count()).toBe(1)
    // Four pictures plus the video make five uploads. The picture removed above still counts,
    // since its file had been sent before it was deleted.
    await expect.poll(async () => (await received('/article!uploadFile')).length).toBe(5)

    await form.getByPlaceholder(/^文案需含Vantoli字眼/).fill(TEXT_30)
    const submit = form.getByRole('button', { name: '提交站内晒单' })
    await submit.click()
    await expect.poll(() => toast(page).textContent()).toContain('晒单成功')
    // After a successful post the button stays locked, unlike the seller rating further down,
    // which may be sent again.
    await expect.poll(() => submit.isDisabled()).toBe(true)
    expect(await submit.evaluate((b) => getComputedStyle(b).backgroundImage)).toBe('none')
    const sent = (await received('/article!saveBaskSingle'))[0].fields
    // The pictures travel as a JSON string in one form field. Four were uploaded and one was
    // deleted, so three remain.
    expect(JSON.parse(sent.images)).toHaveLength(3)
    expect(sent).toMatchObject({ dno: 'D270105001', body: TEXT_30, videoUrlName: expect.stringMatching(/^video_\w+\.mp4$/) })

    const list = await openTab(context, `#/${LIST}?id=6`)
    const card = routeOf(list, LIST).locator('[data-test="package-card"]', { hasText: 'D270105001' })
    await expect.poll(() => card.isVisible(), { timeout: 15000 }).toBe(true)
    expect(await card.getByRole('button', { name: '查看评价' }).isVisible()).toBe(true)

    const posted = await openTab(context, `#/${POSTED}?dno=D270105001`)
    const review = routeOf(posted, POSTED).locator('[data-test="my-review"]')
    await expect.poll(() => review.getByText(TEXT_30).isVisible(), { timeout: 15000 }).toBe(true)
    const page3 = (await routeOf(posted, POSTED).innerText()).replace(/\s+/g, '')
    expect(page3).toContain('感谢您的反馈，我们会继续努力给您更好的服务体验。您可以继续站外晒单获取更多积分和额外奖励我的评价')
    expect(await routeOf(posted, POSTED).locator('.tab-bar').count()).toBe(1)
    expect(await review.getByText('ガンプラ RG νガンダム').isVisible()).toBe(true)
    // An img element has a naturalWidth above 0 only once its picture has loaded, so a broken link
    // would show up as false. The expected array also fixes the count at three.
    await expect.poll(() => review.locator('[data-test="review-picture"]').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0))).toEqual([true, true, true])
    expect(await review.locator('video').count()).toBe(1)
    await context.close()
  })

  it('rates the seller: the phrases count, all five ratings are asked for, and it may post again', async () => {
    const items = JSON.stringify([{ item_img: '/demo-img/508-200x200.png', item_name: 'ガンプラ RG νガンダム', amount: '216.00' }])
    const { page, context, received } = await openApp(chrome.browser, `#/${SELLER}?buyItems=${encodeURIComponent(items)}&dno=D270105001`, SIGNED_IN)
    const form = routeOf(page, SELLER)
    await expect.poll(() => form.getByText('216.00元').isVisible(), { timeout: 15000 }).toBe(true)
    const counter = form.locator('[data-test="counter"]')
    expect(await counter.textContent()).toBe('0/200')
    await form.getByRole('button', { name: '卖家发货很快' }).click()
    await form.getByRole('button', { name: '卖家发货很快' }).click()
    // The phrase has 6 characters and was tapped twice, which gives 12: a second tap appends the
    // phrase instead of toggling it off.
    expect(await counter.textContent()).toBe('12/200')
    expect(await form.getByPlaceholder('请输入你的留言信息').inputValue()).toBe('卖家发货很快卖家发货很快')

    const submit = form.getByRole('button', { name: '提价评价' })
    // No star is set yet, so this submit has to be refused with a message.
    await submit.click()
    await expect.poll(() => toast(page).textContent()).toBe('请输入1-5星内容！')
    for (const field of ['item_match', 'customer_service', 'packing_situation', 'website_system', 'recommend_Index']) {
      // The index is zero-based, so 4 is the fifth star and the request carries '5'.
      await form.locator(`[data-test="rating-${field}"] .van-rate__item`).nth(4).click()
    }
    await submit.click()
    await expect.poll(() => toast(page).textContent()).toBe('评价成功，感谢您的反馈')
    // Reading the first recorded request also shows that the refused attempt sent nothing, as it
    // would have come first and without ratings.
    expect((await received('/article!ajaxAddComment'))[0].fields).toMatchObject({
      dno: 'D270105001',
      body: '卖家发货很快卖家发货很快',
      item_match: '5',
      customer_service: '5',
      packing_situation: '5',
      website_system: '5',
      recommend_Index: '5',
    })
    // The old message has to be gone before the second submit, which is then proved by a second
    // recorded request.
    await expect.poll(() => toast(page).count(), { timeout: 5000 }).toBe(0)
    await submit.click()
    await expect.poll(async () => (await received('/article!ajaxAddComment')).length).toBe(2)
    await context.close()
  })

  it('the review-posted page of a package without a review opens the share page', async () => {
    // The same package gets a review in an earlier case; here the fresh context has none, and that
    // is what triggers the redirect.
    const { page, context } = await openApp(chrome.browser, `#/${POSTED}?dno=D270105001`, SIGNED_IN)
    await expect.poll(() => hashOf(page), { timeout: 15000 }).toBe(`#/${SHARE}`)
    await context.close()
  })
})
