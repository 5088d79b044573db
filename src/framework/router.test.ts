/*
 * Drives the page stack through its navigation calls and reads the result back as routes and
 * options. The stack is module state shared by these calls, so each step builds on the one before
 * and must be awaited. Failures arrive as rejected promises, since the calls are async.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from './index'
import { stackState } from './router'
import type { RouteUrl } from './routes'

/** An address as it may come from outside: not checked against the route table. */
const loose = (u: string) => u as RouteUrl

/**
 * Builds a new array on each call, so a saved result stays a snapshot while the stack moves on.
 */
const routes = () => getCurrentPages().map((p) => p.route)

describe('page stack', () => {
  it('starts on the entry page', () => {
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('opens, redirects and goes back by path with the query decoded once', async () => {
    // Without the encoding, "#" would cut the address short and "&" would start another pair.
    await navigateTo({ url: loose('/pagesB/index/search?keyword=' + encodeURIComponent('a&b=c#d') + '&site=2') })
    expect(routes()).toEqual(['pages/index/index', 'pagesB/index/search'])
    expect(getCurrentPages()[1].options).toEqual({ keyword: 'a&b=c#d', site: '2' })
    await redirectTo({ url: loose('pagesB/index/searched?cid=77') })
    expect(routes()).toEqual(['pages/index/index', 'pagesB/index/searched'])
    await navigateTo({ url: '/pagesB/navigation/shopDetails?id=5' })
    await navigateTo({ url: '/pagesB/navigation/mores' })
    // Four pages are open here, so a delta of 2 leaves the lower two.
    await navigateBack({ delta: 2 })
    expect(routes()).toEqual(['pages/index/index', 'pagesB/index/searched'])
  })

  it('refuses a path that is not in the route table and leaves the stack as it was', async () => {
    await navigateTo({ url: '/pagesB/index/search' })
    const before = routes()
    await expect(navigateTo({ url: loose('/pagesB/nowhere') })).rejects.toThrow(/not found/)
    await expect(redirectTo({ url: loose('/nowhere') })).rejects.toThrow()
    // This route is in the table but is no tab page, so it is rejected before the stack is
    // touched.
    await expect(switchTab({ url: '/pagesB/index/search' })).rejects.toThrow()
    expect(routes()).toEqual(before)
  })

  it('keeps one live copy of each tab page and closes the other pages on switch', async () => {
    await switchTab({ url: '/pages/find/find' })
    const find = stackState.stack[0]
    await navigateTo({ url: '/pagesB/index/search' })
    await switchTab({ url: '/pages/user/user' })
    await switchTab({ url: '/pages/find/find' })
    expect(routes()).toEqual(['pages/find/find'])
    // Identity matters: an equal but newly made entry would mean the tab page had been rebuilt and
    // its state lost.
    expect(stackState.stack[0]).toBe(find)
  })

  it('relaunches with a query and resolves relative paths from the current page', async () => {
    await reLaunch({ url: '/pages/index/index?parent_id=175' })
    expect(getCurrentPages()[0].options).toEqual({ parent_id: '175' })
    await navigateTo({ url: '/pagesB/user/components/establish' })
    await navigateTo({ url: loose('./established') })
    expect(routes().at(-1)).toBe('pagesB/user/components/established')
  })

  it('goes from a lone page back to the entry page', async () => {
    await reLaunch({ url: '/pagesB/index/search' })
    // With one non-tab page there is nothing to pop, so navigateBack relaunches the configured
    // entry page; a lone tab page would stay.
    await navigateBack()
    expect(routes()).toEqual(['pages/index/index'])
  })
})
