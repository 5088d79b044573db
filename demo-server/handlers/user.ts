/*
 * Builds every reply from fixed tables and index arithmetic, and stores only what a user has done:
 * read the site messages, opened a new announcement, or taken its points. A handler first turns
 * the request's token into a user with `centreUser`, and that user's uid is the key into the
 * stored state. Changes show up in later replies, for instance reading the messages sets the user
 * centre's unread count to 0. Announcement ids and list positions convert into each other by
 * subtraction; an id outside that range is passed on to the activity and detail articles.
 */
import { defineApis, type ApiRequest } from '../core'
import { area, db } from '../db'
import { picture } from '../pictures'
import { accountProfile } from './account'
import { activityArticle, readActivity } from './articles'
import { detailArticle, readDetail } from './article-detail'
import { EXP_ENTRIES, expPage, TOP_LEVEL, TOP_LEVEL_UID } from './rewards'
import { keptFavorCnt } from './favourites'

// The user tab and the user centre's messages: the user centre with its counters, to-do list
// and announcements, the level row, the customer-service link, the message centre, the site
// messages (25 per user, both writers) and the announcements with their reading points.

interface CentreUser {
  uid: number
  userName: string
  telephone: string
  /** 1: the user has the auction features. */
  isShowYahoo: 0 | 1
  frontVipLevelName: string
}

/** The two fixed demo sign-ins a browser test or a demo may preset under `token`. */
const FIXED_TOKENS: Record<string, CentreUser> = {
  'demo-token': { uid: 10001, userName: '樱花小铺', telephone: '13800138000', isShowYahoo: 1, frontVipLevelName: 'Sorvik1级' },
  'demo-token-lite': { uid: 10002, userName: '用户0002', telephone: '13800000002', isShowYahoo: 0, frontVipLevelName: 'Sorvik0级' },
}

/** The user behind a request's token: a fixed demo token, or a signed-in account (the sample account has the auction features). */
function centreUser(req: ApiRequest): CentreUser | undefined {
  const token = req.fields.login_token ?? ''
  // The fixed tokens win over `db.tokens`, so they work without any sign-in having taken place.
  if (FIXED_TOKENS[token]) return FIXED_TOKENS[token]
  const u = db.tokens[token]
  if (!u) return undefined
  // This is the uid of "demo-token" too. State is kept by uid, so the sample account and that
  // token share their read marks and points.
  const auctions = u.uid === 10001
  return { uid: u.uid, userName: u.user_name, telephone: u.phone, isShowYahoo: auctions ? 1 : 0, frontVipLevelName: auctions ? 'Sorvik1级' : 'Sorvik0级' }
}

/**
 * Here 200 is the service's code for a missing login, not a success; success is 0.
 */
const needLogin = { status: 200, message: '请先登录' }

// ---- counters and to-do list ---------------------------------------------------------------

/** The auction card's counters include a numeric text (`unpaidCnt` "2"), as the service sends some. */
function countersOf(user: CentreUser): Record<string, number | string> {
  // The shorter set lacks the five auction counters from `mixbid` to `failInTenderCnt`. In
  // getUserMsg, a value `db.notify` holds under one of those names therefore stays visible for
  // such a user.
  return user.isShowYahoo
    ? { unpaidItemCnt: 2, payEndCnt: 6, unPackagedTradeCnt: 1, unSelectDeliveryCnt: 0, pendingPackCnt: 3, djqCnt: 4, favorCnt: 12, trackCnt: 10, newAnnouncementCnt: 3, mixbid: 3, unpaidCnt: '2', allBidPassed: 0, winBiddingCnt: 12, failInTenderCnt: 0 }
    : { unpaidItemCnt: 0, payEndCnt: 1, unPackagedTradeCnt: 0, unSelectDeliveryCnt: 0, pendingPackCnt: 0, djqCnt: 1, favorCnt: 0, trackCnt: 0, newAnnouncementCnt: 0 }
}

function backlogOf(user: CentreUser) {
  if (!user.isShowYahoo) return []
  return [
    { showWord: '您有2个订单待付款，超时将自动取消', buttonName: '去付款', link: '/pagesB/user/components/payment?id=0' },
    { showWord: '您有3个包裹待收货，请留意物流', buttonName: '去查看', link: '/pagesB/user/components/payment?id=4' },
    { showWord: '购物袋里还有商品未结算', buttonName: '去结算', link: '/pages/shoppingBag/shoppingBag' },
  ]
}

// ---- site messages -------------------------------------------------------------------------

const SMS_TOTAL = 25
const SMS_PAGE = 10

/**
 * These lines go into the message HTML unescaped, because some carry markup of their own.
 */
const SERVICE_LINES = [
  '您好，您的订单已为您下单购买，请耐心等待卖家发货。',
  '亲，商品已到达日本仓库，<b>库前拍照</b>已上传，请在订单详情查看。',
  '您的包裹已发出，可在<a href="https://www.post.japanpost.jp/">日本邮政</a>查询物流。',
  '卖家回复：商品状态良好，附件齐全。',
  '温馨提示：春节期间仓库发货时间有调整，详见公告。',
]
const USER_LINES = ['请问这个商品什么时候能发货？', '麻烦帮我确认一下尺码，谢谢！', '好的，收到，辛苦了~', '能帮我合并到一个包裹吗？']

/**
 * Everything follows from `uid` and `i`, so a message looks the same each time its page is loaded.
 * For uid 10001 and i = 4: 4 % 3 is 1, so the user wrote it; 4 % 4 is 0, so it names order
 * B270101104; the time is 2027-01-26 13:28.
 */
function siteMessage(uid: number, i: number) {
  const mine = i % 3 === 1
  const ono = i % 4 === 0 ? `B2701${String(uid).slice(-2)}${String(100 + i)}` : ''
  // Two messages share a day, going back from the 28th. The last one, i = 24, falls on the 16th,
  // so the lower bound of 1 below matters only for a much longer list.
  const day = 28 - Math.floor(i / 2)
  return {
    snd_rcv: mine ? 0 : 1,
    nickName: mine ? '' : '客服小V',
    time: `2027-01-${String(Math.max(day, 1)).padStart(2, '0')} ${String(9 + (i % 10)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`,
    ono,
    onoName: ono ? `订单 ${ono}` : '',
    messageDisplay: mine ? `<p>${USER_LINES[i % USER_LINES.length]}</p>` : `<p>${SERVICE_LINES[i % SERVICE_LINES.length]}</p>`,
  }
}

// ---- announcements -------------------------------------------------------------------------

const ANNOUNCEMENT_TITLES = [
  '春节期间发货安排',
  '关于日本邮政EMS运费调整的通知',
  'Pipo专线清关时效说明',
  '煤炉专区手续费优惠延长',
  '仓库盘点期间暂停打包',
  '新增支付宝分期付款',
  '海关申报规范更新',
  '骏河屋商品下单须知',
]
const ANNOUNCEMENT_TOTAL = 23
/** The newest announcements are new to every user until read. */
const NEW_FOR_ALL = 3

/**
 * Position 0 is the newest. The eight titles repeat with a round number added: i = 8 has the first
 * title again with （2）, and i = 22 has the seventh with （3）, dated 2027-01-06.
 */
function announcement(i: number) {
  // `announcementById` undoes this subtraction, so the base number has to be the same in both
  // places.
  const arid = 4860000 - i
  return {
    arid,
    title: ANNOUNCEMENT_TITLES[i % ANNOUNCEMENT_TITLES.length] + (i >= ANNOUNCEMENT_TITLES.length ? `（${Math.floor(i / ANNOUNCEMENT_TITLES.length) + 1}）` : ''),
    bodyTxt: '尊敬的用户：为了给您提供更好的服务，现将相关事项通知如下，请您知悉并合理安排购物计划。',
    c_time_stirng: `2027-01-${String(Math.max(1, 28 - i)).padStart(2, '0')} 10:00`,
  }
}

/**
 * Fetched anew for each use instead of being held in a module variable, since the demo server
 * keeps its state per namespace.
 */
function state() {
  return area('user', () => ({
    /** Users who have read their site messages. */
    smsRead: [] as number[],
    /** Announcements each user has opened while they were marked new. */
    read: {} as Record<number, number[]>,
    /** Announcements each user got reading points for. */
    points: {} as Record<number, number[]>,
  }))
}

/**
 * Position is checked first, so from the fourth announcement on nothing is new, whatever has been
 * read. A visitor without a login has no read list and sees the first three as new each time.
 */
function isNewFor(uid: number | undefined, index: number, arid: number): boolean {
  if (index >= NEW_FOR_ALL) return false
  return !(uid !== undefined && (state().read[uid] ?? []).includes(arid))
}

/** A page of the announcement list ("/article!getNextPageArticle" with `type` 4). */
export function announcementPage(req: ApiRequest) {
  // `index` is the position of the first row, not a page number as `offset` is for the site
  // messages. Missing, non-numeric and negative values all become 0.
  const index = Math.max(0, Number(req.fields.index) || 0)
  // A `num` of 0 or one that is no number gives 10 rows, while a negative one gives 1.
  const num = Math.max(1, Number(req.fields.num) || 10)
  // No login is needed here; the uid only decides the new marks.
  const uid = centreUser(req)?.uid
  const articleList = []
  // The end is capped at the total: index 20 with num 10 gives rows 20 to 22. A start past the end
  // gives an empty list, still with `count` 23.
  for (let i = index; i < Math.min(ANNOUNCEMENT_TOTAL, index + num); i++) {
    const a = announcement(i)
    articleList.push({ ...a, newActicle: isNewFor(uid, i, a.arid) ? 1 : 0 })
  }
  return { status: '0', message: 'ok', count: ANNOUNCEMENT_TOTAL, articleList }
}

function announcementById(arid: number) {
  const i = 4860000 - arid
  // Valid ids run from 4859978 to 4860000. An id that is no number becomes NaN, fails both
  // comparisons and gives undefined too.
  return i >= 0 && i < ANNOUNCEMENT_TOTAL ? announcement(i) : undefined
}

// ---- the paths -----------------------------------------------------------------------------

defineApis({
  '/userMsg!getUserMsg': (req) => {
    const user = centreUser(req)
    if (!user) return needLogin
    // The kept favourites are spread last, so what they return replaces the fixed count of the
    // same name.
    const counters = { ...countersOf(user), ...keptFavorCnt(req.fields.login_token ?? '') }
    // Later entries win: the shared `db.notify`, then the user's counters, then the unread count.
    // That count is 7 for an auction user until a message page has been fetched, and 0 for others.
    const notify = { ...db.notify, ...counters, sms_unread: state().smsRead.includes(user.uid) ? 0 : user.isShowYahoo ? 7 : 0 }
    return {
      status: '0',
      message: 'ok',
      isShowYahoo: user.isShowYahoo,
      newClient: 0,
      dailyBacklog: backlogOf(user),
      data: {
        notify,
        banner: { pic: picture('新春福利', 7, 750, 220), arid: '4859902' },
        // What the account pages changed shows here.
        user: { uid: user.uid, userName: user.userName, telephone: user.telephone, email: '', sex: 0, birthday: '', frontVipLevelName: user.frontVipLevelName, send_package: 0, ...accountProfile(req.fields.login_token ?? '') },
        articles: Array.from({ length: 5 }, (_, i) => ({ arid: announcement(i).arid, title: announcement(i).title })),
        jrhl: '4.85',
        nowLev: 'V2',
        signin: 0,
      },
    }
  },
  '/userMsg!getUserExp': (req) => {
    const user = centreUser(req)
    if (!user) return needLogin
    // The top-level uid is tested before the auction flag. The result is spread in after
    // `userIntegral`, so a field of that name in it would win.
    const level = user.uid === TOP_LEVEL_UID ? TOP_LEVEL : { nowLev: user.isShowYahoo ? 'V2' : 'V1', afterLev: user.isShowYahoo ? 'V3' : 'V2', exp: 350, afterExp: 500 }
    // The experience page's history starts with its first page; today's shares were credited 4 times.
    return { status: 0, message: 'ok', userIntegral: user.isShowYahoo ? 1280 : 60, ...level, expDates: expPage(0), expCnt: EXP_ENTRIES, shareOutToDayCnt: 4 }
  },
  '/userMsg!getMqLink': (req) => {
    const user = centreUser(req)
    if (!user) return needLogin
    // The doubled backslash in the template puts one real backslash into the reply, right after
    // the colon.
    return { status: 0, message: 'ok', data: { mqLink: `https:\\//chat.vantoli.example/mq?u=${user.uid}` } }
  },
  '/userMsg!getMessage': (req) => {
    const user = centreUser(req)
    if (!user) return needLogin
    // Uses the fixed counters alone, without `db.notify` or the kept favourites. `pendingPackCnt`
    // goes out under the name `unConfReceiptCnt`.
    const counters = countersOf(user)
    return {
      status: '0',
      message: 'ok',
      toDoListCnt: backlogOf(user).length,
      unPackagedTradeCnt: counters.unPackagedTradeCnt,
      unSelectDeliveryCnt: counters.unSelectDeliveryCnt,
      unConfReceiptCnt: counters.pendingPackCnt,
      newAnnouncementCnt: counters.newAnnouncementCnt,
      dailyBacklog: backlogOf(user),
    }
  },
  '/smsDetail!getSmsDetailByUid': (req) => {
    const user = centreUser(req)
    // The code is text here, unlike the number in `needLogin`.
    if (!user) return { status: '200', message: '请先登录' }
    const offset = Math.max(0, Number(req.fields.offset) || 0)
    const s = state()
    // Fetching one page marks all of the user's messages as read. The check keeps the uid in the
    // list once.
    if (!s.smsRead.includes(user.uid)) s.smsRead.push(user.uid)
    const smsDetailList = []
    // Offset 2 covers messages 20 to 24; offset 3 or more gives no rows and a `cnt` of 0.
    for (let i = offset * SMS_PAGE; i < Math.min(SMS_TOTAL, (offset + 1) * SMS_PAGE); i++) smsDetailList.push(siteMessage(user.uid, i))
    // `cnt` counts the messages of this page: a full page is 10.
    return { status: '0', message: 'ok', cnt: smsDetailList.length, smsDetailList }
  },
  '/article!getArticle': (req) => {
    const a = announcementById(Number(req.fields.arid))
    // An id that is no announcement is offered to the activity articles, then to the detail
    // articles; the error is sent only when both return nothing.
    if (!a) return activityArticle(req) ?? detailArticle(req) ?? { status: '100', message: '公告不存在或已下线' }
    const user = centreUser(req)
    if (user && req.fields.lookNewActicle === 'true') {
      // The list is created in the stored state on first use, so the push below lasts beyond this
      // request.
      const mine = (state().read[user.uid] ??= [])
      if (!mine.includes(a.arid)) mine.push(a.arid)
    }
    const body = `<h3>${a.title}</h3>${Array.from({ length: 12 }, (_, i) => `<p>${i + 1}. ${a.bodyTxt}如有疑问，请联系在线客服。</p>`).join('')}<p><img src="${picture('公告', a.arid % 10, 600, 320)}" alt=""></p>`
    return { status: '0', message: 'ok', article: { arid: a.arid, title: a.title, c_time_stirng: a.c_time_stirng, body } }
  },
  '/article!readFiveIntegral': (req) => {
    const user = centreUser(req)
    const arid = Number(req.fields.arid)
    // Ids of other articles are handed over before the login check, with an undefined uid for a
    // visitor. The login is asked for here only when neither reader answers.
    if (!announcementById(arid)) return readActivity(req, user?.uid) ?? readDetail(req, user?.uid) ?? (user ? { status: 100, message: '公告不存在' } : needLogin)
    if (!user) return needLogin
    const mine = (state().points[user.uid] ??= [])
    // Points are granted once per user and announcement. The arid is stored only after this check,
    // and separately from the read marks, so opening an announcement does not use up its points.
    if (mine.includes(arid)) return { status: 100, message: '该公告的阅读积分已领取' }
    mine.push(arid)
    return { status: 0, message: '阅读完成，积分+5' }
  },
})
