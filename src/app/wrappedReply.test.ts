/*
 * Pins down how readWrapped unpacks a JSON record that has one extra character at each end, and
 * that unusable input gives undefined instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import { readWrapped } from './reply'

describe('reading a WrappedReply text', () => {
  // Blanks around the text do not count as the extra characters. A null status reads as undefined,
  // a content that is no record as {}, and erroMsg fills in for an absent message.
  it.each([
    [' x{"status":"0","content":{}}x ', { status: '0', message: '', content: {} }],
    ['({"status":0,"message":"ok","content":{"obean":{"orders":[]}}})\n', { status: 0, message: 'ok', content: { obean: { orders: [] } } }],
    ['({"status":401,"message":"请先登录"})', { status: 401, message: '请先登录', content: {} }],
    ['({"status":null,"content":[1,2]})', { status: undefined, message: '', content: {} }],
    ['({"content":{"actionErrors":["出价失败"]},"erroMsg":"余额不足"})', { status: undefined, message: '余额不足', content: { actionErrors: ['出价失败'] } }],
  ])('%j reads as %j', (body, reply) => {
    expect(readWrapped(body)).toEqual(reply)
  })

  it.each([
    ['a text that is no JSON once cut', '<html>bad gateway</html>'],
    ['JSON without the extra characters', '{"status":0,"content":{}}'],
    ['an empty body', ''],
    ['blanks only', '   '],
    ['one character', 'x'],
    ['a list inside', '([1,2])'],
    ['a number inside', '(0)'],
    ['a record already parsed', { status: 0, content: {} }],
    ['nothing', undefined],
  ])('%s reads as nothing, without a throw', (_, body) => {
    expect(readWrapped(body)).toBeUndefined()
  })
})
