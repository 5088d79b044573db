import { defineFiles, raw, rawBytes, type RawResult } from './core'
import { ADDRESSED_PICTURE_CACHE } from './dispatch'
import { Canvas, rgb } from './png'

/**
 * The demo server's own pictures: flat cards drawn from a seed, so every sample item and
 * banner has a picture without shipping photos. `picture('包包', 7)` gives the address of one
 * under "/demo-img/" at the app's own origin, drawn once and then answered from the server's
 * cache. As an image host does, the server sends it as WebP to a browser that accepts WebP and
 * as PNG to any other (both are decoded off the browser's main thread, so a long list of cards
 * stays smooth), at the size the address names or its resize parameter asks for. The label
 * shapes the card's caption bars.
 */
const palette = ['#FF7E81', '#6C9BF7', '#F7B267', '#7ACFA6', '#B58CF2', '#F2728C', '#5BC0EB', '#E4A35C', '#8FA7B3', '#C46BAE']

/** The largest side the server draws. */
const MAX_SIDE = 1200

export function picture(label: string, seed: number, w = 400, h = 400): string {
  return `/demo-img/${seed}-${w}x${h}.png?t=${encodeURIComponent(label)}`
}

/** The picture as PNG bytes. */
export function picturePng(label: string, seed: number, w: number, h: number): Uint8Array {
  return card(label, seed, w, h).png()
}

/** The picture as lossless WebP bytes. */
export function pictureWebp(label: string, seed: number, w: number, h: number): Uint8Array {
  return card(label, seed, w, h).webp()
}

function card(label: string, seed: number, w: number, h: number): Canvas {
  const c = new Canvas(w, h)
  c.gradient(rgb(palette[Math.abs(seed) % palette.length]), rgb(palette[(Math.abs(seed) * 7 + 3) % palette.length]))
  const white = rgb('#FFFFFF')
  const side = Math.min(w, h)
  c.circle(w * 0.78, h * 0.24, side * 0.16, white, 0.25)
  c.roundRect(w * 0.12, h * 0.58, w * 0.76, h * 0.22, h * 0.05, white, 0.85)
  // Two caption bars in the band, as long as the label suggests.
  const chars = [...label].length || 1
  const bar = h * 0.035
  const long = Math.min(0.6, 0.12 + chars * 0.05) * w
  c.roundRect((w - long) / 2, h * 0.64, long, bar, bar / 2, rgb('#555555'), 0.8)
  c.roundRect((w - long * 0.6) / 2, h * 0.64 + bar * 1.8, long * 0.6, bar, bar / 2, rgb('#999999'), 0.8)
  return c
}

/** The same card as SVG, its label written out: the ".svg" form of the address. */
export function pictureSvg(label: string, seed: number, w: number, h: number): string {
  const c = palette[Math.abs(seed) % palette.length]
  const c2 = palette[(Math.abs(seed) * 7 + 3) % palette.length]
  const text = label.replace(/[<>&"]/g, '').slice(0, 12)
  const fs = Math.round(Math.min(w, h) / 9)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * 0.78}" cy="${h * 0.24}" r="${Math.min(w, h) * 0.16}" fill="#fff" opacity=".25"/>
<rect x="${w * 0.12}" y="${h * 0.58}" width="${w * 0.76}" height="${h * 0.22}" rx="${h * 0.05}" fill="#fff" opacity=".85"/>
<text x="${w / 2}" y="${h * 0.69 + fs / 3}" font-size="${fs}" text-anchor="middle" fill="#333" font-family="sans-serif">${text}</text>
</svg>`
}

/**
 * Whether an Accept header takes WebP: named with a weight above 0 and not below PNG's. A
 * browser that decodes WebP names it; a wildcard alone does not count, as older browsers send
 * those too.
 */
export function acceptsWebp(accept: string | undefined): boolean {
  const weights = new Map<string, number>()
  for (const part of (accept ?? '').toLowerCase().split(',')) {
    const [type, ...params] = part.split(';').map((p) => p.trim())
    const q = params.map((p) => /^q=([\d.]+)$/.exec(p)?.[1]).find((v) => v !== undefined)
    if (type) weights.set(type, q === undefined ? 1 : Number(q))
  }
  const webp = weights.get('image/webp') ?? 0
  return webp > 0 && webp >= (weights.get('image/png') ?? 0)
}

/**
 * The size a picture is drawn at: the address's own, or what its "x-oss-process" resize asks
 * ("image/resize,w_600": `w`, `h`, `m` lfit (within the box, the default), mfit (covering it),
 * fill, pad or fixed (the box itself), `limit` 0 to allow a larger picture than the address's).
 */
export function sizeAsked(w: number, h: number, process: string | undefined): [number, number] {
  const resize = (process ?? '').split('/').find((op) => op.startsWith('resize,'))
  if (!process?.startsWith('image/') || !resize) return [w, h]
  const p = Object.fromEntries(
    resize
      .split(',')
      .slice(1)
      .map((kv) => {
        const [k, ...v] = kv.split('_')
        return [k, v.join('_')]
      }),
  )
  const side = (v: string | undefined) => (v && /^\d+$/.test(v) && Number(v) > 0 ? Number(v) : undefined)
  const [tw, th] = [side(p.w), side(p.h)]
  if (tw === undefined && th === undefined) return [w, h]
  const mode = p.m ?? 'lfit'
  let size: [number, number]
  if (tw !== undefined && th !== undefined && ['fill', 'pad', 'fixed'].includes(mode)) size = [tw, th]
  else {
    const scales = [tw === undefined ? undefined : tw / w, th === undefined ? undefined : th / h].filter((s): s is number => s !== undefined)
    const scale = mode === 'mfit' ? Math.max(...scales) : Math.min(...scales)
    size = [Math.max(1, Math.round(w * scale)), Math.max(1, Math.round(h * scale))]
  }
  // As a host does by default, a picture is never made larger than its original.
  return p.limit !== '0' && (size[0] > w || size[1] > h) ? [w, h] : size
}

/** A picture the address names completely: kept by the browser for good. */
const addressed = (out: RawResult, headers: Record<string, string> = {}): RawResult => ({ ...out, headers: { 'Cache-Control': ADDRESSED_PICTURE_CACHE, ...headers } })

defineFiles({
  '/demo-img/*': (req) => {
    const m = /^\/demo-img\/(-?\d+)-(\d+)x(\d+)\.(png|svg)$/.exec(req.path)
    if (!m) return raw('Not Found', 404)
    const seed = Number(m[1])
    const drawable = (n: number) => Math.max(1, Math.min(n, MAX_SIDE))
    const [w, h] = sizeAsked(drawable(Number(m[2])), drawable(Number(m[3])), req.query['x-oss-process']).map(drawable)
    const label = req.query.t ?? ''
    if (m[4] === 'svg') return addressed(raw(pictureSvg(label, seed, w, h), 200, 'image/svg+xml'))
    const webp = acceptsWebp(req.headers.accept)
    const bytes = webp ? pictureWebp(label, seed, w, h) : picturePng(label, seed, w, h)
    return addressed(rawBytes(bytes, 200, webp ? 'image/webp' : 'image/png'), { Vary: 'Accept' })
  },
})
