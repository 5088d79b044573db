/*
 * Drives the postage estimator against the demo server: grams go in through `calcLogisticsInput`,
 * `calcLogisticsFee` sends them, and the checks read the weights received, the toasts and the
 * page's refs. Two things decide whether the table shows: rows from an earlier calculation, and a
 * flag that the button sets and an emptied field clears. The cases therefore run several
 * calculations on one page to see which of the two a step changes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { openPage, toasts } from '@/app/testing'
import { useStore } from '@/app/store'
import { overrideApi, receivedOf } from '../../../../demo-server'
import { demoServer } from '../../../../demo-server/node'
import { useEstimation } from './useEstimation'

// A handler added with `demoServer.use` would otherwise answer the following tests too.
afterEach(() => demoServer.resetHandlers())

async function openEstimator() {
  return (await openPage('pagesB/user/navigation/estimation', () => useEstimation(), { show: false, settle: false })).logic
}

const sent = () => receivedOf('/costCalc!getInternationalPostageList').map((r) => r.fields.weight)

describe('the postage estimator', () => {
  // Grams become kilograms as text: 500 / 1000 is sent as "0.5", and 1 g stays "0.001" instead of
  // being rounded away.
  it.each([
    ['500', '0.5'],
    ['1', '0.001'],
    ['1500', '1.5'],
  ])('%s g is sent as %s kg and shows the table', async (grams, kg) => {
    const es = await openEstimator()
    es.calcLogisticsInput(grams)
    await es.calcLogisticsFee()
    expect(sent()).toEqual([kg])
    expect(es.tableShown.value).toBe(true)
    expect(es.getDeliveryDisInfo.value.map((r) => r.display_name)).toContain('EMS')
  })

  // `kilogramsOf` gives undefined for these, so the method returns before any request.
  it.each(['', '0', '-3'])('%j gives "请输入正确重量" and sends nothing', async (grams) => {
    const es = await openEstimator()
    es.calcLogisticsInput(grams)
    await es.calcLogisticsFee()
    expect(toasts()).toEqual(['请输入正确重量'])
    expect(sent()).toEqual([])
  })

  it('a weight without a method keeps the last table and says so', async () => {
    const es = await openEstimator()
    es.calcLogisticsInput('500')
    await es.calcLogisticsFee()
    // Kept to compare by identity: Vue's `readonly` returns the same proxy for the same array, so
    // `toBe` below fails if the rows were replaced, even by equal ones.
    const rows = es.getDeliveryDisInfo.value
    es.calcLogisticsInput('30001')
    await es.calcLogisticsFee()
    expect(toasts()).toEqual(['该重量暂无发货方式'])
    expect(es.getDeliveryDisInfo.value).toBe(rows)
    expect(es.tableShown.value).toBe(true)
  })

  // Clearing lowers the flag but keeps the 500 g rows, so showing the table at the first digit of
  // "800" would present postage for the old weight.
  it('clearing the field brings the picture back; typing again does not show the table until the button', async () => {
    const es = await openEstimator()
    es.calcLogisticsInput('500')
    await es.calcLogisticsFee()
    es.calcLogisticsInput('')
    expect(es.tableShown.value).toBe(false)
    es.calcLogisticsInput('800')
    expect(es.tableShown.value).toBe(false)
    await es.calcLogisticsFee()
    expect(es.tableShown.value).toBe(true)
  })

  it('a refusal says the server\'s message (else "网络异常，请重试") and changes nothing; so does no answer', async () => {
    overrideApi('/costCalc!getInternationalPostageList', () => ({ status: 100, message: '系统繁忙' }))
    const es = await openEstimator()
    es.calcLogisticsInput('500')
    await es.calcLogisticsFee()
    expect(toasts()).toEqual(['系统繁忙'])
    expect(es.tableShown.value).toBe(false)
    overrideApi('/costCalc!getInternationalPostageList', () => ({ status: 100 }))
    await es.calcLogisticsFee()
    expect(toasts()).toEqual(['系统繁忙', '网络异常，请重试'])
    // The request itself fails here, so `postageList` throws and the `catch` speaks; the two
    // replies above came back as `refused`.
    demoServer.use(http.all('*/api/costCalc!getInternationalPostageList', () => HttpResponse.error()))
    await es.calcLogisticsFee()
    expect(toasts()).toEqual(['系统繁忙', '网络异常，请重试', '网络异常，请重试'])
    expect(es.tableShown.value).toBe(false)
  })

  it.each([
    ['Morlani', '/kmvimg/app/postage_compare_morlani.png'],
    ['MorlaniJP', '/kmvimg/app/postage_compare_jp.png'],
    ['MorlaniPro', '/kmvimg/app/postage_compare_jp.png'],
  ])('the edition %s shows %s', async (applyName, path) => {
    const es = await openEstimator()
    // Set after the page opened: `picture` is computed from the store and follows the change.
    useStore().applyName = applyName
    expect(es.picture.value.endsWith(path)).toBe(true)
  })
})
