import { isRecord, text, type Rec } from '@/app/reply'

/**
 * The user record as the user tab hands it to the account pages: JSON text in a query value
 * (`id`, `xuebu`). Text that does not parse, or parses to anything but a record, is an empty
 * record, so the page shows empty rows instead of failing.
 */
export function parseUserRecord(json: string | undefined): Rec {
  if (!json) return {}
  try {
    const value: unknown = JSON.parse(json)
    return isRecord(value) ? value : {}
  } catch {
    return {}
  }
}

/** A user name that still begins with "用户" may be changed, once. */
export const nameChangeable = (userName: unknown): boolean => text(userName).slice(0, 2) === '用户'

/** The shown birthday while the record has none. */
export const NO_BIRTHDAY = '暂无'
