/*
 * Opens the records page for a signed-in user with replaced list replies. It checks how raw
 * entries become cards, how the open card's index moves, and that a bad load can be retried.
 */
import { describe, expect, it } from 'vitest'
import { flush } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf } from '../../../../demo-server'
import { useRecordSheet } from './useRecordSheet'

const LIST = '/familiarQa!getWorkOrderList'
const open = async () => {
  // Signing in comes before opening, because the page asks for its list as soon as it loads.
  signedIn()
  return (await openPage('pagesC/user/common/recordSheet', useRecordSheet)).logic
}

describe('the work-order records', () => {
  it('lists the cards; one card open at a time', async () => {
    overrideApi(LIST, () => ({
      status: 0,
      data: [
        { workType: 'A', catalogue: 'a', ono: 'O1', cTime: 't1', comment: '<p>x</p>' },
        { workType: 'B', catalogue: 'b', dno: 'D2', cTime: 't2', comment: '' },
        'junk',
      ],
    }))
    const r = await open()
    // A field the reply lacks becomes an empty string, and the 'junk' entry, not being an object,
    // is left out.
    expect(r.list.value).toEqual([
      { workType: 'A', catalogue: 'a', ono: 'O1', dno: '', cTime: 't1', comment: '<p>x</p>' },
      { workType: 'B', catalogue: 'b', ono: '', dno: 'D2', cTime: 't2', comment: '' },
    ])
    expect(r.getLoading.value).toBe(false)
    r.detailBtn(0)
    r.detailBtn(1)
    expect(r.workOrderIndex.value).toBe(1)
    // The index goes 0, 1, then -1: another card takes over, and a tap on the open card closes it.
    r.detailBtn(1)
    expect(r.workOrderIndex.value).toBe(-1)
  })

  // A refusal shows the server's own message, while a failed request shows the retry view with no
  // toast.
  it.each([
    ['a refusal', () => ({ status: 100, message: '请稍后再试' }), ['请稍后再试']],
    ['a failure', () => raw('', 502), []],
  ])('%s shows the retry view, and the retry asks again', async (_, reply, said) => {
    overrideApi(LIST, reply)
    const r = await open()
    expect(r.overtime.value).toBe(true)
    expect(toasts()).toEqual(said)
    r.listenRef(false)
    await flush()
    expect(receivedOf(LIST)).toHaveLength(2)
  })
})
