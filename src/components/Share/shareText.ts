/** Text helpers of the share flow. */

/**
 * The watermark suffix by which the picture store stamps the service's mark on a row picture
 * (its middle part is the URL-safe Base64 of the mark's path with a resize step).
 */
export const WATERMARK_SUFFIX = '/watermark,image_d2F0ZXJtYXJrL21vcmxhbmkucG5nP3gtb3NzLXByb2Nlc3M9aW1hZ2UvcmVzaXplLFBfMjA,x_10,y_10'

/**
 * The picture without the image service's watermark: its first suffix taken out, and a
 * watermark step of the query (stored home lists carry that form) dropped too.
 */
export function withoutWatermark(url: string): string {
  const at = url.indexOf(WATERMARK_SUFFIX)
  const bare = at < 0 ? url : url.slice(0, at) + url.slice(at + WATERMARK_SUFFIX.length)
  return bare.replace(/([?&])x-oss-process=image\/watermark[^&]*&?/, (_m, sep: string) => (sep === '?' ? '?' : '&')).replace(/[?&]$/, '')
}

const ENTITIES: Record<string, string> = { '&nbsp;': ' ', '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" }

/** The article's markup as a short plain text: tags dropped, never rendered. */
export function plainExcerpt(html: string): string {
  return html
    .replace(/<(script|style)[\s\S]*?<\/\1>/gi, '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(nbsp|amp|lt|gt|quot|#39);/g, (m) => ENTITIES[m] ?? m)
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 160)
}

const SECTIONS: Record<string, number> = { '1': 1, '2': 2, '3': 6, '4': 7, '52': 4, '53': 5, '54': 8, '55': 3 }

/** The discovery tab's section for a theme, else the list's own section 1 to 4, else 0. */
export function discoverySection(categoryId: unknown, own: unknown): number {
  const s = SECTIONS[String(categoryId)]
  if (s !== undefined) return s
  const n = Number(own)
  return Number.isInteger(n) && n >= 1 && n <= 4 ? n : 0
}
