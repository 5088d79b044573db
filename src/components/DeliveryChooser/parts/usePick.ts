import { requestPost } from '@/app/request'
import { isOk, isOkText } from '@/app/status'
import { num } from '@/app/reply'
import { SERVER_PRICED_CODES, partnerOfMethod, type LogisticsOption, type PartnerType } from '../deliveryInfo'
import type { ChooserFlight, ChooserState } from './chooserState'

/**
 * Picking a method: the insurance is asked for the service's own methods and, for the
 * server-priced ones, the postage for the receiver's address, side by side. Each pick takes a
 * new number; a reply to an older pick (or opening) is dropped.
 */
export function usePick(s: ChooserState, flight: ChooserFlight, askPartner: (type: PartnerType) => void) {
  async function askInsurance(mine: number, code: number): Promise<void> {
    let fee: number | undefined
    try {
      const res = await requestPost('/pack!ajaxGetHokenFeeJPy', { amount: s.widtch.amount_rmb, weight: s.widtch.weightKg, logistics_type_choice: code })
      // Only the text "0" is success here.
      if (isOkText(res.data.status)) fee = num(res.data.amount) ?? 0
    } catch {
      fee = undefined
    }
    if (mine !== flight.pick) return
    s.insure = fee !== undefined
    s.auoto = fee !== undefined && fee > 0 ? fee : 0
  }

  async function askPostage(mine: number, code: number): Promise<void> {
    try {
      const res = await requestPost('/deliveryInfo!ajaxCalcLogisticsFeeCnjp', { dno: s.newDno, logistics_type_cnjp: code, rcv_address: s.widtch.rcv_address })
      const fee = num(res.data.logisticsFee)
      // Without a positive fee the one shown stays.
      if (mine === flight.pick && isOk(res.data.status) && fee !== undefined && fee > 0) s.logisticsFee = fee
    } catch {
      // The fee shown stays what it was.
    }
  }

  /** Picks the option at `index` of the offered methods. */
  function Handgoods(index: number, option: LogisticsOption): void {
    const mine = ++flight.pick
    s.insure = false
    s.auoto = 0
    s.Newchecked = false
    flight.lastPick = { index, option }
    s.Nemdelivery_name = option.delivery_name
    s.indexId = index
    s.logistic_cnjp = option.logistic_cnjp
    const partner = partnerOfMethod(option.delivery_name)
    // No insurance is asked for a partner's method.
    if (partner !== undefined) askPartner(partner)
    else void askInsurance(mine, option.logistic_cnjp)
    if (SERVER_PRICED_CODES.includes(option.logistic_cnjp)) void askPostage(mine, option.logistic_cnjp)
    else s.logisticsFee = option.logisticsFee
  }

  /** The last pick again (after the receiver changed), so that postage and insurance follow it. */
  function rePick(): void {
    const last = flight.lastPick
    if (last) Handgoods(last.index, last.option)
  }

  /** Back to the first option; a partner's method there is only shown selected, so that it does not ask again. */
  function backToFirst(): void {
    const first = s.widtch.logisticsDisplayInfo[0]
    if (!first) return
    if (partnerOfMethod(first.delivery_name) === undefined) return Handgoods(0, first)
    flight.pick++
    Object.assign(s, { indexId: 0, logisticsFee: first.logisticsFee, logistic_cnjp: first.logistic_cnjp, Nemdelivery_name: first.delivery_name, Userdelivery_name: '' })
  }

  return { Handgoods, rePick, backToFirst }
}
