import { defineApis, raw } from '../core'
import { area } from '../db'
import { LEVEL_ITEM, LEVEL_ITEM_DEPOSIT } from './auction-items'
import { AUCTION_TRIGGERS } from './auction-item-page'
import { loginOf } from './cashier'
import { depositOf, levelName, offer } from './membership'

// The item page's bottom bar: the bid permission ("/kmvAucBot!itemBidJudge"), the unlock
// request its kind-4 button's `link` names, and the risk acceptance report, which is kept.
// Demo triggers: README "Auction item page".

/** Auction ids whose bid permission answers in a fixed way. */
export const JUDGE_TRIGGERS = {
  /** Status 100 with a `tisp` that asks for "升级会员". */
  upgradeAsked: 'x1000000098',
  /** A plain refusal with a `message`. */
  refused: 'x1000000097',
  /** HTTP 500. */
  fails: 'x1000000096',
}

export const JUDGE_REFUSAL = '该商品暂不支持出价，请联系客服'
export const UPGRADE_TISP = `您的会员等级不足，请至少需要升级至${levelName(LEVEL_ITEM_DEPOSIT)}，马上升级会员即可出价`
export const UNLOCK_ACCEPTED = '解锁申请已提交，客服审核通过后即可出价'
export const UNLOCK_REFUSED = '该商品今日解锁申请次数已满'

export const riskReports = () => area('riskReports', () => ({ list: [] as { message: string; force_permit_sellers: string }[] }))

const needLogin = { status: 401, message: '请先登录' }

defineApis({
  '/kmvAucBot!itemBidJudge': (req) => {
    const login = loginOf(req)
    if (!login) return needLogin
    const aid = req.fields.aid ?? ''
    if (aid === JUDGE_TRIGGERS.fails) return raw('', 500)
    if (aid === JUDGE_TRIGGERS.refused) return { status: 100, message: JUDGE_REFUSAL }
    if (aid === JUDGE_TRIGGERS.upgradeAsked) return { status: 100, message: '', data: { ...offer(req, login), tisp: '出价前请先升级会员' } }
    if (aid === LEVEL_ITEM && depositOf(req) < LEVEL_ITEM_DEPOSIT) return { status: 0, message: 'ok', data: { ...offer(req, login), tisp: UPGRADE_TISP } }
    return { status: 1, message: 'ok' }
  },
  '/kmvAucBot!applyUnlock': (req) => {
    if (!loginOf(req)) return needLogin
    if (req.fields.aid === AUCTION_TRIGGERS.unlockRefused) return { status: 100, message: UNLOCK_REFUSED }
    return { status: 0, message: UNLOCK_ACCEPTED }
  },
  '/userMsg!ajaxUpdateForcePermitSellers': (req) => {
    riskReports().list.push({ message: req.fields.message ?? '', force_permit_sellers: req.fields.force_permit_sellers ?? '' })
    return { status: 0, message: 'ok' }
  },
})
