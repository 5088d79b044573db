/*
 * Takes work orders through their life in the browser: opening the form from an order row,
 * answering, picking an order, uploading pictures, submitting and reading the records. Each test
 * starts with `openFormFromOrders`, then combines `fillAnswers`, `chooseOrder` and `addPicture` as
 * its case needs. Pictures upload as soon as they are added, separately from the submission, so
 * tests wait for the finished thumbnail before they press 提交. Each test closes its own context at
 * the end.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, hashOf, openApp, routeOf } from './harness'

const chrome = fileBrowser()

const LIST = 'pagesB/user/components/payment'
const FORM = 'pagesC/user/common/workOrder'
const RESULT = 'pagesC/user/common/submit'
const RECORDS = 'pagesC/user/common/recordSheet'
const OUTSIDE = 'pagesB/user/modify/outside'
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')
// The camera-and-album notice was accepted before.
const SIGNED_IN_WITH_MEDIA = { storage: { token: 'demo-token', permission_SDK: true } }
const toast = (page: Page) => page.locator('.fw-toast__text')
const form = (page: Page) => routeOf(page, FORM)
/**
 * Scopes a lookup to one question of the form, so that roles such as `textbox`, which several
 * questions share, match within that question alone.
 */
const problemOf = (page: Page, name: string) => form(page).locator(`[data-problem="${name}"]`)

async function addPicture(page: Page, problem: string, name: string) {
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // event; awaited here, it would block, since nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser')
  await problemOf(page, problem).getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO })
}

/** Answers every required problem of the order template but the pictures. */
async function fillAnswers(page: Page, title: string) {
  await problemOf(page, '问题标题').getByRole('textbox').fill(title)
  await problemOf(page, '商品状态').getByText('已收到').click()
  await problemOf(page, '处理方式').getByText('补发').click()
  await problemOf(page, '我已阅读售后说明').getByRole('checkbox').first().click()
}

/**
 * Picks an order by its number through the sheet's filter, and returns once the form itself shows
 * the choice.
 */
async function chooseOrder(page: Page, ono: string) {
  await form(page).getByText('请选择订单').click()
  const sheet = page.locator('.order-sheet')
  await sheet.getByText('选择订单').waitFor()
  await sheet.getByPlaceholder('请输入问题关键词,如:费用/支付...').fill(`订单 ${ono}`)
  // Waits until the filter has narrowed the list to one row, so the click can't land on a row that
  // is about to be replaced.
  await expect.poll(() => sheet.locator('.order-sheet__row').count()).toBe(1)
  await sheet.getByText(`订单号：${ono}`).click()
  await sheet.getByRole('button', { name: '确认选择' }).click()
  await expect.poll(() => form(page).getByText(`订单：${ono}`).isVisible()).toBe(true)
}

/**
 * Reaches the form by the button of the first order row rather than by address, so going back has
 * a real history behind it. The whole app is returned because callers need its `context`, `demo`
 * or `received` as well as the page.
 */
async function openFormFromOrders() {
  const app = await openApp(chrome.browser, `#/${LIST}?id=0`, SIGNED_IN_WITH_MEDIA)
  await routeOf(app.page, LIST).getByRole('button', { name: '填写工单' }).first().click()
  await expect.poll(() => hashOf(app.page)).toBe(`#/${FORM}?id=6`)
  await form(app.page).getByText('工单类别：订单问题').waitFor()
  return app
}

describe('work orders', () => {
  it('from an order row: fill, pick an order through the filter, two pictures, submit; the records show the new card', async () => {
    const { page, context, received } = await openFormFromOrders()
    // The quotation marks here and the line break below are there to test the JSON: both answers
    // must come out of `workOrderJson` unchanged.
    await fillAnswers(page, '尺寸"不对"')
    await problemOf(page, '问题描述').getByRole('textbox').fill('第一行\n第二行')
    await chooseOrder(page, 'B270101001')
    await addPicture(page, '商品照片', 'a.png')
    await addPicture(page, '商品照片', 'b.png')
    await expect.poll(async () => (await received('/familiarQa!uploadFile')).length).toBe(2)
    // A request received is not yet an upload finished. Both thumbnails have to be marked done
    // before the submission, which names the stored pictures.
    await expect.poll(() => problemOf(page, '商品照片').locator('.work-order__thumb--done').count()).toBe(2)
    await form(page).getByRole('button', { name: '提交' }).click()

    await expect.poll(() => hashOf(page)).toBe(`#/${RESULT}?getSubmit=true`)
    const result = routeOf(page, RESULT)
    await result.getByText('提交成功').waitFor()
    const [sent] = await received('/familiarQa!addWorkOrder')
    expect(sent.fields).toMatchObject({ work_order_id: '6', ono: 'B270101001' })
    const answers = JSON.parse(sent.fields.workOrderJson) as { problem: string; answer: string; type?: string }[]
    expect(answers.find((a) => a.problem === '问题标题')?.answer).toBe('尺寸"不对"')
    expect(answers.find((a) => a.problem === '问题描述')?.answer).toBe('第一行\n第二行')
    // Both pictures share one answer: each stored name starts with `workorder_` and is followed by
    // a semicolon, the last one included.
    expect(answers.find((a) => a.problem === '商品照片')).toMatchObject({ answer: expect.stringMatching(/^workorder_\S+;workorder_\S+;$/), type: 'image' })

    await result.getByRole('button', { name: '查看工单记录' }).click()
    const records = routeOf(page, RECORDS)
    const card = records.locator('.wo-records__card').first()
    await card.getByText('订单号：B270101001').waitFor()
    await card.getByText('详情', { exact: true }).click()
    await card.getByText('详情：').waitFor()
    await expect.poll(() => card.locator('.wo-records__comment').textContent()).toContain('第一行')
    // A second card's details close the first.
    await records.locator('.wo-records__card').nth(1).getByText('详情', { exact: true }).click()
    await expect.poll(() => card.getByText('详情：').count()).toBe(0)

    await records.getByRole('button', { name: '人工客服' }).click()
    await expect.poll(() => hashOf(page)).toBe(`#/${OUTSIDE}`)
    // The customer service page sits in a frame, which page locators don't look into, hence
    // `frameLocator`.
    await page.frameLocator('.outside__frame').getByText('Vantoli 在线客服（演示）').waitFor()
    await context.close()
  })

  it('a refused submission shows "提交失败" and back finds every answer', async () => {
    const { page, context } = await openFormFromOrders()
    // No reply is overridden in this test: the refusal is the demo server's own answer to what is
    // submitted here, so changing these values may change the outcome.
    await fillAnswers(page, '拒绝')
    await chooseOrder(page, 'B270101001')
    await addPicture(page, '商品照片', 'a.png')
    await expect.poll(() => problemOf(page, '商品照片').locator('.work-order__thumb--done').count()).toBe(1)
    await form(page).getByRole('button', { name: '提交' }).click()
    await routeOf(page, RESULT).getByText('提交失败').waitFor()
    // Going back must find the form as it was left: the title, the chosen order and the picture
    // are each checked, since they are entered in different ways.
    await page.goBack()
    await expect.poll(() => hashOf(page)).toBe(`#/${FORM}?id=6`)
    expect(await problemOf(page, '问题标题').getByRole('textbox').inputValue()).toBe('拒绝')
    expect(await form(page).getByText('订单：B270101001').isVisible()).toBe(true)
    expect(await problemOf(page, '商品照片').locator('.work-order__thumb').count()).toBe(1)
    await context.close()
  })

  it('a failed upload marks its picture; a retry stores it', async () => {
    const { page, context, demo, received } = await openFormFromOrders()
    // Set before the picture is added, because adding it starts the upload at once.
    await demo.override('/familiarQa!uploadFile', { status: 502, body: '' })
    await addPicture(page, '商品照片', 'a.png')
    const retry = problemOf(page, '商品照片').getByRole('button', { name: '上传失败，点击重试' })
    await retry.waitFor()
    // Without the reset the retry would meet the same 502.
    await demo.reset()
    await retry.click()
    await expect.poll(() => problemOf(page, '商品照片').locator('.work-order__thumb--done').count()).toBe(1)
    // The last request is the retry's; the failed attempt may stand before it in the list.
    expect((await received('/familiarQa!uploadFile')).at(-1)?.fields.login_token).toBe('demo-token')
    await context.close()
  })

  it('an order is asked for before anything goes out', async () => {
    const { page, context, received } = await openFormFromOrders()
    // Nothing has been answered at this point, so the toast also shows that the missing order is
    // reported ahead of the other gaps.
    await form(page).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请选择订单')
    expect(await received('/familiarQa!addWorkOrder')).toEqual([])
    await context.close()
  })
})
