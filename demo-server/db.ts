/**
 * The demo server's state along the main road. Each area keeps its own slice; every
 * slice is rebuilt by `resetDb()`. `db` is the state of the namespace being answered
 * (see `namespace.ts`); outside a namespace it is the default one.
 */
import { perNamespace, viewOf } from './namespace'

export interface DemoUser {
  uid: number
  phone: string
  password: string
  user_name: string
}

function fresh() {
  return {
    /** The newest published app version (digits). */
    latestVersion: '320204',
    /** Login tokens to users. */
    tokens: {} as Record<string, DemoUser>,
    users: [] as DemoUser[],
    notify: {
      shoppingCatCunt: 0,
      unPackagedTradeCnt: 0,
      sms_unread: 0,
      daliy_backlog: 0,
      unpaidCnt: 0,
      unSelectDeliveryCnt: 0,
      newAnnouncementCnt: 0,
      djqCnt: 0,
      favorCnt: 0,
      trackCnt: 0,
      daliy: 0,
    } as Record<string, number>,
    /** Free-form slices for each area's own state. */
    areas: {} as Record<string, unknown>,
  }
}

export type DemoDb = ReturnType<typeof fresh>

const slot = perNamespace(fresh)

export const db: DemoDb = viewOf({} as DemoDb, slot)

export function resetDb(): void {
  slot.set(fresh())
}

/** An area's own state, created on first use and cleared with the rest. */
export function area<T>(name: string, init: () => T): T {
  if (!(name in db.areas)) db.areas[name] = init()
  return db.areas[name] as T
}

/** The state as plain JSON, to be kept across a restart. */
export function snapshotDb(): string {
  return JSON.stringify(slot.current())
}

/**
 * Takes back a snapshot. A token's user is the same record as the one in `users`, so a
 * password changed after the restart is seen by both.
 */
export function restoreDb(json: string): void {
  const saved = JSON.parse(json) as Partial<DemoDb>
  const next = { ...fresh(), ...saved, notify: { ...fresh().notify, ...saved.notify } }
  for (const [token, user] of Object.entries(next.tokens)) {
    const same = next.users.find((u) => u.uid === user.uid && u.phone === user.phone)
    if (same) next.tokens[token] = same
  }
  slot.set(next)
}

/** Sets one value deep in the state ("tokens", "tk1"), making the records on the way. */
export function setDbValue(path: string[], value: unknown): void {
  if (!path.length) throw new Error('an empty path')
  let at = db as unknown as Record<string, unknown>
  for (const key of path.slice(0, -1)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') throw new Error(`refused key ${key}`)
    const next = at[key]
    if (next === null || typeof next !== 'object') at[key] = {}
    at = at[key] as Record<string, unknown>
  }
  const last = path[path.length - 1]
  if (last === '__proto__' || last === 'constructor' || last === 'prototype') throw new Error(`refused key ${last}`)
  at[last] = value
}
