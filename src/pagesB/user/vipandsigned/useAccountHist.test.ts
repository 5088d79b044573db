/*
 * Runs the deposit statement's logic against the demo server and checks the rows, the toasts and
 * the retry flag it leaves after each kind of reply. Requests are read back from the server's own
 * log, so the tests see how often the page loads as well as what it shows. A test that overrides
 * the endpoint lifts the override itself before it expects a good reply.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flush } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf, resetOverrides } from '../../../../demo-server'
import { demoServer } from '../../../../demo-server/node'
import { useAccountHist } from './useAccountHist'

afterEach(() => demoServer.resetHandlers())

describe('the deposit statement', () => {
  it('shows the dozen moves; a user without moves has none; a refusal later keeps them and says so', async () => {
    signedIn()
    const page = await openPage('pagesB/user/vipandsigned/accountHist', useAccountHist)
    const h = page.logic
    expect(h.balanceMoves.value).toHaveLength(12)
    expect(receivedOf('/accountHist!getPageList').map((c) => [c.method, c.fields.offset])).toEqual([['POST', '0']])
    expect(h.balanceMoves.value[0]).toEqual({ timeStr: expect.any(String), reason: '保证金充值', balance: '+10', now_balance: '299' })
    // Status 1 in an answered reply is a refusal: it raises a toast, and the twelve rows already
    // loaded must survive it.
    overrideApi('/accountHist!getPageList', () => ({ status: 1, message: '请稍后再试' }))
    page.show()
    await flush()
    expect([h.balanceMoves.value.length, toasts()]).toEqual([12, ['请稍后再试']])
    resetOverrides()
    signedIn('demo-token-lite')
    const lite = (await openPage('pagesB/user/vipandsigned/accountHist', useAccountHist)).logic
    expect([lite.balanceMoves.value, lite.getLoading.value]).toEqual([[], false])
  })

  it('a failure shows the retry view, which loads again once', async () => {
    signedIn()
    overrideApi('/accountHist!getPageList', () => raw('', 502))
    const h = (await openPage('pagesB/user/vipandsigned/accountHist', useAccountHist)).logic
    expect(h.overtime.value).toBe(true)
    resetOverrides()
    // The retry adds exactly one request: the failed load and this one make two.
    h.listenRef(false)
    await flush()
    expect([receivedOf('/accountHist!getPageList').length, h.balanceMoves.value.length]).toEqual([2, 12])
  })

  // Opening the page counts as the first show, so one more gives two requests.
  it('loads again on every show, and asks for nothing more than offset 0', async () => {
    signedIn()
    const page = await openPage('pagesB/user/vipandsigned/accountHist', useAccountHist)
    page.show()
    await flush()
    expect(receivedOf('/accountHist!getPageList').map((c) => c.fields.offset)).toEqual(['0', '0'])
  })
})
