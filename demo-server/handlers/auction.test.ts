/*
 * Places bids and purchases on both auction kinds through the app's request client and checks the
 * status, the message and the records left behind. The first group uses the sample items, whose
 * fixed prices decide which bids are refused. The Mercari group reads the current highest bid
 * first and bids relative to it, then follows the returned bill number to the cashier, the bid
 * list and the bid record. A login token is stored before a call that needs one.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/framework'
import { readWrapped, record, records } from '@/app/reply'
import { $tui, requestPost } from '@/app/request'
import { LEVEL_ITEM, PROMPT_SELLER, SERVICE_BID_YEN } from './auction-items'
import { auctionBids, MERCARI_BID_TRIGGERS } from './auction'
import { MERCARI_AUCTION_TRIGGERS } from './item'

const bundle = { same_bundle_application: '不同捆', logistics_support: '有物流追踪有保障' }
/**
 * Overrides are spread last, so a row names just the fields it changes and keeps a plain 5100 yen
 * bid otherwise.
 */
const bidFields = (over: Record<string, unknown> = {}) => ({ aid: 'x1000000001', currency: 1, bidRmb: 250, bidJpy: 5100, quantity: 1, ...bundle, ...over })
const call = (path: string, fields: Record<string, unknown>) => $tui.request(path, 'POST', fields, false, true)

describe('demo auction bids', () => {
  it('asks its prompt for one seller only', async () => {
    setStorageSync('token', 'demo-token')
    const asked = readWrapped(await call('/kmvAucItem!ajaxTongKuCheck', { auc_user_id: PROMPT_SELLER, ...bundle }))
    const plain = readWrapped(await call('/kmvAucItem!ajaxTongKuCheck', { auc_user_id: 'sakura_shop', ...bundle }))
    expect([asked?.status, typeof asked?.content.prompt_content]).toEqual([0, 'string'])
    // Both sellers answer status 0, so the presence of prompt_content is what tells a question
    // from a plain pass.
    expect([plain?.status, plain?.content.prompt_content]).toEqual([0, undefined])
  })

  // The sample item stands at 5000 yen, so 50001 is one yen past ten times the price. The same
  // amount with firmBid set goes through, which shows that the refusal is a warning the user may
  // confirm.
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
    // Refused bids are recorded too, as the rows with status 1 expect their path here. The exact
    // match needs the record to start empty for each row.
    expect(Object.values(auctionBids().logins)[0].received.map((r) => r.path)).toEqual([path])
  })

  it('bills a buy-only purchase once', async () => {
    setStorageSync('token', 'demo-token')
    const fields = { aid: 'x1000000006', sid: 's', price: 8800, quantity: 1, image_url: '', item_url: '', cid: '1', item_name: 'Switch' }
    const first = (await call('/kmvAucBot!itemBuy', fields)) as { status: number; data: { redirectUrl: string } }
    expect(first.status).toBe(200)
    expect(first.data.redirectUrl).toMatch(/^\/pagesB\/shoppingBag\/payment\/payment\?ono=B27\d+&pno=1$/)
    // The fields are identical to the first call; the repeat is recognised and answered with a
    // message that an order was already placed.
    const again = (await call('/kmvAucBot!itemBuy', fields)) as { message: string }
    expect(again.message).toContain('下过单')
  })
})

describe('demo Mercari auction bids', () => {
  const CODE = 'm15000000031'
  // The yuan amount is rounded up from the yen, so 5100 yen gives 247.86 and is sent as 248.
  const mercariBid = (aid: string, bidJpy: number) =>
    call('/mercariAuc!mercariBid', { aid, currency: '1', bidRmb: Math.ceil(bidJpy * 0.0486), bidJpy, quantity: 1, cacheKey: '', site: '15' }) as Promise<Record<string, unknown>>
  /** The highest bid the page shows after its real-time pass. */
  async function highest(aid: string): Promise<number> {
    const fields = { site: '15', itemCode: aid, cacheKey: '', keyword: '', searchKeywordCid: '', categoryId: '', is_user_input: 0, isUploadPicSearch: false, isMercariBidRealTime: true }
    const reply = (await requestPost('/item!getItemByIdAndSite', fields)).data
    return Number(record(record(reply.item).auction_info).highest_bid)
  }

  // 99 and 100 sit on either side of the smallest accepted step for this item, so a change to that
  // step or to its comparison breaks one of the two rows.
  it.each<[string, number, number, boolean]>([
    ['99 yen above the highest bid', 99, 1, false],
    ['100 yen above', 100, 200, true],
    ['far above', 50000, 200, true],
  ])('a bid %s answers %i, with a bill: %s', async (_name, above, status, billed) => {
    setStorageSync('token', 'demo-token')
    const reply = await mercariBid(CODE, (await highest(CODE)) + above)
    expect(reply.status).toBe(status)
    // A refused bid must carry no bill number at all, so the type is tested before the pattern.
    expect(typeof reply.ono === 'string' && /^B27\d+$/.test(reply.ono)).toBe(billed)
    if (!billed) expect(reply.message).toContain('出价不能低于')
  })

  it('the bill opens at the cashier as a Mercari auction item; the bid joins the bid list and the record', async () => {
    setStorageSync('token', 'demo-token')
    const bid = (await highest(CODE)) + 300
    const { ono } = await mercariBid(CODE, bid)
    const bill = (await requestPost('/kmvPay!itemPay', { ono: String(ono), pno: '1', couponLogId: '', itemVasMapStr: '{}', isAucMercari: 'true', source: 'app' })).data.data
    // The cashier must show one item, priced at the exact bid, with order source 15, the same
    // number the bid sent as its site.
    expect(records(record(bill).items).map((i) => [i.order_source, i.amount_jpy])).toEqual([[15, bid]])
    const list = readWrapped(await call('/kmvMixBidList', { filter: 0, type: 1 }))
    // Index 0 is deliberate: the new bid has to head the list, and the record below is held to the
    // same order.
    expect(records(record(list?.content.obean).auctions)[0]).toMatchObject({ aid: CODE, bid_jpy: bid, bidat_flag: 'bid' })
    const log = (await requestPost('/mercariAuc!mercariBidRecord', { aid: CODE })).data
    expect(records(log.bidDetails)[0]).toMatchObject({ bidPrice: bid })
  })

  it.each<[string, string, number, string]>([
    ['without a login', '', 401, '请先登录'],
    ['on a sold item', MERCARI_AUCTION_TRIGGERS.sold, 1, '竞拍已结束'],
    ['without a bill number', MERCARI_BID_TRIGGERS.noBill, 200, '账单生成中'],
  ])('a bid %s', async (name, aid, status, said) => {
    // The row's name decides whether a token is stored, so renaming that row here or in the table
    // alone would sign the guest in.
    if (name !== 'without a login') setStorageSync('token', 'demo-token')
    // The guest row has an empty id and falls back to CODE. The large amount keeps the minimum bid
    // from being the reason for an answer.
    const reply = await mercariBid(aid || CODE, 999999)
    // Status 200 does not promise a bill: the last row succeeds with ono undefined and a message
    // that the bill is still being made.
    expect([reply.status, reply.ono]).toEqual([status, undefined])
    expect(reply.message).toContain(said)
  })
})
