/*
 * Checks the page shown after a review is posted: one request on load decides between the review
 * card, the share page and the retry view. openPosted brings up the page for a package number, and
 * the tests compare the card, the toasts and the page stack. The last two tests call
 * readPackageEvaluate directly, since the page relies on it to turn loose server fields into fixed
 * types.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf, resetOverrides } from '../../../../demo-server'
import { useCommentsucceeded } from './useCommentsucceeded'
import { readPackageEvaluate } from './parts/review/packageEvaluate'

const EVALUATE = '/article!getPackageEvaluate'
const ROUTE = 'pagesB/user/components/commentsucceeded'
const routes = () => getCurrentPages().map((p) => p.route)

async function openPosted(dno: string) {
  signedIn()
  await navigateTo({ url: `/${ROUTE}?dno=${dno}` })
  // The composable loads in onLoad and has no show hook, so the show is left out. It reads dno
  // alone; the id in the query has no effect on the request.
  return (await openPage(`${ROUTE}?dno=${dno}&id=7`, () => useCommentsucceeded(), { show: false })).logic
}

describe('the review-posted page', () => {
  it('shows the review of a reviewed package', async () => {
    const cs = await openPosted('D270105002')
    // Comparing the whole mapped list proves two things at once: the right package number and a
    // single request.
    expect(receivedOf(EVALUATE).map((r) => r.fields.dno)).toEqual(['D270105002'])
    expect(cs.firstItem.value?.item_name).toBe('サンリオ クロミ ポーチ')
    expect(cs.packDatas.value.titel).toContain('Vantoli')
    expect(cs.packDatas.value.imageList).toHaveLength(3)
    expect(cs.packDatas.value.videoList).toBe('')
    expect(routes()).toEqual(['pages/index/index', ROUTE])
  })

  // The status may arrive as text or as a number, and both forms have to count as success.
  it.each([
    ['the text "0"', '0'],
    ['the number 0', 0],
  ])('status %s carries the review', async (_name, status) => {
    overrideApi(EVALUATE, () => ({ status, packData: [{ item_img: '/demo-img/1-200x200.png', item_name: '杯子' }], titel: 'Vantoli晒单', imageList: [], videoList: '' }))
    const cs = await openPosted('D270105002')
    expect([cs.firstItem.value?.item_name, cs.packDatas.value.titel]).toEqual(['杯子', 'Vantoli晒单'])
  })

  it('100 opens the share page on top of it', async () => {
    const cs = await openPosted('D270105001')
    expect(routes()).toEqual(['pages/index/index', ROUTE, 'pagesB/user/navigation/sunbath'])
    // Status 100 stops the load without storing anything, so the card beneath the share page stays
    // empty.
    expect(cs.firstItem.value).toBeUndefined()
  })

  // A message in the reply wins, even under HTTP 500. Without one the general network text is
  // shown, also for a status 1 that arrived intact, because this page has no separate wording for
  // it.
  it.each([
    ['a network failure', () => raw('', 502), '网络异常，请重试'],
    ['a reply that is no record', () => raw('busy'), '网络异常，请重试'],
    ['HTTP 500 with a message', () => raw(JSON.stringify({ message: '服务器维护中' }), 500, 'application/json'), '服务器维护中'],
    ['a login to renew', () => ({ status: 200, message: '请先登录' }), '请先登录'],
    ['a refusal without a message', () => ({ status: 1 }), '网络异常，请重试'],
  ])('%s leaves the card empty, says so and stays; "重新加载" shows the review', async (_name, answer, message) => {
    overrideApi(EVALUATE, answer)
    const cs = await openPosted('D270105002')
    // These are the starting values: a failed load must not leave a half-filled card behind.
    expect(cs.packDatas.value).toEqual({ packData: [], titel: '', imageList: [], videoList: '' })
    expect(routes()).toEqual(['pages/index/index', ROUTE])
    expect(toasts()).toEqual([message])
    expect(cs.overtime.value).toBe(true)
    // The failing reply has to go before the retry, or the second request would fail the same way.
    // The count of two below is the failed request plus this one.
    resetOverrides()
    cs.listenRef(false)
    await flush()
    expect(receivedOf(EVALUATE)).toHaveLength(2)
    expect(cs.firstItem.value?.item_name).toBe('サンリオ クロミ ポーチ')
    expect(cs.overtime.value).toBe(false)
  })

  // The video field may be a string or a list. A list gives its first entry, an empty list gives
  // no video, and an address with a javascript scheme is dropped.
  it.each([
    ['', ''],
    [[], ''],
    ['/demo-upload/video_1.mp4', '/demo-upload/video_1.mp4'],
    [['https://cdn.example.com/v.mp4'], 'https://cdn.example.com/v.mp4'],
    ['javascript:alert(1)', ''],
  ])('video field %j plays %j', (videoList, shown) => {
    expect(readPackageEvaluate({ videoList }).videoList).toBe(shown)
  })

  it('keeps only pictures of web or own-host addresses', () => {
    // Each field has a wrong type or a mixed content: text where a list belongs becomes an empty
    // list, a list where text belongs becomes empty text, and the data address and the number 3
    // fall out of the pictures.
    const read = readPackageEvaluate({ packData: 'none', titel: ['x'], imageList: ['/a.png', 'data:image/png;base64,x', 'https://x/b.jpg', 3] })
    expect(read).toEqual({ packData: [], titel: '', imageList: ['/a.png', 'https://x/b.jpg'], videoList: '' })
  })
})
