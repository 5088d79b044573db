/**
 * Who the viewer is among group parcels, as the plaza's load answers it. `colonel_id` is also
 * written by the application page (the leader of the group applied to), so the viewer's own
 * leader id is kept apart under `ownColonelId`: the management and notice pages read only that.
 * The logout's wipe clears both.
 */
import { getStorageSync, setStorageSync } from '@/framework'
import { scalar, text } from '@/app/reply'

/** What the plaza keeps of its reply: the viewer's user id and leader id ('' for a member). */
export function keepViewer(body: { uid?: unknown; colonel_id?: unknown }): void {
  const uid = scalar(body.uid) ?? ''
  const colonelId = scalar(body.colonel_id) ?? ''
  setStorageSync('uids', uid)
  setStorageSync('colonel_id', colonelId)
  setStorageSync('ownColonelId', colonelId)
}

/** The viewer's own leader id as text; '' for a member or before the plaza has loaded. */
export function ownColonelId(): string {
  return text(scalar(getStorageSync('ownColonelId')))
}

/** The viewer's user id as the plaza last answered it; '' before it has. */
export function viewerUid(): string {
  return text(scalar(getStorageSync('uids')))
}

/** A verification just made the viewer a leader: their own leader id, until the plaza answers it again. */
export function keepOwnColonelId(colonelId: unknown): void {
  const id = scalar(colonelId)
  if (id !== undefined && id !== '') setStorageSync('ownColonelId', id)
}
