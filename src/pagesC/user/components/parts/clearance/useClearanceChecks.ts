import { say } from '@/app/answer'
import { num, text } from '@/app/reply'
import {
  commentB,
  declaredRecPkg,
  glueTails,
  goodsDetailText,
  joined,
  onos,
  prepaymentFlag,
  receiverFields,
  recPkgText,
  sentRows,
  skuOf,
} from '@/components/PackageCreate/builders'
import type { DeclarationRow } from '@/components/PackageCreate/records'
import { sentName, translateRows } from '@/components/Declaration/categories'
import { amountMismatch, feeNoticeAccepted, MISMATCH_TEXT, rowsProblem, wholeOf } from '@/components/Declaration/checks'
import { useDeclarationSubmit } from '@/components/Declaration/submit'
import { FINAL, type ClearanceState } from './clearanceState'

/** The preview asks about packing from this many yuan, when the package holds several orders. */
const PACKING_YUAN = 1000

const declaredText = (rows: DeclarationRow[]) => goodsDetailText(sentRows(rows, (r) => r.Newname ?? sentName(r.item_name)))

/** The checks of the preview's bottom button, the stepping through plans and the three requests. */
export function useClearanceChecks(s: ClearanceState, refresh: () => void) {
  const submit = useDeclarationSubmit()
  const currentPlan = () => s.plans[s.current]
  const sku = () => skuOf(s.modeIndex)

  /** A self-declared row list that cannot go out says why; true when it may. */
  function rowsReady(rows: DeclarationRow[]): boolean {
    if (!s.modeIndex) return true
    const problem = rowsProblem(rows)
    if (!problem) return true
    if ('popup' in problem) s.speciamount = problem.popup
    else say(problem.toast)
    return false
  }

  /** Re-declaration: "/deliveryInfo!save" with the method, the insurance and the rows. */
  async function save(): Promise<void> {
    const a = s.address
    const fee = num(a.hoken_fee) ?? 0
    await submit.sendSave({
      dno: s.newDno,
      rcv_name: a.name,
      rcv_phone: a.telephone,
      rcv_zip: a.post_code,
      rcv_address: a.detailed,
      ...(a.id ? { address_id: a.id } : {}),
      logistics_type_cnjp: num(s.logistic_cnjp) ?? 0,
      user_goods_detail: declaredText(s.NemData),
      hoken_flag: a.Newchecked ? '1' : '0',
      hoken_fee: fee,
      hoken_rmb: fee,
      defaultSku: sku(),
    })
  }

  /** Plan list: one record for every plan shown, glue tails over their orders. */
  async function sendPlanList(): Promise<void> {
    const shown = s.visited.filter((i) => s.plans[i]).sort((x, y) => x - y)
    for (const i of shown) {
      if (rowsReady(s.plans[i].goodsInfoUser)) continue
      s.current = i
      return refresh()
    }
    const plans = shown.map((i) => s.plans[i])
    await submit.sendPlans({
      ...receiverFields(s.address),
      recPkg: recPkgText(plans.map((p) => declaredRecPkg(p, s.address, sentRows(p.goodsInfoUser)))),
      prepayment_or_not_flag: prepaymentFlag(s.address),
      glue_onos: joined(plans.flatMap((p) => glueTails(p.orders))),
      defaultSku: sku(),
    })
  }

  /** Own choice: "/pack!createPackage" with the first plan's method. */
  async function sendOwnChoice(): Promise<void> {
    const first = s.plans[0]
    const a = s.address
    await submit.sendOwn({
      ...receiverFields(a),
      logistics_type_choice: num(first?.logistics_type_cnjp) ?? 0,
      prepayment_or_not_flag: prepaymentFlag(a),
      onos: onos(s.arr),
      user_comment: commentB(first?.delivery_name ?? '', a),
      user_goods_detail: declaredText(s.NemData),
      ...(a.glue_onos ? { glue_onos: joined(a.glue_onos) } : {}),
      hoken_flag: a.Newchecked ? 1 : 0,
      hoken_fee: text(a.hoken_fee),
      defaultSku: sku(),
    })
  }

  const submitEntry = () => (s.id === '1' ? sendOwnChoice() : sendPlanList())

  /** The bottom button's checks ("确认下一个" at once, "确定，下一步" after the confirmation). */
  async function runChecks(): Promise<void> {
    if (submit.show.value || !rowsReady(s.NemData)) return
    if (!(await feeNoticeAccepted(s.package_amount_jpy, s.Newpic))) return
    if (s.redeclare) {
      translateRows(s.NemData, undefined)
      if (amountMismatch(s.package_amount_jpy, s.Newpic, s.arr.length)) return void (s.speciamount = MISMATCH_TEXT)
      const several = s.pic >= PACKING_YUAN && s.arr.length > 1
      if (several && s.NemData.some((r) => wholeOf(r.quantity) > 1)) return void (s.specification = true)
      return save()
    }
    translateRows(s.NemData, s.plans)
    const p = currentPlan()
    let pending: Promise<void> | undefined
    if (s.pic >= PACKING_YUAN && (p?.orders.length ?? 0) > 1) s.specification = true
    else if (s.title === FINAL) pending = submitEntry()
    else if (s.current < s.plans.length - 1) s.current++
    refresh()
    await pending
  }

  /** "确定就这样打包": the save, or the next plan, or the submission. */
  async function HandOK(): Promise<void> {
    s.specification = false
    if (s.redeclare) return save()
    let pending: Promise<void> | undefined
    if (s.current < s.plans.length - 1 && s.title !== FINAL) s.current++
    else pending = submitEntry()
    refresh()
    await pending
  }

  /** "我再想想": closes; in the plan list it also goes back one plan. */
  function HandThink(): void {
    s.specification = false
    if (s.redeclare || s.id === '1' || s.current === 0) return
    s.current--
    refresh()
  }

  return { mask: submit.show, runChecks, HandOK, HandThink }
}
