/*
 * Opens the tracking steps page by its route alone and checks its starting state: empty carrier,
 * number and steps, and no request to "/pack!invoices".
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/app/testing'
import { receivedOf } from '../../../../demo-server'
import { useLogistics } from './useLogistics'

describe('the tracking steps page', () => {
  it('opens by its route with no sample data and asks the server for nothing', async () => {
    const lg = (await openPage('pagesB/user/components/logistics', () => useLogistics())).logic
    expect([lg.company.value, lg.deliveryNo.value, lg.steps.value]).toEqual(['', '', []])
    expect(receivedOf('/pack!invoices')).toHaveLength(0)
  })
})
