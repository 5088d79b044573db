// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/overlay/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/stepper/style/index', () => ({}))
import { defineComponent, h, ref } from 'vue'
import { flush, mountPage } from '@/framework/testing'
import { signedIn } from '@/app/testing'
import MercariBidArea from './MercariBidArea.vue'

// The dialog is looked up in the body, so one left behind would make the next test start with a
// dialog already present.
afterEach(() => {
  document.body.innerHTML = ''
})

const info = { highest_bid: 5000, highest_bid_rmb: '243.00', total_bids: 4, shopId: 'm15000000031', cacheKey: '', whpj: '4.85' }
const dialog = () => document.body.querySelector<HTMLElement>('[data-test="offer-calc"]')
/**
 * Closed has two forms: no dialog in the document before the first opening, and afterwards a popup
 * hidden with `display: none`. Both give false.
 */
const dialogOpen = () => !!dialog() && dialog()?.closest<HTMLElement>('.van-popup')?.style.display !== 'none'

/** The page as it places the bar: the item's status, its open flag and the events it hears. */
async function mountBar(status: unknown) {
  signedIn()
  // The open flag belongs to the host, not to the bar. The bar only emits events, and the dialog
  // opens or closes when a handler below changes `show` and the host renders again.
  const show = ref(false)
  // Records the events in the order they arrive, so a test can check both which ones came and
  // their sequence.
  const events: string[] = []
  const Host = defineComponent({
    setup: () => () =>
      h(MercariBidArea, {
        status,
        bottom: 90,
        show: show.value,
        auctionInfo: info,
        onService: () => events.push('service'),
        onBid: () => {
          events.push('bid')
          show.value = true
        },
        onCloseModel: () => {
          events.push('closeModel')
          show.value = false
        },
      }),
  })
  const { wrapper: w } = await mountPage(Host, 'pagesC/user/components/auctionDetails?id=m15000000031&classifys=15')
  return { w, events }
}

describe('the Mercari auction bar', () => {
  // The last column serves three checks: the grey class is its opposite, and both the 'bid' event
  // and the open dialog follow it. Only status 0 opens.
  it.each<[unknown, string, boolean]>([
    [0, '出价', true],
    [1, '商品已售出', false],
    [2, '禁止购买', false],
    [3, '竞拍已结束', false],
    [7, '竞拍已结束', false],
  ])('status %j: "%s", a tap opens the dialog: %s', async (status, label, opens) => {
    const { w, events } = await mountBar(status)
    const bid = w.find('[data-test="bid-button"]')
    expect(bid.text()).toBe(label)
    expect(bid.classes('mb__bid--grey')).toBe(!opens)
    ;(bid.element as HTMLButtonElement).click()
    // For the closed statuses this flush is the only wait, so a wrongly sent event or opened
    // dialog would have had its chance to show.
    await flush()
    // The dialog's code arrives with the first opening.
    if (opens) await vi.waitFor(() => expect(dialog()).not.toBeNull())
    expect(events).toEqual(opens ? ['bid'] : [])
    expect(dialogOpen()).toBe(opens)
  })

  it('"咨询客服" asks the page for customer service', async () => {
    const { w, events } = await mountBar(0)
    await w.find('.mb__service').trigger('click')
    expect(w.find('.mb__service').text()).toBe('咨询客服')
    expect(events).toEqual(['service'])
  })

  it('opens the dialog in its Mercari form on the record, and "取消" tells the page', async () => {
    const { w, events } = await mountBar(0)
    // Makes sure the dialog found further down comes from this test's tap.
    expect(dialog()).toBeNull()
    await w.find('[data-test="bid-button"]').trigger('click')
    await vi.waitFor(() => expect(dialog()).not.toBeNull())
    expect(dialog()?.classList.contains('offer--mercari')).toBe(true)
    // The lowest bid shown, 248, is above the record's current 243.00, so the text is more than an
    // echo of `highest_bid_rmb`.
    expect(dialog()?.textContent).toContain('最低出价248元')
    const cancel = [...dialog()!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '取消')
    // If no such button exists the click does nothing, and the event check below fails for want of
    // 'closeModel'.
    cancel?.click()
    await flush()
    expect(events).toEqual(['bid', 'closeModel'])
    // The dialog hides because the host answered 'closeModel' by setting `show` to false.
    expect(dialogOpen()).toBe(false)
  })
})
