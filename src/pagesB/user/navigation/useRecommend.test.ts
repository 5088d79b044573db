/*
 * Checks the recommendation switch: reading the server's flag on opening, and sending a new one
 * each time the switch moves. `openPage` returns after the first load has been answered, so every
 * switch test starts from the flag the server holds. Failures come either from `overrideApi` or
 * from handlers put in front of the demo server, and turning off waits for a dialog that the test
 * answers itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { answerModal, feedbackLog, feedbackState, setSystemInfoOverride } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage as openTestPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, receivedOf } from '../../../../demo-server'
import { demoServer } from '../../../../demo-server/node'
import { OFF_QUESTION, useRecommend } from './useRecommend'

// Handlers added with `use` stay in force until reset, so a failing one would reach into the next
// test.
afterEach(() => demoServer.resetHandlers())

async function openPage() {
  signedIn()
  // The show step is left out and `ready` is fired by hand, since the screen height is read only
  // in the ready hook. The flush then lets the load started by the load hook finish.
  const t = await openTestPage('pagesB/user/navigation/recommend', () => useRecommend(), { show: false, settle: false })
  t.ready()
  await flush()
  return t.logic
}
const sentFlags = () => receivedOf('/userMsg!setIndividuationFalg').map((r) => r.fields.individuationFalg)

describe('loading the flag', () => {
  // Only the number 1 and the text "1" count as on. Other values, a missing flag included, turn
  // the switch off although it starts as on.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['yes', false],
    [undefined, false],
  ])('individuationFalg %j shows the switch on: %s', async (flag, on) => {
    overrideApi('/userMsg!getIndividuationFalg', () => ({ status: '0', individuationFalg: flag }))
    const rc = await openPage()
    expect(rc.loadSort.value).toBe(false)
    expect(rc.switchChecked.value).toBe(on)
  })

  // The height is 600 until the ready hook replaces it.
  it('reads the screen height once the page is ready', async () => {
    setSystemInfoOverride({ screenHeight: 812 })
    expect((await openPage()).screenHeight.value).toBe(812)
  })

  it('a load without an answer shows the retry view; "重新加载" loads again and shows the content', async () => {
    // With `once` this handler fails the first request only, so the retry reaches the demo server.
    // The failed request is not in the demo server's record, hence the 0 below.
    demoServer.use(http.all('*/api/userMsg!getIndividuationFalg', () => HttpResponse.error(), { once: true }))
    const rc = await openPage()
    expect(rc.loadSort.value).toBe(true)
    expect(rc.overtime.value).toBe(true)
    rc.listenRef(true)
    expect(receivedOf('/userMsg!getIndividuationFalg')).toHaveLength(0)
    rc.listenRef(false)
    await flush()
    expect(rc.loadSort.value).toBe(false)
    expect(rc.overtime.value).toBe(false)
  })

  it('a refused load shows its message and the retry view', async () => {
    overrideApi('/userMsg!getIndividuationFalg', () => ({ status: 200, message: '请先登录' }))
    const rc = await openPage()
    expect(toasts()).toEqual(['请先登录'])
    expect(rc.loadSort.value).toBe(true)
    expect(rc.overtime.value).toBe(true)
  })
})

describe('the switch', () => {
  it('turned on sends 1 at once and shows the server message', async () => {
    const rc = await openPage()
    await rc.change(true)
    expect(feedbackLog.modals).toHaveLength(0)
    expect(sentFlags()).toEqual(['1'])
    expect(toasts()).toEqual(['已开启个性化推荐'])
  })

  // `change` stays pending until the dialog is answered, so its promise is kept and awaited only
  // after `answerModal`. Awaiting it first would hang. A message is shown only after turning on,
  // so no toast is expected.
  it('turned off asks first; "确认关闭" sends 0 and shows nothing', async () => {
    const rc = await openPage()
    const done = rc.change(false)
    expect(feedbackState.modal).toMatchObject({ title: '', content: OFF_QUESTION, cancelText: '我在想想', confirmText: '确认关闭' })
    answerModal(true)
    await done
    expect(rc.switchChecked.value).toBe(false)
    expect(sentFlags()).toEqual(['0'])
    expect(toasts()).toEqual([])
  })

  // The switch shows off while the question is open. Declining sends 1 again instead of merely
  // restoring the switch.
  it('"我在想想" puts the switch back on, sends 1 and shows the server message', async () => {
    const rc = await openPage()
    const done = rc.change(false)
    expect(rc.switchChecked.value).toBe(false)
    answerModal(false)
    await done
    expect(rc.switchChecked.value).toBe(true)
    expect(sentFlags()).toEqual(['1'])
    expect(toasts()).toEqual(['已开启个性化推荐'])
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ status: 100, message: '操作太频繁' }), '操作太频繁'],
    ['no answer', () => HttpResponse.error(), '网络异常，请重试'],
  ])('%s of an update puts the switch back and says so', async (_name, reply, message) => {
    // The load has succeeded by now, so the page knows the flag is on. When the update fails, the
    // switch returns to that held value instead of staying off.
    const rc = await openPage()
    demoServer.use(http.all('*/api/userMsg!setIndividuationFalg', reply))
    const done = rc.change(false)
    answerModal(true)
    await done
    expect(rc.switchChecked.value).toBe(true)
    expect(toasts()).toEqual([message])
  })

  // `change(true)` marks the update as out before its first wait, so the second call returns at
  // once: no question is asked and only one flag is sent.
  it('a change while an update is out is not taken', async () => {
    const rc = await openPage()
    const first = rc.change(true)
    await rc.change(false)
    await first
    expect(feedbackLog.modals).toHaveLength(0)
    expect(sentFlags()).toEqual(['1'])
  })
})
