// Sample main buttons of Yahoo! Auctions items, one per button kind the bid dialog opens
// for (1 bid, 5 bid or buy-it-now, 6 buy only, 7 editable buy-it-now, 8 buy-it-now only),
// as the item page hands them over. The auction handlers price their answers from these.

export const SAMPLE_RATE = '4.85'

/** The seller whose bundling check asks the user a question first. */
export const PROMPT_SELLER = 'kuma_tonkun'
/** An item whose level is above the demo user's membership. */
export const LEVEL_ITEM = 'x1000000099'
/** The deposit in yuan a membership needs for the level item. */
export const LEVEL_ITEM_DEPOSIT = 299
/** The yen amount of a scheduled bid that the service hands to its customer service. */
export const SERVICE_BID_YEN = 88888

export interface SampleButton {
  bottonType: number
  text: string
  isDisable: boolean
  cid: string
  auc_user_id: string
  tongkun_deny_flag: string
  same_day_bundling_flag?: string
  parameter: {
    aid: string
    sid: string
    bidRmb: string
    bidJpy: string
    priceRmb: string
    priceJpy: string
    quantity: string
    whpj: string
    haveBuy: boolean
    bidatWarning: string
    image_url: string
    item_url: string
    cid: string
    item_name: string
  }
}

function button(kind: number, text: string, aid: string, bidJpy: number, priceJpy: number, name: string, quantity = 1): SampleButton {
  const yuan = (yen: number) => String(Math.ceil((yen * 485) / 10000))
  return {
    bottonType: kind,
    text,
    isDisable: false,
    cid: '2084005',
    auc_user_id: 'sakura_shop',
    tongkun_deny_flag: '0',
    parameter: {
      aid,
      sid: 'sakura_shop',
      bidRmb: yuan(bidJpy),
      bidJpy: String(bidJpy),
      priceRmb: priceJpy ? yuan(priceJpy) : '0',
      priceJpy: String(priceJpy),
      quantity: String(quantity),
      whpj: SAMPLE_RATE,
      haveBuy: false,
      bidatWarning: '',
      image_url: `/demo-img/${aid}-240x240.png?t=${encodeURIComponent(name.slice(0, 6))}`,
      item_url: `https://page.auctions.yahoo.co.jp/jp/auction/${aid}`,
      cid: '2084005',
      item_name: name,
    },
  }
}

/** The sample buttons by kind. */
export const SAMPLE_BUTTONS = {
  1: button(1, '出价', 'x1000000001', 5000, 0, 'ちいかわ ぬいぐるみ ハチワレ Mサイズ', 3),
  5: button(5, '出价', 'x1000000005', 3000, 12000, 'SONY α7 III ボディ 美品'),
  6: button(6, '去购买', 'x1000000006', 8800, 8800, '任天堂 Switch 有機ELモデル ホワイト'),
  7: button(7, '出价', 'x1000000007', 4200, 4200, '初音ミク 15周年 フィギュア 1/7'),
  8: button(8, '一口价购买', 'x1000000008', 6600, 6600, 'ポケモンカード 151 BOX シュリンク付き'),
} as const satisfies Record<number, SampleButton>

/** The current price in yen of a sample item; 1000 for an item the samples do not hold. */
export function samplePriceJpy(aid: string): number {
  const found = Object.values(SAMPLE_BUTTONS).find((b) => b.parameter.aid === aid)
  return found ? Number(found.parameter.bidJpy) : 1000
}
