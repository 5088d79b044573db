/*
 * Opens the package-created page with different queries and checks which payment message it picks,
 * that the query is kept unchanged and where the button leads.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage } from '@/app/testing'
import { SIX_HOURS_TEXT, WON_TEXT, useEstablished } from './useEstablished'

const ROUTE = 'pagesB/user/components/established'
const AFTER_D1 = '宝子D1包装完毕后，您需尽快支付国际邮费和打包，以便尽快安排发货。'

describe('the package-created page', () => {
  // Any non-empty `after` picks the after-packing text, even the word "false", since the query
  // holds text. The type "won" is tested first and beats it.
  it.each([
    ['after "true" with dno D1', '?dno=D1&ono=Y1&pno=2801&after=true', AFTER_D1],
    ['after "false"', '?dno=D1&after=false', AFTER_D1],
    ['no query', '', SIX_HOURS_TEXT],
    ['an empty after', '?dno=D1&after=', SIX_HOURS_TEXT],
    ['type "won" with after', '?dno=D1&after=true&type=won', WON_TEXT],
  ])('%s says what to pay when', async (_name, query, text) => {
    const { logic } = await openPage(`${ROUTE}${query}`, useEstablished)
    expect(logic.message.value).toBe(text)
  })

  it('keeps the query as it came', async () => {
    const { logic } = await openPage(`${ROUTE}?dno=D1&ono=Y1&pno=2801&after=true`, useEstablished)
    expect(logic.packageList.value).toEqual({ dno: 'D1', ono: 'Y1', pno: '2801', after: 'true' })
  })

  it('"返回订单列表" opens the order list on its postage tab', async () => {
    const { logic } = await openPage(ROUTE, useEstablished)
    logic.payment()
    await flush()
    const top = getCurrentPages().at(-1)
    // The page passes the number 2; a query carries text, so it arrives as '2'.
    expect([top?.route, top?.options]).toEqual(['pagesB/user/components/payment', { id: '2' }])
  })
})
