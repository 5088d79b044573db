/*
 * Mounts the auction item's information block and checks the text it shows for a guest and a
 * signed-in user, for a collected and an uncollected item, and for the hints and facts handed in
 * as props. The style modules and the one-tap login are stubbed.
 */
import { describe, expect, it, vi } from 'vitest'
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/overlay/style/index', () => ({}))
vi.mock('vant/es/badge/style/index', () => ({}))
vi.mock('@/app/session/univerify', () => ({ loginAPP: vi.fn(async () => undefined) }))
import { mount } from '@vue/test-utils'
import { signedIn } from '@/app/testing'
import cuProductActivity from './cuProductActivity.vue'

/**
 * Shared by the cases; the collect case overrides one field in a copy, so the object itself stays
 * unchanged.
 */
const props = {
  getItem: { priceRmb: '234', whpj: '4.8' },
  getDescribe: { conditionName: '接近未使用', chargeForShippingName: '买家承担', Location: '東京都' },
  itemHintList: [{ hint: '公告', iconContent: '春节期间仓库发货安排', href: '1' }],
  aid: 'x1000000001',
  isCollected: false,
  getAlert_msg: '',
}

describe('the information block', () => {
  it.each([
    [false, true],
    [true, false],
  ])('signed in %s: "登录查看优惠价" shows %s', (signed, shown) => {
    if (signed) signedIn()
    const w = mount(cuProductActivity, { props })
    expect(w.text().includes('登录查看优惠价')).toBe(shown)
    w.unmount()
  })

  it.each([
    [false, '收藏商品'],
    [true, '已收藏'],
  ])('collected %s shows %s', (isCollected, label) => {
    const w = mount(cuProductActivity, { props: { ...props, isCollected } })
    expect(w.text()).toContain(label)
    w.unmount()
  })

  it('shows the hint rows and the facts', () => {
    const w = mount(cuProductActivity, { props })
    // "Talvo", "查看详情" and "入库称重后计费" are not in the props, so the block must supply them itself.
    for (const t of ['公告', '春节期间仓库发货安排', '查看详情', 'Talvo', '接近未使用', '买家承担', '東京都', '入库称重后计费']) expect(w.text()).toContain(t)
    w.unmount()
  })
})
