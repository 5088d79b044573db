import type { Plugin } from 'vite'
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/** The kit's icon styles: they carry the icon font inline, as a data address. */
const ICON_CSS = fileURLToPath(new URL('../node_modules/vant/es/icon/index.css', import.meta.url))
const ICON_CSS_ID = /[\\/]node_modules[\\/]vant[\\/](?:es|lib)[\\/]icon[\\/]index\.css$/
const FACE = /@font-face\s*\{[^}]*font-family:\s*vant-icon[^}]*\}/
const WOFF2 = /url\(\s*["']?data:font\/woff2;(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)["']?\s*\)/

/** The icon font's bytes, read from the kit's styles. */
export function iconFontBytes(css = readFileSync(ICON_CSS, 'utf8')): Buffer {
  const face = FACE.exec(css)
  const data = face && WOFF2.exec(face[0])
  if (!data) throw new Error('icon-font: no inline woff2 face in the icon styles')
  return Buffer.from(data[1], 'base64')
}

/**
 * The icon font as a file the document asks for while it is read. Inline in a page's styles it
 * is decoded only once a page first draws an icon, which is then laid out a frame in the
 * fallback font's width and moves when the glyph arrives. Fetched from the document head (a
 * preload, the face declared before any page), the font is there before the first icon is
 * drawn; the face keeps the kit's descriptors, so icons look the same.
 */
export function iconFont(): Plugin {
  let bytes: Buffer | undefined
  let fileName = ''
  return {
    name: 'icon-font',
    apply: 'build',
    buildStart() {
      bytes = iconFontBytes()
      fileName = `assets/vant-icon-${createHash('sha256').update(bytes).digest('hex').slice(0, 8)}.woff2`
    },
    transform(code, id) {
      if (!ICON_CSS_ID.test(id.split('?')[0]) || !FACE.test(code)) return
      return { code: code.replace(FACE, ''), map: null }
    },
    generateBundle() {
      if (bytes) this.emitFile({ type: 'asset', fileName, source: bytes })
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        { tag: 'link', attrs: { rel: 'preload', href: `./${fileName}`, as: 'font', type: 'font/woff2', crossorigin: '' }, injectTo: 'head' },
        {
          tag: 'style',
          children: `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;src:url(./${fileName}) format("woff2")}`,
          injectTo: 'head',
        },
      ],
    },
  }
}
