/*
 * Types into the search box and presses "搜索" through useSearch, then compares the results with the
 * keywords the demo server received. Most tests go through searched(), which opens the page, types
 * and waits for the reply. The race test controls the timing by hand instead, holding one reply
 * back until a later search has finished.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf } from '../../../../demo-server'
import { useSearch } from './useSearch'

const open = () => openPage('pagesC/user/common/search', useSearch)
const SEARCH = '/familiarQa!searchFamiliarQa'

async function searched(keyword: string) {
  const { logic: s } = await open()
  s.typeKeyword(keyword)
  await s.searchKeywordBtn()
  return s
}

describe('the FAQ search', () => {
  it('asks nothing when it opens, and typing alone sends nothing', async () => {
    const { logic: s } = await open()
    s.typeKeyword('费用')
    // Gives a request started by the typing time to arrive, so the empty list below proves
    // something.
    await flush()
    expect(receivedOf(SEARCH)).toEqual([])
  })

  it('"搜索" sends the box as typed and marks the first hit of each title, in reply order', async () => {
    const s = await searched('费用')
    expect(receivedOf(SEARCH).map((r) => r.fields.keywd)).toEqual(['费用'])
    // The first title holds "费用" twice and only its first occurrence is wrapped; the rest of the
    // text stays as it came.
    expect(s.getList.value).toEqual([
      { id: 1101, qa_name: '商品<span>费用</span>与运输费用分别包含什么？' },
      { id: 1106, qa_name: '<span>费用</span>可以开发票吗？' },
    ])
  })

  it.each([' 费用', 'paypay', 'PayPay'])('sends %j untrimmed and in its own case', async (keyword) => {
    await searched(keyword)
    expect(receivedOf(SEARCH).map((r) => r.fields.keywd)).toEqual([keyword])
  })

  it('a title that holds the keyword in another case, or holds markup, shows as text', async () => {
    // The search is for 'Abc'. The first title is marked at its second word, the second title not
    // at all, and the third checks that its own markup is escaped while the added span stays real.
    overrideApi(SEARCH, () => ({ status: 0, list: [{ id: 1, qa_name: 'abc 与 Abc' }, { id: 2, qa_name: 'abc' }, { id: 3, qa_name: '<img src=x onerror=alert(1)>Abc' }] }))
    const s = await searched('Abc')
    expect(s.getList.value.map((r) => r.qa_name)).toEqual(['abc 与 <span>Abc</span>', 'abc', '&lt;img src=x onerror=alert(1)&gt;<span>Abc</span>'])
  })

  it('an empty box empties the results and sends nothing', async () => {
    const s = await searched('费用')
    s.typeKeyword('')
    await s.searchKeywordBtn()
    expect(s.getList.value).toEqual([])
    // The one request is from the first search; clearing the box adds none.
    expect(receivedOf(SEARCH)).toHaveLength(1)
  })

  it.each([
    ['a refusal', () => ({ status: 1, message: '搜索太频繁' }), ['搜索太频繁']],
    ['an HTTP failure', () => raw('', 502), ['网络异常，请重试']],
  ])('%s says so and leaves the results as they were', async (_, reply, said) => {
    const s = await searched('费用')
    // Replaced after the first search has succeeded, so there are results on screen that the bad
    // reply could wrongly clear.
    overrideApi(SEARCH, reply)
    s.typeKeyword('支付')
    await s.searchKeywordBtn()
    expect(toasts()).toEqual(said)
    expect(s.getList.value.map((r) => r.id)).toEqual([1101, 1106])
  })

  it('only the latest search applies, marked with the keyword it was sent with', async () => {
    const { logic: s } = await open()
    // A placeholder until the next line: the Promise executor runs at once and puts the real
    // resolve function here.
    let letSlowGo = () => {}
    const slowHeld = new Promise<void>((resolve) => (letSlowGo = resolve))
    overrideApi(SEARCH, async (req) => {
      const keywd = req.fields.keywd
      if (keywd === '费用') await slowHeld
      // Both replies carry the same title, so the id and the place of the mark show which search
      // was applied.
      return { status: 0, list: [{ id: keywd === '费用' ? 1 : 2, qa_name: '支付与费用' }] }
    })
    s.typeKeyword('费用')
    // Not awaited, since this reply is held until letSlowGo runs; awaiting it here would hang the
    // test.
    const slow = s.searchKeywordBtn()
    s.typeKeyword('支付')
    await s.searchKeywordBtn()
    // The box changes again without a search. The mark must still sit on "支付", the keyword that
    // was sent, not on what the box holds now.
    s.typeKeyword('别的')
    letSlowGo()
    await slow
    expect(s.getList.value).toEqual([{ id: 2, qa_name: '<span>支付</span>与费用' }])
  })

  it('a result opens its answer', async () => {
    const s = await searched('费用')
    s.resultBtn(1106)
    await flush()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesC/user/common/detail', options: { id: '1106' } })
  })
})
