/*
 * Drives the points lottery page logic against the demo server, from the first load of balance and
 * winners through a draw to the wheel's return to rest. Each test signs a user in and opens the
 * page on real timers; the ones that follow the wheel then switch to fake timeouts and step
 * through the draw's timetable. What was sent is read from the server's record, what the user saw
 * from the modal log and the toasts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerModal, feedbackLog, setStorageSync } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf } from '../../../../demo-server'
import { db } from '../../../../demo-server/db'
import { useIntegral } from './useIntegral'

/**
 * The token row goes into the demo database before the same token reaches storage, so requests of
 * the opened page already find their user.
 */
function signInAs(uid: number): void {
  db.tokens['tk-' + uid] = { uid, phone: '1380000' + uid, password: 'x', user_name: '小樱' }
  setStorageSync('token', 'tk-' + uid)
}

/**
 * Signs in before opening, because the page loads its points in onLoad. The test body gets the
 * page logic as lt.
 */
async function opened(uid = 10077) {
  signInAs(uid)
  const page = await openPage('pagesC/user/components/integral', () => useIntegral())
  return { page, lt: page.logic }
}

/** Taps the start button and answers the question. */
async function draw(lt: Awaited<ReturnType<typeof opened>>['lt'], confirm = true): Promise<void> {
  // The call stays pending on the question, so its promise is kept and awaited after the answer.
  // Awaiting it here would hang, as nothing would answer the modal.
  const done = lt.HandRaffleStart()
  // Advancing by 0 ms moves no time but lets pending promises run, so the question is open when it
  // is answered.
  await vi.advanceTimersByTimeAsync(0)
  answerModal(confirm)
  await done
}

// Puts the real timeouts back even after a failed test, so the next page opens on a running clock.
afterEach(() => vi.useRealTimers())

describe('the points lottery', () => {
  it('loads the winners with the balance; no list hides the box, an empty one shows it', async () => {
    const { lt } = await opened()
    expect(lt.showWinners.value).toBe(true)
    expect(lt.winners.value.length).toBeGreaterThan(0)
    // An empty list and a missing one differ: [] keeps the winners box open with no rows, while a
    // reply without the field hides it.
    overrideApi('/userMsg!selectIntegral', () => ({ status: '0', luckyRecordVobs: [] }))
    await lt.initialization()
    expect(lt.showWinners.value).toBe(true)
    expect(lt.winners.value).toEqual([])
    overrideApi('/userMsg!selectIntegral', () => ({ status: '0' }))
    await lt.initialization()
    expect(lt.showWinners.value).toBe(false)
  })

  it('asks "50积分抽一次"; hit 3 turns to 52500, names the prize and reloads once at 5000 ms, back at 90 at 6000 ms, the button inert till then', async () => {
    const { lt } = await opened()
    // Faked after the page has opened, and limited to timeouts, so the test controls the draw's
    // delays and nothing else of the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await draw(lt)
    expect(feedbackLog.modals.at(-1)).toMatchObject({ title: '提示', content: '50积分抽一次' })
    expect(receivedOf('/userMsg!lottery')).toHaveLength(1)
    expect(lt.bool.value).toBe(true)
    expect(lt.num.value).toBe(52500)
    // 52500 is 145 full turns (52200) plus 300, so the wheel comes to rest at 300 degrees.
    expect(lt.num.value % 360).toBe(300)
    await vi.advanceTimersByTimeAsync(2000)
    expect(lt.turntable.value).toBe(false)
    // Free of the guard, yet the wheel is still out: a tap asks nothing.
    const modals = feedbackLog.modals.length
    await lt.HandRaffleStart()
    expect(feedbackLog.modals).toHaveLength(modals)
    // 2000 + 2999 = 4999 ms since the draw: no prize is named yet and the one load is still the
    // opening one. The next millisecond brings the toast and the reload.
    await vi.advanceTimersByTimeAsync(2999)
    expect(toasts()).toEqual([])
    expect(receivedOf('/userMsg!selectIntegral')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(toasts()).toEqual(['恭喜获得免邮包裹券'])
    await vi.advanceTimersByTimeAsync(0)
    expect(receivedOf('/userMsg!selectIntegral')).toHaveLength(2)
    expect(lt.num.value).toBe(52500)
    // At 6000 ms the wheel returns to 90 without loading again, and a second draw goes through.
    await vi.advanceTimersByTimeAsync(1000)
    expect(lt.bool.value).toBe(false)
    expect(lt.num.value).toBe(90)
    expect(receivedOf('/userMsg!selectIntegral')).toHaveLength(2)
    await draw(lt)
    expect(receivedOf('/userMsg!lottery')).toHaveLength(2)
  })

  it.each([
    [2, 1200],
    [4, 3660],
    [5, 24000],
    [7, 90],
    [0, 90],
    ['3', 52500],
  ])('hit %s sets the wheel to %s and still names the prize at 5000 ms', async (hit, deg) => {
    // Hits 7 and 0 leave the wheel at its resting 90, yet the prize is still named. The text '3'
    // turns it like the number 3.
    const { lt } = await opened()
    overrideApi('/userMsg!lottery', () => ({ status: 0, data: { hit, name: '5元通用券' } }))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await draw(lt)
    expect(lt.num.value).toBe(deg)
    await vi.advanceTimersByTimeAsync(5000)
    expect(toasts()).toEqual(['恭喜获得5元通用券'])
  })

  it('a tap while the draw is out asks nothing and sends nothing', async () => {
    const { lt } = await opened()
    let release: () => void = () => {}
    overrideApi('/userMsg!lottery', async () => {
      // Holds the reply open until release is called, which keeps the first draw unfinished while
      // the second tap is made.
      await new Promise<void>((r) => (release = r))
      return { status: 0, data: { hit: 2, name: '10积分' } }
    })
    const first = lt.HandRaffleStart()
    await flush()
    answerModal(true)
    await flush()
    await lt.HandRaffleStart()
    // The one modal is the first tap's own question, so the second tap was stopped before asking.
    expect(feedbackLog.modals).toHaveLength(1)
    release()
    await first
    expect(receivedOf('/userMsg!lottery')).toHaveLength(1)
  })

  it('cancel sends nothing and leaves the button free', async () => {
    const { lt } = await opened()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await draw(lt, false)
    expect(receivedOf('/userMsg!lottery')).toEqual([])
    // The guard is already off with no time advanced: cancelling has no 2000 ms wait.
    expect(lt.turntable.value).toBe(false)
  })

  it('a refusal says its message, the wheel stays at rest and the button is free 2000 ms later', async () => {
    const { lt } = await opened(10001)
    overrideApi('/userMsg!lottery', () => ({ status: 100, message: '积分不足，无法抽奖' }))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await draw(lt)
    expect(toasts()).toEqual(['积分不足，无法抽奖'])
    expect(lt.num.value).toBe(90)
    expect(lt.bool.value).toBe(false)
    // After a refusal the guard outlasts the toast and drops at 2000 ms, though the wheel never
    // left 90.
    expect(lt.turntable.value).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    expect(lt.turntable.value).toBe(false)
  })

  it('a draw that gets no answer says "网络异常，请重试" and frees the button at once', async () => {
    const { lt } = await opened()
    overrideApi('/userMsg!lottery', () => raw('', 502))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await draw(lt)
    expect(toasts()).toEqual(['网络异常，请重试'])
    expect(lt.turntable.value).toBe(false)
    // No time is advanced between the two draws, so the second request proves that the failed one
    // left no wait behind.
    await draw(lt)
    expect(receivedOf('/userMsg!lottery')).toHaveLength(2)
  })

  it('the tap area opens the history and the arrow brings the wheel back', async () => {
    const { lt } = await opened()
    lt.openHistory()
    await flush()
    expect(lt.sign_open.value).toBe(2)
    // The history's first page is number 0, sent as text.
    expect(receivedOf('/userMsg!integralPaging')[0].fields.page).toBe('0')
    lt.customBack()
    expect(lt.sign_open.value).toBe(1)
  })
})
