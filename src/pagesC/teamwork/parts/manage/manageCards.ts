/**
 * What a management card shows and allows: the pending blocks' records, the buttons of a
 * running group and the facts under its capacity bar.
 */
import { listOf, num, text, type Rec } from '@/app/reply'
import { isOpen } from '@/components/GroupParcel/rules'
import { idText, readGroupHead, type GroupHead, type GroupPackage } from '@/components/GroupParcel/records'

/** One member with items waiting in a group. */
export interface PendingMember {
  uid: string
  userName: string
  applyTime: string
  cnt: number
  /** Grams. */
  weight: number
}

/** A group with items waiting for review. */
export interface PendingApplyGroup extends GroupHead {
  groupPackageId: string
  Members: PendingMember[]
}

function readMember(r: Rec): PendingMember | undefined {
  const uid = idText(r.uid)
  if (!uid) return undefined
  return { uid, userName: text(r.userName), applyTime: text(r.applyTime), cnt: num(r.cnt) ?? 0, weight: num(r.weight) ?? 0 }
}

/** A pending group; undefined without an id, which no review could open. */
export function readPendingGroup(r: Rec): PendingApplyGroup | undefined {
  const groupPackageId = idText(r.groupPackageId)
  if (!groupPackageId) return undefined
  return {
    groupPackageId,
    ...readGroupHead(r),
    Members: listOf(r.Members, readMember),
  }
}

/** The pending groups of a reply field (anything that is no list reads as none). */
export const readPendingList = (x: unknown): PendingApplyGroup[] => listOf(x, readPendingGroup)

export interface CardButtons {
  /** "撤销拼团" */
  repeal: boolean
  /** "立即截团" */
  close: boolean
  /** "申请发货" */
  ship: boolean
}

/** The highest package state at which the leader may still ask for dispatch. */
const LAST_SHIPPABLE_STATE = 2

/** Which of a running card's three buttons work: repeal and close while open, dispatch once packed up to state 2. */
export function cardButtons(g: Pick<GroupPackage, 'dno' | 'dnoStatus'>): CardButtons {
  if (isOpen(g)) return { repeal: true, close: true, ship: false }
  const ship = g.dnoStatus !== undefined && g.dnoStatus <= LAST_SHIPPABLE_STATE
  return { repeal: false, close: false, ship }
}

export interface CardFact {
  icon: string
  text: string
}

/** A value worth a fact of its own: present, not empty and not 0. */
const worth = (x: unknown): boolean => x !== undefined && x !== null && x !== '' && Number(x) !== 0

/** The facts of a card, two to a line: the four fixed ones, then each optional one that has a value. */
export function cardFacts(g: GroupPackage, date: string): CardFact[] {
  const facts: CardFact[] = [
    { icon: 'logistics', text: g.cnjp_name },
    { icon: 'location-o', text: g.province },
    { icon: 'friends-o', text: `${g.joinUserCnt ?? 0}人已参团` },
    { icon: 'clock-o', text: `${date} 截团` },
  ]
  if (worth(g.join_weight)) facts.push({ icon: 'bag-o', text: `重量 ${g.join_weight} g` })
  if (worth(g.volume)) facts.push({ icon: 'cluster-o', text: `体积 ${g.volume}` })
  if (worth(g.estimate_amount)) facts.push({ icon: 'balance-o', text: `${g.estimate_amount}元/50g` })
  if (worth(g.dnoAmount)) facts.push({ icon: 'gold-coin-o', text: `国际邮费 ${g.dnoAmount} 元` })
  return facts
}

