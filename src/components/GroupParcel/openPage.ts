/** Opening the group pages: a page that does not open is logged, and the tap does nothing more. The promise settles once the page is open (or failed to). */
import { buildPath, navigateTo, type RouteUrl } from '@/framework'

export function openGroupPage(url: RouteUrl): Promise<void> {
  return navigateTo({ url }).catch((e) => console.error('group page did not open', e))
}

/** The profile of a group's leader, the name encoded once. */
export const leaderProfile = (g: { colonel_id: string; colonel_user_name: string }) =>
  buildPath('/pagesC/teamwork/commander', { id: g.colonel_id, colonel_user_name: g.colonel_user_name })
