/*
 * Checks the postage list and some of the pictures by looking up their handlers and calling them
 * with hand-made requests. Importing gramsOf also loads the module that registers those handlers.
 * The weight travels as text in kilograms and is priced in grams, so the cases sit on the edges
 * where a gram changes the answer.
 */
import { describe, expect, it } from 'vitest'
import { lookupApi, lookupFile, type ApiRequest, type RawResult } from '../core'
import { gramsOf } from './user-centre'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = any

async function postage(weight: string): Promise<Reply> {
  const path = '/costCalc!getInternationalPostageList'
  // The weight is given in both fields and body, as a posted form would carry it; an unregistered
  // path makes the call throw.
  return lookupApi(path)!({ path, method: 'POST', fields: { weight }, query: {}, body: { weight }, files: {}, headers: {} } as ApiRequest)
}

describe('demo postage list', () => {
  it.each([
    ['0.5', 500],
    ['0.001', 1],
    ['1.5', 1500],
    ['30', 30000],
  ])('reads %s kg as %i g', (kg, grams) => {
    expect(gramsOf(kg)).toBe(grams)
  })

  it('prices every method by weight, in yuan', async () => {
    const r = await postage('0.5')
    expect(r.status).toBe(0)
    expect(r.items).toContainEqual({ display_name: 'EMS', send_days: '3-7个工作日', logisticsFeeCnjp: 95 })
    // A price step includes its upper edge: 500 g costs 95, and one gram more moves to the next
    // step at 113.
    expect((await postage('0.501')).items.find((i: Reply) => i.display_name === 'EMS').logisticsFeeCnjp).toBe(113)
  })

  it('drops the methods a weight is too heavy for, and has none above 30 kg', async () => {
    expect((await postage('2.001')).items.map((i: Reply) => i.display_name)).not.toContain('EP小包')
    // 30 kg is still accepted; a gram above it gives an empty list, not a refusal.
    expect((await postage('30')).items.length).toBeGreaterThan(0)
    expect((await postage('30.001')).items).toEqual([])
  })

  // Zero, empty, non-numeric and negative weights are refused with status 100, unlike a weight
  // that is merely too heavy.
  it.each(['0', '', 'abc', '-1'])('refuses the weight %j', async (w) => {
    expect((await postage(w)).status).toBe(100)
  })

  it('draws the comparison and download pictures', async () => {
    for (const name of ['postage_compare_morlani', 'postage_compare_jp', 'download_1', 'download_3']) {
      const path = `/kmvimg/app/${name}.png`
      const r = (await lookupFile(path)!({ path, method: 'GET', fields: {}, query: {}, body: {}, files: {}, headers: {} })) as RawResult
      expect(r.status).toBe(200)
      expect(r.body).toMatch(/^<svg/)
    }
  })
})
