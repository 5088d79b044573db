import { readonly, ref } from 'vue'
import { queryTrade } from '@/components/OrderCards/orderSearch'
import { isOk } from '@/app/status'
import { num } from '@/app/reply'
import { say } from '@/app/answer'
import { useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import type { Opening, useListKind } from './useListKind'
import type { useFeedRows } from './useFeedRows'

export const EMPTY_SEARCH_TOAST = '请输入支持订单号/关键词/包裹号/物流单号'

interface SearchDeps {
  kind: ReturnType<typeof useListKind>
  rows: ReturnType<typeof useFeedRows>
  /** Starts a list of its own. */
  restart: () => void
  /** Loads the current list kind at the current page. */
  load: () => Promise<void>
}

/** The in-place search of the order list, and the way back to the list shown before it. */
export function useOrderSearch({ kind, rows, restart, load }: SearchDeps) {
  const word = ref('')
  /** The search bar stands in for the tabs. */
  const NewShow = ref(false)
  /** The search came back empty (or refused): the empty view shows. */
  const NewInitialization = ref(false)
  let beforeSearch: Opening = { current: 0, pageType: 1, entry: -1 }

  function HandSearch(): void {
    beforeSearch = kind.snapshot()
    restart()
    kind.showMore(false)
    word.value = ''
    rows.clearRows(true)
    NewInitialization.value = false
    NewShow.value = true
  }

  const typeWord = (w: string) => void (word.value = w)

  /** What a search finds; a search that does not arrive changes nothing, and a new list drops it. */
  const found = useLoadView(async (w: string): Promise<LoadOutcome> => {
    const body = (await queryTrade(w)).data
    if (!isOk(body.status)) return () => void (NewInitialization.value = true)
    return () => {
      kind.show(num(body.index) ?? kind.current.value, kind.index.value)
      NewInitialization.value = rows.takeFound(body.data) === 0
    }
  })

  /** "搜索": the first page of what the search finds, laid out as in the list it belongs to. */
  async function HandInitialization(): Promise<void> {
    rows.clearRows(false)
    const w = word.value.trim()
    if (!w) return say(EMPTY_SEARCH_TOAST)
    restart()
    NewInitialization.value = false
    await found.run(w)
  }

  /** "取消": back to the list shown before the search, from its first page. */
  function Handcancellation(): void {
    restart()
    rows.clearRows(true)
    NewShow.value = false
    NewInitialization.value = false
    kind.show(beforeSearch.current, beforeSearch.pageType)
    kind.choose(beforeSearch.entry)
    void load()
  }

  return {
    word: readonly(word),
    NewShow: readonly(NewShow),
    NewInitialization: readonly(NewInitialization),
    HandSearch,
    typeWord,
    HandInitialization,
    Handcancellation,
    /** Drops the search out: a new list has started. */
    dropSearch: found.cancel,
  }
}
