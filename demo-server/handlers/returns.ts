import { defineApis, type ApiRequest } from '../core'
import { billsOf, loginOf, needLogin, yuan } from './cashier'
import { feeBill, findPackage, ordersOf, type Row } from './orders'

// "退运处理": the return requests of the packages in 已退运 (list 6 of "我的订单"). The
// request is kept on the package's record (`packe`); its fee is a "退运费" bill of the demo
// cashier, listed among the unpaid bills of the order list until it is paid. Amounts in cents.

const REASONS = ['超个人自用，贸易报关', '面单脱离，无法申报', '逾期未申报,被退运', '自愿退运重发', '其他']
const REQUESTED = 4
const FEE_CENTS = 9800
const FEE_NAME = '退运费'

/** Packages whose return was requested before the demo starts: what that request said. */
const EARLIER: Record<string, Row> = {
  D270106002: { user_comment: '会员留言：自愿退运重发，到库后请重新打包分两箱发出。', spit_type: 2, splitNumber: 2 },
}

/** The delivery methods named by code where the row's own name is not the method's. */
const METHOD_NAMES: Record<number, string> = { 80: 'Pipo件', 90: 'Pipo专线' }

/** A returned package of the login and its record; undefined when it is not in 已退运. */
function returned(req: ApiRequest): { row: Row; packe: Row } | undefined {
  const dno = req.fields.dno ?? ''
  const hit = findPackage(req, dno)
  if (!hit || hit.list !== 6) return undefined
  const packe = (hit.row.packe ??= {}) as Row
  if (packe.user_comment === undefined && EARLIER[dno]) Object.assign(packe, EARLIER[dno])
  return { row: hit.row, packe }
}

/** The package's unpaid "退运费" bill, made a cashier bill on first use; undefined when there is none to pay. */
function feeOf(req: ApiRequest, dno: string, packe: Row): { ono: string; pno: string } | undefined {
  const mine = ordersOf(req)
  if (!mine) return undefined
  const login = loginOf(req)
  let entry = mine.allunpaid.find((b) => b.dno === dno && b.pName === FEE_NAME)
  if (!entry) {
    if (packe.return_shipment_flag === REQUESTED) return undefined
    const ono = `R27${String(200000 + ++mine.seq)}`
    entry = { ono, pno: '2704', dno, pName: FEE_NAME, amount: yuan(FEE_CENTS), packe: { logistics_type_cnjp: packe.logistics_type_cnjp ?? 0 } }
    mine.allunpaid.push(entry)
  }
  const ono = String(entry.ono)
  const pno = String(entry.pno)
  const bill = billsOf(login).bills[ono] ?? feeBill(login, ono, pno, FEE_NAME, FEE_CENTS)
  return bill.paid ? undefined : { ono, pno }
}

/** Why a request cannot be taken as sent; undefined when it can. */
function refusalOf(f: Record<string, string>): string | undefined {
  if (!REASONS.includes(f.returnReason ?? '')) return '请选择退运原因'
  if (f.spit_type !== '1' && f.spit_type !== '2') return '请选择处理方式'
  if (f.spit_type === '2' && !/^[1-9]\d?$/.test(f.splitNumber ?? '')) return '请输入正确的拆包件数'
  return undefined
}

defineApis({
  '/returnPack!initialization': (req) => {
    if (!loginOf(req)) return needLogin
    const hit = returned(req)
    if (!hit) return { status: '100', message: '该包裹不是退运包裹' }
    const { row, packe } = hit
    const code = Number(packe.logistics_type_cnjp)
    return {
      status: '0',
      message: 'ok',
      pack: {
        dno: row.dno,
        delivery_no: row.delivery_no,
        return_shipment_flag: packe.return_shipment_flag ?? 0,
        user_comment: packe.user_comment ?? '',
        spit_type: packe.spit_type ?? 0,
        splitNumber: packe.splitNumber ?? 0,
      },
      logistics_type_cnjpJpName: METHOD_NAMES[code] ?? row.modeOfDespatch,
      logistics_fee_cnjp: yuan(FEE_CENTS),
    }
  },

  '/returnPack!reDispatch': (req) => {
    if (!loginOf(req)) return needLogin
    const hit = returned(req)
    if (!hit) return { status: '100', message: '该包裹不是退运包裹' }
    const refusal = refusalOf(req.fields)
    if (refusal) return { status: '100', message: refusal }
    const { row, packe } = hit
    const bill = feeOf(req, String(row.dno), packe)
    const again = packe.return_shipment_flag === REQUESTED
    const f = req.fields
    Object.assign(packe, {
      return_shipment_flag: REQUESTED,
      user_comment: f.returnReason,
      spit_type: Number(f.spit_type),
      splitNumber: f.spit_type === '2' ? Number(f.splitNumber) : 1,
    })
    const message = bill ? '退运申请已提交，请支付退运费' : again ? '退运申请已更新' : '退运申请已提交'
    return { status: '0', message, ...bill }
  },
})
