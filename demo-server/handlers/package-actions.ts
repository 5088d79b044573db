import { defineApis, type ApiRequest } from '../core'
import { loginOf, needLogin } from './cashier'
import { findPackage, movePackage, type Row } from './orders'

// The actions on a listed package: "催打包", the 日邮集运 transfer steps and the tracks of the
// Pipo lines. A package booked with 日邮集运 is marked `ryjyBooked`; once the partner has it
// filed and paid ("填报并支付完毕"), it moves to 待收货 as received by the partner's warehouse.

const ok = (message: string) => ({ status: 0, message })
const refuse = (message: string) => ({ status: 100, message })

/** Above this weight (kg) 日邮集运 does not take a package as EP. */
const EP_LIMIT_KG = 2

/** The tracks of the Pipo shipments the demo knows, newest first; any other number has none. */
const PIPO_TRACKS: Record<string, { time: string; message: string }[]> = {
  PL270104004CN: [
    { time: '2026-12-24 09:12:00', message: '【上海】快件已到达上海浦东转运中心，正在派送' },
    { time: '2026-12-23 18:40:00', message: '【上海】快件已完成清关，交由国内快递派送' },
    { time: '2026-12-22 07:05:00', message: '【大阪】快件已从关西国际机场发出' },
    { time: '2026-12-21 15:30:00', message: '【大阪】Pipo专线仓库已揽收' },
  ],
}

type Hit = { row: Row }

/** The package of the request, or the reply that refuses it. */
function packageOf(req: ApiRequest): Hit | Row {
  if (!loginOf(req)) return needLogin
  const hit = findPackage(req, req.fields.dno ?? '')
  return hit ?? refuse('包裹不存在')
}

const isHit = (x: Hit | Row): x is Hit => 'row' in x && typeof x.row === 'object'
const packe = (row: Row) => (row.packe ?? {}) as Row

/** "提交转运包裹": only a 日邮集运 package waiting for its postage; `type` 1 sends an EP package as EMS. */
function bookTransfer(req: ApiRequest): Row {
  const hit = packageOf(req)
  if (!isHit(hit)) return hit
  const { row } = hit
  const method = String(row.modeOfDespatch ?? '')
  if (!method.startsWith('日邮集运') || packe(row).status !== 1) return refuse('该包裹不可提交转运')
  if (req.fields.type === '1') row.modeOfDespatch = '日邮集运-EMS'
  else if (method === '日邮集运-EP' && Number(row.weight) > EP_LIMIT_KG) return refuse('该包裹重量不可发日邮集运-EP')
  row.ryjyBooked = true
  return ok('提交成功，请在转运网站填报信息并支付国际运费')
}

/** The weight dialog's "取消": the package leaves EP for EMS of the same partner. */
function leaveEp(req: ApiRequest): Row {
  const hit = packageOf(req)
  if (!isHit(hit)) return hit
  if (hit.row.modeOfDespatch !== '日邮集运-EP') return refuse('该包裹的发货方式不是日邮集运-EP')
  hit.row.modeOfDespatch = '日邮集运-EMS'
  return ok('已为您改为日邮集运-EMS，请重新提交转运包裹')
}

/** "填报并支付完毕": a booked package moves to 待收货 as received by the partner. */
function checkTransfer(req: ApiRequest): Row {
  const hit = packageOf(req)
  if (!isHit(hit)) return hit
  if (!hit.row.ryjyBooked) return refuse('转运网站尚未收到该包裹的填报信息，请先提交转运包裹')
  const row = movePackage(req, req.fields.dno ?? '', 4)
  if (row) row.packe = { ...packe(row), status: 4 }
  return ok('转运发货完成')
}

defineApis({
  '/trade!urgePackUp': (req) => {
    const hit = packageOf(req)
    if (!isHit(hit)) return hit
    if (hit.row.urgePackUpFlag !== 1) return refuse('已催打包，请耐心等待')
    hit.row.urgePackUpFlag = 2
    return ok('催打包成功，仓库会尽快为您打包')
  },
  '/pack!insertGEDsyPackage': bookTransfer,
  '/pack!updatePackage': leaveEp,
  '/pack!checkGEDsyPackage': checkTransfer,
  '/pack!getLittleLogistics': (req) => {
    if (!loginOf(req)) return needLogin
    return { status: 0, message: 'ok', tracks: PIPO_TRACKS[req.fields.delivery_no ?? ''] ?? [] }
  },
})
