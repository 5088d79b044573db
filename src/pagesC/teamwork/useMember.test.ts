/*
 * Tests the group detail page with its info and goods tabs running together against the demo
 * server. The info tab loads the group, stores it and reports the leader flag, the name and the
 * uid to the page; the page's state then feeds the goods tab, whose own load waits for that uid.
 * Most of the goods tests follow the manage mode, where a first tap reveals the checkboxes and a
 * later tap acts on the ticks. Replies are overridden where a test needs certain items or a
 * certain status.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { feedbackLog, getCurrentPages, getStorageSync, setStorageSync } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, receivedOf } from '../../../demo-server'
import { useMember } from './useMember'
import { addWord, useNemTeamwork } from './parts/detail/useNemTeamwork'
import { useGooDs } from './parts/detail/useGooDs'

const GROUP = '/colonel!selectGroupPackage'
const ITEMS = '/colonel!selectGroupPackageItem'
const DEL = '/colonel!delGroupOrder'

/** The detail page with both tabs, wired as the page file wires them; `seen` logs each event with what was stored by then. */
async function openDetail(query: string) {
  // Each entry holds the event, its value and the groupPackageuid stored at that moment. It is
  // pushed before the page's handler runs, so the log shows whether storing came before the event.
  const seen: [string, unknown, unknown][] = []
  const stored = () => getStorageSync('groupPackageuid')
  const page = await openPage(`pagesC/teamwork/member?${query}`, () => {
    const m = useMember()
    // Wrapping the refs in reactive unwraps them into live props, much as a template binding
    // would, so later changes of the page's state reach the tab.
    const info = useNemTeamwork(reactive({ id: m.id, Nemindexs: m.Nemindexs, ls: m.ls, uid: m.uid }), {
      getChildisColonel: (f) => (seen.push(['getChildisColonel', f, stored()]), m.getChildisColonel(f)),
      getChild2: (n) => (seen.push(['getChild2', n, stored()]), m.getChild2(n)),
      getChild3: (u) => (seen.push(['getChild3', u, stored()]), m.getChild3(u)),
    })
    // Takes uid from the page, not from the info tab. The value arrives through getChild3, and
    // this live prop is how the goods tab learns of it.
    const goods = useGooDs(reactive({ id: m.id, uid: m.uid, Nemindexs: m.Nemindexs, isColonelBool: m.isColonel }))
    return { m, info, goods }
  })
  // The goods request starts only after the group reply has passed its uid on, so the chain needs
  // another round to settle after the page has opened.
  await flush()
  return { page, seen, ...page.logic }
}

const leaderSignedIn = () => signedIn('demo-token-leader')
const here = () => getCurrentPages().at(-1)

/** A goods reply of the leader's view, with own and member sets of the given items. */
function leaderReply(own: [string, string][], members: [string, string][][]) {
  // Derives the totals from the item count at 100 g an item and 2 per 50 g, which makes 4 an item:
  // two items give size 2, allWeight 200 and weightAmount 8.
  const set = (userName: string, items: [string, string][]) => ({ userName, orders: items.map(([id, ono]) => ({ id, ono, itemName: ono, weight: 100 })), estimateAmount: 2, size: items.length, weightAmount: 4 * items.length, allWeight: 100 * items.length })
  // Without own items MyData is an empty list, not a set with no orders. The status is the text
  // "0", which the goods load takes as success.
  return { status: '0', groupPackageId: 1001, isColonel: 1, memberData: [], MyData: own.length ? [set('樱桃团长', own)] : [], MyMemberData: members.map((m, i) => set(`团员${i + 1}`, m)), weight: 5000, joinWeight: 2000, cnjpName: 'EMS', cnjpAmount: 2 }
}

describe('the info tab', () => {
  it('stores the group before it names the page and hands the goods tab its uid', async () => {
    signedIn()
    const { m, seen, goods } = await openDetail('id=1001')
    // The third column already holds 20001 in the first entry, which proves that storing precedes
    // all three events. The uid comes last, after the leader flag and the name are in place.
    expect(seen).toEqual([
      ['getChildisColonel', 0, '20001'],
      ['getChild2', '深圳周末EMS拼团', '20001'],
      ['getChild3', '20001', '20001'],
    ])
    expect(getStorageSync('groupPackage')).toMatchObject({ id: '1001', colonel_name: '深圳周末EMS拼团', tags: ['包邮到家', '可拼箱', '周末发'] })
    expect([m.title.value, m.uid.value, m.tabBarIndex.value]).toEqual(['深圳周末EMS拼团', '20001', 0])
    // Exactly one goods request goes out, and it carries the uid handed over by the info tab.
    expect(receivedOf(ITEMS).map((r) => [r.fields.groupPackageId, r.fields.colonel_uid])).toEqual([['1001', '20001']])
    expect(goods.isColonel.value).toBe(0)
  })

  it('a refusal says its message with the error icon; the title stays empty and the goods never load', async () => {
    signedIn()
    // Overridden before the page opens, because the group loads during opening. With no group
    // there is no uid to pass on, and that is what keeps the goods request from going out.
    overrideApi(GROUP, () => ({ status: '100', message: '拼团不存在' }))
    const { m, info } = await openDetail('id=1')
    expect(feedbackLog.toasts.map((t) => [t.title, t.icon])).toEqual([['拼团不存在', 'error']])
    expect([m.title.value, info.groupPackage.value, receivedOf(ITEMS)]).toEqual(['', undefined, []])
  })

  // The first reply carries a group and a leader flag but a numeric status, so it shows that the
  // status decides and not the presence of data. The second is a bare 502 with an empty body.
  it.each([
    ['a number 0', () => ({ status: 0, isColonel: 1, data: { groupPackage: { id: 1 } } })],
    ['no answer', () => ({ __raw: true, status: 502, body: '' })],
  ])('%s sends no event', async (_n, reply) => {
    signedIn()
    overrideApi(GROUP, reply)
    const { seen, info } = await openDetail('id=1001')
    expect([seen, receivedOf(ITEMS).length]).toEqual([[], 0])
    expect(info.groupPackage.value).toBeUndefined()
  })

  it('switching tabs loads nothing', async () => {
    signedIn()
    const { m } = await openDetail('id=1001')
    m.HandTabs(2)
    m.HandTabs(1)
    await flush()
    // One request of each kind remains from opening the page; the two tab changes add none.
    expect([receivedOf(GROUP).length, receivedOf(ITEMS).length]).toEqual([1, 1])
  })

  // The ended marker "se" outranks the rest, even with indexs and the leader flag both 1.
  // Otherwise either of those two, indexs also as the text "1", gives the direct wording, and with
  // neither the viewer has to apply.
  it.each([
    ['se', 0, 0, '已截团'],
    ['se', 1, 1, '已截团'],
    ['', '1', 0, '添加商品'],
    ['', 0, 1, '添加商品'],
    ['', 0, 0, '申请添加商品'],
  ])('ls %j, indexs %j and leader flag %j read %s', (ls, indexs, flag, word) => {
    expect(addWord(ls, indexs, flag)).toBe(word)
  })

  it('the ended look keeps its button but it opens nothing', async () => {
    signedIn()
    const { info } = await openDetail('id=1001&ls=se')
    // addShown stays true for an ended group: the button is drawn with its closed wording, and the
    // guard against opening a page sits in HandAdd.
    expect([info.ended.value, info.addShown.value, info.addWord.value]).toEqual([true, true, '已截团'])
    const before = getCurrentPages().length
    info.HandAdd()
    await flush()
    expect(getCurrentPages()).toHaveLength(before)
  })

  // The plain visitor goes to the application page and the tab stays at 0. With indexs=1 the
  // product page opens with just the group id, and the page behind it moves to tab 2.
  it.each([
    ['id=1001', 'pagesC/teamwork/application', { ids: '1001', colonel_id: '8801', isColonel: '0', uid: '20001' }, 0],
    ['id=1001&indexs=1', 'pagesC/teamwork/product', { groupPackageId: '1001' }, 2],
  ])('%s: the button opens %s', async (query, route, q, bar) => {
    signedIn()
    const { info, m } = await openDetail(query)
    info.HandAdd()
    await flush()
    expect(here()).toMatchObject({ route, query: q })
    expect(m.tabBarIndex.value).toBe(bar)
  })

  it('a group with a package number offers no adding on either tab', async () => {
    signedIn()
    const { info, goods } = await openDetail('id=1012')
    expect([info.addShown.value, goods.addShown.value]).toEqual([false, false])
  })
})

describe('the goods tab', () => {
  it("a member sees only their own items with the set's figures", async () => {
    signedIn()
    const { goods } = await openDetail('id=1001')
    expect(goods.list.value.map((i) => i.ono)).toEqual(['O270102010', 'O270102009'])
    // The figures are kept as text and come from the viewer's own set: two items of 700 g together
    // cost 35 at 2.5 per 50 g, since 700 / 50 * 2.5 = 35.
    expect(goods.figures.value).toEqual({ estimateAmount: '2.5', size: 2, weightAmount: '35', allWeight: '700' })
    expect([goods.MyMemberData.value.length, goods.addWord.value]).toEqual([0, '申请添加商品'])
    goods.HandStep()
    await flush()
    expect(here()).toMatchObject({ route: 'pagesC/teamwork/application', query: { ids: '1001', isColonel: '0' } })
  })

  it('a refused reload says its message and keeps the lists; it reads the dno of the group shown', async () => {
    signedIn()
    const { goods } = await openDetail('id=1001')
    overrideApi(ITEMS, () => ({ status: 0, message: '请稍后' }))
    // Replaces the stored group while the page is open. The reload reads the dno from storage, so
    // the add button goes away although the server refused the reload and the lists stayed.
    setStorageSync('groupPackage', { id: 1012, dno: 'D1' })
    await goods.HandInitialization()
    expect(toasts()).toEqual(['请稍后'])
    expect(goods.list.value).toHaveLength(2)
    expect(goods.addShown.value).toBe(false)
  })

  it('the leader sees the capacity, the postage, the own card and the members', async () => {
    leaderSignedIn()
    const { goods, m } = await openDetail('id=1001')
    // replace is true because the leader's own card holds a single item; the test with two own
    // items below expects false.
    expect([m.isColonel.value, goods.isColonel.value, goods.replace.value]).toEqual([1, 1, true])
    expect([goods.weight.value, goods.joinWeight.value, goods.cnjpName.value, goods.cnjpAmount.value]).toEqual([5000, 2150, 'EMS', '2.5'])
    expect(goods.MyData.value.map((s) => s.orders.map((i) => i.ono))).toEqual([['L100101']])
    expect(goods.MyMemberData.value.map((s) => [s.userName, s.orders.map((i) => i.ono)])).toEqual([['用户0002', ['O279901001', 'O279901002']]])
    expect(goods.addWord.value).toBe('添加商品')
  })

  it('the own card with one item: "管理", then "移除" and the replace dialog, which opens the replacement', async () => {
    leaderSignedIn()
    const { goods } = await openDetail('id=1001')
    expect(goods.title.value).toBe('管理')
    // The same handler does three things in turn: this first call turns on manage mode, the next
    // one finds no tick and asks for one, and the third, with a tick, opens the replace dialog.
    await goods.HandRemove(0)
    expect([goods.MyData.value[0].titleShow, goods.title.value]).toEqual([true, '移除'])
    await goods.HandRemove(0)
    expect(toasts()).toEqual(['请先选择要替换的商品'])
    // The arguments are own card or member card, card index and item index. Ticks of the own card
    // collect in arr, those of member cards in add.
    goods.checkboxGroupChange(true, 0, 0)
    const id = goods.MyData.value[0].orders[0].id
    expect(goods.arr.value).toEqual([id])
    await goods.HandRemove(0)
    expect(goods.showsm.value).toBe(true)
    goods.HandDetermine()
    await flush()
    expect(here()).toMatchObject({ route: 'pagesC/teamwork/application', query: { ids: '1001', id } })
    // A single own item is exchanged through the application page, so no delete request may go out
    // on this path.
    expect(receivedOf(DEL)).toEqual([])
  })

  it('"退出" leaves manage mode with the ticks kept and the word back at "管理"', async () => {
    leaderSignedIn()
    const { goods } = await openDetail('id=1001')
    await goods.HandRemove(0)
    goods.checkboxGroupChange(true, 0, 0)
    goods.Handexit(0)
    // Leaving changes the mode and the button word but not the ticks, so an item ticked earlier is
    // still ticked when manage mode is entered again.
    expect([goods.MyData.value[0].titleShow, goods.title.value, goods.MyData.value[0].orders[0].checked]).toEqual([false, '管理', true])
  })

  it('two own items: both ticked keep one back; one ticked goes out with its id', async () => {
    leaderSignedIn()
    overrideApi(ITEMS, () => leaderReply([['11', 'A1'], ['12', 'A2']], []))
    overrideApi(DEL, () => ({ status: 0, message: '删除成功' }))
    const { goods } = await openDetail('id=1001')
    expect(goods.replace.value).toBe(false)
    await goods.HandRemove(0)
    await goods.HandRemove(0)
    expect(toasts()).toEqual(['请选择要删除的商品'])
    goods.checkboxGroupChange(true, 0, 0)
    goods.checkboxGroupChange(true, 0, 1)
    // Both own items are ticked, and removing them would leave the leader with none, so the
    // handler stops before posting.
    await goods.HandRemove(0)
    expect(toasts().at(-1)).toBe('团长至少保留一件商品!')
    expect(receivedOf(DEL)).toEqual([])
    // A second change on the same item unticks it. Item 11 drops out, and the request that follows
    // carries 12 alone.
    goods.checkboxGroupChange(true, 0, 0)
    await goods.HandRemove(0)
    expect(receivedOf(DEL)[0].fields).toMatchObject({ id: '12' })
    // Own items go out by id alone; the member cards below also send an ono.
    expect(receivedOf(DEL)[0].fields).not.toHaveProperty('ono')
  })

  it("a member card's delete sends only that card's ticks, in ticking order, with its last ticked ono", async () => {
    leaderSignedIn()
    overrideApi(ITEMS, () => leaderReply([['11', 'A1']], [[['21', 'B1'], ['22', 'B2']], [['31', 'C1'], ['32', 'C2'], ['33', 'C3']]]))
    overrideApi(DEL, () => ({ status: 0, message: '删除成功' }))
    const { goods } = await openDetail('id=1001')
    await goods.HandRmanage(1)
    await goods.HandRmanage(1)
    expect(toasts()).toEqual(['请选择要删除的商品'])
    // This tick belongs to the other card. It stays in add beside 33 and 31, but the delete of
    // card 1 must leave it out.
    goods.checkboxGroupChange(false, 0, 0)
    goods.checkboxGroupChange(false, 1, 2)
    goods.checkboxGroupChange(false, 1, 0)
    expect(goods.add.value).toEqual(['21', '33', '31'])
    await goods.HandRmanage(1)
    // The ids keep the order of ticking, so 33 precedes 31. The ono sent is C3, that of item 33,
    // even though item 31 was ticked after it.
    expect(receivedOf(DEL).map((r) => [r.fields.id, r.fields.ono])).toEqual([['33,31', 'C3']])
    expect(toasts().at(-1)).toBe('删除成功')
    // The reload clears every tick and mode.
    expect(receivedOf(ITEMS)).toHaveLength(2)
    // The override still returns the same items after the delete, so the empty ticks and closed
    // modes come from the reload itself and not from items that vanished.
    expect([goods.add.value, goods.arr.value, goods.MyMemberData.value.map((s) => s.titleShow)]).toEqual([[], [], [false, false]])
  })

  it('the leader removes a member item on the demo server; the list reloads without it', async () => {
    leaderSignedIn()
    const { goods } = await openDetail('id=1001')
    await goods.HandRmanage(0)
    // Ticks the second of the member's two items, which leaves O279901001 as the one the reload
    // should bring back.
    goods.checkboxGroupChange(false, 0, 1)
    await goods.HandRmanage(0)
    expect(toasts()).toEqual(['删除成功'])
    expect(goods.MyMemberData.value.map((s) => s.orders.map((i) => i.ono))).toEqual([['O279901001']])
  })

  // A removal succeeds on the number 0, the reverse of the goods load, where the text "0" is the
  // success. The text is therefore treated like a refusal: its message is shown, nothing reloads
  // and the tick stays for another try.
  it.each([
    ['a text "0"', () => ({ status: '0', message: '已删除' }), '已删除'],
    ['a refusal', () => ({ status: 1, message: '只有团长可以删除' }), '只有团长可以删除'],
    ['no answer', () => ({ __raw: true, status: 502, body: '' }), '网络异常，请重试'],
  ])('%s of a removal changes nothing', async (_n, reply, said) => {
    leaderSignedIn()
    const { goods } = await openDetail('id=1001')
    overrideApi(DEL, reply)
    await goods.HandRmanage(0)
    goods.checkboxGroupChange(false, 0, 0)
    await goods.HandRmanage(0)
    expect(toasts()).toEqual([said])
    expect(receivedOf(ITEMS)).toHaveLength(1)
    expect(goods.add.value).toHaveLength(1)
  })

  it('a double tap sends one removal', async () => {
    leaderSignedIn()
    const { goods } = await openDetail('id=1001')
    await goods.HandRmanage(0)
    goods.checkboxGroupChange(false, 0, 0)
    // Both calls start before either can finish, so the second meets the lock while the first
    // request is out.
    await Promise.all([goods.HandRmanage(0), goods.HandRmanage(0)])
    expect(receivedOf(DEL)).toHaveLength(1)
  })

  it('the leader view shows only on a reply flag of 1', async () => {
    signedIn()
    // The reply still carries own and member sets, so the flag alone has to keep the leader view
    // away.
    overrideApi(ITEMS, () => ({ ...leaderReply([['11', 'A1']], [[['21', 'B1']]]), isColonel: 0 }))
    const { goods } = await openDetail('id=1001')
    expect(goods.isColonel.value).toBe(0)
  })
})
