/*
 * Calls the help handlers directly through lookupApi and lookupFile with a request object built by
 * hand, so neither the app's request code nor a network call takes part. The cases go from the
 * question centre, with its search and refusals, to the code picture and the chat page. Question
 * ids and group sizes are those of the fixed table in ./help.
 */
import { describe, expect, it } from 'vitest'
import { lookupApi, lookupFile, type ApiRequest } from '../core'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = any

/**
 * The headers hold a host and no origin, so full addresses in the replies are built from http and
 * this host.
 */
const req = (path: string, fields: Record<string, string>, query: Record<string, string> = {}): ApiRequest =>
  ({ path, method: 'POST', fields, query, body: fields, files: {}, headers: { host: '127.0.0.1:4173' } }) as ApiRequest
/**
 * A path that nobody registered makes the call throw, instead of giving a reply that could be
 * compared.
 */
const call = async (path: string, fields: Record<string, string> = {}): Promise<Reply> => lookupApi(path)!(req(path, fields))

describe('the demo FAQ', () => {
  it('lists eight categories with icons', async () => {
    const { status, list } = await call('/familiarQa!getFamiliarQaHome')
    expect(status).toBe(0)
    expect(list).toHaveLength(8)
    for (const c of list) expect(c).toMatchObject({ id: expect.any(Number), qa_name: expect.any(String), qa_icon: expect.stringMatching(/^\/demo-img\//) })
  })

  it('answers a category with a group of six and one of five; an unknown id is refused', async () => {
    const { familiarQa } = await call('/familiarQa!getFamiliarQaData', { id: '1' })
    expect(familiarQa.childFamiliarQa.map((g: Reply) => g.childFamiliarQa.length)).toEqual([6, 5])
    expect(await call('/familiarQa!getFamiliarQaData', { id: '99' })).toMatchObject({ status: 100 })
  })

  // Only question titles are searched: 费用 is also part of a category name and a group name, yet it
  // finds just 1101 and 1106.
  it.each([
    ['费用', [1101, 1106]],
    ['PayPay', [1201]],
    ['paypay', []],
    ['', []],
  ])('searches %j case-sensitively', async (keywd, ids) => {
    expect((await call('/familiarQa!searchFamiliarQa', { keywd })).list.map((q: Reply) => q.id)).toEqual(ids)
  })

  it('answers a question with its top category and isLogin by token', async () => {
    const guest = await call('/familiarQa!getFamiliarQa', { id: '3101', login_token: '' })
    expect(guest).toMatchObject({ status: 0, familiarQa: { work_order_id: 3 }, topfamiliarQa: { qa_name: '物流发货' }, isLogin: false })
    expect(await call('/familiarQa!getFamiliarQa', { id: '1101', login_token: 'demo-token' })).toMatchObject({ familiarQa: { work_order_id: 0, answer: expect.stringContaining('<a href=') }, isLogin: true })
    // 1 is a category's id, and this call looks among questions alone.
    expect(await call('/familiarQa!getFamiliarQa', { id: '1' })).toMatchObject({ status: 100 })
  })

  it('answers the code picture at the caller\'s origin', async () => {
    expect(await call('/userMsg!getUserGzhCode')).toMatchObject({ status: 0, codeUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:4173\/demo-img\//) })
  })

  it('serves the demo chat page with the visitor id as text', async () => {
    const page: Reply = await lookupFile('/demo-chat/')!(req('/demo-chat/', {}, { customer_token: '<b>v1</b>' }))
    expect(page.body).toContain('Vantoli 在线客服（演示）')
    // 60 and 62 are the character codes of the angle brackets; the slash stays as it is.
    expect(page.body).toContain('访客 &#60;b&#62;v1&#60;/b&#62;')
  })
})
