/** The footer of the home and user tabs: its links and the operator's record block (build settings). */
import { navigateTo, type RouteUrl } from '@/framework'
import { imageHost } from '@/app/settings'

const env = import.meta.env

/** The operator block: the defaults are placeholders until real record numbers are set. */
export const FOOTER = {
  company: env.VITE_OPERATOR_NAME || 'Vantoli 运营主体（示例）',
  icp: env.VITE_ICP_NUMBER || '沪ICP备00000000号-1',
  icpChannel: env.VITE_ICP_NUMBER_CHANNEL || '沪ICP备00000000号-3A',
  police: env.VITE_POLICE_NUMBER || '00000000000000',
  icpLookup: env.VITE_ICP_LOOKUP || 'https://beian.miit.gov.cn/',
  policeLookup: env.VITE_POLICE_LOOKUP || 'https://beian.mps.gov.cn/#/query/webSearch?code=',
}

/** The footer's pictures (the public-security badge, the trust picture). */
export function footerPicture(name: string): string {
  return `${imageHost()}/static/home/${name}`
}

/** The user agreement and the privacy policy: the channel "huawei" has its own pages. */
export function legalPages(huawei: boolean): { agreement: RouteUrl; privacy: RouteUrl } {
  return huawei
    ? { agreement: '/pagesB/user/modify/agreement_JP?id=1', privacy: '/pagesB/user/modify/conceal_JP?id=1' }
    : { agreement: '/pagesB/user/modify/agreement?id=1', privacy: '/pagesB/user/modify/conceal?id=1' }
}

export interface FooterLink {
  text: string
  url: RouteUrl
}

/** The two columns, "购物指南" and "其他", each in rows of two. */
export function footerColumns(huawei: boolean): { title: string; rows: FooterLink[][] }[] {
  const legal = legalPages(huawei)
  return [
    {
      title: '购物指南',
      rows: [
        [
          { text: '新手攻略', url: '/pagesC/other/newHand' },
          { text: '用户协议', url: legal.agreement },
        ],
        [
          { text: '费用构成', url: '/pagesB/user/modify/composition' },
          { text: '隐私政策', url: legal.privacy },
        ],
        [{ text: '积分规则', url: '/pagesB/user/modify/integral' }],
      ],
    },
    {
      title: '其他',
      rows: [
        [
          { text: '国际物流', url: '/pagesB/user/modify/logistics' },
          { text: '关税退运', url: '/pagesB/user/modify/reimbursement' },
        ],
        [
          { text: '禁运限制', url: '/pagesB/user/modify/restrictions' },
          { text: '问题反馈', url: '/pagesB/user/navigation/feedback' },
        ],
      ],
    },
  ]
}

export function openFooterLink(url: RouteUrl): void {
  void navigateTo({ url }).catch(() => undefined)
}
