/*
 * Drives useCommander against the demo server: a test signs in, opens the page with its query,
 * then checks the request received, the values exposed, the toast or the page opened. The profile
 * loads while the page opens, so a replaced reply has to be set before openPage.
 */
import { describe, expect, it } from 'vitest'
import { feedbackLog, getCurrentPages } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, receivedOf } from '../../../demo-server'
import { useCommander } from './useCommander'

const PROFILE = '/colonel!selectGroupPackageColonel'

describe('the leader profile', () => {
  it("takes the lists and the server's counts", async () => {
    signedIn()
    // The name is percent-encoded once in the address and arrives decoded, so useCommander takes
    // it as it is.
    const { logic: c } = await openPage('pagesC/teamwork/commander?id=8801&colonel_user_name=%E6%A8%B1%E6%A1%83%E5%9B%A2%E9%95%BF', useCommander)
    expect(receivedOf(PROFILE)[0].fields.colonel_id).toBe('8801')
    expect(c.colonel_user_name.value).toBe('樱桃团长')
    expect([c.intCnt.value, c.endCnt.value, c.endGroupPackageList.value.map((g) => g.colonel_name)]).toEqual([c.list.value.length, 1, ['深圳圣诞拼团']])
    expect(c.list.value[0].tags).toEqual(['包邮到家', '可拼箱', '周末发'])
  })

  it.each([
    [{ intCnt: 0, endCnt: 2 }, [true, false]],
    [{ intCnt: 3, endCnt: 0 }, [false, true]],
  ])('the counts %j decide the empty states %j, whatever the lists hold', async (counts, empties) => {
    signedIn()
    // Each list holds one card whatever the counts say, so an empty state taken from a list's
    // length would give false for both tabs.
    overrideApi(PROFILE, () => ({ status: '0', data: { colonelGroupPackageList: [{ id: 1 }], endGroupPackageList: [{ id: 2 }], ...counts } }))
    const { logic: c } = await openPage('pagesC/teamwork/commander?id=8801', useCommander)
    expect([c.runningEmpty.value, c.pastEmpty.value]).toEqual(empties)
    expect([c.list.value.length, c.endGroupPackageList.value.length]).toEqual([1, 1])
  })

  it('a refusal says why with the error icon', async () => {
    signedIn()
    const { logic: c } = await openPage('pagesC/teamwork/commander?id=1', useCommander)
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '团长不存在', icon: 'error' })
    expect([c.intCnt.value, c.list.value]).toEqual([0, []])
    expect(toasts()).toEqual(['团长不存在'])
  })

  it('a past card opens the detail with ls=se, a running one without', async () => {
    signedIn()
    const { logic: c } = await openPage('pagesC/teamwork/commander?id=8801', useCommander)
    // HandGos returns nothing to await, so the flush lets the navigation finish before the page
    // stack is read.
    c.HandGos(c.endGroupPackageList.value[0], true)
    await flush()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesC/teamwork/member', query: { id: '1014', ls: 'se' } })
    c.HandGos(c.list.value[0], false)
    await flush()
    // toEqual, unlike the toMatchObject above, also fails on an extra ls.
    expect(getCurrentPages().at(-1)?.query).toEqual({ id: c.list.value[0].id })
  })
})
