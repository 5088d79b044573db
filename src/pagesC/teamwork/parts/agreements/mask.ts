/** A user id as the leader agreement shows it: its first character and "****"; "****" alone for none. */
export function maskId(id: unknown): string {
  const t = id === undefined || id === null ? '' : String(id)
  return t ? `${t[0]}****` : '****'
}
