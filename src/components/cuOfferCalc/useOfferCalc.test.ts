/*
 * Runs the dialog logic on sample button records inside a test page, with no dialog component
 * mounted. A helper signs in, commits the bid permission and hands back the props, the logic and
 * the recorded events. That commit has to come first, because the immediate record watcher reads
 * it to choose the opening tab.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import { flush } from '@/framework/testing'
import { signedIn, toasts } from '@/app/testing'
import { useStore } from '@/app/store'
import { createTestPage } from '@/framework/testing'
import { receivedOf } from '../../../demo-server'
import { SAMPLE_BUTTONS } from '../../../demo-server/handlers/auction-items'
import { useOfferCalc, type OfferCalcEmit } from './useOfferCalc'

function openDialog(kind: keyof typeof SAMPLE_BUTTONS, parameter: Record<string, unknown> = {}, judge: Record<string, unknown> = { statuBtn: 1 }) {
  signedIn()
  useStore().commit('itemBidJudge', judge)
  const b = structuredClone(SAMPLE_BUTTONS[kind]) as unknown as Record<string, unknown> & { parameter: Record<string, unknown> }
  const props = reactive({ show: false, rightBtn: { ...b, parameter: { ...b.parameter, ...parameter } }, coalStove: false })
  const events: unknown[][] = []
  const emit = ((...a: unknown[]) => void events.push(a)) as OfferCalcEmit
  const oc = createTestPage('pagesB/navigation/product/index?aid=x1').run(() => useOfferCalc(props, emit))
  return { props, oc, events }
}

describe('the bid dialog logic', () => {
  it('refuses a bid of more pieces than are on offer and closes the popup', async () => {
    const { props, oc, events } = openDialog(1)
    props.show = true
    // The `show` watcher runs at this flush and sets `isShow` to true; without it the closing
    // check below would hold from the start.
    await nextTick()
    oc.numberChange(4)
    await oc.onOfferBtn()
    await flush()
    expect(toasts()).toEqual(['不能为 0 或大于商品个数'])
    expect(receivedOf('/kmvAucBot!itemBid')).toEqual([])
    expect(oc.isShow.value).toBe(false)
    expect(events).toEqual([['onCloseModel', true]])
  })

  it.each([
    ['Morlani', 1, 1, 1],
    ['Morlani', 2, 3, 1],
    ['MorlaniPro', 1, 1, 2],
    ['MorlaniPro', 2, 3, 2],
  ])('kind 5 in the %s edition from bar button %i opens tab %i in currency %i', async (edition, statuBtn, tab, currency) => {
    useStore().applyName = edition
    const { oc } = openDialog(5, {}, { statuBtn })
    // Narrowing picks the currency, then the bar button overrides the tab: for MorlaniPro and
    // button 1, tab 3 in currency 2 becomes tab 1, still in currency 2.
    expect([oc.curTabId.value, oc.languages.value]).toEqual([tab, currency])
    expect(oc.tabList.value.map((t) => t.id)).toEqual([1, 2, 3])
  })

  it('takes a rate of 0 as 1', async () => {
    const { props, oc } = openDialog(1, { whpj: 0 })
    props.show = true
    await nextTick()
    // A `whpj` of 0 is loaded as 1, and at that rate 100 typed in yuan makes 10000 yen.
    oc.realTimeInput('100')
    expect(oc.moneyJP.value).toBe(10000)
  })
})
