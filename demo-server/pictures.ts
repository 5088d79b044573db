import { defineFiles, raw, rawBytes } from './core'
import { Canvas, rgb } from './png'

/**
 * The demo server's own pictures: flat cards drawn from a seed, so every sample item and
 * banner has a picture without shipping photos. `picture('包包', 7)` gives the address of one
 * under "/demo-img/" at the app's own origin: a PNG the server draws once and then answers
 * from its cache (a browser decodes PNGs off its main thread, so a long list of cards stays
 * smooth). The label shapes the card's caption bars.
 */
const palette = ['#FF7E81', '#6C9BF7', '#F7B267', '#7ACFA6', '#B58CF2', '#F2728C', '#5BC0EB', '#E4A35C', '#8FA7B3', '#C46BAE']

/** The largest side the server draws. */
const MAX_SIDE = 1200

export function picture(label: string, seed: number, w = 400, h = 400): string {
  return `/demo-img/${seed}-${w}x${h}.png?t=${encodeURIComponent(label)}`
}

/** The picture as PNG bytes. */
export function picturePng(label: string, seed: number, w: number, h: number): Uint8Array {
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
  return c.png()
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

defineFiles({
  '/demo-img/*': (req) => {
    const m = /^\/demo-img\/(-?\d+)-(\d+)x(\d+)\.(png|svg)$/.exec(req.path)
    if (!m) return raw('Not Found', 404)
    const [seed, w, h] = [Number(m[1]), Number(m[2]), Number(m[3])].map((n, i) => (i ? Math.max(1, Math.min(n, MAX_SIDE)) : n))
    const label = req.query.t ?? ''
    return m[4] === 'png' ? rawBytes(picturePng(label, seed, w, h), 200, 'image/png') : raw(pictureSvg(label, seed, w, h), 200, 'image/svg+xml')
  },
})
