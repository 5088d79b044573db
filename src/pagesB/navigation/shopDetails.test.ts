import { beforeEach, describe, expect, it, vi } from 'vitest'
// The kit's stylesheets are the build's business.
vi.mock('vant/es/swipe/style/index', () => ({}))
vi.mock('vant/es/swipe-item/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/collapse/style/index', () => ({}))
vi.mock('vant/es/collapse-item/style/index', () => ({}))
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/checkbox/style/index', () => ({}))
vi.mock('vant/es/tabs/style/index', () => ({}))
vi.mock('vant/es/tab/style/index', () => ({}))
import { setStorageSync } from '@/framework'
import { flush, mountPage } from '@/framework/testing'
import { resetRequestState } from '@/app/request'
import { useStore } from '@/app/store'
import { overrideApi } from '../../../demo-server'
import ShopDetails from './shopDetails.vue'

const ITEM = '/item!getItemByIdAndSite'

async function open(item: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  overrideApi(ITEM, () => ({
    status: 0,
    item: { id: 'm1', site: 2, name: '初音ミク', nameJp: '初音ミク', images: ['/a.png'], price: 8800, price_rmb: '427.68', condition: '新品', shippingMethodCh: '无', ...item },
    whpj: '4.86',
    havaCoupon: 0,
    couponPrice: '427.68',
    beforeAmount: '427.68',
    ...extra,
  }))
  const m = await mountPage(ShopDetails, 'pagesB/navigation/shopDetails?id=m1&classifys=2')
  await flush(8)
  return m
}

beforeEach(() => {
  resetRequestState()
  setStorageSync('token', 'tk-1')
})

describe('the item page on screen', () => {
  it('shows the title, the yuan price, the yen line and the badges', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="item-name"]').text()).toBe('初音ミク')
    expect(wrapper.find('[data-test="price-block"]').text()).toBe('427.68元')
    expect(wrapper.find('[data-test="yen-line"]').text()).toBe('8800日元（汇率：4.86）')
    expect(wrapper.findAll('.it__badge').map((b) => b.text())).toEqual(['新品', '无物流保障'])
    expect(wrapper.text()).toContain('由于海淘特殊性，该商品下单后无法取消或退货。')
  })

  it.each([
    [6, '5+'],
    [5, '5'],
    [0, null],
  ])('bag count %s marks the bag %s', async (count, mark) => {
    setStorageSync('notifyInfo', { shoppingCatCunt: count })
    const { wrapper } = await open()
    const el = wrapper.find('[data-test="bag-mark"]')
    expect(el.exists() ? el.text() : null).toBe(mark)
  })

  it.each([
    ['xiaomi', true],
    ['huawei', false],
  ])('channel %s: share control and invite card %s', async (channel, shown) => {
    useStore().channel = channel
    const { wrapper } = await open()
    expect(wrapper.find('[aria-label="分享"]').exists()).toBe(shown)
    // The card loads beside the item.
    await expect.poll(() => wrapper.text().includes('邀好友注册大礼包')).toBe(shown)
  })

  it('two unnamed variants show the new and the used price', async () => {
    const { wrapper } = await open({ item_variants: [{ id: 'a', name: '', price_rmb: '427.68' }, { id: 'b', name: '', price_rmb: '300.00' }] })
    expect(wrapper.find('[data-test="price-block"]').text()).toBe('427.68元新品')
    expect(wrapper.find('.ip__used').text()).toBe('300.00元二手')
  })

  it('a sold Suruga-ya item has no price block but its yen line', async () => {
    const { wrapper } = await open({ status: 1, site: 5 })
    expect(wrapper.find('[data-test="price-block"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="yen-line"]').exists()).toBe(true)
  })

  it('shows no related heading without related goods, and the questions on their tab', async () => {
    const { wrapper } = await open()
    expect(wrapper.text()).not.toContain('热门商品')
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(wrapper.text()).toContain('12.收到包裹后，如果发现有破损，该如何处理？')
  })
})
