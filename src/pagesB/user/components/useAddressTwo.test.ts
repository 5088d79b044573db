/*
 * Drives the address picker composable on an opened page, with the demo server answering its
 * calls. openPicker signs in and opens the page, whose load and show hooks read the query and
 * fetch the list. The tests then call the handlers a user would trigger and check the page stack,
 * the toasts and the requests the server recorded. Replies meant for the first load have to be
 * installed before openPicker, because that load runs while the page opens. flush lets navigations
 * and reloads started without an awaited promise finish before anything is checked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { getCurrentPages } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf } from '../../../../demo-server'
import { demoServer } from '../../../../demo-server/node'
import { pickerHandOver, useAddressTwo } from './useAddressTwo'

afterEach(() => demoServer.resetHandlers())

const offline = (path: string) => demoServer.use(http.all(`*/api/${path.slice(1)}`, () => HttpResponse.error()))

async function openPicker(query = '') {
  signedIn('pick-token')
  const t = await openPage('pagesB/user/components/addressTwo' + (query ? '?' + query : ''), () => useAddressTwo())
  return { t, at: t.logic }
}

const top = () => getCurrentPages().at(-1)!

describe('the picker hand-over', () => {
  it.each([
    [{ getOno: 'T1', getEstimate: '1' }, { application: false, ono: 'T1', estimate: '1' }],
    [{ getOno: 'T1', getEstimate: '' }, { application: false, ono: '', estimate: '' }],
    [{ getOno: 'T1' }, { application: false, ono: '', estimate: '' }],
    [{ getEstimate: '1' }, { application: false, ono: '', estimate: '' }],
    [{ application: '1', getOno: 'T1', getEstimate: '1' }, { application: true, ono: 'T1', estimate: '1' }],
    [{ application: '2' }, { application: false, ono: '', estimate: '' }],
  ])('%j keeps %j', (q, kept) => {
    // Order and estimate stand or fall together: T1 with an empty or absent estimate gives two
    // empty strings. The application flag is judged apart from them and is set by the text "1"
    // alone, so "2" counts as package creation.
    expect(pickerHandOver(q)).toEqual(kept)
  })
})

describe('the address picker', () => {
  it('loads on every show without a dno', async () => {
    const { t, at } = await openPicker()
    expect(at.list.value.map((a) => a.name)).toEqual(['李明', '陈嘉欣', '王芳'])
    t.show()
    await flush()
    const calls = receivedOf('/userMsg!getAddress')
    // One call comes from opening the page and one from the explicit show; a load tied to onLoad
    // would stop at one.
    expect(calls).toHaveLength(2)
    expect(calls[0].fields).not.toHaveProperty('dno')
  })

  it('hands the choice to package creation with the kept order, in order', async () => {
    // The query also carries an encoded empty list under rcvAddrsList. The key check below proves
    // that it is not passed on.
    const { at } = await openPicker('getOno=T270101001&getEstimate=1&rcvAddrsList=%5B%5D')
    at.radioChange(at.list.value[1])
    await flush()
    expect(top().route).toBe('pagesB/user/components/establish')
    expect(Object.keys(top().query)).toEqual(['selectAddress', 'item', 'ono', 'estimate'])
    expect(top().query).toMatchObject({ selectAddress: 'true', ono: 'T270101001', estimate: '1' })
    expect(JSON.parse(top().query.item)).toMatchObject({ id: '2', name: '陈嘉欣', post_code: '999077' })
  })

  it('with getOno but no getEstimate keeps neither', async () => {
    const { at } = await openPicker('getOno=T270101001&getEstimate=')
    at.radioChange(at.list.value[0])
    await flush()
    expect(top().query).toMatchObject({ selectAddress: 'true', ono: '', estimate: '' })
  })

  it('for the group application opens it with the entry whole as the only key', async () => {
    // The characters #, &, = and % would cut or split a query that was not encoded, so an entry
    // that comes back equal proves the encoding of item.
    overrideApi('/userMsg!getAddress', () => ({ status: 0, rcv_addrs: [{ id: '5', name: '李明', detailed: '3#楼 A&B=1 100%', city: '深圳' }] }))
    const { at } = await openPicker('application=1')
    at.radioChange(at.list.value[0])
    await flush()
    expect(top().route).toBe('pagesC/teamwork/application')
    expect(Object.keys(top().query)).toEqual(['item'])
    expect(JSON.parse(top().query.item)).toEqual({ id: '5', name: '李明', detailed: '3#楼 A&B=1 100%', city: '深圳' })
  })

  it('edit opens the form marked as the picker\'s; add opens the empty one with indexe 1', async () => {
    const { at } = await openPicker()
    at.HandJUap(2)
    await flush()
    expect(top().route).toBe('pagesB/user/components/ress')
    // Position 2 counts from 0 and goes out as index 3. The id of 1 is the picker's mark, not the
    // id of the entry.
    expect(top().query).toMatchObject({ index: '3', id: '1' })
    at.HandAdd()
    await flush()
    expect(top().query).toEqual({ indexe: '1' })
  })

  it('deletes the remembered position + 1 after "确定删除", then loads again', async () => {
    const { at } = await openPicker()
    at.HandDelete(2)
    expect(at.popupShow.value).toBe(true)
    await at.HandDeletion()
    await flush()
    expect(at.popupShow.value).toBe(false)
    // The popup remembers position 2, and the server counts from 1, so 3 is sent.
    expect(receivedOf('/userMsg!ajaxDelAddressByIndex')[0].fields.address_index).toBe('3')
    expect(toasts()).toEqual(['删除成功'])
    expect(at.list.value.map((a) => a.name)).toEqual(['李明', '陈嘉欣'])
  })

  it('"取消" closes the popup and deletes nothing; a refusal shows its message alone', async () => {
    const { at } = await openPicker()
    at.HandDelete(0)
    at.HandCancel()
    expect(at.popupShow.value).toBe(false)
    // Cancelling puts the remembered position back to -1, so a confirmation that still arrives
    // returns before any request.
    await at.HandDeletion()
    expect(receivedOf('/userMsg!ajaxDelAddressByIndex')).toHaveLength(0)
    overrideApi('/userMsg!ajaxDelAddressByIndex', () => ({ status: 100, message: '该地址正在使用中' }))
    at.HandDelete(0)
    await at.HandDeletion()
    await flush()
    expect(toasts()).toEqual(['该地址正在使用中'])
    // The single call is the one made on opening: a refused deletion does not load the list again.
    expect(receivedOf('/userMsg!getAddress')).toHaveLength(1)
  })

  it('deleting the last entry leaves the empty list', async () => {
    overrideApi('/userMsg!getAddress', () => ({ status: 0, rcv_addrs: [{ id: '1', name: '李明' }] }))
    const { at } = await openPicker()
    // The list turns empty only once the deletion is answered. Emptying it earlier would give the
    // page nothing to delete, and leaving it filled would hide whether the reload happened.
    overrideApi('/userMsg!ajaxDelAddressByIndex', () => {
      overrideApi('/userMsg!getAddress', () => ({ status: 0, rcv_addrs: [] }))
      return { status: 0, message: '删除成功' }
    })
    at.HandDelete(0)
    await at.HandDeletion()
    await flush()
    expect(at.loading.value).toBe(false)
    expect(at.list.value).toEqual([])
  })

  // The third column holds the expected toasts. A failure with a readable message shows it, even
  // under HTTP 500; a network error or an HTML body has none and leaves just the retry view.
  it.each([
    ['a network failure', () => offline('/userMsg!getAddress'), []],
    ['a reply of HTTP 500', () => overrideApi('/userMsg!getAddress', () => raw(JSON.stringify({ message: '系统繁忙' }), 500, 'application/json')), ['系统繁忙']],
    ['a refusal', () => overrideApi('/userMsg!getAddress', () => ({ status: 200, message: '请先登录' })), ['请先登录']],
    ['a body that is no JSON', () => overrideApi('/userMsg!getAddress', () => raw('<html>维护中</html>')), []],
  ])('the first load after %s shows the retry view, which loads once', async (_name, fail, shown) => {
    fail()
    const { at } = await openPicker()
    // The retry view needs both flags: loading stays true because no list has arrived, and
    // overtime turns the waiting into an offer to retry.
    expect(at.loading.value).toBe(true)
    expect(at.overtime.value).toBe(true)
    expect(toasts()).toEqual(shown)
    demoServer.resetHandlers()
    overrideApi('/userMsg!getAddress', () => ({ status: 0, rcv_addrs: [{ id: '1', name: '李明' }] }))
    // Counted as a difference because the starting number varies by row: a request failed by
    // offline never reaches the demo server's record, while a refused one does.
    const before = receivedOf('/userMsg!getAddress').length
    at.listenRef(false)
    await flush()
    expect(receivedOf('/userMsg!getAddress')).toHaveLength(before + 1)
    expect(at.loading.value).toBe(false)
    expect(at.list.value).toHaveLength(1)
  })

  it('a later load without an answer leaves the list on screen', async () => {
    const { t, at } = await openPicker()
    offline('/userMsg!getAddress')
    t.show()
    await flush()
    // The picker asks its list to keep what is shown, so a failed reload raises neither flag and
    // the three entries remain.
    expect(at.loading.value).toBe(false)
    expect(at.overtime.value).toBe(false)
    expect(at.list.value).toHaveLength(3)
  })
})
