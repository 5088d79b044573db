import { flag, isRecord, messageOf, record, text, type Rec } from '@/app/reply'
import { isOk } from '@/app/status'

export type PayProvider = 'alipay' | 'wxpay'

/** The WeChat Pay order a native payment takes. */
export interface WxOrder {
  appid: string
  partnerid: string
  prepayid: string
  package: string
  noncestr: string
  timestamp: string
  sign: string
  [field: string]: unknown
}

/** Where a reply of "/kmvPay!generalPay" leads. */
export type PayRoute =
  | { way: 'back' }
  | { way: 'web'; url: string }
  | { way: 'native'; provider: PayProvider; orderInfo: string | WxOrder }
  | { way: 'stop'; message: string }

export const BAD_ORDER = '支付信息有误，请重试'
export const PAY_FAILED = '支付失败，请重试'

/** The provider follows the payment code, not the reply: "2" Alipay, anything else WeChat Pay. */
export function providerOf(vendor: unknown): PayProvider {
  return vendor === '2' ? 'alipay' : 'wxpay'
}

/** A WeChat Pay order of its six fields (and the fixed package), or undefined when one is missing. */
function wxOrder(fields: Record<'appid' | 'partnerid' | 'prepayid' | 'noncestr' | 'timestamp' | 'sign', unknown>, pkg: unknown): WxOrder | undefined {
  const o = {
    appid: text(fields.appid),
    partnerid: text(fields.partnerid),
    prepayid: text(fields.prepayid),
    package: text(pkg) || 'Sign=WXPay',
    noncestr: text(fields.noncestr),
    timestamp: text(fields.timestamp),
    sign: text(fields.sign),
  }
  return o.appid && o.partnerid && o.prepayid && o.noncestr && o.timestamp && o.sign ? o : undefined
}

function webPage(address: unknown): PayRoute {
  const url = text(address).trim()
  return /^https?:\/\/\S+$/i.test(url) ? { way: 'web', url } : { way: 'stop', message: BAD_ORDER }
}

/** A native payment only with an order of the provider's own form. */
function nativeRoute(provider: PayProvider, order: string | WxOrder | undefined): PayRoute {
  const fits = provider === 'alipay' ? typeof order === 'string' && order !== '' : isRecord(order)
  return fits && order ? { way: 'native', provider, orderInfo: order } : { way: 'stop', message: BAD_ORDER }
}

/** The refusal's own order: a text for Alipay, a WeChat Pay order for WeChat Pay. */
function refusalOrder(provider: PayProvider, orderInfo: unknown): string | WxOrder | undefined {
  if (provider === 'alipay') return typeof orderInfo === 'string' && orderInfo.trim() ? orderInfo : undefined
  if (!isRecord(orderInfo)) return undefined
  return wxOrder(orderInfo as Record<'appid' | 'partnerid' | 'prepayid' | 'noncestr' | 'timestamp' | 'sign', unknown>, orderInfo.package)
}

/**
 * The way a pay reply leads, by the first branch that matches: paid from the deposit (back),
 * a payment web page, a native Alipay order text, a bank's payment page, a native WeChat Pay
 * order, and, for a refusal, the refusal's own order. An order that does not fit the chosen
 * provider, or a refusal without one, pays nothing.
 */
export function payRoute(reply: unknown, vendor: unknown): PayRoute {
  const r: Rec = record(reply)
  const provider = providerOf(vendor)
  if (!isOk(typeof r.status === 'number' || typeof r.status === 'string' ? r.status : undefined)) {
    const order = refusalOrder(provider, r.orderInfo)
    return order ? { way: 'native', provider, orderInfo: order } : { way: 'stop', message: messageOf(r, PAY_FAILED) }
  }
  if (flag(r.isBzjHuifu)) return { way: 'back' }
  if (flag(r.isHuifuAliPay)) return webPage(r.data)
  const data = record(r.data)
  if (flag(data.isEFTAliPay)) return nativeRoute(provider, text(data.pay_apptrade) || undefined)
  if (flag(data.isChinAliPay)) return webPage(data.url)
  const wx = wxOrder({ appid: data.appid, partnerid: data.partnerid, prepayid: data.prepayid, noncestr: data.nonceStr, timestamp: data.timeStamp, sign: data.sign }, undefined)
  return nativeRoute(provider, wx)
}
