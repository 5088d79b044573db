/*
 * Checks that the page takes `dno` from its query on load and that claiming points swaps the top
 * page instead of stacking another.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '@/framework'
import { createTestPage, flush } from '@/framework/testing'
import { useSaveBask } from './useSaveBask'

describe('the receipt-confirmed page', () => {
  it('keeps the package number; "领取积分" replaces the page with the share page', async () => {
    await navigateTo({ url: '/pagesC/user/components/saveBask?dno=D270105001' })
    const t = createTestPage('pagesC/user/components/saveBask?dno=D270105001')
    const sb = t.run(() => useSaveBask())
    t.load()
    expect(sb.dno.value).toBe('D270105001')
    sb.claimPoints()
    // `claimPoints` returns nothing to await, so the flush lets the replacement finish before the
    // stack is read.
    await flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pagesB/user/navigation/sunbath'])
  })
})
