import { requestPost } from '@/app/request'
import { say, sayNetworkFailed } from '@/app/answer'
import { isRecord, messageOf, text } from '@/app/reply'
import { emptyInfo, readDeliveryInfo, type ChooserLabel, type ChooserOpening, type DeliveryInfo, type LogisticsOption } from '../deliveryInfo'
import type { ChooserFlight, ChooserState } from './chooserState'
import { isOk } from '@/app/status'

/** What a refused opening says when the server gives no message. */
export const OPENING_REFUSED = '暂时无法选择发货方式，请稍后再试'

/** Which page hosts the chooser: the order list or the package detail page. */
export type ChooserHost = 'list' | 'detail'

/**
 * A package whose method was never set opens by its number; any other (a method still
 * undecided is listed as "―") by its postage bill. The detail page without fee rows has no
 * bill to name: it opens by the number too.
 */
export function opensByNumber(o: ChooserOpening, host: ChooserHost): boolean {
  return o.modeOfDespatch === '' || (host === 'detail' && o.ono === '' && o.pno === '')
}

/** Opening the chooser for a package: the popup shows at once, its content fills in when the reply comes. */
export function useOpening(s: ChooserState, flight: ChooserFlight, host: ChooserHost, pick: (index: number, option: LogisticsOption) => void) {
  /** The reply's hand-over records, where it carries them; else the last ones stay. */
  function keepHandOver(info: DeliveryInfo): void {
    if (info.pack) s.Newitem = info.pack
    if (info.trades) s.trades = info.trades
  }

  /** The first option shows selected, with its code and base fee. */
  function showFirst(first: LogisticsOption): void {
    s.indexId = 0
    s.logisticsFee = first.logisticsFee
    s.logistic_cnjp = first.logistic_cnjp
    s.Nemdelivery_name = first.delivery_name
  }

  function take(info: DeliveryInfo, byNumber: boolean): void {
    s.widtch = info
    s.loaded = true
    const first = info.logisticsDisplayInfo[0]
    // With no option offered, the method, fee and hand-over records keep their values.
    if (!first) return
    keepHandOver(info)
    showFirst(first)
    // The detail copy runs no pick after the edit reply: no insurance line and no partner
    // check until the user taps an option.
    if (host === 'list' || byNumber) pick(0, first)
  }

  /**
   * A reply without a method list is no delivery record: a refusal (a package that can no
   * longer change), whose message is shown instead of an empty chooser.
   */
  function refusal(body: unknown): string | undefined {
    if (isRecord(body) && (Array.isArray(body.logisticsDisplayInfo) || isOk(text(body.status)))) return undefined
    return messageOf(body, OPENING_REFUSED)
  }

  async function HandItem(o: ChooserOpening, label: ChooserLabel): Promise<void> {
    const mine = ++flight.opening
    // Replies still out for the last opening's pick belong to another package.
    flight.pick++
    flight.lastPick = undefined
    // Another package's methods, receiver and hand-over records never show (nor save, nor
    // go to the customs page) under this one's number.
    if (o.dno !== s.newDno) Object.assign(s, { widtch: emptyInfo(), loaded: false, Newitem: {}, trades: [] })
    s.P_Newame = label
    s.newDno = o.dno
    s.indexId = ''
    s.insure = false
    s.auoto = 0
    s.Newchecked = false
    s.collapseOpen = false
    s.show = true
    const byNumber = opensByNumber(o, host)
    try {
      const res = byNumber ? await requestPost('/deliveryInfo!initialization', { dno: o.dno }) : await requestPost('/deliveryInfo!edit', { ono: o.ono, pno: o.pno })
      if (mine !== flight.opening) return
      const refused = refusal(res.data)
      if (refused) say(refused)
      else take(readDeliveryInfo(res.data), byNumber)
    } catch {
      if (mine === flight.opening) sayNetworkFailed()
    }
  }

  function close(): void {
    s.show = false
  }

  return { HandItem, close }
}
