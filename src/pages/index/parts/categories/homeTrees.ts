/**
 * The category and brand lists of the home: the drawer's and popups' trees, a content
 * theme's hot entries and brand groups, and a marketplace home's entry groups.
 */
import { isRecord, listOf, text, type Rec } from '@/app/reply'

/** One node of a tree: a group, a level or a leaf. Fields a node lacks read as empty texts. */
export interface TreeNode {
  readonly id: string
  readonly name: string
  readonly icon: string
  readonly image: string
  readonly url: string
  readonly type: string
  readonly cid: string
  readonly floor_cid: string
  /** The next level (`children`, or `childer` in the marketplace homes' groups). */
  readonly children: readonly TreeNode[]
}

/** Trees are never deeper than this; a deeper reply is cut. */
const MAX_DEPTH = 5

function nodeOf(r: Rec, depth: number): TreeNode {
  const next = Array.isArray(r.children) ? r.children : r.childer
  return {
    id: text(r.id),
    name: text(r.name),
    icon: text(r.icon),
    image: text(r.image),
    url: text(r.url),
    type: text(r.type),
    cid: text(r.cid),
    floor_cid: text(r.floor_cid),
    children: depth < MAX_DEPTH ? readTree(next, depth + 1) : [],
  }
}

/** The nodes of a list; entries that are not records are left out, the others all show. */
export function readTree(list: unknown, depth = 0): TreeNode[] {
  return listOf(list, (r) => nodeOf(r, depth))
}

/** A record's list field as a tree; a missing record reads as empty. */
export function treeField(rec: unknown, key: string): TreeNode[] {
  return isRecord(rec) ? readTree(rec[key]) : []
}
