/**
 * Build-time settings (Vite environment variables). With no main host set, the demo
 * server answers at the app's own origin.
 */
const env = import.meta.env

function trimSlash(s: string): string {
  return s.replace(/\/+$/, '')
}

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://localhost'
}

/** The service's main host (API and web pages). */
export const MAIN_HOST: string = env.VITE_MAIN_HOST ? trimSlash(env.VITE_MAIN_HOST) : ''
export const DEMO = !env.VITE_MAIN_HOST

export function mainHost(): string {
  return MAIN_HOST || origin()
}

/** The API base: every call goes to `${apiBase()}/<action>!<method>`. */
export function apiBase(): string {
  return mainHost() + '/api'
}

/** The host that serves the home tab's update packages. */
export function updateHost(): string {
  return env.VITE_UPDATE_HOST ? trimSlash(env.VITE_UPDATE_HOST) : mainHost()
}

/** The service's image host (pictures, icons, the invite poster). */
export function imageHost(): string {
  return env.VITE_IMAGE_HOST ? trimSlash(env.VITE_IMAGE_HOST) : mainHost()
}

/** The request object's access code. */
export const APP_JSON_ID: string = env.VITE_APP_JSON_ID || 'c7d2f9e0Aa315876Dfb2C904d7e1a6b5'

/** The edition. */
export const APPLY_NAME: string = env.VITE_APPLY_NAME || 'Morlani'

/** The JP edition's API base, kept under `validDomainName` in that edition. */
export function jpApiBase(): string {
  return env.VITE_JP_API_BASE ? trimSlash(env.VITE_JP_API_BASE) : mainHost() + '/api'
}

/** A comma-separated list of hosts, lower-case, blanks dropped. */
function hostList(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean)
}

/** Hosts of the customer-service chat pages that the web view and the outside page may open. */
export function chatHosts(): string[] {
  return hostList(env.VITE_CHAT_HOSTS)
}

/** The marketplace's host of Yahoo! Auctions item pages ("[浏览原始页面]" opens `/jp/auction/<id>` there). */
export function yahooItemHost(): string {
  return env.VITE_YAHOO_ITEM_HOST ? trimSlash(env.VITE_YAHOO_ITEM_HOST) : 'https://page.auctions.yahoo.co.jp'
}

/** Hosts of partners' and profile sites that the outside page frames (none unless set). */
export function outsideHosts(): string[] {
  return hostList(env.VITE_OUTSIDE_HOSTS)
}

/** The service's WeChat mini-program, to which an item is shared as a card. */
export const MINI_PROGRAM_ID: string = env.VITE_MINI_PROGRAM_ID || 'gh_0000000000000'

/**
 * The promotional picture under an item's description: one for the edition "Morlani", one
 * for the other editions and one for the channel "huawei".
 */
export function itemPromoPicture(applyName: string, channel: string): string {
  if (channel === 'huawei') return env.VITE_ITEM_PROMO_HUAWEI || imageHost() + '/kmvimg/app/item_promo_huawei.png'
  if (applyName === 'Morlani') return env.VITE_ITEM_PROMO_MORLANI || imageHost() + '/kmvimg/app/item_promo_morlani.png'
  return env.VITE_ITEM_PROMO_OTHER || imageHost() + '/kmvimg/app/item_promo_pro.png'
}

/** The customs authority's notice that "关税退运" names; the demo answers with a sample page. */
export function customsNoticeUrl(): string {
  return (env.VITE_CUSTOMS_NOTICE_URL ?? '').trim() || mainHost() + '/demo-docs/customs_notice_2024_176.html'
}

/** The postal operator's press release on its fees (a PDF) that "关税退运" offers. */
export function postFeePdfUrl(): string {
  return (env.VITE_POST_FEE_PDF_URL ?? '').trim() || mainHost() + '/demo-docs/post_fee.pdf'
}

/** The picture of the promotional card that ends an item's related goods; the grid knows the card by it. */
export function promoCardPicture(): string {
  return env.VITE_PROMO_CARD_PICTURE || imageHost() + '/kmvimg/app/goods_promo_card.png'
}

/** The account id that shows the user tab's "测试客服" entry; empty: no account does. */
export function testAccountId(): string {
  return (env.VITE_TEST_ACCOUNT_ID ?? '').trim()
}

/** The login token for which the message centre's customer-service entry opens the chat; empty: none. */
export function testToken(): string {
  return (env.VITE_TEST_TOKEN ?? '').trim()
}

/** The web site of the forwarding partner 日邮集运, where a user registers for a member number (入库号). */
export function ryjyPartnerSite(): string {
  return (env.VITE_RYJY_SITE ?? '').trim() || 'https://www.riyoujiyun.com/member/register'
}

/** The web site of the forwarding partner 铭宣 (铭宣转运-大阪仓). */
export function mingxuanPartnerSite(): string {
  return (env.VITE_MINGXUAN_SITE ?? '').trim() || 'https://www.mingxuan-zy.com/register'
}

/**
 * The operator's company data in the legal texts. Every default is a stand-in, marked
 * "（示例）", until the operator's own are set.
 */
export function operatorData(): {
  name: string
  address: string
  phone: string
  email: string
  purchasingCompany: string
} {
  return {
    name: (env.VITE_OPERATOR_NAME ?? '').trim() || 'Vantoli 运营主体（示例）',
    address: (env.VITE_OPERATOR_ADDRESS ?? '').trim() || '香港九龙示例道 1 号示例大厦 10 楼（示例）',
    phone: (env.VITE_OPERATOR_PHONE ?? '').trim() || '000-0000-0000（示例）',
    email: (env.VITE_SERVICE_EMAIL ?? '').trim() || 'service@example.com（示例）',
    purchasingCompany: (env.VITE_PURCHASING_COMPANY ?? '').trim() || '日本示例代购株式会社（示例）',
  }
}

/**
 * A picture of the help pages by its role (a hub icon, the guide's pictures, the level table,
 * a step icon …), kept on the image host under the help folder.
 */
export function helpPicture(role: string): string {
  return imageHost() + '/kmvimg/app/help/' + role + '.png'
}

/** The company video of the guide and about pages, and the poster shown until it plays. */
export function companyVideo(): { src: string; poster: string } {
  return {
    src: (env.VITE_COMPANY_VIDEO ?? '').trim() || imageHost() + '/kmvimg/app/help/company.mp4',
    poster: (env.VITE_COMPANY_VIDEO_POSTER ?? '').trim() || imageHost() + '/kmvimg/app/help/company_poster.png',
  }
}

/** The service's second web host (the restrictions and duties pages on the web); the main host unless set. */
export function secondWebHost(): string {
  return env.VITE_SECOND_WEB_HOST ? trimSlash(env.VITE_SECOND_WEB_HOST) : mainHost()
}

/**
 * The service's five social profiles of the word-command coupon activity, top to bottom on its
 * poster: two short-video accounts, the lifestyle-notes profile, the video-site page and the
 * microblog profile.
 */
export function socialProfiles(): { shortVideo: string; notes: string; shortVideo2: string; videoSite: string; microblog: string } {
  return {
    shortVideo: (env.VITE_PROFILE_SHORT_VIDEO ?? '').trim() || 'https://www.douyin.com/user/vantoli',
    notes: (env.VITE_PROFILE_NOTES ?? '').trim() || 'https://www.xiaohongshu.com/user/profile/vantoli',
    shortVideo2: (env.VITE_PROFILE_SHORT_VIDEO_2 ?? '').trim() || 'https://www.kuaishou.com/profile/vantoli',
    videoSite: (env.VITE_PROFILE_VIDEO_SITE ?? '').trim() || 'https://space.bilibili.com/vantoli',
    microblog: (env.VITE_PROFILE_MICROBLOG ?? '').trim() || 'https://weibo.com/vantoli',
  }
}
