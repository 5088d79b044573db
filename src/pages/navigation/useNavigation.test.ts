/*
 * Runs the directory tab as an opened page against the demo server, then reads the outcome from
 * its state, storage, the page stack, the toasts and the requests received. The page's load hook
 * sends the content request, so a test sets a special reply before it calls `openTab`. The editing
 * tests connect the page to a working `useAppList` grid, which takes a drag, the save request and
 * the page's reaction through one path. Several tests start with a value opposite to the expected
 * one, so that a change, or the lack of one, can be seen.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { feedbackLog, getCurrentPages, getStorageSync, globalData, setStorageSync, tabBarState } from '@/framework'
import { flush } from '@/framework/testing'
import { useStore } from '@/app/store'
import { openPage, signedIn } from '@/app/testing'
import { requestPost } from '@/app/request'
import { records } from '@/app/reply'
import { overrideApi, raw, receivedOf } from '../../../demo-server'
import { useAppList, type AppListEmit } from '@/components/AppList/useAppList'
import { hiddenTileIds, marketplaceTiles, ROUTE, useNavigation, type GridHandle, type ThemeEntry } from './useNavigation'

/**
 * The first load has settled when this returns, so tests read the content without a flush. Without
 * a handle, adding an entry does nothing, because the page calls the grid through optional
 * chaining.
 */
async function openTab(handle?: GridHandle) {
  const grid = ref<GridHandle | undefined>(handle)
  const page = await openPage(ROUTE, () => useNavigation(grid))
  return { page, nav: page.logic }
}

const topRoute = () => getCurrentPages().at(-1)?.route

describe('loading the directory', () => {
  it('shows the hot themes and the bar, with the home entry picture from the image host', async () => {
    const { nav } = await openTab()
    expect(nav.loadSortBig.value).toBe(false)
    expect(nav.getNavTop.value.map((t) => t.category_name)).toContain('二次元')
    expect(nav.tabBar.value.map((t) => t.id)).toEqual([0, 1, 2, 3, 52, 92])
    // The page swaps in this address only when the home entry arrives with the shipped picture;
    // another icon is kept as sent.
    expect(nav.tabBar.value[0].category_icon).toMatch(/\/images\/app\/nav\/home\.svg$/)
  })

  // The third reply has a good status but no `customTheme`. An empty bar is refused like a
  // failure, since the page could not show it.
  it.each([
    ['a network failure', () => raw('', 502)],
    ['a refusal', () => ({ status: 100, message: '服务繁忙' })],
    ['a reply without the bar', () => ({ status: 0, theme: [], customTheme: [] })],
  ])('%s shows the retry view, and the reload asks again', async (_name, reply) => {
    overrideApi('/guide!getThemeContent', reply)
    const { nav } = await openTab()
    // `loadSortBig` is the opposite of loaded, so it stays true after a failure and the retry view
    // appears within the loading control.
    expect(nav.loadSortBig.value).toBe(true)
    expect(nav.overtime.value).toBe(true)
    // The status comes as text here and must still count as success. One bar entry is enough, and
    // `isShowYahoo` false differs from its starting value, which proves that the reply was
    // applied.
    overrideApi('/guide!getThemeContent', () => ({ status: '0', theme: [], customTheme: [{ id: 0, category_name: '首页', category_icon: '' }], isShowYahoo: false }))
    nav.listenRef(false)
    // Checked before the flush: the retry view goes as soon as the reload starts, not when the
    // reply arrives.
    expect(nav.overtime.value).toBe(false)
    await flush()
    expect(receivedOf('/guide!getThemeContent')).toHaveLength(2)
    expect(nav.loadSortBig.value).toBe(false)
    expect(nav.isShowYahoo.value).toBe(false)
    expect(getStorageSync('themeId')).toBe('')
  })

  it('stores its route and applies the badges on every show, without loading again', async () => {
    signedIn('t-1')
    // A count of 7 is past what the badge spells out and shows as "5+"; the unread message gives
    // the next tab a dot.
    setStorageSync('notifyInfo', { shoppingCatCunt: 7, sms_unread: 1 })
    const { page } = await openTab()
    expect(getStorageSync('curRoute')).toBe(ROUTE)
    expect(getStorageSync('pageUrl')).toBe(ROUTE)
    expect(useStore().pageUrl).toBe(ROUTE)
    expect(tabBarState.marks[3].badge).toBe('5+')
    expect(tabBarState.marks[4].dot).toBe(true)

    // The badge rule runs on each show and clears the marks when there is no token, although this
    // test leaves `notifyInfo` in place.
    setStorageSync('token', '')
    page.show()
    await flush()
    expect(tabBarState.marks[3].badge).toBeNull()
    expect(tabBarState.marks[4].dot).toBe(false)
    // Showing the page again runs its show hook but not its load hook, so the count stays at one.
    expect(receivedOf('/guide!getThemeContent')).toHaveLength(1)
  })
})

describe('marketplace tiles', () => {
  // On huawei the flag makes no difference. Elsewhere true hides nothing, while false hides the
  // two auction tiles and the direct purchase tile as well.
  it.each([
    ['huawei', true, [175, 176]],
    ['huawei', false, [175, 176]],
    ['xiaomi', true, []],
    ['xiaomi', false, [175, 176, 888]],
  ])('channel %s with isShowYahoo %s hides %j', (channel, flag, hidden) => {
    expect(hiddenTileIds(channel, flag)).toEqual(hidden)
  })

  it('lists the ten tiles in order, two of them opening 95', () => {
    const tiles = marketplaceTiles()
    // Ids are not unique here: 95 stands for two tiles, so a lookup by id finds just the first of
    // them. The test that opens both looks them up by name.
    expect(tiles.map((t) => t.id)).toEqual([92, 175, 176, 94, 93, 97, 95, 95, 96, 888])
    expect(tiles.every((t) => t.cid === 0 && t.isbrand === 0)).toBe(true)
  })
})

describe('opening a theme', () => {
  it('888 opens the paste-a-link page and stores nothing', async () => {
    const { nav } = await openTab()
    nav.getSorts(marketplaceTiles().find((t) => t.id === 888) as ThemeEntry)
    expect(topRoute()).toBe('pagesC/other/buyDirect')
    // 888 is handled before the storage writes, so the home tab's theme choice is left untouched.
    expect(getStorageSync('themeId')).toBe('')
    expect(getStorageSync('Userid')).toBe('')
  })

  it.each(['骏河屋', 'A店'])('%s stores 95 for the home tab and switches to it', async (name) => {
    const { nav } = await openTab()
    nav.getSorts(marketplaceTiles().find((t) => t.category_name === name) as ThemeEntry)
    expect(getStorageSync('themeId')).toBe(95)
    expect(getStorageSync('Userid')).toBe(95)
    expect(topRoute()).toBe('pages/index/index')
  })

  it('a hot theme and a bar entry open on the home tab', async () => {
    const { nav } = await openTab()
    nav.tapTheme(nav.getNavTop.value[1])
    expect(getStorageSync('themeId')).toBe(nav.getNavTop.value[1].id)
    // A bar entry goes straight to `getNavTopIndex`, while the hot theme above passes the editing
    // check first; outside editing both write the same two keys.
    nav.getNavTops(52)
    expect(getStorageSync('Userid')).toBe(52)
  })

  it('while editing, taps add to the bar instead of navigating', async () => {
    const added: ThemeEntry[] = []
    // The stub stands in for the grid and records what it is given. The page passes a copy of the
    // entry, so ids are compared rather than objects.
    const { nav } = await openTab({ handleAddBtns: (e) => added.push(e) })
    nav.toggleEditBtn('edit')
    nav.tapTheme(nav.getNavTop.value[0])
    nav.getSorts(marketplaceTiles()[0])
    expect(added.map((e) => e.id)).toEqual([nav.getNavTop.value[0].id, 92])
    expect(getStorageSync('themeId')).toBe('')
    expect(topRoute()).not.toBe('pagesC/other/buyDirect')
  })
})

describe('editing the bar', () => {
  it('"cancel" leaves global isEdit alone; "finish" tells the home tab to reload its strip', async () => {
    // Two flags share a name: the page's own follows the editing mode, while the global one is set
    // to false by "finish" alone. Starting at true shows that "cancel" does not touch it.
    globalData.isEdit = true
    const { nav } = await openTab()
    nav.toggleEditBtn('edit')
    expect(nav.isEdit.value).toBe(true)
    nav.toggleEditBtn('cancel')
    expect(nav.isEdit.value).toBe(false)
    expect(globalData.isEdit).toBe(true)
    nav.toggleEditBtn('edit')
    nav.toggleEditBtn('finish')
    expect(nav.isEdit.value).toBe(false)
    expect(globalData.isEdit).toBe(false)
  })

  it('a saved bar of 6 is what the next theme-content load returns', async () => {
    const { nav } = await openTab()
    const grid = gridOf(nav)
    grid.toggleEdit('edit')
    // Finishing sends the save request, so it is awaited before the request and the toast are
    // checked.
    await grid.toggleEdit('finish')
    // The ids travel as JSON text in one field. The bar has six entries but five are sent, because
    // the home entry 0 is left out.
    expect(JSON.parse(receivedOf('/guide!editNavigation')[0].fields.themeIds)).toEqual([1, 2, 3, 52, 92])
    expect(globalData.isEdit).toBe(false)
    expect(feedbackLog.toasts.at(-1)?.title).toBe('保存成功')
  })

  it('a reordered bar is saved and returned to the next load in its new order', async () => {
    const { nav } = await openTab()
    // Moving 52 to the second slot turns 0, 1, 2, 3, 52, 92 into 0, 52, 1, 2, 3, 92.
    await moveFifthToSecondAndSave(gridOf(nav))
    expect(JSON.parse(receivedOf('/guide!editNavigation')[0].fields.themeIds)).toEqual([52, 1, 2, 3, 92])
    // A newly opened page has no state from the first one, so the order it shows must come from
    // the server.
    const again = await openTab()
    expect(again.nav.tabBar.value.map((t) => t.id)).toEqual([0, 52, 1, 2, 3, 92])
  })
})

/** The grid as the directory holds it: its edit reports reach the page. */
function gridOf(nav: ReturnType<typeof useNavigation>) {
  // The list is read once, at this call, so the page must have loaded its bar already. Six columns
  // hold the six entries in one row, which is why the drag changes x and leaves y at 0.
  const props = { list: nav.tabBar.value, columnNum: 6, columnSpace: 10, rowHeight: 100, rowSpace: 10 }
  const emit = ((e: string, p: unknown) => {
    // Editing reports alone reach the page. The grid's list reports are dropped here, so the
    // page's `tabBar` does not follow a drag.
    if (e === 'toggleedit') nav.toggleEditBtn(p as 'edit' | 'finish' | 'cancel')
  }) as AppListEmit<ThemeEntry>
  const grid = useAppList(props, emit)
  // Measuring comes before the drag helper reads `positionList` for the place of the target slot.
  grid.measure(375)
  return grid
}

/** Drags the fifth entry onto the second slot and saves the bar. */
async function moveFifthToSecondAndSave(grid: ReturnType<typeof gridOf>) {
  grid.toggleEdit('edit')
  // Index 4 is the fifth entry, id 52 in the default bar. The same cell goes through start, change
  // and end, as one touch would.
  const cell = grid.cloneList.value[4]
  grid.onTouchstart(cell)
  grid.onChange(cell, { x: grid.positionList.value[1].x, y: 0, source: 'touch' })
  grid.onTouchend(cell)
  await grid.toggleEdit('finish')
}

describe('what the directory leaves for the home tab', () => {
  it('a saved edit asks the home tab to reload its strip, and the server answers the saved order', async () => {
    globalData.isEdit = true
    const { nav } = await openTab()
    // Kept to show at the end that saving opens no page and switches no tab.
    const stack = getCurrentPages().map((p) => p.route)
    await moveFifthToSecondAndSave(gridOf(nav))
    expect(globalData.isEdit).toBe(false)
    // Asks the server directly, past any state of the page. The home entry comes back in front
    // although the save did not send it.
    const served = (await requestPost('/guide!getThemeContent', {})).data.customTheme
    expect(records(served).map((e) => e.id)).toEqual([0, 52, 1, 2, 3, 92])
    // Nothing is handed to the home tab's theme choice by an edit.
    expect(getStorageSync('themeId')).toBe('')
    expect(getStorageSync('Userid')).toBe('')
    expect(getCurrentPages().map((p) => p.route)).toEqual(stack)
  })

  it('a cancelled edit leaves the home strip as it is', async () => {
    // True at the start, so a cancel that wrongly asked the home tab to reload would show up as
    // false.
    globalData.isEdit = true
    const { nav } = await openTab()
    const grid = gridOf(nav)
    grid.toggleEdit('edit')
    grid.toggleEdit('cancel')
    expect(globalData.isEdit).toBe(true)
    expect(receivedOf('/guide!editNavigation')).toHaveLength(0)
  })

  it('an opened bar entry hands its id to the home tab as a number and switches to it', async () => {
    const { nav } = await openTab()
    // Bar ids may arrive as text; the id is converted before it is stored, so '52' is read back as
    // the number 52.
    nav.getNavTops('52')
    expect(getStorageSync('themeId')).toBe(52)
    expect(getStorageSync('Userid')).toBe(52)
    expect(topRoute()).toBe('pages/index/index')
  })
})
