/*
 * Runs the own-items page against overridden replies for its rows and its submission, checking
 * selection, posted fields, toasts and routes. openOwn signs in and sets the rows reply before
 * opening, because the page asks for its rows as soon as it loads. The submission reply is
 * overridden later, just before HandStep sends it.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, receivedOf } from '../../../demo-server'
import { useProduct } from './useProduct'

const ROWS = '/colonel!getGroupPackageItems'
const JOIN = '/colonel!memberJoinGroupPackage'
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * The key order matters: the posted memberOrders is compared as a JSON string, so a row must come
 * back with these keys in this order and without the checked flags.
 */
const rows = [
  { categoryName: '周边', item_img: 'a.png', item_name: '徽章', ono: 'O1', weight: 3000 },
  { categoryName: '周边', item_img: 'b.png', item_name: '立牌', ono: 'O2', weight: 2500 },
  { categoryName: '周边', item_img: 'c.png', item_name: '笔', ono: 'O3', weight: 100 },
]

/**
 * Status is the text '0' here because the rows request takes the number 0 as a refusal, as a case
 * below shows.
 */
async function openOwn(reply: () => object = () => ({ status: '0', orders: rows, max_weight: 5000, join_weight: 4000, estimate_amount: 1.5, colonel_id: 8801 })) {
  signedIn('demo-token-leader')
  overrideApi(ROWS, reply)
  const { logic } = await openPage('pagesC/teamwork/product?groupPackageId=1001', useProduct)
  await flush()
  return logic
}

describe('the leader\'s own items', () => {
  it('the joined weight has no part in the cap: the leader ticks up to their own 5000 g', async () => {
    const p = await openOwn()
    p.HandSelect(0)
    // 3000 g is under 5000, so no row is marked; counting the joined 4000 would give 7000 and pass
    // the cap.
    expect(p.selection.rows.map((r) => r.checked1)).toEqual([false, false, false])
    p.HandSelect(1)
    // The second tick brings the sum to 3000 + 2500 = 5500 g, past the cap, and the row left
    // unticked gets checked1.
    expect(p.selection.rows.map((r) => r.checked1)).toEqual([false, false, true])
  })

  it('"确认创建" posts the own items with the rows reply\'s figures and opens the group as its leader', async () => {
    const p = await openOwn()
    p.HandSelect(2)
    overrideApi(JOIN, () => ({ status: 0, message: '添加成功' }))
    await p.HandStep()
    await flush()
    // The figures go out as numbers but arrive as text fields, hence the quoted values.
    expect(receivedOf(JOIN)[0].fields).toMatchObject({
      joinItemType: '1',
      colonel_id: '8801',
      max_weight: '5000',
      join_weight: '4000',
      groupPackageId: '1001',
      memberOrders: JSON.stringify([rows[2]]),
    })
    expect(getCurrentPages().at(-1)?.route).toBe('pagesC/teamwork/member')
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ id: '1001', indexs: '1' })
  })

  it('nothing ticked says "请选择商品"; no rows sends nothing and says nothing', async () => {
    const p = await openOwn()
    await p.HandStep()
    expect(toasts()).toEqual(['请选择商品'])
    const empty = await openOwn(() => ({ status: '0', orders: [], max_weight: 5000 }))
    expect(empty.canCreate.value).toBe(false)
    await empty.HandStep()
    // Covers both presses: the first stops at the empty selection, the second at the empty rows,
    // before anything is sent.
    expect(receivedOf(JOIN)).toHaveLength(0)
  })

  it.each([
    ['a refusal', () => ({ status: 100, message: '拼团不存在' })],
    ['the number 0', () => ({ status: 0, message: '不算成功', orders: rows })],
  ])('%s of the rows shows its message and the empty list', async (_name, reply) => {
    const p = await openOwn(reply)
    expect(toasts()).toHaveLength(1)
    expect(p.selection.rows).toHaveLength(0)
    // A refusal is returned as an outcome rather than thrown, so loading ends even though the view
    // is set to keep loading on failure.
    expect(p.getLoading.value).toBe(false)
  })

  it('a refused "确认创建" says the server\'s message and stays', async () => {
    const p = await openOwn()
    p.HandSelect(0)
    overrideApi(JOIN, () => ({ status: 100, message: '重量已超容量！' }))
    await p.HandStep()
    await flush()
    expect(toasts()).toEqual(['重量已超容量！'])
    expect(routes()).not.toContain('pagesC/teamwork/member')
  })

  it('"上一步" opens a new creation form', async () => {
    const p = await openOwn()
    p.HandBack()
    await flush()
    expect(routes().at(-1)).toBe('pagesC/teamwork/information')
  })
})
