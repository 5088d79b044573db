/**
 * Other users' ids and phone numbers on screen: the first and last 3 characters stay and the
 * middle becomes `stars` stars (the leaderboard 4, the invited list 3), for any id of 7 or more
 * characters; a shorter one is all stars, and a missing one shows nothing.
 */
export function maskId(id: string, stars: number): string {
  const s = id.trim()
  if (!s) return ''
  if (s.length < 7) return '*'.repeat(s.length)
  return s.slice(0, 3) + '*'.repeat(stars) + s.slice(-3)
}

/** Another user's name on screen: its first character and "**", whatever its length; a missing one shows nothing. */
export function maskName(name: string): string {
  const first = [...name.trim()][0]
  return first ? first + '**' : ''
}
