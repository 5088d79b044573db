/*
 * Drives the declaration row editor through the page's DOM, inside a small host that plays the
 * part of its parent. The host passes rows, mode state and amounts down, and records the total,
 * the mode changes and the open flag the editor reports. Tests click buttons by their label or
 * type into fields, wait for a flush, then compare the DOM with the host's state. Most tests tap
 * "自行申报" first, because editing the rows starts there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
// Vitest hoists these mocks above the imports, so the style modules are already empty when the
// editor loads them.
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
import { mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { setStorageSync } from '@/framework'
import { flush } from '@/framework/testing'
import { toasts } from '@/app/testing'
import type { DeclarationRow } from '@/components/PackageCreate/records'
import CleaRance from './CleaRance.vue'

// Mounted hosts are attached to the body and the queries search all of it, so leftovers of one
// test would be found by the next.
afterEach(() => {
  document.body.innerHTML = ''
})

const $ = (sel: string) => document.body.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...document.body.querySelectorAll<HTMLElement>(sel)]
/**
 * Gives undefined when no button has exactly this label. With "?.click()" a missing button is
 * passed over silently, and the failure shows only in a later expectation.
 */
const buttonOf = (label: string) => $$('button').find((b) => b.textContent?.trim() === label)

/** The editor in a host that keeps what it reports and hands it back, as both hosts do. */
async function mountEditor(rows: DeclarationRow[], opts: { systemDate?: number | string; packageAmountJpy?: number } = {}) {
  // No handler replaces the rows, so a change seen in host.rows was made in place by the editor.
  // The total starts at -1, which no sum of these prices gives.
  const host = reactive({ rows, total: -1, open: false, modes: [] as boolean[] })
  const Host = defineComponent({
    setup: () => () =>
      h(CleaRance, {
        systemDate: opts.systemDate ?? 0,
        data: host.rows,
        systemDataOpen: host.open,
        packageAmountJpy: opts.packageAmountJpy ?? 1000,
        onGetChilds: (t: number) => (host.total = t),
        onGetModeIndex: (m: boolean) => host.modes.push(m),
        onGetSystemDataOpen: (o: boolean) => (host.open = o),
      }),
  })
  mount(Host, { attachTo: document.body })
  await flush()
  return host
}

/**
 * Builds a separate object per row; a shared one would take an in-place edit for every row at
 * once.
 */
const rowsOf = (n: number): DeclarationRow[] => Array.from({ length: n }, () => ({ item_name: 'book', quantity: 1, price: 100 }))

/**
 * Setting the value from code fires no event, so the input event is dispatched by hand for the
 * editor to notice.
 */
async function type(input: HTMLInputElement | undefined, value: string) {
  if (!input) throw new Error('no such field')
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flush()
}

const prices = () => $$('input[placeholder="商品总价"]') as HTMLInputElement[]

describe('the declaration row editor', () => {
  it('shows the server\'s English rows in Chinese, as a quoted name, and edits them after "自行申报"', async () => {
    const host = await mountEditor([{ item_name: 'mini car', quantity: 2, price: 3000 }])
    buttonOf('自行申报')?.click()
    await flush()
    expect(host.modes).toEqual([true])
    expect($('[data-test="declaration-row"]')?.textContent).toContain('"模型车"')
    // "mini car" stands at 34 and 80 in the table; the first match wins, so the row becomes "模型车"
    // and not "迷你车模型".
    expect(host.rows[0].item_name).toBe('模型车')
  })

  it('adds a pending row first up to 19 rows, then says "最多只可添加19条数据！"', async () => {
    const host = await mountEditor(rowsOf(18))
    buttonOf('自行申报')?.click()
    await flush()
    buttonOf('新增一个')?.click()
    await flush()
    expect(host.rows).toHaveLength(19)
    // The new row goes to the front, so its pending name and zero amounts are read at index 0.
    expect(host.rows[0]).toMatchObject({ item_name: '请选择', quantity: 0, price: 0 })
    expect($('.cr__pending')?.textContent).toBe('新增+')
    buttonOf('新增一个')?.click()
    await flush()
    expect(host.rows).toHaveLength(19)
    expect(toasts()).toEqual(['最多只可添加19条数据！'])
  })

  it('totals the prices by their leading digits; an emptied price counts 0', async () => {
    const host = await mountEditor([
      { item_name: 'book', quantity: 1, price: 1 },
      { item_name: 'cd', quantity: 1, price: 1 },
    ])
    buttonOf('自行申报')?.click()
    await flush()
    await type(prices()[0], '12.5')
    await type(prices()[1], '100')
    // "12.5" counts as 12, so the total is 12 + 100 = 112.
    expect(host.total).toBe(112)
    await type(prices()[0], '')
    expect(host.total).toBe(100)
  })

  it.each([
    [199999, true],
    [200000, false],
  ])('at a real total of %i yen the mode buttons show: %s', async (jpy, shown) => {
    await mountEditor(rowsOf(1), { packageAmountJpy: jpy })
    expect(!!buttonOf('系统默认') && !!buttonOf('自行申报')).toBe(shown)
  })

  // Method 11 offers the mode buttons but no adding; method 80 offers neither, so the tap below
  // finds no button and does nothing.
  it.each([
    [80, false, false],
    [11, true, false],
    [85, true, true],
    [0, true, true],
  ])('method %i: mode buttons %s, rows can be added %s', async (code, modes, adding) => {
    await mountEditor(rowsOf(1), { systemDate: code })
    expect(!!buttonOf('自行申报')).toBe(modes)
    buttonOf('自行申报')?.click()
    await flush()
    expect(!!buttonOf('新增一个')).toBe(adding)
  })

  it('the grid marks the chosen name and the first one opened as "默认"; a tap names the row and tags it', async () => {
    const host = await mountEditor([{ item_name: 'cd player[no speaker]', quantity: 1, price: 500 }])
    buttonOf('自行申报')?.click()
    await flush()
    $('.cr__name')?.click()
    await flush()
    const grid = $('[data-test="category-grid"]')
    // Two cells are marked because "cd播放器" stands in the grid at 16 and again at 95.
    expect(grid?.querySelectorAll('.cr__cell--on')).toHaveLength(2)
    expect(grid?.querySelector('.cr__badge')?.closest('button')?.textContent).toContain('cd播放器')
    $$('.cr__cell').find((c) => c.textContent?.trim() === '手表')?.click()
    await flush()
    // "手表" is the fifth entry of the table, hence the tag 5.
    expect(host.rows[0]).toMatchObject({ item_name: '手表', value: 5 })
    expect($('.cr__chosen')?.textContent).toBe('已选择手表')
  })

  it('removes a row after "确定删除"', async () => {
    const host = await mountEditor([
      { item_name: 'book', quantity: 1, price: 100 },
      { item_name: 'cd', quantity: 1, price: 200 },
    ])
    buttonOf('自行申报')?.click()
    await flush()
    $$('button[aria-label="删除"]')[0]?.click()
    await flush()
    expect($('[role="dialog"][aria-label="提示"]')?.textContent).toContain('您确定要删除该内容吗？')
    buttonOf('确定删除')?.click()
    await flush()
    expect(host.rows.map((r) => r.item_name)).toEqual(['cd'])
    expect(host.total).toBe(200)
  })

  it('in "系统默认" shows the rows stored in datalist until the row list changes', async () => {
    setStorageSync('datalist', [{ goodsInfoUser: [{ item_name: 'badge2', quantity: 1, price: 800 }] }])
    await mountEditor(rowsOf(1))
    // The stored "badge2" is shown instead of the "book" row passed in. It is not in the table
    // itself but among the extra names, which show it as "徽章".
    expect($$('[data-test="declaration-row"]').map((r) => r.querySelector('.cr__name')?.textContent)).toEqual(['"徽章"'])
  })
})
