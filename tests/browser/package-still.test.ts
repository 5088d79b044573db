import { describe, expect, it } from 'vitest'
import { fileBrowser, layoutShift, openApp, routeOf, SIGNED_IN } from './harness'

const chrome = fileBrowser()

const PAGES: [string, string, Record<string, unknown> | undefined][] = [
  ['foundwrap out', 'pagesB/user/components/foundwrap', undefined],
  ['foundwrap in', 'pagesB/user/components/foundwrap', SIGNED_IN.storage],
  ['foundwrap ono', 'pagesB/user/components/foundwrap?ono=O270102008', SIGNED_IN.storage],
  ['established', 'pagesB/user/components/established?dno=D1&after=1', SIGNED_IN.storage],
  ['established out', 'pagesB/user/components/established', undefined],
  ['screen', 'pagesB/user/components/screen', SIGNED_IN.storage],
  ['screen out', 'pagesB/user/components/screen', undefined],
  ['suggest out', 'pagesB/user/components/establishSuggest', undefined],
  ['suggest in', 'pagesB/user/components/establishSuggest', SIGNED_IN.storage],
  ['clearance out', 'pagesC/user/components/clearance', undefined],
  ['clearance in', 'pagesC/user/components/clearance', SIGNED_IN.storage],
]

describe('probe', () => {
  it.each(PAGES)('%s', async (_n, hash, storage) => {
    const { page, context } = await openApp(chrome.browser, `#/${hash}`, storage ? { storage } : {})
    await expect.poll(() => routeOf(page, hash.split('?')[0]).isVisible()).toBe(true)
    const s = await layoutShift(page)
    console.log(_n, s.total.toFixed(4), JSON.stringify(s.shifts.map((x) => [x.value.toFixed(3), x.time, x.moved.map((m) => m.node + ' ' + m.from.join(',') + '→' + m.to.join(','))])))
    await context.close()
  })
})
