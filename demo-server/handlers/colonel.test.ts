/*
 * Drives the group parcel handlers through the app's own request functions, so form encoding, the
 * login token in storage and the reply's status conversion are exercised along with the handlers.
 * A test picks who is asking by storing a token, then posts, and often switches token to see the
 * same group from the other side. The tests count on starting from the seeded state: several close
 * or repeal group 1001, and others expect it open. Expected weights and lists are worked out from
 * the seed in `colonel.ts`, so a change there moves the numbers here.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/framework'
import { $tui, requestPost } from '@/app/request'
import { db } from '../db'
import { LEADER_PHONE } from './colonel'

// These tests read the demo server's replies loosely.
type Loose = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
const EMPTY = { colonel_name: '', orderByEndTime: '', orderByEstimateAmount: '', province: '', logistics_type_cnjp: '', dispense_way: '' } as const
/**
 * All six filters are sent empty unless `f` names them, because the handler tells an empty sort
 * field from a set one; `f` is spread last so that it wins.
 */
const plaza = async (f: Partial<typeof EMPTY> | Record<string, unknown> = {}) => (await requestPost('/colonel!groupPackagePlaza', { ...EMPTY, ...f } as never)).data as Loose
const names = (r: Loose): string[] => r.data.groupPackageList.map((g: Loose) => g.colonel_name)
/**
 * The offer depends on who asks, not on the group: the handler uses the id only to find a group
 * and read its figures. That is why tests can ask with 1002 to learn about an item held in 1001.
 */
const offered = async (groupPackageId: number) => ((await requestPost('/colonel!getGroupPackageItems', { groupPackageId })).data as Loose).orders.map((o: Loose) => o.ono)

/**
 * Makes a real account with the sample leader's phone. The server recognises a leader by phone, so
 * this account answers with the leader's uid 20001 and not its own 10077.
 */
function asLeader(): void {
  db.users.push({ uid: 10077, phone: LEADER_PHONE, password: '', user_name: '用户9000' })
  // The token must point at the very user just pushed, hence the last index; other users may
  // already be in the list.
  db.tokens['leader-token'] = db.users[db.users.length - 1]
  setStorageSync('token', 'leader-token')
}

describe('demo group parcels: the plaza', () => {
  it('asks for a login without a token, and answers the text "0" with the viewer at the top', async () => {
    // Without a token the handler returns the shared login reply, whose status reaches the caller
    // as the number 200, unlike the text "0" of a real answer.
    expect((await plaza()).status).toBe(200)
    setStorageSync('token', 'demo-token')
    const r = await plaza()
    expect([r.status, r.uid, r.colonel_id]).toEqual(['0', '10001', ''])
    // Sixteen groups are seeded; one is closed into a package, two have ended and two are reached
    // by id only, which leaves 11.
    expect(names(r)).toHaveLength(11)
    asLeader()
    expect(await plaza()).toMatchObject({ status: '0', uid: '20001', colonel_id: 8801 })
  })

  // Each row is a set of filters and the exact order expected. With no sort asked, the higher id
  // comes first. The word filter also looks at the leader's name: "樱桃" is in none of these group
  // names but finds all three groups of that leader, and "a&b" shows that case is ignored and that
  // the ampersand survives form encoding. A way of 2 or 3 also lets through groups that hand out
  // either way.
  it.each([
    [{ colonel_name: '樱桃' }, ['成都铭瑄转运团', '深圳Pipo件小包团', '深圳周末EMS拼团']],
    [{ colonel_name: 'a&b' }, ['北京EMS急速团', 'A&B=拼团']],
    [{ logistics_type_cnjp: '80' }, ['杭州Pipo件谷子团', '深圳Pipo件小包团']],
    [{ province: '四川 成都' }, ['成都邮局空运团', '成都铭瑄转运团']],
    [{ dispense_way: 3, province: '四川 成都' }, ['成都邮局空运团', '成都铭瑄转运团']],
    [{ dispense_way: 2, province: '上海 徐汇' }, ['上海海运大箱团']],
    [{ orderByEstimateAmount: 1, logistics_type_cnjp: '0' }, ['深圳周末EMS拼团', '杭州EMS闺蜜团', '北京EMS急速团']],
    [{ orderByEndTime: 1, logistics_type_cnjp: '0' }, ['北京EMS急速团', '深圳周末EMS拼团', '杭州EMS闺蜜团']],
    [{ orderByEndTime: 2, logistics_type_cnjp: '0' }, ['杭州EMS闺蜜团', '深圳周末EMS拼团', '北京EMS急速团']],
    // A group without a closing date comes last either way.
    [{ orderByEndTime: 2, logistics_type_cnjp: '1' }, ['成都邮局空运团', '上海邮局空运团']],
  ])('%o lists %o', async (f, list) => {
    setStorageSync('token', 'demo-token')
    expect(names(await plaza(f))).toEqual(list)
  })
})

describe('demo group parcels: items', () => {
  it("the sample account's waiting items are not offered; a refusal brings one back", async () => {
    setStorageSync('token', 'demo-token')
    // The account has more weighed orders in the warehouse, but two of them wait in group 1001 and
    // are therefore held back from every group's offer.
    expect(await offered(1002)).toEqual(['O270102008', 'O270102004'])
    asLeader()
    // The `uid` of this call is the applicant's phone, which is how an entry's owner is stored,
    // and not the short account number.
    const list = ((await requestPost('/colonel!initDisposeApply', { groupPackageId: 1001, uid: '13800138000' })).data as Loose).disposeApplyList
    expect(list.map((i: Loose) => i.ono)).toEqual(['O270102010', 'O270102009'])
    const refused = (await requestPost('/colonel!refuseDisposeItem', { id: list[0].id, comment: '超重' })).data as Loose
    expect(refused.status).toBe('0')
    setStorageSync('token', 'demo-token')
    // The refused order returns at its place in the warehouse list, since the offer is filtered
    // from that list on each request and keeps no order of its own.
    expect(await offered(1002)).toEqual(['O270102008', 'O270102004', 'O270102010'])
  })

  it('an application holds the item until it is removed; each write answers the number 0', async () => {
    setStorageSync('token', 'demo-token')
    // The rows travel as one JSON text inside a form field. The server uses them for the order
    // number and the category; weight, name and picture are taken from its own warehouse order.
    const memberOrders = JSON.stringify([{ categoryName: '周边', item_img: '', item_name: 'x', ono: 'O270102004', weight: 850 }])
    const join = (await requestPost('/colonel!memberJoinGroupPackage', { memberOrders, groupPackageId: 1002, joinItemType: 2, colonel_id: 8801, max_weight: 5000, join_weight: 950 })).data as Loose
    expect(join.status).toBe(0)
    expect(await offered(1002)).toEqual(['O270102008'])
    // The same order is now sent to another leader's group. An order waiting anywhere is no longer
    // on offer, so this is refused with 100 although group 1003 has room.
    const again = (await requestPost('/colonel!memberJoinGroupPackage', { memberOrders, groupPackageId: 1003, joinItemType: 2, colonel_id: 8802, max_weight: 5000, join_weight: 0 })).data as Loose
    expect(again.status).toBe(100)
    asLeader()
    // Only this applicant's waiting entries of group 1002 come back, so the first one is the
    // application made above.
    const pending = ((await requestPost('/colonel!initDisposeApply', { groupPackageId: 1002, uid: '13800138000' })).data as Loose).disposeApplyList
    expect((await requestPost('/colonel!passDisposeItem', { id: pending[0].id })).data.status).toBe(0)
    // Removal wants both the entry's id, sent as text, and the order number belonging to it. It
    // works here on an accepted item, which shows that acceptance does not lock an order for good.
    expect((await requestPost('/colonel!delGroupOrder', { id: String(pending[0].id), ono: 'O270102004' })).data.status).toBe(0)
    setStorageSync('token', 'demo-token')
    expect(await offered(1002)).toEqual(['O270102008', 'O270102004'])
  })

  it('closing a group makes its package; the request-object calls answer 0, which arrives as 200', async () => {
    asLeader()
    const closed = (await requestPost('/colonel!closeGroupPackageCreateDno', { cnjp_name: 'EMS', groupPackageId: 1001 })).data as Loose
    expect(closed.status).toBe('0')
    // The number is the prefix plus a five-digit part counted up from 90001, so only the prefix is
    // checked.
    expect(closed.dno).toMatch(/^D2703/)
    // A group with a package number takes no more items and leaves the plaza at once, even though
    // it has not ended.
    expect(names(await plaza())).not.toContain('深圳周末EMS拼团')
    const init = (await $tui.request('/colonel!initGroupPackage', 'POST', {}, false, true)) as Loose
    expect(init.status).toBe(200)
    // The creation form takes its lines in the order the server lists them, so the first entry
    // matters and not just its presence.
    expect(init.group_package_logistics_type_cnjp.data[0]).toEqual({ logistics_type_cnjp: 80, name: 'Pipo件' })
  })

  it('management lists the running and the ended groups of a leader', async () => {
    asLeader()
    const r = (await requestPost('/colonel!initGroupPackageManage', { colonel_id: 8801 })).data as Loose
    expect(r.status).toBe('0')
    // Group 1013 has ended too but belongs to another leader, so only 1014 is listed.
    expect(r.endList.map((g: Loose) => g.id)).toEqual([1014])
    // The two waiting items weigh 300 and 400 g, which gives the count 2 and the weight 700 for
    // this one member.
    expect(r.pendingApplyList[0]).toMatchObject({ groupPackageId: 1001, Members: [{ uid: '13800138000', cnt: 2, weight: 700 }] })
  })
})

describe('demo group parcels: the detail, removal and applications', () => {
  const items = async (groupPackageId: number) => (await requestPost('/colonel!selectGroupPackageItem', { groupPackageId, colonel_uid: '' })).data as Loose
  // The group's id, cap and load are sent empty on purpose in the last three fields: the handler
  // reads none of them and works from its own group.
  const join = async (groupPackageId: number, rows: Loose[], joinItemType: 1 | 2 = 2) =>
    (await requestPost('/colonel!memberJoinGroupPackage', { memberOrders: JSON.stringify(rows), groupPackageId, joinItemType, colonel_id: '', max_weight: '', join_weight: '' })).data as Loose
  const row = (ono: string, weight: number) => ({ categoryName: '周边', item_img: '', item_name: ono, ono, weight })
  // `ono` is left out altogether when it is not given. An empty text would count as a given
  // number, match none of the entries and be refused.
  const del = async (id: string, ono?: string) => (await requestPost('/colonel!delGroupOrder', ono === undefined ? { id } : { id, ono })).data as Loose

  it('the goods reply gives the cap as `weight`, and only the leader the members', async () => {
    setStorageSync('token', 'demo-token')
    // The load is 1350 g from outside the demo, 350 g of the leader's own item and 200 + 250 g of
    // an accepted member. The 700 g still waiting are not in it.
    expect(await items(1001)).toMatchObject({ status: '0', isColonel: 0, weight: 5000, joinWeight: 2150, cnjpName: 'EMS', cnjpAmount: 2.5, MyMemberData: [] })
    // This token is known to the handler by itself, so the leader can ask without `asLeader`
    // making an account first.
    setStorageSync('token', 'demo-token-leader')
    const lead = await items(1001)
    expect(lead.isColonel).toBe(1)
    // Members are grouped by owner, and waiting items stay out: the sample account's two
    // applications make no set here, only the other member's 200 + 250 g.
    expect(lead.MyMemberData.map((s: Loose) => [s.userName, s.size, s.allWeight])).toEqual([['用户0002', 2, 450]])
  })

  it('removal keeps one own item, and an ono must belong to the ids sent', async () => {
    setStorageSync('token', 'demo-token-leader')
    const lead = await items(1001)
    const ownId = String(lead.MyData[0].orders[0].id)
    const [m1, m2] = lead.MyMemberData[0].orders
    // Group 1001 holds exactly one item of its leader, so taking it out would leave none and the
    // whole request is refused.
    expect(await del(ownId)).toMatchObject({ status: 100, message: '团长至少保留一件商品!' })
    expect(await del(String(m1.id), m2.ono)).toMatchObject({ status: 100, message: '商品号与所选商品不符' })
    expect(await del(String(m1.id), m1.ono)).toMatchObject({ status: 0, message: '删除成功' })
    setStorageSync('token', 'demo-token')
    // The second item is still in the group, but the viewer no longer leads it, so a correct id
    // and order number do not help.
    expect((await del(String(m2.id), m2.ono)).status).toBe(100)
  })

  it('an application waits in state 0; above the cap, in a closed group or in "测试拒收" it is refused', async () => {
    setStorageSync('token', 'demo-token')
    expect(await offered(1015)).toEqual(['O270102008', 'O270102004'])
    // 3650 g from outside plus the leader's own 350 g. With 1200 g more the group would stand at
    // 5200 of 5000, which is what the next line expects to be refused.
    expect(((await requestPost('/colonel!getGroupPackageItems', { groupPackageId: 1015 })).data as Loose).join_weight).toBe(4000)
    expect(await join(1015, [row('O270102008', 1200)])).toMatchObject({ status: 100, message: '重量已超容量！' })
    // Group 1012 is closed into a package, and that is checked before any weight.
    expect(await join(1012, [row('O270102008', 1200)])).toMatchObject({ status: 100 })
    expect(await join(1016, [row('O270102008', 1200)])).toMatchObject({ status: 100, message: '该团暂停接受申请，请选择其他拼团' })
    // Group 1003 stands at 2400 + 350 = 2750 g, so 1200 + 850 more bring it to 4800 and both rows
    // fit in one request.
    expect(await join(1003, [row('O270102008', 1200), row('O270102004', 850)])).toMatchObject({ status: 0 })
    const mine = (await items(1003)).memberData[0]
    expect(mine.orders.map((o: Loose) => [o.ono, o.status])).toEqual([
      ['O270102008', 0],
      ['O270102004', 0],
    ])
    // Both orders wait now, and a waiting order is held just like an accepted one.
    expect(await offered(1003)).toEqual([])
  })

  it('the groups reached by id stay off the plaza', async () => {
    setStorageSync('token', 'demo-token')
    expect(names(await plaza())).not.toContain('测试拒收')
    // Being off the plaza does not hide a group from a request that names its id; the tests and
    // the application pages rely on that.
    expect(((await requestPost('/colonel!selectGroupPackage', { id: 1016 })).data as Loose).data.groupPackage.colonel_name).toBe('测试拒收')
  })
})

describe('demo group parcels: becoming a leader and opening a group', () => {
  // All four fields must be filled for the server to accept the verification; the tests blank one
  // of them to get the refusal.
  const verify = { province: '广东省 深圳市', address: '南山区1号', id_card_photo: 'idcard_a.jpg', id_card_photo_back: 'idcard_b.jpg' }
  // A complete first step for a Pipo件 group, set right at that line's cap of 3000 g. `over` comes
  // last so a test can spoil a single field and know which rule answered.
  const stepOne = (over: Record<string, unknown> = {}) => ({
    colonel_name: '新团',
    province: '广东省 深圳市',
    logistics_type_cnjp: 80,
    dispense_way: 2,
    max_weight: 3000,
    end_time: '2027-03-07',
    estimate_amount: 1.5,
    contact: '微信',
    payment_method: '1',
    colonel_id: '',
    groupPackageId: '',
    colonel_user_name: '小铺团长',
    ...over,
  })

  it('a non-leader gets 1 "请先完成实名认证"; the verification needs a login and both pictures, and gives a new leader id', async () => {
    setStorageSync('token', 'demo-token')
    // Status 1 is how the form learns that the viewer must be verified first; it is neither
    // success nor the ordinary refusal 100.
    expect(await $tui.request('/colonel!initGroupPackage', 'POST', {})).toMatchObject({ status: 1, message: '请先完成实名认证' })
    expect(((await requestPost('/colonel!createColonel', { ...verify, id_card_photo: '' })).data as Loose).status).toBe(100)
    const made = (await requestPost('/colonel!createColonel', verify)).data as Loose
    expect(made.status).toBe(0)
    expect(typeof made.colonel_id).toBe('number')
    const init = (await $tui.request('/colonel!initGroupPackage', 'POST', {})) as Loose
    expect(init.group_package_logistics_type_cnjp.data.map((l: Loose) => l.logistics_type_cnjp)).toEqual([80, 6, 0, 1, 2, 40])
    // A new leader has saved nothing yet, so the reply carries no group to go on with.
    expect(init.data.groupPackage).toBeUndefined()
    setStorageSync('token', '')
    // The login reply is shared with other handlers, so this asks only that it is not the success
    // number.
    expect(((await requestPost('/colonel!createColonel', verify)).data as Loose).status).not.toBe(0)
  })

  it('step 1 refuses a cap above the line\'s; the saved group comes back until the leader\'s own items put it on the plaza', async () => {
    setStorageSync('token', 'demo-token')
    await requestPost('/colonel!createColonel', verify)
    // 4000 g passes the general limit of 5000 and fails on the line's own 3000, so the message
    // must come from the second check.
    expect(await $tui.request('/colonel!initGroupPackageNextOne', 'POST', stepOne({ max_weight: 4000 }))).toMatchObject({ status: 100, message: 'Pipo件的包裹重量上限为3kg' })
    const saved = (await $tui.request('/colonel!initGroupPackageNextOne', 'POST', stepOne())) as Loose
    expect(saved.status).toBe(200)
    const id = saved.groupPackageId
    expect(((await $tui.request('/colonel!initGroupPackage', 'POST', {})) as Loose).data.groupPackage).toMatchObject({ groupPackageId: id, colonel_name: '新团' })
    // The saved group is a draft: its leader gets it back in the form, but the plaza leaves it
    // out.
    expect(names(await plaza())).not.toContain('新团')
    const orders = ((await requestPost('/colonel!getGroupPackageItems', { groupPackageId: id })).data as Loose).orders as Loose[]
    const heavy = orders.filter((o) => o.weight > 0)
    const tooMuch = JSON.stringify(heavy)
    // Whether the stock as a whole passes 3000 g depends on the seeded orders, so the overload is
    // only expected when it really is one. The new group has no outside weight and no items, so
    // its load starts at 0.
    const over = heavy.reduce((w, o) => w + o.weight, 0) > 3000
    const join = (memberOrders: string, joinItemType: 1 | 2) => requestPost('/colonel!memberJoinGroupPackage', { memberOrders, groupPackageId: id, joinItemType, colonel_id: '', max_weight: 3000, join_weight: 0 })
    if (over) expect(((await join(tooMuch, 1)).data as Loose).message).toBe('重量已超容量！')
    const first = JSON.stringify([heavy.find((o) => o.weight <= 3000)])
    // An own item of the leader (kind 1) is accepted at once, and the first one turns the draft
    // into a public group.
    expect(((await join(first, 1)).data as Loose).status).toBe(0)
    expect(names(await plaza())).toContain('新团')
  })

  it('the leader\'s own items are for the group\'s leader only', async () => {
    setStorageSync('token', 'demo-token')
    const orders = ((await requestPost('/colonel!getGroupPackageItems', { groupPackageId: 1003 })).data as Loose).orders as Loose[]
    const r = (await requestPost('/colonel!memberJoinGroupPackage', { memberOrders: JSON.stringify(orders.slice(0, 1)), groupPackageId: 1003, joinItemType: 1, colonel_id: 8802, max_weight: 5000, join_weight: 0 })).data as Loose
    // The leader check comes after the check that the items are on offer, so the order sent has to
    // be a free one for this message to appear.
    expect(r).toMatchObject({ status: 100, message: '只有团长可以放入自己的商品' })
  })

  it('an identity-card upload (`user` "test") names its file but never serves it', async () => {
    const form = new FormData()
    form.append('user', 'test')
    // One byte is enough, since the test looks at the name the server gives and not at the
    // picture.
    form.append('file', new Blob([new Uint8Array([1])], { type: 'image/png' }), 'front.png')
    const reply = JSON.parse(await (await fetch('http://localhost/api/article!uploadFile', { method: 'POST', body: form })).text()) as Loose
    expect(reply.imgName).toMatch(/^idcard_/)
    // Asking under the name just handed out gives 404, so the name serves as proof of the upload
    // and cannot be used to show the picture.
    expect((await fetch(`http://localhost/demo-upload/${encodeURIComponent(reply.imgName)}`)).status).toBe(404)
  })
})

describe('demo group parcels: running a group', () => {
  const post = async (path: string, fields: Record<string, unknown>) => (await requestPost(path as never, fields as never)).data as Loose

  // The same message comes back as the text "100" or the number 100, following the form each path
  // uses for its replies.
  it('refuses every leader action on a group the user does not lead', async () => {
    asLeader()
    expect(await post('/colonel!initGroupPackageManage', { colonel_id: 8802 })).toMatchObject({ status: '100', message: '无权操作该拼团' })
    expect(await post('/colonel!repealGroupPackage', { groupPackageId: 1003 })).toMatchObject({ status: 100, message: '无权操作该拼团' })
    expect(await post('/colonel!closeGroupPackageCreateDno', { cnjp_name: '邮局空运', groupPackageId: 1003 })).toMatchObject({ status: '100', message: '无权操作该拼团' })
    expect(await post('/colonel!initDisposeApply', { groupPackageId: 1003, uid: '13800000002' })).toMatchObject({ status: '100', message: '无权操作该拼团' })
    setStorageSync('token', 'demo-token')
    // The sample account applied for this entry itself and does not lead the group. The entry does
    // wait somewhere, so the answer is "not yours" and not "no such application".
    const waiting = (await post('/colonel!getMyGroupPackage', {})).applyData[0].orders[0]
    expect(await post('/colonel!passDisposeItem', { id: waiting.id })).toMatchObject({ status: 100, message: '无权操作该拼团' })
    expect(await post('/colonel!refuseDisposeItem', { id: waiting.id, comment: '尺寸不符' })).toMatchObject({ status: '100', message: '无权操作该拼团' })
  })

  it("a close makes the leader's package on 待付运费 with its postage bill; management reads its state from there", async () => {
    asLeader()
    const { dno, message } = await post('/colonel!closeGroupPackageCreateDno', { cnjp_name: 'EMS', groupPackageId: 1001 })
    expect(message).toBe('截团成功')
    // 2150 g on EMS: 5 started 500-g units at 60 yuan.
    const [first] = (await post('/trade!getPaidTrade', { pageType: 3, page: 0 })).data
    expect(first).toMatchObject({ dno, deliveryAmount: 300, payment: { p_type: 5, amount: 300 } })
    // One own item and two accepted ones. The two applications still waiting are refused by the
    // close and stay out of the package.
    expect(first.buyItems).toHaveLength(3)
    const card = (await post('/colonel!initGroupPackageManage', { colonel_id: 8801 })).ingList.find((g: Loose) => g.id === 1001)
    // A closed group stays among the running ones until it ends. The 300 comes from the package's
    // bill in the leader's orders.
    expect(card).toMatchObject({ dno, dnoStatus: 1, dnoStatusName: '待付运费', dnoAmount: 300 })
  })

  it("a repeal gives the members' items back to their warehouse stock", async () => {
    setStorageSync('token', 'demo-token')
    expect(await offered(1002)).not.toContain('O270102010')
    asLeader()
    expect(await post('/colonel!repealGroupPackage', { groupPackageId: 1001 })).toMatchObject({ status: 0 })
    setStorageSync('token', 'demo-token')
    expect(await offered(1002)).toContain('O270102010')
    // Repealing empties the group, so the member has no entry left in it and it drops out of their
    // list altogether.
    expect((await post('/colonel!getMyGroupPackage', {})).applyData).toEqual([])
  })

  it('the review rows carry the phone; my groups carry each application date', async () => {
    asLeader()
    const r = await post('/colonel!initDisposeApply', { groupPackageId: 1001, uid: '13800138000' })
    // The owner of an entry is the phone itself, which is why it can be shown here.
    expect(r.disposeApplyList.map((x: Loose) => x.member_telephone)).toEqual(['13800138000', '13800138000'])
    setStorageSync('token', 'demo-token')
    const entry = (await post('/colonel!getMyGroupPackage', {})).applyData[0]
    expect(entry).toMatchObject({ colonelName: '深圳周末EMS拼团', joinWeight: 2150, maxWeight: 5000, estimateAmount: 2.5 })
    // Seeded applications are dated two days before the seed's base day, always at the day's last
    // second.
    expect(entry.orders.map((i: Loose) => i.applyTime)).toEqual(['2027-01-18 23:59:59.0', '2027-01-18 23:59:59.0'])
  })
})
