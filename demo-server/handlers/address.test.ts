/*
 * Exercises the address-book endpoints by handing requests straight to their handlers, with no
 * HTTP or client layer between. Most cases act as login `tk-a` and read the book back through the
 * same list call to see what a change did. Expected names and positions are counted from the three
 * seeded entries, so a case holds only when no earlier case's changes are left in the db.
 */
import { describe, expect, it } from 'vitest'
import { lookupApi, type ApiRequest } from '../core'
import { db } from '../db'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = any

/**
 * Handlers here read `fields` only, so the login token travels there as `login_token`, not in
 * `headers`.
 */
async function call(path: string, fields: Record<string, string>): Promise<Reply> {
  return lookupApi(path)!({ path, method: 'POST', fields, query: {}, body: fields, files: {}, headers: {} } as ApiRequest)
}

/**
 * An empty `dno` means no package, which gives the book's own order. A reply that refuses the
 * login has no `rcv_addrs`, so these helpers need a token.
 */
const list = async (token: string, dno = '') => (await call('/userMsg!getAddress', { login_token: token, dno })).rcv_addrs as Reply[]
const names = async (token: string, dno = '') => (await list(token, dno)).map((a) => a.name)
/**
 * `add_address` holds province and city parted by a blank, and `address` the street. Because
 * `address` is always present, even when overridden with '', the handler does not try to cut a
 * street out of `add_address`.
 */
const form = (over: Record<string, string> = {}) => ({ add_name: '赵四', add_telephone: '13700001111', add_post_code: '6531', address: '人民路1号', add_address: '新疆 喀什', idCard: '', ...over })

describe('demo address book', () => {
  it('asks for a login without a token', async () => {
    expect(await call('/userMsg!getAddress', { login_token: '' })).toMatchObject({ status: 200 })
  })

  it('starts each login with three entries, one in Hong Kong, all values texts', async () => {
    const entries = await list('tk-a')
    // `tk-a` is not in `db.tokens`, so the book is keyed by the token itself and seeded on this
    // first call.
    expect(entries.map((a) => a.provinces)).toEqual(['广东', '香港', '上海'])
    expect(entries.every((a) => Object.values(a).every((v) => typeof v === 'string'))).toBe(true)
    expect(entries[1]).toMatchObject({ post_code: '999077', city: '九龙' })
  })

  it('keeps each login\'s book apart, and a known token\'s book is its user\'s', async () => {
    db.tokens['tk-1'] = { uid: 77, phone: '13800000077', password: '', user_name: '小樱' }
    // Both tokens lead to uid 77 and so to one book: the entry deleted through `tk-1` is gone for
    // `tk-2` as well.
    db.tokens['tk-2'] = db.tokens['tk-1']
    await call('/userMsg!ajaxDelAddressByIndex', { login_token: 'tk-1', address_index: '1' })
    expect(await names('tk-2')).toEqual(['陈嘉欣', '王芳'])
    expect(await names('tk-b')).toHaveLength(3)
  })

  it('lists a package\'s address first', async () => {
    // The seed ties this package to id 2, so the first two entries change places. D999 has no
    // address of its own and leaves the order alone.
    expect(await names('tk-a', 'D270101001')).toEqual(['陈嘉欣', '李明', '王芳'])
    expect(await names('tk-a', 'D999')).toEqual(['李明', '陈嘉欣', '王芳'])
  })

  it('a default swaps the entry with the first; a package default changes only that package', async () => {
    // `addressId` is the entry's id, not its position. `isDefault` '1' swaps the stored entries
    // themselves: 3 goes first and 1 takes the third place.
    expect(await call('/userMsg!ajaxDefaultAddress', { login_token: 'tk-a', dno: '', addressId: '3', isDefault: '1' })).toMatchObject({ status: 0 })
    expect(await names('tk-a')).toEqual(['王芳', '陈嘉欣', '李明'])
    expect(await call('/userMsg!ajaxDefaultAddress', { login_token: 'tk-a', dno: 'D5', addressId: '1', isDefault: '2' })).toMatchObject({ status: 0 })
    // Id 1 now stands third, so the list for D5 swaps first and third. That swap is made on a
    // copy, which is why the book's own order below is unchanged.
    expect(await names('tk-a', 'D5')).toEqual(['李明', '陈嘉欣', '王芳'])
    expect(await names('tk-a')).toEqual(['王芳', '陈嘉欣', '李明'])
  })

  it('a package\'s list keeps the book\'s order but for its address, which changes places with the book\'s first', async () => {
    await call('/userMsg!ajaxDefaultAddress', { login_token: 'tk-a', dno: 'D270101001', addressId: '3', isDefault: '2' })
    expect(await names('tk-a', 'D270101001')).toEqual(['王芳', '陈嘉欣', '李明'])
    // Positions of a delete sent with the dno count in that list.
    await call('/userMsg!ajaxDelAddressByIndex', { login_token: 'tk-a', address_index: '2', dno: 'D270101001' })
    // The delete removed 陈嘉欣, second in the package's list. The remaining two come back in stored
    // order, with 李明 first, since listing for a package never reorders the book.
    expect(await names('tk-a')).toEqual(['李明', '王芳'])
  })

  it('deletes by the 1-based position in the list as loaded', async () => {
    // Position 1 is 陈嘉欣 in this package's list but 李明 in the book, so the result shows which list
    // was counted. Without the `dno`, the wrong entry would go.
    await call('/userMsg!ajaxDelAddressByIndex', { login_token: 'tk-a', address_index: '1', dno: 'D270101001' })
    expect(await names('tk-a')).toEqual(['李明', '王芳'])
    await call('/userMsg!ajaxDelAddressByIndex', { login_token: 'tk-a', address_index: '2' })
    expect(await names('tk-a')).toEqual(['李明'])
    // One entry is left, so position 5 finds nothing and the book stays as it is.
    expect(await call('/userMsg!ajaxDelAddressByIndex', { login_token: 'tk-a', address_index: '5' })).toMatchObject({ status: 100 })
  })

  it('adds an entry from the form\'s fields, and refuses an empty phone with a message', async () => {
    expect(await call('/userMsg!ajaxAddAddress', { login_token: 'tk-a', ...form() })).toMatchObject({ status: 0 })
    // The id continues the book's counter, 3 to 4. `idCard` is stored but stripped from the
    // listing, and the exact comparison would fail if it leaked out.
    expect((await list('tk-a')).at(-1)).toEqual({ id: '4', name: '赵四', telephone: '13700001111', post_code: '6531', provinces: '新疆', city: '喀什', detailed: '人民路1号', address: '人民路1号' })
    const refused = await call('/userMsg!ajaxAddAddress', { login_token: 'tk-a', ...form({ add_telephone: '' }) })
    expect(refused).toMatchObject({ status: 100 })
    expect(refused.message).toBeTruthy()
    // The check runs before an entry is made, so the refused form adds nothing: three seeded
    // entries and the one added above.
    expect(await list('tk-a')).toHaveLength(4)
  })

  it('a form without a street field takes the region\'s two words and the street from `add_address`', async () => {
    // `address` is left out entirely, not sent empty: only an undefined field makes the handler
    // split `add_address`.
    const short = { login_token: 'tk-a', add_name: '张三', add_telephone: '13800138000', add_post_code: '518000', add_address: '广东 深圳 南山区 科技园3栋' }
    expect(await call('/userMsg!ajaxAddAddress', short)).toMatchObject({ status: 0 })
    expect((await list('tk-a')).at(-1)).toMatchObject({ provinces: '广东', city: '深圳', detailed: '南山区 科技园3栋', address: '南山区 科技园3栋' })
    // Two words are used up by the region, which leaves an empty street and so the message for a
    // missing address.
    expect(await call('/userMsg!ajaxAddAddress', { ...short, add_address: '广东 深圳' })).toEqual({ status: 100, message: '请填写详细地址' })
  })

  it('updates the entry at the position when its id matches', async () => {
    // Position and id must name the same entry. The position counts in the book's own order, as
    // updates take no `dno`.
    const ok = await call('/userMsg!ajaxUpdateAddressByIndex', { login_token: 'tk-a', ...form({ add_name: '陈小欣' }), address_index: '2', addressId: '2' })
    expect(ok).toMatchObject({ status: 0 })
    expect((await list('tk-a'))[1]).toMatchObject({ id: '2', name: '陈小欣', provinces: '新疆' })
    // Position 1 holds id 1, not 2, as when the list changed after the page loaded it. The update
    // is refused rather than written over another entry.
    const stale = await call('/userMsg!ajaxUpdateAddressByIndex', { login_token: 'tk-a', ...form(), address_index: '1', addressId: '2' })
    expect(stale).toMatchObject({ status: 100 })
  })
})
