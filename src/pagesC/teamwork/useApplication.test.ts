/*
 * Runs the application page and its item picker together against the demo server and checks what
 * gets posted, said and opened. `openApplication` mounts both and waits for the first load; a test
 * then ticks items by their `ono`, calls `HandStep` to hand the selection over and, where consent
 * is needed, `HandSubmitTo` to post it. Results are read from the received requests, the toasts,
 * the page stack and storage. The order of setup matters: sign-in, fake timers and replies meant
 * for the first load have to be in place before the page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { computed, reactive } from 'vue'
import { getCurrentPages, getStorageSync, setStorageSync } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, receivedOf } from '../../../demo-server'
import { useApplication } from './useApplication'
import { useProDuct } from './parts/apply/useProDuct'

/**
 * Posted in both apply mode and leader mode; replace mode posts to the other path and leaves this
 * one alone.
 */
const JOIN = '/colonel!memberJoinGroupPackage'
const REPLACE = '/colonel!replaceGroupOrder'
/**
 * Stripped by `ownFields`, so the exact key lists below cover just what the hand-over itself puts
 * into a post.
 */
const LAYER = ['login_token', 'versions', 'sysChannel', 'channel', 'getIdentifying', 'uuid']
const ownFields = (f: Record<string, string>) => Object.fromEntries(Object.entries(f).filter(([k]) => !LAYER.includes(k)))
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * A count instead of a yes or no, so a wait that fires twice, or fires on top of a button, shows
 * up as 2.
 */
const plazas = () => routes().filter((r) => r === 'pagesC/teamwork/home').length

/** The application page with its picker, as the page file wires them. */
async function openApplication(query: string) {
  const page = await openPage(`pagesC/teamwork/application?${query}`, () => {
    const a = useApplication()
    // `reactive` unwraps the computed refs, so the picker reads `props.ids` as a plain value that
    // still follows the page's query.
    const props = reactive({
      ids: computed(() => a.query.value.ids),
      id: computed(() => a.query.value.id),
      isColonel: computed(() => a.query.value.isColonel),
      colonel_id: computed(() => a.query.value.colonel_id),
    })
    // The two need each other: the picker takes the page's callbacks when it is created, so the
    // page has to exist first and gets the picker afterwards through `attachPicker`.
    const p = useProDuct(props, { getChild1: a.getChild1, getChild3: a.getChild3, getChild4: a.getChild4, colonel: a.getColonel })
    a.attachPicker(p)
    return { a, p }
  })
  // Lets the picker's first load settle; without it the rows to tick might not be there yet.
  await flush()
  return { page, ...page.logic }
}

/**
 * `HandSelect` takes a row index, so the item is looked up by its `ono`; an `ono` that is not in
 * the list would pass -1.
 */
const tick = (p: ReturnType<typeof useProDuct>, ono: string) => p.HandSelect(p.selection.rows.findIndex((r) => r.ono === ono))

/**
 * Leader mode takes more than `isColonel=1` in the query: a plain member with that query still
 * gets the consent popup.
 */
function asLeader(): void {
  signedIn('demo-token-leader')
  setStorageSync('ownColonelId', '8801')
}

// Runs after a failed test too, so a faked interval can't leak into the next one.
afterEach(() => vi.useRealTimers())

describe('the picker load', () => {
  it('shows the free warehouse items with the group figures and stores the query keys', async () => {
    signedIn()
    const { p } = await openApplication('ids=1003&colonel_id=8802&isColonel=0&uid=20002')
    expect(p.selection.rows.map((r) => [r.ono, r.weight])).toEqual([
      ['O270102008', 1200],
      ['O270102004', 850],
    ])
    expect([p.selection.join_weight, p.selection.max_weight, p.selection.estimate_amount]).toEqual([2750, 5000, '3'])
    expect([getStorageSync('ids'), getStorageSync('colonel_id')]).toEqual(['1003', '8802'])
  })

  // This load takes the text "0" as success, so the number 0 is turned down although the reply
  // brings an order.
  it.each([
    ['a number 0', { status: 0, orders: [{ ono: 'X', weight: 1 }] }],
    ['a refusal', { status: '100', message: '拼团不存在' }],
  ])('%s keeps the rows and says its message', async (_name, reply) => {
    signedIn()
    const { p } = await openApplication('ids=1003')
    // Set after opening, so the first load fills two rows and just the repeated one meets this
    // reply; the count of 2 then proves the old rows were kept.
    overrideApi('/colonel!getGroupPackageItems', () => reply)
    await p.HandInitialization()
    expect(p.selection.rows).toHaveLength(2)
    expect(toasts()).toEqual([('message' in reply && reply.message) || '加载失败'])
  })

  it('no answer leaves the loading view on its retry', async () => {
    signedIn()
    // Set before opening, because here the very first load is the one that has to fail.
    overrideApi('/colonel!getGroupPackageItems', () => ({ __raw: true, status: 502, body: '' }))
    const { p } = await openApplication('ids=1003')
    expect([p.getLoading.value, p.overtime.value]).toEqual([true, true])
  })
})

describe('the hand-over', () => {
  // The query picks the mode: an `id` means replace, `isColonel=1` from a real leader means
  // leader, and the rest is apply. The sign-in is passed as a function so that it runs inside its
  // own test.
  it.each([
    ['apply', 'ids=1003&isColonel=0', () => signedIn()],
    ['leader', 'ids=1001&isColonel=1&colonel_id=8801', asLeader],
    ['replace', 'ids=1001&id=1', asLeader],
  ])('in %s mode, nothing ticked says "请先选择商品" and sends nothing', async (_mode, query, who) => {
    who()
    const { a, p } = await openApplication(query)
    // Makes sure the toast comes from having no tick and not from an empty list, which the next
    // test covers.
    expect(p.selection.rows.length).toBeGreaterThan(0)
    await p.HandStep()
    expect(toasts()).toEqual(['请先选择商品'])
    expect([receivedOf(JOIN), receivedOf(REPLACE), a.Nemshow.value]).toEqual([[], [], false])
  })

  it('without rows it says the same', async () => {
    signedIn()
    overrideApi('/colonel!getGroupPackageItems', () => ({ status: '0', orders: [], max_weight: 5000, join_weight: 0, estimate_amount: 2 }))
    const { p } = await openApplication('ids=1003')
    await p.HandStep()
    expect(toasts()).toEqual(['请先选择商品'])
  })

  it('apply mode opens the consent popup and keeps the selection and its totals', async () => {
    signedIn()
    const { a, p } = await openApplication('ids=1003&colonel_id=8802&isColonel=0&uid=20002')
    tick(p, 'O270102008')
    tick(p, 'O270102004')
    await p.HandStep()
    expect(a.Nemshow.value).toBe(true)
    expect(JSON.parse(a.item.value).map((o: { ono: string }) => o.ono)).toEqual(['O270102008', 'O270102004'])
    // At 3 yuan per 50 g, 1200 g makes 24 × 3 = 72 and 850 g makes 17 × 3 = 51. The weight is 1200
    // + 850 = 2050, while `join_weights` stays at the loaded 2750 without the selection added.
    expect(a.items.value).toEqual({ NemNum: 72 + 51, length: 2, weight: 2050, max_weights: 5000, join_weights: 2750 })
    expect(getStorageSync('Nemitems')).toEqual(a.items.value)
  })

  it('a typed "1" from a member does not skip the agreements', async () => {
    signedIn()
    const { a, p } = await openApplication('ids=1003&isColonel=1')
    tick(p, 'O270102004')
    await p.HandStep()
    expect([a.Nemshow.value, receivedOf(JOIN)]).toEqual([true, []])
  })

  it('leader mode sends at once, says "提交成功！" and opens the plaza 3000 ms later', async () => {
    asLeader()
    // Just the interval functions are faked, so promises and `setTimeout` keep running and the
    // awaits below can finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { a, p } = await openApplication('ids=1001&isColonel=1')
    tick(p, 'O270102004')
    await p.HandStep()
    await flush()
    expect(a.Nemshow.value).toBe(false)
    expect(ownFields(receivedOf(JOIN)[0].fields)).toMatchObject({ groupPackageId: '1001', joinItemType: '2', colonel_id: '8801', max_weight: '5000', join_weight: '2150' })
    expect(toasts()).toEqual(['提交成功！'])
    // One millisecond short of the wait and then the last one, which pins the moment to exactly
    // 3000 ms.
    vi.advanceTimersByTime(2999)
    expect(plazas()).toBe(0)
    vi.advanceTimersByTime(1)
    await flush()
    expect(plazas()).toBe(1)
  })

  it("leader mode's wait stops when the page hides", async () => {
    asLeader()
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { page, p } = await openApplication('ids=1001&isColonel=1')
    tick(p, 'O270102004')
    await p.HandStep()
    await flush()
    // Hidden after the post has succeeded, so it is the running wait that gets stopped, not the
    // sending.
    page.hide()
    vi.advanceTimersByTime(5000)
    await flush()
    expect(plazas()).toBe(0)
  })

  it('replace mode sends the ids and the selection, then opens the group', async () => {
    asLeader()
    const { p } = await openApplication('ids=1001&id=1')
    tick(p, 'O270102004')
    await p.HandStep()
    await flush()
    const fields = ownFields(receivedOf(REPLACE)[0].fields)
    // The group id is not posted: `ids` (1001) serves to open the group's page afterwards, while
    // the posted `id` is the query's own 1.
    expect(Object.keys(fields).sort()).toEqual(['id', 'memberOrders'])
    expect(fields.id).toBe('1')
    expect(JSON.parse(fields.memberOrders)[0].ono).toBe('O270102004')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesC/teamwork/member', query: { id: '1001' } })
  })
})

describe('the application', () => {
  // Stops with the popup open, the agreement unticked and nothing posted. The items are ticked in
  // the reverse of their list order, so a test can tell ticking order from screen order.
  async function consented(query = 'ids=1003&colonel_id=8802&isColonel=0&uid=20002') {
    signedIn()
    const opened = await openApplication(query)
    tick(opened.p, 'O270102004')
    tick(opened.p, 'O270102008')
    await opened.p.HandStep()
    return opened
  }

  it('"提交申请" without the tick says "请勾选上述协议" and sends nothing', async () => {
    const { a } = await consented()
    await a.HandSubmitTo()
    expect(toasts()).toEqual(['请勾选上述协议'])
    expect([receivedOf(JOIN), a.Nemshow.value]).toEqual([[], true])
  })

  it('sends exactly the six fields, the orders in ticking order with their five keys, join_weight as loaded', async () => {
    const { a } = await consented()
    a.toggleConsent()
    await a.HandSubmitTo()
    const fields = ownFields(receivedOf(JOIN)[0].fields)
    expect(Object.keys(fields).sort()).toEqual(['colonel_id', 'groupPackageId', 'joinItemType', 'join_weight', 'max_weight', 'memberOrders'])
    // `join_weight` is the group's figure from before this application: 2750, not 2750 + 2050.
    expect(fields).toMatchObject({ groupPackageId: '1003', joinItemType: '2', colonel_id: '8802', max_weight: '5000', join_weight: '2750' })
    const orders = JSON.parse(fields.memberOrders) as Record<string, unknown>[]
    // These keys are not sorted first, so their order within each order is checked as well.
    expect(orders.map((o) => Object.keys(o))).toEqual([
      ['categoryName', 'item_img', 'item_name', 'ono', 'weight'],
      ['categoryName', 'item_img', 'item_name', 'ono', 'weight'],
    ])
    expect(orders.map((o) => o.ono)).toEqual(['O270102004', 'O270102008'])
    expect([a.Nemshow.value, a.withshow.value, a.checked.value]).toEqual([false, true, true])
  })

  it.each([
    ['the rows reply', 'ids=1003&isColonel=0', '8802'],
    ['the query', 'ids=1003&colonel_id=8802&isColonel=0', '8802'],
  ])('without a stale stored leader id: the leader id comes from %s', async (_from, query, sent) => {
    // A leftover id that must lose in both cases. The first query has no `colonel_id`, so 8802
    // can't come from there and is taken from the rows reply.
    setStorageSync('colonel_id', 9999)
    const { a } = await consented(query)
    a.toggleConsent()
    await a.HandSubmitTo()
    expect(receivedOf(JOIN)[0].fields.colonel_id).toBe(sent)
  })

  it('sends the selection it holds: what package creation writes to "item", or an "item" query, never enters', async () => {
    const { a } = await consented('ids=1003&isColonel=0&item=%7B%22name%22%3A%22%E5%BC%A0%E4%B8%89%22%7D')
    // Written once the popup is already open, so a submit that read the selection back from
    // storage would send this object instead.
    setStorageSync('item', { name: '张三', address: '北京' })
    a.toggleConsent()
    await a.HandSubmitTo()
    const orders = JSON.parse(receivedOf(JOIN)[0].fields.memberOrders) as { ono: string }[]
    expect(orders.map((o) => o.ono)).toEqual(['O270102004', 'O270102008'])
    expect(receivedOf(JOIN)[0].fields).not.toHaveProperty('name')
  })

  it('a refusal keeps the popup with its tick and says the message', async () => {
    const { a } = await consented('ids=1016&isColonel=0')
    a.toggleConsent()
    await a.HandSubmitTo()
    expect(toasts()).toEqual(['该团暂停接受申请，请选择其他拼团'])
    expect([a.Nemshow.value, a.checked.value, a.withshow.value]).toEqual([true, true, false])
  })

  // The opposite of the picker's load, where the text "0" delivers rows: here it counts as a
  // refusal, and its message "ok" is what the user sees.
  it.each([
    ['a text "0"', () => ({ status: '0', message: 'ok' })],
    ['no answer', () => ({ __raw: true, status: 502, body: '' })],
  ])('%s is no success', async (name, reply) => {
    const { a } = await consented()
    overrideApi(JOIN, reply)
    a.toggleConsent()
    await a.HandSubmitTo()
    expect(toasts()).toEqual([name === 'no answer' ? '网络异常，请重试' : 'ok'])
    expect([a.Nemshow.value, a.withshow.value]).toEqual([true, false])
  })

  it('a double tap sends one application', async () => {
    const { a } = await consented()
    a.toggleConsent()
    // Both calls start before either reply is in, so the second one meets a submit still under
    // way.
    await Promise.all([a.HandSubmitTo(), a.HandSubmitTo()])
    expect(receivedOf(JOIN)).toHaveLength(1)
  })
})

describe('the success popup', () => {
  async function applied() {
    signedIn()
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const opened = await openApplication('ids=1003&colonel_id=8802&isColonel=0&uid=20002')
    tick(opened.p, 'O270102004')
    await opened.p.HandStep()
    opened.a.toggleConsent()
    await opened.a.HandSubmitTo()
    return opened
  }

  it('counts 3, 2, 1 and opens the plaza at 3000 ms', async () => {
    const { a } = await applied()
    // The first value is read before the clock moves: 3 at 0 ms, 2 at 1000 ms, 1 at 2000 ms; the
    // third second opens the plaza.
    const seen = [a.numTwo.value]
    for (let i = 0; i < 2; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(a.numTwo.value)
    }
    expect([seen, plazas()]).toEqual([[3, 2, 1], 0])
    vi.advanceTimersByTime(1000)
    await flush()
    expect([plazas(), a.withshow.value]).toEqual([1, false])
    // Runs well past the end to show that the interval was cleared and opens no second plaza.
    vi.advanceTimersByTime(5000)
    await flush()
    expect(plazas()).toBe(1)
  })

  it('"添加商品" stops it and the picker starts afresh at 0件/0g/0元', async () => {
    const { a, p } = await applied()
    vi.advanceTimersByTime(1000)
    a.HandAdd()
    await flush()
    vi.advanceTimersByTime(5000)
    await flush()
    expect([plazas(), a.withshow.value, a.checked.value]).toEqual([0, false, true])
    expect([p.selection.length, p.selection.weight, p.selection.NemNum]).toEqual([0, 0, 0])
    // The list is loaded anew, and the item just applied with is no longer among the free ones.
    expect(p.selection.rows.map((r) => r.ono)).toEqual(['O270102008'])
  })

  it('"返回首页" opens one plaza', async () => {
    const { a } = await applied()
    a.HandHome()
    vi.advanceTimersByTime(5000)
    await flush()
    // The button's own plaza and no other: the countdown, due at 3000 ms, must not add a second.
    expect(plazas()).toBe(1)
  })

  it.each([['hide'], ['unload']] as const)('a %s before 3000 ms opens none', async (how) => {
    const { page } = await applied()
    // One second is still left on the countdown when the page goes away.
    vi.advanceTimersByTime(2000)
    page[how]()
    vi.advanceTimersByTime(5000)
    await flush()
    expect(plazas()).toBe(0)
  })
})

describe('the agreement links', () => {
  it('the leader link names the group by the query uid, else the group last shown; the member link the viewer', async () => {
    signedIn()
    setStorageSync('uids', '10001')
    setStorageSync('groupPackageuid', '20003')
    const { a } = await openApplication('ids=1003&uid=20002')
    a.openLeader()
    await flush()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesC/teamwork/leader', query: { colonel_id: '20002' } })
    a.openMembership()
    await flush()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesC/teamwork/membership', query: { telephone: '10001' } })
    // With no `uid` in this query the stored 20003 is used, which also shows that the first
    // opening did not overwrite it with 20002.
    const other = await openApplication('ids=1003')
    other.a.openLeader()
    await flush()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesC/teamwork/leader', query: { colonel_id: '20003' } })
  })
})
