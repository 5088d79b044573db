import { afterEach, describe, expect, it, vi } from 'vitest'
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/swipe/style/index', () => ({}))
vi.mock('vant/es/swipe-item/style/index', () => ({}))
vi.mock('vant/es/checkbox/style/index', () => ({}))
vi.mock('vant/es/picker/style/index', () => ({}))
import { setStorageSync } from '@/framework'
import { flush, mountPage } from '@/framework/testing'
import { overrideApi } from '../../../../demo-server'
import merchBill from './merchBill.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

const DETAILS = '/trade!getPackageDetails'
const fee = (p_name: string, amount: number, status: number, comment = '') => ({ p_name, amount, status, comment, p_type: 5, ono: 'Y1', pno: 'P1' })

async function render(delivery: Record<string, unknown>, delivery_list: unknown[] | undefined, query = 'dno=D1&current=2&status=2') {
  setStorageSync('token', 'demo-token')
  overrideApi(DETAILS, () => ({
    status: 0,
    data: [{ ono: 'O1', item_img: 'a.jpg', item_name: 'ちいかわ', price: '88.00', order_source: 2, item_code: 'm1', amount: '108.00', item_type: 'A' }],
    delivery: { dno: 'D1', delivery_no: '', status: 2, logistics_type_cnjp: 0, ...delivery },
    delivery_list,
    modeOfDespatch: '―',
    logisticsLink: '',
    delivery_amount: '150.00',
  }))
  const { wrapper } = await mountPage(merchBill, `pagesC/user/components/merchBill?${query}`)
  await flush()
  const lines = wrapper.findAll('.mbill__lines > div').map((d) => d.text().replace(/\s+/g, ''))
  const bar = wrapper.find('[data-test="action-bar"]')
  return { wrapper, lines, bar: bar.exists() ? bar.text().replace(/\s+/g, '') : undefined }
}

describe('the package detail screen', () => {
  it('shows 100 paid with 30 and 20 unpaid supplementary postage as one line and both sums', async () => {
    const { lines, bar } = await render({ rcv_name: '李明' }, [fee('国际邮费', 100, 1), fee('国际邮费', 30, 0, '补收国际邮费'), fee('国际邮费', 20, 0, '补收国际邮费')])
    expect(lines).toEqual(['发货方式待定', '包裹号D1', '发货单号待定', '国际邮费150元', '国际邮费总计150元（含其他费用）', '包裹已支付100元', '未支付50元'])
    expect(bar).toBe('应付款金额：50元修改发货方式立即付款')
  })

  it('a package without fee rows or receiver shows its items and no package block', async () => {
    const { wrapper, bar } = await render({ rcv_name: '' }, undefined, 'dno=D1&current=3&status=2')
    expect(wrapper.find('[data-test="package-head"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="package-info"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="package-item"]').text()).toContain('订单号：O1')
    expect(bar).toBeUndefined()
  })

  it('the head shows the state of the query under its picture', async () => {
    const { wrapper } = await render({ rcv_name: '李明', rcv_phone: '13800138000', rcv_zip: '518000', rcv_address: '广东 深圳' }, [], 'dno=D1&current=2&status=8')
    expect(wrapper.find('[data-picture="clock"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="state-text"]').text()).toBe('预约包裹')
    expect(wrapper.findAll('.mbill__receiver-line span').map((x) => x.text())).toEqual(['李明', '13800138000', '518000'])
    expect(wrapper.find('.mbill__address').text()).toBe('广东 深圳')
  })
})
