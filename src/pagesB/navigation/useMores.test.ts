/*
 * Runs the comments composable on a test page: a list goes into storage `website`, the load hook
 * reads it, and taps on entries are checked by what the entry then shows and by the requests the
 * demo server received. Storage has to be filled before `t.load()`, because the list is read only
 * in that hook.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/framework'
import { createTestPage, flush } from '@/framework/testing'
import { resetRequestState } from '@/app/request'
import { toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf } from '../../../demo-server'
import { useMores } from './useMores'

const TRANSLATE = '/item!translate'
/**
 * Tests pick entries by index, so the order matters. 901 has `nameJp`, which undo prefers; 902 has
 * none, so undo falls back to the text saved in `before`; 903 starts with `loadSort` true, so a
 * tap on it returns early.
 */
const ENTRIES = [
  { id: 901, user: { name: 'ゆき' }, commentTime: '2027-01-10 10:20', comments: 'こちらはまだ購入可能でしょうか？', nameJp: 'こちらはまだ購入可能でしょうか？' },
  { id: 902, user: { name: '🍓いちご' }, commentTime: '2027-01-11 11:21', comments: '箱はありますか？' },
  { id: 903, user: { name: 'K' }, commentTime: '2027-01-12', comments: '確認中です', loadSort: true },
]

/** Nothing stored under `website`. */
const MISSING = Symbol('missing')

/**
 * A default parameter also replaces an explicit `undefined`, so an empty storage has to be asked
 * for with `MISSING`.
 */
function open(query = 'id=m123', stored: unknown = ENTRIES) {
  if (stored !== MISSING) setStorageSync('website', stored)
  const t = createTestPage(`pagesB/navigation/mores?${query}`)
  const m = t.run(() => useMores())
  t.load()
  return m
}

beforeEach(() => resetRequestState())

describe('the comments page', () => {
  it('shows the handed-over comments under masked names', () => {
    const m = open()
    // Masking must keep the emoji whole: the four characters of "🍓いちご" become first, two stars,
    // last, while a one-character name still gets a star in front.
    expect(m.website.value.map((e) => [e.name, e.commentTime, e.comments])).toEqual([
      ['*き', '2027-01-10 10:20', 'こちらはまだ購入可能でしょうか？'],
      ['🍓**ご', '2027-01-11 11:21', '箱はありますか？'],
      ['*K', '2027-01-12', '確認中です'],
    ])
  })

  it('"译" translates with one request, and a second tap brings the comment\'s own text back', async () => {
    const m = open()
    // Not awaited yet: the first patch runs before the request is awaited, so the spinner state
    // can be seen at once.
    const pending = m.translateBtn(0)
    expect([m.website.value[0].loadSort, m.website.value[0].translation]).toEqual([true, 1])
    await pending
    expect([m.website.value[0].comments, m.website.value[0].loadSort]).toEqual(['请问这件还可以购买吗？', false])
    // `translation` is 1 by now, so this tap takes the undo branch and returns before any request;
    // hence the single one received.
    await m.translateBtn(0)
    expect([m.website.value[0].comments, m.website.value[0].translation]).toEqual(['こちらはまだ購入可能でしょうか？', 0])
    expect(receivedOf(TRANSLATE).map((r) => [r.fields.query, r.fields.itemCode, r.fields.ftype])).toEqual([['こちらはまだ購入可能でしょうか？', 'm123', 'c901']])
  })

  it('undoing the translation of an entry without its own-language text brings back what it showed', async () => {
    const m = open()
    await m.translateBtn(1)
    expect(m.website.value[1].comments).not.toBe('箱はありますか？')
    await m.translateBtn(1)
    expect(m.website.value[1].comments).toBe('箱はありますか？')
  })

  it('an entry whose translation is out cannot be tapped', async () => {
    const m = open()
    await m.translateBtn(2)
    expect(receivedOf(TRANSLATE)).toHaveLength(0)
  })

  it.each([
    ['refused', () => ({ status: 100, message: '翻译服务繁忙' }), '翻译服务繁忙'],
    ['failed', () => raw('', 502), '网络异常，请重试'],
    ['answered empty', () => ({ status: 0, data: '' }), '网络异常，请重试'],
  ])('a %s translation ends the spinner, puts the flag back and asks again next time', async (_, reply, message) => {
    overrideApi(TRANSLATE, reply)
    const m = open('')
    await m.translateBtn(0)
    expect([m.website.value[0].loadSort, m.website.value[0].translation, m.website.value[0].comments, toasts().at(-1)]).toEqual([
      false,
      0,
      'こちらはまだ購入可能でしょうか？',
      message,
    ])
    // Asks again only because the failure set `translation` back to 0; left at 1, this tap would
    // be an undo. The empty query leaves the id '', which both requests carry as `itemCode`.
    await m.translateBtn(0)
    expect(receivedOf(TRANSLATE).map((r) => r.fields.itemCode)).toEqual(['', ''])
  })

  it.each([
    ['missing', MISSING],
    ['not parsable', '[{"user":'],
    ['no list', { user: { name: 'ゆき' } }],
  ])('a stored value %s shows no comments', (_, stored) => {
    expect(open('id=m1', stored).website.value).toEqual([])
  })

  // Each answer is patched by index into the list as it stands on arrival; writing back a list
  // captured before the request would wipe out the other entry's change.
  it('several entries translate at the same time, each answer to its own entry', async () => {
    const m = open()
    const a = m.translateBtn(0)
    const b = m.translateBtn(1)
    await Promise.all([a, b])
    await flush()
    expect(m.website.value.slice(0, 2).map((e) => e.loadSort)).toEqual([false, false])
    expect(m.website.value[0].comments).toBe('请问这件还可以购买吗？')
    expect(m.website.value[1].comments).toBe('有盒子吗？')
  })
})
