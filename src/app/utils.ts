import { mainHost } from './settings'

/**
 * Absolute address for a link or picture address taken from a server reply:
 * "//host/x" gets https, "/x" lies on the main host, a bare "host/x" gets https.
 */
export function fixHttp(url: unknown): string {
  if (typeof url !== 'string') return ''
  const u = url.trim()
  if (!u) return ''
  if (/^https?:\/\//i.test(u)) return u
  if (u.startsWith('//')) return 'https:' + u
  if (u.startsWith('/')) return mainHost() + u
  // Any other scheme (javascript:, data:, tel: …) is no web address.
  if (/^[a-z][a-z0-9+.-]*:/i.test(u) && !/^[^/:]+:\d/.test(u)) return ''
  return 'https://' + u
}

/**
 * Makes an item description fit the screen: pictures and tables no wider than the view,
 * fixed sizes dropped, protocol-relative sources made https. The result still goes
 * through `u-parse`, which sanitises it.
 */
export function formatRichText(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return html
    .replace(/<img\b([^>]*)>/gi, (_m, attrs: string) => {
      const cleaned = attrs
        .replace(/\s(width|height)\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, '')
        .replace(/\sstyle\s*=\s*("[^"]*"|'[^']*')/gi, '')
        .replace(/\ssrc\s*=\s*(["'])\/\//i, ' src=$1https://')
        .replace(/\/\s*$/, '')
      return `<img${cleaned} style="max-width:100%;height:auto;display:block;margin:0 auto;">`
    })
    .replace(/<table\b([^>]*)>/gi, (_m, attrs: string) => {
      const cleaned = attrs.replace(/\s(width|style)\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, '')
      return `<table${cleaned} style="max-width:100%;width:100%;">`
    })
}

/**
 * The auction-site account's password rule: letters and digits both present, only
 * printable characters without blanks. (The dialog checks the length of 8 itself.)
 */
export function verifyPassword(text: unknown): boolean {
  if (typeof text !== 'string') return false
  if (!/^[\x21-\x7e]+$/.test(text)) return false
  return /[A-Za-z]/.test(text) && /\d/.test(text)
}

/**
 * A phone number of the service's users: mainland China (11 digits), Hong Kong and
 * Macau (8 digits), Taiwan (09 and 8 digits) or a Japanese mobile (070/080/090 and 8 digits).
 */
export function verifyPhone(text: unknown): boolean {
  if (typeof text !== 'string' && typeof text !== 'number') return false
  const t = String(text).trim()
  return /^1[3-9]\d{9}$/.test(t) || /^[5689]\d{7}$/.test(t) || /^09\d{8}$/.test(t) || /^0[789]0\d{8}$/.test(t)
}

/** The text and link utilities reachable from every page as `$utils`. */
export const $utils = { fixHttp, formatRichText, verifyPassword, verifyPhone }
