import { navigateTo } from '@/framework'
import { openLink } from '@/app/links'
import { mainHost, secondWebHost } from '@/app/settings'

/** The help article id of the after-sales explanation, which the app shows as its own page. */
export const AFTER_SALES_ARTICLE = '4847326'

/** The web copies of the shipping rules that the answers link to. */
export function ruleLinks(): { logistics: string; restrictions: string; reimbursement: string } {
  return {
    logistics: mainHost() + '/#/pagesB/user/modify/logistics',
    restrictions: secondWebHost() + '/#/pagesB/user/modify/restrictions',
    reimbursement: secondWebHost() + '/#/pagesB/user/modify/reimbursement',
  }
}

/** The static questions and answers: "【售后服务】" opens the after-sales page, each tap a further copy. */
export function useCommon() {
  function openArticle(id: string): void {
    if (id === AFTER_SALES_ARTICLE) navigateTo('/pagesB/user/modify/service').catch((e) => console.error('page did not open', e))
  }

  /** A bracketed web link: the service's hosts open in the web view. */
  const openWeb = (address: string) => void openLink(address)

  return { links: ruleLinks(), openArticle, openWeb }
}
