import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
vi.mock('vant/es/icon/style/index', () => ({}))
const scrolls = vi.hoisted(() => [] as { scrollTop: number; duration?: number }[])
const measured = vi.hoisted(() => ({ height: 9000, delays: [] as number[] }))
vi.mock('@/framework', async (original) => ({
  ...(await original<typeof import('@/framework')>()),
  pageScrollTo: (o: { scrollTop: number; duration?: number }) => void scrolls.push(o),
  // A frame comes with the next task here, so the page is drawn whole within a few flushes.
  afterNextFrame: (fn: () => void) => void setTimeout(fn, 0),
  measureAfterRender: async (delay: number) => {
    measured.delays.push(delay)
    return measured.height
  },
}))
import { getCurrentPages } from '@/framework'
import { flush, mountPage } from '@/framework/testing'
import { useStore } from '@/app/store'
import { imageHost } from '@/app/settings'
import Logistics from './logistics.vue'
import { FIRST_SECTIONS } from './useLogistics'
import { sfGeneralRows } from './parts/rules/logisticsRates'

const pic = (name: string) => `${imageHost()}/kmvimg/app/rules/${name}.png`

async function open(query = '', applyName = 'Morlani') {
  useStore().applyName = applyName
  const opened = await mountPage(Logistics, `/pagesB/user/modify/logistics${query}`)
  await flush(30)
  return opened
}
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const texts = (w: Wrapper, sel: string) => w.findAll(sel).map((e) => e.text())

beforeEach(() => {
  scrolls.length = 0
  measured.delays.length = 0
})
afterEach(() => vi.useRealTimers())

const MAINLAND = ['顺丰动漫专线', '顺丰杂货专线', 'Pipo专线', 'Pipo件（暂停服务）', 'EP小包', '邮局EMS', '邮局空运', '邮局海运']
const POSTAL_BLURBS = ['EMS', '邮局空运', '邮局海运']

describe('international shipping rules page', () => {
  it.each([
    ['', '中国大陆地区物流各路线介绍', 8, MAINLAND, [1, 2, 3, 4, 5, 6, 7, 8], 'cn', '→ 点击查看发港澳运费 ←'],
    ['?shipCostsType=2', '中国大陆地区物流各路线介绍', 8, MAINLAND, [1, 2, 3, 4, 5, 6, 7, 8], 'cn', '→ 点击查看发港澳运费 ←'],
    ['?shipCostsType=', '中国大陆地区物流各路线介绍', 8, MAINLAND, [1, 2, 3, 4, 5, 6, 7, 8], 'cn', '→ 点击查看发港澳运费 ←'],
    ['?shipCostsType=1', '港澳物流各路线介绍', 3, ['邮局EMS（港澳）', '邮局空运（港澳）', '邮局海运（港澳）'], [1, 2, 3], 'hkmo', '→ 点击查看国际运费 ←'],
    ['?shipCostsType=3', '中国大陆地区物流各路线介绍', 3, ['邮局EMS', '邮局空运', '邮局海运'], [6, 7, 8], 'hkmo', '→ 点击查看国际运费 ←'],
  ])('%j: %s, %i blurbs, its sections, badges and pictures, and the region link', async (query, heading, blurbs, titles, badges, region, linkText) => {
    const { wrapper: w } = await open(query)
    expect(w.find('h1').text()).toBe(heading)
    const shownBlurbs = texts(w, '.logistics__blurb-title')
    expect(shownBlurbs).toHaveLength(blurbs)
    if (blurbs === 3) expect(shownBlurbs).toEqual(POSTAL_BLURBS)
    expect(texts(w, '.logistics__badge').map(Number)).toEqual(badges)
    expect(w.findAll('.logistics__line-title').map((t) => t.text().replace(/^\d+/, ''))).toEqual(titles)
    const postal = w.findAll('.logistics__img').map((i) => i.attributes('src')).slice(-3)
    expect(postal).toEqual(['ems', 'air', 'sea'].map((l) => pic(`${l}_rates_${region}`)))
    expect(w.find('.logistics__region').text()).toBe(linkText)
  })

  it.each([
    ['Morlani', 'sf_anime_rates_morlani'],
    ['MorlaniPro', 'sf_anime_rates_jp'],
  ])('with edition %s the SF anime rates are %s', async (applyName, name) => {
    const { wrapper: w } = await open('', applyName)
    expect(w.find('.logistics__img').attributes('src')).toBe(pic(name))
    expect(w.find('.logistics__blurbs').text()).toContain(`${applyName}专属的关税补贴线路`)
  })

  it('prints the rate tables: SF general at 150 per kg, the Pipo line, Pipo件 and EP', async () => {
    const [left, right] = sfGeneralRows()
    expect([left.length, right.length]).toEqual([40, 39])
    const price = Object.fromEntries([...left, ...right])
    expect([price['1'], price['20.5'], price['30'], price['31'], price['50']]).toEqual(['150', '3075', '4500', '4650', '7500'])
    const { wrapper: w } = await open()
    const tables = w.findAll('.logistics__table')
    expect(tables.map((t) => t.findAll('tbody tr').length)).toEqual([40, 39, 10, 10, 6, 4])
    expect(tables.map((t) => texts(t as unknown as Wrapper, 'th').join('/'))).toEqual([
      ...Array(5).fill('重量(kg)/价格(元)'),
      '重量(千克)/价格(元)',
    ])
    expect(tables[3].findAll('tbody tr').at(-1)!.text()).toBe('10820')
  })

  it.each([
    ['《顺丰关税补贴-动漫专线说明》', 'pagesB/user/modify/pipoPiece', { type: '2' }],
    ['《Pipo关税补贴专线说明》', 'pagesC/components/pipoMate', {}],
    ['[税金规则]', 'pagesB/user/modify/pipoPiece', { type: '1' }],
    ['《Pipo件说明》', 'pagesB/user/modify/pipoPiece', {}],
  ])('the link %s opens %s with %j', async (label, route, query) => {
    const { wrapper: w } = await open()
    await w.findAll('span').find((s) => s.text() === label)!.trigger('click')
    await flush()
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.query]).toEqual([route, query])
  })

  it('the region link switches the mode and goes to the top, twice back to the first', async () => {
    const { wrapper: w } = await open()
    await w.find('.logistics__region').trigger('click')
    expect(w.find('h1').text()).toBe('港澳物流各路线介绍')
    await w.find('.logistics__region').trigger('click')
    expect(w.find('h1').text()).toBe('中国大陆地区物流各路线介绍')
    expect(scrolls).toEqual([{ scrollTop: 0 }, { scrollTop: 0 }])
  })

  it('opened on Hong Kong/Macau, the region link draws the mainland lines and then the page’s end again', async () => {
    const { wrapper: w } = await open('?shipCostsType=1')
    await w.find('.logistics__region').trigger('click')
    expect(w.find('h1').text()).toBe('中国大陆地区物流各路线介绍')
    await flush(30)
    expect(w.findAll('.logistics__line-title').map((t) => t.text().replace(/^\d+/, ''))).toEqual(MAINLAND)
    expect(w.find('.logistics__region').text()).toBe('→ 点击查看发港澳运费 ←')
    expect(w.find('.logistics__closing').exists()).toBe(true)
  })

  it.each([
    ['?anchorPoint=0', [{ scrollTop: 580, duration: 300 }]],
    ['?anchorPoint=x', [{ scrollTop: 580, duration: 300 }]],
    ['?anchorPoint=', []],
    ['?id=2', []],
  ])('%j scrolls %j at load', async (query, expected) => {
    await open(query)
    await flush()
    expect(scrolls).toEqual(expected)
  })

  it('with id=1 every show jumps to the end after the render and 50 ms; a hide first drops the jump', async () => {
    const { show, hide } = await open('?id=1')
    await flush()
    expect(measured.delays).toEqual([50])
    expect(scrolls).toEqual([{ scrollTop: 9000, duration: 0 }])
    measured.height = 9400
    hide()
    show()
    await flush()
    expect(scrolls.at(-1)).toEqual({ scrollTop: 9400, duration: 0 })
    show()
    hide()
    await flush()
    expect(scrolls).toHaveLength(2)
  })

  it('draws the first line with the page and the others a frame each; the end of the page, and the jump to it, wait for the last', async () => {
    useStore().applyName = 'Morlani'
    measured.height = 9000
    const { wrapper: w } = await mountPage(Logistics, '/pagesB/user/modify/logistics?id=1')
    const titles = () => w.findAll('.logistics__line-title').map((t) => t.text().replace(/^\d+/, ''))
    expect(w.find('h1').text()).toBe('中国大陆地区物流各路线介绍')
    expect(titles()).toEqual(MAINLAND.slice(0, FIRST_SECTIONS))
    expect(w.find('.logistics__region').exists()).toBe(false)
    expect(measured.delays).toEqual([])
    await flush(1)
    expect(titles()).toEqual(MAINLAND.slice(0, FIRST_SECTIONS + 1))
    expect(measured.delays).toEqual([])
    await flush(30)
    expect(titles()).toEqual(MAINLAND)
    expect(w.find('.logistics__region').exists()).toBe(true)
    expect(w.find('.logistics__closing').exists()).toBe(true)
    expect(measured.delays).toEqual([50])
    expect(scrolls).toEqual([{ scrollTop: 9000, duration: 0 }])
  })
})
