/*
 * Drives the logic for adding a subscribed search word against the demo server and checks both the
 * requests sent and what the user is shown. The tests open the page through a helper that signs in
 * first, then call the returned handlers and read the refs, recorded requests, toasts and page
 * stack. A hook installs one fixed category tree before each test, and single tests replace it or
 * the subscribe reply with refusals, failures or malformed data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { buildPath, getCurrentPages, globalData, navigateTo } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage as openTestPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf } from '../../../../demo-server'
import { useAdded } from './useAdded'

/**
 * The picker tests count into this tree by index: swichMenu(1) is 女装服饰 and swichMenu2(2) is its
 * third child 外套, whose first leaf is 3301, not 3302.
 */
const CATEGORY_TREE = [
  { name: '动漫周边', icon: '', children: [{ name: '手办模型', children: [{ id: 2101, name: '景品手办' }] }] },
  {
    name: '女装服饰',
    icon: '',
    children: [
      { name: '上衣', children: [{ id: 3101, name: '针织衫' }] },
      { name: '连衣裙', children: [{ id: 3201, name: '长裙' }] },
      { name: '外套', children: [{ id: 3301, name: '风衣' }, { id: 3302, name: '羽绒服' }] },
    ],
  },
]

beforeEach(() => overrideApi('/guide!getHomeCategories', () => ({ status: 0, data: CATEGORY_TREE })))

async function openPage(query: Record<string, string> = {}) {
  signedIn('kw-token')
  return (await openTestPage(buildPath('pagesB/user/auction/added', query), () => useAdded(), { show: false })).logic
}


describe('adding a subscribed word', () => {
  it('opened with a word, one tap subscribes it and opens the list anew', async () => {
    // Puts a list page and the form on the stack first, so the route check at the end can tell a
    // newly opened list from a return to the old one.
    await navigateTo({ url: '/pagesB/user/auction/keywords' })
    await navigateTo({ url: '/pagesB/user/auction/added?name=ちいかわ' })
    const add = await openPage({ name: 'ちいかわ' })
    expect(add.value.value).toBe('ちいかわ')
    await add.HandSubscribe()
    expect(receivedOf('/pushSubscribe!subscribe')[0].fields).toMatchObject({
      keyword: 'ちいかわ',
      order_source: '2',
      price_min: '',
      price_max: '',
      category_name: '',
      category_id: '',
    })
    expect(toasts()).toContain('添加成功')
    // The old list stays beneath the form and a second one lies on top, which is why keywords
    // appears twice.
    expect(getCurrentPages().map((p) => p.route).slice(-3)).toEqual(['pagesB/user/auction/keywords', 'pagesB/user/auction/added', 'pagesB/user/auction/keywords'])
  })

  it('an empty word is refused before anything is sent', async () => {
    const add = await openPage()
    await add.HandSubscribe()
    // The exact match also rules out a second toast, for instance from the hot words that load on
    // open.
    expect(toasts()).toEqual(['搜索词不能为空!'])
    expect(receivedOf('/pushSubscribe!subscribe')).toHaveLength(0)
  })

  it('a hot word fills the box', async () => {
    const add = await openPage()
    add.HandKeywd(add.hotKw.value[2])
    expect(add.value.value).toBe(add.hotKw.value[2].keywd)
  })

  it('a second-level category sends its first leaf and both names', async () => {
    const add = await openPage()
    await add.HandClassify()
    expect(add.show.value).toBe(true)
    expect(add.iconShow.value).toBe(false)
    // Picking at the second level finishes the choice and closes the picker. The user never
    // touches a leaf, so the id has to come from the first child of 外套.
    add.swichMenu(1)
    add.swichMenu2(2)
    expect(add.show.value).toBe(false)
    expect(add.iconShow.value).toBe(true)
    expect(add.classification.value).toBe('女装服饰 外套')
    add.typeWord('バーバリー')
    add.typeMinPrice('3000')
    add.typeMaxPrice('20000')
    await add.HandSubscribe()
    expect(receivedOf('/pushSubscribe!subscribe')[0].fields).toMatchObject({ category_name: '女装服饰 外套', category_id: '3301', price_min: '3000', price_max: '20000' })
    // Opening the picker again uses the tree already held, so the request count stays at one.
    await add.HandClassify()
    expect(receivedOf('/guide!getHomeCategories')).toHaveLength(1)
  })

  it.each([
    ['a refusal shows the server message', () => ({ status: 100, message: '该搜索词已订阅' }), '该搜索词已订阅'],
    ['a network failure', () => raw('', 502), '网络异常，请重试'],
  ])('%s and stays', async (_name, reply, toast) => {
    overrideApi('/pushSubscribe!subscribe', reply)
    const add = await openPage({ name: 'ポケモンカード' })
    // A success would push the keywords page, so an unchanged stack depth shows that the form
    // stayed open.
    const before = getCurrentPages().length
    await add.HandSubscribe()
    expect(toasts()).toContain(toast)
    expect(getCurrentPages().length).toBe(before)
    expect(add.value.value).toBe('ポケモンカード')
  })

  it('a reply asking for a login starts the one-tap login', async () => {
    overrideApi('/pushSubscribe!subscribe', () => ({ status: 200, message: '请先登录' }))
    const add = await openPage({ name: 'ちいかわ' })
    await add.HandSubscribe()
    // HandSubscribe starts the login without awaiting it, so the flag may not be set yet when it
    // resolves.
    await flush()
    expect(globalData.loginAPPOpen).toBe(true)
  })

  it('a category tree that cannot load leaves the picker closed and is asked for again', async () => {
    overrideApi('/guide!getHomeCategories', () => raw('', 500))
    const add = await openPage()
    await add.HandClassify()
    expect(add.show.value).toBe(false)
    expect(add.iconShow.value).toBe(true)
    expect(toasts()).toContain('网络异常，请重试')
    // A failed load must not be remembered as loaded, otherwise this second tap would send nothing
    // and the picker could not recover.
    await add.HandClassify()
    expect(receivedOf('/guide!getHomeCategories')).toHaveLength(2)
  })

  it.each([
    ['"确认推送"', '/pushSubscribe!subscribe', (add: ReturnType<typeof useAdded>) => add.HandSubscribe()],
    ['the category field', '/guide!getHomeCategories', (add: ReturnType<typeof useAdded>) => add.HandClassify()],
    ['"换一批"', '/search!changeHotWd', (add: ReturnType<typeof useAdded>) => add.getChangeHotWd()],
  ])('%s tapped twice while its request is out sends one request', async (_name, path, tap) => {
    const add = await openPage({ name: 'ちいかわ' })
    // Just the number of requests is checked, so a plain refusal serves all three paths and keeps
    // the subscribe case from navigating.
    overrideApi(path, () => ({ status: 100, message: '稍后再试' }))
    // The second tap comes while the first one's request is still out.
    await Promise.all([tap(add), tap(add)])
    expect(receivedOf(path)).toHaveLength(1)
  })

  it('skips tree entries that are not records', async () => {
    // Null, text and numbers sit among the records at all three levels. Indices count what is left
    // after dropping them: 外套 follows the 7 yet is picked with 0, and the numeric leaf id 3301
    // comes out as text.
    overrideApi('/guide!getHomeCategories', () => ({ status: 0, data: [null, '女装', { name: '女装服饰', children: [7, { name: '外套', children: ['x', { id: 3301 }] }] }] }))
    const add = await openPage()
    await add.HandClassify()
    expect(add.categories.value.map((c) => c.name)).toEqual(['女装服饰'])
    add.swichMenu(0)
    add.swichMenu2(0)
    expect(add.classification.value).toBe('女装服饰 外套')
    expect(add.ids.value).toBe('3301')
  })
})

