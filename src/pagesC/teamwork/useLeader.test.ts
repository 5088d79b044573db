/*
 * Checks the two agreement pages and the step back that their confirm button makes. Stored ids,
 * the stored group and the page query go in, the composable builds its document when the page
 * loads, and `lines` flattens the paragraphs to plain strings so that the assertions compare what
 * is read rather than the block structure. The last suite opens pages through real navigation and
 * calls the exported HandStep directly.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, setStorageSync } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage } from '@/app/testing'
import { spanText, type Inline, type LegalDocument } from '@/components/LegalDoc/model'
import { maskId } from './parts/agreements/mask'
import { HandStep, useLeader } from './useLeader'
import { useMembership } from './useMembership'

/** The document's paragraphs as the reader sees them. */
const lines = (doc: LegalDocument) =>
  doc.blocks.flatMap((b) => (b.kind === 'p' ? [(b.mark ?? '') + b.body.map((part: Inline) => spanText(part, {})).join('')] : []))

describe('the masks', () => {
  it.each([
    ['12345', '1****'],
    [12345, '1****'],
    ['', '****'],
    [undefined, '****'],
    ['a', 'a****'],
  ])('%j shows as %s', (id, shown) => {
    // Just the first character survives, followed by four asterisks whatever the length, so the
    // mask does not give away how long an id is: 12345 gives 1**** as text or number, and a
    // missing id gives the bare asterisks.
    expect(maskId(id)).toBe(shown)
  })
})

describe('the leader-service agreement', () => {
  it('masks the viewer for party A and the query id for party B, and names the group last shown', async () => {
    setStorageSync('uids', '10001')
    setStorageSync('groupPackage', { id: '1001', colonel_name: '深圳周末EMS拼团', colonel_user_name: '樱桃团长', comment: '周末分发' })
    const { logic } = await openPage('pagesC/teamwork/leader?colonel_id=20001', useLeader)
    const shown = lines(logic.doc.value)
    // The space after party B's colon is part of the expected wording; party A's line has none.
    expect(shown.slice(0, 2)).toEqual(['甲方：拼团团员（用户ID：1****）', '乙方：拼团团长（用户ID： 2****）'])
    expect(shown).toContain('本次拼团名称为：深圳周末EMS拼团；团长用户名：樱桃团长；团长备注：周末分发。')
    expect(logic.doc.value.blocks.filter((b) => b.kind === 'heading').map((b) => b.kind === 'heading' && b.text)).toEqual(['1.名词含义', '2.拼团工具使用协议', '3.关于拼团的风险与纠纷'])
  })

  it('without ids, comment or group the places stay empty', async () => {
    setStorageSync('groupPackage', { colonel_name: '无备注团', colonel_user_name: 'Mika酱' })
    const { logic } = await openPage('pagesC/teamwork/leader', useLeader)
    const shown = lines(logic.doc.value)
    expect(shown.slice(0, 2)).toEqual(['甲方：拼团团员（用户ID：****）', '乙方：拼团团长（用户ID： ****）'])
    expect(shown).toContain('本次拼团名称为：无备注团；团长用户名：Mika酱；团长备注：。')
  })
})

describe('the member-tool agreement', () => {
  it('shows the id whole, on its own line, and Vantoli as party B', async () => {
    const { logic } = await openPage('pagesC/teamwork/membership?telephone=12345', useMembership)
    expect(lines(logic.doc.value).slice(0, 3)).toEqual(['甲方：拼团工具使用者（团员）', '（用户ID：12345）', '乙方：Vantoli'])
  })
})

describe('"我已知晓"', () => {
  it('goes one page back', async () => {
    await navigateTo({ url: '/pagesC/teamwork/application?ids=1003' })
    await navigateTo({ url: '/pagesC/teamwork/leader?colonel_id=2' })
    await flush()
    const depth = getCurrentPages().length
    // HandStep returns nothing to await, so the flush after it has to let the navigation settle
    // before the stack is read.
    HandStep()
    await flush()
    expect(getCurrentPages()).toHaveLength(depth - 1)
    expect(getCurrentPages().at(-1)?.route).toBe('pagesC/teamwork/application')
  })
})
