import { buildPath, navigateTo, setStorageSync, showToast } from '@/framework'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import { sayMessage, sayNetworkFailed } from '@/app/answer'
import { text } from '@/app/reply'
import { isWebAddress } from '@/app/links'
import { mingxuanPartnerSite, ryjyPartnerSite } from '@/app/settings'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { MINGXUAN_COMPANY, PARTNER_COMPANIES, RYJY_COMPANY, partnerOfMethod, type PartnerType } from '../deliveryInfo'

/** The member numbers on record at the two partners ('' for none). */
export interface PartnerNumbers {
  ryjy_zy_no: string
  mx_zy_no: string
}

/** The number on record for a partner; '' for none. */
export const numberOf = (n: PartnerNumbers, type: PartnerType): string => (type === 1 ? n.ryjy_zy_no : n.mx_zy_no)

/**
 * What the dialog works on: its open state, the form's fields, the numbers on record
 * (`widtch`) and the method the host has selected (its "取消" may undo that selection).
 */
export interface PartnerDialogState {
  MingXuan: boolean
  company: string
  zy_no_type: PartnerType
  Warehouse: string
  Userdelivery_name: string
  companyListOpen: boolean
  widtch: PartnerNumbers
  Nemdelivery_name: string
}

/**
 * The partner-number dialog: a forwarding partner's method needs the user's member number
 * (入库号) at that partner; the dialog asks for it when none is on record. It serves the
 * delivery-method chooser and package creation: the number is saved as the kind of the
 * method that opened the dialog, and one partner's number never replaces the other's.
 */
export function usePartnerDialog(s: PartnerDialogState, backToFirst: () => void = () => {}) {
  /** A pick of a partner's method: the dialog names that partner and opens while it has no number. */
  function ask(type: PartnerType): void {
    s.Userdelivery_name = type === 1 ? RYJY_COMPANY : ''
    s.company = type === 1 ? RYJY_COMPANY : MINGXUAN_COMPANY
    s.zy_no_type = type
    s.companyListOpen = false
    if (!numberOf(s.widtch, type)) s.MingXuan = true
  }

  /** The company field: fixed while a 日邮集运 method is selected, else it opens the company list. */
  function toggleCompanyList(): void {
    if (s.Userdelivery_name === RYJY_COMPANY) return
    s.companyListOpen = !s.companyListOpen
  }

  function HandClickOK(company: string): void {
    const hit = PARTNER_COMPANIES.find((c) => c.name === company)
    if (!hit) return
    s.company = hit.name
    s.zy_no_type = hit.type
    s.companyListOpen = false
  }

  const typeWarehouse = (typed: string) => void (s.Warehouse = typed)

  /** "保存": the number goes to the server as typed; the one on record comes back. */
  const Handknow = oneAtATime(async (): Promise<void> => {
    const type = s.zy_no_type
    try {
      const res = await requestPost('/pack!ajaxupdateMxZyNo', { mx_zy_no: s.Warehouse, zy_no_type: type })
      if (!isOk(res.data.status)) {
        sayMessage(res.data, '保存失败，请重试')
        return
      }
      const kept = text(res.data.mx_zy_no, s.Warehouse).trim()
      if (type === 1) s.widtch.ryjy_zy_no = kept
      else s.widtch.mx_zy_no = kept
      s.MingXuan = false
    } catch {
      sayNetworkFailed()
    }
  })

  /** "取消": without a number for the selected method's partner, the selection returns to the first option. */
  function HandCanceltransport(): void {
    s.MingXuan = false
    s.companyListOpen = false
    const type = partnerOfMethod(s.Nemdelivery_name)
    if (type !== undefined && !numberOf(s.widtch, type)) backToFirst()
  }

  /** Opens a partner's site (1 日邮集运, else 铭宣) in the outside page; only a web address opens. */
  function toMingXuan(n: number | string): void {
    const address = (Number(n) === 1 ? ryjyPartnerSite() : mingxuanPartnerSite()).trim()
    if (!isWebAddress(address)) {
      showToast({ title: '链接无效，无法打开', icon: 'none' })
      return
    }
    setStorageSync('outside', address)
    void navigateTo({ url: buildPath('/pagesB/user/modify/outside', { url: address }) }).catch(() => {})
  }

  return { ask, toggleCompanyList, HandClickOK, typeWarehouse, Handknow, HandCanceltransport, toMingXuan }
}
