/*
 * Runs the seller store's logic on an opened page against the demo server and checks its listing,
 * its cards and its seller buttons. The listing has one path for the first load, sorts, searches
 * and further pages, so the tests tell these apart by the method and fields of the requests
 * received. Replies are replaced during a test to make a request fail, be refused or arrive late.
 * Pages opened by a test are collected and unloaded after it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/framework'
import { fire } from '@/framework/lifecycle'
import { flush } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { NETWORK_FAILED } from '@/app/status'
import { lookupApi, overrideApi, raw, receivedOf, type ApiHandler, type ApiRequest } from '../../../../demo-server/core'
import { SELLER_REFUSED_TEXT, SIDE_TRIGGERS, WATCH_9_TEXT } from '../../../../demo-server/handlers/auction-side'
import { STORE_SELLERS } from '../../../../demo-server/handlers/auction-store'
import { useStore } from './useStore'

const LIST = '/kmvSellingList'
/**
 * Looked up once while no test has replaced it, so that a test which made the listing fail can put
 * the working handler back.
 */
const lookupApiReal = lookupApi(LIST)
const opened: { unload: () => void }[] = []
async function open(query = `id=${STORE_SELLERS.shop}&storeName=${encodeURIComponent('さくらショップ 本店')}`) {
  // The default query names the demo shop, with its name encoded because it holds a space and
  // Japanese characters.
  const t = await openPage(`pagesB/navigation/product/store?${query}`, useStore)
  opened.push(t)
  return t
}
afterEach(() => {
  for (const t of opened.splice(0)) t.unload()
})

/**
 * The listing requests in the order they arrived, so sent()[0] is the opening one and a test's
 * first action is at index 1.
 */
const sent = (): Record<string, string>[] => receivedOf(LIST).map((r) => ({ method: r.method, ...pick(r.fields) }))
function pick(f: Record<string, string>) {
  const out: Record<string, string> = {}
  // A field that was not sent stays out of the result. That lets toEqual tell an empty `sort` from
  // no `sort` at all, a difference the first load and the later requests show.
  for (const k of ['auc_user_id', 'sort', 'order', 'offset', 'query']) if (k in f) out[k] = f[k]
  return out
}
const reachBottom = async (t: { page: Parameters<typeof fire>[0] }) => {
  // Fires the page's hook as scrolling to the end would, then waits for the reply, unless a test
  // is holding the replies back.
  fire(t.page, 'reachBottom')
  await flush()
}

/** Holds the listing's replies until each is let go, in any order. */
function holdListing() {
  // Taken before the override is set; afterwards the lookup would no longer be sure to give the
  // working handler.
  const real = lookupApi(LIST) as ApiHandler
  const gates: (() => void)[] = []
  // The request waits until its gate is called, and the real handler works out the reply at that
  // moment. Gates are numbered in order of arrival, so release(1) before release(0) answers the
  // second request first.
  overrideApi(LIST, (req: ApiRequest) => new Promise((done) => gates.push(() => done(real(req)))))
  return { release: (i: number) => gates[i](), count: () => gates.length }
}

describe('the seller store page', () => {
  it('opens with the seller, loads by GET and shows 20 cards', async () => {
    const t = await open()
    const st = t.logic
    expect([st.id.value, st.storeName.value]).toEqual([STORE_SELLERS.shop, 'さくらショップ 本店'])
    // The opening request carries the seller alone: no sort, order or offset.
    expect(sent()).toEqual([{ method: 'GET', auc_user_id: STORE_SELLERS.shop }])
    expect(st.productList.value).toHaveLength(20)
    expect(st.loadSort.value).toBe(false)
    // The two flags start with opposite values for an untouched seller: Collect is true once
    // followed, while Seller turns false once blocked.
    expect([st.Collect.value, st.Seller.value]).toEqual([false, true])
  })

  it('opened without a query lists seller 0 and names nobody', async () => {
    // An empty string is not undefined, so the default query of open does not step in and the page
    // really gets no id.
    const st = (await open('')).logic
    expect([st.id.value, st.storeName.value]).toEqual(['0', ''])
    expect(sent()[0]).toEqual({ method: 'GET', auc_user_id: '0' })
    expect(st.productList.value).toEqual([])
  })

  it.each([
    [0, '剩余时间短', 'end', 'a'],
    [1, '当前价格低', 'cbids', 'a'],
    [2, '当前价格高', 'cbids', 'd'],
    [3, '一口价高', 'bidorbuy', 'd'],
    [4, '一口价低', 'bidorbuy', 'a'],
    [5, '竞价次数多', 'bids', 'a'],
  ])('sort %i "%s" posts %s/%s from offset 0 and closes the panel', async (position, label, sort, order) => {
    const st = (await open()).logic
    expect(st.sorts[position].label).toBe(label)
    st.toggleSort()
    expect(st.bool.value).toBe(true)
    // The panel was opened just before, so its being closed afterwards is the work of the sort
    // itself.
    await st.Handtegral(position)
    expect(st.bool.value).toBe(false)
    // Index 0 is the opening GET. A sort starts the list over, hence offset '0' even on a page
    // that has just been opened.
    expect(sent()[1]).toEqual({ method: 'POST', auc_user_id: STORE_SELLERS.shop, sort, order, offset: '0' })
  })

  it('a position outside the table keeps the last sort; the close icon closes the panel', async () => {
    const st = (await open()).logic
    await st.Handtegral(2)
    // The table has positions 0 to 5, so sortAt(9) is undefined. The listing is still asked for,
    // with the 'cbids' and 'd' left by position 2.
    await st.Handtegral(9)
    expect(sent()[2]).toMatchObject({ sort: 'cbids', order: 'd', offset: '0' })
    st.toggleSort()
    st.closeSort()
    expect(st.bool.value).toBe(false)
  })

  it('"当前价格高" lists the highest price first', async () => {
    const st = (await open()).logic
    await st.Handtegral(2)
    const prices = st.productList.value.map((c) => Number(c.currentPriceRmb))
    // sort works in place, so a copy is sorted and the listed order stays as it came. Prices are
    // turned into numbers first, as a card keeps them as text.
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
  })

  it('pages by 20: 20 and 40 after the load, 20 again after a sort', async () => {
    const t = await open()
    await reachBottom(t)
    await reachBottom(t)
    // The 20 cards of the load plus two pages of 20.
    expect(t.logic.productList.value).toHaveLength(60)
    await t.logic.Handtegral(1)
    await reachBottom(t)
    // The opening request has no offset. After the sort the count begins again, so the page that
    // follows asks for '20' and not for '60'.
    expect(sent().map((s) => s.offset)).toEqual([undefined, '20', '40', '0', '20'])
    // Before any sort, a further page sends `sort` and `order` as empty texts and goes by POST,
    // unlike the opening GET.
    expect(sent()[1]).toEqual({ method: 'POST', auc_user_id: STORE_SELLERS.shop, offset: '20', order: '', sort: '' })
    expect(sent()[4]).toMatchObject({ sort: 'cbids', order: 'a' })
    expect(t.logic.productList.value).toHaveLength(40)
  })

  it('a page without items ends the list until the next sort', async () => {
    const t = await open()
    // Five reach-bottoms but four requests: the fourth returns nothing and marks the list as
    // ended, so the fifth is not sent.
    for (let i = 0; i < 5; i++) await reachBottom(t)
    // 65 items: pages at 20, 40, 60, then an empty one at 80 ends it.
    expect(sent().map((s) => s.offset)).toEqual([undefined, '20', '40', '60', '80'])
    expect(t.logic.productList.value).toHaveLength(65)
    expect(t.logic.ended.value).toBe(true)
    await t.logic.Handtegral(0)
    await reachBottom(t)
    // The sort cleared the end mark: it asked for offset '0' itself, and the reach-bottom after it
    // could ask for '20'.
    expect(sent().at(-1)?.offset).toBe('20')
  })

  it('a search before any sort sends empty sort and order, and its pages carry the text from 20', async () => {
    const t = await open()
    // One page is loaded first, so that the offset has already moved on when the search starts.
    await reachBottom(t)
    t.logic.typeValue(' ちいかわ ')
    await t.logic.searchButton()
    // The blanks around the text are gone, and the search request has no offset field, where a
    // sort sends '0'.
    expect(sent()[2]).toEqual({ method: 'POST', auc_user_id: STORE_SELLERS.shop, sort: '', order: '', query: 'ちいかわ' })
    expect(t.logic.productList.value.every((c) => c.titleCn.includes('ちいかわ'))).toBe(true)
    expect(t.logic.productList.value).toHaveLength(20)
    await reachBottom(t)
    expect(sent()[3]).toEqual({ method: 'POST', auc_user_id: STORE_SELLERS.shop, offset: '20', order: '', sort: '', query: 'ちいかわ' })
    // The first 20 matches plus the 2 left on the second page. A page that forgot the text would
    // have brought in other titles.
    expect(t.logic.productList.value).toHaveLength(22)
    expect(t.logic.productList.value.every((c) => c.titleCn.includes('ちいかわ'))).toBe(true)
  })

  it('an emptied field searches the whole store again, and its pages carry no text', async () => {
    const t = await open()
    t.logic.typeValue('ちいかわ')
    await t.logic.searchButton()
    t.logic.typeValue('')
    await t.logic.searchButton()
    await reachBottom(t)
    // `query` is absent, not empty: after the emptied search a page request looks like one before
    // any search.
    expect(sent().at(-1)).toEqual({ method: 'POST', auc_user_id: STORE_SELLERS.shop, offset: '20', order: '', sort: '' })
    expect(t.logic.productList.value).toHaveLength(40)
  })

  it('a sort makes the earlier listing stale: its late reply is dropped', async () => {
    const t = await open()
    const held = holdListing()
    const first = t.logic.Handtegral(1)
    const second = t.logic.Handtegral(2)
    // Both sorts must have reached the server before the gates are opened by number: gate 0 holds
    // the sort by lowest price, gate 1 the one by highest.
    await flush()
    held.release(1)
    await second
    // The top price of the newer sort. If the held reply of the ascending sort were applied later,
    // the cheapest card would stand here instead.
    const top = t.logic.productList.value[0].currentPriceRmb
    held.release(0)
    await first
    await flush()
    expect(t.logic.productList.value[0].currentPriceRmb).toBe(top)
    // The two refs joined as one text: the sort kept is 'cbids' with 'd', that of the second call.
    expect(t.logic.type.value + t.logic.order.value).toBe('cbidsd')
  })

  it('a next page out when a sort starts is dropped, and a reach-bottom while one is out sends nothing', async () => {
    const t = await open()
    const held = holdListing()
    await reachBottom(t)
    await reachBottom(t)
    // The first page request is still held, so the second reach-bottom has sent nothing.
    expect(held.count()).toBe(1)
    const sorted = t.logic.Handtegral(3)
    await flush()
    // The sort is the second held request. It is answered first, and the page from before it comes
    // in afterwards.
    held.release(1)
    await sorted
    held.release(0)
    await flush()
    // The sort's own 20 cards; with the late page added there would be 40.
    expect(t.logic.productList.value).toHaveLength(20)
    expect(sent().map((s) => s.offset)).toEqual([undefined, '20', '0'])
  })

  it('a page that fails is asked for again at the next reach-bottom', async () => {
    const t = await open()
    overrideApi(LIST, () => raw('', 500))
    await reachBottom(t)
    expect(toasts()).toEqual([NETWORK_FAILED])
    expect(t.logic.productList.value).toHaveLength(20)
    overrideApi(LIST, lookupApiReal as ApiHandler)
    await reachBottom(t)
    // '20' appears twice, because a failed page does not move the offset on. No cards are skipped,
    // and the second try brings the list to 40.
    expect(sent().map((s) => s.offset)).toEqual([undefined, '20', '20'])
    expect(t.logic.productList.value).toHaveLength(40)
  })

  it.each([
    ['a network failure', () => raw('', 500)],
    ['a reply without a listing', () => raw('({"status":"0","message":"ok","content":{}})')],
  ])('%s on the first load shows the retry view, and "重新加载" asks again', async (_, answer) => {
    // Set before opening, because the first listing request goes out then. The second case is a
    // reply with status "0" that holds no listing, and it counts as a failure as well.
    overrideApi(LIST, answer)
    const st = (await open()).logic
    expect([st.overtime.value, st.loadSort.value, st.productList.value.length]).toEqual([true, false, 0])
    overrideApi(LIST, lookupApiReal as ApiHandler)
    st.listenRef(false)
    await flush()
    // The retry repeats the request that failed, so after a failed first load it is again a GET
    // and not a sort's POST.
    expect(receivedOf(LIST).map((r) => r.method)).toEqual(['GET', 'GET'])
    expect([st.overtime.value, st.productList.value.length]).toEqual([false, 20])
  })

  it('a sort that fails on the network shows the retry view, and the retry sorts again', async () => {
    const st = (await open()).logic
    // The opening load has succeeded by now, so this failure hits the sort alone.
    overrideApi(LIST, () => raw('', 500))
    await st.Handtegral(2)
    expect(st.overtime.value).toBe(true)
    overrideApi(LIST, lookupApiReal as ApiHandler)
    st.listenRef(false)
    await flush()
    // The sort chosen before the failure is kept, and the retry sends it again from the start of
    // the list.
    expect(sent().at(-1)).toMatchObject({ method: 'POST', sort: 'cbids', order: 'd', offset: '0' })
    expect(st.overtime.value).toBe(false)
  })

  it.each([
    ['a sort', (st: ReturnType<typeof useStore>) => st.Handtegral(2)],
    ['a search', (st: ReturnType<typeof useStore>) => st.searchButton()],
  ])('%s refused with a message keeps the list and says why', async (_, act) => {
    const st = (await open()).logic
    const before = st.productList.value
    overrideApi(LIST, () => raw('({"status":"1","message":"请稍后再试","content":{"obean":{"items":[]}}})'))
    await act(st)
    // Compared by identity: the refused reply carries an empty item list, and the array on screen
    // must not even be rebuilt from it.
    expect(st.productList.value).toBe(before)
    expect([st.loadSort.value, st.overtime.value]).toEqual([false, false])
    expect(toasts()).toEqual(['请稍后再试'])
  })

  it('the private seller has no items: the empty state, no spinner', async () => {
    const st = (await open(`id=${STORE_SELLERS.none}`)).logic
    // An empty listing is a good answer and not a failure, so the retry view stays away.
    expect([st.productList.value.length, st.loadSort.value, st.overtime.value]).toEqual([0, false, false])
  })
})


describe('the store cards', () => {
  it('reads both forms: the route and the watch take each form its own field', async () => {
    signedIn()
    const t = await open()
    // The demo listing mixes both forms: the card at index 0 is capitalised, the one at index 3
    // lower-case.
    const [upper, lower] = [t.logic.productList.value[0], t.logic.productList.value[3]]
    expect(upper.aid).toMatch(/^s/)
    expect(lower.aid).toMatch(/^s/)
    t.logic.HandJsp(lower)
    await flush()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pagesB/navigation/product/index')
    // The item page gets `aid` and `sid` and nothing else; for a lower-case card they come from
    // `auctionID` and `seller.id`.
    expect(top.query).toEqual({ aid: lower.aid, sid: STORE_SELLERS.shop })
    await t.logic.onCollect(lower, 3)
    await t.logic.onCollect(upper, 0)
    expect(receivedOf('/kmvAucBot!appAucItemAdd').map((r) => r.fields.aid)).toEqual([lower.aid, upper.aid])
  })

  it.each([
    [{ AuctionID: 'A1', Seller: { Id: 'S1' }, TitleCn: '中', Title: 'JA', thumb: { value: 'p1' } }, 'A1', 'S1', '中', 'p1'],
    [{ auctionID: 'a2', seller: { id: 's2' }, titleCn: '中2', title: 'ja', image: { value: 'p2' } }, 'a2', 's2', '中2', 'p2'],
    [{ AuctionID: 'A3', Seller: { Id: 'S3' }, TitleCn: 'T', image: { value: 'p3' } }, 'A3', 'S3', 'T', 'p3'],
  ])('a reply item %j opens %s of %s titled %s', async (item, aid, sid, title, pic) => {
    // The text 'junk' is no record and must be skipped, which is why one card is expected from two
    // entries. The third row has no `thumb`, so its picture comes from `image`.
    overrideApi(LIST, () => raw(`(${JSON.stringify({ status: '0', content: { obean: { items: [item, 'junk'] } } })})`))
    const card = (await open()).logic.productList.value
    expect(card).toHaveLength(1)
    expect(card[0]).toMatchObject({ aid, sid, watchAid: aid, titleCn: title, picture: pic })
  })

  it('watch: 200 marks with a toast, 1 unmarks with a toast and the tips modal, 9 the tips modal', async () => {
    signedIn()
    const st = (await open()).logic
    const card = st.productList.value[0]
    await st.onCollect(card, 0)
    expect(st.productList.value[0].whetherToCollect).toBe(true)
    // The card is read from the list again, so the second tap acts on its present state and takes
    // the mark off.
    await st.onCollect(st.productList.value[0], 0)
    expect(st.productList.value[0].whetherToCollect).toBe(false)
    expect(toasts()).toEqual(['收藏成功', '已取消收藏'])
    expect(st.cuTipsModal.value).toEqual({ isShow: true, content: '已取消收藏' })
    st.closeTips()
    expect(st.cuTipsModal.value.isShow).toBe(false)
    // The copy keeps the card's key and changes what the watch sends, which makes the demo server
    // answer 9. That answer opens the modal without a toast, so the toast count stays at 2.
    await st.onCollect({ ...card, watchAid: SIDE_TRIGGERS.watch9 }, 0)
    expect(st.cuTipsModal.value).toEqual({ isShow: true, content: WATCH_9_TEXT })
    expect(toasts()).toHaveLength(2)
  })

  it('a double tap on the watch sends one request; a failure says so', async () => {
    signedIn()
    const st = (await open()).logic
    const card = st.productList.value[0]
    // Both taps start before any reply, so the second finds the first still out and is ignored.
    await Promise.all([st.onCollect(card, 0), st.onCollect(card, 0)])
    expect(receivedOf('/kmvAucBot!appAucItemAdd')).toHaveLength(1)
    overrideApi('/kmvAucBot!appAucItemAdd', () => raw('', 500))
    await st.onCollect(card, 0)
    expect(toasts().at(-1)).toBe(NETWORK_FAILED)
    // The mark set by the first request survives the failure of the later one.
    expect(st.productList.value[0].whetherToCollect).toBe(true)
  })

  it('the translation toggles with one request: on sends the title, off goes back without one', async () => {
    const st = (await open()).logic
    const card = st.productList.value[0]
    // Not awaited, so that the running state can be seen and the second tap falls into it.
    const tap = st.onTranslate(card)
    const again = st.onTranslate(card)
    expect(st.productList.value[0]).toMatchObject({ checked: true, ifLiveItem: true })
    await Promise.all([tap, again])
    // This card has no lower-case `title`, so the title on show is sent. `card` must still hold
    // the old title here and in the next check, so a tap has to replace the entry in the list and
    // not write into the card itself.
    expect(receivedOf('/kmvAucBot!translate').map((r) => r.fields.query)).toEqual([card.titleCn])
    expect(st.productList.value[0]).toMatchObject({ checked: false, ifLiveItem: true, titleCn: `【译】${card.titleCn.replace('ぬいぐるみ', '毛绒玩具')}` })
    await st.onTranslate(st.productList.value[0])
    // Switching back shows the untranslated title, `original`, and not the `titleCn` the card
    // started with.
    expect(st.productList.value[0]).toMatchObject({ checked: false, ifLiveItem: false, titleCn: card.original })
    expect(receivedOf('/kmvAucBot!translate')).toHaveLength(1)
  })

  it('a lower-case card sends its `title`; a failed translation ends the spinner and keeps the title', async () => {
    const st = (await open()).logic
    const lower = st.productList.value[3]
    overrideApi('/kmvAucBot!translate', () => raw('', 500))
    await st.onTranslate(lower)
    // This card has the lower-case `title`, so that one is sent and not the title on show.
    expect(receivedOf('/kmvAucBot!translate')[0].fields.query).toBe(lower.original)
    // ifLiveItem is raised when the tap starts, so a failure has to take it back along with the
    // spinner.
    expect(st.productList.value[3]).toMatchObject({ checked: false, ifLiveItem: false, titleCn: lower.titleCn })
    expect(toasts()).toEqual([NETWORK_FAILED])
  })

  it('a refused translation ends the spinner and keeps the title', async () => {
    const st = (await open()).logic
    const card = st.productList.value[0]
    // A translation arrives in `message`, the same field that holds this refusal text. The status
    // therefore has to be checked first, or the refusal would be shown as the card's title.
    overrideApi('/kmvAucBot!translate', () => ({ status: 100, message: '翻译内容为空' }))
    await st.onTranslate(card)
    expect(st.productList.value[0]).toMatchObject({ checked: false, ifLiveItem: false, titleCn: card.titleCn })
  })
})

describe('the seller buttons', () => {
  it('follow and block flip on success, by POST, with the message in a toast', async () => {
    signedIn()
    const st = (await open()).logic
    await st.HandCollect()
    await st.HandShield()
    // Followed and blocked: Collect has gone up and Seller has gone down.
    expect([st.Collect.value, st.Seller.value]).toEqual([true, false])
    await st.HandCollect()
    await st.HandShield()
    expect([st.Collect.value, st.Seller.value]).toEqual([false, true])
    const calls = ['/kmvAucBot!addSeller', '/kmvAucBot!addBlackSeller', '/kmvAucBot!cancelSeller', '/kmvAucBot!cancelBlackSeller']
    // Four paths, one request each. The store sends all of them by POST, although SELLER_METHODS
    // has GET for three of them, so it passes its own method.
    expect(calls.map((p) => receivedOf(p).map((r) => [r.method, r.fields.sellerId]))).toEqual(calls.map(() => [['POST', STORE_SELLERS.shop]]))
    expect(toasts()).toEqual(['收藏卖家成功', '已屏蔽该卖家，其商品将不再向您推荐', '已取消收藏', '已取消屏蔽该卖家'])
  })

  it('a refusal leaves the buttons and still shows the message', async () => {
    signedIn()
    const st = (await open(`id=${SIDE_TRIGGERS.sellerRefused}`)).logic
    await st.HandCollect()
    await st.HandShield()
    expect([st.Collect.value, st.Seller.value]).toEqual([false, true])
    // The message is shown once for each button, while the flags keep their opening values.
    expect(toasts()).toEqual([SELLER_REFUSED_TEXT, SELLER_REFUSED_TEXT])
  })

  it('following answered with 9 counts as followed; a cancel answered with 101 stays followed', async () => {
    signedIn()
    const st = (await open(`id=${SIDE_TRIGGERS.seller9}`)).logic
    await st.HandCollect()
    // Status 9 on following sets the flag just as a success does.
    expect(st.Collect.value).toBe(true)
    // The cancel is refused with 101: the flag stays up, and the service's message is still shown.
    overrideApi('/kmvAucBot!cancelSeller', () => ({ status: 101, message: '不在收藏中' }))
    await st.HandCollect()
    expect(st.Collect.value).toBe(true)
    expect(toasts().at(-1)).toBe('不在收藏中')
  })

  it('a network failure says so and leaves the button; a double tap sends one request', async () => {
    signedIn()
    const st = (await open()).logic
    overrideApi('/kmvAucBot!addSeller', () => raw('', 500))
    // The failure is said once, because the second tap sent no request that could fail.
    await Promise.all([st.HandCollect(), st.HandCollect()])
    expect(receivedOf('/kmvAucBot!addSeller')).toHaveLength(1)
    expect(st.Collect.value).toBe(false)
    expect(toasts()).toEqual([NETWORK_FAILED])
  })
})
