/**
 * Lossless WebP (the VP8L bitstream in a RIFF file) for the demo pictures, so the server can
 * answer a browser that accepts WebP as an image host does, without a native image library.
 *
 * The drawn cards are flat colours and diagonal gradients: nearly every pixel repeats one
 * next to it, above it or diagonally above it. The encoder therefore needs no transforms and
 * no colour cache: a greedy LZ77 pass over the pixels (those four neighbours plus a hashed
 * earlier position as candidates) and one group of Huffman codes built from the counts.
 */

/** A growing byte buffer written least significant bit first, as VP8L is read. */
class BitWriter {
  private buf = new Uint8Array(1 << 12)
  private at = 0
  private acc = 0
  private bits = 0

  /** Writes the low `n` bits of `value` (n ≤ 24). */
  write(value: number, n: number): void {
    this.acc |= value << this.bits
    this.bits += n
    while (this.bits >= 8) {
      if (this.at === this.buf.length) this.grow()
      this.buf[this.at++] = this.acc & 255
      this.acc >>>= 8
      this.bits -= 8
    }
  }

  /** The bytes written, the last one padded with zero bits. */
  bytes(): Uint8Array {
    if (this.bits > 0) this.write(0, 8 - this.bits)
    return this.buf.slice(0, this.at)
  }

  private grow(): void {
    const next = new Uint8Array(this.buf.length * 2)
    next.set(this.buf)
    this.buf = next
  }
}

/** A prefix code: each symbol's length in bits and its bits as they go into the stream. */
interface PrefixCode {
  lengths: Uint8Array
  codes: Uint16Array
  /** Symbols the decoder is told directly (at most two, each below 256), or none for a full code. */
  simple: number[] | null
}

const MAX_CODE_LENGTH = 15
const MAX_CODE_LENGTH_CODE_LENGTH = 7
/** The order in which the lengths of the code-length code are sent. */
const CODE_LENGTH_ORDER = [17, 18, 0, 1, 2, 3, 4, 5, 16, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]

/** Huffman code lengths for `counts`, none longer than `limit`; a single used symbol gets a partner so the code stays complete. */
function codeLengths(counts: ArrayLike<number>, limit: number): Uint8Array {
  const n = counts.length
  const lengths = new Uint8Array(n)
  const used: number[] = []
  for (let s = 0; s < n; s++) if (counts[s] > 0) used.push(s)
  if (used.length === 0) return lengths
  if (used.length === 1) {
    lengths[used[0]] = 1
    lengths[used[0] === 0 ? 1 : 0] = 1
    return lengths
  }
  let weights = used.map((s) => counts[s])
  for (;;) {
    const depths = huffmanDepths(weights)
    if (Math.max(...depths) <= limit) {
      used.forEach((s, i) => (lengths[s] = depths[i]))
      return lengths
    }
    // Too deep: flatten the counts and try again (all equal gives a balanced tree).
    weights = weights.map((w) => Math.max(1, w >> 1))
  }
}

/** The depth of each leaf of a Huffman tree over `weights` (two or more), by the two-queue method. */
function huffmanDepths(weights: number[]): number[] {
  const leaves = weights.map((w, i) => ({ w, i })).sort((a, b) => a.w - b.w || a.i - b.i)
  const count = leaves.length
  // Nodes 0..count-1 are the sorted leaves, the rest the merged ones, made in order of weight.
  const weight: number[] = leaves.map((l) => l.w)
  const parent: number[] = new Array(count).fill(-1)
  let leaf = 0
  let inner = count
  const take = (): number => {
    if (leaf < count && (inner >= weight.length || weight[leaf] <= weight[inner])) return leaf++
    return inner++
  }
  for (let k = 0; k < count - 1; k++) {
    const a = take()
    const b = take()
    const node = weight.length
    weight.push(weight[a] + weight[b])
    parent.push(-1)
    parent[a] = node
    parent[b] = node
  }
  const depth = new Array<number>(weight.length).fill(0)
  for (let node = weight.length - 2; node >= 0; node--) depth[node] = depth[parent[node]] + 1
  const out = new Array<number>(count)
  leaves.forEach((l, k) => (out[l.i] = depth[k]))
  return out
}

function reverseBits(code: number, n: number): number {
  let out = 0
  for (let k = 0; k < n; k++) out = (out << 1) | ((code >> k) & 1)
  return out
}

/** Canonical codes for `lengths` (shorter codes first, then by symbol), bit-reversed for the writer. */
function canonical(lengths: Uint8Array): Uint16Array {
  const perLength = new Array<number>(MAX_CODE_LENGTH + 2).fill(0)
  for (const l of lengths) if (l) perLength[l]++
  const next = new Array<number>(MAX_CODE_LENGTH + 2).fill(0)
  let code = 0
  for (let bits = 1; bits <= MAX_CODE_LENGTH + 1; bits++) {
    code = (code + perLength[bits - 1]) << 1
    next[bits] = code
  }
  const codes = new Uint16Array(lengths.length)
  for (let s = 0; s < lengths.length; s++) if (lengths[s]) codes[s] = reverseBits(next[lengths[s]]++, lengths[s])
  return codes
}

function prefixCode(counts: ArrayLike<number>): PrefixCode {
  const used: number[] = []
  for (let s = 0; s < counts.length; s++) if (counts[s] > 0) used.push(s)
  if (used.length <= 2 && used.every((s) => s < 256)) {
    // Told directly: one symbol takes no bits, two take one each.
    const lengths = new Uint8Array(counts.length)
    if (used.length === 2) for (const s of used) lengths[s] = 1
    return { lengths, codes: canonical(lengths), simple: used.length ? used : [0] }
  }
  const lengths = codeLengths(counts, MAX_CODE_LENGTH)
  return { lengths, codes: canonical(lengths), simple: null }
}

function writeCode(out: BitWriter, code: PrefixCode): void {
  if (code.simple) {
    const [first, second] = code.simple
    out.write(1, 1)
    out.write(code.simple.length - 1, 1)
    if (first > 1) {
      out.write(1, 1)
      out.write(first, 8)
    } else {
      out.write(0, 1)
      out.write(first, 1)
    }
    if (second !== undefined) out.write(second, 8)
    return
  }
  out.write(0, 1)
  // The lengths as the code-length alphabet: 0–15 as they are, 17 and 18 for runs of zeros.
  const tokens: [number, number, number][] = []
  const { lengths } = code
  for (let s = 0; s < lengths.length; ) {
    if (lengths[s] !== 0) {
      tokens.push([lengths[s++], 0, 0])
      continue
    }
    let run = 1
    while (s + run < lengths.length && lengths[s + run] === 0 && run < 138) run++
    if (run < 3) tokens.push([0, 0, 0])
    else if (run <= 10) tokens.push([17, 3, run - 3])
    else tokens.push([18, 7, run - 11])
    s += run < 3 ? 1 : run
  }
  const counts = new Array<number>(19).fill(0)
  for (const [t] of tokens) counts[t]++
  const clLengths = codeLengths(counts, MAX_CODE_LENGTH_CODE_LENGTH)
  const clCodes = canonical(clLengths)
  let sent = CODE_LENGTH_ORDER.length
  while (sent > 4 && clLengths[CODE_LENGTH_ORDER[sent - 1]] === 0) sent--
  out.write(sent - 4, 4)
  for (let k = 0; k < sent; k++) out.write(clLengths[CODE_LENGTH_ORDER[k]], 3)
  // Every symbol's length follows (no shorter count).
  out.write(0, 1)
  for (const [t, extraBits, extra] of tokens) {
    out.write(clCodes[t], clLengths[t])
    if (extraBits) out.write(extra, extraBits)
  }
}

/** A length or distance value (1 or more) as its prefix symbol and extra bits. */
function prefixOf(value: number): [symbol: number, extraBits: number, extra: number] {
  const d = value - 1
  if (d < 4) return [d, 0, 0]
  const high = 31 - Math.clz32(d)
  const second = (d >> (high - 1)) & 1
  const extraBits = high - 1
  return [2 * high + second, extraBits, d & ((1 << extraBits) - 1)]
}

/** The longest copy one backward reference carries. */
const MAX_LENGTH = 4096
/** Distances as far back as the distance codes reach. */
const WINDOW = (1 << 20) - 120
const MIN_LENGTH = 2
const HASH_BITS = 16

/**
 * The distance code of a copy `dist` pixels back: the codes 1–4 name the pixel above, to the
 * left, above left and above right; any other distance is sent as itself plus 120.
 */
function distanceCode(dist: number, width: number): number {
  if (dist === width) return 1
  if (dist === 1) return 2
  if (dist === width + 1) return 3
  if (dist === width - 1 && width > 1) return 4
  return dist + 120
}

/** `rgb` (three bytes a pixel, rows top to bottom) as a lossless WebP file. */
export function losslessWebp(width: number, height: number, rgb: Uint8Array): Uint8Array {
  if (width < 1 || height < 1 || width > 16384 || height > 16384) throw new RangeError(`WebP cannot hold ${width}×${height}`)
  const total = width * height
  const argb = new Uint32Array(total)
  for (let p = 0, o = 0; p < total; p++, o += 3) argb[p] = (0xff000000 | (rgb[o] << 16) | (rgb[o + 1] << 8) | rgb[o + 2]) >>> 0

  // The pixels as literals (length 0) and copies (length, distance code), with the counts of each alphabet.
  const lengthOf = new Uint16Array(total)
  const codeOf = new Uint32Array(total)
  const green = new Uint32Array(256 + 24)
  const red = new Uint32Array(256)
  const blue = new Uint32Array(256)
  const alpha = new Uint32Array(256)
  const distance = new Uint32Array(40)
  const head = new Int32Array(1 << HASH_BITS).fill(-1)
  const hashAt = (p: number) => (Math.imul(argb[p], 0x9e3779b1) ^ Math.imul(argb[p + 1], 0x85ebca6b)) >>> (32 - HASH_BITS)
  const near = [...new Set([1, width, width - 1, width + 1])].filter((d) => d > 0)
  const matchLength = (p: number, from: number): number => {
    const most = Math.min(MAX_LENGTH, total - p)
    let n = 0
    while (n < most && argb[p + n] === argb[from + n]) n++
    return n
  }

  const steps: number[] = []
  for (let p = 0; p < total; ) {
    let best = 0
    let bestDist = 0
    for (const d of near) {
      if (d > p) continue
      const n = matchLength(p, p - d)
      if (n > best) [best, bestDist] = [n, d]
    }
    if (p + 1 < total) {
      const h = hashAt(p)
      const from = head[h]
      if (from >= 0 && p - from <= WINDOW) {
        const n = matchLength(p, from)
        if (n > best) [best, bestDist] = [n, p - from]
      }
      head[h] = p
    }
    if (best >= MIN_LENGTH) {
      const code = distanceCode(bestDist, width)
      lengthOf[p] = best
      codeOf[p] = code
      green[256 + prefixOf(best)[0]]++
      distance[prefixOf(code)[0]]++
      for (let q = p + 1; q < p + best && q + 1 < total; q++) head[hashAt(q)] = q
    } else {
      best = 1
      const c = argb[p]
      green[(c >>> 8) & 255]++
      red[(c >>> 16) & 255]++
      blue[c & 255]++
      alpha[c >>> 24]++
    }
    steps.push(p)
    p += best
  }

  const out = new BitWriter()
  out.write(0x2f, 8)
  out.write(width - 1, 14)
  out.write(height - 1, 14)
  out.write(0, 1) // no alpha
  out.write(0, 3) // version 0
  out.write(0, 1) // no transform
  out.write(0, 1) // no colour cache
  out.write(0, 1) // one group of prefix codes for the whole picture
  const codes = [green, red, blue, alpha, distance].map(prefixCode)
  for (const c of codes) writeCode(out, c)
  const [g, r, b, a, dc] = codes
  const put = (c: PrefixCode, s: number) => out.write(c.codes[s], c.lengths[s])
  for (const p of steps) {
    const length = lengthOf[p]
    if (length === 0) {
      const c = argb[p]
      put(g, (c >>> 8) & 255)
      put(r, (c >>> 16) & 255)
      put(b, c & 255)
      put(a, c >>> 24)
      continue
    }
    const [ls, lBits, lExtra] = prefixOf(length)
    put(g, 256 + ls)
    if (lBits) out.write(lExtra, lBits)
    const [ds, dBits, dExtra] = prefixOf(codeOf[p])
    put(dc, ds)
    if (dBits) out.write(dExtra, dBits)
  }
  return riff(out.bytes())
}

/** The VP8L data in its RIFF file: "RIFF", size, "WEBP", then the one "VP8L" chunk (padded to an even size). */
function riff(data: Uint8Array): Uint8Array {
  const pad = data.length & 1
  const file = new Uint8Array(20 + data.length + pad)
  const view = new DataView(file.buffer)
  const ascii = (at: number, text: string) => [...text].forEach((ch, k) => (file[at + k] = ch.charCodeAt(0)))
  ascii(0, 'RIFF')
  view.setUint32(4, 12 + data.length + pad, true)
  ascii(8, 'WEBP')
  ascii(12, 'VP8L')
  view.setUint32(16, data.length, true)
  file.set(data, 20)
  return file
}
