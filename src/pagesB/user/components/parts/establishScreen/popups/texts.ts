// The fixed texts and tables of the creation screen's popups.

/** One row of the method comparison: name, time, declaration, cost. */
export interface MethodFacts {
  name: string
  time: string
  baohuan: string
  to: string
}

const facts = (name: string, time: string, baohuan: string, to: string): MethodFacts => ({ name, time, baohuan, to })

/** `Method`: the comparison popup's rows, whatever orders, methods or edition are in force. */
export const Method: readonly MethodFacts[] = [
  facts('Pipo件', '约7-15天', '主动报关', '低'),
  facts('EP小包', '约7-12天', '抽检', '低'),
  facts('EMS', '约3-5天', '抽检', '低'),
  facts('邮局空运', '约7-14天', '抽检', '低'),
  facts('邮局海运', '约60天', '抽检', '低'),
  facts('日邮集运-EP', '约7-12天', '抽检', '低'),
  facts('日邮集运-EMS', '约3-5天', '抽检', '低'),
]

/** The terms' own method table (with DHL, without the partner lines). */
export const TERMS_METHODS: readonly MethodFacts[] = [
  facts('EMS', '约3~5天', '抽检', '低'),
  facts('邮局海运', '约60天', '抽检', '低'),
  facts('DHL', '约4~10天', '主动报关', '高'),
  facts('邮局空运', '约7~14天', '抽检', '低'),
  facts('Pipo件', '约7~15天', '主动报关', '低'),
  facts('EP小包', '约7~12天', '抽检', '低'),
]

/** A table cell: its lines (a slash in the printed table). */
export type Cell = readonly string[]

/** The packing-method table; the standard packing's fee is the fee schedule link. */
export const PACKING_ROWS: readonly { packing: Cell; fee: Cell | 'link'; description: Cell; goods: Cell; when: Cell }[] = [
  { packing: ['标准', '包装'], fee: 'link', description: ['本站专业打包标准进行包装,详情请看《包装说明》。', '安全系数：高！'], goods: ['全部商品'], when: ['无限制'] },
  {
    packing: ['简易缓冲包装'],
    fee: ['20元'],
    description: ['在卖家原包装的基础上,做内外缓冲+打包绳简单缓冲处理。', '安全系数：较低！'],
    goods: ['小件不易碎商品'],
    when: ['同时符合以下条件：', '包裹内订单尚未收货', '●包裹内是单个订单或单个同捆'],
  },
  {
    packing: ['不包装'],
    fee: ['0元'],
    description: ['卖家原包装不进行任何处理直接发货。', '安全系数：非常低！'],
    goods: ['低额不易碎商品'],
    when: ['同时符合以下条件：', '●包裹内订单尚未收货', '●包裹内是单个订单或单个同捆'],
  },
]

/** The additional options of standard packing. */
export const OPTION_ROWS: readonly { option: Cell; description: Cell; fee: string; when: string }[] = [
  { option: ['拆卸分解'], description: ['允许仓库拆卸，分解，分割后进行打包'], fee: '包装费用+30元', when: '无限制' },
  { option: ['【屏风】画框切割分离'], description: ['屏风过大时允许仓库切割后进行打包,将产生拆卸费&垃圾处理费'], fee: '包装费用+200元', when: '包裹内包含屏风类商品时' },
  {
    option: ['指定', '打包重量'],
    description: ['包裹内多件商品超出运输体积和重量时,大致按该重量进行分包', '注意：允许约35%误差范围'],
    fee: '免费服务',
    when: '包裹内有多个订单时且不属于单个同捆时',
  },
  {
    option: ['指定', '箱子尺寸'],
    description: ['单件商品包装时,指定仓库包装箱尺寸进行包装', '注意：如果该尺寸无法包装时,仓库将会扩大尺寸,不予另行通知'],
    fee: '免费服务',
    when: '无限制',
  },
  {
    option: ['分包处理'],
    description: ['单个订单商品数量过多时,仓库将按指定的数量进行分包处理', '注意：如果商品无法分割,仓库将根据情况进行包装,不予另行通知'],
    fee: '免费服务',
    when: '包裹内是单个订单或单个同捆',
  },
  { option: ['加厚包装'], description: ['加厚包装'], fee: '包装费用+20元', when: '无限制' },
  { option: ['【唱臂】玻璃盖做缓冲'], description: ['由仓库根据实际情况添加缓冲'], fee: '免费服务', when: '包裹内包含转盘类商品时' },
]

/** Goods that need a decision, with their choices (shown, never chosen here). */
export const DECISION_ROWS: readonly { kind: string; choices: readonly Cell[] }[] = [
  { kind: '屏风', choices: [['屏风正常打包发DHL'], ['割开屏风 包装费用+200'], ['丢弃屏风']] },
  { kind: '画框', choices: [['画框正常打包发DHL'], ['拆开画框并留画弃框', '包装费用+80'], ['画框和画一起丢弃']] },
  { kind: '鱼竿', choices: [['鱼竿正常打包发DHL'], ['丢弃鱼竿']] },
  { kind: '画轴', choices: [['画轴正常打包发DHL'], ['丢弃画轴']] },
  { kind: '带原箱商品', choices: [['带原箱商品正常打包发DHL'], ['丢弃原箱']] },
]

/** The explainer flags of the single methods. */
export type ExplainerFlag = 'EmsStatus' | 'freightStatus' | 'shippingshipping' | 'packetStatus' | 'DHLStatus' | 'transhipmentStatus' | 'shoppingStatus' | 'tranEP' | 'transdt' | 'transdo'

/** The page handler behind each explainer's "好的". */
export type ExplainerCloser = 'HandEmsStatus' | 'Handfreight' | 'Handshippingshipping' | 'Handpacket' | 'HandDHLStatus' | 'Handtranshipment' | 'Handshopping' | 'HandEP' | 'HandTransdo'

export interface Explainer {
  flag: ExplainerFlag
  title: string
  /** The recommendation badge beside the title. */
  badge?: boolean
  /** Paragraphs; `{applyName}` stands for the edition's name. */
  paragraphs: readonly string[]
  closer: ExplainerCloser
}

const POSTAGE_BY_ESTIMATE = '国际邮费按估重进行预估，实际以打包完毕的重量为准，将进行多退少补。'
const FORWARDING =
  '该发货方式的发货服务和退运服务由转运公司提供，相关费用由转运公司向您收取。首次使用需先去转运公司网站注册并获取入库号，将入库号填写到本页面后，再点击“【转运】”。注意：新手慎选！新手请先咨询客服。'

/** The ten explainers of single methods, in the order the page declares them. */
export const EXPLAINERS: readonly Explainer[] = [
  { flag: 'EmsStatus', title: 'EMS', paragraphs: [POSTAGE_BY_ESTIMATE], closer: 'HandEmsStatus' },
  { flag: 'freightStatus', title: '邮局空运', paragraphs: [POSTAGE_BY_ESTIMATE], closer: 'Handfreight' },
  { flag: 'shippingshipping', title: '邮局海运', paragraphs: [POSTAGE_BY_ESTIMATE], closer: 'Handshippingshipping' },
  { flag: 'packetStatus', title: 'EP小包', paragraphs: [POSTAGE_BY_ESTIMATE + '该发货方式如出现丢失或者破损等情况，邮局不支持理赔，请谨慎选择。'], closer: 'Handpacket' },
  { flag: 'DHLStatus', title: 'DHL', paragraphs: ['可发大于30kg的包裹，国际邮费较高，计费按体积重和实际重哪个大取哪个。需主动缴税。'], closer: 'HandDHLStatus' },
  { flag: 'transhipmentStatus', title: '日本转运-铭宣', paragraphs: [FORWARDING], closer: 'Handtranshipment' },
  {
    flag: 'shoppingStatus',
    title: 'Pipo件',
    paragraphs: ['Pipo件是本站独家提供的主动清关线路，费用低，速度较快；关税50元以下免征，超出部分与国际邮费一并收取。详见《Pipo件说明》'],
    closer: 'Handshopping',
  },
  { flag: 'tranEP', title: 'Pipo件（EP）', paragraphs: ['Pipo件（EP）是独家提供发货方式，通过邮局EP小包发货，邮局抽检。'], closer: 'HandEP' },
  { flag: 'transdt', title: '日邮集运', badge: true, paragraphs: [FORWARDING], closer: 'Handtranshipment' },
  {
    flag: 'transdo',
    title: 'Pipo专线',
    paragraphs: [
      'Pipo关税补贴专线（简称“Pipo专线”）是{applyName}独家关税补贴线路。※该线路按实际重计费。',
      '该线路目前处于公测阶段，部分功能可能尚不完善，如有疑问或建议，请联系客服。',
    ],
    closer: 'HandTransdo',
  },
]

/** A text with the edition's name put in. */
export const withEdition = (t: string, applyName: string): string => t.replace('{applyName}', applyName)
