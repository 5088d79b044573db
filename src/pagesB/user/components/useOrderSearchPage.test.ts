/*
 * Runs the order search composable in a test page against the demo server and checks the requests
 * it sends, the results it keeps and the toasts it shows. A test signs in and opens the page,
 * types a term and waits for the query, then reads a result's fees as `label value` strings.
 * Replies come from the demo server unless a test overrides a path, so an override must be in
 * place before the call it should answer. Tests on overlapping requests hold one reply at a gate
 * and release it once a newer search has finished.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { feedbackLog, getCurrentPages } from '@/framework'
import { createTestPage, flush } from '@/framework/testing'
import { signedIn } from '@/app/testing'
import { overrideApi, receivedOf } from '../../../../demo-server'
import { demoServer } from '../../../../demo-server/node'
import { useOrderSearchPage } from './useOrderSearchPage'
import { feesOf, panelRows } from './parts/results/searchPanel'

// Handlers added during a test stay on the server until reset and would answer the requests of the
// tests after it.
afterEach(() => demoServer.resetHandlers())

const QUERY = '/trade!queryTrade'
const DETAILS = '/trade!getDetails'
const toasts = () => feedbackLog.toasts.map((t) => [t.title, t.duration, t.icon])
/**
 * 'num' names the field behind 商品款, so `num: '12.00'` reads `商品款 12.00元`; `handleChange` passes
 * 'amount' for a details row instead.
 */
const rowsOf = (x: Record<string, unknown>) => panelRows(feesOf(x, 'num')).map((r) => `${r.label} ${r.value}`)

function openSearch() {
  signedIn()
  const t = createTestPage('pagesB/user/components/search')
  const os = t.run(() => useOrderSearchPage())
  t.load()
  return os
}

/**
 * Waits for the whole run, so a test can assert right after it. A test that needs two searches out
 * at once calls `HandInitialization` itself and keeps the promise.
 */
async function search(os: ReturnType<typeof useOrderSearchPage>, word: string) {
  os.typeValue(word)
  await os.HandInitialization()
}

/** Resolves a held reply when `release()` is called. */
function gate() {
  // The promise executor runs at once, so the real resolver has replaced this no-op before the
  // object is returned.
  let release: () => void = () => undefined
  const open = new Promise<void>((r) => (release = r))
  return { open, release }
}

/**
 * Looks the record up afresh on each call, because `handleChange` puts a new array with a new
 * record in place; a record kept from earlier would still show its old fees.
 */
const panel = (os: ReturnType<typeof useOrderSearchPage>, i = 0) => panelRows(os.tabLIst.value[i].fees).map((r) => `${r.label} ${r.value}`)

describe('the rows of a "明细" panel', () => {
  it('read 0 where a value is missing', () => {
    expect(rowsOf({})).toEqual(['交易日期 0', '商品款 0元', '日本国内运费 0元', '代购费 0元', '转账费 0元'])
    expect(rowsOf({ c_time: null, num: '12.00', commission: 20 })).toEqual(['交易日期 0', '商品款 12.00元', '日本国内运费 0元', '代购费 20元', '转账费 0元'])
  })

  it.each([
    [{ disAmount: '5.00' }, ['优惠券 5.00元']],
    [{ disAmount: 0 }, []],
    [{ disAmount: '0' }, []],
    [{ disAmount: '' }, []],
    [{ disAmount: null }, []],
    [{ quanyiDisAmiunt: '3.5' }, ['权益减免 3.5元']],
    [{ quanyiDisAmiunt: 0 }, []],
    [{ quanyiDisAmiunt: '-1' }, []],
    [{ disAmount: 2, quanyiDisAmiunt: 1 }, ['优惠券 2元', '权益减免 1元']],
  ])('%j adds %j', (fees, extra) => {
    // The first five rows are fixed, so the slice leaves just the optional ones. Zero, empty, null
    // and negative values add none; 2 and 1 add two, the coupon first.
    expect(rowsOf(fees).slice(5)).toEqual(extra)
  })
})

describe('the order search page', () => {
  it('loads nothing when it opens', async () => {
    const os = openSearch()
    await flush()
    expect(receivedOf(QUERY)).toEqual([])
    expect(os.tabLIst.value).toEqual([])
  })

  it('searches the term as typed, an empty field too, always page 0', async () => {
    const os = openSearch()
    await search(os, '')
    await search(os, ' ちいかわ ')
    expect(receivedOf(QUERY).map((r) => [r.fields.word, r.fields.page])).toEqual([
      ['', '0'],
      [' ちいかわ ', '0'],
    ])
  })

  it('shows the found orders once however often the term is searched, their panels 0 before the details', async () => {
    const os = openSearch()
    await search(os, 'O270102001')
    await search(os, 'O270102001')
    expect(os.tabLIst.value.map((r) => [r.trade.ono, r.trade.statusNameForUser, r.trade.amount])).toEqual([['O270102001', '已采购，待卖家发货', '117.00']])
    expect(panel(os)).toEqual(['交易日期 0', '商品款 0元', '日本国内运费 0元', '代购费 0元', '转账费 0元'])
  })

  it('a reply without a list leaves the results, without a message', async () => {
    const os = openSearch()
    await search(os, 'O270102001')
    // The reply has no `data` list, so the search stops before it touches the results: the first
    // order stays and no toast appears.
    overrideApi(QUERY, () => ({ status: 200, message: '请先登录' }))
    await search(os, 'O270102002')
    expect(os.tabLIst.value.map((r) => r.trade.ono)).toEqual(['O270102001'])
    expect(feedbackLog.toasts).toEqual([])
  })

  it('each fold and unfold asks the details again; the rows show them', async () => {
    const os = openSearch()
    await search(os, 'O270102012')
    // One key serves both calls, since new fees are written to a record under its old key; only a
    // new search hands out new ones.
    const key = os.tabLIst.value[0].key
    await os.handleChange(key)
    await os.handleChange(key)
    expect(receivedOf(DETAILS).map((r) => [r.fields.ono, r.fields.dno])).toEqual([
      ['O270102012', undefined],
      ['O270102012', undefined],
    ])
    expect(panel(os)).toEqual(['交易日期 2027-01-01 10:20:30', '商品款 284.00元', '日本国内运费 0.00元', '代购费 20.00元', '转账费 0.00元', '优惠券 20.00元'])
  })

  it('an order in a package asks by its `dno` and keeps what its search record carries', async () => {
    overrideApi(QUERY, () => ({ status: 0, data: [{ ono: 'O1', dno: 'D270103001', commission: '8.00' }] }))
    const os = openSearch()
    await search(os, 'D270103001')
    await os.handleChange(os.tabLIst.value[0].key)
    await os.handleChange(os.tabLIst.value[0].key)
    expect(receivedOf(DETAILS).map((r) => [r.fields.ono, r.fields.dno])).toEqual([
      [undefined, 'D270103001'],
      [undefined, 'D270103001'],
    ])
    // The details answer is not used for a record with a `dno`: 8.00 comes from the search
    // record's own `commission`.
    expect(panel(os)).toEqual(['交易日期 0', '商品款 0元', '日本国内运费 0元', '代购费 8.00元', '转账费 0元'])
  })

  // Status '0' as text counts as a success, so the empty list is silent and merely gives no row to
  // apply. The two refusals toast, the second with the fallback text.
  it.each([
    ['an empty list', { status: '0', data: [] }, []],
    ['a refusal', { status: 100, message: '订单不存在' }, [['订单不存在', 2000, 'none']]],
    ['a refusal without a message', { status: '100' }, [['获取明细失败，请重试', 2000, 'none']]],
  ])('details with %s leave the rows', async (_, reply, shown) => {
    const os = openSearch()
    await search(os, 'O270102001')
    overrideApi(DETAILS, () => reply)
    await os.handleChange(os.tabLIst.value[0].key)
    expect(panel(os)[0]).toBe('交易日期 0')
    expect(toasts()).toEqual(shown)
  })

  it('only the latest search applies', async () => {
    const os = openSearch()
    const first = gate()
    overrideApi(QUERY, async (req) => {
      if (req.fields.word === 'slow') await first.open
      return { status: 0, data: [{ ono: req.fields.word }] }
    })
    os.typeValue('slow')
    // Not awaited here, as this search cannot finish before the gate opens further down.
    const older = os.HandInitialization()
    await search(os, 'fast')
    first.release()
    // Lets the late reply run its course first; without this the check could pass before that
    // reply had a chance to overwrite 'fast'.
    await older
    expect(os.tabLIst.value.map((r) => r.trade.ono)).toEqual(['fast'])
  })

  it('drops a details reply whose record a newer search replaced', async () => {
    const os = openSearch()
    await search(os, 'O270102012')
    const held = gate()
    // A refusal is held back because it would toast if it were applied, which makes the empty
    // toast list a proof that it was dropped.
    overrideApi(DETAILS, async () => {
      await held.open
      return { status: 100, message: '订单不存在' }
    })
    const details = os.handleChange(os.tabLIst.value[0].key)
    // The same term finds the same order, but under a new key, so the older details call no longer
    // finds its record.
    await search(os, 'O270102012')
    held.release()
    await details
    expect(feedbackLog.toasts).toEqual([])
    expect(panel(os)[0]).toBe('交易日期 0')
  })

  it('a network failure says so and keeps the results', async () => {
    const os = openSearch()
    await search(os, 'O270102001')
    demoServer.use(http.all(`*/api/${QUERY.slice(1)}`, () => HttpResponse.error()))
    await search(os, 'x')
    expect(os.tabLIst.value.map((r) => r.trade.ono)).toEqual(['O270102001'])
    expect(toasts()).toEqual([['网络异常，请重试', 2000, 'none']])
  })

  it.each([
    [2, 'pagesB/navigation/shopDetails', { id: 'm1', classifys: '2' }],
    [0, 'pagesB/navigation/product/index', { aid: 'm1' }],
  ])('a card of site %i opens its item page', async (order_source, route, options) => {
    overrideApi(QUERY, () => ({ status: 0, data: [{ ono: 'O1', order_source, item_code: 'm1' }] }))
    const os = openSearch()
    await search(os, 'O1')
    os.openItem(os.tabLIst.value[0].key)
    // `openItem` does not return its navigation, so the test has to let it finish before reading
    // the page stack.
    await flush()
    expect(getCurrentPages().at(-1)?.route).toBe(route)
    expect(getCurrentPages().at(-1)?.options).toEqual(options)
  })
})
