/*
 * Mounts the package card as it looks among returned packages and checks its texts, its button
 * states and the events it emits. Rows start as raw records and pass through `readPackage`, so the
 * reader and the card are tested together. The card only emits; the last table therefore calls
 * `copyBtn` directly and looks at the clipboard double and the toast log.
 */
import { describe, expect, it, vi } from 'vitest'
vi.mock('vant/es/icon/style/index', () => ({}))
import { mount } from '@vue/test-utils'
import { feedbackLog } from '@/framework/index'
import { flush, nativeServicesDouble } from '@/framework/testing'
import { copyBtn } from '@/components/OrderCards/copy'
import { readPackage } from '@/components/OrderCards/orderRows'
import OrderPackageCard from './OrderPackageCard.vue'

/**
 * `packe` is spread last, so a test adds or replaces single fields and keeps the rest: `{
 * return_shipment_flag: 4 }` still has status 3.
 */
const returnedRow = (returnedDay: unknown, packe: Record<string, unknown> = {}) =>
  readPackage({
    dno: 'D270106001',
    buyItems: [{ item_img: 'a.jpg', item_name: 'ちいかわ' }],
    modeOfDespatch: 'EMS',
    delivery_no: 'EJ1JP',
    logisticsLink: 'https://trackings.post.japanpost.jp/?no=EJ1JP',
    returnedDay,
    packe: { status: 3, logistics_type_cnjp: 0, ...packe },
  })

const card = (p = returnedRow(3), position = 5) => mount(OrderPackageCard, { props: { p, position, returned: true } })
const buttons = (w: ReturnType<typeof card>) => w.findAll('.opc__controls .order-pill').map((b) => b.text())

describe('a returned package card', () => {
  // The countdown ends at zero: 1 still reads as a day left, while 0, a negative number and a
  // missing value all read as overdue. None of them takes the button away.
  it.each([
    [5, '剩余5天'],
    [1, '剩余1天'],
    [0, '已超时'],
    [-2, '已超时'],
    [undefined, '已超时'],
  ])('returnedDay %j reads "%s" and still offers "退运处理"', (day, said) => {
    const w = card(returnedRow(day))
    expect(w.find('.opc__days').text()).toBe(said)
    expect(buttons(w)).toContain('退运处理')
  })

  it('a return under way draws "退运处理" grey, still tappable', async () => {
    const w = card(returnedRow(0, { return_shipment_flag: 4 }))
    const handle = w.findAll('.opc__controls .order-pill').find((b) => b.text() === '退运处理')
    // Grey is only a class here. An undefined `disabled` attribute means it is absent from the
    // element, so the click below still emits.
    expect([handle?.classes().includes('order-pill--grey'), handle?.attributes('disabled')]).toEqual([true, undefined])
    await handle?.trigger('click')
    expect(w.emitted('act')).toEqual([['returnHandle']])
  })
})

describe('the package block', () => {
  it('a tap on the package number opens the package; its copy icon copies it', async () => {
    const w = card(returnedRow(3), 3)
    await w.find('.opc__line').trigger('click')
    expect([w.emitted('open'), w.emitted('copy')]).toEqual([[[]], undefined])
    await w.find('[data-test="copy-dno"]').trigger('click')
    await w.find('[data-test="copy-delivery-no"]').trigger('click')
    // `open` still holds its single entry from the first tap, which shows that a tap on a copy
    // icon does not open the package as well.
    expect([w.emitted('open'), w.emitted('copy')]).toEqual([[[]], [['D270106001', '包裹号'], ['EJ1JP', '发货单号']]])
  })

  // The label is put in front of the success text, so an empty one leaves just "复制成功". A rejected
  // clipboard call gives the failure text without the label.
  it.each([
    ['包裹号', { value: undefined }, '包裹号复制成功', 'success'],
    ['发货单号', { value: undefined }, '发货单号复制成功', 'success'],
    ['', { value: undefined }, '复制成功', 'success'],
    ['包裹号', { error: new Error('denied') }, '复制失败，请重试', 'none'],
  ])('copying with label %j says one toast', async (label, result, said, icon) => {
    nativeServicesDouble().script('clipboard.setText', result)
    await copyBtn('D270106001', label)
    await flush()
    expect(nativeServicesDouble().callsOf('clipboard.setText').map((c) => c.args[0])).toEqual(['D270106001'])
    expect(feedbackLog.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([[said, icon, 2000]])
  })
})
