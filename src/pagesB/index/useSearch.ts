import { readonly, ref } from 'vue'
import { onShow } from '@/framework'
import { useLoginPopup } from '@/app/session/session'
import { useEntryLists } from './parts/search/useEntryLists'
import { usePhotoEntry } from './parts/search/usePhotoEntry'
import { useSearchRun } from './parts/search/useSearchRun'
import { useSuggestions } from './parts/search/useSuggestions'

export { type HotWord, type UserWord } from './parts/search/useEntryLists'
export { SUGGEST_DELAY } from './parts/search/useSuggestions'
export { BLOCKED_TEXT, EMPTY_TEXT, NOT_FOUND_MESSAGE, classifySearch, codeLookupPath, type SearchKind } from './parts/search/useSearchRun'

/**
 * The search entry page: the box with its suggestions, the translation switch, the history
 * and hot words, the search itself and the photo search.
 */
export function useSearch() {
  const lists = useEntryLists()
  const box = useSuggestions()
  /** The auto-translate switch: on each time the page is created. */
  const autoTranslatevalue = ref(true)
  /** The translation strip's explanation popup is open. */
  const CircleShow = ref(false)
  const { HandSearch } = useSearchRun({
    value: box.value,
    forbidSearch: lists.forbidSearch,
    autoTranslatevalue,
    starting: box.stop,
  })
  const photo = usePhotoEntry(lists)
  // The popup shows when the page is created while a login hand-over is pending.
  const login = useLoginPopup({ fromHandOver: true })

  function setAutoTranslate(on: boolean): void {
    autoTranslatevalue.value = on
  }

  /** The question mark of the translation strip. */
  function HandCircle(open: boolean): void {
    CircleShow.value = open
  }

  onShow(() => void lists.getSearch())

  return {
    value: box.value,
    recommend: box.recommend,
    onInput: box.onInput,
    autoTranslatevalue: readonly(autoTranslatevalue),
    setAutoTranslate,
    searchHotKw: lists.searchHotKw,
    searchUserKw: lists.searchUserKw,
    hotwdPage: lists.hotwdPage,
    forbidSearch: lists.forbidSearch,
    loading: lists.loading,
    overtime: lists.overtime,
    getSearch: lists.getSearch,
    listenRef: lists.listenRef,
    HandDelete: lists.HandDelete,
    HandClear: lists.HandClear,
    getChangeHotWd: lists.getChangeHotWd,
    HandSearch,
    CircleShow: readonly(CircleShow),
    HandCircle,
    photoSheet: photo.photoSheet,
    closePhotoSheet: photo.closePhotoSheet,
    HandPhoto: photo.HandPhoto,
    HandPhotoSource: photo.HandPhotoSource,
    list4: login.list4,
    loginStatus: login.loginStatus,
    /** The login popup's reports. */
    getData: login.sendData,
    getLoginStatus: login.loginStatusData,
  }
}
