/*
 * Runs the side actions through the whole item page, from opening it by route to the state after a
 * reload. The number of "/kmvAucItem" requests tells how often the page has loaded: one for the
 * opening, two once something made it load again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flush } from '@/framework/testing'
import { fire } from '@/framework/lifecycle'
import { openPage, signedIn } from '@/app/testing'
import { receivedOf } from '../../../../../../demo-server/core'
import { SIDE_TRIGGERS } from '../../../../../../demo-server/handlers/auction-side'
import { useAuctionItem } from '../../useAuctionItem'

const opened: { unload: () => void }[] = []
async function open(aid: string, extra = '') {
  const t = await openPage(`pagesB/navigation/product/index?aid=${aid}${extra}`, useAuctionItem)
  opened.push(t)
  return t
}
// Taking the pages out of the list while unloading them keeps a later test from unloading the same
// page twice.
afterEach(() => {
  for (const t of opened.splice(0)) t.unload()
})

describe('the side actions on the item page', () => {
  it('the watch is kept: the next load shows the item watched', async () => {
    signedIn()
    const t = await open('x1000000001')
    await t.logic.onCollect(t.logic.state.product.aid)
    expect(t.logic.state.product.isCollected).toBe(true)
    // Showing the page again triggers the second load, so the flag checked below has survived a
    // fresh item reply.
    t.show()
    await flush()
    expect(receivedOf('/kmvAucItem')).toHaveLength(2)
    expect(t.logic.state.product.isCollected).toBe(true)
  })

  it('the kind-2 small button unlocks and the page loads again, without the lock', async () => {
    signedIn()
    const t = await open('x1000000004')
    const ai = t.logic
    expect(ai.state.minBtn).toMatchObject({ isShow: true, bottonType: 2, link: '/kmvAucBot!unlockSelf' })
    await ai.onClickMinBtn(ai.state.minBtn)
    await flush()
    // These fields come from the button's own parameter record, which the action copies into the
    // request.
    expect(receivedOf('/kmvAucBot!unlockSelf')[0].fields).toMatchObject({ forceAidsType: '1', force_permit_aids: 'x1000000004' })
    expect(receivedOf('/kmvAucItem')).toHaveLength(2)
    expect([ai.state.minBtn.isShow, ai.state.rightBtn.bottonType]).toEqual([false, 1])
  })

  it('the kind-1 small button cancels the scheduled bid: the tips modal with type 1, no reload', async () => {
    signedIn()
    // This item id makes the demo server offer the kind-1 button.
    const t = await open(SIDE_TRIGGERS.cancelBidat)
    await t.logic.onClickMinBtn(t.logic.state.minBtn)
    expect(t.logic.state.cuTipsModal).toMatchObject({ isShow: true, content: '预约出价已取消', type: 1 })
    expect(receivedOf('/kmvAucItem')).toHaveLength(1)
  })

  it('reaching the bottom asks for more items of the opener\'s category', async () => {
    const t = await open('x1000000001', '&categoryId=2084005&keyword=')
    // Firing the page event, rather than calling the loader, also checks that the page is wired to
    // it.
    fire(t.page, 'reachBottom')
    await flush()
    expect(receivedOf('/item!getKmvItemByCategory')[0].fields).toMatchObject({ categoryId: '2084005', page: '1' })
    expect(t.logic.state.searchList.length).toBeGreaterThan(0)
  })
})
