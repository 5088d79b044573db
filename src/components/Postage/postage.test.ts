/*
 * Checks the gram conversion on its own and the postage request against the demo server, looking
 * both at the fields that server received and at what the caller gets back.
 */
import { describe, expect, it } from 'vitest'
import { overrideApi, receivedOf } from '../../../demo-server'
import { kilogramsOf, postageList } from './postage'

describe('grams to kilograms', () => {
  // '1500' splits into '1' and '500'; '1' is first padded to '0001', giving '0.001'. Typed
  // decimals are appended after the three moved digits, so '0.5' becomes '0.0005'.
  it.each([
    ['500', 0.5],
    ['1', 0.001],
    ['1500', 1.5],
    [' 30000 ', 30],
    ['0.5', 0.0005],
    ['123.4', 0.1234],
    [2, 0.002],
    ['007', 0.007],
  ])('%j g is %d kg', (grams, kg) => {
    expect(kilogramsOf(grams)).toBe(kg)
  })

  it.each(['', ' ', '0', '0.000', '-5', 'abc', '1e3', '.', '5g', 0])('%j is no weight', (grams) => {
    expect(kilogramsOf(grams)).toBeUndefined()
  })
})

describe('the postage list', () => {
  it('sends kilograms and reads the rows as texts', async () => {
    const rows = await postageList(0.5)
    expect(receivedOf('/costCalc!getInternationalPostageList')[0].fields.weight).toBe('0.5')
    expect(rows).toContainEqual({ display_name: 'EMS', send_days: '3-7个工作日', logisticsFeeCnjp: '95' })
  })

  it('has no method above 30 kg, and any other status is a refusal', async () => {
    expect(await postageList(30.001)).toEqual([])
    overrideApi('/costCalc!getInternationalPostageList', () => ({ status: 100, message: '系统繁忙' }))
    expect(await postageList(1)).toEqual({ refused: '系统繁忙' })
  })
})
