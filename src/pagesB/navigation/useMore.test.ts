/*
 * Opens the page through `openPage`, checks the picture's path, then follows the upgrade tap to
 * the new top of the page stack.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage } from '@/app/testing'
import { receivedOf } from '../../../demo-server/core'
import { useMore } from './useMore'

describe('membership benefit page', () => {
  it('asks nothing and opens the upgrade page without a query', async () => {
    const { logic } = await openPage('pagesB/navigation/more', useMore)
    expect(logic.picture).toMatch(/\/kmvimg\/app\/vip_benefits\.png$/)
    logic.goUpgrade()
    // `goUpgrade` drops the promise of `navigateTo`, so the stack is read only after a flush.
    await flush()
    const top = getCurrentPages().at(-1)
    expect([top?.route, top?.query]).toEqual(['pagesB/user/vipandsigned/upgrade', {}])
    expect(receivedOf('/userMsg!getAucVipMsg')).toEqual([])
  })
})
