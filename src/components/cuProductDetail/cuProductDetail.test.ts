// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
// Vitest hoists these mocks above the imports, so the style modules are already empty when the
// component under test loads.
vi.mock('vant/es/collapse/style/index', () => ({}))
vi.mock('vant/es/collapse-item/style/index', () => ({}))
vi.mock('vant/es/cell/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
import { defineComponent, h } from 'vue'
import { getCurrentPages, globalData } from '@/framework'
import { flush, mountPage } from '@/framework/testing'
import cuProductDetail from './cuProductDetail.vue'
import { QUESTIONS } from './faq'

// The queries below search the whole body, so markup left by one case would be found by the next.
afterEach(() => {
  document.body.innerHTML = ''
})

const $ = (sel: string) => document.body.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...document.body.querySelectorAll<HTMLElement>(sel)]
/**
 * Matches the whole trimmed text and takes the first hit; undefined when nothing fits, which `tap`
 * turns into a failed assertion.
 */
const byText = (sel: string, t: string) => $$(sel).find((e) => e.textContent?.trim() === t)
const tap = async (el: HTMLElement | undefined | null) => {
  expect(el).toBeTruthy()
  el!.click()
  // Lets the re-render or navigation started by the click settle before the caller looks at the
  // result.
  await flush()
}
/**
 * A list rather than one title, so that no selected tab, or two at once, also fails the
 * comparison.
 */
const selected = () => $$('[role="tab"]').filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.textContent?.trim())
const top = () => getCurrentPages().at(-1)!

/**
 * `Description1` mixes plain markup with a script, an inline handler and an image address without
 * a scheme, to exercise the cleaning. The second postage row has no method name, so the caption
 * has to take it from the first.
 */
const DETAILS = {
  Description1: '<p><b>美品</b>です</p><script>alert(1)</script><img src="//img.example.jp/a.jpg" width="900" onerror="alert(2)">',
  description: '<img src="https://img.example.jp/1.jpg"><p style="text-align:center">正面</p>',
  deliveryFeeJpCfgLits: [
    { tlv_methodName: 'ゆうパック', size_weight: '60', tlv_delivery_fee_rmb: '45' },
    { size_weight: '80', tlv_delivery_fee_rmb: '58' },
  ],
  fanYiDomain: 'https://www.vantoli.example/fanyi?aid=x1',
  itemQaLink: 'https://auctions.yahoo.co.jp/qa/x1',
  whpj: '4.83',
}
const PARAMS = [
  { label: '拍卖号：', content: 'x1' },
  { label: '日本邮费:', content: '买家承担' },
]

/**
 * The given props replace the defaults whole and are not merged into them, so a case that changes
 * one detail spreads `DETAILS` itself.
 */
async function mountDetail(props: Record<string, unknown> = {}) {
  const Host = defineComponent({ setup: () => () => h(cuProductDetail, { productDetails: DETAILS, productParams: PARAMS, ...props }) })
  await mountPage(Host, 'pagesB/navigation/product/index?aid=x1')
  await flush()
}

/**
 * Finds the row by its label and reads the value cell; undefined when there is no such row.
 */
const postageLine = () => $$('.pdetail__param').find((r) => r.textContent?.includes('日本邮费:'))?.querySelector('dd')?.textContent

describe('the auction item detail block', () => {
  it('keeps the tab list to its four tabs, the translate button beside it, first in the strip', async () => {
    await mountDetail()
    const list = $('[role="tablist"]')!
    // A tablist may own nothing but tabs, so the roles are compared along with the titles, and the
    // translate button has to be a sibling in front of the list.
    expect([...list.children].map((c) => [c.getAttribute('role'), c.textContent?.trim()])).toEqual([
      ['tab', '商品介绍'],
      ['tab', '商品参数'],
      ['tab', '商品问答'],
      ['tab', '常见QA'],
    ])
    const translate = $('.pdetail__translate')!
    expect(list.contains(translate)).toBe(false)
    expect(translate.nextElementSibling).toBe(list)
  })

  it('starts on "商品介绍" with the notice, the postage table and the cleaned description', async () => {
    await mountDetail()
    expect(selected()).toEqual(['商品介绍'])
    expect(document.body.textContent).toContain('翻译仅供参考，实际以日文描述为准。')
    expect($('[data-test="postage-caption"]')?.textContent).toBe(
      '日本ゆうパック邮费参考表（该表仅供参考，以卖家说明为准，邮费到付需加100日元手续费）',
    )
    expect($$('.pdetail__table th').map((t) => t.textContent)).toEqual(['三边和(厘米)', '运费(元)'])
    // A row's text joins its cells without a gap: "6045" is size 60 with fee 45, "8058" is size 80
    // with fee 58.
    expect($$('.pdetail__table tbody tr').map((r) => r.textContent)).toEqual(['6045', '8058'])
    const description = $('[data-test="detail-description"]')!
    expect(description.querySelector('b')?.textContent).toBe('美品')
    // The word "alert" covers the script's body too: dropping the tag but leaving its text behind
    // would fail here.
    expect(description.innerHTML).not.toMatch(/script|onerror|alert/)
    expect(description.querySelector('img')?.getAttribute('src')).toBe('https://img.example.jp/a.jpg')
  })

  it.each([
    ['the first row without a method name', [{ size_weight: '60', tlv_delivery_fee_rmb: '45' }], 'ヤマト宅急便'],
    ['an empty method name', [{ tlv_methodName: '', size_weight: '60', tlv_delivery_fee_rmb: '45' }], 'ヤマト宅急便'],
  ])('%s gives the caption "ヤマト宅急便"', async (_, rows, method) => {
    await mountDetail({ productDetails: { ...DETAILS, deliveryFeeJpCfgLits: rows } })
    expect($('[data-test="postage-caption"]')?.textContent).toBe(`日本${method}邮费参考表（该表仅供参考，以卖家说明为准，邮费到付需加100日元手续费）`)
  })

  // The string is there because it has a length like a filled list; a bare length check would let
  // it through.
  it.each([[[]], [undefined], ['not a list']])('postage rows %j show neither caption nor table', async (rows) => {
    await mountDetail({ productDetails: { ...DETAILS, deliveryFeeJpCfgLits: rows } })
    expect($('[data-test="postage-caption"]')).toBeNull()
    expect($('.pdetail__table')).toBeNull()
  })

  // The prepaid amounts equal ten times the rate, rounded up: 4.83 gives 48.3 and so 49, while 5
  // gives exactly 50. For kinds 0 and 5 the line keeps the content passed in `PARAMS`.
  it.each([
    ['4.83', 6, '预收49元（多退少补）'],
    ['5', 6, '预收50元（多退少补）'],
    ['4.83', 0, '买家承担'],
    ['5', 5, '买家承担'],
  ])('at the rate %s, button kind %i, "日本邮费:" reads %s', async (whpj, kind, shown) => {
    await mountDetail({ productDetails: { ...DETAILS, whpj }, getBottonType: kind })
    await tap(byText('[role="tab"]', '商品参数'))
    expect(selected()).toEqual(['商品参数'])
    expect(postageLine()).toBe(shown)
    // The estimate replaces the value alone; labels and their order stay as passed.
    expect($$('.pdetail__param dt').map((d) => d.textContent)).toEqual(['拍卖号：', '日本邮费:'])
  })

  it('"商品问答" opens the question page in the web view and keeps the selected tab', async () => {
    await mountDetail()
    // Leaves the default tab first, so that a selection that was kept can be told from one that
    // fell back to the start.
    await tap(byText('[role="tab"]', '商品参数'))
    await tap(byText('[role="tab"]', '商品问答'))
    expect(selected()).toEqual(['商品参数'])
    expect($('[data-test="detail-param"]')?.style.display).not.toBe('none')
    expect(top().route).toBe('pages/webview/index')
    expect(top().options).toMatchObject({ path: DETAILS.itemQaLink, title: '商品问答' })
    // The address goes by the web view's query rule, never as the app-wide target.
    expect(globalData.huiFuAliPayUrl).toBeUndefined()
  })

  it('"译" opens the translation and does not select "商品介绍"', async () => {
    await mountDetail()
    // "商品介绍" is selected at the start, so the case has to move away from it before a wrong
    // selection could show.
    await tap(byText('[role="tab"]', '常见QA'))
    await tap($('.pdetail__translate'))
    expect(selected()).toEqual(['常见QA'])
    expect(top().options).toMatchObject({ title: '商品介绍翻译' })
    expect(String(top().options.path)).toContain('https://www.vantoli.example/fanyi?aid=x1')
  })

  it('an item without its addresses opens nothing', async () => {
    await mountDetail({ productDetails: { ...DETAILS, fanYiDomain: '', itemQaLink: undefined } })
    // Counted after mounting, so the comparison sees just the pages the two taps would add. Both
    // controls must still be rendered without an address, since `tap` fails on a missing element.
    const depth = getCurrentPages().length
    await tap($('.pdetail__translate'))
    await tap(byText('[role="tab"]', '商品问答'))
    expect(getCurrentPages()).toHaveLength(depth)
    expect(selected()).toEqual(['商品介绍'])
  })

  it('"常见QA" lists twelve questions; the seventh and ninth give the same answer', async () => {
    await mountDetail()
    await tap(byText('[role="tab"]', '常见QA'))
    expect(QUESTIONS).toHaveLength(12)
    expect($$('.faq__item .van-cell__title').map((t) => t.textContent?.trim())).toEqual(QUESTIONS.map((q) => q.title))
    // Indexes 6 and 8 are the seventh and ninth questions; `slice(2)` leaves out the first two
    // characters of the titles, so just the wording after them has to agree.
    expect(QUESTIONS[6].title.slice(2)).toBe(QUESTIONS[8].title.slice(2))
    expect(QUESTIONS[6].answer).toBe(QUESTIONS[8].answer)
  })

  // The number is a zero-based index into the questions, so 4 is the fifth.
  it.each([
    ['【会员制说明】', 4, 'pagesB/user/modify/system'],
    ['【竞标说明】', 5, 'pagesB/user/modify/bidding'],
  ])('%s opens %s', async (link, question, route) => {
    await mountDetail()
    await tap(byText('[role="tab"]', '常见QA'))
    // The link sits inside an answer, and vant renders the body of a collapse item lazily, so the
    // question has to be opened before the link can be found.
    await tap($$('.faq__item .van-cell')[question])
    await tap(byText('.faq__link', link))
    expect(top().route).toBe(route)
  })
})
