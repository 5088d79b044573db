import { buildPath, navigateTo, setStorageSync, showToast } from '@/framework'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import { sayNetworkFailed } from '@/app/answer'
import { messageOf, text } from '@/app/reply'
import { cashierUrl } from '@/app/cashier'
import type { DeliverySaveFields } from '@/app/api/delivery'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { CHOOSER_LABELS, DECLARATION_CODES } from '../deliveryInfo'
import type { ChooserState } from './chooserState'
import { checkTypedReceiver, receiverOf, type Receiver } from './useReceiver'

/** Whether the choice goes through the customs declaration page rather than being saved at once. */
export function goesToCustoms(s: ChooserState): boolean {
  return s.P_Newame !== '' && CHOOSER_LABELS.includes(s.P_Newame) && DECLARATION_CODES.includes(s.logistic_cnjp)
}

/** What a direct save sends. */
export function saveFields(s: ChooserState, r: Receiver): DeliverySaveFields {
  return {
    dno: s.newDno,
    rcv_name: r.name,
    rcv_phone: r.telephone,
    rcv_zip: r.post_code,
    rcv_address: r.detailed,
    ...(r.id ? { address_id: r.id } : {}),
    logistics_type_cnjp: s.logistic_cnjp,
    hoken_flag: s.Newchecked ? '1' : '0',
    hoken_fee: s.auoto,
    hoken_rmb: s.auoto,
  }
}

/** Hands the package, its orders and the receiver to the customs page, which declares the contents and saves. */
function toCustoms(s: ChooserState, r: Receiver): void {
  setStorageSync('items', s.trades)
  setStorageSync('datalist', s.Newitem)
  const item = { ...r, hoken_fee: s.auoto, Newchecked: s.Newchecked }
  const url = buildPath('/pagesC/user/components/clearance', {
    id: 1,
    newDno: s.newDno,
    judgment: true,
    data: JSON.stringify(s.Newitem),
    item: JSON.stringify(item),
    Nemdelivery_name: s.Nemdelivery_name,
    logistic_cnjp: s.logistic_cnjp,
  })
  // The popup stays open beneath the customs page.
  void navigateTo({ url }).catch(() => {})
}

/** "保存": checks a typed receiver, then saves directly or hands over to the customs page. */
export function useSave(s: ChooserState, reload: () => void) {
  async function saveDirectly(r: Receiver): Promise<void> {
    try {
      const res = await requestPost('/deliveryInfo!save', saveFields(s, r))
      if (!isOk(res.data.status)) {
        showToast({ title: messageOf(res.data, '保存失败，请重试'), icon: 'error' })
        return
      }
      showToast({ title: '数据保存成功', icon: 'success' })
      const ono = text(res.data.ono)
      const pno = text(res.data.pno)
      if (ono && pno !== '') {
        // The popup stays open beneath the cashier.
        void navigateTo({ url: cashierUrl(ono, pno) }).catch(() => {})
        return
      }
      s.show = false
      reload()
    } catch {
      sayNetworkFailed()
    }
  }

  const HandPreserve = oneAtATime(async (): Promise<void> => {
    if (s.indexId === '' || s.widtch.logisticsDisplayInfo.length === 0) {
      showToast({ title: '请选择发货方式', icon: 'none' })
      return
    }
    if (s.Newaddress) {
      const check = checkTypedReceiver(s.form)
      for (const note of check.notes) showToast({ title: note, icon: 'none' })
      if (check.stop) {
        showToast({ title: check.stop, icon: 'none' })
        return
      }
    }
    const r = receiverOf(s)
    if (goesToCustoms(s)) toCustoms(s, r)
    else await saveDirectly(r)
  })

  return { HandPreserve }
}
