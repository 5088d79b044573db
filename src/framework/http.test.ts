/*
 * Sends real `request` calls to the demo server and compares what it received with what the caller
 * got back. Each test registers its own path with `overrideApi` and, where the sent form matters,
 * reads it through `receivedOf`. Only the network failure replaces `fetch` itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { overrideApi, raw, receivedOf } from '../../demo-server'
import { HttpError, request } from './http'

const url = (path: string) => 'http://localhost/api' + path

describe('request', () => {
  it('sends fields as a form body by default, records and lists as JSON text', async () => {
    overrideApi('/t!form', () => ({ status: 0 }))
    // `gone` is undefined and is left out, the list becomes the text [1,2], and the & in `a` is
    // encoded so that it does not split the field.
    const res = await request({ url: url('/t!form'), data: { a: 'x&y=z', n: 2, list: [1, 2], gone: undefined } })
    expect(res.statusCode).toBe(200)
    expect(res.data).toEqual({ status: 0 })
    const got = receivedOf('/t!form')[0]
    expect(got.method).toBe('POST')
    expect(got.body).toEqual({ a: 'x&y=z', n: '2', list: '[1,2]' })
  })

  it('sends a JSON body when asked', async () => {
    let contentType = ''
    overrideApi('/t!json', (req) => {
      contentType = Object.entries(req.headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
      return { status: 0 }
    })
    await request({ url: url('/t!json'), body: 'json', data: { a: 1, b: '二' } })
    expect(contentType).toBe('application/json')
    // The server's record gives field values as text, so the number 1 reads as '1'.
    expect(receivedOf('/t!json')[0].body).toEqual({ a: '1', b: '二' })
  })

  it('puts the fields of a GET in the query', async () => {
    overrideApi('/t!get', () => ({ status: 0 }))
    // The address already has a query, so the field is joined with & and `x` survives.
    await request({ url: url('/t!get?x=1'), method: 'GET', data: { keyword: '包 & 鞋' } })
    const got = receivedOf('/t!get')[0]
    expect(got.method).toBe('GET')
    expect(got.query).toEqual({ x: '1', keyword: '包 & 鞋' })
  })

  it('gives a body that is not JSON back as text, with the status and headers', async () => {
    overrideApi('/t!text', () => raw('服务维护中', 502))
    // An HTTP error status resolves like any other reply; callers must look at `statusCode`
    // themselves.
    const res = await request({ url: url('/t!text') })
    expect(res).toMatchObject({ statusCode: 502, data: '服务维护中' })
    expect(res.header['content-type']).toContain('text/plain')
  })

  it('rejects on a time-out and on a network failure', async () => {
    let release = () => {}
    // The reply is held back until `release` is called, so the 30 ms limit is sure to pass first.
    overrideApi('/t!slow', () => new Promise((ok) => (release = () => ok({ status: 0 }))))
    const slow = request({ url: url('/t!slow'), timeout: 30 })
    await expect(slow).rejects.toBeInstanceOf(HttpError)
    await expect(slow).rejects.toMatchObject({ kind: 'timeout' })
    release()

    // Rejects a single `fetch` call; no timer has fired by then, so the error is classed as
    // network.
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'))
    await expect(request({ url: url('/t!down') })).rejects.toMatchObject({ kind: 'network' })
  })
})
