/*
 * Checks the route table and the tab bar against a hand-written copy of the page list. The order
 * test compares paths position by position, and the per-page test then relies on that same order
 * to pair row and route by index. The remaining tests ask the app configuration for a page behind
 * each path and compare the tab bar with the routes marked as tabs. A page that is added, moved or
 * retitled must be changed in both the route table and the list here, or these tests fail.
 */
import { describe, expect, it } from 'vitest'
import { routes } from './routes'
import { TAB_LIST, appConfig } from './config'

/**
 * Each row must fill all seven positions, so a setting the page does not have is written out as
 * `undefined`. The meaning of a value depends on its place: the order test reads index 0 and the
 * per-page test destructures from the front, so a new column belongs at the end. A title of `null`
 * and a title of `""` are different expectations: the first demands that the route has no title,
 * the second that it has an empty one.
 */
type Row = [path: string, title: string | null, bar: 'own' | 'framework', pullDownOn: boolean, tab: boolean, reachBottom: number | undefined, background: string | undefined]

/**
 * The page list as the product defines it, in page-list order: path, title (null: none, so
 * the window default shows), who draws the bar, pull-down left on, tab mark, and the
 * reach-bottom distance where a page sets its own.
 */
const PAGE_LIST: Row[] = [
  ["pages/index/index", "首页", 'own', false, true, undefined, undefined],
  ["pages/webview/index", "", 'framework', true, false, undefined, undefined],
  ["pages/find/find", "发现", 'own', false, true, undefined, undefined],
  ["pages/navigation/navigation", "导航", 'own', false, true, undefined, undefined],
  ["pages/shoppingBag/shoppingBag", "购物袋", 'own', false, true, undefined, undefined],
  ["pages/user/user", "我的", 'framework', false, true, undefined, undefined],
  ["pages/components/classification", "", 'framework', false, false, undefined, undefined],
  ["pages/components/ImageText", "", 'framework', false, false, undefined, undefined],
  ["pages/components/share", "", 'framework', false, false, undefined, undefined],
  ["pages/components/userYxPopup", "", 'framework', false, false, undefined, undefined],
  ["pages/components/shareelow", "", 'framework', false, false, undefined, undefined],
  ["pagesB/user/components/jumptoApp", "VantoliAPP", 'framework', false, false, undefined, undefined],
  ["pagesB/user/components/established", "提交成功", 'framework', false, false, undefined, undefined],
  ["pagesB/user/modify/integral", "积分规则", 'framework', false, false, undefined, undefined],
  ["pagesB/user/modify/introduce", "Vantoli介绍", 'framework', false, false, undefined, undefined],
  ["pagesB/user/modify/restrictions", "禁运限制", 'framework', false, false, undefined, undefined],
  ["pagesB/user/modify/logistics", "国际物流", 'framework', false, false, undefined, undefined],
  ["pagesB/user/modify/service", "售后服务", 'framework', false, false, undefined, undefined],
  ["pagesB/user/modify/warehouse", "仓库团队", 'framework', false, false, undefined, undefined],
  ["pagesB/user/modify/common", "常见QA", 'framework', false, false, undefined, undefined],
  ["pagesB/user/modify/return", "退款退货", 'framework', false, false, undefined, undefined],
  ["pagesB/user/modify/composition", "费用构成", 'framework', false, false, undefined, undefined],
  ["pagesB/user/navigation/seller", "出品者信息", 'framework', false, false, undefined, undefined],
  ["pagesB/user/modify/reimbursement", "关税退运", 'framework', false, false, undefined, undefined],
  ["pagesB/user/modify/conceal", "隐私政策", 'own', false, false, undefined, undefined],
  ["pagesB/user/modify/conceal_JP", "隐私政策", 'framework', false, false, undefined, undefined],
  ["pagesB/user/modify/agreement", "用户协议", 'own', false, false, undefined, undefined],
  ["pagesB/user/modify/agreement_JP", "用户协议", 'own', false, false, undefined, undefined],
  ["pagesB/user/modify/help", "帮助中心", 'framework', false, false, undefined, undefined],
  ["pagesB/user/components/commentsucceeded", "评论成功", 'framework', false, false, undefined, undefined],
  ["pagesB/user/components/foundwrap", "创建预约包裹", 'framework', false, false, undefined, undefined],
  ["pagesB/user/components/payment", "我的订单", 'framework', false, false, undefined, undefined],
  ["pagesB/user/components/selectdelivery", "选择发货方式", 'framework', false, false, undefined, undefined],
  ["pagesB/user/components/screen", "方案详情", 'framework', false, false, undefined, undefined],
  ["pagesB/user/components/addressTwo", "选择收货地址 ", 'framework', false, false, undefined, undefined],
  ["pagesB/user/components/establish", "创建包裹", 'framework', false, false, undefined, undefined],
  ["pagesB/user/components/establishSuggest", "创建包裹", 'framework', false, false, undefined, undefined],
  ["pagesB/user/navigation/voucher", "卡券中心", 'framework', false, false, undefined, undefined],
  ["pagesB/user/navigation/integral", "我的积分", 'own', false, false, undefined, undefined],
  ["pagesB/user/navigation/recommend", "推荐管理", 'framework', false, false, undefined, undefined],
  ["pagesB/user/components/search", "搜索", 'framework', false, false, undefined, undefined],
  ["pagesB/user/modify/outside", "外部页面", 'framework', true, false, undefined, undefined],
  ["pagesB/user/navigation/details", "账单明细", 'framework', false, false, undefined, undefined],
  ["pagesB/user/navigation/cancellation", "注销账号", 'framework', false, false, undefined, undefined],
  ["pagesB/user/components/personalae", "个人信息", 'framework', false, false, undefined, undefined],
  ["pagesB/user/navigation/center", "领券中心", 'framework', false, false, undefined, undefined],
  ["pagesB/user/modify/userName", "个人信息", 'own', false, false, undefined, undefined],
  ["pagesB/user/modify/modifyname", "修改用户名", 'framework', false, false, undefined, undefined],
  ["pagesB/user/components/address", null, 'own', false, false, undefined, undefined],
  ["pagesB/user/components/information", "实名认证", 'framework', false, false, undefined, undefined],
  ["pagesB/user/components/detailed", "商品清单", 'framework', false, false, undefined, undefined],
  ["pagesB/user/components/logistics", "查看物流", 'framework', false, false, undefined, undefined],
  ["pagesB/user/components/evaluate", "待评价", 'framework', false, false, undefined, undefined],
  ["pagesB/user/components/shipment", "退运处理", 'framework', false, false, undefined, undefined],
  ["pagesB/user/components/modify", "修改密码", 'framework', false, false, undefined, undefined],
  ["pagesB/user/components/aadinformation", "添加购汇信息", 'framework', false, false, undefined, undefined],
  ["pagesB/user/navigation/news", "我的消息", 'framework', false, false, undefined, undefined],
  ["pagesB/user/navigation/notice", "消息通知", 'framework', false, false, undefined, undefined],
  ["pagesB/user/components/ress", "添加地址", 'own', false, false, undefined, undefined],
  ["pagesB/user/navigation/otice", "公告信息", 'framework', false, false, undefined, undefined],
  ["pagesB/user/navigation/announcement", "公告详情", 'framework', false, false, undefined, undefined],
  ["pagesB/index/search", "搜索", 'framework', false, false, undefined, undefined],
  ["pagesB/shoppingBag/payment/Voucher", "可用优惠券", 'framework', false, false, undefined, undefined],
  ["pagesB/user/navigation/feedback", "问题反馈", 'framework', false, false, undefined, undefined],
  ["pagesB/navigation/shopDetails", "商品详情", 'own', false, false, undefined, undefined],
  ["pagesB/shoppingBag/payment/payment", "支付详情", 'own', false, false, undefined, undefined],
  ["pagesB/index/searched", "一览页面", 'own', false, false, 1000, undefined],
  ["pagesB/user/navigation/estimation", "运费计算器", 'framework', false, false, undefined, undefined],
  ["pagesB/user/navigation/invite", "邀请好友", 'framework', false, false, undefined, undefined],
  ["pagesB/user/navigation/sunbath", "晒单征集", 'framework', false, false, undefined, undefined],
  ["pagesB/user/navigation/points", "应用商店评价获积分", 'framework', false, false, undefined, undefined],
  ["pagesB/user/navigation/grade", "Vanto等级", 'framework', false, false, undefined, undefined],
  ["pagesB/user/navigation/service", "商品确认服务", 'own', false, false, undefined, undefined],
  ["pagesB/user/navigation/appraisal", "真伪鉴定", 'own', false, false, undefined, undefined],
  ["pagesB/user/navigation/photograph", "库前拍照", 'own', false, false, undefined, undefined],
  ["pagesB/user/navigation/experience", "Vanto等级", 'own', false, false, undefined, undefined],
  ["pagesB/user/navigation/theCharts", "排行榜", 'framework', false, false, undefined, undefined],
  ["pagesB/user/modify/pipoPiece", null, 'own', false, false, undefined, undefined],
  ["pagesB/navigation/product/index", "商品详情", 'own', false, false, 300, undefined],
  ["pagesB/navigation/product/store", "卖家出品列表", 'framework', false, false, undefined, undefined],
  ["pagesB/user/vipandsigned/application", "保证金余额退款", 'framework', false, false, undefined, undefined],
  ["pagesB/user/vipandsigned/upgrade", "会员申请", 'framework', false, false, undefined, undefined],
  ["pagesB/user/vipandsigned/vipandsigned", "会员等级", 'framework', false, false, undefined, undefined],
  ["pagesB/user/vipandsigned/refund", "", 'framework', false, false, undefined, undefined],
  ["pagesB/user/vipandsigned/banklist", "银行列表", 'framework', false, false, undefined, undefined],
  ["pagesB/user/vipandsigned/accountHist", "保证金明细", 'framework', false, false, undefined, undefined],
  ["pagesB/user/auction/details", "订单详细", 'framework', false, false, undefined, undefined],
  ["pagesB/user/auction/label", "落标商品", 'framework', false, false, undefined, undefined],
  ["pagesB/user/auction/winning", " 中标商品", 'framework', false, false, undefined, undefined],
  ["pagesB/user/auction/progress", "出价一览", 'framework', false, false, undefined, undefined],
  ["pagesB/user/auction/overbid", "出价被超商品", 'framework', false, false, undefined, undefined],
  ["pagesB/user/auction/bidding", "预约出价一览", 'framework', false, false, undefined, undefined],
  ["pagesB/user/auction/refund", "退费明细", 'framework', false, false, undefined, undefined],
  ["pagesB/user/auction/order", "订单一览", 'framework', false, false, undefined, undefined],
  ["pagesB/user/modify/process", "Talvo流程", 'framework', false, false, undefined, undefined],
  ["pagesB/user/modify/bidding", null, 'own', false, false, undefined, undefined],
  ["pagesB/user/modify/system", "会员制度", 'framework', false, false, undefined, undefined],
  ["pagesB/user/modify/Refund", "退费说明", 'framework', false, false, undefined, undefined],
  ["pagesB/user/modify/know", "会员需知", 'framework', false, false, undefined, undefined],
  ["pagesB/navigation/more", "升级会员", 'framework', false, false, undefined, undefined],
  ["pagesB/index/loginPage", null, 'framework', false, false, undefined, undefined],
  ["pagesB/user/modify/policy", "隐私政策", 'own', false, false, undefined, undefined],
  ["pagesB/navigation/mores", "留言", 'framework', true, false, undefined, undefined],
  ["pagesB/user/navigation/Packet", "空包确认服务", 'framework', true, false, undefined, undefined],
  ["pagesB/user/auction/keywords", "上新推送记录", 'framework', true, false, undefined, undefined],
  ["pagesB/user/auction/added", "订阅搜索词", 'framework', true, false, undefined, undefined],
  ["pagesC/components/seller", "评价卖家", 'framework', true, false, undefined, undefined],
  ["pagesC/other/newHand", "新手攻略", 'framework', false, false, undefined, undefined],
  ["pagesC/other/team", "客服团队", 'framework', false, false, undefined, undefined],
  ["pagesC/other/buyDirect", "综合直购", 'framework', false, false, undefined, undefined],
  ["pagesC/user/navigation/footprint", "足迹", 'own', false, false, undefined, undefined],
  ["pagesC/user/components/package", "创建包裹", 'framework', false, false, undefined, undefined],
  ["pagesC/user/components/merchBill", "包裹明细", 'framework', false, false, undefined, undefined],
  ["pagesC/user/components/auctionDetails", "煤炉竞拍", 'own', false, false, undefined, undefined],
  ["pagesC/seach/identify", "识别结果", 'framework', false, false, undefined, undefined],
  ["pagesC/user/components/clearance", "包裹报关信息预览", 'framework', false, false, undefined, undefined],
  ["pagesC/teamwork/authentication", "实名认证", 'own', false, false, undefined, undefined],
  ["pagesC/teamwork/agreement", "", 'own', false, false, undefined, undefined],
  ["pagesC/teamwork/template", "选择模板", 'framework', false, false, undefined, undefined],
  ["pagesC/teamwork/information", "拼团详情", 'framework', false, false, undefined, undefined],
  ["pagesC/teamwork/building", "拼团详情", 'framework', false, false, undefined, undefined],
  ["pagesC/teamwork/product", "选择商品", 'framework', false, false, undefined, undefined],
  ["pagesC/teamwork/home", "我的拼团", 'framework', false, false, undefined, undefined],
  ["pagesC/teamwork/commander", "", 'own', false, false, undefined, undefined],
  ["pagesC/teamwork/member", "", 'own', false, false, undefined, undefined],
  ["pagesC/teamwork/application", "拼团申请", 'framework', false, false, undefined, undefined],
  ["pagesC/teamwork/leader", "《团长拼团服务协议》", 'own', false, false, undefined, undefined],
  ["pagesC/teamwork/membership", "平台拼团工具（团员工具）使用协议", 'own', false, false, undefined, undefined],
  ["pagesC/teamwork/buying", "我的拼团", 'framework', false, false, undefined, undefined],
  ["pagesC/teamwork/manage", "拼团管理", 'framework', false, false, undefined, undefined],
  ["pagesC/teamwork/group", "可用物流", 'framework', false, false, undefined, undefined],
  ["pagesC/teamwork/Applications", "处理申请", 'framework', false, false, undefined, undefined],
  ["pagesC/teamwork/notice", "开团须知", 'framework', false, false, undefined, undefined],
  ["pagesC/teamwork/illustrate", "拼团说明", 'framework', false, false, undefined, undefined],
  ["pagesC/find/findDetail", "今日看点", 'own', false, false, undefined, undefined],
  ["pagesC/find/shopDetail", "购物详情", 'own', false, false, undefined, undefined],
  ["pagesC/find/activityDetail", "攻略活动", 'own', false, false, undefined, undefined],
  ["pagesC/find/helpDetail", "帮助页面", 'framework', false, false, undefined, undefined],
  ["pagesC/components/pipoMate", "Pipo专线说明", 'framework', true, false, undefined, undefined],
  ["pagesC/user/components/orderDetails", "订单详情", 'framework', false, false, undefined, undefined],
  ["pagesC/user/components/officialAccount", "关注公众号", 'framework', false, false, undefined, undefined],
  ["pagesC/user/components/saveBask", "确认收货", 'framework', false, false, undefined, undefined],
  ["pagesC/user/navigation/collection", "收藏列表", 'own', false, false, undefined, undefined],
  ["pagesC/user/common/index", "常见QA", 'own', false, false, undefined, undefined],
  ["pagesC/user/common/search", "搜索", 'framework', false, false, undefined, undefined],
  ["pagesC/user/common/grade", "常见QA", 'own', false, false, undefined, undefined],
  ["pagesC/user/common/detail", "常见QA", 'own', false, false, undefined, undefined],
  ["pagesC/user/common/workOrder", "填写工单", 'framework', false, false, undefined, undefined],
  ["pagesC/user/common/submit", "提交信息", 'own', false, false, undefined, undefined],
  ["pagesC/user/common/recordSheet", "工单记录表", 'own', false, false, undefined, undefined],
  ["pagesC/user/components/integral", "积分抽奖", 'own', false, false, undefined, undefined],
]

/** The two pages with a background colour of their own. */
const OWN_BACKGROUNDS: Record<string, string> = {
  'pagesB/user/navigation/integral': '#D86F64',
  'pagesC/user/components/integral': '#9412BC',
}

// The expected values are literals rather than values computed from `routes`, because a list
// derived from the table would agree with it whatever it held. Text is compared exactly, including
// the trailing space in the title of `pagesB/user/components/addressTwo` and the leading space in
// that of `pagesB/user/auction/winning`, so tidying such spaces on one side only breaks a test.
describe('route table', () => {
  // Paths are case-sensitive and some are close to each other, such as
  // `pagesC/teamwork/application` and `pagesC/teamwork/Applications`, or
  // `pagesB/user/navigation/notice` and `pagesB/user/navigation/otice`. They are separate pages,
  // so neither of a pair may be merged or respelled as a duplicate.
  it('holds every page of the page list, once, in its order', () => {
    // Comparing whole arrays catches a missing page, an extra page and a swapped pair alike. When
    // it fails, the per-page cases after the first difference are likely to fail too, since they
    // pair by position; start with this one.
    expect(routes.map((r) => r.path)).toEqual(PAGE_LIST.map((r) => r[0]))
    // The comparison above would still pass if the same path were repeated in both lists. A set
    // drops repeats, so one duplicate among 151 entries would leave 150 and fail here. The number
    // is written by hand and has to move with every page added or removed.
    expect(new Set(routes.map((r) => r.path)).size).toBe(151)
  })

  // Each page becomes a test case of its own, so one wrong setting does not hide the others. The
  // index is raised by one so that test names count from 1: the home page is page 1 and
  // `pagesC/user/components/integral` is page 151. `as const` keeps each pair a tuple, which gives
  // `i` and `row` their separate types.
  it.each(PAGE_LIST.map((row, i) => [i + 1, row] as const))('page %i %j has its title, bar, pull-down, tab mark and own settings', (i, row) => {
    const [path, title, bar, pullDownOn, tab, reachBottom] = row
    // `i` counts from 1, so page 1 reads `routes[0]`. The wider type makes every setting optional,
    // which lets one set of checks read entries that leave different settings out; an omitted one
    // simply reads as `undefined`.
    const r: { title?: string; ownBar?: boolean; pullDown?: boolean; tab?: boolean; reachBottomDistance?: number; background?: string } = routes[i - 1]
    // `??` turns only `null` into `undefined`, so an empty title stays an empty text. For
    // `pages/webview/index` the route must hold `""`, while for `pagesB/user/components/address`
    // it must have no title at all.
    expect(r.title).toBe(title ?? undefined)
    // A route that leaves `ownBar` out counts the same as one that sets it to false: both mean
    // that the framework draws the bar.
    expect(!!r.ownBar).toBe(bar === 'own')
    // Here the default is the other way round. Pull-down is on unless a route says `false`
    // outright, so a route without the setting passes for `pages/webview/index` but fails for
    // `pages/index/index`, where the row expects it off.
    expect(r.pullDown !== false).toBe(pullDownOn)
    expect(!!r.tab).toBe(tab)
    // No default is filled in: `pagesB/index/searched` must say 1000 and
    // `pagesB/navigation/product/index` must say 300, while a route whose row has `undefined`
    // fails if it spells out any distance, even one equal to the framework's own.
    expect(r.reachBottomDistance).toBe(reachBottom)
    // The lookup goes by path, and a path without an entry gives `undefined`. This checks both
    // directions: the listed pages must have exactly their colour, and a colour set on any other
    // page fails.
    expect(r.background).toBe(OWN_BACKGROUNDS[path])
  })

  // The order and settings tests look at the table alone, so a path with no page behind it would
  // pass them. This one ties each path to something the app can open.
  it('every route has its page file', () => {
    // The failing paths are collected and compared with an empty list, so a failure names every
    // page concerned rather than just the first. Only a truthy result from `loadPage` is asked
    // for; no page is rendered.
    expect(routes.filter((r) => !appConfig.loadPage(r.path)).map((r) => r.path)).toEqual([])
  })

  // Tab text and page title are separate settings and need not agree: `pages/find/find` is titled
  // 发现 in the page list but its tab reads 分享. Changing one does not call for changing the other.
  it('the tab bar lists the five tab pages in tab order', () => {
    // Each tab is reduced to its text and path, so other settings a tab may carry are not checked
    // here. The order of the pairs counts.
    expect(TAB_LIST.map((t) => [t.text, t.pagePath])).toEqual([
      ['首页', 'pages/index/index'],
      ['分享', 'pages/find/find'],
      ['导航', 'pages/navigation/navigation'],
      ['购物袋', 'pages/shoppingBag/shoppingBag'],
      ['我的', 'pages/user/user'],
    ])
    // Ties the two sources together: the routes marked as tabs, in table order, must be the same
    // paths as the tab bar, in bar order. Marking a route without adding it to the bar fails, and
    // so does reordering only one of them. The `in` test comes first because not every route has
    // to carry the `tab` key.
    expect(routes.filter((r) => 'tab' in r && r.tab).map((r) => r.path)).toEqual(TAB_LIST.map((t) => t.pagePath))
  })
})
