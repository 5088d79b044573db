/*
 * Tests the editable theme bar at three levels: the pure grid arithmetic, the useAppList
 * composable driven by direct calls, and the mounted component driven by clicks and pointer
 * events. The composable reports each new order through events, so the editor helper plays the
 * parent and feeds the reported list back in. Drag and add cases step fake timers through the 100
 * ms waits. Save cases let the demo server answer, refuse or hold the reply, and then look at the
 * bar, the toasts and the requests received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { setSystemInfoOverride } from '@/framework'
import { flush } from '@/framework/testing'
import { toasts } from '@/app/testing'
import { raw, receivedOf, overrideApi } from '../../../demo-server'
import AppList from './AppList.vue'
import { dropSlot, moveId, orderAfterDrop, slotAt, useAppList, type AppListEmit, type AppListEntry, type GridGeometry } from './useAppList'

// The directory's grid on a 375 px wide phone: 6 columns, gaps of 10 and cells of 100 design units.
const px = (v: number) => (375 * v) / 750
/**
 * Five gaps of 5 px leave (375 − 25) / 6 ≈ 58.33 px for a cell, so slots start 63.33 px apart and
 * slot 3 begins at 190.
 */
const columnWidth = (375 - 5 * px(10)) / 6
const g: GridGeometry = { columnNum: 6, columnWidth, rowHeight: px(100), xMoveUnit: columnWidth + px(10), yMoveUnit: px(100) + px(10) }
const ids = [0, 1, 2, 3, 4, 5]
const slotX = (i: number) => g.xMoveUnit * i

describe('order after a drop', () => {
  // The centre of the dragged cell decides the slot. In the gap row it lies at 187.5, between the
  // end of slot 2 at 185 and the start of slot 3 at 190. At x = 20 the centre, about 49, is inside
  // slot 0, yet the order must stay because the left edge has not reached 30. In the last row the
  // centre is 75 px down, in a second row that six entries do not fill.
  it.each([
    ['slot 1 dropped on slot 4', 1, slotX(4), 0, [0, 2, 3, 4, 1, 5]],
    ['slot 4 dropped on slot 2', 4, slotX(2), 0, [0, 1, 4, 2, 3, 5]],
    ['slot 1 dropped on slot 5', 1, slotX(5), 0, [0, 2, 3, 4, 5, 1]],
    ['a centre in the gap between slots 2 and 3', 1, slotX(3) - px(10) / 2 - columnWidth / 2, 0, ids],
    ['a left edge below 30 px', 1, 20, 0, ids],
    ['a centre below the grid', 2, slotX(3), g.rowHeight, ids],
  ])('%s', (_name, from, x, y, expected) => {
    expect(orderAfterDrop(ids, from, x, y, g)).toEqual(expected)
  })

  it('finds the slot under a point, and none in a gap', () => {
    expect(slotAt(slotX(3) + 1, 10, 6, g)).toBe(3)
    expect(slotAt(slotX(3) - 1, 10, 6, g)).toBe(-1)
    // slotAt answers -1 for a gap, and dropSlot turns that into the slot the cell came from.
    expect(dropSlot(1, slotX(3) - px(10) / 2 - columnWidth / 2, 0, 6, g)).toBe(1)
  })

  it('moves, never swaps', () => {
    // A swap would give d, b, c, a; here the entries in between close up by one place.
    expect(moveId(['a', 'b', 'c', 'd'], 0, 3)).toEqual(['b', 'c', 'd', 'a'])
    expect(moveId(['a', 'b', 'c', 'd'], 3, 1)).toEqual(['a', 'd', 'b', 'c'])
    expect(moveId(['a', 'b'], 1, 1)).toEqual(['a', 'b'])
  })
})

const entry = (id: number, name = `主题${id}`): AppListEntry => ({ id, category_name: name, category_icon: '' })

/** Answers `path` with `reply` once the returned `open` is called, as a slow network would. */
function held(path: string, reply: unknown): () => void {
  let open = () => {}
  // The promise runs its callback at once, so `open` already holds the resolver when this function
  // returns.
  const gate = new Promise<void>((r) => (open = r))
  overrideApi(path, () => gate.then(() => reply))
  return () => open()
}

/** The editor held as the directory holds it: every reported list becomes its list. */
function editor(count: number | number[] = 6) {
  setSystemInfoOverride({ windowWidth: 375 })
  // A number stands for the ids from 0 up, while an array gives the ids themselves, in bar order.
  const start = Array.isArray(count) ? count : Array.from({ length: count }, (_, i) => i)
  const props = reactive({ list: start.map((i) => entry(i)), label: 'category_name', columnNum: 6, columnSpace: 10, rowHeight: 100, rowSpace: 10 })
  const events: [string, unknown][] = []
  // Both event names write back to the props. Without this, order() would go on showing the
  // starting list.
  const emit = ((e: string, payload: unknown) => {
    events.push([e, payload])
    if (e === 'update:list' || e === 'list') props.list = payload as AppListEntry[]
  }) as AppListEmit
  const grid = useAppList(props, emit)
  // No component is mounted here, so the grid's width is handed in directly.
  grid.measure(375)
  const order = () => props.list.map((e) => e.id)
  return { props, grid, events, order, of: (name: string) => events.filter(([e]) => e === name).map(([, p]) => p) }
}

describe('dragging', () => {
  beforeEach(() => vi.useFakeTimers())
  // Real timers must return, since later groups await replies without stepping the clock.
  afterEach(() => vi.useRealTimers())

  // Leaves the finger down, so each case decides whether a rest or a lift ends the drag.
  function drag(t: ReturnType<typeof editor>, from: number, x: number, y = 0) {
    const cell = t.grid.cloneList.value[from]
    t.grid.onTouchstart(cell)
    t.grid.onChange(cell, { x, y, source: 'touch' })
    return cell
  }

  it('reorders once the finger rests 100 ms, from the last reported place', async () => {
    const t = editor()
    t.grid.toggleEdit('edit')
    const cell = drag(t, 1, slotX(2))
    // The first place alone would give 0, 2, 1, 3, 4, 5, so the expected order proves that the
    // later report replaced it.
    t.grid.onChange(cell, { x: slotX(4), y: 0, source: 'touch' })
    vi.advanceTimersByTime(99)
    expect(t.order()).toEqual(ids)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(t.order()).toEqual([0, 2, 3, 4, 1, 5])
    // The held cell stays under the finger; the others take their new slots.
    expect(t.grid.cloneList.value.find((c) => c.id === 1)?.x).toBe(slotX(4))
    expect(t.grid.cloneList.value.find((c) => c.id === 2)?.x).toBeCloseTo(slotX(1))
  })

  it('lands a move still waiting for its rest when the finger lifts, and snaps the cells', async () => {
    const t = editor()
    t.grid.toggleEdit('edit')
    // Three pixels right and four down of slot 2 still has its centre in that slot, and gives the
    // snap something to correct.
    const cell = drag(t, 4, slotX(2) + 3, 4)
    t.grid.onTouchend(cell)
    await nextTick()
    expect(t.order()).toEqual([0, 1, 4, 2, 3, 5])
    // Running well past the 100 ms shows that the lift left no pending move to be applied a second
    // time.
    vi.advanceTimersByTime(500)
    expect(t.order()).toEqual([0, 1, 4, 2, 3, 5])
    expect(t.grid.cloneList.value.map((c) => [c.id, Math.round(c.x)])).toEqual(t.order().map((id, i) => [id, Math.round(slotX(i))]))
  })

  it('ignores moves outside editing and moves the platform made itself', () => {
    const t = editor()
    drag(t, 1, slotX(4))
    // Outlasts the rest time before editing begins, so a move wrongly accepted here would already
    // have changed the order.
    vi.advanceTimersByTime(200)
    t.grid.toggleEdit('edit')
    const cell = t.grid.cloneList.value[1]
    t.grid.onTouchstart(cell)
    // Editing is on and the place is the same as in a real drag, which leaves the empty source as
    // the reason for ignoring it.
    t.grid.onChange(cell, { x: slotX(4), y: 0, source: '' })
    vi.advanceTimersByTime(200)
    expect(t.order()).toEqual(ids)
  })

  it('raises the touched cell above the others', () => {
    const t = editor()
    t.grid.toggleEdit('edit')
    t.grid.onTouchstart(t.grid.cloneList.value[2])
    const z = t.grid.cloneList.value.map((c) => c.zIndex)
    expect(z[2]).toBe(100100)
    // The others have 101 plus their index; 103 is absent because it would belong to the raised
    // cell.
    expect(z.filter((_, i) => i !== 2)).toEqual([101, 102, 104, 105, 106])
  })
})

describe('adding and deleting', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('moves an entry already in the bar to the end, 100 ms later', () => {
    const t = editor()
    t.grid.handleAddBtns(entry(2))
    expect(t.of('list')).toHaveLength(0)
    vi.advanceTimersByTime(100)
    expect(t.order()).toEqual([0, 1, 3, 4, 5, 2])
  })

  it('replaces the last entry of a bar of 6 or more', () => {
    const t = editor(7)
    t.grid.handleAddBtns(entry(92, 'Mercari'))
    vi.advanceTimersByTime(100)
    expect(t.order()).toEqual([0, 1, 2, 3, 4, 5, 92])
  })

  it('appends at once to a shorter bar', () => {
    const t = editor(4)
    t.grid.handleAddBtns(entry(53))
    expect(t.order()).toEqual([0, 1, 2, 3, 53])
  })

  // Two entries are the floor: one of three can go without a toast, while a bar of two stays whole
  // and the toast explains why.
  it.each([
    [3, [0, 2], undefined],
    [2, [0, 1], '至少保留1个主题'],
  ])('deleting from a bar of %i leaves %j', (count, expected, toast) => {
    const t = editor(count)
    t.grid.handleDel(entry(1))
    expect(t.order()).toEqual(expected)
    expect(toasts().at(-1)).toBe(toast)
  })

  it('cancel puts back the bar as it was when editing began, and sends nothing', () => {
    const t = editor(7)
    t.grid.toggleEdit('edit')
    t.grid.handleDel(entry(3))
    // Deleting 3 leaves six entries, so 53 replaces the last one, 6, after the wait. Checking that
    // order before the cancel proves there was something to put back.
    t.grid.handleAddBtns(entry(53))
    vi.advanceTimersByTime(100)
    expect(t.order()).toEqual([0, 1, 2, 4, 5, 53])
    t.grid.toggleEdit('cancel')
    expect(t.order()).toEqual([0, 1, 2, 3, 4, 5, 6])
    expect(t.grid.isEdit.value).toBe(false)
    expect(t.of('toggleedit')).toEqual(['edit', 'cancel'])
    expect(receivedOf('/guide!editNavigation')).toHaveLength(0)
  })
})

describe('saving', () => {
  it('refuses a bar of fewer than 6 entries and stays in editing', async () => {
    const t = editor(5)
    t.grid.toggleEdit('edit')
    await t.grid.toggleEdit('finish')
    expect(toasts()).toEqual(['至少保留6个主题'])
    expect(t.grid.isEdit.value).toBe(true)
    expect(t.of('toggleedit')).toEqual(['edit'])
    // Gives a request sent by mistake time to arrive before the count.
    await flush()
    expect(receivedOf('/guide!editNavigation')).toHaveLength(0)
  })

  it('posts the ids in bar order without the home entry and reports "finish" as it sends', async () => {
    const bar = [0, 1, 2, 3, 92, 52]
    const t = editor(bar)
    t.grid.toggleEdit('edit')
    // Not awaited yet, so the next two checks see the state between sending and the reply: editing
    // has ended and "finish" is reported before the server answers.
    const saving = t.grid.toggleEdit('finish')
    expect(t.grid.isEdit.value).toBe(false)
    expect(t.of('toggleedit')).toEqual(['edit', 'finish'])
    await saving
    expect(JSON.parse(receivedOf('/guide!editNavigation')[0].fields.themeIds)).toEqual([1, 2, 3, 92, 52])
    expect(toasts().at(-1)).toBe('保存成功')
    expect(t.order()).toEqual(bar)
  })

  it.each([
    ['a refusal shows its message', () => ({ status: 100, message: '主题不存在' }), '主题不存在'],
    ['a login request is a refusal too', () => ({ status: 200, message: '请先登录' }), '请先登录'],
    ['an unreachable server', () => raw('', 502), '网络异常，请重试'],
  ])('%s and puts the bar back as editing began', async (_name, reply, toast) => {
    overrideApi('/guide!editNavigation', reply)
    // Starts with seven because the deletion leaves six, the fewest a save accepts. With six the
    // save would be refused before any request went out.
    const t = editor(7)
    t.grid.toggleEdit('edit')
    t.grid.handleDel(entry(2))
    await t.grid.toggleEdit('finish')
    expect(toasts().at(-1)).toBe(toast)
    expect(t.order()).toEqual([0, 1, 2, 3, 4, 5, 6])
    expect(t.grid.isEdit.value).toBe(false)
  })
})

describe('a save tapped twice', () => {
  /** Holds the save's reply until `open()`, as a slow network would. */
  const slowSave = () => held('/guide!editNavigation', { status: 0, message: '保存成功' })

  it('sends one save while it is out, and neither saves nor edits again until it is answered', async () => {
    const open = slowSave()
    const t = editor(6)
    t.grid.toggleEdit('edit')
    const first = t.grid.toggleEdit('finish')
    expect(t.grid.saving.value).toBe(true)
    t.grid.toggleEdit('edit')
    await t.grid.toggleEdit('finish')
    // Lets a second request, if one was sent, reach the demo server before the count below.
    await flush()
    expect(t.grid.isEdit.value).toBe(false)
    expect(t.of('toggleedit')).toEqual(['edit', 'finish'])
    expect(receivedOf('/guide!editNavigation')).toHaveLength(1)
    // The held reply has to be released first, or awaiting `first` would never end.
    open()
    await first
    expect(t.grid.saving.value).toBe(false)
    t.grid.toggleEdit('edit')
    expect(t.grid.isEdit.value).toBe(true)
  })

  it('the edit button is disabled while the save is out', async () => {
    const open = slowSave()
    setSystemInfoOverride({ windowWidth: 375 })
    const w = mount(AppList, { props: { list: ids.map((i) => entry(i)), label: 'category_name', columnNum: 6, columnSpace: 10, rowHeight: 100, rowSpace: 10 } })
    // Leaves out the plain button, so the same lookup finds the main button whether it offers
    // editing or finishing.
    const button = () => w.find('button.app-list__btn:not(.app-list__btn--plain)')
    // The first click starts editing, the second sends the save, and the third falls while the
    // reply is held.
    await button().trigger('click')
    await button().trigger('click')
    await button().trigger('click')
    await flush()
    expect(button().text()).toBe('编辑置顶栏')
    expect(button().attributes('disabled')).toBeDefined()
    expect(receivedOf('/guide!editNavigation')).toHaveLength(1)
    open()
    await flush()
    expect(button().attributes('disabled')).toBeUndefined()
    w.unmount()
  })
})

describe('AppList in a page', () => {
  const list = () => ids.map((i) => entry(i))

  function pointer(el: Element, type: string, x: number, y = 10, pointerType = 'mouse') {
    // The fixed pointerId ties down, move and up into one gesture, and bubbling lets listeners on
    // parent elements receive them.
    el.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, pointerId: 1, pointerType }))
  }

  it('drags a cell with the pointer while editing and taps open the theme outside it', async () => {
    setSystemInfoOverride({ windowWidth: 375 })
    const w = mount(AppList, { props: { list: list(), label: 'category_name', columnNum: 6, columnSpace: 10, rowHeight: 100, rowSpace: 10 } })
    await nextTick()
    expect(w.text()).toContain('编辑置顶栏')
    await w.find('[data-id="3"]').trigger('click')
    expect(w.emitted('getNavTops')).toEqual([[3]])

    // Outside editing a touch does not drag.
    const cell = () => w.find('[data-id="1"]').element
    // The same path as the mouse drag further down, so the missing report is not due to the
    // distance.
    pointer(cell(), 'pointerdown', 80, 10, 'touch')
    pointer(cell(), 'pointermove', 80 + slotX(3), 10, 'touch')
    pointer(cell(), 'pointerup', 80 + slotX(3), 10, 'touch')
    await flush(1)
    expect(w.emitted('update:list')).toBeUndefined()

    await w.find('button.app-list__btn:not(.app-list__btn--plain)').trigger('click')
    expect(w.text()).toContain('完成')
    expect(w.text()).toContain('取消')
    // One of the six entries carries no delete mark.
    expect(w.findAll('.app-list__del')).toHaveLength(5)
    pointer(cell(), 'pointerdown', 80)
    // Cell 1 starts at 63.33 px and moves by 190, which puts it exactly on slot 4 at 253.33.
    pointer(cell(), 'pointermove', 80 + slotX(3))
    pointer(cell(), 'pointerup', 80 + slotX(3))
    // The lift lands the move at once, so no 100 ms wait is needed here.
    await nextTick()
    // Nobody feeds the list back to the mounted component, so the new order is read from the
    // event.
    const reported = w.emitted('update:list')?.at(-1)?.[0] as AppListEntry[]
    expect(reported.map((e) => e.id)).toEqual([0, 2, 3, 4, 1, 5])
    w.unmount()
  })
})
