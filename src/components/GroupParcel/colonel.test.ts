/*
 * Checks how a `colonel` call is judged and how group records are read. The stubbed replies set by
 * `overrideApi` pass through the real client, and `receivedOf` then shows what was sent. Success
 * is tested first on `colonelOk` alone, then through `colonel`, whose two transports treat status
 * 200 differently. The last cases cover where the login token travels.
 */
import { describe, expect, it } from 'vitest'
import { overrideApi, receivedOf } from '../../../demo-server'
import { COLONEL_SUCCESS, type ColonelPath } from '@/app/api/colonel'
import { $tui } from '@/app/request'
import { signedIn } from '@/app/testing'
import { colonel, colonelOk } from './colonel'
import { memberOrdersText, readGroupPackage, readMemberOrder, stateWord } from './records'

const PATHS = Object.keys(COLONEL_SUCCESS) as ColonelPath[]
const form = (path: ColonelPath) => COLONEL_SUCCESS[path]

describe('the success form of each colonel path', () => {
  it('there are the twenty paths', () => {
    // Adding a path to `COLONEL_SUCCESS`, or removing one, fails here until this count is changed
    // too.
    expect(PATHS).toHaveLength(20)
  })

  it.each(PATHS)('%s passes only its own form', (path) => {
    const passes = [colonelOk(path, '0'), colonelOk(path, 0), colonelOk(path, 200)]
    // The three tries line up with the three forms, so a `text0` path must give [true, false,
    // false] and a `tui200` path [false, false, true].
    expect(passes).toEqual([form(path) === 'text0', form(path) === 'number0', form(path) === 'tui200'])
    expect(colonelOk(path, '200')).toBe(false)
    expect(colonelOk(path, undefined)).toBe(false)
    expect(colonelOk(path, 100)).toBe(false)
  })

  // The test above takes its expectation from the same table it checks, so a path listed under the
  // wrong form would still pass there. These pairs are written out by hand to catch that.
  it.each([
    ['/colonel!groupPackagePlaza', 'text0'],
    ['/colonel!delGroupOrder', 'number0'],
    ['/colonel!memberJoinGroupPackage', 'number0'],
    ['/colonel!closeGroupPackageCreateDno', 'text0'],
    ['/colonel!refuseDisposeItem', 'text0'],
    ['/colonel!passDisposeItem', 'number0'],
    ['/colonel!initGroupPackage', 'tui200'],
    ['/colonel!initGroupPackageNextOne', 'tui200'],
  ] as const)('%s succeeds with %s', (path, expected) => {
    expect(form(path)).toBe(expected)
  })
})

describe('the colonel client', () => {
  it('a text-"0" path fails on a number 0, and a number-0 path on a text "0"', async () => {
    signedIn()
    overrideApi('/colonel!groupPackagePlaza', () => ({ status: 0, data: {} }))
    overrideApi('/colonel!repealGroupPackage', () => ({ status: '0' }))
    // The number 0 would be a success on a `number0` path; here the strict form turns the same
    // reply into a failure.
    expect((await colonel('/colonel!groupPackagePlaza', { colonel_name: '', orderByEndTime: '', orderByEstimateAmount: '', province: '', logistics_type_cnjp: '', dispense_way: '' })).ok).toBe(false)
    expect((await colonel('/colonel!repealGroupPackage', { groupPackageId: '1' })).ok).toBe(false)
  })

  it('a 200 of a common path asks for a login; the request object turns 0 into 200, a success', async () => {
    overrideApi('/colonel!getMyGroupPackage', () => ({ status: 200, message: '请先登录' }))
    overrideApi('/colonel!initGroupPackage', () => ({ status: 0, data: {} }))
    const mine = await colonel('/colonel!getMyGroupPackage', {})
    // On a `requestPost` path 200 is no success form, and `colonel` reports it as a login request
    // instead.
    expect(mine).toMatchObject({ ok: false, login: true, message: '请先登录' })
    const init = await colonel('/colonel!initGroupPackage', {})
    // The reply was stubbed with 0, yet 200 arrives, which is what the `tui200` form expects.
    // `login` stays false because `colonel` skips that check for request-object paths.
    expect(init).toMatchObject({ ok: true, login: false, status: 200 })
    // The call passed no fields, so `appJsonId` was added below `colonel`.
    expect(receivedOf('/colonel!initGroupPackage')[0].fields).toHaveProperty('appJsonId')
  })

  it.each([
    ['/colonel!getMyGroupPackage', 'HTTP 502'],
    ['/colonel!initGroupPackage', 'a body that is no record'],
  ] as const)('%s rejects on %s', async (path, _why) => {
    // The creation path gets HTTP 200 so that the text body alone makes the call fail; the other
    // path fails on its 502.
    overrideApi(path, () => ({ __raw: true, status: path === '/colonel!initGroupPackage' ? 200 : 502, body: 'oops', contentType: 'text/plain' }))
    await expect(colonel(path, {})).rejects.toBeDefined()
  })
})

describe('group records', () => {
  it('reads a group parcel, splitting its labels and keeping an open group open', () => {
    const g = readGroupPackage({ id: 7, colonel_id: 8801, colonel_name: 'A&B=拼团', tags: '包邮,可拼箱', max_weight: '5000', join_weight: 1200, estimate_amount: 1.1, end_time: '2027-02-01 23:59:59.0' })
    expect(g).toMatchObject({ id: '7', colonel_id: '8801', colonel_name: 'A&B=拼团', tags: ['包邮', '可拼箱'], max_weight: 5000, join_weight: 1200, estimate_amount: '1.1', dno: undefined })
    expect(readGroupPackage({ colonel_name: '无编号' })).toBeUndefined()
    // An explicit null stays null and an absent `dno` stays undefined; both mean the group is
    // still open.
    expect(readGroupPackage({ id: 1, dno: null })?.dno).toBeNull()
    expect(readGroupPackage({ id: 1, dno: 'D27' })?.dno).toBe('D27')
  })

  it('sends a selection with exactly the five fields, in their order', () => {
    const row = readMemberOrder({ weight: '30', ono: 'O1', item_name: '徽章', item_img: 'a.png', categoryName: '周边', checked: true })!
    // `readMemberOrder` already dropped the first `checked`, so it is put back here to prove that
    // `memberOrdersText` leaves it out as well. The comparison is on the exact text, so a changed
    // key order fails too.
    expect(memberOrdersText([{ ...row, checked: true } as typeof row])).toBe('[{"categoryName":"周边","item_img":"a.png","item_name":"徽章","ono":"O1","weight":30}]')
  })

  it.each([
    [0, '申请中'],
    ['1', '进行中'],
    [2, '已拒绝'],
    [3, '已结束'],
    [4, ''],
    [undefined, ''],
  ])('the state %s reads %s', (code, word) => {
    // The text '1' is read as a number before the lookup, and the unknown code 4 gives '' rather
    // than undefined.
    expect(stateWord(code)).toBe(word)
  })
})

describe('the token of the two request-object calls', () => {
  it.each(['/colonel!initGroupPackage', '/colonel!initGroupPackageNextOne'] as const)('%s carries it in the body only', async (path) => {
    signedIn('demo-token-leader')
    await colonel(path, {} as never)
    const sent = receivedOf(path)[0]
    expect(sent.body.login_token).toBe('demo-token-leader')
    expect(sent.query.login_token).toBeUndefined()
  })

  it('other request-object calls keep it in the address too', async () => {
    signedIn('demo-token-leader')
    await $tui.request('/colonel!initGroupPackage', 'POST', {})
    // Same path as above, but called without `tokenInAddress: false`, so the token's absence from
    // the query there comes from the option `colonel` passes.
    expect(receivedOf('/colonel!initGroupPackage')[0].query.login_token).toBe('demo-token-leader')
  })
})
