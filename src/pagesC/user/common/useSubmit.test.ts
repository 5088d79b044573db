/*
 * Checks how the getSubmit query value turns into the result title, and where each tile leads from
 * the result page.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage } from '@/app/testing'
import { resultTitle, useSubmit } from './useSubmit'

describe('the work-order result page', () => {
  // Failure needs an explicit 'false' or '0'; a missing value counts as success.
  it.each([
    ['false', '提交失败'],
    ['0', '提交失败'],
    ['true', '提交成功'],
    [undefined, '提交成功'],
  ])('getSubmit %s shows %s', (value, title) => {
    expect(resultTitle(value)).toBe(title)
  })

  it('reads its query and lists the four ways on', async () => {
    const { logic: s } = await openPage('pagesC/user/common/submit?getSubmit=false', useSubmit)
    expect(s.title.value).toBe('提交失败')
    expect(s.tiles.map((t) => t.label)).toEqual(['查看工单记录', '返回常见QA', '返回首页', '返回个人中心'])
  })

  // Positions start at 1 because the outcome tile takes 0. The last column tells a push, which
  // adds a page, from a relaunch, which leaves one.
  it.each([
    [1, 'pagesC/user/common/recordSheet', 1],
    [2, 'pagesC/user/common/index', 0],
    [3, 'pages/index/index', 0],
    [4, 'pages/user/user', 0],
  ])('tile %s opens %s', async (position, route, grows) => {
    const { logic: s } = await openPage('pagesC/user/common/submit?getSubmit=true', useSubmit)
    // Measured before the tap, so the push is compared with the stack as it was.
    const depth = getCurrentPages().length
    s.gradeBtn(position)
    await flush()
    expect(getCurrentPages().at(-1)?.route).toBe(route)
    if (grows) expect(getCurrentPages().length).toBe(depth + 1)
    else expect(getCurrentPages()).toHaveLength(1)
  })
})
