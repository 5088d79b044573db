/** The verification's checks, in the order the page runs them: the first that fails is said. */

export interface VerifyEntries {
  province: string
  address: string
  id_card_photo: string
  id_card_photo_back: string
  agreed: boolean
}

export function firstVerifyFault(e: VerifyEntries): string | undefined {
  if (!e.province) return '请先选择省份'
  if (!e.address.trim()) return '请先填写详细地址'
  if (!e.id_card_photo) return '请上传身份证信息面'
  if (!e.id_card_photo_back) return '请上传身份证国徽面'
  if (!e.agreed) return '请阅读上述协议'
  return undefined
}
