/*
 * Runs `useKeywords` inside a test page against the demo server and checks both the state it shows
 * and the requests the server received. Each page starts in its loading view, and a flush lets the
 * opening replies land before anything is checked. Replies are changed per path with
 * `overrideApi`, either before opening, to shape the first load, or later, to shape a retry.
 * Actions that ask a question stay pending until `answerModal` answers, so those tests start the
 * action, answer, and only then await it.
 */
import { describe, expect, it } from 'vitest'
import { answerModal, feedbackLog, feedbackState, getCurrentPages, getStorageSync, globalData } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage as openTestPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf } from '../../../../demo-server'
import { categoryText, priceRangeText, subscriptionCondition, useKeywords, type Subscription } from './useKeywords'

/**
 * An empty token opens the page signed out. `settle: false` hands the page back before its replies
 * arrive, which is what lets the loading view be checked ahead of the flush.
 */
async function openPage(token = 'kw-token') {
  if (token) signedIn(token)
  const kw = (await openTestPage('pagesB/user/auction/keywords', () => useKeywords(), { show: false, settle: false })).logic
  expect(kw.getLoading.value).toBe(true)
  await flush()
  return kw
}

/**
 * A complete record whose defaults mean no category and no price limits, so a case names just the
 * fields it is about.
 */
const sub = (over: Partial<Subscription>): Subscription => ({ id: 1, keyword: 'ちいかわ', category_id: '', category_name: null, price_min: 0, price_max: 0, new: 0, ...over })

describe('the subscriptions list', () => {
  it('loads the list, the switch, the window and the hot words together', async () => {
    const kw = await openPage()
    expect(kw.getLoading.value).toBe(false)
    expect(kw.list.value.map((s) => s.keyword)).toEqual(['ちいかわ ぬいぐるみ', 'ポケモンカード'])
    expect(kw.SwitChvalue.value).toBe(true)
    expect(kw.tiem.value).toBe('08:00~22:00')
    expect(kw.determine.value).toBe(false)
    expect(kw.hotKw.value.length).toBeGreaterThan(0)
  })

  it('an empty list shows the hot words, and a word opens the add page filled in', async () => {
    overrideApi('/pushSubscribe', () => ({ status: 0, list: [], isPush: 0, push_time: '' }))
    const kw = await openPage()
    // `determine` is the flag for the empty view with the hot words; an empty `push_time` is shown
    // as "--".
    expect(kw.determine.value).toBe(true)
    expect(kw.tiem.value).toBe('--')
    kw.HandKeywd({ keywd: 'ポケモン 151' })
    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe('pagesB/user/auction/added')
    expect(top?.query.name).toBe('ポケモン 151')
  })

  it('a refusal starts the one-tap login', async () => {
    const kw = await openPage('')
    expect(kw.getLoading.value).toBe(false)
    expect(kw.determine.value).toBe(true)
    await flush()
    expect(globalData.loginAPPOpen).toBe(true)
  })

  // None of these replies says that the user is signed out, so the token must not be dropped and
  // no login may start. The page waits in the retry view, where `getLoading` and `overtime` are
  // both true.
  it.each([
    ['a body that is not JSON', () => raw('<html>维护中</html>')],
    ['an empty body', () => raw('')],
    ['status 500', () => ({ status: 500, message: '服务器繁忙' })],
  ])('%s keeps a signed-in user on the page with the retry view', async (_name, reply) => {
    overrideApi('/pushSubscribe', reply)
    // Taken before the page opens and compared afterwards, to show that the failure navigated
    // nowhere.
    const stack = getCurrentPages().map((p) => p.route)
    const kw = await openPage()
    await flush()
    expect(kw.getLoading.value).toBe(true)
    expect(kw.overtime.value).toBe(true)
    expect(globalData.loginAPPOpen).not.toBe(true)
    expect(globalData.loginStatus).not.toBe(200)
    expect(getCurrentPages().map((p) => p.route)).toEqual(stack)
    // The retry gets an accepted but empty list, so the loading view has to end and the empty view
    // take its place.
    overrideApi('/pushSubscribe', () => ({ status: 0, list: [], isPush: 0, push_time: '' }))
    kw.listenRef(false)
    await flush()
    expect(kw.getLoading.value).toBe(false)
    expect(kw.determine.value).toBe(true)
  })

  it('a reply that says the user is not signed in starts the login, with a token too', async () => {
    // Status 200 inside the body is the signed-out answer here, not a success. Unlike status 500
    // above, it ends the loading view and opens the login.
    overrideApi('/pushSubscribe', () => ({ status: 200, message: '请先登录' }))
    const kw = await openPage()
    await flush()
    expect(kw.getLoading.value).toBe(false)
    expect(globalData.loginAPPOpen).toBe(true)
  })

  it('skips subscriptions that are not records or have no id', async () => {
    // Of the four entries only id 7 survives: null and the bare string are not records, and the
    // third has no id. Loose values are converted on the way, `new` from '1' to 1 and `push_time`
    // from 900 to '900'.
    overrideApi('/pushSubscribe', () => ({ status: 0, list: [null, 'ちいかわ', { keyword: '无编号' }, { id: 7, keyword: '高达', new: '1' }], isPush: 1, push_time: 900 }))
    const kw = await openPage()
    expect(kw.list.value.map((s) => [s.id, s.keyword, s.new])).toEqual([[7, '高达', 1]])
    expect(kw.tiem.value).toBe('900')
  })

  it('a network failure shows the retry view; the retry loads both lists again', async () => {
    overrideApi('/pushSubscribe', () => raw('', 502))
    const kw = await openPage()
    expect(kw.getLoading.value).toBe(true)
    expect(kw.overtime.value).toBe(true)
    // Status and `isPush` come as strings this time and must count the same as the numbers 0 and
    // 1.
    overrideApi('/pushSubscribe', () => ({ status: '0', list: [], isPush: '1', push_time: '09:00~21:00' }))
    kw.listenRef(false)
    await flush()
    expect(kw.getLoading.value).toBe(false)
    expect(kw.SwitChvalue.value).toBe(true)
    // One request from opening and one from the retry: the hot words are asked for again along
    // with the list.
    expect(receivedOf('/search!search')).toHaveLength(2)
  })

  it('"换一批" asks for the next page each time', async () => {
    const kw = await openPage()
    await kw.getChangeHotWd()
    await kw.getChangeHotWd()
    expect(receivedOf('/search!changeHotWd').map((r) => r.fields.page)).toEqual(['1', '2'])
    // The value is the next page to ask for, so two accepted changes starting from 1 leave 3.
    expect(kw.hotwdPage.value).toBe(3)
  })
})

describe('a subscription card', () => {
  // A range is printed when both ends are above 0. With 0 to 5000 or 1000 to 0 one end is open,
  // and the card says that all prices match.
  it.each([
    [sub({ price_min: 0, price_max: 5000 }), '价格区间：所有'],
    [sub({ price_min: 1000, price_max: 0 }), '价格区间：所有'],
    [sub({ price_min: 1000, price_max: 8000 }), '价格区间：1000日元-8000日元'],
  ])('%j shows %s', (s, text) => expect(priceRangeText(s)).toBe(text))

  it.each([
    [null, '分类：所有'],
    ['动漫周边 手办模型', '分类：动漫周边 手办模型'],
  ])('category %s shows %s', (name, text) => expect(categoryText(sub({ category_name: name }))).toBe(text))

  it('opens the Mercari results for its word and category, leaving out the yen price range', async () => {
    const kw = await openPage()
    // The second demo subscription carries a category, so both its id and its name have to reach
    // the stored search condition.
    kw.HandList(kw.list.value[1])
    expect(getStorageSync('param3')).toEqual({ name: 'ポケモンカード', site: 2, cid: '2105', name2: '动漫周边 手办模型', popupImg2: '/static/icon3.png' })
    expect(subscriptionCondition(sub({ price_min: 100, price_max: 900 }))).not.toHaveProperty('minPrice')
    expect(getCurrentPages().at(-1)?.route).toBe('pagesB/index/searched')
  })
})

describe('push switch and time window', () => {
  it('switching reloads the page on success', async () => {
    const kw = await openPage()
    await kw.HandSwitch(false)
    await flush()
    expect(receivedOf('/pushSubscribe!updateStatus')[0].fields.status).toBe('0')
    // The opening load and the reload after the accepted change.
    expect(receivedOf('/pushSubscribe')).toHaveLength(2)
    expect(kw.SwitChvalue.value).toBe(false)
  })

  it('a refused switch-on shows off with the message', async () => {
    overrideApi('/pushSubscribe!updateStatus', () => ({ status: 100, message: '请先开启通知权限' }))
    const kw = await openPage()
    await kw.HandSwitch(true)
    // The demo page opens with the switch on, so false here was set by the refusal.
    expect(kw.SwitChvalue.value).toBe(false)
    expect(toasts()).toContain('请先开启通知权限')
  })

  it('refuses an end equal to the start, and sends nothing', async () => {
    const kw = await openPage()
    // Start and end are both 08:30. The check runs before sending, hence the single toast and no
    // request.
    await kw.HandConfirm({ hour: '08', minute: '30', hourds: '08', minuteds: '30' })
    expect(toasts()).toEqual(['结束时间必须大于开始时间'])
    expect(receivedOf('/pushSubscribe!updatePushTime')).toHaveLength(0)
  })

  // The second window ends earlier on the clock than it starts and is accepted as running past
  // midnight; equal times are what gets refused. The end hour is sent without its leading zero
  // ('6:30'), while the start and the text shown keep two digits.
  it.each([
    [{ hour: '09', minute: '15', hourds: '21', minuteds: '45' }, '09:15', '21:45', '09:15~21:45'],
    [{ hour: '22', minute: '00', hourds: '06', minuteds: '30' }, '22:00', '6:30', '22:00~06:30'],
  ])('sends the window %j (across midnight too)', async (w, s, e, shown) => {
    const kw = await openPage()
    await kw.HandConfirm(w)
    expect(receivedOf('/pushSubscribe!updatePushTime')[0].fields).toMatchObject({ push_to_user_stime: s, push_to_user_etime: e })
    expect(kw.tiem.value).toBe(shown)
    expect(toasts()).toContain('添加成功')
  })

  it('a refused window keeps the old one and shows the message', async () => {
    overrideApi('/pushSubscribe!updatePushTime', () => ({ status: 100, message: '推送时间格式不正确' }))
    const kw = await openPage()
    await kw.HandConfirm({ hour: '10', minute: '00', hourds: '11', minuteds: '00' })
    expect(kw.tiem.value).toBe('08:00~22:00')
    expect(toasts()).toContain('推送时间格式不正确')
  })

  it('the picker starts from the window shown', async () => {
    const kw = await openPage()
    // The shown text '08:00~22:00' is taken apart into the four picker fields, zeros kept.
    expect(kw.pickerStart()).toEqual({ hour: '08', minute: '00', hourds: '22', minuteds: '00' })
  })
})

describe('deleting', () => {
  it('asks first; "确认" deletes and loads again, showing the hot words after the last one', async () => {
    const kw = await openPage()
    // Not awaited yet: the promise settles after the question is answered, so awaiting it here
    // would hang the test.
    const first = kw.HandTimeclose(1)
    expect(feedbackState.modal?.content).toBe('确定要删除吗？')
    expect(feedbackState.modal?.confirmText).toBe('确认')
    answerModal(true)
    await first
    await flush()
    // The flush above let the list reload after the first deletion; this one removes the last
    // subscription, which brings up the empty view.
    const second = kw.HandTimeclose(2)
    answerModal(true)
    await second
    await flush()
    expect(receivedOf('/pushSubscribe!cancel').map((r) => r.fields.id)).toEqual(['1', '2'])
    expect(kw.list.value).toEqual([])
    expect(kw.determine.value).toBe(true)
  })

  it('"取消" sends nothing; a refused delete shows the message', async () => {
    const kw = await openPage()
    const p = kw.HandTimeclose(1)
    answerModal(false)
    await p
    expect(receivedOf('/pushSubscribe!cancel')).toHaveLength(0)
    // The demo server has no subscription 99, so the confirmed request goes out and is refused.
    const q = kw.HandTimeclose(99)
    answerModal(true)
    await q
    expect(toasts()).toContain('该订阅已不存在')
  })
})

describe('double taps', () => {
  // Each case gives the path to count and the action to run twice; the window case uses different
  // start and end times so that it gets past the equality check.
  it.each([
    ['the push switch', '/pushSubscribe!updateStatus', (kw: ReturnType<typeof useKeywords>) => kw.HandSwitch(false)],
    ['the time window', '/pushSubscribe!updatePushTime', (kw: ReturnType<typeof useKeywords>) => kw.HandConfirm({ hour: '09', minute: '00', hourds: '21', minuteds: '00' })],
    ['"换一批"', '/search!changeHotWd', (kw: ReturnType<typeof useKeywords>) => kw.getChangeHotWd()],
  ])('%s changed twice while its request is out sends one request', async (_name, path, tap) => {
    const kw = await openPage()
    // The second change comes while the first one's request is still out.
    await Promise.all([tap(kw), tap(kw)])
    expect(receivedOf(path)).toHaveLength(1)
  })

  it('a delete mark tapped twice asks once and deletes once', async () => {
    const kw = await openPage()
    const first = kw.HandTimeclose(1)
    const second = kw.HandTimeclose(1)
    // Counted before answering: the second tap must not put a second question on top of the first.
    // Both promises must still settle afterwards, or the `Promise.all` below would never finish.
    expect(feedbackLog.modals).toHaveLength(1)
    answerModal(true)
    await Promise.all([first, second])
    await flush()
    expect(receivedOf('/pushSubscribe!cancel')).toHaveLength(1)
  })
})

