/*
 * Browser tests for the page that turns warehouse orders into a package, from ticking an order to
 * the created page or the cashier. `openEstablish` puts the page into the state the order list
 * would leave it in, and `tick` and `answerNone` carry out the steps that submitting depends on.
 * The tests then check the fields sent to the creation path and the query handed to the next page.
 * Refused and failed replies are set with `demo.override`, and the form must survive them. System
 * plans use a creation path of their own, and the single-order form is chosen through storage.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, hashOf, openApp, routeOf, type AppPage } from './harness'

const chrome = fileBrowser()

/**
 * The page under test and the two it can lead to: the created page when payment comes after
 * packing, the cashier when it comes first.
 */
const ROUTE = 'pagesB/user/components/establish'
const CREATED = 'pagesB/user/components/established'
const CASHIER = 'pagesB/shoppingBag/payment/payment'
const CREATE = '/pack!createPackage'
const PLANS_CREATE = '/pack!createRecommendPackage'
const MATCH = '/pack!ajaxgetRecommended'
const PARTNER_SAVE = '/pack!ajaxupdateMxZyNo'
/** A plain warehouse order of the sample login (236 yuan, 1.2 kg), and the one no method can carry. */
const PLAIN = 'O270102008'
const UNMATCHED = 'O270108001'

const view = (page: Page) => routeOf(page, ROUTE)
const toast = (page: Page) => page.locator('.fw-toast__text')
/**
 * Looked up in the whole page and not through `view`. Tests wait for its count to reach zero,
 * meaning that no loading is under way.
 */
const mask = (page: Page) => page.locator('[role="status"][aria-label="加载中"]')
/**
 * Found by the order number as its accessible name; `exact` keeps one number from matching inside
 * a longer one.
 */
const box = (page: Page, ono: string) => view(page).locator('[data-test="establish-order"]').getByRole('checkbox', { name: ono, exact: true })
const ticked = (page: Page, ono: string) => box(page, ono).getAttribute('aria-checked')
const method = (page: Page, name: string) => view(page).locator(`[data-test="establish-method"][aria-label="${name}"]`)
/**
 * Tied to the bar of the own-choice form, because the system plans have a button of the same name
 * in another bar.
 */
const submit = (page: Page) => view(page).locator('[data-test="establish-bar"]').getByRole('button', { name: '提交并支付' })
/**
 * The group is needed for names that repeat: 无 occurs once for each battery kind, and without a
 * group the locator would match several buttons and throw.
 */
const pressed = (page: Page, name: string, group?: string) =>
  (group ? view(page).getByRole('group', { name: group }) : view(page)).getByRole('button', { name, exact: true }).getAttribute('aria-pressed')

/**
 * The page as the order list's create-package action opens it: `ono` in the query and
 * `getOrderJudge` false in storage (or true with the order for the single-order form).
 */
async function openEstablish(opts: { single?: string; token?: string } = {}): Promise<AppPage> {
  // `getOrderJudge` picks the form: false for the list with boxes, true for a single order, whose
  // details are then stored as well. Storage is passed to `openApp` so that it is there when the
  // page starts.
  const storage: Record<string, unknown> = { token: opts.token ?? 'demo-token', getOrderJudge: !!opts.single }
  if (opts.single) storage.getOrderDetail = { ono: opts.single, item_name: 'ガンプラ RG νガンダム' }
  const app = await openApp(chrome.browser, `#/${ROUTE}?ono=${opts.single ?? PLAIN}`, { storage })
  const row = view(app.page).locator('[data-test="establish-order"]', { hasText: opts.single ?? PLAIN })
  await expect.poll(() => row.isVisible(), { timeout: 15000 }).toBe(true)
  // Returns once the order's row is visible and the mask is gone, so that callers do not click on
  // a page that is still loading.
  await expect.poll(() => mask(app.page).count()).toBe(0)
  return app
}

/** Ticks an order and waits for its methods. */
async function tick(page: Page, ono: string): Promise<void> {
  // For orders that have a method. Ticking triggers the match request, and the methods appear with
  // its reply. An order the server refuses would never satisfy the last wait, so the refusal test
  // clicks the box itself.
  await box(page, ono).click()
  await expect.poll(() => ticked(page, ono)).toBe('true')
  await expect.poll(() => view(page).locator('[data-test="establish-method"]').count()).toBeGreaterThan(0)
}

/** The options panel's answers: no glue, no battery of any kind. */
async function answerNone(page: Page): Promise<void> {
  await view(page).getByRole('button', { name: '不含胶水', exact: true }).click()
  for (const kind of ['锂电池', '镍电池', '干电池']) await view(page).getByRole('group', { name: kind }).getByRole('button', { name: '无', exact: true }).click()
  // Waits for the group tapped last, so the answers are in the page state before the caller
  // submits.
  await expect.poll(() => pressed(page, '无', '干电池')).toBe('true')
}

/**
 * The query sits inside the hash, where the URL's own search part does not see it. From
 * `#/a?dno=D1` this reads `dno=D1`; without a question mark the result is an empty set of
 * parameters.
 */
const queryOf = async (page: Page) => new URLSearchParams((await hashOf(page)).split('?')[1] ?? '')
const routeNow = async (page: Page) => (await hashOf(page)).split('?')[0]

describe('the package creation page, own choice', () => {
  it('paid after packing: the package is created at once and the created page opens', async () => {
    const { page, context, received } = await openEstablish()
    // The time of payment is chosen before the order is ticked, because it decides which methods
    // are offered: the Pipo line must be missing from the list below.
    await view(page).getByRole('button', { name: '打包后付费' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('后付费包裹不支持发Pipo专线，请谨慎选择。')
    await expect.poll(() => mask(page).count()).toBe(0)
    await tick(page, PLAIN)
    expect(await view(page).locator('[data-test="establish-method"]', { hasText: 'Pipo专线' }).count()).toBe(0)
    await method(page, 'EMS').click()
    await expect.poll(() => submit(page).isDisabled()).toBe(false)
    // The price cannot be known before packing, so the bar says that it is still open.
    expect(await view(page).locator('[data-test="establish-bar"]').textContent()).toContain('待定')
    await answerNone(page)
    await submit(page).click()

    await expect.poll(() => routeNow(page)).toBe(`#/${CREATED}`)
    const [sent] = await received(CREATE)
    expect(sent.fields).toMatchObject({ onos: PLAIN, user_comment: '标准包装;意向发EMS', glue_onos: '', rcv_name: '李明', address_id: '1' })
    // These two belong to prepayment and must be left out altogether; a field sent with an empty
    // value would fail here.
    expect(sent.fields).not.toHaveProperty('prepayment_or_not_flag')
    expect(sent.fields).not.toHaveProperty('logistics_type_choice')
    const q = await queryOf(page)
    // `after` tells the created page that payment follows later, and its text about the finished
    // packing depends on this case.
    expect([q.get('dno'), q.get('after')]).toEqual(['D27500001', 'true'])
    await expect.poll(() => routeOf(page, CREATED).getByText('宝子D27500001包装完毕后', { exact: false }).isVisible()).toBe(true)
    await context.close()
  })

  it('prepaid with EMS insurance: the declaration creates the package and the cashier opens with id1', async () => {
    const { page, context, received } = await openEstablish()
    await tick(page, PLAIN)
    await method(page, 'EMS').click()
    const insurance = view(page).getByText('是否购买保险')
    await expect.poll(() => insurance.isVisible()).toBe(true)
    // `at(-1)` takes the latest fee request, since changes in the form may cause several. The type
    // 0 belongs to EMS and is sent again with the creation.
    expect((await received('/pack!ajaxGetHokenFeeJPy')).at(-1)?.fields).toMatchObject({ logistics_type_choice: '0' })
    await insurance.click()
    // The declaration below shows the system's row for the order, in Chinese.
    await expect.poll(() => view(page).getByText('"手办"').first().isVisible()).toBe(true)
    await answerNone(page)
    await submit(page).click()

    await expect.poll(() => routeNow(page)).toBe(`#/${CASHIER}`)
    const [sent] = await received(CREATE)
    // In contrast to payment after packing, the method and the prepayment flag are sent here. The
    // fee checked next follows from the order's value: 2% of 236 is 4.72, which lies below the
    // minimum, so 5 is sent.
    expect(sent.fields).toMatchObject({ onos: PLAIN, logistics_type_choice: '0', prepayment_or_not_flag: '3', hoken_flag: '1', defaultSku: '1' })
    // The fee offered for 236 yuan: 2%, at least 5 yuan.
    expect(Number(sent.fields.hoken_fee)).toBe(5)
    expect(sent.fields.user_comment).toBe('意向发EMS;')
    expect((await queryOf(page)).get('id1')).toBe('D27500001')
    // The cashier asks for the bill of the package just created, and does so once.
    await expect.poll(async () => (await received('/kmvPay!deliveryPay')).map((c) => c.fields.dno)).toEqual(['D27500001'])
    // 1.2 kg by EMS (168 + 52) and the insurance of 5.
    await expect.poll(() => routeOf(page, CASHIER).getByText('225.00', { exact: false }).first().isVisible()).toBe(true)
    await context.close()
  })

  it('"日邮集运-EMS" asks for the member number with the company fixed; once saved, the next tap chooses it', async () => {
    const { page, context, received } = await openEstablish()
    await tick(page, PLAIN)
    // The fifth line on is folded away at first.
    expect(await method(page, '日邮集运-EMS').isVisible()).toBe(false)
    // The line has to be unfolded first, since Playwright does not click an element that is
    // hidden.
    await view(page).getByText('点击更多发货方式', { exact: true }).click()
    await method(page, '日邮集运-EMS').click()
    const form = page.locator('[data-test="partner-dialog"]')
    await expect.poll(() => form.isVisible()).toBe(true)
    expect(await form.getByPlaceholder('请选择转运服务公司').inputValue()).toBe('日邮集运')
    // The placeholder belongs to an input inside the field, so the surrounding button is found
    // through the input it contains.
    const company = form.getByRole('button').filter({ has: page.getByPlaceholder('请选择转运服务公司') })
    expect(await company.getAttribute('aria-disabled')).toBe('true')
    // A tap on the fixed field offers no other company.
    await company.dispatchEvent('click')
    // The event was dispatched directly because an ordinary Playwright click waits for an element
    // to be enabled, and `aria-disabled` would keep it waiting. What counts is that the company
    // list stays closed.
    expect(await form.getByRole('button', { name: '铭宣转运-大阪仓' }).count()).toBe(0)
    await form.getByPlaceholder('请填写入库号').fill('RY20270101')
    // The pattern accepts either of the two labels the button can carry.
    await form.getByRole('button', { name: /^(保存|我知道了)$/ }).click()
    await expect.poll(() => form.isVisible()).toBe(false)
    expect((await received(PARTNER_SAVE)).map((c) => [c.fields.mx_zy_no, c.fields.zy_no_type])).toEqual([['RY20270101', '1']])
    // Saving the number does not choose the method. It takes the second tap below, which finds a
    // number on file and so selects the line without opening the dialog.
    expect(await submit(page).isDisabled()).toBe(true)

    await method(page, '日邮集运-EMS').click()
    await expect.poll(() => submit(page).isDisabled()).toBe(false)
    expect(await form.isVisible()).toBe(false)
    await expect.poll(() => view(page).locator('[data-test="establish-bar"]').textContent()).toContain('由转运公司收取')
    await context.close()
  })

  it('a refused match unticks the order and says the server\'s errorMsg', async () => {
    const { page, context } = await openEstablish()
    // Clicked directly and not through `tick`, which waits for a ticked box and a list of methods
    // that this order does not get.
    await box(page, UNMATCHED).click()
    await expect.poll(() => toast(page).textContent()).toBe(`订单${UNMATCHED}含超长物品，暂无可用的发货方式，请联系客服`)
    await expect.poll(() => ticked(page, UNMATCHED)).toBe('false')
    expect(await view(page).locator('[data-test="establish-method"]').count()).toBe(0)
    await context.close()
  })

  it('a refused creation says why and keeps the ticks, the method and the answers', async () => {
    const { page, context, demo, received } = await openEstablish()
    await view(page).getByRole('button', { name: '打包后付费' }).click()
    await expect.poll(() => mask(page).count()).toBe(0)
    await tick(page, PLAIN)
    await method(page, 'EMS').click()
    await answerNone(page)
    // The reply arrives normally over HTTP but carries a status other than success, so the page
    // has to show the server's own message instead of the network one.
    await demo.override(CREATE, { reply: { status: 100, message: '仓库盘点中，请稍后再创建包裹' } })
    await submit(page).click()
    await expect.poll(() => toast(page).textContent()).toBe('仓库盘点中，请稍后再创建包裹')
    expect(await routeNow(page)).toBe(`#/${ROUTE}`)
    expect(await ticked(page, PLAIN)).toBe('true')
    expect(await submit(page).isDisabled()).toBe(false)
    expect([await pressed(page, '不含胶水'), await pressed(page, '无', '锂电池')]).toEqual(['true', 'true'])

    // With the override lifted, the same form is submitted again without touching any field. That
    // it succeeds proves the kept state is complete and not just displayed.
    await demo.reset()
    await submit(page).click()
    await expect.poll(() => routeNow(page)).toBe(`#/${CREATED}`)
    expect(await received(CREATE)).toHaveLength(1)
    await context.close()
  })

  it('a failed creation says "网络异常，请重试" and leaves no mask', async () => {
    const { page, context, demo, hold } = await openEstablish()
    await view(page).getByRole('button', { name: '打包后付费' }).click()
    await expect.poll(() => mask(page).count()).toBe(0)
    await tick(page, PLAIN)
    await method(page, 'EMS').click()
    await answerNone(page)
    // The failing reply and the hold work together: the hold keeps the request open long enough to
    // see the mask and the locked button, and the release then delivers the 502.
    await demo.override(CREATE, { status: 502, body: '' })
    const held = await hold(CREATE)
    await submit(page).click()
    // While the creation is out the mask is up and the button locked.
    await expect.poll(() => mask(page).count()).toBe(1)
    expect(await submit(page).isDisabled()).toBe(true)
    await held.release()
    await expect.poll(() => toast(page).textContent()).toBe('网络异常，请重试')
    await expect.poll(() => mask(page).count()).toBe(0)
    // The route and the tick are unchanged, so the user can try again from where the failure
    // happened.
    expect([await routeNow(page), await ticked(page, PLAIN)]).toEqual([`#/${ROUTE}`, 'true'])
    await context.close()
  })
})

describe('the package creation page, system plans and single orders', () => {
  it('a proposed plan goes to the cashier with the bill\'s id and pno', async () => {
    const { page, context, received } = await openEstablish()
    await view(page).getByRole('button', { name: '系统推荐方案' }).click()
    const plans = view(page).locator('[data-test="establish-plan"]')
    await expect.poll(() => plans.count()).toBe(4)
    await plans.first().getByText('方案 一').click()
    // The notice is tapped away if it is showing; `isVisible` answers at once and does not wait
    // for it.
    const ok = page.getByRole('button', { name: '好的' })
    if (await ok.isVisible()) await ok.click()
    // Answered inside the first plan's own card, since each plan is filled in separately.
    await plans.first().getByRole('button', { name: '不含胶水', exact: true }).click()
    await page.locator('[data-test="plan-bar"]').getByRole('button', { name: '提交并支付' }).click()
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定', exact: true }).click()

    await expect.poll(() => routeNow(page)).toBe(`#/${CASHIER}`)
    const [sent] = await received(PLANS_CREATE)
    // `recPkg` is a JSON string with one record per chosen plan. One plan was chosen, so there is
    // one record, and it carries its four orders joined by commas.
    const records = JSON.parse(sent.fields.recPkg)
    expect(records).toHaveLength(1)
    expect(records[0]).toMatchObject({ onos: 'O270102008,O270102004,O270102005,O270108001', user_comment: '标准包装;意向发EMS' })
    expect(Number(records[0].logistics_type)).toBe(0)
    const q = await queryOf(page)
    // A plan's bill is passed as `id`, while a single package goes to the cashier as `id1`. The
    // cashier then asks a different path for it, with this id as `ono`.
    expect(q.get('id')).toMatch(/^Y27/)
    expect(q.get('pno')).toMatch(/^\d+$/)
    await expect.poll(async () => (await received('/kmvPay!itemPay')).map((c) => c.fields.ono)).toEqual([q.get('id')])
    await context.close()
  })

  it('single-order mode shows its one order without a box, and neither the mode nor the timing choice', async () => {
    const { page, context, received } = await openEstablish({ single: 'O270102004' })
    expect(await view(page).locator('[data-test="establish-order"]').count()).toBe(1)
    expect(await box(page, 'O270102004').count()).toBe(0)
    // Checked by count and not by visibility, so these choices must be missing from the page and
    // not merely hidden.
    for (const text of ['系统推荐方案', '自行选择', '按估算重量预付费', '打包后付费', '全选']) expect(await view(page).getByText(text, { exact: true }).count()).toBe(0)
    // With no box to tick, the page has to ask for the order's methods by itself, and it must do
    // so once.
    await expect.poll(async () => (await received(MATCH)).map((c) => c.fields.onos)).toEqual(['O270102004'])
    await expect.poll(() => view(page).locator('[data-test="establish-method"]').count()).toBeGreaterThan(0)
    await context.close()
  })
})
