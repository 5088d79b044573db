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

