/** The address form's fields, its rules and what it sends. */

import { isHanName } from '../identity/identity'

export interface AddressForm {
  name: string
  phone: string
  /** The post code. */
  office: string
  /** The region text: province, one blank, city. */
  region: string
  /** The street. */
  detailed: string
  idCard: string
  /** The entry's `id` while editing; 0 until an entry is loaded. */
  addressId: string | number
}

export type RuledField = 'name' | 'phone' | 'office' | 'region' | 'detailed'
export const RULED_FIELDS: readonly RuledField[] = ['name', 'phone', 'office', 'region', 'detailed']

export const emptyAddressForm = (): AddressForm => ({ name: '', phone: '', office: '', region: '', detailed: '', idCard: '', addressId: 0 })

const REQUIRED: Record<RuledField, string> = {
  name: '请输入姓名',
  phone: '请输入电话',
  office: '请输入邮政编码',
  region: '请输入所在地区',
  detailed: '请输入详细地址',
}

/** The message of a field's first failing rule, or '' when it passes. */
export function addressFieldMessage(field: RuledField, value: string): string {
  if (value.trim() === '') return REQUIRED[field]
  if (field === 'name' && !isHanName(value, 2)) return '请输入真实姓名'
  return ''
}

/** Every ruled field's message ('' where it passes). */
export function addressMessages(form: AddressForm): Record<RuledField, string> {
  const out = {} as Record<RuledField, string>
  for (const f of RULED_FIELDS) out[f] = addressFieldMessage(f, form[f])
  return out
}

/** The street as it is sent: every whitespace character removed (the ideographic blank too). */
export const streetText = (typed: string): string => typed.replace(/\s+/g, '')

/** The fields both the add and the update send. */
export function addressFields(form: AddressForm, adding: boolean) {
  return {
    add_name: form.name,
    add_telephone: form.phone,
    add_post_code: form.office,
    address: streetText(form.detailed),
    add_address: form.region.trim(),
    idCard: adding ? form.idCard : '',
  }
}
