import type { Ref } from 'vue'
import { buildPath, hideLoading, navigateTo, showLoading, showToast, type RouteUrl } from '@/framework'
import { sayNetworkFailed } from '@/app/answer'
import { requestPost } from '@/app/request'
import { openResults } from '@/app/searchCondition'
import { isFail } from '@/app/status'
import type { SearchCondition } from '@/app/types'
import { oneAtATime } from '@/components/SubmitLock/submitLock'

/** Texts taken as item codes, tested in this order (case-sensitive). */
export const ITEM_CODE_PATTERNS: RegExp[] = [/^m\d{11}$/, /[a-z0-9]{32}/, /^\d{9}$/, /^[a-z]\d{9}$/, /^\d{9,10}$/, /^[a-z_-]+[:]\d+$/]
/** A Yahoo! Auctions code: opened directly, without asking the server. */
export const YAHOO_CODE = /^[a-z]\d{10}$/

export const BLOCKED_TEXT = '因搜索行为异常，您的搜索功能被限制。人工客服将审核后再确定是否解除限制。'
export const EMPTY_TEXT = '请输入关键词！'
export const NOT_FOUND_MESSAGE = '获取商品数据失败'

export type SearchKind = { kind: 'empty' } | { kind: 'code'; code: string } | { kind: 'yahoo'; aid: string } | { kind: 'word'; word: string }

/** What a search text is: nothing, an item code to look up, a Yahoo! Auctions code, or words. */
export function classifySearch(input: string): SearchKind {
  const typed = input.trim()
  if (!typed) return { kind: 'empty' }
  if (ITEM_CODE_PATTERNS.some((p) => p.test(typed))) return { kind: 'code', code: typed }
  if (YAHOO_CODE.test(typed)) return { kind: 'yahoo', aid: typed }
  return { kind: 'word', word: typed }
}

const auctionPage = (aid: string) => buildPath('/pagesB/navigation/product/index', { aid })

/**
 * The item page for a looked-up code: the auction page when no fixed-price item has it.
 * A typed code has no marketplace yet, so the look-up's answer picks the page, not the
 * card rule of the item grid; the fixed-price page finds the item by `searchItemCode`.
 */
export function codeLookupPath(code: string, reply: { status?: number | string; message?: string } | undefined): RouteUrl {
  if (reply && isFail(reply.status) && reply.message === NOT_FOUND_MESSAGE) return auctionPage(code)
  return buildPath('/pagesB/navigation/shopDetails', { searchItemCode: code, is_user_input: 1 })
}

/** What the search reads from the page: the box, the block count and the translation switch. */
export interface SearchInputs {
  value: Readonly<Ref<string>>
  forbidSearch: Readonly<Ref<number>>
  autoTranslatevalue: Readonly<Ref<boolean>>
  /** Called as a search starts (a suggestion still waiting is dropped). */
  starting(): void
}

/** The search on a text: a word opens the results, a code its item page. One at a time. */
export function useSearchRun(inputs: SearchInputs) {
  async function lookUpCode(code: string): Promise<void> {
    showLoading({ title: '加载中' })
    let reply: { status?: number | string; message?: string }
    try {
      reply = (await requestPost('/item!getItemByIdAndSite', { searchItemCode: code, is_user_input: '1' })).data
    } catch {
      hideLoading()
      sayNetworkFailed()
      return
    }
    hideLoading()
    await navigateTo({ url: codeLookupPath(code, reply) })
  }

  async function openWord(word: string): Promise<void> {
    const condition: SearchCondition = { name3: word, type: '品牌', orderEntrance: 'd' }
    await openResults(condition, { is_user_input: 1, autoTranslatevalue: inputs.autoTranslatevalue.value ? 'true' : 'false' })
  }

  /** Runs the search on a text: the box text, a history word or a hot word. */
  const HandSearch = oneAtATime(async (input?: string): Promise<void> => {
    inputs.starting()
    if (inputs.forbidSearch.value >= 2) {
      showToast({ title: BLOCKED_TEXT, icon: 'none' })
      return
    }
    const what = classifySearch(input ?? inputs.value.value)
    try {
      if (what.kind === 'empty') showToast({ title: EMPTY_TEXT, icon: 'none' })
      else if (what.kind === 'code') await lookUpCode(what.code)
      else if (what.kind === 'yahoo') await navigateTo({ url: auctionPage(what.aid) })
      else await openWord(what.word)
    } catch (e) {
      // A page that does not open is logged, not shown as a network fault.
      console.error('search: page did not open', e)
    }
  })

  return { HandSearch }
}
