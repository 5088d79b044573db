import type { ApiRequest } from '../core'
import { area } from '../db'
import { picture } from '../pictures'
import { loginOf, yuan } from './cashier'

// The bag's lines, kept per login (a known token's user, else the token itself, as the
// cashier keeps its bills). Every login starts with the sample lines below; the token
// `demo-bag-100` starts with a bag of 100 lines. Lines hold the fields the bag's reply
// sends; yen are whole yen and yuan are made from them in cents at the cashier's rate.

/** The yuan price of 100 yen, in cents (the cashier's 4.85 yuan). */
const RATE_CENTS = 485

/** One line of the bag, as "/cat!shoppingCatHome" sends it. */
export interface BagLine {
  id: number
  out_item_code: string
  order_source: number
  item_img: string
  item_name: string
  /** 0 second-hand, 1 new. */
  new: number
  item_variant_name?: string
  /** The line's price in yuan, as the reply sends it ("194.00"). */
  amountRmb: string
  amount_jpy: number
  /** The service code: 0 none, 1 goods check, 2 photos. */
  haveItemVas: number
  /** The line's item can no longer be bought. */
  invalid?: boolean
  category_name_jp?: string
  /** The marketplace's price now, when it changed since the line was added (yen). */
  changed_jpy?: number
}

/** What an add gives: the line without its number and its yuan price. */
export type NewBagLine = Omit<BagLine, 'id' | 'amountRmb' | 'invalid' | 'changed_jpy'>

interface LoginBag {
  lines: BagLine[]
  seq: number
}

export const BENCH_BAG_TOKEN = 'demo-bag-100'

/** The yuan of `yen` in cents at the demo rate. */
export const yenCents = (yen: number): number => Math.round((yen * RATE_CENTS) / 100)

const state = () => area('bag', () => ({ logins: {} as Record<string, LoginBag> }))

function line(id: number, order_source: number, item_name: string, amount_jpy: number, extra: Partial<BagLine> = {}): BagLine {
  return {
    id,
    out_item_code: `m${String(90000000 + id * 7919)}`,
    order_source,
    item_img: picture(item_name.slice(0, 6), 40 + id, 240, 240),
    item_name,
    new: 1,
    amountRmb: yuan(yenCents(amount_jpy)),
    amount_jpy,
    haveItemVas: 0,
    ...extra,
  }
}

/** The sample lines: two Mercari lines (one with photos), a Rakuten line whose price has fallen, a Suruga-ya line and an invalid one. */
function sampleLines(): BagLine[] {
  return [
    line(17, 2, '【新品未開封】初音ミク 桜ミク 1/7 スケールフィギュア', 12800),
    line(23, 2, 'ちいかわ もちもちぬいぐるみ ハチワレ Sサイズ', 3200, { new: 0, haveItemVas: 2, item_variant_name: 'ハチワレ / S' }),
    line(31, 13, 'ニンテンドースイッチ 有機ELモデル ホワイト', 37980, { item_variant_name: 'ホワイト', changed_jpy: 36480 }),
    line(38, 5, '鬼滅の刃 全巻セット 1-23巻 中古', 6800, { new: 0 }),
    line(44, 3, 'ポケモンカード 151 BOX シュリンク付き', 9800, { invalid: true, category_name_jp: 'ポケモンカードゲーム' }),
  ]
}

function benchLines(): BagLine[] {
  const sites = [2, 13, 3, 5, 4, 6]
  return Array.from({ length: 100 }, (_, k) => line(1001 + k, sites[Math.floor(k / 17) % sites.length], `ベンチ用サンプル商品 No.${k + 1} ぬいぐるみ`, 1000 + k * 100))
}

function bagOfLogin(login: string, token: string): LoginBag {
  const all = state().logins
  if (!all[login]) {
    const lines = token === BENCH_BAG_TOKEN ? benchLines() : sampleLines()
    all[login] = { lines, seq: Math.max(...lines.map((l) => l.id)) }
  }
  return all[login]
}

function loginOfToken(token: string): string {
  return loginOf({ fields: { login_token: token } } as unknown as ApiRequest)
}

/** The bag lines of a login token, in the order they were added; [] without a token. */
export function bagLines(token: string): BagLine[] {
  const login = loginOfToken(token)
  return login ? bagOfLogin(login, token).lines : []
}

/** Adds a line to the bag of a login token and gives it with its new number. */
export function addBagLine(token: string, added: NewBagLine): BagLine {
  const login = loginOfToken(token)
  if (!login) throw new Error('a bag needs a login')
  const bag = bagOfLogin(login, token)
  const next: BagLine = { ...added, id: ++bag.seq, amountRmb: yuan(yenCents(added.amount_jpy)) }
  bag.lines.push(next)
  return next
}

/** Removes the lines of the given numbers; gives the lines removed. */
export function removeBagLines(token: string, ids: number[]): BagLine[] {
  const login = loginOfToken(token)
  if (!login) return []
  const bag = bagOfLogin(login, token)
  const gone = bag.lines.filter((l) => ids.includes(l.id))
  bag.lines = bag.lines.filter((l) => !ids.includes(l.id))
  return gone
}

/** The lines that can still be bought: what the bag count counts. */
export const bagCount = (token: string): number => bagLines(token).filter((l) => !l.invalid).length
