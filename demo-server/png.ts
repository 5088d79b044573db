import { deflateSync } from 'node:zlib'
import { losslessWebp } from './webp'

/**
 * A small RGB canvas and its PNG encoding, for the demo pictures: a browser decodes a PNG off
 * its main thread, where an SVG picture would be laid out and painted on it.
 */
export class Canvas {
  readonly data: Uint8Array

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 3)
  }

  /** A diagonal gradient from `from` (top left) to `to` (bottom right). */
  gradient(from: Rgb, to: Rgb): void {
    const { width: w, height: h, data } = this
    const span = w + h - 2 || 1
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const t = (x + y) / span
        const o = (y * w + x) * 3
        data[o] = from[0] + (to[0] - from[0]) * t
        data[o + 1] = from[1] + (to[1] - from[1]) * t
        data[o + 2] = from[2] + (to[2] - from[2]) * t
      }
    }
  }

  /** Paints `colour` over the pixels where `inside(x, y)` holds, at `alpha` (0–1). */
  private paint(x0: number, y0: number, x1: number, y1: number, colour: Rgb, alpha: number, inside: (x: number, y: number) => boolean): void {
    const { width: w, height: h, data } = this
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(h, Math.ceil(y1)); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(w, Math.ceil(x1)); x++) {
        if (!inside(x + 0.5, y + 0.5)) continue
        const o = (y * w + x) * 3
        for (let c = 0; c < 3; c++) data[o + c] = data[o + c] * (1 - alpha) + colour[c] * alpha
      }
    }
  }

  circle(cx: number, cy: number, r: number, colour: Rgb, alpha = 1): void {
    this.paint(cx - r, cy - r, cx + r, cy + r, colour, alpha, (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r)
  }

  /** A rectangle with round corners of radius `r`. */
  roundRect(x: number, y: number, w: number, h: number, r: number, colour: Rgb, alpha = 1): void {
    const rr = Math.min(r, w / 2, h / 2)
    this.paint(x, y, x + w, y + h, colour, alpha, (px, py) => {
      const dx = Math.max(x + rr - px, 0, px - (x + w - rr))
      const dy = Math.max(y + rr - py, 0, py - (y + h - rr))
      return dx * dx + dy * dy <= rr * rr
    })
  }

  /** The canvas as a lossless WebP file, for a browser that accepts WebP. */
  webp(): Uint8Array {
    return losslessWebp(this.width, this.height, this.data)
  }

  /** The canvas as a PNG file (8-bit RGB, each row filtered by its left neighbour). */
  png(): Uint8Array {
    const { width: w, height: h, data } = this
    const row = w * 3
    const raw = new Uint8Array((row + 1) * h)
    for (let y = 0; y < h; y++) {
      const out = y * (row + 1)
      raw[out] = 1
      for (let i = 0; i < row; i++) raw[out + 1 + i] = data[y * row + i] - (i >= 3 ? data[y * row + i - 3] : 0)
    }
    const header = new Uint8Array(13)
    const view = new DataView(header.buffer)
    view.setUint32(0, w)
    view.setUint32(4, h)
    header.set([8, 2, 0, 0, 0], 8)
    return concat([SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', new Uint8Array(0))])
  }
}

export type Rgb = [number, number, number]

export function rgb(hex: string): Rgb {
  const n = parseInt(hex.replace('#', ''), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

const SIGNATURE = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])

const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, body: Uint8Array): Uint8Array {
  const typed = concat([new TextEncoder().encode(type), body])
  const out = new Uint8Array(8 + body.length + 4)
  const view = new DataView(out.buffer)
  view.setUint32(0, body.length)
  out.set(typed, 4)
  view.setUint32(8 + body.length, crc32(typed))
  return out
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
  let at = 0
  for (const p of parts) {
    out.set(p, at)
    at += p.length
  }
  return out
}
