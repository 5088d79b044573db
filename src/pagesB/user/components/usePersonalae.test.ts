/*
 * Runs `usePersonalae` on a test page whose query `id` holds the user record as JSON text, then
 * reads the rows, the page stack, storage and the calls the demo server received. The row and
 * navigation cases only need a loaded and shown page. The logout cases first build a signed-in
 * state with filled storage and the page on the stack, so that what is wiped can be told from what
 * survives. Refusals and network failures are produced by replacing the server's reply for a
 * single test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { buildPath, events, getCurrentPages, getStorageSync, globalData, navigateTo, setStorageSync } from '@/framework'
import { createTestPage, flush } from '@/framework/testing'
import { signedIn, toasts } from '@/app/testing'
import { overrideApi, receivedOf } from '../../../../demo-server'
import { demoServer } from '../../../../demo-server/node'
import { usePersonalae } from './usePersonalae'
import { LOGOUT_COUNTERS } from './parts/account/useSignout'

// Handlers added with `demoServer.use` stay until they are reset; without this a failing logout
// reply would reach the tests that follow.
afterEach(() => demoServer.resetHandlers())

const USER = { uid: 10001, userName: '用户0001', telephone: '13812345678', email: 'a@b.cn', sex: 0, birthday: '' }

/**
 * Load must come before show: `onLoad` fills the record and `onShow` takes the name from it, so in
 * the other order the change mark would stay false. The id is passed as raw text so that broken
 * JSON can be tried too.
 */
function openPage(id: string) {
  const t = createTestPage(buildPath('pagesB/user/components/personalae', { id }))
  const pd = t.run(() => usePersonalae())
  t.load()
  t.show()
  return pd
}
/**
 * `JSON.stringify` drops keys whose value is undefined, so `telephone: undefined` reaches the page
 * as a missing key, while null arrives as null.
 */
const open = (user: Record<string, unknown>) => openPage(JSON.stringify(user))
const top = () => getCurrentPages().at(-1)!

describe('the rows', () => {
  // Leading zeros and the time of day are dropped for display, so "2021-04-03" becomes "2021-4-3".
  // The form opens only while the shown text is the placeholder.
  it.each([
    ['', '暂无', true],
    ['2021-04-03', '2021-4-3', false],
    ['2021-12-25 00:00:00', '2021-12-25', false],
  ])('birthday %j shows %j (opens the form: %s)', (birthday, shown, opens) => {
    const pd = open({ ...USER, birthday })
    expect(pd.rows.value.birthday).toBe(shown)
    expect(pd.rows.value.birthdayOpen).toBe(opens)
  })

  // 0 counts the same as number and as text; a record without `sex` falls to the same side as 1.
  it.each([
    [0, '男'],
    ['0', '男'],
    [1, '女'],
    [undefined, '女'],
  ])('sex %j shows %s', (sex, shown) => {
    expect(open({ ...USER, sex }).rows.value.sex).toBe(shown)
  })

  // An empty telephone still shows the row; only a missing or null one hides it.
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['empty', '', true],
    ['a number', '13812345678', true],
  ])('a telephone %s shows the phone row: %s', (_name, telephone, shown) => {
    expect(open({ ...USER, telephone }).bool.value).toBe(shown)
  })

  it.each([
    ['用户0001', true],
    ['樱花小铺', false],
  ])('the name %s shows the change mark: %s', (userName, mark) => {
    expect(open({ ...USER, userName }).show.value).toBe(mark)
  })

  // Cut-off JSON, an array and a bare string all end as an empty record, which still gets the
  // birthday placeholder and hides the phone row.
  it.each(['{"userName":', '[1,2]', '"text"', ''])('an id %j that is no record shows empty rows', (id) => {
    const pd = openPage(id)
    expect(pd.rows.value).toMatchObject({ userName: '', telephone: '', birthday: '暂无' })
    expect(pd.bool.value).toBe(false)
  })

  // The id has to be encoded in the path: a bare "&" or "#" would cut the JSON short, and the page
  // would then show empty rows.
  it('a record holding "&", "=" and "#" arrives whole', () => {
    expect(open({ ...USER, userName: '用户A&B=C#D' }).rows.value.userName).toBe('用户A&B=C#D')
  })
})

describe('where the rows lead', () => {
  // The name travels through storage and not in the query, unlike the gender and birthday forms,
  // which get the whole record as `xuebu`.
  it('the name stores the hand-over and opens the one-time name page', () => {
    open(USER).JumpModify(1)
    expect(getStorageSync('NewNamedata')).toEqual({ index: 1, userName: '用户0001' })
    expect(top().route).toBe('pagesB/user/modify/modifyname')
  })

  // The form receives the display text in place of the stored value: the birthday goes in empty
  // and comes out as "暂无". The field number arrives as the text "4", since query values are
  // strings.
  it('gender opens form 4 with the record, its birthday as shown', () => {
    open(USER).JumpModify(4)
    expect(top().route).toBe('pagesB/user/modify/userName')
    expect(top().query.xiaoqu).toBe('4')
    expect(JSON.parse(top().query.xuebu)).toEqual({ ...USER, birthday: '暂无' })
  })

  it('the birthday opens form 5 only while none is set', () => {
    open(USER).JumpModify(5)
    expect(top().query.xiaoqu).toBe('5')
    // Counted before the second page is opened, which works because `createTestPage` adds nothing
    // to the page stack.
    const before = getCurrentPages().length
    open({ ...USER, birthday: '1990-01-02' }).JumpModify(5)
    expect(getCurrentPages()).toHaveLength(before)
  })

  // Entry 2 is left to the next test, because it also carries a query.
  it.each([
    [0, 'pagesB/user/components/information'],
    [1, 'pagesB/user/components/address'],
    [3, 'pagesB/user/navigation/cancellation'],
    [4, 'pagesB/user/navigation/recommend'],
  ])('menu entry %i opens %s', (i, route) => {
    open(USER).HandJump(i)
    expect(top().route).toBe(route)
  })

  // A missing telephone must become an empty id, not the word "undefined".
  it.each([
    [USER, '13812345678'],
    [{ ...USER, telephone: undefined }, ''],
  ])('"修改密码" carries the telephone as id', (user, id) => {
    open(user).HandJump(2)
    expect(top().route).toBe('pagesB/user/components/modify')
    expect(top().query).toEqual({ id })
  })
})

describe('logout', () => {
  const routes = () => getCurrentPages().map((p) => p.route)
  // `navigateTo` puts the page on the stack, which `createTestPage` does not do; the tests need it
  // there to see whether logout leaves it or keeps it.
  async function openSignedIn() {
    await navigateTo('/pagesB/user/components/personalae')
    signedIn()
    setStorageSync('validDomainName', 'https://jp.example/api')
    // All counters start at 3, including `winBiddingCnt`, which is not in `LOGOUT_COUNTERS`. After
    // the logout the listed ones read 0 and that one still reads 3.
    setStorageSync('notifyInfo', Object.fromEntries([...LOGOUT_COUNTERS, 'winBiddingCnt'].map((k) => [k, 3])))
    setStorageSync('borderShow', true)
    setStorageSync('param3', { name: '初音' })
    globalData.loginAPPOpen = true
    globalData.list4 = { show5: true }
    return open(USER)
  }

  it('ends the login, tells getMsg with no token and zero counters, then keeps only validDomainName', async () => {
    const pd = await openSignedIn()
    const heard: unknown[] = []
    // Storage is read inside the listener because the state at that moment is short-lived: the
    // token is gone but the counters are still there. After the full wipe `notifyInfo` would read
    // as empty.
    events.on('getMsg', (e) => heard.push({ e, token: getStorageSync('token'), notify: getStorageSync('notifyInfo'), status: getStorageSync('status') }))
    await pd.signout()
    expect(receivedOf('/userMsg!kmvLogOut')[0].fields.login_token).toBe('demo-token')
    expect(heard).toEqual([
      { e: { msg: false }, token: '', notify: { ...Object.fromEntries(LOGOUT_COUNTERS.map((k) => [k, 0])), winBiddingCnt: 3 }, status: 200 },
    ])
    await flush()
    expect(getStorageSync('validDomainName')).toBe('https://jp.example/api')
    for (const key of ['token', 'notifyInfo', 'borderShow', 'param3', 'status', 'tologinAPPOpenken'] as const) expect(getStorageSync(key)).toBe('')
    // Either a stored false or a removed key is accepted here.
    expect([false, '']).toContain(getStorageSync('getMsg'))
    expect(globalData).toMatchObject({ loginAPPOpen: false, msg: false, list4: { show5: false } })
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('a reply 200 (the login had expired) signs out as 0 does', async () => {
    overrideApi('/userMsg!kmvLogOut', () => ({ status: 200, message: '请先登录' }))
    const pd = await openSignedIn()
    await pd.signout()
    await flush()
    expect(getStorageSync('token')).toBe('')
    expect(routes()).toEqual(['pages/index/index'])
  })

  // The text "0" is a refusal, as only the numbers 0 and 200 end the login. The last two cases
  // bring no message of their own, so both show the general network text.
  it.each([
    ['a text "0"', () => HttpResponse.json({ status: '0', message: '退出失败，请稍后再试' }), '退出失败，请稍后再试'],
    ['a refusal', () => HttpResponse.json({ status: 100, message: '系统繁忙' }), '系统繁忙'],
    ['HTTP 502', () => HttpResponse.text('', { status: 502 }), '网络异常，请重试'],
    ['no answer', () => HttpResponse.error(), '网络异常，请重试'],
  ])('%s shows its message and changes nothing', async (_name, reply, message) => {
    demoServer.use(http.all('*/api/userMsg!kmvLogOut', reply))
    const pd = await openSignedIn()
    await pd.signout()
    await flush()
    expect(toasts()).toEqual([message])
    expect(getStorageSync('token')).toBe('demo-token')
    expect(getStorageSync('param3')).toEqual({ name: '初音' })
    expect(routes()).toEqual(['pages/index/index', 'pagesB/user/components/personalae'])
  })

  it('a second tap while the first is out sends nothing', async () => {
    const pd = await openSignedIn()
    // Both calls start before any reply can arrive, so the second one meets a logout still under
    // way.
    await Promise.all([pd.signout(), pd.signout()])
    expect(receivedOf('/userMsg!kmvLogOut')).toHaveLength(1)
  })
})
