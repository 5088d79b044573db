/*
 * Checks that the results page does not jump while it loads and that its pictures load in a
 * sensible order. Two cases measure layout shift after the cards have appeared, one of them with
 * the list reply held back; the last reads the loading attributes and positions of the pictures. A
 * failed shift check prints which nodes moved, from where to where.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, layoutShift, openApp, SIGNED_IN } from './harness'

const chrome = fileBrowser()

const ROUTE = 'pagesB/index/searched'
const PATH = '/item!getKmvItemByCategory'
const screen = (page: Page) => page.locator(`.fw-page[data-route="${ROUTE}"]`)
const cards = (page: Page) => screen(page).locator('.gl-goods')
const pictures = (page: Page) =>
  cards(page)
    .locator('.gl-pic img')
    .evaluateAll((imgs) =>
      imgs.map((img) => {
        const box = img.getBoundingClientRect()
        // Positions are rounded because they are later compared for equality to group pictures
        // into columns, where fractions of a pixel would split one column in two.
        return { loading: img.getAttribute('loading'), priority: img.getAttribute('fetchpriority'), left: Math.round(box.left), top: Math.round(box.top) }
      }),
    )

/** What moved, for the failure message. */
const movedOf = (shifts: Awaited<ReturnType<typeof layoutShift>>['shifts']) =>
  shifts.map((s) => `${s.value.toFixed(4)} at ${s.time} ms: ${s.moved.map((m) => `${m.node} ${m.from.map(Math.round)} → ${m.to.map(Math.round)}`).join('; ')}`)

describe('results page while it loads', () => {
  it.each([
    ['signed out', {}],
    ['signed in', SIGNED_IN],
  ])('holds still, %s: the header rows keep their room and the list never moves', async (_, opts) => {
    const { page, context } = await openApp(chrome.browser, `#/${ROUTE}?value=手办`, opts)
    await expect.poll(() => cards(page).count(), { timeout: 15000 }).toBeGreaterThan(10)
    // The hot-word row is awaited too, so that its arrival falls within the measured period.
    await expect.poll(() => screen(page).getByText('热词：').isVisible()).toBe(true)
    const { total, shifts } = await layoutShift(page)
    expect(total, movedOf(shifts).join('\n')).toBeLessThanOrEqual(0.02)
    await context.close()
  })

  it('a slow reply keeps the rows in place: the list area starts where it ends', async () => {
    const { page, context, hold } = await openApp(chrome.browser, `#/${ROUTE}?value=手办`)
    const slow = await hold(PATH)
    const list = screen(page).locator('main.sd-list')
    await expect.poll(() => list.isVisible(), { timeout: 15000 }).toBe(true)
    // Taken while the reply is still held, so it is the list's position with no results, to be
    // compared with the one after they arrive.
    const before = (await list.boundingBox())!.y
    await slow.release()
    await expect.poll(() => cards(page).count(), { timeout: 15000 }).toBeGreaterThan(10)
    expect((await list.boundingBox())!.y).toBe(before)
    const { total, shifts } = await layoutShift(page)
    expect(total, movedOf(shifts).join('\n')).toBeLessThanOrEqual(0.02)
    await context.close()
  })

  it('asks for the first row of pictures at once and first, and for the others once they near the screen', async () => {
    const { page, context } = await openApp(chrome.browser, `#/${ROUTE}?value=手办`)
    await expect.poll(() => cards(page).count(), { timeout: 15000 }).toBeGreaterThan(10)
    const all = await pictures(page)
    // The top picture of each column (a hint card may stand above one of them).
    const columns = [...new Set(all.map((p) => p.left))]
    // Distinct left edges stand for columns, and the page is expected to lay out two.
    expect(columns).toHaveLength(2)
    // For each column the pictures are sorted by top and the first is kept: tops of 420 and 180
    // give the one at 180, whatever the order in the DOM.
    const firstRow = columns.map((left) => all.filter((p) => p.left === left).sort((a, b) => a.top - b.top)[0])
    expect(firstRow.every((p) => p.top < 740)).toBe(true)
    expect(firstRow.every((p) => p.loading === 'eager' && p.priority === 'high')).toBe(true)
    // The membership test compares by reference, which works because firstRow holds the very
    // objects from all.
    const rest = all.filter((p) => !firstRow.includes(p))
    expect(rest.length).toBeGreaterThan(5)
    // A null priority means the attribute is absent, so only the first row asks to be fetched
    // early.
    expect(rest.every((p) => p.loading === 'lazy' && p.priority === null)).toBe(true)
    await context.close()
  })
})
