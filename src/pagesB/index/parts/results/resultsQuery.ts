import { appInfo, getCurrentPages, pageScrollTo, setStorageSync, showModal, showToast } from '@/framework'
import type { ReplyOf } from '@/app/api'
import type { ResultsQueryFields } from '@/app/api/results'
import { refused, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { flag, isRecord, messageOf, num, numOr, record, records, text } from '@/app/reply'
import { requestPost } from '@/app/request'
import { isFail, isOk } from '@/app/status'
import { endsBlock } from './blockPager'
import { hotWordsOf } from '../filters/searchCondition'
import type { Parts } from './searchedParts'
import { articleEntries } from './useResultList'
import { paramOf } from '../filters/useSearchWords'

export const SEARCH_PATH = '/item!getKmvItemByCategory'
type SearchBody = ReplyOf<typeof SEARCH_PATH>

const ROUTE = 'pagesB/index/searched'
/** A list shorter than this asks for the next server page by itself. */
const SHORT_LIST = 20

function topRoute(): string {
  const pages = getCurrentPages()
  return pages.length ? pages[pages.length - 1].route : ROUTE
}

/** The fields of the query, in the order the server reads them. */
export function queryFields(p: Parts): ResultsQueryFields {
  const { words, choices, price, size, pager, layout } = p
  return {
    autoTranslate: words.autoTranslatevalue.value,
    site: choices.site.value,
    keyword: words.name3.value,
    categoryId: words.cid.value,
    minPrice: price.sectionMix.value,
    maxPrice: price.sectionMax.value,
    page: pager.pageIndex.value,
    urlFavourite: false,
    comment: '/' + topRoute(),
    parents_name: words.typeTwoNew.value,
    floor_name: words.typeThreeNew.value,
    condition: choices.conditionSent(),
    condition_size: size.sizeSent(),
    sort: choices.sort.value,
    redoFlag: pager.redoFlag.value,
    is_user_input: words.is_user_input.value,
    channel: appInfo.channel,
    webType: layout.webType(),
    theme_id: words.theme_id.value,
    skipOncePage: pager.skipOncePage.value,
  }
}

/**
 * Sends the query. `more` asks for the next server page and appends it; without it the
 * reply replaces the list. A new list always goes out at once (an earlier query still on
 * its way is then stale and its reply is dropped); a next page asked for while any query
 * is on its way is dropped (the query flight's rules).
 */
export async function getKmvItem(p: Parts, more?: number, auto = false): Promise<void> {
  p.pager.hideMore()
  if (more && p.pager.refusesMore()) return
  await p.flight.send(!!more, auto)
}

/**
 * One query as the flight sends it. A request that failed or a reply that was no record
 * leaves the retry view, the list kept.
 */
export async function queryOnce(p: Parts, more: boolean, auto: boolean): Promise<LoadOutcome> {
  // A new list starts the count of immediate re-asks afresh.
  if (!auto && !more) p.list.newSearch()
  p.pager.sending()
  p.words.joinForQuery()
  setStorageSync('storage_key', endsBlock(p.pager.pageIndex.value))
  const body = (await requestPost(SEARCH_PATH, queryFields(p))).data
  return replyOutcome(p, body, more)
}

function replyOutcome(p: Parts, body: SearchBody, more: boolean): LoadOutcome {
  if (isFail(body.status)) {
    return () => {
      p.view.setLoading(false)
      p.list.foundNothing()
      void showModal({ title: '提示', content: messageOf(body), showCancel: false, confirmText: '确定' })
    }
  }
  // Neither a result nor a refusal: never leave the user on a spinner.
  if (!isOk(body.status)) return refused(messageOf(body))
  return () => applyReply(p, body, more)
}

function applyReply(p: Parts, body: SearchBody, more: boolean): void {
  const param = paramOf(body)
  const end = flag(body.end)
  p.pager.replied(end, flag(body.oncePageFlag), num(body.oncePage))
  p.report.takeParam(param)
  p.coupon.takeOffer(body.activityBlogger, num(body.havaBlogger) === 1)
  p.words.takeParam(param, numOr(body.isGzhNewUser, 0))
  p.size.takeSizes(param)
  p.layout.fromReply(param.webType)
  takeList(p, body, more)
  const blogger = body.blogger
  if (isRecord(blogger)) {
    setStorageSync('yx', text(blogger.yx))
    setStorageSync('yx_keywd', text(blogger.yx_keywd))
  }
  if (!end) askAgain(p)
}

/** Items, paging, hot words, articles and the hint entry of a successful reply. */
function takeList(p: Parts, body: SearchBody, more: boolean): void {
  const { list, pager, view } = p
  const items = records(body.items)
  const page = numOr(body.page, 0) || pager.pageIndex.value
  view.grown()
  view.setLoading(false)
  if (items.length) {
    const fresh = more ? list.append(items) : list.replace(items)
    if (fresh) list.broughtNew()
    pager.answered(page, numOr(body.totalPage, 0), more)
    if (more) p.flight.hideRetry()
  } else {
    list.foundNothing()
    pager.answeredEmpty(page)
  }
  p.words.takeHotWords(hotWordsOf(record(body.categoryOrkeyWord).data))
  list.addArticles(articleEntries(body.articles))
  // The hint comes in addition to the items of a first page.
  if (page === 1 && isRecord(body.banner) && flag(body.productListClose)) list.putHint(body.banner)
  list.settled()
}

/**
 * A list still empty or short asks again at once, as long as replies bring items not shown
 * yet; after a few re-asks without anything new it settles for what it has.
 */
function askAgain(p: Parts): void {
  const n = p.list.length()
  const replace = n === 0
  if (!replace && n >= SHORT_LIST) return
  if (p.list.reasksSpent()) {
    p.pager.markEnd()
    return
  }
  if (!replace && p.pager.refusesMore()) return
  p.list.reasked()
  void getKmvItem(p, replace ? undefined : 1, true)
}

/**
 * A search from the screen. `mode` "100" for the user's own search, 1 for a hot word, none
 * for the pager. With nothing to search for it is refused, and whatever query is in flight
 * is stale from then on.
 */
export function searchBtn(p: Parts, mode?: string | number): void {
  if (mode !== undefined && mode !== null && mode !== '') {
    p.words.userInput(mode)
    p.pager.restart()
    p.size.forNewSearch()
    p.list.clear()
  }
  p.view.setLoading(true)
  p.filter.close()
  p.words.takeTyped()
  if (p.words.nothingToSearch()) {
    p.flight.drop()
    p.view.setLoading(false)
    p.filter.open()
    showToast({ title: '请输入关键词', icon: 'none' })
    return
  }
  // The list is drawn again from its first entry: the page goes back to the top with it,
  // top bar included, instead of keeping what is left of the old offset.
  pageScrollTo({ scrollTop: 0 })
  void getKmvItem(p)
}
