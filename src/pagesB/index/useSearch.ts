import { ref } from 'vue'
import {
  buildPath,
  getStorageSync,
  globalData,
  hideLoading,
  navigateTo,
  onShow,
  onUnload,
  setStorageSync,
  showLoading,
  showModal,
  showToast,
} from '@/framework'
import { requestPost } from '@/app/request'
import { isFail, isOk, needsLogin } from '@/app/status'
import { globalList4 } from '@/app/signIn'
import { useStore } from '@/app/store'
import type { ApiReply, SearchCondition } from '@/app/types'
import { choosePhoto, compressAndUpload, PhotoUploadError, type PhotoSource } from '@/components/PhotoSearch/photoSearch'

export interface HotWord {
  keywd: string
  hot_flag?: number | string
}

export interface UserWord {
  kid: number | string
  keywd: string
}

export const RESULTS_ROUTE = 'pagesB/index/searched'
export const SHOP_ROUTE = 'pagesB/navigation/shopDetails'
export const YAHOO_ROUTE = 'pagesB/navigation/product/index'
export const IDENTIFY_ROUTE = 'pagesC/seach/identify'

/** Texts taken as item codes, tested in this order (case-sensitive). */
export const ITEM_CODE_PATTERNS: RegExp[] = [/^m\d{11}$/, /[a-z0-9]{32}/, /^\d{9}$/, /^[a-z]\d{9}$/, /^\d{9,10}$/, /^[a-z_-]+[:]\d+$/]
/** A Yahoo! Auctions code: opened directly, without asking the server. */
export const YAHOO_CODE = /^[a-z]\d{10}$/

export const BLOCKED_TEXT = '因搜索行为异常，您的搜索功能被限制。人工客服将审核后再确定是否解除限制。'
export const EMPTY_TEXT = '请输入关键词！'
export const NETWORK_TEXT = '网络异常，请重试'
export const NOT_FOUND_MESSAGE = '获取商品数据失败'

export type SearchKind = { kind: 'empty' } | { kind: 'code'; code: string } | { kind: 'yahoo'; aid: string } | { kind: 'word'; word: string }

/** What a search text is: nothing, an item code to look up, a Yahoo! Auctions code, or words. */
export function classifySearch(input: string): SearchKind {
  const text = input.trim()
  if (!text) return { kind: 'empty' }
  if (ITEM_CODE_PATTERNS.some((p) => p.test(text))) return { kind: 'code', code: text }
  if (YAHOO_CODE.test(text)) return { kind: 'yahoo', aid: text }
  return { kind: 'word', word: text }
}

/**
 * The item page for a looked-up code: the auction page when no fixed-price item has it.
 * A typed code has no marketplace yet, so the look-up's answer picks the page, not the
 * card rule of the item grid; the fixed-price page finds the item by `searchItemCode`.
 */
export function codeLookupPath(code: string, reply: Pick<ApiReply, 'status' | 'message'> | undefined): string {
  if (reply && isFail(reply.status) && reply.message === NOT_FOUND_MESSAGE) return '/' + buildPath(YAHOO_ROUTE, { aid: code })
  return '/' + buildPath(SHOP_ROUTE, { searchItemCode: code, is_user_input: 1 })
}

/** Replies carry their lists at the top; a few servers put them under `data`. */
function field<T>(body: ApiReply | undefined, name: string): T | undefined {
  if (!body) return undefined
  if (body[name] !== undefined) return body[name] as T
  const d = body.data as Record<string, unknown> | undefined
  return d && typeof d === 'object' ? (d[name] as T) : undefined
}

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** Suggestions wait for a pause in typing. */
export const SUGGEST_DELAY = 300

export function useSearch() {
  const store = useStore()

  const value = ref('')
  const autoTranslatevalue = ref(true)
  const searchHotKw = ref<HotWord[]>([])
  const searchUserKw = ref<UserWord[]>([])
  const hotwdPage = ref(1)
  const recommend = ref<string[]>([])
  const forbidSearch = ref(0)
  const loading = ref(true)
  const overtime = ref(false)
  const CircleShow = ref(false)
  // The login popup: the app-wide record itself, and the login state as it was when the page was created.
  const list4 = ref(globalList4())
  const loginStatus = ref(Number(globalData.loginStatus) || 0)

  // ---- loading ------------------------------------------------------------------

  let loadSeq = 0
  async function getSearch(): Promise<void> {
    const seq = ++loadSeq
    overtime.value = false
    try {
      const res = await requestPost('/search!search', {})
      if (seq !== loadSeq) return
      const body = res.data
      if (isOk(body?.status)) {
        searchHotKw.value = listOf<HotWord>(field(body, 'hotKw')).filter((w) => w && w.keywd)
        searchUserKw.value = listOf<UserWord>(field(body, 'userKw')).filter((w) => w && w.keywd)
        forbidSearch.value = Number(field(body, 'forbidSearch')) || 0
      } else if (body?.message) {
        showToast({ title: String(body.message), icon: 'none' })
      }
      loading.value = false
    } catch {
      if (seq !== loadSeq) return
      overtime.value = true
      loading.value = true
    }
  }

  /** The retry view's event: false is a tap on "重新加载" (true only reports the time-out). */
  function listenRef(timedOut = false): void {
    if (timedOut) return
    overtime.value = false
    loading.value = true
    void getSearch()
  }

  // ---- suggestions ----------------------------------------------------------------

  let suggestTimer: ReturnType<typeof setTimeout> | undefined
  let suggestSeq = 0
  async function searchSelect(keyWord: string): Promise<void> {
    const seq = ++suggestSeq
    try {
      const res = await requestPost('/search!searchSelect', { keyWord })
      if (seq === suggestSeq && isOk(res.data?.status)) recommend.value = listOf<string>(field(res.data, 'recommend'))
    } catch {
      /* suggestions are not shown: a failed one changes nothing */
    }
  }

  /** Each change of the box text asks for suggestions once typing pauses. */
  function onInput(text: string): void {
    value.value = text
    clearTimeout(suggestTimer)
    if (!text.trim()) {
      suggestSeq++
      recommend.value = []
      return
    }
    suggestTimer = setTimeout(() => void searchSelect(text), SUGGEST_DELAY)
  }

  // ---- the search -----------------------------------------------------------------

  let lookingUp = false
  async function lookUpCode(code: string): Promise<void> {
    if (lookingUp) return
    lookingUp = true
    showLoading({ title: '加载中' })
    try {
      let reply: ApiReply | undefined
      try {
        reply = (await requestPost('/item!getItemByIdAndSite', { searchItemCode: code, is_user_input: '1' })).data
      } catch {
        hideLoading()
        showToast({ title: NETWORK_TEXT, icon: 'none' })
        return
      }
      hideLoading()
      // A page that does not open is the caller's to report, not a network fault.
      await navigateTo({ url: codeLookupPath(code, reply) })
    } finally {
      lookingUp = false
    }
  }

  /** Runs the search on a text: the box text, a history word or a hot word. */
  async function HandSearch(input?: string): Promise<void> {
    clearTimeout(suggestTimer)
    const text = (input ?? value.value).trim()
    if (forbidSearch.value >= 2) {
      showToast({ title: BLOCKED_TEXT, icon: 'none' })
      return
    }
    const what = classifySearch(text)
    try {
      switch (what.kind) {
        case 'empty':
          showToast({ title: EMPTY_TEXT, icon: 'none' })
          return
        case 'code':
          await lookUpCode(what.code)
          return
        case 'yahoo':
          await navigateTo({ url: '/' + buildPath(YAHOO_ROUTE, { aid: what.aid }) })
          return
        case 'word': {
          const condition: SearchCondition = { name3: what.word, type: '品牌', orderEntrance: 'd' }
          setStorageSync('param3', condition)
          await navigateTo({
            url: '/' + buildPath(RESULTS_ROUTE, { is_user_input: 1, autoTranslatevalue: autoTranslatevalue.value ? 'true' : 'false' }),
          })
          return
        }
      }
    } catch (e) {
      console.error('search: page did not open', e)
    }
  }

  // ---- history and hot words ------------------------------------------------------

  async function HandDelete(word: UserWord): Promise<void> {
    try {
      const res = await requestPost('/search!delUserKw', { kid: word.kid, login_token: getStorageSync('token') || '' })
      const s = res.data?.status
      if (isOk(s)) searchUserKw.value = searchUserKw.value.filter((w) => w.kid !== word.kid)
      else if (needsLogin(s) && res.data?.message) showToast({ title: String(res.data.message), icon: 'none' })
    } catch {
      showToast({ title: NETWORK_TEXT, icon: 'none' })
    }
  }

  async function HandClear(): Promise<void> {
    try {
      const res = await requestPost('/search!clearUserKw', { login_token: getStorageSync('token') || '' })
      const s = res.data?.status
      if (isOk(s)) searchUserKw.value = []
      else if (needsLogin(s) && res.data?.message) showToast({ title: String(res.data.message), icon: 'none' })
    } catch {
      showToast({ title: NETWORK_TEXT, icon: 'none' })
    }
  }

  let changing = false
  /** "换一批": the next batch of hot words. */
  async function getChangeHotWd(): Promise<void> {
    if (changing) return
    changing = true
    try {
      const res = await requestPost('/search!changeHotWd', { page: hotwdPage.value })
      if (isOk(res.data?.status)) {
        searchHotKw.value = listOf<HotWord>(field(res.data, 'hotKw')).filter((w) => w && w.keywd)
        hotwdPage.value += 1
      }
    } catch {
      showToast({ title: NETWORK_TEXT, icon: 'none' })
    } finally {
      changing = false
    }
  }

  // ---- photo search ---------------------------------------------------------------

  async function mayUsePhotos(): Promise<boolean> {
    if (store.applyName === 'MorlaniPro' || getStorageSync('permission_SDK')) return true
    const r = await showModal({
      title: '权限说明',
      content: '从相册选择或直接拍摄图片，能更精准为您展示更匹配的商品信息。这需要访问您的【相册和相机】。',
      cancelText: '禁止访问',
      confirmText: '允许访问',
    })
    if (!r.confirm) return false
    setStorageSync('permission_SDK', true)
    return true
  }

  /** The album-or-camera choice is open. */
  const photoSheet = ref(false)
  let asking = false
  let uploading = false

  /** A tap on the photo-search tile: the access notice, then the album-or-camera choice. */
  async function HandPhoto(): Promise<void> {
    if (asking || uploading) return
    asking = true
    try {
      if (await mayUsePhotos()) photoSheet.value = true
    } finally {
      asking = false
    }
  }

  /** The photo search from the chosen source. */
  async function HandPhotoSource(source: PhotoSource): Promise<void> {
    photoSheet.value = false
    overtime.value = false
    // The spinner starts once a picture is chosen, and a picker that never reports a
    // cancel blocks nothing: the next tap opens a new one.
    const picked = await choosePhoto(source)
    if (!picked || uploading) return
    uploading = true
    loading.value = true
    try {
      const reply = await compressAndUpload(picked)
      // The spinner stays until this page shows again; its loading ends it.
      await navigateTo({
        url:
          '/' +
          buildPath(IDENTIFY_ROUTE, {
            imgName: reply.imgName,
            mercariCategoryId: reply.mercariCategoryId,
            getImg: picked.path,
            isUploadPicSearch: reply.isUploadPicSearch,
          }),
      })
    } catch (e) {
      loading.value = false
      if (e instanceof PhotoUploadError) showToast({ title: e.message, icon: 'none' })
      else console.error('photo search: results did not open', e)
    } finally {
      uploading = false
    }
  }

  /** The question mark of the translation strip. */
  function HandCircle(open: boolean): void {
    CircleShow.value = open
  }

  /** The login popup's reports. */
  function getData(record: { show5: boolean }): void {
    list4.value = record
  }
  function getLoginStatus(status: number): void {
    loginStatus.value = status
  }

  onShow(() => void getSearch())
  onUnload(() => clearTimeout(suggestTimer))

  return {
    value,
    autoTranslatevalue,
    searchHotKw,
    searchUserKw,
    hotwdPage,
    recommend,
    forbidSearch,
    loading,
    overtime,
    CircleShow,
    list4,
    loginStatus,
    getData,
    getLoginStatus,
    getSearch,
    listenRef,
    onInput,
    HandSearch,
    HandDelete,
    HandClear,
    getChangeHotWd,
    photoSheet,
    HandPhoto,
    HandPhotoSource,
    HandCircle,
  }
}
