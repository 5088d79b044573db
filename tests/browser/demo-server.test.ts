/*
 * Checks the built app as a host serves it: browser tests open pages and look at pictures, frames
 * and failed requests, while plain HTTP tests read status codes, headers and raw bodies. The
 * browser tests take a page from openApp and close its context when done. The HTTP tests share one
 * helper that returns bodies undecoded, so compression and image formats can be checked byte by
 * byte. The last group starts servers of its own and gathers them with their temporary folders, so
 * both can be removed after its tests.
 */
import { afterAll, describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { Server } from 'node:http'
import { cpSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { request as httpRequest } from 'node:http'
import { startServer } from '../../scripts/serve.mjs'
import { fileBrowser, openApp } from './harness'

const chrome = fileBrowser()

const base = () => inject('baseURL')
// The build under test decides the channel.
const huawei = (process.env.VITE_CHANNEL || 'huawei') === 'huawei'

/** What a page asked for that failed: HTTP errors and requests that never got an answer. */
function failures(page: Page): string[] {
  // This array is returned at once and keeps filling as events arrive. Attach it before the
  // navigation to be watched, and compare it only after the traffic has settled.
  const out: string[] = []
  page.on('response', (r) => {
    if (r.status() >= 400) out.push(`${r.status()} ${new URL(r.url()).pathname}`)
  })
  // An HTTP error still counts as an answered request and doesn't raise this event, so both
  // listeners are needed.
  page.on('requestfailed', (r) => out.push(`failed ${new URL(r.url()).pathname}`))
  return out
}

/**
 * A broken image also reports complete, so the natural width has to be above 0 as well. The result
 * has one boolean per matching image, and is an empty list when nothing matches.
 */
const pictureShown = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) => els.map((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth > 0))

describe('the demo server behind the build', () => {
  it('a cold start asks for nothing that is missing, the footer pictures included', async () => {
    const { page, context } = await openApp(chrome.browser)
    // Once the first start is done, a second one is watched from its first request.
    await page.waitForLoadState('networkidle')
    const failed = failures(page)
    await page.reload()
    const home = page.locator('.fw-page[data-route="pages/index/index"]')
    await expect.poll(() => home.getByText('新手攻略').first().isVisible(), { timeout: 15000 }).toBe(true)
    await home.locator('.hf__record').scrollIntoViewIfNeeded()
    // The "huawei" channel's footer shows its record number only, without pictures.
    const pictures = huawei ? 0 : 2
    // Comparing whole lists checks number and loading together: 2 expects [true, true], and 0
    // expects [], which fails as soon as one picture turns up.
    await expect.poll(() => pictureShown(page, '.fw-page[data-route="pages/index/index"] .hf__record img')).toEqual(Array(pictures).fill(true))
    // A request still running could add its failure after the comparison, so the network has to go
    // quiet first.
    await page.waitForLoadState('networkidle')
    expect(failed).toEqual([])
    await context.close()
  })

  it('a direct open of the share card shows its picture', async () => {
    const { page, context } = await openApp(chrome.browser, '#/pages/components/shareelow')
    await page.waitForLoadState('networkidle')
    const failed = failures(page)
    await page.reload()
    await expect.poll(() => pictureShown(page, '.shareelow__pic')).toEqual([true])
    expect(failed).toEqual([])
    await context.close()
  })

  it('the web view shows the page the server answers on an API path', async () => {
    const { page, context, received } = await openApp(chrome.browser)
    // Waits until the app is up, because the hash change below is handled by the running page and
    // loads no new document.
    await page.getByRole('tablist').waitFor()
    const address = new URL('api/kmvAuc!auctionGuide', base()).href
    // The address is a full URL with its own colon and slashes, so it is encoded to travel as one
    // query value inside the hash.
    await page.evaluate((u) => (location.hash = `#/pages/webview/index?path=${encodeURIComponent(u)}&title=${encodeURIComponent('拍卖指南')}`), address)
    await expect.poll(() => page.frameLocator('.webview__frame').getByText('演示服务器还没有这个页面').isVisible()).toBe(true)
    // The log is read without the "api" part that the address has. Comparing the list of methods
    // shows that exactly one request came, and that it was a GET.
    expect((await received('/kmvAuc!auctionGuide')).map((r) => r.method)).toEqual(['GET'])
    await context.close()
  })

  it('serves the demo pictures as cached PNG files, sent as they are', async () => {
    // Compression is offered on purpose: only then does a missing Content-Encoding show that the
    // server chose to send the picture as it is.
    const res = await get(new URL('demo-img/3-200x120.png?t=' + encodeURIComponent('手办'), base()).href, { 'accept-encoding': 'br, gzip' })
    expect(res.status).toBe(200)
    expect(res.headers['content-type']).toBe('image/png')
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect(res.headers['content-encoding']).toBeUndefined()
    // A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte type of its first
    // chunk. Width and height follow as big-endian numbers at bytes 16 and 20, and must match the
    // 200x120 in the path.
    expect([res.body.readUInt32BE(16), res.body.readUInt32BE(20)]).toEqual([200, 120])
  })

  it('sends a browser that takes WebP the same picture as WebP, and a 304 once it holds it', async () => {
    const address = new URL('demo-img/3-200x120.png?t=' + encodeURIComponent('手办'), base()).href
    const accept = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8'
    const webp = await get(address, { accept })
    expect(webp).toMatchObject({ status: 200, headers: { 'content-type': 'image/webp', vary: 'Accept' } })
    // A WebP file has "RIFF" in bytes 0 to 3, a size in bytes 4 to 7 and "WEBP" in bytes 8 to 11.
    // The size is skipped because it depends on the picture.
    expect(webp.body.toString('latin1', 0, 4) + webp.body.toString('latin1', 8, 12)).toBe('RIFFWEBP')
    const held = await get(address, { accept, 'if-none-match': String(webp.headers.etag) })
    expect(held).toMatchObject({ status: 304, headers: { etag: webp.headers.etag, 'cache-control': 'public, max-age=31536000, immutable' } })
    expect(held.body.length).toBe(0)

    // Chromium draws both formats to the same pixels.
    const { page, context } = await openApp(chrome.browser)
    // This function runs inside the page and can't see the test's variables, so the address and
    // the Accept value are passed in as arguments.
    const drawn = await page.evaluate(
      async ([u, webpAccept]) => {
        const pixels = async (accept: string) => {
          // Both calls fetch the same URL. The Vary: Accept header keeps the browser's cache from
          // answering the PNG request with the stored WebP.
          const blob = await (await fetch(u, { headers: { accept } })).blob()
          const bitmap = await createImageBitmap(blob)
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
          const g = canvas.getContext('2d')
          g?.drawImage(bitmap, 0, 0)
          return { type: blob.type, size: [bitmap.width, bitmap.height], data: g?.getImageData(0, 0, bitmap.width, bitmap.height).data ?? [] }
        }
        const [w, p] = [await pixels(webpAccept), await pixels('image/png')]
        // The pixels are compared in the page, so one boolean crosses over instead of 200 * 120 *
        // 4 = 96000 values per picture. The length check matters because every() is true for an
        // empty list, which is what a missing canvas context gives.
        return { types: [w.type, p.type], sizes: [w.size, p.size], same: w.data.length > 0 && w.data.length === p.data.length && w.data.every((v, i) => v === p.data[i]) }
      },
      [address, accept],
    )
    expect(drawn).toEqual({ types: ['image/webp', 'image/png'], sizes: [[200, 120], [200, 120]], same: true })
    await context.close()
  })

  it('shows the sample pictures of the results as loaded PNG files', async () => {
    const { page, context } = await openApp(chrome.browser, `#/pagesB/index/searched?value=${encodeURIComponent('初音未来')}`)
    const pictures = page.locator('.fw-page[data-route="pagesB/index/searched"] .gl-goods img')
    await expect.poll(() => pictures.count(), { timeout: 15000 }).toBeGreaterThan(4)
    const first = pictures.first()
    expect(await first.getAttribute('src')).toMatch(/^\/demo-img\/-?\d+-\d+x\d+\.png\?t=/)
    await expect.poll(() => first.evaluate((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await context.close()
  })
})

/** A GET with the given Accept-Encoding, the body as it came over the wire. */
function get(url: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((ok, fail) => {
    // node:http adds no Accept-Encoding of its own and doesn't unpack the body, so the tests see
    // the bytes just as the server sent them.
    const req = httpRequest(url, { headers }, (res) => {
      // Chunks stay as buffers until the end, since a compressed body or a multi-byte character
      // may be split between two of them.
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', fail)
    req.end()
  })
}

describe('serving the build as a host', () => {
  it.each([
    ['br, gzip', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['identity', undefined, (b: Buffer) => b],
  ])('sends text as Accept-Encoding "%s" allows', async (accept, encoding, decode) => {
    // The uncompressed answer is the reference: whatever encoding is chosen, the decoded body must
    // come out the same.
    const plain = await get(base(), { 'accept-encoding': 'identity' })
    const res = await get(base(), { 'accept-encoding': accept })
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers.vary).toBe('Accept-Encoding')
    expect(decode(res.body).toString()).toBe(plain.body.toString())
  })

  it('marks hashed assets immutable and has the shell revalidated', async () => {
    const shell = await get(base())
    expect(shell.headers['cache-control']).toBe('no-cache')
    // The file name has a hash that changes with the build, so it is read from the shell. The
    // capture leaves out the leading "./".
    const entry = /src="\.\/(assets\/index-[\w-]+\.js)"/.exec(shell.body.toString())?.[1]
    expect(entry).toBeDefined()
    const asset = await get(new URL(entry as string, base()).href, { 'accept-encoding': 'gzip' })
    expect(asset.status).toBe(200)
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect(asset.headers['content-encoding']).toBe('gzip')
    expect(asset.headers['content-type']).toBe('text/javascript; charset=utf-8')
    // "no-cache" lets a browser keep the shell but makes it ask each time. Sending the ETag back
    // must then give a 304.
    const again = await get(base(), { 'if-none-match': String(shell.headers.etag) })
    expect(again.status).toBe(304)
  })

  // None of these paths may fall back to the shell, unlike the unknown page path in the next test.
  it.each([
    ['an unknown asset', 'assets/gone-AbCd1234.js', 404],
    ['an unknown file', 'static/nothing-here.png', 404],
    ['a folder of assets', 'assets/', 404],
    ['the build notes', '.vite/demo-server.json', 404],
    ['a test endpoint nobody has', '__demo/nothing', 404],
  ])('answers %s with 404', async (_, path, status) => {
    expect((await get(new URL(path, base()).href)).status).toBe(status)
  })

  it('answers an unknown page with the shell, its assets still found from the root', async () => {
    const res = await get(new URL('pagesB/index/searched', base()).href)
    expect(res.status).toBe(200)
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8')
    // The shell refers to "./assets/...", which under /pagesB/index/searched would resolve to
    // /pagesB/index/assets/. The base tag makes it resolve to /assets/ again.
    expect(res.body.toString()).toContain('<head><base href="/">')
  })
})

describe('other ways to start the server', () => {
  const servers: Server[] = []
  const dirs: string[] = []
  afterAll(async () => {
    // Servers are closed one after another before the folders go, so none is still running on
    // files being deleted.
    for (const s of servers) await new Promise((ok) => s.close(ok))
    for (const d of dirs) rmSync(d, { recursive: true, force: true })
  })
  // address() gives a string for a pipe and null when the server isn't listening. Only the object
  // form has a port.
  const urlOf = (s: Server) => {
    const a = s.address()
    return `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}/`
  }
  const dist = process.env.DIST_DIR || new URL('../../dist', import.meta.url).pathname

  it('as `npm start` does: the demo server answers, the test endpoints do not', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'demo-start-'))
    dirs.push(dir)
    // The state file sits in a new temporary folder, so this server shares no saved state with
    // another run.
    const s = await startServer({ dist, demoBundle: inject('demoBundle'), dataFile: join(dir, 'state.json') })
    servers.push(s)
    expect(s.demo).toBe(true)
    const version = await get(urlOf(s) + 'hotapp/lastv_huawei.txt')
    expect([version.status, version.body.toString()]).toEqual([200, '320204'])
    expect((await get(urlOf(s) + '__demo/received')).status).toBe(404)
  })

  it('for a build with a main host (no demo marker): files only', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'dist-hosted-'))
    dirs.push(dir)
    // When the filter refuses a folder, cpSync skips everything in it, so the copy is the same
    // build without its .vite folder. That alone turns the demo answers off below.
    cpSync(dist, dir, { recursive: true, filter: (src) => !src.includes('.vite') })
    const s = await startServer({ dist: dir, demoBundle: inject('demoBundle') })
    servers.push(s)
    expect(s.demo).toBe(false)
    expect((await get(urlOf(s))).status).toBe(200)
    expect((await get(urlOf(s) + 'hotapp/lastv_huawei.txt')).status).toBe(404)
    expect((await get(urlOf(s) + 'demo-img/1-10x10.png')).status).toBe(404)
  })
})
