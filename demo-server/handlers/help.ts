/*
 * Serves the help pages their drawn pictures, the company video, the question centre, the follow
 * code and a small chat page. Pictures and questions come from fixed tables that no call changes.
 * The question tree is built once at load: the category calls read it from the top, while the
 * search and the single question go through questions(), which flattens it. Full addresses are
 * made from the request's own headers, so no host name has to be configured.
 */
import { defineApis, defineFiles, raw, rawBytes, type ApiRequest } from '../core'
import { picture, pictureSvg } from '../pictures'
import { companyVideoBytes } from '../video'
import { loginOf } from './cashier'

// The help pages' pictures by role: the hub's icons, the guide and about pictures, the level
// table, the step and account-part icons, and the company video's poster.
const PICTURES: Record<string, [label: string, w: number, h: number]> = {
  guide: ['新手', 80, 80],
  fees: ['费用', 80, 80],
  refund: ['退款', 80, 80],
  package: ['包裹', 80, 80],
  faq: ['QA', 80, 80],
  agreement: ['协议', 80, 80],
  privacy: ['隐私', 80, 80],
  grade: ['等级', 80, 80],
  confirm: ['确认', 80, 80],
  photograph: ['拍照', 80, 80],
  appraisal: ['鉴定', 80, 80],
  packet: ['空包', 80, 80],
  mercari_bid: ['煤炉', 80, 80],
  talvo_process: ['流程', 80, 80],
  talvo_bidding: ['说明', 80, 80],
  talvo_system: ['会员', 80, 80],
  talvo_know: ['须知', 80, 80],
  talvo_refund: ['退费', 80, 80],
  logistics: ['物流', 80, 80],
  restrictions: ['禁运', 80, 80],
  reimbursement: ['关税', 80, 80],
  introduce: ['介绍', 80, 80],
  after_sales: ['售后', 80, 80],
  warehouse: ['仓库', 80, 80],
  team: ['客服', 80, 80],
  company_poster: ['Vantoli', 750, 420],
  guide_huawei: ['Vantoli 新手攻略', 750, 2400],
  app_screenshot: ['App截图', 300, 560],
  phone_morlani: ['Morlani', 300, 560],
  phone_jp: ['MorlaniJP', 300, 560],
  logo_paypay: ['PayPay', 120, 60],
  logo_amazon: ['日亚', 120, 60],
  logo_magi: ['magi', 120, 60],
  logo_rakuten_about: ['乐天', 120, 60],
  guide_staff: ['团队', 750, 420],
  guide_logistics: ['物流', 750, 420],
  package_flow: ['创建包裹', 750, 500],
  guide_after_sales: ['售后', 750, 420],
  service_hours: ['客服', 120, 120],
  return_icon: ['退款退货', 200, 200],
  japan_post_claims: ['日本郵政 赔偿', 750, 600],
  level_table: ['会员等级表', 750, 900],
  step_register: ['注册', 96, 96],
  step_bid: ['出价', 96, 96],
  step_win: ['中标', 96, 96],
  step_warehouse: ['收货', 96, 96],
  step_pay: ['付款', 96, 96],
  step_ship: ['发货', 96, 96],
  part_deposit: ['保证金', 96, 96],
  part_balance: ['余额', 96, 96],
  part_points: ['购点', 96, 96],
  gzh_poster: ['关注 Vantoli 公众号', 750, 1200],
}

// Each picture is drawn when it is asked for and sent as SVG, although its path ends in .png. The
// second argument is 60 plus the role's place in the table, so a role added in the middle changes
// that number for those after it, while one added at the end changes none.
defineFiles(
  Object.fromEntries(
    Object.entries(PICTURES).map(([role, [label, w, h]], i) => [
      `/kmvimg/app/help/${role}.png`,
      () => raw(pictureSvg(label, 60 + i, w, h), 200, 'image/svg+xml'),
    ]),
  ),
)

// The company video of the guide and about pages.
defineFiles({ '/kmvimg/app/help/company.mp4': () => rawBytes(companyVideoBytes(), 200, 'video/webm') })

// ---- the FAQ centre ---------------------------------------------------------------------
//
// Eight categories, each with groups of questions; the first category's groups hold six and
// five questions, so the category page folds one and not the other. Answers are HTML.

interface Qa {
  id: number
  qa_name: string
  qa_icon?: string
  answer?: string
  /**
   * q sets 0 unless told otherwise; question 3101 is the one with another value, 3.
   */
  work_order_id?: number
  /**
   * Nests two levels: a category holds groups, and a group holds questions, which have no
   * children.
   */
  childFamiliarQa?: Qa[]
}

const q = (id: number, qa_name: string, answer: string, work_order_id = 0): Qa => ({ id, qa_name, answer, work_order_id })
/**
 * The text goes in as it stands, without escaping, so it must already be valid inside HTML.
 */
const plain = (text: string) => `<p>${text}</p>`

/**
 * Question ids are written by hand to match the group ids that FAQ computes: group 2 of category 1
 * gets 10 + 1 + 1 = 12, and its questions start at 1201. Moving a category changes the computed
 * ids but not these. A category has room for ten groups; an eleventh in category 1 would get 21,
 * the id of category 2's first group.
 */
const CATEGORIES: [name: string, groups: [name: string, questions: Qa[]][]][] = [
  [
    '费用问题',
    [
      [
        '费用说明',
        [
          q(1101, '商品费用与运输费用分别包含什么？', '<p>商品费用是卖家的售价与日本国内运费；运输费用是<strong>国际运费</strong>与包装费。</p><p>详见<a href="https://www.vantoli.com/help/fees.html">费用说明页</a>。</p>'),
          q(1102, '代购服务费怎么收取？', plain('每件商品按订单收取固定服务费，会员等级越高费率越低。')),
          q(1103, '为什么实际扣款和页面价格不一样？', plain('页面价格按当日汇率估算，付款时按结算汇率计算，可能略有差异。')),
          q(1104, '日本邮费由谁承担？', plain('卖家包邮的商品无需支付日本邮费，否则按卖家设定的运费收取。')),
          q(1105, '国际邮费如何计算？', plain('国际邮费按包裹重量、体积与所选发货方式计算，创建包裹时可以查看。')),
          q(1106, '费用可以开发票吗？', plain('目前不支持开具发票，付款记录可在"付款记录"中查看。')),
        ],
      ],
      [
        '支付方式',
        [
          q(1201, 'PayPay支付怎么用？', plain('App 暂不支持 PayPay，请使用支付宝、微信或余额支付。')),
          q(1202, '支付宝付款失败怎么办？', plain('请确认支付宝余额充足后重试，多次失败请联系客服。')),
          q(1203, '微信支付提示异常怎么办？', plain('请更新微信到最新版本后重试。')),
          q(1204, '余额可以提现吗？', plain('可以，在"我的余额"中申请提现，1-3 个工作日到账。')),
          q(1205, '付款后多久处理订单？', plain('付款后工作人员会在 24 小时内为您下单。')),
        ],
      ],
    ],
  ],
  ['支付问题', [['付款与退款', [q(2101, '退款多久到账？', plain('退款原路返回，一般 1-7 个工作日到账。')), q(2102, '重复付款怎么办？', plain('重复付款的金额会自动退回余额。'))]]]],
  [
    '物流发货',
    [
      [
        '发货与物流',
        [
          q(3101, '包裹丢失或破损怎么办？', '<p>请先拍下包裹外观与内件的照片，再<strong>填写工单</strong>，我们会协助您向物流公司索赔。</p>', 3),
          q(3102, '如何查询国际物流？', plain('在包裹详情页点击"查看物流"即可查询。')),
          q(3103, '发货一般需要几天？', plain('付款后 1-3 个工作日内发货。')),
        ],
      ],
    ],
  ],
  ['创建包裹', [['包裹操作', [q(4101, '创建包裹时可以合并多个订单吗？', plain('可以，同一仓库的订单可以合并为一个包裹。')), q(4102, '包裹可以加固包装吗？', plain('可以，创建包裹时勾选加固包装即可。'))]]]],
  ['商品质量', [['质量问题', [q(5101, '收到的商品有质量问题怎么办？', plain('请在签收后 7 天内联系客服并提供照片。')), q(5102, '可以先验货再付款吗？', plain('可以购买入库前拍照服务查看商品状态。'))]]]],
  ['账号与登录', [['登录问题', [q(6101, '收不到验证码怎么办？', plain('请检查手机号是否正确，或稍后重新获取。')), q(6102, '如何修改绑定手机号？', plain('在"个人资料"中修改手机号。'))]]]],
  ['竞拍相关', [['竞拍规则', [q(7101, '出价后可以取消吗？', plain('出价后不能取消，请确认后再出价。')), q(7102, '保证金有什么用？', plain('保证金决定您的出价上限。'))]]]],
  ['App使用', [['使用问题', [q(8101, 'App打开慢怎么办？', plain('请检查网络后重启 App，或更新到最新版本。')), q(8102, '如何清除缓存？', plain('在"设置"中点击"清除缓存"。'))]]]],
]

/** The categories with their groups and questions, ids as the server numbers them. */
export const FAQ: Qa[] = CATEGORIES.map(([name, groups], c) => ({
  id: c + 1,
  qa_name: name,
  qa_icon: picture(name.slice(0, 2), 70 + c, 96, 96),
  childFamiliarQa: groups.map(([groupName, questions], g) => ({ id: (c + 1) * 10 + g + 1, qa_name: groupName, childFamiliarQa: questions })),
}))

/**
 * Lists the questions in table order, each with its category, because the single-question reply
 * needs the category's name and icon too.
 */
const questions = (): { question: Qa; top: Qa }[] =>
  FAQ.flatMap((top) => (top.childFamiliarQa ?? []).flatMap((g) => (g.childFamiliarQa ?? []).map((question) => ({ question, top }))))

const missing = { status: 100, message: '问题不存在' }

/** The demo chat page's address for a visitor, at the origin the app called. */
export function chatPageAddress(req: ApiRequest, vuid: string): string {
  // The Origin header comes first because it already carries the scheme. Host has none, so http is
  // assumed, and localhost serves when neither header is there.
  const origin = req.headers.origin || (req.headers.host ? `http://${req.headers.host}` : 'http://localhost')
  // The encoding keeps an & or # in the id from ending the value early; chatPage reads it as
  // customer_token.
  return `${origin}/demo-chat/?customer_token=${encodeURIComponent(vuid)}`
}

/**
 * One pass over the five characters, so the & of a reference just written is not escaped again.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function chatPage(req: ApiRequest): string {
  // The id comes from the address, so it is escaped before it enters the page's HTML. Without one
  // the place stays blank.
  const visitor = escapeHtml(req.query.customer_token ?? '')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>在线客服</title><style>body{margin:0;font-family:sans-serif;background:#f5f5f5;color:#333}
header{background:#00baad;color:#fff;padding:14px;font-size:16px;text-align:center}.bubble{background:#fff;margin:16px;border-radius:8px;padding:14px;font-size:14px}
.visitor{font-size:12px;color:#999;margin:0 16px}</style></head>
<body><header>Vantoli 在线客服（演示）</header><p class="bubble">您好，这里是 Vantoli 客服，请问有什么可以帮您？</p>
<p class="visitor">访客 ${visitor}</p></body></html>`
}

defineFiles({
  '/demo-chat/*': (req) => raw(chatPage(req), 200, 'text/html; charset=utf-8'),
})

defineApis({
  '/familiarQa!getFamiliarQaHome': () => ({
    status: 0,
    message: 'ok',
    list: FAQ.map(({ id, qa_name, qa_icon }) => ({ id, qa_name, qa_icon })),
  }),

  '/familiarQa!getFamiliarQaData': (req) => {
    // Ids are compared as text, so a missing id, or 1 written as 01, finds nothing.
    const category = FAQ.find((c) => String(c.id) === req.fields.id)
    // The reply carries the whole branch, answers included, while the home list gives only id,
    // name and icon.
    return category ? { status: 0, message: 'ok', familiarQa: category } : { status: 100, message: '分类不存在' }
  },

  // As the server does: the keyword as sent, compared case-sensitively.
  '/familiarQa!searchFamiliarQa': (req) => {
    const keywd = req.fields.keywd ?? ''
    // Every title contains the empty string, so a blank keyword is caught first and gives no
    // results instead of all questions. Answers are neither searched nor returned.
    const list = keywd ? questions().filter(({ question }) => question.qa_name.includes(keywd)).map(({ question: { id, qa_name } }) => ({ id, qa_name })) : []
    return { status: 0, message: 'ok', list }
  },

  '/familiarQa!getFamiliarQa': (req) => {
    const hit = questions().find(({ question }) => String(question.id) === req.fields.id)
    if (!hit) return missing
    // Three fields are picked so that the category's whole branch does not travel along with one
    // question.
    const { id, qa_name, qa_icon } = hit.top
    return { status: 0, message: 'ok', familiarQa: hit.question, topfamiliarQa: { id, qa_name, qa_icon }, isLogin: !!loginOf(req) }
  },

  // The code of the user's own follow link; a guest gets the account's common code.
  '/userMsg!getUserGzhCode': (req) => {
    const origin = req.headers.origin || (req.headers.host ? `http://${req.headers.host}` : 'http://localhost')
    const who = loginOf(req) ? '我的专属码' : '公众号'
    // picture() gives a path from the root, so the origin goes in front to make a full address.
    return { status: 0, message: 'ok', codeUrl: origin + picture(who, 88, 200, 200) }
  },
})
