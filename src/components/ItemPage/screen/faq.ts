/** The twelve questions of the description tab "常见QA", with their answers. */

/** A piece of an answer: plain text, bold text, or a link to a help article. */
export type Piece = string | { bold: string } | { link: string; arid: string }

export interface Paragraph {
  pieces: Piece[]
  /** Drawn in green (the purchase steps explained). */
  green?: boolean
}

export interface Question {
  title: string
  answer: Paragraph[]
}

const p = (...pieces: Piece[]): Paragraph => ({ pieces })

const QUESTIONS_AS_WRITTEN: Question[] = [
  {
    title: '1.Vantoli提供什么服务？',
    answer: [
      p(
        'Vantoli为您提供日本各大网站商品的一站式跨境代购服务：聚合搜索、人工客服、日文翻译、人民币支付并自动购汇、与卖家沟通、下单采购、入库、仓储、打包以及国际发货，全程为您代办。',
      ),
    ],
  },
  {
    title: '2.服务有什么优势？',
    answer: [
      p({ bold: '商品丰富：' }, '聚合搜索日本多家网站，海量商品一次搜全，想买的几乎都能找到。'),
      p({ bold: 'Vantoli系统：' }, '系统稳定流畅，商品信息全程翻译，每周持续更新优化。'),
      p({ bold: '人工客服团队：' }, '回复迅速、解答细致，服务时间长，有问题随时找得到人。'),
      p({ bold: '采购和仓库团队：' }, '十二年代购经验，下单处理快，打包细心稳妥。'),
    ],
  },
  {
    title: '3.Vantoli的收费贵吗？',
    answer: [p('凭借多年的代购经验，Vantoli以业内最低的服务费，为每一个环节提供高品质的服务。')],
  },
  {
    title: '4.购买流程是什么？',
    answer: [
      p('在Vantoli购买只需三步：', { bold: '1.注册下单>2.创建包裹>3.收货；' }),
      {
        green: true,
        pieces: [
          '下单后由工作人员为您向卖家采购，商品到达日本仓库后入库并称重；收到入库通知后，您可以将一件或多件商品合并创建包裹并支付国际运费，之后等待包裹送达即可。',
        ],
      },
    ],
  },
  {
    title: '5.Vantoli支持哪些网站的代购？',
    answer: [
      p('目前Vantoli支持煤炉（Mercari）、乐酷天（Rakuma）、PayPay跳蚤市场、骏河屋、magi以及Vanto甄选六个网站的代购。'),
      p('其他日本网站的商品，您可以尝试使用“综合直购”，提交商品链接，审核通过后即可代购。'),
    ],
  },
  {
    title: '6.Vantoli代购是否需要代购费呢？',
    answer: [p('Vantoli对每笔代购订单收取一定的代购服务费，具体请查看', { link: '【费用说明】', arid: '4847315' }, '。')],
  },
  {
    title: '7.发货时间要多久？',
    answer: [
      p('发货分为两段：先由日本卖家发货到Vantoli日本仓库，再由仓库国际发货寄往国内。'),
      p('日本卖家一般在3-5个工作日内发货；国际运输时间根据您选择的发货方式而不同，详见', { link: '【国际物流】', arid: '4847321' }, '。'),
    ],
  },
  {
    title: '8.Vantoli积分是什么？积分有什么用？',
    answer: [p('积分可以用来抵扣国际运费和部分增值服务费用，1积分抵扣1日元。'), p('每天签到即可获得1积分。')],
  },
  {
    title: '9.我可以取消订单么？',
    answer: [p('海淘商品一经付款下单，Vantoli将立即为您向卖家采购，订单无法取消。')],
  },
  {
    title: '10.什么东西是Vantoli无法购买和邮寄的呢？',
    answer: [
      p(
        { bold: '中华人民共和国禁止或限制进出境的物品' },
        '，Vantoli均无法代购；若禁运物品被物流公司或海关退回，由此产生的一切费用由用户承担。详见',
        { link: '【禁运限制】', arid: '4847322' },
        '。',
      ),
    ],
  },
  {
    title: '11.如果商品产生关税怎么办？交关税的流程是怎样的？',
    answer: [
      p('是否产生关税以及产生的概率因发货方式而不同，', { bold: '日本邮政直邮的包裹也有可能被征税' }, '。'),
      p('包裹被海关查验时，海关会以短信通知您如何申报纳税，按提示操作即可。详见', { link: '【关税退运】', arid: '4847323' }, '。'),
    ],
  },
  {
    title: '12.收到包裹后，如果发现有破损，该如何处理？',
    answer: [
      p('请在签收时当面开箱检查包裹。'),
      p('如发现破损、丢失或少件，', { bold: '请全程录制开箱视频' }, '，向快递员索取破损证明，并在签收后5天内联系客服，以便Vantoli向日本邮政索赔。'),
      p('超过时限、证明材料不全或仅外包装破损的索赔申请，将无法受理。'),
      p('更多详情请见', { link: '【售后服务】', arid: '4847326' }),
    ],
  },
]

/** The app's own name as the questions are written. */
const OWN_NAME = 'Vantoli'
/** Answer 3 as written claims the lowest fee; the auction page's claims a lower one. */
const LOWEST_FEE = '业内最低的服务费'
const LOWER_FEE = '业内较低的服务费'

export interface Wording {
  /** The service's name wherever the questions name it. */
  name: string
  /** Answer 3 speaks of a lower fee, not of the lowest. */
  lowerFee?: boolean
}

const reworded = (text: string, w: Wording): string => {
  const named = text.replaceAll(OWN_NAME, w.name)
  return w.lowerFee ? named.replaceAll(LOWEST_FEE, LOWER_FEE) : named
}

const piece = (x: Piece, w: Wording): Piece => {
  if (typeof x === 'string') return reworded(x, w)
  if ('bold' in x) return { bold: reworded(x.bold, w) }
  return x
}

/**
 * The twelve questions in a page's wording: the item page's name the app, the Mercari auction
 * page's name the edition (`name`) and claim a lower fee. The links stay as written.
 */
export function questionsFor(w: Wording): Question[] {
  if (w.name === OWN_NAME && !w.lowerFee) return QUESTIONS_AS_WRITTEN
  return QUESTIONS_AS_WRITTEN.map((q) => ({
    title: reworded(q.title, w),
    answer: q.answer.map((para) => ({ ...para, pieces: para.pieces.map((x) => piece(x, w)) })),
  }))
}

/** The item page's questions, which name the app. */
export const QUESTIONS: Question[] = QUESTIONS_AS_WRITTEN
