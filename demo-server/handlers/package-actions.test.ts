/*
 * Drives the demo server's package actions through the app's own `requestPost` and checks both the
 * reply and the row as "/trade!getPaidTrade" then lists it. The status compared is the one inside
 * the reply body. The cases change the same few sample packages, so each counts on starting from
 * unchanged demo data: one booking turns D270103005 into EMS, and a later test needs it as EP
 * again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { removeStorageSync, setStorageSync } from '@/framework'
import { requestPost } from '@/app/request'

// These tests read the demo server's replies loosely.
type Body = Record<string, unknown>
const post = async (path: Parameters<typeof requestPost>[0], fields: object) => (await requestPost(path, fields as never)).data as Body
const listed = async (pageType: number) => ((await post('/trade!getPaidTrade', { pageType, page: 0 })).data ?? []) as Body[]
/**
 * Undefined when the list lacks the package, which is how a move out of a list is checked.
 */
const row = async (pageType: number, dno: string) => (await listed(pageType)).find((r) => r.dno === dno)

// Runs before each case, so the login is back after the last test removes the token.
beforeEach(() => setStorageSync('token', 'demo-token'))

describe('demo package actions', () => {
  it('"催打包" marks the package urged once', async () => {
    expect((await post('/trade!urgePackUp', { dno: 'D270101001' })).status).toBe(0)
    expect((await row(3, 'D270101001'))?.urgePackUpFlag).toBe(2)
    // The first call set the flag from 1 to 2, and only 1 is accepted.
    expect(await post('/trade!urgePackUp', { dno: 'D270101001' })).toMatchObject({ status: 100, message: '已催打包，请耐心等待' })
  })

  // `type` 1 is looked at before the weight, so the 2.5 kg package passes the 2 kg limit as EMS.
  it.each([
    ['a 日邮集运 package', 'D270103002', {}, 0],
    ['an EP package of 2.5 kg', 'D270103005', {}, 100],
    ['an EP package of 2.5 kg sent on as EMS', 'D270103005', { type: 1 }, 0],
    ['an EMS package', 'D270101001', {}, 100],
    ['an unknown package', 'D999', {}, 100],
  ])('books %s with the partner: status %s', async (_, dno, extra, status) => {
    expect((await post('/pack!insertGEDsyPackage', { dno, ...extra })).status).toBe(status)
  })

  it('"取消" of the weight dialog moves an EP package to EMS', async () => {
    expect((await post('/pack!updatePackage', { dno: 'D270103005' })).status).toBe(0)
    expect((await row(3, 'D270103005'))?.modeOfDespatch).toBe('日邮集运-EMS')
    expect((await post('/pack!updatePackage', { dno: 'D270103005' })).status).toBe(100)
  })

  it('"填报并支付完毕" refuses an unbooked package and moves a booked one to 待收货', async () => {
    expect((await post('/pack!checkGEDsyPackage', { dno: 'D270103002' })).status).toBe(100)
    // Sets `ryjyBooked`, without which the next check would be refused like the first.
    await post('/pack!insertGEDsyPackage', { dno: 'D270103002' })
    expect(await post('/pack!checkGEDsyPackage', { dno: 'D270103002' })).toMatchObject({ status: 0, message: '转运发货完成' })
    expect(await row(3, 'D270103002')).toBeUndefined()
    expect((await row(4, 'D270103002'))?.packe).toMatchObject({ status: 4 })
  })

  it.each([
    ['PL270104004CN', 4],
    ['PJ270104005CN', 0],
  ])('tracks of %s: %s', async (delivery_no, n) => {
    const tracks = (await post('/pack!getLittleLogistics', { delivery_no })).tracks as Body[]
    expect(tracks).toHaveLength(n)
    // With no tracks `tracks[0]` is undefined and `Object.keys` would throw.
    if (n) expect(Object.keys(tracks[0])).toEqual(['time', 'message'])
  })

  it('lists the Pipo packages shipped in 待收货 and the EP package of 2.5 kg in 待付运费', async () => {
    const shipped = (await listed(4)).filter((r) => String(r.modeOfDespatch).startsWith('Pipo')).map((r) => [r.modeOfDespatch, r.d_status, r.delivery_no])
    expect(shipped).toEqual([
      ['Pipo专线', 3, 'PL270104004CN'],
      ['Pipo件', 3, 'PJ270104005CN'],
    ])
    expect(await row(3, 'D270103005')).toMatchObject({ modeOfDespatch: '日邮集运-EP', weight: 2.5, packe: { status: 1 } })
  })

  // Both numbers sent are known ones, so status 200 can only come from the login check.
  it.each(['/trade!urgePackUp', '/pack!insertGEDsyPackage', '/pack!updatePackage', '/pack!checkGEDsyPackage', '/pack!getLittleLogistics'] as const)(
    '%s asks for a login without a token',
    async (path) => {
      removeStorageSync('token')
      expect((await post(path, { dno: 'D270101001', delivery_no: 'PL270104004CN' })).status).toBe(200)
    },
  )
})
