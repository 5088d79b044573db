/*
 * Checks the review of one member's waiting items, first through the pure mask and weight rules
 * and then through the whole page against the demo server. The page tests open the composable with
 * a query, act through its handlers as taps would, and then read three things: the refs, the
 * toasts and the requests the server received. Request counts carry much of the proof, since they
 * show whether a decision reloaded the list or stopped before sending. Work that a handler starts
 * without awaiting needs a flush before the assertions.
 */
import { describe, expect, it } from 'vitest'
import { feedbackLog, setStorageSync } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, receivedOf } from '../../../demo-server'
import { approvalWeights, maskPhone, maskUid, readDisposeItem } from './parts/review/reviewRules'
import { useApplications } from './useApplications'

const LOAD = '/colonel!initDisposeApply'
const PASS = '/colonel!passDisposeItem'
const REFUSE = '/colonel!refuseDisposeItem'
const SAMPLE_MEMBER = '13800138000'

/**
 * Opens the page as the signed-in leader. Both stored values must be set before openPage, because
 * the load handler reads the viewer's id once and posts the first request straight away.
 */
async function openReview(query = `groupPackageId=1001&uid=${SAMPLE_MEMBER}`) {
  signedIn('demo-token-leader')
  setStorageSync('uids', '20001')
  const { logic: a } = await openPage(`pagesC/teamwork/Applications?${query}`, useApplications)
  return a
}

/**
 * Builds a row through the real reader, so a case names just the fields it cares about. The id is
 * there by default, and the assertion holds as long as the reader accepts the row.
 */
const row = (over: Record<string, unknown>) => readDisposeItem({ id: 1, ...over })!

// In the id cases up to five leading characters stay, and the stars number one less than the
// length: 8 characters give 7 stars, 3 give 2. A phone keeps its first three and last four digits
// after trimming, while one of five digits shows stars alone.
describe('the masks', () => {
  it.each([
    ['12345678', '12345*******'],
    ['20001', '20001****'],
    ['abc', 'abc**'],
    ['', ''],
  ])('the id %j shows as %j', (id, shown) => {
    expect(maskUid(id)).toBe(shown)
  })

  it.each([
    ['13800138000', '138****8000'],
    [' 13900139000 ', '139****9000'],
    ['12345', '****'],
    ['', ''],
  ])('the phone %j shows as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})

// The cap itself is still allowed: 4800 + 200 = 5000 passes, while 4900 + 200 = 5100 gives
// undefined. In the result item_weights is the group's weight after the approval, so 1000 + 200
// yields 1200 and not 200.
describe('the weight check', () => {
  it.each([
    [4800, 200, 5000, { join_weights: 4800, max_weights: 5000, item_weights: 5000 }],
    [1000, 200, 5000, { join_weights: 1000, max_weights: 5000, item_weights: 1200 }],
    [4900, 200, 5000, undefined],
  ])('%i + %i of %i → %j', (join_weight, item_weight, max_weight, popup) => {
    expect(approvalWeights({ join_weight, item_weight, max_weight })).toEqual(popup)
  })
})

describe('the review page', () => {
  it("loads the member's items with the query and masks the viewer's id", async () => {
    const a = await openReview()
    expect(receivedOf(LOAD).map((r) => [r.fields.groupPackageId, r.fields.uid])).toEqual([['1001', SAMPLE_MEMBER]])
    expect(a.maskedUid.value).toBe('20001****')
    expect(a.disposeApplyList.value.map((r) => [r.ono, r.item_weight, r.member_telephone])).toEqual([
      ['O270102010', 300, SAMPLE_MEMBER],
      ['O270102009', 400, SAMPLE_MEMBER],
    ])
    // The totals come from the reply, not from a sum in the page; here they agree with the rows,
    // 300 + 400 = 700.
    expect([a.cnt.value, a.weight.value, a.amount.value]).toEqual([2, 700, 35])
  })

  // An absent query value becomes the text 0, so the request still goes out with both fields. The
  // refused load returns before it assigns anything, which leaves the count and list at their
  // initial values.
  it('an empty query sends 0 for both; the server finds nothing to show', async () => {
    const a = await openReview('')
    expect(receivedOf(LOAD).map((r) => [r.fields.groupPackageId, r.fields.uid])).toEqual([['0', '0']])
    expect(toasts()).toEqual(['拼团不存在'])
    expect([a.cnt.value, a.disposeApplyList.value]).toEqual([0, []])
  })

  it("another leader's group is refused, whatever the query says", async () => {
    await openReview('groupPackageId=1003&uid=13800000002')
    // The error icon tells this path apart: a refused load calls showToast itself, while a refused
    // decision goes through say.
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '无权操作该拼团', icon: 'error' })
  })

  it('an item that lifts the group above its cap stops before any request', async () => {
    const a = await openReview()
    a.HandGroup(row({ join_weight: 4900, item_weight: 200, max_weight: 5000 }))
    // The popup flag is checked along with the toast, because HandGroup must return before it
    // stores the row's id or opens the popup.
    expect([toasts(), a.show.value]).toEqual([['重量已超,无法添加商品'], false])
    a.HandGroup(row({ join_weight: 4800, item_weight: 200, max_weight: 5000 }))
    expect([a.show.value, a.join_weights.value, a.item_weights.value, a.max_weights.value]).toEqual([true, 4800, 5000, 5000])
  })

  it('an approval posts the id once, closes the popup, says the message and reloads', async () => {
    const a = await openReview()
    const picked = a.disposeApplyList.value[0].id
    a.HandGroup(a.disposeApplyList.value[0])
    const first = a.HandGroups()
    // The second call starts while the first is still pending, so the lock has to drop it.
    // Awaiting the first one beforehand would allow a second request and prove nothing.
    void a.HandGroups()
    await first
    // The approval starts the reload without awaiting it, so the new list is there only after this
    // flush.
    await flush()
    expect(receivedOf(PASS).map((r) => r.fields.id)).toEqual([picked])
    expect([a.show.value, toasts()]).toEqual([false, ['已通过']])
    expect(receivedOf(LOAD)).toHaveLength(2)
    expect(a.disposeApplyList.value.map((r) => r.ono)).toEqual(['O270102009'])
  })

  it('a refused approval says why and keeps the popup', async () => {
    const a = await openReview()
    // Approval does not accept the text "0" as success, so the message is shown, the popup stays
    // open for another try and the load count remains at the opening one.
    overrideApi(PASS, () => ({ status: '0', message: '文本零不是通过' }))
    a.HandGroup(a.disposeApplyList.value[0])
    await a.HandGroups()
    expect([a.show.value, toasts()]).toEqual([true, ['文本零不是通过']])
    expect(receivedOf(LOAD)).toHaveLength(1)
  })

  it('"重量不符" sends that text, shows it as sent and comes preselected next time', async () => {
    const a = await openReview()
    a.Handapplication(a.disposeApplyList.value[0])
    a.HandTabs(1)
    await a.HandStep()
    await flush()
    expect(receivedOf(REFUSE)[0].fields.comment).toBe('重量不符')
    expect([a.show1.value, a.show2.value, a.sent.value, a.member()]).toEqual([false, true, '重量不符', '138****8000'])
    a.HandDadd()
    await flush()
    // The opening load counts as one of the three; the other two have followed by the time
    // HandDadd has settled.
    expect(receivedOf(LOAD)).toHaveLength(3)
    // The row is read again here because the list was replaced by the reloads. Index 1 shows that
    // the last chosen reason outlives the closed sheet.
    a.Handapplication(a.disposeApplyList.value[0])
    expect([a.show1.value, a.indexs.value]).toEqual([true, 1])
  })

  it('an empty "其他" is refused before any request; a 21st character cannot be typed', async () => {
    const a = await openReview()
    a.Handapplication(a.disposeApplyList.value[0])
    a.HandTabs(3)
    a.typeOther('   ')
    await a.HandStep()
    expect([toasts(), receivedOf(REFUSE), a.show1.value]).toEqual([['请输入其他理由'], [], true])
    // The text has 21 characters, two runs of ten and one more; the last is cut, so 20 are held
    // and the same 20 are sent.
    a.typeOther('一二三四五六七八九十一二三四五六七八九十多')
    expect(a.newvalue.value).toBe('一二三四五六七八九十一二三四五六七八九十')
    await a.HandStep()
    expect(receivedOf(REFUSE)[0].fields.comment).toBe('一二三四五六七八九十一二三四五六七八九十')
  })

  it('a refused refusal says why and keeps the sheet; a double tap sends once', async () => {
    const a = await openReview()
    // The number 0 is not success for a refusal, whereas the approval test above rejects the text
    // "0". The two calls must not share one status check.
    overrideApi(REFUSE, () => ({ status: 0, message: '数字零不是拒绝的成功' }))
    a.Handapplication(a.disposeApplyList.value[0])
    const first = a.HandStep()
    void a.HandStep()
    await first
    expect([receivedOf(REFUSE).length, a.show1.value, a.show2.value, toasts()]).toEqual([1, true, false, ['数字零不是拒绝的成功']])
  })

  it('no answer says the network failed and changes nothing', async () => {
    const a = await openReview()
    overrideApi(PASS, () => {
      throw new Error('down')
    })
    a.HandGroup(a.disposeApplyList.value[0])
    await a.HandGroups()
    // HandGroups says nothing itself when there is no reply, so this toast comes from
    // colonelOrSay. The popup and both rows stay for a retry.
    expect([toasts(), a.show.value, a.disposeApplyList.value.length]).toEqual([['网络异常，请重试'], true, 2])
  })
})
