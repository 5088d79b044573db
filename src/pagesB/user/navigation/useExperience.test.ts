/*
 * Checks the experience page in two layers: first the pure figure functions with plain values,
 * then `useExperience` opened as a page against the demo server. The page tests sign in by seeding
 * a token, let the load request fill the level, counters and first history rows, and then act
 * through the returned methods. Replies are overridden where a test needs figures or failures of
 * its own. Dates are checked against a fixed day, so results don't depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, setStorageSync } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf } from '../../../../demo-server'
import { db } from '../../../../demo-server/db'
import { bandOf, dateOf, isOnDay, progressOf, readingsToday, sharePointsToday, timeLines } from './parts/experience/expFigures'
import { useExperience } from './useExperience'

/**
 * Month 0 is January. The day 1-1 is chosen because "11-12" contains it and "1-12" begins with it
 * as text, so matching by substring would count the wrong days.
 */
const NEW_YEAR = new Date(2027, 0, 1, 12)

/**
 * The token has to be in place before the page opens, since `onLoad` requests the level at once.
 * `uid` picks the account, `today` replaces the clock used for counting readings.
 */
async function opened(uid = 10001, today = () => new Date()) {
  db.tokens['tk-exp'] = { uid, phone: '13800010001', password: 'x', user_name: '小樱' }
  setStorageSync('token', 'tk-exp')
  return (await openPage('pagesB/user/navigation/experience', () => useExperience(today))).logic
}

/**
 * The default reason is the one that counts as a reading.
 */
const entry = (time: string, reason = '阅读文章') => ({ time, reason, integral: 1 })

describe('the level figures', () => {
  // The number is read whole: "Lv10" is band 5, not the band 1 of "Lv1". A level without a number
  // falls to band 0.
  it.each([
    ['Lv1', 1],
    ['Lv3', 2],
    ['Lv4', 2],
    ['Lv7', 3],
    ['Lv9', 4],
    ['Lv10', 5],
    ['新手', 0],
    ['', 0],
  ])('"%s" is band %i', (level, band) => expect(bandOf(level)).toBe(band))

  // `afterExp` is what is still missing, so the share is exp / (exp + afterExp): 350 / 850 is 41.2
  // %, given as 41. With 0 and 0 there is nothing to divide by, and the result is undefined rather
  // than NaN.
  it.each([
    [30, 70, 30],
    [1, 2, 33],
    [350, 500, 41],
    [0, 0, undefined],
    [undefined, 70, undefined],
    [30, undefined, undefined],
  ])('exp %s and afterExp %s give %s', (exp, afterExp, p) => expect(progressOf(exp, afterExp)).toBe(p))

  // Five points a share, with the count accepted as number or text; anything unreadable counts as
  // 0.
  it.each([
    [4, 20],
    ['4', 20],
    [0, 0],
    [undefined, 0],
    ['x', 0],
  ])('%s shares today are %i share points', (n, points) => expect(sharePointsToday(n)).toBe(points))

  // Month and day compare as numbers, so "01" equals "1". A year counts only when the text has
  // one: "1-1 08:00" matches, "2026-01-01" doesn't.
  it.each([
    ['2027-01-01 10:00:00', true],
    ['2027-1-1 10:00', true],
    ['1-1 08:00', true],
    ['2026-01-01 10:00', false],
    ['2024-11-12 10:00', false],
    ['11-12', false],
    ['1-12 10:00', false],
    ['昨天', false],
  ])('"%s" is on 2027-1-1: %s', (time, on) => expect(isOnDay(time, NEW_YEAR)).toBe(on))

  it('reads a date with and without its year', () => {
    expect(dateOf('2024-11-12 10:00')).toEqual({ year: 2024, month: 11, day: 12 })
    expect(dateOf('11-12 08:30')).toEqual({ year: undefined, month: 11, day: 12 })
  })

  // Four readings on the day stop at 3. In the last check the share entry falls on the same day
  // but has another reason, which leaves 1.
  it('counts today\'s readings up to 3, and nothing else', () => {
    const four = ['2027-01-01 09:00', '2027-01-01 10:00', '2027-01-01 11:00', '2027-01-01 12:00'].map((t) => entry(t))
    expect(readingsToday(four, NEW_YEAR)).toBe(3)
    expect(readingsToday([entry('11-12 08:30')], NEW_YEAR)).toBe(0)
    expect(readingsToday([entry('2027-01-01 09:00', '分享网站'), entry('2027-01-01 10:00')], NEW_YEAR)).toBe(1)
  })

  // Only the first space splits, so "10:00 上午" stays on one line.
  it.each([
    ['2027-01-01 10:00:00', ['2027-01-01', '10:00:00']],
    ['2027-01-01 10:00 上午', ['2027-01-01', '10:00 上午']],
    ['2027-01-01', ['2027-01-01']],
  ])('"%s" shows as the lines %j', (time, lines) => expect(timeLines(time)).toEqual(lines))
})

describe('the experience page', () => {
  it('shows the level, the progress, the upgrade line and today\'s counters', async () => {
    const ex = await opened()
    expect(receivedOf('/userMsg!getUserExp')).toHaveLength(1)
    expect(ex.nowLev.value).toBe('V2')
    expect(ex.getLevel.value).toBe(2)
    expect(ex.progressText.value).toBe('41 / 100')
    expect(ex.upgradeLine.value).toBe('·升级V3需要500个Vanto点')
    expect(ex.getMoreList.value.map((t) => `${t.complete}/${t.doneNum}`)).toEqual(['3/3', '20/50', '0/0'])
    expect(ex.expDates.value).toHaveLength(10)
  })

  // At band 5 both texts are settled before `afterExp` is looked at.
  it('the top level shows "FULL", every privilege and "·更多福利敬请期待"', async () => {
    const ex = await opened(10010)
    expect([ex.nowLev.value, ex.getLevel.value, ex.progressText.value, ex.upgradeLine.value]).toEqual(['Lv10', 5, 'FULL', '·更多福利敬请期待'])
  })

  // With `afterExp` 0 the bar is full (30 / 30 is 100) while both texts stay empty. A missing
  // `afterExp` is different: no percentage can be worked out, yet the upgrade line still appears
  // and reads 0.
  it.each([
    ['exp 30 / afterExp 70', { nowLev: 'Lv3', exp: 30, afterExp: 70, afterLev: 'Lv4' }, '30 / 100', '·升级Lv4需要70个Vanto点', 30],
    ['afterExp 0 below the top', { nowLev: 'Lv9', exp: 30, afterExp: 0 }, '', '', 100],
    ['an unreadable exp', { nowLev: 'Lv3', exp: 'abc', afterExp: 70, afterLev: 'Lv4' }, '', '·升级Lv4需要70个Vanto点', undefined],
    ['no afterExp', { nowLev: 'Lv3', exp: 30 }, '', '·升级需要0个Vanto点', undefined],
    ['"0" as text with no level', { status: '0', exp: 1, afterExp: 3 }, '25 / 100', '·升级需要3个Vanto点', 25],
  ])('%s', async (_, body, percent, upgrade, progress) => {
    // `body` is spread last so that a row can replace the numeric status with the text "0", which
    // is accepted as success.
    overrideApi('/userMsg!getUserExp', () => ({ status: 0, message: 'ok', ...body }))
    const ex = await opened()
    expect([ex.progressText.value, ex.upgradeLine.value, ex.progress.value]).toEqual([percent, upgrade, progress])
  })

  it('one reading on "11-12" does not count on 1-1', async () => {
    overrideApi('/userMsg!getUserExp', () => ({ status: 0, nowLev: 'Lv1', exp: 1, afterExp: 9, expDates: [entry('11-12 08:30')], expCnt: 1 }))
    const ex = await opened(10001, () => NEW_YEAR)
    expect(ex.getMoreList.value[0].complete).toBe(0)
  })

  // Neither reply reaches the function that fills the refs, so the page keeps its starting values.
  it.each([
    ['a refusal', () => ({ status: 1, message: '请稍后再试' }), '请稍后再试'],
    ['a network failure', () => raw('', 502), '网络异常，请重试'],
  ])('%s leaves the level empty, band 0 and the counters at 0, with the retry view', async (_, reply, said) => {
    overrideApi('/userMsg!getUserExp', reply)
    const ex = await opened()
    expect([ex.nowLev.value, ex.getLevel.value, ex.upgradeLine.value, ex.progress.value]).toEqual(['', 0, '·升级需要0个Vanto点', undefined])
    expect(ex.getMoreList.value.map((t) => t.complete)).toEqual([0, 0, 0])
    expect(toasts()).toEqual([said])
    expect(ex.overtime.value).toBe(true)
  })

  // Pages count from 1 on screen and from 0 in the request, while `offset` counts rows: page 3
  // asks for 2 and stands at 20. Stepping by -10 gives offset 10, which is page 2 and asks for 1.
  it('pages the history: page 3 asks {page: 2} and replaces the rows only', async () => {
    const ex = await opened()
    ex.openHistory()
    expect(ex.title.value).toBe('经验值明细')
    await ex.changePage(3)
    expect(receivedOf('/userMsg!getNextExp').map((r) => r.fields.page)).toEqual(['2'])
    expect(ex.expDates.value).toHaveLength(3)
    expect(ex.offset.value).toBe(20)
    // The counters were worked out when the level loaded and are kept apart from the rows, so
    // another history page can't alter them.
    expect(ex.getMoreList.value[1].complete).toBe(20)
    ex.stepPage(-10)
    await new Promise((r) => setTimeout(r, 0))
    // `stepPage` isn't awaited, so the check repeats until its request has arrived.
    await expect.poll(() => receivedOf('/userMsg!getNextExp').map((r) => r.fields.page)).toEqual(['2', '1'])
  })

  it('only the latest history page applies, and a failed page keeps the rows', async () => {
    const ex = await opened()
    ex.openHistory()
    // Left unawaited so that both pages are out together; the 3 rows found afterwards are those of
    // page 3.
    const first = ex.changePage(2)
    const second = ex.changePage(3)
    await Promise.all([first, second])
    expect(ex.expDates.value).toHaveLength(3)
    overrideApi('/userMsg!getNextExp', () => raw('', 502))
    await ex.changePage(1)
    expect(ex.expDates.value).toHaveLength(3)
    expect(toasts()).toEqual(['网络异常，请重试'])
  })

  it('the back arrow closes the history first, then leaves the page', async () => {
    const ex = await opened()
    const depth = getCurrentPages().length
    ex.openHistory()
    ex.customBack()
    expect([ex.experienceValue.value, ex.title.value]).toEqual([false, 'Vanto等级'])
    expect(getCurrentPages()).toHaveLength(depth)
  })

  // The index follows the order of `TASK_PAGES`. Task 0 is a tab page and needs `switchTab`; the
  // query of task 2 arrives as text.
  it.each([
    [0, 'pages/find/find'],
    [1, 'pagesB/user/navigation/sunbath'],
    [2, 'pagesB/user/components/payment'],
  ])('task %i opens %s', async (i, route) => {
    const ex = await opened()
    ex.HandTask(i)
    // `HandTask` doesn't return the navigation's promise, so the page stack is read only after
    // pending work has run.
    await flush()
    expect(getCurrentPages().at(-1)?.route).toBe(route)
    if (i === 2) expect(getCurrentPages().at(-1)?.query).toEqual({ id: '4' })
  })

  it('"什么是Vanto等级？" opens the level explanation', async () => {
    const ex = await opened()
    ex.HandGrade()
    await flush()
    expect(getCurrentPages().at(-1)?.route).toBe('pagesB/user/navigation/grade')
  })
})
