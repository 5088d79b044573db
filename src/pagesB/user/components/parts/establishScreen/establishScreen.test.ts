/*
 * Drives the package creation page and its popups through the DOM and checks what a user reads and
 * can tap. Page tests sign in, answer the server calls through overrideApi and mount the page,
 * then click and flush until the replies are rendered. Popup tests mount one component with fixed
 * props, so a close shows up as an emitted event while the popup itself stays open. An override
 * has to be set before the step that sends its request. Everything mounted is registered for
 * teardown, because lookups run over the whole document body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
// Vitest hoists these mocks above the imports, so the Vant style entries are replaced by empty
// modules before any component loads them; the assertions need no stylesheet.
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/loading/style/index', () => ({}))
vi.mock('vant/es/field/style/index', () => ({}))
vi.mock('vant/es/checkbox/style/index', () => ({}))
vi.mock('vant/es/radio/style/index', () => ({}))
vi.mock('vant/es/radio-group/style/index', () => ({}))
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { getCurrentPages, setStorageSync } from '@/framework'
import { flush, mountPage } from '@/framework/testing'
import { signedIn } from '@/app/testing'
import { overrideApi } from '../../../../../../demo-server'
import EstablishPage from '../../establish.vue'
import NoticePopups, { type NoticeFlag } from './popups/NoticePopups.vue'
import ChoicePopups, { type ChoiceFlag } from './popups/ChoicePopups.vue'
import ExplainerPopups from './popups/ExplainerPopups.vue'
import TermsPopup from './popups/TermsPopup.vue'
import { EXPLAINERS, type ExplainerFlag } from './popups/texts'
import { orderTail } from './screenRules'
import PartnerDialog, { type PartnerDialogView } from '@/components/DeliveryChooser/PartnerDialog.vue'

const unmounts: (() => void)[] = []
// splice(0) empties the list while handing it over, so no callback runs a second time after the
// next test. The body is cleared last, since leftover popup nodes would be found by later lookups.
afterEach(() => {
  for (const u of unmounts.splice(0)) u()
  document.body.innerHTML = ''
})

/**
 * A packable warehouse order; order(1) gets the number Y270101000001A1. The overrides are spread
 * last, so a case can block the order with in_inspect or contraband, or blank its delivery
 * methods.
 */
const order = (n: number, over: Record<string, unknown> = {}) => ({
  ono: `Y2701010000${String(n).padStart(2, '0')}A${n}`,
  item_name: `商品${n}`,
  item_img: `https://img.example/${n}.jpg`,
  amount: 100,
  sum_amount_rmb: 100,
  sum_amount_jpy: 2000,
  weightKg: '0.5',
  rcv_date_Day: 3,
  house_no: 'A1',
  contraband: 0,
  in_inspect: 0,
  item_type: '',
  sendOkLogisticsLabel: 'EMS,空运',
  ...over,
})

const ADDRESS = { id: 7, name: '王小明', telephone: '13800000000', post_code: '200000', provinces: '上海市', city: '上海市', detailed: '浦东新区1号' }

/** Opens the page signed in, with the given warehouse orders and no matched methods yet. */
async function openWith(orders: Record<string, unknown>[]) {
  // Sign-in and replies must be in place before mounting, because the page loads its data as it
  // opens. Tests that need other plans or methods override these calls after openWith, which would
  // otherwise replace theirs with the empty lists.
  signedIn()
  overrideApi('/userMsg!getAddress', () => ({ status: 0, rcv_addrs: [ADDRESS] }))
  overrideApi('/pack!createPackageInit', () => ({
    status: 0,
    unpkgTrades: orders,
    prepayment_or_not_flag: 2,
    isNewUser: false,
    logisticsDisplayInfo: [{ logistic_cnjp: 0, delivery_name: 'EMS', new_notice: '' }],
  }))
  overrideApi('/pack!getRecommendPackage', () => ({ status: 0, list: [] }))
  overrideApi('/pack!ajaxgetRecommended', () => ({ status: 0, treeMap: [] }))
  const { wrapper, unload } = await mountPage(EstablishPage, 'pagesB/user/components/establish')
  unmounts.push(() => (unload(), wrapper.unmount()))
  await flush(10)
  return wrapper
}

/**
 * Searches the document body rather than the wrapper, so popups rendered outside the page's own
 * element are found as well.
 */
const all = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)]
/**
 * Whitespace is dropped entirely, so expected texts are written without any; a missing element
 * reads as an empty string.
 */
const squash = (e: Element | null | undefined) => (e?.textContent ?? '').replace(/\s+/g, '')
const bodyText = () => squash(document.body)
const byText = (label: string) => all('button').find((b) => squash(b) === label)

describe('the own-choice order rows', () => {
  // Order 3 is under inspection, so it gets no row here and does not count: two boxes and 可选订单件数
  // 2.
  it('several orders: title, count, select-all and one row with a box per packable order', async () => {
    await openWith([order(1), order(2), order(3, { in_inspect: 1 })])
    const rows = all('[data-test="establish-order"]')
    expect(rows.map((r) => r.querySelector('[role="checkbox"]')?.getAttribute('aria-label'))).toEqual([order(1).ono, order(2).ono])
    expect(bodyText()).toContain('·请选择可选订单可选订单件数：2件')
    expect(all('[role="checkbox"]').some((b) => squash(b) === '全选')).toBe(true)
    expect(bodyText()).toContain('已选订单数：0')
  })

  it('single-order mode shows the one order, without box, title, count or the mode and timing choice', async () => {
    // Both entries are stored before the page opens. Three orders are served, yet the one named in
    // getOrderDetail is left as the single row.
    setStorageSync('getOrderJudge', true)
    setStorageSync('getOrderDetail', { ono: order(2).ono })
    await openWith([order(1), order(2), order(3)])
    const rows = all('[data-test="establish-order"]')
    expect(rows).toHaveLength(1)
    expect(squash(rows[0])).toContain(`订单号：${order(2).ono}`)
    expect(rows[0].querySelector('[role="checkbox"]')).toBeNull()
    expect(rows[0].classList.contains('is-on')).toBe(false)
    for (const gone of ['·请选择可选订单', '可选订单件数', '已选订单数', '全选', '系统推荐方案', '打包后付费']) expect(bodyText()).not.toContain(gone)
  })

  // A null tag means no chip is rendered. Methods that are null and methods that are an empty
  // string must both remove the line together with its rule.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['a storage type and methods', { item_type: '长期', sendOkLogisticsLabel: 'EMS' }, '长期', true],
    ['no storage type', { item_type: '' }, null, true],
    ['methods null', { sendOkLogisticsLabel: null }, null, false],
    ['methods empty', { sendOkLogisticsLabel: '' }, null, false],
  ])('an order with %s: tag %s, method line %s', async (_, over, tag, methods) => {
    await openWith([order(1, over), order(2)])
    const row = all('[data-test="establish-order"]')[0]
    expect(row.querySelector('.mini-chip')?.textContent ?? null).toBe(tag)
    expect(!!row.querySelector('hr')).toBe(methods)
    expect(squash(row).includes('可发货方式：')).toBe(methods)
  })

  it('the row reads number, goods, amount, days, weight and storeroom', async () => {
    // The amount shown is sum_amount_rmb, 88.5, and not the fixture's amount of 100 or its 2000
    // yen; the single expected string also fixes the order of the parts.
    await openWith([order(1, { house_no: 'B7', weightKg: '1.25', rcv_date_Day: 12, sum_amount_rmb: '88.5' }), order(2)])
    expect(squash(all('[data-test="establish-order"]')[0])).toBe(`订单号：${order(1).ono}商品1已到库：12天重量：1.25kgB7号库88.5元可发货方式：EMS,空运`)
  })
})

describe('the blocked orders', () => {
  // Numbers start at 10 to stay clear of order(1). Even positions are contraband and odd ones
  // under inspection, so blocked(4) should show 验货中 on the second and fourth row.
  const blocked = (n: number) => Array.from({ length: n }, (_, k) => order(10 + k, k % 2 ? { in_inspect: 1 } : { contraband: 1 }))

  // Four and five rows are the two sides of the limit from which the unfolded list offers 收起.
  it.each([
    [4, false],
    [5, true],
  ])('%i blocked orders stay folded under their header; unfolded, "收起" shows: %s', async (n, foldLine) => {
    await openWith([order(1), ...blocked(n)])
    expect(all('[data-test="establish-order"]')).toHaveLength(1)
    expect(bodyText()).toContain(`不可选择订单（${n}）可能存在违禁品或验货中，请联系客服。`)
    expect(all('[data-test="establish-blocked"]')).toHaveLength(0)

    byText(`不可选择订单（${n}）`)!.click()
    await nextTick()
    const rows = all('[data-test="establish-blocked"]')
    expect(rows).toHaveLength(n)
    expect(rows.map((r) => squash(r).includes('验货中'))).toEqual(blocked(n).map((o) => o.in_inspect === 1))
    expect(rows.every((r) => !r.querySelector('button, [role="checkbox"], .mini-chip'))).toBe(true)
    expect(!!byText('收起')).toBe(foldLine)

    if (foldLine) {
      byText('收起')!.click()
      await nextTick()
      expect(all('[data-test="establish-blocked"]')).toHaveLength(0)
    }
  })

  it('no blocked orders, no header', async () => {
    await openWith([order(1), order(2)])
    expect(bodyText()).not.toContain('不可选择订单')
  })
})

/** Taps the dimmed background of the popup that is open. */
async function tapBackground() {
  // A closed popup can leave its overlay in the DOM with display none, so the first one not hidden
  // is taken.
  const overlay = all('.van-overlay').find((o) => o.style.display !== 'none')
  expect(overlay).toBeDefined()
  overlay!.click()
  await nextTick()
}

describe('how the popups close', () => {
  const NOTICES: NoticeFlag[] = ['reminderPopup', 'costShow', 'Eelec', 'Estimatio', 'contra', 'NewBoolsTusys']
  const closedNotices = Object.fromEntries(NOTICES.map((f) => [f, false])) as Record<NoticeFlag, boolean>

  // The notice before submission is the exception: it must be answered by a button.
  // emitted('close') is undefined when nothing was emitted, hence the empty-array fallback;
  // [[flag]] means one event with the flag as its one argument.
  it.each(NOTICES.map((f) => [f, f !== 'reminderPopup'] as const))('notice %s closes on its background: %s', async (flag, closes) => {
    const w = mount(NoticePopups, { props: { open: { ...closedNotices, [flag]: true }, applyName: 'Morlani' }, attachTo: document.body })
    unmounts.push(() => w.unmount())
    await nextTick()
    await tapBackground()
    expect(w.emitted('close') ?? []).toEqual(closes ? [[flag]] : [])
  })

  // The open prop is fixed, so both buttons can be tapped in a row. The first emits without an
  // argument and the second with 1, the value on which reminderBtn goes on to submit.
  it('the Pipo notice answers only by its buttons', async () => {
    const w = mount(NoticePopups, { props: { open: { ...closedNotices, reminderPopup: true }, applyName: 'Morlani' }, attachTo: document.body })
    unmounts.push(() => w.unmount())
    await nextTick()
    expect(all('[role="dialog"][aria-label]').map((d) => d.getAttribute('aria-label'))).toEqual(['Pipo专线发货提示'])
    byText('我再想想')!.click()
    byText('确定提交')!.click()
    expect(w.emitted('reminder')).toEqual([[], [1]])
  })

  it.each<[ChoiceFlag, string]>([
    ['DeliveryMethod', '发货方式比较'],
    ['qvp_status', '关于Pipo件关税补贴'],
    ['Instructions', '创建方案'],
    ['PayTime', '付费时机'],
  ])('%s (%s) closes on its background', async (flag, title) => {
    // The computed key comes last and overrides its own false, so exactly one popup is open.
    const open = { DeliveryMethod: false, qvp_status: false, Instructions: false, PayTime: false, [flag]: true }
    const w = mount(ChoicePopups, { props: { open }, attachTo: document.body })
    unmounts.push(() => w.unmount())
    await nextTick()
    expect(all('[role="dialog"][aria-label]').map((d) => d.getAttribute('aria-label'))).toEqual([title])
    await tapBackground()
    expect(w.emitted('close')).toEqual([[flag]])
  })

  // EXPLAINERS here is the list from popups/texts, not the code table of the same name in
  // usePopups. The event carries the closer rather than the flag, and comes twice because the open
  // prop does not change after the first close.
  it.each(EXPLAINERS.map((e) => [e.flag, e.title, e.closer] as const))('the %s explainer "%s" closes on its background and "好的" through %s', async (flag, title, closer) => {
    const open = Object.fromEntries(EXPLAINERS.map((e) => [e.flag, e.flag === flag])) as Record<ExplainerFlag, boolean>
    const w = mount(ExplainerPopups, { props: { open, applyName: 'Morlani' }, attachTo: document.body })
    unmounts.push(() => w.unmount())
    await nextTick()
    expect(all('[role="dialog"][aria-label]').map((d) => d.getAttribute('aria-label'))).toEqual([title])
    await tapBackground()
    byText('好的')!.click()
    expect(w.emitted('close')).toEqual([[closer], [closer]])
  })

  // Without closeOnBackground the form ignores a tap on its background, so HandCanceltransport
  // must not run; with it the tap cancels once.
  it.each([
    ['package creation', true, 1],
    ['the delivery chooser', undefined, 0],
  ] as const)('the member-number form of %s on its background: cancelled %s', async (_, closeOnBackground, cancels) => {
    const HandCanceltransport = vi.fn()
    const ch: PartnerDialogView = {
      shown: { partner: true },
      state: { company: '日邮集运', Userdelivery_name: '日邮集运', companyListOpen: false, Warehouse: '' },
      closeOnBackground,
      toMingXuan: () => {},
      toggleCompanyList: () => {},
      HandClickOK: () => {},
      typeWarehouse: () => {},
      Handknow: () => {},
      HandCanceltransport,
    }
    const w = mount(PartnerDialog, { props: { ch }, attachTo: document.body })
    unmounts.push(() => w.unmount())
    await nextTick()
    await tapBackground()
    expect(HandCanceltransport).toHaveBeenCalledTimes(cancels)
  })

  it.each<[string, () => Promise<void>]>([
    ['their background', tapBackground],
    ['the corner button', async () => all('.van-popup__close-icon')[0].click()],
  ])('the terms close by %s', async (_, close) => {
    const w = mount(TermsPopup, { props: { show: true }, attachTo: document.body })
    unmounts.push(() => w.unmount())
    await nextTick()
    await close()
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('the Pipo line explainer names the edition', async () => {
    const open = Object.fromEntries(EXPLAINERS.map((e) => [e.flag, e.flag === 'transdo'])) as Record<ExplainerFlag, boolean>
    const w = mount(ExplainerPopups, { props: { open, applyName: 'Morlani' }, attachTo: document.body })
    unmounts.push(() => w.unmount())
    await nextTick()
    expect(squash(document.querySelector('[data-test="explainer-transdo"]'))).toContain('是Morlani独家关税补贴线路。※该线路按实际重计费。')
  })
})

/**
 * One treeMap entry as the recommendation reply carries it, with the method's package under value.
 * Packing 8 and tariff 0 are fixed, so the postage and the code decide the payable figure unless a
 * case overrides them.
 */
const matched = (code: number, name: string, postage: unknown, over: Record<string, unknown> = {}) => ({
  value: {
    logistics_type_cnjp: code,
    delivery_name: name,
    economic_package_meger_post_fee: postage,
    yj_pkg_dabao_fee: 8,
    packageTariff: 0,
    pkgWeight: 1.2,
    new_notice: `${name}说明`,
    orders: [order(1)],
    ...over,
  },
})

describe('own choice: methods and the bar', () => {
  async function withMethods(treeMap: unknown[]) {
    // The reply has no amount, so askInsurance offers no insurance and the bar figures stay free
    // of it.
    overrideApi('/pack!ajaxGetHokenFeeJPy', () => ({ status: '1' }))
    await openWith([order(1), order(2)])
    // Replaced after openWith, which registers an empty treeMap; ticking the first order then
    // requests the methods and receives this list.
    overrideApi('/pack!ajaxgetRecommended', () => ({ status: 0, treeMap }))
    all('[data-test="establish-order"] [role="checkbox"]')[0].click()
    await flush(8)
  }
  const methodNames = () => all('[data-test="establish-method"]').map((r) => r.getAttribute('aria-label'))
  const bar = () => squash(document.querySelector('[data-test="establish-bar"] .ebb__amount'))

  it('before any tick: the waiting line and a disabled "提交并支付"', async () => {
    await openWith([order(1), order(2)])
    expect(bodyText()).not.toContain('·请选择邮寄方式')
    expect(byText('提交并支付')?.hasAttribute('disabled')).toBe(true)
  })

  it('84 never shows, the list folds after four entries counted over the whole list', async () => {
    // The fold cuts the raw list at four: EMS, the hidden 84, EP and 空运, of which three are
    // visible. Unfolding adds the last two, making five.
    const names = ['EMS', '隐藏', 'EP', '空运', '海运', 'DHL']
    const codes = [0, 84, 6, 1, 2, 11]
    await withMethods(codes.map((c, k) => matched(c, names[k], 30)))
    expect(methodNames()).toEqual(['EMS', 'EP', '空运'])
    byText('点击更多发货方式')!.click()
    await nextTick()
    expect(methodNames()).toEqual(['EMS', 'EP', '空运', '海运', 'DHL'])
    expect(!!byText('收起')).toBe(true)
  })

  it('line 90 prepaid: packing 8, postage 45.6, tariff 0 reads "63元"; the row reads its estimate', async () => {
    await withMethods([matched(90, 'Pipo专线', '45.6'), matched(0, 'EMS', 30)])
    expect(bar()).toBe('应付金额：待定')
    const row = all('[data-test="establish-method"]')[0]
    expect(squash(row)).toContain('Pipo专线（公测）')
    expect(squash(row)).toContain('预估45.6元')
    expect(squash(row)).toContain('请合理创建包裹！体积大的物品谨慎选择该线路！')
    row.click()
    await flush(4)
    expect(row.getAttribute('aria-checked')).toBe('true')
    expect(bar()).toBe('应付金额：63元')
    expect(byText('提交并支付')?.hasAttribute('disabled')).toBe(false)
    expect(!!byText('明细')).toBe(true)
  })

  it.each([
    [0, 'EmsStatus'],
    [6, 'packetStatus'],
    [90, 'transdo'],
  ] as const)('the "?" beside method %i opens its own explainer, and only a method with one has it', async (code, flag) => {
    // Code 5 has no explainer and therefore no button, so whys holds the one of the first method.
    await withMethods([matched(code, '有说明', 30), matched(5, '无说明', 30)])
    const whys = all('[data-test="establish-method-explain"]')
    expect(whys.map((b) => b.getAttribute('aria-label'))).toEqual([expect.stringContaining('有说明')])
    whys[0].click()
    await flush(4)
    const title = EXPLAINERS.find((e) => e.flag === flag)!.title
    expect(all('[role="dialog"][aria-label]').map((d) => d.getAttribute('aria-label'))).toContain(title)
    // The button sits beside a selectable row; opening the explainer must not choose the method.
    expect(all('[data-test="establish-method"]')[0].getAttribute('aria-checked')).toBe('false')
  })

  // The code alone decides the text. The names used here are not the partner names for which
  // useOwnMethod demands a member number, so the tap takes the method at once.
  it.each([85, 86, 87])('method %i reads "由转运公司收取"', async (code) => {
    await withMethods([matched(code, `转运${code}`, 30)])
    all('[data-test="establish-method"]')[0].click()
    await flush(4)
    expect(bar()).toBe('应付金额：由转运公司收取')
  })

  it('the split-package strip closes for good with "关闭不再提示"', async () => {
    await openWith([order(1), order(2)])
    expect(all('[data-test="establish-strip"]')).toHaveLength(1)
    byText('关闭不再提示')!.click()
    await nextTick()
    expect(all('[data-test="establish-strip"]')).toHaveLength(0)
    // The stored key is what can keep the strip away on later visits; hiding it on screen alone
    // would not.
    expect(JSON.stringify(localStorage)).toContain('subpackagePopup')
  })
})

describe('system plans', () => {
  const plan = (n: number, over: Record<string, unknown> = {}) => ({
    delivery_name: 'Pipo专线',
    logistics_type_cnjp: 90,
    send_days: '7-10天',
    pkgWeight: 1.5,
    yj_pkg_dabao_fee: 8,
    economic_package_meger_post_fee: '45.6',
    packageTariff: 0,
    package_amount: 300,
    orders: [order(n)],
    orderCnt: 1,
    ...over,
  })

  async function withPlans(plans: unknown[]) {
    await openWith([order(1), order(2)])
    // Set after openWith so that its own replies do not win. The click on 系统推荐方案 loads the methods
    // and then the plans from these.
    overrideApi('/pack!createPackageInit', () => ({
      status: 0,
      prepayment_or_not_flag: 2,
      isNewUser: false,
      logisticsDisplayInfo: [
        { logistic_cnjp: 90, delivery_name: 'Pipo专线', new_notice: '' },
        { logistic_cnjp: 91, delivery_name: '全额补贴', new_notice: '' },
        { logistic_cnjp: 0, delivery_name: 'EMS', new_notice: '' },
      ],
    }))
    overrideApi('/pack!getRecommendPackage', () => ({ status: 0, list: plans }))
    byText('系统推荐方案')!.click()
    await flush(8)
  }
  const lines = () => all('[data-test="establish-line"]')
  // A closed popup may stay in the DOM, so dialogs under a popup with display none are left out of
  // the count.
  const feesOpen = () => all('[role="dialog"][aria-label="附加选项费用说明"]').filter((d) => (d.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none').length

  it('lists the methods without 91, the cards with their payable, and "起" only for several plans', async () => {
    await withPlans([plan(1), plan(2, { logistics_type_cnjp: 86, delivery_name: '日邮集运' })])
    expect(lines().map((l) => l.getAttribute('aria-label'))).toEqual(['Pipo专线', 'EMS'])
    expect(squash(lines()[0])).toContain('Pipo专线【推荐】-关税全额补贴')
    const cards = all('[data-test="establish-plan"]')
    expect(cards.map((c) => squash(c.querySelector('[role="radio"]')))).toEqual(['方案一', '方案二'])
    // The second plan has the same fees, but code 86 replaces the sum by the partner's text.
    expect(cards.map((c) => squash(c.querySelector('[data-test="establish-plan-pay"]')))).toEqual(['53元', '由转运公司收取'])
    // Picking a method clears the plans and loads them again, hence the longer flush before the
    // estimate is read. 45.6 is the lowest postage of the two plans, unrounded.
    lines()[0].click()
    await flush(8)
    expect(squash(lines()[0])).toContain('预估45.6元起')
  })

  it('with one plan the estimate reads without "起"', async () => {
    await withPlans([plan(1)])
    lines()[0].click()
    await flush(8)
    expect(squash(lines()[0])).toContain('预估45.6元')
    expect(squash(lines()[0])).not.toContain('起')
  })

  it('the fee popup opens by itself on the first choice only; "附加选项费用说明" opens it again', async () => {
    await withPlans([plan(1), plan(2)])
    expect(feesOpen()).toBe(0)
    all('[data-test="establish-plan"] [role="radio"]')[0].click()
    await flush()
    expect(feesOpen()).toBe(1)
    byText('好的')!.click()
    await flush()
    expect(feesOpen()).toBe(0)
    // Choosing another plan must not open the popup again; afterwards the link is the way to it.
    all('[data-test="establish-plan"] [role="radio"]')[1].click()
    await flush()
    expect(feesOpen()).toBe(0)
    byText('附加选项费用说明')!.click()
    await flush()
    expect(feesOpen()).toBe(1)
  })
})

describe('the banner and the glue picker', () => {
  it('the banner opens the announcement of the edition', async () => {
    await openWith([order(1), order(2)])
    all('button[aria-label="公告"]')[0].click()
    await flush()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesB/user/navigation/announcement', query: { id: '4865064' } })
  })

  it('a chosen plan asks for glue; "含胶水" lists its orders by their tails and a tick marks the order', async () => {
    await openWith([order(1), order(2)])
    overrideApi('/pack!createPackageInit', () => ({ status: 0, prepayment_or_not_flag: 2, isNewUser: false, logisticsDisplayInfo: [{ logistic_cnjp: 0, delivery_name: 'EMS', new_notice: '' }] }))
    overrideApi('/pack!getRecommendPackage', () => ({
      status: 0,
      list: [{ delivery_name: 'EMS', logistics_type_cnjp: 0, orders: [order(1), order(2)], orderCnt: 2, hoken_flag: '1', hoken_fee: 29, package_amount: 200 }],
    }))
    byText('系统推荐方案')!.click()
    await flush(8)
    all('[data-test="establish-plan"] [role="radio"]')[0].click()
    await flush()
    byText('好的')!.click()
    await flush()
    // Looked up anew on each call, so that the assertions read the card as rendered now.
    const card = () => all('[data-test="establish-plan"]')[0]
    expect(squash(card())).toContain('是否购买保险¥29')
    expect(squash(card())).toContain('检查是否含胶水¥5/件')
    expect(card().querySelector('[aria-label="选择需要检查胶水的订单"]')).toBeNull()
    byText('含胶水')!.click()
    await flush()
    const picks = () => [...card().querySelectorAll<HTMLInputElement>('[aria-label="选择需要检查胶水的订单"] input')]
    expect(picks().map((i) => squash(i.parentElement))).toEqual([orderTail(order(1).ono), orderTail(order(2).ono)])
    // The second box is ticked so that a mark on the wrong order would show: the result must be
    // false, true.
    picks()[1].click()
    await flush()
    expect(picks().map((i) => i.checked)).toEqual([false, true])
    card().querySelector<HTMLElement>('[aria-label="是否购买保险"]')!.click()
    await flush()
    expect(card().querySelector('[aria-label="是否购买保险"]')?.getAttribute('aria-checked')).toBe('true')
  })
})
