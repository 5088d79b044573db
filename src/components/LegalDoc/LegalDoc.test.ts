import { describe, expect, it, vi } from 'vitest'
vi.mock('vant/es/icon/style/index', () => ({}))
// A frame comes with the next task here, so a long text is drawn whole within a few flushes.
vi.mock('@/framework', async (original) => ({
  ...(await original<typeof import('@/framework')>()),
  afterNextFrame: (fn: () => void) => void setTimeout(fn, 0),
}))
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { getCurrentPages } from '@/framework'
import { flush, mountPage } from '@/framework/testing'
import { useStore } from '@/app/store'
import LegalDoc, { BLOCKS_PER_FRAME, FIRST_BLOCKS } from './LegalDoc.vue'
import type { LegalDocument } from './model'
import Agreement from '../../pagesB/user/modify/agreement.vue'
import AgreementJP from '../../pagesB/user/modify/agreement_JP.vue'
import Conceal from '../../pagesB/user/modify/conceal.vue'
import ConcealJP from '../../pagesB/user/modify/conceal_JP.vue'
import Policy from '../../pagesB/user/modify/policy.vue'

const PAGES: Record<string, Component> = {
  agreement: Agreement,
  agreement_JP: AgreementJP,
  conceal: Conceal,
  conceal_JP: ConcealJP,
  policy: Policy,
}

const SAMPLE_LINE = '（示例文本，正式条款以运营方发布为准）'

async function open(route: string, query = '', channel = 'huawei') {
  useStore().channel = channel
  const { wrapper } = await mountPage(PAGES[route], `/pagesB/user/modify/${route}${query}`)
  await flush(30)
  return wrapper
}

const lines = (w: Awaited<ReturnType<typeof open>>, selector: string) => w.findAll(selector).map((e) => e.text())

describe('legal pages', () => {
  it.each([
    ['?id=1', true],
    ['', false],
    ['?id=2', false],
  ])('the agreement with query %j has its own bar: %s', async (query, bar) => {
    const { wrapper } = await mountPage(Agreement, '/pagesB/user/modify/agreement' + query)
    await flush(1)
    expect(wrapper.find('.legal__bar').exists()).toBe(bar)
    expect(wrapper.find('h1').text()).toBe('Vantoli用户服务协议')
  })

  it('a tap on the bar title opens the help page', async () => {
    const { wrapper } = await mountPage(Agreement, '/pagesB/user/modify/agreement?id=1')
    await flush(1)
    await wrapper.find('.legal__bar-title').trigger('click')
    await flush(1)
    expect(getCurrentPages().at(-1)?.route).toBe('pagesB/user/modify/help')
  })

  it('a page under the framework bar draws no bar of its own', async () => {
    const { wrapper } = await mountPage(ConcealJP, '/pagesB/user/modify/conceal_JP?id=1')
    await flush(1)
    expect(wrapper.find('.legal__bar').exists()).toBe(false)
    expect(wrapper.find('h1').text()).toBe('Vantoli')
  })

  // `id` is read as a number; the privacy pages also leave the bar out on "huawei"; `policy` never has one.
  const IDS: [string, boolean][] = [
    ['?id=1', true],
    ['?id=01', true],
    ['?id=1.0', true],
    ['?id=true', false],
    ['?id=', false],
    ['?id=2', false],
    ['', false],
  ]
  const CASES = ['agreement', 'agreement_JP', 'conceal', 'conceal_JP', 'policy'].flatMap((route) =>
    ['huawei', 'xiaomi'].flatMap((channel) =>
      IDS.map(([query, one]) => {
        const bar = route === 'policy' ? false : route.startsWith('conceal') ? one && channel !== 'huawei' : one
        return [route, query, channel, bar] as const
      }),
    ),
  )
  it.each(CASES)('%s%s on %s draws its own bar: %s', async (route, query, channel, bar) => {
    const w = await open(route, query, channel)
    expect(w.find('.legal__bar').exists()).toBe(bar)
    if (bar) expect(w.find('.legal__bar-title').text()).toBe(route.startsWith('agreement') ? '用户协议' : '隐私政策')
  })

  it('each tap on the bar pushes one more help page', async () => {
    const w = await open('conceal', '?id=1', 'xiaomi')
    const before = getCurrentPages().length
    await w.find('.legal__bar-title').trigger('click')
    await flush(1)
    await w.find('.legal__bar-title').trigger('click')
    await flush(1)
    const pages = getCurrentPages()
    expect(pages.length).toBe(before + 2)
    expect(pages.slice(-2).map((p) => [p.route, p.query])).toEqual([
      ['pagesB/user/modify/help', {}],
      ['pagesB/user/modify/help', {}],
    ])
  })

  const DEVELOPER = ['开发者公司：Vantoli 运营主体（示例）', '联系电话:000-0000-0000（示例）']
  const ADDRESS = '注册地址：香港九龙示例道 1 号示例大厦 10 楼（示例）'
  const OPERATOR = ['运营者公司：Vantoli 运营主体（示例）', ADDRESS, '联系电话：000-0000-0000（示例）']
  const POLICY = ['开发者公司：Vantoli 运营主体（示例）', ADDRESS, '联系电话:000-0000-0000（示例）']
  const BRANDS: [string, string, string, string[]][] = [
    ['conceal', 'huawei', 'Vantoli', DEVELOPER],
    ['conceal_JP', 'huawei', 'Vantoli', DEVELOPER],
    ['conceal', 'xiaomi', 'Morlani', OPERATOR],
    ['conceal_JP', 'xiaomi', 'Morlani', OPERATOR],
    ['policy', 'huawei', 'Vantoli', POLICY],
    ['policy', 'xiaomi', 'Vantoli', POLICY],
  ]
  it.each(BRANDS)('%s on %s: brand %s and its contact block', async (route, channel, brand, contact) => {
    const w = await open(route, '?id=1', channel)
    expect(w.find('h1').text()).toBe(brand)
    const other = brand === 'Vantoli' ? 'Morlani' : 'Vantoli'
    // The operator's name is a setting of its own; every other mention is the brand word.
    const body = w.find('.legal__doc').text().replaceAll('Vantoli 运营主体（示例）', '')
    expect(body).toContain(`是${brand}`)
    expect(body).not.toContain(other)
    expect(lines(w, '.legal__box-line')).toEqual(contact)
    expect(lines(w, '.legal__line').at(-1)).toBe('生效日期：2022 年 11 月 01 日')
  })

  it('the privacy policy has its ten sections, numbered as given', async () => {
    const w = await open('conceal', '?id=1', 'xiaomi')
    expect(lines(w, 'h2')).toEqual([
      '1.我们如何收集和使用个人信息',
      '2信息使用',
      '3信息保护',
      '4信息披露',
      '5信息储存和交换',
      '6Cookie的使用',
      '7信息安全',
      '8未成年人的特别注意事项',
      '9隐私权保护政策修订',
      '10问题和建议',
    ])
    expect(w.findAll('.legal__mark').slice(3, 6).map((m) => m.element.textContent)).toEqual(['A.\u00a0', 'B.\u00a0', 'C.\u00a0'])
    expect(w.find('.legal__blue').text()).toBe('service@example.com（示例）')
  })

  it.each([
    ['conceal', 'xiaomi', true, '一键登录 SDK（集成中国电信、中国移动认证SDK及个推公共库）', '用于注册登录，并适配不同机型的登录页面'],
    ['conceal_JP', 'huawei', false, '一键登录 SDK（集成中国电信、中国移动认证SDK）', '用于注册登录'],
    ['policy', 'xiaomi', false, '一键登录 SDK（集成中国电信、中国移动认证SDK）', '用于注册登录'],
  ])('%s on %s: the SDK table, GAID named: %s', async (route, channel, gaid, row2, use2) => {
    const w = await open(route, '', channel)
    expect(lines(w, 'th')).toEqual(['第三方 SDK 名称', '使用业务场景', 'SDK 所需用户信息'])
    const rows = w.findAll('tbody tr').map((r) => r.findAll('td').map((c) => c.findAll('div').map((d) => d.text())))
    expect(rows.map((r) => r[0])).toEqual([
      ['支付宝 SDK'],
      [row2],
      ['UDESK SDK', '以图搜索功能'],
      ['微信、微博、QQ SDK'],
      ['腾讯浏览服务SDK'],
      ['微信开放平台'],
      ['移动安全联盟OAID-SDK（其设备安全组件读取OAID，基础组件读取MAC地址、已安装应用列表及Android ID）'],
    ])
    expect(rows[1][1]).toEqual([use2])
    const policy = route === 'policy'
    expect(rows[0][2][0] === '设备信息，网络信息').toBe(policy)
    expect(rows[2][1]).toEqual([policy ? '用户与客服进行信息沟通' : '用户与客服进行信息沟通，未登录用户亦可使用'])
    expect(rows[5][2]).toEqual([policy ? '存储的个人文件、网络信息' : '存储的个人文件、网络信息（网络类型、IP地址、Wi-Fi状态）'])
    expect(w.findAll('.legal__p')[3].text().includes('GAID')).toBe(gaid)
  })

  it('the full agreement has its fourteen articles, headed character for character', async () => {
    const w = await open('agreement', '?id=1')
    expect(lines(w, '.legal__line').slice(0, 1)).toEqual(['版本生效日期：2022年11月1日'])
    expect(lines(w, '.legal__b').filter((t) => t.startsWith('【')).slice(0, 3)).toEqual(['【审慎阅读】', '【签约动作】', '【定期更新】'])
    expect(w.findAll('h2').map((h) => h.element.textContent)).toEqual([
      '（第一条）服务内容',
      '（第二条）用户资格',
      '（第三条）订单',
      '（第四条）支付与配送',
      '（第五条）退款规则',
      '（第六条）关于境外海淘商品的风险告知（※重要）',
      '（第七条）禁止行为',
      '（第八条）隐私政策',
      '（第九条）用户发布信息的保证与授权',
      '（第十条）知识产权',
      '（第十一条）协议的变更和终止',
      '(第十二条)\u00a0可分割性',
      '(第十三条)\u00a0法律管辖适用及其他',
      '（第十四条）附件',
    ])
    expect(w.findAll('.legal__mark')[0].element.textContent).toBe('1.1\u00a0')
  })

  it.each(['MorlaniJP', 'Morlani'])('article 4 names the edition %s', async (applyName) => {
    useStore().applyName = applyName
    const w = await open('agreement', '?id=1')
    const line = w.findAll('.legal__p').find((p) => p.text().endsWith('包裹破损、缺件或丢失均以承运方的调查结果进行处理。'))
    expect(line?.text()).toBe(`${applyName}仅负责打包与发货，包裹破损、缺件或丢失均以承运方的调查结果进行处理。`)
  })

  it('the short agreement has its picture, heading and six sections', async () => {
    const w = await open('agreement_JP', '?id=1')
    expect(w.find('h1 img').exists()).toBe(true)
    expect(w.find('h1').text()).toBe('用户协议')
    expect(lines(w, 'h2')).toEqual([
      '1.不承诺质量保证',
      '2.不承担邮寄损坏责任',
      '3.信息保护',
      '4.不承诺自动翻译的正确性',
      '5.退货条款',
      '6.用户资格',
    ])
    expect(lines(w, '.legal__mark')).toEqual(['①', '②', '③', '1', '2', '3', '4'])
  })

  it.each(Object.keys(PAGES))('%s, written as a sample, says so under its title', async (route) => {
    const w = await open(route)
    const title = w.find('h1').element
    expect(title.nextElementSibling?.textContent).toBe(SAMPLE_LINE)
  })

  it('a document of the operator’s own wording shows no sample line', () => {
    const doc: LegalDocument = {
      blocks: [
        { kind: 'title', body: ['条款'] },
        { kind: 'p', body: ['正式条款。'], mark: '1.1\u00a0' },
        { kind: 'table', head: ['甲'], rows: [[['乙']]] },
      ],
    }
    const w = mount(LegalDoc, { props: { doc, values: {}, bar: false, barTitle: '条款' } })
    expect(w.text()).not.toContain(SAMPLE_LINE)
    expect(w.find('h1').text()).toBe('条款')
    expect(w.find('.legal__p').text()).toBe('1.1\u00a0正式条款。')
  })

  it('a long text draws the blocks of a first screen at once and the rest a few a frame, in order', async () => {
    const count = FIRST_BLOCKS + 2 * BLOCKS_PER_FRAME + 1
    const doc: LegalDocument = { blocks: Array.from({ length: count }, (_, i) => ({ kind: 'p' as const, body: [`第${i + 1}段`] })) }
    const w = mount(LegalDoc, { props: { doc, values: {}, bar: false, barTitle: '条款' } })
    const drawn = () => w.findAll('.legal__p').map((e) => e.text())
    const first = (n: number) => Array.from({ length: n }, (_, i) => `第${i + 1}段`)
    expect(drawn()).toEqual(first(FIRST_BLOCKS))
    await flush(1)
    expect(drawn()).toEqual(first(FIRST_BLOCKS + BLOCKS_PER_FRAME))
    await flush(5)
    expect(drawn()).toEqual(first(count))
  })
})
