/*
 * Drives `useIdentify` without a rendered page: the test page fires the load and bottom events,
 * the demo server answers the searches, and a native double supplies the picked picture. The first
 * group covers paging, the end mark, failures and retries; the second covers replacing the photo.
 * What is checked is mainly how `pageIndex`, the two spinners, `showEnd` and the list change
 * together, along with the page numbers the server received.
 */
import { describe, expect, it } from 'vitest'
import { createTestPage, flush, nativeServicesDouble } from '@/framework/testing'
import { toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf, type ApiRequest } from '../../../demo-server'
import { COMPRESS_FAILED, REPLY_UNUSABLE, UPLOAD_FAILED } from '@/components/PhotoSearch/photoSearch'
import { SEARCH_PATH, useIdentify } from './useIdentify'

const QUERY = { imgName: 'pic_demo_1.jpg', mercariCategoryId: '3', getImg: 'blob:local/photo', isUploadPicSearch: '1' }

/**
 * The composable has to run before `load`, because it registers its load handler while running.
 * This returns with the first search still out, so a case flushes before it reads results.
 */
function openIdentify(query: Record<string, string> = QUERY) {
  const t = createTestPage('pagesC/seach/identify')
  const s = t.run(() => useIdentify())
  t.load(query)
  return { t, s }
}

const card = (id: string) => ({ id, site: 2, image: '/x.svg', price_rmb: 10, name: id, nameJp: id, nameCh: '', translation: 0, loadSort: 0 })
/**
 * Answers by the requested page number and echoes it back; a page without an entry is empty and
 * marked as the last.
 */
const pages = (replies: Record<number, { items: unknown[]; end: number }>) => (req: ApiRequest) => {
  const page = Number(req.fields.page)
  return { status: 0, page, ...(replies[page] ?? { items: [], end: 1 }) }
}
const searches = () => receivedOf(SEARCH_PATH)
/**
 * The picture as chosen and its compressed form have different paths, so a case can tell which one
 * ends up as the thumbnail.
 */
const picked = { path: 'blob:local/photo-2', file: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), name: 'b.png' }
const small = { path: 'blob:local/photo-2s', file: new Blob([new Uint8Array([4, 5])], { type: 'image/jpeg' }), name: 'b.jpg' }

describe('photo results', () => {
  it('loads the first page of the photo with the fields the search expects', async () => {
    const { s } = openIdentify()
    // Read before the flush: the large spinner is already on while the first page is out.
    expect(s.loadSort.value).toBe(true)
    await flush()
    expect(searches()[0].fields).toMatchObject({
      keyword: 'pic_demo_1.jpg',
      mercariCategoryId: '3',
      isSearchImage: 'true',
      page: '1',
      minPrice: '-1',
      maxPrice: '-1',
      sort: 'score_desc',
      condition: '不限',
      is_user_input: '0',
    })
    expect(s.loadSort.value).toBe(false)
    expect(s.searchList.value.length).toBe(10)
    // The index names the page to ask for next: the answered page plus one.
    expect(s.pageIndex.value).toBe(2)
    expect(s.showEnd.value).toBe(false)
    expect(s.isUploadPicSearch.value).toBe(true)
  })

  it('appends the following pages and shows the end mark after the last', async () => {
    const { s, t } = openIdentify()
    await flush()
    t.reachBottom()
    expect(s.loadSortBottom.value).toBe(true)
    // This second event arrives while page 2 is still out and is ignored, so the requests are 1
    // and 2 with no repeat.
    t.reachBottom()
    await flush()
    expect(searches().map((r) => r.fields.page)).toEqual(['1', '2'])
    expect(s.searchList.value.length).toBe(20)
    t.reachBottom()
    await flush()
    expect(s.searchList.value.length).toBe(30)
    expect(s.showEnd.value).toBe(true)
    // Once the end mark is set, reaching the bottom no longer sends anything, and the count stays
    // at three.
    t.reachBottom()
    await flush()
    expect(searches()).toHaveLength(3)
  })

  it('shows the empty state, not the end mark, when the first page has nothing', async () => {
    overrideApi(SEARCH_PATH, pages({ 1: { items: [], end: 1 } }))
    const { s } = openIdentify()
    await flush()
    expect(s.searchList.value).toEqual([])
    // The end mark needs page 2 or later, so an empty first page leaves room for the empty state.
    expect(s.showEnd.value).toBe(false)
    expect(s.loadSort.value).toBe(false)
  })

  // `end` on page 1 neither shows the mark nor stops paging. On page 2 either sign is enough: the
  // flag, or a page with no items.
  it.each([
    ['end 1', { items: [card('b')], end: 1 }],
    ['no items', { items: [], end: 0 }],
  ])('a last first page shows no end mark; the next page with %s does', async (_n, second) => {
    overrideApi(SEARCH_PATH, pages({ 1: { items: [card('a')], end: 1 }, 2: second }))
    const { s, t } = openIdentify()
    await flush()
    expect(s.showEnd.value).toBe(false)
    t.reachBottom()
    await flush()
    expect(searches().map((r) => r.fields.page)).toEqual(['1', '2'])
    expect(s.showEnd.value).toBe(true)
  })

  it('skips the entries of the reply that are not records', async () => {
    overrideApi(SEARCH_PATH, pages({ 1: { items: [null, 'x', card('a'), 7, card('b')], end: 0 } }))
    const { s } = openIdentify()
    await flush()
    expect(s.searchList.value.map((c) => c.id)).toEqual(['a', 'b'])
  })

  // Both the picture's name and its local path are needed for a search; here the path is absent,
  // so the spinner is turned off instead.
  it('loads nothing without a photo in the query', async () => {
    const { s } = openIdentify({ imgName: 'x.jpg' })
    await flush()
    expect(searches()).toHaveLength(0)
    expect(s.loadSort.value).toBe(false)
  })

  it.each([
    ['a network failure', () => raw('', 502)],
    ['a reply that is no JSON', () => raw('<html>502</html>', 200, 'text/html')],
  ])('shows the retry view on %s and keeps the list', async (_n, failure) => {
    const { s, t } = openIdentify()
    await flush()
    // Overridden only after page 1 has loaded, so the failure hits page 2 with ten items already
    // listed.
    overrideApi(SEARCH_PATH, failure)
    t.reachBottom()
    await flush()
    expect(s.overtime.value).toBe(true)
    // The bottom spinner stays on after a failure, because it is cleared only when a reply is
    // applied.
    expect(s.loadSortBottom.value).toBe(true)
    expect(s.searchList.value.length).toBe(10)
    // While the retry view shows, the bottom event is ignored; only the retry itself asks again.
    t.reachBottom()
    await flush()
    expect(searches()).toHaveLength(2)
    overrideApi(SEARCH_PATH, pages({ 2: { items: [card('z')], end: 0 } }))
    s.listenRefBottom()
    await flush()
    expect(s.overtime.value).toBe(false)
    // The failure did not advance `pageIndex`, so the retry asks for page 2 again and its one item
    // is appended to the ten.
    expect(s.searchList.value.length).toBe(11)
  })

  it('retries the first page from the large retry view', async () => {
    overrideApi(SEARCH_PATH, () => raw('', 502))
    const { s } = openIdentify()
    await flush()
    expect(s.loadSort.value).toBe(true)
    expect(s.overtime.value).toBe(true)
    // Called with true, the handler only returns; the request count stays at one until it is
    // called with false.
    s.listenRef(true)
    expect(searches()).toHaveLength(1)
    overrideApi(SEARCH_PATH, pages({ 1: { items: [card('a')], end: 0 } }))
    s.listenRef(false)
    await flush()
    expect(searches().map((r) => r.fields.page)).toEqual(['1', '1'])
    expect(s.searchList.value).toHaveLength(1)
    expect(s.loadSort.value).toBe(false)
  })

  it('shows the message of a refusal and ends the spinners', async () => {
    overrideApi(SEARCH_PATH, () => ({ status: 100, message: '图片识别超时' }))
    const { s } = openIdentify()
    await flush()
    expect(toasts()).toEqual(['图片识别超时'])
    expect(s.loadSort.value).toBe(false)
    // The refused request no longer counts as running, so another page can be asked for.
    expect(s.antiShake.value).toBe(0)
  })
})

describe('another photo', () => {
  it('replaces the whole list from page 1 with the new picture', async () => {
    const { s, t } = openIdentify()
    await flush()
    // A second page is loaded first, so that `pageIndex` stands at 3 and the list at 20; the new
    // photo has to bring both back.
    t.reachBottom()
    await flush()
    const native = nativeServicesDouble()
    native.script('media.chooseImage', { value: [picked] })
    native.script('media.compressImage', { value: small })
    s.HandUpload()
    expect(s.photoSheet.value).toBe(true)
    await s.HandPhotoSource('camera')
    await flush()
    expect(native.callsOf('media.chooseImage')[0].args[0]).toEqual({ count: 1, sourceType: ['camera'] })
    const last = searches()[searches().length - 1]
    expect(last.fields.page).toBe('1')
    expect(last.fields.keyword).toMatch(/^pic_/)
    expect(last.fields.keyword).not.toBe('pic_demo_1.jpg')
    // The thumbnail is the picture as chosen, not the compressed copy.
    expect(s.getItem.getImg).toBe(picked.path)
    expect(s.searchList.value.length).toBe(10)
    expect(s.pageIndex.value).toBe(2)
  })

  // The three rows fail at successive steps: before the upload, during it, and when reading its
  // reply.
  it.each([
    ['compression', { compress: { error: new Error('x') } }, COMPRESS_FAILED],
    ['upload', { server: () => raw('', 500) }, UPLOAD_FAILED],
    ['reply without imgName', { server: () => raw('{"mercariCategoryId":"3"}') }, REPLY_UNUSABLE],
  ])('a failed %s keeps the earlier list with a toast', async (_n, how, toast) => {
    const { s } = openIdentify()
    await flush()
    const before = s.searchList.value
    const native = nativeServicesDouble()
    native.script('media.chooseImage', { value: [picked] })
    // The rows that fail on the server still need a compression that succeeds, or they would stop
    // a step earlier.
    native.script('media.compressImage', (how as { compress?: object }).compress ?? { value: small })
    const server = (how as { server?: () => unknown }).server
    if (server) overrideApi('/item!uploadPicSearch', server)
    await s.HandPhotoSource('album')
    expect(s.loadSort.value).toBe(false)
    // `toBe` compares identity: the earlier list must be the same array, not an equal copy loaded
    // again.
    expect(s.searchList.value).toBe(before)
    expect(s.getItem.imgName).toBe('pic_demo_1.jpg')
    // The thumbnail changes as soon as a picture is chosen, whereas `imgName` waits for a usable
    // upload reply. After a failure the two therefore belong to different photos.
    expect(s.getItem.getImg).toBe(picked.path)
    expect(toasts()).toEqual([toast])
  })

  it('a cancelled choice changes nothing', async () => {
    const { s } = openIdentify()
    await flush()
    // No picture is scripted here. Without one `picked` does not run, so neither the thumbnail nor
    // the spinner is touched.
    await s.HandPhotoSource('album')
    expect(s.getItem.getImg).toBe('blob:local/photo')
    expect(s.loadSort.value).toBe(false)
    expect(toasts()).toEqual([])
  })
})
