/*
 * Checks two layers of the value-added service choice: the pure helpers, called directly with
 * tables of cases, and the popup, mounted inside a recording host. The host passes its props from
 * a ref and pushes the popup's events into one array, so a test can compare payloads and their
 * order together. It changes no prop in answer to an event; a test that needs the next state
 * replaces state.value and flushes before reading the page again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
vi.mock('vant/es/popup/style/index', () => ({}))
import { defineComponent, h, ref } from 'vue'
import { flush, mountPage } from '@/framework/testing'
import { useStore } from '@/app/store'
import ServicePopup from './ServicePopup.vue'
import {
  cashierOffersPhotos,
  cashierVasMap,
  codeOfValue,
  listedOptions,
  precautionMarks,
  readItemVas,
  serviceOptions,
  vasMapText,
  type ItemVas,
} from './serviceOptions'

// The tests find elements through the whole document, so a popup left behind by one test would be
// picked up by the next.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('service options', () => {
  // The free layout needs both 40000 yen and a listed marketplace. Source 5 is not listed, so at
  // 40000 yen it keeps the goods check and only its photos turn free; source 4 with photos closed
  // loses that option whatever the amount.
  it.each([
    ['Mercari at 40000 yen', 40000, 2, true, [['不需要确认服务', '免费'], ['入库前拍照服务', '免费']]],
    ['Mercari at 39999 yen', 39999, 2, true, [['不需要确认服务', '0元'], ['确认商品服务', '15元'], ['入库前拍照服务', '25元']]],
    ['Amazon at 50000 yen', 50000, 4, false, [['不需要确认服务', '0元'], ['确认商品服务', '15元']]],
    ['Yahoo! Auctions at 39999 yen in the cashier', 39999, 0, cashierOffersPhotos(0), [['不需要确认服务', '0元'], ['确认商品服务', '15元'], ['入库前拍照服务', '25元']]],
    ['Talvo at 40000 yen', 40000, 9, true, [['不需要确认服务', '免费'], ['入库前拍照服务', '免费']]],
    ['Suruga-ya at 40000 yen with photos allowed', 40000, 5, true, [['不需要确认服务', '0元'], ['确认商品服务', '15元'], ['入库前拍照服务', '免费']]],
    ['the amount as text', '40000', '3', true, [['不需要确认服务', '免费'], ['入库前拍照服务', '免费']]],
  ])('%s', (_name, yen, source, open, expected) => {
    expect(listedOptions(serviceOptions(), yen, source, open).map((l) => [l.option.name, l.label])).toEqual(expected)
  })

  // Source 0 is a marketplace while an absent source is none, so the check has to compare with
  // undefined and not test for truthiness.
  it.each([
    [0, true],
    [9, true],
    [2, true],
    [3, true],
    [6, true],
    [4, false],
    [5, false],
    [15, false],
    ['2', true],
    [undefined, false],
  ])('the cashier offers photos for source %s: %s', (source, offered) => {
    expect(cashierOffersPhotos(source)).toBe(offered)
  })

  // The option texts come from one shared table. Ticking an option of one copy must not show in
  // another, or one host's choice would appear in the next.
  it('gives every host its own copy, with the chosen code ticked', () => {
    const a = serviceOptions()
    const b = serviceOptions(2)
    a[0].checked = true
    expect(b.map((o) => o.checked)).toEqual([false, false, true])
    expect(serviceOptions().map((o) => o.checked)).toEqual([false, false, false])
    expect(b.map((o) => [o.value, o.cost])).toEqual([['1', '0'], ['2', '15'], ['3', '25']])
  })

  // A count of 0 marks the seller as number or as text, but an absent or empty count says nothing
  // about the seller and must add no mark.
  it.each([
    [true, '未知', 0, ['他人专用', '无物流保障', '低评价卖家']],
    [true, '普通邮寄', '0', ['他人专用', '低评价卖家']],
    [false, '未知', 12, ['无物流保障']],
    [false, '', undefined, []],
    [false, '', '', []],
  ])('marks (reserved %s, method %j, good ratings %j)', (reserved, method, good, marks) => {
    expect(precautionMarks(reserved, method, good)).toEqual(marks)
  })

  // The two readers treat bad input differently: codeOfValue gives undefined so a caller can tell
  // that nothing valid was picked, while readItemVas falls back to 0, no service.
  it('reads codes and option values', () => {
    expect(['1', '2', '3', '4', ''].map(codeOfValue)).toEqual([0, 1, 2, undefined, undefined])
    expect([0, 1, 2, '2', 3, null, 'x'].map(readItemVas)).toEqual([0, 1, 2, 2, 0, 0, 0])
  })

  it.each([
    [[], '{}'],
    [[{ ono: 'A', haveItemVas: 2 }, { ono: 'B', haveItemVas: 0 }], '{"A":2,"B":0}'],
    // Integer-like numbers keep their list order, which an object given to JSON.stringify would not.
    [[{ ono: '23', haveItemVas: 1 }, { ono: '17', haveItemVas: 0 }], '{"23":1,"17":0}'],
  ])('the cashier map of %j is %s', (items, text) => {
    expect(cashierVasMap(items as { ono: string; haveItemVas: ItemVas }[])).toBe(text)
    // The quoted keys are what make the text valid JSON.
    expect(JSON.parse(text)).toBeTypeOf('object')
  })

  // Keys go in as given, so unquoted ones produce this form, which JSON.parse would reject.
  it('leaves room for the bare-key form', () => {
    expect(vasMapText([{ key: '17', code: 0 }, { key: '23', code: 2 }])).toBe('{17:0,23:2}')
  })
})

/** A host that binds the popup as the pages do and records its events. */
function host(props: Record<string, unknown>) {
  // Each entry is the event's name and its payload; an event without one is recorded with
  // undefined.
  const events: [string, unknown][] = []
  const state = ref<Record<string, unknown>>({ servicePopup: true, valueAddedPopup: false, ...props })
  const on = (name: string) => (payload?: unknown) => events.push([name, payload])
  const Screen = defineComponent({
    // state.value is read inside the render function, so replacing it renders the popup again with
    // the new props.
    setup: () => () =>
      h(ServicePopup, {
        ...state.value,
        onServiceChange: on('serviceChange'),
        onServiceDetail: on('serviceDetail'),
        onServiceBagsSub: on('serviceBagsSub'),
        onServiceBagsClose: on('serviceBagsClose'),
        onValueAddedSub: on('valueAddedSub'),
      }),
  })
  return { events, state, Screen }
}

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const texts = (sel: string) => $$(sel).map((e) => e.textContent?.trim())

async function open(props: Record<string, unknown>) {
  const h = host(props)
  await mountPage(h.Screen, 'pagesB/shoppingBag/payment/payment?id=1')
  await flush()
  return h
}

describe('service popup', () => {
  it('shows the free layout and the free fee line for a Mercari item of 40000 yen', async () => {
    await open({ serviceList: serviceOptions(2), amount_jpys: 40000, order_sourcet: 2, sourceOpen: true })
    expect(texts('.sp-option__cost')).toEqual(['免费', '免费'])
    expect(texts('.sp-option__name')).toEqual(['不需要确认服务', '入库前拍照服务'])
    expect($('.sp-fee')?.textContent).toContain('本订单免费')
    expect($('.sp-fee')?.textContent).toContain('单件商品金额满4W日元，免费赠送该服务。')
  })

  it('shows the photo fee of 25 yuan below 40000 yen', async () => {
    await open({ serviceList: serviceOptions(2), amount_jpys: 39999, order_sourcet: 2, sourceOpen: true })
    expect(texts('.sp-option__cost')).toEqual(['0元', '15元', '25元'])
    expect($('.sp-fee')?.textContent?.replace(/\s+/g, '')).toBe('本服务的手续费:每个订单25元')
  })

  // serviceOptions(1) ticks the goods check, which the free layout filters out of the list. The
  // description follows the ticked option in the full list, so it still shows.
  it('keeps the description of a chosen option that the free layout does not list', async () => {
    await open({ serviceList: serviceOptions(1), amount_jpys: 45000, order_sourcet: 2, sourceOpen: true })
    expect(texts('.sp-option__name')).toEqual(['不需要确认服务', '入库前拍照服务'])
    expect($$('.sp-desc')).toHaveLength(1)
    expect($('.sp-desc')?.textContent).toContain('15元')
  })

  // All five clicks can run on one mounted popup because the host records the closing events
  // without acting on them.
  it('reports a choice, the detail pages, and its two buttons', async () => {
    const { events } = await open({ serviceList: serviceOptions(1), amount_jpys: 1000, order_sourcet: 2, sourceOpen: true })
    $$('.sp-option')[2].click()
    $('.sp-desc__more')?.click()
    $('.sp-desc__link')?.click()
    $('.sp__later')?.click()
    $('.sp__submit')?.click()
    expect(events).toEqual([
      ['serviceChange', { detail: { value: '3' } }],
      ['serviceDetail', 1],
      ['serviceDetail', 1],
      ['serviceBagsSub', false],
      ['serviceBagsClose', undefined],
    ])
  })

  it('shows no precautions line when the host passes no item notes', async () => {
    await open({ serviceList: serviceOptions(), amount_jpys: 1000, order_sourcet: 2 })
    expect($('.sp-notes')).toBeNull()
  })

  it('shows the marks of a reserved item by a low-rated seller without tracking, and its notes as a detail view', async () => {
    const { events, state } = await open({
      serviceList: serviceOptions(0),
      othersUse: '★○○様専用★ ぬいぐるみ',
      methodStatus: '未知',
      sellerRatingsGood: 0,
    })
    // The three marks come from separate props: the name containing 専用, the method 未知 and the good
    // ratings of 0.
    expect($('.sp-notes__marks')?.textContent).toBe('他人专用、无物流保障、低评价卖家')
    $('.sp-notes__more')?.click()
    expect(events).toEqual([['valueAddedSub', true]])
    // The popup only asks for the detail view; the host has to open it by setting valueAddedPopup.
    state.value = { ...state.value, valueAddedPopup: true }
    await flush()
    const notice = $('.sp-notice')?.textContent ?? ''
    expect(notice).not.toContain('※该商品有需要注意的事项：')
    expect(notice).toContain('好评较少')
    expect(notice).toContain('物流保障：无')
    expect(notice).toContain('Morlani无法给您进行理赔。')
    expect(notice).toContain('他人专用')
    expect(notice).not.toContain('风险提示：')
  })

  it('closing the detail view reports it and returns the notice to its acknowledge form', async () => {
    const { events, state } = await open({ serviceList: serviceOptions(0), methodStatus: '未知' })
    $('.sp-notes__more')?.click()
    state.value = { ...state.value, valueAddedPopup: true }
    await flush()
    expect($('.sp-notice')?.textContent).not.toContain('风险提示：')
    $('.service-notice .van-popup__close-icon')?.click()
    await flush()
    expect(events).toEqual([
      ['valueAddedSub', true],
      ['valueAddedSub', false],
    ])
    // The host still has valueAddedPopup true, so the notice can be read after the close; the risk
    // text, missing in the detail view, is back.
    expect($('.sp-notice')?.textContent).toContain('风险提示：')
  })

  // The second name has no 専用, so a mark worked out afresh from the current name would disappear
  // here.
  it('keeps the reserved mark once a name showed it', async () => {
    const { state } = await open({ serviceList: serviceOptions(0), othersUse: '売約専用' })
    state.value = { ...state.value, othersUse: 'ぬいぐるみ' }
    await flush()
    expect($('.sp-notes__marks')?.textContent).toBe('他人专用')
  })

  it('acknowledges the notice: first the notice goes, then the service sheet comes', async () => {
    // The claim sentence takes the app's name from the store, so a changed name must show up in
    // the notice.
    useStore().applyName = 'MorlaniPro'
    const { events } = await open({ servicePopup: false, valueAddedPopup: true, methodStatus: '宅急便' })
    const notice = $('.sp-notice')?.textContent ?? ''
    expect(notice).toContain('※该商品有需要注意的事项：')
    expect(notice).toContain('物流保障：有')
    expect(notice).toContain('MorlaniPro将帮您向物流公司理赔。')
    expect(notice).toContain('风险提示：')
    expect(notice).not.toContain('好评较少')
    $('.sp-notice__ok')?.click()
    // The order is part of the contract: a host that handles the events in turn closes the notice
    // before it opens the service sheet.
    expect(events).toEqual([
      ['valueAddedSub', false],
      ['serviceBagsSub', true],
    ])
  })
})
