/*
 * Opens the category page through openPage with useGrade as its logic, then checks the refs that
 * useGrade returns, the toasts and the requests the demo server received. The first tests use the
 * demo server's own category, while others swap the reply with overrideApi before the page opens,
 * because the load starts on opening. Taps are plain calls on the returned object, followed by
 * flush where a navigation or request has to settle before the check.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, setStorageSync } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf } from '../../../../demo-server'
import { useGrade } from './useGrade'

const DATA = '/familiarQa!getFamiliarQaData'
/**
 * The default applies when no argument is passed, so open('') really opens the page without an id.
 */
const open = (query = '?id=1') => openPage(`pagesC/user/common/grade${query}`, useGrade)
const top = () => getCurrentPages().at(-1)

/** What each group shows: its questions' ids and its folding row. */
function shown(g: Awaited<ReturnType<typeof open>>['logic']) {
  // Each pair is the number of questions visible now and the label worked out from the group's
  // full length: a folded group of six gives [5, '· 更多'].
  return (g.familiarQa.value?.childFamiliarQa ?? []).map((group, i) => [g.shownOf(group.childFamiliarQa, i).length, g.moreLabel(group.childFamiliarQa.length, i)])
}

describe('the FAQ category page', () => {
  it('loads the category of its query id with the header, groups and questions', async () => {
    // Stored before the page opens; the same number is expected back as bagCount below.
    setStorageSync('notifyInfo', { shoppingCatCunt: 2 })
    const { logic: g } = await open()
    expect(receivedOf(DATA).map((r) => r.fields.id)).toEqual(['1'])
    expect(g.familiarQa.value).toMatchObject({ qa_name: '费用问题', qa_icon: expect.stringMatching(/^\/demo-img\//) })
    expect(g.familiarQa.value?.childFamiliarQa.map((x) => [x.qa_name, x.childFamiliarQa.length])).toEqual([
      ['费用说明', 6],
      ['支付方式', 5],
    ])
    expect(g.getLoading.value).toBe(false)
    expect(g.bagCount.value).toBe(2)
  })

  it('folds a group of six after five with "· 更多" and a group of exactly five not at all', async () => {
    const { logic: g } = await open()
    expect(shown(g)).toEqual([
      [5, '· 更多'],
      [5, ''],
    ])
    g.moreBtn(0)
    expect(shown(g)).toEqual([
      [6, '· 收起'],
      [5, ''],
    ])
    // The second tap on the same group closes it, and detail_more falls back to -1, which stands
    // for no open group.
    g.moreBtn(0)
    expect(g.detail_more.value).toBe(-1)
    expect(shown(g)[0]).toEqual([5, '· 更多'])
  })

  it('opening one group closes the one that was open', async () => {
    // Ids are built as id * 10 + n, so group 1 holds 11 to 16 and group 2 holds 21 to 26. Six
    // questions is one more than a folded group shows, so both groups can fold.
    const six = (id: number) => ({ id, qa_name: `组${id}`, childFamiliarQa: [1, 2, 3, 4, 5, 6].map((n) => ({ id: id * 10 + n, qa_name: `问${n}` })) })
    overrideApi(DATA, () => ({ status: 0, familiarQa: { id: 1, qa_name: '分类', childFamiliarQa: [six(1), six(2)] } }))
    const { logic: g } = await open()
    g.moreBtn(0)
    // detail_more holds a single index, so opening group 1 overwrites the 0 left by the tap
    // before, and group 0 folds again.
    g.moreBtn(1)
    expect(g.detail_more.value).toBe(1)
    expect(shown(g)).toEqual([
      [5, '· 更多'],
      [6, '· 收起'],
    ])
  })

  it('a question opens its answer; the trail\'s last label goes back one page', async () => {
    // Puts the FAQ home on the stack first, so there are pages below the answer to go back to.
    await navigateTo({ url: '/pagesC/user/common/index' })
    const { logic: g } = await open()
    g.questionBtn(1103)
    await flush()
    expect(top()).toMatchObject({ route: 'pagesC/user/common/detail', options: { id: '1103' } })
    g.customBack()
    await flush()
    expect(top()?.route).not.toBe('pagesC/user/common/detail')
  })

  it('without an id asks nothing and says "参数错误"', async () => {
    const { logic: g } = await open('')
    expect(receivedOf(DATA)).toEqual([])
    expect(toasts()).toEqual(['参数错误'])
    // No request went out, yet the loading cover is gone: the view tells this case by missingId
    // rather than by a load that never ends.
    expect(g.missingId.value).toBe(true)
    expect(g.getLoading.value).toBe(false)
  })

  it('a refused load shows its message with the retry view', async () => {
    const { logic: g } = await open('?id=99')
    expect(toasts()).toEqual(['分类不存在'])
    expect(g.overtime.value).toBe(true)
  })

  it('a retry after a failed load asks the same category again', async () => {
    overrideApi(DATA, () => raw('', 502))
    const { logic: g } = await open('?id=3')
    expect(g.overtime.value).toBe(true)
    // Replaces the failing reply before the retry, so the second request succeeds.
    overrideApi(DATA, () => ({ status: 0, familiarQa: { id: 3, qa_name: '物流发货', childFamiliarQa: [] } }))
    g.listenRef(false)
    await flush()
    // Both requests carry 3: the retry reuses the id the page was opened with.
    expect(receivedOf(DATA).map((r) => r.fields.id)).toEqual(['3', '3'])
    expect(g.familiarQa.value?.qa_name).toBe('物流发货')
  })
})
