/** One delivery method a reserved package may name: return risk, postage level, time and limits. */
export interface ReserveMethod {
  name: string
  risk: string
  postage: string
  limits: string
}

/** The methods offered, in order; the first is the one chosen at start. */
export const RESERVE_METHODS: readonly ReserveMethod[] = [
  { name: 'EP小包', risk: '低', postage: '低', limits: '时效7-12天（特殊情况除外），限定2kg以内。' },
  { name: 'EMS', risk: '低', postage: '较高', limits: '时效3-5天（特殊情况除外），限定30kg以内，最长边不能超过150cm。' },
  { name: '邮局空运', risk: '低', postage: '较低', limits: '时效7-14天（特殊情况除外），限定30kg以内，最长边不能超过150cm。' },
  { name: '邮局海运', risk: '低', postage: '低', limits: '时效60天（特殊情况除外），限定30kg以内，最长边不能超过150cm。' },
]
