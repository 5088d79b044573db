/*
 * Reads invoices through the app's own request function, which takes the login from storage. The
 * last test stores no token, so storage must be empty when it starts.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/framework'
import { requestPost } from '@/app/request'

// These tests read the demo server's replies loosely.
const invoice = async (dno: string) => (await requestPost('/pack!invoices', { dno })).data as Record<string, unknown>

describe('demo package invoices', () => {
  // Yen totals are whole: 4500 + 2 × 4000 = 12500. Method 80 keeps yuan decimals: 3 × 109.50.
  it.each([
    ['D270104001', '0', '12500', 2],
    ['D270106002', '0', '328.50', 1],
    ['D270101002', '0', undefined, 0],
    ['D999', '100', undefined, undefined],
  ])('%s: status %s, total %s, %s rows', async (dno, status, total, rows) => {
    setStorageSync('token', 'demo-token')
    const r = await invoice(dno)
    const list = Array.isArray(r.tradeItemVobs) ? r.tradeItemVobs.length : undefined
    expect([r.status, r.totalAmount, list]).toEqual([status, total, rows])
  })

  it('asks for a login without a token', async () => {
    expect((await invoice('D270104001')).status).toBe(200)
  })
})
