import { defineApis, defineFiles, raw } from '../core'
import { pictureSvg } from '../pictures'

// The postage estimator's methods and the pictures of the estimator and the app-download
// page. Fees are worked out in grams and fen.

interface Method {
  display_name: string
  send_days: string
  /** The heaviest parcel it takes, in grams. */
  maxGrams: number
  /** The fee of the first step and of each further step, in fen, and the step in grams. */
  firstFen: number
  stepFen: number
  stepGrams: number
}

const METHODS: Method[] = [
  { display_name: 'EMS', send_days: '3-7个工作日', maxGrams: 30000, firstFen: 9500, stepFen: 1800, stepGrams: 500 },
  { display_name: '日本邮政航空', send_days: '7-12个工作日', maxGrams: 30000, firstFen: 7000, stepFen: 1500, stepGrams: 500 },
  { display_name: 'Pipo专线', send_days: '5-8个工作日', maxGrams: 20000, firstFen: 4000, stepFen: 2800, stepGrams: 1000 },
  { display_name: 'EP小包', send_days: '10-15个工作日', maxGrams: 2000, firstFen: 3500, stepFen: 900, stepGrams: 100 },
  { display_name: '日本邮政海运', send_days: '30-60个工作日', maxGrams: 30000, firstFen: 6000, stepFen: 600, stepGrams: 1000 },
]

/** Kilograms as the app sends them ("0.5", "0.001") in grams; undefined when it is no weight. */
export function gramsOf(kg: string | undefined): number | undefined {
  const m = /^(\d+)(?:\.(\d{1,3}))?$/.exec((kg ?? '').trim())
  if (!m) return undefined
  return Number(m[1]) * 1000 + Number((m[2] ?? '').padEnd(3, '0'))
}

export function postageRows(grams: number) {
  return METHODS.filter((m) => grams <= m.maxGrams).map((m) => {
    const steps = Math.max(0, Math.ceil((grams - m.stepGrams) / m.stepGrams))
    return { display_name: m.display_name, send_days: m.send_days, logisticsFeeCnjp: (m.firstFen + steps * m.stepFen) / 100 }
  })
}

defineApis({
  '/costCalc!getInternationalPostageList': (req) => {
    const grams = gramsOf(req.fields.weight)
    if (!grams) return { status: 100, message: '请输入正确重量' }
    return { status: 0, message: 'ok', items: postageRows(grams) }
  },
})

const svg = (label: string, seed: number, w: number, h: number) => () => raw(pictureSvg(label, seed, w, h), 200, 'image/svg+xml')

defineFiles({
  '/kmvimg/app/postage_compare_morlani.png': svg('各发货方式对比', 21, 750, 900),
  '/kmvimg/app/postage_compare_jp.png': svg('配送方式比較', 22, 750, 900),
  '/kmvimg/app/download_1.png': svg('下载Vantoli 1/3', 23, 750, 1100),
  '/kmvimg/app/download_2.png': svg('下载Vantoli 2/3', 24, 750, 1100),
  '/kmvimg/app/download_3.png': svg('下载Vantoli 3/3', 25, 750, 1100),
})
