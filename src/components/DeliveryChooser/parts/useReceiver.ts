import type { RegionCity } from '@/components/RegionPicker/regions'
import type { ChooserState, ReceiverForm } from './chooserState'

/** The receiver a save sends and the customs page takes; `id` is the book entry, none for a typed one. */
export interface Receiver {
  name: string
  telephone: string
  post_code: string
  detailed: string
  id?: string
}

export const STREET_NUMBER_NOTE = '地址里应包含数字（街道或者门牌号等）'

/**
 * The checks of a typed receiver, in order: the first failure stops the save. An address
 * with other characters than letters, Chinese characters and digits gets its street-number
 * note and is still checked for region and phone.
 */
export function checkTypedReceiver(f: ReceiverForm): { stop?: string; notes: string[] } {
  const notes: string[] = []
  if (!/^[\u4e00-\u9fa5]{2,}$/.test(f.name)) return { stop: '收货人格式不对', notes }
  if (f.email.length !== 6) return { stop: '邮编格式不对', notes }
  if (f.address === '') return { stop: '收货地址不能为空', notes }
  if (!/^[A-Za-z\u4e00-\u9fff0-9]+$/.test(f.address)) notes.push(STREET_NUMBER_NOTE)
  if (f.region === '') return { stop: '请输入省市区', notes }
  if (f.phone === '') return { stop: '请输入手机号', notes }
  return { notes }
}

/** The receiver of a save: the typed one while the form is open, else the record's. */
export function receiverOf(s: ChooserState): Receiver {
  if (s.Newaddress) {
    const f = s.form
    return { name: f.name, telephone: f.phone, post_code: f.email, detailed: `${f.region} ${f.address}` }
  }
  const w = s.widtch
  return { name: w.rcv_name, telephone: w.rcv_phone, post_code: w.rcv_zip, detailed: w.rcv_address, ...(w.id ? { id: w.id } : {}) }
}

export type FormField = keyof ReceiverForm

/** The phone input takes at most this many characters. */
export const PHONE_MAX = 11

/** The address part: the receiver on record, the book list, the typed form and its region picker. */
export function useReceiver(s: ChooserState, rePick: () => void) {
  const hindOpen = () => void (s.collapseOpen = !s.collapseOpen)

  /** Takes a book entry as the receiver (the record's `id` stays) and asks the last pick's fees again. */
  function collapseChange(index: number): void {
    const e = s.widtch.RcvAddrsList[index]
    if (!e) return
    Object.assign(s.widtch, { rcv_name: e.name, rcv_phone: e.telephone, rcv_address: e.address, rcv_zip: e.post_code })
    s.collapseOpen = false
    rePick()
  }

  const HandNew = () => void (s.Newaddress = !s.Newaddress)

  function typeForm(field: FormField, typed: string): void {
    s.form[field] = field === 'phone' ? typed.slice(0, PHONE_MAX) : typed
  }

  const showRegionPicker = () => void (s.regionShow = true)
  const closeRegionPicker = () => void (s.regionShow = false)

  /** The picker's choice: "province city" as the region, the city's code as the post code. */
  function confirm(result: { province: string; city: RegionCity }): void {
    s.form.region = `${result.province} ${result.city.label}`
    s.form.email = result.city.value
    s.regionShow = false
  }

  return { hindOpen, collapseChange, HandNew, typeForm, showRegionPicker, closeRegionPicker, confirm }
}
