/** The reserved-package page's new-address form; `email` holds the post code. */
export interface NewAddressForm {
  name: string
  phone: string
  region: string
  address: string
  email: string
}

export type NewAddressField = keyof NewAddressForm

export const emptyForm = (): NewAddressForm => ({ name: '', phone: '', region: '', address: '', email: '' })

/** Chinese characters only (U+4E00 to U+9FA5), at least two of them. */
const NAME = /^[\u4e00-\u9fa5]{2,}$/
/** A 1, a digit from 1 to 9, nine more digits. */
const PHONE = /^1[1-9]\d{9}$/

/** Why the form cannot be saved, checked in this order; '' when it can. */
export function addressRefusal(f: NewAddressForm): string {
  if (!NAME.test(f.name)) return '收货人格式不对'
  if (f.email.length !== 6) return '邮编格式不对'
  if (f.address.trim() === '') return '收货地址不能为空'
  if (f.region.trim() === '') return '请输入省市区'
  if (f.phone === '') return '请输入手机号'
  if (!PHONE.test(f.phone)) return '请输入正确的手机号'
  return ''
}
