import { defineApis } from '../core'
import { loginOf, needLogin } from './cashier'
import { findPackage, movePackage, type Row } from './orders'

// Receipt and reviews of packages. "/article!saveBaskSingle" serves both: with the package
// number alone it confirms that a shipped package (待收货, shipped) has arrived and moves it
// to 已收货.

const ok = (extra: Row = {}) => ({ status: 0, message: 'ok', ...extra })

function confirmReceipt(req: Parameters<typeof loginOf>[0]): Row {
  const dno = req.fields.dno ?? ''
  const hit = findPackage(req, dno)
  if (!hit) return { status: 100, message: '包裹不存在' }
  if (hit.list !== 4) return { status: 100, message: '该包裹已收货' }
  const packe = (hit.row.packe ?? {}) as Row
  if (hit.row.d_status !== 3) return { status: 100, message: '包裹尚未发货' }
  movePackage(req, dno, 5)
  hit.row.packe = { ...packe, status: 4 }
  return ok({ message: '确认收货成功' })
}

defineApis({
  '/article!saveBaskSingle': (req) => {
    if (!loginOf(req)) return needLogin
    return confirmReceipt(req)
  },
})
