/*
 * Covers the customer-service chat from the visitor id to the outside page, with the demo server
 * answering the link request. The first group checks how an id is made from random bytes and when
 * a stored one is reused. The second follows openUdesk: the token and id go out, the link of a
 * good reply is stored under `outside`, and then the page opens. Each failing reply must stop
 * before that store.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, getStorageSync, setStorageSync } from '@/framework'
import { flush } from '@/framework/testing'
import { signedIn, toasts } from './testing'
import { overrideApi, raw, receivedOf } from '../../demo-server'
import { makeVisitorId, openUdesk, visitorId } from './udesk'

/**
 * The third group must begin with 4 and the fourth with 8, 9, a or b; the other digits are free.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/
const sent = () => receivedOf('/userMsg!getUdeskLink').map((r) => ({ login_token: r.fields.login_token, vuid: r.fields.vuid }))
const top = () => getCurrentPages().at(-1)?.route

describe('the visitor id', () => {
  // Only bytes 6 and 8 are altered. For 0x5a, byte 6 becomes (0x5a & 0x0f) | 0x40 = 0x4a and byte
  // 8 becomes (0x5a & 0x3f) | 0x80 = 0x9a.
  it.each([
    ['all zero bytes', 0x00, '00000000-0000-4000-8000-000000000000'],
    ['all one bytes', 0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    ['0x5a bytes', 0x5a, '5a5a5a5a-5a5a-4a5a-9a5a-5a5a5a5a5a5a'],
  ])('is a version-4 id whatever the random source gives (%s)', (_, byte, id) => {
    expect(makeVisitorId((n) => new Uint8Array(n).fill(byte))).toBe(id)
  })

  it('takes its digits from the cryptographic source, a new id each time', () => {
    const source = vi.spyOn(globalThis.crypto, 'getRandomValues')
    const random = vi.spyOn(Math, 'random')
    const ids = Array.from({ length: 50 }, () => makeVisitorId())
    for (const id of ids) expect(id).toMatch(V4)
    expect(new Set(ids).size).toBe(50)
    // One call per id, because all 16 bytes are asked for at once.
    expect(source).toHaveBeenCalledTimes(50)
    expect(random).not.toHaveBeenCalled()
    source.mockRestore()
    random.mockRestore()
  })

  it.each([
    ['none', undefined],
    ['an empty one', ''],
    ['blanks', '   '],
    ['one of another shape', 42],
  ])('with %s stored, makes one and keeps it', (_, kept) => {
    if (kept !== undefined) setStorageSync('uuid', kept as string)
    const id = visitorId()
    expect(id).toMatch(V4)
    expect(getStorageSync('uuid')).toBe(id)
    // A second call that gives the same id shows that the first one was really read back from
    // storage.
    expect(visitorId()).toBe(id)
  })

  it('keeps an id an older version made, as it is', () => {
    setStorageSync('uuid', 'vlq3k2a9x7f1b2c3')
    expect(visitorId()).toBe('vlq3k2a9x7f1b2c3')
  })
})

describe('openUdesk', () => {
  it('a guest sends an empty token and a new visitor id, kept and sent again next time', async () => {
    await openUdesk()
    await openUdesk()
    const vuid = getStorageSync('uuid')
    expect(vuid).toMatch(V4)
    expect(sent()).toEqual([
      { login_token: '', vuid },
      { login_token: '', vuid },
    ])
  })

  it('sends the stored token; on 0 keeps the chat link under `outside` and opens the outside page without a query', async () => {
    signedIn()
    expect(await openUdesk()).toBe(true)
    expect(sent()).toEqual([{ login_token: 'demo-token', vuid: getStorageSync('uuid') }])
    expect(getStorageSync('outside')).toMatch(/\/demo-chat\/\?customer_token=/)
    // The empty options show that the link travels through storage and not in the page address.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesB/user/modify/outside', options: {} })
  })

  // A refusal without a message falls back to the network text, and a missing link is read as '',
  // which then fails the web-address check.
  it.each([
    ['a refusal with its message', () => ({ status: 100, message: '客服已下班' }), '客服已下班'],
    ['a refusal without one', () => ({ status: 1 }), '网络异常，请重试'],
    ['an HTTP failure', () => raw('', 502), '网络异常，请重试'],
    ['a link that is no web address', () => ({ status: 0, data: { udeskLink: 'javascript:alert(1)' } }), '链接无效，无法打开'],
    ['a reply without a link', () => ({ status: 0, data: {} }), '链接无效，无法打开'],
  ])('%s says so, keeps `outside` and opens nothing', async (_, reply, message) => {
    // Stored beforehand so that a failing reply which overwrote the link would be noticed.
    setStorageSync('outside', 'https://kept.example.cn/')
    overrideApi('/userMsg!getUdeskLink', reply)
    expect(await openUdesk()).toBe(false)
    await flush()
    expect(toasts()).toEqual([message])
    expect(getStorageSync('outside')).toBe('https://kept.example.cn/')
    expect(top()).not.toBe('pagesB/user/modify/outside')
  })
})
