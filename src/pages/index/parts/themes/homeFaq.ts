/** The fixed answers of the home theme's "常见QA". */
type Paragraph = { lead?: string; text: string }

/**
 * Splits off a lead, colon included, only when the first full-width colon sits at index 1 to 11:
 * "① 货源丰富：" has it at 6 and splits, while the opening answer's colon at 17 comes too late, so that
 * paragraph stays whole.
 */
const para = (text: string): Paragraph => {
  const at = text.indexOf('：')
  return at > 0 && at < 12 ? { lead: text.slice(0, at + 1), text: text.slice(at + 1) } : { text }
}

const FAQ_TEXT: { title: string; body: string[] }[] = [
  {
    title: '1.Vantoli提供什么服务？',
    body: [
      'Vantoli是一站式日本代购平台：帮您跨平台搜索煤炉、雅虎拍卖、乐天、骏河屋等日本电商的商品，提供中文客服与商品翻译，支持人民币支付，由我们代为下单购买，商品到达日本仓库后为您验货、仓储、合箱打包并发出国际物流。',
    ],
  },
  {
    title: '2.服务有什么优势？',
    body: [
      '① 货源丰富：一个App直连日本主流二手与新品平台，海量好物随心挑。',
      '② 操作便捷：App内搜索、翻译、下单、支付一气呵成，进度随时可查。',
      '③ 专业客服：中文客服团队全程答疑，售前售后都有人跟进。',
      '④ 可靠团队：日本本地采购与仓库团队负责下单、验货和打包，安全放心。',
    ],
  },
  {
    title: '3.Vantoli的收费贵吗？',
    body: ['我们坚持低手续费与透明计价，各项费用在下单前即可查看；在保证服务质量的前提下，尽量为您节省每一笔代购与运输成本。'],
  },
  {
    title: '4.购买流程是什么？',
    body: [
      '三步即可完成：【注册下单】→【创建包裹】→【签收商品】。',
      '下单后我们会尽快向卖家购买，商品入库后可在“我的包裹”中合箱创建包裹并支付国际运费，包裹发出后即可实时追踪物流，直至您签收。',
    ],
  },
]

/**
 * Built once at module load, so every importer shares the same array.
 */
export const FAQ = FAQ_TEXT.map((q) => ({ title: q.title, body: q.body.map(para) }))
