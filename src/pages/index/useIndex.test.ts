/*
 * Runs the home tab's logic against a demo server and a double of the native services, and checks
 * what a user or another page would notice: state, stored values, requests sent and the page on
 * top of the stack. Tests start either from home(), which only builds the page, or from opened(),
 * which also loads and shows it. The duties are a second piece that each test installs by calling
 * duties(), so it can choose whether they exist before or after an event. Requests finish
 * asynchronously, so most tests flush or wait between an action and its assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
// The bag tab is rendered for the hand-off below; its controls' styles are left out.
vi.mock('vant/es/popup/style/index', () => ({}))
// vi.mock calls are hoisted above the imports, so these stubs are in place before the bag page
// pulls the style modules in.
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/empty/style/index', () => ({}))
import { buildPath, fireAppLaunch, fireAppReady, fireAppShow, getCurrentPages, getStorageSync, globalData, setStorageSync, tabBarState, feedbackLog } from '@/framework'
import { createTestPage, flush, mountPage, nativeServicesDouble } from '@/framework/testing'
import { appConfig } from '@/app/config'
import { useStore } from '@/app/store'
import { openPage, signedIn } from '@/app/testing'
import { requestPost } from '@/app/request'
import { registerAppLifecycle, stopNotifyPoll, versionChecked } from '@/app/start/launch'
import { db, overrideApi, raw, receivedOf, resetOverrides } from '../../../demo-server'
import { useIndex, type Home } from './useIndex'
import { messageBadge, bodyState, headerLogo } from './parts/screen/homeScreen'
import { useHomeDuties } from './parts/duties/useHomeDuties'
import { FLOOR_PAGES } from './parts/content/homeFloors'
import { FLOOR_WINDOW } from './parts/content/useGoodsFloors'

/**
 * Builds the page without firing load or show. Use it when storage, globalData or the duties must
 * be set up before the first event; the test then calls page.load and page.show itself. duties()
 * runs in the same page, on the same logic object.
 */
function home(url = 'pages/index/index') {
  const page = createTestPage(url)
  const h = page.run(() => useIndex())
  return { page, h, s: h.state, duties: () => page.run(() => useHomeDuties(h)) }
}

/** Opens the home tab as the shell does: load with the query, then show. */
async function opened(query: Record<string, string> = {}) {
  const page = await openPage(buildPath('pages/index/index', query), () => useIndex(), { settle: false })
  await flush(8)
  return { page, h: page.logic, s: page.logic.state, duties: () => page.run(() => useHomeDuties(page.logic)) }
}

/**
 * Copies just route and query, so toEqual can compare against a plain literal. An empty page stack
 * gives undefined, which is why callers write topRoute()?.route.
 */
const topRoute = () => {
  const p = getCurrentPages()
  const top = p[p.length - 1]
  return top ? { route: top.route, query: top.query } : undefined
}

/**
 * Theme ids of the home requests in the order they were sent, so at(-1) is the latest. Form fields
 * arrive as text: theme 3 is expected as '3'.
 */
const homeIds = () => receivedOf('/home!home').map((r) => r.fields.id)

// One test below switches to fake timers. Restoring them here, even after a failure, keeps later
// tests from hanging on setTimeout delays and vi.waitFor.
afterEach(() => {
  vi.useRealTimers()
})

describe('page load and show', () => {
  it('loads the home theme on a first show, with its strip, banner and grid', async () => {
    const { s } = await opened()
    expect(homeIds()).toEqual(['0'])
    expect(receivedOf('/home!home')[0].fields).toMatchObject({ channel: expect.any(String), ip: '', mac: '' })
    expect(s.loadSort).toBe(false)
    expect(s.current).toBe(0)
    expect(s.tabBar.map((e) => e.id)).toContain(92)
    // The strip's first icon is drawn from the image host.
    expect(s.tabBar[0].category_icon).toMatch(/icon-home\.png$/)
    // Video slide second (mode "1" without migration).
    expect(s.banner[1].href).toBe('video')
    expect(s.datas.categorys.length).toBeGreaterThan(0)
    expect(getStorageSync('curRoute')).toBe('pages/index/index')
  })

  // The tap stores the theme as the number 3 while the request carries it as text. themeId is what
  // a later show reads, so the choice survives leaving the tab.
  it('a strip entry {index 3, id 3} stores themeId 3 and sends "/home!home" with id 3; the next show reloads it', async () => {
    const { h, s, page } = await opened()
    h.changeBtn({ index: 3, id: 3 })
    await flush(8)
    expect(getStorageSync('themeId')).toBe(3)
    expect(homeIds().at(-1)).toBe('3')
    expect(s.current).toBe(3)
    expect(s.searchTitle).toBe('游戏周边')
    page.show()
    await flush(8)
    expect(homeIds().at(-1)).toBe('3')
  })

  // The directory hands a theme over through storage, so the two values are written after the
  // first show and picked up by the second. The strip holds the ids 0, 1, 2, 3, 52, 92 in that
  // order, which puts theme 52 at position 4: changeBtnId is the id, current the position.
  it('theme 52 from the directory: stores themeId and Userid 52, the home writes Userid "12" back and shows the theme', async () => {
    const { page, s } = await opened()
    setStorageSync('themeId', 52)
    setStorageSync('Userid', 52)
    page.show()
    await flush(8)
    expect(getStorageSync('Userid')).toBe('12')
    expect(getStorageSync('themeId')).toBe(52)
    expect(homeIds().at(-1)).toBe('52')
    expect(s.changeBtnId).toBe(52)
    expect(s.current).toBe(4)
    expect(bodyState(s)).toBe('content')
    // The size picker's groups of theme 52.
    expect(s.userSize.length).toBe(2)
  })

  // Counterpart of the test above: here Userid holds a marketplace id and no themeId is written.
  // The home must neither overwrite that Userid nor take it for the theme, so the single request
  // goes out for id 0.
  it('keeps a marketplace id left in Userid and shows the theme under themeId', async () => {
    setStorageSync('Userid', 92)
    const t = home()
    t.page.show()
    await flush(8)
    expect(getStorageSync('Userid')).toBe(92)
    expect(homeIds()).toEqual(['0'])
  })

  // Each query value has its own effect: scene becomes the stored inviter, parent_id picks the
  // theme of the first request, and openLogin raises the login popup and sets the status to 200.
  // The next test shows the limit on scene: an inviter that is already stored wins.
  it('takes scene, parent_id and openLogin from the query', async () => {
    setStorageSync('invite_parent', '')
    const { s } = await opened({ scene: '777', parent_id: '175', openLogin: '1' })
    expect(getStorageSync('invite_parent')).toBe('777')
    expect(homeIds()[0]).toBe('175')
    expect(getStorageSync('status1')).toBe('0')
    expect(getStorageSync('status')).toBe(200)
    expect(s.loginStatus).toBe(200)
    expect(s.list4.show5).toBe(true)
    expect(s.day).toBe(new Date().getDate())
  })

  it('keeps an inviter already stored', async () => {
    setStorageSync('invite_parent', '111')
    await opened({ scene: '777' })
    expect(getStorageSync('invite_parent')).toBe('111')
  })

  // isEdit reads the other way round from its name: false means the strip is out of date. The home
  // asks for the strip once and puts the flag back to true. loginAPPOpen is the matching request
  // for the login popup.
  it('reloads the strip after the directory edited it, and opens the login popup on loginAPPOpen', async () => {
    globalData.isEdit = false
    globalData.loginAPPOpen = true
    const { s } = await opened()
    expect(receivedOf('/guide!getThemeContent')).toHaveLength(1)
    expect(globalData.isEdit).toBe(true)
    expect(s.list4.show5).toBe(true)
    expect(getStorageSync('status')).toBe(200)
  })

  // The saved bar does not contain the home entry; the strip puts id 0 in front by itself. Saving
  // 95, 3, 1 therefore shows 0, 95, 3, 1, in the saved order and not sorted by id.
  it('after the directory saved a new bar, the next show displays its order in the strip', async () => {
    const { s, page } = await opened()
    expect(s.tabBar.map((e) => e.id)).toEqual([0, 1, 2, 3, 52, 92])
    const saved = await requestPost('/guide!editNavigation', { themeIds: [95, 3, 1] })
    expect(saved.data.status).toBe(0)
    globalData.isEdit = false
    page.show()
    await flush(8)
    expect(s.tabBar.map((e) => e.id)).toEqual([0, 95, 3, 1])
    expect(s.tabBar[0].category_icon).toMatch(/icon-home\.png$/)
  })

  /** Opens the bag tab as the shell does (its page from the route table), then the home tab again. */
  async function backFromBag() {
    // The bag page is really mounted, because it is that page which writes its own route into
    // curRoute. The home is then built and loaded but not shown: the show is left to the caller,
    // since the first show after the bag tab is what the tests examine.
    const loaded = await appConfig.loadPage('pages/shoppingBag/shoppingBag')!()
    // A page loader may resolve to a module with a default export or to the component itself; both
    // are accepted.
    const bag = await mountPage('default' in loaded ? loaded.default : loaded, 'pages/shoppingBag/shoppingBag')
    await flush(8)
    expect(getStorageSync('curRoute')).toBe('pages/shoppingBag/shoppingBag')
    const t = home()
    t.duties()
    t.page.load({})
    return { ...t, bag }
  }

  it('coming back from the bag tab without a token starts the one-tap login', async () => {
    const { page, bag } = await backFromBag()
    page.show()
    await flush(8)
    expect(nativeServicesDouble().callsOf('carrierLogin.preLogin')).toHaveLength(1)
    bag.wrapper.unmount()
  })

  // The popup is opened by hand first, so the test can see the show close it. Status 0 stands for
  // signed in here, against the 200 that goes with an open login popup, and with a token no
  // carrier login may be started.
  it('coming back from the bag tab with a token closes the login popup and marks the user signed in', async () => {
    signedIn()
    const { h, s, page, bag } = await backFromBag()
    h.getData({ show5: true, tab: 1 })
    page.show()
    await flush(8)
    expect([s.list4.show5, getStorageSync('status')]).toEqual([false, 0])
    expect(nativeServicesDouble().callsOf('carrierLogin.preLogin')).toHaveLength(0)
    bag.wrapper.unmount()
  })

  it('every show marks the home as the tab last shown', async () => {
    const { s } = await opened()
    expect(getStorageSync('curRoute')).toBe('pages/index/index')
    expect(s.list4.show5).toBe(false)
  })

  // Reports of the popup land in two places. getData, getLoginStatus and getDaliy change the
  // home's state, while openMsg splits its argument: msg stays with the home and InterestedShow
  // goes to the duties, which is why they are installed before the call.
  it('takes the login popup\'s reports', () => {
    const { h, s, duties } = home()
    const d = duties()
    h.getData({ show5: true, tab: 1 })
    h.getLoginStatus(200)
    h.getDaliy(4)
    h.openMsg({ msg: true, InterestedShow: true })
    expect([s.list4, s.loginStatus, s.daliy, s.msg, d.state.InterestedShow]).toEqual([{ show5: true, tab: 1 }, 200, 4, true, true])
  })

  // Another page leaves its request in globalData, and the show takes it over at once: the
  // assertions follow page.show without a flush. The take-over works in one direction only. A
  // later show5 of false does not close a popup that is already open.
  it('takes a login hand-over of another page on show, and keeps a popup it opened itself', async () => {
    const { h, s, page } = await opened()
    h.getData({ show5: false })
    expect(s.list4.show5).toBe(false)
    globalData.list4 = { show5: true }
    globalData.loginStatus = 200
    page.show()
    expect([s.list4.show5, s.loginStatus]).toEqual([true, 200])
    globalData.list4 = { show5: false }
    globalData.loginStatus = 0
    page.show()
    expect(s.list4.show5).toBe(true)
    // Lets the requests started by the shows finish inside this test instead of running into the
    // next one.
    await flush()
  })

  it('stores the token a home reply carries', async () => {
    overrideApi('/home!home', () => ({ status: 0, login_token: 'fresh-token' }))
    await opened()
    expect(getStorageSync('token')).toBe('fresh-token')
  })
})

describe('counters and badges', () => {
  // The edge lies between 5 and 6: up to 5 the exact number is shown in the small form, from 6 on
  // it is capped as '5+', and zero gives no badge at all.
  it.each([
    [0, null],
    [5, { text: '5', small: true }],
    [6, { text: '5+', small: false }],
  ])('daliy %s shows %j', (n, badge) => {
    expect(messageBadge(n)).toEqual(badge)
  })

  // The sum is 2 + 3 + 1 = 6, which is over the cap and shows as '5+' on tab 3; the cart count of
  // 7 is left out of it. The announcement lights the dot on tab 4. After the second show the sum
  // falls to 2, yet strongClass stays true because the earlier to-do of 2 set it for the life of
  // the page.
  it('sums backlog, unread and announcements into daliy; a to-do makes the badge strong for the page life', async () => {
    signedIn('tk')
    setStorageSync('notifyInfo', { daliy_backlog: 2, sms_unread: 3, newAnnouncementCnt: 1, shoppingCatCunt: 7 })
    const { s, page } = await opened()
    expect(s.daliy).toBe(6)
    expect(s.strongClass).toBe(true)
    expect(tabBarState.marks[3].badge).toBe('5+')
    expect(tabBarState.marks[4].dot).toBe(true)
    setStorageSync('notifyInfo', { newAnnouncementCnt: 2 })
    page.show()
    await flush()
    expect(s.daliy).toBe(2)
    expect(s.strongClass).toBe(true)
  })

  // The comparison is numeric: as text '99' would sort after '320204', but as a number it is
  // older. A line break at the end is ignored, so it neither hides a newer version nor makes an
  // equal one look newer. A dotted or missing version on either side never counts as newer.
  it.each([
    ['320205', '320204', true],
    ['99', '320204', false],
    ['320204\n', '320204', false],
    ['320205\n', '320204', true],
    ['3.2.0205', '320204', false],
    ['', '320204', false],
    ['320205', '', false],
  ])('a known version %j over the installed %j lights tab 4: %s', async (published, installed, dot) => {
    signedIn('tk')
    // An empty notifyInfo rules out announcements, so the version alone can light the dot. The
    // order below matters: isVersionInfo copies both versions into the dialog's state, and the
    // show that follows compares that copy.
    setStorageSync('notifyInfo', {})
    const { page, duties } = await opened()
    globalData.isVersion = published
    globalData.version = installed
    duties().isVersionInfo()
    page.show()
    await flush()
    expect(tabBarState.marks[4].dot).toBe(dot)
  })

  // The token is entered in the demo server's table so that the sign-in request has a user.
  // HandSign finds no duties yet and just raises dutiesAsked; the tap is remembered, and
  // installing the duties sends the request and opens the points page. Without that memory the
  // first tap would be lost.
  it('a tap on "签到" before the duties are there asks for them at once, and they answer it when installed', async () => {
    db.tokens.tk = { uid: 7, phone: '13800000007', password: 'x', user_name: '小林' }
    signedIn('tk')
    const { h, duties } = await opened()
    expect(h.dutiesAsked.value).toBe(false)
    h.HandSign()
    expect(h.dutiesAsked.value).toBe(true)
    expect(receivedOf('/userMsg!ajaxSignIn')).toHaveLength(0)
    duties()
    await vi.waitFor(() => expect(receivedOf('/userMsg!ajaxSignIn')).toHaveLength(1))
    expect(topRoute()?.route).toBe('pagesB/user/navigation/integral')
  })

  // A show without a token clears the marks of tab 4, so a version badge set before the home's
  // first show would be wiped. The test gives an early check 100 ms to do just that, then shows
  // the page, and expects the badge only after fireAppReady has let the check finish.
  it('keeps the empty badge of a newer version on tab 4 through its first show without a token', async () => {
    vi.useFakeTimers()
    db.latestVersion = '320205'
    registerAppLifecycle()
    fireAppLaunch()
    fireAppShow()
    // The version file would answer long before the home page's own chunk has arrived.
    await vi.advanceTimersByTimeAsync(100)
    const { page } = home()
    page.load({})
    page.show()
    expect(tabBarState.marks[4].badge).toBeNull()
    // The first page is on screen.
    fireAppReady()
    await versionChecked()
    await vi.advanceTimersByTimeAsync(100)
    expect(globalData.isVersion).toBe('320205')
    expect(tabBarState.marks[4].badge).toBe('')
    // registerAppLifecycle was used for real here, so the poll it leads to has to be stopped by
    // hand before the test ends.
    stopNotifyPoll()
  })

  // Announcements light the dot but are no to-do, so strongClass stays false. Once the token is
  // gone, the next show must remove both marks even though notifyInfo still holds the count of 2.
  it('lights tab 4 for announcements only on the home, and clears tabs 3 and 4 without a token', async () => {
    signedIn('tk')
    setStorageSync('notifyInfo', { newAnnouncementCnt: 2 })
    const { s, page } = await opened()
    expect(tabBarState.marks[4].dot).toBe(true)
    expect(s.strongClass).toBe(false)
    setStorageSync('token', '')
    page.show()
    await flush()
    expect(tabBarState.marks[3].badge).toBeNull()
    expect(tabBarState.marks[4].dot).toBe(false)
  })
})

describe('failures and the latest reply', () => {
  // All three replies must end the same way, including the HTTP 200 with no body, which is a
  // failure although the transport succeeded. loadSort keeps the loading view up, and overtime
  // turns that view into the retry view.
  it.each([
    ['an HTTP error', () => raw('', 502)],
    ['a refusal', () => ({ status: 100, message: '系统繁忙' })],
    ['an empty body', () => raw('', 200)],
  ])('%s shows the retry view, and "重新加载" reloads the theme', async (_what, reply) => {
    overrideApi('/home!home', reply)
    const { h, s } = await opened()
    expect(s.loadSort).toBe(true)
    expect(s.overtime).toBe(true)
    // The override has to go before listenRef, or the reload would meet the same failing reply
    // again.
    resetOverrides()
    h.listenRef(false)
    await flush(8)
    expect(s.overtime).toBe(false)
    expect(s.loadSort).toBe(false)
    expect(homeIds().at(-1)).toBe('0')
  })

  // Theme 3 is opened first so that there is old content which could wrongly stay on screen. The
  // reply then reports success but has nothing to draw. Success is the number 0 on the home path
  // and the text '0' on the marketplace path, hence the two forms in the override.
  it.each([
    ['a content theme', 1, '/home!home'],
    ['the home theme', 0, '/home!home'],
    ['a marketplace home', 92, '/home!siteHome'],
  ] as const)('a success without content for %s shows the retry view, never the last theme', async (_what, id, path) => {
    const { h, s } = await opened()
    h.changeBtn({ id: 3 })
    await flush(8)
    expect(bodyState(s)).toBe('content')
    overrideApi(path, () => ({ status: path === '/home!home' ? 0 : '0', message: 'ok', uid: 88 }))
    h.changeBtn({ id })
    await flush(8)
    // bodyState must fall back to 'loading' in all three cases; 'content' here would mean theme 3
    // is still being drawn under the new theme's tab.
    expect([bodyState(s), s.overtime]).toEqual(['loading', true])
    resetOverrides()
    h.listenRef(false)
    await flush(12)
    expect(s.overtime).toBe(false)
    expect(bodyState(s)).toBe(id === 0 ? 'home' : id === 92 ? 'market' : 'content')
  })

  it('a marketplace home that fails shows the retry view', async () => {
    const { h, s } = await opened()
    overrideApi('/home!siteHome', () => raw('', 500))
    h.changeBtn({ index: 5, id: 92, site: 2 })
    await flush(8)
    expect(s.overtime).toBe(true)
    expect(s.loadSort).toBe(true)
  })

  // Theme 1's reply is held behind a gate while theme 2 answers at once, so the older request
  // finishes last. Its content must be dropped: the category name stays 'x2' and index stays 2
  // after the release.
  it('drops the reply of a theme the user has left', async () => {
    const { h, s } = await opened()
    // The empty function only satisfies the type checker. A Promise runs its executor
    // synchronously, so release already holds the real resolver when the next statement runs.
    let release: () => void = () => undefined
    const gate = new Promise<void>((r) => (release = r))
    overrideApi('/home!home', async (req) => {
      if (req.fields.id === '1') await gate
      return { status: 0, HomeHeader: [{ id: 0 }, { id: req.fields.id }], Categorys: { category_name: 'x' + req.fields.id, images: [] }, floor: [] }
    })
    h.changeBtn({ index: 1, id: 1 })
    h.changeBtn({ index: 2, id: 2 })
    await flush(8)
    expect(s.Categorys.category_name).toBe('x2')
    release()
    await flush(8)
    expect(s.Categorys.category_name).toBe('x2')
    expect(s.index).toBe(2)
  })
})

describe('goods floors, hot rows and articles', () => {
  // Goods come 12 to a page, so num 36 gives 36 / 12 = 3 pages. The second floor of the theme asks
  // through the same path, and the filter on category 2084 keeps its requests out of the page
  // list.
  it('a floor with num 36 asks pages 1 to 3 and is titled by the floor table', async () => {
    const { h, s } = await opened()
    h.changeBtn({ index: 1, id: 1 })
    await vi.waitFor(() => expect(s.recommendLists[0]?.pages).toHaveLength(3))
    await vi.waitFor(() => expect(s.recommendLists[1]?.pages).toHaveLength(2))
    const pages = receivedOf('/item!getKmvItemByCategory').filter((r) => r.fields.categoryId === '2084').map((r) => r.fields.page)
    expect(pages).toEqual(['1', '2', '3'])
    expect(s.recommendLists[0].recommendFloor).toBe('热销商品')
    expect(s.recommendLists[1].recommendFloor).toBe('精品徽章')
    expect(s.recommendLists[0].categoryId).toBe('2084')
  })

  it('keeps pages in page order whatever order they arrive in', async () => {
    const { h, s } = await opened()
    overrideApi('/item!getKmvItemByCategory', async (req) => {
      const page = Number(req.fields.page)
      // Page 1 is the slow one: if the three requests overlapped and were appended on arrival,
      // pages 2 and 3 would land before it. Checking the first item of each page is enough to
      // prove the order.
      if (page === 1) await new Promise((r) => setTimeout(r, 20))
      return { status: '0', items: Array.from({ length: 12 }, (_, i) => ({ id: `p${page}-${i}`, site: 2 })) }
    })
    h.changeBtn({ index: 1, id: 1 })
    await vi.waitFor(() => expect(s.recommendLists[0]?.pages).toHaveLength(3))
    expect(s.recommendLists[0].pages.map((p) => p[0].id)).toEqual(['p1-0', 'p2-0', 'p3-0'])
  })

  /** A content theme whose reply configures `floors`; the goods search answers after its gate opens. */
  async function themeWithFloors(floors: unknown[]) {
    const t = await opened()
    overrideApi('/home!home', () => ({ status: 0, HomeHeader: [{ id: 0 }, { id: 1 }], Categorys: { images: [] }, floor: floors }))
    let out = 0
    let most = 0
    overrideApi('/item!getKmvItemByCategory', async (req) => {
      // out counts the requests in flight and most keeps its highest value. The short wait below
      // holds each request open long enough for an overlapping one to be counted; without it every
      // request could finish before the next began and most would prove nothing.
      most = Math.max(most, ++out)
      await new Promise((r) => setTimeout(r, 2))
      out--
      return { status: '0', items: Array.from({ length: 12 }, (_, i) => ({ id: `${req.fields.categoryId}-${req.fields.page}-${i}`, site: 2 })) }
    })
    t.h.changeBtn({ index: 1, id: 1 })
    return { ...t, most: () => most, asked: () => receivedOf('/item!getKmvItemByCategory') }
  }

  // At 12 goods a page, 37 would need 4 pages and 1200 would need 100, but FLOOR_PAGES caps each
  // floor at 3. most() being 1 shows that a page is asked for only after the one before it has
  // arrived.
  it.each([[37], [1200], [1000000]])('a floor with num %s asks no more pages than it shows, one after the other', async (num) => {
    const { s, most, asked } = await themeWithFloors([{ type: 1, name: '猜你喜欢', categoryId: '2084', num, keyword: '手办' }])
    await vi.waitFor(() => expect(s.recommendLists[0]?.pages).toHaveLength(FLOOR_PAGES))
    // Gives a surplus fourth request time to go out, so the exact list below would catch it.
    await flush(8)
    expect(asked().map((r) => r.fields.page)).toEqual(['1', '2', '3'])
    expect(most()).toBe(1)
  })

  // All 3000 floors get an entry in recommendLists, but only the first FLOOR_WINDOW of them load
  // goods. Floors may load side by side while each takes its own pages in turn, so at most
  // FLOOR_WINDOW requests are open together.
  it('builds and loads the first floors of a long list, and the next ones as the page nears its end', async () => {
    const floors = Array.from({ length: 3000 }, (_, i) => ({ type: 1, name: `楼层${i}`, categoryId: String(5000 + i), num: 36, keyword: '' }))
    const { s, page, most, asked } = await themeWithFloors(floors)
    await vi.waitFor(() => expect(s.recommendLists[FLOOR_WINDOW - 1]?.pages).toHaveLength(3))
    await flush(8)
    expect(s.recommendLists).toHaveLength(3000)
    // The Set counts distinct floors; the raw list would count each floor once per page.
    expect(new Set(asked().map((r) => r.fields.categoryId)).size).toBe(FLOOR_WINDOW)
    expect(most()).toBeLessThanOrEqual(FLOOR_WINDOW)
    // Reaching the bottom widens the window by one more FLOOR_WINDOW. Waiting for the last floor
    // of the new window shows that loading got to its end, and the count of categories shows that
    // it went no further.
    page.reachBottom()
    await vi.waitFor(() => expect(s.recommendLists[2 * FLOOR_WINDOW - 1]?.pages).toHaveLength(3))
    expect(new Set(asked().map((r) => r.fields.categoryId)).size).toBe(2 * FLOOR_WINDOW)
    expect(s.shownFloors).toBe(2 * FLOOR_WINDOW)
  })

  // The first page's request is held open while the user moves to theme 0. When it finally
  // answers, the floor has to notice that its theme is gone and stop: one request in total for
  // category 2084, not three.
  it('stops asking for a floor\'s pages once its theme is left', async () => {
    const { h, s } = await opened()
    overrideApi('/home!home', () => ({ status: 0, HomeHeader: [{ id: 0 }, { id: 1 }], floor: [{ type: 1, name: '猜你喜欢', categoryId: '2084', num: 36, keyword: '手办' }] }))
    let open: () => void = () => undefined
    const gate = new Promise<void>((r) => (open = r))
    overrideApi('/item!getKmvItemByCategory', async () => {
      await gate
      return { status: '0', items: Array.from({ length: 12 }, (_, i) => ({ id: `x${i}`, site: 2 })) }
    })
    h.changeBtn({ index: 1, id: 1 })
    await vi.waitFor(() => expect(receivedOf('/item!getKmvItemByCategory')).toHaveLength(1))
    // Restores the normal replies for the home theme. The request already inside the override is
    // not affected and goes on waiting for the gate.
    resetOverrides()
    h.changeBtn({ index: 0, id: 0 })
    open()
    await flush(12)
    expect(receivedOf('/item!getKmvItemByCategory').filter((r) => r.fields.categoryId === '2084')).toHaveLength(1)
    expect(s.current).toBe(0)
  })

  // The marketplace has two hot rows, with categories 2084 and 6101, and each must fill three
  // pages. Every request has to carry site 2, since a missing site would search the wrong
  // marketplace.
  it('loads every hot row of a marketplace home, on its site', async () => {
    const { h, s } = await opened()
    h.changeBtn({ index: 5, id: 92, site: 2 })
    await flush(16)
    expect(s.getSite).toBe(2)
    expect(s.searchTitle).toBe('煤炉')
    const rows = receivedOf('/item!getKmvItemByCategory')
    expect(new Set(rows.map((r) => r.fields.categoryId))).toEqual(new Set(['2084', '6101']))
    expect(rows.every((r) => r.fields.site === '2')).toBe(true)
    expect(s.siteHomeHotItems.every((r) => r.siteCommodity[0]?.pages.length === 3)).toBe(true)
  })

  // The slideshow arrives as JSON text and has to be parsed first. Of its slides a, b, c only a
  // and b stay; the server's x and y follow, giving a, b, x, y. The tap passes no site, so 11 is
  // worked out from theme id 96.
  it('magi keeps the first two slides of its slideshow, then the server banners', async () => {
    const { h, s } = await opened()
    overrideApi('/home!siteHome', () => ({
      status: '0',
      siteHome: { id: 96, category_name: 'Magi', slideshow: JSON.stringify([{ img: 'a' }, { img: 'b' }, { img: 'c' }]) },
      banner: [{ img: 'x' }, { img: 'y' }],
    }))
    h.changeBtn({ id: 96 })
    await flush(8)
    expect(s.list1.map((x) => x.image)).toEqual(['a', 'b', 'x', 'y'])
    expect(s.getSite).toBe(11)
  })

  it('appends article pages in order without repeats, until the feed says no more', async () => {
    const { h, s } = await opened()
    const before = s.datas.ArticleByType.length
    // The first page (index 0) brings n1 to n4. The second (index 20) brings n1, n2, n2, n4, all
    // of them known, so it adds nothing, whether the repeat is within the page or across pages.
    // FlowIndex still moves on by 20 each time, because it counts places in the feed and not
    // articles added.
    overrideApi('/article!getNextPageArticle', (req) => ({
      status: '0',
      articleList: [{ arid: 'n1' }, { arid: 'n2' }, { arid: Number(req.fields.index) === 0 ? 'n3' : 'n2' }, { arid: 'n4' }],
    }))
    await h.onreachBottom()
    await h.onreachBottom()
    expect(s.datas.ArticleByType.slice(before).map((a) => a.arid)).toEqual(['n1', 'n2', 'n3', 'n4'])
    expect(s.FlowIndex).toBe(40)
    expect(receivedOf('/article!getNextPageArticle').map((r) => r.fields)).toEqual([
      expect.objectContaining({ type: '2', label: '二次元', index: '0', num: '20' }),
      expect.objectContaining({ index: '20' }),
    ])
    // A status other than success marks the end of the feed. The index stays at 40, since no page
    // was consumed.
    overrideApi('/article!getNextPageArticle', () => ({ status: '100' }))
    await h.onreachBottom()
    expect(s.loadStatus).toBe('nomore')
    expect(s.FlowIndex).toBe(40)
  })
})

describe('searches the home starts', () => {
  let h: Home
  beforeEach(async () => {
    h = (await opened()).h
  })

  // The results page gets just the category in its query; the rest of the search travels in the
  // stored param3 record. orderEntrance tells where a search began: 'a' for the home's floors, 'b'
  // for the drawer and the marketplace popups.
  it('"更多" of a floor keeps its category and keyword as cid and name3', () => {
    h.openItemList({ categoryId: '2084', keyword: '手办' })
    expect(getStorageSync('param3')).toEqual({ cid: '2084', name3: '手办', type: '品牌', site: '', theme_id: '', orderEntrance: 'a' })
    expect(topRoute()).toEqual({ route: 'pagesB/index/searched', query: { cid: '2084' } })
  })

  it('"更多" without a keyword sends an empty text, never the record', () => {
    h.openItemList({ categoryId: '3301' })
    expect(getStorageSync('param3')).toMatchObject({ cid: '3301', name3: '' })
  })

  // The leaf's own id is empty, so floor_cid 2084 becomes the cid. The drawer is opened first to
  // show that jumpCid also closes it; otherwise it would still be open on return from the results
  // page.
  it('a drawer leaf opens the results page with entrance "b", by floor_cid when its id is empty', async () => {
    await h.HandLimShows(1)
    expect(h.state.show).toBe(true)
    h.jumpCid({ classify: 0, id: '', name: '动漫周边', name2: '手办', type: '品类', name3: '比例手办', floor_cid: '2084' })
    expect(h.state.show).toBe(false)
    expect(getStorageSync('param3')).toEqual({ cid: '2084', name: '动漫周边', name2: '手办', name3: '比例手办', type: '品类', theme_id: '', orderEntrance: 'b' })
    expect(topRoute()?.route).toBe('pagesB/index/searched')
  })

  // An id of 0 counts as missing just like an empty one, so 9001 from floor_cid is used. site 99
  // and theme_id come from the marketplace home that is open, not from the leaf, which is why
  // theme 175 is loaded first.
  it('a marketplace popup leaf keeps the marketplace and floor_cid', async () => {
    h.changeBtn({ id: 175 })
    await flush(8)
    h.jumpCid2({ classify: 0, id: 0, name: '动漫', name2: '手办厂商', type: '品牌', name3: '万代', floor_cid: '9001' })
    expect(getStorageSync('param3')).toMatchObject({ classifyKeywords: 0, cid: '9001', floor_cid: '9001', site: 99, theme_id: 'Talvo', orderEntrance: 'b' })
  })

  // The first address names both category and keyword in its query. The second has no keyword, so
  // name is empty, and its cid is the tail of the path with a space for each of the four
  // characters between the two numbers. Leading zeros survive because the category stays text.
  it.each([
    ['HandmercariL', 'https://jp.mercari.com/search?categoryId=000001&keyword=连衣裙', { cid: '000001', name: '连衣裙', site: 2 }],
    ['HnadJsuapd', 'https://auctions.yahoo.co.jp/category/list/2084005/?p=3', { cid: '2084005    3', name: '', site: 99 }],
  ] as const)('%s reads the address', (method, url, record) => {
    h[method](url)
    expect(getStorageSync('param3')).toMatchObject({ ...record, orderEntrance: 'a' })
  })

  // The type decides which field carries the name: a category puts it in name and leaves name3
  // empty, a brand puts it in name3. The brand here has neither id nor cid, so floor_cid 9001 is
  // the last fallback.
  it('a hot category of type "品类" searches by its id; a brand by its cid and name', () => {
    h.HandUip({ id: '2084', name: '手办', type: '品类' }, '品类')
    expect(getStorageSync('param3')).toMatchObject({ cid: '2084', name: '手办', name3: '', type: '品类', orderEntrance: 'a' })
    h.HandUip({ id: '', cid: '', floor_cid: '9001', name: '万代', type: '品牌' }, '品牌')
    expect(getStorageSync('param3')).toMatchObject({ cid: '9001', name3: '万代', type: '品牌' })
  })

  // A lowercase m with 11 digits is taken as an item code and opens the item page. The capital M
  // fails that test and becomes an ordinary search, and so does the x code, because this home is
  // not the auction marketplace. An empty box opens nothing and only shows the hint.
  it.each([
    ['', null, null],
    ['m12345678901', 'pagesB/navigation/shopDetails', { searchItemCode: 'm12345678901', is_user_input: '1' }],
    ['M12345678901', 'pagesB/index/searched', { is_user_input: '1' }],
    ['x1234567890', 'pagesB/index/searched', { is_user_input: '1' }],
  ])('the marketplace box with "%s"', (text, route, query) => {
    h.siteSearch(text)
    h.siteSearched()
    if (!route) {
      expect(feedbackLog.toasts.at(-1)?.title).toBe('请输入关键词！')
      return
    }
    expect(topRoute()).toEqual({ route, query })
  })

  // The same text that was a plain search in the table above is an item id here: the open
  // marketplace decides how the box reads it.
  it('an auction id opens the auction item page from the Talvo home', async () => {
    h.changeBtn({ id: 175 })
    await flush(8)
    h.siteSearch('x1234567890')
    h.siteSearched()
    expect(topRoute()).toEqual({ route: 'pagesB/navigation/product/index', query: { aid: 'x1234567890' } })
  })

  // Only orderEntrance changes, from 'd' to 'a'; the category and keyword of the stored search
  // must survive the tap. In the query the category goes under categoryIds, and numbers turn into
  // text.
  it('a floor card marks the stored search with entrance "a" and opens the item page without a login', () => {
    setStorageSync('param3', { cid: '1', name3: 'k', orderEntrance: 'd' })
    h.itemDetails_new({ id: 'm1', classifys: 2, item: { id: 'm1', site: 2, cacheKey: 'c' }, categoryId: '2084', keyword: '手办' })
    expect(getStorageSync('param3')).toEqual({ cid: '1', name3: 'k', orderEntrance: 'a' })
    expect(topRoute()).toEqual({ route: 'pagesB/navigation/shopDetails', query: { id: 'm1', classifys: '2', cacheKey: 'c', keyword: '手办', categoryIds: '2084' } })
  })

  // The site of the item picks the page: 15 goes to the auction details, 0 to the auction item
  // page, which takes the id as aid, and 3 to the general item page. Site 0 is a real value and
  // must not be treated as missing. The last card has no category or keyword of its own, so both
  // are read from its item.
  it.each([
    ['a Mercari auction card', { id: 'm9', item: { id: 'm9', site: 15 } }, 'pagesC/user/components/auctionDetails', { id: 'm9', classifys: '15', cacheKey: '', keyword: '', theme_ids: '煤炉' }],
    ['a Yahoo! Auctions card', { id: 'x1', item: { id: 'x1', site: 0 }, categoryId: '2084', keyword: '手办' }, 'pagesB/navigation/product/index', { aid: 'x1', keyword: '手办' }],
    ['a hot-row card (no category or keyword)', { id: 'm2', item: { id: 'm2', site: 3, cacheKey: 'k2', keyword: '包', categoryId: '77' } }, 'pagesB/navigation/shopDetails', { id: 'm2', classifys: '3', cacheKey: 'k2', keyword: '包', categoryIds: '77' }],
  ])('%s opens its item page', (_what, tap, route, query) => {
    h.itemDetails_new(tap)
    expect(getStorageSync('param3')).toEqual({ orderEntrance: 'a', theme_id: '' })
    expect(topRoute()).toEqual({ route, query })
  })

  // HandUip2 is deliberately not awaited at first. The new choice must be visible in the state
  // before the server has answered; only after the save are the request, the message and the
  // stored list checked. The state holds true and false where storage holds 1 and 0.
  it('a size choice shows at once, is saved and kept', async () => {
    setStorageSync('userSize', [{ name: '上衣', list: [{ attr_id: 10, attr_value: 'S', is_selected: 1 }, { attr_id: 11, attr_value: 'M', is_selected: 0 }] }])
    h.changeBtn({ id: 52 })
    await flush(8)
    const values = h.state.userSize[0].list
    const saved = h.HandUip2(values, values[1], 1)
    expect(h.state.userSize[0].list.map((v) => v.is_selected)).toEqual([false, true])
    await saved
    expect(receivedOf('/home!saveUserSize')[0].fields).toMatchObject({ attr_id: '11', attr_value: 'M' })
    expect(feedbackLog.toasts.at(-1)?.title).toBe('尺码已保存')
    expect((getStorageSync('userSize') as { list: { is_selected: number }[] }[])[0].list[1].is_selected).toBe(1)
  })

  // One bad entry is enough to reject the whole stored list: the second and third cases contain a
  // well-formed group, yet nothing of it is kept. The theme's own sizes replace it both in the
  // state and in storage, so the bad value is not read again on the next visit.
  it.each([
    ['[null]', [null]],
    ['a list holding null', [{ name: '上衣', list: [null, { attr_id: 10, attr_value: 'S' }] }]],
    ['a group that is no record', [{ name: '上衣', list: [] }, 'x']],
    ['a text', 'S,M'],
  ])('an unreadable stored size list (%s) is replaced by the theme\'s', async (_what, stored) => {
    setStorageSync('userSize', stored)
    h.changeBtn({ id: 52 })
    await flush(8)
    expect(h.state.userSize.map((g) => g.name)).toEqual(['上衣', '鞋码'])
    expect(h.state.userSize[0].list.map((v) => v.attr_value)).toEqual(['S', 'M', 'L', 'XL'])
    expect((getStorageSync('userSize') as { name: string }[]).map((g) => g.name)).toEqual(['上衣', '鞋码'])
  })

  // The first save is still running when the second tap comes, so the tap on XL is dropped and not
  // queued. Only L reaches the server.
  it('a second tap while a size is being saved sends nothing', async () => {
    h.changeBtn({ id: 52 })
    await flush(8)
    const values = h.state.userSize[0].list
    const first = h.HandUip2(values, values[2], 2)
    await h.HandUip2(values, values[3], 3)
    await first
    expect(receivedOf('/home!saveUserSize').map((r) => r.fields.attr_value)).toEqual(['L'])
  })
})

// Opening the drawer twice with 1 sends one request, so the loaded tree is kept. Kind 2 has a
// separate tree with its own request, which fails here. The drawer reports loading through
// loadSorting, apart from the page's loadSort, but shares the overtime flag.
describe('the drawer and popups', () => {
  it('loads each tree once and shows the retry view when it fails', async () => {
    const { h, s } = await opened()
    await h.HandLimShows(1)
    await h.HandLimShows(1)
    expect(receivedOf('/guide!getHomeCategories')).toHaveLength(1)
    expect(s.categories.length).toBeGreaterThan(0)
    overrideApi('/guide!getHomeKeywords', () => raw('', 500))
    await h.HandLimShows(2)
    expect(s.overtime).toBe(true)
    expect(s.loadSorting).toBe(true)
  })

  // The argument 2 selects the keywords tree, the second popup and the brand title together. The
  // site in the request follows from the open home: theme 94 gives site 3.
  it('a marketplace popup opens once its tree has arrived', async () => {
    const { h, s } = await opened()
    h.changeBtn({ id: 94 })
    await flush(8)
    await h.popupShowBtn(2)
    expect(receivedOf('/guide!getGuideDataBySite')[0].fields).toMatchObject({ dataType: 'keywords', site: '3' })
    expect(s.popupShow2).toBe(true)
    expect(s.topTitle).toBe('品牌')
  })
})

describe('links and the channel', () => {
  // The channel decides three things at once: which agreement, which privacy page and which header
  // logo are used. It is set on the store before the home opens, so the whole page life runs under
  // that channel.
  it.each([
    ['huawei', 'pagesB/user/modify/agreement_JP', 'pagesB/user/modify/conceal_JP', 'channel'],
    ['vivo', 'pagesB/user/modify/agreement', 'pagesB/user/modify/conceal', 'square'],
  ])('channel %s opens %s and %s', async (channel, agreement, privacy, logo) => {
    const store = useStore()
    store.channel = channel
    const { h } = await opened()
    h.HandUser()
    expect(topRoute()).toEqual({ route: agreement, query: { id: '1' } })
    h.HandPrivacy()
    expect(topRoute()).toEqual({ route: privacy, query: { id: '1' } })
    expect(headerLogo(store.channel, 'Morlani')).toBe(logo)
  })

  it('a slide opens an app page, a service page in the web view, another address in the browser, and nothing else', async () => {
    const { h } = await opened()
    // The double needs a prepared answer before the external address is opened. The call list
    // checked further down holds exactly one entry, which proves that the app page and the
    // service's own page did not go to the browser.
    nativeServicesDouble().script('browser.openURL', { value: undefined })
    h.HandBarrn({ href: '/pagesC/find/activityDetail?arid=4848186' })
    expect(topRoute()).toEqual({ route: 'pagesC/find/activityDetail', query: { arid: '4848186' } })
    h.HandBarrn({ href: `${location.origin}/help/page.html` })
    expect(topRoute()?.route).toBe('pages/webview/index')
    h.HandBarrn({ href: 'https://example.org/x' })
    expect(nativeServicesDouble().callsOf('browser.openURL').map((c) => c.args[0])).toEqual(['https://example.org/x'])
    // From here on nothing may open: a script address and an unknown route are ignored, and the
    // migration slide raises a notice instead of a page. The depth of the stack is compared
    // because the top route alone would miss a page pushed twice.
    const depth = getCurrentPages().length
    h.HandBarrn({ href: 'javascript:alert(1)' })
    h.HandBarrn({ href: '/no/such/page' })
    expect(getCurrentPages()).toHaveLength(depth)
    h.HandBarrn({ href: 'qianyiBtn' })
    expect(getCurrentPages()).toHaveLength(depth)
  })

  // The notice belongs to the duties' state, so they have to be installed before the tap. Opening
  // by hand skips the edition and three-day checks, so neither is prepared here.
  it('the migration slide opens the notice', async () => {
    const { h, duties } = await opened()
    const d = duties()
    h.HandBarrn({ href: 'qianyiBtn' })
    expect(d.state.transferPopup).toBe(true)
  })

  it('the "关于我们" entries and help links open their pages', async () => {
    const { h } = await opened()
    const routes: string[] = []
    // The handlers listed without an arrow function are called without h as receiver, so they must
    // not rely on this. Each call opens a page, and reading the top route right after it keeps the
    // results in the order of the calls.
    for (const go of [() => h.openArticle(0), () => h.openArticle(3), h.HandNovice, h.Handinternational, h.HandCost, h.search, h.openNews]) {
      go()
      routes.push(topRoute()!.route)
    }
    expect(routes).toEqual(['pagesB/user/modify/introduce', 'pagesC/other/team', 'pagesC/other/newHand', 'pagesB/user/modify/logistics', 'pagesB/user/modify/composition', 'pagesB/index/search', 'pagesB/user/navigation/news'])
  })

  // A marketplace has two numbers that must not be mixed up: the request names it by theme id,
  // while the goods searches use its site. Theme 95 gives site 5, as 94 gives 3, 96 gives 11 and
  // 175 gives 99 in the tests above.
  it('switching by a marketplace shortcut loads that marketplace home', async () => {
    const { h, s } = await opened()
    h.HandGetSort({ id: 95 })
    await flush(8)
    expect(receivedOf('/home!siteHome').at(-1)?.fields.siteThemeId).toBe('95')
    expect(s.getSite).toBe(5)
    expect(bodyState(s)).toBe('market')
  })
})

describe('the claimable coupons', () => {
  // asked is the number of coupon requests expected per show: 1 with a token and 0 without. The
  // home sends the request itself, so the list can already be there when the duties arrive.
  it.each([
    ['with a token', true, 1],
    ['without one', false, 0],
  ])('%s each show asks for them once, before the duties are there; the duties show them', async (_, token, asked) => {
    if (token) signedIn()
    const { page, s, duties } = await opened()
    expect(receivedOf('/disCoupon!getDisCouponList')).toHaveLength(asked)
    expect(s.loadSort).toBe(false)
    // The duties plug in and catch the show up, as the page does once its content is on screen.
    const d = duties()
    // Catching up on the show must use the list the home has already asked for. A second request
    // at this point would raise the count above asked.
    d.onPageShow()
    await flush(4)
    expect(receivedOf('/disCoupon!getDisCouponList')).toHaveLength(asked)
    expect(d.state.disCouponList.length > 0).toBe(token)
    // A real second show asks again, so the total doubles: 2 with a token, still 0 without.
    page.show()
    await flush(8)
    expect(receivedOf('/disCoupon!getDisCouponList')).toHaveLength(asked * 2)
  })
})
