/*
 * Builds fixtures and starts a chooser for its tests. `runChooser` signs in, creates the page and
 * only then runs the composable inside it, since that registers page hooks. `openChooser` goes on
 * to tap a package and flushes, so what it returns already holds the opening's reply.
 */
import { createTestPage, flush } from '@/framework/testing'
import { signedIn } from '@/app/testing'
import { useDeliveryChooser, type ChooserHost } from './useDeliveryChooser'

// What the chooser's tests share: a delivery record as the server sends it and a chooser run in a page.

export const option = (code: number, name: string, fee: number) => ({
  logistic_cnjp: code,
  delivery_name: name,
  display_name_mb: `<b>${name}</b>`,
  deliveryBaseInfo: { logisticsFee: fee },
  noSelectionFlag: 0,
})

/**
 * Tests pick by index, not by code: index 3 is code 85 and index 4 is code 86, both with a base
 * fee of 0.
 */
export const OPTIONS = [option(0, 'EMS', 180), option(11, 'DHL', 260), option(83, 'Pipo件', 98), option(85, '日邮集运-EP', 0), option(86, '日本转运-铭宣', 0)]

export const infoReply = (extra: Record<string, unknown> = {}) => ({
  status: 0,
  logisticsDisplayInfo: OPTIONS,
  rcv_name: '李明',
  rcv_phone: '13800138000',
  rcv_zip: '518000',
  rcv_address: '广东 深圳 南山区科技园3栋',
  id: '7',
  RcvAddrsList: [
    { name: '陈嘉欣', telephone: '85261234567', post_code: '999077', address: '香港 九龙 旺角弥敦道688号' },
    { name: '王芳', telephone: '13912345678', post_code: '200000', address: '上海 徐汇 漕溪北路88号' },
  ],
  weightKg: '1.2',
  volume: '30*20*15',
  pack: { dno: 'D1', amount_rmb: '400.00' },
  trades: [{ ono: 'O1', item_name: 'ちいかわ ぬいぐるみ' }],
  mx_zy_no: 'MX1',
  ryjy_zy_no: 'RY1',
  ...extra,
})

export const OPENING = { dno: 'D1', modeOfDespatch: 'EMS', ono: 'Y1', pno: '2701' }

/**
 * `reloads` is returned as a function because a plain number would stay at the 0 it had on return.
 */
export function runChooser(host: ChooserHost = 'list') {
  signedIn()
  const t = createTestPage('pagesB/user/components/payment?id=2')
  let reloads = 0
  const ch = t.run(() => useDeliveryChooser(host, () => reloads++))
  return { ch, page: t, reloads: () => reloads }
}

export async function openChooser(host: ChooserHost = 'list', opening = OPENING) {
  const run = runChooser(host)
  void run.ch.HandItem(opening, '修改发货方式')
  await flush()
  return run
}
