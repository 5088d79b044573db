import { computed, reactive, readonly, ref, shallowReactive, shallowRef } from 'vue'
import { onLoad, onReachBottom, type Query } from '@/framework'
import { sayMessage } from '@/app/answer'
import type { PhotoQueryFields } from '@/app/api/results'
import { requestPost } from '@/app/request'
import { flag, num, records, type Rec } from '@/app/reply'
import { useLoginPopup } from '@/app/session/session'
import { isFail, isOk } from '@/app/status'
import { usePhotoPick, type PhotoSource } from '@/components/PhotoSearch/photoSearch'
import { useLoadView } from '@/components/u-loading/useLoadView'

/** The photo being searched. */
export interface PhotoRecord {
  imgName: string
  mercariCategoryId: string
  /** Local path of the picture, shown as the thumbnail. */
  getImg: string
}

export const SEARCH_PATH = '/item!getKmvItemByCategory'

/** The photo search's fields: the uploaded picture's name as the word, no price bound, any condition. */
function photoQuery(photo: PhotoRecord, page: number): PhotoQueryFields {
  return {
    keyword: photo.imgName,
    mercariCategoryId: photo.mercariCategoryId || '',
    isSearchImage: true,
    page,
    minPrice: '-1',
    maxPrice: '-1',
    sort: 'score_desc',
    condition: '不限',
    is_user_input: 0,
  }
}

export function useIdentify() {
  const getItem = reactive<PhotoRecord>({ imgName: '', mercariCategoryId: '', getImg: '' })
  const isUploadPicSearch = ref(false)
  // The grid places what is appended to its list: a next page is pushed onto it, a new photo replaces it.
  const searchList = shallowRef(shallowReactive<Rec[]>([]))
  const pageIndex = ref(1)
  const loadSort = ref(true)
  const loadSortBottom = ref(false)
  const showEnd = ref(false)
  // The login popup, opened by the grid's events.
  const login = useLoginPopup()

  function takeItems(body: { items?: unknown; end?: unknown; page?: unknown }, more: boolean, page: number) {
    const items = records(body.items)
    if (more && page > 1) searchList.value.push(...items)
    else searchList.value = shallowReactive([...items])
    loadSort.value = false
    loadSortBottom.value = false
    if (page >= 2 && (flag(body.end) || !items.length)) showEnd.value = true
    const answered = num(body.page)
    pageIndex.value = (answered !== undefined && answered > 0 ? answered : page) + 1
  }

  // A failed request or a reply that is no record: the retry view, the list kept. A refusal
  // ends the spinners with the server's message.
  const view = useLoadView(async (more: boolean) => {
    const page = pageIndex.value
    const body = (await requestPost(SEARCH_PATH, photoQuery(getItem, page))).data
    return () => {
      if (isOk(body.status)) {
        takeItems(body, more, page)
        return
      }
      loadSort.value = false
      loadSortBottom.value = false
      if (isFail(body.status)) sayMessage(body)
    }
  })
  /** 1 while a page of results is out: another is not asked for meanwhile. */
  const antiShake = computed(() => (view.loading.value ? 1 : 0))

  /** Loads a page of results: `more` appends the next page, otherwise the list starts afresh. */
  async function getSearch(more = false): Promise<void> {
    if (view.loading.value) return
    if (more) loadSortBottom.value = true
    else loadSort.value = true
    await view.run(more)
  }

  /** The large spinner's retry view: the same page again, as a new list. */
  function listenRef(timedOut = false): void {
    if (timedOut) return
    void getSearch()
  }

  /** The bottom spinner's retry view: the next page. */
  function listenRefBottom(): void {
    void getSearch(true)
  }

  function nextPage(): void {
    if (view.overtime.value || showEnd.value || loadSort.value || !searchList.value.length) return
    void getSearch(true)
  }

  // Another photo, chosen here, is searched from its first page.
  const photo = usePhotoPick({
    picked(picture) {
      getItem.getImg = picture.path
      // A new photo: replies to the old photo's requests are dropped.
      view.cancel()
      loadSortBottom.value = false
      loadSort.value = true
    },
    async uploaded(reply) {
      getItem.imgName = reply.imgName
      getItem.mercariCategoryId = reply.mercariCategoryId
      pageIndex.value = 1
      showEnd.value = false
      await getSearch()
    },
    failed() {
      loadSort.value = false
    },
  })

  /** "重新上传": first the album-or-camera choice. */
  function HandUpload(): void {
    void photo.openSheet()
  }

  /** The chosen source: as on the search page, the spinner waits for a chosen picture. */
  function HandPhotoSource(source: PhotoSource): Promise<void> {
    view.hideRetry()
    return photo.pick(source)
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
    getItem: readonly(getItem),
    isUploadPicSearch: readonly(isUploadPicSearch),
    searchList: computed<readonly Rec[]>(() => searchList.value),
    pageIndex: readonly(pageIndex),
    antiShake,
    loadSort: readonly(loadSort),
    loadSortBottom: readonly(loadSortBottom),
    overtime: view.overtime,
    showEnd: readonly(showEnd),
    list4: login.list4,
    loginStatus: login.loginStatus,
    getSearch,
    listenRef,
    listenRefBottom,
    nextPage,
    photoSheet: photo.photoSheet,
    closePhotoSheet: photo.closeSheet,
    HandUpload,
    HandPhotoSource,
    sendData: login.sendData,
    onLoginStatus: login.loginStatusData,
  }
}
