import { defineApis } from '../core'

/**
 * The cost calculator's quote: the packing fee and postage of one parcel for a weight
 * (kilograms) and a delivery method code. Fees carry tenths of a yuan, as the service
 * quotes them (the postage list of every method lives with the user centre's estimator).
 */

interface Method {
  code: string
  name: string
  /** The heaviest parcel it takes (kg). */
  max: number
  /** Kilograms per step, the first step's fee and each further step's, in tenths of a yuan. */
  step: number
  first: number
  more: number
}

export const METHODS: Method[] = [
  { code: '6', name: 'EP小包', max: 2, step: 0.5, first: 725, more: 214 },
  { code: '0', name: 'EMS', max: 30, step: 0.5, first: 1587, more: 363 },
  { code: '1', name: '邮局空运', max: 30, step: 0.5, first: 1204, more: 285 },
  { code: '2', name: '邮局海运', max: 30, step: 1, first: 962, more: 189 },
  { code: '80', name: 'Pipo件', max: 20, step: 1, first: 1389, more: 456 },
]

/** Fees are sent as numbers with their tenths (158.7). */
const yuan = (tenths: number) => tenths / 10

/** The postage of a parcel, in tenths of a yuan; 0 for no weight. */
export function postageTenths(m: Method, kg: number): number {
  if (kg <= 0) return 0
  const steps = Math.ceil(Math.round((kg / m.step) * 1000) / 1000)
  return m.first + (steps - 1) * m.more
}

/** The packing fee: 8.5 yuan and 4 more for each started kilogram. */
export const packingTenths = (kg: number): number => (kg <= 0 ? 0 : 85 + 40 * Math.ceil(kg))

const weightOf = (x: string | undefined): number | undefined => {
  const n = Number(x ?? '')
  return x !== undefined && x.trim() !== '' && Number.isFinite(n) && n >= 0 ? n : undefined
}

/** The weight whose quote is refused (status 100 with a message), for the estimators' failure path. */
export const QUOTE_REFUSED_WEIGHT = '30'
export const QUOTE_REFUSED_TEXT = '30千克以上包裹请联系客服报价'

defineApis({
  '/costCalc!getInternationalPostage': (req) => {
    const kg = weightOf(req.fields.weight)
    if (kg === undefined) return { status: 100, message: '重量有误' }
    if (req.fields.weight === QUOTE_REFUSED_WEIGHT) return { status: 100, message: QUOTE_REFUSED_TEXT }
    const code = req.fields.logistics_type_cnjp ?? ''
    if (code === '') return { status: 0, message: '', packaging_expenses: yuan(packingTenths(kg)), logistics_fee_cnjp: 0 }
    const m = METHODS.find((x) => x.code === code)
    if (!m) return { status: 100, message: '暂不支持该邮寄方式' }
    if (kg > m.max) return { status: 100, message: `${m.name}限重${m.max}千克，请选择其他邮寄方式` }
    return { status: 0, message: '', packaging_expenses: yuan(packingTenths(kg)), logistics_fee_cnjp: yuan(postageTenths(m, kg)) }
  },
})
