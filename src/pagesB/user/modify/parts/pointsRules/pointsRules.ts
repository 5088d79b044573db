import { ARTICLE_POINTS, ARTICLE_POINTS_A_DAY, SIGN_IN_POINTS } from '@/components/Points/pointsFigures'

/** The points rules, fixed in the app; `name` is the app's name as the page inserts it. */

export interface RuleItem {
  text: string
  /** A part of the text shown in red. */
  red?: string
  small?: boolean
}

export interface RuleSection {
  title: string
  items: RuleItem[]
  /** Section 6 shows its two pictures instead of text. */
  pictures?: boolean
}


export const SECTIONS: readonly RuleSection[] = [
  {
    title: '1.邀请好友注册，送积分+“免邮包裹券”',
    items: [
      { text: '每邀请1位好友注册成功，送100积分，最多可获300积分；' },
      { text: '受邀好友15天内首次购买商品并入库，按累计人数奖励：满1人送200积分，满3人送1张价值45元的Pipo线路免邮包裹券，满5人再送1张同款免邮包裹券及500积分；' },
      { text: '受邀好友的包裹签收后，按包裹金额的1%返还积分，例如包裹金额1000元，可获10积分。' },
    ],
  },
  {
    title: '2.每天签到送积分',
    items: [
      { text: `每天签到送${SIGN_IN_POINTS}积分；` },
      { text: '连续签到满15天，第15天额外奖励5积分，15天内共可获', red: '20积分' },
      { text: `第16天起重新按每天${SIGN_IN_POINTS}积分计算，15天为一个周期。` },
      { text: '注：中途有一天未签到，连续签到天数将重新计算。', small: true },
    ],
  },
  { title: '3.阅读种草文章送积分', items: [{ text: `每读完一篇文章送${ARTICLE_POINTS}积分，每天最多送${ARTICLE_POINTS_A_DAY}积分。` }] },
  { title: '4.购物送积分', items: [{ text: '每个包裹签收后，按包裹内全部订单的已付账单金额，每10元送1积分，不足10元的部分不计。' }] },
  { title: '5.浏览指定商品送积分', items: [{ text: '浏览指定商品满15秒送10积分，每天最多送10积分。' }] },
  { title: '6.评价&分享获积分', items: [], pictures: true },
]

/** "规则说明：" with the app's name inserted once in the first, once in the fourth and twice in the fifth paragraph. */
export function ruleNotes(name: string): string[] {
  return [
    `分享内容（图文或视频）不少于30个字并带上“${name}”字样，每个包裹的分享内容不可重复，需附至少3张包裹实拍照片或30秒以上的包裹实拍视频；`,
    '分享的照片和视频须隐藏全部隐私信息（本人的购物信息、卖家及寄件人的信息），以打码或模糊处理；',
    '工作人员将在2个工作日内审核，不符合以上规则的分享将审核失败；',
    `参与活动即视为同意${name}的服务条款、使用规则及交易规则，违反规则者将取消参与资格；`,
    `※如遇不可抗力导致活动无法进行，${name}有权取消、终止、变更或暂停本活动，本活动最终解释权归${name}所有。`,
  ]
}

/** The app's name the rules insert: "Vantoli" on the channel "huawei", else the edition's. */
export const ruleAppName = (channel: string, applyName: string): string => (channel === 'huawei' ? 'Vantoli' : applyName)
