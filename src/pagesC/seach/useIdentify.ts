import { reactive, ref } from 'vue'
import { onLoad, onReachBottom, showToast, type Query } from '@/framework'
import { requestPost } from '@/app/request'
import { isFail, isOk } from '@/app/status'
import { choosePhoto, compressAndUpload, PhotoUploadError, type PhotoSource } from '@/components/PhotoSearch/photoSearch'
import type { GoodsEntry } from '@/components/GoodsList/useGoodsList'

/** The photo being searched. */
export interface PhotoRecord {
  imgName: string
  mercariCategoryId: string
  /** Local path of the picture, shown as the thumbnail. */
  getImg: string
}

export const SEARCH_PATH = '/item!getKmvItemByCategory'

export function useIdentify() {
  const getItem = reactive<PhotoRecord>({ imgName: '', mercariCategoryId: '', getImg: '' })
  const isUploadPicSearch = ref(false)
  const searchList = ref<GoodsEntry[]>([])
  const pageIndex = ref(1)
  const antiShake = ref(0)
  const loadSort = ref(true)
  const loadSortBottom = ref(false)
  const overtime = ref(false)
  const showEnd = ref(false)
  // The login popup's state, filled by the grid's events.
  const list4 = ref<{ show5: boolean }>({ show5: false })
  const loginStatus = ref(0)

  /** A new photo starts a new generation: replies to the old photo's requests are dropped. */
  let generation = 0

  /** Loads a page of results: `more` appends the next page, otherwise the list starts afresh. */
  async function getSearch(more = false): Promise<void> {
    if (antiShake.value) return
    antiShake.value = 1
    const gen = generation
    if (more) loadSortBottom.value = true
    else loadSort.value = true
    overtime.value = false
    const page = pageIndex.value
    try {
      const res = await requestPost(SEARCH_PATH, {
        keyword: getItem.imgName,
        mercariCategoryId: getItem.mercariCategoryId || '',
        isSearchImage: true,
        page,
        minPrice: '-1',
        maxPrice: '-1',
        sort: 'score_desc',
        condition: '不限',
        is_user_input: 0,
      })
      if (gen !== generation) return
      antiShake.value = 0
      const body = res.data
      if (isOk(body?.status)) {
        const items = Array.isArray(body.items) ? (body.items as GoodsEntry[]) : []
        // The grid places what is appended to its list, so a next page is pushed onto it.
        if (more && page > 1) searchList.value.push(...items)
        else searchList.value = items
        loadSort.value = false
        loadSortBottom.value = false
        const end = body.end === 1 || body.end === '1' || body.end === true
        if (page >= 2 && (end || !items.length)) showEnd.value = true
        const answered = Number(body.page)
        pageIndex.value = (Number.isFinite(answered) && answered > 0 ? answered : page) + 1
      } else {
        loadSort.value = false
        loadSortBottom.value = false
        if (isFail(body?.status) && body?.message) showToast({ title: String(body.message), icon: 'none' })
      }
    } catch {
      if (gen !== generation) return
      overtime.value = true
      antiShake.value = 0
    }
  }

  /** The large spinner's retry view: the same page again, as a new list. */
  function listenRef(timedOut = false): void {
    if (timedOut) return
    overtime.value = false
    void getSearch()
  }

  /** The bottom spinner's retry view: the next page. */
  function listenRefBottom(): void {
    overtime.value = false
    void getSearch(true)
  }

  function nextPage(): void {
    if (overtime.value || showEnd.value || loadSort.value || !searchList.value.length) return
    void getSearch(true)
  }

  /** The album-or-camera choice is open. */
  const photoSheet = ref(false)
  let uploading = false

  /** "重新上传": first the album-or-camera choice. */
  function HandUpload(): void {
    if (!uploading) photoSheet.value = true
  }

  /** Another photo from the chosen source, searched from its first page. */
  async function HandPhotoSource(source: PhotoSource): Promise<void> {
    photoSheet.value = false
    overtime.value = false
    // As on the search page, the spinner waits for a chosen picture.
    const picked = await choosePhoto(source)
    if (!picked || uploading) return
    uploading = true
    getItem.getImg = picked.path
    generation++
    antiShake.value = 0
    loadSortBottom.value = false
    loadSort.value = true
    try {
      const reply = await compressAndUpload(picked)
      getItem.imgName = reply.imgName
      getItem.mercariCategoryId = reply.mercariCategoryId
      pageIndex.value = 1
      showEnd.value = false
      await getSearch()
    } catch (e) {
      loadSort.value = false
      if (e instanceof PhotoUploadError) showToast({ title: e.message, icon: 'none' })
      else console.error('photo search failed', e)
    } finally {
      uploading = false
    }
  }

  /** The grid's login requests, handed to the login popup. */
  function sendData(v: { show5: boolean }): void {
    list4.value = v
  }
  function onLoginStatus(v: number): void {
    loginStatus.value = v
  }

  onLoad((q: Query) => {
    getItem.imgName = q.imgName ?? ''
    getItem.mercariCategoryId = q.mercariCategoryId ?? ''
    getItem.getImg = q.getImg ?? ''
    isUploadPicSearch.value = !!q.isUploadPicSearch
    if (getItem.imgName && getItem.getImg) void getSearch()
    // Without a photo there is nothing to search: offer the upload instead of a spinner.
    else loadSort.value = false
  })
  onReachBottom(nextPage)

  return {
    getItem,
    isUploadPicSearch,
    searchList,
    pageIndex,
    antiShake,
    loadSort,
    loadSortBottom,
    overtime,
    showEnd,
    list4,
    loginStatus,
    getSearch,
    listenRef,
    listenRefBottom,
    nextPage,
    photoSheet,
    HandUpload,
    HandPhotoSource,
    sendData,
    onLoginStatus,
  }
}
