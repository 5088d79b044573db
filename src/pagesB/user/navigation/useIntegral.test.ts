/*
 * Drives the points centre logic against the demo server: a case signs a user in, opens a page
 * around `useIntegral`, calls the returned functions as taps would, and checks state, toasts,
 * routes and the requests the server received. Replies are the demo server's own unless
 * `overrideApi` replaces one address, and the override has to be in place before the call that
 * should get it. Request counts include the load that opening the page starts, so one
 * `selectIntegral` means no reload and two mean exactly one. The task table and the reply readers
 * are also called directly, without a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, setStorageSync } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage, toasts } from '@/app/testing'
import { postSignIn } from '@/app/points'
import { overrideApi, raw, receivedOf } from '../../../../demo-server'
import { db } from '../../../../demo-server/db'
import { dayFace, joinLines, readSummary, weekdayOf } from '@/components/Points/pointsRecords'
import { TASKS, integralListOf } from './parts/integral/taskTable'
import { useIntegral } from './useIntegral'

/**
 * The last entry of the page stack is the page on screen; with an empty stack this is undefined,
 * hence the `?.` at its callers.
 */
const top = () => getCurrentPages().at(-1)

/**
 * The token goes to both sides: the demo server's table ties it to a user, and the storage holds
 * it for the client. Uid 10001 gives `tk-10001`, the value the sample load case expects as
 * `login_token`.
 */
function signInAs(uid: number): void {
  db.tokens['tk-' + uid] = { uid, phone: '138000' + uid, password: 'x', user_name: '小樱' }
  setStorageSync('token', 'tk-' + uid)
}

/**
 * Signing in comes first because `onLoad` starts the first load during opening, and that request
 * already carries the token. A query in `route` reaches `onLoad` as well.
 */
async function opened(route = 'pagesB/user/navigation/integral', uid = 10001) {
  signInAs(uid)
  const page = await openPage(route, () => useIntegral())
  return { page, ic: page.logic }
}

/** A good load reply with the given fields over an otherwise empty one. */
const loadReply = (extra: Record<string, unknown>) => () => ({ status: '0', message: 'ok', integralNum: 0, weekSign: [], integralDisList: [], integralVobs: [], integralListCnt: 0, ...extra })

describe('the task list', () => {
  // Keeps only the titles, in list order, so an exact comparison also checks the order.
  const titles = (received: boolean, packages: { dno: string; item_img_kmv: string; item_name: string }[]) => integralListOf(received, packages).map((t) => t.title)

  // The entries are picked by position, so reordering `TASKS` breaks this case even when the
  // figures stay right.
  it('states the sign-in and reading figures the points rules state', () => {
    expect(TASKS[0]).toMatchObject({ integral: 1, content: '每天签到送1个积分，连续签到送更多。' })
    expect(TASKS[2]).toMatchObject({ integral: 3, content: '阅读一篇文章送1积分，一天最多送3积分' })
  })

  it('leaves out the receipt task without `received` and the review task without packages', () => {
    expect(titles(false, [])).toEqual(['签到送积分', '阅读种草文章送积分', '站外晒单送积分', '应用评分送积分'])
    expect(titles(true, [])).toContain('确认收货')
  })

  // A single package leads straight to its review form, with `item_img_kmv` passed on as
  // `item_img`. With two there is no single package to review, so the target is a package list
  // instead.
  it.each([
    ['one package', [{ dno: 'D1', item_img_kmv: 'u', item_name: 'n' }], '/pagesB/user/components/evaluate?dno=D1&item_img=u&item_name=n'],
    ['two packages', [{ dno: 'D1', item_img_kmv: 'u', item_name: 'n' }, { dno: 'D2', item_img_kmv: 'v', item_name: 'm' }], '/pagesB/user/components/payment?id=6'],
  ])('with %s the review task opens its target', (_what, packages, jump) => {
    expect(integralListOf(false, packages).find((t) => t.title === '站内晒单送积分')?.jump).toBe(jump)
  })

  // The failed first load leaves `loaded` false, so the full table shows. The next reply has
  // neither a receipt nor a package, which removes two tasks: 6 − 2 = 4. The last reply has both
  // and brings back 6, which would fail if a load narrowed the list already on show instead of
  // starting from the table.
  it('shows all six before the first good load, then derives them from the reply afresh on every load', async () => {
    overrideApi('/userMsg!selectIntegral', () => raw('', 502))
    const { ic } = await opened()
    expect(ic.integralList.value).toHaveLength(6)
    overrideApi('/userMsg!selectIntegral', loadReply({ received: 0, queryReceived: [] }))
    await ic.initialization()
    expect(ic.integralList.value).toHaveLength(4)
    overrideApi('/userMsg!selectIntegral', loadReply({ received: 1, queryReceived: [{ dno: 'D1', item_img_kmv: 'u', item_name: 'n' }] }))
    await ic.initialization()
    expect(ic.integralList.value).toHaveLength(6)
  })

  it.each([
    ['the home tab by a tab switch', '签到送积分', 'pages/index/index'],
    ['the discovery tab by a tab switch', '阅读种草文章送积分', 'pages/find/find'],
    ['the off-site share page', '站外晒单送积分', 'pagesB/user/navigation/sunbath'],
  ])('a task opens %s', async (_what, title, route) => {
    // `haveSigned` has to be 0 here, otherwise the sign-in card would ignore its tap and the first
    // row would stay on the points page.
    overrideApi('/userMsg!selectIntegral', loadReply({ haveSigned: 0 }))
    const { ic } = await opened()
    ic.taskBtn(ic.integralList.value.find((t) => t.title === title)!)
    // `taskBtn` returns nothing to await; the navigation it starts settles during the flush.
    await flush()
    expect(top()?.route).toBe(route)
  })

  // Unescaped, the "&" in the picture address and in the name would split the query, and the "#"
  // could cut it short.
  it('passes a package name holding "&" and "#" to the review form whole', async () => {
    overrideApi('/userMsg!selectIntegral', loadReply({ queryReceived: [{ dno: 'D1', item_img_kmv: 'https://img/a.png?x=1&y=2', item_name: 'A&B #1' }] }))
    const { ic } = await opened()
    ic.taskBtn(ic.integralList.value.find((t) => t.title === '站内晒单送积分')!)
    await flush()
    expect(top()?.route).toBe('pagesB/user/components/evaluate')
    // An exact comparison: a picture address broken at its "&" would show up as an extra key `y`.
    expect(top()?.options).toEqual({ dno: 'D1', item_img: 'https://img/a.png?x=1&y=2', item_name: 'A&B #1' })
  })

  it('makes the sign-in card inert once today is signed', async () => {
    overrideApi('/userMsg!selectIntegral', loadReply({ haveSigned: 1 }))
    const { ic } = await opened()
    // The whole stack is compared rather than its top, so a pushed page and a tab switch would
    // both be noticed.
    const before = getCurrentPages().map((p) => p.route)
    ic.taskBtn(ic.integralList.value[0])
    await flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(before)
  })
})

describe('the reply as read', () => {
  // `<BR/>` counts too, so neither letter case nor the closing slash matters. The price arrives as
  // the text '100' and leaves as the number 100, which the balance test relies on.
  it('makes each "<br>" of a description a full-width comma', () => {
    expect(joinLines('a<br>b')).toBe('a，b')
    expect(readSummary({ integralDisList: [{ id: 1, couponName: 'c', dis_comment: 'a<br>b<BR/>c', disIntegral: '100' }] }).integralDisList).toEqual([
      { id: 1, couponName: 'c', dis_comment: 'a，b，c', disIntegral: 100 },
    ])
  })

  // `dayFace` goes by the state of a day, `weekdayOf` by its position counted from 0. Position 6
  // is already Sunday, and 7 stays there instead of running off the week.
  it('shows the strip [1, 2, 0] as ✔, 错过 and 签到, and an eighth entry as 周日', () => {
    expect([1, 2, 0].map((d) => dayFace(d).label)).toEqual(['✔', '错过', '签到'])
    expect([0, 5, 6, 7].map(weekdayOf)).toEqual(['周一', '周六', '周日', '周日'])
  })

  // The text '0' is truthy in JavaScript, so `haveSigned` comes out false only if it is turned
  // into a number before it is tested.
  it('takes `total` from `integralListCnt` and the flags as non-zero numbers', () => {
    const s = readSummary({ integralListCnt: '25', haveSigned: '0', received: 1, integralNum: '99' })
    expect(s).toMatchObject({ total: 25, haveSigned: false, received: true, integralNum: 99, luckyRecordVobs: undefined })
  })
})

describe('the points centre', () => {
  // `loaded` is checked beside the balance because 0 alone can't tell an empty account from a load
  // that has not succeeded yet. The total of 25 is also what the history pager later uses as its
  // limit.
  it('loads the sample balance, the week and the coupons; a loaded 0 reads 0', async () => {
    const { ic } = await opened()
    expect(receivedOf('/userMsg!selectIntegral')[0].fields.login_token).toBe('tk-10001')
    expect(ic.loaded.value).toBe(true)
    expect(ic.state.integralNum).toBe(120)
    expect(ic.state.weekSign).toHaveLength(7)
    expect(ic.state.integralDisList.map((c) => c.disIntegral)).toEqual([80, 120, 300])
    expect(ic.state.total).toBe(25)
    overrideApi('/userMsg!selectIntegral', loadReply({ integralNum: 0 }))
    await ic.initialization()
    expect(ic.loaded.value).toBe(true)
    expect(ic.state.integralNum).toBe(0)
  })

  // In the third row the status is the number 0, while this load accepts the text '0'. Its
  // `integralNum` of 5 must therefore never reach the state.
  it.each([
    ['a 502', () => raw('', 502), '网络异常，请重试'],
    ['a refusal', () => ({ status: 200, message: '请先登录' }), '请先登录'],
    ['a success of the number 0, which this load does not take', () => ({ status: 0, message: '加载失败', integralNum: 5 }), '加载失败'],
  ])('%s on a reload says so and keeps what the page shows', async (_what, reply, toast) => {
    // Opening runs on the sample data and the override follows, so the reply under test answers a
    // reload. The 120 points and 3 coupons checked below are what the first load left.
    const { ic } = await opened()
    overrideApi('/userMsg!selectIntegral', reply)
    await ic.initialization()
    expect(toasts()).toEqual([toast])
    expect(ic.state.integralNum).toBe(120)
    expect(ic.state.integralDisList).toHaveLength(3)
  })

  // The query carries the text '2'; the state holds the number 2.
  it('opens on the exchange centre with `integral_open` 2', async () => {
    const { ic } = await opened('pagesB/user/navigation/integral?integral_open=2')
    expect(ic.integral_open.value).toBe(2)
  })

  // `HandSign` itself only posts and shows the message. The reload comes from the listener set up
  // in `onLoad`, which nobody awaits, hence the flush. Opening plus one reload makes 2 requests,
  // and 120 + 5 = 125 points shows that the reload's reply was applied. The second tap is refused,
  // so the listener is not told and the count stays at 2.
  it('a week-strip tap signs in, says the message and reloads once; a refusal does not reload', async () => {
    const { ic } = await opened()
    await ic.HandSign()
    await flush()
    expect(toasts()).toEqual(['签到成功，积分+5'])
    expect(receivedOf('/userMsg!selectIntegral')).toHaveLength(2)
    expect(ic.state.haveSigned).toBe(true)
    expect(ic.state.integralNum).toBe(125)
    await ic.HandSign()
    await flush()
    expect(toasts().at(-1)).toBe('今天已经签到过啦，明天再来吧~')
    expect(receivedOf('/userMsg!selectIntegral')).toHaveLength(2)
  })

  // Both calls start before the first has its answer, and the lock from `oneAtATime` drops the
  // second. Awaiting them one after the other would not test the lock.
  it('a double tap on the strip signs in once', async () => {
    const { ic } = await opened()
    await Promise.all([ic.HandSign(), ic.HandSign()])
    expect(receivedOf('/userMsg!ajaxSignIn')).toHaveLength(1)
  })

  // Posts without going through the page's own button, so the second load can only come from the
  // `onSignedIn` listener.
  it('a sign-in the home posts while the centre is open reloads it once', async () => {
    const { ic } = await opened()
    await postSignIn()
    await flush()
    expect(receivedOf('/userMsg!selectIntegral')).toHaveLength(2)
    expect(ic.state.haveSigned).toBe(true)
  })

  // The 1 is the opening load. If `onUnload` did not call the function that `onSignedIn` returned,
  // the closed page would still reload and the count would be 2.
  it('stops listening for sign-ins once unloaded', async () => {
    const { page } = await opened()
    page.unload()
    await postSignIn()
    await flush()
    expect(receivedOf('/userMsg!selectIntegral')).toHaveLength(1)
  })

  // The spaces around the package number are sent and kept, so nothing trims them on the way. The
  // second submit has an empty link and gets a different message, yet the package field still
  // holds its text.
  it('sends the share box as typed, says the answer whatever it is, and keeps the fields', async () => {
    const { ic } = await opened()
    ic.typePackage(' D270105001 ')
    ic.typeLink('https://xhs.example/p/1')
    await ic.submit()
    expect(receivedOf('/userMsg!alterShareUrl')[0].fields).toMatchObject({ dno: ' D270105001 ', share_url: 'https://xhs.example/p/1' })
    ic.typeLink('')
    await ic.submit()
    expect(toasts()).toEqual(['提交成功，审核通过后发放积分', '请填写包裹号和分享链接'])
    expect(ic.value1.value).toBe(' D270105001 ')
  })

  it('a double tap on "立即提交" posts once', async () => {
    const { ic } = await opened()
    await Promise.all([ic.submit(), ic.submit()])
    expect(receivedOf('/userMsg!alterShareUrl')).toHaveLength(1)
  })
})

describe('the exchange', () => {
  // Only the price matters to the balance test; the other fields are filler that completes the
  // row.
  const coupon = (disIntegral: number) => ({ id: 7, couponName: '券', dis_comment: 'a，b', disIntegral })

  // A balance equal to the price is enough. The text row guards the comparison: as strings '99'
  // sorts after '100' and would pass as enough, while as numbers 99 is short of 100.
  it.each([
    [100, 100, true],
    [100, 99, false],
    ['100', '99', false],
  ])('price %s with a balance of %s: confirm popup %s', async (price, balance, confirms) => {
    overrideApi('/userMsg!selectIntegral', loadReply({ integralNum: balance, integralDisList: [{ id: 7, couponName: '券', dis_comment: '', disIntegral: price }] }))
    const { ic } = await opened()
    ic.integral_show_2_btn(ic.state.integralDisList[0])
    expect(ic.integral_show_2.value).toBe(confirms)
    expect(ic.integral_show_1.value).toBe(!confirms)
    // Tapping a coupon only chooses a popup; the exchange is posted from the confirm popup.
    expect(receivedOf('/disCoupon!getKmvIntegralDis')).toEqual([])
  })

  // The second sample coupon costs 120, exactly the sample balance, so the exchange leaves 0. The
  // double call must give one post, and the reload after it makes the second `selectIntegral`.
  it('"确认兑换" posts the id once however often tapped, then shows the new balance, reloads and says 兑换成功', async () => {
    const { ic } = await opened()
    ic.integral_show_2_btn(ic.state.integralDisList[1])
    await Promise.all([ic.Handvolume(), ic.Handvolume()])
    await flush()
    expect(receivedOf('/disCoupon!getKmvIntegralDis').map((c) => c.fields.id)).toEqual(['602'])
    expect(ic.state.integralNum).toBe(0)
    expect(receivedOf('/userMsg!selectIntegral')).toHaveLength(2)
    expect(ic.integral_show_2.value).toBe(false)
    expect(ic.integral_show_3.value).toBe(true)
    ic.toVoucher()
    await flush()
    expect(top()?.route).toBe('pagesB/user/navigation/voucher')
  })

  it('tests the balance again on "确认兑换": too few points now opens "当前积分不够" over the confirm popup', async () => {
    overrideApi('/userMsg!selectIntegral', loadReply({ integralNum: 100, integralDisList: [coupon(100)] }))
    const { ic } = await opened()
    ic.integral_show_2_btn(ic.state.integralDisList[0])
    // The balance drops from 100 to 99 while the confirm popup is already open, so the check made
    // on opening it no longer holds. `Handvolume` has to compare again, and no post may go out.
    overrideApi('/userMsg!selectIntegral', loadReply({ integralNum: 99, integralDisList: [coupon(100)] }))
    await ic.initialization()
    await ic.Handvolume()
    expect(ic.integral_show_1.value).toBe(true)
    expect(ic.integral_show_2.value).toBe(true)
    expect(receivedOf('/disCoupon!getKmvIntegralDis')).toEqual([])
  })

  // The first sample coupon costs 80 against 120 points, so the local balance test passes and the
  // failure comes from the exchange request itself. A load count of 1 shows that a failed exchange
  // does not reload.
  it.each([
    ['a refusal', () => ({ status: 100, message: '积分不足' }), '积分不足'],
    ['a 502', () => raw('', 502), '网络异常，请重试'],
  ])('%s says so and leaves the confirm popup, balance and lists', async (_what, reply, toast) => {
    const { ic } = await opened()
    ic.integral_show_2_btn(ic.state.integralDisList[0])
    overrideApi('/disCoupon!getKmvIntegralDis', reply)
    await ic.Handvolume()
    expect(toasts()).toEqual([toast])
    expect(ic.integral_show_2.value).toBe(true)
    expect(ic.state.integralNum).toBe(120)
    expect(receivedOf('/userMsg!selectIntegral')).toHaveLength(1)
  })
})

describe('the history view', () => {
  // `stepPage` moves the offset by a number of rows, and the server counts pages from 0: offset 10
  // asks page '1', offset 20 page '2'. A further step would reach offset 30, beyond the 25 rows,
  // so no request goes out and the last page keeps its 5 rows.
  it('entering asks page 1 afresh; the pager asks page − 1; back returns to the main view, then leaves', async () => {
    const { ic } = await opened()
    ic.openHistory()
    await flush()
    expect(ic.sign_open.value).toBe(2)
    expect(receivedOf('/userMsg!integralPaging').map((c) => c.fields.page)).toEqual(['0'])
    ic.stepPage(10)
    await flush()
    expect(receivedOf('/userMsg!integralPaging').map((c) => c.fields.page)).toEqual(['0', '1'])
    expect(ic.offset.value).toBe(10)
    ic.stepPage(10)
    await flush()
    ic.stepPage(10)
    await flush()
    // Page 3 of 25 rows is the last: no step past it.
    expect(receivedOf('/userMsg!integralPaging').map((c) => c.fields.page)).toEqual(['0', '1', '2'])
    expect(ic.state.integralVobs).toHaveLength(5)
    ic.customBack()
    expect(ic.sign_open.value).toBe(1)
    // Entering again must not resume at offset 20: the offset returns to 0 and the first ten rows
    // are fetched anew.
    ic.openHistory()
    await flush()
    expect(ic.offset.value).toBe(0)
    expect(ic.state.integralVobs).toHaveLength(10)
  })

  // The first request is held back until the second has been answered, so the older reply arrives
  // last. It must change neither the rows nor the offset, which stays at 10 for the second page.
  it('applies only the latest page asked', async () => {
    const { ic } = await opened()
    let release: () => void = () => {}
    overrideApi('/userMsg!integralPaging', async (req) => {
      // `release` gets its real function only once the request for page '0' arrives; until then,
      // calling it does nothing.
      if (req.fields.page === '0') await new Promise<void>((r) => (release = r))
      // The number 0 is a success at this address, while the points load wants the text '0'.
      return { status: 0, integralVobs: [{ time: 't', reason: 'page ' + req.fields.page, integral: 5 }] }
    })
    const first = ic.handleCurrentChange2(1)
    await ic.handleCurrentChange2(2)
    release()
    await first
    expect(ic.state.integralVobs.map((r) => r.reason)).toEqual(['page 1'])
    expect(ic.offset.value).toBe(10)
  })

  it('a page that fails leaves the rows on show', async () => {
    const { ic } = await opened()
    // No history page has been asked yet, so these rows come from the opening load.
    const before = ic.state.integralVobs.map((r) => r.time)
    overrideApi('/userMsg!integralPaging', () => raw('', 502))
    await ic.handleCurrentChange2(2)
    expect(ic.state.integralVobs.map((r) => r.time)).toEqual(before)
    expect(toasts()).toEqual(['网络异常，请重试'])
  })
})

vi.setConfig({ testTimeout: 10000 })
