/*
 * Drives the address book through its logic, without a template, and checks both the list it shows
 * and the calls the demo server received. Two modes run through the tests: the user's own book,
 * where a default switch is a swap on the page, and a book opened with a package's dno, where the
 * server orders the list and the page loads it again. Deletes send a position instead of an id, so
 * the order on screen must match the server's; several tests guard that.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { answerModal, feedbackState, getCurrentPages } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf } from '../../../../demo-server'
import { demoServer } from '../../../../demo-server/node'
import { useAddress } from './useAddress'

// Drops handlers added during a test, such as a refused path, so that the next test reaches the
// demo server again.
afterEach(() => demoServer.resetHandlers())

/** The network refuses every call to this path until the handlers are reset. */
const offline = (path: string) => demoServer.use(http.all(`*/api/${path.slice(1)}`, () => HttpResponse.error()))

const entry = (id: string, name: string) => ({ id, name, telephone: '1380000000' + id, post_code: '518000', provinces: '广东', city: '深圳', detailed: name + '路1号', address: '' })
const FOUR = [entry('11', 'A'), entry('12', 'B'), entry('13', 'C'), entry('14', 'D')]

/**
 * Signs in before the page opens, since opening it already sends the first load with the token.
 * The page handle is returned too, so that a test can show the page again.
 */
async function openBook(url = 'pagesB/user/components/address') {
  signedIn('book-token')
  const t = await openPage(url, () => useAddress())
  return { t, ab: t.logic }
}

const names = (ab: ReturnType<typeof useAddress>) => ab.list.value.map((a) => a.name)

describe('the address book', () => {
  it('loads on every show, sending an empty dno without a package', async () => {
    const { t, ab } = await openBook()
    expect(ab.loading.value).toBe(false)
    expect(names(ab)).toEqual(['李明', '陈嘉欣', '王芳'])
    expect(ab.title.value).toBe('我的收货地址')
    t.show()
    await flush()
    const calls = receivedOf('/userMsg!getAddress')
    expect(calls).toHaveLength(2)
    expect(calls[0].fields).toMatchObject({ dno: '', login_token: 'book-token' })
  })

  // The two entries trade places; nothing else shifts. Position 2 of A B C D trades with position
  // 0, giving C B A D, whereas moving C to the front would give C A B D. The request names the
  // entry by its id, 13, not by its position.
  it('a default switch swaps the entry with the first, without a reload: A B C D with C gives C B A D', async () => {
    overrideApi('/userMsg!getAddress', () => ({ status: 0, rcv_addrs: FOUR }))
    overrideApi('/userMsg!ajaxDefaultAddress', () => ({ status: 0, message: '设置默认地址成功' }))
    const { ab } = await openBook()
    await ab.defaultBtn(2)
    expect(names(ab)).toEqual(['C', 'B', 'A', 'D'])
    expect(receivedOf('/userMsg!getAddress')).toHaveLength(1)
    expect(receivedOf('/userMsg!ajaxDefaultAddress')[0].fields).toMatchObject({ dno: '', addressId: '13', isDefault: '1' })
    expect(toasts()).toEqual(['设置默认地址成功'])
  })

  it('a refused default switch shows the message and keeps the order', async () => {
    overrideApi('/userMsg!ajaxDefaultAddress', () => ({ status: 100, message: '该地址不可用' }))
    const { ab } = await openBook()
    await ab.defaultBtn(1)
    expect(names(ab)).toEqual(['李明', '陈嘉欣', '王芳'])
    expect(toasts()).toEqual(['该地址不可用'])
  })

  it('serves a package: its address first, isDefault 2 with the dno, no "编辑", still "删除" in manage mode', async () => {
    const { ab } = await openBook('pagesB/user/components/address?dno=D270101001')
    expect(names(ab)).toEqual(['陈嘉欣', '李明', '王芳'])
    expect(ab.forPackage.value).toBe(true)
    expect(ab.defaultLabel.value).toBe('设为该包裹默认')
    await ab.defaultBtn(2)
    expect(receivedOf('/userMsg!ajaxDefaultAddress')[0].fields).toMatchObject({ dno: 'D270101001', addressId: '3', isDefault: '2' })
    // The list is the server's again, not a swap on the page.
    expect(receivedOf('/userMsg!getAddress')).toHaveLength(2)
    // A swap on the page would have given 王芳, 李明, 陈嘉欣, so this order shows that the reloaded list
    // is the one displayed.
    expect(names(ab)).toEqual(['王芳', '陈嘉欣', '李明'])
    expect(toasts()).toEqual(['已设为该包裹的收货地址'])
    ab.HandRemno()
    expect(ab.manage.value).toBe(true)
    expect(ab.title.value).toBe('修改收货地址')
  })

  // The expected orders are the book's own order, 李明, 陈嘉欣, 王芳, with the chosen entry exchanged
  // with the first. For D5, position 2 gives 王芳, 陈嘉欣, 李明, then position 1 gives 陈嘉欣, 李明, 王芳.
  // Swapping on the page would end with 王芳 second instead, and the delete would remove an entry
  // other than the one shown.
  it.each([
    ['a package on the book\'s second entry, one switch', 'D270101001', [2], ['王芳', '陈嘉欣', '李明'], ['王芳', '李明']],
    ['a package on the book\'s first entry, two switches', 'D5', [2, 1], ['陈嘉欣', '李明', '王芳'], ['陈嘉欣', '王芳']],
  ])('%s: "删除" on the second entry shown deletes that entry', async (_, dno, switches, afterSwitch, afterDelete) => {
    const { ab } = await openBook(`pagesB/user/components/address?dno=${dno}`)
    // Each switch waits for the one before, because its position refers to the list as reloaded by
    // then.
    for (const p of switches) await ab.defaultBtn(p)
    expect(names(ab)).toEqual(afterSwitch)
    const shown = names(ab)[1]
    // The promise is held and not awaited yet: HandDelete waits for the modal, so awaiting it
    // before answerModal would never finish.
    const asked = ab.HandDelete(1)
    answerModal(true)
    await asked
    await flush()
    expect(receivedOf('/userMsg!ajaxDelAddressByIndex').at(-1)!.fields).toMatchObject({ address_index: '2', dno })
    // What the server lists after the delete: the shown entry is gone, the others stay.
    expect(names(ab)).toEqual(afterDelete)
    expect(names(ab)).not.toContain(shown)
  })

  it('deletes by the entry\'s 1-based position after the question, then loads again', async () => {
    const { ab } = await openBook()
    const asked = ab.HandDelete(1)
    expect(feedbackState.modal).toMatchObject({ content: '确定要删除改地址吗？', confirmText: '确定删除' })
    answerModal(true)
    await asked
    await flush()
    expect(receivedOf('/userMsg!ajaxDelAddressByIndex')[0].fields.address_index).toBe('2')
    expect(names(ab)).toEqual(['李明', '王芳'])
    expect(toasts()).toEqual(['删除成功'])
  })

  it('a package\'s book sends its dno with the position, so the server counts in the same list', async () => {
    const { ab } = await openBook('pagesB/user/components/address?dno=D270101001')
    const asked = ab.HandDelete(0)
    answerModal(true)
    await asked
    await flush()
    // Position 1 is 陈嘉欣 in this package's list but 李明 in the plain book, so the position means
    // nothing without the dno.
    expect(receivedOf('/userMsg!ajaxDelAddressByIndex')[0].fields).toMatchObject({ address_index: '1', dno: 'D270101001' })
    expect(names(ab)).toEqual(['李明', '王芳'])
  })

  it('a cancelled question deletes nothing; a refused deletion shows the message and keeps the list', async () => {
    const { ab } = await openBook()
    const asked = ab.HandDelete(1)
    answerModal(false)
    await asked
    expect(receivedOf('/userMsg!ajaxDelAddressByIndex')).toHaveLength(0)
    overrideApi('/userMsg!ajaxDelAddressByIndex', () => ({ status: 100, message: '该地址正在使用中' }))
    const again = ab.HandDelete(1)
    answerModal(true)
    await again
    await flush()
    expect(toasts()).toEqual(['该地址正在使用中'])
    // The one load is the opening one: a refused deletion doesn't load again.
    expect(receivedOf('/userMsg!getAddress')).toHaveLength(1)
    expect(names(ab)).toHaveLength(3)
  })

  it('edit opens the form with the entry whole and its position; add opens the empty form', async () => {
    // The '#', '&', '=' and '%' in the street line would break the page address if it weren't
    // encoded, and the entry travels inside it as JSON.
    overrideApi('/userMsg!getAddress', () => ({ status: 0, rcv_addrs: [entry('1', 'A'), { ...entry('2', 'B'), detailed: '3#楼 A&B=1 100%' }] }))
    const { ab } = await openBook()
    ab.HandJUap(1)
    await flush()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pagesB/user/components/ress')
    expect(top.query.index).toBe('2')
    expect(JSON.parse(top.query.item).detailed).toBe('3#楼 A&B=1 100%')
    ab.Address()
    await flush()
    expect(getCurrentPages().at(-1)!.query).toEqual({})
  })

  // An empty reply must end the loading state, just as a filled one does.
  it('an empty list is a list', async () => {
    overrideApi('/userMsg!getAddress', () => ({ status: 0, rcv_addrs: [] }))
    const { ab } = await openBook()
    expect(ab.loading.value).toBe(false)
    expect(ab.list.value).toEqual([])
  })

  // A 503 with a readable body still counts as an answer, so its message is shown and the retry
  // view stays closed. The retry view is for loads that get no answer at all.
  it('a reply of another HTTP status shows its message and keeps the list shown', async () => {
    const { t, ab } = await openBook()
    overrideApi('/userMsg!getAddress', () => raw(JSON.stringify({ status: 100, message: '服务器维护中' }), 503, 'application/json'))
    t.show()
    await flush()
    expect(toasts()).toEqual(['服务器维护中'])
    expect(names(ab)).toHaveLength(3)
    expect(ab.overtime.value).toBe(false)
  })

  it('a load without an answer shows the retry view, and "重新加载" loads once', async () => {
    offline('/userMsg!getAddress')
    const { ab } = await openBook()
    // The loading flag stays on beside the time-out flag, because no list has arrived yet.
    expect(ab.loading.value).toBe(true)
    expect(ab.overtime.value).toBe(true)
    demoServer.resetHandlers()
    overrideApi('/userMsg!getAddress', () => ({ status: 0, rcv_addrs: FOUR }))
    ab.listenRef(true)
    await flush()
    // The count is 0 although the page tried to load on opening: the refused call never reached
    // the demo server. It also shows that listenRef(true) sends nothing, so the single call
    // counted below comes from listenRef(false).
    expect(receivedOf('/userMsg!getAddress')).toHaveLength(0)
    ab.listenRef(false)
    await flush()
    expect(receivedOf('/userMsg!getAddress')).toHaveLength(1)
    expect(ab.loading.value).toBe(false)
    expect(names(ab)).toEqual(['A', 'B', 'C', 'D'])
  })
})
