/**
 * The privacy policy, in its three variants (`conceal`, `conceal_JP`, `policy`): one layout,
 * ten sections and one SDK table; the brand word and the whole blocks that go with it come
 * from `privacyBrand`.
 */
import { b, heading, red, slot, sp, type Block, type Inline, type LegalDocument } from '../model'
import type { PrivacyBrand, PrivacyVariant } from '../legalPage'

/**
 * A no-break space stays visible at the end of a mark and keeps it joined to the paragraph's first
 * word, where a plain space could collapse or break. `letter('A')` gives "A." followed by it.
 */
const NB = '\u00a0'
/**
 * A slot holds a name, not a text: `spanText` puts the value in at drawing time and gives an empty
 * string when the values lack it.
 */
const brand = slot('brand')
const op = slot('operatorName')
const letter = (l: string) => l + '.' + NB

/**
 * The column order is a contract with `sdkRows`: name, use, information needed. Each row there has
 * its three cells in this order.
 */
export const SDK_HEAD = ['第三方 SDK 名称', '使用业务场景', 'SDK 所需用户信息']

/**
 * The long identifier list, with GAID. Row 2 of `conceal_JP` and `policy` spells out a shorter
 * list in place, so an edit here does not reach it.
 */
const IDS = 'IMEI、GAID、IDFA、OAID、Android ID'
const NET = '网络信息（网络类型、IP地址、Wi-Fi状态）'

/** The seven rows of outside SDKs; rows 1 to 4 and 6 differ by variant. */
export function sdkRows(variant: PrivacyVariant): string[][][] {
  // Two flags cover three variants. `conceal_JP` sets neither, so it takes the short row 2 of
  // `policy` but the long rows 1, 3, 4 and 6 of `conceal`.
  const policy = variant === 'policy'
  const full = variant === 'conceal'
  // The nesting is row, cell, line: the third row's first cell has two lines, the other cells one.
  // Callers and tests read rows by position, so the order matters.
  return [
    [['支付宝 SDK'], ['订单结算时用于支付'], [policy ? '设备信息，网络信息' : `设备标识符（${IDS}、序列号）、已安装软件列表、MAC地址、${NET}、传感器信息`]],
    full
      ? [['一键登录 SDK（集成中国电信、中国移动认证SDK及个推公共库）'], ['用于注册登录，并适配不同机型的登录页面'], [`设备标识符（${IDS}）、已安装软件列表、MAC地址`]]
      : [['一键登录 SDK（集成中国电信、中国移动认证SDK）'], ['用于注册登录'], ['设备标识符（IMEI、IDFA、OAID、Android ID）、已安装软件列表、MAC地址']],
    policy
      ? [['UDESK SDK', '以图搜索功能'], ['用户与客服进行信息沟通'], ['存储权限、麦克风权限、相机权限']]
      : [['UDESK SDK', '以图搜索功能'], ['用户与客服进行信息沟通，未登录用户亦可使用'], ['存储权限、麦克风权限、相机权限；设备信息（含序列号）']],
    [['微信、微博、QQ SDK'], ['社交分享及App内购物活动的分享'], [policy ? '设备信息，网络信息' : `设备标识符（${IDS}）、已安装软件列表、MAC地址、${NET}`]],
    [['腾讯浏览服务SDK'], ['带图评价'], ['存储的个人文件、手机状态和身份、网络信息']],
    [['微信开放平台'], ['订单结算时用于支付'], [policy ? '存储的个人文件、网络信息' : `存储的个人文件、${NET}`]],
    [['移动安全联盟OAID-SDK（其设备安全组件读取OAID，基础组件读取MAC地址、已安装应用列表及Android ID）'], ['注册登录及社交分享'], ['Android ID、OAID、已安装应用列表、MAC地址']],
  ]
}

/**
 * The choice follows `wording`, not the variant, so one variant can open with either text. The
 * brand word is written into both texts rather than slotted; `wording` and the `brand` value must
 * therefore agree.
 */
function intro(v: PrivacyBrand): Block {
  return v.wording === 'Vantoli'
    ? sp([op, '（以下简称“我们”）是Vantoli App服务的提供者，也是其开发者和运营者；Vantoli App已在国家工业和信息化部备案。本声明说明我们如何收集、使用、处理和保护您在本服务中提供的个人信息；除非您主动提供，我们不会收集您的信息。您填写信息、浏览及使用本服务，即视为同意本声明。'])
    : sp([op, '（以下简称“我们”）是Morlani网站及App服务的提供者，也是其开发者和运营者。本声明说明我们如何收集、使用、处理和保护您在本服务中提供的个人信息；除非您主动提供，我们不会收集您的信息。您填写信息、浏览及使用本服务，即视为同意本声明。'])
}

function leadIn(v: PrivacyBrand): Block {
  return v.wording === 'Vantoli'
    ? sp(['在您使用Vantoli App的过程中，我们会按以下方式获取您的用户信息：'])
    : sp(['在您使用Morlani网站及App的过程中，我们会按以下方式获取您的用户信息：'])
}

function contact(v: PrivacyBrand): Block {
  // Any contact other than 'developer' and 'operator' falls through to the last form, the
  // developer with an address. The phone label has a half-width colon in the developer forms and a
  // full-width one in the operator form; tests compare these lines exactly.
  const lines: Inline[][] =
    v.contact === 'developer'
      ? [['开发者公司：', op], ['联系电话:', slot('operatorPhone')]]
      : v.contact === 'operator'
        ? [['运营者公司：', op], ['注册地址：', slot('operatorAddress')], ['联系电话：', slot('operatorPhone')]]
        : [['开发者公司：', op], ['注册地址：', slot('operatorAddress')], ['联系电话:', slot('operatorPhone')]]
  return { kind: 'box', lines }
}

/** The privacy policy of a variant, worded for its brand. */
export function privacyPolicy(variant: PrivacyVariant, v: PrivacyBrand): LegalDocument {
  // GAID depends on the variant alone: `conceal` names it here under either brand.
  const ids = variant === 'conceal' ? '设备标识符（IMEI、GAID、IDFA、OAID、Android ID等）' : '设备标识符（IMEI、IDFA、OAID、Android ID等）'
  // Array order is drawing order, and section numbers are typed into each `heading` call, so
  // inserting a section means renumbering the later ones by hand. `variant` picks the identifiers,
  // the SDK rows and item ⑥ of section 2; `v` picks the introduction, lead-in and contact box.
  // Pass a `v` that was made for the same variant.
  const blocks: Block[] = [
    { kind: 'title', body: [brand], picture: true },
    intro(v),

    heading('我们如何收集和使用个人信息', '1.'),
    leadIn(v),
    sp(['为向您展示更符合需要的商品，我们会收集您的浏览及搜索记录、设备信息和服务日志信息：'], '①'),
    sp([b('设备信息：'), '我们会根据您在安装及使用中授予的权限，接收并记录您所使用设备的相关信息，', b(`包括${ids}、设备硬件及软件特征、与位置相关的传感器信息。`)], undefined, 1),
    sp([b('服务日志信息：'), '您使用本服务时，我们会自动记录您的使用记录、IP地址、浏览器类型、电信运营商、使用的语言及访问日期和时间。'], undefined, 1),
    sp([b('单独的设备信息和服务日志信息无法识别特定自然人；当其与其他信息结合使用时，我们将其视为个人信息，并进行去标识化处理。')], undefined, 1),
    sp(['为完成下单及订单管理，我们会收集以下信息：'], '②'),
    sp([b('用户购买信息：'), b('下单所需的姓名、电话、收货地址等个人及联系信息。')], undefined, 1),
    sp([b('用户物流信息：'), '部分配送方式需进行实名认证，我们会收集您的身份证信息；订单会记录所购商品、数量、金额及配送方式。'], undefined, 1),
    sp(['收集上述信息是为了履行订单、完成配送并处理售后问题。'], undefined, 1),
    sp(['在您联系我们或参加活动时，我们会收集以下信息：'], '③'),
    sp(['用于识别客户身份的信息及您的交易记录；'], letter('A'), 1),
    sp(['发放优惠券及礼品所需的信息；'], letter('B'), 1),
    sp(['您在咨询、留言及评价中填写的内容。'], letter('C'), 1),
    sp(['如您为他人下单，您需提供收货人的相关信息，并确保已征得该收货人的同意。'], undefined, 1),
    sp(['您的订单信息将展示在您的订单列表中，便于您查询和管理。'], undefined, 1),
    sp([red('在客服沟通及发表评价时，您可以上传图片和视频，此时我们会请求相机及存储权限；拒绝授权不影响您使用其他功能。')], '④'),

    heading('信息使用', '2'),
    sp(['以下第三方SDK会使用您的用户信息：']),
    { kind: 'table', head: SDK_HEAD, rows: sdkRows(variant), sample: true },
    sp(['在', brand, '运营期间，我们会将客户档案用于以下用途：']),
    sp(['会员及客户管理；'], '①'),
    sp(['登录后展示会员资料；'], '②'),
    sp(['完成交易，包括预约、出价、购买、抽奖活动、配送及支付；'], '③'),
    sp(['答复您的咨询；'], '④'),
    sp(['通过金融机构进行金融交易及授权；'], '⑤'),
    variant === 'policy'
      ? sp(['向您发送营销信息，为您提供更多优惠；并与合作伙伴共享去标识化的交易信息；'], '⑥')
      : sp(['向您发送营销信息；仅在事先征得您同意后与合作伙伴共享信息；'], '⑥'),
    sp([b('个性化推荐：我们会根据您的浏览及购买记录向您推荐商品；您可在“我的-设置-个性化推荐”中关闭。')], '⑦'),

    heading('信息保护', '3'),
    sp(['未经您的许可，我们不会向无关的第三方披露您的个人信息。'], '①'),
    sp(['任何第三方不得收集或买卖您的信息；用户有此类行为的，将失去服务协议的资格。'], '②'),
    sp(['您可在“我的-个人信息”页面查看、删除个人信息或注销账号；注销将清除全部数据、记录及权益。'], '③'),

    heading('信息披露', '4'),
    sp(['在下列情形下，我们会披露您的个人信息：']),
    sp(['事先获得您的同意；'], '①'),
    sp(['处理知识产权投诉；'], '②'),
    sp(['依照法律规定或有关机关的要求；'], '③'),
    sp(['您违反法律或服务协议；'], '④'),
    sp(['为提供您所要求的服务；'], '⑤'),
    sp(['为完成交易或解决纠纷，应交易对方的请求提供您的联系方式；'], '⑥'),
    sp(['法律或', brand, '的政策允许的其他情形。'], '⑦'),

    heading('信息储存和交换', '5'),
    sp(['您的信息存储在', brand, '或其关联方的服务器上，并可能被传输至境外、在境外被访问和存储。']),

    heading('Cookie的使用', '6'),
    sp(['除非您拒绝，我们会设置Cookie，用于登录、个性化服务及推广。'], '①'),
    sp(['您可以在浏览器设置中拒绝Cookie，但将无法使用依赖Cookie的功能。'], '②'),
    sp(['通过Cookie获得的信息适用本政策。'], '③'),

    heading('信息安全', '7'),
    sp(['您的账号受密码及合理的安全措施保护，但网络环境并非绝对安全。'], '①'),
    sp(['请妥善保管您向交易对方提供的信息；如发现信息泄露，请及时联系客服。'], '②'),

    heading('未成年人的特别注意事项', '8'),
    sp(['不具备完全民事行为能力的人不得使用本服务；未满18周岁的，须在父母或监护人的陪同下使用。']),

    heading('隐私权保护政策修订', '9'),
    sp([brand, '可能修订本政策；重大变更将通过您的主要电子邮箱发送邮件，或在网站上发布公告予以通知。']),

    heading('问题和建议', '10'),
    sp(['如您对本政策有任何问题或建议，请通过“问题反馈”页面或客服邮箱与我们联系。']),
    { kind: 'p', body: ['客服邮箱:', slot('serviceEmail', { blue: true })] },

    contact(v),
    { kind: 'line', body: ['生效日期：2022 年 11 月 01 日'] },
  ]
  return { blocks }
}
