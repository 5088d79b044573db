/** The text as HTML that shows it literally. */
export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)
}

/**
 * A result's title as HTML with the first occurrence of `keyword` (exact, case-sensitive) in
 * a span; both are escaped first, so a title from the server only ever shows as text.
 */
export function markKeyword(name: string, keyword: string): string {
  const at = keyword ? name.indexOf(keyword) : -1
  if (at < 0) return escapeHtml(name)
  return escapeHtml(name.slice(0, at)) + '<span>' + escapeHtml(keyword) + '</span>' + escapeHtml(name.slice(at + keyword.length))
}
