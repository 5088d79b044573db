/*
 * Runs the search page's logic against a demo server, from loading the lists through text search,
 * history and hot words to the photo search. A test usually opens the page, flushes so that the
 * lists and the block count are in, acts, and then checks the requests received, the toasts and
 * the page on top. An override of the list request has to be set before the page opens, because
 * opening it already sends that request. Overrides for the other endpoints only need to be in
 * place before the action that calls them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerModal, feedbackLog, feedbackState, getCurrentPages, getStorageSync, setStorageSync } from '@/framework'
import { flush, nativeServicesDouble } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { useStore } from '@/app/store'
import { overrideApi, raw, receivedOf } from '../../../demo-server'
import { NETWORK_FAILED } from '@/app/status'
import { BLOCKED_TEXT, classifySearch, EMPTY_TEXT, SUGGEST_DELAY, useSearch } from './useSearch'
import { COMPRESS_FAILED, COMPRESSION, REPLY_UNUSABLE, UPLOAD_FAILED } from '@/components/PhotoSearch/photoSearch'

/**
 * With settle off, the first list request is still out when this returns. That lets a test see the
 * spinner before the answer, and it is why the tests flush for themselves. The page handle is
 * returned too, for showing the page a second time.
 */
async function openSearch() {
  const t = await openPage('pagesB/index/search', () => useSearch(), { settle: false })
  return { t, s: t.logic }
}

/**
 * The search page itself is not on this stack, so a top route of pages/index/index means that the
 * action opened nothing.
 */
const top = () => getCurrentPages()[getCurrentPages().length - 1]
/**
 * The chosen picture and its compressed copy have different paths, so the checks can tell which of
 * them was compressed and which path the results page received.
 */
const picked = { path: 'blob:local/photo-1', file: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), name: 'photo.png' }
const small = { path: 'blob:local/photo-1-small', file: new Blob([new Uint8Array([255, 216, 255])], { type: 'image/jpeg' }), name: 'photo.jpg' }

// The suggestion test swaps the timers. If it failed before restoring them, later tests would run
// with a setTimeout that never fires by itself.
afterEach(() => {
  vi.useRealTimers()
})

describe('search text', () => {
  // The near misses mark the borders. "k" with nine digits is an item code, "x" with ten is a
  // Yahoo! Auctions code, and "m" with eleven is an item code again. Case counts, so a capital M
  // or X turns the text into a plain word. The 32-character code is found even in the middle of
  // other words, while the shorter codes must fill the whole trimmed text.
  it.each([
    ['m12345678901', 'code'],
    ['M12345678901', 'word'],
    ['手办 0123456789abcdef0123456789abcdef 全新', 'code'],
    ['123456789', 'code'],
    ['1234567890', 'code'],
    ['k123456789', 'code'],
    ['x1234567890', 'yahoo'],
    ['X1234567890', 'word'],
    ['rakuten:12345', 'code'],
    ['amazon_jp-x:8', 'code'],
    ['  初音未来  ', 'word'],
    ['   ', 'empty'],
  ])('%j is a %s', (text, kind) => {
    expect(classifySearch(text).kind).toBe(kind)
  })
})

describe('loading the page', () => {
  it('shows hot words, the history and the block count on every show', async () => {
    signedIn('tok-1')
    const { t, s } = await openSearch()
    // Checked before the flush: the page starts covered, not with empty lists.
    expect(s.loading.value).toBe(true)
    await flush()
    expect(s.loading.value).toBe(false)
    expect(s.searchHotKw.value.length).toBeGreaterThan(0)
    expect(s.searchUserKw.value.map((w) => w.keywd)).toContain('初音未来 手办')
    expect(s.forbidSearch.value).toBe(0)
    // Opening the page was the first show, so this second one brings the request count to two.
    t.show()
    await flush()
    expect(receivedOf('/search!search')).toHaveLength(2)
  })

  it('shows the retry view when the request fails, and loads again on retry', async () => {
    // A failed request leaves both flags true, because the retry view appears inside the area that
    // the spinner covers.
    overrideApi('/search!search', () => raw('', 502))
    const { s } = await openSearch()
    await flush()
    expect(s.loading.value).toBe(true)
    expect(s.overtime.value).toBe(true)
    overrideApi('/search!search', () => ({ status: 0, hotKw: [{ keywd: '高达', hot_flag: 1 }], userKw: [], forbidSearch: 0 }))
    // Called without an argument, this counts as a tap on retry. The retry view has to go at once,
    // before the new answer arrives, which is why the next check comes ahead of the flush.
    s.listenRef()
    expect(s.overtime.value).toBe(false)
    await flush()
    expect(s.loading.value).toBe(false)
    expect(s.searchHotKw.value).toEqual([{ keywd: '高达', hot_flag: 1 }])
  })

  // An unreadable body counts as no answer. If it were taken as a reply without lists, the page
  // would uncover an empty hot-word list and the user would have no way to retry. No toast appears
  // either, as the retry view already tells the user.
  it.each([
    ['a body that is not JSON', '<html>502 Bad Gateway</html>'],
    ['an empty body', ''],
  ])('%s shows the retry view, not an empty hot-word list', async (_name, body) => {
    overrideApi('/search!search', () => raw(body))
    const { s } = await openSearch()
    await flush()
    expect(s.overtime.value).toBe(true)
    expect(s.loading.value).toBe(true)
    expect(toasts()).toEqual([])
    overrideApi('/search!search', () => ({ status: 0, hotKw: [{ keywd: '高达' }], userKw: [], forbidSearch: 0 }))
    s.listenRef(false)
    await flush()
    expect(s.loading.value).toBe(false)
    expect(s.searchHotKw.value.map((w) => w.keywd)).toEqual(['高达'])
  })

  it('skips list entries that are not records or carry no word', async () => {
    // Of the six hot-word entries only the record with a word survives, and its flag "1" becomes
    // the number 1. A history that is not a list reads as empty, and a block count of "x" reads as
    // 0, so a garbled count does not block searching.
    overrideApi('/search!search', () => ({
      status: 0,
      hotKw: [null, '初音', 7, { keywd: '' }, { keywd: '高达', hot_flag: '1' }, [{ keywd: '数组' }]],
      userKw: { kid: 1, keywd: '不是列表' },
      forbidSearch: 'x',
    }))
    const { s } = await openSearch()
    await flush()
    expect(s.loading.value).toBe(false)
    expect(s.searchHotKw.value).toEqual([{ keywd: '高达', hot_flag: 1 }])
    expect(s.searchUserKw.value).toEqual([])
    expect(s.forbidSearch.value).toBe(0)
  })

  it('never stays on the spinner when the server refuses', async () => {
    // A refusal is still an answer, so unlike the 502 case it uncovers the page and shows the
    // server's message.
    overrideApi('/search!search', () => ({ status: 100, message: '服务维护中' }))
    const { s } = await openSearch()
    await flush()
    expect(s.loading.value).toBe(false)
    expect(toasts()).toContain('服务维护中')
  })
})

describe('the search', () => {
  it('looks up "m" and 11 digits and opens the fixed-price item page', async () => {
    const { s } = await openSearch()
    await flush()
    // Not awaited, because the loading box is up only while the look-up is out. The search runs
    // synchronously as far as sending the request, so the box can be checked on the next line.
    const done = s.HandSearch('m12345678901')
    expect(feedbackState.loading?.title).toBe('加载中')
    await done
    expect(receivedOf('/item!getItemByIdAndSite')[0].fields).toMatchObject({ searchItemCode: 'm12345678901', is_user_input: '1' })
    expect(feedbackState.loading).toBeNull()
    expect(top().route).toBe('pagesB/navigation/shopDetails')
    expect(top().query).toEqual({ searchItemCode: 'm12345678901', is_user_input: '1' })
  })

  // Both replies have the same status, and the message alone decides. Only the exact "not found"
  // text leads to the auction page, with the code as `aid`; another refusal still opens the
  // fixed-price page, which gets it as `searchItemCode`.
  it.each([
    ['获取商品数据失败', 'pagesB/navigation/product/index', { aid: 'm12345678901' }],
    ['商品已下架', 'pagesB/navigation/shopDetails', { searchItemCode: 'm12345678901', is_user_input: '1' }],
  ])('on status 100 with %j opens %s', async (message, route, query) => {
    overrideApi('/item!getItemByIdAndSite', () => ({ status: 100, message }))
    const { s } = await openSearch()
    await flush()
    await s.HandSearch('m12345678901')
    expect(top().route).toBe(route)
    expect(top().query).toEqual(query)
  })

  it('opens nothing and says so when the look-up fails at the network', async () => {
    // No reply means no basis for choosing a page, so the search stops after closing the loading
    // box and showing the network message.
    overrideApi('/item!getItemByIdAndSite', () => raw('', 503))
    const { s } = await openSearch()
    await flush()
    await s.HandSearch('m12345678901')
    expect(top().route).toBe('pages/index/index')
    expect(feedbackState.loading).toBeNull()
    expect(toasts()).toContain(NETWORK_FAILED)
  })

  it('sends a capital-M code as a search word and opens the results', async () => {
    const { s } = await openSearch()
    await flush()
    await s.HandSearch('M12345678901')
    expect(receivedOf('/item!getItemByIdAndSite')).toHaveLength(0)
    // The search condition travels through storage under `param3`; the results page's query holds
    // just the two switches.
    expect(getStorageSync('param3')).toEqual({ name3: 'M12345678901', type: '品牌', orderEntrance: 'd' })
    expect(top().route).toBe('pagesB/index/searched')
    expect(top().query).toEqual({ is_user_input: '1', autoTranslatevalue: 'true' })
  })

  it('trims the box text and passes the translation switch', async () => {
    const { s } = await openSearch()
    await flush()
    s.onInput('  吉卜力 周边 ')
    s.setAutoTranslate(false)
    // Without an argument the search falls back to the box text. The box keeps what was typed,
    // spaces included, and trimming happens when the text is classified, so the space between the
    // two words stays.
    await s.HandSearch()
    expect(getStorageSync('param3')).toMatchObject({ name3: '吉卜力 周边' })
    expect(top().query.autoTranslatevalue).toBe('false')
  })

  it('opens a Yahoo! Auctions code without asking the server', async () => {
    const { s } = await openSearch()
    await flush()
    await s.HandSearch('x1234567890')
    expect(receivedOf('/item!getItemByIdAndSite')).toHaveLength(0)
    expect(top().route).toBe('pagesB/navigation/product/index')
    expect(top().query).toEqual({ aid: 'x1234567890' })
  })

  it('asks for a keyword when the text is blank', async () => {
    const { s } = await openSearch()
    await flush()
    // A blank argument is still an argument: it is not replaced by the box text, and after
    // trimming it is empty.
    await s.HandSearch('   ')
    expect(toasts()).toEqual([EMPTY_TEXT])
    expect(top().route).toBe('pages/index/index')
  })

  // Two is the lowest count that blocks. The three texts are a word, an item code and an auction
  // code, because the block is tested before the text is classified and must stop all of them.
  it.each(['初音未来', 'm12345678901', 'x1234567890'])('a search block of 2 stops %j', async (word) => {
    overrideApi('/search!search', () => ({ status: 0, hotKw: [{ keywd: word }], userKw: [], forbidSearch: 2 }))
    const { s } = await openSearch()
    // The count starts at 0 and arrives with the lists, so a search made before this flush would
    // not be blocked.
    await flush()
    await s.HandSearch(s.searchHotKw.value[0].keywd)
    expect(toasts()).toEqual([BLOCKED_TEXT])
    expect(top().route).toBe('pages/index/index')
    expect(receivedOf('/item!getItemByIdAndSite')).toHaveLength(0)
  })

  it('asks for suggestions once typing pauses and keeps the last reply', async () => {
    const { s } = await openSearch()
    await flush()
    // Only the two timer functions are faked, and only after the page has loaded on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    s.onInput('初')
    s.onInput('初音')
    // One millisecond short of the pause. The third input then cancels the waiting timer and
    // starts a new full pause, so of the three texts only the last is sent.
    vi.advanceTimersByTime(SUGGEST_DELAY - 1)
    s.onInput('初音未来')
    vi.advanceTimersByTime(SUGGEST_DELAY)
    // Real timers return before the flush, so that the reply is awaited on real time.
    vi.useRealTimers()
    await flush()
    expect(receivedOf('/search!searchSelect').map((r) => r.fields.keyWord)).toEqual(['初音未来'])
    expect(s.recommend.value.length).toBeGreaterThan(0)
    expect(s.recommend.value.every((w) => w.includes('初音未来'))).toBe(true)
  })
})

describe('history and hot words', () => {
  it('deletes one word and clears all', async () => {
    signedIn('tok-2')
    const { s } = await openSearch()
    await flush()
    const first = s.searchUserKw.value[0]
    await s.HandDelete(first)
    // The word is deleted by its `kid`, not its text, and the request carries the token of the
    // signed-in user.
    expect(receivedOf('/search!delUserKw')[0].fields).toMatchObject({ kid: String(first.kid), login_token: 'tok-2' })
    // The list is filtered locally once the server agrees; the page is not loaded again.
    expect(s.searchUserKw.value.find((w) => w.kid === first.kid)).toBeUndefined()
    await s.HandClear()
    expect(s.searchUserKw.value).toEqual([])
  })

  it('shows the message when a login is needed and keeps the list', async () => {
    // The 200 here is the status inside the reply body, where it asks for a login; it is not an
    // HTTP success. A word leaves the list only after an OK status, so both taps show the message
    // and the history stays.
    overrideApi('/search!delUserKw', () => ({ status: 200, message: '请先登录' }))
    overrideApi('/search!clearUserKw', () => ({ status: 200, message: '请先登录' }))
    overrideApi('/search!search', () => ({ status: 0, hotKw: [], userKw: [{ kid: 1, keywd: '高达' }], forbidSearch: 0 }))
    const { s } = await openSearch()
    await flush()
    await s.HandDelete(s.searchUserKw.value[0])
    await s.HandClear()
    expect(toasts()).toEqual(['请先登录', '请先登录'])
    expect(s.searchUserKw.value).toHaveLength(1)
  })

  it.each([
    ['/search!delUserKw', (s: ReturnType<typeof useSearch>) => s.HandDelete(s.searchUserKw.value[0])],
    ['/search!clearUserKw', (s: ReturnType<typeof useSearch>) => s.HandClear()],
    ['/search!changeHotWd', (s: ReturnType<typeof useSearch>) => s.getChangeHotWd()],
  ])('a network failure of %s says so and changes nothing', async (path, act) => {
    signedIn('tok-3')
    const { s } = await openSearch()
    await flush()
    // Copies, so that a change made inside the existing arrays would be noticed as well as a
    // replaced list.
    const history = [...s.searchUserKw.value]
    const hot = [...s.searchHotKw.value]
    overrideApi(path, () => raw('', 502))
    await act(s)
    expect(toasts()).toEqual([NETWORK_FAILED])
    expect(s.searchUserKw.value).toEqual(history)
    expect(s.searchHotKw.value).toEqual(hot)
    // The page number must not advance on a failure, or the next tap would skip the batch that
    // never arrived.
    expect(s.hotwdPage.value).toBe(1)
  })

  it('changes the hot words batch by batch', async () => {
    const { s } = await openSearch()
    await flush()
    const first = s.searchHotKw.value.map((w) => w.keywd)
    await s.getChangeHotWd()
    await s.getChangeHotWd()
    // The number is sent first and raised after a good reply: two taps send 1 and 2 and leave the
    // counter at 3.
    expect(receivedOf('/search!changeHotWd').map((r) => r.fields.page)).toEqual(['1', '2'])
    expect(s.hotwdPage.value).toBe(3)
    expect(s.searchHotKw.value.map((w) => w.keywd)).not.toEqual(first)
  })
})

describe('double taps', () => {
  // Each row starts the same action twice in one go. For the delete mark both taps hit the same
  // word, as the list does not change until the reply is in, and deletes are locked per word.
  it.each([
    ['"换一批"', '/search!changeHotWd', (s: ReturnType<typeof useSearch>) => s.getChangeHotWd()],
    ['"清空"', '/search!clearUserKw', (s: ReturnType<typeof useSearch>) => s.HandClear()],
    ['a history word\'s delete mark', '/search!delUserKw', (s: ReturnType<typeof useSearch>) => s.HandDelete(s.searchUserKw.value[0])],
    ['"搜索" on an item code', '/item!getItemByIdAndSite', (s: ReturnType<typeof useSearch>) => s.HandSearch('m12345678901')],
  ])('%s tapped twice while its request is out sends one request', async (_name, path, tap) => {
    signedIn('tok-4')
    const { s } = await openSearch()
    await flush()
    // The second tap comes while the first one's request is still out.
    await Promise.all([tap(s), tap(s)])
    await flush()
    expect(receivedOf(path)).toHaveLength(1)
    // A third tap after the first has finished must go through, which shows that the lock is
    // released. In the delete row it hits the next word, since the first one has left the list.
    await tap(s)
    expect(receivedOf(path)).toHaveLength(2)
  })

  it('a hot word tapped twice opens the results once', async () => {
    const { s } = await openSearch()
    await flush()
    const pages = getCurrentPages().length
    // A word search asks for no look-up, so here the lock has to last until the results page has
    // opened; otherwise the second tap would put a second copy on the stack.
    await Promise.all([s.HandSearch('初音未来'), s.HandSearch('初音未来')])
    expect(getCurrentPages()).toHaveLength(pages + 1)
  })
})

describe('photo search', () => {
  const upload = () => receivedOf('/item!uploadPicSearch')

  it('asks for access once, offers album or camera, then compresses, uploads and opens the photo results', async () => {
    const native = nativeServicesDouble()
    native.script('media.chooseImage', { value: [picked] })
    native.script('media.compressImage', { value: small })
    const { s } = await openSearch()
    await flush()
    // Awaiting this here would hang, because it waits for the notice to be answered. The short
    // flush lets the notice open first.
    const done = s.HandPhoto()
    await flush(1)
    expect(feedbackLog.modals[0]).toMatchObject({ title: '权限说明', cancelText: '禁止访问', confirmText: '允许访问' })
    answerModal(true)
    await done
    // The consent is kept in storage, and that is what stops the notice from coming back later in
    // this test.
    expect(getStorageSync('permission_SDK')).toBe(true)
    expect(s.photoSheet.value).toBe(true)
    await s.HandPhotoSource('album')
    expect(s.photoSheet.value).toBe(false)
    expect(native.callsOf('media.chooseImage')[0].args[0]).toEqual({ count: 1, sourceType: ['album'] })
    expect(native.callsOf('media.compressImage')[0].args[0]).toEqual({ image: picked, ...COMPRESSION })
    expect(upload()).toHaveLength(1)
    expect(upload()[0].fileNames).toEqual(['file'])
    expect(upload()[0].fields).toEqual({ sysChannel: 'app' })
    expect(top().route).toBe('pagesC/seach/identify')
    // The results page gets the path of the picture as chosen, not that of the compressed copy
    // that was uploaded.
    expect(top().query).toMatchObject({ getImg: picked.path, isUploadPicSearch: '1' })
    expect(top().query.imgName).toMatch(/^pic_/)
    // A successful upload deliberately leaves the spinner on, as the search page is now underneath
    // and its next load clears it.
    expect(s.loading.value).toBe(true)

    // Back on the page: its loading ends the spinner, and the notice does not come again.
    s.getSearch()
    await flush()
    expect(s.loading.value).toBe(false)
    await s.HandPhoto()
    expect(feedbackLog.modals).toHaveLength(1)
    expect(s.photoSheet.value).toBe(true)
  })

  it('takes a picture with the camera', async () => {
    // Consent is stored beforehand, so no notice opens and the call can simply be awaited.
    setStorageSync('permission_SDK', true)
    const native = nativeServicesDouble()
    // The cancelled choice ends the flow early; what matters here is the source the picker was
    // asked for.
    native.script('media.chooseImage', { error: new Error('cancel') })
    const { s } = await openSearch()
    await flush()
    await s.HandPhoto()
    await s.HandPhotoSource('camera')
    expect(native.callsOf('media.chooseImage')[0].args[0]).toEqual({ count: 1, sourceType: ['camera'] })
  })

  it('a picker that never answers blocks neither the page nor the next photo', async () => {
    setStorageSync('permission_SDK', true)
    const native = nativeServicesDouble()
    native.script('media.compressImage', { value: small })
    const real = native.services.media.chooseImage
    // This promise never settles, so the first pick stays open for the rest of the test and must
    // not be awaited. The real function was kept to be put back for the second pick.
    native.services.media.chooseImage = () => new Promise(() => {})
    const { s } = await openSearch()
    await flush()
    void s.HandPhotoSource('album')
    await flush()
    // The spinner starts when a picture has been chosen, not when the picker opens, so a picker
    // that hangs does not cover the page.
    expect(s.loading.value).toBe(false)
    native.services.media.chooseImage = real
    native.script('media.chooseImage', { value: [picked] })
    await s.HandPhoto()
    await s.HandPhotoSource('album')
    expect(top().route).toBe('pagesC/seach/identify')
  })

  it('stops at "禁止访问" and asks again next time', async () => {
    const { s } = await openSearch()
    await flush()
    const done = s.HandPhoto()
    await flush(1)
    answerModal(false)
    await done
    expect(s.photoSheet.value).toBe(false)
    // A refusal is not remembered, so the next tap has to ask again.
    expect(getStorageSync('permission_SDK')).toBe('')
    const again = s.HandPhoto()
    await flush(1)
    expect(feedbackLog.modals).toHaveLength(2)
    // The second notice needs an answer too, or the pending tap would never finish.
    answerModal(false)
    await again
  })

  it('shows no notice in the MorlaniPro edition', async () => {
    // This edition skips the access question altogether, so the sheet opens without any stored
    // consent.
    useStore().applyName = 'MorlaniPro'
    const { s } = await openSearch()
    await flush()
    await s.HandPhoto()
    expect(feedbackLog.modals).toHaveLength(0)
    expect(s.photoSheet.value).toBe(true)
  })

  // Each row breaks one stage: choosing, compressing, uploading or reading the reply. A cancelled
  // choice is the user's own act and stays silent, marked by null; the other rows expect exactly
  // one toast.
  it.each([
    ['a cancelled choice', { choose: { error: new Error('cancel') } }, null],
    ['a failed compression', { compress: { error: new Error('decode') } }, COMPRESS_FAILED],
    ['an upload refused at HTTP level', { server: () => raw('', 500) }, UPLOAD_FAILED],
    ['a reply without imgName', { server: () => raw('{"imgName":""}') }, REPLY_UNUSABLE],
    ['a reply that is not JSON', { server: () => raw('<html>busy</html>') }, REPLY_UNUSABLE],
  ])('%s ends the spinner and leaves the page usable', async (_name, how, toast) => {
    setStorageSync('permission_SDK', true)
    const native = nativeServicesDouble()
    // Stages that a row does not name fall back to a working answer, so the flow reaches the one
    // that is meant to fail.
    native.script('media.chooseImage', (how as { choose?: object }).choose ?? { value: [picked] })
    native.script('media.compressImage', (how as { compress?: object }).compress ?? { value: small })
    const server = (how as { server?: () => unknown }).server
    if (server) overrideApi('/item!uploadPicSearch', server)
    const { s } = await openSearch()
    await flush()
    await s.HandPhoto()
    await s.HandPhotoSource('album')
    // After a failure no page opens whose return would reload the lists, so the failure itself has
    // to end the spinner.
    expect(s.loading.value).toBe(false)
    expect(top().route).toBe('pages/index/index')
    expect(toasts()).toEqual(toast ? [toast] : [])
  })
})
