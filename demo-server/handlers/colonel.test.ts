import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/framework'
import { $tui, requestPost } from '@/app/request'
import { db } from '../db'
import { LEADER_PHONE } from './colonel'

// These tests read the demo server's replies loosely.
type Loose = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
const EMPTY = { colonel_name: '', orderByEndTime: '', orderByEstimateAmount: '', province: '', logistics_type_cnjp: '', dispense_way: '' } as const
const plaza = async (f: Partial<typeof EMPTY> | Record<string, unknown> = {}) => (await requestPost('/colonel!groupPackagePlaza', { ...EMPTY, ...f } as never)).data as Loose
const names = (r: Loose): string[] => r.data.groupPackageList.map((g: Loose) => g.colonel_name)
const offered = async (groupPackageId: number) => ((await requestPost('/colonel!getGroupPackageItems', { groupPackageId })).data as Loose).orders.map((o: Loose) => o.ono)

function asLeader(): void {
  db.users.push({ uid: 10077, phone: LEADER_PHONE, password: '', user_name: '用户9000' })
  db.tokens['leader-token'] = db.users[db.users.length - 1]
  setStorageSync('token', 'leader-token')
}

describe('demo group parcels: the plaza', () => {
  it('asks for a login without a token, and answers the text "0" with the viewer at the top', async () => {
    expect((await plaza()).status).toBe(200)
    setStorageSync('token', 'demo-token')
    const r = await plaza()
    expect([r.status, r.uid, r.colonel_id]).toEqual(['0', '10001', ''])
    expect(names(r)).toHaveLength(11)
    asLeader()
    expect(await plaza()).toMatchObject({ status: '0', uid: '20001', colonel_id: 8801 })
  })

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
    expect(await offered(1002)).toEqual(['O270102008', 'O270102004'])
    asLeader()
    const list = ((await requestPost('/colonel!initDisposeApply', { groupPackageId: 1001, uid: '13800138000' })).data as Loose).disposeApplyList
    expect(list.map((i: Loose) => i.ono)).toEqual(['O270102010', 'O270102009'])
    const refused = (await requestPost('/colonel!refuseDisposeItem', { id: list[0].id, comment: '超重' })).data as Loose
    expect(refused.status).toBe('0')
    setStorageSync('token', 'demo-token')
    expect(await offered(1002)).toEqual(['O270102008', 'O270102004', 'O270102010'])
  })

  it('an application holds the item until it is removed; each write answers the number 0', async () => {
    setStorageSync('token', 'demo-token')
    const memberOrders = JSON.stringify([{ categoryName: '周边', item_img: '', item_name: 'x', ono: 'O270102004', weight: 850 }])
    const join = (await requestPost('/colonel!memberJoinGroupPackage', { memberOrders, groupPackageId: 1002, joinItemType: 2, colonel_id: 8801, max_weight: 5000, join_weight: 950 })).data as Loose
    expect(join.status).toBe(0)
    expect(await offered(1002)).toEqual(['O270102008'])
    const again = (await requestPost('/colonel!memberJoinGroupPackage', { memberOrders, groupPackageId: 1003, joinItemType: 2, colonel_id: 8802, max_weight: 5000, join_weight: 0 })).data as Loose
    expect(again.status).toBe(100)
    asLeader()
    const pending = ((await requestPost('/colonel!initDisposeApply', { groupPackageId: 1002, uid: '13800138000' })).data as Loose).disposeApplyList
    expect((await requestPost('/colonel!passDisposeItem', { id: pending[0].id })).data.status).toBe(0)
    expect((await requestPost('/colonel!delGroupOrder', { id: String(pending[0].id), ono: 'O270102004' })).data.status).toBe(0)
    setStorageSync('token', 'demo-token')
    expect(await offered(1002)).toEqual(['O270102008', 'O270102004'])
  })

  it('closing a group makes its package; the request-object calls answer 0, which arrives as 200', async () => {
    asLeader()
    const closed = (await requestPost('/colonel!closeGroupPackageCreateDno', { cnjp_name: 'EMS', groupPackageId: 1001 })).data as Loose
    expect(closed.status).toBe('0')
    expect(closed.dno).toMatch(/^D2703/)
    expect(names(await plaza())).not.toContain('深圳周末EMS拼团')
    const init = (await $tui.request('/colonel!initGroupPackage', 'POST', {}, false, true)) as Loose
    expect(init.status).toBe(200)
    expect(init.group_package_logistics_type_cnjp.data[0]).toEqual({ logistics_type_cnjp: 80, name: 'Pipo件' })
  })

  it('management lists the running and the ended groups of a leader', async () => {
    asLeader()
    const r = (await requestPost('/colonel!initGroupPackageManage', { colonel_id: 8801 })).data as Loose
    expect(r.status).toBe('0')
    expect(r.endList.map((g: Loose) => g.id)).toEqual([1014])
    expect(r.pendingApplyList[0]).toMatchObject({ groupPackageId: 1001, Members: [{ uid: '13800138000', cnt: 2, weight: 700 }] })
  })
})

describe('demo group parcels: the detail, removal and applications', () => {
  const items = async (groupPackageId: number) => (await requestPost('/colonel!selectGroupPackageItem', { groupPackageId, colonel_uid: '' })).data as Loose
  const join = async (groupPackageId: number, rows: Loose[], joinItemType: 1 | 2 = 2) =>
    (await requestPost('/colonel!memberJoinGroupPackage', { memberOrders: JSON.stringify(rows), groupPackageId, joinItemType, colonel_id: '', max_weight: '', join_weight: '' })).data as Loose
  const row = (ono: string, weight: number) => ({ categoryName: '周边', item_img: '', item_name: ono, ono, weight })
  const del = async (id: string, ono?: string) => (await requestPost('/colonel!delGroupOrder', ono === undefined ? { id } : { id, ono })).data as Loose

  it('the goods reply gives the cap as `weight`, and only the leader the members', async () => {
    setStorageSync('token', 'demo-token')
    expect(await items(1001)).toMatchObject({ status: '0', isColonel: 0, weight: 5000, joinWeight: 2150, cnjpName: 'EMS', cnjpAmount: 2.5, MyMemberData: [] })
    setStorageSync('token', 'demo-token-leader')
    const lead = await items(1001)
    expect(lead.isColonel).toBe(1)
    expect(lead.MyMemberData.map((s: Loose) => [s.userName, s.size, s.allWeight])).toEqual([['用户0002', 2, 450]])
  })

  it('removal keeps one own item, and an ono must belong to the ids sent', async () => {
    setStorageSync('token', 'demo-token-leader')
    const lead = await items(1001)
    const ownId = String(lead.MyData[0].orders[0].id)
    const [m1, m2] = lead.MyMemberData[0].orders
    expect(await del(ownId)).toMatchObject({ status: 100, message: '团长至少保留一件商品!' })
    expect(await del(String(m1.id), m2.ono)).toMatchObject({ status: 100, message: '商品号与所选商品不符' })
    expect(await del(String(m1.id), m1.ono)).toMatchObject({ status: 0, message: '删除成功' })
    setStorageSync('token', 'demo-token')
    expect((await del(String(m2.id), m2.ono)).status).toBe(100)
  })

  it('an application waits in state 0; above the cap, in a closed group or in "测试拒收" it is refused', async () => {
    setStorageSync('token', 'demo-token')
    expect(await offered(1015)).toEqual(['O270102008', 'O270102004'])
    expect(((await requestPost('/colonel!getGroupPackageItems', { groupPackageId: 1015 })).data as Loose).join_weight).toBe(4000)
    expect(await join(1015, [row('O270102008', 1200)])).toMatchObject({ status: 100, message: '重量已超容量！' })
    expect(await join(1012, [row('O270102008', 1200)])).toMatchObject({ status: 100 })
    expect(await join(1016, [row('O270102008', 1200)])).toMatchObject({ status: 100, message: '该团暂停接受申请，请选择其他拼团' })
    expect(await join(1003, [row('O270102008', 1200), row('O270102004', 850)])).toMatchObject({ status: 0 })
    const mine = (await items(1003)).memberData[0]
    expect(mine.orders.map((o: Loose) => [o.ono, o.status])).toEqual([
      ['O270102008', 0],
      ['O270102004', 0],
    ])
    expect(await offered(1003)).toEqual([])
  })

  it('the groups reached by id stay off the plaza', async () => {
    setStorageSync('token', 'demo-token')
    expect(names(await plaza())).not.toContain('测试拒收')
    expect(((await requestPost('/colonel!selectGroupPackage', { id: 1016 })).data as Loose).data.groupPackage.colonel_name).toBe('测试拒收')
  })
})
