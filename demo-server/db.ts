/**
 * The demo server's state along the main road. Each area keeps its own slice; every
 * slice is rebuilt by `resetDb()`.
 */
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

export const db = fresh()

export function resetDb(): void {
  const f = fresh()
  for (const k of Object.keys(db) as (keyof typeof db)[]) delete (db as Record<string, unknown>)[k]
  Object.assign(db, f)
}

/** An area's own state, created on first use and cleared with the rest. */
export function area<T>(name: string, init: () => T): T {
  if (!(name in db.areas)) db.areas[name] = init()
  return db.areas[name] as T
}
