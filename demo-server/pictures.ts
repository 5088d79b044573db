import { defineFiles, raw } from './core'

/**
 * The demo server's own pictures: flat SVG cards drawn from a seed, so every sample item
 * and banner has a picture without shipping photos. `picture('包包', 7)` gives an address
 * the app can show: a data address, so a long list of cards costs no round trips through
 * the in-page server. The same pictures are also served under "/demo-img/".
 */
const palette = ['#FF7E81', '#6C9BF7', '#F7B267', '#7ACFA6', '#B58CF2', '#F2728C', '#5BC0EB', '#E4A35C', '#8FA7B3', '#C46BAE']

export function picture(label: string, seed: number, w = 400, h = 400): string {
  return 'data:image/svg+xml,' + encodeURIComponent(svg(label, seed, w, h).replace(/\n/g, ''))
}

/** The same picture as a served address, for callers that need a real path. */
export function pictureUrl(label: string, seed: number, w = 400, h = 400): string {
  return `/demo-img/${seed}-${w}x${h}.svg?t=${encodeURIComponent(label)}`
}

function svg(label: string, seed: number, w: number, h: number): string {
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
    const m = /\/demo-img\/(-?\d+)-(\d+)x(\d+)\.svg$/.exec(req.path)
    const [seed, w, h] = m ? [Number(m[1]), Number(m[2]), Number(m[3])] : [0, 400, 400]
    return raw(svg(req.query.t ?? '', seed, Math.min(w, 1200), Math.min(h, 1200)), 200, 'image/svg+xml')
  },
})
