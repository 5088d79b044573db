/*
 * Drives the notice and the agreement through their composables on opened pages, then reads the
 * result from the toasts and the top of the page stack. What a page reads from storage is written
 * before it opens, and flush lets a navigation settle before the stack is read.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, setStorageSync } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage, toasts } from '@/app/testing'
import { READ_FIRST, useNotice } from './useNotice'
import { useAgreement } from './useAgreement'

const top = () => getCurrentPages().at(-1)

describe('the notice for leaders', () => {
  it('"创建拼团" needs the tick', async () => {
    const { logic: n } = await openPage('pagesC/teamwork/notice', useNotice)
    n.HandStep()
    expect(toasts()).toEqual([READ_FIRST])
  })

  it.each([
    ['', 'pagesC/teamwork/authentication'],
    ['8801', 'pagesC/teamwork/information'],
  ])('with own leader id "%s" it opens %s', async (id, route) => {
    // The stored id decides the branch in HandStep: '' is falsy and leads to the verification,
    // '8801' to the creation form.
    setStorageSync('ownColonelId', id)
    const { logic: n } = await openPage('pagesC/teamwork/notice', useNotice)
    n.toggle()
    n.HandStep()
    await flush()
    expect(top()?.route).toBe(route)
  })

  it('its link opens the agreement with index 1', async () => {
    const { logic: n } = await openPage('pagesC/teamwork/notice', useNotice)
    n.HandAgreement()
    await flush()
    expect([top()?.route, top()?.options.index]).toEqual(['pagesC/teamwork/agreement', '1'])
  })
})

describe('the leader-tool agreement', () => {
  it('shows the viewer\'s uid in the first party line', async () => {
    setStorageSync('uids', '10001')
    const { logic: a } = await openPage('pagesC/teamwork/agreement', useAgreement)
    // Searching the serialized block finds the line without tying the test to how the block nests
    // its text.
    expect(JSON.stringify(a.doc.value.blocks[0])).toContain('甲方：拼团工具使用者（团长）（用户ID：10001）')
  })

  it('"我已知晓" opens the verification page when it is not below', async () => {
    const { logic: a } = await openPage('pagesC/teamwork/agreement?index=0', useAgreement)
    a.HandStep()
    await flush()
    expect(top()?.route).toBe('pagesC/teamwork/authentication')
  })
})
