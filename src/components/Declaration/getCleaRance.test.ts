/*
 * Mounts the declaration step as a page, submits it as its host would, and checks what reaches the
 * demo server and where the app goes next. A test scripts the reply of one of two endpoints, one
 * for recommended plans and one for the user's own choice, then reads the received fields, toasts,
 * modals and the page stack. Raw plans and the address pass through the same readers the app uses
 * before they are handed to the step. Rows stay in "系统默认" unless a test switches to "自行申报", which
 * decides whether they are sent at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/loading/style/index', () => ({}))
import { defineComponent, h, ref } from 'vue'
import { http, HttpResponse } from 'msw'
import { answerModal, feedbackLog, getCurrentPages, getStorageSync } from '@/framework'
import { flush, mountPage } from '@/framework/testing'
import { signedIn, toasts } from '@/app/testing'
import { readAddress, readPlans } from '@/components/PackageCreate/records'
import { overrideApi, receivedOf } from '../../../demo-server'
import { demoServer } from '../../../demo-server/node'
import getCleaRance from './getCleaRance.vue'
import { FEE_NOTICE } from './checks'
import { PARTNER_CREATED } from './submit'

// One test installs fake timers and another a failing network handler; both are undone here, so a
// test that stops halfway does not affect the next.
afterEach(() => {
  vi.useRealTimers()
  demoServer.resetHandlers()
  document.body.innerHTML = ''
})

const PLANS = '/pack!createRecommendPackage'
const OWN = '/pack!createPackage'
const $$ = (sel: string) => [...document.body.querySelectorAll<HTMLElement>(sel)]
const buttonOf = (label: string) => $$('button').find((b) => b.textContent?.trim() === label)
/**
 * The route of the page on top of the stack, which is how navigation is observed.
 */
const route = () => getCurrentPages().at(-1)?.route

const ADDRESS = { name: '李明', telephone: '13800138000', post_code: '518000', provinces: '广东', city: '深圳', detailed: '南山区科技园3栋', id: '7', PaymentStutas: true }

/**
 * Builds a raw plan whose order numbers and amounts carry n, so that a request shows which plan it
 * came from. Only the first order is marked for glue; plan 3 also differs in method, delivery name
 * and battery answer. Fields in "extra" replace the defaults.
 */
function plan(n: number, extra: Record<string, unknown> = {}) {
  return {
    orders: [{ ono: `O2701020${n}1`, ceMark: true }, { ono: `O2701020${n}2` }],
    goodsInfoUser: [{ item_name: 'mini car', quantity: 1, price: 1000 * n }],
    logistics_type_cnjp: n === 3 ? '6' : 0,
    delivery_name: n === 3 ? 'EP' : 'EMS',
    package_amount: '500.00',
    package_amount_jpy: 10000,
    yj_pkg_dabao_fee: 5,
    economic_package_meger_post_fee: '120.80',
    packageTariff: 0,
    battery_limit: `限${n}`,
    clickbattery: n === 3,
    ...extra,
  }
}

async function mountStep(props: Record<string, unknown>) {
  signedIn()
  const step = ref<{ HandTo: () => Promise<void> }>()
  const data = readPlans(props.data ?? [plan(1)])
  // The parsed data comes after the spread on purpose: otherwise the raw plans in props.data would
  // overwrite the ones readPlans returned.
  const Host = defineComponent({ setup: () => () => h(getCleaRance, { ref: step, address: readAddress(ADDRESS), list: data, getSchemeSubmit: true, ...props, data }) })
  await mountPage(Host, 'pagesB/user/components/establish')
  await flush()
  return { submit: async () => void (await step.value?.HandTo()) }
}

/**
 * Needed before submitting whenever a test expects the rows to be checked or sent.
 */
const selfDeclare = async () => {
  buttonOf('自行申报')?.click()
  await flush()
}

/**
 * The records travel as JSON text in one form field, so they are parsed back from the first
 * request.
 */
const sentRecords = () => JSON.parse(receivedOf(PLANS)[0].fields.recPkg) as Record<string, unknown>[]

describe('the declaration step of package creation', () => {
  // The notice needs a real total below 200000 and a declared one of at least 200000. In the third
  // case the two totals differ by 50000, yet the request still goes out, as the rows were not
  // self-declared.
  it.each([
    [199999, 200000, true],
    [199999, 199999, false],
    [200000, 250000, false],
  ])('real total %i, declared %i: the fee notice shows %s', async (real, declared, notice) => {
    overrideApi(PLANS, () => ({ status: 0, ono: 'Y1', pno: '2' }))
    const { submit } = await mountStep({ data: [plan(1, { package_amount_jpy: real, goodsInfoUser: [{ item_name: 'book', quantity: 1, price: declared }] })] })
    // Not awaited yet: with the notice open, the submit settles only after answerModal, so
    // awaiting here would hang.
    const sending = submit()
    await flush()
    expect(feedbackLog.modals.map((m) => m.content)).toEqual(notice ? [FEE_NOTICE] : [])
    if (notice) answerModal(false)
    await sending
    expect(receivedOf(PLANS)).toHaveLength(notice ? 0 : 1)
  })

  // The question needs both conditions: 2000 yuan or more, and more than one order. 1999.99 with
  // two orders and 3000 with one both go straight out.
  it.each([
    ['2000.00', 2, true],
    ['1999.99', 2, false],
    ['3000', 1, false],
  ])('a package worth %s yuan with %i orders asks "确定打包吗?" first: %s', async (yuan, orders, asks) => {
    overrideApi(PLANS, () => ({ status: 0, ono: 'Y1', pno: '2' }))
    const { submit } = await mountStep({ data: [plan(1, { package_amount: yuan, orders: [{ ono: 'O1' }, { ono: 'O2' }].slice(0, orders) })] })
    await submit()
    await flush()
    // A closed popup can stay in the DOM with display none, so finding the button is not enough;
    // its popup must also be visible.
    expect(!!buttonOf('确定就这样打包')?.closest('.van-popup:not([style*="display: none"])')).toBe(asks)
    expect(receivedOf(PLANS)).toHaveLength(asks ? 0 : 1)
    if (asks) {
      buttonOf('确定就这样打包')?.click()
      await flush()
      expect(receivedOf(PLANS)).toHaveLength(1)
    }
    expect(route()).toBe('pagesB/shoppingBag/payment/payment')
    expect(getCurrentPages().at(-1)?.query).toEqual({ id: 'Y1', pno: '2' })
  })

  it('with the third plan picked sends only its orders, rows, method, comment and glue tails', async () => {
    overrideApi(PLANS, () => ({ status: 0, ono: 'Y1', pno: '2' }))
    // "current" is an index from 0, so 2 picks the third plan.
    const { submit } = await mountStep({ data: [plan(1), plan(2), plan(3)], current: 2 })
    await selfDeclare()
    await submit()
    // The row was shown in Chinese after the switch but leaves in English, without tag or helper
    // fields. The record's address holds the detailed part only, while the form field below puts
    // province and city in front.
    expect(sentRecords()).toEqual([
      {
        onos: 'O270102031,O270102032',
        goodsInfoUser: [{ item_name: 'mini car', price: 3000, quantity: 1 }],
        logistics_type: '6',
        user_comment: '标准包装;意向发EP限3;',
        rcv_name: '李明',
        rcv_phone: '13800138000',
        rcv_zip: '518000',
        rcv_address: '南山区科技园3栋',
      },
    ])
    // "2031" is the last four digits of O270102031, the one glue-marked order of plan 3.
    expect(receivedOf(PLANS)[0].fields).toMatchObject({ glue_onos: '2031', defaultSku: '2', prepayment_or_not_flag: '1', rcv_address: '广东 深圳 南山区科技园3栋', address_id: '7' })
    // All three plans are stored, although only the picked one is sent.
    expect(getStorageSync('datalist')).toHaveLength(3)
  })

  it('"系统默认" sends goodsInfoUser "" with defaultSku 1', async () => {
    overrideApi(PLANS, () => ({ status: 0, ono: 'Y1', pno: '2' }))
    const { submit } = await mountStep({})
    await submit()
    expect(sentRecords()[0].goodsInfoUser).toBe('')
    expect(receivedOf(PLANS)[0].fields.defaultSku).toBe('1')
  })

  // The number in the message counts from 1 and names the first bad row. "0" is whole but below
  // the least quantity of 1, and "12.5" is not a whole number of yen.
  it.each([
    [[{ item_name: '请选择', quantity: 1, price: 100 }], '请完善第1条申报信息'],
    [[{ item_name: 'book', quantity: 1, price: 100 }, { item_name: 'cd', quantity: '0', price: 100 }], '请完善第2条申报信息'],
    [[{ item_name: 'book', quantity: 1, price: '12.5' }], '请完善第1条申报信息'],
  ])('a self-declared row list %j is refused with "%s", nothing sent', async (rows, text) => {
    const { submit } = await mountStep({ data: [plan(1, { goodsInfoUser: rows })] })
    await selfDeclare()
    await submit()
    expect(toasts()).toEqual([text])
    expect(receivedOf(PLANS)).toEqual([])
  })

  it('reply 86 to the own choice says so and opens the order list 2000 ms later; 0 opens the cashier on the package', async () => {
    overrideApi(OWN, () => ({ status: 0, dno: 'D9', ono: '', pno: '', logistics_type_choice: 86 }))
    // The plan holds only O1 while getArr holds O1 and O2; the expected "O1,O2" shows that the own
    // choice takes its orders from getArr.
    const own = { getId: 1, getArr: [{ ono: 'O1' }, { ono: 'O2' }], address: readAddress({ ...ADDRESS, HaveBattery1: true, HaveBattery3: true }) }
    const { submit } = await mountStep({ ...own, data: [plan(1, { orders: [{ ono: 'O1' }] })] })
    // shouldAdvanceTime lets the fake clock move along with real time, so the request can finish
    // while the 2000 ms delay stays under the test's control.
    vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 1 })
    await submit()
    await vi.advanceTimersByTimeAsync(10)
    expect(toasts()).toEqual([PARTNER_CREATED])
    expect(receivedOf(OWN)[0].fields).toMatchObject({ onos: 'O1,O2', user_comment: '意向发EMS;保留2块锂电池,拆除其它电池;', glue_onos: '', defaultSku: '1', hoken_flag: '0' })
    // 10 + 1900 ms stays short of the delay, and the further 200 ms passes it.
    await vi.advanceTimersByTimeAsync(1900)
    expect(route()).not.toBe('pagesB/user/components/payment')
    await vi.advanceTimersByTimeAsync(200)
    expect(route()).toBe('pagesB/user/components/payment')
    expect(getCurrentPages().at(-1)?.query).toEqual({ id: '3' })
    vi.useRealTimers()

    // The text "0" counts as success just like the number. With method 0 the next page gets the
    // package number dno, not the order number Y10.
    overrideApi(OWN, () => ({ status: '0', dno: 'D10', ono: 'Y10', pno: '3', logistics_type_choice: 0 }))
    await submit()
    await flush()
    expect(getCurrentPages().at(-1)?.query).toEqual({ id1: 'D10' })
  })

  it('a failed create says "网络异常，请重试" and takes the mask down; a tap while one is out sends nothing', async () => {
    // The real release function exists only once the request has reached the handler, so the flush
    // after the first submit must come before release().
    let release = () => {}
    overrideApi(PLANS, () => new Promise((done) => (release = () => done({ status: 0, ono: 'Y1', pno: '2' }))))
    const { submit } = await mountStep({})
    const first = submit()
    await flush()
    expect(document.body.querySelector('[role="status"][aria-label="加载中"]')).not.toBeNull()
    await submit()
    release()
    await first
    expect(receivedOf(PLANS)).toHaveLength(1)

    // Handlers added with use() come before the existing ones, so this request fails at network
    // level. It also shows that the lock was freed after the first submit.
    demoServer.use(http.all('*/api/pack!createRecommendPackage', () => HttpResponse.error()))
    await submit()
    await flush()
    expect(toasts()).toEqual(['网络异常，请重试'])
    expect(document.body.querySelector('[role="status"][aria-label="加载中"]')).toBeNull()
  })

  it('a refusal shows the server\'s message for 5000 ms', async () => {
    overrideApi(PLANS, () => ({ status: 100, message: '订单已打包' }))
    const { submit } = await mountStep({})
    await submit()
    await flush()
    // The whole log entry is compared, because the duration matters here as well as the text.
    expect(feedbackLog.toasts).toEqual([{ title: '订单已打包', icon: 'none', duration: 5000 }])
  })
})

describe('what a plan sends and what it never sends', () => {
  it('a plan answered "不含胶水" sends no glue orders, whatever was marked', async () => {
    overrideApi(PLANS, () => ({ status: 0, ono: 'Y1', pno: '2' }))
    // The plan's first order is still marked for glue, so the empty field shows that the plan's
    // answer outweighs the mark.
    const { submit } = await mountStep({ data: [plan(1, { clicknoglue: true })] })
    await submit()
    expect(receivedOf(PLANS)[0].fields.glue_onos).toBe('')
    expect(sentRecords()[0].user_comment).toBe('标准包装;意向发EMS')
  })

  it('the bar of a plan holding a prohibited order asks the host for its notice and creates nothing', async () => {
    signedIn()
    const onContraband = vi.fn()
    const step = ref<{ HandTo: () => Promise<void> }>()
    const data = readPlans([plan(1, { orders: [{ ono: 'O1', contraband: 1 }] })])
    const Host = defineComponent({ setup: () => () => h(getCleaRance, { ref: step, address: readAddress(ADDRESS), list: data, data, getSchemeSubmit: true, onContraband }) })
    await mountPage(Host, 'pagesB/user/components/establish')
    await flush()
    buttonOf('提交并支付')?.click()
    await flush()
    expect(onContraband).toHaveBeenCalledTimes(1)
    // The step opens no dialog of its own; the notice is left to the host.
    expect(buttonOf('确定')).toBeUndefined()
    // Calling HandTo directly goes past the bar's button, and still nothing may be created.
    await step.value?.HandTo()
    expect(receivedOf(PLANS)).toEqual([])
  })
})
