/** Query records travel between pages as plain text values. */
export type Query = Record<string, string>

export type QueryInput = Record<string, string | number | boolean | null | undefined>

/**
 * Builds "route?key=value&..." from a route and a query record. Every value is
 * encoded once, so "&", "=", "+", "#" and "%" arrive whole; the page stack decodes
 * them once. Empty (null/undefined) values are left out.
 */
export function buildPath<R extends string>(route: R, query: QueryInput = {}): R | `${R}?${string}` {
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  }
  return parts.length ? `${route}?${parts.join('&')}` : route
}

/** Decodes a component without ever throwing on a stray "%". */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Parses "a=1&b=2" into a record; each value is decoded exactly once. */
export function parseQuery(search: string): Query {
  const out: Query = {}
  const s = search.startsWith('?') ? search.slice(1) : search
  if (!s) return out
  for (const pair of s.split('&')) {
    if (!pair) continue
    const i = pair.indexOf('=')
    const key = safeDecode(i < 0 ? pair : pair.slice(0, i))
    const value = i < 0 ? '' : safeDecode(pair.slice(i + 1))
    if (key) out[key] = value
  }
  return out
}

/** Splits "path?query" into its path (no leading "/") and its raw query text. */
export function splitUrl(url: string): { path: string; search: string } {
  const hash = url.indexOf('#')
  const clean = hash >= 0 ? url.slice(0, hash) : url
  const i = clean.indexOf('?')
  const path = i < 0 ? clean : clean.slice(0, i)
  const search = i < 0 ? '' : clean.slice(i + 1)
  return { path, search }
}

/** Resolves "./x", "../x", "/x" and "x" against the folder of the current route. */
export function resolveRoute(path: string, currentRoute?: string): string {
  if (path.startsWith('/')) return normalise(path.slice(1))
  if (path.startsWith('./') || path.startsWith('../')) {
    const base = (currentRoute ?? '').split('/').slice(0, -1)
    return normalise([...base, ...path.split('/')].join('/'))
  }
  return normalise(path)
}

function normalise(path: string): string {
  const out: string[] = []
  for (const seg of path.split('/')) {
    if (!seg || seg === '.') continue
    if (seg === '..') out.pop()
    else out.push(seg)
  }
  return out.join('/')
}
