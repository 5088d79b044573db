/*
 * Runs the FAQ home against the demo server and checks three things: what a load shows, where each
 * button leads, and how the page recovers from a bad load. Since the load starts in onLoad, stored
 * values and replaced replies are set before open() is called. Navigation is judged by the top of
 * the page stack and its options, and repeated requests by counting what the server received.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, getStorageSync, setStorageSync } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf } from '../../../../demo-server'
import { useIndex } from './useIndex'

const top = () => getCurrentPages().at(-1)
const open = (query = '') => openPage(`pagesC/user/common/index${query}`, useIndex)

describe('the FAQ home', () => {
  it('loads the categories in reply order and passes the stored bag count to the bar on every show', async () => {
    setStorageSync('notifyInfo', { shoppingCatCunt: 3 })
    const page = await open()
    const f = page.logic
    expect(f.getFamiliarList.value.map((c) => c.qa_name)).toEqual(['费用问题', '支付问题', '物流发货', '创建包裹', '商品质量', '账号与登录', '竞拍相关', 'App使用'])
    expect(f.getFamiliarList.value[0]).toMatchObject({ id: 1, qa_icon: expect.stringMatching(/^\/demo-img\//) })
    expect(f.getLoading.value).toBe(false)
    expect(f.bagCount.value).toBe(3)
    setStorageSync('notifyInfo', { shoppingCatCunt: 7 })
    // Changing the storage alone is not what the test relies on: the page is hidden and shown
    // again, and the bar then has 7 in place of 3.
    page.hide()
    page.show()
    expect(f.bagCount.value).toBe(7)
  })

  // The first column is the query and the second is what the hub receives. An empty value is
  // falsy, so the starting 'false' stays; '1' is handed on as '1', not turned into 'true'.
  it.each([
    ['', 'false'],
    ['?isShowYahoo=', 'false'],
    ['?isShowYahoo=1', '1'],
    ['?isShowYahoo=true', 'true'],
  ])('"返回老版" opened with %j puts the hub in its place with isShowYahoo %j', async (query, handed) => {
    const { logic: f } = await open(query)
    f.orderBtn()
    await flush()
    // The hub replaces this page, so the stack still holds one page; a push would have made it
    // two.
    expect(getCurrentPages()).toHaveLength(1)
    expect(top()).toMatchObject({ route: 'pagesB/user/modify/help', options: { send_package: 'true', isShowYahoo: handed } })
  })

  it('the search bar opens the search page and a tile its category', async () => {
    const { logic: f } = await open()
    f.searchBtn()
    await flush()
    expect(top()?.route).toBe('pagesC/user/common/search')
    f.gradeBtn(3)
    await flush()
    expect(top()).toMatchObject({ route: 'pagesC/user/common/grade', options: { id: '3' } })
  })

  it('"紧急故障" and "客服" open the chat; a second tap while the link is out sends nothing more', async () => {
    const { logic: f } = await open()
    // Left unawaited on purpose, so that the second tap comes while the first request is still
    // out.
    const first = f.openUdesk()
    expect(f.chatBusy.value).toBe(true)
    await f.openUdesk()
    await first
    expect(receivedOf('/userMsg!getUdeskLink')).toHaveLength(1)
    expect(f.chatBusy.value).toBe(false)
    expect(top()?.route).toBe('pagesB/user/modify/outside')
    // The chat address reaches the page that shows it through the 'outside' storage key.
    expect(getStorageSync('outside')).toMatch(/\/demo-chat\//)
  })

  it('a refused load shows its message with the retry view, not the cover for ever', async () => {
    overrideApi('/familiarQa!getFamiliarQaHome', () => ({ status: 1, message: '系统维护中' }))
    const { logic: f } = await open()
    expect(toasts()).toEqual(['系统维护中'])
    expect(f.overtime.value).toBe(true)
    expect(f.getFamiliarList.value).toEqual([])
  })

  it('a failed load shows the retry view; its "重新加载" loads once and shows the categories', async () => {
    overrideApi('/familiarQa!getFamiliarQaHome', () => raw('', 502))
    const { logic: f } = await open()
    expect(f.overtime.value).toBe(true)
    // getLoading is the negation of a good load, so it stays true after a failure, together with
    // overtime.
    expect(f.getLoading.value).toBe(true)
    // One good entry, one without an id and one bare string: the last two are dropped when the
    // list is read, which leaves one name.
    overrideApi('/familiarQa!getFamiliarQaHome', () => ({ status: 0, list: [{ id: 9, qa_name: '新分类', qa_icon: '' }, { qa_name: '无 id' }, 'x'] }))
    // Passing true sends nothing, so the count stays at one; passing false is what starts the
    // reload and makes it two.
    f.listenRef(true)
    expect(receivedOf('/familiarQa!getFamiliarQaHome')).toHaveLength(1)
    f.listenRef(false)
    await flush()
    expect(receivedOf('/familiarQa!getFamiliarQaHome')).toHaveLength(2)
    expect(f.overtime.value).toBe(false)
    expect(f.getFamiliarList.value.map((c) => c.qa_name)).toEqual(['新分类'])
  })
})
