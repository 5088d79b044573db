import { defineFiles, raw, rawBytes, type RawResult } from './core'
import { acceptsWebp, picturePng, pictureWebp } from './pictures'

// Uploaded files as the demo keeps them: a stored name per file, the reply the apps read (a
// JSON text, not the usual reply record) and, for the review pages, the file itself under
// "/demo-upload/<name>". The newest files are kept in memory only; after a restart a picture
// name shows a drawn card instead, a video name nothing.

const KEEP = 30

/** The name prefix of a private upload (an identity card): kept nowhere, never served. */
export const PRIVATE_UPLOAD = 'idcard'
const kept = new Map<string, { bytes: Uint8Array; type: string }>()

/** The name a file is stored under: `prefix`, the time, the upload's number and the file's own base name. */
export function storedName(prefix: string, n: number, file: File, ext: string): string {
  const base = (file.name || 'file').replace(/\.[^.]*$/, '').replace(/[^\w-]/g, '')
  return `${prefix}_${Date.now().toString(36)}_${n}_${base}.${ext}`
}

/** The reply of an upload path. */
export const uploadAnswer = (reply: object): RawResult => raw(JSON.stringify(reply), 200, 'text/plain; charset=utf-8')

/** Keeps an uploaded file so that its address shows it. */
export async function keepUpload(name: string, file: File): Promise<void> {
  kept.set(name, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type || 'application/octet-stream' })
  while (kept.size > KEEP) kept.delete(kept.keys().next().value as string)
}

/** Where a stored file shows. */
export const uploadAddress = (name: string): string => `/demo-upload/${encodeURIComponent(name)}`

const seedOf = (name: string) => [...name].reduce((a, c) => (a * 31 + c.charCodeAt(0)) % 100000, 11)

defineFiles({
  '/demo-upload/*': (req) => {
    const name = req.path.slice('/demo-upload/'.length)
    if (decodeURIComponent(name).startsWith(PRIVATE_UPLOAD + '_')) return raw('not found', 404)
    const file = kept.get(name)
    if (file) return rawBytes(file.bytes, 200, file.type)
    if (/\.(jpe?g|png)$/i.test(name)) {
      const webp = acceptsWebp(req.headers.accept)
      return { ...rawBytes((webp ? pictureWebp : picturePng)('晒单', seedOf(name), 400, 400), 200, webp ? 'image/webp' : 'image/png'), headers: { Vary: 'Accept' } }
    }
    return raw('not found', 404)
  },
})
