/*
 * Checks that a package card's controls go through packageAct to the right place: the goods list
 * opens the invoice page, and an action without a page leaves the page stack as it was.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/framework'
import { createTestPage, flush } from '@/framework/testing'
import type { PackageRow } from '@/components/OrderCards/orderRows'
import { usePackageActions } from './usePackageActions'

const row = (dno: string) => ({ kind: 'package', dno }) as unknown as PackageRow

function actions() {
  return createTestPage('pagesB/user/components/payment?id=4').run(() => usePackageActions())
}

describe('package card controls', () => {
  // Unencoded, '&', '=' and '#' would split or cut the query, so the number has to come back
  // unchanged as the page's id.
  it('"商品清单" opens the invoice with the package number whole', async () => {
    actions().packageAct('goodsList', row('D27&01=#1'))
    await flush()
    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe('pagesB/user/components/detailed')
    expect(top?.options).toEqual({ id: 'D27&01=#1' })
  })

  it('the controls without a page yet open nothing', async () => {
    const before = getCurrentPages().length
    actions().packageAct('track', row('D1'))
    await flush()
    expect(getCurrentPages()).toHaveLength(before)
  })
})
