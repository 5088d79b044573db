import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/framework'
import { readWrapped } from '@/app/reply'
import { $tui } from '@/app/request'
import { LEVEL_ITEM, PROMPT_SELLER, SERVICE_BID_YEN } from './auction-items'
import { auctionBids } from './auction'

const bundle = { same_bundle_application: '不同捆', logistics_support: '有物流追踪有保障' }
const bidFields = (over: Record<string, unknown> = {}) => ({ aid: 'x1000000001', currency: 1, bidRmb: 250, bidJpy: 5100, quantity: 1, ...bundle, ...over })
const call = (path: string, fields: Record<string, unknown>) => $tui.request(path, 'POST', fields, false, true)

describe('demo auction bids', () => {
  it('asks its prompt for one seller only', async () => {
    setStorageSync('token', 'demo-token')
    const asked = readWrapped(await call('/kmvAucItem!ajaxTongKuCheck', { auc_user_id: PROMPT_SELLER, ...bundle }))
    const plain = readWrapped(await call('/kmvAucItem!ajaxTongKuCheck', { auc_user_id: 'sakura_shop', ...bundle }))
    expect([asked?.status, typeof asked?.content.prompt_content]).toEqual([0, 'string'])
    expect([plain?.status, plain?.content.prompt_content]).toEqual([0, undefined])
  })

  it.each([
    ['a bid', '/kmvAucBot!itemBid', bidFields(), 200, '出价成功'],
    ['a bid ten times the price', '/kmvAucBot!itemBid', bidFields({ bidJpy: 50001 }), 1, '高10倍以上'],
    ['the same bid made firm', '/kmvAucBot!itemBid', bidFields({ bidJpy: 50001, firmBid: true }), 200, '出价成功'],
    ['a scheduled bid for customer service', '/kmvAucBot!itemBidat', bidFields({ bidJpy: SERVICE_BID_YEN, firmBid: true }), 200, '联系客服'],
    ['a bid above the membership', '/kmvAucBot!itemDirectBuy', bidFields({ aid: LEVEL_ITEM }), 1, '您需要进行会员升级后方可出价'],
  ])('%s', async (_name, path, fields, status, said) => {
    setStorageSync('token', 'demo-token')
    const reply = (await call(path, fields)) as { status: number; message: string }
    expect(reply.status).toBe(status)
    expect(reply.message).toContain(said)
    expect(Object.values(auctionBids().logins)[0].received.map((r) => r.path)).toEqual([path])
  })

  it('bills a buy-only purchase once', async () => {
    setStorageSync('token', 'demo-token')
    const fields = { aid: 'x1000000006', sid: 's', price: 8800, quantity: 1, image_url: '', item_url: '', cid: '1', item_name: 'Switch' }
    const first = (await call('/kmvAucBot!itemBuy', fields)) as { status: number; data: { redirectUrl: string } }
    expect(first.status).toBe(200)
    expect(first.data.redirectUrl).toMatch(/^\/pagesB\/shoppingBag\/payment\/payment\?ono=B27\d+&pno=1$/)
    const again = (await call('/kmvAucBot!itemBuy', fields)) as { message: string }
    expect(again.message).toContain('下过单')
  })
})
