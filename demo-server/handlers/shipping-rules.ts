import { defineFiles, raw } from '../core'
import { pictureSvg } from '../pictures'

// The pictures of the shipping-rule pages, as the image host serves them.
const RULE_PICTURES: Record<string, [label: string, w: number, h: number]> = {
  fee_overview_huawei: ['费用构成（华为）', 750, 900],
  fee_second_huawei: ['费用说明（华为）', 750, 700],
  fee_overview_morlani: ['费用构成', 750, 900],
  fee_second_morlani: ['费用说明', 750, 700],
  fee_overview_jp: ['費用構成', 750, 900],
  fee_second_jp: ['費用説明', 750, 700],
  warning: ['注意', 80, 80],
  barred_goods: ['国际邮政常见禁运品', 750, 600],
  pipo_mate_1: ['Pipo专线 1/3', 750, 1200],
  pipo_mate_2: ['Pipo专线 2/3', 750, 1200],
  pipo_mate_3: ['Pipo专线 3/3', 750, 1200],
}

export const RULE_PICTURE_NAMES = Object.keys(RULE_PICTURES)

defineFiles(
  Object.fromEntries(
    Object.entries(RULE_PICTURES).map(([name, [label, w, h]], i) => [
      `/kmvimg/app/rules/${name}.png`,
      () => raw(pictureSvg(label, 60 + i, w, h), 200, 'image/svg+xml'),
    ]),
  ),
)
