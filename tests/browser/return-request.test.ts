/*
 * Drives the return-shipment form in a browser, once for a package with no request yet and once
 * for a package already requested. Each case waits for the loaded data, reads the form, submits
 * it, then checks both ends of the result: the hash the app moved to and the fields received at
 * '/returnPack!reDispatch'. Each case opens its own context and closes it as the last step.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, hashOf, openApp, routeOf, SIGNED_IN } from './harness'

const chrome = fileBrowser()

const RETURN = 'pagesB/user/components/shipment'
const CASHIER = 'pagesB/shoppingBag/payment/payment'
/**
 * One locator does two jobs: a click on it opens the menu, and its text and class tell the current
 * choice and whether the control is disabled.
 */
const select = (page: Page, name: string) => routeOf(page, RETURN).locator(`[data-test="${name}"] .van-dropdown-menu__item`)

describe('return shipment request', () => {
  it('requests a return with reason and handling, then lands on the cashier with the return fee', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${RETURN}?item1=D270101002`, SIGNED_IN)
    const form = routeOf(page, RETURN)
    // This poll is the gate for the one-shot reads below, which do not retry: they need the
    // package's data to be on screen already.
    await expect.poll(() => form.locator('[data-test="delivery-no"]').textContent(), { timeout: 15000 }).toBe('EJ423456789JP')
    expect(await form.locator('[data-test="fee"]').textContent()).toBe('98.00元')
    expect(await form.getByText('提示：您已操作退运申请').count()).toBe(0)

    await select(page, 'reason').click()
    await page.getByRole('menuitem', { name: '逾期未申报,被退运' }).click()
    await select(page, 'handling').click()
    await page.getByRole('menuitem', { name: '原包重发' }).click()
    // With this handling the piece-count box goes away, yet the request still carries a
    // splitNumber of '1'.
    await expect.poll(() => form.getByPlaceholder('请输入拆包件数').count()).toBe(0)
    await form.getByRole('button', { name: '提交' }).click()

    await expect.poll(() => hashOf(page)).toBe(`#/${CASHIER}?id=R270101001&pno=2704`)
    const cashier = routeOf(page, CASHIER)
    await expect.poll(() => cashier.getByText('退运费').first().isVisible(), { timeout: 15000 }).toBe(true)
    expect(await cashier.getByText('98.00').first().isVisible()).toBe(true)
    const sent = await received('/returnPack!reDispatch')
    // Comparing the whole list also proves that a single request went out.
    expect(sent.map((c) => [c.fields.dno, c.fields.returnReason, c.fields.spit_type, c.fields.splitNumber])).toEqual([['D270101002', '逾期未申报,被退运', '1', '1']])
    await context.close()
  })

  it('a package already requested opens prefilled and disabled; "提交" sends it again and opens the returned list', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${RETURN}?item1=D270106002`, SIGNED_IN)
    const form = routeOf(page, RETURN)
    await expect.poll(() => form.getByText('提示：您已操作退运申请，待包裹到库后，会尽快按您的需求处理。请耐心等待。').isVisible(), { timeout: 15000 }).toBe(true)
    expect(await form.locator('[data-test="method"]').textContent()).toBe('Pipo件')
    expect(await select(page, 'reason').textContent()).toBe('自愿退运重发')
    expect(await select(page, 'handling').textContent()).toBe('包裹重新打包')
    expect(await form.getByPlaceholder('请输入拆包件数').inputValue()).toBe('2')
    expect(await form.getByPlaceholder('请输入拆包件数').isDisabled()).toBe(true)
    expect(await select(page, 'reason').getAttribute('class')).toContain('van-dropdown-menu__item--disabled')
    await select(page, 'reason').click()
    expect(await page.getByRole('menuitem', { name: '其他' }).isVisible()).toBe(false)

    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pagesB/user/components/payment?id=5')
    const sent = await received('/returnPack!reDispatch')
    // Nothing was chosen in this case, so these values can only be the prefilled ones.
    expect(sent.map((c) => [c.fields.returnReason, c.fields.spit_type, c.fields.splitNumber])).toEqual([['自愿退运重发', '2', '2']])
    await context.close()
  })
})
