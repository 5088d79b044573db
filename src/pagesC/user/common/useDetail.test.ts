/*
 * Opens the FAQ answer page with different queries and replies, then checks what it shows, where
 * its buttons lead and how often the server was asked. Login attempts are counted on the native
 * services double, and navigation is read from the top of the page stack. Storage and overridden
 * replies are prepared before the step that reads them, so their place in each test is part of the
 * scenario.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, getStorageSync, setStorageSync } from '@/framework'
import { flush, nativeServicesDouble } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf } from '../../../../demo-server'
import { useDetail } from './useDetail'

const QA = '/familiarQa!getFamiliarQa'
const open = (query: string) => openPage(`pagesC/user/common/detail${query}`, useDetail)
const top = () => getCurrentPages().at(-1)
/**
 * Adds both carrier calls, so an attempt counts whether it got as far as preLogin or login.
 */
const loginTries = () => nativeServicesDouble().callsOf('carrierLogin.preLogin').length + nativeServicesDouble().callsOf('carrierLogin.login').length

describe('the FAQ answer page', () => {
  it('shows the question, its whole answer and its top category', async () => {
    const { logic: d } = await open('?id=1101')
    expect(receivedOf(QA).map((r) => r.fields.id)).toEqual(['1101'])
    expect(d.familiarQa.value).toMatchObject({ qa_name: '商品费用与运输费用分别包含什么？', work_order_id: 0, answer: expect.stringContaining('<a href="https://www.vantoli.com/help/fees.html">') })
    expect(d.topfamiliarQa.value).toMatchObject({ qa_name: '费用问题', qa_icon: expect.stringMatching(/^\/demo-img\//) })
    expect(d.getLoading.value).toBe(false)
  })

  // The last two rows pin the tolerant reading: a missing field becomes 0 and the text '3' becomes
  // the number 3.
  it.each([
    ['a template', { work_order_id: 3 }, 3],
    ['none', { work_order_id: 0 }, 0],
    ['no field', {}, 0],
    ['a text', { work_order_id: '3' }, 3],
  ])('reads the work-order template of %s', async (_, extra, id) => {
    overrideApi(QA, () => ({ status: 0, familiarQa: { id: 1, qa_name: '问', answer: '<p>答</p>', ...extra }, topfamiliarQa: { id: 1, qa_name: '类' }, isLogin: false }))
    const { logic: d } = await open('?id=1')
    expect(d.familiarQa.value?.work_order_id).toBe(id)
  })

  it('"填写工单" with no token and isLogin false sets preLogin false and starts the one-tap login', async () => {
    nativeServicesDouble().script('carrierLogin.preLogin', { error: new Error('no carrier') })
    const { logic: d } = await open('?id=3101')
    expect(d.isLogin.value).toBe(false)
    d.orderBtn()
    await flush()
    expect(getStorageSync('preLogin')).toBe(false)
    expect(loginTries()).toBeGreaterThan(0)
    // Still one request: the tap starts a login and does not load the entry again.
    expect(receivedOf(QA)).toHaveLength(1)
  })

  it('"填写工单" with a stored token opens the form of the template, whatever isLogin said', async () => {
    overrideApi(QA, () => ({ status: 0, familiarQa: { id: 3101, qa_name: '包裹丢失', answer: '', work_order_id: 3 }, topfamiliarQa: { id: 3, qa_name: '物流发货' }, isLogin: false }))
    const { logic: d } = await open('?id=3101')
    // Signing in after the page has loaded is the point: the reply said isLogin false, so the
    // button has to look at the token when it is tapped.
    signedIn()
    d.orderBtn()
    await flush()
    // The id passed on is the template's 3, not the question's 3101.
    expect(top()).toMatchObject({ route: 'pagesC/user/common/workOrder', options: { id: '3' } })
    expect(loginTries()).toBe(0)
  })

  it.each([
    ['the server says signed in', () => {}, true],
    ['a token is stored', () => void signedIn('some-token'), true],
    ['neither', () => {}, false],
  ])('isLogin after a reply: %s', async (name, setUp, expected) => {
    // Must run before the page opens, since isLogin is settled by the load. Either source is
    // enough: the first row stores no token, the second leaves the reply alone.
    setUp()
    if (name.startsWith('the server')) overrideApi(QA, () => ({ status: 0, familiarQa: { id: 1, qa_name: '问' }, topfamiliarQa: {}, isLogin: true }))
    const { logic: d } = await open('?id=1101')
    expect(d.isLogin.value).toBe(expected)
  })

  it('without an id asks nothing and says "参数错误"', async () => {
    const { logic: d } = await open('')
    // An empty query ends in the toast and missingId, with no request made.
    expect(receivedOf(QA)).toEqual([])
    expect(toasts()).toEqual(['参数错误'])
    expect(d.missingId.value).toBe(true)
  })

  it('a refused load shows its message with the retry view; a retry asks the same id', async () => {
    const { logic: d } = await open('?id=9999')
    expect(toasts()).toEqual(['问题不存在'])
    expect(d.overtime.value).toBe(true)
    // The second failure is of another sort: the first reply was a refusal with a message, this
    // one is an HTTP 502. Both must end in the retry view.
    overrideApi(QA, () => raw('', 502))
    d.listenRef(false)
    await flush()
    expect(receivedOf(QA).map((r) => r.fields.id)).toEqual(['9999', '9999'])
    expect(d.overtime.value).toBe(true)
  })

  it('"客服" opens the chat in the outside page', async () => {
    const { logic: d } = await open('?id=1101')
    await d.openUdesk()
    expect(top()?.route).toBe('pagesB/user/modify/outside')
  })

  it('mirrors the login popup\'s records', async () => {
    // Stored before opening, because the bag count is read from storage when the page shows.
    setStorageSync('notifyInfo', { shoppingCatCunt: 1 })
    const { logic: d } = await open('?id=1101')
    d.sendData({ show5: true })
    d.loginStatusData(200)
    expect(d.list4.value.show5).toBe(true)
    expect(d.loginStatus.value).toBe(200)
    expect(d.bagCount.value).toBe(1)
  })
})
