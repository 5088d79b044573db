/*
 * Drives `useOrder` on a test page and checks the form fields sent to the list, counts and delete
 * paths next to the state the page shows. Most tests open the page through `openList`, pick filter
 * rows with `choose` and read the last list request. Replies are text with the JSON in
 * parentheses, which `wrap` builds. Failures come either from `overrideApi` or from a network
 * handler on `demoServer`, and the two are reset separately. Tests about timing hold replies back
 * and release them in a chosen order.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { answerModal, feedbackLog, getCurrentPages } from '@/framework'
import { createTestPage, flush } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf, resetOverrides } from '../../../../demo-server'
import { demoServer } from '../../../../demo-server/node'
import { useOrder } from './useOrder'

// Network handlers added with `demoServer.use` would otherwise answer the following tests too.
afterEach(() => demoServer.resetHandlers())

const LIST = '/orderHist'
const COUNTS = '/orderHist!ajaxGetUserTradeStatusCnt'
const DELETE = '/orderHist!ajaxDeleteOrder'
const wrap = (reply: unknown) => raw(`(${JSON.stringify(reply)})`)
const listReply = (total: number, orders: unknown[] = []) => wrap({ status: 0, content: { obean: { orders, totalResultsAvailable: total } } })
const sent = () => receivedOf(LIST).map((r) => r.body)
const lastSent = () => sent().at(-1)
/**
 * A key the request lacks comes back as undefined, which is how the first test states that no
 * `order_source` was sent.
 */
const pick = (o: Record<string, unknown>, keys: string[]) => Object.fromEntries(keys.map((k) => [k, o[k]]))
const FILTER_KEYS = ['ono', 'order_source', 'buy_bid', 'order_lable_type', 'status', 'selecthd', 'offset']

async function openList() {
  signedIn()
  return (await openPage('pagesB/user/auction/order', () => useOrder(), { show: false })).logic
}

type Order = Awaited<ReturnType<typeof openList>>
/**
 * Makes a choice as a user would: opens the popup, finds the row by its text, calls the handler of
 * that popup with the row's index and waits for the load.
 */
const choose = async (o: Order, kind: 'state' | 'type' | 'zone', text: string) => {
  o.openPopup(kind)
  // Compared by the start of the text because state rows end in a count, such as '等待付款(4)'.
  const index = o.popupView.value!.texts.findIndex((t) => t.startsWith(text))
  // Fails here on a mistyped row name instead of passing -1 to the handler.
  expect(index).toBeGreaterThanOrEqual(0)
  ;({ state: o.HandStatus, type: o.HandJUap1, zone: o.HandJUap })[kind](index)
  await flush()
}

describe('the older order list', () => {
  it('first asks with every field empty, no zone and offset 0, then the counts', async () => {
    const o = await openList()
    expect(sent()).toHaveLength(1)
    expect(pick(lastSent()!, FILTER_KEYS)).toEqual({ ono: '', order_source: undefined, buy_bid: '', order_lable_type: '', status: '', selecthd: '', offset: '0' })
    expect(receivedOf(COUNTS)).toHaveLength(1)
    // The counts may arrive in the same clock tick as the list request, so equal times pass.
    expect(receivedOf(COUNTS)[0].at).toBeGreaterThanOrEqual(receivedOf(LIST)[0].at)
    expect(o.view.value).toBe('shown')
    expect(o.orders.value).toHaveLength(20)
    expect(o.totalResultsAvailable.value).toBe(45)
  })

  // Each step builds on the fields left by the one before. A type row puts `status` back to 'all'
  // but leaves `selecthd` alone: '正在代购' followed by '直购订单' sends 'all' together with '2'.
  it.each([
    [[['type', '易碎品订单'], ['zone', 'Talvo']], { order_lable_type: 'fragile', order_source: '0', buy_bid: '1', status: 'all', selecthd: '' }],
    [[['state', '正在代购'], ['type', '直购订单']], { status: 'all', selecthd: '2', buy_bid: '0', order_lable_type: '' }],
    [[['state', '未签收订单']], { status: '1,2,3,4,5,6,7,9,12,22,23,24,25,26,27,29,31,99', selecthd: '8' }],
    [[['zone', '骏河屋'], ['state', '已经取消'], ['type', '高金额订单']], { order_source: '5', buy_bid: '0', status: 'all', selecthd: '10', order_lable_type: 'high_precious' }],
  ] as const)('filters accumulate: %j sends %j', async (steps, fields) => {
    const o = await openList()
    for (const [kind, text] of steps) await choose(o, kind, text)
    // One request for opening and one for each row chosen.
    expect(sent()).toHaveLength(1 + steps.length)
    expect(lastSent()).toMatchObject(fields)
    expect(o.popup.value).toBe('')
  })

  it.each([
    ['等待付款', '1,5,22,25', '0'],
    ['全部订单', '1,2,3,4,5,6,7,8,9,10,11,12,22,23,24,25,26,27,28,29,30,31,99', '1'],
    ['未签收订单', '1,2,3,4,5,6,7,9,12,22,23,24,25,26,27,29,31,99', '8'],
    ['正在代购', '2,3,23', '2'],
    ['卖家发货', '4,24', '3'],
    ['货到仓库', '12,31', '4'],
    ['等待发货', '6,26', '5'],
    ['已经发货', '7,27', '6'],
    ['收货完毕', '8,28', '7'],
    ['已经取消', '10,11,30', '10'],
  ])('"%s" sends status %s and selecthd %s, and leaves the other fields', async (text, status, selecthd) => {
    const o = await openList()
    // Type and zone are set first so that the other fields hold values a state row could wrongly
    // clear.
    await choose(o, 'type', '高金额订单')
    await choose(o, 'zone', '乐天')
    await choose(o, 'state', text)
    expect(pick(lastSent()!, FILTER_KEYS)).toEqual({ ono: '', order_source: '3', buy_bid: '0', order_lable_type: 'high_precious', status, selecthd, offset: '0' })
  })

  it.each([
    ['type', ['拍卖订单', '直购订单', '易碎品订单', '高金额订单']],
    ['zone', ['Talvo', '煤炉直购', '乐天', '骏河屋', 'paypay']],
  ] as const)('the %s popup lists %j', async (kind, rows) => {
    const o = await openList()
    o.openPopup(kind)
    // These rows carry no counts, so the texts are compared whole.
    expect(o.popupView.value).toEqual({ title: { type: '订单类型', zone: '订单分区' }[kind], texts: rows })
  })

  it('shows "()" until the counts arrive, then each count', async () => {
    // Replaced at once by the promise's executor on the next line; the empty function is just a
    // starting value.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    overrideApi(COUNTS, async () => {
      await held
      return wrap({ status: 0, content: { ddfk_cnt: 4, sy_cnt: 45 } })
    })
    const o = await openList()
    o.openPopup('state')
    expect(o.popupView.value?.texts.slice(0, 3)).toEqual(['等待付款()', '全部订单()', '未签收订单()'])
    // The list has already answered, yet the view stays empty until the counts are in as well.
    expect(o.view.value).toBe('')
    release()
    await flush()
    expect(o.view.value).toBe('shown')
    // The reply has 4 and 45 for the first two rows and nothing for the third, whose brackets
    // therefore stay empty.
    expect(o.popupView.value?.texts.slice(0, 3)).toEqual(['等待付款(4)', '全部订单(45)', '未签收订单()'])
  })

  it('a typed order number goes with every later load until the field is emptied', async () => {
    const o = await openList()
    o.value.value = 'HT2511045'
    o.HandSearch()
    await flush()
    expect(o.orders.value.map((r) => r.ono)).toEqual(['HT2511045'])
    await choose(o, 'type', '拍卖订单')
    expect(lastSent()).toMatchObject({ ono: 'HT2511045', buy_bid: '1' })
    // No search is started here. The next load reads the field as it stands, so emptying it is
    // enough to drop the number.
    o.value.value = ''
    await choose(o, 'type', '直购订单')
    expect(lastSent()).toMatchObject({ ono: '' })
  })

  it('pages by 20 within the first and the last page; a step reloads no counts; filters keep the offset', async () => {
    // 75 results in steps of 20 give the offsets 0, 20, 40 and 60, so the last page is the fourth.
    overrideApi(LIST, () => listReply(75, [{ ono: 'A1', status: 2, buy_bid: 1 }]))
    const o = await openList()
    await choose(o, 'zone', 'Talvo')
    // Typed without searching: the page steps below must carry it anyway.
    o.value.value = 'HT25'
    const step = async (s: string) => {
      await o.getUser(s)
      return o.offset.value
    }
    // The elements are awaited one after another. 'prev' at 0 and the fourth 'next' at 60 stay put
    // and send nothing.
    expect([await step('prev'), await step('next'), await step('next'), await step('next'), await step('next')]).toEqual([0, 20, 40, 60, 60])
    // Opening, the zone choice and three real steps make five requests.
    expect(sent().map((f) => f.offset)).toEqual(['0', '0', '20', '40', '60'])
    expect(sent().slice(2).map((f) => [f.order_source, f.buy_bid, f.ono])).toEqual(Array(3).fill(['0', '1', 'HT25']))
    // Opening and the zone choice ask for counts; the steps do not.
    expect(receivedOf(COUNTS)).toHaveLength(2)
    expect(o.view.value).toBe('shown')
    await choose(o, 'state', '等待付款')
    // Choosing a filter does not go back to the first page: the request still carries offset 60.
    expect(lastSent()).toMatchObject({ offset: '60', status: '1,5,22,25' })
    expect(o.pageNumber.value).toBe(4)
    expect(o.pageCount.value).toBe(4)
    expect(await step('prev')).toBe(40)
  })

  it('a failed step leaves the list as it was, without a message', async () => {
    const o = await openList()
    const before = o.orders.value
    overrideApi(LIST, () => raw('', 502))
    await o.getUser('next')
    expect([o.offset.value, o.orders.value, o.view.value]).toEqual([0, before, 'shown'])
    expect(feedbackLog.toasts).toEqual([])
  })

  it('only the latest load or step applies', async () => {
    const o = await openList()
    const gates: (() => void)[] = []
    overrideApi(LIST, async (req) => {
      await new Promise<void>((r) => gates.push(r))
      // Each row is named after the request it answers, so the final list tells which reply was
      // applied.
      return listReply(45, [{ ono: `O${req.fields.offset}-${req.fields.status}` }])
    })
    // Left pending at the first gate while the filter choice queues at the second.
    const stepOut = o.getUser('next')
    await flush()
    await choose(o, 'state', '卖家发货')
    // The newer load is answered first. When the older step is released after it, its rows and its
    // offset 20 must both be dropped.
    gates[1]()
    await flush()
    gates[0]()
    await stepOut
    await flush()
    expect(o.orders.value.map((r) => r.ono)).toEqual(['O0-4,24'])
    expect(o.offset.value).toBe(0)
  })

  it.each([
    ['HTTP 502', () => overrideApi(LIST, () => raw('', 502))],
    ['an unreadable text', () => overrideApi(LIST, () => raw('<html>busy</html>'))],
    ['a reply without obean', () => overrideApi(LIST, () => wrap({ status: 0, content: {} }))],
    ['a network failure', () => demoServer.use(http.all('*/api/orderHist', () => HttpResponse.error()))],
  ])('%s brings the retry view; one reload sends one request', async (_, fail) => {
    // Runs before the page opens, so the opening load is the one that fails.
    fail()
    const o = await openList()
    expect(o.view.value).toBe('retry')
    const before = sent().length
    // Both resets are needed, since a case may have failed through a network handler or through an
    // override.
    demoServer.resetHandlers()
    resetOverrides()
    o.listenRef(false)
    // A second reload while the first is still out must not send another request.
    o.listenRef(false)
    await flush()
    expect(sent()).toHaveLength(before + 1)
    expect(o.view.value).toBe('shown')
  })

  it('a failed counts request brings the retry view too, showing a refusal', async () => {
    overrideApi(COUNTS, () => wrap({ status: 401, message: '请先登录' }))
    const o = await openList()
    expect(o.view.value).toBe('retry')
    expect(toasts()).toEqual(['请先登录'])
  })

  it('offers the delete mark only on unpaid direct purchases', async () => {
    const o = await openList()
    expect(o.canDelete({ ...o.orders.value[0], status: 1, buy_bid: 0 })).toBe(true)
    // Paid or bid orders are out, and so is a record in which either field is missing: unknown
    // does not count as unpaid or direct.
    for (const [status, buy_bid] of [[1, 1], [2, 0], [undefined, 0], [1, undefined]]) {
      expect(o.canDelete({ ...o.orders.value[0], status, buy_bid })).toBe(false)
    }
  })

  it('deletes after the question, says "删除成功" and loads again; cancel sends nothing', async () => {
    const o = await openList()
    // The demo list must contain a deletable order; the page's own rule picks it.
    const ono = o.orders.value.find(o.canDelete)!.ono
    o.HandDelete(ono)
    await flush()
    expect(feedbackLog.modals.at(-1)).toMatchObject({ title: '提示', content: '一旦删除将无法恢复，你确定还要删除订单吗？' })
    answerModal(false)
    await flush()
    expect(receivedOf(DELETE)).toHaveLength(0)
    o.HandDelete(ono)
    await flush()
    answerModal(true)
    await flush()
    expect(receivedOf(DELETE).map((r) => r.body)).toEqual([expect.objectContaining({ ono, itemAskFlag: '1' })])
    // Success is told in a modal with no cancel button, not in a toast.
    expect(feedbackLog.modals.at(-1)).toMatchObject({ title: '提示', content: '删除成功', showCancel: false })
    expect(sent()).toHaveLength(2)
    // 45 orders at opening less the deleted one, read from the reloaded list.
    expect(o.totalResultsAvailable.value).toBe(44)
  })

  // The last value is the modal text to expect; undefined means that the message comes as a toast.
  it.each([
    ['a refusal shows its message', () => overrideApi(DELETE, () => wrap({ status: 1, message: '该订单当前状态不可删除' })), '该订单当前状态不可删除'],
    ['a network failure says so', () => demoServer.use(http.all('*/api/orderHist!ajaxDeleteOrder', () => HttpResponse.error())), undefined],
  ])('%s and leaves the list', async (_, fail, modal) => {
    const o = await openList()
    fail()
    o.HandDelete('HT2511045')
    await flush()
    answerModal(true)
    await flush()
    if (modal) expect(feedbackLog.modals.at(-1)).toMatchObject({ content: modal, showCancel: false })
    else expect(toasts()).toEqual(['网络异常，请重试'])
    // Just the opening load: without a deletion the list is not fetched again.
    expect(sent()).toHaveLength(1)
  })

  it('"查看详情" opens the detail with the order number', async () => {
    const o = await openList()
    o.HandDetail('HT2511045')
    await flush()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesB/user/auction/details', query: { ono: 'HT2511045' } })
  })

  it('a popup does not stay open when another page covers the list', async () => {
    signedIn()
    // Built by hand because this test has to send the page its hide event.
    const t = createTestPage('pagesB/user/auction/order')
    const o = t.run(() => useOrder())
    t.load()
    o.openPopup('zone')
    expect(o.popupView.value?.texts).toEqual(['Talvo', '煤炉直购', '乐天', '骏河屋', 'paypay'])
    t.hide()
    expect(o.popupView.value).toBeUndefined()
    // Lets the opening requests finish inside this test.
    await flush()
  })

  it('folds and unfolds the notes', async () => {
    const o = await openList()
    expect(o.notesOpen.value).toBe(true)
    o.HandIllustrate()
    expect(o.notesOpen.value).toBe(false)
  })
})
