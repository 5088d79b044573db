/** The wording of "关税退运": duty on personal parcels, Japan Post's high-value fees and return postage. */
import { accent, b, fp, heading, link, type LegalDocument } from '@/components/LegalDoc/model'

/** Japan Post's return postage in yuan by weight in kg, 1 to 30 kg. */
export const RETURN_POSTAGE: readonly number[] = [
  96, 107, 121, 137, 153, 165, 174, 193, 211, 223, 235, 261, 266, 280, 295,
  311, 326, 338, 350, 369, 380, 396, 398, 424, 437, 461, 465, 480, 503, 503,
]

/** The table's body: row n holds n kg and n + 15 kg. */
export function returnPostageRows(): string[][][] {
  // The index is the weight less one: i = 0 gives 1 kg at 96 beside 16 kg at 311, and i = 14 gives
  // 15 kg at 295 beside 30 kg at 503. The list must hold 30 prices, as a shorter one would print
  // "undefined" in the right-hand columns. Each cell is an array because a table cell is a list of
  // text parts.
  return Array.from({ length: 15 }, (_, i) => [[`${i + 1}`], [`${RETURN_POSTAGE[i]}`], [`${i + 16}`], [`${RETURN_POSTAGE[i + 15]}`]])
}

/**
 * The page's wording as data, in reading order. The postage table is built once, when the module
 * loads, so a changed price belongs in RETURN_POSTAGE, and its four headings must stay in step
 * with the four cells of each row. 'customs' and 'postFee' are names, not addresses.
 */
export const reimbursementDoc: LegalDocument = {
  blocks: [
    { kind: 'title', body: ['关税'], picture: true },
    fp(['个人包裹按进境邮递物品办理通关，须为自用、数量合理，并如实申报。']),
    fp(['每个包裹的总价值须在2000元以内（单件不可分割的物品，如笔记本电脑，可超出此限）；关税按海关完税价格表逐个包裹计征，税额在50元以下的免征，超过50元的照章征收。']),
    fp(['海关不认可为个人物品的包裹将转为贸易报关，禁止进境的物品将退回，费用由寄件人承担。']),
    fp(['参考：', link('《海关总署公告2024年第176号》', 'customs')]),
    heading('日本邮局的高额包裹'),
    fp(['价值超过200,000日元的包裹，日本邮局按下表收取报关代理费：']),
    {
      kind: 'table',
      head: ['情形', '费用', '承担方'],
      rows: [
        [['发货时'], ['2800日元'], ['本站']],
        [['发货后退回，2件以内'], ['6600日元'], ['用户']],
        [['退回，3~6件'], ['9300日元'], ['用户']],
        [['退回，7件及以上'], ['12000日元'], ['用户']],
      ],
    },
    fp([accent('选择退运前请慎重考虑。')]),
    { kind: 'p', body: ['参考:', { text: '(国隙郸便物二系局通务の有料化)', blue: true }], link: 'postFee' },
    heading('日本邮政'),
    fp(['经日本邮政寄出的包裹通过正常邮政渠道清关，可能被征税；海关会联系用户缴纳关税或办理退运，费用由用户承担，详情见日本邮政线路的介绍页面。']),
    { kind: 'title', body: ['退运'], picture: true },
    fp([
      '包裹被海关查验后，用户选择退运而不缴纳关税，或海关责令退运的，本站及邮局均不承担损坏责任；',
      accent('退运通常走海运，全部退运费由用户承担，EMS包裹不产生退运费。'),
    ]),
    heading('【邮局退运费价格表】'),
    { kind: 'table', head: ['重量(KG)', '价格(元)', '重量(KG)', '价格(元)'], rows: returnPostageRows() },
    {
      kind: 'box',
      lines: [
        [b('注意！')],
        [
          '1. 退回的商品无法退回给卖家；退运途中的包裹，请会员在订单页面的“待收货”中找到该包裹，点击“退运处理”，选择处理方式并立即支付退运费；未及时处理的包裹将被日本仓库拒收，恕不另行通知，且不再受理任何索赔；',
          accent('退运费账单须在包裹到达仓库前支付，否则包裹将被销毁。'),
        ],
        ['2. 不建议退运：往返路途遥远，商品损坏的风险较高。'],
      ],
    },
  ],
}
