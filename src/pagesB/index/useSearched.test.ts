/*
 * Runs the results page's composable through its page lifecycle against an in-process search
 * server, and checks the queries it sends, the state it shows and the records it stores. A test
 * typically seeds the `param3` record and scripts the server's reply, then opens the page, flushes
 * pending work and reads requests and state. Both `param3` and the address must be set before
 * opening, because the first query is built from them. Replies can be swapped in mid-test, which
 * is how a later page is made to fail or hang after a good first one. Pages opened along the way
 * are collected and unloaded after the test that opened them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestPage, flush, nativeServicesDouble } from '@/framework/testing'
import { appInfo, feedbackLog, feedbackState, getCurrentPages, getStorageSync, navigateTo, setStorageSync, type RouteUrl } from '@/framework'
import { signedIn, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf, type ApiRequest } from '../../../demo-server'
import { readCondition } from './parts/filters/searchCondition'
import { SEARCH_PATH, useSearched } from './useSearched'

/** Pages opened by a test; each is unloaded after it, so no GET hold outlives its test. */
const opened: (() => void)[] = []
afterEach(() => {
  // `splice(0)` empties the list and hands its entries to the loop, so a page unloaded here is not
  // unloaded again after the next test.
  for (const unload of opened.splice(0)) unload()
})

/**
 * Opens the page and returns its controls without waiting for the first reply. State read straight
 * after it is therefore that of a page still searching; a test that needs the reply calls
 * `flush()` first.
 */
async function openResults(query = '') {
  const url: RouteUrl = query ? `/pagesB/index/searched?${query}` : '/pagesB/index/searched'
  await navigateTo({ url })
  const t = createTestPage(url)
  let unloaded = false
  // Registered before the composable runs, so a page whose setup or load throws is still cleaned
  // up. The flag keeps a page that the test unloaded itself from being unloaded twice.
  opened.push(() => unloaded || t.unload())
  // The page's content ends this far below the screen's foot.
  let distance = 5000
  // The composable runs before load and show, so that hooks it registers are in place when those
  // two fire. `endDistance` reads the variable at each call, which lets `scrollTo` move the end of
  // the list later.
  const r = t.run(() => useSearched({ endDistance: () => distance }))
  t.load()
  t.show()
  /** Scrolls until the end of the list lies `d` px below the screen. */
  const scrollTo = (d: number) => {
    // The distance is set before the scroll event fires, because a handler that asks for it must
    // see the new value. Position and distance add up to 5000: `scrollTo(600)` reports a scroll
    // position of 4400.
    distance = d
    t.scroll(5000 - d)
  }
  /** Scrolls up a little, then down to the end. */
  const scrollToEnd = () => {
    // 3000 px lies well outside the 600 and 200 px at which the list signals its end, so the step
    // down to 0 counts as a fresh approach even when the previous call had already stopped at the
    // end.
    scrollTo(3000)
    scrollTo(0)
  }
  /** Scrolls to the end until the page asked for next is `pageIndex` (within the block reached). */
  const pageOnTo = async (pageIndex: number) => {
    // `pageIndex` is the page to be asked for next, not the last one loaded: `pageOnTo(6)` from
    // page 1 loads pages 2 to 5 and stops. A target beyond the first page of the following block
    // must not be passed, since scrolling stops loading at the block's end and the loop would not
    // finish.
    while (r.s.pageIndex < pageIndex) {
      scrollToEnd()
      await flush()
    }
  }
  const unload = () => {
    unloaded = true
    t.unload()
  }
  // The spread comes first so that the `unload` defined above, which records that it ran, replaces
  // the one of the test page.
  return { ...t, unload, r, s: r.s, scrollTo, scrollToEnd, pageOnTo }
}

/**
 * Goes through the page's own reader and may give nothing, hence the `?.` at some uses. Tests that
 * care about the exact stored keys read the storage directly instead.
 */
const stored = () => readCondition(getStorageSync('param3'))

/** A reply held back until `release()`, as a slow network would. */
function gate() {
  let release: () => void = () => {}
  // A promise's executor runs at once, so `release` is already the real resolver when the function
  // returns. After `release()` the promise stays resolved, and later requests that await the same
  // `held` pass without waiting.
  const held = new Promise<void>((ok) => (release = ok))
  return { held, release }
}

/**
 * Requests in the order the server received them, with field values as strings. `lastQuery` throws
 * if none has arrived, so a flush has to come before it.
 */
const queries = () => receivedOf(SEARCH_PATH)
const lastQuery = () => queries().at(-1)!.fields

/** The replies of a search of `total` pages of `size` items, echoing `extra` in every reply. */
function pagedReply(total: number, size = 20, extra: (req: ApiRequest) => Record<string, unknown> = () => ({})) {
  // Ids carry page and position, as in `p2-0`, so a test can tell which pages are in the list, in
  // what order and whether a card is doubled. A missing or unreadable page number counts as 1, and
  // a page past `total` comes back empty. Twenty items matter as the default: a shorter list makes
  // the page ask for more by itself, which would add queries to tests that count them.
  return (req: ApiRequest) => {
    const page = Number(req.fields.page) || 1
    const items = page > total ? [] : Array.from({ length: size }, (_, i) => ({ id: `p${page}-${i}`, site: 2, price_rmb: String(page * 100 + i), name: `第${page}页${i}` }))
    // `extra` is spread last, so its keys replace the defaults whole: a `param` given there is not
    // merged with the empty one.
    return { status: 0, items, page, totalPage: total, end: page >= total ? 1 : 0, param: {}, ...extra(req) }
  }
}

/** A search server of `total` pages of `size` items, echoing `extra` in every reply. */
function pagedServer(total: number, size = 20, extra: (req: ApiRequest) => Record<string, unknown> = () => ({})) {
  overrideApi(SEARCH_PATH, pagedReply(total, size, extra))
}

describe('the first query', () => {
  it('a "value" stores only the words and clears site and category', async () => {
    setStorageSync('param3', { name3: '旧', site: 2, cid: 9, name: '包', sectionsList: [{ section: '旧' }] })
    const { s } = await openResults('value=abc')
    // Read before the flush, so the record has to be rewritten on opening and not when the reply
    // arrives. The old site, category, name and chips must be gone, or they would narrow a search
    // for plain words.
    expect(getStorageSync('param3')).toEqual({ name3: 'abc' })
    expect([s.site, s.cid, s.rangeIndex, s.typeTwoNew]).toEqual(['', '', 0, ''])
    await flush()
    expect(lastQuery()).toMatchObject({ keyword: 'abc', site: '', categoryId: '', page: '1', sort: 'score_desc', comment: '/pagesB/index/searched', skipOncePage: 'false', urlFavourite: 'false' })
  })

  it('goes out as GET while the page lives, with every field in order', async () => {
    const { unload } = await openResults('value=abc')
    // The stored method belongs to the living page: it is set by the time the page has opened and
    // emptied again on unload. A page left open would carry the setting into whatever runs next.
    expect(getStorageSync('request_method')).toBe('GET')
    await flush()
    const q = queries()[0]
    expect(q.method).toBe('GET')
    // Comparing arrays checks the order of the fields as well as their names. The slice covers the
    // twenty listed here; what follows them in the query is left unchecked.
    expect(Object.keys(q.query).slice(0, 20)).toEqual([
      'autoTranslate', 'site', 'keyword', 'categoryId', 'minPrice', 'maxPrice', 'page', 'urlFavourite', 'comment', 'parents_name',
      'floor_name', 'condition', 'condition_size', 'sort', 'redoFlag', 'is_user_input', 'channel', 'webType', 'theme_id', 'skipOncePage',
    ])
    unload()
    expect(getStorageSync('request_method')).toBe('')
  })

  // The second row has a `name` but no `name3`: the name then serves as keyword and as
  // `parents_name`, next to the category. In the third row `name3` is the keyword and the stored
  // site goes out as it stands.
  it.each([
    ['cid=77', undefined, { categoryId: '77', keyword: '' }],
    ['', { cid: '5', name: '包' }, { categoryId: '5', keyword: '包', parents_name: '包' }],
    ['', { name3: 'x', type: '品牌', site: 99 }, { site: '99', keyword: 'x' }],
  ])('query %s with stored %j searches %j', async (query, stored, want) => {
    if (stored) setStorageSync('param3', stored)
    await openResults(query)
    await flush()
    expect(lastQuery()).toMatchObject(want)
  })

  it('takes the chips of the reply and sends them joined by single blanks', async () => {
    setStorageSync('param3', { name3: 'x', type: '品牌' })
    // The doubled blank in `a  b c` must not produce an empty chip. The first query still carries
    // the stored `x`; from the reply on, the chips are the keyword, so page 2 asks for `a b c`.
    pagedServer(3, 20, () => ({ param: { keyword_cn: 'a  b c', theme_id: 4 } }))
    const { s, scrollToEnd } = await openResults()
    await flush()
    expect(s.sectionsList.map((c) => c.section)).toEqual(['a', 'b', 'c'])
    expect(stored()?.sectionsList).toEqual(s.sectionsList)
    scrollToEnd()
    await flush()
    expect(lastQuery()).toMatchObject({ keyword: 'a b c', page: '2' })
    expect(s.theme_ids).toBe('4')
  })
})

describe('every field of the query', () => {
  it('sends the stored condition first, then the choices made on the page, then the page last seen', async () => {
    signedIn('tok')
    // The names map to different fields: `name` becomes `parents_name`, `name2` becomes
    // `floor_name` and `name3` the keyword. The upper price of 0 means no bound and is sent as an
    // empty string, while the lower price of 100 is sent as it is.
    setStorageSync('param3', { cid: '12', name: '女包', name2: '托特包', type: '品牌', name3: 'COACH', theme_id: 52, site: 2, minPrice: 100, maxPrice: 0 })
    pagedServer(30, 20, (req) => ({ param: { keyword_cn: 'COACH 托特', webType: 1, parents_name: '女包', theme_id: 52 }, oncePageFlag: req.fields.page === '1' ? 1 : 0, oncePage: 7 }))
    const { r, scrollToEnd } = await openResults('is_user_input=1&autoTranslatevalue=false')
    await flush()
    const base = { urlFavourite: 'false', comment: '/pagesB/index/searched', parents_name: '女包', floor_name: '托特包', channel: appInfo.channel, theme_id: '52' }
    expect(queries()[0].fields).toMatchObject({
      ...base,
      autoTranslate: 'false',
      site: '2',
      keyword: 'COACH',
      categoryId: '12',
      minPrice: '100',
      maxPrice: '',
      page: '1',
      condition: '不限',
      condition_size: '',
      sort: 'score_desc',
      redoFlag: '',
      is_user_input: '1',
      webType: '',
      skipOncePage: 'false',
    })

    r.sectionBtn2(2, '准新品')
    r.sectionBtn(2, 1000, 3000)
    r.sectionBtn4(3, 'price_asc', true)
    r.alignmentBtn(2)
    // Five choices are made in a row without a flush, and the query checked is the last one to
    // arrive, which has to carry them together. It starts over at page 1, and its keyword is now
    // the two chips of the first reply instead of the stored word.
    r.searchBtn('100')
    await flush()
    expect(lastQuery()).toMatchObject({
      ...base,
      autoTranslate: 'false',
      site: '2',
      keyword: 'COACH 托特',
      categoryId: '12',
      minPrice: '1000',
      maxPrice: '3000',
      page: '1',
      condition: '接近新品',
      sort: 'price_asc',
      is_user_input: '1',
      webType: '2',
      skipOncePage: 'false',
    })

    // Lands on page 7, the `oncePage` of the last reply. `webType` is back to 1 because the reply
    // to the search before carried that value again. `skipOncePage` turns true with the jump and
    // stays so for page 8, reached by scrolling.
    r.jumpPageBtn()
    await flush()
    expect(lastQuery()).toMatchObject({ page: '7', skipOncePage: 'true', webType: '1' })
    // From the page last seen the list pages on.
    scrollToEnd()
    await flush()
    expect(lastQuery()).toMatchObject({ page: '8', skipOncePage: 'true' })
  })
})

describe('paging', () => {
  it('appends pages while scrolling and stops at the end of a block', async () => {
    pagedServer(100)
    const { s, scrollToEnd } = await openResults('value=abc')
    await flush()
    // A block is five pages. Opening loads page 1, the first four rounds load pages 2 to 5, and
    // the fifth sends nothing because page 6 belongs to the next block. `pageIndex` is 6 by then
    // and `pageOpen` is set.
    for (let i = 0; i < 5; i++) {
      scrollToEnd()
      await flush()
    }
    expect(queries().map((q) => q.fields.page)).toEqual(['1', '2', '3', '4', '5'])
    expect(s.searchList).toHaveLength(100)
    expect(s.pageIndex).toBe(6)
    expect(s.pageOpen).toBe(true)
    expect(s.pages.map((b) => b.page)).toEqual([1, 2, 3, 4, 5, 6, 7])
    // the next page would start block 2: only the pager moves on
    scrollToEnd()
    await flush()
    expect(queries()).toHaveLength(5)
  })

  // The signal comes 600 px before the end for pages 2 and 3, but 200 px before it for 5 and 10,
  // the last pages of their blocks. One pixel outside the reach must send nothing, and two scroll
  // events inside it must lead to a single request.
  it.each([
    [2, 600],
    [3, 600],
    [5, 200],
    [10, 200],
  ])('with page %i asked for next, the list signals its end %i px before it', async (pageIndex, reach) => {
    pagedServer(100)
    const { s, r, scrollTo, pageOnTo } = await openResults('value=abc')
    await flush()
    // Scrolling cannot cross from one block into the next, so for page 10 the second block is
    // entered through its button. Page 6 is then loaded, and `pageOnTo(10)` adds 7, 8 and 9.
    if (pageIndex > 5) {
      r.pageIndexBtn(6)
      await flush()
    }
    await pageOnTo(pageIndex)
    expect(s.pageIndex).toBe(pageIndex)
    const before = queries().length
    scrollTo(3000)
    scrollTo(reach + 1)
    await flush()
    expect(queries()).toHaveLength(before)
    scrollTo(reach)
    scrollTo(reach - 50)
    await flush()
    expect(queries().slice(before).map((q) => q.fields.page)).toEqual([String(pageIndex)])
  })

  it('"下一页" replaces the list with the next block, "上一页" goes back', async () => {
    pagedServer(100)
    const { s, r, pageOnTo } = await openResults('value=abc')
    await flush()
    await pageOnTo(6)
    r.pageListBtn(2)
    await flush()
    expect(lastQuery().page).toBe('6')
    expect(s.searchList[0].id).toBe('p6-0')
    r.pageIndexBtn(11)
    await flush()
    // After page 15 `pageIndex` is 16, already a number of the fourth block, while the list still
    // shows the third. Going back is counted from the block shown, pages 11 to 15, and so leads to
    // page 6 and not to 11.
    await pageOnTo(16)
    expect(s.pageIndex).toBe(16)
    r.pageListBtn(1)
    await flush()
    expect(lastQuery().page).toBe('6')
    r.pageIndexBtn(16)
    await flush()
    expect(lastQuery().page).toBe('16')
  })

  it('asks again at once for a short list, at most three times in a row', async () => {
    // Four queries are the first one plus three repeats. Without the limit, a server that keeps
    // sending empty pages and never reports the end would be asked for ever.
    overrideApi(SEARCH_PATH, (req) => ({ status: 0, items: [], page: Number(req.fields.page), totalPage: 9, end: 0, param: {} }))
    const { s } = await openResults('value=abc')
    await flush(20)
    expect(queries()).toHaveLength(4)
    expect(s.showEnd).toBe(true)
    expect(s.searchListLength).toBe(false)
  })

  it('a short list stops asking after three empty pages in a row and shows the end', async () => {
    overrideApi(SEARCH_PATH, (req) => {
      const page = Number(req.fields.page)
      return { status: 0, items: page === 1 ? [{ id: 1, site: 2 }] : [], page, totalPage: 9, end: 0, param: {} }
    })
    const { s } = await openResults('value=abc')
    await flush(20)
    // An empty page does not move the list on: page 2 is asked for three times, not pages 2, 3 and
    // 4.
    expect(queries().map((q) => q.fields.page)).toEqual(['1', '2', '2', '2'])
    expect([s.showEnd, s.searchList.length]).toEqual([true, 1])
  })

  // Two different things stop the repeats. Five cards that come again on each page add nothing, so
  // after three fruitless repeats the end is shown with 5 cards. Five new cards a page reach 20
  // after page 4, which is enough. Three new cards a page make only 15 after page 5, still short,
  // but there the block ends. In the last two cases more can follow, so `showEnd` stays false.
  it.each([
    ['repeats the same five cards', (page: number) => Array.from({ length: 5 }, (_, i) => ({ id: `same-${i}`, site: 2, page })), ['1', '2', '3', '4'], 5, true],
    ['brings five new cards a page', (page: number) => Array.from({ length: 5 }, (_, i) => ({ id: `p${page}-${i}`, site: 2 })), ['1', '2', '3', '4'], 20, false],
    ['brings three new cards a page', (page: number) => Array.from({ length: 3 }, (_, i) => ({ id: `p${page}-${i}`, site: 2 })), ['1', '2', '3', '4', '5'], 15, false],
  ])('a short list whose server %s asks again only while it gets cards not shown yet', async (_n, cards, pages, shown, end) => {
    overrideApi(SEARCH_PATH, (req) => ({ status: 0, items: cards(Number(req.fields.page)), page: Number(req.fields.page), totalPage: 9, end: 0, param: {} }))
    const { s } = await openResults('value=abc')
    await flush(30)
    expect(queries().map((q) => q.fields.page)).toEqual(pages)
    const ids = s.searchList.map((c) => c.id)
    expect([ids.length, new Set(ids).size, s.showEnd]).toEqual([shown, shown, end])
  })

  it('a short first page brings the second at once', async () => {
    pagedServer(3, 12)
    const { s } = await openResults('value=abc')
    await flush(10)
    expect(queries().map((q) => q.fields.page)).toEqual(['1', '2'])
    expect(s.searchList).toHaveLength(24)
  })

  it('puts the hint first on a first page, in addition to all its items', async () => {
    pagedServer(3, 20, (req) => (req.fields.page === '1' ? { banner: { arid: 'pipo' }, productListClose: true } : {}))
    const { s } = await openResults('value=abc')
    await flush()
    // Twenty items and the hint make 21 entries: the hint must not push the last item, `p1-19`,
    // out of the list.
    expect(s.searchList).toHaveLength(21)
    expect(s.searchList[0].arid).toBe('pipo')
    expect(s.searchList.at(-1)!.id).toBe('p1-19')
    expect(queries()).toHaveLength(1)
  })

  it.each([
    ['HTTP 502', () => raw('', 502)],
    ['a body that is no JSON', () => raw('<html>502</html>', 200, 'text/html')],
  ])('a failed next page (%s) shows the foot retry, which asks for the same page with redoFlag', async (_n, failure) => {
    pagedServer(10)
    const { s, r, scrollToEnd } = await openResults('value=abc')
    await flush()
    // The reply is swapped only after page 1 has arrived, so just the next page fails. Its 20
    // cards must survive the failure, and the retry must append page 2 to them instead of starting
    // over.
    overrideApi(SEARCH_PATH, failure)
    scrollToEnd()
    await flush()
    expect([s.overtime, s.searchList.length, s.open2]).toEqual([true, 20, 0])
    pagedServer(10)
    r.listenRefBottom(false)
    await flush()
    expect(lastQuery()).toMatchObject({ page: '2', redoFlag: '1' })
    expect([s.overtime, s.redoFlag, s.searchList.length]).toEqual([false, '', 40])
  })

  // A refusal is a proper reply with a message, so it leads to a dialog and the empty state,
  // whereas a broken reply leads to the retry view.
  it('a refusal shows its message in a dialog and the empty state', async () => {
    overrideApi(SEARCH_PATH, () => ({ status: 100, message: '搜索词含有违禁内容' }))
    const { s } = await openResults('value=abc')
    await flush()
    expect(feedbackLog.modals.at(-1)).toMatchObject({ title: '提示', content: '搜索词含有违禁内容', showCancel: false })
    expect([s.loadSort, s.searchListLength]).toEqual([false, false])
  })

  it('a reply that is no search reply ends the spinner in the retry view', async () => {
    overrideApi(SEARCH_PATH, () => raw('<html>', 200, 'text/html'))
    const { s, r } = await openResults('value=abc')
    await flush()
    expect([s.overtime, s.open2]).toEqual([true, 0])
    pagedServer(2)
    r.listenRef(false)
    await flush()
    expect([s.overtime, s.loadSort, s.searchList.length]).toEqual([false, false, 20])
  })
})

describe('the latest search wins', () => {
  it('a new sort goes out at once and the earlier reply is dropped whole', async () => {
    let release: () => void = () => {}
    const gate = new Promise<void>((ok) => (release = ok))
    overrideApi(SEARCH_PATH, async (req) => {
      if (req.fields.sort === 'score_desc') await gate
      return { status: 0, items: [{ id: req.fields.sort, site: 2 }], page: 1, totalPage: 1, end: 1, param: { keyword_cn: req.fields.sort }, blogger: { yx: req.fields.sort, yx_keywd: '' } }
    })
    const { s, r } = await openResults('value=abc')
    await flush()
    r.sectionBtn4(3, 'price_asc')
    // Checked before the flush: the old cards go as soon as the new sort is chosen, not when its
    // reply comes.
    expect(s.searchList).toHaveLength(0)
    await flush()
    // The first reply is let go only after the second has been taken, so it arrives last. List,
    // chips and the stored `yx` must all keep the values of the newer search, since each would be
    // overwritten by a reply dropped only in part.
    release()
    await flush()
    expect(queries().map((q) => q.fields.sort)).toEqual(['score_desc', 'price_asc'])
    expect(s.searchList.map((c) => c.id)).toEqual(['price_asc'])
    expect(getStorageSync('yx')).toBe('price_asc')
    expect(s.sectionsList.map((c) => c.section)).toEqual(['price_asc'])
  })

  it('a next page asked for while a query is on its way is dropped', async () => {
    pagedServer(10)
    const { s, r, scrollToEnd } = await openResults('value=abc')
    await flush()
    const g = gate()
    const answer = pagedReply(10)
    overrideApi(SEARCH_PATH, async (req) => {
      await g.held
      return answer(req)
    })
    scrollToEnd()
    await flush()
    expect(queries().map((q) => q.fields.page)).toEqual(['1', '2'])
    // A next page gives way to the query already out, unlike a new sort, which replaces it. Both
    // ways of asking, scrolling and `loadMore`, are tried; a query let through would show up as a
    // third request.
    scrollToEnd()
    r.loadMore()
    await flush()
    expect(queries()).toHaveLength(2)
    g.release()
    await flush()
    expect(s.searchList).toHaveLength(40)
  })

  // In each case the new search succeeds with 20 cards and the spinner ends; the rows differ in
  // whether `overtime` is cleared along the way. The sort and the block button leave it set, the
  // hot word and "下一页" reset it.
  it.each<[string, boolean, (r: Awaited<ReturnType<typeof openResults>>['r']) => void]>([
    ['a new sort', true, (r) => r.sectionBtn4(3, 'price_asc')],
    ['a block button', true, (r) => r.pageIndexBtn(1)],
    ['a hot word', false, (r) => r.keyWordBtn({ name: '手办', type: '品牌', id: '' })],
    ['"下一页"', false, (r) => r.pageListBtn(2)],
  ])('the foot retry of a failed next page, then %s: the retry view stays (%s)', async (_n, stays, act) => {
    pagedServer(10)
    const { s, r, scrollToEnd } = await openResults('value=abc')
    await flush()
    overrideApi(SEARCH_PATH, () => raw('', 502))
    scrollToEnd()
    await flush()
    expect(s.overtime).toBe(true)
    pagedServer(10)
    act(r)
    await flush()
    expect([s.overtime, s.loadSort, s.searchList.length]).toEqual([stays, false, 20])
  })

  it('a search refused while another is on its way makes that one stale', async () => {
    setStorageSync('param3', { cid: '5', type: '品类' })
    const g = gate()
    overrideApi(SEARCH_PATH, async (req) => {
      if (req.fields.sort === 'created_at_desc') await g.held
      const items = Array.from({ length: 20 }, (_, i) => ({ id: `${req.fields.sort}-${i}`, site: [2, 0, 13][i % 3] }))
      return { status: 0, items, page: 1, totalPage: 3, end: 0, param: { parents_name: '包' } }
    })
    const { s, r } = await openResults()
    await flush()
    // "上新时间" with a slow reply, then "煤炉" at once: with no chip there is nothing to search for.
    r.sectionBtn4(1, 'created_at_desc')
    await flush()
    // The refused site change sends nothing, yet it must still make the held sort stale; otherwise
    // its 20 cards would appear under the site just chosen. The site itself does change, to `2`.
    // The first sort was allowed without a chip, but after this change a further sort is refused
    // too.
    r.handleCommand(r.sites[1], 1)
    expect(feedbackState.toast?.title).toBe('请输入关键词')
    g.release()
    await flush()
    expect([s.searchList.length, s.typeTwo, s.open2, s.sectionsShow, s.site]).toEqual([0, '', 0, true, '2'])
    // A later sort is refused as well, instead of sending an empty search.
    r.sectionBtn4(2, 'price_desc')
    await flush()
    expect(queries().map((q) => q.fields.sort)).toEqual(['score_desc', 'created_at_desc'])
    expect(toasts()).toEqual(['请输入关键词', '请输入关键词'])
  })
})

describe('the page last seen', () => {
  it('the jump lands on that page and pages on from it within its block', async () => {
    // The offer of page 8 is made only while `skipOncePage` is false, so it is not repeated after
    // the jump.
    pagedServer(100, 20, (req) => ({ oncePageFlag: req.fields.skipOncePage === 'false' ? 1 : 0, oncePage: 8 }))
    const { s, r, scrollToEnd } = await openResults('value=abc')
    await flush()
    r.sectionBtn4(1, 'created_at_desc')
    await flush()
    expect([s.oncePageFlag, s.oncePage]).toEqual([true, 8])
    r.jumpPageBtn()
    await flush()
    // Four rounds yield two queries, pages 9 and 10, because the block of page 8 ends at 10. The
    // list then holds 60 cards from pages 8 to 10: the jump replaced the cards of page 1 instead
    // of adding to them.
    for (let i = 0; i < 4; i++) {
      scrollToEnd()
      await flush()
    }
    expect(queries().slice(2).map((q) => [q.fields.page, q.fields.skipOncePage, q.fields.sort])).toEqual([
      ['8', 'true', 'created_at_desc'],
      ['9', 'true', 'created_at_desc'],
      ['10', 'true', 'created_at_desc'],
    ])
    const ids = s.searchList.map((c) => c.id)
    expect(ids).toHaveLength(60)
    expect(new Set(ids).size).toBe(60)
    expect([s.pageIndex, s.pageOpen]).toEqual([11, true])
  })
})

describe('replies that are not all records', () => {
  it('skips the entries of its lists that are not records', async () => {
    overrideApi(SEARCH_PATH, () => ({
      status: 0,
      items: [null, 'x', 5, { id: 'ok', site: 2 }, []],
      page: 1,
      totalPage: 1,
      end: 1,
      articles: [7, { arid: 3, bodyTxt: '看点', title_split: ['a'], imageUrls: ['/a.svg'] }],
      categoryOrkeyWord: { data: ['词', { name: '手办', type: '品牌', id: '' }] },
      param: { sizeComparisonTable: [null, { desc: '女装', value: 'M' }] },
    }))
    const { s } = await openResults('value=abc')
    await flush()
    expect(s.searchList.map((e) => e.id ?? e.arids)).toEqual(['ok', 3])
    expect(s.categoryOrkeyWord).toEqual([{ name: '手办', type: '品牌', id: '' }])
    expect(s.sizeComparisonTable).toEqual([{ desc: '女装', value: 'M' }])
  })
})

describe('a search opened with its category in the address', () => {
  it('a floor\'s "更多" searches the condition it stored with that category', async () => {
    setStorageSync('param3', { cid: '77', name3: '初音', type: '品牌', site: '', theme_id: 52, orderEntrance: 'a' })
    await openResults('cid=77')
    await flush()
    expect(queries()[0].fields).toMatchObject({ keyword: '初音', categoryId: '77', theme_id: '52', site: '' })
    expect(stored()).toMatchObject({ cid: '77', name3: '初音', type: '品牌', theme_id: 52, orderEntrance: 'a' })
  })

  // The address decides when the two disagree: with `cid=77` against a stored 12, the old word,
  // theme and entrance are dropped, since they described another category. When both name the same
  // category, the stored condition is kept whole.
  it('a category the stored record does not name starts a condition of its own', async () => {
    setStorageSync('param3', { cid: '12', name3: '旧词', type: '品牌', theme_id: 3, orderEntrance: 'a' })
    await openResults('cid=77')
    await flush()
    expect(queries()[0].fields).toMatchObject({ keyword: '', categoryId: '77', theme_id: '' })
    expect(stored()).toMatchObject({ cid: '77', name3: '', type: '品类' })
    expect(stored()).not.toHaveProperty('orderEntrance')
  })
})

describe('controls', () => {
  it('a site change without chips asks for words and sends nothing', async () => {
    setStorageSync('param3', { cid: '5', type: '品类' })
    const { s, r } = await openResults()
    await flush()
    r.handleCommand(r.sites[1], 1)
    expect(feedbackState.toast?.title).toBe('请输入关键词')
    expect([s.sectionsShow, s.loadSort, s.searchList.length]).toEqual([true, false, 0])
    expect(queries()).toHaveLength(1)
  })

  it('a hot word of words replaces the chips, resets price and condition and marks the entrance', async () => {
    setStorageSync('param3', { name3: 'abc', type: '品牌' })
    const { r } = await openResults()
    await flush()
    r.sectionBtn(2, 1000, 3000)
    r.sectionBtn2(1, '新品')
    r.keyWordBtn({ name: '手办', type: '品牌', id: '' })
    await flush()
    // A bound that has been reset goes out as -1, unlike a stored upper price of 0, which goes out
    // empty.
    expect(lastQuery()).toMatchObject({ keyword: '手办', minPrice: '-1', maxPrice: '-1', condition: '不限', is_user_input: '0', page: '1' })
    expect(stored()?.orderEntrance).toBe('c')
  })

  it('refuses typed bounds only when the lower is not below the upper', async () => {
    const { s, r } = await openResults('value=abc')
    // `sectionSubmit` is true while the bounds are refused. A lower bound of 100 passes as long as
    // the upper one is -1, meaning none; 50 is then refused because 100 is not below it, and 500
    // lifts the refusal.
    r.sectionBtn(3, 3000, -1)
    r.sectionMixInput('100')
    expect(s.sectionSubmit).toBe(false)
    r.sectionMaxInput('50')
    expect([s.sectionSubmit, feedbackState.toast?.title]).toEqual([true, '最大值要大于最小值'])
    r.sectionMaxInput('500')
    expect(s.sectionSubmit).toBe(false)
    r.searchBtn('100')
    await flush()
    expect(lastQuery()).toMatchObject({ minPrice: '100', maxPrice: '500', is_user_input: '1' })
  })

  it.each([
    ['highest', '100', '', { minPrice: '100', maxPrice: '-1' }],
    ['lowest', '', '800', { minPrice: '-1', maxPrice: '800' }],
  ])('a %s price cleared by the user is sent as no bound', async (_n, lower, upper, want) => {
    // Both bounds are filled in before one is emptied, so a value left over from the first input
    // would show in the query. The emptied field must count as no bound and not as 0, or 100 with
    // an empty upper field would be refused.
    const { s, r } = await openResults('value=abc')
    await flush()
    r.sectionBtn(3, 3000, -1)
    r.sectionMixInput('100')
    r.sectionMaxInput('800')
    r.sectionMixInput(lower)
    r.sectionMaxInput(upper)
    expect(s.sectionSubmit).toBe(false)
    r.searchBtn('100')
    await flush()
    expect(lastQuery()).toMatchObject(want)
  })

  it('sends the slider default of a shoe table after the popup opened', async () => {
    // The table has no row for 25cm, so the expected size is the slider's own default and not a
    // row taken over.
    overrideApi(SEARCH_PATH, () => ({ status: 0, items: [{ id: 1, site: 2 }], page: 1, totalPage: 1, end: 1, param: { sizeComparisonTable: [{ desc: '女鞋', value: 'すべて' }, { desc: '女鞋', value: '21cm以下' }, { desc: '女鞋', value: '22cm' }, { desc: '女鞋', value: '26cm' }] } }))
    const { r } = await openResults('value=鞋')
    await flush()
    r.sectionBtnOpen()
    r.searchBtn('100')
    await flush()
    expect(lastQuery().condition_size).toBe('25cm')
  })

  it('saves the search with its text and JSON forms', async () => {
    signedIn('demo')
    const { s, r } = await openResults('value=abc')
    await flush()
    await r.collectionBtn()
    // `comment` is compared as text, so the order of the keys in the JSON counts as well as their
    // values.
    expect(receivedOf('/favour!addFavourite')[0].fields).toMatchObject({ value: '全部<<abc<全网', comment: JSON.stringify({ cid: '', name: 'abc', name2: '全部', name3: '', classify: -1 }) })
    expect([s.isCollected, feedbackState.toast?.title]).toEqual([1, '搜索条件已收藏'])
  })

  it('a saved search that needs a login opens the login popup where no one-tap login is offered', async () => {
    overrideApi('/favour!addFavourite', () => ({ status: 200, message: '请先登录' }))
    nativeServicesDouble().script('carrierLogin.available', { value: false })
    const { s, r } = await openResults('value=abc')
    await flush()
    await r.collectionBtn()
    expect([s.isCollected, s.list4.show5, s.loginStatus]).toEqual([0, true, 200])
  })

  it("a saved search that needs a login opens the page's own popup, also where one-tap login is offered", async () => {
    overrideApi('/favour!addFavourite', () => ({ status: 200, message: '请先登录' }))
    nativeServicesDouble().script('carrierLogin.available', { value: true })
    const { s, r } = await openResults('value=abc')
    await flush()
    // The flush after the tap gives a one-tap login time to start; without it, the check that none
    // was attempted could pass too early.
    await r.collectionBtn()
    await flush()
    expect([s.isCollected, s.list4.show5, s.loginStatus]).toEqual([0, true, 200])
    expect(nativeServicesDouble().callsOf('carrierLogin.preLogin')).toHaveLength(0)
    expect(getCurrentPages().at(-1)?.route).toBe('pagesB/index/searched')
  })

  it('shows the refusal of a saved search', async () => {
    overrideApi('/favour!addFavourite', () => ({ status: 100, message: '收藏已达上限' }))
    const { s, r } = await openResults('value=abc')
    await flush()
    await r.collectionBtn()
    expect([s.isCollected, feedbackState.toast?.title]).toEqual([0, '收藏已达上限'])
  })
})

describe('coupon offer and login', () => {
  it('opens with the reply and claims the coupon', async () => {
    signedIn('demo')
    pagedServer(1, 20, () => ({ havaBlogger: 1, activityBlogger: { couponid: 301, dis_pic: '/c.svg' } }))
    // The message repeats the id it was sent, so `领取成功301` shows that the claim carried the
    // `couponid` of the reply.
    overrideApi('/disCoupon!getKmvDis', (req) => ({ status: 0, message: `领取成功${req.fields.id}` }))
    const { s, r } = await openResults('value=abc')
    await flush()
    expect(s.Newshow).toBe(true)
    await r.HandJpne()
    expect([s.Newshow, feedbackState.toast?.title]).toEqual([false, '领取成功301'])
  })

  it('a claim that needs a login opens the login popup', async () => {
    pagedServer(1, 20, () => ({ havaBlogger: 1, activityBlogger: { couponid: 301 } }))
    overrideApi('/disCoupon!getKmvDis', () => ({ status: 200, message: '请先登录' }))
    const { s, r } = await openResults('value=abc')
    await flush()
    await r.HandJpne()
    expect([s.Newshow, s.list4.show5, s.loginStatus]).toEqual([false, true, 200])
  })

  it('reports a wrong translation of the words', async () => {
    pagedServer(1, 20, () => ({ param: { keyword_cn: '初音', kid: 42 } }))
    const { r } = await openResults('value=hatsune')
    await flush()
    await r.HandTranslate()
    // The keyword reported is the translated one from the reply, not the `hatsune` that was typed.
    expect(receivedOf('/item!translateReported')[0].fields).toMatchObject({ kid: '42', keyword: '初音' })
    expect(feedbackState.toast?.title).toBe('感谢反馈，我们会尽快优化翻译')
  })

  it.each([
    ['the coupon picture', '/disCoupon!getKmvDis', (r: ReturnType<typeof useSearched>) => r.HandJpne()],
    ['the saved search', '/favour!addFavourite', (r: ReturnType<typeof useSearched>) => r.collectionBtn()],
    ['the translation report', '/item!translateReported', (r: ReturnType<typeof useSearched>) => r.HandTranslate()],
  ])('a second tap on %s while its request is out sends nothing', async (_n, path, tap) => {
    signedIn('demo')
    pagedServer(1, 20, () => ({ havaBlogger: 1, activityBlogger: { couponid: 301, dis_pic: '/c.svg' }, param: { keyword_cn: '初音', kid: 42 } }))
    const { r } = await openResults('value=abc')
    await flush()
    const g = gate()
    overrideApi(path, async () => {
      await g.held
      return { status: 100, message: '稍后再试' }
    })
    // Both taps run before either is awaited, so the second one meets a request still out. The
    // gate stays open after its release, which lets the third tap through at once. It must send
    // again although the first attempt was refused: a refusal has to end the lock as well.
    const taps = [tap(r), tap(r)]
    await flush()
    expect(receivedOf(path)).toHaveLength(1)
    g.release()
    await Promise.all(taps)
    await tap(r)
    expect(receivedOf(path)).toHaveLength(2)
  })

  it('reads the bag count and the stored layout on show', async () => {
    setStorageSync('notifyInfo', { shoppingCatCunt: 3 })
    setStorageSync('getAlignment', true)
    const { s } = await openResults('value=abc')
    expect([s.bagCount, s.getAlignment, getStorageSync('status1'), getStorageSync('status')]).toEqual([3, true, '0', 200])
  })
})
