/*
 * Checks the method page, which takes its record as JSON in the `data` query of the hash. The
 * first case compares the request built from that record, the toast for a refusal, and the
 * question buttons, whose state is read from `aria-pressed` through `pressed`. The second opens
 * the page with no record and expects the panel without a request.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, openApp, routeOf } from './harness'

const chrome = fileBrowser()

const ROUTE = 'pagesB/user/components/selectdelivery'
const MATCH = '/pack!ajaxgetRecommended'
/**
 * The request renames and flattens parts of this: `id` goes out as `address_id`, and the two
 * `onos` are joined with a comma.
 */
const RECORD = { rcv_name: '李明', rcv_address: '广东 深圳 南山区科技园3栋', id: '7', onos: ['Y2701010000011234', 'Y2701010000025678'] }
const panel = (page: Page) => routeOf(page, ROUTE)
const toast = (page: Page) => page.locator('.fw-toast__text')
/**
 * `exact` is needed because "含胶水" is also part of "不含胶水". `group` is needed where questions share
 * labels, as both battery questions have "无".
 */
const pressed = (page: Page, name: string, group?: string) =>
  (group ? panel(page).getByRole('group', { name: group }) : panel(page)).getByRole('button', { name, exact: true }).getAttribute('aria-pressed')

describe('the method page of the options panel', () => {
  it('asks for the methods of the record it was opened with, says a refusal and answers the questions', async () => {
    const { page, context, demo, received } = await openApp(chrome.browser, `#/${ROUTE}?data=${encodeURIComponent(JSON.stringify(RECORD))}`)
    await demo.override(MATCH, { reply: { status: 100, message: '该地址暂不支持' } })
    // The first load ran before the override was set, so the page is loaded again to meet the
    // refusal.
    await page.reload()
    await expect.poll(() => toast(page).textContent()).toBe('该地址暂不支持')
    // Takes the latest request, since the opening before the reload may have sent one too.
    const sent = (await received(MATCH)).at(-1)!
    expect(sent.method).toBe('POST')
    expect(sent.fields).toMatchObject({ rcv_name: '李明', rcv_address: '广东 深圳 南山区科技园3栋', address_id: '7', onos: 'Y2701010000011234,Y2701010000025678' })
    expect(sent.fields.appJsonId).toBeTruthy()

    expect(await panel(page).textContent()).toContain('检查是否含胶水¥\u00a05/件')
    await panel(page).getByRole('button', { name: '含胶水', exact: true }).click()
    await expect.poll(() => panel(page).getByText('选择需要检查胶水的订单').isVisible()).toBe(true)
    expect(await panel(page).getByRole('checkbox').count()).toBe(0)
    expect(await pressed(page, '含胶水')).toBe('true')
    await panel(page).getByRole('group', { name: '镍电池' }).getByRole('button', { name: '无' }).click()
    await expect.poll(() => pressed(page, '无', '镍电池')).toBe('true')
    expect(await pressed(page, '有', '镍电池')).toBe('false')
    // Answering "无" for one battery question must leave the same button of the other unpressed.
    expect(await pressed(page, '无', '锂电池')).toBe('false')
    await panel(page).getByRole('button', { name: '不含胶水', exact: true }).click()
    await expect.poll(() => panel(page).getByText('选择需要检查胶水的订单').count()).toBe(0)
    await context.close()
  })

  it('opened without a record, it shows the panel and sends nothing', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${ROUTE}`)
    await expect.poll(() => panel(page).getByText('检查是否含电池').isVisible()).toBe(true)
    // Checked after the panel has drawn; an empty list read any earlier would prove nothing.
    expect(await received(MATCH)).toEqual([])
    await context.close()
  })
})
