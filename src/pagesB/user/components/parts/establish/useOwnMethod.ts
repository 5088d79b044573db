import { num, text } from '@/app/reply'
import { isOkText } from '@/app/status'
import { ajaxGetHokenFeeJPy } from '@/components/PackageCreate/calls'
import { RYJY_COMPANY } from '@/components/DeliveryChooser/deliveryInfo'
import type { EstablishContext } from './context'
import type { MatchedMethod } from './state'

/** The Pipo line: picking it arms the notice before submission. */
export const PIPO_LINE = 90
const MINGXUAN_METHOD = '日本转运-铭宣'
const RYJY_METHODS = ['日邮集运-EP', '日邮集运-EMS']

/**
 * The method of an own choice: a forwarding partner's method is taken only with the user's
 * member number there (else the member-number form opens); any other is taken at once and
 * asks for its insurance fee. Only the reply to the latest pick is applied.
 */
export function useOwnMethod(ctx: EstablishContext, keepChosenOrders: () => void) {
  const { s, partnerForm, partner } = ctx
  let feeGeneration = 0

  /** The declaration component sends the insurance choice and fee it was handed last. */
  const handInsurance = () => void (s.getInsure = { Newchecked: s.Newchecked, auoto: s.auoto })

  function choose(position: number, entry: MatchedMethod): void {
    s.NneIndex = position
    s.el = true
    s.getDatalist = [entry.value]
  }

  async function askInsurance(entry: MatchedMethod): Promise<void> {
    const generation = ++feeGeneration
    const p = entry.value
    s.insure = false
    s.auoto = 0
    try {
      const reply = (await ajaxGetHokenFeeJPy(text(p.package_amount), text(p.pkgWeight), num(p.logistics_type_cnjp) ?? 0)).data
      if (generation !== feeGeneration) return
      const fee = num(reply.amount)
      if (isOkText(reply.status) && fee !== undefined && fee >= 0) {
        s.insure = true
        s.auoto = fee
      } else s.insure = false
    } catch {
      // No fee: no insurance is offered for this pick.
      if (generation === feeGeneration) s.insure = false
    }
    if (generation === feeGeneration) handInsurance()
  }

  /** A tap on a matched method's row. */
  async function Handsubscripte(position: number, entry: MatchedMethod): Promise<void> {
    const p = entry.value
    s.weight = num(p.pkgWeight) ?? 0
    if (num(p.logistics_type_cnjp) === PIPO_LINE) s.reminderSwitch = true
    s.Newchecked = false
    handInsurance()
    s.logistics_type_cnjp_namet = p.delivery_name
    let pending: Promise<void> | undefined
    if (p.delivery_name === MINGXUAN_METHOD) {
      partnerForm.Userdelivery_name = ''
      feeGeneration++
      s.insure = false
      s.auoto = 0
      if (partnerForm.widtch.mx_zy_no) choose(position, entry)
      else partner.ask(2)
    } else if (RYJY_METHODS.includes(p.delivery_name)) {
      partnerForm.Userdelivery_name = RYJY_COMPANY
      partnerForm.company = RYJY_COMPANY
      feeGeneration++
      s.insure = false
      s.auoto = 0
      if (partnerForm.widtch.ryjy_zy_no) choose(position, entry)
      else partner.ask(1)
    } else {
      choose(position, entry)
      pending = askInsurance(entry)
    }
    if (s.NneIndex >= 0) keepChosenOrders()
    await pending
  }

  /** The insurance line of the chosen EMS row: takes or drops the insurance. */
  function insureBtn(current: boolean): void {
    s.Newchecked = !current
    handInsurance()
  }

  return { Handsubscripte, insureBtn }
}
