import { describe, expect, it } from 'vitest'
import { createTestPage, flush } from '@/framework/testing'
import { receivedOf } from '../../../../demo-server'
import { useLogistics } from './useLogistics'

describe('the tracking steps page', () => {
  it('opens by its route with no sample data and asks the server for nothing', async () => {
    const t = createTestPage('pagesB/user/components/logistics')
    const lg = t.run(() => useLogistics())
    t.load()
    t.show()
    await flush()
    expect([lg.company.value, lg.deliveryNo.value, lg.steps.value]).toEqual(['', '', []])
    expect(receivedOf('/pack!invoices')).toHaveLength(0)
  })
})
