/*
 * Mounts the wallet page in a test DOM, answers its requests from the demo server and checks what
 * a user would read on screen. `open` signs in and waits for the first load; after that each test
 * reads texts through selectors or clicks elements, then flushes again before it looks. The
 * selectors search the whole document rather than the mounted wrapper, so the tests depend on the
 * body being emptied between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
// Vitest hoists `vi.mock` calls above the imports, so these empty modules are in place before the
// page pulls in Vant's style entries.
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/overlay/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/empty/style/index', () => ({}))
vi.mock('vant/es/loading/style/index', () => ({}))
import { flush, mountPage } from '@/framework/testing'
import { signedIn } from '@/app/testing'
import { db, overrideApi } from '../../../../../../demo-server'
import Voucher from '../../voucher.vue'

const texts = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].map((e) => e.textContent?.trim())
/**
 * Matches by pattern because a label may carry its count, as in "可领取(4)"; a fixed text would stop
 * matching once the count changes.
 */
const tabButton = (label: RegExp) => [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find((b) => label.test(b.textContent ?? ''))!

async function open(query = '') {
  // The token must be in the demo server's table before the page loads, as the mount sends
  // requests with it.
  db.tokens.tk88 = { uid: 88, phone: '13800000088', password: 'x', user_name: '小樱' }
  signedIn('tk88')
  const m = await mountPage(Voucher, 'pagesB/user/navigation/voucher' + query)
  await flush()
  return m
}

afterEach(() => void (document.body.innerHTML = ''))

describe('the coupon wallet screen', () => {
  it('shows the tab row with its counts and the claim states of the claimable tab', async () => {
    const { wrapper } = await open()
    expect(texts('[role="tab"]')).toEqual(['可领取(4)', '未使用(3)', '已使用', '已失效'])
    expect(texts('.voucher__bar')).toEqual(['|', '|', '|'])
    expect(texts('.voucher__state')).toEqual(['领取', '领取', '没券啦', '领取'])
    expect(texts('.wallet-coupon__date')[0]).toBe('领券截取时间:2027-01-31')
    wrapper.unmount()
  })

  it('labels each entitlement and leaves an unknown one without a label', async () => {
    const { wrapper } = await open()
    const labels = [...document.querySelectorAll('.entitlement__label')].map((l) => l.textContent?.replace(/\s+/g, ''))
    // Each text is the large and the small line of a label run together: '免' and '免代购费1' give
    // '免免代购费1'. The last entitlement has a name outside `LABELS`, so its label element is there
    // but empty.
    expect(labels).toEqual(['免免代购费1', '免转账费', '9.8折商品款', '9.5折商品款', '9.5折国际邮费', '9折基础打包费', '9.8折国际邮费', ''])
    expect(texts('.entitlement__days')[0]).toBe('(领取后30天有效)')
    expect(texts('.entitlement__date')[0]).toBe('失效时间:2027-12-31 23:59:59')
    wrapper.unmount()
  })

  it.each([
    [/^未使用/, '未使用', '失效时间:2027-03-31 23:59:59'],
    [/^已失效/, '过期', '失效时间:2026-12-31 23:59:59'],
  ])('a tap on %s shows its cards with "%s"', async (label, state, date) => {
    const { wrapper } = await open()
    tabButton(label).click()
    await flush()
    expect(texts('.voucher__state')[0]).toBe(state)
    expect(texts('.wallet-coupon__date')[0]).toBe(date)
    wrapper.unmount()
  })

  it('the used tab shows "暂无数据" and the claimable one "暂无数据!" when nothing is there', async () => {
    // A good status with empty data makes the lists empty without making the load a failure.
    overrideApi('/disCoupon!getMyCoupon', () => ({ status: '0', data: {} }))
    const { wrapper } = await open('?Inv=1')
    expect(document.body.textContent).toContain('暂无数据')
    tabButton(/^可领取/).click()
    await flush()
    expect(document.body.textContent).toContain('暂无数据!')
    expect(tabButton(/^可领取/).textContent?.trim()).toBe('可领取(0)')
    wrapper.unmount()
  })

  it('"使用说明" opens the kind\'s explanation with six rules, and "我知道了" closes it', async () => {
    const { wrapper } = await open()
    ;[...document.querySelectorAll<HTMLElement>('.wallet-coupon__explain')][2].click()
    await flush()
    // The click above hit the third card's link, and that card is of kind 3, hence the parcel
    // coupon's title.
    const popup = document.querySelector('[data-test="explanation-3"]')!
    expect(popup.textContent).toContain('包裹券说明')
    expect(popup.textContent).toContain('券说明：')
    expect(popup.querySelectorAll('li')).toHaveLength(6)
    // A closed popup stays in the document and is hidden by its style, so looking for the element
    // alone would not tell open from closed.
    const shown = () => (popup.closest('.van-popup') as HTMLElement).style.display !== 'none'
    expect(shown()).toBe(true)
    ;[...popup.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '我知道了')!.click()
    await flush()
    // The popup may still be closing after the flush, so its style is polled until it is hidden.
    await vi.waitFor(() => expect(shown()).toBe(false))
    wrapper.unmount()
  })
})
