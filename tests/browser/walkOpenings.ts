/**
 * How the walk opens the routes that users reach from another page: the query and the stored
 * hand-over records of each route's main opener, drawn from the demo server's seeds. A route
 * missing here opens as it is, which is also how every route is opened once more ("bare").
 */

/** Who the walk is signed in as. */
export type WalkRun = 'signed out' | 'signed in' | 'leader'

export interface Opening {
  /** The query its opener puts in the address ("id=1001"). */
  query?: string
  /** The records its opener stores before opening it (storage key → value). */
  storage?: Record<string, unknown>
  /** Calls or files the opening fails on purpose (matched against the address). */
  provokes?: RegExp[]
  /** A text of the seed the page then shows: the opening reached its data, not a refusal. */
  shows?: string
  /** The runs it is opened in; by default those signed in. */
  runs?: WalkRun[]
  /**
   * A fault found by the walk in a region another engineer works on: the walk leaves this
   * route's checks out until it is fixed, and names whose it is.
   */
  knownOpenBy?: string
}

/** Where a page opened bare ends up, when that is not its own page with content. */
export interface BareOpening {
  /** It shows only its bar, as it should: it is a component listed as a page, and nothing fills it. */
  blank?: string
  /**
   * The page it hands over to, by run: a route, or `login` for the home with the login popup
   * open (what a page asking for a login does without one).
   */
  landsOn?: Partial<Record<WalkRun, string>>
  /** Calls or files a bare opening fails on purpose. */
  provokes?: RegExp[]
}

/** Stands for the app's own origin in a query (the walk puts the test server's in). */
export const ORIGIN = '{origin}'

const q = (fields: Record<string, string>) => new URLSearchParams(fields).toString().replace(/\+/g, '%20')
const json = (v: unknown) => JSON.stringify(v)

/** A receiver of the sample address book. */
const RECEIVER = { name: '李明', telephone: '13800138000', post_code: '518000', detailed: '广东 深圳 南山区科技园路1号', id: '1', hoken_fee: 0, Newchecked: false }
/** Two package plans of the creation screen's warehouse orders. */
const plan = (onos: string[], extra: Record<string, unknown> = {}) => ({
  orders: onos.map((ono) => ({ ono, item_name: `商品 ${ono}`, item_img: '/demo-img/1-200x200.png', amount: '236.00', commodity_fee_jpy: 4800, weight: 600 })),
  delivery_name: 'EMS',
  logistics_type_cnjp: 0,
  package_amount: 236,
  package_amount_jpy: 4800,
  yj_pkg_dabao_fee: 8,
  economic_package_meger_post_fee: 186.5,
  hoken_fee: 12,
  battery_limit: '锂电池限2块',
  ...extra,
})
const PLANS = [plan(['O270102008'], { hoken_checked: true }), plan(['O270102004', 'O270102005'], { delivery_name: '邮局空运', logistics_type_cnjp: 1 })]

export const OPENINGS: Record<string, Opening> = {
  'pages/webview/index': { query: q({ path: `${ORIGIN}/demo-chat/?customer_token=10001`, title: '在线客服' }) },
  'pagesB/user/components/established': { shows: '创建成功', query: q({ dno: 'D270103001', type: '1' }) },
  'pagesB/user/modify/composition': { shows: '费用详情', query: 'itemType=true' },
  'pagesB/user/navigation/seller': { shows: '小樱的店', query: q({ site: '2', sellerId: 's77', sellerName: '小樱的店', shopId: '' }) },
  'pagesB/user/modify/help': { shows: 'Talvo流程', query: 'isShowYahoo=1' },
  'pagesB/user/components/commentsucceeded': { shows: 'サンリオ クロミ ポーチ', query: 'dno=D270105002' },
  'pagesB/user/components/payment': { shows: '订单号:M270101001', query: 'id=1' },
  'pagesB/user/components/establish': { shows: '系统推荐方案', query: 'ono=O270102004' },
  'pagesB/user/components/establishSuggest': { shows: '李明13800138000 518000',
    query: q({ item: json(RECEIVER), orders: '1', Newdata: json({ HaveGlue: false, HaveBattery: true }) }),
    storage: { datalist: PLANS, orders: [{ ono: 'O270102008', item_img: '/demo-img/1-200x200.png' }] },
  },
  'pagesB/user/navigation/voucher': { shows: '可领取(4)', query: 'Inv=1' },
  'pagesB/user/components/address': { shows: '陈嘉欣 85261234567', query: 'dno=D270101001' },
  'pagesB/user/components/detailed': { shows: '12500', query: 'id=D270104001' },
  'pagesB/user/components/shipment': { shows: 'EJ423456789JP', query: 'item1=D270101002' },
  'pagesB/user/navigation/announcement': { shows: '春节期间发货安排', query: 'id=4860000' },
  'pagesB/shoppingBag/payment/payment': { shows: '订单号：T270101001', query: 'id=B270101001&pno=1' },
  'pagesB/index/searched': { query: q({ value: '手办' }), runs: ['signed out', 'signed in'] },
  'pagesB/navigation/shopDetails': { shows: 'SEIKO プレザージュ', query: 'id=m10000000202&site=2', runs: ['signed out', 'signed in'] },
  'pagesB/user/navigation/points': { shows: '上传截图', query: 'type=1' },
  'pagesB/user/modify/pipoPiece': { query: 'type=1', runs: ['signed out', 'signed in'] },
  'pagesB/navigation/product/index': { shows: 'x1000000037', query: 'aid=x1000000037', runs: ['signed out', 'signed in'] },
  'pagesB/navigation/product/store': { shows: 'ちいかわ ぬいぐるみ No.1', query: q({ id: 'sakura_shop', storeName: 'さくらショップ 本店' }), runs: ['signed out', 'signed in'] },
  'pagesB/user/auction/progress': { shows: '吉伊卡哇 毛绒玩偶', query: 'id=1' },
  'pagesC/user/components/merchBill': { shows: 'ポケモンカード 151 BOX', query: 'dno=D270101001&current=2&status=1' },
  'pagesC/user/components/auctionDetails': { shows: '距结束', query: q({ id: 'm15000000009', classifys: '15', cacheKey: '', keyword: '', theme_ids: '煤炉' }), runs: ['signed out', 'signed in'] },
  'pagesC/user/components/clearance': { shows: '订单号：O270101002',
    query: q({ id: '1', newDno: 'D270101001', judgment: 'true', data: json({ dno: 'D270101001' }), item: json(RECEIVER), Nemdelivery_name: 'EMS', logistic_cnjp: '0' }),
    storage: {
      datalist: { dno: 'D270101001', amount_rmb: '600.00', amount_jpy: 12000, goodsInfoUser: [{ item_name: 'mini car', quantity: 1, price: 3000 }, { item_name: 'book', quantity: 2, price: 1500 }] },
      items: [
        { ono: 'O270101001', item_name: '初音ミク フィギュア', item_img: '', amount: '300.00', commodity_fee_jpy: 6000 },
        { ono: 'O270101002', item_name: 'ちいかわ ぬいぐるみ', item_img: '', amount: '300.00', commodity_fee_jpy: 6000 },
      ],
    },
  },
  'pagesC/teamwork/agreement': { shows: '拼团工具使用者', query: 'index=0' },
  'pagesC/teamwork/information': { query: 'colonel=8801', runs: ['leader'] },
  'pagesC/teamwork/building': { query: 'groupPackageId=1001', runs: ['leader'] },
  'pagesC/teamwork/product': { query: 'groupPackageId=1001', runs: ['leader'] },
  'pagesC/teamwork/commander': { shows: 'A&B=团长', query: q({ id: '8803', colonel_user_name: 'A&B=团长' }), runs: ['signed out', 'signed in', 'leader'] },
  'pagesC/teamwork/member': { shows: '上海邮局空运团', query: 'id=1003' },
  'pagesC/teamwork/application': { shows: 'O270102008', query: 'ids=1003&isColonel=0' },
  'pagesC/teamwork/leader': { shows: '团长拼团服务协议', query: 'colonel_id=20001', runs: ['leader'] },
  'pagesC/teamwork/Applications': { shows: 'O270102010', query: 'groupPackageId=1001&uid=13800138000', runs: ['leader'] },
  'pagesC/find/findDetail': { shows: '一番赏抽到A赏啦', query: 'arid=4861001', runs: ['signed out', 'signed in'] },
  'pagesC/find/shopDetail': { shows: '成色超出预期', query: 'arid=4864001', runs: ['signed out', 'signed in'] },
  'pagesC/find/activityDetail': { query: 'arid=4863546', runs: ['signed out', 'signed in'] },
  'pagesC/find/helpDetail': { shows: '关于Vantoli', query: 'arid=4847314', runs: ['signed out', 'signed in'] },
  'pagesC/user/components/saveBask': { shows: 'D270104001包裹已确认收货', query: 'dno=D270104001' },
  'pagesC/user/common/detail': { shows: '包裹丢失或破损怎么办？', query: 'id=3101', runs: ['signed out', 'signed in'] },
  'pagesC/user/common/grade': { shows: '费用说明', query: 'id=1', runs: ['signed out', 'signed in'] },
  'pagesC/user/common/workOrder': { shows: '包裹丢失或破损', query: 'id=3' },
  'pagesC/user/common/submit': { shows: '提交成功', query: 'getSubmit=true' },
  'pagesB/user/components/evaluate': { query: q({ dno: 'D270105001', item_img: '/demo-img/1-200x200.png', item_name: 'サンリオ クロミ ポーチ' }) },
  'pagesC/user/components/orderDetails': {
    query: 'ono=O270102006',
    storage: { getOrderDetail: { ono: 'O270102006', item_name: '商品 O270102006', item_img: '/demo-img/1-200x200.png', status: 4, statusNameForUser: '卖家已发货', order_source: 13, amount: '236.00' } },
  },
  'pagesC/components/pipoMate': { query: 'type=1', runs: ['signed out', 'signed in'] },
  'pagesB/user/modify/logistics': { query: 'id=1', runs: ['signed out', 'signed in'] },
  'pagesB/user/modify/outside': { query: q({ url: `${ORIGIN}/demo-chat/?customer_token=10001` }) },
  'pagesB/user/components/foundwrap': { query: 'ono=O270102004' },
  'pagesB/navigation/mores': { query: 'id=m10000000202', runs: ['signed out', 'signed in'] },
  'pagesC/teamwork/membership': { query: 'telephone=13800138000', runs: ['signed out', 'signed in', 'leader'] },
  'pagesC/user/common/index': { query: 'isShowYahoo=1', runs: ['signed out', 'signed in'] },
  'pagesC/seach/identify': { shows: '虎牌 保温杯', query: q({ imgName: 'pic_a.jpg', mercariCategoryId: '', getImg: '/demo-img/1-200x200.png', isUploadPicSearch: '1' }), runs: ['signed out', 'signed in'] },
}

/** The component pages that show nothing of their own. */
const COMPONENT_PAGE = 'a component listed as a page: opened bare it gets no list'

export const BARE: Record<string, BareOpening> = {
  'pages/components/classification': { blank: COMPONENT_PAGE },
  'pages/components/ImageText': { blank: COMPONENT_PAGE },
  'pages/components/userYxPopup': { blank: 'the survey as a page: its popup is closed until a screen opens it' },
  // No review of the package: the page sends the user to share one off the site.
  'pagesB/user/components/commentsucceeded': { landsOn: { 'signed in': 'pagesB/user/navigation/sunbath' } },
  'pagesB/user/navigation/notice': { landsOn: { 'signed out': 'login' } },
  // Without a login the membership calls are refused, and that sends the user to the home tab.
  'pagesB/user/vipandsigned/upgrade': { landsOn: { 'signed out': 'pages/index/index' } },
  'pagesB/user/vipandsigned/vipandsigned': { landsOn: { 'signed out': 'pages/index/index' } },
  'pagesB/user/auction/keywords': { landsOn: { 'signed out': 'login' } },
  'pagesC/teamwork/information': { landsOn: { 'signed out': 'pages/index/index' } },
}
