/*
 * Covers the sample group pages: the detail page with its two tabs, the template and line pickers,
 * and the goods dialog. The tabs' composables are called directly with the id the page holds,
 * since they post on creation and have no page of their own. A flush then lets the reply arrive
 * before refs, toasts or requests are read. The pickers and the dialog are checked by their local
 * state alone, apart from the step that opens the creation form.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { feedbackLog, getCurrentPages } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, receivedOf } from '../../../demo-server'
import { useBuilding } from './useBuilding'
import { useGroup } from './useGroup'
import { useTemplate } from './useTemplate'
import { HandAdd, useSampleCard, useSampleGoods, wayText } from './parts/sample/sample'

const CARD = '/colonel!selectGroupPackage'
const GOODS = '/colonel!selectGroupPackageItem'

// The code may come as number or text, as '3' shows. The codes outside 1 to 3 tried here, and an
// absent one, give an empty word instead of an error.
describe('the sample info card', () => {
  it.each([
    [1, '不限'],
    [2, '快递'],
    ['3', '面交'],
    [0, ''],
    [4, ''],
    [undefined, ''],
  ])('dispatch way %j reads "%s"', (code, word) => expect(wayText(code)).toBe(word))

  it('without a query the page posts id 0, then groupPackageId 0 on the goods tab, and again on each switch', async () => {
    signedIn()
    const { logic: b } = await openPage('pagesC/teamwork/building', useBuilding)
    // The page holds the number 0 for an absent id, yet the server receives the text "0" because
    // fields travel as text.
    expect(b.groupPackageId.value).toBe(0)
    // Each tab's component is created anew when shown, as the page file does with v-if.
    useSampleCard({ groupPackageId: b.groupPackageId.value })
    await flush()
    b.getChild1(2)
    useSampleGoods({ groupPackageId: b.groupPackageId.value })
    await flush()
    expect(b.indexs.value).toBe(2)
    // The same group id goes out under two names: id for the card and groupPackageId for the
    // goods. Swapping them would leave the server without its key.
    expect(receivedOf(CARD)[0].fields.id).toBe('0')
    expect(receivedOf(GOODS)[0].fields).toMatchObject({ groupPackageId: '0' })
    // The field must be absent altogether, not merely empty, which is why the key itself is looked
    // up.
    expect('colonel_uid' in receivedOf(GOODS)[0].fields).toBe(false)
  })

  it('a loaded record fills the card; the caption is the date and the bar the share of the cap', async () => {
    signedIn()
    // Here the text "0" is success. With 250 of 1000 joined the bar reads 25, the time of day is
    // cut from end_time, and "a,b" is split into two tags.
    overrideApi(CARD, () => ({ status: '0', data: { groupPackage: { id: 7, colonel_name: '样例团', end_time: '2027-03-07 23:59:59.0', join_weight: 250, max_weight: 1000, tags: 'a,b', dispense_way: 4 } } }))
    const c = useSampleCard({ groupPackageId: 7 })
    // Read before the flush, when no record has arrived: the caption has to be empty rather than a
    // sentence with a missing date.
    expect(c.caption()).toBe('')
    await flush()
    expect([c.groupPackage.value?.colonel_name, c.groupPackage.value?.tags, c.caption(), c.percent.value]).toEqual(['样例团', ['a', 'b'], '进行中 2027-03-07 截止', 25])
  })

  // The number 0 is a refusal for both calls, opposite to the text "0" above. They differ just in
  // the icon: error for the card, none for the goods.
  it.each([
    ['the card', CARD, () => useSampleCard({ groupPackageId: 1 }), 'error'],
    ['the goods list', GOODS, () => useSampleGoods({ groupPackageId: 1 }), 'none'],
  ])('a number 0 on %s counts as a refusal', async (_name, path, make, icon) => {
    signedIn()
    overrideApi(path, () => ({ status: 0, message: '不是成功' }))
    make()
    await flush()
    expect(toasts()).toEqual(['不是成功'])
    expect(feedbackLog.toasts[0].icon).toBe(icon)
  })

  it('"添加商品" opens the leader\'s items page for the group', async () => {
    // Zero is a real id here and must reach the page as "0"; a truthiness check on it would lose
    // the parameter.
    HandAdd(0)
    await flush()
    expect(getCurrentPages().at(-1)?.route).toBe('pagesC/teamwork/product')
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ groupPackageId: '0' })
  })
})

describe('the sample pickers', () => {
  // Each toggle touches its own row, so ticking row 2 leaves row 0 ticked.
  it('the template page ticks several rows; "下一步" opens the creation form', async () => {
    const t = useTemplate()
    t.toggle(0)
    t.toggle(2)
    expect(t.list.map((e) => e.checked)).toEqual([true, false, true])
    t.HandStep()
    await flush()
    expect(getCurrentPages().at(-1)?.route).toBe('pagesC/teamwork/information')
  })

  it('the line page keeps one mark and enables "确认截团" once chosen', () => {
    const g = useGroup()
    expect(g.chosen.value).toBe(false)
    g.checkboxChange(3)
    g.checkboxChange(1)
    // Repeating the same line keeps its mark, so this is a choice and not a toggle. The move from
    // 3 to 1 clears the earlier mark.
    g.checkboxChange(1)
    expect([g.chosen.value, g.el.value, g.list.map((l) => l.checked)]).toEqual([true, 1, [false, true, false, false, false]])
  })
})

describe('the goods dialog', () => {
  it('opens on a card\'s pill and "取消" closes it', () => {
    // Wrapping in reactive unwraps the refs, so show is read without .value, as a template would
    // read it.
    const g = reactive(useSampleGoods({ groupPackageId: 1 }))
    g.HandRemove()
    expect(g.show).toBe(true)
    g.HandCancellation()
    expect(g.show).toBe(false)
  })
})
