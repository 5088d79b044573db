/*
 * Answers the requests about group parcels and serves the pictures their pages use. Leaders,
 * groups and counters live in one shared state reached through `state()`. A handler first works
 * out the viewer with `viewerOf`, then finds the group, checks the rules and only then changes an
 * item's `status` or the group, so a refusal leaves things as they were. That status drives the
 * rest: it decides whether an order is still on offer, whether it adds to the load and whose list
 * shows it. Closing a group also writes a package into the leader's orders and a bill for the
 * cashier.
 */
import { defineApis, defineFiles, raw, type ApiRequest } from '../core'
import { area, db } from '../db'
import { picture } from '../pictures'
import { billsOf, loginOf, needLogin } from './cashier'
import { SAMPLE_PHONE } from './login'
import { feeBill, findPackage, ordersOf, pkg, serverTime, type Row } from './orders'

// Group parcels (the `colonel` action group): leaders, their groups and the items members put
// in. The members' items are their warehouse orders of "我的订单" (`ordersOf`), never a copy:
// an item waiting in a group or accepted into one is not offered again; a refused or removed
// one is. Each path answers its own success form: the text "0", the number 0, or (the two
// request-object calls) 0, which the app's request object turns into 200. See the README.

/** An item inside a group. */
export interface GroupItem {
  /**
   * Unique over all groups, since removal and approval look an entry up by this id alone. Seeded
   * entries count from 1, later ones from 5001.
   */
  id: number
  /**
   * The order number in the owner's warehouse. Together with `owner` it is what keeps one order
   * from being offered twice.
   */
  ono: string
  /** Who put it in: a phone number, or `t<token>` for a token without an account. */
  owner: string
  /**
   * Copied when the item is put in, so it stays as it was if the person's name changes later.
   */
  ownerName: string
  /** 1 the leader's own item, 2 a member's. */
  kind: 1 | 2
  /** 0 waiting, 1 accepted, 2 refused, 3 ended. */
  status: 0 | 1 | 2 | 3
  /**
   * Grams, taken from the warehouse order at the moment of joining and not from the request.
   */
  weight: number
  itemImg: string
  itemName: string
  itemCategoryName: string
  /**
   * The leader's reason. It stays null for an application that is refused because the group was
   * closed.
   */
  refuseComment: string | null
  applyTime: string
}

/**
 * A group begins as a draft or open, is closed when it gets a `dno`, and may be ended after that;
 * repealing is possible only while it is open. The flags are independent fields, so a list has to
 * test for each state it wants to leave out.
 */
export interface DemoGroup {
  /**
   * Seeded groups use 1001 to 1016, created ones count from 2000, and the bench's made-up ones
   * start at 90000, so the ranges stay apart.
   */
  id: number
  colonel_id: number
  colonel_name: string
  /**
   * Labels joined by commas, '' for none.
   */
  tags: string
  comment: string
  contact: string
  province: string
  /**
   * A key of `LINES`, which also picks the postage rate at closing.
   */
  logistics_type_cnjp: number
  dispense_way: 1 | 2 | 3
  /**
   * Keys of `PAYMENTS` joined by commas, such as '1,2'.
   */
  payment_method: string
  /**
   * Grams. Checked when someone applies and again when the leader accepts. A seeded group may
   * already stand above it (1010 has 5550 of 5000), and then every further item is refused.
   */
  max_weight: number
  /**
   * Yuan per started 50 g, see `fee`.
   */
  estimate_amount: number
  /** '' for none. */
  end_time: string
  /** Weight and members of people outside the demo (so the bars differ). */
  baseWeight: number
  baseMembers: number
  /**
   * Null while the group is open. Once set, nothing may be added or removed and the group can be
   * neither repealed nor closed again.
   */
  dno: string | null
  /**
   * The state to show when the leader's orders do not hold the package; otherwise the order's own
   * state is used.
   */
  dnoStatus: number
  ended: boolean
  /**
   * A repealed group stays in the array but `findGroup` passes over it, so its id behaves as if it
   * did not exist.
   */
  repealed: boolean
  /** Saved by the first creation step, not yet by the labels step: not shown to others. */
  draft: boolean
  /** Reached by its id only (the test groups): no list shows it. */
  unlisted?: boolean
  /** Set: every application is refused with this message. */
  refuses?: string
  items: GroupItem[]
}

/**
 * A verified leader. A viewer becomes this leader when `phone` equals the viewer's `person`, so
 * the field may also hold `t<token>` for someone without an account.
 */
export interface Leader {
  colonel_id: number
  phone: string
  uid: string
  user_name: string
  province: string
  address: string
}

/**
 * Codes 0 to 90 to display names. A code may have a name here without being open to new groups: 90
 * is named but is not among `CREATION_LINES`.
 */
const LINES: Record<number, string> = { 0: 'EMS', 80: 'Pipo件', 6: 'EP小包', 1: '邮局空运', 2: '邮局海运', 40: '日本转运-铭瑄', 90: 'Pipo专线' }
/** The lines a new group may take, in the creation form's order (Pipo件 first), and each line's cap in grams. */
const CREATION_LINES = [80, 6, 0, 1, 2, 40]
/**
 * A code missing here is refused by the first creation step, so a line added to `CREATION_LINES`
 * needs an entry here too.
 */
const LINE_CAPS: Record<number, number> = { 80: 3000, 6: 2000, 0: 5000, 1: 5000, 2: 5000, 40: 5000 }
const WAYS: Record<number, string> = { 1: '不限', 2: '快递', 3: '面交' }
const PAYMENTS: Record<string, string> = { 1: '支付宝', 2: '微信', 3: '银行卡', 4: '面交' }

/** The sample leader: 13900139000 (SMS code 123456). */
export const LEADER_PHONE = '13900139000'
/**
 * Must equal the `colonel_id` of the `LEADERS` entry that has `LEADER_PHONE`.
 */
export const LEADER_ID = 8801

/**
 * Templates only: `state` copies each entry, so new leaders and changes never reach this list. The
 * order counts, because the seed takes the four by position.
 */
const LEADERS: Leader[] = [
  { colonel_id: 8801, phone: LEADER_PHONE, uid: '20001', user_name: '樱桃团长', province: '广东 深圳', address: '南山区科技园1栋' },
  { colonel_id: 8802, phone: '13900139001', uid: '20002', user_name: '北海道小熊', province: '上海 徐汇', address: '漕溪北路88号' },
  { colonel_id: 8803, phone: '13900139002', uid: '20003', user_name: 'A&B=团长', province: '北京 朝阳', address: '建国路93号' },
  { colonel_id: 8804, phone: '13900139003', uid: '20004', user_name: 'Mika酱', province: '浙江 杭州', address: '西湖区文三路' },
]

/** The fixed tokens a test may preset, by phone. */
const FIXED_TOKENS: Record<string, { phone: string; uid: string; name: string }> = {
  'demo-token': { phone: SAMPLE_PHONE, uid: '10001', name: '樱花小铺' },
  'demo-token-lite': { phone: '13800000002', uid: '10002', name: '用户0002' },
  'demo-token-leader': { phone: LEADER_PHONE, uid: '20001', name: '樱桃团长' },
}

/** A closing time as the server writes it: 23:59:59 of a day around 2027-01-20. */
const day = (offset: number) => new Date(Date.UTC(2027, 0, 20 + offset)).toISOString().slice(0, 10) + ' 23:59:59.0'

/**
 * Builds a new set of groups on each call, so no item object is shared between two states. Entry
 * ids come from one counter over all groups, in the order the entries are made: 1 to 16 for the
 * leaders' own, then 17 to 20 for the members'.
 */
function seedGroups(): DemoGroup[] {
  let itemSeq = 0
  // `id` is evaluated first, so the picture number below already uses the raised counter: the
  // first item gets id 1 and picture 901.
  const own = (leader: Leader, ono: string, name: string, weight: number): GroupItem => ({
    id: ++itemSeq,
    ono,
    owner: leader.phone,
    ownerName: leader.user_name,
    kind: 1,
    status: 1,
    weight,
    itemImg: picture(`团长${ono.slice(-2)}`, 900 + itemSeq, 240, 240),
    itemName: name,
    itemCategoryName: '手办模型',
    refuseComment: null,
    applyTime: day(-10),
  })
  // Defaults for an open group with one accepted own item of 350 g. `over` is spread last and
  // wins, so a group's load is its `baseWeight` plus 350 unless more items are added below.
  const g = (id: number, leader: Leader, over: Partial<DemoGroup>): DemoGroup => ({
    id,
    colonel_id: leader.colonel_id,
    colonel_name: '',
    tags: '',
    comment: '同城拼团，到货后群内通知，周末统一分发。',
    contact: '微信 sakura_gd',
    province: leader.province,
    logistics_type_cnjp: 0,
    dispense_way: 1,
    payment_method: '1,2',
    max_weight: 5000,
    estimate_amount: 2,
    end_time: day(10),
    baseWeight: 0,
    baseMembers: 0,
    dno: null,
    dnoStatus: 0,
    ended: false,
    repealed: false,
    draft: false,
    items: [own(leader, `L${id}01`, 'ちいかわ ぬいぐるみ ハチワレ', 350)],
    ...over,
  })
  // By position, so the order of `LEADERS` decides which groups belong to whom.
  const [sakura, bear, ab, mika] = LEADERS
  const groups = [
    g(1001, sakura, { colonel_name: '深圳周末EMS拼团', tags: '包邮到家,可拼箱,周末发', logistics_type_cnjp: 0, estimate_amount: 2.5, baseWeight: 1350, baseMembers: 4, end_time: day(3) }),
    g(1002, sakura, { colonel_name: '深圳Pipo件小包团', tags: '轻小件', logistics_type_cnjp: 80, estimate_amount: 1.1, dispense_way: 2, baseWeight: 600, baseMembers: 2, end_time: day(12) }),
    g(1003, bear, { colonel_name: '上海邮局空运团', tags: '', logistics_type_cnjp: 1, estimate_amount: 3, dispense_way: 3, baseWeight: 2400, baseMembers: 7, end_time: '', payment_method: '1,2,3' }),
    g(1004, bear, { colonel_name: '上海海运大箱团', tags: '大件可拼,慢但便宜', logistics_type_cnjp: 2, estimate_amount: 0.8, max_weight: 20000, baseWeight: 8200, baseMembers: 11, end_time: day(25) }),
    g(1005, ab, { colonel_name: 'A&B=拼团', tags: '名字带符号', logistics_type_cnjp: 40, estimate_amount: 2.2, dispense_way: 2, baseWeight: 900, baseMembers: 3, end_time: day(6) }),
    g(1006, ab, { colonel_name: '北京EMS急速团', tags: '极速,当天截团', logistics_type_cnjp: 0, estimate_amount: 4, dispense_way: 3, baseWeight: 4700, baseMembers: 9, end_time: day(1) }),
    g(1007, mika, { colonel_name: '杭州Pipo件谷子团', tags: '谷子专场,吧唧', logistics_type_cnjp: 80, estimate_amount: 1.5, baseWeight: 300, baseMembers: 1, end_time: day(8), payment_method: '2' }),
    g(1008, mika, { colonel_name: '杭州邮局海运团', tags: '', logistics_type_cnjp: 2, estimate_amount: 1, dispense_way: 2, baseWeight: 0, baseMembers: 0, end_time: '' }),
    g(1009, sakura, { colonel_name: '成都铭瑄转运团', tags: '西南专线', province: '四川 成都', logistics_type_cnjp: 40, estimate_amount: 1.8, dispense_way: 3, baseWeight: 1500, baseMembers: 4, end_time: day(15) }),
    g(1010, bear, { colonel_name: '成都邮局空运团', tags: '空运,稳', province: '四川 成都', logistics_type_cnjp: 1, estimate_amount: 2.8, baseWeight: 5200, max_weight: 5000, baseMembers: 12, end_time: day(2) }),
    g(1011, mika, { colonel_name: '杭州EMS闺蜜团', tags: '限女生', logistics_type_cnjp: 0, estimate_amount: 3.5, dispense_way: 3, baseWeight: 2000, baseMembers: 6, end_time: day(5) }),
    // Closed into a package: no more items.
    g(1012, sakura, { colonel_name: '深圳已成包拼团', tags: '已打包', logistics_type_cnjp: 0, baseWeight: 3200, baseMembers: 8, dno: 'D270301012', dnoStatus: 1, end_time: day(-1) }),
    // Two that have ended.
    g(1013, bear, { colonel_name: '上海元旦拼团', tags: '已结束', logistics_type_cnjp: 1, baseWeight: 4000, baseMembers: 10, ended: true, dno: 'D270301013', dnoStatus: 4, end_time: day(-19) }),
    g(1014, sakura, { colonel_name: '深圳圣诞拼团', tags: '', logistics_type_cnjp: 80, baseWeight: 2600, baseMembers: 6, ended: true, dno: 'D270301014', dnoStatus: 4, end_time: day(-26) }),
    // Reached by id only: one at 4000 of 5000 g (a 1200-g item no longer fits), one that refuses every application.
    g(1015, mika, { colonel_name: '杭州满载测试团', tags: '快满了', logistics_type_cnjp: 80, estimate_amount: 1.5, baseWeight: 3650, baseMembers: 3, unlisted: true }),
    g(1016, mika, { colonel_name: '测试拒收', logistics_type_cnjp: 0, baseWeight: 500, baseMembers: 1, unlisted: true, refuses: '该团暂停接受申请，请选择其他拼团' }),
  ]
  // The sample account waits with two of its warehouse orders in 8801's first group.
  const waiting = (ono: string, name: string, weight: number): GroupItem => ({
    id: ++itemSeq,
    ono,
    owner: SAMPLE_PHONE,
    ownerName: '樱花小铺',
    kind: 2,
    status: 0,
    weight,
    itemImg: picture(`订单${ono.slice(-2)}`, 300 + Number(ono.slice(-2)), 240, 240),
    itemName: name,
    itemCategoryName: '周边',
    refuseComment: null,
    applyTime: day(-2),
  })
  // Index 0 is group 1001 and has to stay first. Both entries are waiting: they hold the sample
  // account's orders but add nothing to the load.
  groups[0].items.push(waiting('O270102010', 'ワンピース 扉絵ポスター', 300), waiting('O270102009', 'ガンプラ RG νガンダム', 400))
  // Another member's two items, accepted into 8801's first group (the leader may remove them).
  const joined = (ono: string, name: string, weight: number): GroupItem => ({
    id: ++itemSeq,
    ono,
    owner: '13800000002',
    ownerName: '用户0002',
    kind: 2,
    status: 1,
    weight,
    itemImg: picture(`团员${ono.slice(-2)}`, 700 + Number(ono.slice(-2)), 240, 240),
    itemName: name,
    itemCategoryName: '文具',
    refuseComment: null,
    applyTime: day(-3),
  })
  // These two are accepted and do count: 1350 + 350 + 200 + 250 = 2150 g for group 1001.
  groups[0].items.push(joined('O279901001', 'サンリオ シール帳', 200), joined('O279901002', 'ポケモン ぬいぐるみ ピカチュウ', 250))
  // Runs after all items are in place. Status 3 no longer holds an order, while `accepted` still
  // counts it for an ended group, so the final load stays visible.
  for (const ended of groups.filter((x) => x.ended)) for (const i of ended.items) i.status = 3
  return groups
}

/**
 * The one way to the shared data. Handlers change the objects it returns in place, so they must
 * not work on copies.
 */
const state = () => {
  const s = area('colonel', () => ({
    leaders: LEADERS.map((l) => ({ ...l })),
    groups: seedGroups(),
    seq: { group: 2000, item: 5000, leader: 8805, dno: 0 },
    /** When above 0, the plaza answers that many sample groups besides (the bench). */
    bench: 0,
  }))
  // The bench may set `bench` before anything else made the area.
  s.leaders ??= LEADERS.map((l) => ({ ...l }))
  // Each part is filled in separately, because an area that already exists may have some parts and
  // lack others.
  s.groups ??= seedGroups()
  // `group` and `leader` hold the next number to hand out (2000 and 8805 first), whereas `item`
  // and `dno` hold the last one used (5001 and 1 come first).
  s.seq ??= { group: 2000, item: 5000, leader: 8805, dno: 0 }
  // A missing or unreadable count becomes 0, which means no made-up groups.
  s.bench = Number(s.bench) || 0
  return s
}

// ---- who asks --------------------------------------------------------------------------

interface Viewer {
  /** A phone number, or `t<token>` for a token without an account. */
  person: string
  /**
   * '' for a token that belongs to neither an account, a preset nor a leader.
   */
  uid: string
  name: string
  /**
   * Undefined for anyone who is not verified. Comparing `leader?.colonel_id` with a group's is
   * then false, so such a viewer leads nothing.
   */
  leader: Leader | undefined
}

/**
 * Turns the request's token into a person, with the leader entry if there is one. Only a missing
 * or empty token counts as not logged in; an unknown one still gives a viewer, with `t<token>` as
 * the person. An account in `db` comes before a preset of the same token.
 */
function viewerOf(req: ApiRequest): Viewer | undefined {
  const token = req.fields.login_token ?? ''
  if (!token) return undefined
  const user = db.tokens[token]
  const fixed = FIXED_TOKENS[token]
  // This text is the key for everything a person owns, so the same phone reached through two
  // tokens sees the same items.
  const person = user?.phone ?? fixed?.phone ?? `t${token}`
  const leader = state().leaders.find((l) => l.phone === person)
  // The leader's uid wins over the account's own, so an account numbered 10077 with a leader's
  // phone answers as 20001.
  const uid = leader?.uid ?? (user ? String(user.uid) : (fixed?.uid ?? ''))
  return { person, uid, name: leader?.user_name ?? user?.user_name ?? fixed?.name ?? '团员', leader }
}

// ---- reading the state -----------------------------------------------------------------

const leaderOf = (g: DemoGroup) => state().leaders.find((l) => l.colonel_id === g.colonel_id)
/**
 * Compares as text, since ids arrive as form text; a missing id becomes '' and matches no group.
 * Drafts, closed, ended and unlisted groups are all found, so a caller that cannot use one must
 * check for it.
 */
const findGroup = (id: unknown) => state().groups.find((g) => String(g.id) === String(id ?? '') && !g.repealed)
/**
 * Waiting or accepted: the order is tied to the group. Refused and ended entries let it go.
 */
const held = (i: GroupItem) => i.status === 0 || i.status === 1
/**
 * What is really in the parcel. The ended status counts only in an ended group.
 */
const accepted = (g: DemoGroup) => g.items.filter((i) => i.status === 1 || (g.ended && i.status === 3))
/**
 * Grams. Waiting items are left out, so several applications may together pass the cap; accepting
 * them one by one is what keeps the group within it.
 */
const joinWeight = (g: DemoGroup) => g.baseWeight + accepted(g).reduce((w, i) => w + i.weight, 0)
/**
 * Different owners, the leader included: group 1001 has 4 from outside, its leader and one
 * accepted member, so 6.
 */
const members = (g: DemoGroup) => g.baseMembers + new Set(accepted(g).map((i) => i.owner)).size

/** A group as the pages read it (`GroupPackage`). */
export function groupRecord(g: DemoGroup): Row {
  const l = leaderOf(g)
  // `payment_method` '1,2' becomes "支付宝、微信", with unknown codes dropped. `volume` counts a box per
  // started 2000 g and at least one, so 2150 g give 2箱 and an empty group 1箱.
  const r: Row = {
    id: g.id,
    uid: l?.uid ?? '',
    colonel_id: g.colonel_id,
    colonel_name: g.colonel_name,
    colonel_user_name: l?.user_name ?? '',
    comment: g.comment,
    contact: g.contact,
    province: g.province,
    logistics_type_cnjp: g.logistics_type_cnjp,
    cnjp_name: LINES[g.logistics_type_cnjp] ?? '',
    dispense_way: g.dispense_way,
    dispense_way_name: WAYS[g.dispense_way] ?? '',
    payment_method: g.payment_method,
    payment_method_name: g.payment_method.split(',').map((c) => PAYMENTS[c] ?? '').filter(Boolean).join('、'),
    max_weight: g.max_weight,
    join_weight: joinWeight(g),
    estimate_amount: g.estimate_amount,
    joinUserCnt: members(g),
    volume: `${Math.max(1, Math.ceil(joinWeight(g) / 2000))}箱`,
  }
  // Labels, closing date and package fields are left out when there are none, so a reader must
  // expect them to be absent and not empty.
  if (g.tags) r.tags = g.tags
  if (g.end_time) r.end_time = g.end_time
  // `managedRecord` puts the figures of the leader's orders over these where it finds the package.
  if (g.dno) Object.assign(r, { dno: g.dno, dnoStatus: g.dnoStatus, dnoStatusName: g.dnoStatus === 4 ? '已送到' : '等待付款', dnoAmount: 186 })
  return r
}

/** The onos a person has waiting in or accepted into a group. */
function heldOnos(person: string): Set<string> {
  const out = new Set<string>()
  // Only this person's entries count, and in any group that is not repealed, so an order waiting
  // with one leader cannot be promised to another.
  for (const g of state().groups) if (!g.repealed) for (const i of g.items) if (i.owner === person && held(i)) out.add(i.ono)
  return out
}

/** The warehouse orders a viewer may put into a group: unpacked, weighed and in no group. */
function offeredRows(req: ApiRequest, person: string): Row[] {
  const taken = heldOnos(person)
  // Index 2 is the list of warehouse orders. A viewer without orders simply gets nothing to offer.
  const rows = ordersOf(req)?.lists[2] ?? []
  // A `dno` on the row means it is already packed. The weight must be a number above 0 because the
  // cap check adds it up.
  return rows.filter((r) => r.statusNameForUser === '已经入库' && !r.dno && typeof r.weight === 'number' && r.weight > 0 && !taken.has(String(r.ono)))
}

/** The order numbers a login holds in groups, for package creation to leave out. */
export function groupHeldOnos(req: ApiRequest): Set<string> {
  const v = viewerOf(req)
  // Without a login nothing is held, so the caller gets an empty set and not an error.
  return v ? heldOnos(v.person) : new Set()
}

/**
 * The app sends rows of this shape back as `memberOrders`, so the names here and the ones read
 * there must agree.
 */
const memberOrderOf = (r: Row) => ({ categoryName: '周边', item_img: r.item_img, item_name: r.item_name, ono: r.ono, weight: r.weight })

/**
 * Leaves out the owner, because the surrounding set names them once, and the date, which "my
 * groups" adds itself.
 */
const myItem = (i: GroupItem): Row => ({
  id: i.id,
  ono: i.ono,
  itemImg: i.itemImg,
  itemName: i.itemName,
  itemCategoryName: i.itemCategoryName,
  weight: i.weight,
  status: i.status,
  refuseComment: i.refuseComment,
})

// ---- the leader's own groups ------------------------------------------------------------

const NOT_YOURS = '无权操作该拼团'
/** The words of a package's state, as management cards show them. */
const PACKAGE_STATE_NAMES: Record<number, string> = { 0: '待打包', 1: '待付运费', 2: '待发货', 3: '已发货', 4: '已送到' }
/** Postage of a closed group, yuan per started 500 g, by line. */
const LINE_POSTAGE: Record<number, number> = { 0: 60, 80: 35, 6: 40, 1: 45, 2: 25, 40: 30, 90: 38 }

/** A group the viewer leads, by id: the group, or the refusal ("拼团不存在", "无权操作该拼团"). */
function ledGroup(v: Viewer, id: unknown): { g: DemoGroup } | { refused: string } {
  // A missing or repealed group is reported before the question of who leads it. Callers tell the
  // two results apart with `'refused' in led` and wrap the message in their own success form.
  const g = findGroup(id)
  if (!g) return { refused: '拼团不存在' }
  if (!v.leader || g.colonel_id !== v.leader.colonel_id) return { refused: NOT_YOURS }
  return { g }
}

/** A group as management reads it: a closed one's package state and postage come from the leader's orders. */
function managedRecord(req: ApiRequest, g: DemoGroup): Row {
  const r = groupRecord(g)
  if (!g.dno) return r
  // Looks in the viewer's own orders, which are the leader's here. If the package is not there,
  // the group's own state stands.
  const hit = findPackage(req, g.dno)
  if (!hit) return r
  // The state moves on in the orders, for instance after payment, and the group's `dnoStatus` is
  // not updated with it; hence the order's value comes first.
  const status = Number((hit.row.packe as Row | undefined)?.status ?? g.dnoStatus)
  const amount = Number(((hit.row.payment ?? {}) as Row).amount ?? hit.row.deliveryAmount ?? 0)
  // List 3 holds the unpaid packages, where the amount of the bill applies. In the other lists the
  // package's delivery amount is used.
  return { ...r, dnoStatus: status, dnoStatusName: PACKAGE_STATE_NAMES[status] ?? '', dnoAmount: hit.list === 3 ? amount : Number(hit.row.deliveryAmount ?? 0) }
}

/** The postage of a closed group in cents: its line's rate per started 500 g. */
const postageCents = (g: DemoGroup) => Math.max(1, Math.ceil(joinWeight(g) / 500)) * (LINE_POSTAGE[g.logistics_type_cnjp] ?? 50) * 100

/**
 * Whole yuan, rounded up, for each started 50 g. The rate is turned into whole cents first,
 * because 1.1 * 100 is slightly above 110 in floating point and would push the result up. Example:
 * 350 g at 2.5 is 7 units of 250 cents, 17.5 yuan, so 18.
 */
const fee = (weight: number, rate: number) => Math.ceil((Math.ceil(weight / 50) * Math.round(rate * 100)) / 100)

/** One person's set of items in a group, with its figures. */
function itemSet(g: DemoGroup, items: GroupItem[]): Row {
  // The items must all belong to one person, since the name and uid are read from the first. The
  // fee is rounded up per item and then summed: at a rate of 1.1, two items of 60 g cost 3 + 3 =
  // 6, though 120 g as one item would cost 4.
  const weight = items.reduce((w, i) => w + i.weight, 0)
  return {
    uid: items[0]?.owner ?? '',
    userName: items[0]?.ownerName ?? '',
    orders: items.map(myItem),
    estimateAmount: g.estimate_amount,
    size: items.length,
    weightAmount: items.reduce((s, i) => s + fee(i.weight, g.estimate_amount), 0),
    allWeight: weight,
  }
}

/**
 * Here and below `extra` is spread last, so a handler can replace the plain "ok" message with its
 * own.
 */
const textOk = (extra: Row = {}) => ({ status: '0', message: 'ok', ...extra })
const numberOk = (message: string, extra: Row = {}) => ({ status: 0, message, ...extra })
/**
 * The text form goes with `textOk` and the number form below with `numberOk`. A page compares with
 * one of them, so a path should not mix the two.
 */
const refuse = (message: string) => ({ status: '100', message })
const refuseNumber = (message: string) => ({ status: 100, message })

/** The `memberOrders` rows of a request; undefined when they are no list of rows with order numbers. */
function memberOrders(x: unknown): { ono: string; weight: number; item_name: string; item_img: string; categoryName: string }[] | undefined {
  // All or nothing: a single row without a text order number makes the whole list invalid, so no
  // handler ever takes in half a request.
  if (typeof x !== 'string') return undefined
  try {
    const list: unknown = JSON.parse(x)
    // An empty list counts as no list, which lets the callers answer "choose an item" for both.
    if (!Array.isArray(list) || !list.length) return undefined
    const out = []
    for (const r of list) {
      if (!r || typeof r !== 'object' || typeof (r as Row).ono !== 'string') return undefined
      const row = r as Row
      // A weight that is no number becomes 0. That does no harm to the load, as the handlers take
      // the weight from the warehouse order.
      out.push({ ono: String(row.ono), weight: Number(row.weight) || 0, item_name: String(row.item_name ?? ''), item_img: String(row.item_img ?? ''), categoryName: String(row.categoryName ?? '') })
    }
    return out
  } catch {
    // Text that is not JSON ends up here and is refused like a missing list.
    return undefined
  }
}

/** Whether some group, led by anyone, has this waiting entry. */
const waitingAnywhere = (id: unknown) => state().groups.some((g) => !g.repealed && g.items.some((x) => String(x.id) === String(id ?? '') && x.status === 0))

/** A waiting item of one of the viewer's groups, by its entry id. */
function waitingOf(v: Viewer, id: unknown): { g: DemoGroup; i: GroupItem } | undefined {
  for (const g of state().groups) {
    // For a viewer who is no leader the right side is undefined, so every group is skipped and the
    // result is undefined.
    if (g.colonel_id !== v.leader?.colonel_id) continue
    // Only status 0 matches, so an application that has been decided cannot be accepted or refused
    // a second time.
    const i = g.items.find((x) => String(x.id) === String(id ?? '') && x.status === 0)
    if (i) return { g, i }
  }
  return undefined
}

// ---- the plaza ----------------------------------------------------------------------------

const BENCH_NAMES = ['周末EMS团', 'Pipo件小包', '邮局空运团', '海运大箱', '谷子专场', '手办拼箱']
const BENCH_REGIONS = ['广东 深圳', '上海 徐汇', '北京 朝阳', '浙江 杭州', '四川 成都']

/**
 * Makes `n` open groups from the index alone, so the same count gives the same list each time.
 * They are built for a plaza request and never stored, so `findGroup` does not know their ids.
 * Index 0 gives the id 90000 and the name "深圳周末EMS团1".
 */
function benchGroups(n: number): DemoGroup[] {
  // Five codes against five regions, both picked by `k % 5`, so a region always comes with the
  // same line.
  const codes = [0, 80, 1, 2, 40]
  return Array.from({ length: n }, (_, k) => ({
    id: 90000 + k,
    colonel_id: LEADERS[k % LEADERS.length].colonel_id,
    colonel_name: `${BENCH_REGIONS[k % 5].split(' ')[1]}${BENCH_NAMES[k % BENCH_NAMES.length]}${k + 1}`,
    tags: k % 3 ? '包邮,可拼箱' : '',
    comment: '',
    contact: '',
    province: BENCH_REGIONS[k % 5],
    logistics_type_cnjp: codes[k % 5],
    dispense_way: ((k % 3) + 1) as 1 | 2 | 3,
    payment_method: '1,2',
    max_weight: 5000,
    estimate_amount: 1 + (k % 7) * 0.5,
    end_time: k % 4 ? day(k % 30) : '',
    baseWeight: (k * 137) % 5000,
    baseMembers: k % 13,
    dno: null,
    dnoStatus: 0,
    ended: false,
    repealed: false,
    draft: false,
    items: [],
  }))
}

/**
 * The filters are joined by "and"; an empty one lets everything through. Sorting goes by closing
 * date if asked, then by rate if asked, then by id.
 */
function plazaGroups(f: Record<string, string>): DemoGroup[] {
  const s = state()
  // Lower case on both sides makes the search ignore case, and spaces around the word do not
  // count.
  const word = (f.colonel_name ?? '').trim().toLowerCase()
  const way = Number(f.dispense_way)
  // An open group is one with none of these marks. The spread gives a new array, so the sort below
  // leaves the stored order of the groups alone.
  let list = [...s.groups, ...benchGroups(s.bench)].filter((g) => !g.repealed && !g.draft && !g.unlisted && !g.ended && !g.dno)
  if (word) list = list.filter((g) => g.colonel_name.toLowerCase().includes(word) || (leaderOf(g)?.user_name ?? '').toLowerCase().includes(word))
  // The whole "province city" text has to match, not a part of it.
  if (f.province) list = list.filter((g) => g.province === f.province)
  // Compared as text on purpose: EMS has the code 0, and the text '0' is true in the test, where
  // the number would be taken for no filter.
  if (f.logistics_type_cnjp) list = list.filter((g) => String(g.logistics_type_cnjp) === f.logistics_type_cnjp)
  // A leader who hands out either way (不限) serves both; "不限" asks for every group.
  if (way === 2 || way === 3) list = list.filter((g) => g.dispense_way === way || g.dispense_way === 1)
  const byEnd = Number(f.orderByEndTime)
  const byRate = Number(f.orderByEstimateAmount)
  const endKey = (g: DemoGroup) => g.end_time || (byEnd === 1 ? '9999' : '0000')
  list.sort((a, b) => {
    if (f.orderByEndTime !== '' && byEnd > 0) {
      const c = endKey(a).localeCompare(endKey(b))
      // 1 means ascending and any other number above 0 descending. Equal keys fall through to the
      // next rule.
      if (c) return byEnd === 1 ? c : -c
    }
    if (f.orderByEstimateAmount !== '' && byRate > 0) {
      const c = a.estimate_amount - b.estimate_amount
      if (c) return byRate === 1 ? c : -c
    }
    // Ids differ, so this settles every tie and puts the newest group first.
    return b.id - a.id
  })
  return list
}

// ---- the paths ---------------------------------------------------------------------------

const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
/**
 * A full-width page: the number in a pale circle, the title below it and one line of explanation.
 */
const explainer = (n: number, title: string, line: string, colour: string) =>
  svg(750, 900, `<rect width="750" height="900" fill="${colour}"/><circle cx="375" cy="330" r="170" fill="#fff" opacity=".5"/><text x="375" y="350" font-size="120" text-anchor="middle" fill="#fff" font-weight="700">${n}</text><text x="375" y="640" font-size="52" text-anchor="middle" fill="#fff" font-weight="700">${title}</text><text x="375" y="720" font-size="30" text-anchor="middle" fill="#fff">${line}</text>`)

/**
 * The detail page's status strips, the application's fireworks, the three explainer pictures, the
 * leader pages' flow pictures, header and upload box, and the sample pages' banner, goods and row icons.
 */
const WIDE_PICTURES: Record<string, string> = {
  strip_run: svg(690, 80, '<rect width="690" height="80" rx="12" fill="#FF7E81"/>'),
  strip_end: svg(690, 80, '<rect width="690" height="80" rx="12" fill="#BBBBBB"/>'),
  fireworks: svg(600, 520, '<rect width="600" height="520" rx="24" fill="#FFF1F1"/><g fill="#FF7E81"><circle cx="150" cy="120" r="14"/><circle cx="450" cy="90" r="10"/><circle cx="300" cy="60" r="8"/><circle cx="520" cy="200" r="12"/><circle cx="80" cy="230" r="9"/></g><text x="300" y="210" font-size="44" text-anchor="middle" fill="#FF5A5F" font-weight="700">申请成功</text>'),
  illustrate_1: explainer(1, '团长开团', '选择线路、容量与截团日期', '#FF7E81'),
  illustrate_2: explainer(2, '团员申请', '用仓库中的商品加入拼团', '#FF9F7E'),
  illustrate_3: explainer(3, '截团发货', '团长截团，合成一个国际包裹', '#F7A35C'),
  notice_1: explainer(1, '实名认证', '上传身份证，完成团长认证', '#FF7E81'),
  notice_2: explainer(2, '创建拼团', '选择线路、容量与截团日期', '#FF9F7E'),
  notice_3: explainer(3, '审核申请', '团员用仓库中的商品申请加入', '#F7A35C'),
  notice_4: explainer(4, '截团付运费', '合成一个国际包裹，付款发货', '#E9868A'),
  auth_header: svg(750, 300, '<rect width="750" height="300" fill="#FF7E81"/><text x="60" y="140" font-size="52" font-weight="700" fill="#fff">团长实名认证</text><text x="60" y="200" font-size="28" fill="#fff">认证后即可开团</text>'),
  upload: svg(300, 200, '<rect width="300" height="200" rx="16" fill="#F5F5F5" stroke="#DDDDDD" stroke-width="2" stroke-dasharray="10 8"/><path d="M150 60v80M110 100h80" stroke="#BBBBBB" stroke-width="8" stroke-linecap="round"/>'),
  sample_banner: svg(750, 300, '<rect width="750" height="300" fill="#FFB199"/><text x="60" y="160" font-size="52" font-weight="700" fill="#fff">拼团示例</text>'),
  sample_goods: svg(200, 200, '<rect width="200" height="200" rx="12" fill="#F2F2F2"/><rect x="60" y="70" width="80" height="60" rx="8" fill="#DDDDDD"/>'),
  icon_fee: svg(48, 48, '<circle cx="24" cy="24" r="18" fill="none" stroke="#FF7E81" stroke-width="4"/><path d="M16 18l8 8 8-8M24 26v12M17 30h14" fill="none" stroke="#FF7E81" stroke-width="3"/>'),
  icon_line: svg(48, 48, '<path d="M8 36l10-20 10 12 12-18" fill="none" stroke="#FF7E81" stroke-width="4" stroke-linecap="round"/>'),
  icon_region: svg(48, 48, '<path d="M24 44s14-14 14-24a14 14 0 00-28 0c0 10 14 24 14 24z" fill="none" stroke="#FF7E81" stroke-width="4"/><circle cx="24" cy="20" r="5" fill="#FF7E81"/>'),
  icon_way: svg(48, 48, '<rect x="6" y="14" width="26" height="20" rx="3" fill="none" stroke="#FF7E81" stroke-width="4"/><path d="M32 20h6l4 6v8h-10" fill="none" stroke="#FF7E81" stroke-width="4"/>'),
  icon_pay: svg(48, 48, '<rect x="6" y="12" width="36" height="26" rx="4" fill="none" stroke="#FF7E81" stroke-width="4"/><path d="M6 20h36" stroke="#FF7E81" stroke-width="4"/>'),
}

defineFiles({
  '/kmvimg/app/teamwork/*': (req) => {
    // The last part of the path without ".png" is the picture's name: "plaza_on.png" gives
    // "plaza_on", which is the shape "plaza" in its active colour.
    const name = decodeURIComponent(req.path.split('/').pop() ?? '').replace(/\.png$/, '')
    const on = name.endsWith('_on')
    const colour = on ? '#FF7E81' : '#999999'
    // Drawn in a 24-unit square. The outlines name no colour of their own and take the stroke of
    // the surrounding element, which is how one shape serves both states.
    const shapes: Record<string, string> = {
      plaza: '<path d="M4 10l8-6 8 6v10H4z" fill="none" stroke-width="2"/><path d="M9 20v-6h6v6" fill="none" stroke-width="2"/>',
      buying: '<circle cx="9" cy="9" r="4" fill="none" stroke-width="2"/><path d="M2 21c0-4 3-7 7-7s7 3 7 7M16 5a4 4 0 010 8M18 14c2.5 1 4 3.5 4 7" fill="none" stroke-width="2"/>',
      create: '<circle cx="12" cy="12" r="9" fill="none" stroke-width="2"/><path d="M12 7v10M7 12h10" stroke-width="2"/>',
      manage: '<rect x="4" y="4" width="16" height="16" rx="3" fill="none" stroke-width="2"/><path d="M8 9h8M8 13h8M8 17h5" stroke-width="2"/>',
      avatar: '<circle cx="12" cy="12" r="12" fill="#FFE4E5"/><circle cx="12" cy="10" r="4" fill="#FF7E81"/><path d="M5 20c1.5-3.5 4-5 7-5s5.5 1.5 7 5" fill="#FF7E81"/>',
      empty: '<rect x="3" y="7" width="18" height="13" rx="2" fill="none" stroke-width="1.5"/><path d="M3 11h18M9 7l1-3h4l1 3" fill="none" stroke-width="1.5"/>',
    }
    const key = name.replace(/_on$/, '')
    if (key === 'banner') {
      return raw(
        '<svg xmlns="http://www.w3.org/2000/svg" width="690" height="220" viewBox="0 0 690 220"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#FF7E81"/><stop offset="1" stop-color="#FFB199"/></linearGradient></defs><rect width="690" height="220" rx="20" fill="url(#g)"/><text x="48" y="100" font-size="52" font-weight="700" fill="#fff">拼团集运 省运费</text><text x="48" y="156" font-size="28" fill="#fff">和同城小伙伴一起发一个国际包裹 · 了解拼团 ›</text></svg>',
        200,
        'image/svg+xml',
      )
    }
    // These carry their own colours and sizes, so the "_on" ending makes no difference to them.
    const wide = WIDE_PICTURES[key]
    if (wide) return raw(wide, 200, 'image/svg+xml')
    const shape = shapes[key]
    if (!shape) return raw('', 404)
    return raw(`<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24" stroke="${colour}" stroke-linecap="round" stroke-linejoin="round">${shape}</svg>`, 200, 'image/svg+xml')
  },
})

// Each handler starts with `viewerOf` and finishes its checks before the first write, so there is
// nothing to undo when it refuses. Form fields arrive as text, which is why ids are compared as
// text and figures go through `Number`.
defineApis({
  '/colonel!groupPackagePlaza': (req) => {
    const v = viewerOf(req)
    if (!v) return needLogin
    const groupPackageList = plazaGroups(req.fields).map(groupRecord)
    // `colonel_id` is '' for a viewer who is no leader, which is how the page tells the two apart.
    return textOk({ uid: v.uid, colonel_id: v.leader?.colonel_id ?? '', data: { groupPackageList } })
  },

  '/colonel!selectGroupPackage': (req) => {
    const v = viewerOf(req)
    if (!v) return needLogin
    const g = findGroup(req.fields.id)
    if (!g) return refuse('拼团不存在')
    return textOk({ isColonel: v.leader?.colonel_id === g.colonel_id ? 1 : 0, data: { groupPackage: groupRecord(g) } })
  },

  '/colonel!selectGroupPackageItem': (req) => {
    const v = viewerOf(req)
    if (!v) return needLogin
    const g = findGroup(req.fields.groupPackageId)
    if (!g) return refuse('拼团不存在')
    const lead = v.leader?.colonel_id === g.colonel_id
    // Refused entries are left out; their owner still finds them, with the reason, in
    // `getMyGroupPackage`.
    const live = g.items.filter((i) => held(i) || i.status === 3)
    // Includes the viewer's waiting items. An own item of the leader has kind 1 and goes into
    // `MyData` instead.
    const mine = live.filter((i) => i.owner === v.person && i.kind === 2)
    const own = live.filter((i) => i.kind === 1)
    const byMember = new Map<string, GroupItem[]>()
    // Accepted and ended items only, collected per owner. Waiting ones are shown to the leader by
    // the approval call.
    for (const i of live) if (i.kind === 2 && i.status !== 0) byMember.set(i.owner, [...(byMember.get(i.owner) ?? []), i])
    // Note the names: `weight` is the cap and `joinWeight` the load.
    return textOk({
      groupPackageId: g.id,
      isColonel: lead ? 1 : 0,
      memberData: mine.length ? [itemSet(g, mine)] : [],
      MyData: own.length ? [itemSet(g, own)] : [],
      // Only the leader sees the members' items.
      MyMemberData: lead ? [...byMember.values()].map((items) => itemSet(g, items)) : [],
      weight: g.max_weight,
      joinWeight: joinWeight(g),
      cnjpName: LINES[g.logistics_type_cnjp] ?? '',
      cnjpAmount: g.estimate_amount,
    })
  },

  '/colonel!delGroupOrder': (req) => {
    const v = viewerOf(req)
    if (!v) return needLogin
    const ids = (req.fields.id ?? '').split(',').filter(Boolean)
    if (!ids.length) return refuseNumber('请选择要删除的商品')
    // Searched over all groups, because the request names entries and no group.
    const hits = state().groups.flatMap((g) => g.items.filter((i) => ids.includes(String(i.id)) && held(i)).map((i) => ({ g, i })))
    // An unknown id, an entry already refused and an id sent twice all make the counts differ:
    // "7,7" is two ids but one entry. The whole request is then refused.
    if (hits.length !== ids.length) return refuseNumber('商品不存在')
    // Every entry must be in an open group the viewer leads; one that is not refuses them all.
    if (hits.some(({ g }) => v.leader?.colonel_id !== g.colonel_id || !!g.dno)) return refuseNumber('只有团长可以删除拼团中的商品')
    // A member's items go with the order number of one of them: an `ono` the ids do not name removes nothing.
    const ono = req.fields.ono
    if (ono !== undefined && !hits.some(({ i }) => i.ono === ono)) return refuseNumber('商品号与所选商品不符')
    const groupsHit = new Set(hits.map(({ g }) => g))
    for (const g of groupsHit) {
      // Counted as if the entries were already gone, and for each group touched, before anything
      // is removed.
      const ownLeft = g.items.filter((i) => i.kind === 1 && held(i) && !ids.includes(String(i.id)))
      if (!ownLeft.length) return refuseNumber('团长至少保留一件商品!')
    }
    // The position is looked up anew for each entry, since every removal shifts those behind it.
    for (const { g, i } of hits) g.items.splice(g.items.indexOf(i), 1)
    return numberOk('删除成功')
  },

  '/colonel!getGroupPackageItems': (req) => {
    const v = viewerOf(req)
    if (!v) return needLogin
    const g = findGroup(req.fields.groupPackageId)
    if (!g) return refuse('拼团不存在')
    // The offer is the viewer's own stock, whichever group is named; the figures beside it let the
    // page work out the room left.
    return textOk({ orders: offeredRows(req, v.person).map(memberOrderOf), estimate_amount: g.estimate_amount, max_weight: g.max_weight, join_weight: joinWeight(g), colonel_id: g.colonel_id })
  },

  '/colonel!memberJoinGroupPackage': (req) => {
    const v = viewerOf(req)
    if (!v) return needLogin
    const g = findGroup(req.fields.groupPackageId)
    // The group's own state is checked before the items, so a closed or refusing group gives its
    // own message whatever is sent.
    if (!g || g.ended) return refuseNumber('拼团不存在或已结束')
    if (g.dno) return refuseNumber('该拼团已截团，不能再添加商品')
    if (g.refuses) return refuseNumber(g.refuses)
    const rows = memberOrders(req.fields.memberOrders)
    if (!rows) return refuseNumber('请选择商品')
    // From here on the warehouse orders are the source for weight, name and picture; the request's
    // rows only choose among them.
    const offered = new Map(offeredRows(req, v.person).map((r) => [String(r.ono), r]))
    // Comparing with the size of the set catches an order sent twice, which would otherwise be put
    // in twice and weigh double.
    if (rows.some((r) => !offered.has(r.ono)) || new Set(rows.map((r) => r.ono)).size !== rows.length) return refuseNumber('所选商品不在仓库中或已在拼团中')
    const lead = v.leader?.colonel_id === g.colonel_id
    // Only the text '1' means an own item of the leader; any other value is a member's
    // application.
    const own = req.fields.joinItemType === '1'
    if (own && !lead) return refuseNumber('只有团长可以放入自己的商品')
    // Exactly full is allowed: at 4000 of 5000 g an item of 1000 fits and one of 1200 does not.
    if (joinWeight(g) + rows.reduce((w, r) => w + Number(offered.get(r.ono)!.weight), 0) > g.max_weight) return refuseNumber('重量已超容量！')
    const s = state()
    for (const r of rows) {
      const order = offered.get(r.ono)!
      g.items.push({
        id: ++s.seq.item,
        ono: r.ono,
        owner: v.person,
        ownerName: v.name,
        kind: own ? 1 : 2,
        // The leader's own items are in at once; an application's wait for the leader.
        status: own ? 1 : 0,
        weight: Number(order.weight),
        itemImg: String(order.item_img ?? ''),
        itemName: String(order.item_name ?? ''),
        itemCategoryName: r.categoryName || '周边',
        refuseComment: null,
        applyTime: serverTime(Date.now()) + '.0',
      })
    }
    // The leader's first own item makes the group public, because the plaza lists only groups
    // whose `draft` is false.
    if (own && g.draft) g.draft = false
    return numberOk(own ? '添加成功' : '申请已提交，等待团长审核')
  },

  '/colonel!replaceGroupOrder': (req) => {
    const v = viewerOf(req)
    if (!v) return needLogin
    const ids = (req.fields.id ?? '').split(',').filter(Boolean)
    const rows = memberOrders(req.fields.memberOrders)
    if (!ids.length || !rows) return refuseNumber('请选择商品')
    // Kind 1 restricts the search to a leader's own items that are still held, so naming only
    // members' entries finds no group.
    const g = state().groups.find((x) => x.items.some((i) => ids.includes(String(i.id)) && i.kind === 1 && held(i)))
    if (!g || v.leader?.colonel_id !== g.colonel_id) return refuseNumber('只有团长可以替换自己的商品')
    // Worked out while the old items are still in the group, so an order being replaced is not on
    // offer and cannot be put back by the same request.
    const offered = new Map(offeredRows(req, v.person).map((r) => [String(r.ono), r]))
    if (rows.some((r) => !offered.has(r.ono))) return refuseNumber('所选商品不在仓库中或已在拼团中')
    // The old entries go before the new ones are pushed; from then on they no longer hold their
    // orders.
    g.items = g.items.filter((i) => !ids.includes(String(i.id)))
    const s = state()
    for (const r of rows) {
      const order = offered.get(r.ono)!
      g.items.push({ id: ++s.seq.item, ono: r.ono, owner: v.person, ownerName: v.name, kind: 1, status: 1, weight: Number(order.weight), itemImg: String(order.item_img ?? ''), itemName: String(order.item_name ?? ''), itemCategoryName: r.categoryName || '周边', refuseComment: null, applyTime: serverTime(Date.now()) + '.0' })
    }
    return numberOk('替换成功')
  },

  '/colonel!createColonel': (req) => {
    const v = viewerOf(req)
    if (!v) return needLogin
    const f = req.fields
    // One leader entry per person, since `viewerOf` takes the first that matches.
    if (v.leader) return refuseNumber('您已是团长，无需重复认证')
    if (!f.province || !f.address || !f.id_card_photo || !f.id_card_photo_back) return refuseNumber('请填写完整的认证信息')
    const s = state()
    const colonel_id = s.seq.leader++
    // `phone` takes the viewer's `person`, so the next request with the same token finds this
    // entry and counts as a leader. Someone without a uid gets the person text instead. The
    // picture names are only checked for being there and are not kept.
    s.leaders.push({ colonel_id, phone: v.person, uid: v.uid || v.person, user_name: v.name, province: f.province, address: f.address })
    return numberOk('认证成功', { colonel_id })
  },

  '/colonel!initGroupPackage': (req) => {
    const v = viewerOf(req)
    // This path goes through the request object, which expects number states, so the login refusal
    // is written out here and in the next step.
    if (!v) return { status: 401, message: '请先登录' }
    if (!v.leader) return { status: 1, message: '请先完成实名认证' }
    const draft = state().groups.find((g) => g.draft && g.colonel_id === v.leader!.colonel_id)
    const lines = CREATION_LINES.map((code) => ({ logistics_type_cnjp: code, name: LINES[code] }))
    const data: Row = {}
    // `groupRecord` leaves out an empty closing date, so it is set again here for the form.
    // `groupPackageId` is what the form sends back to save into the same draft.
    if (draft) data.groupPackage = { ...groupRecord(draft), groupPackageId: draft.id, end_time: draft.end_time }
    return { status: 0, message: 'ok', group_package_logistics_type_cnjp: { data: lines }, data }
  },

  '/colonel!initGroupPackageNextOne': (req) => {
    const v = viewerOf(req)
    if (!v) return { status: 401, message: '请先登录' }
    if (!v.leader) return { status: 100, message: '请先完成团长认证' }
    const f = req.fields
    const max = Number(f.max_weight)
    const rate = Number(f.estimate_amount)
    if (!f.colonel_name || !f.province || !f.end_time) return { status: 100, message: '请填写完整的拼团信息' }
    // The general limit comes first, so 6000 g gets this message for any line; the line's own cap
    // is looked at below.
    if (!Number.isFinite(max) || max <= 0 || max > 5000) return { status: 100, message: '拼团容量应在1到5000g之间' }
    if (!Number.isFinite(rate) || rate <= 0) return { status: 100, message: '请输入正确的预估费用' }
    const line = Number(f.logistics_type_cnjp)
    // Lines without a cap are not open to new groups, even if they have a name.
    const lineCap = LINE_CAPS[line]
    if (lineCap === undefined) return { status: 100, message: '请选择国际物流' }
    // 4000 g on Pipo件 is within 5000 but above 3000, and the message says 3kg.
    if (max > lineCap) return { status: 100, message: `${LINES[line]}的包裹重量上限为${lineCap / 1000}kg` }
    const s = state()
    // Only the viewer's own group that is still a draft is used again. Any other id, a published
    // group's included, leads to a new draft.
    let g = s.groups.find((x) => String(x.id) === String(f.groupPackageId ?? '') && x.colonel_id === v.leader!.colonel_id && x.draft)
    if (!g) {
      g = { id: s.seq.group++, colonel_id: v.leader.colonel_id, colonel_name: '', tags: '', comment: '', contact: '', province: '', logistics_type_cnjp: 0, dispense_way: 1, payment_method: '', max_weight: 0, estimate_amount: 0, end_time: '', baseWeight: 0, baseMembers: 0, dno: null, dnoStatus: 0, ended: false, repealed: false, draft: true, items: [] }
      s.groups.push(g)
    }
    const way = Number(f.dispense_way)
    // Changes the stored group in place. Labels and comment are not touched, as they belong to the
    // step after this one, so saving again keeps them.
    Object.assign(g, {
      colonel_name: f.colonel_name,
      province: f.province,
      logistics_type_cnjp: line,
      dispense_way: way === 2 || way === 3 ? way : 1,
      max_weight: max,
      estimate_amount: rate,
      end_time: /^\d{4}-\d{2}-\d{2}$/.test(f.end_time) ? `${f.end_time} 23:59:59.0` : f.end_time,
      contact: f.contact ?? '',
      payment_method: f.payment_method ?? '',
    })
    return { status: 0, message: 'ok', groupPackageId: g.id, data: { groupPackageId: g.id } }
  },

  '/colonel!initPersonalizedInformation': (req) => {
    const v = viewerOf(req)
    if (!v) return needLogin
    const g = findGroup(req.fields.groupPackageId)
    // Another leader's group gets the same answer as a missing one. A viewer who is no leader
    // always ends here too.
    if (!g || g.colonel_id !== v.leader?.colonel_id) return refuse('拼团不存在')
    return textOk({ data: { groupPackage: groupRecord(g) } })
  },

  '/colonel!personalizedInformationNext': (req) => {
    const v = viewerOf(req)
    if (!v) return needLogin
    const g = findGroup(req.fields.groupPackageId)
    if (!g || g.colonel_id !== v.leader?.colonel_id) return refuse('拼团不存在')
    // Empty parts do not count towards the limit: "a,,b" is two labels.
    const tags = (req.fields.tags ?? '').split(',').filter(Boolean)
    if (tags.length > 3) return refuse('标签最多3个')
    g.tags = tags.join(',')
    // A missing comment clears the old one, so the page has to send the text each time.
    g.comment = req.fields.comment ?? ''
    return textOk({ message: '保存成功' })
  },

  '/colonel!initGroupPackageManage': (req) => {
    const v = viewerOf(req)
    if (!v) return needLogin
    // A missing or unreadable id becomes NaN, which equals nothing, so it is refused below.
    const id = Number(req.fields.colonel_id)
    if (!v.leader || v.leader.colonel_id !== id) return refuse(NOT_YOURS)
    const mine = state().groups.filter((g) => g.colonel_id === id && !g.repealed && !g.draft && !g.unlisted)
    const pendingApplyList = mine
      .filter((g) => !g.ended && !g.dno && g.items.some((i) => i.status === 0))
      .map((g) => {
        const byMember = new Map<string, GroupItem[]>()
        // One entry per member, in the order of their first waiting item, whose date also stands
        // for the whole application.
        for (const i of g.items) if (i.status === 0) byMember.set(i.owner, [...(byMember.get(i.owner) ?? []), i])
        return {
          groupPackageId: g.id,
          colonelName: g.colonel_name,
          joinWeight: joinWeight(g),
          maxWeight: g.max_weight,
          endTime: g.end_time,
          Members: [...byMember.values()].map((items) => ({ uid: items[0].owner, userName: items[0].ownerName, applyTime: items[0].applyTime, cnt: items.length, weight: items.reduce((w, i) => w + i.weight, 0) })),
        }
      })
    // Wrapped so that `map` cannot pass its index along as a further argument and the request is
    // at hand.
    const record = (g: DemoGroup) => managedRecord(req, g)
    // A closed group counts as running until it has ended, so it stays in `ingList` with its
    // package state.
    return textOk({ pendingApplyList, ingList: mine.filter((g) => !g.ended).map(record), endList: mine.filter((g) => g.ended).map(record) })
  },

  '/colonel!repealGroupPackage': (req) => {
    const v = viewerOf(req)
    if (!v) return needLogin
    const led = ledGroup(v, req.fields.groupPackageId)
    if ('refused' in led) return refuseNumber(led.refused)
    const { g } = led
    if (g.dno || g.ended) return refuseNumber('该拼团已截团，不能撤销')
    g.repealed = true
    // Emptying the group is what ends the members' applications: no entry is left to hold their
    // orders or to be approved.
    g.items = []
    return numberOk('撤销成功')
  },

  '/colonel!closeGroupPackageCreateDno': (req) => {
    const v = viewerOf(req)
    if (!v) return needLogin
    const led = ledGroup(v, req.fields.groupPackageId)
    if ('refused' in led) return refuse(led.refused)
    const { g } = led
    if (g.dno || g.ended) return refuse('该拼团已截团')
    // Applications still waiting do not count, so a group with nothing but those cannot be closed.
    if (!accepted(g).length) return refuse('拼团中还没有商品，不能截团')
    const s = state()
    // The first group closed gets 1 + 90000, so D270390001. The number is set before the bill and
    // the package, which both use it.
    g.dno = `D2703${String(++s.seq.dno + 90000).padStart(5, '0')}`
    g.dnoStatus = 1
    // Whoever was not accepted in time is refused without a reason, and their orders are free
    // again.
    for (const i of g.items) if (i.status === 0) i.status = 2
    // The package holds every accepted item and waits for its postage in the leader's 待付运费;
    // its bill is the cashier's, and paying it moves the package on to 待发货.
    const mine = ordersOf(req)
    if (mine) {
      // 2150 g on EMS are 5 started units of 500 g at 60 yuan, so 30000 cents.
      const cents = postageCents(g)
      // Built from the package number, so it is just as unique: D270390001 gives Y270390001.
      const ono = `Y27${g.dno.slice(3)}`
      const pno = String(2790 + s.seq.dno)
      feeBill(loginOf(req), ono, pno, `国际运费（${LINES[g.logistics_type_cnjp] ?? 'EMS'}）`, cents)
      // Ties the package to its bill; the package row below carries the same `ono` and `pno`, so
      // the three must agree.
      billsOf(loginOf(req)).packages[g.dno] = { ono }
      const yuanAmount = cents / 100
      // Weight is in kilograms here, 2.15 for 2150 g, and the amount in yuan, while the bill above
      // is in cents.
      const row = pkg(
        g.dno,
        20,
        {
          modeOfDespatch: LINES[g.logistics_type_cnjp] ?? 'EMS',
          weight: joinWeight(g) / 1000,
          deliveryAmount: yuanAmount,
          payment: { p_type: 5, amount: yuanAmount, ono, pno },
          buyItems: accepted(g).map((i) => ({ item_img: i.itemImg, item_name: i.itemName, amount: '0.00' })),
        },
        { status: 1, logistics_type_cnjp: g.logistics_type_cnjp },
      )
      ;(mine.lists[3] ??= []).unshift(row)
    }
    return textOk({ message: '截团成功', dno: g.dno })
  },

  '/colonel!initDisposeApply': (req) => {
    const v = viewerOf(req)
    if (!v) return needLogin
    const led = ledGroup(v, req.fields.groupPackageId)
    if ('refused' in led) return refuse(led.refused)
    const { g } = led
    // `uid` is the applicant's `owner` text, as handed out in `Members` by the management call.
    const waiting = g.items.filter((i) => i.status === 0 && i.owner === req.fields.uid)
    const disposeApplyList = waiting.map((i) => ({
      id: i.id,
      ono: i.ono,
      item_img: i.itemImg,
      item_name: i.itemName,
      item_category_name: i.itemCategoryName,
      item_weight: i.weight,
      estimate_amount: g.estimate_amount,
      c_time: i.applyTime,
      max_weight: g.max_weight,
      join_weight: joinWeight(g),
      member_telephone: i.owner.startsWith('t') ? '' : i.owner,
      userName: i.ownerName,
    }))
    // The totals cover the waiting items only. For 300 and 400 g at 2.5 the amount is 15 + 20 =
    // 35.
    return textOk({ disposeApplyList, weight: waiting.reduce((w, i) => w + i.weight, 0), cnt: waiting.length, amount: waiting.reduce((s, i) => s + fee(i.weight, g.estimate_amount), 0) })
  },

  '/colonel!passDisposeItem': (req) => {
    const v = viewerOf(req)
    if (!v) return needLogin
    const hit = waitingOf(v, req.fields.id)
    // The second search only chooses the message: an entry waiting with another leader is "not
    // yours", anything else does not exist.
    if (!hit) return refuseNumber(waitingAnywhere(req.fields.id) ? NOT_YOURS : '申请不存在')
    // Needed although joining checked the cap: at 4000 of 5000 g, two applications of 600 g are
    // both let in, but once the first is accepted the second would make 5200.
    if (joinWeight(hit.g) + hit.i.weight > hit.g.max_weight) return refuseNumber('超出拼团容量，不能通过')
    hit.i.status = 1
    return numberOk('已通过')
  },

  '/colonel!refuseDisposeItem': (req) => {
    const v = viewerOf(req)
    if (!v) return needLogin
    const hit = waitingOf(v, req.fields.id)
    if (!hit) return refuse(waitingAnywhere(req.fields.id) ? NOT_YOURS : '申请不存在')
    // A reason is required, since it is what the member gets to read beside the refused item.
    if (!req.fields.comment) return refuse('请选择拒绝的理由')
    // The entry stays in the group with status 2, which frees the order and keeps the reason for
    // the member's list.
    hit.i.status = 2
    hit.i.refuseComment = req.fields.comment
    return textOk({ message: '已拒绝' })
  },

  '/colonel!getMyGroupPackage': (req) => {
    const v = viewerOf(req)
    if (!v) return needLogin
    const entry = (g: DemoGroup, items: GroupItem[]) => ({
      ...groupRecord(g),
      colonelName: g.colonel_name,
      joinWeight: joinWeight(g),
      maxWeight: g.max_weight,
      endTime: g.end_time,
      estimateAmount: g.estimate_amount,
      orders: items.map((i) => ({ ...myItem(i), applyTime: i.applyTime })),
    })
    const applyData: Row[] = []
    const underwayData: Row[] = []
    const endData: Row[] = []
    for (const g of state().groups) {
      if (g.repealed) continue
      // Entries of every status, refused ones included, but not the leader's own items.
      const items = g.items.filter((i) => i.owner === v.person && i.kind === 2)
      if (!items.length) continue
      if (g.ended) endData.push(entry(g, items))
      else if (items.some((i) => i.status === 1)) underwayData.push(entry(g, items))
      else applyData.push(entry(g, items))
    }
    return textOk({ applyData, underwayData, endData })
  },

  '/colonel!selectGroupPackageColonel': (req) => {
    const v = viewerOf(req)
    if (!v) return needLogin
    const id = Number(req.fields.colonel_id)
    const leader = state().leaders.find((l) => l.colonel_id === id)
    if (!leader) return refuse('团长不存在')
    // Open to any logged-in viewer, so drafts and the groups reached by id stay out for the leader
    // too.
    const mine = state().groups.filter((g) => g.colonel_id === id && !g.repealed && !g.draft && !g.unlisted)
    // Uses the plain record: the package state from the orders can be read only from the leader's
    // own login.
    const colonelGroupPackageList = mine.filter((g) => !g.ended).map(groupRecord)
    const endGroupPackageList = mine.filter((g) => g.ended).map(groupRecord)
    return textOk({ data: { colonelGroupPackageList, endGroupPackageList, intCnt: colonelGroupPackageList.length, endCnt: endGroupPackageList.length, colonel_user_name: leader.user_name, province: leader.province } })
  },
})

