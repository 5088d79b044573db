import type { RouteUrl } from '@/framework'
import { helpPicture } from '@/app/settings'

/** One cell of a hub card: its icon, its label and the page it opens. */
export interface HelpEntry {
  label: string
  icon: string
  target: RouteUrl
}

const entry = (label: string, role: string, target: RouteUrl): HelpEntry => ({ label, icon: helpPicture(role), target })

/** "购物指南": the legal entries open the "_JP" texts on the channel "huawei". */
export function shoppingGuide(channel: string): HelpEntry[] {
  const jp = channel === 'huawei'
  return [
    entry('新手攻略', 'guide', '/pagesC/other/newHand'),
    entry('费用构成', 'fees', '/pagesB/user/modify/composition'),
    entry('退款退货', 'refund', '/pagesB/user/modify/return'),
    entry('创建包裹', 'package', '/pagesC/user/components/package'),
    entry('常见QA', 'faq', '/pagesC/user/common/index'),
    entry('用户协议', 'agreement', jp ? '/pagesB/user/modify/agreement_JP?id=1' : '/pagesB/user/modify/agreement?id=1'),
    entry('隐私政策', 'privacy', jp ? '/pagesB/user/modify/conceal_JP?id=1' : '/pagesB/user/modify/conceal?id=1'),
    entry('Vanto等级', 'grade', '/pagesB/user/navigation/grade'),
    entry('确认商品', 'confirm', '/pagesB/user/navigation/service'),
    entry('入库前拍照', 'photograph', '/pagesB/user/navigation/photograph'),
    entry('煤炉真伪鉴定', 'appraisal', '/pagesB/user/navigation/appraisal'),
    entry('空包确认服务', 'packet', '/pagesB/user/navigation/Packet'),
    entry('煤炉竞拍说明', 'mercari_bid', '/pagesB/user/modify/bidding?type=true'),
  ]
}

/** "Talvo相关". */
export const TALVO: readonly HelpEntry[] = [
  entry('Talvo流程', 'talvo_process', '/pagesB/user/modify/process'),
  entry('Talvo说明', 'talvo_bidding', '/pagesB/user/modify/bidding'),
  entry('会员制度', 'talvo_system', '/pagesB/user/modify/system'),
  entry('会员需知', 'talvo_know', '/pagesB/user/modify/know'),
  entry('退费说明', 'talvo_refund', '/pagesB/user/modify/Refund'),
]

/** "物流相关". */
export const LOGISTICS: readonly HelpEntry[] = [
  entry('国际物流', 'logistics', '/pagesB/user/modify/logistics'),
  entry('禁运限制', 'restrictions', '/pagesB/user/modify/restrictions'),
  entry('关税退运', 'reimbursement', '/pagesB/user/modify/reimbursement'),
]

/** "关于Vantoli". */
export const ABOUT: readonly HelpEntry[] = [
  entry('Vantoli介绍', 'introduce', '/pagesB/user/modify/introduce'),
  entry('售后服务', 'after_sales', '/pagesB/user/modify/service'),
  entry('仓库团队', 'warehouse', '/pagesB/user/modify/warehouse'),
  entry('客服团队', 'team', '/pagesC/other/team'),
]

/**
 * The query's `isShowYahoo` is JSON text ("true", "1" …); the card shows while it parses to
 * 1 or true. Text that is not JSON hides the card instead of failing the page.
 */
export function showsYahoo(raw: string | undefined): boolean {
  if (!raw) return false
  try {
    const v: unknown = JSON.parse(raw)
    return v === true || v === 1
  } catch {
    return false
  }
}
