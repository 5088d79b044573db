/*
 * Checks how the tool icons fill and open their popups. A tap on "offer" or "rank" asks the demo
 * server first, and the popup opens only when the reply has rows; "matters" opens without a
 * request and "bidTips" leads to another page. The tests read the outcome from the state, the
 * toasts and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { getCurrentPages } from '@/framework'
import { flush } from '@/framework/testing'
import { toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf } from '../../../../../../demo-server/core'
import { BID_LOG, SIDE_TRIGGERS } from '../../../../../../demo-server/handlers/auction-side'
import { initialState } from '../item/itemState'
import { rankName, useToolPopups } from './toolPopups'

function page(aid = 'x1000000001') {
  const s = reactive(initialState())
  s.aid = aid
  s.seller.id = 'tanaka_taro'
  return { s, tp: useToolPopups(s) }
}

describe('the ranking name', () => {
  // The first title splits into three lines, and the middle one gets an ASCII ")" in place of the
  // full-width one lost with the third line. The third title has an asterisk, but not right before
  // a line break, so it stays whole. The last shows that the bracket is added even where none was
  // opened.
  it.each([
    ['评价*\nk***a（评价 58\n）', 'k***a（评价 58)'],
    ['k***a', 'k***a'],
    ['a*b\nc\nd', 'a*b\nc\nd'],
    ['x*\ny', 'y)'],
  ])('%j reads %j', (title, name) => {
    expect(rankName(title)).toBe(name)
  })
})

describe('the tool popups', () => {
  it('"offer" loads the bid log by aid and seller and opens the popup', async () => {
    const { s, tp } = page()
    await tp.showPopup('offer')
    expect(receivedOf('/kmvAucHistory!getBidLog')[0]).toMatchObject({ method: 'POST', fields: { aid: 'x1000000001', sid: 'tanaka_taro' } })
    expect(s.bidLogList).toEqual(BID_LOG)
    expect([s.popupName, s.isShowPopup]).toEqual(['offer', true])
  })

  it('"rank" builds the rows and names the named bidders', async () => {
    const { s, tp } = page()
    await tp.showPopup('rank')
    // Bidders are matched to rows by position. The second row has none, so it keeps its title as
    // the name and gets no Bidder key.
    expect(s.bidRankingList).toEqual([
      { money: '3,200日元', quantity: '1', time: '01月01日 20时15分', name: 'k***a（评价 58)', Bidder: { Id: 'k***a', Rating: 58 } },
      { money: '2,900日元', quantity: '1', time: '01月01日 18时02分', name: 'm***i' },
    ])
    expect(s.isShowPopup).toBe(true)
  })

  it.each([
    ['offer', '暂无出价记录'],
    ['rank', '暂无出价排行'],
  ])('an empty %s says %s and opens no popup', async (name, said) => {
    const { s, tp } = page(SIDE_TRIGGERS.noBids)
    await tp.showPopup(name)
    expect(toasts()).toEqual([said])
    expect(s.isShowPopup).toBe(false)
  })

  it('a refusal is silent; a failure says so; neither opens the popup', async () => {
    const { s, tp } = page()
    // The body is JSON wrapped in parentheses and still reads as a reply; an unreadable one would
    // have raised the network toast.
    overrideApi('/kmvAucHistory!getBidLog', () => raw('({"status":"1","message":"x"})', 200))
    await tp.showPopup('offer')
    expect(toasts()).toEqual([])
    overrideApi('/kmvAucHistory!getBidLog', () => raw('', 502))
    await tp.showPopup('offer')
    expect(toasts()).toEqual(['网络异常，请重试'])
    expect(s.isShowPopup).toBe(false)
  })

  it('"matters" opens at once; closing closes', async () => {
    const { s, tp } = page()
    await tp.showPopup('matters')
    expect([s.popupName, s.isShowPopup]).toEqual(['matters', true])
    tp.closePopup()
    expect(s.isShowPopup).toBe(false)
  })

  it('"bidTips" opens the tips page and no popup', async () => {
    const { s, tp } = page()
    // A name other than the three popup names falls through to the navigation.
    await tp.showPopup('bidTips')
    await flush()
    expect(getCurrentPages().at(-1)?.route).toBe('pagesB/user/modify/bidding')
    expect(s.isShowPopup).toBe(false)
  })
})
