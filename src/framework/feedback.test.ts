/*
 * Calls the feedback functions and reads `feedbackState`, the record of what is on screen, and
 * `feedbackLog`, the history of what was shown. Toasts end by timer, so their tests run on fake
 * time; modals end by an answer, so their tests hold the promise and settle it with `answerModal`.
 * The state and the log are module-wide, so the exact log counts hold only when the log starts
 * empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerModal, FEEDBACK_LOG_LIMIT, feedbackLog, feedbackState, hideLoading, showLoading, showModal, showToast } from './feedback'

afterEach(() => {
  vi.useRealTimers()
})

describe('toast', () => {
  it('stays 2000 ms by default, or its own duration, and is logged', () => {
    vi.useFakeTimers()
    showToast({ title: '已加入购物袋' })
    expect(feedbackState.toast).toMatchObject({ title: '已加入购物袋', icon: 'none' })
    // One millisecond short of the default 2000, so this step and the next pin the exact moment
    // the toast goes.
    vi.advanceTimersByTime(1999)
    expect(feedbackState.toast).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(feedbackState.toast).toBeNull()

    showToast({ title: '网络异常，请重试', duration: 500 })
    vi.advanceTimersByTime(500)
    expect(feedbackState.toast).toBeNull()
    expect(feedbackLog.toasts.map((t) => t.title)).toEqual(['已加入购物袋', '网络异常，请重试'])
  })

  it('the log keeps the newest 200 toasts and modals of a long run', () => {
    vi.useFakeTimers()
    for (let i = 1; i <= 250; i++) {
      showToast(`第${i}条`)
      // The promise is not awaited because nobody answers it; opening the next modal resolves it
      // as cancelled. Only the 250th stays open, until the answer at the end.
      void showModal({ content: `弹窗${i}` })
    }
    expect(FEEDBACK_LOG_LIMIT).toBe(200)
    expect(feedbackLog.toasts).toHaveLength(200)
    // 250 entries less the limit of 200 drop the oldest 50, so the first one kept is number 51.
    expect(feedbackLog.toasts[0].title).toBe('第51条')
    expect(feedbackLog.toasts.at(-1)?.title).toBe('第250条')
    expect(feedbackLog.modals).toHaveLength(200)
    expect(feedbackLog.modals[0].content).toBe('弹窗51')
    answerModal(false)
  })

  it('a newer toast replaces the shown one and keeps its own time', () => {
    vi.useFakeTimers()
    showToast('第一条')
    vi.advanceTimersByTime(1500)
    showToast('第二条')
    // 2500 ms after the first toast, past its 2000, but only 1000 into the second. The next 1000
    // complete the second's own time.
    vi.advanceTimersByTime(1000)
    expect(feedbackState.toast?.title).toBe('第二条')
    vi.advanceTimersByTime(1000)
    expect(feedbackState.toast).toBeNull()
  })
})

describe('modal', () => {
  it.each([
    [true, { confirm: true, cancel: false }],
    [false, { confirm: false, cancel: true }],
  ])('answered %s resolves %j', async (answer, result) => {
    // Awaiting here would hang: the promise settles only when `answerModal` is called.
    const p = showModal({ title: '提示', content: '确定删除吗？' })
    expect(feedbackState.modal).toMatchObject({ title: '提示', content: '确定删除吗？', cancelText: '取消', confirmText: '确定', showCancel: true })
    answerModal(answer)
    await expect(p).resolves.toEqual(result)
    expect(feedbackState.modal).toBeNull()
  })

  it('a modal still open when another opens is answered as cancelled', async () => {
    const first = showModal({ content: '一' })
    const second = showModal({ content: '二', showCancel: false, confirmText: '知道了' })
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    expect(feedbackState.modal).toMatchObject({ content: '二', showCancel: false, confirmText: '知道了' })
    answerModal(true)
    await expect(second).resolves.toMatchObject({ confirm: true })
    expect(feedbackLog.modals).toHaveLength(2)
  })
})

describe('loading mask', () => {
  it('shows and hides', () => {
    showLoading({ title: '加载中' })
    expect(feedbackState.loading).toEqual({ title: '加载中', mask: true })
    hideLoading()
    expect(feedbackState.loading).toBeNull()
  })
})
