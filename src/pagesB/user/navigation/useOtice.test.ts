/*
 * Checks the announcement list against the demo server: the offset sent for each chosen page, the
 * mark on new rows, and what stays on screen when a load fails. Opening the page already sends one
 * request through the show hook, so each list of sent offsets starts with the empty one. Page
 * choices and retries return before their load is done, so the tests flush before they look at the
 * result.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf, resetOverrides } from '../../../../demo-server'
import { useOtice } from './useOtice'

const PATH = '/article!getNextPageArticle'

async function opened() {
  signedIn()
  const page = await openPage('pagesB/user/navigation/otice', () => useOtice())
  return { page, o: page.logic }
}

describe('the announcement list', () => {
  // The offset is p * 10 - 10, so page 1 sends 0 and page 3 sends 20. With 23 announcements, page
  // 3 holds the last 3. Showing the page again keeps the chosen offset, hence the second 20.
  it('sends index "" first, then the chosen page\'s offset; every show reloads the page shown', async () => {
    const { page, o } = await opened()
    expect(o.list.value).toHaveLength(10)
    expect(o.count.value).toBe(23)
    o.handleCurrentChange(1)
    await flush()
    o.handleCurrentChange(3)
    await flush()
    expect(o.list.value).toHaveLength(3)
    page.show()
    await flush()
    const sent = receivedOf(PATH).map((r) => r.fields)
    expect(sent.map((f) => f.index)).toEqual(['', '0', '20', '20'])
    expect(sent[0]).toMatchObject({ type: '4', num: '10', gonggao_flag: '1', login_token: 'demo-token' })
  })

  // The mark travels in the query as the text 'true' or 'false'. Row 0 is among the three new
  // ones, row 5 is not.
  it('marks new rows and opens a row with its mark', async () => {
    const { o } = await opened()
    expect(o.list.value.map((r) => r.isNew)).toEqual([true, true, true, false, false, false, false, false, false, false])
    o.HandJinp(o.list.value[0])
    await flush()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesB/user/navigation/announcement', query: { id: o.list.value[0].arid, isLookNewActicle: 'true' } })
    o.HandJinp(o.list.value[5])
    await flush()
    expect(getCurrentPages().at(-1)?.query.isLookNewActicle).toBe('false')
  })

  // `erroMsg` wins over `message`, and an empty one falls through to it. The last row shows that a
  // numeric 0 does not pass as success, which needs the text form.
  it.each([
    [{ status: '100', erroMsg: '公告加载失败', message: '系统繁忙' }, '公告加载失败'],
    [{ status: '100', erroMsg: '', message: '系统繁忙' }, '系统繁忙'],
    [{ status: 0, message: '请稍后' }, '请稍后'],
  ])('a failing reply %j shows %s and keeps the rows', async (reply, shown) => {
    const { page, o } = await opened()
    // Set only after the first load has succeeded, so there are ten rows for the failing reload to
    // keep.
    overrideApi(PATH, () => reply)
    page.show()
    await flush()
    expect(toasts()).toEqual([shown])
    expect(o.list.value).toHaveLength(10)
    expect(o.overtime.value).toBe(true)
  })

  // `handleCurrentChange` stores the offset before it loads, so it survives the failure: the retry
  // sends 20 again and brings the 3 rows of page 3. Until then the 10 rows of the first page stay.
  it.each([
    ['a refusal without a message', () => ({ status: '100' }), '网络异常，请重试'],
    ['HTTP 500 with a message', () => raw(JSON.stringify({ message: '服务器维护中' }), 500, 'application/json'), '服务器维护中'],
    ['a failed request', () => raw('', 502), '网络异常，请重试'],
    ['a body that is not JSON', () => raw('<html>', 200, 'text/html'), '网络异常，请重试'],
  ])('a page chosen after %s says so, keeps the rows, and "重新加载" asks for that page again', async (_what, reply, message) => {
    const { o } = await opened()
    overrideApi(PATH, reply)
    o.handleCurrentChange(3)
    await flush()
    expect(toasts()).toEqual([message])
    expect(o.overtime.value).toBe(true)
    expect(o.list.value).toHaveLength(10)
    resetOverrides()
    o.listenRef(false)
    await flush()
    expect(receivedOf(PATH).map((r) => r.fields.index)).toEqual(['', '20', '20'])
    expect(o.overtime.value).toBe(false)
    expect(o.list.value).toHaveLength(3)
  })
})
