import { reactive, readonly, ref } from 'vue'
import { getStorageSync, setStorageSync } from '@/framework'
import { $tui, requestPost } from '@/app/request'
import { replyOrSay, sayMessage, sayNetworkFailed } from '@/app/answer'
import { isRecord, record } from '@/app/reply'
import { isOk } from '@/app/status'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { cancelFavour } from '@/components/ItemPage/load/useWatch'
import type { SellerRow } from './favouriteRows'
import type { useFavouriteLists } from './useFavouriteLists'

type Lists = ReturnType<typeof useFavouriteLists>

/** The longest remark a seller takes, in characters. */
export const REMARK_LIMIT = 10

/** `values` of a removal: the keys joined by ",", nothing at either end. */
export const joinValues = (keys: string[]): string => keys.join(',')

/** The items' removal keys: ticked marketplace rows by item code, then ticked auction rows by `aid`. */
export function itemValues(orderList: { out_item_code: string; checked: boolean }[], aucItems: { aid: string; checked: boolean }[]): string {
  return joinValues([...orderList.filter((r) => r.checked).map((r) => r.out_item_code), ...aucItems.filter((r) => r.checked).map((r) => r.aid)])
}

/** Stores `favorCnt` in the counters record; without a stored record there is nothing to set. */
function storeFavorCnt(favorCnt: unknown): void {
  const stored = getStorageSync('notifyInfo')
  if (!isRecord(stored) || favorCnt === undefined) return
  setStorageSync('notifyInfo', { ...stored, favorCnt: favorCnt as number | string })
}

const allTicked = (rows: { checked: boolean }[]) => rows.length > 0 && rows.every((r) => r.checked)

/**
 * Manage mode of the favourites page: ticks and "全选" per tab, the removals, unfollowing and
 * unblocking sellers, and the sellers' remarks. Every submit is locked while it is out.
 */
export function useFavouriteManage(lists: Lists, fullLoad: () => Promise<void>) {
  const { s } = lists
  const m = reactive({ titie: '管理' as '管理' | '退出管理', checked: false, checked6: false, checked1: false, Edit: false, sname: '', newvalue: '', num: 0 })
  const busy = ref(false)

  const HandNmae = () => void (m.titie = m.titie === '管理' ? '退出管理' : '管理')

  function HandChecked(on: boolean): void {
    m.checked = on
    for (const r of s.orderList) r.checked = on
    for (const r of s.aucItems) r.checked = on
  }
  /** After any tap on an item row: "全选" counts the marketplace rows only. */
  const HandChecked2 = () => void (m.checked = allTicked(s.orderList))
  /** A marketplace (`orderList`) or auction (`aucItems`) row's tick box. */
  function tickItem(list: 'orderList' | 'aucItems', i: number, on: boolean): void {
    const row = s[list][i]
    if (row) row.checked = on
    HandChecked2()
  }

  function HandCheckeds2(on: boolean): void {
    m.checked6 = on
    for (const r of s.orderList3) r.checked = on
  }
  function Handchecked3(i: number, on: boolean): void {
    const row = s.orderList3[i]
    if (row) row.checked = on
    m.checked6 = allTicked(s.orderList3)
  }

  function HandCheckeds(on: boolean): void {
    m.checked1 = on
    for (const r of s.orderList2) r.checked = on
  }
  function Checked(i: number, on: boolean): void {
    const row = s.orderList2[i]
    if (row) row.checked = on
    m.checked1 = allTicked(s.orderList2)
  }

  /** "删除" of the items tab: `favorCnt` from the reply, then the full load, then its message. */
  const Handremvo = oneAtATime(async () => {
    const body = await replyOrSay(cancelFavour(itemValues(s.orderList, s.aucItems)))
    if (!body) return
    if (!isOk(body.status)) return sayMessage(body)
    storeFavorCnt(record((body as { data?: unknown }).data).favorCnt)
    await fullLoad()
    sayMessage(body)
  }, busy)

  /** "删除" of the keywords tab: the keywords of the chip are listed again, times as sent. */
  const Hand3remvo = oneAtATime(async () => {
    const values = joinValues(s.orderList3.filter((r) => r.checked).map((r) => r.values))
    const body = await replyOrSay(requestPost('/favour!CancelCategoryOrKeywordFavour', { values }))
    if (!body) return
    sayMessage(body)
    if (!isOk(body.status)) return
    s.orderList3 = []
    await lists.reloadOne(() => lists.loadKeywords(false))
  }, busy)

  /** "删除" of the articles tab. */
  const HandRound = oneAtATime(async () => {
    const values = joinValues(s.orderList2.filter((r) => r.checked).map((r) => r.arid))
    const body = await replyOrSay(requestPost('/favour!CancelArticleFavour', { values }))
    if (!body) return
    sayMessage(body)
    if (isOk(body.status)) await lists.reloadOne(lists.loadArticles)
  }, busy)

  /**
   * "取消关注" (1) / "解除屏蔽" (2), sent as GET with the token in the address: any answer
   * reloads the sellers of the kind alone; no answer says so and changes nothing.
   */
  const HandCancellation = oneAtATime(async (row: SellerRow, action: 1 | 2) => {
    const path = action === 1 ? '/kmvAucBot!cancelSeller' : '/kmvAucBot!cancelBlackSeller'
    try {
      await $tui.request(path, 'GET', { sellerId: row.name }, false, true, true)
    } catch {
      return sayNetworkFailed()
    }
    await lists.reloadOne(() => lists.loadSellers(true))
  }, busy)

  /** The pencil: the popup opens on this seller's own remark, so no other text is saved on it. */
  function HandEdit(row: SellerRow): void {
    m.sname = row.name
    setLength(row.comment)
    m.Edit = true
  }

  /** Each change of the text: at most ten characters, `num` their count. */
  function setLength(typed: string): void {
    const chars = [...typed].slice(0, REMARK_LIMIT)
    m.newvalue = chars.join('')
    m.num = chars.length
  }

  const HandCancel = () => void (m.Edit = false)

  /** "确定": the popup closes with the reply; a success lists the new remark. */
  const HandDeletion = oneAtATime(async () => {
    const body = await replyOrSay(requestPost('/favour!updateProducerFavourRemark', { name: m.sname, comment: m.newvalue }))
    if (!body) return
    m.Edit = false
    if (isOk(body.status)) await fullLoad()
    sayMessage(body)
  }, busy)

  return { m: readonly(m), busy: readonly(busy), HandNmae, HandChecked, HandChecked2, tickItem, HandCheckeds2, Handchecked3, HandCheckeds, Checked, Handremvo, Hand3remvo, HandRound, HandCancellation, HandEdit, setLength, HandCancel, HandDeletion }
}
