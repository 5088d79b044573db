/*
 * Mounts the whole payment page against overridden replies and follows one raw amount through the
 * places that print it: the order card, the bill card, the cost details and the ungroup button.
 * Each row of the table gives the raw amount, the text expected for it and the reduction line, if
 * there is one. The replies are set before mounting, because the page requests its list as it
 * opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/empty/style/index', () => ({}))
vi.mock('vant/es/checkbox/style/index', () => ({}))
vi.mock('vant/es/swipe/style/index', () => ({}))
vi.mock('vant/es/swipe-item/style/index', () => ({}))
vi.mock('vant/es/picker/style/index', () => ({}))
import { flush, mountPage } from '@/framework/testing'
import { signedIn } from '@/app/testing'
import { overrideApi } from '../../../../demo-server'
import PaymentPage from './payment.vue'

/**
 * Pages opened by a test, kept so that afterEach can unmount them even when an expectation fails
 * midway; splice(0) empties the array as it hands them over.
 */
const mounted: { unmount: () => void }[] = []
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

/**
 * Searches the whole body rather than the wrapper, and strips all whitespace so that template line
 * breaks don't affect the comparison.
 */
const shown = (selector: string) => [...document.body.querySelectorAll(selector)].map((e) => (e.textContent ?? '').replace(/\s+/g, ''))
const button = (label: string) => [...document.body.querySelectorAll<HTMLElement>('button')].find((b) => (b.textContent ?? '').trim() === label)

describe('the amounts on the order list', () => {
  // The reduction line shows only for an amount that reads as a number other than 0.
  it.each<[unknown, string, string | undefined]>([
    ['186.00', '186.00', '-186.00'],
    [12, '12', '-12'],
    ['-5', '--', '--'],
    ['NaN', '--', undefined],
    ['abc', '--', undefined],
    [1e21, '1000000000000000000000', '-1000000000000000000000'],
    [null, '--', undefined],
  ])('an amount %j reads "%s" on the cards, in "明细" and on the ungroup fee', async (amount, text, reduction) => {
    signedIn()
    overrideApi('/trade!getPaidTrade', () => ({
      status: 0,
      data: [{ ono: 'O1', pno: 'P1', order_source: 2, item_name: '一件', price: amount, amount, allPrice: amount, isDis: 1, tradeSetflag: 'G1' }],
      allunpaid: [{ ono: 'S1', pno: 'P2', dno: '', pName: '补收日本国内邮费', amount }],
    }))
    overrideApi('/trade!getDetails', () => ({
      data: [{ c_time: '2027-01-01', amount, logistics_fee_jp: amount, commission: amount, transfer_fee: amount, itemVasPrice: 25, disAmount: amount }],
      exchangeRate: 0.0485,
    }))
    overrideApi('/trade!ajaxupdateTradeSetflag', () => ({ status: 0, ono: 'O1', disassembleAmount: amount, onoList: ['O1', 'O2'] }))
    const { wrapper } = await mountPage(PaymentPage, 'pagesB/user/components/payment?id=1')
    mounted.push(wrapper)
    await flush(8)

    expect(shown('[data-test="trade-card"] .otc__price')).toEqual([`${text}元明细`])
    expect(shown('[data-test="trade-card"] .otc__amount')).toEqual([`应付金额：${text}元`])
    expect(shown('[data-test="trade-card"] .otc__was')).toEqual([`原价：${text}元`])
    expect(shown('[data-test="bill-card"] .obc__amount')).toEqual([`合计${text}元`])

    button('明细')!.click()
    await flush()
    const lines = shown('[data-test="cost-details"] dl > div')
    // The photo service is fixed at 25 in the reply, so it alone keeps its value while the other
    // five labels follow the amount under test.
    expect(lines.filter((l) => /^(商品总价|入库拍照服务|日本国内运费|服务费|转账费|应付金额)/.test(l))).toEqual(
      ['商品总价', '入库拍照服务', '日本国内运费', '服务费', '转账费', '应付金额'].map((label) => label + (label === '入库拍照服务' ? '25' : text) + '元'),
    )
    // With no reduction expected, the && yields undefined, which is also what find returns for a
    // missing line. For '-5' the line is there but reads "--", as the amount is a number other
    // than 0 yet not printable.
    expect(lines.find((l) => l.startsWith('优惠减免'))).toBe(reduction && `优惠减免${reduction}元`)

    button('更多')!.click()
    await flush()
    button('解组申请')!.click()
    await flush()
    expect(shown('[data-test="ungroup-popup"] button')).toEqual([`解组费${text}元，立即解组`])
  })
})
