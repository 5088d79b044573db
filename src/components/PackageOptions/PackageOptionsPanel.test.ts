/*
 * Mounts the options panel in a real DOM and checks it from outside: what it shows, which events
 * it sends in which order, and which `ceMark` flags it writes into the orders it was given.
 * `mountPanel` collects the events in one log, and tests call `take` to empty it, usually right
 * after mounting so that the two start-up events don't mix with those of a tap. The glue cases run
 * through three modes, set by props: the full order list, one single order, and an estimate for
 * one order. The battery rows are checked last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
// Vitest hoists this call above the imports, so the panel already loads with the empty module in
// place of the icon styles.
vi.mock('vant/es/icon/style/index', () => ({}))
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { setStorageSync } from '@/framework'
import type { WarehouseOrder } from '@/components/PackageCreate/records'
import PackageOptionsPanel from './PackageOptionsPanel.vue'

// Panels are attached to the body and not unmounted by the tests, so their markup is cleared here
// before the next one mounts.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * These names become the listeners in `mountPanel`; an event missing from this list would not
 * reach the log, and no test would notice it.
 */
const EVENTS = ['getBattery', 'getBatteryChecked', 'getHandHaveGlue', 'changes5', 'changes', 'changes1', 'changes2'] as const

/** Warehouse orders as the creation page holds them (only what the panel reads matters). */
const order = (ono: string, ceMark?: boolean) => ({ ono, ...(ceMark === undefined ? {} : { ceMark }) }) as WarehouseOrder
/**
 * Each number has 16 characters, so the part from the 13th on is also the last four: "1A11",
 * "2B22" and "3C33".
 */
const A = 'Y270101000001A11'
const B = 'Y270101000002B22'
const C = 'Y270101000003C33'

function mountPanel(props: Record<string, unknown> = {}) {
  const log: [string, unknown][] = []
  // Turns "getBattery" into the prop `onGetBattery`, which is how Vue passes listeners. Being in
  // place before the mount, they also catch events sent during it, and one shared array keeps the
  // order between different events.
  const listeners = Object.fromEntries(EVENTS.map((e) => [`on${e[0].toUpperCase()}${e.slice(1)}`, (x: unknown) => log.push([e, x])]))
  const w = mount(PackageOptionsPanel, { props: { ...props, ...listeners }, attachTo: document.body })
  // "有" and "无" occur in each battery row, so a tap there needs the row's label as `group`;
  // without it the first match in the panel is used.
  const button = (label: string, group?: string) => {
    const scope = group ? w.find(`[aria-label="${group}"]`) : w
    const b = scope.findAll('button').find((x) => x.text() === label)
    if (!b) throw new Error(`no button ${label}`)
    return b
  }
  return {
    w,
    log,
    /** The events since the last call. */
    take: () => log.splice(0),
    tap: async (label: string, group?: string) => void (await button(label, group).trigger('click')),
    chosen: (label: string, group?: string) => button(label, group).classes().includes('is-chosen'),
    // Reads the live `checked` property of the inputs, which is what the user sees, not what the
    // order records say.
    boxes: () => w.findAll('label.po__box').map((l) => [l.text(), (l.find('input').element as HTMLInputElement).checked]),
    tick: async (n: number) => void (await w.findAll('input[type="checkbox"]')[n].trigger('click')),
    picker: () => w.find('[aria-label="选择需要检查胶水的订单"]'),
  }
}

describe('the package options panel', () => {
  // The page depends on these two start-up events and their order; the later taps show that
  // answering doesn't send them again.
  it('hands the page its battery list and then false once, when mounted, and never again', async () => {
    const p = mountPanel()
    expect(p.take()).toEqual([
      ['getBattery', [{ name: '锂电池', checked: false }, { name: '镍电池', checked: false }, { name: '干电池', checked: false }]],
      ['getBatteryChecked', false],
    ])
    await p.tap('含胶水')
    await p.tap('有', '锂电池')
    expect(p.take().map(([e]) => e)).toEqual(['getHandHaveGlue', 'changes'])
  })

  it('shows the prices, the notes and no answer chosen before the first tap', () => {
    const p = mountPanel()
    // The blank between "¥" and the amount is a non-breaking space, so an ordinary blank in the
    // template would fail this check.
    expect(p.w.text()).toContain('检查是否含胶水¥\u00a05/件')
    expect(p.w.text()).toContain('检查是否含电池¥\u00a05/件')
    expect(p.w.text()).toContain('胶水无法发货只能丢弃。※请如实填写，如因有胶水导致海关退运，邮费不退。')
    expect(p.w.text()).toContain('锂电池单独是无法发出的，装在原配商品机器上的可发。※每个包裹不可超过2块电池')
    expect(p.w.text()).toContain('因镍电池、干电池不能发货，所以仓库会拆除后发出。')
    expect(p.w.findAll('.is-chosen')).toHaveLength(0)
    expect(p.picker().exists()).toBe(false)
  })

  // The two answers exclude each other: each tap sends both flags with opposite values, and a
  // later tap replaces the earlier answer and shows or hides the picker.
  it.each([
    [['含胶水'], '含胶水', true, [{ HaveGlue: true, NothaveGlue: false }]],
    [['不含胶水'], '不含胶水', false, [{ HaveGlue: false, NothaveGlue: true }]],
    [['含胶水', '不含胶水'], '不含胶水', false, [{ HaveGlue: true, NothaveGlue: false }, { HaveGlue: false, NothaveGlue: true }]],
    [['不含胶水', '含胶水'], '含胶水', true, [{ HaveGlue: false, NothaveGlue: true }, { HaveGlue: true, NothaveGlue: false }]],
  ])('taps %o: %s is marked, the picker shows %s, the page hears %o', async (taps, marked, picker, heard) => {
    const p = mountPanel({ unpkgTrades: [order(A)] })
    p.take()
    for (const t of taps) await p.tap(t)
    expect(p.chosen(marked)).toBe(true)
    expect(p.chosen(marked === '含胶水' ? '不含胶水' : '含胶水')).toBe(false)
    expect(p.picker().exists()).toBe(picker)
    expect(p.take()).toEqual(heard.map((x) => ['getHandHaveGlue', x]))
  })

  it('lists every warehouse order and marks the page’s own records as the boxes are tapped', async () => {
    const trades = reactive([order(A), order(B), order(C)])
    const p = mountPanel({ unpkgTrades: trades })
    await p.tap('含胶水')
    p.take()
    expect(p.boxes()).toEqual([
      ['订单号尾号1A11', false],
      ['订单号尾号2B22', false],
      ['订单号尾号3C33', false],
    ])
    // The third box is tapped before the first, yet the second report is ["1A11", "3C33"]: the
    // list follows the order of the records, not of the taps, and carries the full selection each
    // time.
    await p.tick(2)
    await p.tick(0)
    expect(p.take()).toEqual([
      ['changes5', ['3C33']],
      ['changes5', ['1A11', '3C33']],
    ])
    expect(trades.map((t) => t.ceMark)).toEqual([true, false, true])
    expect(p.boxes().map(([, on]) => on)).toEqual([true, false, true])
    await p.tick(2)
    expect(p.take()).toEqual([['changes5', ['1A11']]])
    expect(trades.map((t) => t.ceMark)).toEqual([true, false, false])
    expect(p.boxes().map(([, on]) => on)).toEqual([true, false, false])
  })

  // Vue doesn't track writes to plain objects, so the boxes are checked besides the records. The
  // unticked order gets an explicit `ceMark: false`, since a tick rewrites the flag on the whole
  // list.
  it('marks plain records too and adds no other field to them', async () => {
    const trades = [order(A), order(B)]
    const p = mountPanel({ unpkgTrades: trades })
    await p.tap('含胶水')
    await p.tick(1)
    expect(trades).toEqual([
      { ono: A, ceMark: false },
      { ono: B, ceMark: true },
    ])
    expect(p.boxes().map(([, on]) => on)).toEqual([false, true])
  })

  // Hiding the picker clears nothing and sends no `changes5`, so the page must take the glue
  // answer into account and not the marks alone; the old ticks return with the picker.
  it('after "不含胶水" leaves the marks and the reported list as they were', async () => {
    const trades = reactive([order(A), order(B)])
    const p = mountPanel({ unpkgTrades: trades })
    await p.tap('含胶水')
    await p.tick(1)
    p.take()
    await p.tap('不含胶水')
    expect(p.take()).toEqual([['getHandHaveGlue', { HaveGlue: false, NothaveGlue: true }]])
    expect(trades.map((t) => t.ceMark)).toEqual([false, true])
    await p.tap('含胶水')
    expect(p.boxes().map(([, on]) => on)).toEqual([false, true])
  })

  it('in single-order mode lists that order alone, marks nothing on "含胶水" and marks on a tap of its box', async () => {
    setStorageSync('getOrderDetail', { ono: B })
    // A starts out marked although it isn't listed, which makes the re-marking of hidden orders
    // visible further down.
    const trades = reactive([order(A, true), order(B), order(C)])
    const p = mountPanel({ unpkgTrades: trades, aProduct: false, getOrderDetail: { ono: B } })
    p.take()
    await p.tap('含胶水')
    expect(p.take()).toEqual([['getHandHaveGlue', { HaveGlue: true, NothaveGlue: false }]])
    expect(p.boxes()).toEqual([['订单号尾号2B22', false]])
    // "含胶水" alone leaves the flags untouched here: A keeps its mark, and B and C still have none.
    expect(trades.map((t) => t.ceMark)).toEqual([true, undefined, undefined])
    await p.tick(0)
    // The hidden orders are re-marked too: only the ticked one stays marked.
    expect(p.take()).toEqual([['changes5', ['2B22']]])
    expect(trades.map((t) => t.ceMark)).toEqual([false, true, false])
    expect(p.boxes()).toEqual([['订单号尾号2B22', true]])
  })

  // The mark is reported first, so the page already holds the tail "2B22" when the answer arrives.
  it('in estimate mode "含胶水" marks that order alone and reports it before the answer, each time', async () => {
    const trades = reactive([order(A), order(B), order(C)])
    const p = mountPanel({ unpkgTrades: trades, getOno: B })
    p.take()
    await p.tap('含胶水')
    expect(p.take()).toEqual([
      ['changes5', ['2B22']],
      ['getHandHaveGlue', { HaveGlue: true, NothaveGlue: false }],
    ])
    // Ticking A adds it to B, but answering "含胶水" again resets the marks to B alone, so extra
    // ticks don't outlive a new answer.
    await p.tick(0)
    expect(trades.map((t) => t.ceMark)).toEqual([true, true, false])
    await p.tap('不含胶水')
    await p.tap('含胶水')
    expect(trades.map((t) => t.ceMark)).toEqual([false, true, false])
    expect(p.boxes().map(([, on]) => on)).toEqual([false, true, false])
  })

  // The label takes the number from the 13th character on: 12 characters leave nothing after
  // "订单号尾号", 13 leave the single "2". With no orders the heading still shows.
  it.each([
    [[], []],
    [['Y27010100001'], ['订单号尾号']],
    [['Y270101000012'], ['订单号尾号2']],
  ])('orders %o give the boxes %o under the heading', async (onos, labels) => {
    const p = mountPanel({ unpkgTrades: onos.map((o) => order(o)) })
    await p.tap('含胶水')
    expect(p.picker().text()).toContain('选择需要检查胶水的订单')
    expect(p.boxes().map(([l]) => l)).toEqual(labels)
  })

  // A second tap on the same answer doesn't take it back: it sends the same payload again and the
  // button stays chosen. Each row has its own event and its own numbered pair of flags.
  it.each([
    ['锂电池', '有', 'changes', { HaveBattery1: true, NothaveBattery1: false }],
    ['锂电池', '无', 'changes', { HaveBattery1: false, NothaveBattery1: true }],
    ['镍电池', '有', 'changes1', { HaveBattery2: true, NothaveBattery2: false }],
    ['镍电池', '无', 'changes1', { HaveBattery2: false, NothaveBattery2: true }],
    ['干电池', '有', 'changes2', { HaveBattery3: true, NothaveBattery3: false }],
    ['干电池', '无', 'changes2', { HaveBattery3: false, NothaveBattery3: true }],
  ])('%s "%s" reports %s %o, again on a second tap, and leaves the other rows unanswered', async (row, label, event, payload) => {
    const p = mountPanel()
    p.take()
    await p.tap(label, row)
    await p.tap(label, row)
    expect(p.take()).toEqual([
      [event, payload],
      [event, payload],
    ])
    expect(p.chosen(label, row)).toBe(true)
    expect(p.chosen(label === '有' ? '无' : '有', row)).toBe(false)
    // One chosen button in the whole panel proves that the other two rows and the glue question
    // stayed unanswered.
    expect(p.w.findAll('.is-chosen')).toHaveLength(1)
  })
})
