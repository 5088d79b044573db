/** Paths of the earning pages: off-site shares, app-review screenshots, invitations and the experience history. */

type None = Record<string, never>

export interface RewardsApi {
  /** The accepted platforms (`data.platforms`, each with a `label`) and the user's package numbers (`data.dnos`). */
  '/userMsg!shareOut': { fields: None; reply: { data?: unknown } }
  /** The uploaded review screenshots' names, joined by ",". */
  '/userMsg!alterShareUse': { fields: { images: string }; reply: object }
  /** The friends the user brought in, at the top level. */
  '/userMsg!getUserInvite': { fields: None; reply: { inviteUser?: unknown } }
  /** One page of the experience history (`page` counts from 0), at the top level. */
  '/userMsg!getNextExp': { fields: { page: number }; reply: { ExpList?: unknown } }
}
