/*
 * Checks account deletion through its effects: the request received, the toasts, the storage and
 * the page stack. `openPage` prepares a signed-in user on the cancellation page, and each test
 * then calls `HindInitialization` as the confirm button would. Success must end on a relaunched
 * home tab without the token, while a failure must leave both the token and the page as they were.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { getCurrentPages, getStorageSync, navigateTo, setStorageSync } from '@/framework'
import { createTestPage } from '@/framework/testing'
import { signedIn, toasts } from '@/app/testing'
import { overrideApi, receivedOf } from '../../../../demo-server'
import { demoServer } from '../../../../demo-server/node'
import { useCancellation } from './useCancellation'

// Handlers added with `demoServer.use` stay until they are reset and would otherwise answer the
// next test's deletion.
afterEach(() => demoServer.resetHandlers())

async function openPage() {
  signedIn('demo-token-lite')
  // An unrelated storage entry, there to show that deletion clears the token alone and not the
  // whole storage.
  setStorageSync('notifyInfo', { djqCnt: 1 })
  await navigateTo('/pagesB/user/navigation/cancellation')
  const t = createTestPage('pagesB/user/navigation/cancellation')
  return t.run(() => useCancellation())
}
const routes = () => getCurrentPages().map((p) => p.route)

describe('account deletion', () => {
  // Both the number 0 and the text "0" count as success here, unlike in loads that accept the text
  // alone.
  it.each([0, '0'])('status %j: the message, only the token removed, the home tab relaunched', async (status) => {
    overrideApi('/userMsg!cancellation', () => ({ status, message: '账号已注销' }))
    await (await openPage()).HindInitialization()
    expect(receivedOf('/userMsg!cancellation')[0].fields.login_token).toBe('demo-token-lite')
    expect(toasts()).toEqual(['账号已注销'])
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('notifyInfo')).toEqual({ djqCnt: 1 })
    // A relaunch replaces the whole stack, so exactly one route remains; a plain navigation would
    // leave the deleted account's page below it.
    expect(routes()).toEqual(['pages/index/index'])
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ status: 100, message: '您有未完成的订单，暂不能注销' }), '您有未完成的订单，暂不能注销'],
    ['HTTP 502', () => HttpResponse.text('', { status: 502 }), '网络异常，请重试'],
    ['no answer', () => HttpResponse.error(), '网络异常，请重试'],
  ])('%s shows a message and keeps the user signed in on the page', async (_name, reply, message) => {
    // Set at the network level, since a lost connection cannot be expressed as a reply of the demo
    // server.
    demoServer.use(http.all('*/api/userMsg!cancellation', reply))
    await (await openPage()).HindInitialization()
    expect(toasts()).toEqual([message])
    expect(getStorageSync('token')).toBe('demo-token-lite')
    expect(routes().at(-1)).toBe('pagesB/user/navigation/cancellation')
  })

  it('a second tap while the first is out sends nothing', async () => {
    const cc = await openPage()
    // Both calls start before either reply can arrive, so the second meets the lock of
    // `oneAtATime` and is dropped.
    await Promise.all([cc.HindInitialization(), cc.HindInitialization()])
    expect(receivedOf('/userMsg!cancellation')).toHaveLength(1)
  })
})
