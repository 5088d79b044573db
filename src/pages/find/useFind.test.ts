/*
 * Runs the discovery tab's logic without rendering it, by firing a test page's lifecycle while the
 * demo server answers. Results are read from the refs useFind returns, the requests the server
 * received, the toasts and the shared tab bar, storage and global data. Opening the page already
 * asks for the themes and the three feeds, so whatever shapes that first load has to be set before
 * it. Replies for next pages can be replaced afterwards.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, globalData, setStorageSync, shareOf, tabBarState } from '@/framework'
import { createTestPage, flush } from '@/framework/testing'
import { signedIn, toasts } from '@/app/testing'
import { useStore } from '@/app/store'
import { overrideApi, raw, receivedOf, type ApiRequest } from '../../../demo-server'
import { applyQuery } from './parts/feed/feedQuery'
import { guidePicture } from './parts/feed/feedEntries'
import { stripEntries } from './parts/strip/strip'
import { useFind } from './useFind'

/**
 * A promise the test settles by hand, to keep a reply out while other things happen. The executor
 * runs at once, so `release` is already the resolver when it is returned. Once released, later
 * waits on `held` pass straight through.
 */
function gate() {
  let release: () => void = () => {}
  const held = new Promise<void>((ok) => (release = ok))
  return { held, release }
}

/** The tab opened as the shell opens it: load, show, ready, then the demo server's answers. */
async function openFind(query = '') {
  const page = createTestPage('pages/find/find' + (query ? '?' + query : ''))
  // Runs before load is fired, so that the hooks registered inside the page are there to receive
  // it.
  const f = page.run(() => useFind())
  page.load()
  page.show()
  page.ready()
  // A reply held by a gate is still out after this, so a test can act in between.
  await flush()
  return { page, f }
}

const nextPages = () => receivedOf('/article!getNextPageArticle').map((r) => r.fields)
/**
 * Ids are compared as text, because `entries` makes numeric ones while the expected lists are
 * strings.
 */
const aridsOf = (list: readonly Record<string, unknown>[]) => list.map((e) => String(e.arid))
/**
 * Consecutive ids starting at `from`. A start such as 9000 keeps them apart from the entries
 * already shown, since appendPage would drop a repeated one and change the expected length.
 */
const entries = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ arid: from + i, title: `活动${from + i}`, imageUrl: `/a${from + i}.png` }))

describe('the query of the discovery tab', () => {
  // [query, bigCurrent, current, current2]
  it.each([
    [{}, 0, 0, 0],
    [{ index: '0' }, 0, 0, 0],
    [{ index: '1' }, 0, 0, 1],
    [{ index: '2' }, 0, 0, 2],
    [{ index: '3' }, 0, 0, 7],
    [{ index: '4' }, 0, 0, 3],
    [{ index: '5' }, 0, 0, 4],
    [{ index: '6' }, 0, 0, 5],
    [{ index: '7' }, 0, 0, 0],
    [{ index: '8' }, 0, 0, 6],
    [{ id: '1' }, 0, 1, 1],
    [{ id: '2' }, 0, 2, 2],
    [{ id: '3' }, 0, 3, 6],
    [{ id: '4' }, 0, 5, 7],
    [{ id: '52' }, 0, 0, 4],
    [{ id: '53' }, 0, 0, 5],
    [{ id: '54' }, 0, 0, 8],
    [{ id: '55' }, 0, 0, 3],
    [{ id: '9' }, 0, 0, 0],
    [{ index: '1', id: '55' }, 0, 0, 3],
    [{ bigCurrent: '2' }, 1, 0, 0],
    [{ bigCurrent: '1' }, 0, 0, 0],
    [{ bigCurrent: '0' }, 0, 0, 0],
    [{ index: '4', bigCurrent: '2' }, 1, 0, 3],
  ])('%j gives bigCurrent %i, current %i, current2 %i', (query, bigCurrent, current, current2) => {
    // The order of the steps shows in the last row: index "4" sets bigCurrent to 0 and current2 to
    // 3, then bigCurrent "2" raises the highlight to 1.
    expect(applyQuery(query, { bigCurrent: 0, current: 0, current2: 0 })).toEqual({ bigCurrent, current, current2 })
  })

  it('index 7 changes nothing of what the page had', () => {
    // An index found in the table would have put bigCurrent back to 0. The start has current2 at 0
    // because applyQuery clears it before reading the query.
    expect(applyQuery({ index: '7' }, { bigCurrent: 1, current: 2, current2: 0 })).toEqual({ bigCurrent: 1, current: 2, current2: 0 })
  })

  it('a relaunch with bigCurrent "2" highlights the second entry; the labels follow the themes of the query', async () => {
    const { f } = await openFind('bigCurrent=2&id=2')
    expect(f.positions.value.bigCurrent).toBe(1)
    // The labels are read when the feeds are asked, before the themes are back: the placeholders have none.
    expect(receivedOf('/article!ArticleHome').map((r) => [r.fields.type, r.fields.label])).toEqual([
      ['1', ''],
      ['2', ''],
      ['3', ''],
    ])
    // Asked again now that the themes are in. id "2" sets both current and current2 to 2, so types
    // "1" and "2" carry the same theme name; slice(3) skips the opening's requests.
    await f.getArticleList()
    expect(receivedOf('/article!ArticleHome').slice(3).map((r) => [r.fields.type, r.fields.label])).toEqual([
      ['1', '日饭圈'],
      ['2', '日饭圈'],
      ['3', ''],
    ])
  })
})

describe('the discovery feed', () => {
  it('shows the type "3" feed, keeps the others, and writes the user id for shares', async () => {
    signedIn()
    const { f } = await openFind()
    expect(f.loadSort.value).toBe(false)
    expect(f.articleLists_3.value).toHaveLength(20)
    expect(aridsOf(f.articleLists_3.value).slice(0, 2)).toEqual(['4863546', '4848185'])
    // A hidden feed is kept in slot 0 only; the slots of the other themes stay empty.
    expect(f.articleLists.value[0]).toHaveLength(4)
    expect(f.list.value.map((t) => t.category_name)).toContain('二次元')
    expect(globalData.uid).toBe('10001')
  })

  it('an empty reply uid leaves the user id as it was', async () => {
    globalData.uid = '77'
    await openFind()
    expect(globalData.uid).toBe('77')
  })

  it.each([
    ['xiaomi', guidePicture()],
    ['', 'own'],
  ])('on channel "%s" the guide 4848185 shows %s picture', async (channel, picture) => {
    // Set before opening, because the picture is swapped while the reply is turned into entries,
    // not when they are drawn.
    useStore().channel = channel
    const { f } = await openFind()
    const guide = f.articleLists_3.value.find((e) => String(e.arid) === '4848185')
    if (picture === 'own') expect(guide?.imageUrl).toMatch(/^\/demo-img\//)
    else expect(guide?.imageUrl).toBe(picture)
  })

  it('two ends during one request send one page request', async () => {
    const { page, f } = await openFind()
    const g = gate()
    // While this reply is held, `loadout` stays false and the second end returns before sending
    // anything.
    overrideApi('/article!getNextPageArticle', async () => {
      await g.held
      return { status: 0, articleList: entries(9000, 20) }
    })
    page.reachBottom()
    page.reachBottom()
    await flush()
    expect(nextPages()).toEqual([expect.objectContaining({ type: '3', label: '', index: '1', num: '20' })])
    g.release()
    await flush()
    expect(f.articleLists_3.value).toHaveLength(40)
    expect(f.NextPageNum3.value).toBe(2)
  })

  it('a next page keeps every entry and skips an article already listed', async () => {
    const { page, f } = await openFind()
    page.reachBottom()
    await flush()
    // The demo's page repeats the last entry shown first: 20 + 19.
    expect(f.articleLists_3.value).toHaveLength(39)
    // The length alone would not tell which entry was skipped; 39 distinct ids show that it was
    // the repeated one.
    expect(new Set(aridsOf(f.articleLists_3.value)).size).toBe(39)
  })

  it('100 with erroMsg says it and the next end asks the same page again', async () => {
    const { page, f } = await openFind()
    // Both texts are given to show that erroMsg wins over message.
    overrideApi('/article!getNextPageArticle', () => ({ status: '100', erroMsg: '没有更多活动了', message: 'x' }))
    page.reachBottom()
    await flush()
    page.reachBottom()
    await flush()
    expect(toasts()).toEqual(['没有更多活动了', '没有更多活动了'])
    // The page number moves on only after entries were appended, so a refused page is asked for
    // again.
    expect(nextPages().map((p) => p.index)).toEqual(['1', '1'])
    expect(f.articleLists_3.value).toHaveLength(20)
  })

  it('a failed page says so, reopens the guard, and the next end asks the same page', async () => {
    const { page, f } = await openFind()
    overrideApi('/article!getNextPageArticle', () => raw('', 502))
    page.reachBottom()
    await flush()
    expect(toasts()).toEqual(['网络异常，请重试'])
    // The guard is reopened in a finally block, so a failure cannot block later pages.
    expect(f.loadout.value).toBe(true)
    overrideApi('/article!getNextPageArticle', () => ({ status: 0, articleList: entries(9000, 20) }))
    page.reachBottom()
    await flush()
    expect(nextPages().map((p) => p.index)).toEqual(['1', '1'])
    expect(f.articleLists_3.value).toHaveLength(40)
  })

  it('a late type "1" reply does not rewind the paging', async () => {
    const g = gate()
    // Only type "1" waits; type "3" is answered at once, so paging can start while a hidden feed
    // is still out.
    overrideApi('/article!ArticleHome', async (req: ApiRequest) => {
      if (req.fields.type === '1') await g.held
      return { status: 0, articleList: req.fields.type === '3' ? entries(100, 20) : entries(500, 2) }
    })
    const { page, f } = await openFind()
    page.reachBottom()
    await flush()
    expect(f.NextPageNum3.value).toBe(2)
    g.release()
    await flush()
    page.reachBottom()
    await flush()
    // Had the late reply reset the page number, the second request would carry index 1 again.
    expect(nextPages().map((p) => p.index)).toEqual(['1', '2'])
  })

  it('a list-less type "3" reply shows the retry view after the others replied; one retry reloads once', async () => {
    overrideApi('/article!ArticleHome', (req: ApiRequest) => (req.fields.type === '3' ? { status: 0 } : { status: 0, articleList: entries(500, 2) }))
    const { f } = await openFind()
    // The cover is down although the feed was refused, because any feed reply lowers it before the
    // list is checked.
    expect([f.loadSort.value, f.overtime.value, f.articleLists_3.value.length]).toEqual([false, true, 0])
    overrideApi('/article!ArticleHome', () => ({ status: 0, articleList: entries(100, 20) }))
    f.listenRef(false)
    await flush()
    // One request from the opening and one from the retry; a third would mean the retry ran twice.
    expect(receivedOf('/article!ArticleHome').filter((r) => r.fields.type === '3')).toHaveLength(2)
    expect(receivedOf('/guide!getArticleTypeContent')).toHaveLength(2)
    expect([f.overtime.value, f.articleLists_3.value.length]).toEqual([false, 20])
  })

  it('no answer keeps the cover with its retry view', async () => {
    overrideApi('/article!ArticleHome', () => raw('', 502))
    const { f } = await openFind()
    // The cover drops only on a reply, and here all three feed requests fail. Hidden feeds swallow
    // their failure, and the shown one offers the retry view instead of a toast.
    expect([f.loadSort.value, f.overtime.value]).toEqual([true, true])
    expect(toasts()).toEqual([])
  })
})

describe('the strip, the share and the show', () => {
  it.each([
    ['Morlani', ['海淘分享', '热点文章', '攻略活动']],
    ['MorlaniPro', ['用户分享', '攻略活动']],
  ])('the %s strip reads %j', (applyName, titles) => {
    // Leaving out the middle entry does not renumber the rest: "攻略活动" keeps index 2 in both
    // editions.
    expect(stripEntries(applyName).map((e) => e.title)).toEqual(titles)
  })

  it('a tap moves only the highlight; a share at entry 3 carries bigCurrent 2, at entry 1 carries 0', async () => {
    const { page, f } = await openFind()
    const shown = f.articleLists_3.value
    f.tabBarBtn(2)
    expect(f.positions.value.bigCurrent).toBe(2)
    // Compares the reference, not the content: a feed loaded anew would be another array even with
    // equal entries.
    expect(f.articleLists_3.value).toBe(shown)
    expect(shareOf(page.page, 'shareAppMessage')?.path).toBe('/pages/find/find?bigCurrent=2')
    f.tabBarBtn(0)
    expect(shareOf(page.page, 'shareAppMessage')?.path).toBe('/pages/find/find?bigCurrent=0')
  })

  it('a show keeps the route and the badges: without a token tabs 3 and 4 are cleared', async () => {
    // Counters are stored here too, so the marks are cleared for want of a token and not for want
    // of counts.
    setStorageSync('notifyInfo', { shoppingCatCunt: 7, sms_unread: 1 })
    tabBarState.marks[3].badge = '2'
    tabBarState.marks[4].dot = true
    await openFind()
    expect([tabBarState.marks[3].badge, tabBarState.marks[4].dot]).toEqual([null, false])
    expect(getStorageSync('curRoute')).toBe('pages/find/find')
  })

  it('with a token the badges follow the counters', async () => {
    signedIn()
    setStorageSync('notifyInfo', { shoppingCatCunt: 7, sms_unread: 1 })
    await openFind()
    // Seven items in the cart read "5+", while an unread message gives a dot without a number.
    expect([tabBarState.marks[3].badge, tabBarState.marks[4].dot]).toEqual(['5+', true])
  })

  it('switching away and back keeps the list and the page number', async () => {
    const { page, f } = await openFind()
    page.reachBottom()
    await flush()
    page.hide()
    page.show()
    await flush()
    expect([f.articleLists_3.value.length, f.NextPageNum3.value]).toEqual([39, 2])
    // The three are the opening's, one for each type; coming back asks for none.
    expect(receivedOf('/article!ArticleHome')).toHaveLength(3)
  })
})
