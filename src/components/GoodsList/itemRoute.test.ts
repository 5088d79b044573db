/*
 * Checks both halves of a tap on a card: the URL built from the card and its host context, and
 * what becomes of the tap with or without a token. The URL cases take the result apart again, so
 * path, key order and decoded values are compared separately. The tap cases watch the page stack
 * and the host's callbacks together: with a token only the stack should change, without one only
 * the login request should go out.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, getStorageSync, globalData, parseQuery, splitUrl } from '@/framework'
import { signedIn } from '@/app/testing'
import { ItemRoute, cutItemId, openItem } from './itemRoute'

const ctx = { keyword: '初音 & 手办#2', categoryIds: '77', theme_ids: '3' }

/**
 * Keys are read from the raw search string into an array, since toEqual ignores the order of
 * object properties. An unescaped "&" in a keyword would also show up here as an extra key.
 */
function parts(url: string) {
  const { path, search } = splitUrl(url)
  return { path, keys: search.split('&').map((p) => p.split('=')[0]), query: parseQuery(search) }
}

describe('ItemRoute', () => {
  it.each([
    ['15', '/pagesC/user/components/auctionDetails', ['id', 'classifys', 'cacheKey', 'keyword', 'theme_ids'], { id: '123', classifys: '15', cacheKey: '', keyword: '', theme_ids: '煤炉' }],
    ['0', '/pagesB/navigation/product/index', ['aid', 'keyword', 'categoryId'], { aid: '123', keyword: ctx.keyword, categoryId: '77' }],
    [
      '2',
      '/pagesB/navigation/shopDetails',
      ['id', 'classifys', 'cacheKey', 'keyword', 'categoryIds', 'theme_ids'],
      { id: '123', classifys: '2', cacheKey: 'ck9', keyword: ctx.keyword, categoryIds: '77', theme_ids: '3' },
    ],
  ])('site %s opens %s with its keys in order', (site, path, keys, query) => {
    // Every row gets the same card and context, so the rows show what a route drops: site 15
    // discards the given "ck9" and keyword, and site 0 has no cacheKey at all.
    const url = ItemRoute({ id: '123?tenpo_cd=9', site, cacheKey: 'ck9' }, ctx)
    expect(parts(url)).toEqual({ path, keys, query })
  })

  it('sends empty values for what the card and host do not give', () => {
    expect(parts(ItemRoute({ id: 'm1', site: 13 })).query).toEqual({ id: 'm1', classifys: '13', cacheKey: '', keyword: '', categoryIds: '', theme_ids: '' })
  })

  it.each([
    ['123?tenpo_cd=9', '123'],
    ['m555', 'm555'],
    [42, '42'],
    [undefined, ''],
  ])('item code %s is %s', (id, want) => {
    expect(cutItemId(id)).toBe(want)
  })
})

describe('opening a card', () => {
  it('without a token opens nothing and asks the host for its login popup', async () => {
    const ask = { sendData: vi.fn(), loginStatus: vi.fn() }
    const before = getCurrentPages().length
    expect(await openItem({ id: '1', site: 2 }, {}, ask)).toBe(false)
    expect(getCurrentPages().length).toBe(before)
    expect(ask.sendData).toHaveBeenCalledWith({ show5: true })
    expect(ask.loginStatus).toHaveBeenCalledWith(200)
    expect(globalData.msg).toBe(false)
    expect(globalData.loginAPPOpen).toBe(true)
    expect(getStorageSync('status')).toBe(200)
  })

  it('with a token opens the item page on top, the keyword whole', async () => {
    signedIn('t1')
    const ask = { sendData: vi.fn(), loginStatus: vi.fn() }
    expect(await openItem({ id: '9?tenpo_cd=1', site: 0 }, ctx, ask)).toBe(true)
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pagesB/navigation/product/index')
    expect(top.options).toMatchObject({ aid: '9', keyword: '初音 & 手办#2', categoryId: '77' })
    expect(ask.sendData).not.toHaveBeenCalled()
  })
})
