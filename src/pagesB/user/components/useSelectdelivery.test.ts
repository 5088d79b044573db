/*
 * Opens the page with a record as JSON in the query `data` and checks both ends of the load: the
 * fields the demo server received under MATCH, and the plans and toasts left by the reply. Each
 * reply is overridden before the page opens, because the load hook sends its request at once.
 */
import { describe, expect, it } from 'vitest'
import { buildPath } from '@/framework'
import { openPage, toasts } from '@/app/testing'
import { APP_JSON_ID } from '@/app/settings'
import { overrideApi, raw, receivedOf } from '../../../../demo-server'
import { useSelectdelivery } from './useSelectdelivery'

const MATCH = '/pack!ajaxgetRecommended'
const RECORD = { rcv_name: '李明', rcv_address: '广东 深圳 南山区科技园3栋', id: '7', onos: ['Y2701010000011234', 'Y2701010000025678', 'Y2701010000039012'] }

const open = (data?: string) => openPage(data === undefined ? 'pagesB/user/components/selectdelivery' : buildPath('/pagesB/user/components/selectdelivery', { data }), useSelectdelivery)

/**
 * The entries come in two shapes: a numeric code with orders, and a text code without `orders`.
 * Both pass through readPlan, so 0 is kept as '0' and the absent list as [].
 */
const PLANS = { status: 0, treeMap: [{ key: 'EMS', value: { logistics_type_cnjp: 0, delivery_name: 'EMS', orders: [{ ono: 'Y2701010000011234' }] } }, { value: { logistics_type_cnjp: '85', delivery_name: '日邮集运-EMS' } }] }

describe('the method page of the options panel', () => {
  it('asks for the methods of the record’s receiver and orders, with the access code, and keeps the plans', async () => {
    overrideApi(MATCH, () => PLANS)
    const { logic } = await open(JSON.stringify(RECORD))
    expect(receivedOf(MATCH).map((r) => r.fields)).toEqual([
      expect.objectContaining({
        appJsonId: APP_JSON_ID,
        rcv_name: '李明',
        rcv_address: '广东 深圳 南山区科技园3栋',
        address_id: '7',
        onos: 'Y2701010000011234,Y2701010000025678,Y2701010000039012',
      }),
    ])
    expect(logic.orders.value.map((p) => [p.logistics_type_cnjp, p.delivery_name, p.orders.map((o) => o.ono)])).toEqual([
      ['0', 'EMS', ['Y2701010000011234']],
      ['85', '日邮集运-EMS', []],
    ])
    expect(toasts()).toEqual([])
  })

  // A status of '0' counts as success just as 0 does, so both plans are kept. A refusal leaves
  // `orders` at its empty start, and without a message it raises no toast.
  it.each([
    ['a refusal', () => ({ status: 100, message: '该地址暂不支持' }), ['该地址暂不支持'], 0],
    ['a refusal without message', () => ({ status: '1' }), [], 0],
    ['success as text', () => ({ ...PLANS, status: '0' }), [], 2],
    ['no usable answer', () => raw('', 502), ['网络异常，请重试'], 0],
  ])('%s: the user reads %o, %i plans kept', async (_, reply, said, kept) => {
    overrideApi(MATCH, reply)
    const { logic } = await open(JSON.stringify({ ...RECORD, onos: ['Y2701010000011234'] }))
    expect(receivedOf(MATCH)[0].fields.onos).toBe('Y2701010000011234')
    expect(toasts()).toEqual(said)
    expect(logic.orders.value).toHaveLength(kept)
  })

  // An absent text, cut-off JSON and an array each read as no record, so getRecommended is not
  // called even though a good reply is waiting.
  it.each([[undefined], ['{"rcv_name":'], ['[1,2]']])('opened with data %o, it sends nothing', async (data) => {
    overrideApi(MATCH, () => PLANS)
    const { logic } = await open(data)
    expect(receivedOf(MATCH)).toEqual([])
    expect(logic.data.value).toBeUndefined()
    expect(toasts()).toEqual([])
  })
})
