/*
 * Exercises the feedback form from ticking a box to leaving the page, reading what the demo server
 * received, the toasts with their durations, and the page stack. A submit passes the form checks,
 * then the request, and only a taken report starts the timer that leads to the user tab. Two
 * separate guards stop a repeated submit, one while the request is out and one after the report
 * was taken, and each has its own check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { feedbackLog, getCurrentPages, navigateTo } from '@/framework'
import { openPage as openTestPage } from '@/app/testing'
import { receivedOf } from '../../../../demo-server'
import { demoServer } from '../../../../demo-server/node'
import { LEAVE_DELAY, useFeedback } from './useFeedback'

// Runs after a failed test too, so fake timers and replaced handlers don't reach the next one.
afterEach(() => {
  vi.useRealTimers()
  demoServer.resetHandlers()
})

/**
 * The feedback page is put on the page stack first, because a later check expects it on top until
 * the delay has passed.
 */
async function openPage() {
  await navigateTo('/pagesB/user/navigation/feedback')
  const t = await openTestPage('pagesB/user/navigation/feedback', () => useFeedback(), { show: false, settle: false })
  return { t, fb: t.logic }
}
/**
 * The duration is compared as well: 2000 ms for a problem, 3000 ms for a taken report.
 */
const toasts = () => feedbackLog.toasts.map((t) => [t.title, t.duration])
const ticked = (fb: Awaited<ReturnType<typeof openPage>>['fb']) => fb.list.filter((b) => b.checked).map((b) => b.name)

describe('the client boxes', () => {
  it('tick one at most: "网页" after "App" leaves only "网页"; a second tap unticks it', async () => {
    const { fb } = await openPage()
    fb.checkboxGroupChange(0)
    fb.checkboxGroupChange(2)
    expect(ticked(fb)).toEqual(['网页'])
    fb.checkboxGroupChange(2)
    expect(ticked(fb)).toEqual([])
  })
})

describe('"提交"', () => {
  // Each row gets one check further than the row before, up to the length, where 10 and 12
  // characters are both refused. A box of -1 taps nothing.
  it.each([
    [-1, '', '', '请选择手机客户端！'],
    [0, '', '', '请输入你遇到的具体问题是？'],
    [1, '闪退', '', '请输入你注册时的手机号'],
    [1, '闪退', '1380013800', '手机号码格式不对'],
    [1, '闪退', '138001380001', '手机号码格式不对'],
  ])('box %i, %j, %j: "%s" and nothing is sent', async (box, problem, phone, message) => {
    const { fb } = await openPage()
    if (box >= 0) fb.checkboxGroupChange(box)
    fb.typeProblem(problem)
    fb.typePhone(phone)
    await fb.HandDetermine()
    expect(toasts()).toEqual([[message, 2000]])
    expect(receivedOf('/userMsg!complSave')).toHaveLength(0)
  })

  // Tapping 0 and then 2 leaves only "网页", hence the code 5. Two spaces pass as a description and
  // eleven letters as a phone, since only emptiness and length are checked and nothing is trimmed.
  it.each([
    [[0, 2], '  ', 'abcdefghijk', { types: '5', comment: '  ', telephone: 'abcdefghijk' }],
    [[1], '付款后页面空白', '13800138000', { types: '4', comment: '付款后页面空白', telephone: '13800138000' }],
  ])('ticks %j: sends the code, the text and the phone as typed, then the user tab 3000 ms later', async (boxes, problem, phone, sent) => {
    // Has to come before the submit, so that the leave timer is set on the fake clock. Timers
    // other than these two stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { fb } = await openPage()
    for (const b of boxes) fb.checkboxGroupChange(b)
    fb.typeProblem(problem)
    fb.typePhone(phone)
    const done = fb.HandDetermine()
    // The leave timer starts at some point within these 50 ms and so is due between 3000 and 3050.
    // The next step reaches 2950, still on the form, and the last one 3050, when the tab must
    // show.
    await vi.advanceTimersByTimeAsync(50)
    await done
    expect(receivedOf('/userMsg!complSave')[0].fields).toMatchObject({ ...sent, file: '' })
    expect(toasts()).toEqual([['提交成功，感谢您的反馈！', 3000]])
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY - 100)
    expect(getCurrentPages().at(-1)?.route).toBe('pagesB/user/navigation/feedback')
    // The first submit has finished by now, so it is the `sent` flag that stops this one.
    await fb.HandDetermine()
    expect(receivedOf('/userMsg!complSave')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(100)
    // Switching to a tab closes the form, which leaves a single page on the stack.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/user'])
  })

  // Neither reply sets `sent` or clears a field, so the same form can be submitted again.
  it.each([
    ['a refusal', () => HttpResponse.json({ status: 100, message: '提交过于频繁' }), '提交过于频繁'],
    ['HTTP 502', () => HttpResponse.text('', { status: 502 }), '网络异常，请重试'],
  ])('%s shows a message for 2000 ms and keeps the form as filled in', async (_name, reply, message) => {
    demoServer.use(http.all('*/api/userMsg!complSave', reply))
    const { fb } = await openPage()
    fb.checkboxGroupChange(0)
    fb.typeProblem('闪退')
    fb.typePhone('13800138000')
    await fb.HandDetermine()
    expect(toasts()).toEqual([[message, 2000]])
    expect(ticked(fb)).toEqual(['App'])
    expect([fb.problem.value, fb.phone.value]).toEqual(['闪退', '13800138000'])
  })

  it('a second tap while the report is out sends nothing', async () => {
    const { fb } = await openPage()
    fb.checkboxGroupChange(0)
    fb.typeProblem('闪退')
    fb.typePhone('13800138000')
    // Both calls start before a reply has set `sent`, so only `oneAtATime` can hold back the
    // second.
    await Promise.all([fb.HandDetermine(), fb.HandDetermine()])
    expect(receivedOf('/userMsg!complSave')).toHaveLength(1)
  })
})
