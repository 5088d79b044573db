// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createDemoServer, type DemoServer } from './server'
import { db } from './db'
import { receivedOf } from './core'
import { picture } from './pictures'
import { inflateSync } from 'node:zlib'

/**
 * `Request` accepts only absolute URLs in Node, hence an origin. No connection is made to it: the
 * tests hand each request straight to `answer`.
 */
const ORIGIN = 'http://127.0.0.1:4173'

/** A request as the browser sends it, in namespace `ns` when given. */
function ask(path: string, init: { ns?: string; form?: Record<string, string>; json?: unknown; headers?: Record<string, string> } = {}): Request {
  const headers: Record<string, string> = { ...init.headers }
  // Another cookie goes first, so the server has to split the list and trim the space before
  // `demo-ns`.
  if (init.ns) headers.cookie = `theme=1; demo-ns=${init.ns}`
  // Whether a body gets set also decides the method below: GET without one, POST with one. `form`
  // wins when both are given, and a `json` of `{}` or null still makes a POST.
  let body: string | undefined
  if (init.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded'
    body = new URLSearchParams(init.form).toString()
  } else if (init.json !== undefined) {
    headers['content-type'] = 'application/json'
    body = JSON.stringify(init.json)
  }
  return new Request(ORIGIN + path, { method: body === undefined ? 'GET' : 'POST', headers, body })
}

/**
 * Sends `req` and returns the decoded body: bytes become text, and text is parsed when the
 * Content-Type is JSON. A path the server leaves alone has no reply to decode, so it throws with
 * the address; tests that expect undefined call `answer` directly.
 */
async function bodyOf(server: DemoServer, req: Request): Promise<unknown> {
  const reply = await server.answer(req)
  if (!reply) throw new Error(`no reply for ${req.url}`)
  const text = typeof reply.body === 'string' ? reply.body : new TextDecoder().decode(reply.body)
  return reply.headers['Content-Type'].startsWith('application/json') ? JSON.parse(text) : text
}

/**
 * The counter keeps two names made in the same millisecond apart. A name must stay within the
 * server's pattern of 1 to 64 word characters or hyphens, since any other cookie value falls back
 * to the default namespace and tests would share state.
 */
let seq = 0
const ns = () => `ns-${Date.now()}-${++seq}`

/** What Chromium sends for an <img>. */
const CHROME_IMAGES = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8'

/** The format and size a picture file declares in its header. */
function sizeOf(file: Buffer): { format: string; width: number; height: number } {
  // The 8-byte signature is followed by the IHDR chunk's length and type, 4 bytes each, so the
  // width starts at byte 16 and the height at 20, both big-endian.
  if (file.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))) return { format: 'png', width: file.readUInt32BE(16), height: file.readUInt32BE(20) }
  // "RIFF", its size, "WEBP", "VP8L", the chunk's size, the 0x2f signature, then 14 bits each of width and height less one.
  if (file.toString('latin1', 0, 4) === 'RIFF' && file.toString('latin1', 8, 16) === 'WEBPVP8L' && file[20] === 0x2f) {
    // The RIFF size leaves out the 8 bytes that hold "RIFF" and the size itself, but counts the
    // padding byte after data of odd length.
    expect(file.readUInt32LE(4)).toBe(file.length - 8)
    // Both sizes fit in one little-endian word: for 400×300 it is 399 + 299 × 16384 = 4899215,
    // whose low 14 bits give 399 + 1 and the next 14 give 299 + 1.
    const bits = file.readUInt32LE(21)
    return { format: 'webp', width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 }
  }
  // An unreadable file yields a value instead of an error, so the caller's comparison fails
  // showing what was found.
  return { format: 'unknown', width: 0, height: 0 }
}

describe('namespaces (test mode)', () => {
  it('keeps the state, the overrides and the received calls of each namespace apart', async () => {
    // One server serves both namespaces, so the cookie alone can keep them apart.
    const server = createDemoServer({ testApi: true })
    const [a, b] = [ns(), ns()]
    expect(await bodyOf(server, ask('/__demo/state', { ns: a, json: { path: ['latestVersion'], value: '320205' } }))).toEqual({ ok: true })
    // Without a `reply` key the override is a raw answer, so 502 becomes the HTTP status itself.
    expect(await bodyOf(server, ask('/__demo/override', { ns: a, json: { path: '/userMsg!getUserIp', status: 502, body: '' } }))).toEqual({ ok: true })

    expect(await bodyOf(server, ask('/hotapp/lastv_huawei.txt', { ns: a }))).toBe('320205')
    expect(await bodyOf(server, ask('/hotapp/lastv_huawei.txt', { ns: b }))).toBe('320204')
    expect((await server.answer(ask('/api/userMsg!getUserIp', { ns: a, form: { uuid: 'a' } })))?.status).toBe(502)
    expect(await bodyOf(server, ask('/api/userMsg!getUserIp', { ns: b, form: { uuid: 'b' } }))).toMatchObject({ ip: '203.0.113.7' })

    // Reads the list with the cookie of `n`, because the endpoint reports the calls of the
    // namespace it is asked in.
    const seen = (n: string) => bodyOf(server, ask('/__demo/received?path=/userMsg!getUserIp', { ns: n })) as Promise<{ fields: Record<string, string> }[]>
    // The call answered by the override with 502 is listed too: an override replaces the answer,
    // not the record of the call.
    expect((await seen(a)).map((r) => r.fields.uuid)).toEqual(['a'])
    expect((await seen(b)).map((r) => r.fields.uuid)).toEqual(['b'])
    // The default namespace (unit tests, `npm start`) saw none of it.
    expect(db.latestVersion).toBe('320204')
    // Called outside any request, `receivedOf` reads the default namespace.
    expect(receivedOf('/userMsg!getUserIp')).toEqual([])

    // The three checks that follow cover one part of the reset each: received calls, state, then
    // overrides.
    expect(await bodyOf(server, ask('/__demo/reset', { ns: a, json: {} }))).toEqual({ ok: true })
    expect(await seen(a)).toEqual([])
    expect(await bodyOf(server, ask('/hotapp/lastv_huawei.txt', { ns: a }))).toBe('320204')
    expect(await bodyOf(server, ask('/api/userMsg!getUserIp', { ns: a, form: {} }))).toMatchObject({ ip: '203.0.113.7' })
  })

  // Each row holds the override, the expected HTTP status and the expected body. The 100 in the
  // reply record is a field of the JSON, which itself travels with HTTP status 200.
  it.each([
    ['a reply record', { path: '/userMsg!getUserIp', reply: { status: 100, message: '稍后再试' } }, 200, { status: 100, message: '稍后再试' }],
    ['a raw reply', { path: '/userMsg!getUserIp', status: 500, body: 'down', contentType: 'text/plain' }, 500, 'down'],
  ])('an override answers with %s', async (_, override, status, body) => {
    const server = createDemoServer({ testApi: true })
    const n = ns()
    await server.answer(ask('/__demo/override', { ns: n, json: override }))
    const reply = await server.answer(ask('/api/userMsg!getUserIp', { ns: n, form: {} }))
    expect(reply?.status).toBe(status)
    expect(typeof body === 'string' ? reply?.body : JSON.parse(String(reply?.body))).toEqual(body)
  })

  it('refuses a state path through the prototype', async () => {
    const server = createDemoServer({ testApi: true })
    const reply = await server.answer(ask('/__demo/state', { ns: ns(), json: { path: ['__proto__', 'polluted'], value: 1 } }))
    // `setDbValue` throws on such a path and the endpoint turns the error into a 400. The status
    // alone would not show that nothing was written, so a new object is checked for the key as
    // well.
    expect(reply?.status).toBe(400)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })

  it('outside test mode has no test endpoints and answers every caller from the default state', async () => {
    const server = createDemoServer()
    // Undefined, not a 404: without `testApi` the server treats these paths as not its own.
    expect(await server.answer(ask('/__demo/received', { ns: ns() }))).toBeUndefined()
    expect(await server.answer(ask('/__demo/state', { ns: ns(), json: { path: ['latestVersion'], value: '399999' } }))).toBeUndefined()
    await server.answer(ask('/api/userMsg!getUserIp', { ns: ns(), form: { uuid: 'cookie-ignored' } }))
    // Received calls are read from the module, not from this server object, so the exact list
    // holds only while no earlier test has called this path in the default namespace.
    expect(receivedOf('/userMsg!getUserIp').map((r) => r.fields.uuid)).toEqual(['cookie-ignored'])
  })
})

describe('state kept across restarts', () => {
  let dir = ''
  // Runs after a failed test too, so no directory stays behind. Clearing `dir` keeps a later test
  // that makes none from removing an old path.
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true })
    dir = ''
  })

  async function signIn(server: DemoServer): Promise<string> {
    const reply = (await bodyOf(server, ask('/api/login!kmvLogin', { form: { uid: '13800138000', passwd: 'Vantoli2027' } }))) as { data: { login_token: string } }
    return reply.data.login_token
  }
  // The status is the field in the reply record, not the HTTP status: the tests expect 0 for a
  // token the server knows and 200 for one it does not.
  const notify = async (server: DemoServer, token: string) => ((await bodyOf(server, ask('/api/userMsg!getNewNotify', { form: { login_token: token } }))) as { status: number }).status

  it('a restart keeps the sign-in and the saved theme strip; --fresh forgets them', async () => {
    dir = mkdtempSync(join(tmpdir(), 'demo-data-'))
    // The `.demo-data` folder does not exist yet, so the first write has to create it.
    const file = join(dir, '.demo-data', 'state.json')
    const first = createDemoServer({ dataFile: file })
    const token = await signIn(first)
    expect(await bodyOf(first, ask('/api/guide!editNavigation', { form: { login_token: token, themeIds: '[92,52]' } }))).toMatchObject({ status: 0 })
    // A changed state is otherwise written by a timer 100 ms after the call; `flush` writes at
    // once, so the file can be read on the next line.
    first.flush()
    expect(JSON.parse(readFileSync(file, 'utf8')).tokens[token].phone).toBe('13800138000')

    // Each server starts with a fresh state before reading the file, as a new process would.
    db.tokens = {}
    db.areas = {}
    const again = createDemoServer({ dataFile: file })
    expect(await notify(again, token)).toBe(0)
    const bar = (await bodyOf(again, ask('/api/guide!getThemeContent', { form: { login_token: token } }))) as { customTheme: { id: number }[] }
    // The saved strip was 92 and 52, in that order; the reply puts an entry with id 0 in front of
    // them.
    expect(bar.customTheme.map((t) => t.id)).toEqual([0, 92, 52])

    // `fresh` deletes the file and resets the default state before anything is read, so the token
    // from the first server is unknown.
    const fresh = createDemoServer({ dataFile: file, fresh: true })
    expect(await notify(fresh, token)).toBe(200)
  })

  it('a password changed after a restart holds for the token and the next login alike', async () => {
    dir = mkdtempSync(join(tmpdir(), 'demo-data-'))
    const file = join(dir, 'state.json')
    const first = createDemoServer({ dataFile: file })
    const token = await signIn(first)
    first.flush()
    const again = createDemoServer({ dataFile: file })
    // `toBe` asks for the same object, not an equal one. JSON stores a signed-in user under the
    // token and again in the user list, so restoring has to join the two; as separate copies, a
    // new password set on one would not reach the other.
    expect(db.tokens[token]).toBe(db.users.find((u) => u.phone === '13800138000'))
    await bodyOf(again, ask('/api/userMsg!forgetPasswd', { form: { telephone: '13800138000', temp_passwd: '123456', passwd: 'Neu2027x', newPwd: 'Neu2027x' } }))
    expect(db.tokens[token].password).toBe('Neu2027x')
  })
})

describe('files and pages', () => {
  it('draws a picture once as PNG and answers it again from memory, with a cache header', async () => {
    const server = createDemoServer()
    const path = '/demo-img/7-400x300.png?t=' + encodeURIComponent('手办')
    const one = await server.answer(ask(path))
    expect(one).toMatchObject({ status: 200, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=31536000, immutable', Vary: 'Accept' } })
    const png = Buffer.from(one?.body as Uint8Array)
    expect([...png.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10])
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([400, 300])
    // The IDAT data starts at 41: 8 bytes of signature, 25 of IHDR chunk (length, type, 13 of
    // body, checksum), then IDAT's own length at 33 and its type. Unpacked, each row has one
    // filter byte before its pixels: 1201 × 300 = 360300 bytes.
    expect(inflateSync(png.subarray(41, 41 + png.readUInt32BE(33))).length).toBe((400 * 3 + 1) * 300)
    // `toBe` proves the stored reply object came back; a second drawing would be equal but not the
    // same.
    expect(await server.answer(ask(path))).toBe(one)
  })

  it.each([
    ['a browser that takes WebP', 'webp', CHROME_IMAGES],
    ['WebP weighed below PNG', 'png', 'image/png, image/webp;q=0.5'],
    ['WebP refused', 'png', 'image/webp;q=0, image/*'],
    ['wildcards only', 'png', 'image/*, */*;q=0.8'],
    ['no Accept header', 'png', undefined],
  ])('answers %s with a picture in %s', async (_, format, accept) => {
    const path = '/demo-img/7-400x300.png?t=' + encodeURIComponent('手办')
    // Each row gets a new server, whose store of drawn pictures is empty.
    const reply = await createDemoServer().answer(ask(path, { headers: accept ? { accept } : {} }))
    expect(reply).toMatchObject({ status: 200, headers: { 'Content-Type': `image/${format}`, Vary: 'Accept' } })
    expect(sizeOf(Buffer.from(reply?.body as Uint8Array))).toEqual({ format, width: 400, height: 300 })
  })

  it('draws an upload it no longer holds as a card in the format the browser takes', async () => {
    const server = createDemoServer()
    const path = '/demo-upload/bask_m1_1_photo.jpg'
    // Nothing is uploaded here, so the name's picture extension leads to a drawn card. The
    // Content-Type follows the Accept header, not the `.jpg` in the name.
    const formats = await Promise.all([CHROME_IMAGES, '*/*'].map(async (accept) => (await server.answer(ask(path, { headers: { accept } })))?.headers))
    expect(formats).toMatchObject([
      { 'Content-Type': 'image/webp', Vary: 'Accept' },
      { 'Content-Type': 'image/png', Vary: 'Accept' },
    ])
  })

  it('sends WebP far smaller than the PNG of the same card', async () => {
    const server = createDemoServer()
    const path = '/demo-img/11-750x344.png?t=' + encodeURIComponent('新人专享 首单包邮')
    const webp = await server.answer(ask(path, { headers: { accept: CHROME_IMAGES } }))
    const png = await server.answer(ask(path))
    expect((webp?.body as Uint8Array).length * 2).toBeLessThan((png?.body as Uint8Array).length)
  })

  // For this square card, `h_150,w_300` fits inside the box (150), `m_mfit` covers it (300) and
  // `m_fixed` takes both sides as given. A width above 600 enlarges the card only with `limit_0`,
  // and an unreadable width leaves its size alone.
  it.each([
    ['w_600', 600, 600],
    ['w_300', 300, 300],
    ['h_150,w_300', 150, 150],
    ['h_150,m_mfit,w_300', 300, 300],
    ['h_100,m_fixed,w_300', 300, 100],
    ['w_900', 600, 600],
    ['limit_0,w_900', 900, 900],
    ['w_abc', 600, 600],
  ])('draws a 600×600 card asked with resize,%s at %i×%i', async (resize, width, height) => {
    const path = `/demo-img/3-600x600.png?t=a&x-oss-process=image/resize,${resize}`
    const reply = await createDemoServer().answer(ask(path, { headers: { accept: CHROME_IMAGES } }))
    expect(sizeOf(Buffer.from(reply?.body as Uint8Array))).toEqual({ format: 'webp', width, height })
  })

  it.each([
    ['a drawn card', '/demo-img/7-400x300.png?t=a', { 'Cache-Control': 'public, max-age=31536000, immutable', Vary: 'Accept' }],
    ['an app picture', '/static/home/footer-trust.png', { 'Cache-Control': 'public, max-age=2592000' }],
  ])('answers %s the browser holds with 304', async (_, path, cache) => {
    const server = createDemoServer()
    const first = await server.answer(ask(path, { headers: { accept: CHROME_IMAGES } }))
    const etag = first?.headers.ETag ?? ''
    const modified = first?.headers['Last-Modified'] ?? ''
    expect(etag).toMatch(/^"[\w-]{20}"$/)
    expect(new Date(modified).getTime()).toBeLessThanOrEqual(Date.now())
    // Repeats the first Accept header, because drawn pictures are stored by address and Accept
    // together.
    const again = (headers: Record<string, string>) => server.answer(ask(path, { headers: { accept: CHROME_IMAGES, ...headers } }))

    // The tag sits second in the list and carries the weak prefix `W/`, so the server must split
    // the list and drop the prefix to find it.
    const held = await again({ 'if-none-match': `"other", W/${etag}` })
    // The 304 repeats only the caching headers, without Content-Type, and the app picture has no
    // Vary to repeat.
    expect(held).toEqual({ status: 304, headers: { ETag: etag, 'Last-Modified': modified, ...cache }, body: '' })
    expect((await again({ 'if-modified-since': modified }))?.status).toBe(304)
    // Another tag wins over the date: the picture is sent again.
    expect(await again({ 'if-none-match': '"other"', 'if-modified-since': modified })).toBe(first)
    // HTTP dates count whole seconds, so one second is the smallest step that makes the browser's
    // copy older.
    expect((await again({ 'if-modified-since': new Date(Date.parse(modified) - 1000).toUTCString() }))?.status).toBe(200)
  })

  it('gives the PNG and the WebP of one picture their own tags', async () => {
    const server = createDemoServer()
    const path = '/demo-img/7-400x300.png?t=a'
    const webp = await server.answer(ask(path, { headers: { accept: CHROME_IMAGES } }))
    // Without an Accept header this asks for the PNG while naming the WebP's tag. A shared tag
    // would bring a 304 and leave the browser with the other format.
    const png = await server.answer(ask(path, { headers: { 'if-none-match': webp?.headers.ETag ?? '' } }))
    expect(png).toMatchObject({ status: 200, headers: { 'Content-Type': 'image/png' } })
    expect(png?.headers.ETag).not.toBe(webp?.headers.ETag)
  })

  it('gives the sample data picture addresses it serves', async () => {
    const server = createDemoServer()
    const address = picture('初音未来 手办', 12, 300, 200)
    expect(address).toBe('/demo-img/12-300x200.png?t=' + encodeURIComponent('初音未来 手办'))
    expect((await server.answer(ask(address)))?.status).toBe(200)
    // The ".svg" form draws the same card with its label written out.
    const svg = await server.answer(ask(address.replace('.png', '.svg')))
    expect(svg?.headers['Content-Type']).toBe('image/svg+xml')
    expect(svg?.body).toContain('初音未来 手办')
    // An unsupported ending under `/demo-img/` gets a 404 from the demo server, not undefined.
    expect((await server.answer(ask('/demo-img/12-300x200.gif')))?.status).toBe(404)
  })

  it.each(['/static/home/gongan.png', '/static/home/footer-trust.png', '/huodong/share_points.png'])('answers the app picture %s', async (path) => {
    const reply = await createDemoServer().answer(ask(path))
    expect(reply?.status).toBe(200)
    // The address ends in `.png`, yet the answer is SVG; the Content-Type tells the browser how to
    // read it.
    expect(reply?.headers['Content-Type']).toBe('image/svg+xml')
  })

  it('answers a page the web view opens on an API path with a page, and a call there with JSON', async () => {
    const server = createDemoServer()
    // The `sec-fetch` headers mark this as a page opened in a frame; the call further down sends
    // none and gets JSON for the same path.
    const page = await server.answer(ask('/api/kmvAuc!auctionGuide?sourcePath=cGFnZXM%3D', { headers: { 'sec-fetch-dest': 'iframe', 'sec-fetch-mode': 'navigate' } }))
    expect(page?.status).toBe(404)
    expect(page?.headers['Content-Type']).toContain('text/html')
    expect(page?.body).toContain('演示服务器还没有这个页面')
    const call = await server.answer(ask('/api/kmvAuc!auctionGuide', { form: {} }))
    expect(JSON.parse(String(call?.body))).toMatchObject({ status: 404 })
    // Both requests are recorded though neither found a handler, under the path without `/api` and
    // without the query.
    expect(receivedOf('/kmvAuc!auctionGuide')).toHaveLength(2)
  })

  it('leaves paths it does not know to the file server', async () => {
    // Undefined tells the caller that the path is not the demo server's, so it can look for a
    // file.
    expect(await createDemoServer().answer(ask('/assets/index-AbCdEf12.js'))).toBeUndefined()
  })
})
