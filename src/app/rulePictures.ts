/**
 * The pictures of the shipping-rule pages: fixed files on the image host, chosen by edition
 * and channel. The operator replaces a file on the host without touching a page.
 */
import { imageHost } from './settings'

const at = (name: string) => `${imageHost()}/kmvimg/app/rules/${name}.png`

/** The two fee pictures at the top of "费用构成": the channel decides before the edition. */
export function compositionPictures(channel: string, applyName: string): [string, string] {
  if (channel === 'huawei') return [at('fee_overview_huawei'), at('fee_second_huawei')]
  if (applyName === 'Morlani') return [at('fee_overview_morlani'), at('fee_second_morlani')]
  return [at('fee_overview_jp'), at('fee_second_jp')]
}

/** The warning badge and the picture of commonly barred mail goods of "禁运限制". */
export const restrictionPictures = () => ({ warning: at('warning'), barred: at('barred_goods') })

/** The Pipo line explainer: the same three pictures for every edition and channel. */
export const pipoMatePictures = (): string[] => [1, 2, 3].map((n) => at(`pipo_mate_${n}`))


const series = (name: string, count: number) => Array.from({ length: count }, (_, i) => at(`${name}_${i + 1}`))

/** The line explainer pictures of `pipoPiece`: the Pipo件 and the SF anime line, per edition. */
export const pipoPiecePictures = () => ({
  pipoPieceList: series('pipo_piece', 4),
  pipoPieceListJP: series('pipo_piece_jp', 5),
  sfExpressList: series('sf_express', 4),
  sfExpressListJP: series('sf_express_jp', 4),
  poster: at('pipo_piece_huawei'),
  back: at('back_arrow'),
})

/** The classification table of imported goods that the Pipo件 explainer offers. */
export const classificationPdf = (): string => `${imageHost()}/kmvimg/app/rules/classification.pdf`

export type PostalLine = 'ems' | 'air' | 'sea'

/** The pictures of "国际物流": the SF anime rates per edition, the postal rates per region, the rule pictures. */
export const logisticsPictures = (applyName: string, mainland: boolean) => ({
  sfAnime: at(applyName === 'Morlani' ? 'sf_anime_rates_morlani' : 'sf_anime_rates_jp'),
  ems: at(`ems_rates_${mainland ? 'cn' : 'hkmo'}`),
  air: at(`air_rates_${mainland ? 'cn' : 'hkmo'}`),
  sea: at(`sea_rates_${mainland ? 'cn' : 'hkmo'}`),
  returnFee: at('return_fee_table'),
  battery: at('battery_icon'),
  glue: at('glue_icon'),
  compensation: at('post_compensation'),
})
