import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/framework'
import { lookupFile } from '../core'
import { readWrapped, record } from '@/app/reply'
import { $tui } from '@/app/request'
import { SAMPLE_CODE, SAMPLE_PASSWORD, SAMPLE_PHONE } from './login'
import { LEVEL_ITEM } from './auction-items'

const call = (path: string, fields: Record<string, unknown> = {}) => $tui.request(path, 'POST', fields, false, true)
const level = async () => record(await call('/userMsg!getAucVipMsg')).vipLevelNameMoneyForKmvApp
const pay = (ono: string) => call('/kmvPay!generalPay', { ono, pno: '1', payType: '2', balance: '0', p_type: '13', buyerType: 'web', source: 'app' })

describe('demo membership', () => {
  it('bills an upgrade, changes the level once the bill is paid, and opens the level item', async () => {
    setStorageSync('token', 'demo-token')
    expect(await level()).toBe('Sorvik99级')
    const bid = { aid: LEVEL_ITEM, currency: 1, bidRmb: 10, bidJpy: 1000, quantity: 1, same_bundle_application: '不同捆', logistics_support: '有物流追踪有保障' }
    expect(record(await call('/kmvAucBot!itemBid', bid)).message).toBe('您需要进行会员升级后方可出价')

    const bill = readWrapped(await call('/userMsg!vipConfirm', { vip_prepaid: 299, vipChangeFlag: 1, selectFlag: 1 }))
    expect(bill?.status).toBe('0')
    const ono = String(bill?.content.ono)
    const loaded = record(await call('/kmvPay!itemPay', { ono, pno: bill?.content.pno }))
    expect(record(loaded.data)).toMatchObject({ p_type: 13, amount: '200.00' })
    expect(await level()).toBe('Sorvik99级')

    const page = String(record(await pay(ono)).data)
    const path = `/demo-pay/${page.split('/demo-pay/')[1]}`
    await lookupFile(path)!({ path, method: 'POST', fields: {}, query: {}, body: {}, files: {}, headers: {} })
    expect(await level()).toBe('Sorvik299级')
    expect(record(await call('/kmvAucBot!itemBid', bid)).status).toBe(200)
  })

  it('downgrades at once, but not within 10 days of joining', async () => {
    setStorageSync('token', 'demo-token')
    const down = readWrapped(await call('/userMsg!vipConfirm', { vip_prepaid: 0, vipChangeFlag: 2 }))
    expect([down?.status, down?.message]).toEqual(['0', '降级成功'])
    expect(record(await call('/userMsg!vipApply', { vipChangeFlag: 2 }))).toMatchObject({ vipLevelNameMoneyForKmvApp: 'Sorvik0级', vipChangeFlag: 2, balance: '399.00' })
  })

  it('signs the sample account in with its own token and offers the levels above its own', async () => {
    const login = record(await call('/login!tlvLogin', { uid: SAMPLE_PHONE, passwd: SAMPLE_PASSWORD }))
    expect(login.status).toBe(200)
    setStorageSync('token', String(record(login.data).login_token))
    const offer = record(record(await call('/pellarjpApp!itemBidJudge', { scene: 1 })).data)
    expect(offer).toMatchObject({ userLev: 'Sorvik99级', vipPrepaid: 99 })
    expect(Object.values(record(offer.upgradeables)).map((l) => record(l).cost)).toEqual([299, 499, 999, 1999])
  })

  it.each([
    ['a new phone', '13900000001', SAMPLE_CODE, 200],
    ['the sample phone', SAMPLE_PHONE, SAMPLE_CODE, 1],
    ['a wrong code', '13900000002', '000000', 1],
  ])('registers %s: status %s', async (_name, telephone, temp_passwd, status) => {
    const reply = record(await call('/regist!tlvRegist', { telephone, temp_passwd, passwd: 'Abc12345', yx: '', yx_keywd: '', reqUrl: '', qz_gdt: '' }))
    expect(reply.status).toBe(status)
  })
})
