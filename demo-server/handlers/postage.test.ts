/*
 * Checks the quoted packing fee and postage through the app's request function; no token is
 * needed.
 */
import { describe, expect, it } from 'vitest'
import { requestPost } from '@/app/request'

// These tests read the demo server's replies loosely.
const quote = async (weight: string, logistics_type_cnjp: string) => (await requestPost('/costCalc!getInternationalPostage', { weight, logistics_type_cnjp })).data as Record<string, unknown>

describe('demo postage', () => {
  // Started steps count in full: 1.5 kg by method 2 is two steps, 96.2 + 18.9 = 115.1. An empty
  // method quotes packing alone, and 3.0 exceeds method 6's 2 kg limit.
  it.each([
    ['0.5', '0', 0, 12.5, 158.7],
    ['1.0', '0', 0, 12.5, 195],
    ['1.5', '2', 0, 16.5, 115.1],
    ['0', '0', 0, 0, 0],
    ['0.3', '', 0, 12.5, 0],
    ['3.0', '6', 100, undefined, undefined],
    ['1.0', '99', 100, undefined, undefined],
  ])('%s kg by method %j: status %s, packing %s, postage %s', async (weight, code, status, packing, postage) => {
    const r = await quote(weight, code)
    expect([r.status, r.packaging_expenses, r.logistics_fee_cnjp]).toEqual([status, packing, postage])
  })
})
