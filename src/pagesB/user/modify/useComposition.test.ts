import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
vi.mock('vant/es/icon/style/index', () => ({}))
const scrolls = vi.hoisted(() => [] as { scrollTop: number; duration?: number }[])
vi.mock('@/framework', async (original) => ({
  ...(await original<typeof import('@/framework')>()),
  pageScrollTo: (o: { scrollTop: number; duration?: number }) => void scrolls.push(o),
  // A frame comes with the next task here, so the text is drawn whole within a few flushes.
  afterNextFrame: (fn: () => void) => void setTimeout(fn, 0),
}))
import { flush, mountPage } from '@/framework/testing'
import { useStore } from '@/app/store'
import { imageHost } from '@/app/settings'
import Composition from './composition.vue'

const pic = (name: string) => `${imageHost()}/kmvimg/app/rules/${name}.png`

async function open(query = '', channel = 'android', applyName = 'Morlani') {
  const store = useStore()
  store.channel = channel
  store.applyName = applyName
  const opened = await mountPage(Composition, `/pagesB/user/modify/composition${query}`)
  await flush(10)
  return opened
}

beforeEach(() => {
  scrolls.length = 0
})
afterEach(() => vi.useRealTimers())

describe('fee composition page', () => {
  it.each([
    ['android', 'Morlani', 'fee_overview_morlani', 'fee_second_morlani'],
    ['android', 'MorlaniPro', 'fee_overview_jp', 'fee_second_jp'],
    ['huawei', 'Morlani', 'fee_overview_huawei', 'fee_second_huawei'],
    ['huawei', 'MorlaniJP', 'fee_overview_huawei', 'fee_second_huawei'],
  ])('on channel %s with edition %s shows %s and %s', async (channel, applyName, first, second) => {
    const { wrapper } = await open('', channel, applyName)
    expect(wrapper.findAll('img.legal__picture').map((i) => i.attributes('src'))).toEqual([pic(first), pic(second)])
  })

  it('shows the fee rows, the packing table and the abandonment rules in red', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.legal__chip').text()).toBe('费用详情')
    expect(wrapper.findAll('.legal__row-label').map((l) => l.text())).toEqual(['商品价格：', '日本国内运费：', '服务费：', '转账费：'])
    expect(wrapper.findAll('th').map((t) => [t.text(), t.attributes('colspan')])).toEqual([['基础打包费', '2']])
    expect(wrapper.findAll('tbody tr').map((r) => r.findAll('td').map((c) => c.text()))).toEqual([
      ['~2kg（含2kg)', '5元'],
      ['2~5kg（含5kg)', '20元'],
      ['5~15kg（含15kg)', '首重20元（2kg以内）续重按2.5元/kg收取'],
      ['15kg以上', '首重20元（2kg以内）续重按3.5元/kg收取，封顶180元'],
    ])
    expect(wrapper.findAll('.legal__red').map((r) => r.text())).toEqual([
      '活动期间全网服务费0元',
      '(以网站活动时间为准)',
      '活动期间全网转账费0元',
      '(以网站活动时间为准)',
      '超过110天',
      '连续20天',
    ])
    expect(wrapper.text()).toContain('5元 × 2 = 10元')
  })

  it.each([
    ['?itemType=true', [{ scrollTop: 2000, duration: 300 }]],
    ['?itemType=false', [{ scrollTop: 2000, duration: 300 }]],
    ['?itemType=', []],
    ['', []],
  ])('opened with %j scrolls %j half a second after load', async (query, expected) => {
    vi.useFakeTimers()
    const opening = open(query)
    await vi.advanceTimersByTimeAsync(50)
    await opening
    await vi.advanceTimersByTimeAsync(400)
    expect(scrolls).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    expect(scrolls).toEqual(expected)
  })

  it('keeps its place when it hides before the scroll is due', async () => {
    vi.useFakeTimers()
    const opening = open('?itemType=true')
    await vi.advanceTimersByTimeAsync(50)
    const { hide } = await opening
    hide()
    await vi.advanceTimersByTimeAsync(1000)
    expect(scrolls).toEqual([])
  })
})
