import { numOr, type Rec } from '@/app/reply'
import { depositOf } from '../membership/membershipRecord'

/** A level tile: its index on the page (`el`), its deposit in yuan and its name. */
export interface LevelTile {
  index: number
  deposit: number
  name: string
}

const tile = (index: number, deposit: number): LevelTile => ({ index, deposit, name: `Sorvik${deposit}级` })

/** Every level, "Sorvik0级" (index -1) first. Only the downgrade popup offers the first. */
export const TILES: readonly LevelTile[] = [tile(-1, 0), tile(0, 39), tile(1, 99), tile(2, 299), tile(3, 499), tile(4, 999), tile(5, 1999)]
/** The "退出会员" tile's index: it sets no target deposit. */
export const LEAVE_TILE = 6
/** `el` when no tile is chosen: "20" at the start, -2 after a reset. */
export const NO_TILE_START = 20
export const NO_TILE = -2

/** The page's mode: '' (the start, an upgrade), "jia" upgrade, "jian" downgrade. */
export type Mode = '' | 'jia' | 'jian'
export const isDowngrade = (mode: Mode) => mode === 'jian'

/** The level list of the page: the six paid levels in rising order. */
export const LEVEL_LIST = TILES.filter((t) => t.index >= 0)

/** The deposit a tile stands for; undefined for the "退出会员" tile or an unknown one. */
export const depositOfTile = (index: number) => TILES.find((t) => t.index === index)?.deposit

/**
 * The downgrade popup's tiles, in falling order: above the current deposit for a reply made
 * for an upgrade (`vipChangeFlag` 1), below it for one made for a downgrade (2).
 */
export function popupTiles(obean: Rec): LevelTile[] {
  const current = depositOf(obean) ?? 0
  const flag = numOr(obean.vipChangeFlag, 0)
  return [...TILES].reverse().filter((t) => (flag === 1 && t.deposit > current) || (flag === 2 && t.deposit < current))
}

/** "退出会员" shows in downgrade mode for a downgrade reply with a deposit of 20 or more. */
export const showsLeaveTile = (mode: Mode, obean: Rec) => isDowngrade(mode) && numOr(obean.vipChangeFlag, 0) === 2 && (depositOf(obean) ?? 0) >= 20

/** The confirm button's label; it is active while the tick is on. */
export function confirmLabel(ticked: boolean, Sid: Mode, target: number, popupOpen: boolean): string {
  if (ticked) return isDowngrade(Sid) ? `确认降到Sorvik${target}级` : `确认支付${target}元 开通会员`
  return popupOpen ? '立即降级' : '立即升级'
}

const NOTCHED = ['X', 'XR', 'XS', '11', '12', '13', '14', '15', '16', '17', '18', '19']

/** The bottom bar's lift: 92 on an iPhone with a home indicator, else 20. */
export function paddingBottomOf(model: string): number {
  return model.includes('iPhone') && NOTCHED.some((m) => model.includes(m)) ? 92 : 20
}
