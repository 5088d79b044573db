/*
 * Calls the work-order handlers directly through `lookupApi`, with requests built by hand, so no
 * network or app code takes part. The paths have to be registered before a call looks them up.
 * Fields are passed as text, the way the handlers read them, and the login travels in
 * `login_token`.
 */
import { describe, expect, it } from 'vitest'
import { lookupApi, type ApiRequest } from '../core'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = any

/**
 * The cast lets the request carry just these members; `body` is the same object as `fields`.
 */
const req = (path: string, fields: Record<string, string>, files: Record<string, File> = {}): ApiRequest =>
  ({ path, method: 'POST', fields, query: {}, body: fields, files, headers: { host: '127.0.0.1:4173' } }) as ApiRequest
/**
 * The `!` takes the path as registered; an unknown one makes the call reject with a TypeError.
 */
const call = async (path: string, fields: Record<string, string> = {}, files: Record<string, File> = {}): Promise<Reply> => lookupApi(path)!(req(path, fields, files))
const signed = { login_token: 'demo-token' }
/**
 * Upload replies hold their JSON as text in `body`, while the other handlers here return plain
 * objects.
 */
const text = (r: Reply) => JSON.parse(String(r.body))

describe('the demo work orders', () => {
  it('template 6 offers orders, all six kinds and one unknown; template 3 no orders', async () => {
    const six = await call('/familiarQa!getWorkOderTemplate', { ...signed, work_order_id: '6' })
    expect(six.onos.length).toBeGreaterThan(0)
    // Comparing sets ignores order and repeats: the template's ten problems come down to these
    // seven types.
    expect(new Set(six.problem.map((p: Reply) => p.type))).toEqual(new Set(['input', 'textarea', 'radio', 'checkbox', 'img', 'check', 'video']))
    const three = await call('/familiarQa!getWorkOderTemplate', { ...signed, work_order_id: '3' })
    expect(three.onos).toEqual([])
    expect(await call('/familiarQa!getWorkOderTemplate', { ...signed, work_order_id: '9' })).toMatchObject({ status: 100 })
  })

  it('files an order per login, refuses "拒绝", lists the new one first', async () => {
    const json = (answer: string) => JSON.stringify([{ problem: '问题标题', answer }])
    // One answer that is exactly "拒绝" refuses the whole order, so nothing is filed by this call.
    expect(await call('/familiarQa!addWorkOrder', { ...signed, work_order_id: '6', workOrderJson: json('拒绝'), ono: '' })).toMatchObject({ status: 100, message: expect.any(String) })
    expect(await call('/familiarQa!addWorkOrder', { ...signed, work_order_id: '6', workOrderJson: json('a<b\nc'), ono: 'O1' })).toMatchObject({ status: 0 })
    const { data } = await call('/familiarQa!getWorkOrderList', signed)
    // The new order stands before the built-in sample. "<" has become its character code and the
    // line break a tag.
    expect(data[0]).toMatchObject({ workType: '订单问题', ono: 'O1', comment: expect.stringContaining('a&#60;b<br>c') })
  })

  it('stores an upload for a signed-in user only', async () => {
    const file = new File([new Uint8Array([1])], 'p.png', { type: 'image/png' })
    // Without a login the answer still parses as JSON but carries no picture name.
    expect(text(await call('/familiarQa!uploadFile', {}, { file }))).not.toHaveProperty('imgName')
    expect(text(await call('/familiarQa!uploadFile', signed, { file })).imgName).toMatch(/^workorder_/)
  })
})
